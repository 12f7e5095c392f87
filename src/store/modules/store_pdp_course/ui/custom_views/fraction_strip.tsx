import { Children, useRef, type ReactNode } from 'react';

/** The strip's page for a scroll offset: whole card steps from the start. */
export function stripPage(scrollLeft: number, step: number): number {
  if (!(step > 0)) return 0;
  return Math.max(0, Math.round(scrollLeft / step));
}

export interface FractionStripProps {
  /** The share of the strip's width one card takes (1: a card fills the strip). */
  fraction: number;
  /** Space before the first card and after the last. */
  side: number;
  /** Space between two cards. */
  gap?: number;
  maxHeight?: number;
  /** Told the page the strip is on, only when it changes. */
  onPageChanged?: (page: number) => void;
  label?: string;
  children: ReactNode;
}

/**
 * A horizontal strip of cards, each a fixed share of the strip's width, so that the next one peeks in; it
 * moves only when the learner swipes it and settles near a card's start without forcing whole pages. It
 * follows its own scroll element's scroll events: it is no list inside the page's refresher.
 */
export function FractionStrip({
  fraction,
  side,
  gap = 12,
  maxHeight,
  onPageChanged,
  label,
  children,
}: FractionStripProps) {
  const page = useRef(0);
  const cards = Children.toArray(children);
  const onScroll = (element: HTMLDivElement) => {
    const first = element.firstElementChild as HTMLElement | null;
    if (!first) return;
    const next = stripPage(element.scrollLeft, first.offsetWidth + gap);
    if (next === page.current) return;
    page.current = next;
    onPageChanged?.(next);
  };
  return (
    <div
      role={label ? 'group' : undefined}
      aria-label={label}
      data-testid="pdp_fraction_strip"
      // Reached by keyboard so that its arrows move it, whether or not its cards hold a control.
      tabIndex={0}
      onScroll={(event) => onScroll(event.currentTarget)}
      style={{
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x proximity',
        scrollPaddingLeft: side,
        scrollbarWidth: 'none',
        gap,
        padding: `2px ${side}px`,
        boxSizing: 'border-box',
        maxHeight,
      }}
    >
      {cards.map((card, index) => (
        <div
          key={index}
          style={{
            flex: `0 0 calc(${fraction * 100}% - ${fraction >= 1 ? 2 * side : side}px)`,
            scrollSnapAlign: 'start',
            display: 'flex',
            minWidth: 0,
          }}
        >
          {card}
        </div>
      ))}
      {/* The last card's own space on its right: padding alone is not kept at the end of a scrolled row. */}
      <div aria-hidden="true" style={{ flex: `0 0 ${Math.max(0, side - gap)}px` }} />
    </div>
  );
}

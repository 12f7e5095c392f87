import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useMediaSize } from '@/core/navigation/media_query';
import { useAppLocalizations } from '@/l10n';
import { type TutorialCoachMark } from './tutorial_coach_mark';

interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

function rectOf(element: Element | null): Rect | undefined {
  if (!element) return undefined;
  const r = element.getBoundingClientRect();
  return { left: r.left, top: r.top, width: r.width, height: r.height };
}

function hexToRgba(hex: string, opacity: number): string {
  const match = /^#?([0-9a-f]{6})$/i.exec(hex);
  const value = match ? Number.parseInt(match[1]!, 16) : 0;
  return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, ${opacity})`;
}

/** Where the highlighted element is on screen, for placing its card. */
export interface CoachMarkTargetPlace {
  readonly top: number;
  readonly bottom: number | undefined;
  readonly viewportHeight: number;
}

export interface CoachMarkOverlayProps {
  controller: TutorialCoachMark;
  /**
   * The card of the target at `index`, drawn above the highlighted element; `bottom` is the element's
   * lower edge once measured.
   */
  renderContent: (index: number, target: CoachMarkTargetPlace) => ReactNode;
  /** The window's corner radius per target; round when not given. */
  holeRadius?: (index: number) => number | undefined;
}

/**
 * Darkens the screen except a round window around the current target and shows the target's card.
 * Taps outside the card do nothing; the card's buttons move the tour.
 */
export function CoachMarkOverlay({ controller, renderContent, holeRadius }: CoachMarkOverlayProps) {
  const texts = useAppLocalizations();
  const index = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.currentIndex,
  );
  const [rect, setRect] = useState<Rect | undefined>(undefined);
  const { height: viewportHeight } = useMediaSize();

  useLayoutEffect(() => {
    if (index === undefined) return undefined;
    const measure = (): void => setRect(rectOf(controller.targets[index]?.anchor() ?? null));
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [controller, index]);

  // A modal tour takes the focus when it opens, so that keys and a screen reader start inside it.
  const overlay = useRef<HTMLDivElement>(null);
  const open = index !== undefined;
  useEffect(() => {
    const element = overlay.current;
    if (open && element && !element.contains(document.activeElement)) element.focus({ preventScroll: true });
  }, [open]);

  // Escape is the keyboard's way out of the tour, as its skip is.
  useEffect(() => {
    if (!open) return undefined;
    const onKeyDown = (event: KeyboardEvent): void => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      event.preventDefault();
      controller.skip();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [open, controller]);

  if (index === undefined || typeof document === 'undefined') return null;
  const target = controller.targets[index];
  const hole = rect ?? { left: 0, top: viewportHeight, width: 0, height: 0 };
  return createPortal(
    <div
      ref={overlay}
      role="dialog"
      aria-modal="true"
      aria-label={texts.tourLabel}
      tabIndex={-1}
      data-testid="coachmark_overlay"
      data-target={target?.identify}
      onClick={(event) => event.stopPropagation()}
      style={{ position: 'fixed', inset: 0, zIndex: 2147481000, overflow: 'hidden', outline: 'none' }}
    >
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          left: hole.left,
          top: hole.top,
          width: hole.width,
          height: hole.height,
          borderRadius: holeRadius?.(index) ?? '50%',
          boxShadow: `0 0 0 200vmax ${hexToRgba(controller.shadowColor, controller.opacity)}`,
          transition: 'left 200ms ease, top 200ms ease, width 200ms ease, height 200ms ease',
        }}
      />
      {renderContent(index, { top: hole.top, bottom: rect && rect.top + rect.height, viewportHeight })}
    </div>,
    document.body,
  );
}

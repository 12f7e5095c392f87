import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { type Color, color } from '@/core/colors/color';
import { isTabletDevice } from '@/core/device/device_utils';

/** The store's accent. */
export const STORE_ACCENT = color(0xff423dcf);
export const STORE_DARK_TEXT = color(0xff2f2f2f);
export const STORE_DOT_GREY = color(0xffc4c4c4);

/** A phone / tablet pair. */
export function pt<T>(phone: T, tablet: T): T {
  return isTabletDevice() ? tablet : phone;
}

/** A text cut after `lines` lines with an ellipsis. */
export function clamp(lines: number): CSSProperties {
  return {
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    overflowWrap: 'anywhere',
    margin: 0,
  };
}

interface Fit {
  scale: number;
  /** The shrunk content's height; 0 while it is not shrunk (the box then takes the content's own). */
  height: number;
}

const FITS_AS_IS: Fit = { scale: 1, height: 0 };

/**
 * Shrinks its one-line content to the available width, never enlarging it. Content that fits (most of
 * it) renders once: only a shrink changes state, so a page of many prices costs no second render.
 */
export function ScaleDown({ children, align = 'left' }: { children: ReactNode; align?: 'left' | 'center' }) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const [fit, setFit] = useState<Fit>(FITS_AS_IS);

  useLayoutEffect(() => {
    const box = outer.current;
    const content = inner.current;
    if (!box || !content) return undefined;
    // Read before any shrink is applied; later sizes come from layout boxes, which a transform leaves alone.
    const natural = content.getBoundingClientRect();
    const sizes = { room: box.getBoundingClientRect().width, width: natural.width, height: natural.height };
    const update = () => {
      const scale = sizes.width > 0 && sizes.room > 0 ? Math.min(1, sizes.room / sizes.width) : 1;
      const height = scale < 1 ? sizes.height * scale : 0;
      setFit((old) => (old.scale === scale && old.height === height ? old : { scale, height }));
    };
    update();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver((entries) => {
      for (const entry of entries) {
        if (entry.target === box) sizes.room = entry.contentRect.width;
        else {
          sizes.width = entry.contentRect.width;
          sizes.height = entry.contentRect.height;
        }
      }
      update();
    });
    observer.observe(box);
    observer.observe(content);
    return () => observer.disconnect();
  }, []);

  return (
    <div
      ref={outer}
      style={{
        width: '100%',
        minWidth: 0,
        display: 'flex',
        justifyContent: align === 'center' ? 'center' : 'flex-start',
        overflow: 'hidden',
        height: fit.height > 0 ? fit.height : undefined,
      }}
    >
      <div
        ref={inner}
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          flexShrink: 0,
          whiteSpace: 'nowrap',
          transform: fit.scale < 1 ? `scale(${fit.scale})` : undefined,
          transformOrigin: align === 'center' ? 'top center' : 'top left',
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** A forward arrow drawn in the text's colour. */
export function ForwardArrow({
  size,
  colour,
  rounded = false,
}: {
  size: number;
  colour: Color;
  rounded?: boolean;
}) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ flexShrink: 0 }}>
      <path
        d={rounded ? 'M5 12h13M13 6l6 6-6 6' : 'M4 12h14M12 5l7 7-7 7'}
        fill="none"
        stroke={colour.css}
        strokeWidth={rounded ? 2.6 : 2.4}
        strokeLinecap={rounded ? 'round' : 'butt'}
        strokeLinejoin={rounded ? 'round' : 'miter'}
      />
    </svg>
  );
}

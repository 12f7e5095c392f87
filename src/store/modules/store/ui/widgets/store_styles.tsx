import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { watchElementSize } from '@/core/base/ui/components/element_size';
import { kitStyleClass } from '@/core/base/ui/components/kit_styles';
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

/**
 * Shrinks its one-line content to the available width, never enlarging it. The sizes come from the page's
 * resize observer after the frame's layout and the shrink is written to the two boxes before that frame is
 * painted: mounting one (a section scrolled into view builds several) reads no layout and draws nothing
 * again through React.
 */
export function ScaleDown({ children, align = 'left' }: { children: ReactNode; align?: 'left' | 'center' }) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const box = outer.current;
    const content = inner.current;
    if (!box || !content) return undefined;
    // A transform leaves the content's layout box alone, so its reported size stays its natural one.
    const sizes = { room: -1, width: -1, height: 0 };
    const fit = () => {
      if (sizes.room < 0 || sizes.width < 0) return;
      const scale = sizes.width > 0 && sizes.room > 0 ? Math.min(1, sizes.room / sizes.width) : 1;
      const transform = scale < 1 ? `scale(${scale})` : '';
      const height = scale < 1 ? `${sizes.height * scale}px` : '';
      if (content.style.transform !== transform) content.style.transform = transform;
      if (box.style.height !== height) box.style.height = height;
    };
    const unwatchBox = watchElementSize(box, ({ width }) => {
      sizes.room = width;
      fit();
    });
    const unwatchContent = watchElementSize(content, ({ width, height }) => {
      sizes.width = width;
      sizes.height = height;
      fit();
    });
    return () => {
      unwatchBox();
      unwatchContent();
    };
  }, []);

  return (
    <div
      ref={outer}
      className={kitStyleClass({
        width: '100%',
        minWidth: 0,
        display: 'flex',
        justifyContent: align === 'center' ? 'center' : 'flex-start',
        overflow: 'hidden',
      })}
    >
      <div
        ref={inner}
        className={kitStyleClass({
          display: 'inline-flex',
          alignItems: 'center',
          flexShrink: 0,
          whiteSpace: 'nowrap',
          transformOrigin: align === 'center' ? 'top center' : 'top left',
        })}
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

import { type CSSProperties, type ReactNode } from 'react';

/**
 * The widest a form, a list or a settings page draws its content on a tablet or a desktop window: lines
 * stay readable and controls stay near their labels. Narrower windows use their whole width.
 */
export const READABLE_CONTENT_WIDTH = 720;

/** The style of a block that keeps to `maxWidth`, centred in the space it is given. */
export function readableWidthCss(maxWidth: number = READABLE_CONTENT_WIDTH): CSSProperties {
  return { width: '100%', maxWidth, marginLeft: 'auto', marginRight: 'auto', boxSizing: 'border-box' };
}

/** Keeps its children to the readable width, centred; `style` adds to the block (flex, height). */
export function ReadableWidth({
  children,
  maxWidth,
  style,
}: {
  children: ReactNode;
  maxWidth?: number;
  style?: CSSProperties;
}) {
  return <div style={{ ...readableWidthCss(maxWidth), ...style }}>{children}</div>;
}

/**
 * The side padding that centres a full-width block's content within the readable width, plus `side`
 * pixels of its own: a scrolling page keeps its scroll bar at the window's edge and scrolls under the
 * pointer anywhere, while its content stays readable.
 */
export function readableGutter(side = 0, maxWidth: number = READABLE_CONTENT_WIDTH): string {
  return `calc(max(0px, (100% - ${maxWidth}px) / 2) + ${side}px)`;
}

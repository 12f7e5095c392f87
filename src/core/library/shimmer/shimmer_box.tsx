import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { type Color } from '@/core/colors/color';
import {
  DEFAULT_SHIMMER_PERIOD_MS,
  SHIMMER_BAND_KEYFRAMES,
  shimmerBandGradientCss,
  shimmerBandGradientPx,
  shimmerBarGradientCss,
} from './shimmer_geometry';
import { watchSizeAfterPaint, watchVisibilityAfterPaint } from './shimmer_visibility';

export interface ShimmerBoxProps {
  baseColor: Color;
  highlightColor: Color;
  /** One sweep, in milliseconds; 1500 by default. */
  period?: number;
  width: number | string;
  height: number | string;
  /** Corner radius: pixels, or a CSS length such as '50%' for a circle. */
  radius?: number | string;
  style?: CSSProperties;
}

/** The colours and period a screen's placeholders share, spread into each of its boxes. */
export type ShimmerLook = Pick<ShimmerBoxProps, 'baseColor' | 'highlightColor'> & { period: number };

const STYLE_ID = 'core-shimmer-box';
const lookClasses = new Map<string, string>();

function frame(keyframe: Keyframe | undefined): string {
  return `transform: ${String(keyframe?.transform ?? 'none')};`;
}

function shimmerSheet(): CSSStyleSheet | null {
  let element = document.getElementById(STYLE_ID) as HTMLStyleElement | null;
  if (!element) {
    element = document.createElement('style');
    element.id = STYLE_ID;
    const [from, to] = SHIMMER_BAND_KEYFRAMES;
    element.textContent =
      `@keyframes shimmer-band { from { ${frame(from)} } to { ${frame(to)} } }\n` +
      `.shimmer-box { position: relative; overflow: hidden; container-type: size; }\n` +
      `.shimmer-box::before { content: ''; position: absolute; left: 0; top: 0; width: 300%; height: 100%; ` +
      `${frame(from)} animation: shimmer-band 1ms linear infinite; animation-delay: var(--shimmer-phase, 0ms); }\n` +
      // Until it is seen on screen a band stands at the start of its sweep (where it shows nothing but the
      // box's colour) without an animation, so the frame that first shows a placeholder composites no
      // layer per band, and a band off screen none at all.
      `.shimmer-box[data-shimmer-still]::before { animation-name: none; }`;
    document.head.appendChild(element);
  }
  return element.sheet;
}

/**
 * The class of one look (colours and period): its rules are written once for the page, so fifty shapes
 * of the same look share one parsed gradient and one animation rule instead of fifty inline copies.
 */
function lookClass(base: Color, highlight: Color, period: number): string {
  const key = `${base.css}|${highlight.css}|${period}`;
  let name = lookClasses.get(key);
  if (name !== undefined && document.getElementById(STYLE_ID)) return name;
  name = `shimmer-look-${lookClasses.size}`;
  const sheet = shimmerSheet();
  sheet?.insertRule(`.${name} { background: ${base.css}; }`, sheet.cssRules.length);
  sheet?.insertRule(
    `.${name}::before { background: ${shimmerBandGradientCss(base, highlight)}; animation-duration: ${period}ms; }`,
    sheet.cssRules.length,
  );
  lookClasses.set(key, name);
  return name;
}

const SIZES_ID = 'core-shimmer-box-sizes';
const sizeRules = new Set<string>();
/** The size key of a box whose size only layout knows, until it has been measured: a plain box. */
const UNMEASURED = 'unmeasured';
/** The size key of a bar (see `isBar`). */
const BAR = 'bar';
/** The tallest box of relative width drawn as a bar. */
const BAR_MAX_HEIGHT = 16;

/**
 * A box of relative width and a fixed height of a few pixels (a text line's placeholder) is a bar: the
 * sweep's line, from the band's top-left corner to the middle of its right edge, rises h/2 over 3w, so
 * across a bar at least four times as wide as high it shifts the band by less than a pixel, and a level
 * line draws the same picture without knowing the bar's width.
 */
function isBar(width: number | string, height: number | string): boolean {
  return typeof width === 'string' && typeof height === 'number' && height <= BAR_MAX_HEIGHT;
}

function sizesSheet(): CSSStyleSheet | null {
  let element = document.getElementById(SIZES_ID) as HTMLStyleElement | null;
  if (!element) {
    element = document.createElement('style');
    element.id = SIZES_ID;
    element.textContent =
      '.shimmer-box[data-shimmer-size] { container-type: normal; }\n' +
      `.shimmer-box[data-shimmer-size="${UNMEASURED}"]::before { background: none; }`;
    document.head.appendChild(element);
    sizeRules.clear();
  }
  return element.sheet;
}

/**
 * The band of a box whose size is known gets its gradient in pixels, from one rule per look and size (a
 * placeholder's boxes come in a handful of sizes), and the box is no size container: a page's worth of
 * size containers costs a style pass of each one's band inside the layout of the frame that first shows
 * them, the frame a route push waits for. Answers the box's size key.
 */
function sizeKey(
  look: string,
  colours: { readonly base: Color; readonly highlight: Color },
  { width, height }: { readonly width: number; readonly height: number },
): string {
  const { base, highlight } = colours;
  const w = Math.round(width * 100) / 100;
  const h = Math.round(height * 100) / 100;
  const key = `${w}x${h}`;
  const sheet = sizesSheet();
  const rule = `${look}|${key}`;
  if (!sizeRules.has(rule)) {
    sheet?.insertRule(
      `.${look}[data-shimmer-size="${key}"]::before { background: ${shimmerBandGradientPx(base, highlight, w, h)}; }`,
      sheet.cssRules.length,
    );
    sizeRules.add(rule);
  }
  return key;
}

/** The size key of the bars of a look, whose one rule draws them all. */
function barKey(look: string, colours: { readonly base: Color; readonly highlight: Color }): string {
  const sheet = sizesSheet();
  const rule = `${look}|${BAR}`;
  if (!sizeRules.has(rule)) {
    sheet?.insertRule(
      `.${look}[data-shimmer-size="${BAR}"]::before { background: ${shimmerBarGradientCss(colours.base, colours.highlight)}; }`,
      sheet.cssRules.length,
    );
    sizeRules.add(rule);
  }
  return BAR;
}

interface Size {
  width: number;
  height: number;
}

/**
 * A placeholder shape: a box of the base colour with the sweep of `Shimmer` laid over it, for the common
 * case where the shimmer's child is nothing but such a box. What `Shimmer` does with a filter (the
 * gradient kept inside the child's shape) a clipped box does here: the band is the box's own ::before
 * (one element per shape), moved by a CSS animation of its transform, which the compositor runs: no measuring, no picture to build, no script
 * and no main-thread paint per frame, which is what a page of fifty shapes needs to appear at once.
 * A band starts to sweep once the box is seen on screen, timed from the page's time origin, so all
 * sweeps of a period move as one, together with those of `Shimmer`; a band off screen stands still. The
 * watch is the page's one intersection observer, and what it changes is an attribute and a property the
 * next frame's style pass reads: nothing is asked of the browser's animations, which would make it
 * compute the style of the whole placeholder there and then. A bar of relative width (a text line of
 * 70 %) is drawn without its width; any other box of relative size is measured by a resize observer once
 * its first frame is painted, and drawn in pixels from then on; only where the browser has no resize
 * observer is it a size container. A measured size is written onto the box, never drawn again by React.
 */
export function ShimmerBox({
  baseColor,
  highlightColor,
  period = DEFAULT_SHIMMER_PERIOD_MS,
  width,
  height,
  radius = 0,
  style,
}: ShimmerBoxProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const known = typeof width === 'number' && typeof height === 'number';
  const bar = !known && isBar(width, height);
  // A box of relative size is measured after its first frame, which shows the start of a sweep: the
  // box's own colour, whatever the band's gradient. Its size decides only which rule draws its band, so
  // the size is written straight onto the box, without drawing it again.
  const measures = !known && !bar && typeof ResizeObserver === 'function';
  const look = lookClass(baseColor, highlightColor, period);
  const measured = useRef<Size | undefined>(undefined);
  const marked = useRef({ look, base: baseColor, highlight: highlightColor });
  useLayoutEffect(() => {
    marked.current = { look, base: baseColor, highlight: highlightColor };
    const box = boxRef.current;
    if (box && measured.current) box.dataset.shimmerSize = sizeKey(look, marked.current, measured.current);
  }, [look, baseColor, highlightColor]);

  useEffect(() => {
    const box = boxRef.current;
    if (!box || !measures) return undefined;
    return watchSizeAfterPaint(box, (w, h) => {
      measured.current = { width: w, height: h };
      box.dataset.shimmerSize = sizeKey(marked.current.look, marked.current, measured.current);
    });
  }, [measures]);

  // Where the page can tell what is on screen, a band starts still and sweeps while it is seen.
  const [startsStill] = useState(() => typeof IntersectionObserver === 'function');
  useEffect(() => {
    const box = boxRef.current;
    if (!box || !startsStill) return undefined;
    return watchVisibilityAfterPaint(box, (visible) => {
      if (!visible) {
        box.setAttribute('data-shimmer-still', '');
        return;
      }
      if (!box.hasAttribute('data-shimmer-still')) return;
      // The band's sweep begins where every sweep of its period is now (the page's time since its origin).
      box.style.setProperty('--shimmer-phase', `${-(performance.now() % period)}ms`);
      box.removeAttribute('data-shimmer-still');
    });
  }, [startsStill, period]);

  let size: string | undefined;
  if (known) size = sizeKey(look, { base: baseColor, highlight: highlightColor }, { width, height });
  else if (bar) size = barKey(look, { base: baseColor, highlight: highlightColor });
  // Written by the size watch once measured (an unchanged value here leaves it alone).
  else if (measures) size = UNMEASURED;
  return (
    <div
      ref={boxRef}
      className={`shimmer-box ${look}`}
      data-shimmer=""
      data-shimmer-size={size}
      data-shimmer-period={period}
      // Taken off and put back by the visibility watch (the value does not change between renders).
      data-shimmer-still={startsStill ? '' : undefined}
      style={{ ...style, width, height, borderRadius: radius }}
    />
  );
}

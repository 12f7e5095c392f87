import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { type Color } from '@/core/colors/color';
import {
  DEFAULT_SHIMMER_PERIOD_MS,
  SHIMMER_BAND_KEYFRAMES,
  shimmerBandGradientCss,
  shimmerBandGradientPx,
} from './shimmer_geometry';
import { startSweepAfterPaint, watchSizeAfterPaint, watchVisibilityAfterPaint } from './shimmer_visibility';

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
      `${frame(from)} animation: shimmer-band 1ms linear infinite; }\n` +
      // Until its first frame is painted a band stands at the start of its sweep (where it shows nothing
      // but the box's colour) without an animation, so that frame composites no layer per band.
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
 * Once seen, a band is timed from the page's time origin, so all sweeps of a period move as one,
 * together with those of `Shimmer`; a band off screen is paused. A box of relative size (a bar of 70 %)
 * is measured by a resize observer once its first frame is painted, and drawn in pixels from then on;
 * only where the browser has no resize observer is it a size container. A measured size is written onto
 * the box, never drawn again by React.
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
  // A box of relative size is measured after its first frame, which shows the start of a sweep: the
  // box's own colour, whatever the band's gradient. Its size decides only which rule draws its band, so
  // the size is written straight onto the box, without drawing it again.
  const measures = !known && typeof ResizeObserver === 'function';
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

  // Where the page can reach its animations (to pause and phase them), a band starts still.
  const [startsStill] = useState(
    () => typeof HTMLElement === 'function' && typeof HTMLElement.prototype.getAnimations === 'function',
  );
  useEffect(() => {
    const box = boxRef.current;
    if (!box || !startsStill) return undefined;
    return startSweepAfterPaint(box);
  }, [startsStill]);

  useEffect(() => {
    const box = boxRef.current;
    if (!box || typeof box.getAnimations !== 'function') return undefined;
    return watchVisibilityAfterPaint(box, (visible) => {
      // The band is the box's ::before, whose animation is one of the box's subtree.
      for (const sweep of box.getAnimations({ subtree: true })) {
        if (!visible) sweep.pause();
        else sweep.startTime = 0;
      }
    });
  }, []);

  let size: string | undefined;
  if (known) size = sizeKey(look, { base: baseColor, highlight: highlightColor }, { width, height });
  // Written by the size watch once measured (an unchanged value here leaves it alone).
  else if (measures) size = UNMEASURED;
  return (
    <div
      ref={boxRef}
      className={`shimmer-box ${look}`}
      data-shimmer=""
      data-shimmer-size={size}
      data-shimmer-period={period}
      // Taken off once the first frame is painted (never put back: the value does not change between renders).
      data-shimmer-still={startsStill ? '' : undefined}
      style={{ ...style, width, height, borderRadius: radius }}
    />
  );
}

import { type Color } from '@/core/colors/color';

/** Directions a sweep can take; left to right is the one in use. */
export const ShimmerDirection = { ltr: 'ltr' } as const;
export type ShimmerDirection = (typeof ShimmerDirection)[keyof typeof ShimmerDirection];

export const DEFAULT_SHIMMER_PERIOD_MS = 1500;

/** Stops of the sweep gradient: base, base, highlight, base, base. */
export const SHIMMER_STOPS = [0.0, 0.35, 0.5, 0.65, 1.0] as const;

export interface GradientRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * The rectangle the gradient is laid over for a child w × h at sweep position `percent` (0..1):
 * dx = −w + 2w × percent, left dx − w, width 3w. At 0 it spans −2w..w, at 1 it spans 0..3w.
 */
export function shimmerGradientRect(percent: number, width: number, height: number): GradientRect {
  const dx = -width + 2 * width * percent;
  return { left: dx - width, top: 0, width: 3 * width, height };
}

/** Where the middle of the highlight band is (x of stop 0.5 along the gradient's top edge). */
export function highlightCentreX(percent: number, width: number): number {
  const rect = shimmerGradientRect(percent, width, 0);
  return rect.left + rect.width * 0.5;
}

/** The sweep position after `elapsedMs`: sweeps follow each other without a pause. */
export function shimmerPercentAt(elapsedMs: number, periodMs: number): number {
  if (!(periodMs > 0) || !Number.isFinite(elapsedMs) || elapsedMs < 0) return 0;
  return (elapsedMs % periodMs) / periodMs;
}

function stopCss(color: Color, offset: number): string {
  return `<stop offset="${offset}" stop-color="rgb(${color.red},${color.green},${color.blue})" stop-opacity="${color.opacity}"/>`;
}

/**
 * The gradient picture over the 3w × h rectangle, as an SVG data URL. It runs from the rectangle's
 * top-left corner to the middle of its right edge, in pixels, and holds its end colours beyond.
 */
export function shimmerGradientImage(base: Color, highlight: Color, width: number, height: number): string {
  const w = Math.max(1, 3 * width);
  const h = Math.max(1, height);
  const colors = [base, base, highlight, base, base];
  const stops = colors.map((c, i) => stopCss(c, SHIMMER_STOPS[i] ?? 1)).join('');
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" preserveAspectRatio="none">` +
    `<defs><linearGradient id="g" gradientUnits="userSpaceOnUse" x1="0" y1="0" x2="${w}" y2="${h / 2}" spreadMethod="pad">${stops}</linearGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#g)"/></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/**
 * The same gradient as a CSS background for a band three times as wide as its box, where the box is a
 * size container (`cqw`/`cqh` are 1 % of the box's width and height): its line points from the band's
 * top-left corner to the middle of its right edge (3w, h/2), and the stops sit at their fraction of that
 * line's length, so the box needs no measuring to draw it.
 */
export function shimmerBandGradientCss(base: Color, highlight: Color): string {
  const colors = [base, base, highlight, base, base];
  const length = 'hypot(300cqw, 50cqh)';
  const stops = colors.map((c, i) => `${c.css} calc(${SHIMMER_STOPS[i] ?? 1} * ${length})`).join(', ');
  return `linear-gradient(calc(90deg + atan2(50cqh, 300cqw)), ${stops})`;
}

/**
 * `shimmerBandGradientCss` for a box whose size is known in pixels: the same line and stops, worked out
 * here, so the box need not be a size container.
 */
export function shimmerBandGradientPx(base: Color, highlight: Color, width: number, height: number): string {
  const colors = [base, base, highlight, base, base];
  const run = 3 * Math.max(0, width);
  const rise = Math.max(0, height) / 2;
  const length = Math.hypot(run, rise);
  const angle = 90 + (Math.atan2(rise, run) * 180) / Math.PI;
  const stops = colors
    .map((c, i) => `${c.css} ${((SHIMMER_STOPS[i] ?? 1) * length).toFixed(3)}px`)
    .join(', ');
  return `linear-gradient(${angle.toFixed(4)}deg, ${stops})`;
}

/**
 * The same gradient on a level line across the band, the stops at their fraction of its width: what
 * `shimmerBandGradientCss` draws on a box whose height is small beside its width, to within a pixel.
 */
export function shimmerBarGradientCss(base: Color, highlight: Color): string {
  const colors = [base, base, highlight, base, base];
  const stops = colors.map((c, i) => `${c.css} ${(SHIMMER_STOPS[i] ?? 1) * 100}%`).join(', ');
  return `linear-gradient(90deg, ${stops})`;
}

/**
 * The band's place over one sweep, as a fraction of its own width: it starts at −2w (−2/3 of 3w) and
 * ends at 0, which is `shimmerGradientRect` from percent 0 to 1.
 */
export const SHIMMER_BAND_KEYFRAMES: readonly Keyframe[] = [
  { transform: 'translateX(-66.6667%)' },
  { transform: 'translateX(0%)' },
];

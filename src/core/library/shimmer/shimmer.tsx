import { useCallback, useLayoutEffect, useRef, type ReactNode } from 'react';
import { type Color } from '@/core/colors/color';
import { watchedSize, watchElementSize, type ElementSize } from '@/core/base/ui/components/element_size';
import {
  DEFAULT_SHIMMER_PERIOD_MS,
  ShimmerDirection,
  shimmerGradientImage,
  shimmerGradientRect,
} from './shimmer_geometry';
import { watchVisibility } from './shimmer_visibility';

export interface ShimmerProps {
  baseColor: Color;
  highlightColor: Color;
  /** One sweep, in milliseconds; 1500 by default. */
  period?: number;
  direction?: ShimmerDirection;
  children?: ReactNode;
}

export interface ShimmerFromColorsOptions {
  baseColor: Color;
  highlightColor: Color;
  child: ReactNode;
  period?: number;
}

/** Puts a sweep at the phase every other sweep of the page is at now, so that all of them move as one. */
function joinSharedPhase(svg: SVGSVGElement, periodMs: number): void {
  if (typeof svg.setCurrentTime !== 'function' || !(periodMs > 0)) return;
  svg.setCurrentTime((performance.now() % periodMs) / 1000);
}

const SVG_NS = 'http://www.w3.org/2000/svg';

function svgElement(name: string, attributes: Record<string, string>): SVGElement {
  const element = document.createElementNS(SVG_NS, name);
  for (const [key, value] of Object.entries(attributes)) element.setAttribute(key, value);
  return element;
}

/**
 * One filter for every shimmer of the same look and size: each filter's picture is a document the
 * browser parses and each animation one it runs, so a placeholder of fifty equal shapes needs a few, not
 * fifty. It lives while a shimmer uses it and stands still while none of its users is on screen.
 */
interface Sweep {
  readonly id: string;
  readonly svg: SVGSVGElement;
  readonly period: number;
  users: number;
  readonly visible: Set<Element>;
}

const sweeps = new Map<string, Sweep>();
const sweepIds = new Map<string, string>();

/** A sweep's look and the box size it is drawn for. */
interface SweepLook {
  readonly base: Color;
  readonly highlight: Color;
  readonly period: number;
  readonly width: number;
  readonly height: number;
}

function sweepKey({ base, highlight, period, width, height }: SweepLook): string {
  return `${base.css}|${highlight.css}|${period}|${width}|${height}`;
}

/** The filter's id for a look and size: the same for the page's life, so a render can name it. */
function sweepId(key: string): string {
  let id = sweepIds.get(key);
  if (id === undefined) {
    id = `shimmer-sweep-${sweepIds.size}`;
    sweepIds.set(key, id);
  }
  return id;
}

function buildSweep(id: string, { base, highlight, period, width, height }: SweepLook) {
  // In units of the child's box: the rectangle starts at (dx − w) / w and is 3 wide.
  const from = String(shimmerGradientRect(0, 1, 1).left);
  const to = String(shimmerGradientRect(1, 1, 1).left);
  const svg = svgElement('svg', {
    width: '0',
    height: '0',
    'aria-hidden': 'true',
    focusable: 'false',
    'data-shimmer-sweep': id,
    style: 'position: absolute; left: 0; top: 0',
  }) as SVGSVGElement;
  const filter = svgElement('filter', {
    id,
    x: '0',
    y: '0',
    width: '1',
    height: '1',
    filterUnits: 'objectBoundingBox',
    primitiveUnits: 'objectBoundingBox',
    'color-interpolation-filters': 'sRGB',
  });
  const image = svgElement('feImage', {
    x: from,
    y: '0',
    width: '3',
    height: '1',
    preserveAspectRatio: 'none',
    result: 'sweep',
  });
  if (width > 0 && height > 0)
    image.setAttribute('href', shimmerGradientImage(base, highlight, width, height));
  image.append(
    svgElement('animate', {
      attributeName: 'x',
      values: `${from};${to}`,
      dur: `${period}ms`,
      repeatCount: 'indefinite',
      calcMode: 'linear',
    }),
  );
  filter.append(image, svgElement('feComposite', { in: 'sweep', in2: 'SourceAlpha', operator: 'in' }));
  svg.append(filter);
  return svg;
}

function acquireSweep(key: string, build: () => SVGSVGElement, period: number): Sweep {
  let sweep = sweeps.get(key);
  if (!sweep) {
    const svg = build();
    document.body.append(svg);
    sweep = { id: sweepId(key), svg, period, users: 0, visible: new Set() };
    sweeps.set(key, sweep);
  }
  sweep.users += 1;
  joinSharedPhase(sweep.svg, period);
  return sweep;
}

function releaseSweep(key: string, sweep: Sweep, box: Element): void {
  sweep.visible.delete(box);
  sweep.users -= 1;
  if (sweep.users > 0) return;
  sweep.svg.remove();
  sweeps.delete(key);
}

function showSweep(sweep: Sweep, box: Element, { visible }: { readonly visible: boolean }): void {
  const wasShown = sweep.visible.size > 0;
  if (visible) sweep.visible.add(box);
  else sweep.visible.delete(box);
  if (sweep.visible.size === 0) {
    sweep.svg.pauseAnimations?.();
  } else if (!wasShown) {
    joinSharedPhase(sweep.svg, sweep.period);
    sweep.svg.unpauseAnimations?.();
  }
}

/** The sweep a shimmer's box holds, for the look and size it was last drawn at. */
interface HeldSweep {
  readonly key: string;
  readonly sweep: Sweep;
  readonly unwatch: () => void;
}

/**
 * Paints its child with a moving gradient, so a bright band sweeps across it from left to right,
 * endlessly. The gradient replaces the child's colours wherever the child paints (an SVG filter that
 * keeps the gradient inside the child's alpha), so transparent parts stay transparent. The browser moves
 * the band itself (a declarative animation of the filter's picture, no script per frame); every sweep of
 * the page shares one phase, and a sweep off screen is paused. The filter's picture is drawn for the
 * box's size, which the shared resize observer reports before the box is painted: the filter is put on
 * the child then, so the placeholder is drawn in the render that builds it.
 */
function ShimmerView({
  baseColor,
  highlightColor,
  period = DEFAULT_SHIMMER_PERIOD_MS,
  children,
}: ShimmerProps) {
  const look = useRef({ baseColor, highlightColor, period });
  const redraw = useRef<(() => void) | undefined>(undefined);
  // A new look is drawn at the size last reported.
  useLayoutEffect(() => {
    look.current = { baseColor, highlightColor, period };
    redraw.current?.();
  }, [baseColor, highlightColor, period]);

  const attach = useCallback((box: HTMLDivElement | null) => {
    if (!box) return undefined;
    let held: HeldSweep | undefined;
    const release = (): void => {
      if (!held) return;
      held.unwatch();
      releaseSweep(held.key, held.sweep, box);
      held = undefined;
    };
    const draw = ({ width, height }: ElementSize): void => {
      const { baseColor: base, highlightColor: highlight, period: sweepPeriod } = look.current;
      const sweepLook = { base, highlight, period: sweepPeriod, width, height };
      const key = sweepKey(sweepLook);
      if (held?.key === key) return;
      const sweep = acquireSweep(key, () => buildSweep(sweepId(key), sweepLook), sweepPeriod);
      release();
      held = { key, sweep, unwatch: watchVisibility(box, (visible) => showSweep(sweep, box, { visible })) };
      const child = box.firstElementChild;
      if (child instanceof HTMLElement) child.style.filter = `url(#${sweep.id})`;
    };
    redraw.current = () => {
      const size = watchedSize(box);
      if (size) draw(size);
    };
    const stop = watchElementSize(box, draw);
    return () => {
      stop();
      redraw.current = undefined;
      release();
    };
  }, []);

  return (
    <div ref={attach} data-shimmer="" data-shimmer-period={period} style={{ position: 'relative' }}>
      <div>{children}</div>
    </div>
  );
}

/** `Shimmer.fromColors({ baseColor, highlightColor, child, period })`, or `<Shimmer ...>child</Shimmer>`. */
export const Shimmer = Object.assign(ShimmerView, {
  fromColors({ baseColor, highlightColor, child, period }: ShimmerFromColorsOptions): ReactNode {
    return (
      <ShimmerView baseColor={baseColor} highlightColor={highlightColor} period={period}>
        {child}
      </ShimmerView>
    );
  },
});

export { ShimmerDirection };

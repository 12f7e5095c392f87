import { useEffect, useId, useRef, type ReactNode } from 'react';
import { type Color } from '@/core/colors/color';
import { useElementSize } from '@/core/base/ui/components/element_size';
import {
  DEFAULT_SHIMMER_PERIOD_MS,
  ShimmerDirection,
  shimmerGradientImage,
  shimmerGradientRect,
} from './shimmer_geometry';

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

let visibility: IntersectionObserver | undefined;
const pausers = new WeakMap<Element, (visible: boolean) => void>();

/** One observer for every shimmer on the page: a sweep nobody can see stands still. */
function watchVisibility(target: Element, onChange: (visible: boolean) => void): () => void {
  if (typeof IntersectionObserver === 'undefined') return () => undefined;
  visibility ??= new IntersectionObserver((entries) => {
    for (const entry of entries) pausers.get(entry.target)?.(entry.isIntersecting);
  });
  pausers.set(target, onChange);
  visibility.observe(target);
  return () => {
    pausers.delete(target);
    visibility?.unobserve(target);
  };
}

/** Puts a sweep at the phase every other sweep of the page is at now, so that all of them move as one. */
function joinSharedPhase(svg: SVGSVGElement, periodMs: number): void {
  if (typeof svg.setCurrentTime !== 'function' || !(periodMs > 0)) return;
  svg.setCurrentTime((performance.now() % periodMs) / 1000);
}

/**
 * Paints its child with a moving gradient, so a bright band sweeps across it from left to right,
 * endlessly. The gradient replaces the child's colours wherever the child paints (an SVG filter that
 * keeps the gradient inside the child's alpha), so transparent parts stay transparent. The browser moves
 * the band itself (a declarative animation of the filter's picture, no script per frame); every sweep of
 * the page shares one phase, and a sweep off screen is paused.
 */
function ShimmerView({
  baseColor,
  highlightColor,
  period = DEFAULT_SHIMMER_PERIOD_MS,
  children,
}: ShimmerProps) {
  const filterId = `shimmer-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const [ref, size] = useElementSize<HTMLDivElement>();
  const svgRef = useRef<SVGSVGElement | null>(null);
  const image = shimmerGradientImage(baseColor, highlightColor, size.width, size.height);
  // In units of the child's box: the rectangle starts at (dx − w) / w and is 3 wide.
  const from = shimmerGradientRect(0, 1, 1).left;
  const to = shimmerGradientRect(1, 1, 1).left;

  useEffect(() => {
    const svg = svgRef.current;
    const box = ref.current;
    if (!svg || !box) return undefined;
    joinSharedPhase(svg, period);
    return watchVisibility(box, (visible) => {
      if (!visible) {
        svg.pauseAnimations?.();
        return;
      }
      joinSharedPhase(svg, period);
      svg.unpauseAnimations?.();
    });
  }, [period, ref]);

  return (
    <div ref={ref} data-shimmer="" data-shimmer-period={period} style={{ position: 'relative' }}>
      <svg
        ref={svgRef}
        width="0"
        height="0"
        aria-hidden="true"
        focusable="false"
        style={{ position: 'absolute' }}
      >
        <filter
          id={filterId}
          x="0"
          y="0"
          width="1"
          height="1"
          filterUnits="objectBoundingBox"
          primitiveUnits="objectBoundingBox"
          colorInterpolationFilters="sRGB"
        >
          <feImage href={image} x={from} y="0" width="3" height="1" preserveAspectRatio="none" result="sweep">
            <animate
              attributeName="x"
              values={`${from};${to}`}
              dur={`${period}ms`}
              repeatCount="indefinite"
              calcMode="linear"
            />
          </feImage>
          <feComposite in="sweep" in2="SourceAlpha" operator="in" />
        </filter>
      </svg>
      <div style={{ filter: `url(#${filterId})` }}>{children}</div>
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

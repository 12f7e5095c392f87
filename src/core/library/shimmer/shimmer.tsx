import { useEffect, useId, useRef, type ReactNode } from 'react';
import { type Color } from '@/core/colors/color';
import { useElementSize } from '@/core/base/ui/components/element_size';
import {
  DEFAULT_SHIMMER_PERIOD_MS,
  ShimmerDirection,
  shimmerGradientImage,
  shimmerGradientRect,
  shimmerPercentAt,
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

/**
 * Paints its child with a moving gradient, so a bright band sweeps across it from left to right,
 * endlessly. The gradient replaces the child's colours wherever the child paints (an SVG filter that
 * keeps the gradient inside the child's alpha), so transparent parts stay transparent.
 */
function ShimmerView({
  baseColor,
  highlightColor,
  period = DEFAULT_SHIMMER_PERIOD_MS,
  children,
}: ShimmerProps) {
  const filterId = `shimmer-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const [ref, size] = useElementSize<HTMLDivElement>();
  const sweep = useRef<SVGFEImageElement | null>(null);
  const image = shimmerGradientImage(baseColor, highlightColor, size.width, size.height);

  useEffect(() => {
    const node = sweep.current;
    if (!node || typeof requestAnimationFrame !== 'function') return;
    let frame = 0;
    const start = performance.now();
    const tick = (now: number) => {
      const percent = shimmerPercentAt(now - start, period);
      // In units of the child's box: the rectangle starts at (dx − w) / w and is 3 wide.
      node.setAttribute('x', String(shimmerGradientRect(percent, 1, 1).left));
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [period]);

  return (
    <div ref={ref} data-shimmer="" data-shimmer-period={period} style={{ position: 'relative' }}>
      <svg width="0" height="0" aria-hidden="true" focusable="false" style={{ position: 'absolute' }}>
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
          <feImage
            ref={sweep}
            href={image}
            x={shimmerGradientRect(0, 1, 1).left}
            y="0"
            width="3"
            height="1"
            preserveAspectRatio="none"
            result="sweep"
          />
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

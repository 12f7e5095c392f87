import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { type Color } from '@/core/colors/color';
import {
  DEFAULT_SHIMMER_PERIOD_MS,
  SHIMMER_BAND_KEYFRAMES,
  shimmerBandGradientCss,
} from './shimmer_geometry';
import { watchVisibility } from './shimmer_visibility';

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

/**
 * A placeholder shape: a box of the base colour with the sweep of `Shimmer` laid over it, for the common
 * case where the shimmer's child is nothing but such a box. What `Shimmer` does with a filter (the
 * gradient kept inside the child's shape) a clipped box does here, and the band is moved by a transform
 * the compositor runs: no measuring, no picture to build and no main-thread work per frame, which is
 * what a page of fifty shapes needs to appear at once. Every band is timed from the page's time origin,
 * so all sweeps of a period move as one, together with those of `Shimmer`; a band off screen is paused.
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
  const bandRef = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const box = boxRef.current;
    const band = bandRef.current;
    if (!box || !band || typeof band.animate !== 'function' || !(period > 0)) return undefined;
    const sweep = band.animate([...SHIMMER_BAND_KEYFRAMES], {
      duration: period,
      iterations: Infinity,
      easing: 'linear',
    });
    sweep.startTime = 0;
    const unwatch = watchVisibility(box, (visible) => {
      if (!visible) sweep.pause();
      else sweep.startTime = 0;
    });
    return () => {
      unwatch();
      sweep.cancel();
    };
  }, [period]);

  return (
    <div
      ref={boxRef}
      data-shimmer=""
      data-shimmer-period={period}
      style={{
        ...style,
        position: 'relative',
        width,
        height,
        borderRadius: radius,
        overflow: 'hidden',
        containerType: 'size',
        background: baseColor.css,
      }}
    >
      <div
        ref={bandRef}
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: '300%',
          height: '100%',
          transform: SHIMMER_BAND_KEYFRAMES[0]?.transform as string,
          background: shimmerBandGradientCss(baseColor, highlightColor),
        }}
      />
    </div>
  );
}

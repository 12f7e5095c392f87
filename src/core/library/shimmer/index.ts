export { Shimmer, ShimmerDirection, type ShimmerFromColorsOptions, type ShimmerProps } from './shimmer';
export { ShimmerBox, type ShimmerBoxProps, type ShimmerLook } from './shimmer_box';
export {
  DEFAULT_SHIMMER_PERIOD_MS,
  SHIMMER_STOPS,
  highlightCentreX,
  shimmerBandGradientCss,
  shimmerGradientImage,
  shimmerGradientRect,
  shimmerPercentAt,
} from './shimmer_geometry';

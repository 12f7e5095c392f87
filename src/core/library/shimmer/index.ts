export { Shimmer, ShimmerDirection, type ShimmerFromColorsOptions, type ShimmerProps } from './shimmer';
export {
  DEFAULT_SHIMMER_PERIOD_MS,
  SHIMMER_STOPS,
  highlightCentreX,
  shimmerGradientImage,
  shimmerGradientRect,
  shimmerPercentAt,
} from './shimmer_geometry';

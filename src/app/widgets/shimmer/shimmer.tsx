// The app package's own entry to the shimmer, under the same names; it is the core component, so the
// two behave identically.
export {
  Shimmer,
  ShimmerDirection,
  type ShimmerFromColorsOptions,
  type ShimmerProps,
} from '@/core/library/shimmer';

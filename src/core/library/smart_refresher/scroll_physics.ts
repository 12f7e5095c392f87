import {
  ClampingScrollSimulation,
  ScrollSpringSimulation,
  scrollTolerance,
  type Simulation,
  type SpringDescription,
  type Tolerance,
} from './simulation';

/** What moves the scroll position right now. `hold` is a finger resting on a list that was moving. */
export type ScrollActivityKind = 'idle' | 'hold' | 'drag' | 'driven' | 'ballistic';

/** forward: the user moves towards the start of the content; reverse: towards its end. */
export type ScrollDirection = 'idle' | 'forward' | 'reverse';

/** The numbers of a scroll position that physics decide on. Pixels are negative while pulled past the start. */
export interface ScrollMetrics {
  readonly pixels: number;
  readonly minScrollExtent: number;
  readonly maxScrollExtent: number;
  readonly viewportDimension: number;
  readonly activity: ScrollActivityKind;
}

export function outOfRange(metrics: ScrollMetrics): boolean {
  return metrics.pixels < metrics.minScrollExtent || metrics.pixels > metrics.maxScrollExtent;
}

export function extentBefore(metrics: ScrollMetrics): number {
  return Math.max(0, metrics.pixels - metrics.minScrollExtent);
}

/** Decides how user movement, proposed offsets and releases turn into scroll positions. */
export interface ScrollPhysics {
  readonly tolerance: Tolerance;
  /** The part of a finger movement (positive: towards the start) that moves the content. */
  applyPhysicsToUserOffset(metrics: ScrollMetrics, offset: number): number;
  /** The refused part of a proposed new offset; 0 accepts it. */
  applyBoundaryConditions(metrics: ScrollMetrics, value: number): number;
  /** The free movement after a release with `velocity` (pixels per second, positive towards the end). */
  createBallisticSimulation(metrics: ScrollMetrics, velocity: number): Simulation | null;
  shouldAcceptUserOffset(metrics: ScrollMetrics): boolean;
}

const clampingSpring: SpringDescription = {
  mass: 0.5,
  stiffness: 100,
  damping: 1.1 * 2 * Math.sqrt(0.5 * 100),
};

/** Android's physics: the position stops hard at both ends and a fling slows down along its curve. */
export class ClampingScrollPhysics implements ScrollPhysics {
  readonly tolerance: Tolerance = scrollTolerance(
    typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1,
  );

  applyPhysicsToUserOffset(_metrics: ScrollMetrics, offset: number): number {
    return offset;
  }

  applyBoundaryConditions(metrics: ScrollMetrics, value: number): number {
    const { pixels, minScrollExtent: min, maxScrollExtent: max } = metrics;
    if (value < pixels && pixels <= min) return value - pixels;
    if (max <= pixels && pixels < value) return value - pixels;
    if (value < min && min < pixels) return value - min;
    if (pixels < max && max < value) return value - max;
    return 0;
  }

  createBallisticSimulation(metrics: ScrollMetrics, velocity: number): Simulation | null {
    if (outOfRange(metrics)) {
      const end =
        metrics.pixels > metrics.maxScrollExtent ? metrics.maxScrollExtent : metrics.minScrollExtent;
      return new ScrollSpringSimulation({
        spring: clampingSpring,
        start: metrics.pixels,
        end,
        velocity: Math.min(0, velocity),
        tolerance: this.tolerance,
      });
    }
    if (Math.abs(velocity) < this.tolerance.velocity) return null;
    if (velocity > 0 && metrics.pixels >= metrics.maxScrollExtent) return null;
    if (velocity < 0 && metrics.pixels <= metrics.minScrollExtent) return null;
    return new ClampingScrollSimulation(metrics.pixels, velocity, this.tolerance);
  }

  shouldAcceptUserOffset(metrics: ScrollMetrics): boolean {
    return metrics.pixels !== 0 || metrics.minScrollExtent !== metrics.maxScrollExtent;
  }
}

/** Clamping physics that accept a drag even when the content is shorter than the viewport. */
export class AlwaysScrollableScrollPhysics extends ClampingScrollPhysics {
  override shouldAcceptUserOffset(): boolean {
    return true;
  }
}

/** Physics that refuse every user movement (while the refresher locks dragging). */
export class NeverScrollableScrollPhysics extends ClampingScrollPhysics {
  override shouldAcceptUserOffset(): boolean {
    return false;
  }

  override createBallisticSimulation(): Simulation | null {
    return null;
  }
}

/*
 * Decides how far a drag moves the list, how much of a move is refused and which motion follows a
 * release. Each call reads the segments afresh and keeps nothing between calls. A movement towards
 * a side without its segment goes to the parent physics, except that a release out of range
 * springs back either way. Signs differ: a positive offset moves towards the start, as does a
 * negative velocity.
 */
import { LoadStatus } from './refresh_status';
import {
  AlwaysScrollableScrollPhysics,
  NeverScrollableScrollPhysics,
  outOfRange,
  type ScrollMetrics,
  type ScrollPhysics,
} from './scroll_physics';
import {
  bouncingSpringSimulation,
  defaultTolerance,
  type Simulation,
  type SpringDescription,
} from './simulation';

/** The segments the refresher placed in its viewport, as the physics need to know them. */
export interface RefreshSegments {
  /** Present while pull-down is enabled: whether the header claims its extent (a refresh is held) and that extent. */
  readonly header: { readonly hasLayoutExtent: boolean; readonly layoutExtent: number } | null;
  /** Present when the refresher has a footer. */
  readonly footer: {
    readonly scrollExtent: number;
    readonly layoutExtent: number;
    readonly status: LoadStatus | null;
  } | null;
}

/**
 * Damping 16 lies below the critical 2 × √(2.2 × 150) ≈ 36.3, so left to itself this spring swings
 * past its rest point before it settles.
 */
export const refreshSpring: SpringDescription = { mass: 2.2, stiffness: 150, damping: 16 };

export interface RefreshPhysicsOptions {
  parent?: ScrollPhysics;
  segments: () => RefreshSegments;
  maxOverScrollExtent?: number;
  maxUnderScrollExtent?: number;
  topHitBoundary?: number;
  bottomHitBoundary?: number;
  springDescription?: SpringDescription;
  dragSpeedRatio?: number;
}

/**
 * The refresher's scroll physics: friction and limits for pulling past the ends, a spring back into
 * range after release, and the content's own physics inside the range. The defaults are the
 * non-bouncing (Android) values: 60 past the start on top of the header's height, nothing past the end.
 */
export class RefreshPhysics implements ScrollPhysics {
  readonly parent: ScrollPhysics;
  readonly maxOverScrollExtent: number;
  readonly maxUnderScrollExtent: number;
  readonly topHitBoundary: number;
  readonly bottomHitBoundary: number;
  readonly springDescription: SpringDescription;
  readonly dragSpeedRatio: number;
  private readonly segments: () => RefreshSegments;

  constructor(options: RefreshPhysicsOptions) {
    this.parent = options.parent ?? new AlwaysScrollableScrollPhysics();
    this.segments = options.segments;
    this.maxOverScrollExtent = options.maxOverScrollExtent ?? 60;
    this.maxUnderScrollExtent = options.maxUnderScrollExtent ?? 0;
    this.topHitBoundary = options.topHitBoundary ?? 0;
    this.bottomHitBoundary = options.bottomHitBoundary ?? 0;
    this.springDescription = options.springDescription ?? refreshSpring;
    this.dragSpeedRatio = options.dragSpeedRatio ?? 1;
  }

  get tolerance() {
    return this.parent.tolerance;
  }

  applyPhysicsToUserOffset(metrics: ScrollMetrics, offset: number): number {
    const { header, footer } = this.segments();
    if ((offset > 0 && !header) || (offset < 0 && !footer)) {
      return this.parent.applyPhysicsToUserOffset(metrics, offset);
    }
    if (!outOfRange(metrics)) return this.parent.applyPhysicsToUserOffset(metrics, offset);
    const pastStart = Math.max(metrics.minScrollExtent - metrics.pixels, 0);
    const pastEnd = Math.max(metrics.pixels - metrics.maxScrollExtent, 0);
    const past = Math.max(pastStart, pastEnd);
    // Easing is a movement back towards the range; its friction is taken at the depth it would
    // reach, not where it starts, which makes the way back a little lighter. At 60 past the start
    // of a 600 viewport, an offset of 10 moves about 4.2, one of −10 about −4.4.
    const easing = (pastStart > 0 && offset < 0) || (pastEnd > 0 && offset > 0);
    const friction = easing
      ? frictionFactor((past - Math.abs(offset)) / metrics.viewportDimension)
      : frictionFactor(past / metrics.viewportDimension);
    return Math.sign(offset) * resisted(past, Math.abs(offset), friction) * this.dragSpeedRatio;
  }

  /**
   * Returns the part of the move to refuse: `value` minus the result is where the list may go, and
   * 0 lets the whole move through.
   */
  applyBoundaryConditions(metrics: ScrollMetrics, value: number): number {
    const { header, footer } = this.segments();
    const { pixels, minScrollExtent: min, maxScrollExtent: max } = metrics;
    if ((pixels - value > 0 && !header) || (pixels - value < 0 && !footer)) {
      return this.parent.applyBoundaryConditions(metrics, value);
    }
    // A header not yet held widens the limit by its extent. With min 0, 60 allowed and a header of
    // 80, the limit is −140, and a move to −150 returns −10; once the header is held, the limit is
    // −60.
    const topExtra = header ? (header.hasLayoutExtent ? 0 : header.layoutExtent) : 0;
    let bottomExtra = 0;
    if (footer) {
      // A null status counts like any other than `noMore`: content too short to scroll still gets
      // the footer's extent as extra room.
      const scrollable = min !== max;
      if (scrollable && footer.scrollExtent !== 0) bottomExtra = 0;
      else if (!scrollable && footer.status === LoadStatus.noMore) bottomExtra = 0;
      else bottomExtra = footer.layoutExtent;
    }
    if (metrics.activity === 'ballistic') {
      // Cuts a fling off where it crosses the boundary from inside: with 0, a step from 10 to −5
      // returns −5 and lands on 0. The test on `pixels` lets a list already beyond it move on, as
      // the spring back needs. An infinite boundary switches the stop off.
      const h = this.topHitBoundary;
      if (Number.isFinite(h) && value < -h && pixels >= -h) return value + h;
      const b = this.bottomHitBoundary;
      if (Number.isFinite(b) && pixels < max + b && value > max + b) return value - (max + b);
    }
    const overLimited = Number.isFinite(this.maxOverScrollExtent);
    const underLimited = Number.isFinite(this.maxUnderScrollExtent);
    const topLimit = min - this.maxOverScrollExtent - topExtra;
    if (overLimited && value < topLimit && topLimit < pixels) return value - topLimit;
    const bottomLimit = max + this.maxUnderScrollExtent + bottomExtra;
    if (underLimited && bottomLimit > pixels && value > bottomLimit) return value - bottomLimit;
    // From here the list is already at or past a limit. Only a drag further out is refused, and
    // wholly, so the list stays put; a drag back in passes.
    if (metrics.activity !== 'drag') return 0;
    if (overLimited && value < pixels && topLimit >= pixels) return value - pixels;
    if (underLimited && bottomLimit <= pixels && value > pixels) return value - pixels;
    return 0;
  }

  createBallisticSimulation(metrics: ScrollMetrics, velocity: number): Simulation | null {
    const { header, footer } = this.segments();
    const out = outOfRange(metrics);
    if (!out && ((velocity < 0 && !header) || (velocity > 0 && !footer))) {
      return this.parent.createBallisticSimulation(metrics, velocity);
    }
    // The spring starts with 91 % of the release speed: 1000 becomes 910.
    if (out) {
      return bouncingSpringSimulation({
        spring: this.springDescription,
        position: metrics.pixels,
        velocity: velocity * 0.91,
        leadingExtent: metrics.minScrollExtent,
        trailingExtent: metrics.maxScrollExtent,
        tolerance: {
          ...defaultTolerance,
          distance: this.tolerance.distance,
          velocity: this.tolerance.velocity,
        },
      });
    }
    return this.parent.createBallisticSimulation(metrics, velocity);
  }

  shouldAcceptUserOffset(): boolean {
    return !(this.parent instanceof NeverScrollableScrollPhysics);
  }
}

/** 0.52 × (1 − fraction)²; a viewport without size (not laid out) gives no fraction. */
export function frictionFactor(fraction: number): number {
  // An easing movement longer than the distance out gives a negative fraction; the clamp makes it
  // 0, hence the full 0.52.
  const f = Number.isFinite(fraction) ? Math.min(Math.max(fraction, 0), 1) : 0;
  return 0.52 * (1 - f) * (1 - f);
}

/** How much of a movement `delta` survives when the position is already `outside` beyond its range. */
export function resisted(outside: number, delta: number, friction: number): number {
  // `outside / friction` is the movement that uses up the resisted stretch; the excess counts in
  // full. With 26 outside and friction 0.52 that is 50: a delta of 40 gives 20.8, one of 60 gives
  // 26 + 10 = 36.
  if (outside > 0 && delta < outside / friction) return delta * friction;
  if (outside > 0) return outside + (delta - outside / friction);
  return delta;
}

/** How close to its goal a simulation must come before it counts as finished. */
export interface Tolerance {
  readonly distance: number;
  readonly time: number;
  readonly velocity: number;
}

export const defaultTolerance: Tolerance = { distance: 1e-3, time: 1e-3, velocity: 1e-3 };

/**
 * The tolerance of scroll movements: sub-pixel distances and velocities below a pixel per 50 ms
 * cannot be seen, so a scroll simulation ends there instead of creeping on for seconds.
 */
export function scrollTolerance(devicePixelRatio = 1): Tolerance {
  const ratio = devicePixelRatio > 0 ? devicePixelRatio : 1;
  return { distance: 1 / ratio, time: 1e-3, velocity: 1 / (0.05 * ratio) };
}

function nearZero(value: number, epsilon: number): boolean {
  return Math.abs(value) <= epsilon;
}

/** A one-dimensional motion over time (seconds): position, velocity and whether it has settled. */
export interface Simulation {
  readonly tolerance: Tolerance;
  x(time: number): number;
  dx(time: number): number;
  isDone(time: number): boolean;
}

export interface SpringDescription {
  readonly mass: number;
  readonly stiffness: number;
  readonly damping: number;
}

interface SpringSolution {
  x(time: number): number;
  dx(time: number): number;
}

/** Solves m·x'' + c·x' + k·x = 0 for a start offset and start velocity. */
function solveSpring(spring: SpringDescription, distance: number, velocity: number): SpringSolution {
  const { mass: m, stiffness: k, damping: c } = spring;
  const discriminant = c * c - 4 * m * k;
  if (discriminant === 0) {
    const r = -c / (2 * m);
    const c1 = distance;
    const c2 = velocity - r * distance;
    return {
      x: (t) => (c1 + c2 * t) * Math.exp(r * t),
      dx: (t) => {
        const power = Math.exp(r * t);
        return r * (c1 + c2 * t) * power + c2 * power;
      },
    };
  }
  if (discriminant > 0) {
    const root = Math.sqrt(discriminant);
    const r1 = (-c - root) / (2 * m);
    const r2 = (-c + root) / (2 * m);
    const c2 = (velocity - r1 * distance) / (r2 - r1);
    const c1 = distance - c2;
    return {
      x: (t) => c1 * Math.exp(r1 * t) + c2 * Math.exp(r2 * t),
      dx: (t) => c1 * r1 * Math.exp(r1 * t) + c2 * r2 * Math.exp(r2 * t),
    };
  }
  const w = Math.sqrt(-discriminant) / (2 * m);
  const r = -c / (2 * m);
  const c1 = distance;
  const c2 = (velocity - r * distance) / w;
  return {
    x: (t) => Math.exp(r * t) * (c1 * Math.cos(w * t) + c2 * Math.sin(w * t)),
    dx: (t) => {
      const power = Math.exp(r * t);
      const cosine = Math.cos(w * t);
      const sine = Math.sin(w * t);
      return power * (c2 * w * cosine - c1 * w * sine) + r * power * (c2 * sine + c1 * cosine);
    },
  };
}

/** Where a spring starts, where it pulls to, and how fast the point moves at the start. */
export interface SpringMotion {
  readonly spring: SpringDescription;
  readonly start: number;
  readonly end: number;
  readonly velocity: number;
  readonly tolerance?: Tolerance;
}

/** A damped spring pulling a point from `start` towards `end`. */
export class SpringSimulation implements Simulation {
  private readonly solution: SpringSolution;

  readonly spring: SpringDescription;
  readonly start: number;
  readonly end: number;
  readonly velocity: number;
  readonly tolerance: Tolerance;

  constructor(motion: SpringMotion) {
    this.spring = motion.spring;
    this.start = motion.start;
    this.end = motion.end;
    this.velocity = motion.velocity;
    this.tolerance = motion.tolerance ?? defaultTolerance;
    this.solution = solveSpring(this.spring, this.start - this.end, this.velocity);
  }

  x(time: number): number {
    return this.end + this.solution.x(time);
  }

  dx(time: number): number {
    return this.solution.dx(time);
  }

  isDone(time: number): boolean {
    return (
      nearZero(this.solution.x(time), this.tolerance.distance) &&
      nearZero(this.solution.dx(time), this.tolerance.velocity)
    );
  }
}

/** A spring for scroll positions: once settled it reports exactly its end, so the list rests on a pixel. */
export class ScrollSpringSimulation extends SpringSimulation {
  override x(time: number): number {
    return this.isDone(time) ? this.end : super.x(time);
  }
}

/**
 * A spring that comes to rest at `end` once it gets there instead of swinging past it: a list pulled
 * beyond its start settles on it, without the content bouncing under the header.
 */
export class SettlingSpringSimulation extends SpringSimulation {
  /** When the spring first gets to its end; infinite when it only creeps towards it. */
  private readonly arrival: number;

  constructor(motion: SpringMotion) {
    super(motion);
    const { start, end } = motion;
    const below = start < end;
    let arrival = Infinity;
    for (let t = 0.001; t <= 10; t += 0.001) {
      const x = super.x(t);
      if (below ? x >= end : x <= end) {
        arrival = t;
        break;
      }
      if (super.isDone(t)) break;
    }
    this.arrival = arrival;
  }

  override x(time: number): number {
    return this.isDone(time) ? this.end : super.x(time);
  }

  override dx(time: number): number {
    return this.isDone(time) ? 0 : super.dx(time);
  }

  override isDone(time: number): boolean {
    return time >= this.arrival || super.isDone(time);
  }
}

/**
 * A spring back into the scroll range from a position beyond it. Inside the range nothing pulls, so
 * the simulation rests where it is.
 */
export function bouncingSpringSimulation(options: {
  spring: SpringDescription;
  position: number;
  velocity: number;
  leadingExtent: number;
  trailingExtent: number;
  tolerance?: Tolerance;
}): Simulation {
  const { spring, position, velocity, leadingExtent, trailingExtent } = options;
  const tolerance = options.tolerance ?? defaultTolerance;
  if (position < leadingExtent) {
    return new SettlingSpringSimulation({ spring, start: position, end: leadingExtent, velocity, tolerance });
  }
  if (position > trailingExtent) {
    return new SettlingSpringSimulation({
      spring,
      start: position,
      end: trailingExtent,
      velocity,
      tolerance,
    });
  }
  return new ScrollSpringSimulation({ spring, start: position, end: position, velocity, tolerance });
}

// Android's fling model: a deceleration fitted to the physical friction of a finger on glass.
const decelerationRate = Math.log(0.78) / Math.log(0.9);
const inflexion = 0.35;
const flingFriction = 0.015;
// gravity (m/s²) × inches per metre × logical pixels per inch × the fitted 0.84.
const physicalCoefficient = 9.80665 * 39.37 * 160 * 0.84;

/**
 * A fling inside the scroll range that slows down the way an Android list does: the distance and
 * duration follow from the release velocity; the position follows a cubic fit of the spline curve.
 */
export class ClampingScrollSimulation implements Simulation {
  private readonly duration: number;
  private readonly distance: number;

  constructor(
    readonly position: number,
    readonly velocity: number,
    readonly tolerance: Tolerance = defaultTolerance,
  ) {
    const speed = Math.abs(velocity);
    if (speed === 0) {
      this.duration = 0;
      this.distance = 0;
      return;
    }
    const l = Math.log((inflexion * speed) / (flingFriction * physicalCoefficient));
    this.duration = Math.exp(l / (decelerationRate - 1));
    this.distance =
      flingFriction * physicalCoefficient * Math.exp((decelerationRate / (decelerationRate - 1)) * l);
  }

  private static curve(t: number): number {
    return 1.2 * t * t * t - 3.27 * t * t + 3.065 * t;
  }

  private static slope(t: number): number {
    return 3.6 * t * t - 6.54 * t + 3.065;
  }

  x(time: number): number {
    if (this.duration === 0) return this.position;
    const t = Math.min(Math.max(time / this.duration, 0), 1);
    return this.position + Math.sign(this.velocity) * this.distance * ClampingScrollSimulation.curve(t);
  }

  dx(time: number): number {
    if (this.duration === 0) return 0;
    const t = Math.min(Math.max(time / this.duration, 0), 1);
    if (t >= 1) return 0;
    return (Math.sign(this.velocity) * this.distance * ClampingScrollSimulation.slope(t)) / this.duration;
  }

  isDone(time: number): boolean {
    return time >= this.duration;
  }
}

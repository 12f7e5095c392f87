type FrameCallback = (now: number) => void;

/** Runs `callback` before the next paint; falls back to a 16 ms timer where frames are not scheduled. */
export function scheduleFrame(callback: FrameCallback): () => void {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(callback);
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(() => callback(now()), 16);
  return () => clearTimeout(id);
}

export function now(): number {
  return typeof performance !== 'undefined' ? performance.now() : Date.now();
}

/** A per-frame driver: calls `onTick` with the seconds since `start` until stopped. */
export class Ticker {
  private cancelFrame: (() => void) | null = null;
  private startedAt = 0;

  constructor(private readonly onTick: (elapsedSeconds: number) => void) {}

  get isActive(): boolean {
    return this.cancelFrame !== null;
  }

  start(): void {
    this.stop();
    this.startedAt = now();
    const loop = (time: number): void => {
      this.cancelFrame = scheduleFrame(loop);
      this.onTick(Math.max(0, time - this.startedAt) / 1000);
    };
    this.cancelFrame = scheduleFrame(loop);
  }

  stop(): void {
    this.cancelFrame?.();
    this.cancelFrame = null;
  }
}

/**
 * A value between a lower and an upper bound that can be animated linearly towards a target. Setting
 * the value stops a running animation; an animation's promise answers true when it reached its target
 * and false when it was stopped first.
 */
export class AnimationController {
  private current: number;
  private readonly listeners = new Set<() => void>();
  private readonly ticker: Ticker;
  private run: { from: number; to: number; seconds: number; finish: (done: boolean) => void } | null = null;
  private disposed = false;

  readonly lowerBound: number;
  readonly upperBound: number;
  readonly durationMs: number;

  constructor(options: { value?: number; lowerBound?: number; upperBound?: number; durationMs: number }) {
    this.lowerBound = options.lowerBound ?? 0;
    this.upperBound = options.upperBound ?? 1;
    this.durationMs = options.durationMs;
    this.current = this.clamp(options.value ?? this.lowerBound);
    this.ticker = new Ticker((elapsed) => this.tick(elapsed));
  }

  get value(): number {
    return this.current;
  }

  set value(next: number) {
    this.stop();
    this.setInternal(next);
  }

  get isAnimating(): boolean {
    return this.run !== null;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Moves linearly to `target` in `durationMs` (the controller's duration when not given). */
  animateTo(target: number, durationMs?: number): Promise<boolean> {
    this.stop();
    const to = this.clamp(target);
    const seconds = (durationMs ?? this.durationMs) / 1000;
    if (this.disposed || seconds <= 0 || to === this.current) {
      this.setInternal(to);
      return Promise.resolve(!this.disposed);
    }
    return new Promise<boolean>((resolve) => {
      this.run = { from: this.current, to, seconds, finish: resolve };
      this.ticker.start();
    });
  }

  stop(): void {
    const run = this.run;
    if (!run) return;
    this.run = null;
    this.ticker.stop();
    run.finish(false);
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
    this.listeners.clear();
  }

  private tick(elapsed: number): void {
    const run = this.run;
    if (!run) return;
    const t = Math.min(1, elapsed / run.seconds);
    this.setInternal(run.from + (run.to - run.from) * t);
    if (t >= 1 && this.run === run) {
      this.run = null;
      this.ticker.stop();
      run.finish(true);
    }
  }

  private clamp(value: number): number {
    return Math.min(this.upperBound, Math.max(this.lowerBound, value));
  }

  private setInternal(next: number): void {
    const clamped = this.clamp(next);
    if (clamped === this.current) return;
    this.current = clamped;
    for (const listener of [...this.listeners]) listener();
  }
}

/** A CSS-style cubic Bézier easing from (0, 0) to (1, 1) through the two control points. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, t: number) =>
    3 * a * t * (1 - t) * (1 - t) + 3 * b * t * t * (1 - t) + t * t * t;
  return (x: number) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    let low = 0;
    let high = 1;
    let t = x;
    for (let i = 0; i < 30; i += 1) {
      const value = at(x1, x2, t);
      if (Math.abs(value - x) < 1e-6) break;
      if (value < x) low = t;
      else high = t;
      t = (low + high) / 2;
    }
    return at(y1, y2, t);
  };
}

export const Curves = {
  easeIn: cubicBezier(0.42, 0, 1, 1),
  easeInOut: cubicBezier(0.42, 0, 0.58, 1),
};

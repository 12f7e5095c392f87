/** The page the carousel can be moved to; absent while its pager is not on screen. */
export interface PagerHandle {
  readonly attached: boolean;
  animateToPage(page: number, durationMs: number): void;
}

export const AUTO_ADVANCE_PERIOD_MS = 4000;
export const AUTO_ADVANCE_ANIMATION_MS = 200;

export interface TimerScheduler {
  setInterval(callback: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

const defaultScheduler: TimerScheduler = {
  setInterval: (callback, ms) => setInterval(callback, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
};

/**
 * The banner carousels' auto-advance. The counter belongs to the timer alone: a swipe moves the pager
 * but not the counter, so the next tick goes to the page after the counter's. Each tick reads the
 * number of cards shown at that moment.
 */
export class CarouselAutoAdvance {
  counter = 0;
  private handle: unknown;

  constructor(
    private readonly cardCount: () => number,
    private readonly pager: () => PagerHandle | null,
    private readonly scheduler: TimerScheduler = defaultScheduler,
  ) {}

  get running(): boolean {
    return this.handle !== undefined;
  }

  /** Starts the timer when the carousel first shows more than one card. */
  start(initialCount: number): void {
    if (this.handle !== undefined || initialCount <= 1) return;
    this.handle = this.scheduler.setInterval(() => this.tick(), AUTO_ADVANCE_PERIOD_MS);
  }

  tick(): void {
    const count = this.cardCount();
    this.counter = this.counter < count - 1 ? this.counter + 1 : 0;
    const pager = this.pager();
    if (!pager || !pager.attached) return;
    try {
      pager.animateToPage(this.counter, AUTO_ADVANCE_ANIMATION_MS);
    } catch {
      // A move that cannot run is skipped; the next tick tries again.
    }
  }

  stop(): void {
    if (this.handle === undefined) return;
    this.scheduler.clearInterval(this.handle);
    this.handle = undefined;
  }
}

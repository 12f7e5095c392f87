/** The controller's timers: all of them stop together when the controller is disposed. */
export class ControllerTimers {
  private stopped = false;
  private readonly timeouts = new Set<ReturnType<typeof setTimeout>>();
  private readonly intervals = new Set<ReturnType<typeof setInterval>>();

  get isStopped(): boolean {
    return this.stopped;
  }

  /** Runs `run` once after `ms`, unless the timers stopped first. */
  later(ms: number, run: () => void): void {
    if (this.stopped) return;
    const timer = setTimeout(() => {
      this.timeouts.delete(timer);
      if (!this.stopped) run();
    }, ms);
    this.timeouts.add(timer);
  }

  /** Runs `run` every `ms` until the timers stop. */
  every(ms: number, run: () => void): void {
    if (this.stopped) return;
    this.intervals.add(
      setInterval(() => {
        if (!this.stopped) run();
      }, ms),
    );
  }

  stop(): void {
    this.stopped = true;
    this.timeouts.forEach((timer) => clearTimeout(timer));
    this.timeouts.clear();
    this.intervals.forEach((timer) => clearInterval(timer));
    this.intervals.clear();
  }
}

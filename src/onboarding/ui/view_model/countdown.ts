import { SignInTiming } from '@/onboarding/constants/onboarding_constants';
import { type Observable } from '@/core/state/observable';

/**
 * A resend countdown: posts 30 at once, then one value per second down to 1, and 0 thirty seconds after
 * the start, which offers the resend. Restarting cancels the running one.
 */
export class ResendCountdown {
  private timer: ReturnType<typeof setInterval> | undefined;
  private counter: number = SignInTiming.countdownSeconds;

  constructor(private readonly stream: Observable<number>) {}

  get running(): boolean {
    return this.timer !== undefined;
  }

  start(): void {
    this.cancel();
    this.counter = SignInTiming.countdownSeconds;
    this.stream.set(this.counter);
    this.timer = setInterval(() => {
      if (this.stream.isClosed) return;
      if (this.counter <= 1) {
        this.stream.set(0);
        this.cancel();
        this.counter = SignInTiming.countdownSeconds;
        return;
      }
      this.counter -= 1;
      this.stream.set(this.counter);
    }, 1000);
  }

  cancel(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}

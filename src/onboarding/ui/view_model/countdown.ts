import { SignInTiming } from '@/onboarding/constants/onboarding_constants';
import { type ValueStream } from './value_stream';

/**
 * A resend countdown: posts 30 at once, then one value per second down to 1, and 0 thirty seconds after
 * the start, which offers the resend. Restarting cancels the running one.
 */
export class ResendCountdown {
  private timer: ReturnType<typeof setInterval> | undefined;
  private counter: number = SignInTiming.countdownSeconds;

  constructor(private readonly stream: ValueStream<number>) {}

  get running(): boolean {
    return this.timer !== undefined;
  }

  start(): void {
    this.cancel();
    this.counter = SignInTiming.countdownSeconds;
    this.stream.add(this.counter);
    this.timer = setInterval(() => {
      if (this.stream.isClosed) return;
      if (this.counter <= 1) {
        this.stream.add(0);
        this.cancel();
        this.counter = SignInTiming.countdownSeconds;
        return;
      }
      this.counter -= 1;
      this.stream.add(this.counter);
    }, 1000);
  }

  cancel(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}

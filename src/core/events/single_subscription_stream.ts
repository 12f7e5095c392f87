import { type Listener, type Subscription } from './broadcast';

/**
 * A stream with exactly one listener for its whole life. Values posted before the listener arrives are
 * kept and delivered, in order, once it subscribes; delivery is asynchronous, like the broadcast streams.
 * After the subscription is cancelled further values are dropped.
 */
export class SingleSubscriptionStream<T> {
  private buffer: T[] = [];
  private listener: Listener<T> | undefined;
  private state: 'waiting' | 'listening' | 'cancelled' = 'waiting';

  add(value: T): void {
    if (this.state === 'cancelled') return;
    if (this.state === 'waiting') {
      this.buffer.push(value);
      return;
    }
    queueMicrotask(() => this.deliver(value));
  }

  /** A second subscription is a programming error and throws. */
  listen(listener: Listener<T>): Subscription {
    if (this.state !== 'waiting') throw new Error('Stream has already been listened to.');
    this.state = 'listening';
    this.listener = listener;
    const pending = this.buffer;
    this.buffer = [];
    if (pending.length > 0) queueMicrotask(() => pending.forEach((value) => this.deliver(value)));
    return {
      cancel: () => {
        this.state = 'cancelled';
        this.listener = undefined;
        this.buffer = [];
      },
    };
  }

  get hasListener(): boolean {
    return this.state === 'listening';
  }

  /** Values waiting for the listener. */
  get bufferedCount(): number {
    return this.buffer.length;
  }

  private deliver(value: T): void {
    if (this.state === 'listening') this.listener?.(value);
  }
}

import { Broadcast, type Subscription } from '@/core/events/broadcast';

/** What a bloc of the goal flow needs of its screen to finish it. */
export interface FlowScreen {
  /** The screen is still on the navigation stack. */
  readonly isMounted: boolean;
  /** Closes the screen with the result true, which the screen below passes on. */
  closeWithTrue(): void;
}

/** A broadcast that keeps its latest value for late subscribers and stops once closed. */
export class LatestValue<T> {
  private current: T;
  private closed = false;
  private readonly stream = new Broadcast<T>();

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  add(value: T): void {
    if (this.closed) return;
    this.current = value;
    this.stream.add(value);
  }

  listen(listener: (value: T) => void): Subscription {
    return this.stream.listen((value) => {
      if (!this.closed) listener(value);
    });
  }

  close(): void {
    this.closed = true;
  }
}

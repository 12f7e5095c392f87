import { useEffect, useState } from 'react';
import { type Subscription } from '@/core/events/broadcast';

/**
 * A broadcast stream the bloc owns and closes: values go to the listeners present, the last one is kept
 * for widgets that start listening later, and nothing is delivered once it is closed.
 */
export class StreamController<T> {
  private readonly listeners = new Set<(value: T) => void>();
  private latest: { value: T } | undefined;
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  /** The last value added, if any. */
  get lastValue(): T | undefined {
    return this.latest?.value;
  }

  add(value: T): void {
    if (this.closed) return;
    this.latest = { value };
    for (const listener of [...this.listeners]) listener(value);
  }

  listen(listener: (value: T) => void): Subscription {
    if (this.closed) return { cancel: () => undefined };
    this.listeners.add(listener);
    return { cancel: () => this.listeners.delete(listener) };
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

/** The stream's last value (or `initial` before any), re-rendering the caller on every new one. */
export function useStreamValue<T, I = T>(stream: StreamController<T>, initial: I): T | I {
  const [value, setValue] = useState<{ value: T | I }>(() => ({ value: stream.lastValue ?? initial }));
  useEffect(() => {
    const subscription = stream.listen((next) => setValue({ value: next }));
    return () => subscription.cancel();
  }, [stream]);
  return value.value;
}

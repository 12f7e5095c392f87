import { useSyncExternalStore } from 'react';

/**
 * A broadcast stream that remembers its latest value, so a screen that subscribes late still draws the
 * current countdown, digit count or error line. Values added after `close` are ignored.
 */
export class ValueStream<T> {
  private current: T;
  private closed = false;
  private readonly listeners = new Set<(value: T) => void>();

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  add(value: T): void {
    if (this.closed) return;
    this.current = value;
    for (const listener of [...this.listeners]) listener(value);
  }

  listen(listener: (value: T) => void): () => void {
    if (this.closed) return () => undefined;
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

/** The stream's latest value, re-rendering the caller on every new one. */
export function useStreamValue<T>(stream: ValueStream<T>): T {
  return useSyncExternalStore(
    (notify) => stream.listen(notify),
    () => stream.value,
    () => stream.value,
  );
}

import { useCallback, useSyncExternalStore, type ReactNode } from 'react';

export type ValueListener<T> = (value: T) => void;

/**
 * A value that tells its listeners, synchronously, when it changes. A value that is `Object.is` the
 * current one changes nothing: content equality would make every `set` walk the value, and the
 * holders here carry numbers, flags, texts and immutable objects where identity is the change.
 * Once closed it keeps its last value, ignores `set` and takes no listeners, so a timer or answer
 * that arrives after its screen went away reaches nobody.
 */
export class Observable<T> {
  private current: T;
  private closed = false;
  private readonly listeners = new Set<ValueListener<T>>();

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  set(next: T): void {
    if (this.closed || Object.is(next, this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) if (this.listeners.has(listener)) listener(next);
  }

  /** Returns the unsubscribe; each call adds its own registration, even for the same function. */
  subscribe(listener: ValueListener<T>): () => void {
    if (this.closed) return () => undefined;
    const registration: ValueListener<T> = (value) => listener(value);
    this.listeners.add(registration);
    return () => void this.listeners.delete(registration);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

/** The observable's current value, re-rendering the caller whenever it changes. */
export function useValue<T>(observable: Observable<T>): T {
  const subscribe = useCallback((notify: () => void) => observable.subscribe(notify), [observable]);
  return useSyncExternalStore(
    subscribe,
    () => observable.value,
    () => observable.value,
  );
}

/** Draws `children` with the observable's current value, for a class screen's build that cannot call hooks. */
export function ValueBuilder<T>({
  observable,
  children,
}: {
  observable: Observable<T>;
  children: (value: T) => ReactNode;
}): ReactNode {
  return children(useValue(observable));
}

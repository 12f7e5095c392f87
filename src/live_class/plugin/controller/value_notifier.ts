export type Listener = () => void;

/**
 * The plug-in's observable value: it tells its listeners when `value` changes, and `notify` tells them
 * after a list held here was changed in place.
 */
export class ValueNotifier<T> {
  private current: T;
  private readonly listeners = new Set<Listener>();
  private disposed = false;

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (this.disposed || Object.is(next, this.current)) return;
    this.current = next;
    this.notify();
  }

  notify(): void {
    if (this.disposed) return;
    for (const listener of [...this.listeners]) listener();
  }

  /** Returns the removal. */
  addListener(listener: Listener): () => void {
    if (this.disposed) return () => undefined;
    const registration: Listener = () => listener();
    this.listeners.add(registration);
    return () => void this.listeners.delete(registration);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

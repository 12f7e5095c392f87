/** A value with listeners; an equal value changes nothing, a new one reaches every listener at once. */
export class RefreshNotifier<T> {
  private current: T;
  private listeners: Array<() => void> = [];
  /**
   * Once set, writes and new listeners are ignored, while the last value stays readable.
   */
  private disposed = false;

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    // Object.is treats NaN as equal to itself, but 0 and -0 as different.
    if (this.disposed || Object.is(next, this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): void {
    // A listener added twice is called twice, and each removal takes out one entry.
    if (!this.disposed) this.listeners.push(listener);
  }

  removeListener(listener: () => void): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  dispose(): void {
    this.disposed = true;
    this.listeners = [];
  }

  toString(): string {
    return `RefreshNotifier(${String(this.current)})`;
  }
}

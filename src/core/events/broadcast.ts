export type Listener<T> = (value: T) => void;

export interface Subscription {
  cancel(): void;
}

/**
 * A broadcast stream: each value goes, asynchronously, to the listeners present when it was posted;
 * a value posted while nobody listens is lost.
 */
export class Broadcast<T> {
  private readonly listeners = new Set<Listener<T>>();

  add(value: T): void {
    const targets = [...this.listeners];
    queueMicrotask(() => {
      for (const listener of targets) if (this.listeners.has(listener)) listener(value);
    });
  }

  listen(listener: Listener<T>): Subscription {
    const wrapped: Listener<T> = (value) => listener(value);
    this.listeners.add(wrapped);
    return { cancel: () => this.listeners.delete(wrapped) };
  }

  get hasListener(): boolean {
    return this.listeners.size > 0;
  }
}

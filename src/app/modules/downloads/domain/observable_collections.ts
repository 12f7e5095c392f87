type Listener = () => void;

class Notifier {
  private readonly listeners = new Set<Listener>();

  /** Each call adds its own registration; the returned function ends it. */
  subscribe(listener: Listener): () => void {
    const registration: Listener = () => listener();
    this.listeners.add(registration);
    return () => void this.listeners.delete(registration);
  }

  protected notify(): void {
    for (const listener of [...this.listeners]) if (this.listeners.has(listener)) listener();
  }
}

/** A list whose subscribers are called after every change (an element set, added or removed). */
export class ObservableList<T> extends Notifier {
  private readonly items: T[] = [];

  get length(): number {
    return this.items.length;
  }

  get first(): T | undefined {
    return this.items[0];
  }

  toArray(): readonly T[] {
    return [...this.items];
  }

  find(test: (item: T) => boolean): T | undefined {
    return this.items.find(test);
  }

  some(test: (item: T) => boolean): boolean {
    return this.items.some(test);
  }

  add(item: T): void {
    this.items.push(item);
    this.notify();
  }

  set(index: number, item: T): void {
    this.items[index] = item;
    this.notify();
  }

  removeAt(index: number): void {
    this.items.splice(index, 1);
    this.notify();
  }

  removeWhere(test: (item: T) => boolean): void {
    for (let i = this.items.length - 1; i >= 0; i--) if (test(this.items[i]!)) this.removeAt(i);
  }
}

/** A map whose subscribers are called after every change. */
export class ObservableMap<K, V> extends Notifier {
  private readonly entries = new Map<K, V>();

  get(key: K): V | undefined {
    return this.entries.get(key);
  }

  has(key: K): boolean {
    return this.entries.has(key);
  }

  set(key: K, value: V): void {
    this.entries.set(key, value);
    this.notify();
  }

  delete(key: K): void {
    if (this.entries.delete(key)) this.notify();
  }
}

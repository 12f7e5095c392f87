import { copyStoredValue, type KeyValueStore, type StoredValue } from './key_value_store';

/** Keeps values in memory only: tests, and the fallback when the browser offers no storage. */
export class MemoryKeyValueStore implements KeyValueStore {
  private readonly values = new Map<string, StoredValue>();
  /** Tests set this to see how callers handle a store that cannot persist. */
  failWrites = false;

  constructor(initial: Record<string, StoredValue> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, copyStoredValue(value));
  }

  async load(): Promise<void> {}

  get(key: string): StoredValue | undefined {
    const value = this.values.get(key);
    return value && copyStoredValue(value);
  }

  async set(key: string, value: StoredValue): Promise<boolean> {
    this.values.set(key, copyStoredValue(value));
    return !this.failWrites;
  }

  async remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return !this.failWrites;
  }

  async clear(): Promise<boolean> {
    this.values.clear();
    return !this.failWrites;
  }

  keys(): string[] {
    return [...this.values.keys()];
  }
}

import { copyStoredValue, isStoredValue, type KeyValueStore, type StoredValue } from './key_value_store';

function browserStorage(): Storage | undefined {
  try {
    // Some browsers throw on mere access (storage disabled, private modes).
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
}

/**
 * The browser's key-value store: one localStorage entry per key, under a namespace prefix so that
 * clearing one namespace (the preferences at logout) leaves the others (the device id) alone.
 */
export class LocalStorageKeyValueStore implements KeyValueStore {
  private readonly values = new Map<string, StoredValue>();
  private readonly prefix: string;

  constructor(
    namespace: string,
    private readonly storage: Storage | undefined = browserStorage(),
  ) {
    this.prefix = `korvane:${namespace}:`;
  }

  async load(): Promise<void> {
    this.values.clear();
    const storage = this.storage;
    if (!storage) return;
    try {
      for (let index = 0; index < storage.length; index += 1) {
        const name = storage.key(index);
        if (!name?.startsWith(this.prefix)) continue;
        const decoded = decode(storage.getItem(name));
        if (decoded) this.values.set(name.slice(this.prefix.length), decoded);
      }
    } catch {
      // Unreadable storage leaves the store empty; every read then answers its default.
    }
  }

  get(key: string): StoredValue | undefined {
    const value = this.values.get(key);
    return value && copyStoredValue(value);
  }

  async set(key: string, value: StoredValue): Promise<boolean> {
    this.values.set(key, copyStoredValue(value));
    return this.persist(() => this.storage?.setItem(this.prefix + key, JSON.stringify(value)));
  }

  async remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return this.persist(() => this.storage?.removeItem(this.prefix + key));
  }

  async clear(): Promise<boolean> {
    this.values.clear();
    return this.persist(() => {
      const storage = this.storage;
      if (!storage) return;
      const names: string[] = [];
      for (let index = 0; index < storage.length; index += 1) {
        const name = storage.key(index);
        if (name?.startsWith(this.prefix)) names.push(name);
      }
      names.forEach((name) => storage.removeItem(name));
    });
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  private persist(write: () => void): boolean {
    if (!this.storage) return false;
    try {
      write();
      return true;
    } catch {
      // Quota exceeded or storage revoked: memory keeps the value for this run.
      return false;
    }
  }
}

function decode(text: string | null): StoredValue | undefined {
  if (text === null) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return isStoredValue(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

import { BinaryReader, BinaryWriter, BoxStoreError, type AdapterLookup, type TypeAdapter } from './binary';

export type BoxKey = number | string;

/** Where a box's bytes live: IndexedDB in the app, memory in tests. */
export interface BoxBackend {
  loadAll(box: string): Promise<ReadonlyArray<readonly [BoxKey, Uint8Array]>>;
  put(box: string, key: BoxKey, bytes: Uint8Array): Promise<void>;
  delete(box: string, key: BoxKey): Promise<void>;
}

/** What a box did with an entry whose bytes could not be read. */
export type UnreadableEntryListener = (box: string, key: BoxKey, error: unknown) => void;

function compareKeys(a: BoxKey, b: BoxKey): number {
  if (typeof a === typeof b) return a < b ? -1 : a > b ? 1 : 0;
  // Numbers before texts, as IndexedDB orders them.
  return typeof a === 'number' ? -1 : 1;
}

/**
 * One named box: every entry decoded once when the box opens and kept in a sorted mirror, so that a
 * write is seen by the next read at once; the bytes reach the backend in the order the writes were
 * issued.
 */
export class Box<T = unknown> {
  private readonly entries = new Map<BoxKey, T>();
  private sortedKeys: BoxKey[] = [];

  constructor(
    readonly name: string,
    private readonly codec: BoxStore,
    private readonly backend: BoxBackend,
  ) {}

  /** @internal Fills the mirror when the box opens. */
  load(key: BoxKey, value: T): void {
    this.entries.set(key, value);
  }

  /** @internal */
  sortLoaded(): void {
    this.sortedKeys = [...this.entries.keys()].sort(compareKeys);
  }

  get length(): number {
    return this.sortedKeys.length;
  }

  containsKey(key: BoxKey): boolean {
    return this.entries.has(key);
  }

  get(key: BoxKey): T | null {
    return this.entries.has(key) ? (this.entries.get(key) as T) : null;
  }

  get keys(): readonly BoxKey[] {
    return [...this.sortedKeys];
  }

  /** Values in ascending key order. */
  get values(): T[] {
    return this.sortedKeys.map((key) => this.entries.get(key) as T);
  }

  /** Applies at once; the promise settles when the bytes are stored. */
  put(key: BoxKey, value: T): Promise<void> {
    // Encoded before the mirror changes, so a value that cannot be stored changes nothing.
    const bytes = this.codec.encode(value);
    if (!this.entries.has(key)) {
      const index = this.insertionIndex(key);
      this.sortedKeys.splice(index, 0, key);
    }
    this.entries.set(key, value);
    return this.backend.put(this.name, key, bytes);
  }

  delete(key: BoxKey): Promise<void> {
    if (this.entries.delete(key)) {
      const index = this.insertionIndex(key);
      this.sortedKeys.splice(index, 1);
    }
    return this.backend.delete(this.name, key);
  }

  private insertionIndex(key: BoxKey): number {
    let low = 0;
    let high = this.sortedKeys.length;
    while (low < high) {
      const middle = (low + high) >> 1;
      if (compareKeys(this.sortedKeys[middle]!, key) < 0) low = middle + 1;
      else high = middle;
    }
    return low;
  }
}

/** The adapters by type id and the open boxes. */
export class BoxStore implements AdapterLookup {
  private readonly adapters = new Map<number, TypeAdapter<unknown>>();
  private readonly boxes = new Map<string, Promise<Box>>();

  constructor(
    private readonly backend: BoxBackend,
    private readonly onUnreadable: UnreadableEntryListener = () => undefined,
  ) {}

  isAdapterRegistered(typeId: number): boolean {
    return this.adapters.has(typeId);
  }

  registerAdapter<T>(adapter: TypeAdapter<T>): void {
    if (!Number.isInteger(adapter.typeId) || adapter.typeId < 0 || adapter.typeId > 255) {
      throw new BoxStoreError(`Type id ${adapter.typeId} does not fit a byte.`);
    }
    if (this.adapters.has(adapter.typeId)) {
      throw new BoxStoreError(`An adapter for type id ${adapter.typeId} is already registered.`);
    }
    this.adapters.set(adapter.typeId, adapter);
  }

  adapterFor(value: unknown): TypeAdapter<unknown> | undefined {
    for (const adapter of this.adapters.values()) if (adapter.accepts(value)) return adapter;
    return undefined;
  }

  adapterById(typeId: number): TypeAdapter<unknown> | undefined {
    return this.adapters.get(typeId);
  }

  encode(value: unknown): Uint8Array {
    const writer = new BinaryWriter(this);
    writer.write(value);
    return writer.toBytes();
  }

  decode(bytes: Uint8Array): unknown {
    const reader = new BinaryReader(bytes, this);
    return reader.read();
  }

  /**
   * Opens a box once; a later call gets the same box. An entry whose bytes cannot be read is left out
   * of the mirror and reported, so one bad record never breaks a listing.
   */
  openBox<T = unknown>(name: string): Promise<Box<T>> {
    let opening = this.boxes.get(name);
    if (!opening) {
      opening = this.load(name);
      this.boxes.set(name, opening);
      opening.catch(() => this.boxes.delete(name));
    }
    return opening as Promise<Box<T>>;
  }

  private async load(name: string): Promise<Box> {
    const box = new Box(name, this, this.backend);
    for (const [key, bytes] of await this.backend.loadAll(name)) {
      try {
        box.load(key, this.decode(bytes));
      } catch (error) {
        this.onUnreadable(name, key, error);
      }
    }
    box.sortLoaded();
    return box;
  }
}

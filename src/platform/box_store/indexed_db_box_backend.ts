import { openDB, type IDBPDatabase } from 'idb';
import { type BoxBackend, type BoxKey } from './box_store';

const STORE = 'entries';

/**
 * All boxes in one object store keyed by [box, key]: opening a box is one range read, and the writes
 * of one page reach the disk in the order they were issued.
 */
export class IndexedDbBoxBackend implements BoxBackend {
  private database: Promise<IDBPDatabase> | null = null;

  constructor(private readonly databaseName = 'box_store') {}

  private db(): Promise<IDBPDatabase> {
    this.database ??= openDB(this.databaseName, 1, {
      upgrade(db) {
        db.createObjectStore(STORE);
      },
    });
    return this.database;
  }

  async loadAll(box: string): Promise<ReadonlyArray<readonly [BoxKey, Uint8Array]>> {
    const db = await this.db();
    // An array sorts after every number and text, so [box, []] closes the box's key range.
    const range = IDBKeyRange.bound([box], [box, []]);
    const transaction = db.transaction(STORE, 'readonly');
    const [keys, values] = await Promise.all([
      transaction.store.getAllKeys(range),
      transaction.store.getAll(range),
    ]);
    const entries: Array<readonly [BoxKey, Uint8Array]> = [];
    keys.forEach((compound, index) => {
      const key = Array.isArray(compound) ? compound[1] : undefined;
      const value: unknown = values[index];
      // Checked by shape: a structured clone may come from another realm than this page's Uint8Array.
      if ((typeof key === 'number' || typeof key === 'string') && ArrayBuffer.isView(value)) {
        entries.push([key, new Uint8Array(value.buffer, value.byteOffset, value.byteLength)]);
      }
    });
    return entries;
  }

  async put(box: string, key: BoxKey, bytes: Uint8Array): Promise<void> {
    const db = await this.db();
    await db.put(STORE, bytes, [box, key]);
  }

  async delete(box: string, key: BoxKey): Promise<void> {
    const db = await this.db();
    await db.delete(STORE, [box, key]);
  }
}

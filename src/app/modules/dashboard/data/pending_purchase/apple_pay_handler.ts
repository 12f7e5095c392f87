import { openDB, type DBSchema, type IDBPDatabase } from 'idb';

export type PendingPurchaseRecord = Record<string, unknown>;

interface BoxSchema extends DBSchema {
  records: { key: number; value: PendingPurchaseRecord };
}

/** A record with the key it is stored under. */
export interface PendingPurchaseEntry {
  readonly key: number;
  readonly record: unknown;
}

/** The IndexedDB database that holds the box; the test hook that seeds records writes the same one. */
export const APPLE_PAY_BOX_DB = 'korvane_box_applePayBox';
export const APPLE_PAY_BOX_STORE = 'records';

/**
 * The pending store-purchase records, one per purchase under its course id, in the embedded object
 * store's box "applePayBox". The app only reads and deletes them; no part of it writes them.
 */
export class ApplePayHandler {
  readonly boxName = 'applePayBox';
  private db: Promise<IDBPDatabase<BoxSchema>> | undefined;

  constructor(private readonly dbName: string = APPLE_PAY_BOX_DB) {}

  private open(): Promise<IDBPDatabase<BoxSchema>> {
    this.db ??= openDB<BoxSchema>(this.dbName, 1, {
      upgrade(db) {
        db.createObjectStore('records');
      },
    }).catch((error: unknown) => {
      this.db = undefined;
      throw error;
    });
    return this.db;
  }

  /** Every record in key order, or none when the box holds no key. */
  async getAllPaymentData(): Promise<PendingPurchaseRecord[] | undefined> {
    const entries = await this.getAllPaymentEntries();
    return entries.length === 0 ? undefined : entries.map((entry) => entry.record as PendingPurchaseRecord);
  }

  /** Every record with its key, in key order, read in one transaction. */
  async getAllPaymentEntries(): Promise<PendingPurchaseEntry[]> {
    const db = await this.open();
    const tx = db.transaction('records', 'readonly');
    const [keys, values] = await Promise.all([tx.store.getAllKeys(), tx.store.getAll()]);
    await tx.done;
    return keys.map((key, i) => ({ key, record: values[i] }));
  }

  /** Deletes the record under the key; true when there was one. */
  async deletePaymentData(key: number): Promise<boolean> {
    const db = await this.open();
    const tx = db.transaction('records', 'readwrite');
    const present = (await tx.store.getKey(key)) !== undefined;
    await tx.store.delete(key);
    await tx.done;
    return present;
  }
}

import { openDB, type DBSchema, type IDBPDatabase } from 'idb';

export type PendingPurchaseRecord = Record<string, unknown>;

interface BoxSchema extends DBSchema {
  records: { key: number; value: PendingPurchaseRecord };
}

/**
 * The pending store-purchase records, one per purchase under its course id, in the embedded object
 * store's box "applePayBox". The app only reads and deletes them; the purchase flow writes them.
 */
export class ApplePayHandler {
  readonly boxName = 'applePayBox';
  private db: Promise<IDBPDatabase<BoxSchema>> | undefined;

  constructor(private readonly dbName: string = 'korvane_box_applePayBox') {}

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
    const db = await this.open();
    const values = await db.getAll('records');
    return values.length === 0 ? undefined : values;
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

  /** For the purchase flow and tests. */
  async putPaymentData(key: number, record: PendingPurchaseRecord): Promise<void> {
    const db = await this.open();
    await db.put('records', record, key);
  }
}

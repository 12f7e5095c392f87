import { openDB } from 'idb';
import {
  APPLE_PAY_BOX_DB,
  APPLE_PAY_BOX_STORE,
} from '@/app/modules/dashboard/data/pending_purchase/apple_pay_handler';

// The app never writes the "applePayBox" box; tests and the browser test hook seed it here, in the
// stored format a purchase flow would use: one map per purchase under its course id.

function openBox(dbName: string) {
  return openDB(dbName, 1, {
    upgrade(db) {
      db.createObjectStore(APPLE_PAY_BOX_STORE);
    },
  });
}

/** Stores each record under its key (the course id of a well-formed record). */
export async function seedPendingPurchases(
  entries: readonly { key: number; record: unknown }[],
  dbName: string = APPLE_PAY_BOX_DB,
): Promise<void> {
  const db = await openBox(dbName);
  const tx = db.transaction(APPLE_PAY_BOX_STORE, 'readwrite');
  await Promise.all(entries.map(({ key, record }) => tx.store.put(record, key)));
  await tx.done;
  db.close();
}

/** What the box holds now, key by key. */
export async function pendingPurchaseKeys(dbName: string = APPLE_PAY_BOX_DB): Promise<number[]> {
  const db = await openBox(dbName);
  const keys = (await db.getAllKeys(APPLE_PAY_BOX_STORE)) as number[];
  db.close();
  return keys;
}

/** A well-formed record of a purchase of `courseId`. */
export function pendingPurchaseRecord(
  courseId: number,
  txnId: string,
  fields: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    orderNo: `ORD-${courseId}`,
    courseId,
    productID: `course.${courseId}`,
    status: 'purchased',
    txnId,
    receipt: `receipt-${txnId}`,
    txnDate: '1741170000000',
    ...fields,
  };
}

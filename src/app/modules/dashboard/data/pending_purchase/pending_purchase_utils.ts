/*
 * Turns a raw record from the purchase box into the two shapes the upload pass needs: the object
 * sent to the backend and the purchase handed to the store. `parsePendingPurchase` is the entry
 * point; the field readers beneath it throw `UnreadablePurchaseRecord` on bad data, and it
 * converts the throw into a returned error. Status, transaction id, product id and receipt are
 * required, while order number, course id and date have fallbacks.
 */
import { type PurchaseDetails, type PurchaseStatus } from '@/platform/in_app_purchase';
import { type PendingPurchaseRecord } from './apple_pay_handler';

export type { PurchaseDetails, PurchaseStatus } from '@/platform/in_app_purchase';

/** The object one upload sends; keys in this order. */
export interface PurchaseUploadObject {
  orderNo: string;
  courseId: number;
  productID: string;
  txnId: string;
  txnDate: number;
  receipt: string;
  purchaseStatus: 'PURCHASED';
}

/** A record that cannot be read: a required key missing or a value of another kind. */
export class UnreadablePurchaseRecord extends Error {
  constructor(detail: string) {
    super(`pending purchase record: ${detail}`);
    this.name = 'UnreadablePurchaseRecord';
  }
}

function requiredText(record: PendingPurchaseRecord, key: string): string {
  const value = record[key];
  // An empty text passes; only a missing value or one of another type is refused.
  if (typeof value !== 'string') throw new UnreadablePurchaseRecord(`"${key}" is missing or not a text`);
  return value;
}

export function getOrderNoFromMap(record: PendingPurchaseRecord): string {
  const value = record.orderNo;
  // An absent order number becomes an empty text and the upload goes ahead, but a value of another
  // type, such as the number 5, makes the record unreadable.
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new UnreadablePurchaseRecord('"orderNo" is not a text');
  return value;
}

export function getCourseIdFromMap(record: PendingPurchaseRecord): number {
  const value = record.courseId;
  if (value === undefined || value === null) return 0;
  // `Number.isInteger` also refuses NaN and the infinities, which `typeof` alone would let through
  // as numbers.
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new UnreadablePurchaseRecord('"courseId" is not an integer');
  }
  return value;
}

/** Exact comparison; any other text is pending. */
export function getPurchaseStatusFromString(status: string): PurchaseStatus {
  switch (status) {
    case 'purchased':
      return 'purchased';
    case 'restored':
      return 'restored';
    case 'cancelled':
      // The stored spelling has two l's and the platform's status has one, so this case is a
      // translation and not a pass-through.
      return 'canceled';
    case 'pending':
      return 'pending';
    case 'error':
      return 'error';
    default:
      return 'pending';
  }
}

export function getPendingCompletePurchase(status: string | undefined): boolean {
  // Case is ignored here, so 'PENDING' needs no completion; any other text does, even one the
  // status reader does not know.
  return status !== undefined && status.toLowerCase() !== 'pending';
}

export function getPurchaseDetail(record: PendingPurchaseRecord): PurchaseDetails {
  const status = requiredText(record, 'status');
  const txnDate = record.txnDate;
  if (txnDate !== undefined && txnDate !== null) {
    // The test covers the whole text because `parseInt` later would quietly cut '12.5' down to 12.
    // A leading sign is allowed; an empty text is refused.
    if (typeof txnDate !== 'string' || !/^[+-]?\d+$/.test(txnDate)) {
      throw new UnreadablePurchaseRecord('"txnDate" is not a whole number');
    }
  }
  return {
    purchaseID: requiredText(record, 'txnId'),
    productID: requiredText(record, 'productID'),
    verificationData: requiredText(record, 'receipt'),
    transactionDate: typeof txnDate === 'string' ? txnDate : undefined,
    status: getPurchaseStatusFromString(status),
    pendingCompletePurchase: getPendingCompletePurchase(status),
  };
}

export function getMapDataFromPurchaseDetailForApi(
  courseId: number,
  orderNo: string,
  purchase: PurchaseDetails,
): PurchaseUploadObject {
  // The date text is parsed to a number, with 0 when the record had none. `purchaseStatus` is a
  // constant, so a restored purchase is also sent as 'PURCHASED'.
  return {
    orderNo,
    courseId,
    productID: purchase.productID,
    txnId: purchase.purchaseID,
    txnDate: purchase.transactionDate === undefined ? 0 : Number.parseInt(purchase.transactionDate, 10),
    receipt: purchase.verificationData,
    purchaseStatus: 'PURCHASED',
  };
}

/** One record as the upload pass sends it: the upload object, the store's purchase and the course id. */
export interface ParsedPendingPurchase {
  readonly upload: PurchaseUploadObject;
  readonly purchase: PurchaseDetails;
  readonly courseId: number;
}

/**
 * A record read as `_getMappedData` reads it, or the reason it cannot be read. Never throws, whatever the
 * box holds: one unreadable record must not stop the others' upload.
 */
export function parsePendingPurchase(
  record: unknown,
): { ok: true; value: ParsedPendingPurchase } | { ok: false; error: Error } {
  // Null and arrays need their own tests, since `typeof` reports 'object' for both.
  if (typeof record !== 'object' || record === null || Array.isArray(record)) {
    return { ok: false, error: new UnreadablePurchaseRecord('the record is not a map') };
  }
  try {
    const map = record as PendingPurchaseRecord;
    // The readers run in turn and the first failure ends the attempt, so a record with several bad
    // fields is reported for one of them only.
    const purchase = getPurchaseDetail(map);
    const courseId = getCourseIdFromMap(map);
    const upload = getMapDataFromPurchaseDetailForApi(courseId, getOrderNoFromMap(map), purchase);
    return { ok: true, value: { upload, purchase, courseId } };
  } catch (error) {
    // An `Error` is returned as it was thrown, which keeps the stack that the upload pass adds to
    // its report.
    return { ok: false, error: error instanceof Error ? error : new UnreadablePurchaseRecord(String(error)) };
  }
}

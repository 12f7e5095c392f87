import {
  getMapCheckedDouble,
  getMapCheckedInt,
  getMapCheckedString,
  isJsonMap,
} from '@/core/utils/json_readers';
import {
  type TransactionAddOnItem,
  type TransactionItem,
  type TransactionStatus,
} from '../../domain/entities/transaction_entities';

// The two lists are read element by element: an element that breaks a rule is left out and the others
// are kept in the order received, so one bad order never costs the learner the whole page.

const isTextOrNone = (value: unknown): boolean =>
  value === undefined || value === null || typeof value === 'string';

// An integer in decimal, or in hexadecimal after "0x"; an optional sign and surrounding blanks.
const COLOUR_TEXT = /^\s*[+-]?(?:0[xX][0-9a-fA-F]+|\d+)\s*$/;

/** A colour text must read as an integer; a colour that is not a text counts as none. */
function isReadableColour(value: unknown): boolean {
  return typeof value !== 'string' || COLOUR_TEXT.test(value);
}

const STATUS_TEXT_KEYS = ['orderStatusImage', 'orderStatusIcon', 'orderStatusMessage'] as const;

/** One element of the status list, or undefined when it is to be dropped. */
export function readTransactionStatus(element: unknown): TransactionStatus | undefined {
  if (!isJsonMap(element)) return undefined;
  const name = element.orderStatus;
  const id = element.orderStatusId;
  if (!isTextOrNone(name)) return undefined;
  if (typeof id !== 'number' || !Number.isSafeInteger(id)) return undefined;
  if (!isReadableColour(element.orderStatusColor)) return undefined;
  if (!STATUS_TEXT_KEYS.every((key) => isTextOrNone(element[key]))) return undefined;
  return { orderStatus: typeof name === 'string' ? name : null, orderStatusId: id + 0 };
}

function readAddOn(element: Record<string, unknown>): TransactionAddOnItem {
  return {
    courseId: getMapCheckedInt(element, 'courseId'),
    courseName: getMapCheckedString(element, 'courseName'),
    amount: getMapCheckedInt(element, 'amount'),
    couponDiscount: getMapCheckedDouble(element, 'couponDiscount'),
    courseAmount: getMapCheckedInt(element, 'courseAmount'),
  };
}

/** Missing or null: none; a list of objects: each read; anything else drops the order. */
function readAddOns(value: unknown): TransactionAddOnItem[] | undefined {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) return undefined;
  const addOns: TransactionAddOnItem[] = [];
  for (const element of value) {
    if (!isJsonMap(element)) return undefined;
    addOns.push(readAddOn(element));
  }
  return addOns;
}

const wholeRupees = (map: Record<string, unknown>, key: string): number =>
  Math.trunc(getMapCheckedDouble(map, key)) + 0;

/**
 * One element of a page of orders, or undefined when it is to be dropped. A coupon discount that is
 * missing or unreadable reads 0: the order was still paid and belongs on the page.
 */
export function readTransactionItem(element: unknown): TransactionItem | undefined {
  if (!isJsonMap(element)) return undefined;
  const addOns = readAddOns(element.addOns);
  if (!addOns) return undefined;
  return {
    amount: wholeRupees(element, 'amount'),
    couponDiscount: getMapCheckedDouble(element, 'couponDiscount'),
    courseAmount: wholeRupees(element, 'courseAmount'),
    courseTitle: getMapCheckedString(element, 'courseTitle'),
    createdAt: getMapCheckedString(element, 'createdAt'),
    invoicePdfUrl: getMapCheckedString(element, 'invoicePdfUrl'),
    orderId: getMapCheckedInt(element, 'orderId'),
    orderNo: getMapCheckedString(element, 'orderNo'),
    addOns,
    courseId: getMapCheckedInt(element, 'courseId'),
    languageId: getMapCheckedInt(element, 'languageId'),
    paymentType: getMapCheckedInt(element, 'paymentType'),
    totalEmi: getMapCheckedInt(element, 'totalEmi'),
    totalPaidEmi: getMapCheckedInt(element, 'totalPaidEmi'),
    validityDaysLeft: getMapCheckedInt(element, 'validityDaysLeft'),
    courseRemovalDays: getMapCheckedInt(element, 'courseRemovalDays'),
  };
}

/** Every element that reads, in order. */
export function readEach<T>(list: readonly unknown[], read: (element: unknown) => T | undefined): T[] {
  const out: T[] = [];
  for (const element of list) {
    const value = read(element);
    if (value !== undefined) out.push(value);
  }
  return out;
}

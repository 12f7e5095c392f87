import { DateTimeUtils } from '@/core/utils/date_time_utils';

/** One order status: a tab of "My Transactions". */
export interface TransactionStatus {
  readonly orderStatus: string | null;
  readonly orderStatusId: number;
}

/** One add-on course bought with an order. */
export interface TransactionAddOnItem {
  readonly courseId: number;
  readonly courseName: string;
  readonly amount: number;
  readonly couponDiscount: number;
  readonly courseAmount: number;
}

/** One order of the learner; amounts in whole rupees except the coupon discount. */
export interface TransactionItem {
  readonly amount: number;
  readonly couponDiscount: number;
  readonly courseAmount: number;
  readonly courseTitle: string;
  readonly createdAt: string;
  readonly invoicePdfUrl: string;
  readonly orderId: number;
  readonly orderNo: string;
  readonly addOns: readonly TransactionAddOnItem[];
  readonly courseId: number;
  readonly languageId: number;
  readonly paymentType: number;
  readonly totalEmi: number;
  readonly totalPaidEmi: number;
  readonly validityDaysLeft: number;
  readonly courseRemovalDays: number;
}

/** One page of a status's orders and the number of pages the status has. */
export interface TransactionPage {
  readonly items: readonly TransactionItem[];
  readonly totalPage: number;
}

/** The status ids the screens give a look of their own. */
export const TransactionStatusIds = { successful: 1, pending: 4, failed: 0 } as const;

/** `paymentType` of an EMI purchase. */
export const EMI_PAYMENT_TYPE = 2;

export function isEmiOrder(item: TransactionItem): boolean {
  return item.paymentType === EMI_PAYMENT_TYPE;
}

/** What was paid: the course and every add-on. */
export function totalPaid(item: TransactionItem): number {
  return item.addOns.reduce((sum, addOn) => sum + addOn.amount, item.amount);
}

/** Each discount is cut to whole rupees on its own before they are added. */
export function totalDiscount(item: TransactionItem): number {
  return item.addOns.reduce(
    (sum, addOn) => sum + Math.trunc(addOn.couponDiscount),
    Math.trunc(item.couponDiscount),
  );
}

/** The status name, "Successful" for any name holding "success"; none without a name. */
export function getStatusTitle(status: TransactionStatus): string | null {
  const name = status.orderStatus;
  if (name === null) return null;
  return name.toLowerCase().includes('success') ? 'Successful' : name;
}

// Year-month-day, a blank, hours:minutes:seconds; one or two digits where a lenient reading takes them.
const CREATED_AT = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})\s+(\d{1,2}):(\d{1,2}):(\d{1,2})(?:\.\d+)?\s*$/;

/**
 * The order date as "05 Mar 2024"; nothing when the text cannot be read or lacks the time. Out-of-range
 * parts roll over as a lenient reading does (month 13 is January of the next year).
 */
export function formattedDate(createdAt: string): string {
  const match = CREATED_AT.exec(createdAt);
  if (!match) return '';
  const [year, month, day, hours, minutes, seconds] = match.slice(1).map(Number);
  const date = new Date(2000, 0, 1);
  date.setFullYear(year!, month! - 1, day);
  date.setHours(hours!, minutes, seconds, 0);
  return DateTimeUtils.formatDDMMMYYYY(date.getTime());
}

/** The date behind "Expired: ": the order date, by the same rule. */
export const emiExpiryFormattedDate = formattedDate;

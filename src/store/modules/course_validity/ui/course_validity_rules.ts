import { countText, soundCount } from '@/core/utils/number_formats';
import { type CheckoutPageValues } from '@/store/app_route/store_route_tables';
import { type EmiData, type PaymentOptionEntity } from '../domain/course_validity_entities';

/** An unpaid instalment falls due when the one before it runs out; the first on its own date. */
export function dueDateOf(rows: readonly EmiData[], index: number): string {
  const row = rows[index];
  if (!row) return '';
  return index === 0 ? row.validUpto : (rows[index - 1]?.validUpto ?? row.validUpto);
}

export function validityMonthsText(validity: number): string {
  const months = soundCount(validity);
  return `${countText(months)} ${months === 1 ? 'Month' : 'Months'}`;
}

export const isPaid = (row: EmiData): boolean => row.paymentStatusId === 1;

/** Only the instalment the service marks as current may be paid; the others wait for it. */
export const isPayableNow = (row: EmiData): boolean => row.currentActiveEmi === 1;

/** The values the entry was given; they reach the checkout page unchanged. */
export interface CourseValidityEntryValues {
  courseTypeId: number;
  courseId: number;
  courseTitle: string;
  languageId: number;
  switchDashboardTab: ((tab: number) => void) | null | undefined;
  packageName: string;
  paymentPlan: number;
  screenSource: string;
  categoryValue?: string | null;
  coursePrice?: number;
  discountPrice?: number;
  section?: string;
}

/** The checkout values of "Pay Now" for one instalment. */
export function emiCheckoutValues(
  entry: CourseValidityEntryValues,
  row: EmiData,
  options: PaymentOptionEntity,
): CheckoutPageValues {
  return {
    paymentOptions: options.paymentList.map((p) => ({ ...p })),
    initialPrice: 0,
    basePrice: 0,
    amountToPay: row.emiAmount,
    couponDiscount: 0,
    discount: 0,
    couponCode: '',
    courseId: entry.courseId,
    courseTitle: entry.courseTitle,
    orderCourseTypeId: options.courseTypeId,
    courseImage: options.thumbnail,
    couponApplied: false,
    validityMonths: row.validity,
    containsBook: false,
    bookLanguageId: null,
    validityPackageId: 0,
    orderId: row.orderCourseEmiId,
    addons: [],
    checkoutFlag: false,
    isFromStoreCourseListing: false,
    isFromMyLibrary: true,
    faqs: null,
    onSelectDashboardTab: entry.switchDashboardTab ?? null,
    showValidity: true,
    isFromEmi: true,
    languageId: entry.languageId,
    screenSource: 'course_validity',
    totalAddonCount: 0,
    categoryValue: entry.categoryValue ?? null,
    examCategory: '',
    examSubCategory: '',
    listingPrice: entry.coursePrice ?? 0,
    listingDiscountedPrice: entry.discountPrice ?? 0,
    validityPackageName: entry.packageName,
    paymentPlan: entry.paymentPlan,
    courseTypeId: entry.courseTypeId,
  };
}

import { getDiscountPercentage } from '@/core/utils/number_formats';
import { type CheckoutPageValues, type FbtViewArgs } from '@/store/app_route/store_route_tables';
import {
  type CouponAppliedPriceEntity,
  type OfferAppliedEntity,
  type OfferEntity,
} from '../../domain/entities/coupon_entities';
import {
  type PurchaseCourseEntity,
  type ValidityAndPriceEntity,
} from '../../domain/entities/purchase_course_entity';
import { type PurchaseCourseSectionsEntity } from '../../domain/entities/purchase_course_sections_entity';
import {
  type CoursePurchaseInfoEntity,
  type PaymentOption,
} from '../../domain/entities/purchase_info_entities';

// The order the product page hands to the add-on page or the checkout page, and the coupon and offer
// rules of its buying road, as pure functions of what the page holds.

/** 2 while the instalment plan is chosen, else 1. */
export const paymentTypeOf = (isEmiSelected: boolean): number => (isEmiSelected ? 2 : 1);

/** The payment methods as the checkout page takes them, in the same order. */
export function convertPaymentOption(options: readonly PaymentOption[]): Record<string, unknown>[] {
  return options.map((option) => ({
    name: option.name,
    paymentType: option.paymentType,
    target: option.target,
    icon: option.icon,
    sortOrder: option.sortOrder,
  }));
}

/** Only the offers for both plans (0) and for the plan chosen now. */
export function filterOffers(
  offers: readonly OfferEntity[] | null | undefined,
  paymentType: number,
): OfferEntity[] {
  return (offers ?? []).filter((offer) => offer.active === 0 || offer.active === paymentType);
}

/**
 * The prices of an accepted coupon. The reference is the list price for a full payment and the price
 * before the coupon for instalments; a reference of 0 or less gives no percent off.
 */
export function couponPriceOf(options: {
  couponCode: string;
  offer: OfferAppliedEntity;
  paymentType: number;
  manuallyEntered: boolean;
}): CouponAppliedPriceEntity {
  const { offer } = options;
  const reference = options.paymentType === 2 ? offer.basePrice : offer.initialPrice;
  return {
    couponCode: options.couponCode,
    initialPrice: reference,
    sellingPrice: offer.sellingPrice,
    discountPercent: getDiscountPercentage(reference, offer.sellingPrice),
    discountPrice: offer.discountPrice,
    basePrice: offer.basePrice,
    manuallyEntered: options.manuallyEntered,
  };
}

/** What the page holds when it hands an order on. */
export interface HandOffPage {
  record: PurchaseCourseEntity;
  sections: PurchaseCourseSectionsEntity | null;
  courseId: number;
  isEmiSelected: boolean;
  isFromStoreCourseListing: boolean;
  isFromMyLibrary: boolean;
  switchDashboardTab: ((index: number) => void) | null | undefined;
  showValidity: boolean;
  categoryValue: string | null;
  listingPrice: number;
  listingDiscountedPrice: number;
  /** The package at the selected index of the record's list. */
  indexedPackage: ValidityAndPriceEntity | null;
  /** The package the strip follows. */
  selectedPackage: ValidityAndPriceEntity | null;
}

/** The order the handler was asked for. */
export interface HandOffOrder {
  packageId: number;
  bookLanguageId: number | null;
  couponCode: string;
}

const faqsOf = (sections: PurchaseCourseSectionsEntity | null): Record<string, unknown>[] | null =>
  sections ? sections.faqs.map((faq) => ({ question: faq.question, answer: faq.answer })) : null;

/** The 36 values of the checkout page. */
export function checkoutValues(
  page: HandOffPage,
  order: HandOffOrder,
  info: CoursePurchaseInfoEntity,
): CheckoutPageValues {
  const { record } = page;
  return {
    paymentOptions: convertPaymentOption(info.paymentOptions),
    initialPrice: page.isEmiSelected ? info.basePrice : info.initialPrice,
    basePrice: info.basePrice,
    amountToPay: info.sellingPrice,
    couponDiscount: info.couponDiscount,
    discount: info.discount,
    couponCode: info.couponCode,
    courseId: page.courseId,
    courseTitle: info.courseTitle,
    orderCourseTypeId: info.courseTypeId,
    courseImage: info.thumbnail,
    couponApplied: info.couponApplied,
    validityMonths: info.validity,
    containsBook: record.containsBook,
    bookLanguageId: order.bookLanguageId,
    validityPackageId: order.packageId,
    orderId: info.orderInitiateId,
    addons: [],
    checkoutFlag: false,
    isFromStoreCourseListing: page.isFromStoreCourseListing,
    isFromMyLibrary: page.isFromMyLibrary,
    faqs: faqsOf(page.sections),
    onSelectDashboardTab: page.switchDashboardTab ?? null,
    showValidity: page.showValidity,
    isFromEmi: false,
    languageId: record.languageId,
    screenSource: 'pdp',
    totalAddonCount: 0,
    categoryValue: page.categoryValue,
    examCategory: record.examCategory,
    examSubCategory: record.examSubCategory,
    listingPrice: page.listingPrice,
    listingDiscountedPrice: page.listingDiscountedPrice,
    validityPackageName: page.indexedPackage?.packageName ?? '',
    paymentPlan: paymentTypeOf(page.isEmiSelected),
    courseTypeId: record.typeId,
  };
}

/** The 23 values of the add-on page; only a full payment goes there. */
export function fbtValues(
  page: HandOffPage,
  order: HandOffOrder,
  info: CoursePurchaseInfoEntity,
): FbtViewArgs {
  const { record } = page;
  return {
    courseName: record.title,
    primaryCourseId: page.courseId,
    languageId: record.languageId,
    packageId: order.packageId,
    couponCode: order.couponCode,
    containsBook: record.containsBook,
    bookLanguageId: order.bookLanguageId,
    orderInitiateId: info.orderInitiateId,
    isFromStoreCourseListing: page.isFromStoreCourseListing,
    isFromMyLibrary: page.isFromMyLibrary,
    faqs: faqsOf(page.sections),
    onSelectDashboardTab: page.switchDashboardTab ?? null,
    showValidity: page.showValidity,
    categoryValue: page.categoryValue,
    packageName: page.selectedPackage?.packageName ?? '',
    examCategory: record.examCategory,
    examSubCategory: record.examSubCategory,
    selectedLanguage: record.language,
    listingPrice: page.listingPrice,
    listingDiscountedPrice: page.listingDiscountedPrice,
    parentCourseId: record.parentCourseId,
    paymentType: paymentTypeOf(page.isEmiSelected),
    courseTypeId: record.typeId,
  };
}

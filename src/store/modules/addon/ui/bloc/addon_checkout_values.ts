import { type CheckoutPageValues, type FbtViewArgs } from '@/store/app_route/store_route_tables';
import { convertPaymentOption } from '@/store/modules/store_pdp_course/ui/view_model/purchase_hand_off';
import { type Addon, type CourseAddonInfoEntity } from '../../domain/entities/addon_entities';
import { ADDON_SCREEN_SOURCE } from './addon_analytics';

/** An add-on as the checkout page's list carries it: its fields by name, read back into an `Addon` there. */
export function addonRecord(addon: Addon): Record<string, unknown> {
  return {
    courseId: addon.courseId,
    courseTitle: addon.courseTitle,
    thumbnail: addon.thumbnail,
    initialPrice: addon.initialPrice,
    sellingPrice: addon.sellingPrice,
    validity: addon.validity,
    included: addon.included,
  };
}

/**
 * The checkout page's 36 values from the add-on page: the primary course's own prices from the last
 * answer, the add-ons now in the order, and the route values the product page handed over.
 */
export function addonCheckoutValues(options: {
  values: FbtViewArgs;
  entity: CourseAddonInfoEntity;
  selected: readonly Addon[];
}): CheckoutPageValues {
  const { values: v, entity: e } = options;
  return {
    paymentOptions: convertPaymentOption(e.paymentOptions),
    initialPrice: e.initialPrice,
    basePrice: e.basePrice,
    amountToPay: e.sellingPrice,
    couponDiscount: e.couponDiscount,
    discount: e.discount,
    couponCode: e.couponCode,
    courseId: v.primaryCourseId,
    courseTitle: e.courseTitle,
    orderCourseTypeId: e.courseTypeId,
    courseImage: e.thumbnail,
    couponApplied: e.couponApplied,
    validityMonths: e.validity,
    containsBook: v.containsBook,
    bookLanguageId: v.bookLanguageId,
    validityPackageId: v.packageId,
    orderId: e.orderInitiateId,
    addons: options.selected.map(addonRecord),
    checkoutFlag: true,
    isFromStoreCourseListing: v.isFromStoreCourseListing,
    isFromMyLibrary: v.isFromMyLibrary,
    faqs: v.faqs,
    onSelectDashboardTab: v.onSelectDashboardTab,
    showValidity: v.showValidity,
    isFromEmi: false,
    languageId: v.languageId,
    screenSource: ADDON_SCREEN_SOURCE,
    totalAddonCount: e.addons.length,
    categoryValue: v.categoryValue,
    examCategory: v.examCategory,
    examSubCategory: v.examSubCategory,
    listingPrice: v.listingPrice,
    listingDiscountedPrice: v.listingDiscountedPrice,
    validityPackageName: v.packageName,
    paymentPlan: v.paymentType,
    courseTypeId: v.courseTypeId,
  };
}

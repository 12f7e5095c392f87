import { type PurchaseCourseViewValues } from '../ui/view/purchase_course_view';

/** The product page's values as a store card opens course 42, listed at 6999 and sold at 4999. */
export const storeCardPdpValues: PurchaseCourseViewValues = {
  courseId: 42,
  screenSource: 'store_view',
  storeCallbackSubmitted: false,
  isFromStoreCourseListing: false,
  isFromMyLibrary: false,
  offlineCenterId: null,
  languageId: null,
  from: 1,
  courseSlug: null,
  action: 1,
  categoryValue: null,
  listingPrice: 6999,
  listingDiscountedPrice: 4999,
};

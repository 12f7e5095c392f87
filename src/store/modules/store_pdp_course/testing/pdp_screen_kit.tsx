import { act } from '@testing-library/react';
import { mountScreens, settle, type Harness } from '@/core/testing/render_screen';
import { type PurchaseCourseBloc } from '../ui/view_model/purchase_course_bloc';
import { PurchaseCourseView, type PurchaseCourseViewValues } from '../ui/view/purchase_course_view';

/** The values a store card opens course 42's page with. */
export const pdpViewValues: PurchaseCourseViewValues = {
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

/** The product page pushed over the store in a real navigator, loaded. */
export async function mountProductPage(
  bloc: PurchaseCourseBloc,
  values: PurchaseCourseViewValues = pdpViewValues,
): Promise<Harness> {
  const harness = mountScreens(
    { '/store_pdp_course_view': () => <PurchaseCourseView {...values} bloc={bloc} /> },
    '/store',
  );
  await act(async () => {
    void harness.navigator.pushNamed('/store_pdp_course_view');
  });
  await settle();
  return harness;
}

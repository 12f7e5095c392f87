import { act } from '@testing-library/react';
import { mountScreens, settle, type Harness } from '@/core/testing/render_screen';
import { type PurchaseCourseBloc } from '../ui/view_model/purchase_course_bloc';
import { PurchaseCourseView, type PurchaseCourseViewValues } from '../ui/view/purchase_course_view';
import { storeCardPdpValues } from './pdp_view_values';

/** The values a store card opens course 42's page with. */
export const pdpViewValues: PurchaseCourseViewValues = storeCardPdpValues;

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

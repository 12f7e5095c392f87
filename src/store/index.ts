// The store package's entry for the shell: contracts, callback types, entities and small helpers. Nothing
// here may pull a page into the first screen's download; pages are reached through the route module
// (`@/store/app_route/...`), and the sheets below load their code on first use.

export { StoreEntity, StoreTestimonialCardEntity } from './modules/store/domain/entities/store_entities';
export {
  type SelectGoal,
  type StoreHostCallbacks,
  type StorePageCallbacks,
} from './modules/store/domain/entities/store_host_callbacks';
export {
  type StoreFixedMockHost,
  type StoreFmtRegistration,
} from './modules/store/domain/entities/store_fmt_entities';
export { GoToPdfFullViewPageEntity } from './modules/store_pdp_course/domain/entities/pdp_side_entities';
export {
  getCourseValidityAndRender,
  type CourseValidityEntryValues,
} from './modules/course_validity/course_validity_utils';
export { StoreColors } from './constants/store_colors';
export { CustomTabIndicator, CustomTabIndicatorBar } from './utils/custom_tab_indicator';
export { refreshStore } from './utils/store_utils';
export { getStudyMaterialTabIndex, setStudyMaterialTabIndex } from './utils/study_material_tab_index';
import { type PurchaseDetails } from '@/platform/in_app_purchase';

export {
  storeCourseListingArguments,
  storePdpCourseArguments,
  type StoreListingArguments,
  type StorePdpArguments,
} from './utils/store_navigation';

/** The support sheet's code; it loads with the sheet's first opening. */
export const loadSupportSheet = () => import('./modules/checkout/ui/bottom_sheet/support_bottom_sheet');

/** The store's support sheet (call, e-mail, WhatsApp). */
export function openSupportSheet(): Promise<boolean | undefined> {
  return loadSupportSheet().then((m) => m.showSupportBottomSheet());
}

/** Finishes a validated store purchase through the payment manager, whose code loads with the first call. */
export function completeStorePurchase(purchase: PurchaseDetails): Promise<void> {
  return import('./modules/checkout/payment/payment_manager').then(({ PaymentManager }) =>
    PaymentManager.instance.completePurchase(purchase),
  );
}

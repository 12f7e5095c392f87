/*
 * Turns a fixed list of asset names into full package paths and makes the files behind them known
 * to the asset registry. The names are the source for the type, the exceptions' keys and the
 * frozen path table, which is computed once when the module loads. A path is the package prefix
 * plus either the name's exception or a path made from the name itself. Looking up a path does not
 * register its file: registerStoreAssets does that separately, with URLs collected from the assets
 * folder, and must run before a path is resolved.
 */
import { packageAssets } from '@/core/utils/package_assets';

/** Every store asset path starts with the package's prefix. */
export const STORE_ASSET_PREFIX = 'packages/dividozaveda/';

/**
 * Adding a name here is enough to give it a type member and a path, but a png, an animation or an
 * oddly named svg also needs an entry in EXCEPTIONS. The comments inside only group the names by
 * screen. The test fixes the count at 84, so it changes together with this list.
 */
const NAMES = [
  // store screens
  'joinNowBgMockTestScreen',
  'joinNowBgMockTestScreenBg',
  'mockTestStudentIcon',
  'mockTestContainerBg',
  'liveIcon',
  'infoIcon',
  'clockIcon',
  'pdpPDFIconLight',
  'pdpVideoIconLight',
  'pdpFolderIconLight',
  'lightningIconStore',
  'hourGlassIconLight',
  'bestDealsIconLight',
  'bookIconStore',
  'storeRecommendedCardBG',
  'testimonialsPlayIcon',
  'storeSupportImage',
  // shared by the store and the product page or checkout
  'whatsAppFabIcon',
  'supportWhatsappIcon',
  'supportCallIcon',
  'profileCheckIcon',
  'rightArrowIcon',
  'pdpBookReplacementImage',
  // product page
  'shareDeeplink',
  'pdpExclamationIcon',
  'lessonsBackIcon',
  'offlineErrorAlert',
  'offlineHeader',
  'offlineHeaderError',
  'pdpCourseRemoved',
  'pdpCourseContentLock',
  'videoIcon',
  'pdpBookReplacementImageDemoNoRadius',
  'pdpCourseExpired',
  'pdpCheckBulletLight',
  'pdpTimerIcon',
  'arrowDownFilledIcon',
  'pdpDownloadIcon',
  'pdpClockIcon',
  'pdpCalendarIcon',
  'pdpCourseCalenderIcon',
  'pdpUnCheckBulletLight',
  'pdpBooksIcon',
  'pdpVideosIcon',
  'pdpTestSeriesIcon',
  'pdpHandoutsIcon',
  'pdpLiveClassIcon',
  'pdpDemoContentShapeRight',
  'pdpDemoContentShapeLeft',
  'pdpDemoContent',
  'pdpDemoContentShapeRightTab',
  'pdpDemoContentShapeLeftTab',
  'whatsappIcon',
  'pdpSupportUnpurchasedLight',
  'pdpSupportPurchasedLight',
  'pdpSupportUnpurchasedTablet',
  'pdpSupportPurchasedTablet',
  'calenderIcon',
  'doubleRightArrowIcon',
  // product page and checkout
  'crossIcon',
  'languageIcon',
  'emiIcon',
  'pdpOfferPercentageIcon',
  // checkout
  'paymentPageFAQIcon',
  'customerServiceIcon',
  'transactionSuccess',
  'supportEmailIcon',
  'teleMarketerIcon',
  'exclamationMarkIcon',
  'closeIcon',
  'purchaseValidityInfoTabletIcon',
  'coachmarkEnd',
  'checkoutCouponAppliedSmiley',
  'checkoutOrderBg',
  'transactionFailedWarningIcon',
  'editShippingAddressIcon',
  // transaction history
  'unfilledHelpIcon',
  'successTransaction',
  'pendingTransaction',
  'failedTransaction',
  'transactionSuccessDetailIcon',
  'transactionPendingDetailIcon',
  'transactionDetailSuccessBg',
  'downloadBlue',
] as const;

/**
 * The union of the literal names, which exists because the list is declared "as const"; without
 * that it would widen to string. It makes a misspelt key in EXCEPTIONS or a misspelt lookup in
 * StoreAssetConstant a type error.
 */
export type StoreAssetName = (typeof NAMES)[number];

/** Files whose names do not follow the rule; letter case matters. */
const EXCEPTIONS: Partial<Record<StoreAssetName, string>> = {
  customerServiceIcon: 'assets/svg/customer_Service_icon.svg',
  transactionSuccess: 'assets/animations/transaction_success.json',
  whatsAppFabIcon: 'assets/svg/whatsapp_fab_icon.svg',
  crossIcon: 'assets/svg/close_icon.svg',
  teleMarketerIcon: 'assets/svg/telemarketer_icon.svg',
  lessonsBackIcon: 'assets/svg/lessons_back.svg',
  languageIcon: 'assets/svg/language4.svg',
  exclamationMarkIcon: 'assets/svg/Exclamation_mark_icon.svg',
  closeIcon: 'assets/svg/Close.svg',
  rightArrowIcon: 'assets/svg/right_arrow.svg',
  emiIcon: 'assets/svg/emi.svg',
  purchaseValidityInfoTabletIcon: 'assets/svg/validity_info_tablet.svg',
  offlineHeader: 'assets/svg/icon_offline_header_background.svg',
  offlineHeaderError: 'assets/svg/icon_offline_header_background_error.svg',
  coachmarkEnd: 'assets/animations/party_popper.json',
  pdpCourseContentLock: 'assets/svg/content_lock.svg',
  checkoutCouponAppliedSmiley: 'assets/animations/checkout_coupon_applied_smiley.json',
  editShippingAddressIcon: 'assets/svg/Edit_shipping_address_icon.svg',
  lightningIconStore: 'assets/png/lightning_icon_store.png',
  hourGlassIconLight: 'assets/svg/hour_glass_icon_store_light.svg',
  bestDealsIconLight: 'assets/svg/best_deals_icon_store_light.svg',
  storeRecommendedCardBG: 'assets/svg/store_Recommended_widget_BG.svg',
  videoIcon: 'assets/svg/video.svg',
  pdpBookReplacementImageDemoNoRadius: 'assets/svg/pdp_book_replacement_image_no_radius.svg',
  arrowDownFilledIcon: 'assets/svg/arrow_down_filled.svg',
  pdpCourseCalenderIcon: 'assets/svg/pdp_course_calender.svg',
  pdpDemoContentShapeRight: 'assets/svg/pdp_demo_shape2.svg',
  pdpDemoContentShapeLeft: 'assets/svg/pdp_demo_shape1.svg',
  pdpDemoContentShapeRightTab: 'assets/svg/pdp_demo_right_shape_tab.svg',
  pdpDemoContentShapeLeftTab: 'assets/svg/pdp_demo_left_shape_tab.svg',
  whatsappIcon: 'assets/png/whatsapp_icon.png',
  calenderIcon: 'assets/svg/calender.svg',
  doubleRightArrowIcon: 'assets/svg/double_right_arrow.svg',
  unfilledHelpIcon: 'assets/svg/help_icon_unfilled.svg',
  transactionSuccessDetailIcon: 'assets/png/transaction_detail_success_icon.png',
  transactionDetailSuccessBg: 'assets/svg/transaction_success_bg.svg',
  transactionPendingDetailIcon: 'assets/svg/transaction_detail_pending_icon.svg',
  downloadBlue: 'assets/svg/downloads_blue.svg',
};

/** A constant's name in lower snake case; a run of capitals counts as one word (pdpPDFIconLight: pdp_pdf_icon_light). */
export function lowerSnakeCase(name: string): string {
  // The first alternative takes a run of capitals but gives back the last one when a small letter
  // follows it. In paymentPageFAQIcon it first grabs FAQI, sees the "c" and settles for FAQ,
  // leaving Icon to the second alternative; the words are payment, Page, FAQ, Icon. Digits stay
  // attached to the small letters before them. When nothing matches, as with an empty name, match
  // returns null and the name itself becomes the only word.
  const words = name.match(/[A-Z]+(?![a-z])|[A-Z]?[a-z0-9]+/g) ?? [name];
  return words.map((word) => word.toLowerCase()).join('_');
}

/** The relative path of a constant: its exception, else "assets/svg/<lower_snake_name>.svg". */
export function storeAssetRelativePath(name: StoreAssetName): string {
  // The exception wins whenever there is one and carries its own folder and extension, since the
  // rule can only produce an svg. For example, the rule would turn whatsAppFabIcon into
  // whats_app_fab_icon.svg, so its exception names whatsapp_fab_icon.svg instead, while
  // supportCallIcon has no entry and becomes assets/svg/support_call_icon.svg.
  return EXCEPTIONS[name] ?? `assets/svg/${lowerSnakeCase(name)}.svg`;
}

/** The full asset path of every image and animation the store package ships. */
export const StoreAssetConstant: Readonly<Record<StoreAssetName, string>> = Object.freeze(
  Object.fromEntries(
    NAMES.map((name) => [name, `${STORE_ASSET_PREFIX}${storeAssetRelativePath(name)}`]),
  ) as Record<StoreAssetName, string>,
);

/** Makes the package's drawings known to the asset registry; store screens call it before drawing. */
export const registerStoreAssets: () => void = packageAssets(
  STORE_ASSET_PREFIX,
  import.meta.glob<string>('../assets/**/*.{svg,png,json}', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
  '../assets/',
);

/** The thirteen route names the app's route table hands to the store's router, in the router's order. */
export const StoreRouteNames = {
  storeCourseListingView: '/store_course_listing_view',
  storeSearchView: '/store_search_view',
  requestCallback: '/request_callback',
  storePdpCourseView: '/store_pdp_course_view',
  salientFeaturesList: '/salient_features_list',
  storePdpCourseContentFolder: '/store_pdp_course_content_folder',
  storePdpCourseContentSubFolder: '/store_pdp_course_content_sub_folder',
  storePdpCourseContent: '/store_pdp_course_content',
  transactionSuccessfulPage: '/transaction_successful_page',
  overviewUrlWebview: '/overview_url_webview',
  fbtView: '/fbt_view',
  checkoutPage: '/checkout_page',
  transaction: '/transaction',
} as const;

export type StoreRouteName = (typeof StoreRouteNames)[keyof typeof StoreRouteNames];

/** The product-page origin codes: which store screen opened it. */
export const PdpOrigin = {
  storeHome: 1,
  storeSearch: 2,
  offlineTab: 3,
  testSeriesTab: 4,
  booksTab: 5,
  courseListing: 6,
} as const;

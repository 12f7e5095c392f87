/** The keys of the remote configuration document that the app reads. */
export const RemoteConfigKeys = {
  disableDownload: 'disable_download_app_store',
  storeVisible: 'store_visible_app_store',
  paidUserStartDestination: 'paid_user_start_destination_store',
  freeUserStartDestination: 'free_user_start_destination_store',
  enableApplePay: 'enable_apple_pay_app_store',
  appRatingInUserJourney: 'app_rating_in_user_journey_app_store',
  appRatingIntervalInUserJourney: 'app_rating_interval_in_user_journey_app_store',
  switchLiveClassToWeb: 'switch_live_class_to_web_app_store',
  enablePurchaseOffers: 'enable_purchase_offers_app_store',
  // One switch serves both the delete-account entry and every coach-mark tour.
  enableDeleteAccount: 'enable_delete_account_app_store',
  supportNumber: 'supportNumber',
  wsSupportPdp: 'ws_support_pdp',
  answerWordLimit: 'assessment_ans_word_limit_app_store',
  razorpayTimeout: 'razorpay_timeout_app_store',
  supportDeeplinkDomain: 'support_deeplink_domain_app_store',
  howToUseAnswerWriting: 'how_to_use_ans_writing_app_store',
} as const;

export const RateAppTexts = {
  enjoyingTitle: 'Enjoying this App?',
  enjoyingText: 'Hi there! We’d love to know how was your experience with our app?',
  notReally: 'Not Really',
  yes: 'Yes!',
  reviewTitle: 'Review our Korvane app?',
  reviewText: 'Tap on stars to rate it on the App Store.',
  notNow: 'Not now',
  submit: 'Submit',
  sorryTitle: 'We’re sorry you’re not having a good time with our app.',
  sorryText: 'Would you like to let us know how we can improve your experience?',
  sendFeedback: 'Send Feedback',
  maybeLater: 'Maybe later',
} as const;

export const RateAppLabels = {
  negative: 'btn_negative_rating',
  positive: 'btn_positive_rating',
  positiveCancelled: 'btn_positive_rating_cancelled',
  positiveSend: 'btn_positive_rating_send',
  negativeSend: 'btn_negative_rating_send',
  negativeCancelled: 'btn_negative_rating_cancelled',
} as const;

export const RateAppAssets = {
  negativeIcon: 'assets/images/png/icons/negativeRatingIcon.png',
  positiveIcon: 'assets/images/png/icons/positiveRatingIcon.png',
  starFilled: 'assets/images/svg/icons/rating_star_filled.svg',
  starOutline: 'assets/images/svg/icons/rating_star_outline.svg',
} as const;

export const RATE_APP_STAR_EVENT = 'rate_app_successful';
/** The rating from which the learner is sent to the store instead of the report route. */
export const STORE_REVIEW_MIN_RATING = 4;
/** The run-time setting with the address of this app's review page in its store. */
export const STORE_LISTING_SETTING = 'storeListingUrl';
export const MS_PER_DAY = 24 * 60 * 60 * 1000;

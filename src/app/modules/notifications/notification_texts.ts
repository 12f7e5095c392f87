/** The notifications screen's texts; they read the same in every language. */
export const NotificationTexts = {
  title: 'Notifications',
  classTab: 'Class Notifications',
  promotionalTab: 'Promotional',
  emptyTitle: 'Oops! No content found.',
  emptySubtitle: 'Maybe go back and try a different keyword?',
  errorTitle: "Oops! This wasn't supposed to happen, Please try again",
  errorSubtitle: 'Something went wrong please try again',
  noInternetTitle: 'Oops, looks like there’s no Internet connection',
  noInternetSubtitle: 'Please check your internet connection and try again',
  retry: 'Retry',
  coursePrefix: 'Course: ',
} as const;

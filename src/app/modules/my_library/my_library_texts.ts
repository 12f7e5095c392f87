/** The library tab's own texts. */
export const MyLibraryTexts = {
  header: 'My Library',
  searchHint: 'Search',
  noResultTitle: 'Oops! No content found.',
  noResultMessage: 'Maybe go back and try a different keyword?',
  noPurchasesTitle: 'No Content Yet?',
  noPurchasesMessage: "Hey ! You haven't purchased any course yet ! Please go to Strore and buy course",
  failure: "Oops! This wasn't supposed to happen, Please try again",
  retry: 'Retry',
  offlineLine: 'Access your downloaded content even when you\u2019re offline',
  myDownloads: 'My Downloads',
  // Card
  live: 'Live',
  free: 'Free',
  tests: 'Tests',
  remove: 'Remove',
  showEmiDetails: 'Show EMI Details',
  renewNow: 'RENEW NOW',
  extendValidity: 'Extend Validity',
  validUpto: 'Valid Upto: ',
  // Validity sheet
  info: 'Info',
  validityStarts: 'Course Validity starts from purchase date.',
  // Reminder dialog
  setReminder: 'Set reminder',
  notePrefix: 'Note: ',
  note:
    'You will receive a notification before 30 mins for every live class as a reminder, Also you will ' +
    'be notified once recording of live session is available! You can turn off this anytime, just by toggling!',
  notifyAll: 'Notify me about all the live classes of this course',
  syncCalendar: 'Sync all Live Classes with calendar',
  // Continue Studying
  continueStudying: 'Continue Studying',
  by: 'By: ',
  completed: '% Completed',
  ques: ' Ques',
  mins: ' Mins',
  continueWatching: 'Continue watching',
  resume: 'Resume',
  // Today's live classes
  course: 'Course: ',
  liveClassEnded: 'Live Class Ended',
  // The service's own spelling, shown as it is.
  rescheduled: 'Rescheluled',
  cancelled: 'Cancelled',
  viewRecorded: 'View recorded session',
  recordedSoon: 'Recorded session will be available soon',
  todaysClasses: "Today's live classes",
  // Tour
  tourLiveClass: 'Get all your todays live classes at one place',
  tourContinueStudying: 'Get all your un-completed lessons at one place',
  tourCourseListing: 'Here are all your content',
  tourCourse: 'Click on your course',
  tourDownload: 'Find all your downloads at one place.',
  skip: 'Skip',
  next: 'Next',
  finish: 'Finish',
  of: ' OF ',
} as const;

/** Accessibility labels that double as stable automation ids. */
export const MyLibraryIds = {
  downloads: 'btn_downloaded',
  retry: 'btn_retry',
  card: 'my_purchase_card',
  remove: 'btn_my_purchase_remove',
  emiDetails: 'btnMyLibraryCardShowEmiDetail',
  renew: 'btn_my_library_card_renew',
  extend: 'btn_my_library_card_extend',
  validityInfo: 'btn_purchase_validity_info',
  closeValidity: 'btn_close_validity_info_bottom_sheet',
  bell: 'libraryNotificationBellIconClick',
  dialogHead: 'libraryNotificationPopupHead',
  dialogClose: 'libraryNotificationPopupCloseClick',
  dialogNote: 'libraryNotificationPopupTitle',
  continueStudyingCard: 'continue_studying_card',
  liveClassCard: 'live_class_carousel_card',
  tourSkip: 'btn_skip_my_library_coachmark',
  tourNext: 'btn_coachmark_next',
} as const;

/** The visible texts of the downloads screens, their cards and dialogs. */
export const DownloadsTexts = {
  myDownloads: 'My Downloads',
  resourceDownloaded: ' Resource Downloaded',
  resourcesDownloaded: ' Resources Downloaded',
  lesson: 'Lesson',
  lessons: 'Lessons',
  topic: 'Topic',
  topics: 'Topics',
  yetToStart: 'Yet To Start',
  view: 'View',
  // The dialog is given no item: one title stands for every video and PDF.
  deleteTitle: 'Delete download?',
  deleteMessage: 'Your download video will be permanently deleted',
  delete: 'Delete',
  cancel: 'Cancel',
  gotIt: 'Got it',
  coachMarkMessage: 'Swipe left to remove your downloaded Video / PDF / PPT from your list.',
  emptyTitle: 'No downloads yet!',
  emptyMessage: 'You can download resources from my purchases while consuming course.',
  continueLearning: 'Continue learning',
  treeEmptySubtitle: 'No downloaded videos in this chapter',
  note: 'Note:',
  listNotice:
    'Downloaded videos can be played offline for up to 29 days. After that, you’ll need to reconnect your device to the internet.',
  treeNotice: 'Downloaded videos will expire in 30 days from the date of download',
  contentNotAvailable: 'Content not available.',
  errorMessage: "Oops! This wasn't supposed to happen, Please try again",
  retry: 'Retry',
} as const;

/** Automation ids of the downloads screens. */
export const DownloadsIds = {
  courseCard: 'my_purchase_card',
  chapterCard: 'chapters_card',
  lessonCard: 'lesson_details_card',
  videoBody: 'video_content_card_clicked',
  pdfBody: 'pdf_content_card_clicked',
  deleteAction: 'downloaded_content_delete',
  dialogDelete: 'btn_delete',
  dialogCancel: 'btn_cancel',
  coachMarkNext: 'btn_coachmark_next',
  emptyButton: 'btn_retry',
  lessonsBack: 'btn_library_lessons_back',
} as const;

/** Every row card's tap throttle. */
export const DOWNLOAD_CARD_THROTTLE_MS = 1500;

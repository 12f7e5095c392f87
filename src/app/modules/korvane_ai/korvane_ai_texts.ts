/** The assistant's fixed texts; they read the same in every language. */
export const KorvaneAiTexts = {
  title: 'Korvane AI',
  landingTitleLead: 'Unlock your learning with the power of ',
  landingSubtitle:
    'Empower your UPSC preparation with the AI-generated chapter summaries from NCERT books (Class 6-12).',
  startNow: 'Start Now',
  hi: 'Hi ',
  welcomeMessage:
    'I am Korvane AI - your covert ally for civil services readiness. My capabilities extend to helping you in understanding NCERT’s in simplest manner.',
  welcomeStayTuned: ' Stay tuned for some exciting Korvane AI features!',
  classQuestion: 'Which Class NCERT you want study?',
  backToMainMenu: 'Back to Main Menu',
  notice: 'This is early version and may contain errors, so it’s best to double-check important information',
  noData: 'Data not found, Please try again',
  retry: 'Retry',
  noInternetTitle: 'Oops, looks like there’s no Internet connection',
  noInternetSubtitle: 'Please check your internet connection and try again',
  connectToInternet: 'Please connect to internet',
  somethingWentWrong: 'Something went wrong',
  copied: 'Copied',
  loading: 'Loading',
} as const;

/** Every assistant event carries this source. */
export const KORVANE_AI_SCREEN_SOURCE = 'NCERT';

/**
 * The exact event names reported to analytics: changing a value changes what is recorded, while
 * renaming a key only touches the code that uses it. The bloc's tests spell out the class, subject
 * and chapter names as literals, so those must change together. These three events carry the
 * choices made so far besides the source: class 7 alone sends class_selected '7', and choosing
 * Polity next sends class_selected '7' with subject_selected 'Polity'.
 */
export const KorvaneAiEvents = {
  startMyAi: 'start_my_AI',
  classSelected: 'ncert_class_selected',
  subjectSelected: 'ncert_subject_selected',
  chapterSelected: 'ncert_chapter_selected',
  summaryLiked: 'summary_liked',
  summaryDisliked: 'summary_disliked',
  summaryCopied: 'summary_copied',
  feedbackSubmitted: 'feedback_submitted',
  back: 'back_button_clicked',
} as const;

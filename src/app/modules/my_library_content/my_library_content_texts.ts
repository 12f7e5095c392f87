import { failureTextsEn } from '@/l10n/failure_texts';

// The texts of the course tree screens and their cards.
export const ContentTexts = {
  watched: 'Watched',
  yetToStart: 'Yet To Start',
  newMark: 'New',
  newResourceAdded: 'New Resource Added',
  view: 'View',
  by: 'By: ',
  ques: ' Ques',
  dot: ' • ',
  mins: ' Mins',
  mockLiveOn: 'Mock Live on ',
  viewResult: 'View Result',
  resume: 'Resume',
  comingSoon: 'Coming Soon',
  startNow: 'Start Now',
  topic: 'Topic',
  topics: 'Topics',
  contentNotAvailable: 'Content not available.',
  quizAvailableSoon: 'This quiz will be available soon',
  errorMessage: "Oops! This wasn't supposed to happen, Please try again",
  retry: 'Retry',
  noInternetTitle: failureTextsEn.noInternetTitle,
  noInternetSubtitle: failureTextsEn.noInternetSubtitle,
  emptyTitle: 'Oops! No content found.',
  emptySubtitle: 'Maybe go back and try a different keyword?',
  quizBlockTitle: 'Your Test has been successfully submitted.',
  quizBlockDeclared:
    'Please sit back and relax while we process the results, which has already been declared at ',
  quizBlockAnnounced: 'Please sit back and relax while we process the results, which will be announced at ',
  quizBlockTail:
    ' and will be available in your course under the folder titled Prelims Weekly MCQ Test in PDF format.',
} as const;

/** Screen sources of the item dispatch and the events. */
export const ContentScreenSource = {
  topics: 'topics_listing',
  lessons: 'lessons_listing',
} as const;

export const ContentEvents = {
  startMyCourse: 'start_my_course',
  myCourseNavigate: 'my_course_navigate',
} as const;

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
  emptyTitle: 'Oops! No content found.',
  emptySubtitle: 'Maybe go back and try a different keyword?',
  quizBlockTitle: 'Your Test has been successfully submitted.',
  quizBlockDeclared:
    'Please sit back and relax while we process the results, which has already been declared at ',
  quizBlockAnnounced: 'Please sit back and relax while we process the results, which will be announced at ',
  quizBlockTail:
    ' and will be available in your course under the folder titled Prelims Weekly MCQ Test in PDF format.',
  chapters: 'Chapters',
  lesson: 'Lesson',
  lessons: 'Lessons',
  continueStudying: 'Continue Studying',
  searchHint: 'Search',
  chapterSwitchTip: 'You can switch between the chapters here',
} as const;

/** Screen sources of the item dispatch and the events. */
export const ContentScreenSource = {
  topics: 'topics_listing',
  lessons: 'lessons_listing',
  chapters: 'chapters_listing',
  myLibrary: 'my_library',
} as const;

/**
 * Event names for the course tree screens. Each value is its key in snake case, for example
 * myCourseChapterTapped gives 'my_course_chapter_tapped', and a new entry should keep that
 * pattern. Renaming a key is caught by the compiler wherever it is used, but changing a value
 * alters the emitted string without any type error at a receiver that matches on the text. Note
 * the close pair searchedChapter and searchChapterClicked: they are separate events and not
 * interchangeable. The const assertion keeps the literal types and makes the entries read-only for
 * the compiler; it does not freeze the object at run time.
 */
export const ContentEvents = {
  startMyCourse: 'start_my_course',
  myCourseNavigate: 'my_course_navigate',
  courseChaptersLanded: 'course_chapters_landed',
  chapterTabEngaged: 'chapter_tab_engaged',
  myCourseChapterTapped: 'my_course_chapter_tapped',
  searchedChapter: 'searched_chapter',
  searchChapterClicked: 'search_chapter_clicked',
  lessonPageLanded: 'lesson_page_landed',
  lessonTabEngaged: 'lesson_tab_engaged',
  chaptersQuickAccess: 'chapters_quick_access',
  chapterChanged: 'chapter_changed',
  myCourseLessonTapped: 'my_course_lesson_tapped',
} as const;

/** Automation ids of the chapters and lessons screens. */
export const ContentIds = {
  chaptersCard: 'chapters_card',
  chapterSwitcher: 'btn_library_lessons_chapter_hamburger',
  lessonsBack: 'btn_library_lessons_back',
  closeChaptersSheet: 'btn_close_chapters_bottom_sheet',
  coachmarkNext: 'btn_coachmark_next',
} as const;

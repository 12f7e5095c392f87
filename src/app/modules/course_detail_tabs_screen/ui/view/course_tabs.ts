/** The course tabs: titles, tour keys and texts, and what the answer-writing tab sends to analytics. */

export const CourseTabTitle = {
  today: "Today's Live Classes",
  past: 'Past Recordings',
  schedule: 'Schedule',
  answer: 'Answer Writing',
  playlist: 'My Playlist',
  notes: 'My Notes',
} as const;
export type CourseTabTitle = (typeof CourseTabTitle)[keyof typeof CourseTabTitle];

export interface CourseTab {
  title: CourseTabTitle;
  /** The tour's identifier for the tab; also the test id of the tab. */
  key: string;
  tourText: string;
}

/** Every tab, in the tab bar's fixed order. */
export const COURSE_TABS: readonly CourseTab[] = [
  {
    title: CourseTabTitle.today,
    key: 'keyTodayLCTab',
    tourText: 'Get all your list of todays live classes here',
  },
  {
    title: CourseTabTitle.past,
    key: 'keyPastRecordingTab',
    tourText: 'Get all your recordings of live classes here',
  },
  {
    title: CourseTabTitle.schedule,
    key: 'keyScheduleTab',
    tourText: 'Here you can easily jump by date and find schedule of live classes',
  },
  {
    title: CourseTabTitle.answer,
    key: 'keyAnswerWritingTab',
    tourText: 'Here you can find all your answer writing',
  },
  { title: CourseTabTitle.playlist, key: 'keyPlaylistTab', tourText: 'Get all your playlist here' },
  {
    title: CourseTabTitle.notes,
    key: 'keyUserNoteTab',
    tourText: 'Here you can find all your created Notes',
  },
];

/** The tabs a course has: the live-class pair and answer writing come with their flags. */
export function courseTabTitles(flags: {
  liveClassesEnabled: boolean;
  answerWritingEnabled: boolean;
}): CourseTabTitle[] {
  return COURSE_TABS.map((tab) => tab.title).filter((title) => {
    if (title === CourseTabTitle.today || title === CourseTabTitle.schedule) return flags.liveClassesEnabled;
    if (title === CourseTabTitle.answer) return flags.answerWritingEnabled;
    return true;
  });
}

export function courseTabOf(title: CourseTabTitle): CourseTab {
  return COURSE_TABS.find((tab) => tab.title === title) ?? COURSE_TABS[1]!;
}

/** The tour explains the notes before the playlist, though the bar has them the other way round. */
const TOUR_ORDER: readonly CourseTabTitle[] = [
  CourseTabTitle.today,
  CourseTabTitle.past,
  CourseTabTitle.schedule,
  CourseTabTitle.answer,
  CourseTabTitle.notes,
  CourseTabTitle.playlist,
];

export interface CourseTourStep {
  tab: CourseTab;
  /** The step's place in the tour, from 0. */
  number: number;
  total: number;
  /** The card sits at the top right on the third step, else at the top centre. */
  topRight: boolean;
  /** Skip is offered on every step but the last. */
  canSkip: boolean;
  nextText: 'Next' | 'Finish';
}

export function courseTourSteps(titles: readonly CourseTabTitle[]): CourseTourStep[] {
  const present = TOUR_ORDER.filter((title) => titles.includes(title));
  return present.map((title, number) => ({
    tab: courseTabOf(title),
    number,
    total: present.length,
    topRight: number === 2,
    canSkip: number + 1 < present.length,
    nextText: number + 1 < present.length ? 'Next' : 'Finish',
  }));
}

/** "k OF n" under a tour step's text. */
export function tourCounter(step: CourseTourStep): string {
  return `${step.number + 1} OF ${step.total}`;
}

export interface CourseEventFacts {
  courseId: number;
  languageId: number;
  courseTitle: string;
  courseCategory: string;
  isFreeCourse: boolean;
  isExpiringSoon: boolean;
  isExpired: boolean;
}

export function courseStatus(facts: Pick<CourseEventFacts, 'isExpired' | 'isExpiringSoon'>): string {
  if (facts.isExpired) return 'expired';
  return facts.isExpiringSoon ? 'expires_soon' : 'valid';
}

export const AnswerWritingEvent = {
  clicked: 'ans_writing_clicked',
  reAttempt: 're-attempt_clicked',
  started: 'ans_writing_started',
  submitted: 'ans_writing_submitted',
} as const;
export type AnswerWritingEvent = (typeof AnswerWritingEvent)[keyof typeof AnswerWritingEvent];

/** The list's own value of each event and the parameter it goes under. */
const EXTRA_KEY: Record<AnswerWritingEvent, string | undefined> = {
  ans_writing_clicked: 'action',
  're-attempt_clicked': 're-attempt_count',
  ans_writing_started: undefined,
  ans_writing_submitted: 'submit_status',
};

/** An answer-writing event's parameters, in the order the analytics reads them. */
export function answerWritingEventParams(
  event: AnswerWritingEvent,
  facts: CourseEventFacts,
  value?: string,
): Record<string, string> {
  const extra = EXTRA_KEY[event];
  return {
    course_id: String(facts.courseId),
    'Lesson Id': String(facts.languageId),
    ...(extra === undefined ? {} : { [extra]: value ?? '' }),
    course_status: courseStatus(facts),
    course_type: facts.isFreeCourse ? 'free' : 'paid',
    is_expiring_soon: facts.isExpiringSoon ? 'yes' : 'no',
    course_category: facts.courseCategory.toLowerCase(),
    course_title: facts.courseTitle,
    screen_source: 'my_dashboard',
  };
}

/** The answer limit the remote setting gives; 15000 when it is empty or not a number. */
export function answerWordLimit(setting: string): number {
  const limit = Number.parseInt(setting, 10);
  return Number.isNaN(limit) ? 15000 : limit;
}

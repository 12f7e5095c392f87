import { MyPurchasedCoursesEntity } from '../domain/my_purchased_courses_entity';
import { NO_TEST_WINDOW } from '../app_route/quiz_route_contracts';
import { goToQuizAnalysisPage, goToQuizInstructionsPage } from '../intent_helper/quiz_intent_helper';

/** A course record for a quiz opened from a list: no course type, the title, and flags (none → false). */
export function getPurchaseEntity(o: {
  courseTitle?: string | null;
  isCourseExpired?: boolean | null;
  isCourseExpiringSoon?: boolean | null;
  isFreeCourse?: boolean | null;
}): MyPurchasedCoursesEntity {
  return new MyPurchasedCoursesEntity({
    courseType: '',
    courseTitle: o.courseTitle ?? '',
    isCourseExpired: o.isCourseExpired ?? false,
    isCourseExpiringSoon: o.isCourseExpiringSoon ?? false,
    isFreeCourse: o.isFreeCourse ?? false,
  });
}

/** The attempt time other packages hand over as local date-time text; an unreadable one reads as now. */
function attemptTimeOf(text: string, now: () => Date): Date {
  const parsed = new Date(text);
  return Number.isNaN(parsed.getTime()) ? now() : parsed;
}

// The two openers through which other packages (the library's content lists, the feed) open a quiz,
// as the shell's quiz-opener slot declares them.

/** A quiz opened from a list: where it sits there and whether the learner resumes it. */
export interface IntroductionPageOptions {
  readonly courseId: number;
  readonly quizId: number;
  readonly title: string;
  readonly isResume: boolean;
  readonly resultAvailable: boolean;
  readonly screenSource: string;
  readonly resultTime: number;
  readonly position: number;
}

/** Results of a quiz opened from a list, with the flags of its course (none: false). */
export interface AnalyticsPageOptions {
  readonly courseId: number;
  readonly quizId: number;
  readonly title: string;
  readonly courseTitle: string | null;
  readonly isConsumption: boolean;
  readonly isCourseExpired: boolean | null;
  readonly isCourseExpiringSoon: boolean | null;
  readonly isFreeCourse: boolean | null;
  /** Local date-time text; an unreadable one reads as now. */
  readonly attemptTime: string;
  readonly screenSource: string;
  readonly position: number;
}

/** Instructions of a quiz opened from a list: no course, no window, not a fixed mock test. */
export function openIntroductionPage(o: IntroductionPageOptions): void {
  goToQuizInstructionsPage({
    courseId: o.courseId,
    quizId: o.quizId,
    title: o.title,
    course: null,
    ...NO_TEST_WINDOW,
    sourceScreen: o.screenSource,
    topicPosition: o.position,
    isFromResumeQuiz: o.isResume,
    resultAvailable: o.resultAvailable,
    resultTime: o.resultTime,
  });
}

/** Results of a quiz outside an attempt: the course from its flags, language "NA", no window. */
export function openAnalyticsPage(o: AnalyticsPageOptions): void {
  goToQuizAnalysisPage({
    courseId: o.courseId,
    quizId: o.quizId,
    title: o.title,
    course: getPurchaseEntity(o),
    ...NO_TEST_WINDOW,
    isConsumption: o.isConsumption,
    language: 'NA',
    startedAt: attemptTimeOf(o.attemptTime, () => new Date()),
    sourceScreen: o.screenSource,
    topicPosition: o.position,
    resultTime: 0,
    resultAvailable: true,
  });
}

/** The shell's quiz-opener slot takes these two. */
export const quizShellOpeners = { openIntroductionPage, openAnalyticsPage };

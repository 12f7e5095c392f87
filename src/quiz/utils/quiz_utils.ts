import { MyPurchasedCoursesEntity } from '../domain/my_purchased_courses_entity';
import { goToQuizAnalysisPage, goToQuizInstructionsPage } from '../intent_helper/quiz_intent_helper';

/** A course record for a quiz opened from a list: no course type, the title, and flags (none → false). */
export function getPurchaseEntity(o: {
  courseTitle?: string | null;
  isCourseExpired?: boolean | null;
  isCourseExpiringSoon?: boolean | null;
  isFreeCourse?: boolean | null;
}): MyPurchasedCoursesEntity {
  return new MyPurchasedCoursesEntity(
    '',
    o.courseTitle ?? '',
    o.isCourseExpired ?? false,
    o.isCourseExpiringSoon ?? false,
    o.isFreeCourse ?? false,
  );
}

/** The attempt time other packages hand over as local date-time text; an unreadable one reads as now. */
function attemptTimeOf(text: string, now: () => Date): Date {
  const parsed = new Date(text);
  return Number.isNaN(parsed.getTime()) ? now() : parsed;
}

// The two openers through which other packages (the library's content lists, the feed) open a quiz,
// positional as the shell's quiz-opener slot declares them.

/** Instructions of a quiz opened from a list: no course, no window, not a fixed mock test. */
export function openIntroductionPage(
  courseId: number,
  quizId: number,
  title: string,
  isResume: boolean,
  resultAvailable: boolean,
  screenSource: string,
  resultTime: number,
  position: number,
): void {
  goToQuizInstructionsPage({
    courseId,
    quizId,
    title,
    course: null,
    windowStart: 0,
    windowEnd: 0,
    resultDeclaration: 0,
    duration: 0,
    isFmt: false,
    quizTag: '',
    sourceScreen: screenSource,
    topicPosition: position,
    isFromResumeQuiz: isResume,
    resultAvailable,
    resultTime,
  });
}

/** Results of a quiz outside an attempt: the course from its flags, language "NA", no window. */
export function openAnalyticsPage(
  courseId: number,
  quizId: number,
  title: string,
  courseTitle: string | null,
  isConsumption: boolean,
  isCourseExpired: boolean | null,
  isCourseExpiringSoon: boolean | null,
  isFreeCourse: boolean | null,
  attemptTime: string,
  screenSource: string,
  position: number,
): void {
  goToQuizAnalysisPage({
    courseId,
    quizId,
    title,
    course: getPurchaseEntity({ courseTitle, isCourseExpired, isCourseExpiringSoon, isFreeCourse }),
    windowStart: 0,
    windowEnd: 0,
    resultDeclaration: 0,
    duration: 0,
    isFmt: false,
    quizTag: '',
    isConsumption,
    language: 'NA',
    startedAt: attemptTimeOf(attemptTime, () => new Date()),
    sourceScreen: screenSource,
    topicPosition: position,
    resultTime: 0,
    resultAvailable: true,
  });
}

/** The shell's quiz-opener slot takes these two. */
export const quizShellOpeners = { openIntroductionPage, openAnalyticsPage };

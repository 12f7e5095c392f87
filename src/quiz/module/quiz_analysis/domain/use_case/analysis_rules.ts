import { type QuizAnalysisArgs } from '@/quiz/app_route/quiz_route_contracts';
import { type QuizAnalysisEntity } from '../entities/quiz_analysis_entity';

// The results page's rules that need no screen: whether a result may be shown yet, the parameters of
// the analytics events, and the geometry of the distribution bars.

/** What a load does before any request: show one of the two notices, or ask for the result. */
export type ResultAvailability =
  | { readonly kind: 'declaredLater'; readonly time: number }
  | { readonly kind: 'releasedLater'; readonly time: number }
  | { readonly kind: 'load' };

/**
 * A fixed mock test before its declaration time waits for it, whatever `resultAvailable` says; a result
 * not released yet with a known release time waits for that; anything else is requested.
 */
export function resultAvailability(
  args: Pick<QuizAnalysisArgs, 'isFmt' | 'resultDeclaration' | 'resultAvailable' | 'resultTime'>,
  now: number,
): ResultAvailability {
  if (args.isFmt && Math.floor(now) < args.resultDeclaration) {
    return { kind: 'declaredLater', time: args.resultDeclaration };
  }
  const releaseAt = Math.trunc(args.resultTime) + 0;
  if (!args.resultAvailable && releaseAt !== 0) return { kind: 'releasedLater', time: releaseAt };
  return { kind: 'load' };
}

export type EventParams = Record<string, string | number>;

type EventArgs = Pick<
  QuizAnalysisArgs,
  'courseId' | 'quizId' | 'title' | 'course' | 'isConsumption' | 'language' | 'isFmt'
>;

type TopicArgs = EventArgs & Pick<QuizAnalysisArgs, 'topicPosition' | 'sourceScreen' | 'startedAt'>;

const isFmtValue = (a: EventArgs): string => (a.isFmt ? 'yes' : 'no');
const sourceValue = (a: EventArgs): string => (a.isConsumption ? 'testseries' : 'feed');
const courseName = (a: EventArgs): string => (a.course ? a.course.courseTitle : 'NA');
/** The course id when a course came with the quiz, else "NA". */
const courseIdWithCourse = (a: EventArgs): string | number => (a.course ? a.courseId : 'NA');

function quizType(a: EventArgs): string {
  if (!a.isConsumption) return 'free';
  if (!a.course) return 'NA';
  return a.course.isFreeCourse ? 'free' : 'paid';
}

/** Whole minutes of the learner's time (milliseconds) and of the time allowed (seconds). */
function timeParams(e: QuizAnalysisEntity): EventParams {
  return {
    quiz_submit_time: `${Math.trunc(e.timeSpent / 60000)} mins`,
    quiz_total_time: `${Math.trunc(e.totalTime / 60)} mins`,
  };
}

/** "quiz_TestScoreData": every result shown. */
export function testScoreDataParams(a: EventArgs, e: QuizAnalysisEntity): EventParams {
  return {
    is_fmt: isFmtValue(a),
    course_id: a.courseId !== 0 ? a.courseId : 'NA',
    course_name: courseName(a),
    language_selected: a.language,
    quiz_id: a.quizId,
    quiz_name: a.title,
    quiz_status: 'complete',
    quiz_type: quizType(a),
    ...timeParams(e),
    correct_answers: e.correctCount,
    wrong_answers: e.incorrectCount,
    unattempted_answers: e.unattemptedCount,
    score_obtained: e.marks,
    total_score: e.totalMarks,
    source: sourceValue(a),
  };
}

/** "quiz_started": a result shown again after a submit made just now. */
export function quizStartedParams(a: EventArgs, e: QuizAnalysisEntity): EventParams {
  return {
    is_fmt: isFmtValue(a),
    action: 'submit',
    course_id: courseIdWithCourse(a),
    course_name: courseName(a),
    language_selected: a.language === '' ? 'NA' : a.language.toLowerCase(),
    quiz_id: a.quizId,
    quiz_name: a.title,
    quiz_status: 'complete',
    quiz_type: quizType(a),
    ...timeParams(e),
    source: sourceValue(a),
  };
}

export type SolutionType = 'view' | 'pdf';

/** "quiz_solution_selected": a kind of solution chosen. */
export function solutionSelectedParams(a: EventArgs, solutionType: SolutionType): EventParams {
  return {
    is_fmt: isFmtValue(a),
    solution_type: solutionType,
    course_id: courseIdWithCourse(a),
    course_name: courseName(a),
    quiz_id: a.quizId,
    quiz_name: a.title,
    source: sourceValue(a),
  };
}

const courseCategory = (a: EventArgs): string => (a.course ? a.course.courseType.toLowerCase() : 'NA');

function courseType(a: EventArgs): string {
  if (!a.course) return 'NA';
  return a.course.isFreeCourse ? 'free' : 'paid';
}

/** "topic_landed": the page shown for a topic opened from a course. */
export function topicLandedParams(a: TopicArgs): EventParams {
  const c = a.course;
  let status = 'NA';
  if (c) status = c.isCourseExpired ? 'expired' : c.isCourseExpiringSoon ? 'expires_soon' : 'valid';
  return {
    is_fmt: isFmtValue(a),
    course_category: courseCategory(a),
    course_id: a.courseId,
    course_type: courseType(a),
    course_title: c && c.courseTitle !== '' ? c.courseTitle : 'NA',
    topic_title: a.title,
    topic_type: 'quiz',
    is_expiring_soon: !c ? 'NA' : c.isCourseExpiringSoon ? 'yes' : 'no',
    course_status: status,
    topic_position: a.topicPosition,
    source_screen: a.sourceScreen,
  };
}

/** "topic_engagement": the page left by its back arrow, with the whole seconds since the topic opened. */
export function topicEngagementParams(a: TopicArgs, now: number): EventParams {
  return {
    is_fmt: isFmtValue(a),
    course_category: courseCategory(a),
    course_id: a.courseId,
    course_type: courseType(a),
    course_status: '',
    topic_type: 'quiz',
    topic_title: a.title,
    time_spent: `${Math.trunc((now - a.startedAt.getTime()) / 1000)} seconds`,
    source_screen: a.sourceScreen,
  };
}

/** "quiz_solution_clicked": "View Solutions" tapped. */
export function solutionClickedParams(a: EventArgs): EventParams {
  return { is_fmt: isFmtValue(a), source: sourceValue(a) };
}

// ----- distribution bars ---------------------------------------------------------------------------------

/** One segment of a distribution bar: its width in px and which of its ends are rounded. */
export interface BarSegment {
  readonly width: number;
  readonly roundLeft: boolean;
  readonly roundRight: boolean;
}

export interface DistributionBar {
  readonly correct: BarSegment;
  readonly wrong: BarSegment;
  readonly unattempted: BarSegment;
}

/**
 * The three segments of a bar `width` px wide for `total` questions: each count's share of the width
 * (a count below 0 draws as 0, and a total of 0 or less draws three empty segments). Only the bar's
 * outer ends are rounded.
 */
export function distributionBar(
  counts: { correct: number; wrong: number; unattempted: number; total: number },
  width: number,
): DistributionBar {
  const correct = Math.max(0, counts.correct);
  const wrong = Math.max(0, counts.wrong);
  const unattempted = Math.max(0, counts.unattempted);
  const perQuestion = counts.total > 0 && width > 0 ? width / counts.total : 0;
  return {
    correct: { width: perQuestion * correct, roundLeft: true, roundRight: wrong === 0 && unattempted === 0 },
    wrong: { width: perQuestion * wrong, roundLeft: correct === 0, roundRight: unattempted === 0 },
    unattempted: {
      width: perQuestion * unattempted,
      roundLeft: correct === 0 && wrong === 0,
      roundRight: true,
    },
  };
}

/** A section's name in the selector: cut to 45 characters on a tablet, 12 on a phone, then "...". */
export function sectionTitle(name: string, options: { isTablet: boolean }): string {
  const limit = options.isTablet ? 45 : 12;
  const characters = [...name];
  return characters.length <= limit ? name : `${characters.slice(0, limit).join('')}...`;
}

import {
  instanceOf,
  isFlag,
  listContract,
  readSingle,
  type Guard,
  type ListRouteContract,
  type RouteArgs,
  type RouteContract,
  singleContract,
} from '@/core/navigation/route_contract';
import { MyPurchasedCoursesEntity } from '../domain/my_purchased_courses_entity';
import { PostUrlRoot } from '../module/quiz_introduction/domain/entities/fmt_quiz_status_entity';
import { QuizEntity } from '../module/quiz_questions/domain/entities/quiz_entity';
import { QuizRouteNames } from './quiz_route_names';

// The argument lists of the quiz routes. Lists are positional because the host and the openers fix
// them; each contract names every position and checks its type when the route is generated.

const isNumber: Guard<number> = (v): v is number => typeof v === 'number' && Number.isFinite(v);
const isDate: Guard<Date> = (v): v is Date => v instanceof Date && !Number.isNaN(v.getTime());
const isCourse = instanceOf(MyPurchasedCoursesEntity);
const isPaper = instanceOf(QuizEntity);
const isPostUrlRoot = instanceOf(PostUrlRoot);

const course = (r: RouteArgs, i: number) => r.optItem(i, isCourse, 'a MyPurchasedCoursesEntity');
const real = (r: RouteArgs, i: number) => r.item(i, isNumber, 'a number');
const timeStamp = (r: RouteArgs, i: number) => r.item(i, isDate, 'a date-time');

/** An absent argument or an empty list: every position takes its default. */
const isEmptyArgument = (argument: unknown): boolean =>
  argument === null || argument === undefined || (Array.isArray(argument) && argument.length === 0);

// ---- "/quiz_instructions" ------------------------------------------------------------------------------

export interface QuizInstructionsArgs {
  courseId: number;
  /** The test's mapping id. */
  quizId: number;
  title: string;
  course: MyPurchasedCoursesEntity | null;
  isFromResumeQuiz: boolean;
  sourceScreen: string;
  topicPosition: number;
  isConsumption: boolean;
  windowStart: number;
  windowEnd: number;
  resultDeclaration: number;
  /** Seconds. */
  duration: number;
  isFmt: boolean;
  quizTag: string;
  systemPop: boolean;
  resultTime: number;
  resultAvailable: boolean;
}

export const QUIZ_INSTRUCTIONS_DEFAULTS: QuizInstructionsArgs = {
  courseId: 0,
  quizId: 0,
  title: '',
  course: null,
  isFromResumeQuiz: false,
  sourceScreen: '',
  topicPosition: 0,
  isConsumption: false,
  windowStart: 0,
  windowEnd: 0,
  resultDeclaration: 0,
  duration: 0,
  isFmt: false,
  quizTag: '',
  systemPop: false,
  resultTime: 0,
  resultAvailable: true,
};

const instructionsList = listContract(QuizRouteNames.quizInstructions, {
  encode: (v: QuizInstructionsArgs) => [
    v.courseId,
    v.quizId,
    v.title,
    v.course,
    v.isFromResumeQuiz,
    v.sourceScreen,
    v.topicPosition,
    v.isConsumption,
    v.windowStart,
    v.windowEnd,
    v.resultDeclaration,
    v.duration,
    v.isFmt,
    v.quizTag,
    v.systemPop,
    v.resultTime,
    v.resultAvailable,
  ],
  decode: (r) => ({
    courseId: r.int(0),
    quizId: r.int(1),
    title: r.text(2),
    course: course(r, 3),
    isFromResumeQuiz: r.flag(4),
    sourceScreen: r.text(5),
    topicPosition: r.int(6),
    isConsumption: r.flag(7),
    windowStart: r.int(8),
    windowEnd: r.int(9),
    resultDeclaration: r.int(10),
    duration: r.int(11),
    isFmt: r.flag(12),
    quizTag: r.text(13),
    systemPop: r.flag(14),
    resultTime: real(r, 15),
    resultAvailable: r.flag(16),
  }),
});

export const quizInstructionsContract: ListRouteContract<QuizInstructionsArgs> = {
  name: QuizRouteNames.quizInstructions,
  encode: (v) => instructionsList.encode(v),
  decode: (argument) =>
    isEmptyArgument(argument) ? { ...QUIZ_INSTRUCTIONS_DEFAULTS } : instructionsList.decode(argument),
};

// ---- "/quiz_questions" ---------------------------------------------------------------------------------

export interface QuizQuestionsArgs {
  courseId: number;
  quizId: number;
  title: string;
  course: MyPurchasedCoursesEntity | null;
  paper: QuizEntity;
  /** Solutions shown from the results page; pushed over it instead of replacing the page below. */
  reviewMode: boolean;
  isFromResumeQuiz: boolean;
  /** When the instructions page opened. */
  startedAt: Date;
  isConsumption: boolean;
  sourceScreen: string;
  /** Always none; read and type-checked only. */
  unused: string | null;
  /** A fixed mock test from its instructions: the time allowed in ms; otherwise the window start. */
  timeValue: number;
  windowEnd: number;
  resultDeclaration: number;
  duration: number;
  isFmt: boolean;
  quizTag: string | null;
  /** Held in memory only, never read by this route. */
  submitTarget: PostUrlRoot | null;
  resultTime: number;
  resultAvailable: boolean;
}

export const quizQuestionsContract: ListRouteContract<QuizQuestionsArgs> = listContract(
  QuizRouteNames.quizQuestions,
  {
    encode: (v: QuizQuestionsArgs) => [
      v.courseId,
      v.quizId,
      v.title,
      v.course,
      v.paper,
      v.reviewMode,
      v.isFromResumeQuiz,
      v.startedAt,
      v.isConsumption,
      v.sourceScreen,
      v.unused,
      v.timeValue,
      v.windowEnd,
      v.resultDeclaration,
      v.duration,
      v.isFmt,
      v.quizTag,
      v.submitTarget,
      v.resultTime,
      v.resultAvailable,
    ],
    decode: (r) => ({
      courseId: r.int(0),
      quizId: r.int(1),
      title: r.text(2),
      course: course(r, 3),
      paper: r.item(4, isPaper, 'a QuizEntity'),
      reviewMode: r.flag(5),
      isFromResumeQuiz: r.flag(6),
      startedAt: timeStamp(r, 7),
      isConsumption: r.flag(8),
      sourceScreen: r.text(9),
      unused: r.optText(10),
      timeValue: r.int(11),
      windowEnd: r.int(12),
      resultDeclaration: r.int(13),
      duration: r.int(14),
      isFmt: r.flag(15),
      quizTag: r.optText(16),
      submitTarget: r.optItem(17, isPostUrlRoot, 'a PostUrlRoot'),
      resultTime: real(r, 18),
      resultAvailable: r.flag(19),
    }),
  },
);

// ---- "/quiz_analysis" ----------------------------------------------------------------------------------

export interface QuizAnalysisArgs {
  courseId: number;
  quizId: number;
  title: string;
  course: MyPurchasedCoursesEntity | null;
  /** The paper just submitted; none when the results are opened from a list. */
  paper: QuizEntity | null;
  startedAt: Date;
  isConsumption: boolean;
  sourceScreen: string;
  language: string;
  /** Always false from the opener. */
  alwaysFalse: boolean;
  topicPosition: number;
  sendQuizSubmitedEvent: boolean;
  windowStart: number;
  windowEnd: number;
  resultDeclaration: number;
  duration: number;
  isFmt: boolean;
  quizTag: string | null;
  /** Read, not used: the results page has no such setting. */
  systemPop: boolean;
  resultTime: number;
  resultAvailable: boolean;
}

export function quizAnalysisDefaults(now: Date = new Date()): QuizAnalysisArgs {
  return {
    courseId: 0,
    quizId: 0,
    title: '',
    course: null,
    paper: null,
    startedAt: now,
    isConsumption: false,
    sourceScreen: '',
    language: '',
    alwaysFalse: false,
    topicPosition: 0,
    sendQuizSubmitedEvent: false,
    windowStart: 0,
    windowEnd: 0,
    resultDeclaration: 0,
    duration: 0,
    isFmt: false,
    quizTag: '',
    systemPop: false,
    resultTime: 0,
    resultAvailable: true,
  };
}

const analysisList = listContract(QuizRouteNames.quizAnalysis, {
  encode: (v: QuizAnalysisArgs) => [
    v.courseId,
    v.quizId,
    v.title,
    v.course,
    v.paper,
    v.startedAt,
    v.isConsumption,
    v.sourceScreen,
    v.language,
    v.alwaysFalse,
    v.topicPosition,
    v.sendQuizSubmitedEvent,
    v.windowStart,
    v.windowEnd,
    v.resultDeclaration,
    v.duration,
    v.isFmt,
    v.quizTag,
    v.systemPop,
    v.resultTime,
    v.resultAvailable,
  ],
  decode: (r) => ({
    courseId: r.int(0),
    quizId: r.int(1),
    title: r.text(2),
    course: course(r, 3),
    paper: r.optItem(4, isPaper, 'a QuizEntity'),
    startedAt: timeStamp(r, 5),
    isConsumption: r.flag(6),
    sourceScreen: r.text(7),
    language: r.text(8),
    alwaysFalse: r.flag(9),
    topicPosition: r.int(10),
    sendQuizSubmitedEvent: r.flag(11),
    windowStart: r.int(12),
    windowEnd: r.int(13),
    resultDeclaration: r.int(14),
    duration: r.int(15),
    isFmt: r.flag(16),
    quizTag: r.optText(17),
    systemPop: r.flag(18),
    resultTime: real(r, 19),
    resultAvailable: r.flag(20),
  }),
});

export const quizAnalysisContract: ListRouteContract<QuizAnalysisArgs> = {
  name: QuizRouteNames.quizAnalysis,
  encode: (v) => analysisList.encode(v),
  decode: (argument) => (isEmptyArgument(argument) ? quizAnalysisDefaults() : analysisList.decode(argument)),
};

// ---- "/fmt_registration" and "/fmt_listing" ------------------------------------------------------------

export interface FmtRegistrationArgs {
  fmtId: number;
  title: string;
  systemPop: boolean;
}

export const fmtRegistrationContract: ListRouteContract<FmtRegistrationArgs> = listContract(
  QuizRouteNames.fmtRegistration,
  {
    encode: (v: FmtRegistrationArgs) => [v.fmtId, v.title, v.systemPop],
    decode: (r) => ({ fmtId: r.int(0), title: r.text(1), systemPop: r.flag(2) }),
  },
);

export interface FmtListingArgs {
  systemPop: boolean;
}

/** The argument is the flag itself, not a list. */
export const fmtListingContract: RouteContract<FmtListingArgs> = singleContract(QuizRouteNames.fmtListing, {
  encode: (v: FmtListingArgs) => v.systemPop,
  decode: (argument) => ({
    systemPop: readSingle(QuizRouteNames.fmtListing, argument, isFlag, 'a flag'),
  }),
});

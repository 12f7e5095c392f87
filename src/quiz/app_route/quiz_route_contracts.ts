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

/** How one position of a list is read. */
type Field<T> = (r: RouteArgs, index: number) => T;

const int: Field<number> = (r, i) => r.int(i);
const text: Field<string> = (r, i) => r.text(i);
const optText: Field<string | null> = (r, i) => r.optText(i);
const flag: Field<boolean> = (r, i) => r.flag(i);
const real: Field<number> = (r, i) => r.item(i, isNumber, 'a number');
const timeStamp: Field<Date> = (r, i) => r.item(i, isDate, 'a date-time');
const course: Field<MyPurchasedCoursesEntity | null> = (r, i) =>
  r.optItem(i, isCourse, 'a MyPurchasedCoursesEntity');
const paper: Field<QuizEntity> = (r, i) => r.item(i, isPaper, 'a QuizEntity');
const optPaper: Field<QuizEntity | null> = (r, i) => r.optItem(i, isPaper, 'a QuizEntity');
const postUrlRoot: Field<PostUrlRoot | null> = (r, i) => r.optItem(i, isPostUrlRoot, 'a PostUrlRoot');

/**
 * A list contract from one table of fields in list order: the list holds each field's value at its
 * position, and each position is read back by its field's reader.
 */
function fieldsContract<T extends object>(
  name: string,
  fields: { readonly [K in keyof T]: Field<T[K]> },
): ListRouteContract<T> {
  const keys = Object.keys(fields) as (keyof T)[];
  return listContract(name, {
    encode: (value: T) => keys.map((key) => value[key]),
    decode: (r) => Object.fromEntries(keys.map((key, index) => [key, fields[key](r, index)])) as T,
  });
}

/** The first four positions of every quiz page's list. */
const quizFields = { courseId: int, quizId: int, title: text, course } as const;

/** A test's window, in the order the instructions and the results lists hold it. */
const windowFields = { windowStart: int, windowEnd: int, resultDeclaration: int, duration: int, isFmt: flag };

/** An absent argument or an empty list: every position takes its default. */
const isEmptyArgument = (argument: unknown): boolean =>
  argument === null || argument === undefined || (Array.isArray(argument) && argument.length === 0);

/** A quiz opened outside a fixed mock test: no window, no result declaration, no tag. */
export const NO_TEST_WINDOW = {
  windowStart: 0,
  windowEnd: 0,
  resultDeclaration: 0,
  duration: 0,
  isFmt: false,
  quizTag: '',
} as const;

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
  ...NO_TEST_WINDOW,
  systemPop: false,
  resultTime: 0,
  resultAvailable: true,
};

const instructionsList = fieldsContract<QuizInstructionsArgs>(QuizRouteNames.quizInstructions, {
  ...quizFields,
  isFromResumeQuiz: flag,
  sourceScreen: text,
  topicPosition: int,
  isConsumption: flag,
  ...windowFields,
  quizTag: text,
  systemPop: flag,
  resultTime: real,
  resultAvailable: flag,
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

export const quizQuestionsContract: ListRouteContract<QuizQuestionsArgs> = fieldsContract<QuizQuestionsArgs>(
  QuizRouteNames.quizQuestions,
  {
    ...quizFields,
    paper,
    reviewMode: flag,
    isFromResumeQuiz: flag,
    startedAt: timeStamp,
    isConsumption: flag,
    sourceScreen: text,
    unused: optText,
    timeValue: int,
    windowEnd: int,
    resultDeclaration: int,
    duration: int,
    isFmt: flag,
    quizTag: optText,
    submitTarget: postUrlRoot,
    resultTime: real,
    resultAvailable: flag,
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
    ...NO_TEST_WINDOW,
    systemPop: false,
    resultTime: 0,
    resultAvailable: true,
  };
}

const analysisList = fieldsContract<QuizAnalysisArgs>(QuizRouteNames.quizAnalysis, {
  ...quizFields,
  paper: optPaper,
  startedAt: timeStamp,
  isConsumption: flag,
  sourceScreen: text,
  language: text,
  alwaysFalse: flag,
  topicPosition: int,
  sendQuizSubmitedEvent: flag,
  ...windowFields,
  quizTag: optText,
  systemPop: flag,
  resultTime: real,
  resultAvailable: flag,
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

export const fmtRegistrationContract: ListRouteContract<FmtRegistrationArgs> =
  fieldsContract<FmtRegistrationArgs>(QuizRouteNames.fmtRegistration, {
    fmtId: int,
    title: text,
    systemPop: flag,
  });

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

// The question paper of one quiz together with the state of an attempt on it. The attempt changes these
// objects in place (selected options, marks, times, visits, counters) and hands the same paper on to the
// results, so unlike most entities they are mutable by design.

/** One language of a paper: its code (the answer's key) and its instructions HTML. */
export class QuizLanguageModel {
  constructor(
    readonly language: string,
    readonly desc: string,
  ) {}
}

/** The language the attempt starts in, and every language of the paper. */
export type QuizLanguageContext = readonly [QuizLanguageModel, readonly QuizLanguageModel[]];

/** Texts per language code; a Map, so no code from the wire can reach an object's prototype. */
export type LanguageTexts = Map<string, string>;

export class QuestionOptionEntity {
  constructor(
    readonly text: LanguageTexts,
    readonly isCorrect: boolean,
  ) {}
}

export class QuizQuestionEntity {
  selectedOption = -1;
  markedForReview = false;
  /** Epoch ms of the page entry current when time was last added; 0: never. */
  visited = 0;
  /** Milliseconds spent on the question. */
  timeTaken = 0;

  constructor(
    readonly question: LanguageTexts,
    readonly solution: LanguageTexts,
    readonly subject: LanguageTexts,
    readonly qMapId: number,
    readonly options: QuestionOptionEntity[],
    readonly correctOption: number,
    readonly pos: number,
    readonly neg: number,
  ) {}

  getQuestion(languageCode: string): string {
    return this.question.get(languageCode) ?? '';
  }

  getSolution(languageCode: string): string {
    return this.solution.get(languageCode) ?? '';
  }
}

export interface QuizSectionInit {
  secSubject: string;
  secTime: number;
  secPenalty: number;
  secCorrect: number;
  secTotalq: number;
  variableMarks: boolean;
  sectionIndex: number;
  questions: QuizQuestionEntity[];
}

export class QuizSectionEntity {
  readonly secSubject: string;
  readonly secTime: number;
  readonly secPenalty: number;
  readonly secCorrect: number;
  readonly secTotalq: number;
  readonly variableMarks: boolean;
  readonly sectionIndex: number;
  readonly questions: QuizQuestionEntity[];
  answeredCount = 0;
  notAnsweredCount = 0;
  /** Milliseconds already spent in the section; the section countdown starts from `secTime` minus this. */
  timeTaken = 0;

  constructor(init: QuizSectionInit) {
    this.secSubject = init.secSubject;
    this.secTime = init.secTime;
    this.secPenalty = init.secPenalty;
    this.secCorrect = init.secCorrect;
    this.secTotalq = init.secTotalq;
    this.variableMarks = init.variableMarks;
    this.sectionIndex = init.sectionIndex;
    this.questions = init.questions;
  }
}

export interface QuizEntityInit {
  selectedLanguage: string;
  languages: readonly QuizLanguageModel[];
  sections: QuizSectionEntity[];
  totalTime: number;
  isSectionTimed: boolean;
}

export class QuizEntity {
  readonly selectedLanguage: string;
  readonly languages: readonly QuizLanguageModel[];
  readonly sections: QuizSectionEntity[];
  /** Seconds. */
  readonly totalTime: number;
  /** Timed section by section: `totalTime` is then not counted down. */
  readonly isSectionTimed: boolean;
  /** Milliseconds already spent over all questions; set when an attempt is resumed. */
  timeTaken = 0;
  lastSection: QuizSectionEntity | undefined = undefined;
  lastQuestion: QuizQuestionEntity | undefined = undefined;
  lastQuestionIndex = 0;

  constructor(init: QuizEntityInit) {
    this.selectedLanguage = init.selectedLanguage;
    this.languages = init.languages;
    this.sections = init.sections;
    this.totalTime = init.totalTime;
    this.isSectionTimed = init.isSectionTimed;
  }
}

/** One saved answer of an unfinished attempt. */
export class QuizResumeStatusEntity {
  constructor(
    readonly questionMapping: number,
    readonly selectedAns: number,
    readonly timeTaken: number,
    readonly visited: number,
    readonly markedForReview: boolean,
  ) {}
}

/** The per-question record in which an attempt is saved, read back and submitted; members in this order. */
export interface TestStateItem {
  readonly questionMapping: number;
  readonly selectedAns: number;
  readonly timeTaken: number;
  readonly visited: number;
  readonly questionType: 1;
  readonly markedForReview: boolean;
}

export function testStateItemOf(question: QuizQuestionEntity): TestStateItem {
  return {
    questionMapping: question.qMapId,
    selectedAns: question.selectedOption,
    timeTaken: question.timeTaken,
    visited: question.visited,
    questionType: 1,
    markedForReview: question.markedForReview,
  };
}

/** The whole paper's test state: sections in order, each section's questions in order. */
export function testStateOf(paper: QuizEntity): TestStateItem[] {
  return paper.sections.flatMap((section) => section.questions.map(testStateItemOf));
}

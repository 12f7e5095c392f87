import { fieldRecord } from '@/core/utils/field_record';
// The question paper of one quiz together with the state of an attempt on it. Every object is a value:
// an answer, a mark or a time builds a new question, section and paper, so a screen that holds the
// paper sees each change as a new value and the paper handed on to the results is the one last built.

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
export type LanguageTexts = ReadonlyMap<string, string>;

export class QuestionOptionEntity {
  constructor(
    readonly text: LanguageTexts,
    readonly isCorrect: boolean,
  ) {}
}

/** What an attempt records on a question. */
export interface QuestionProgress {
  /** -1: no option chosen. */
  readonly selectedOption: number;
  readonly markedForReview: boolean;
  /** Epoch ms of the page entry current when time was last added; 0: never. */
  readonly visited: number;
  /** Milliseconds spent on the question. */
  readonly timeTaken: number;
}

export interface QuizQuestionInit extends Partial<QuestionProgress> {
  readonly question: LanguageTexts;
  readonly solution: LanguageTexts;
  readonly subject: LanguageTexts;
  readonly qMapId: number;
  readonly options: readonly QuestionOptionEntity[];
  readonly correctOption: number;
  readonly pos: number;
  readonly neg: number;
}

export class QuizQuestionEntity implements QuestionProgress {
  readonly question: LanguageTexts;
  readonly solution: LanguageTexts;
  readonly subject: LanguageTexts;
  readonly qMapId: number;
  readonly options: readonly QuestionOptionEntity[];
  readonly correctOption: number;
  readonly pos: number;
  readonly neg: number;
  readonly selectedOption: number;
  readonly markedForReview: boolean;
  readonly visited: number;
  readonly timeTaken: number;

  constructor(init: QuizQuestionInit) {
    this.question = init.question;
    this.solution = init.solution;
    this.subject = init.subject;
    this.qMapId = init.qMapId;
    this.options = init.options;
    this.correctOption = init.correctOption;
    this.pos = init.pos;
    this.neg = init.neg;
    this.selectedOption = init.selectedOption ?? -1;
    this.markedForReview = init.markedForReview ?? false;
    this.visited = init.visited ?? 0;
    this.timeTaken = init.timeTaken ?? 0;
  }

  /** This question with some of its progress changed. */
  with(progress: Partial<QuestionProgress>): QuizQuestionEntity {
    return new QuizQuestionEntity({ ...this, ...progress });
  }

  getQuestion(languageCode: string): string {
    return this.question.get(languageCode) ?? '';
  }

  getSolution(languageCode: string): string {
    return this.solution.get(languageCode) ?? '';
  }
}

export interface QuizSectionInit {
  readonly secSubject: string;
  readonly secTime: number;
  readonly secPenalty: number;
  readonly secCorrect: number;
  readonly secTotalq: number;
  readonly variableMarks: boolean;
  readonly sectionIndex: number;
  readonly questions: readonly QuizQuestionEntity[];
  /** Milliseconds already spent in the section; the section countdown starts from `secTime` minus this. */
  readonly timeTaken?: number;
}

export class QuizSectionEntity {
  readonly secSubject: string;
  readonly secTime: number;
  readonly secPenalty: number;
  readonly secCorrect: number;
  readonly secTotalq: number;
  readonly variableMarks: boolean;
  readonly sectionIndex: number;
  readonly questions: readonly QuizQuestionEntity[];
  readonly timeTaken: number;

  constructor(init: QuizSectionInit) {
    this.secSubject = init.secSubject;
    this.secTime = init.secTime;
    this.secPenalty = init.secPenalty;
    this.secCorrect = init.secCorrect;
    this.secTotalq = init.secTotalq;
    this.variableMarks = init.variableMarks;
    this.sectionIndex = init.sectionIndex;
    this.questions = init.questions;
    this.timeTaken = init.timeTaken ?? 0;
  }

  get answeredCount(): number {
    return this.questions.filter((question) => question.selectedOption >= 0).length;
  }

  get notAnsweredCount(): number {
    return this.questions.length - this.answeredCount;
  }

  with(changes: Partial<Pick<QuizSectionInit, 'questions' | 'timeTaken'>>): QuizSectionEntity {
    return new QuizSectionEntity({ ...this, ...changes });
  }
}

/** Where a resumed attempt opens: a section and a question in it, by position. */
export interface QuizPosition {
  readonly sectionIndex: number;
  readonly questionIndex: number;
}

export interface QuizEntityInit {
  readonly selectedLanguage: string;
  readonly languages: readonly QuizLanguageModel[];
  readonly sections: readonly QuizSectionEntity[];
  readonly totalTime: number;
  readonly isSectionTimed: boolean;
  /** Milliseconds already spent over all questions; set when an attempt is resumed. */
  readonly timeTaken?: number;
  /** The last question visited in a resumed attempt; none for a fresh one. */
  readonly resumeAt?: QuizPosition;
}

export class QuizEntity {
  readonly selectedLanguage: string;
  readonly languages: readonly QuizLanguageModel[];
  readonly sections: readonly QuizSectionEntity[];
  /** Seconds. */
  readonly totalTime: number;
  /** Timed section by section: `totalTime` is then not counted down. */
  readonly isSectionTimed: boolean;
  readonly timeTaken: number;
  readonly resumeAt: QuizPosition | undefined;

  constructor(init: QuizEntityInit) {
    this.selectedLanguage = init.selectedLanguage;
    this.languages = init.languages;
    this.sections = init.sections;
    this.totalTime = init.totalTime;
    this.isSectionTimed = init.isSectionTimed;
    this.timeTaken = init.timeTaken ?? 0;
    this.resumeAt = init.resumeAt;
  }

  with(changes: Partial<Pick<QuizEntityInit, 'sections' | 'timeTaken' | 'resumeAt'>>): QuizEntity {
    return new QuizEntity({ ...this, ...changes });
  }

  question(at: QuizPosition): QuizQuestionEntity | undefined {
    return this.sections[at.sectionIndex]?.questions[at.questionIndex];
  }

  /** The paper with the question at `at` changed by `change`; the same paper when there is none. */
  withQuestion(at: QuizPosition, change: (question: QuizQuestionEntity) => QuizQuestionEntity): QuizEntity {
    const section = this.sections[at.sectionIndex];
    const question = section?.questions[at.questionIndex];
    if (!section || !question) return this;
    const questions = section.questions.map((q, index) => (index === at.questionIndex ? change(q) : q));
    const sections = this.sections.map((s, index) => (index === at.sectionIndex ? s.with({ questions }) : s));
    return this.with({ sections });
  }

  /** Questions not answered over the whole paper. */
  get unansweredCount(): number {
    return this.sections.reduce((sum, section) => sum + section.notAnsweredCount, 0);
  }
}

export interface QuizResumeStatusFields {
  readonly questionMapping: number;
  readonly selectedAns: number;
  readonly timeTaken: number;
  readonly visited: number;
  readonly markedForReview: boolean;
}

/** One saved answer of an unfinished attempt. */
export class QuizResumeStatusEntity extends fieldRecord<QuizResumeStatusFields>() {}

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

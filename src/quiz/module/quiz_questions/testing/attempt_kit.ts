/*
 * Builds papers, opening arguments and a recording use case for tests of the question player. A
 * test describes its sections to paper(), wraps the result with questionsArgs() and gives both the
 * arguments and a FakeQuizUseCase to the bloc. Afterwards it reads the fake's calls to see what
 * was sent, in which order.
 */
import { CommonUseCaseResult } from '@/core/base/domain/use_case_result';
import { type QuizQuestionsArgs } from '@/quiz/app_route/quiz_route_contracts';
import {
  QuestionOptionEntity,
  QuizEntity,
  QuizLanguageModel,
  QuizQuestionEntity,
  QuizSectionEntity,
  type TestStateItem,
} from '../domain/entities/quiz_entity';
import { type QuizUseCase } from '../domain/use_case/quiz_use_case';

/**
 * Keys must match the language names paper() gives the entity, 'english' and 'hindi', for the
 * texts to be found by language.
 */
const texts = (en: string, hi = `${en} (hi)`): Map<string, string> =>
  new Map([
    ['english', en],
    ['hindi', hi],
  ]);

export function question(id: number, marks: { pos?: number; neg?: number } = {}): QuizQuestionEntity {
  // Only index 1, option B, is built as correct, and this must agree with correctOption: 1 below.
  const options = ['A', 'B', 'C', 'D'].map(
    (l, i) => new QuestionOptionEntity(texts(`Option ${l}${id}`), i === 1),
  );
  return new QuizQuestionEntity({
    question: texts(`<p>Question ${id}</p>`),
    solution: texts(`<p>Solution ${id}</p>`),
    subject: texts(''),
    qMapId: id,
    options,
    correctOption: 1,
    pos: marks.pos ?? 2,
    neg: marks.neg ?? 0.5,
  });
}

/**
 * Omitted fields fall back in paper(): the name to "Section 1", "Section 2" and so on, secTime to
 * 0 and variableMarks to false.
 */
export interface SectionSpec {
  name?: string;
  questions: number;
  secTime?: number;
  variableMarks?: boolean;
}

/** A paper in English and Hindi with numbered questions (ids from 1 in paper order). */
export function paper(
  sections: SectionSpec[],
  options: { totalTime?: number; isSectionTimed?: boolean } = {},
): QuizEntity {
  // Shared by all sections, so ids run on across them: sections of 3 and 2 questions get ids 1 to
  // 3 and 4 to 5. Marks follow the id, so question 4 is worth 4 with a penalty of 1, which makes a
  // mix-up of questions visible in the totals.
  let id = 0;
  const built = sections.map(
    (s, index) =>
      new QuizSectionEntity({
        secSubject: s.name ?? `Section ${index + 1}`,
        secTime: s.secTime ?? 0,
        secPenalty: 0.25,
        secCorrect: 2,
        secTotalq: s.questions,
        variableMarks: s.variableMarks ?? false,
        sectionIndex: index,
        questions: Array.from({ length: s.questions }, () => question(++id, { pos: id, neg: id / 4 })),
      }),
  );
  return new QuizEntity({
    selectedLanguage: 'english',
    languages: [new QuizLanguageModel('english', ''), new QuizLanguageModel('hindi', '')],
    sections: built,
    totalTime: options.totalTime ?? 600,
    isSectionTimed: options.isSectionTimed ?? false,
  });
}

/**
 * Overrides are spread last, so a test names only what matters to it. The defaults describe a
 * fresh, normal attempt opened from a course, neither a review nor a fixed mock.
 */
export function questionsArgs(p: QuizEntity, overrides: Partial<QuizQuestionsArgs> = {}): QuizQuestionsArgs {
  return {
    courseId: 11,
    quizId: 5001,
    title: 'Algebra basics',
    course: null,
    paper: p,
    reviewMode: false,
    isFromResumeQuiz: false,
    startedAt: new Date(0),
    isConsumption: true,
    sourceScreen: 'topics',
    unused: null,
    timeValue: 0,
    windowEnd: 0,
    resultDeclaration: 0,
    duration: 0,
    isFmt: false,
    quizTag: null,
    submitTarget: null,
    resultTime: 0,
    resultAvailable: true,
    ...overrides,
  };
}

/**
 * createdDate stays absent for a save, since saveQuizData receives no date.
 */
export interface RecordedCall {
  kind: 'save' | 'submit' | 'submitFmt';
  items: readonly TestStateItem[];
  createdDate?: string;
}

/** A use case that records every call and answers what the test set. */
export class FakeQuizUseCase implements QuizUseCase {
  /**
   * Holds saves and submits in one list, so their relative order can be checked. The items are
   * kept by reference, not copied.
   */
  readonly calls: RecordedCall[] = [];
  saveAnswer: CommonUseCaseResult = new CommonUseCaseResult({ isSuccess: true });
  /**
   * Shared by both kinds of submit. Like saveAnswer it is read at call time, so a test may replace
   * it after the bloc has been built.
   */
  submitAnswer: CommonUseCaseResult = new CommonUseCaseResult({ isSuccess: true });

  saveQuizData(_c: number, _m: number, items: readonly TestStateItem[]): Promise<CommonUseCaseResult> {
    this.calls.push({ kind: 'save', items });
    return Promise.resolve(this.saveAnswer);
  }
  submitQuiz(
    _c: number,
    _m: number,
    items: readonly TestStateItem[],
    createdDate: string,
  ): Promise<CommonUseCaseResult> {
    this.calls.push({ kind: 'submit', items, createdDate });
    return Promise.resolve(this.submitAnswer);
  }
  submitFmtQuiz(
    _c: number,
    _m: number,
    items: readonly TestStateItem[],
    createdDate: string,
  ): Promise<CommonUseCaseResult> {
    this.calls.push({ kind: 'submitFmt', items, createdDate });
    return Promise.resolve(this.submitAnswer);
  }
}

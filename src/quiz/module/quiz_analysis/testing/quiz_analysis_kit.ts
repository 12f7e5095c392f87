import { type Mock } from 'vitest';
import { DataResult } from '@/core/base/domain/use_case_result';
import {
  QuizAnalysisEntity,
  type QuizAnalysisFields,
  QuizAnalysisSectionEntity,
  type QuizAnalysisSectionFields,
  QuizAnalysisTopperEntity,
} from '../domain/entities/quiz_analysis_entity';
import { type QuizAnalysisUseCase } from '../domain/use_case/quiz_analysis_use_case';

/** A section of 10 questions, 6 right and 3 wrong, with any field replaced. */
export function analysisSection(fields: Partial<QuizAnalysisSectionFields> = {}): QuizAnalysisSectionEntity {
  // The counts agree as given: 10 less 6 less 3 leaves 1 unattempted. A test that replaces one of
  // them must replace the others itself if it needs them to agree.
  return new QuizAnalysisSectionEntity({
    sectionName: 'Polity',
    totalQuestions: 10,
    correctAnswerCount: 6,
    incorrectAnswerCount: 3,
    unattemptedCount: 1,
    totalMarks: 20,
    marks: 12.5,
    accuracy: 66.5,
    rank: 5,
    totalCandidates: 120,
    totalTime: 600,
    timeSpent: 300000,
    ...fields,
  });
}

/** A result of two sections (30 questions: 18 right, 6 wrong) with two toppers, any field replaced. */
export function analysisEntity(fields: Partial<QuizAnalysisFields> = {}): QuizAnalysisEntity {
  // The sums match the two sections: 10 + 20 questions, 6 + 12 right, 3 + 3 wrong, which leaves 6
  // unattempted. Replacing the sections does not change these sums.
  return new QuizAnalysisEntity({
    toppers: [
      new QuizAnalysisTopperEntity({
        email: 'asha@example.com',
        name: 'Asha',
        courseId: 9001,
        percentage: 96,
      }),
      new QuizAnalysisTopperEntity({ email: 'ravi@example.com', name: '', courseId: 9001, percentage: 90 }),
    ],
    sections: [
      analysisSection(),
      analysisSection({ sectionName: 'General Awareness', totalQuestions: 20, correctAnswerCount: 12 }),
    ],
    marks: 42.5,
    totalMarks: 60,
    overallRank: 5,
    totalCandidates: 120,
    totalTime: 5400,
    timeSpent: 3725900,
    percentile: 87.456,
    totalQuestions: 30,
    correctCount: 18,
    incorrectCount: 6,
    unattemptedCount: 6,
    videoUrl: '',
    pdfUrl: '',
    ...fields,
  });
}

/**
 * The code a caught fault carries, so an operation a test did not set up looks like a failed one.
 */
const FAULT = { code: 404 };

type UseCase = QuizAnalysisUseCase;

/**
 * A results use case whose every operation is a spy over the given implementation; by default the result
 * succeeds and the rest fail with 404.
 */
export function fakeAnalysisUseCase(given: Partial<UseCase> = {}): {
  /**
   * The mapped type gives each operation its own spy type, so tests can change answers and read
   * calls with the real signatures.
   */
  [K in keyof UseCase]: Mock<UseCase[K]>;
} {
  // The spies are new on every call, so no calls leak between tests, and the default result is
  // built afresh for each request.
  return {
    getQuizAnalysisData: vi.fn(
      given.getQuizAnalysisData ?? (async () => DataResult.success(analysisEntity())),
    ),
    getQuizData: vi.fn(given.getQuizData ?? (async () => DataResult.failure(FAULT))),
    getQuizSubmittedState: vi.fn(given.getQuizSubmittedState ?? (async () => DataResult.failure(FAULT))),
    fetchRationOptionData: vi.fn(given.fetchRationOptionData ?? (async () => DataResult.failure(FAULT))),
    submitAnsWritingRating: vi.fn(given.submitAnsWritingRating ?? (async () => DataResult.failure(FAULT))),
  };
}

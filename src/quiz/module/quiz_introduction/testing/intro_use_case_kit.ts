import { DataResult } from '@/core/base/domain/use_case_result';
import { AppDI } from '@/core/di/app_di';
import { type QuizLanguageModel } from '@/quiz/module/quiz_questions/domain/entities/quiz_entity';
import { QuizIntroUseCase } from '../domain/use_case/quiz_intro_use_case';

/** Registers an instructions use case that answers `languages` and fails a start; nothing else is used. */
export function registerIntroUseCase(languages: readonly QuizLanguageModel[]) {
  // Each language request answers with a new array, so a consumer that changes its list does not
  // alter the next answer.
  return AppDI.register(QuizIntroUseCase, {
    getQuizIntroData: vi.fn(async (_courseId: number, _quizId: number) => DataResult.success([...languages])),
    getQuizData: async () => DataResult.failure({ code: 404 }),
    // Rejecting makes an unexpected call show up as an error instead of a plausible empty answer.
    getQuizResumeStatus: () => Promise.reject(new Error('not used')),
    getFmtQuizStartStatus: () => Promise.reject(new Error('not used')),
    getFmtQuizResumeStatus: () => Promise.reject(new Error('not used')),
  } satisfies QuizIntroUseCase);
}

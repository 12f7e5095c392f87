import { DIToken } from '@/core/di/app_di';
import { UseCaseResult, type UseCaseFailure } from '@/core/base/domain/use_case_result';
import { runUseCase } from '@/core/base/domain/use_case_rule';
import { type ResultState } from '@/core/network/result_state';
import {
  type QuizEntity,
  type QuizLanguageContext,
  type QuizLanguageModel,
  type QuizResumeStatusEntity,
} from '@/quiz/module/quiz_questions/domain/entities/quiz_entity';
import { type FmtQuizStatusEntity } from '../entities/fmt_quiz_status_entity';
import { type QuizIntroRepository } from '../repository/quiz_intro_repository';

/** A use-case result carrying its data on success; the failure's code and text otherwise. */
class DataResult<T> extends UseCaseResult {
  constructor(
    init: { isSuccess: boolean; code?: number; errorMessage?: string },
    readonly data: T | undefined,
  ) {
    super(init);
  }
}

/** The paper's languages; it carries no message. */
export class QuizIntroUseCaseResult extends DataResult<QuizLanguageModel[]> {}
export class QuizUseCaseResult extends DataResult<QuizEntity> {}
export class QuizResumeStatusUseCaseResult extends DataResult<QuizResumeStatusEntity[]> {}
export class FmtQuizStatusUseCaseResult extends DataResult<FmtQuizStatusEntity | null> {}

type ResultClass<T, R> = new (
  init: { isSuccess: boolean; code?: number; errorMessage?: string },
  data: T | undefined,
) => R;

function run<T, R>(operation: () => Promise<ResultState<T>>, Result: ResultClass<T, R>): Promise<R> {
  return runUseCase(operation, {
    success: (state) => new Result({ isSuccess: true }, state.data),
    failure: (failure: UseCaseFailure) => new Result({ isSuccess: false, ...failure }, undefined),
  });
}

export interface QuizIntroUseCase {
  getQuizIntroData(courseId: number, mappingId: number): Promise<QuizIntroUseCaseResult>;
  getQuizData(courseId: number, mappingId: number, context: QuizLanguageContext): Promise<QuizUseCaseResult>;
  getQuizResumeStatus(courseId: number, mappingId: number): Promise<QuizResumeStatusUseCaseResult>;
  getFmtQuizStartStatus(courseId: number, mappingId: number): Promise<FmtQuizStatusUseCaseResult>;
  getFmtQuizResumeStatus(courseId: number, mappingId: number): Promise<FmtQuizStatusUseCaseResult>;
}

export const QuizIntroUseCase = new DIToken<QuizIntroUseCase>('QuizIntroUseCase');

/** Every operation by the one use-case rule: 504 is no internet, a caught fault is reported and answers 404. */
export class QuizIntroUseCaseImpl implements QuizIntroUseCase {
  constructor(readonly repository: QuizIntroRepository) {}

  getQuizIntroData(courseId: number, mappingId: number): Promise<QuizIntroUseCaseResult> {
    return run(() => this.repository.getQuizIntroData(courseId, mappingId), QuizIntroUseCaseResult);
  }

  getQuizData(courseId: number, mappingId: number, context: QuizLanguageContext): Promise<QuizUseCaseResult> {
    return run(() => this.repository.getQuizData(courseId, mappingId, context), QuizUseCaseResult);
  }

  getQuizResumeStatus(courseId: number, mappingId: number): Promise<QuizResumeStatusUseCaseResult> {
    return run(() => this.repository.getQuizResumeStatus(courseId, mappingId), QuizResumeStatusUseCaseResult);
  }

  getFmtQuizStartStatus(courseId: number, mappingId: number): Promise<FmtQuizStatusUseCaseResult> {
    return run(() => this.repository.getFmtStartStatus(courseId, mappingId), FmtQuizStatusUseCaseResult);
  }

  getFmtQuizResumeStatus(courseId: number, mappingId: number): Promise<FmtQuizStatusUseCaseResult> {
    return run(() => this.repository.getFmtResumeStatus(courseId, mappingId), FmtQuizStatusUseCaseResult);
  }
}

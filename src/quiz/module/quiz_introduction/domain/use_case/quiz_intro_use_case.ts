/*
 * Puts `dataUseCase` between the callers and the repository, so that they receive a `DataResult`
 * instead of a `ResultState`. Each method passes its arguments on unchanged and keeps no state, so
 * calls are independent and may come in any order as far as this class is concerned.
 */
import { DIToken } from '@/core/di/app_di';
import { type DataResult } from '@/core/base/domain/use_case_result';
import { dataUseCase } from '@/core/base/domain/use_case_rule';
import {
  type QuizEntity,
  type QuizLanguageContext,
  type QuizLanguageModel,
  type QuizResumeStatusEntity,
} from '@/quiz/module/quiz_questions/domain/entities/quiz_entity';
import { type FmtQuizStatusEntity } from '../entities/fmt_quiz_status_entity';
import { type QuizIntroRepository } from '../repository/quiz_intro_repository';

export interface QuizIntroUseCase {
  /** The paper's languages; the result carries no message. */
  getQuizIntroData(courseId: number, mappingId: number): Promise<DataResult<QuizLanguageModel[]>>;
  getQuizData(
    courseId: number,
    mappingId: number,
    context: QuizLanguageContext,
  ): Promise<DataResult<QuizEntity>>;
  getQuizResumeStatus(courseId: number, mappingId: number): Promise<DataResult<QuizResumeStatusEntity[]>>;
  /**
   * A success may hold null when the service sends no status record, so a caller has to check the
   * value as well as the outcome.
   */
  getFmtQuizStartStatus(courseId: number, mappingId: number): Promise<DataResult<FmtQuizStatusEntity | null>>;
  getFmtQuizResumeStatus(
    courseId: number,
    mappingId: number,
  ): Promise<DataResult<FmtQuizStatusEntity | null>>;
}

/**
 * The token shares the interface's name: one is a value and the other a type, so a single import
 * serves both registration and typing.
 */
export const QuizIntroUseCase = new DIToken<QuizIntroUseCase>('QuizIntroUseCase');

/** Every operation by the one use-case rule: 504 is no internet, a caught fault is reported and answers 404. */
export class QuizIntroUseCaseImpl implements QuizIntroUseCase {
  constructor(readonly repository: QuizIntroRepository) {}

  getQuizIntroData(courseId: number, mappingId: number): Promise<DataResult<QuizLanguageModel[]>> {
    // The repository is called inside the arrow function, not before it, so that even a
    // synchronous throw happens under `dataUseCase`. The other methods rely on the same form.
    return dataUseCase(() => this.repository.getQuizIntroData(courseId, mappingId));
  }

  getQuizData(
    courseId: number,
    mappingId: number,
    context: QuizLanguageContext,
  ): Promise<DataResult<QuizEntity>> {
    return dataUseCase(() => this.repository.getQuizData(courseId, mappingId, context));
  }

  getQuizResumeStatus(courseId: number, mappingId: number): Promise<DataResult<QuizResumeStatusEntity[]>> {
    return dataUseCase(() => this.repository.getQuizResumeStatus(courseId, mappingId));
  }

  getFmtQuizStartStatus(
    courseId: number,
    mappingId: number,
  ): Promise<DataResult<FmtQuizStatusEntity | null>> {
    return dataUseCase(() => this.repository.getFmtStartStatus(courseId, mappingId));
  }

  getFmtQuizResumeStatus(
    courseId: number,
    mappingId: number,
  ): Promise<DataResult<FmtQuizStatusEntity | null>> {
    return dataUseCase(() => this.repository.getFmtResumeStatus(courseId, mappingId));
  }
}

import { DIToken } from '@/core/di/app_di';
import { type ResultState } from '@/core/network/result_state';
import {
  type QuizEntity,
  type QuizLanguageContext,
  type QuizLanguageModel,
  type QuizResumeStatusEntity,
} from '@/quiz/module/quiz_questions/domain/entities/quiz_entity';
import { type FmtQuizStatusEntity } from '../entities/fmt_quiz_status_entity';

/** The instructions page's data: languages, the paper, the saved state and the fixed-mock status. */
export interface QuizIntroRepository {
  getQuizIntroData(courseId: number, mappingId: number): Promise<ResultState<QuizLanguageModel[]>>;
  getQuizData(
    courseId: number,
    mappingId: number,
    context: QuizLanguageContext,
  ): Promise<ResultState<QuizEntity>>;
  getQuizResumeStatus(courseId: number, mappingId: number): Promise<ResultState<QuizResumeStatusEntity[]>>;
  /** Success without a status record when the service sends none. */
  getFmtStartStatus(courseId: number, mappingId: number): Promise<ResultState<FmtQuizStatusEntity | null>>;
  getFmtResumeStatus(courseId: number, mappingId: number): Promise<ResultState<FmtQuizStatusEntity | null>>;
}

export const QuizIntroRepository = new DIToken<QuizIntroRepository>('QuizIntroRepository');

import { DIToken } from '@/core/di/app_di';
import { type DataResult } from '@/core/base/domain/use_case_result';
import { type CrashReport, dataUseCase } from '@/core/base/domain/use_case_rule';
import {
  type QuizEntity,
  type QuizResumeStatusEntity,
} from '@/quiz/module/quiz_questions/domain/entities/quiz_entity';
import {
  type AnsWritingRatingRequest,
  type RatingOptionResponse,
  type SubmitRatingResponse,
} from '@/quiz/module/rating/domain/entities/rating_entities';
import { type QuizAnalysisEntity } from '../entities/quiz_analysis_entity';
import { type QuizAnalysisRepository } from '../repository/quiz_analysis_repository';

export interface QuizAnalysisUseCase {
  getQuizAnalysisData(courseId: number, mappingId: number): Promise<DataResult<QuizAnalysisEntity>>;
  getQuizData(courseId: number, mappingId: number): Promise<DataResult<QuizEntity>>;
  getQuizSubmittedState(courseId: number, mappingId: number): Promise<DataResult<QuizResumeStatusEntity[]>>;
  /** The rating options of a course (`contentId` = the course id as decimal text). */
  fetchRationOptionData(contentId: string): Promise<DataResult<RatingOptionResponse>>;
  submitAnsWritingRating(request: AnsWritingRatingRequest): Promise<DataResult<SubmitRatingResponse>>;
}

export const QuizAnalysisUseCase = new DIToken<QuizAnalysisUseCase>('QuizAnalysisUseCase');

/** A rating that fails is no fault of the app's: it only means no prompt, or a dialog that stays. */
const noCrashReport: CrashReport = () => undefined;

const CODE_ONLY = { keepText: false } as const;
const RATING = { keepText: false, report: noCrashReport } as const;

/**
 * Every operation by the one use-case rule: 504 is no internet, a caught fault answers 404 (reported,
 * except for the rating's two operations). Failures carry only their code: the page shows its own texts
 * for them, never the server's.
 */
export class QuizAnalysisUseCaseImpl implements QuizAnalysisUseCase {
  constructor(readonly repository: QuizAnalysisRepository) {}

  getQuizAnalysisData(courseId: number, mappingId: number): Promise<DataResult<QuizAnalysisEntity>> {
    return dataUseCase(() => this.repository.getQuizAnalysisData(courseId, mappingId), CODE_ONLY);
  }

  getQuizData(courseId: number, mappingId: number): Promise<DataResult<QuizEntity>> {
    return dataUseCase(() => this.repository.getQuizData(courseId, mappingId), CODE_ONLY);
  }

  getQuizSubmittedState(courseId: number, mappingId: number): Promise<DataResult<QuizResumeStatusEntity[]>> {
    return dataUseCase(() => this.repository.getQuizSubmittedState(courseId, mappingId), CODE_ONLY);
  }

  fetchRationOptionData(contentId: string): Promise<DataResult<RatingOptionResponse>> {
    return dataUseCase(() => this.repository.fetchRationOptions(contentId), RATING);
  }

  submitAnsWritingRating(request: AnsWritingRatingRequest): Promise<DataResult<SubmitRatingResponse>> {
    return dataUseCase(() => this.repository.submitAnsWritingRating(request), RATING);
  }
}

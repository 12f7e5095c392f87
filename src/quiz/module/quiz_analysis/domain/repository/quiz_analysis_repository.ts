import { DIToken } from '@/core/di/app_di';
import { type ResultState } from '@/core/network/result_state';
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

/** The results page's data: the result, the attempted paper and its answers, and the test's rating. */
export interface QuizAnalysisRepository {
  getQuizAnalysisData(courseId: number, mappingId: number): Promise<ResultState<QuizAnalysisEntity>>;
  /** The attempted paper in its first language; a paper without languages is an unreadable answer. */
  getQuizData(courseId: number, mappingId: number): Promise<ResultState<QuizEntity>>;
  getQuizSubmittedState(courseId: number, mappingId: number): Promise<ResultState<QuizResumeStatusEntity[]>>;
  fetchRationOptions(contentId: string): Promise<ResultState<RatingOptionResponse>>;
  submitAnsWritingRating(request: AnsWritingRatingRequest): Promise<ResultState<SubmitRatingResponse>>;
}

export const QuizAnalysisRepository = new DIToken<QuizAnalysisRepository>('QuizAnalysisRepository');

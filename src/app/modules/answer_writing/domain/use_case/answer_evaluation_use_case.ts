import { DIToken } from '@/core/di/app_di';
import {
  type AnsWritingRatingRequest,
  type AnswerEvaluationRequest,
  type AnswerEvaluationResponse,
  type DenyReAttemptedRequest,
  type RatingOptionResponse,
  type SubmitRatingResponse,
} from '../../data/model/evaluation_records';
import { type AnswerEvaluationRepo } from '../repository/answer_evaluation_repo';
import { answerWritingCase, type AnswerWritingCaseResult } from './answer_writing_case_result';

export type AnswerEvaluationUseCaseResult = AnswerWritingCaseResult<AnswerEvaluationResponse>;
export type RatingOptionsUseCaseResult = AnswerWritingCaseResult<RatingOptionResponse>;
export type DenyReAttemptedUseCaseResult = AnswerWritingCaseResult<SubmitRatingResponse>;
export type SubmitRatingUseCaseResult = AnswerWritingCaseResult<SubmitRatingResponse>;

export interface AnswerEvaluationUseCase {
  getAnswerEvaluationData(request: AnswerEvaluationRequest): Promise<AnswerEvaluationUseCaseResult>;
  fetchRationOptionData(contentId: string): Promise<RatingOptionsUseCaseResult>;
  denyReAttemptedAssessment(request: DenyReAttemptedRequest): Promise<DenyReAttemptedUseCaseResult>;
  submitAnsWritingRating(request: AnsWritingRatingRequest): Promise<SubmitRatingUseCaseResult>;
}

export const AnswerEvaluationUseCase = new DIToken<AnswerEvaluationUseCase>('AnswerEvaluationUseCase');

export class AnswerEvaluationUseCaseImpl implements AnswerEvaluationUseCase {
  constructor(private readonly repository: AnswerEvaluationRepo) {}

  getAnswerEvaluationData(request: AnswerEvaluationRequest): Promise<AnswerEvaluationUseCaseResult> {
    return answerWritingCase(() => this.repository.fetchAnswerEvaluationData(request), {
      keepsMessage: true,
    });
  }

  fetchRationOptionData(contentId: string): Promise<RatingOptionsUseCaseResult> {
    return answerWritingCase(() => this.repository.fetchRationOptions(contentId), { keepsMessage: false });
  }

  denyReAttemptedAssessment(request: DenyReAttemptedRequest): Promise<DenyReAttemptedUseCaseResult> {
    return answerWritingCase(() => this.repository.denyReAttemptedAssessment(request), {
      keepsMessage: false,
    });
  }

  submitAnsWritingRating(request: AnsWritingRatingRequest): Promise<SubmitRatingUseCaseResult> {
    return answerWritingCase(() => this.repository.submitAnsWritingRating(request), { keepsMessage: false });
  }
}

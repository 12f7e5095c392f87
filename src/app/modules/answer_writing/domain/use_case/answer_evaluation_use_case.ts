/*
 * Runs the calls around an evaluated answer: reading evaluations, fetching the rating options,
 * sending a rating and denying a re-attempt. Each method hands its repository call to
 * `dataUseCase` and passes on the `DataResult` that comes back, so callers handle one kind of
 * answer. The class holds nothing but the repository, so its methods need no order among
 * themselves.
 */
import { type DataResult } from '@/core/base/domain/use_case_result';
import { dataUseCase } from '@/core/base/domain/use_case_rule';
import { DIToken } from '@/core/di/app_di';
import {
  type AnswerEvaluationResponse,
  type RatingOptionResponse,
  type SubmitRatingResponse,
} from '../entities/answer_writing_entities';
import {
  type AnsWritingRatingRequest,
  type AnswerEvaluationRequest,
  type DenyReAttemptedRequest,
} from '../repository/answer_writing_requests';
import { type AnswerEvaluationRepo } from '../repository/answer_evaluation_repo';
import { reportNothing } from './answer_writing_case_rules';

export interface AnswerEvaluationUseCase {
  getAnswerEvaluationData(request: AnswerEvaluationRequest): Promise<DataResult<AnswerEvaluationResponse>>;
  fetchRationOptionData(contentId: string): Promise<DataResult<RatingOptionResponse>>;
  denyReAttemptedAssessment(request: DenyReAttemptedRequest): Promise<DataResult<SubmitRatingResponse>>;
  submitAnsWritingRating(request: AnsWritingRatingRequest): Promise<DataResult<SubmitRatingResponse>>;
}

export const AnswerEvaluationUseCase = new DIToken<AnswerEvaluationUseCase>('AnswerEvaluationUseCase');

export class AnswerEvaluationUseCaseImpl implements AnswerEvaluationUseCase {
  constructor(private readonly repository: AnswerEvaluationRepo) {}

  getAnswerEvaluationData(request: AnswerEvaluationRequest): Promise<DataResult<AnswerEvaluationResponse>> {
    // The call goes in as an arrow function so that it starts inside the runner; made here
    // directly, a synchronous throw would escape before `dataUseCase` had begun.
    return dataUseCase(() => this.repository.fetchAnswerEvaluationData(request), { report: reportNothing });
  }

  fetchRationOptionData(contentId: string): Promise<DataResult<RatingOptionResponse>> {
    // `keepText: false` is set here and in the two methods below but not in
    // `getAnswerEvaluationData`, so the four can't share one options object unchanged.
    return dataUseCase(() => this.repository.fetchRationOptions(contentId), {
      keepText: false,
      report: reportNothing,
    });
  }

  denyReAttemptedAssessment(request: DenyReAttemptedRequest): Promise<DataResult<SubmitRatingResponse>> {
    return dataUseCase(() => this.repository.denyReAttemptedAssessment(request), {
      keepText: false,
      report: reportNothing,
    });
  }

  submitAnsWritingRating(request: AnsWritingRatingRequest): Promise<DataResult<SubmitRatingResponse>> {
    // The request passes through as it is: with no star chosen, `rating` reaches the repository
    // absent, not as 0.
    return dataUseCase(() => this.repository.submitAnsWritingRating(request), {
      keepText: false,
      report: reportNothing,
    });
  }
}

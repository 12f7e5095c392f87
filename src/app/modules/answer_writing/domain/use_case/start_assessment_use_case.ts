/*
 * Starts an attempt at an assessment by passing the request to the repository under the rule that
 * start and submit share.
 */
import { type DataResult } from '@/core/base/domain/use_case_result';
import { DIToken } from '@/core/di/app_di';
import { type StartAssessmentResponse } from '../entities/answer_writing_entities';
import { type StartAssessmentRequest } from '../repository/answer_writing_requests';
import { type AnswerEvaluationRepo } from '../repository/answer_evaluation_repo';
import { attemptCall } from './answer_writing_case_rules';

export interface StartAssessmentUseCase {
  startAssessment(request: StartAssessmentRequest): Promise<DataResult<StartAssessmentResponse>>;
}

export const StartAssessmentUseCase = new DIToken<StartAssessmentUseCase>('StartAssessmentUseCase');

export class StartAssessmentUseCaseImpl implements StartAssessmentUseCase {
  constructor(private readonly repository: AnswerEvaluationRepo) {}

  startAssessment(request: StartAssessmentRequest): Promise<DataResult<StartAssessmentResponse>> {
    // `attemptCall` instead of `dataUseCase`: a fault below then comes back as `EXCEPTION_CODE`
    // with `ATTEMPT_EXCEPTION_TEXT`, while a result without a fault is returned untouched.
    return attemptCall(() => this.repository.attemptAssessment(request));
  }
}

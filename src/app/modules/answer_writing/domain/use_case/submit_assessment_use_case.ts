/*
 * Serves the writing of an answer with two independent calls: one fetches the question's booklet,
 * the other submits the finished attempt. They run under different rules, the booklet under plain
 * `dataUseCase` and the submit under `attemptCall`, which gives a fault its own text.
 */
import { type DataResult } from '@/core/base/domain/use_case_result';
import { dataUseCase } from '@/core/base/domain/use_case_rule';
import { DIToken } from '@/core/di/app_di';
import { type GetAnswerBookletRes, type SubmitAssessmentResponse } from '../entities/answer_writing_entities';
import { type SubmitAssessmentRequest } from '../repository/answer_writing_requests';
import { type AnswerEvaluationRepo } from '../repository/answer_evaluation_repo';
import { attemptCall, reportNothing } from './answer_writing_case_rules';

export interface SubmitAssessmentUseCase {
  fetchQuestionBooklet(languageId: string, questionId: string): Promise<DataResult<GetAnswerBookletRes>>;
  submitAssessment(request: SubmitAssessmentRequest): Promise<DataResult<SubmitAssessmentResponse>>;
}

export const SubmitAssessmentUseCase = new DIToken<SubmitAssessmentUseCase>('SubmitAssessmentUseCase');

export class SubmitAssessmentUseCaseImpl implements SubmitAssessmentUseCase {
  constructor(private readonly repository: AnswerEvaluationRepo) {}

  fetchQuestionBooklet(languageId: string, questionId: string): Promise<DataResult<GetAnswerBookletRes>> {
    return dataUseCase(() => this.repository.fetchQuestionBooklet(languageId, questionId), {
      keepText: false,
      report: reportNothing,
    });
  }

  submitAssessment(request: SubmitAssessmentRequest): Promise<DataResult<SubmitAssessmentResponse>> {
    // Nothing here singles out `ALREADY_SUBMITTED_CODE` (409) or repeats the call; a caller that
    // wants to count that refusal as a submitted attempt must check the result's code itself.
    return attemptCall(() => this.repository.submitAssessment(request));
  }
}

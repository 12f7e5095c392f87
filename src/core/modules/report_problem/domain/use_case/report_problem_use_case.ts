/*
 * Carries a feedback report from the bloc to the repository and turns the repository's ResultState
 * into the CommonUseCaseResult that the bloc reads.
 */
import { commonUseCase } from '@/core/base/domain/use_case_rule';
import { type CommonUseCaseResult } from '@/core/base/domain/use_case_result';
import { DIToken } from '@/core/di/app_di';
import { type FeedbackReport, type ReportProblemRepository } from '../repository/report_problem_repository';

export interface ReportProblemUseCase {
  sendFeedback(report: FeedbackReport): Promise<CommonUseCaseResult>;
}
export const ReportProblemUseCase = new DIToken<ReportProblemUseCase>('ReportProblemUseCase');

export class ReportProblemUseCaseImpl implements ReportProblemUseCase {
  constructor(readonly repository: ReportProblemRepository) {}

  /** The common rule: 504 reads "No internet connection"; anything thrown is reported and answers 404. */
  sendFeedback(report: FeedbackReport): Promise<CommonUseCaseResult> {
    // The call is handed over as a function, so commonUseCase starts it itself and sees a failure
    // thrown by it.
    return commonUseCase(() => this.repository.sendFeedback(report));
  }
}

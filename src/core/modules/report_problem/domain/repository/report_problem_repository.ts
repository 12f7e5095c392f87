import { DIToken } from '@/core/di/app_di';
import { type ResultState } from '@/core/network/result_state';

/** What the learner reports: the text, the images chosen (none from the rating flow), and who sends it. */
export interface FeedbackReport {
  /** Local paths of the images to attach, in the order chosen. */
  readonly imagePaths: readonly string[] | undefined;
  readonly body: string;
  readonly email: string;
  readonly phone: string;
  readonly rating: number | undefined;
}

export interface ReportProblemRepository {
  sendFeedback(report: FeedbackReport): Promise<ResultState<string>>;
}
export const ReportProblemRepository = new DIToken<ReportProblemRepository>('ReportProblemRepository');

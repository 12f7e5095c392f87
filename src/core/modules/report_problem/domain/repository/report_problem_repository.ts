import { DIToken } from '@/core/di/app_di';
import { type ResultState } from '@/core/network/result_state';

export interface ReportProblemRepository {
  sendFeedback(
    imagePaths: readonly string[] | undefined,
    body: string,
    email: string,
    phone: string,
    rating: number | undefined,
  ): Promise<ResultState<string>>;
}
export const ReportProblemRepository = new DIToken<ReportProblemRepository>('ReportProblemRepository');

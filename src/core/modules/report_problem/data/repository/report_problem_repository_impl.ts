import { filePicker } from '@/platform/file_picker';
import { BaseRepository } from '@/core/base/data/base_repository';
import { SuccessResultState, type ResultState } from '@/core/network/result_state';
import {
  type FeedbackReport,
  type ReportProblemRepository,
} from '@/core/modules/report_problem/domain/repository/report_problem_repository';
import { type ReportProblemRemoteDataSource } from '../data_source/report_problem_remote_data_source';
import { buildFeedbackForm, type FeedbackFileReader } from '../feedback_form';

export class ReportProblemRepositoryImpl extends BaseRepository implements ReportProblemRepository {
  constructor(
    readonly remoteDataSource: ReportProblemRemoteDataSource,
    private readonly readFile: FeedbackFileReader = (path) => filePicker().fileAt(path),
  ) {
    super();
  }

  /** A failure passes through unchanged; a success carries the envelope's message as data and message. */
  async sendFeedback(report: FeedbackReport): Promise<ResultState<string>> {
    const form = buildFeedbackForm(report, this.readFile);
    const result = await this.remoteDataSource.sendFeedback(form);
    if (result.kind !== 'success') return result;
    return new SuccessResultState(result.message, result.message);
  }
}

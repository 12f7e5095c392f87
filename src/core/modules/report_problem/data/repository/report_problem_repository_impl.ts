/*
 * Turns a report into a multipart form, sends it and reshapes the answer for the domain side. Form
 * building comes first, so a refused or missing image ends the call before the data source is
 * touched. Refusals become error results with a readable text, while other building errors are
 * thrown on to the caller.
 */
import { filePicker } from '@/platform/file_picker';
import { BaseRepository } from '@/core/base/data/base_repository';
import { ErrorResultState, SuccessResultState, type ResultState } from '@/core/network/result_state';
import { FEEDBACK_IMAGE_RULE, uploadRefusalText, type UploadRefusal } from '@/core/utils/upload_file_rule';
import {
  type FeedbackReport,
  type ReportProblemRepository,
} from '@/core/modules/report_problem/domain/repository/report_problem_repository';
import { type ReportProblemRemoteDataSource } from '../data_source/report_problem_remote_data_source';
import { buildFeedbackForm, RefusedAttachmentError, type FeedbackFileReader } from '../feedback_form';

/** A refused attachment as a failure the learner reads; the codes say the same as a server would. */
const REFUSAL_CODES: Record<UploadRefusal, number> = { wrongType: 415, tooLarge: 413 };

export class ReportProblemRepositoryImpl extends BaseRepository implements ReportProblemRepository {
  /**
   * The default reader looks the file picker up on each read rather than at construction, so the
   * picker need not exist yet when the repository is created.
   */
  constructor(
    readonly remoteDataSource: ReportProblemRemoteDataSource,
    private readonly readFile: FeedbackFileReader = (path) => filePicker().fileAt(path),
  ) {
    super();
  }

  /** A failure passes through unchanged; a success carries the envelope's message as data and message. */
  async sendFeedback(report: FeedbackReport): Promise<ResultState<string>> {
    let form: FormData;
    try {
      form = await buildFeedbackForm(report, this.readFile);
    } catch (error) {
      // An image over the size limit, for example, is refused as `tooLarge` and answers code 413
      // with the rule's text.
      if (error instanceof RefusedAttachmentError) {
        return new ErrorResultState(
          uploadRefusalText(error.refusal, FEEDBACK_IMAGE_RULE),
          REFUSAL_CODES[error.refusal],
        );
      }
      // `MissingAttachmentError` takes this way out, so callers must be ready for a rejection as
      // well as an error result.
      throw error;
    }
    const result = await this.remoteDataSource.sendFeedback(form);
    if (result.kind !== 'success') return result;
    return new SuccessResultState(result.message, result.message);
  }
}

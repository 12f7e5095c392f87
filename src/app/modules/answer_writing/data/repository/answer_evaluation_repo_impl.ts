import { readSuccess } from '@/core/base/data/read_answer';
import { ErrorResultState, type ResultState } from '@/core/network/result_state';
import {
  ALREADY_SUBMITTED_CODE,
  type AnswerEvaluationRepo,
  type UploadModel,
} from '../../domain/repository/answer_evaluation_repo';
import { type AnswerEvaluationRemoteDataSource } from '../data_source/answer_evaluation_remote_data_source';
import { readAssessmentListResponse, readAssessmentSubjectFilter } from '../model/assessment_list_records';
import {
  type AnswerEvaluationResponse,
  type AssessmentListResponse,
  type AssessmentSubjectFilterResponse,
  type GetAnswerBookletRes,
  type ModelAnswerResponse,
  type RatingOptionResponse,
  type StartAssessmentResponse,
  type SubmitAssessmentResponse,
  type SubmitRatingResponse,
  type UploadAttachmentResponse,
} from '@/app/modules/answer_writing/domain/entities/answer_writing_entities';
import {
  type AnswerEvaluationRequest,
  type AnsWritingRatingRequest,
  type DenyReAttemptedRequest,
  type GetAssessmentListRequest,
  type StartAssessmentRequest,
  type SubmitAssessmentRequest,
} from '@/app/modules/answer_writing/domain/repository/answer_writing_requests';
import {
  readAnswerEvaluationResponse,
  readGetAnswerBookletRes,
  readMainModelAnsResponse,
  readRatingOptionResponse,
  readStartAssessmentResponse,
  readSubmitAssessmentResponse,
  readSubmitRatingResponse,
  readUploadAttachmentResponse,
} from '../model/evaluation_records';
import { asMapList } from '@/core/utils/strict_record';

export const UPLOAD_FAILED_MESSAGE = 'Parsing Error';
export const UPLOAD_FAILED_CODE = 201;

/** A content subtype the upload may carry: letters and digits only, so nothing can ride on the header. */
const SAFE_SUBTYPE = /^[A-Za-z0-9]{1,8}$/;
/** The subtype of a file whose type is not one the uploader names. */
export const UNKNOWN_SUBTYPE = 'octet-stream';
/** The uploader names documents and text by their usual extension, images by their own subtype. */
const UPLOADER_SUBTYPES: Readonly<Record<string, string>> = { 'application/pdf': 'pdf', 'text/plain': 'txt' };

/**
 * The part's name is what follows the path's last slash; its type is the media kind ("image" or "file")
 * over the subtype of the type the file's bytes announced, never what the name says.
 */
export function uploadPartOf(attachment: Pick<UploadModel, 'path' | 'mediaKind' | 'contentType'>): {
  fileName: string;
  contentType: string;
} {
  const fileName = attachment.path.slice(attachment.path.lastIndexOf('/') + 1);
  const type = attachment.contentType.toLowerCase();
  const named = UPLOADER_SUBTYPES[type] ?? type.slice(type.indexOf('/') + 1);
  const subtype = SAFE_SUBTYPE.test(named) ? named : UNKNOWN_SUBTYPE;
  return { fileName, contentType: `${attachment.mediaKind}/${subtype}` };
}

/** Reads each answer into its record; an answer of the wrong shape becomes an unreadable answer. */
export class AnswerEvaluationRepoImpl implements AnswerEvaluationRepo {
  constructor(private readonly dataSource: AnswerEvaluationRemoteDataSource) {}

  attemptAssessment(request: StartAssessmentRequest): Promise<ResultState<StartAssessmentResponse>> {
    return readSuccess(this.dataSource.attemptAssessment(request), readStartAssessmentResponse);
  }

  /** A refusal with HTTP 409 keeps that status as its code: the bloc tells it from every other failure. */
  async submitAssessment(request: SubmitAssessmentRequest): Promise<ResultState<SubmitAssessmentResponse>> {
    const result = await this.dataSource.submitAssessment(request);
    if (result.kind === 'error' && result.httpStatus === ALREADY_SUBMITTED_CODE) {
      return new ErrorResultState(result.message, ALREADY_SUBMITTED_CODE);
    }
    return readSuccess(result, readSubmitAssessmentResponse);
  }

  fetchAnswerEvaluationData(
    request: AnswerEvaluationRequest,
  ): Promise<ResultState<AnswerEvaluationResponse>> {
    return readSuccess(this.dataSource.fetchSubmissionAndEvaluation(request), readAnswerEvaluationResponse);
  }

  denyReAttemptedAssessment(request: DenyReAttemptedRequest): Promise<ResultState<SubmitRatingResponse>> {
    return readSuccess(this.dataSource.denyReAttemptedAssessment(request), readSubmitRatingResponse);
  }

  async uploadMedia(attachment: UploadModel): Promise<ResultState<UploadAttachmentResponse>> {
    const { fileName, contentType } = uploadPartOf(attachment);
    const form = new FormData();
    form.append('file', new File([attachment.file], fileName, { type: contentType }), fileName);
    const result = await this.dataSource.uploadMediaFile(form);
    if (result.kind !== 'success') return new ErrorResultState(UPLOAD_FAILED_MESSAGE, UPLOAD_FAILED_CODE);
    return readSuccess(result, readUploadAttachmentResponse);
  }

  fetchAssessmentList(
    request: GetAssessmentListRequest,
  ): Promise<ResultState<readonly AssessmentListResponse[]>> {
    return readSuccess(this.dataSource.fetchAssessmentList(request), (data) =>
      asMapList('AssessmentListResponse', data).map(readAssessmentListResponse),
    );
  }

  fetchAssessmentSubjectFilter(
    courseId: number,
    languageId: number,
  ): Promise<ResultState<readonly AssessmentSubjectFilterResponse[]>> {
    return readSuccess(this.dataSource.fetchSubjectToFilter(courseId, languageId), (data) =>
      asMapList('AssessmentSubjectFilterResponse', data).map((item) => readAssessmentSubjectFilter(item)),
    );
  }

  fetchQuestionBooklet(languageId: string, questionId: string): Promise<ResultState<GetAnswerBookletRes>> {
    return readSuccess(this.dataSource.fetchQuestionBooklet(languageId, questionId), readGetAnswerBookletRes);
  }

  fetchModelAnswer(languageId: string, questionId: string): Promise<ResultState<ModelAnswerResponse>> {
    return readSuccess(this.dataSource.fetchModelAnswer(languageId, questionId), readMainModelAnsResponse);
  }

  fetchRationOptions(contentId: string): Promise<ResultState<RatingOptionResponse>> {
    return readSuccess(this.dataSource.fetchRationOptions(contentId), readRatingOptionResponse);
  }

  submitAnsWritingRating(request: AnsWritingRatingRequest): Promise<ResultState<SubmitRatingResponse>> {
    return readSuccess(this.dataSource.submitAnsWritingRating(request), readSubmitRatingResponse);
  }
}

import { DIToken } from '@/core/di/app_di';
import { type ResultState } from '@/core/network/result_state';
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
} from '../entities/answer_writing_entities';
import {
  type AnswerEvaluationRequest,
  type AnsWritingRatingRequest,
  type DenyReAttemptedRequest,
  type GetAssessmentListRequest,
  type StartAssessmentRequest,
  type SubmitAssessmentRequest,
} from './answer_writing_requests';

/**
 * The code of a submit the evaluation service refused because it holds this attempt's submission already
 * (its HTTP 409 "Already submitted"). It comes when an earlier submit reached the service but its answer
 * never reached the app: the attempt was submitted.
 */
export const ALREADY_SUBMITTED_CODE = 409;

/** One attachment to upload: its file, the path it was saved under, and its media kind. */
export interface UploadModel {
  readonly file: Blob;
  readonly path: string;
  /** "image" for photos, "file" for documents and the typed answer. */
  readonly mediaKind: string;
  /** The media type the file's bytes announce, never one read from its name. */
  readonly contentType: string;
}

export interface AnswerEvaluationRepo {
  attemptAssessment(request: StartAssessmentRequest): Promise<ResultState<StartAssessmentResponse>>;
  submitAssessment(request: SubmitAssessmentRequest): Promise<ResultState<SubmitAssessmentResponse>>;
  fetchAnswerEvaluationData(request: AnswerEvaluationRequest): Promise<ResultState<AnswerEvaluationResponse>>;
  denyReAttemptedAssessment(request: DenyReAttemptedRequest): Promise<ResultState<SubmitRatingResponse>>;
  uploadMedia(attachment: UploadModel): Promise<ResultState<UploadAttachmentResponse>>;
  fetchAssessmentList(
    request: GetAssessmentListRequest,
  ): Promise<ResultState<readonly AssessmentListResponse[]>>;
  fetchAssessmentSubjectFilter(
    courseId: number,
    languageId: number,
  ): Promise<ResultState<readonly AssessmentSubjectFilterResponse[]>>;
  fetchQuestionBooklet(languageId: string, questionId: string): Promise<ResultState<GetAnswerBookletRes>>;
  fetchModelAnswer(languageId: string, questionId: string): Promise<ResultState<ModelAnswerResponse>>;
  fetchRationOptions(contentId: string): Promise<ResultState<RatingOptionResponse>>;
  submitAnsWritingRating(request: AnsWritingRatingRequest): Promise<ResultState<SubmitRatingResponse>>;
}

export const AnswerEvaluationRepo = new DIToken<AnswerEvaluationRepo>('AnswerEvaluationRepo');

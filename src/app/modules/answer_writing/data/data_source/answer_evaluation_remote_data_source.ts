/*
 * Sends answer writing's network calls through one CommunicationManager and hands back the
 * gateway's ResultState promise as it comes, with no parsing. Control runs from a typed request,
 * through a writer of the model files that turns it into a plain body, to a gateway call that
 * joins a path with a service type and headers. The evaluation posts share one private helper; the
 * remaining calls spell out their own options because their service, method or envelope differs.
 * The class holds nothing but the gateway, so no call here depends on an earlier one.
 */
import { DIToken } from '@/core/di/app_di';
import { ApiServiceType } from '@/core/network/api_service_type';
import { type CommunicationManager } from '@/core/network/communication_manager';
import { RequestType } from '@/core/network/request_type';
import { type ResultState } from '@/core/network/result_state';
import { writeGetAssessmentListRequest } from '../model/assessment_list_records';
import {
  type AnswerEvaluationRequest,
  type AnsWritingRatingRequest,
  type DenyReAttemptedRequest,
  type GetAssessmentListRequest,
  type StartAssessmentRequest,
  type SubmitAssessmentRequest,
} from '@/app/modules/answer_writing/domain/repository/answer_writing_requests';
import {
  writeAnsWritingRatingRequest,
  writeAnswerEvaluationRequest,
  writeDenyReAttemptedRequest,
  writeStartAssessmentRequest,
  writeSubmitAssessmentRequest,
} from '../model/evaluation_records';

/**
 * A path alone does not settle where a call goes: each method pairs it with an ApiServiceType, so
 * moving an endpoint to another service means changing the method as well as the path.
 */
export const AnswerWritingPaths = {
  attempt: 'evaluation/attempt',
  submit: 'evaluation/submit',
  submissionAndEvaluation: 'evaluation/view/submissionAndEvaluation',
  denyReAttempt: 'evaluation/deny/re-attempt',
  mediaUpload: 'media/upload',
  assessmentList: 'app-content-ws/answer/writing/course/assessmentList',
  subjects: 'app-content-ws/answer/writing/course/subjects',
  questionBooklet: 'getQuestion',
  modelAnswer: 'getQuestionAndAnswer',
  ratingOptions: 'v1/review/fetch/all-options',
  ratingCreate: 'v1/review/create',
} as const;

/** The assessment-evaluation service's name; every call but the review calls goes under "Korvane". */
export const EVALUATION_HEADERS = {
  'service-name': 'Korvane-AssessmentEvaluationService',
  'business-name': 'Korvane',
} as const;
/**
 * Differs from the evaluation headers in the service name only; the business name is the same.
 */
export const MEDIA_UPLOAD_HEADERS = {
  'service-name': 'Korvane-LCSService',
  'business-name': 'Korvane',
} as const;
/**
 * Keeps the evaluation service's name but changes the business name. The review calls send these
 * with ApiServiceType.lcsService, so the service type and the service name in the headers are
 * separate choices and neither can be derived from the other.
 */
export const REVIEW_HEADERS = {
  'service-name': 'Korvane-AssessmentEvaluationService',
  'business-name': 'KorvaneAssessmentService',
} as const;

/**
 * Tells the gateway which keys hold the data and the message of an answer. The assessment list,
 * the subjects and the question booklet are fetched without these keys, so adding them to every
 * call would change how those three are asked for.
 */
const ENVELOPE_KEYS = { dataKey: 'response', messageKey: 'error' } as const;

export interface AnswerEvaluationRemoteDataSource {
  attemptAssessment(request: StartAssessmentRequest): Promise<ResultState>;
  submitAssessment(request: SubmitAssessmentRequest): Promise<ResultState>;
  fetchSubmissionAndEvaluation(request: AnswerEvaluationRequest): Promise<ResultState>;
  denyReAttemptedAssessment(request: DenyReAttemptedRequest): Promise<ResultState>;
  uploadMediaFile(form: FormData): Promise<ResultState>;
  fetchAssessmentList(request: GetAssessmentListRequest): Promise<ResultState>;
  fetchSubjectToFilter(courseId: number, languageId: number): Promise<ResultState>;
  fetchQuestionBooklet(languageId: string, questionId: string): Promise<ResultState>;
  fetchModelAnswer(languageId: string, questionId: string): Promise<ResultState>;
  fetchRationOptions(contentId: string): Promise<ResultState>;
  submitAnsWritingRating(request: AnsWritingRatingRequest): Promise<ResultState>;
}

/**
 * Shares its name with the interface, which TypeScript allows because types and values live apart:
 * one import serves both as the annotation and as the key for dependency injection.
 */
export const AnswerEvaluationRemoteDataSource = new DIToken<AnswerEvaluationRemoteDataSource>(
  'AnswerEvaluationRemoteDataSource',
);

/** Every endpoint of answer writing, on its five services; the gateway's result goes back unchanged. */
export class AnswerEvaluationRemoteDataSourceImpl implements AnswerEvaluationRemoteDataSource {
  constructor(readonly communicationManager: CommunicationManager) {}

  /**
   * Takes a body that is already written, so the callers keep the choice of writer. The headers
   * are spread into a new object for each call, since "as const" protects the shared constant at
   * compile time only.
   */
  private evaluationPost(path: string, body: Record<string, unknown>): Promise<ResultState> {
    return this.communicationManager.callApiInterface(path, RequestType.post, {
      serviceType: ApiServiceType.answerWriting,
      params: body,
      extraHeaderParams: { ...EVALUATION_HEADERS },
      ...ENVELOPE_KEYS,
    });
  }

  attemptAssessment(request: StartAssessmentRequest): Promise<ResultState> {
    return this.evaluationPost(AnswerWritingPaths.attempt, writeStartAssessmentRequest(request));
  }

  submitAssessment(request: SubmitAssessmentRequest): Promise<ResultState> {
    return this.evaluationPost(AnswerWritingPaths.submit, writeSubmitAssessmentRequest(request));
  }

  fetchSubmissionAndEvaluation(request: AnswerEvaluationRequest): Promise<ResultState> {
    return this.evaluationPost(
      AnswerWritingPaths.submissionAndEvaluation,
      writeAnswerEvaluationRequest(request),
    );
  }

  denyReAttemptedAssessment(request: DenyReAttemptedRequest): Promise<ResultState> {
    return this.evaluationPost(AnswerWritingPaths.denyReAttempt, writeDenyReAttemptedRequest(request));
  }

  /**
   * The form goes out as given, with no writer in between; isFormData marks the params as a form
   * instead of a plain record.
   */
  uploadMediaFile(form: FormData): Promise<ResultState> {
    return this.communicationManager.callApiInterface(AnswerWritingPaths.mediaUpload, RequestType.post, {
      serviceType: ApiServiceType.mediaUpload,
      params: form,
      isFormData: true,
      extraHeaderParams: { ...MEDIA_UPLOAD_HEADERS },
      ...ENVELOPE_KEYS,
    });
  }

  /**
   * The page size in the request has no effect: the writer puts ASSESSMENT_PAGE_SIZE in its place,
   * so a request for 25 still asks for 10.
   */
  fetchAssessmentList(request: GetAssessmentListRequest): Promise<ResultState> {
    return this.communicationManager.callApiInterface(AnswerWritingPaths.assessmentList, RequestType.post, {
      serviceType: ApiServiceType.backend,
      params: writeGetAssessmentListRequest(request),
      extraHeaderParams: { ...EVALUATION_HEADERS },
    });
  }

  /**
   * The ids are numbers here, while the question booklet and model answer calls take theirs as
   * texts.
   */
  fetchSubjectToFilter(courseId: number, languageId: number): Promise<ResultState> {
    return this.communicationManager.callApiInterface(AnswerWritingPaths.subjects, RequestType.get, {
      serviceType: ApiServiceType.backend,
      queryParams: { courseId, languageId },
      extraHeaderParams: { ...EVALUATION_HEADERS },
    });
  }

  fetchQuestionBooklet(languageId: string, questionId: string): Promise<ResultState> {
    return this.communicationManager.callApiInterface(AnswerWritingPaths.questionBooklet, RequestType.get, {
      serviceType: ApiServiceType.questionService,
      queryParams: { languageId, questionId },
      extraHeaderParams: { ...EVALUATION_HEADERS },
    });
  }

  /**
   * Same service and query as the question booklet, but this call also passes the envelope keys.
   */
  fetchModelAnswer(languageId: string, questionId: string): Promise<ResultState> {
    return this.communicationManager.callApiInterface(AnswerWritingPaths.modelAnswer, RequestType.get, {
      serviceType: ApiServiceType.questionService,
      queryParams: { languageId, questionId },
      extraHeaderParams: { ...EVALUATION_HEADERS },
      ...ENVELOPE_KEYS,
    });
  }

  fetchRationOptions(contentId: string): Promise<ResultState> {
    return this.communicationManager.callApiInterface(AnswerWritingPaths.ratingOptions, RequestType.get, {
      serviceType: ApiServiceType.lcsService,
      queryParams: { contentId },
      extraHeaderParams: { ...REVIEW_HEADERS },
      ...ENVELOPE_KEYS,
    });
  }

  /**
   * The caller gives the rating, comment and ids; the writer adds the content type and title and
   * cuts the rating to a whole number.
   */
  submitAnsWritingRating(request: AnsWritingRatingRequest): Promise<ResultState> {
    return this.communicationManager.callApiInterface(AnswerWritingPaths.ratingCreate, RequestType.post, {
      serviceType: ApiServiceType.lcsService,
      params: writeAnsWritingRatingRequest(request),
      extraHeaderParams: { ...REVIEW_HEADERS },
      ...ENVELOPE_KEYS,
    });
  }
}

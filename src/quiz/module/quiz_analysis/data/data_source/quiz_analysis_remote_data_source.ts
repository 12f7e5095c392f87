/*
 * Sends the requests behind the results page: the result, the attempted paper, the submitted
 * answers and the test's rating. Reads of the test go to the backend with a course id and a
 * mapping id. The rating calls go to the review service, which needs its own header and names its
 * answer's parts differently. Nothing is parsed here, so callers get an untyped `ResultState`.
 */
import { DIToken } from '@/core/di/app_di';
import { ApiServiceType } from '@/core/network/api_service_type';
import { type CommunicationManager } from '@/core/network/communication_manager';
import { RequestType } from '@/core/network/request_type';
import { type ResultState } from '@/core/network/result_state';
import { writeAnsWritingRatingRequest } from '@/quiz/module/rating/data/model/rating_records';
import { type AnsWritingRatingRequest } from '@/quiz/module/rating/domain/entities/rating_entities';

export const QuizAnalysisPaths = {
  viewResult: '/app-test-series-ws/api/v1/test-series/view-result',
  startTest: '/app-test-series-ws/api/v1/test-series/start-test',
  viewSubmittedState: '/app-test-series-ws/api/v1/test-series/view-submitted-state',
  // The review service takes its paths relative to its base.
  ratingOptions: 'v1/review/fetch/all-options',
  ratingCreate: 'v1/review/create',
} as const;

/** The review service files a test's reviews under this business; the gateway adds the learner's token. */
export const TEST_REVIEW_HEADERS = { 'business-name': 'KorvaneTestSeries' } as const;

/**
 * Tells the gateway which keys of a review answer hold the data and the message; both rating calls
 * need it.
 */
const REVIEW_ENVELOPE_KEYS = { dataKey: 'response', messageKey: 'error' } as const;

export interface QuizAnalysisRemoteDataSource {
  getQuizAnalysisData(courseId: number, mappingId: number): Promise<ResultState>;
  /** The attempted paper: the start-test answer of a completed test. */
  getQuizIntroData(courseId: number, mappingId: number): Promise<ResultState>;
  /**
   * Returns the learner's submitted answers, still in the form the server sent.
   */
  getQuizSubmittedState(courseId: number, mappingId: number): Promise<ResultState>;
  fetchRationOptions(contentId: string): Promise<ResultState>;
  submitAnsWritingRating(request: AnsWritingRatingRequest): Promise<ResultState>;
}

/**
 * Shares the interface's name, which is legal because types and values live apart. The interface
 * is gone at run time, so this token is what the container can look up.
 */
export const QuizAnalysisRemoteDataSource = new DIToken<QuizAnalysisRemoteDataSource>(
  'QuizAnalysisRemoteDataSource',
);

/** One request per operation; the gateway's result goes back unchanged. */
export class QuizAnalysisRemoteDataSourceImpl implements QuizAnalysisRemoteDataSource {
  constructor(readonly communicationManager: CommunicationManager) {}

  getQuizAnalysisData(courseId: number, mappingId: number): Promise<ResultState> {
    return this.communicationManager.callApiInterface(QuizAnalysisPaths.viewResult, RequestType.get, {
      serviceType: ApiServiceType.backend,
      queryParams: { courseId, mappingId },
    });
  }

  getQuizIntroData(courseId: number, mappingId: number): Promise<ResultState> {
    // The path is named for starting a test; the COMPLETED status is what asks for one already
    // taken.
    return this.communicationManager.callApiInterface(QuizAnalysisPaths.startTest, RequestType.get, {
      serviceType: ApiServiceType.backend,
      queryParams: { courseId, mappingId, testStatus: 'COMPLETED' },
    });
  }

  getQuizSubmittedState(courseId: number, mappingId: number): Promise<ResultState> {
    return this.communicationManager.callApiInterface(QuizAnalysisPaths.viewSubmittedState, RequestType.get, {
      serviceType: ApiServiceType.backend,
      queryParams: { courseId, mappingId },
    });
  }

  fetchRationOptions(contentId: string): Promise<ResultState> {
    // The headers are copied because `as const` guards the shared object only at compile time.
    return this.communicationManager.callApiInterface(QuizAnalysisPaths.ratingOptions, RequestType.get, {
      serviceType: ApiServiceType.lcsService,
      queryParams: { contentId },
      extraHeaderParams: { ...TEST_REVIEW_HEADERS },
      ...REVIEW_ENVELOPE_KEYS,
    });
  }

  submitAnsWritingRating(request: AnsWritingRatingRequest): Promise<ResultState> {
    // The rating is the one POST here: its record writer turns the entity into the request body,
    // where the other calls use query parameters.
    return this.communicationManager.callApiInterface(QuizAnalysisPaths.ratingCreate, RequestType.post, {
      serviceType: ApiServiceType.lcsService,
      params: writeAnsWritingRatingRequest(request),
      extraHeaderParams: { ...TEST_REVIEW_HEADERS },
      ...REVIEW_ENVELOPE_KEYS,
    });
  }
}

/*
 * Maps starting and resuming a test, for ordinary quizzes and for fixed mocks, onto four network
 * requests. All of them carry the same course and mapping ids and differ in path, request type and
 * service. Paths and service types belong together: ordinary quiz calls use `backend`, fixed-mock
 * calls use `fmt`.
 */
import { DIToken } from '@/core/di/app_di';
import { ApiServiceType } from '@/core/network/api_service_type';
import { type CommunicationManager } from '@/core/network/communication_manager';
import { RequestType } from '@/core/network/request_type';
import { type ResultState } from '@/core/network/result_state';

export const QuizIntroPaths = {
  startTest: '/app-test-series-ws/api/v1/test-series/start-test',
  requestState: '/app-test-series-ws/api/v1/test-series/request-state',
  // The fixed-mock gateway takes its paths relative to its base.
  startFixedMock: 'start-fixed-mock',
  getFixedMockData: 'get-fixed-mock-data',
} as const;

export interface QuizIntroRemoteDataSource {
  getQuizIntroData(courseId: number, mappingId: number): Promise<ResultState>;
  getQuizResumeStatus(courseId: number, mappingId: number): Promise<ResultState>;
  getFmtStartStatus(courseId: number, mappingId: number): Promise<ResultState>;
  getFmtResumeStatus(courseId: number, mappingId: number): Promise<ResultState>;
}

/**
 * An interface leaves nothing behind at run time, so this token is the value that dependency
 * injection can work with. It may share the interface's name because TypeScript keeps types and
 * values apart.
 */
export const QuizIntroRemoteDataSource = new DIToken<QuizIntroRemoteDataSource>('QuizIntroRemoteDataSource');

/** One request per operation; the gateway's result goes back unchanged. */
export class QuizIntroRemoteDataSourceImpl implements QuizIntroRemoteDataSource {
  constructor(readonly communicationManager: CommunicationManager) {}

  getQuizIntroData(courseId: number, mappingId: number): Promise<ResultState> {
    return this.communicationManager.callApiInterface(QuizIntroPaths.startTest, RequestType.get, {
      serviceType: ApiServiceType.backend,
      queryParams: { courseId, mappingId },
    });
  }

  getQuizResumeStatus(courseId: number, mappingId: number): Promise<ResultState> {
    return this.communicationManager.callApiInterface(QuizIntroPaths.requestState, RequestType.get, {
      serviceType: ApiServiceType.backend,
      queryParams: { courseId, mappingId },
    });
  }

  /**
   * The one POST among the four: the ids travel as `params`, not `queryParams`. HTTP does not
   * define POST as idempotent, so think twice before repeating this call automatically.
   */
  getFmtStartStatus(courseId: number, mappingId: number): Promise<ResultState> {
    return this.communicationManager.callApiInterface(QuizIntroPaths.startFixedMock, RequestType.post, {
      serviceType: ApiServiceType.fmt,
      params: { courseId, mappingId },
    });
  }

  /**
   * Back to GET with `queryParams`, but still on `fmt`, since its path has no meaning against the
   * other service.
   */
  getFmtResumeStatus(courseId: number, mappingId: number): Promise<ResultState> {
    return this.communicationManager.callApiInterface(QuizIntroPaths.getFixedMockData, RequestType.get, {
      serviceType: ApiServiceType.fmt,
      queryParams: { courseId, mappingId },
    });
  }
}

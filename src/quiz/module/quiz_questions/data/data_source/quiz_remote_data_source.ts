/*
 * Sends the state of a quiz attempt to the backend through the `CommunicationManager` it is given:
 * one call saves progress, the other two submit. Each method builds a raw POST from the course id,
 * the mapping id and the items and returns the `ResultState` promise as it comes, so callers judge
 * the outcome themselves. The class keeps nothing between calls.
 */
import { DIToken } from '@/core/di/app_di';
import { ApiServiceType } from '@/core/network/api_service_type';
import { type CommunicationManager } from '@/core/network/communication_manager';
import { RequestType } from '@/core/network/request_type';
import { type ResultState } from '@/core/network/result_state';
import { type TestStateItem } from '../../domain/entities/quiz_entity';

export const QuizPaths = {
  saveState: '/app-test-series-ws/api/v1/test-series/save-state',
  submit: '/app-test-series-ws/api/v1/test-series/submit',
  // The test service routes this one relative to its base.
  submitFixedMock: 'app-test-series-ws/api/v1/test-series/submitFixedMock',
} as const;

export interface QuizRemoteDataSource {
  saveQuizData(courseId: number, mappingId: number, items: readonly TestStateItem[]): Promise<ResultState>;
  submitQuiz(
    courseId: number,
    mappingId: number,
    items: readonly TestStateItem[],
    createdDate: string,
  ): Promise<ResultState>;
  submitFmtQuiz(
    courseId: number,
    mappingId: number,
    items: readonly TestStateItem[],
    createdDate: string,
  ): Promise<ResultState>;
}

/**
 * Shares its name with the interface above: TypeScript keeps types and values apart, so one import
 * serves both as the type and as the injection key.
 */
export const QuizRemoteDataSource = new DIToken<QuizRemoteDataSource>('QuizRemoteDataSource');

export class QuizRemoteDataSourceImpl implements QuizRemoteDataSource {
  constructor(readonly communicationManager: CommunicationManager) {}

  /**
   * An empty `items` is still posted, with `testState` as the text `[]`.
   */
  saveQuizData(courseId: number, mappingId: number, items: readonly TestStateItem[]): Promise<ResultState> {
    // The save-state endpoint takes the items as one JSON text, unlike submit.
    return this.communicationManager.callApiInterface(QuizPaths.saveState, RequestType.post, {
      serviceType: ApiServiceType.backend,
      isRawData: true,
      params: { courseId, mappingId, testState: JSON.stringify(items) },
    });
  }

  /**
   * `createdDate` travels as `testCreatedDate` and is passed on without a format check.
   */
  submitQuiz(
    courseId: number,
    mappingId: number,
    items: readonly TestStateItem[],
    createdDate: string,
  ): Promise<ResultState> {
    return this.communicationManager.callApiInterface(QuizPaths.submit, RequestType.post, {
      serviceType: ApiServiceType.backend,
      isRawData: true,
      params: { courseId, mappingId, testState: items, testCreatedDate: createdDate },
    });
  }

  /**
   * Builds the same body as `submitQuiz` and differs only in the path, so a change to the
   * submitted members concerns both methods.
   */
  submitFmtQuiz(
    courseId: number,
    mappingId: number,
    items: readonly TestStateItem[],
    createdDate: string,
  ): Promise<ResultState> {
    return this.communicationManager.callApiInterface(QuizPaths.submitFixedMock, RequestType.post, {
      serviceType: ApiServiceType.backend,
      isRawData: true,
      params: { courseId, mappingId, testState: items, testCreatedDate: createdDate },
    });
  }
}

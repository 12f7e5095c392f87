/*
 * Wraps the lecture page's server calls behind one injectable interface. Each method picks a path,
 * a verb and a set of options and hands them to the shared CommunicationManager, except that the
 * four note methods pass through UserNoteCalls, built on that same manager. The class keeps no
 * state between calls, and arguments go out without being checked here. Most calls use the backend
 * service type; the leaderboard call alone uses the analytic one and must wait for a token before
 * it can be sent.
 */
import { DIToken } from '@/core/di/app_di';
import { EnvironmentManager } from '@/core/environment/environment_manager';
import { ApiServiceType } from '@/core/network/api_service_type';
import { type CommunicationManager } from '@/core/network/communication_manager';
import { RequestType } from '@/core/network/request_type';
import { type ResultState } from '@/core/network/result_state';
import { requireAppSetting } from '@/core/settings/app_settings';
import { type GetVideoAssessmentListRequest } from '../../domain/repository/video_consumption_repository';
import { writeVideoAssessmentListRequest } from '../model/video_consumption_models';
import { UserNoteCalls } from '@/app/modules/my_notes/data/data_source/user_note_calls';
import {
  type AddUserNoteRequest,
  type DeleteUserNoteRequest,
  type GetUserNoteRequest,
} from '@/app/modules/my_notes/domain/repository/user_note_repository';

/**
 * Two of these entries have no leading slash and the rest do, so the difference has to survive any
 * tidying. The callers pass each string on exactly as it stands here.
 */
export const VideoConsumptionPaths = {
  lessonData: '/app-content-ws/api/lesson/data',
  lessonUpdates: '/app-content-ws/v1/course/getLessonResources',
  lessonVideos: '/app-content-ws/v1/course/getDetails',
  // Written without a leading slash, as the service's gateway expects.
  assessmentList: 'app-content-ws/answer/writing/assessmentList',
  testStatuses: '/app-test-series-ws/api/v1/test-series/tests',
  videoStatus: '/app-consumption-ws/api/v2/video/status',
  leaderboardWatchTime: 'mongo/save/video/status',
} as const;

/**
 * Sent with the assessment list call only. The constant is shared and read-only, which is why that
 * call spreads it into a new object.
 */
export const ASSESSMENT_SERVICE_HEADERS = {
  'service-name': 'Korvane-AssessmentEvaluationService',
  'business-name': 'Korvane',
} as const;

/** The user-analytics service's access tokens are deployment settings, one for production. */
export const USER_ANALYTICS_TOKEN_SETTINGS = {
  production: 'userAnalyticsTokenProduction',
  other: 'userAnalyticsTokenStaging',
} as const;

/** Fetched again when the settings file failed at start-up, so a recovered server is used. */
export function userAnalyticsToken({
  isProduction = EnvironmentManager.isProdEnv(),
}: { isProduction?: boolean } = {}): Promise<string> {
  // The environment is looked up on each call, when isProduction is left out or undefined; passing
  // it explicitly picks the setting without consulting EnvironmentManager. The value handed to
  // requireAppSetting is the name of a setting, not the token itself.
  return requireAppSetting(
    isProduction ? USER_ANALYTICS_TOKEN_SETTINGS.production : USER_ANALYTICS_TOKEN_SETTINGS.other,
  );
}

/**
 * The contract callers depend on. Failures a call reports arrive inside ResultState, so a caller
 * has to inspect the result and not just await it.
 */
export interface VideoConsumptionRemoteDataSource {
  getLessonsData(query: Record<string, unknown>): Promise<ResultState>;
  getUpdatesData(query: Record<string, unknown>): Promise<ResultState>;
  getVideosList(query: Record<string, unknown>): Promise<ResultState>;
  fetchAssessmentList(request: GetVideoAssessmentListRequest): Promise<ResultState>;
  getQuizStatus(courseId: number, testIds: readonly number[]): Promise<ResultState>;
  updateVideoTracking(body: Record<string, unknown>): Promise<ResultState>;
  updateLeaderboardWatchTime(body: Record<string, unknown>): Promise<ResultState>;
  getUserNote(request: GetUserNoteRequest): Promise<ResultState>;
  addUserNote(request: AddUserNoteRequest): Promise<ResultState>;
  /**
   * Takes the same request type as addUserNote; only the method chosen tells a change from a new
   * note.
   */
  updateUserNote(request: AddUserNoteRequest): Promise<ResultState>;
  deleteUserNote(request: DeleteUserNoteRequest): Promise<ResultState>;
}

/**
 * Shares its name with the interface, which TypeScript allows because types and values live in
 * separate namespaces. One plain import therefore gives both, while a type-only import cannot be
 * used as the token.
 */
export const VideoConsumptionRemoteDataSource = new DIToken<VideoConsumptionRemoteDataSource>(
  'VideoConsumptionRemoteDataSource',
);

/** The lecture page's calls; each is one gateway call whose result goes back unchanged. */
export class VideoConsumptionRemoteDataSourceImpl implements VideoConsumptionRemoteDataSource {
  private readonly noteCalls: UserNoteCalls;

  /**
   * The parameter property is assigned before the body runs, and the note calls receive the same
   * manager, so notes and lecture calls share one gateway.
   */
  constructor(readonly communicationManager: CommunicationManager) {
    this.noteCalls = new UserNoteCalls(communicationManager);
  }

  getUserNote(request: GetUserNoteRequest): Promise<ResultState> {
    return this.noteCalls.getUserNote(request);
  }

  addUserNote(request: AddUserNoteRequest): Promise<ResultState> {
    return this.noteCalls.addUserNote(request);
  }

  updateUserNote(request: AddUserNoteRequest): Promise<ResultState> {
    return this.noteCalls.updateUserNote(request);
  }

  deleteUserNote(request: DeleteUserNoteRequest): Promise<ResultState> {
    return this.noteCalls.deleteUserNote(request);
  }

  /**
   * Unlike the other POST calls here, this one passes its arguments as queryParams and not as
   * params. It is also the only one to name a dataKey.
   */
  getLessonsData(query: Record<string, unknown>): Promise<ResultState> {
    return this.communicationManager.callApiInterface(VideoConsumptionPaths.lessonData, RequestType.post, {
      serviceType: ApiServiceType.backend,
      queryParams: query,
      dataKey: 'options',
    });
  }

  getUpdatesData(query: Record<string, unknown>): Promise<ResultState> {
    return this.communicationManager.callApiInterface(VideoConsumptionPaths.lessonUpdates, RequestType.get, {
      serviceType: ApiServiceType.backend,
      queryParams: query,
    });
  }

  getVideosList(query: Record<string, unknown>): Promise<ResultState> {
    return this.communicationManager.callApiInterface(VideoConsumptionPaths.lessonVideos, RequestType.get, {
      serviceType: ApiServiceType.backend,
      queryParams: query,
    });
  }

  fetchAssessmentList(request: GetVideoAssessmentListRequest): Promise<ResultState> {
    return this.communicationManager.callApiInterface(
      VideoConsumptionPaths.assessmentList,
      RequestType.post,
      {
        serviceType: ApiServiceType.backend,
        params: writeVideoAssessmentListRequest(request),
        extraHeaderParams: { ...ASSESSMENT_SERVICE_HEADERS },
      },
    );
  }

  /**
   * The ids are copied into a new array because the parameter is read-only and the body should not
   * share the caller's list. An empty list is still sent, and purchased is false whatever the
   * course.
   */
  getQuizStatus(courseId: number, testIds: readonly number[]): Promise<ResultState> {
    return this.communicationManager.callApiInterface(VideoConsumptionPaths.testStatuses, RequestType.post, {
      serviceType: ApiServiceType.backend,
      params: { testIds: [...testIds], courseId, purchased: false },
      messageKey: 'message',
    });
  }

  updateVideoTracking(body: Record<string, unknown>): Promise<ResultState> {
    return this.communicationManager.callApiInterface(VideoConsumptionPaths.videoStatus, RequestType.post, {
      serviceType: ApiServiceType.backend,
      params: body,
    });
  }

  /**
   * Separate from updateVideoTracking: neither call triggers the other, so a caller that wants
   * both records must make both.
   */
  async updateLeaderboardWatchTime(body: Record<string, unknown>): Promise<ResultState> {
    // Awaited first because the token goes into the headers. If it cannot be obtained, the
    // returned promise rejects and no watch time is sent, so callers need to handle a rejection as
    // well as an error result.
    const token = await userAnalyticsToken();
    return this.communicationManager.callApiInterface(
      VideoConsumptionPaths.leaderboardWatchTime,
      RequestType.post,
      {
        serviceType: ApiServiceType.analytic,
        params: body,
        extraHeaderParams: { token },
      },
    );
  }
}

/*
 * Sends the library's requests: the purchased shelf, course removal, notification status, items to
 * continue, today's live classes, a lesson's parents and the ratings. Each method describes one
 * request and passes it to the shared communication manager, then returns its ResultState without
 * reading the payload; turning data into entities is left to the mappers. The rating methods
 * forward to an object built once in the constructor. The notification update differs from the
 * rest in that it must first wait for a service token.
 */
import { DIToken } from '@/core/di/app_di';
import { ApiServiceType } from '@/core/network/api_service_type';
import { type CommunicationManager } from '@/core/network/communication_manager';
import { RequestType } from '@/core/network/request_type';
import { type ResultState } from '@/core/network/result_state';
import { notificationServiceToken } from '@/app/modules/push/update_fcm_token/update_fcm_token_remote_data_source';
import { type UpdateNotificationStatusRequest } from '@/app/modules/my_library/domain/repository/my_library_repository';
import { type PreferenceManager } from '@/core/preferences/preference_manager';
import { type AnsWritingRatingRequest } from '@/app/modules/my_library/domain/repository/course_rating_requests';
import { courseRatingCalls, type CourseRatingRemoteCalls } from './course_rating_calls';

/**
 * The paths are not uniform about the leading slash, so keep each as it is written when adding or
 * moving one.
 */
export const MyLibraryPaths = {
  purchasedCourses: '/app-content-ws/api/v1/getAllPurchasedCourses',
  deleteCourse: '/app-content-ws/v1/course/deletecourse',
  // The live-class service takes this path without a leading slash.
  notificationStatus: 'liveclass-ws/v1/live-class/notification/save/status',
  continueWatching: '/app-consumption-ws/api/v3/video/status/list',
  todaysLiveClasses: '/app-content-ws/api/v1/schedule/getCalendarLiveClass',
  parentPath: '/app-content-ws/v1/course/getParentsForMultipleCourses',
} as const;

/**
 * Sent as the source parameter of both the continue-watching and the parent-path requests.
 */
const SOURCE = 'android';

/** One request fetches the whole shelf. */
export const PURCHASED_PAGE_SIZE = 200;

export interface MyLibraryRemoteDataSource extends CourseRatingRemoteCalls {
  getMyPurchasedListData(): Promise<ResultState>;
  deleteFreeCourse(courseId: number, userId: string): Promise<ResultState>;
  updateNotificationStatus(request: UpdateNotificationStatusRequest): Promise<ResultState>;
  getContinueWatchingListData(): Promise<ResultState>;
  /** Today's classes; `today` is the local date as "yyyy-MM-dd". */
  getAllLiveClasses(today: string): Promise<ResultState>;
  getContentParentData(courseId: number, languageId: number, lessonId: number): Promise<ResultState>;
}

export const MyLibraryRemoteDataSource = new DIToken<MyLibraryRemoteDataSource>('MyLibraryRemoteDataSource');

export class MyLibraryRemoteDataSourceImpl implements MyLibraryRemoteDataSource {
  private readonly rating: CourseRatingRemoteCalls;

  /**
   * The preference manager is not kept as a field, because only the rating calls need it. The
   * default for serviceToken is a function, not a token, so the token is asked for again at each
   * notification update.
   */
  constructor(
    readonly communicationManager: CommunicationManager,
    preferenceManager: PreferenceManager,
    /** The live-class service's token of the current environment, a deployment setting. */
    private readonly serviceToken: () => Promise<string> = () => notificationServiceToken(),
  ) {
    this.rating = courseRatingCalls(communicationManager, preferenceManager);
  }

  checkToShowRatingPopup(courseId: number, feedbackServiceId: number): Promise<ResultState> {
    return this.rating.checkToShowRatingPopup(courseId, feedbackServiceId);
  }

  fetchRationOptions(courseId: string, serviceName: string): Promise<ResultState> {
    return this.rating.fetchRationOptions(courseId, serviceName);
  }

  submitAnsWritingRating(request: AnsWritingRatingRequest, serviceName: string): Promise<ResultState> {
    return this.rating.submitAnsWritingRating(request, serviceName);
  }

  /**
   * Asks for page 1 alone, so a learner with more than 200 purchases gets no further page from
   * here. Raise PURCHASED_PAGE_SIZE or add paging if that has to change.
   */
  getMyPurchasedListData(): Promise<ResultState> {
    return this.communicationManager.callApiInterface(MyLibraryPaths.purchasedCourses, RequestType.get, {
      serviceType: ApiServiceType.backend,
      queryParams: { page: 1, pageSize: PURCHASED_PAGE_SIZE },
      dataKey: 'data',
    });
  }

  /**
   * The ids travel in the query and the request has no body; action is the same 0 for every
   * course.
   */
  deleteFreeCourse(courseId: number, userId: string): Promise<ResultState> {
    return this.communicationManager.callApiInterface(MyLibraryPaths.deleteCourse, RequestType.delete, {
      serviceType: ApiServiceType.backend,
      queryParams: { courseId, action: 0, userId },
    });
  }

  /**
   * The token is awaited before the request is built. If fetching it rejects, this method rejects
   * too and no request is sent.
   */
  async updateNotificationStatus(request: UpdateNotificationStatusRequest): Promise<ResultState> {
    // A token missing after the settings were fetched again still goes out empty: the service refuses it
    // and the learner sees that failure.
    const token = await this.serviceToken();
    return this.communicationManager.callApiInterface(MyLibraryPaths.notificationStatus, RequestType.post, {
      serviceType: ApiServiceType.backend,
      params: request.toJson(),
      messageKey: 'message',
      extraHeaderParams: { token },
    });
  }

  getContinueWatchingListData(): Promise<ResultState> {
    return this.communicationManager.callApiInterface(MyLibraryPaths.continueWatching, RequestType.get, {
      serviceType: ApiServiceType.backend,
      queryParams: { source: SOURCE },
    });
  }

  /**
   * Both ends of the range are the same date, which limits the answer to one day: for
   * "2026-12-27", startDate and endDate are both "2026-12-27". The statuses go as one
   * comma-separated text, not as repeated parameters.
   */
  getAllLiveClasses(today: string): Promise<ResultState> {
    return this.communicationManager.callApiInterface(MyLibraryPaths.todaysLiveClasses, RequestType.get, {
      serviceType: ApiServiceType.backend,
      queryParams: { startDate: today, endDate: today, status: '1,2,3' },
      dataKey: 'liveClasses',
    });
  }

  /**
   * The course id is sent twice, in the query and in the body, and the body is a list holding one
   * lesson. For course 812 and lesson 40, readContentParentData later looks for the parents under
   * the key "812-40", so the same two ids must be passed to it.
   */
  getContentParentData(courseId: number, languageId: number, lessonId: number): Promise<ResultState> {
    return this.communicationManager.callApiInterface(MyLibraryPaths.parentPath, RequestType.post, {
      serviceType: ApiServiceType.backend,
      queryParams: { courseIds: courseId, source: SOURCE },
      params: [{ courseId, languageId, lessonId }],
      isRawData: true,
    });
  }
}

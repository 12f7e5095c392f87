/*
 * Builds the requests of the course tree and hands them to the communication manager, whose
 * promise goes back to the caller untouched, so failures are for the layers above to read. The
 * rating methods delegate to a shared helper object instead of building requests here. A tree
 * level is described by one query object, which is flattened into query parameters that leave out
 * what isn't set.
 */
import { DIToken } from '@/core/di/app_di';
import { ApiServiceType } from '@/core/network/api_service_type';
import { type CommunicationManager } from '@/core/network/communication_manager';
import { RequestType } from '@/core/network/request_type';
import { type ResultState } from '@/core/network/result_state';
import { type PreferenceManager } from '@/core/preferences/preference_manager';
import {
  courseRatingCalls,
  type CourseRatingRemoteCalls,
} from '@/app/modules/my_library/data/data_source/course_rating_calls';
import { type AnsWritingRatingRequest } from '@/app/modules/my_library/domain/repository/course_rating_requests';

export const MyLibraryContentPaths = {
  treeLevel: '/app-content-ws/v1/course/getDetails',
  testStatuses: '/app-test-series-ws/api/v1/test-series/tests',
  parentPath: '/app-content-ws/v1/course/getParentsForMultipleCourses',
  continueWatching: '/app-consumption-ws/api/v3/video/status/list',
} as const;

/**
 * Sent with the tree level, parent path and continue watching calls, but not with the test
 * statuses.
 */
const SOURCE = 'android';

export interface TreeLevelQuery {
  courseId: number;
  /**
   * Course and language are required for each level; the optional ids below narrow the request,
   * and null and undefined mean the same for them.
   */
  languageId: number;
  offlineCentreId?: number | null;
  folderId?: number | null;
  subFolderId?: number | null;
}

export interface MyLibraryContentRemoteDataSource extends CourseRatingRemoteCalls {
  getPurchasedContentListData(query: TreeLevelQuery): Promise<ResultState>;
  getQuizStatus(courseId: number, testIds: readonly number[]): Promise<ResultState>;
  getContentParentData(courseId: number, languageId: number, lessonId: number): Promise<ResultState>;
  /** The course's started lectures. */
  getContinueWatchingListData(courseId: number): Promise<ResultState>;
}

/**
 * An interface doesn't exist at run time, so this token of the same name stands for it as a value
 * in the container.
 */
export const MyLibraryContentRemoteDataSource = new DIToken<MyLibraryContentRemoteDataSource>(
  'MyLibraryContentRemoteDataSource',
);

/**
 * Tests for null and undefined rather than truthiness, so an id of 0 still counts as given; the
 * type predicate lets callers use the value as a number.
 */
const present = (value: number | null | undefined): value is number => value !== null && value !== undefined;

/** "parentId": chapter "/" lesson, the one of them given, or none for the course's top level. */
export function parentIdOf(folderId?: number | null, subFolderId?: number | null): string | undefined {
  // Both ids must be tested before either one alone, or the lesson part would be lost: 501 and 601
  // give "501/601", 501 alone gives "501".
  if (present(folderId) && present(subFolderId)) return `${folderId}/${subFolderId}`;
  if (present(folderId)) return String(folderId);
  if (present(subFolderId)) return String(subFolderId);
  return undefined;
}

export function treeLevelQueryParams(query: TreeLevelQuery): Record<string, unknown> {
  const params: Record<string, unknown> = {
    courseId: query.courseId,
    languageId: query.languageId,
    source: SOURCE,
  };
  const parentId = parentIdOf(query.folderId, query.subFolderId);
  // At the top level the key is left out altogether instead of being sent as undefined.
  if (parentId !== undefined) params.parentId = parentId;
  // Here 0 means no centre, unlike the folder ids, where 0 is kept.
  if (present(query.offlineCentreId) && query.offlineCentreId !== 0) {
    params.offlineCentreId = query.offlineCentreId;
  }
  return params;
}

/** The course tree's calls and the course rating's; the gateway's result goes back unchanged. */
export class MyLibraryContentRemoteDataSourceImpl implements MyLibraryContentRemoteDataSource {
  /**
   * Created once from the same gateway and preferences; the three rating methods below only
   * forward to it, so a change to their requests belongs in the helper.
   */
  private readonly rating: CourseRatingRemoteCalls;

  constructor(
    readonly communicationManager: CommunicationManager,
    preferenceManager: PreferenceManager,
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

  getPurchasedContentListData(query: TreeLevelQuery): Promise<ResultState> {
    return this.communicationManager.callApiInterface(MyLibraryContentPaths.treeLevel, RequestType.get, {
      serviceType: ApiServiceType.backend,
      queryParams: treeLevelQueryParams(query),
    });
  }

  getQuizStatus(courseId: number, testIds: readonly number[]): Promise<ResultState> {
    // The ids are copied into a new array, so the request body doesn't share the caller's
    // read-only list. The purchased flag is a constant false, whatever the course.
    return this.communicationManager.callApiInterface(MyLibraryContentPaths.testStatuses, RequestType.post, {
      serviceType: ApiServiceType.backend,
      params: { testIds: [...testIds], courseId, purchased: false },
      messageKey: 'message',
    });
  }

  getContentParentData(courseId: number, languageId: number, lessonId: number): Promise<ResultState> {
    // The course id travels twice, in the query and in the body. The body is a list with one entry
    // rather than a map, and isRawData goes with it.
    return this.communicationManager.callApiInterface(MyLibraryContentPaths.parentPath, RequestType.post, {
      serviceType: ApiServiceType.backend,
      queryParams: { courseIds: courseId, source: SOURCE },
      params: [{ courseId, languageId, lessonId }],
      isRawData: true,
    });
  }

  getContinueWatchingListData(courseId: number): Promise<ResultState> {
    return this.communicationManager.callApiInterface(
      MyLibraryContentPaths.continueWatching,
      RequestType.get,
      {
        serviceType: ApiServiceType.backend,
        queryParams: { courseIds: courseId, source: SOURCE },
      },
    );
  }
}

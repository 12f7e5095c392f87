/*
 * Sends the GET that fetches one level of a course's content tree. The folder and sub-folder ids
 * are folded into a single parentId query value, the other ids pass through beside a fixed source,
 * and the communication manager's answer is returned as it came, so reading the data is left to
 * the caller. The interface and the injection token share one name, which works because one is a
 * type and the other a value.
 */
import { DIToken } from '@/core/di/app_di';
import { ApiServiceType } from '@/core/network/api_service_type';
import { type CommunicationManager } from '@/core/network/communication_manager';
import { RequestType } from '@/core/network/request_type';
import { type ResultState } from '@/core/network/result_state';
import { type StorePDPCourseContentRequest } from '../../domain/repository/store_pdp_course_content_repository';

export const StorePDPCourseContentPaths = { level: '/app-content-ws/v3/course/getDetails' } as const;

/**
 * Compares with null and undefined instead of testing truthiness, so an id of 0 still counts as
 * given.
 */
const present = (value: number | null | undefined): value is number => value !== null && value !== undefined;

/** "parentId": chapter "/" lesson, the one of them given, or none for the course's top level. */
export function parentIdOf(request: StorePDPCourseContentRequest): string | undefined {
  const { folderId, subFolderId } = request;
  // The pair has to be tested before the single ids: with folder 12 and sub-folder 34 this gives
  // "12/34", while the next test alone would stop at "12".
  if (present(folderId) && present(subFolderId)) return `${folderId}/${subFolderId}`;
  if (present(folderId)) return String(folderId);
  if (present(subFolderId)) return String(subFolderId);
  return undefined;
}

export interface StorePDPCourseContentRemoteDataSource {
  getStorePDPCourseContent(request: StorePDPCourseContentRequest): Promise<ResultState>;
}

export class StorePDPCourseContentRemoteDataSourceImpl implements StorePDPCourseContentRemoteDataSource {
  constructor(readonly communicationManager: Pick<CommunicationManager, 'callApiInterface'>) {}

  getStorePDPCourseContent(request: StorePDPCourseContentRequest): Promise<ResultState> {
    const queryParams: Record<string, unknown> = {
      courseId: request.courseId,
      menuId: request.menuId,
      languageId: request.languageId,
      source: 'APP',
    };
    const parentId = parentIdOf(request);
    // The key is left out, not set to undefined, when there is no parent; added last, it also
    // keeps the parameter order that the data path test compares.
    if (parentId !== undefined) queryParams.parentId = parentId;
    return this.communicationManager.callApiInterface(StorePDPCourseContentPaths.level, RequestType.get, {
      serviceType: ApiServiceType.backend,
      queryParams,
    });
  }
}

export const StorePDPCourseContentRemoteDataSource = new DIToken<StorePDPCourseContentRemoteDataSource>(
  'StorePDPCourseContentRemoteDataSource',
);

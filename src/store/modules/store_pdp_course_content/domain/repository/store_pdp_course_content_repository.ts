import { DIToken } from '@/core/di/app_di';
import { type ResultState } from '@/core/network/result_state';
import { type StorePDPCourseContentEntry } from '../entities/store_pdp_course_content_entities';

/** One level of the tree: the course's top level when neither folder nor sub-folder is given. */
export interface StorePDPCourseContentRequest {
  courseId: number;
  languageId: number;
  menuId: string;
  folderId?: number | null;
  subFolderId?: number | null;
}

export interface StorePDPCourseContentRepository {
  getStorePDPCourseContent(
    request: StorePDPCourseContentRequest,
  ): Promise<ResultState<readonly StorePDPCourseContentEntry[]>>;
}

export const StorePDPCourseContentRepository = new DIToken<StorePDPCourseContentRepository>(
  'StorePDPCourseContentRepository',
);

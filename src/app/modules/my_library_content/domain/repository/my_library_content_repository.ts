/*
 * Declares how the tree's use cases reach their data, and the token the implementation is
 * registered under. Calls resolve to a `ResultState`, which the use case layer turns into a result
 * for the screens.
 */
import { type QuizStatusEntity } from '@/core/base/domain/quiz_status';
import { DIToken } from '@/core/di/app_di';
import { type ResultState } from '@/core/network/result_state';
import { type CourseRatingRepository } from '@/app/modules/my_library/domain/repository/course_rating_repository';
import { type MyLibraryTreeEntity } from '../entities/my_library_tree_entity';
import { type ContentParentDataEntity } from '@/app/modules/my_library/domain/entities/content_parent_data_entity';
import { type ContinueWatchingEntity } from '@/app/modules/my_library/domain/entities/continue_watching_entity';

/**
 * Without `folderId` and `subFolderId` the course's top level is meant; the ids narrow it to a
 * chapter or a lesson.
 */
export interface TreeLevelRequest {
  courseId: number;
  languageId: number;
  offlineCentreId?: number | null;
  folderId?: number | null;
  subFolderId?: number | null;
  /** Only the chapters of the level. */
  onlyFolders?: boolean;
}

/**
 * Includes the rating calls, so the use case can build its rating part from this same object.
 */
export interface MyLibraryContentRepository extends CourseRatingRepository {
  getPurchasedContentListData(request: TreeLevelRequest): Promise<ResultState<MyLibraryTreeEntity[]>>;
  /**
   * `testIds` may hold the same id twice.
   */
  getQuizStatus(courseId: number, testIds: readonly number[]): Promise<ResultState<QuizStatusEntity[]>>;
  getContentParentData(
    courseId: number,
    languageId: number,
    lessonId: number,
  ): Promise<ResultState<ContentParentDataEntity>>;
  getContinueWatchingListData(courseId: number): Promise<ResultState<ContinueWatchingEntity[]>>;
}

export const MyLibraryContentRepository = new DIToken<MyLibraryContentRepository>(
  'MyLibraryContentRepository',
);

/*
 * Declares the contract between the library's use case and its data. Each call answers a
 * ResultState, and the rating calls come in through CourseRatingRepository. The interface and the
 * token at the end share one name, so a single import serves as both type and registry key.
 */
import { DIToken } from '@/core/di/app_di';
import { type ResultState } from '@/core/network/result_state';
import { type ContentParentDataEntity } from '@/app/modules/my_library/domain/entities/content_parent_data_entity';
import { type ContinueWatchingEntity } from '../entities/continue_watching_entity';
import { type LiveClassCarouselViewEntity } from '../entities/live_class_carousel_view_entity';
import { type MyLibraryEntity } from '../entities/my_library_entity';
import { type CourseRatingRepository } from './course_rating_repository';

/** The reminder switch of one course's live classes. */
export class UpdateNotificationStatusRequest {
  constructor(
    readonly courseId: number,
    readonly isActive: boolean,
  ) {}

  /**
   * JSON.stringify calls a toJson method by itself, so a field added to the class reaches the JSON
   * only when it is added here too.
   */
  toJson(): { courseId: number; isActive: boolean } {
    return { courseId: this.courseId, isActive: this.isActive };
  }
}

export interface MyLibraryRepository extends CourseRatingRepository {
  getMyPurchasedListData(): Promise<ResultState<MyLibraryEntity[]>>;
  deleteFreeCourse(courseId: number): Promise<ResultState<string>>;
  updateNotificationStatus(request: UpdateNotificationStatusRequest): Promise<ResultState<string>>;
  getContinueWatchingListData(): Promise<ResultState<ContinueWatchingEntity[]>>;
  getAllLiveClasses(): Promise<ResultState<LiveClassCarouselViewEntity[]>>;
  getContentParentData(
    courseId: number,
    languageId: number,
    lessonId: number,
  ): Promise<ResultState<ContentParentDataEntity>>;
}

/**
 * An interface leaves nothing at run time, so registration and lookup need this object as their
 * key.
 */
export const MyLibraryRepository = new DIToken<MyLibraryRepository>('MyLibraryRepository');

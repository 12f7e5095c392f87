import { DIToken } from '@/core/di/app_di';
import { ErrorResultState, type ResultState } from '@/core/network/result_state';
import { type ContentParentDataEntity } from '@/app/modules/my_library_content/domain/entities/content_parent_data_entity';
import { type ContinueWatchingEntity } from '../entities/continue_watching_entity';
import { type LiveClassCarouselViewEntity } from '../entities/live_class_carousel_view_entity';
import { type MyLibraryEntity } from '../entities/my_library_entity';

/** The reminder switch of one course's live classes. */
export class UpdateNotificationStatusRequest {
  constructor(
    readonly courseId: number,
    readonly isActive: boolean,
  ) {}

  toJson(): { courseId: number; isActive: boolean } {
    return { courseId: this.courseId, isActive: this.isActive };
  }
}

/**
 * A purchased-courses answer whose data is not a list of objects. It is no caught exception: it is not
 * reported, and the library treats it as a shelf with nothing on it.
 */
export class MalformedPurchasedListState extends ErrorResultState {
  constructor(readonly detail: string) {
    super(detail, 0);
  }
}

/**
 * A section's answer of the wrong shape (Continue Studying, today's classes). The section's load ends
 * without an outcome: no state change and no count.
 */
export class MalformedSectionAnswerState extends ErrorResultState {
  constructor(readonly detail: string) {
    super(detail, 0);
  }
}

export interface MyLibraryRepository {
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

export const MyLibraryRepository = new DIToken<MyLibraryRepository>('MyLibraryRepository');

import { DIToken } from '@/core/di/app_di';
import { ErrorResultState, type ResultState } from '@/core/network/result_state';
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

export interface MyLibraryRepository {
  getMyPurchasedListData(): Promise<ResultState<MyLibraryEntity[]>>;
  deleteFreeCourse(courseId: number): Promise<ResultState<string>>;
  updateNotificationStatus(request: UpdateNotificationStatusRequest): Promise<ResultState<string>>;
}

export const MyLibraryRepository = new DIToken<MyLibraryRepository>('MyLibraryRepository');

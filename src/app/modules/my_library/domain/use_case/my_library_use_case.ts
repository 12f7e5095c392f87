import {
  type RatingOptionResponse,
  type RatingPopUpEnabledResponse,
  type SubmitRatingResponse,
} from '@/app/modules/my_library/domain/entities/course_rating_entities';
import { type AnsWritingRatingRequest } from '@/app/modules/my_library/domain/repository/course_rating_requests';
import {
  courseRatingUseCase,
  type CourseRatingUseCase,
} from '@/app/modules/my_library/domain/use_case/course_rating_use_case';
import { commonUseCase, dataUseCase, runUseCase } from '@/core/base/domain/use_case_rule';
import { type CommonUseCaseResult, type DataResult, UseCaseResult } from '@/core/base/domain/use_case_result';
import { DIToken } from '@/core/di/app_di';
import { UnreadableAnswerState, type ResultState } from '@/core/network/result_state';
import { type ContentParentAnswer } from '@/app/modules/my_library/domain/entities/content_parent_data_entity';
import { type ContinueWatchingEntity } from '../entities/continue_watching_entity';
import { type LiveClassCarouselViewEntity } from '../entities/live_class_carousel_view_entity';
import { type MyLibraryEntity } from '../entities/my_library_entity';
import {
  type MyLibraryRepository,
  type UpdateNotificationStatusRequest,
} from '../repository/my_library_repository';

/** The reminder switch: success carries no text; a failure its code and the server's text, if any. */
export class UpdateBellNotificationStatusUseCaseResult extends UseCaseResult {
  get message(): string | undefined {
    return this.errorMessage;
  }
}

/**
 * A library load whose unreadable answer (the wrong shape) is no outcome at all: the caller gets
 * undefined, and the section or shelf keeps to its own rule for it. Every other outcome is the
 * `DataResult` of `dataUseCase`, with the code only: no server text travels.
 */
async function readableOrNone<T>(load: () => Promise<ResultState<T>>): Promise<DataResult<T> | undefined> {
  let unreadable = false;
  const result = await dataUseCase(
    async () => {
      const state = await load();
      unreadable = state instanceof UnreadableAnswerState;
      return state;
    },
    { keepText: false },
  );
  return unreadable ? undefined : result;
}

export interface MyLibraryUseCase extends CourseRatingUseCase {
  /** The shown courses; undefined when the answer was not a list of objects. */
  getMyPurchasedListData(): Promise<DataResult<readonly MyLibraryEntity[]> | undefined>;
  deleteFreeCourse(courseId: number): Promise<CommonUseCaseResult>;
  updateNotificationStatus(
    request: UpdateNotificationStatusRequest,
  ): Promise<UpdateBellNotificationStatusUseCaseResult>;
  /** The started lectures; undefined when the answer had the wrong shape. */
  getContinueWatchingListData(): Promise<DataResult<readonly ContinueWatchingEntity[]> | undefined>;
  /** Today's classes, grouped; undefined when the answer had the wrong shape. */
  getAllLiveClasses(): Promise<DataResult<readonly LiveClassCarouselViewEntity[]> | undefined>;
  /** A lesson's place in its course tree; the live-class screens look recordings up here too. */
  getContentParentData(
    courseId: number,
    languageId: number,
    lessonId: number,
  ): Promise<DataResult<ContentParentAnswer>>;
}

export const MyLibraryUseCase = new DIToken<MyLibraryUseCase>('MyLibraryUseCase');

export class MyLibraryUseCaseImpl implements MyLibraryUseCase {
  private readonly rating: CourseRatingUseCase;

  constructor(readonly repository: MyLibraryRepository) {
    this.rating = courseRatingUseCase(repository);
  }

  getMyPurchasedListData(): Promise<DataResult<readonly MyLibraryEntity[]> | undefined> {
    return readableOrNone(() => this.repository.getMyPurchasedListData());
  }

  deleteFreeCourse(courseId: number): Promise<CommonUseCaseResult> {
    return commonUseCase(
      () => this.repository.deleteFreeCourse(courseId),
      () => undefined,
    );
  }

  updateNotificationStatus(
    request: UpdateNotificationStatusRequest,
  ): Promise<UpdateBellNotificationStatusUseCaseResult> {
    return runUseCase(() => this.repository.updateNotificationStatus(request), {
      success: () => new UpdateBellNotificationStatusUseCaseResult({ isSuccess: true }),
      failure: (failure) => new UpdateBellNotificationStatusUseCaseResult({ isSuccess: false, ...failure }),
    });
  }

  getContinueWatchingListData(): Promise<DataResult<readonly ContinueWatchingEntity[]> | undefined> {
    return readableOrNone(() => this.repository.getContinueWatchingListData());
  }

  getAllLiveClasses(): Promise<DataResult<readonly LiveClassCarouselViewEntity[]> | undefined> {
    return readableOrNone(() => this.repository.getAllLiveClasses());
  }

  getContentParentData(
    courseId: number,
    languageId: number,
    lessonId: number,
  ): Promise<DataResult<ContentParentAnswer>> {
    return dataUseCase(() => this.repository.getContentParentData(courseId, languageId, lessonId), {
      map: (parent, success) => ({ parent, message: success.message }),
    });
  }
  checkToShowRatingPopup(
    courseId: number,
    feedbackServiceId: number,
  ): Promise<DataResult<RatingPopUpEnabledResponse | undefined>> {
    return this.rating.checkToShowRatingPopup(courseId, feedbackServiceId);
  }

  fetchRationOptionData(courseId: string, serviceName: string): Promise<DataResult<RatingOptionResponse>> {
    return this.rating.fetchRationOptionData(courseId, serviceName);
  }

  submitAnsWritingRating(
    request: AnsWritingRatingRequest,
    serviceName: string,
  ): Promise<DataResult<SubmitRatingResponse>> {
    return this.rating.submitAnsWritingRating(request, serviceName);
  }
}

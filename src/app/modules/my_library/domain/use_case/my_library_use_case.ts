import { commonUseCase, runUseCase } from '@/core/base/domain/use_case_rule';
import {
  type CommonUseCaseResult,
  UseCaseResult,
  type UseCaseResultInit,
} from '@/core/base/domain/use_case_result';
import { DIToken } from '@/core/di/app_di';
import { type ResultState } from '@/core/network/result_state';
import { ContentParentDataUseCaseResult } from '@/app/modules/my_library_content/domain/use_case/model/my_library_content_use_case_result';
import { type ContinueWatchingEntity } from '../entities/continue_watching_entity';
import { type LiveClassCarouselViewEntity } from '../entities/live_class_carousel_view_entity';
import { type MyLibraryEntity } from '../entities/my_library_entity';
import {
  MalformedPurchasedListState,
  MalformedSectionAnswerState,
  type MyLibraryRepository,
  type UpdateNotificationStatusRequest,
} from '../repository/my_library_repository';

/** The purchased-courses load: the shown courses on success, else the code. No message travels. */
export class MyLibraryUseCaseResult extends UseCaseResult {
  readonly myLibraryList: readonly MyLibraryEntity[] | undefined;
  /** The answer was not a list of objects: nothing was reported, the shelf counts as empty. */
  readonly isMalformed: boolean;

  constructor(
    init: UseCaseResultInit & { myLibraryList?: readonly MyLibraryEntity[]; isMalformed?: boolean },
  ) {
    super(init);
    this.myLibraryList = init.myLibraryList;
    this.isMalformed = init.isMalformed ?? false;
  }
}

/** The reminder switch: success carries no text; a failure its code and the server's text, if any. */
export class UpdateBellNotificationStatusUseCaseResult extends UseCaseResult {
  get message(): string | undefined {
    return this.errorMessage;
  }
}

/** The started lectures; no message travels. A malformed answer is no outcome at all. */
export class ContinueWatchingUseCaseResult extends UseCaseResult {
  readonly continueWatchingList: readonly ContinueWatchingEntity[];
  readonly isMalformed: boolean;

  constructor(
    init: UseCaseResultInit & {
      continueWatchingList?: readonly ContinueWatchingEntity[];
      isMalformed?: boolean;
    },
  ) {
    super(init);
    this.continueWatchingList = init.continueWatchingList ?? [];
    this.isMalformed = init.isMalformed ?? false;
  }
}

/** Today's classes, grouped; no message travels. A malformed answer is no outcome at all. */
export class LiveClassCarouselViewUseCaseResult extends UseCaseResult {
  readonly liveClassList: readonly LiveClassCarouselViewEntity[];
  readonly isMalformed: boolean;

  constructor(
    init: UseCaseResultInit & {
      liveClassList?: readonly LiveClassCarouselViewEntity[];
      isMalformed?: boolean;
    },
  ) {
    super(init);
    this.liveClassList = init.liveClassList ?? [];
    this.isMalformed = init.isMalformed ?? false;
  }
}

/** Runs a section load; an answer of the wrong shape comes back marked, not as a failure. */
async function sectionUseCase<T, R>(
  load: () => Promise<ResultState<T>>,
  success: (data: T) => R,
  failure: (code: number | undefined) => R,
  malformed: () => R,
): Promise<R> {
  let shape: MalformedSectionAnswerState | undefined;
  const result = await runUseCase(
    async (): Promise<ResultState<T>> => {
      const state = await load();
      if (state instanceof MalformedSectionAnswerState) shape = state;
      return state;
    },
    { success: (state) => success(state.data), failure: ({ code }) => failure(code) },
  );
  return shape ? malformed() : result;
}

export interface MyLibraryUseCase {
  getMyPurchasedListData(): Promise<MyLibraryUseCaseResult>;
  deleteFreeCourse(courseId: number): Promise<CommonUseCaseResult>;
  updateNotificationStatus(
    request: UpdateNotificationStatusRequest,
  ): Promise<UpdateBellNotificationStatusUseCaseResult>;
  getContinueWatchingListData(): Promise<ContinueWatchingUseCaseResult>;
  getAllLiveClasses(): Promise<LiveClassCarouselViewUseCaseResult>;
  /** A lesson's place in its course tree; the live-class screens look recordings up here too. */
  getContentParentData(
    courseId: number,
    languageId: number,
    lessonId: number,
  ): Promise<ContentParentDataUseCaseResult>;
}

export const MyLibraryUseCase = new DIToken<MyLibraryUseCase>('MyLibraryUseCase');

export class MyLibraryUseCaseImpl implements MyLibraryUseCase {
  constructor(readonly repository: MyLibraryRepository) {}

  async getMyPurchasedListData(): Promise<MyLibraryUseCaseResult> {
    let malformed: MalformedPurchasedListState | undefined;
    const result = await runUseCase(
      async (): Promise<ResultState<MyLibraryEntity[]>> => {
        const state = await this.repository.getMyPurchasedListData();
        if (state instanceof MalformedPurchasedListState) malformed = state;
        return state;
      },
      {
        success: (state) => new MyLibraryUseCaseResult({ isSuccess: true, myLibraryList: state.data }),
        failure: ({ code }) => new MyLibraryUseCaseResult({ isSuccess: false, code }),
      },
    );
    return malformed
      ? new MyLibraryUseCaseResult({ isSuccess: false, code: malformed.code, isMalformed: true })
      : result;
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

  getContinueWatchingListData(): Promise<ContinueWatchingUseCaseResult> {
    return sectionUseCase(
      () => this.repository.getContinueWatchingListData(),
      (list) => new ContinueWatchingUseCaseResult({ isSuccess: true, continueWatchingList: list }),
      (code) => new ContinueWatchingUseCaseResult({ isSuccess: false, code }),
      () => new ContinueWatchingUseCaseResult({ isSuccess: false, isMalformed: true }),
    );
  }

  getAllLiveClasses(): Promise<LiveClassCarouselViewUseCaseResult> {
    return sectionUseCase(
      () => this.repository.getAllLiveClasses(),
      (list) => new LiveClassCarouselViewUseCaseResult({ isSuccess: true, liveClassList: list }),
      (code) => new LiveClassCarouselViewUseCaseResult({ isSuccess: false, code }),
      () => new LiveClassCarouselViewUseCaseResult({ isSuccess: false, isMalformed: true }),
    );
  }

  getContentParentData(
    courseId: number,
    languageId: number,
    lessonId: number,
  ): Promise<ContentParentDataUseCaseResult> {
    return runUseCase(() => this.repository.getContentParentData(courseId, languageId, lessonId), {
      success: (state) =>
        new ContentParentDataUseCaseResult({
          isSuccess: true,
          successMessage: state.message,
          contentParentDataEntity: state.data,
        }),
      failure: (failure) => new ContentParentDataUseCaseResult({ isSuccess: false, ...failure }),
    });
  }
}

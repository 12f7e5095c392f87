import { commonUseCase, runUseCase } from '@/core/base/domain/use_case_rule';
import {
  type CommonUseCaseResult,
  UseCaseResult,
  type UseCaseResultInit,
} from '@/core/base/domain/use_case_result';
import { DIToken } from '@/core/di/app_di';
import { type ResultState } from '@/core/network/result_state';
import { type MyLibraryEntity } from '../entities/my_library_entity';
import {
  MalformedPurchasedListState,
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

export interface MyLibraryUseCase {
  getMyPurchasedListData(): Promise<MyLibraryUseCaseResult>;
  deleteFreeCourse(courseId: number): Promise<CommonUseCaseResult>;
  updateNotificationStatus(
    request: UpdateNotificationStatusRequest,
  ): Promise<UpdateBellNotificationStatusUseCaseResult>;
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
}

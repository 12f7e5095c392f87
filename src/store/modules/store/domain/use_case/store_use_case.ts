import {
  type CommonUseCaseResult,
  UseCaseResult,
  type UseCaseResultInit,
} from '@/core/base/domain/use_case_result';
import { commonUseCase, runUseCase, type UseCaseOutcome } from '@/core/base/domain/use_case_rule';
import { type RequestCallEntity } from '@/store/modules/store/domain/entities/request_call_entity';
import { DIToken } from '@/core/di/app_di';
import { type MockTestEntity, type StoreEntity, type StoreSectionItem } from '../entities/store_entities';
import {
  type RequestCallBody,
  type StoreDataRequest,
  type StoreGoalPath,
  type StoreRepository,
} from '../repository/store_repository';

/** A page load: the converted list on success, the failure's code otherwise. No message text travels. */
export class StoreUseCaseResult extends UseCaseResult {
  readonly data: StoreSectionItem[] | undefined;

  constructor(init: UseCaseResultInit & { data?: StoreSectionItem[] }) {
    super(init);
    this.data = init.data;
  }
}

export class MockTestListHomeUseCaseResult extends UseCaseResult {
  readonly data: MockTestEntity[] | undefined;

  constructor(init: UseCaseResultInit & { data?: MockTestEntity[] }) {
    super(init);
    this.data = init.data;
  }
}

/** The recommended courses of the search screen and the section's heading (empty on failure). */
export class StoreSearchDefaultUseCaseResult extends UseCaseResult {
  readonly data: StoreEntity[] | undefined;
  readonly heading: string;

  constructor(init: UseCaseResultInit & { data?: StoreEntity[]; heading?: string }) {
    super(init);
    this.data = init.data;
    this.heading = init.heading ?? '';
  }
}

export class StoreSearchUseCaseResult extends UseCaseResult {
  readonly data: StoreEntity[] | undefined;

  constructor(init: UseCaseResultInit & { data?: StoreEntity[] }) {
    super(init);
    this.data = init.data;
  }
}

export class RequestCallUseCaseResult extends UseCaseResult {
  readonly data: RequestCallEntity | undefined;

  constructor(init: UseCaseResultInit & { data?: RequestCallEntity }) {
    super(init);
    this.data = init.data;
  }
}

export interface StoreUseCase {
  getStoreData(request: StoreDataRequest): Promise<StoreUseCaseResult>;
  getStudyMaterialData(isBook: boolean): Promise<StoreUseCaseResult>;
  getMockTestListHome(): Promise<MockTestListHomeUseCaseResult>;
  getStoreSearchDefaultData(path: StoreGoalPath): Promise<StoreSearchDefaultUseCaseResult>;
  getStoreSearchData(path: StoreGoalPath, searchText: string): Promise<StoreSearchUseCaseResult>;
  getStoreCallbackData(path: StoreGoalPath): Promise<RequestCallUseCaseResult>;
  submitCallbackData(path: StoreGoalPath, body: RequestCallBody): Promise<CommonUseCaseResult>;
}

export const StoreUseCase = new DIToken<StoreUseCase>('StoreUseCase');

const pageOutcome: UseCaseOutcome<StoreSectionItem[], StoreUseCaseResult> = {
  success: (state) => new StoreUseCaseResult({ isSuccess: true, data: state.data }),
  failure: ({ code }) => new StoreUseCaseResult({ isSuccess: false, code }),
};

export class StoreUseCaseImpl implements StoreUseCase {
  constructor(readonly repository: StoreRepository) {}

  // Success carries the data; a failure only its code (504 offline, else what the gateway reported; an
  // answer that could not be read, or anything thrown below, is reported and gives 404). No text travels.
  getStoreData(request: StoreDataRequest): Promise<StoreUseCaseResult> {
    return runUseCase(() => this.repository.getStoreData(request), pageOutcome);
  }

  getStudyMaterialData(isBook: boolean): Promise<StoreUseCaseResult> {
    return runUseCase(() => this.repository.getStudyMaterialData(isBook), pageOutcome);
  }

  getMockTestListHome(): Promise<MockTestListHomeUseCaseResult> {
    return runUseCase(() => this.repository.getMockTestListHome(), {
      success: (state) => new MockTestListHomeUseCaseResult({ isSuccess: true, data: state.data }),
      failure: ({ code }) => new MockTestListHomeUseCaseResult({ isSuccess: false, code }),
    });
  }

  getStoreSearchDefaultData(path: StoreGoalPath): Promise<StoreSearchDefaultUseCaseResult> {
    return runUseCase(() => this.repository.getStoreSearchDefaultData(path), {
      success: ({ data: [heading, courses] }) =>
        new StoreSearchDefaultUseCaseResult({ isSuccess: true, data: courses, heading }),
      failure: ({ code }) => new StoreSearchDefaultUseCaseResult({ isSuccess: false, code }),
    });
  }

  getStoreSearchData(path: StoreGoalPath, searchText: string): Promise<StoreSearchUseCaseResult> {
    return runUseCase(() => this.repository.getStoreSearchData(path, searchText), {
      success: ({ data: [, courses] }) => new StoreSearchUseCaseResult({ isSuccess: true, data: courses }),
      failure: ({ code }) => new StoreSearchUseCaseResult({ isSuccess: false, code }),
    });
  }

  getStoreCallbackData(path: StoreGoalPath): Promise<RequestCallUseCaseResult> {
    return runUseCase(() => this.repository.getStoreCallbackData(path), {
      success: (state) => new RequestCallUseCaseResult({ isSuccess: true, data: state.data }),
      failure: ({ code }) => new RequestCallUseCaseResult({ isSuccess: false, code }),
    });
  }

  // 504 carries the no-internet text; any other failure the server's text and code; a caught fault 404.
  submitCallbackData(path: StoreGoalPath, body: RequestCallBody): Promise<CommonUseCaseResult> {
    return commonUseCase(() => this.repository.submitCallbackData(path, body));
  }
}

import { UseCaseResult, type UseCaseResultInit } from '@/core/base/domain/use_case_result';
import { runUseCase, type UseCaseOutcome } from '@/core/base/domain/use_case_rule';
import { DIToken } from '@/core/di/app_di';
import { type MockTestEntity, type StoreSectionItem } from '../entities/store_entities';
import { type StoreDataRequest, type StoreRepository } from '../repository/store_repository';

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

export interface StoreUseCase {
  getStoreData(request: StoreDataRequest): Promise<StoreUseCaseResult>;
  getStudyMaterialData(isBook: boolean): Promise<StoreUseCaseResult>;
  getMockTestListHome(): Promise<MockTestListHomeUseCaseResult>;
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
}

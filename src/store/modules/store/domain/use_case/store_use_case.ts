import { EXCEPTION_CODE, UseCaseResult } from '@/core/base/domain/use_case_result';
import { DIToken } from '@/core/di/app_di';
import { FirebaseCrashlyticsManager } from '@/core/events/firebase_crashlytics_manager';
import { isSuccess, type ResultState } from '@/core/network/result_state';
import { type StoreDataRequest } from '@/store/modules/store/data/data_source/store_remote_data_source';
import { UnreadableAnswerState } from '@/store/modules/store/data/repository/store_repository_impl';
import { type MockTestEntity, type StoreSectionItem } from '../entities/store_entities';
import { type StoreRepository } from '../repository/store_repository';

/** A page load: the converted list on success, the failure's code otherwise. No message text travels. */
export class StoreUseCaseResult extends UseCaseResult {
  constructor(
    readonly isSuccess: boolean,
    readonly data?: StoreSectionItem[],
    code?: number,
  ) {
    super(code);
  }
}

export class MockTestListHomeUseCaseResult extends UseCaseResult {
  constructor(
    readonly isSuccess: boolean,
    readonly data?: MockTestEntity[],
    code?: number,
  ) {
    super(code);
  }
}

export interface StoreUseCase {
  getStoreData(request: StoreDataRequest): Promise<StoreUseCaseResult>;
  getStudyMaterialData(isBook: boolean): Promise<StoreUseCaseResult>;
  getMockTestListHome(): Promise<MockTestListHomeUseCaseResult>;
}

export const StoreUseCase = new DIToken<StoreUseCase>('StoreUseCase');

type Outcome<T> = { ok: true; data: T } | { ok: false; code: number };

/**
 * The one rule of the three operations: success carries the data; an error its code (504 offline, else
 * what the gateway reported); an answer that could not be read, or anything thrown below, is reported to
 * crash reporting and gives 404.
 */
async function settle<T>(call: () => Promise<ResultState<T>>): Promise<Outcome<T>> {
  try {
    const result = await call();
    if (isSuccess(result)) return { ok: true, data: result.data };
    if (result instanceof UnreadableAnswerState) {
      FirebaseCrashlyticsManager.recordCrash(result.cause, result.cause.stack ?? new Error().stack);
      return { ok: false, code: EXCEPTION_CODE };
    }
    return { ok: false, code: result.code };
  } catch (error) {
    FirebaseCrashlyticsManager.recordCrash(error, error instanceof Error ? error.stack : new Error().stack);
    return { ok: false, code: EXCEPTION_CODE };
  }
}

export class StoreUseCaseImpl implements StoreUseCase {
  constructor(readonly repository: StoreRepository) {}

  async getStoreData(request: StoreDataRequest): Promise<StoreUseCaseResult> {
    const outcome = await settle(() => this.repository.getStoreData(request));
    return outcome.ok
      ? new StoreUseCaseResult(true, outcome.data)
      : new StoreUseCaseResult(false, undefined, outcome.code);
  }

  async getStudyMaterialData(isBook: boolean): Promise<StoreUseCaseResult> {
    const outcome = await settle(() => this.repository.getStudyMaterialData(isBook));
    return outcome.ok
      ? new StoreUseCaseResult(true, outcome.data)
      : new StoreUseCaseResult(false, undefined, outcome.code);
  }

  async getMockTestListHome(): Promise<MockTestListHomeUseCaseResult> {
    const outcome = await settle(() => this.repository.getMockTestListHome());
    return outcome.ok
      ? new MockTestListHomeUseCaseResult(true, outcome.data)
      : new MockTestListHomeUseCaseResult(false, undefined, outcome.code);
  }
}

/*
 * Serves the learner's statistics and the store's version check behind one interface and one
 * injection token. The statistics come from the repository through `dataUseCase`, which gives a
 * `DataResult`. The store check builds its own result and turns a failure into a default success,
 * so a broken store lookup does not fail a caller that loads both.
 */
import { DataResult } from '@/core/base/domain/use_case_result';
import { dataUseCase } from '@/core/base/domain/use_case_rule';
import { DIToken } from '@/core/di/app_di';
import { FirebaseCrashlyticsManager } from '@/core/events/firebase_crashlytics_manager';
import { storeVersion, type StoreVersion } from '@/platform/store_version';
import { type Analysis, type AppUpdate } from '../entities/me_stat_entities';
import { type MeStatRepo } from '../repository/me_stat_repo';

export type AnalysisUseCaseResult = DataResult<Analysis>;
/** Always a success: a failed store check gives the defaults below. */
export type AppUpdateUseCaseResult = DataResult<AppUpdate>;

export const NO_APP_UPDATE: AppUpdate = { isUpdateAvailable: false, storeVersion: '0', storeUrl: '' };

export interface AnalysisUseCase {
  getAnalysisData(): Promise<AnalysisUseCaseResult>;
  getAppVersion(): Promise<AppUpdateUseCaseResult>;
}
export const AnalysisUseCase = new DIToken<AnalysisUseCase>('AnalysisUseCase');

export class AnalysisUseCaseImpl implements AnalysisUseCase {
  constructor(
    readonly repository: MeStatRepo,
    private readonly store: () => StoreVersion = storeVersion,
  ) {}

  /** 504 offline, the gateway's code on an error; an unreadable answer is reported and answers 404. */
  getAnalysisData(): Promise<AnalysisUseCaseResult> {
    return dataUseCase(() => this.repository.fetchMeStat(), { keepText: false });
  }

  async getAppVersion(): Promise<AppUpdateUseCaseResult> {
    try {
      // Awaited inside the try, so a rejected check reaches the catch just as a throwing `store()`
      // does. Missing fields fall back one by one: an answer with only `canUpdate: true` still
      // reports an update, with version '0'.
      const answer = await this.store().check();
      return DataResult.success({
        isUpdateAvailable: answer.canUpdate ?? false,
        storeVersion: answer.storeVersion ?? '0',
        storeUrl: answer.appStoreLink ?? '',
      });
    } catch (error) {
      FirebaseCrashlyticsManager.recordCrash(error, error instanceof Error ? error.stack : undefined);
      return DataResult.success(NO_APP_UPDATE);
    }
  }
}

/*
 * Defines the contract for loading a feature's tree, paired with a DI token of the same name,
 * since an interface has no run-time value to look up.
 */
import { DIToken } from '@/core/di/app_di';
import { type ResultState } from '@/core/network/result_state';
import { type SalientFeatureListEntity } from '../entities/salient_feature_entities';

export interface SalientFeatureRepository {
  getSalientFeatureData(featureId: number): Promise<ResultState<SalientFeatureListEntity[]>>;
}

export const SalientFeatureRepository = new DIToken<SalientFeatureRepository>('SalientFeatureRepository');

/*
 * Stands between the screens' blocs and the repository: the feature id passes through unchanged,
 * and `dataUseCase` turns the repository's `ResultState` into the `DataResult` that a bloc
 * branches on.
 */
import { DIToken } from '@/core/di/app_di';
import { type DataResult } from '@/core/base/domain/use_case_result';
import { dataUseCase } from '@/core/base/domain/use_case_rule';
import { type SalientFeatureListEntity } from '../entities/salient_feature_entities';
import { type SalientFeatureRepository } from '../repository/salient_feature_repository';

export interface SalientFeatureUseCase {
  getSalientFeatureData(featureId: number): Promise<DataResult<SalientFeatureListEntity[]>>;
}

export const SalientFeatureUseCase = new DIToken<SalientFeatureUseCase>('SalientFeatureUseCase');

export class SalientFeatureUseCaseImpl implements SalientFeatureUseCase {
  constructor(private readonly repository: SalientFeatureRepository) {}

  getSalientFeatureData(featureId: number): Promise<DataResult<SalientFeatureListEntity[]>> {
    // Passed as a function, not as a started promise, so the request begins only when
    // `dataUseCase` calls it.
    return dataUseCase(() => this.repository.getSalientFeatureData(featureId));
  }
}

/*
 * Joins the data source and the mapper: the raw answer for a feature id comes back with its data
 * turned into the list of tree entities.
 */
import { readSuccess } from '@/core/base/data/read_answer';
import { type ResultState } from '@/core/network/result_state';
import { type SalientFeatureListEntity } from '../../domain/entities/salient_feature_entities';
import { type SalientFeatureRepository } from '../../domain/repository/salient_feature_repository';
import { type SalientFeatureDataSource } from '../data_source/salient_feature_data_source';
import { type SalientFeatureMapper } from '../mapper/salient_feature_mapper';

export class SalientFeatureRepositoryImpl implements SalientFeatureRepository {
  constructor(
    private readonly dataSource: SalientFeatureDataSource,
    private readonly mapper: SalientFeatureMapper,
  ) {}

  getSalientFeatureData(featureId: number): Promise<ResultState<SalientFeatureListEntity[]>> {
    // The arrow keeps the mapper as `this`, which passing the bare method would lose. The
    // conversion can throw, since the reader refuses data that is not a list of objects.
    return readSuccess(this.dataSource.getSalientFeatureData(featureId), (data) =>
      this.mapper.convertResponseToEntity(data),
    );
  }
}

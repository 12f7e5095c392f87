import { AppDI } from '@/core/di/app_di';
import { CommunicationManager } from '@/core/network/communication_manager';
import {
  SalientFeatureDataSource,
  SalientFeatureDataSourceImpl,
} from './data/data_source/salient_feature_data_source';
import { SalientFeatureMapper } from './data/mapper/salient_feature_mapper';
import { SalientFeatureRepositoryImpl } from './data/repository/salient_feature_repository_impl';
import { SalientFeatureRepository } from './domain/repository/salient_feature_repository';
import { SalientFeatureUseCase, SalientFeatureUseCaseImpl } from './domain/use_case/salient_feature_use_case';

/**
 * The salient-feature screen's data path, registered once and shared by every page of a folder chain.
 * Each piece is built only when the one above it is missing.
 */
export function ensureSalientFeatureDataPath(): SalientFeatureUseCase {
  return AppDI.ensure(SalientFeatureUseCase, () => {
    const repository = AppDI.ensure(SalientFeatureRepository, () => {
      const dataSource = AppDI.ensure(
        SalientFeatureDataSource,
        () => new SalientFeatureDataSourceImpl(AppDI.get(CommunicationManager)),
      );
      return new SalientFeatureRepositoryImpl(dataSource, new SalientFeatureMapper());
    });
    return new SalientFeatureUseCaseImpl(repository);
  });
}

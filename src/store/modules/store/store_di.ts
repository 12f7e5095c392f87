import { AppDI } from '@/core/di/app_di';
import { CommunicationManager } from '@/core/network/communication_manager';
import { PreferenceManager } from '@/core/preferences/preference_manager';
import { AppRemoteConfig } from '@/core/remote_config/app_remote_config';
import {
  StoreRemoteDataSource,
  StoreRemoteDataSourceImpl,
} from './data/data_source/store_remote_data_source';
import { StoreMapper } from './data/mapper/store_mapper';
import { StoreRepositoryImpl } from './data/repository/store_repository_impl';
import { StoreRepository } from './domain/repository/store_repository';
import { StoreUseCase, StoreUseCaseImpl } from './domain/use_case/store_use_case';

/**
 * The store's data path, registered by the first store screen that needs it and then shared by every
 * store screen for the rest of the run. Each object is registered only when absent.
 */
export function ensureStoreDataPath(): StoreUseCase {
  const dataSource = AppDI.ensure(
    StoreRemoteDataSource,
    () =>
      new StoreRemoteDataSourceImpl(
        AppDI.get(CommunicationManager),
        AppDI.get(PreferenceManager),
        AppDI.get(AppRemoteConfig),
      ),
  );
  const repository = AppDI.ensure(
    StoreRepository,
    () => new StoreRepositoryImpl(dataSource, new StoreMapper()),
  );
  return AppDI.ensure(StoreUseCase, () => new StoreUseCaseImpl(repository));
}

import { AppDI } from '@/core/di/app_di';
import { CommunicationManager } from '@/core/network/communication_manager';
import { PreferenceManager } from '@/core/preferences/preference_manager';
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
  if (!AppDI.isRegistered(StoreRemoteDataSource)) {
    AppDI.register(
      StoreRemoteDataSource,
      new StoreRemoteDataSourceImpl(AppDI.get(CommunicationManager), AppDI.get(PreferenceManager)),
    );
  }
  if (!AppDI.isRegistered(StoreRepository)) {
    AppDI.register(
      StoreRepository,
      new StoreRepositoryImpl(AppDI.get(StoreRemoteDataSource), new StoreMapper()),
    );
  }
  if (!AppDI.isRegistered(StoreUseCase)) {
    AppDI.register(StoreUseCase, new StoreUseCaseImpl(AppDI.get(StoreRepository)));
  }
  return AppDI.get(StoreUseCase);
}

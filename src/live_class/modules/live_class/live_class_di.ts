import { AppDI, type DIKey } from '@/core/di/app_di';
import { CommunicationManager } from '@/core/network/communication_manager';
import { PreferenceManager } from '@/core/preferences/preference_manager';
import {
  IVSLiveClassRemoteDataSource,
  IVSLiveClassRemoteDataSourceImpl,
} from './data/data_source/ivs_live_class_remote_data_source';
import { IVSLiveClassRepositoryImpl } from './data/repository/ivs_live_class_repository_impl';
import { IVSLiveClassRepository } from './domain/repository/ivs_live_class_repository';
import { IVSLiveClassUseCase, IVSLiveClassUseCaseImpl } from './domain/use_case/ivs_live_class_use_case';

/** Registers under a key only when nothing is registered there; returns what is registered. */
export type LazyRegistrar = <T>(key: DIKey<T>, build: () => T) => T;

const appLazy: LazyRegistrar = (key, build) => AppDI.ensure(key, build);

/** The live-class data path, registered by the first live-class route that runs and reused afterwards. */
export function ensureLiveClassDataPath(lazy: LazyRegistrar = appLazy): IVSLiveClassUseCase {
  const dataSource = lazy(
    IVSLiveClassRemoteDataSource,
    () => new IVSLiveClassRemoteDataSourceImpl(AppDI.get(CommunicationManager), AppDI.get(PreferenceManager)),
  );
  const repository = lazy(IVSLiveClassRepository, () => new IVSLiveClassRepositoryImpl(dataSource));
  return lazy(IVSLiveClassUseCase, () => new IVSLiveClassUseCaseImpl(repository));
}

import { AppDI } from '@/core/di/app_di';
import { CommunicationManager } from '@/core/network/communication_manager';
import { PreferenceManager } from '@/core/preferences/preference_manager';
import {
  IVSLiveClassRemoteDataSource,
  IVSLiveClassRemoteDataSourceImpl,
} from './data/data_source/ivs_live_class_remote_data_source';
import { IVSLiveClassRepositoryImpl } from './data/repository/ivs_live_class_repository_impl';
import { IVSLiveClassRepository } from './domain/repository/ivs_live_class_repository';
import { IVSLiveClassUseCase, IVSLiveClassUseCaseImpl } from './domain/use_case/ivs_live_class_use_case';

/** The live-class data path, registered by the first live-class route that runs and reused afterwards. */
export function ensureLiveClassDataPath(): IVSLiveClassUseCase {
  if (!AppDI.isRegistered(IVSLiveClassRemoteDataSource)) {
    AppDI.register(
      IVSLiveClassRemoteDataSource,
      new IVSLiveClassRemoteDataSourceImpl(AppDI.get(CommunicationManager), AppDI.get(PreferenceManager)),
    );
  }
  if (!AppDI.isRegistered(IVSLiveClassRepository)) {
    AppDI.register(
      IVSLiveClassRepository,
      new IVSLiveClassRepositoryImpl(AppDI.get(IVSLiveClassRemoteDataSource)),
    );
  }
  if (!AppDI.isRegistered(IVSLiveClassUseCase)) {
    AppDI.register(IVSLiveClassUseCase, new IVSLiveClassUseCaseImpl(AppDI.get(IVSLiveClassRepository)));
  }
  return AppDI.get(IVSLiveClassUseCase);
}

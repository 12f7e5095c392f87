import { AppDI, type DIKey } from '@/core/di/app_di';
import { CommunicationManager } from '@/core/network/communication_manager';
import {
  UpdateFcmTokenRemoteDataSource,
  UpdateFcmTokenRemoteDataSourceImpl,
} from './update_fcm_token_remote_data_source';
import { UpdateFCMTokenRepo, UpdateFcmTokenRepositoryImpl } from './update_fcm_token_repository';
import { UpdateFCMTokenUseCase, UpdateFCMTokenUseCaseImpl } from './update_fcm_token_use_case';

/** What a route's locator offers: each step registers only when nothing is registered under its name. */
export interface LazyRegistrar {
  lazy<T>(key: DIKey<T>, build: () => T): T;
}

/** The push-token data layer, in the order the routes register it; answers the registered use case. */
export function registerUpdateFcmToken(locator: LazyRegistrar): UpdateFCMTokenUseCase {
  const dataSource = locator.lazy(
    UpdateFcmTokenRemoteDataSource,
    () => new UpdateFcmTokenRemoteDataSourceImpl(AppDI.get(CommunicationManager)),
  );
  const repository = locator.lazy(UpdateFCMTokenRepo, () => new UpdateFcmTokenRepositoryImpl(dataSource));
  return locator.lazy(UpdateFCMTokenUseCase, () => new UpdateFCMTokenUseCaseImpl(repository));
}

import { AppDI, type DIKey } from '@/core/di/app_di';
import { CommunicationManager } from '@/core/network/communication_manager';
import {
  EditProfilePageMapper,
  EditProfilePageRemoteDataSource,
  EditProfilePageRemoteDataSourceImpl,
  EditProfilePageRepository,
  EditProfilePageRepositoryImpl,
  EditProfilePageUseCase,
  EditProfilePageUseCaseImpl,
} from './edit_profile_page';

/** The part of a route's locator the profile's data path needs: registration when absent. */
export interface DataPathLocator {
  lazy<T>(key: DIKey<T>, build: () => T): T;
}

/**
 * The profile's data path, each layer registered under its interface unless one is there already (the
 * dashboard and the edit screen share it); answers the registered use case.
 */
export function registerEditProfilePageDataPath(locator: DataPathLocator): EditProfilePageUseCase {
  const source = locator.lazy(
    EditProfilePageRemoteDataSource,
    () => new EditProfilePageRemoteDataSourceImpl(AppDI.get(CommunicationManager)),
  );
  const repository = locator.lazy(
    EditProfilePageRepository,
    () => new EditProfilePageRepositoryImpl(source, new EditProfilePageMapper()),
  );
  return locator.lazy(EditProfilePageUseCase, () => new EditProfilePageUseCaseImpl(repository));
}

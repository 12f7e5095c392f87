/*
 * Wires the data layer of the contact change from the bottom up: data source, then repository,
 * then use case. Each part goes through the caller's locator, and each builder uses what the
 * previous step returned.
 */
import { AppDI, type DIKey } from '@/core/di/app_di';
import { CommunicationManager } from '@/core/network/communication_manager';
import {
  UpdateProfileMobileAndEmailDataSource,
  UpdateProfileMobileAndEmailDataSourceImpl,
} from './data/data_source/update_profile_mobile_and_email_data_source';
import { UpdateProfileMobileEmailRepositoryImpl } from './data/repository/update_profile_mobile_email_repository_impl';
import { UpdateProfileMobileEmailRepository } from './domain/repository/update_profile_mobile_email_repository';
import {
  UpdateProfileMobileEmailUseCase,
  UpdateProfileMobileEmailUseCaseImpl,
} from './domain/use_case/update_profile_mobile_email_use_case';

/** The register-when-absent of a route's locator (the app's route locator passes its own). */
export interface LazyRegistrar {
  /**
   * Must return the instance that is in force, whether found or just built, because the next layer
   * is constructed with it.
   */
  lazy<T>(key: DIKey<T>, build: () => T): T;
}

/** The contact-change data layer, each part only when absent. */
export function registerUpdateProfileServices(locator: LazyRegistrar): UpdateProfileMobileEmailUseCase {
  // CommunicationManager is looked up inside the builder, so a data source registered beforehand
  // makes that lookup unnecessary.
  const dataSource = locator.lazy(
    UpdateProfileMobileAndEmailDataSource,
    () => new UpdateProfileMobileAndEmailDataSourceImpl(AppDI.get(CommunicationManager)),
  );
  const repository = locator.lazy(
    UpdateProfileMobileEmailRepository,
    () => new UpdateProfileMobileEmailRepositoryImpl(dataSource),
  );
  return locator.lazy(
    UpdateProfileMobileEmailUseCase,
    () => new UpdateProfileMobileEmailUseCaseImpl(repository),
  );
}

/*
 * Builds the checkout's chain from the network manager up to the use case, keeping the data source
 * and the repository in the app's container while the use case is made anew on each call.
 */
import { AppDI } from '@/core/di/app_di';
import { CommunicationManager } from '@/core/network/communication_manager';
import {
  CheckoutRemoteDataSource,
  CheckoutRemoteDataSourceImpl,
} from './data/data_source/checkout_remote_data_source';
import { CheckoutMapper } from './data/mapper/checkout_mapper';
import { CheckoutRepositoryImpl } from './data/repository/checkout_repository_impl';
import { CheckoutRepository } from './domain/repository/checkout_repository';
import { CheckoutUseCaseImpl } from './domain/use_case/checkout_use_case';

/** The checkout module's data path, registered the first time a sheet needs it. */
export function checkoutUseCase(): CheckoutUseCaseImpl {
  const dataSource = AppDI.ensure(
    CheckoutRemoteDataSource,
    () => new CheckoutRemoteDataSourceImpl(AppDI.get(CommunicationManager)),
  );
  // The factory closes over the data source, so that one has to be resolved first.
  const repository = AppDI.ensure(
    CheckoutRepository,
    () => new CheckoutRepositoryImpl(dataSource, new CheckoutMapper()),
  );
  return new CheckoutUseCaseImpl(repository);
}

import { AppDI, type DIKey } from '@/core/di/app_di';
import { CommunicationManager } from '@/core/network/communication_manager';
import {
  TransactionRemoteDataSource,
  TransactionRemoteDataSourceImpl,
} from './data/data_source/transaction_remote_data_source';
import { TransactionRepoImpl } from './data/repository/transaction_repo_impl';
import { TransactionRepo } from './domain/repository/transaction_repo';
import { FetchTransactionListUseCase } from './domain/use_case/fetch_transaction_list_use_case';
import { FetchTransactionStatusListUseCase } from './domain/use_case/fetch_transaction_status_list_use_case';
import { TransactionTabBloc } from './ui/bloc/transaction_tab_bloc';

/**
 * The transaction history's data path and tab bloc, each registered only when absent: a second opening
 * while the first page still holds them takes the same ones.
 */
export function ensureTransactionDataPath(): TransactionTabBloc {
  const dataSource = AppDI.ensure(
    TransactionRemoteDataSource,
    () => new TransactionRemoteDataSourceImpl(AppDI.get(CommunicationManager)),
  );
  const repository = AppDI.ensure(TransactionRepo, () => new TransactionRepoImpl(dataSource));
  const statusList = AppDI.ensure(
    FetchTransactionStatusListUseCase,
    () => new FetchTransactionStatusListUseCase(repository),
  );
  AppDI.ensure(FetchTransactionListUseCase, () => new FetchTransactionListUseCase(repository));
  return AppDI.ensure(TransactionTabBloc, () => new TransactionTabBloc(statusList));
}

/** What leaving the page unregisters, so that the next opening builds it anew. */
export function releaseTransactionDataPath(): void {
  const keys: readonly DIKey<unknown>[] = [
    TransactionRemoteDataSource,
    TransactionRepo,
    FetchTransactionStatusListUseCase,
    FetchTransactionListUseCase,
    TransactionTabBloc,
  ];
  for (const key of keys) if (AppDI.isRegistered(key)) AppDI.unregister(key);
}

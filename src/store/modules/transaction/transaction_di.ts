import { releaseOwnRegistration } from '@/core/base/ui/list/screen_support';
import { AppDI, type DIKey } from '@/core/di/app_di';
import { CommunicationManager } from '@/core/network/communication_manager';
import {
  TransactionRemoteDataSource,
  TransactionRemoteDataSourceImpl,
} from './data/data_source/transaction_remote_data_source';
import { TransactionRepoImpl } from './data/repository/transaction_repo_impl';
import { type TransactionStatus } from './domain/entities/transaction_entities';
import { TransactionRepo } from './domain/repository/transaction_repo';
import { FetchTransactionListUseCase } from './domain/use_case/fetch_transaction_list_use_case';
import { FetchTransactionStatusListUseCase } from './domain/use_case/fetch_transaction_status_list_use_case';
import { TransactionListBloc } from './ui/bloc/transaction_list_bloc';
import { TransactionTabBloc } from './ui/bloc/transaction_tab_bloc';

/** The transaction history's data path as one opening of the page holds it. */
export interface TransactionDataPath {
  readonly bloc: TransactionTabBloc;
  /** A status's own paged list, over the page's list use case. */
  readonly listBloc: (status: TransactionStatus) => TransactionListBloc;
  /**
   * Unregisters what this opening registered and is still registered as it left it, so that the next
   * opening builds the path anew while a newer opening's registrations stay.
   */
  readonly release: () => void;
}

/**
 * The transaction history's data path and tab bloc, each registered only when absent: a second opening
 * while the first page still holds them takes the same ones.
 */
export function ensureTransactionDataPath(): TransactionDataPath {
  const releases: (() => void)[] = [];
  const held = <T>(key: DIKey<T>, build: () => T): T => {
    const value = AppDI.ensure(key, build);
    releases.push(() => releaseOwnRegistration(key, value));
    return value;
  };
  const dataSource = held(
    TransactionRemoteDataSource,
    () => new TransactionRemoteDataSourceImpl(AppDI.get(CommunicationManager)),
  );
  const repository = held(TransactionRepo, () => new TransactionRepoImpl(dataSource));
  const statusList = held(
    FetchTransactionStatusListUseCase,
    () => new FetchTransactionStatusListUseCase(repository),
  );
  const orders = held(FetchTransactionListUseCase, () => new FetchTransactionListUseCase(repository));
  const bloc = held(TransactionTabBloc, () => new TransactionTabBloc(statusList));
  return {
    bloc,
    listBloc: (status) => new TransactionListBloc(orders, status),
    release: () => {
      for (const release of releases) release();
    },
  };
}

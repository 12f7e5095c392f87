/*
 * Turns the remote data source's raw answers into order statuses and pages of orders. Both fetches
 * pass the pending request to `readSuccess` with a callback that checks for a list and then reads
 * its elements through `readEach`. A value that is no list throws inside that callback, while an
 * unusable page count falls back to 1.
 */
import { BaseRepository } from '@/core/base/data/base_repository';
import { readSuccess } from '@/core/base/data/read_answer';
import { type ResultState } from '@/core/network/result_state';
import { isJsonMap } from '@/core/utils/json_readers';
import { type TransactionPage, type TransactionStatus } from '../../domain/entities/transaction_entities';
import { type TransactionRepo } from '../../domain/repository/transaction_repo';
import { type TransactionRemoteDataSource } from '../data_source/transaction_remote_data_source';
import { readEach, readTransactionItem, readTransactionStatus } from '../model/transaction_readers';

function listOf(data: unknown, what: string): readonly unknown[] {
  if (!Array.isArray(data)) throw new TypeError(`${what} is not a list`);
  return data;
}

/** A page count that is missing or no whole number counts as the one page a list starts with. */
function pageCount(value: unknown): number {
  // Only the type is checked, not the range: 2.5, NaN and "3" give 1, but 0 stays 0.
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : 1;
}

export class TransactionRepoImpl extends BaseRepository implements TransactionRepo {
  constructor(readonly remoteDataSource: TransactionRemoteDataSource) {
    super();
  }

  fetchTransactionStatus(): Promise<ResultState<TransactionStatus[]>> {
    return readSuccess(this.remoteDataSource.fetchTransactionStatusList(), (data) =>
      readEach(listOf(data, 'the order status list'), readTransactionStatus),
    );
  }

  fetchTransactionListByStatus(page: number, statusId: number): Promise<ResultState<TransactionPage>> {
    // A body that is no JSON map is read as an empty one, so `transactions` is undefined and
    // `listOf` throws instead of an empty page being returned.
    return readSuccess(this.remoteDataSource.fetchTransactionListByStatus(page, statusId), (data) => {
      const answer = isJsonMap(data) ? data : {};
      return {
        items: readEach(listOf(answer.transactions, 'the page of orders'), readTransactionItem),
        totalPage: pageCount(answer.totalPage),
      };
    });
  }
}

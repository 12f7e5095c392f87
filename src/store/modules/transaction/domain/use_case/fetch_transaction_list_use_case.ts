/*
 * Asks the repository for one page of a status's orders, through `dataUseCase`.
 */
import { type DataResult } from '@/core/base/domain/use_case_result';
import { dataUseCase } from '@/core/base/domain/use_case_rule';
import { type TransactionPage } from '../entities/transaction_entities';
import { type TransactionRepo } from '../repository/transaction_repo';

/** One page of a status's orders (from 1) and the status's page count. */
export class FetchTransactionListUseCase {
  constructor(readonly repository: TransactionRepo) {}

  invoke(
    statusId: number,
    { pageNumber = 1 }: { pageNumber?: number } = {},
  ): Promise<DataResult<TransactionPage>> {
    // The repository takes the page first, the reverse of this method; both are numbers, so the
    // compiler would accept a swap.
    return dataUseCase(() => this.repository.fetchTransactionListByStatus(pageNumber, statusId));
  }
}

import { type DataResult } from '@/core/base/domain/use_case_result';
import { dataUseCase } from '@/core/base/domain/use_case_rule';
import { type TransactionStatus } from '../entities/transaction_entities';
import { type TransactionRepo } from '../repository/transaction_repo';

/** The order statuses; 504 is no internet, an unreadable answer is reported and answers 404. */
export class FetchTransactionStatusListUseCase {
  constructor(readonly repository: TransactionRepo) {}

  invoke(): Promise<DataResult<TransactionStatus[]>> {
    return dataUseCase(() => this.repository.fetchTransactionStatus());
  }
}

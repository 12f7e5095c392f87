import { DIToken } from '@/core/di/app_di';
import { type ResultState } from '@/core/network/result_state';
import { type TransactionPage, type TransactionStatus } from '../entities/transaction_entities';

/**
 * The transaction history's data: the order statuses, and one page of a status's orders with the
 * status's page count. Each element is read on its own; one that breaks a rule is left out.
 */
export interface TransactionRepo {
  fetchTransactionStatus(): Promise<ResultState<TransactionStatus[]>>;
  fetchTransactionListByStatus(page: number, statusId: number): Promise<ResultState<TransactionPage>>;
}

export const TransactionRepo = new DIToken<TransactionRepo>('TransactionRepo');

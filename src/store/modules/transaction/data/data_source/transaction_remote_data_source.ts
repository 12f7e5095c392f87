/*
 * Sends the two transaction requests, the list of order statuses and one page of orders for a
 * status, through the communication manager. Both methods hand back the manager's result as it
 * comes, so reading the payload and dealing with failures is left to the caller.
 */
import { DIToken } from '@/core/di/app_di';
import { ApiServiceType } from '@/core/network/api_service_type';
import { type CommunicationManager } from '@/core/network/communication_manager';
import { RequestType } from '@/core/network/request_type';
import { type ResultState } from '@/core/network/result_state';

export const TRANSACTION_STATUS_LIST_PATH = '/store-ws/api/v1/order/status/list';
export const TRANSACTION_LIST_PATH = '/app-content-ws/api/user/transactions';

export interface TransactionRemoteDataSource {
  fetchTransactionStatusList(): Promise<ResultState>;
  fetchTransactionListByStatus(page: number, statusId: number): Promise<ResultState>;
}

/**
 * The token has the same name as the interface. TypeScript keeps types and values apart, so one
 * import serves both as the type and as the registration key.
 */
export const TransactionRemoteDataSource = new DIToken<TransactionRemoteDataSource>(
  'TransactionRemoteDataSource',
);

export class TransactionRemoteDataSourceImpl implements TransactionRemoteDataSource {
  constructor(private readonly communicationManager: Pick<CommunicationManager, 'callApiInterface'>) {}

  fetchTransactionStatusList(): Promise<ResultState> {
    return this.communicationManager.callApiInterface(TRANSACTION_STATUS_LIST_PATH, RequestType.get, {
      serviceType: ApiServiceType.backend,
    });
  }

  /** A POST without a body: the page and the status travel in the query. */
  fetchTransactionListByStatus(page: number, statusId: number): Promise<ResultState> {
    return this.communicationManager.callApiInterface(TRANSACTION_LIST_PATH, RequestType.post, {
      serviceType: ApiServiceType.backend,
      queryParams: { page, orderStatusId: statusId },
    });
  }
}

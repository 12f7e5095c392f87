import { DIToken } from '@/core/di/app_di';
import { ApiServiceType } from '@/core/network/api_service_type';
import { type CommunicationManager } from '@/core/network/communication_manager';
import { RequestType } from '@/core/network/request_type';
import { type ResultState } from '@/core/network/result_state';

export const CheckoutPaths = {
  updateProfile: 'update_user_profile',
  pinCode: 'pincode',
  createOrder: '/store-ws/v1/buyNow/create/order',
  emiCreateOrder: '/store-ws/v1/buyNow/create/emi/order',
  razorPayOrder: '/store-ws/razorpay/createOrder',
  paytmInitiate: '/store-ws/v1/paytm/initiate/transaction',
  paytmHandleResponse: '/store-ws/v1/paytm/handle/response',
} as const;

export interface CheckoutRemoteDataSource {
  updateProfile(params: Record<string, unknown>): Promise<ResultState>;
  getPinCodeData(queryParams: Record<string, unknown>): Promise<ResultState>;
  buyNowCreateOrder(
    body: Record<string, unknown>,
    queryParams: Record<string, unknown>,
  ): Promise<ResultState>;
  emiCreateOrder(body: Record<string, unknown>): Promise<ResultState>;
  buyNowCreateRazorPayOrder(queryParams: Record<string, unknown>): Promise<ResultState>;
  initiatePaytmTransaction(queryParams: Record<string, unknown>): Promise<ResultState>;
  paytmHandleResponse(queryParams: Record<string, unknown>): Promise<ResultState>;
}
export const CheckoutRemoteDataSource = new DIToken<CheckoutRemoteDataSource>('CheckoutRemoteDataSource');

/** Both calls go to the web user API, which also takes the learner's token among the parameters. */
export class CheckoutRemoteDataSourceImpl implements CheckoutRemoteDataSource {
  constructor(readonly communicationManager: Pick<CommunicationManager, 'callApiInterface'>) {}

  updateProfile(params: Record<string, unknown>): Promise<ResultState> {
    // The identity parameters (the token among them) travel in the body, never in the query.
    return this.communicationManager.callApiInterface(CheckoutPaths.updateProfile, RequestType.post, {
      serviceType: ApiServiceType.user,
      params,
      isPhpApi: true,
      clearQueryParams: true,
    });
  }

  getPinCodeData(queryParams: Record<string, unknown>): Promise<ResultState> {
    // Without clearing, the web API would put the token into the query string, where every proxy logs
    // it; cleared, the identity goes in the headers and the query holds only the PIN code.
    return this.communicationManager.callApiInterface(CheckoutPaths.pinCode, RequestType.get, {
      serviceType: ApiServiceType.user,
      queryParams,
      isPhpApi: true,
      clearQueryParams: true,
    });
  }

  // The store's order calls: all POSTs to the main backend, some with a JSON body, some with a query only.
  buyNowCreateOrder(
    body: Record<string, unknown>,
    queryParams: Record<string, unknown>,
  ): Promise<ResultState> {
    return this.storePost(CheckoutPaths.createOrder, { body, queryParams });
  }

  emiCreateOrder(body: Record<string, unknown>): Promise<ResultState> {
    return this.storePost(CheckoutPaths.emiCreateOrder, { body });
  }

  buyNowCreateRazorPayOrder(queryParams: Record<string, unknown>): Promise<ResultState> {
    return this.storePost(CheckoutPaths.razorPayOrder, { queryParams });
  }

  initiatePaytmTransaction(queryParams: Record<string, unknown>): Promise<ResultState> {
    return this.storePost(CheckoutPaths.paytmInitiate, { queryParams });
  }

  paytmHandleResponse(queryParams: Record<string, unknown>): Promise<ResultState> {
    return this.storePost(CheckoutPaths.paytmHandleResponse, { queryParams });
  }

  private storePost(
    path: string,
    request: { body?: Record<string, unknown>; queryParams?: Record<string, unknown> },
  ): Promise<ResultState> {
    return this.communicationManager.callApiInterface(path, RequestType.post, {
      serviceType: ApiServiceType.backend,
      ...(request.body ? { params: request.body, isRawData: true } : {}),
      queryParams: request.queryParams ?? null,
    });
  }
}

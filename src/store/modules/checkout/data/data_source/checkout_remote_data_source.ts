import { DIToken } from '@/core/di/app_di';
import { ApiServiceType } from '@/core/network/api_service_type';
import { type CommunicationManager } from '@/core/network/communication_manager';
import { RequestType } from '@/core/network/request_type';
import { type ResultState } from '@/core/network/result_state';

export const CheckoutPaths = { updateProfile: 'update_user_profile', pinCode: 'pincode' } as const;

export interface CheckoutRemoteDataSource {
  updateProfile(params: Record<string, unknown>): Promise<ResultState>;
  getPinCodeData(queryParams: Record<string, unknown>): Promise<ResultState>;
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
    return this.communicationManager.callApiInterface(CheckoutPaths.pinCode, RequestType.get, {
      serviceType: ApiServiceType.user,
      queryParams,
      isPhpApi: true,
    });
  }
}

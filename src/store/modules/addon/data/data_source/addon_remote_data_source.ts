/*
 * Sends the add-on page's three requests through the communication manager: two posts that share
 * one private helper, and one get for the details. Nothing is parsed or checked here, so callers
 * receive the raw ResultState and must handle failures themselves.
 */
import { ApiServiceType } from '@/core/network/api_service_type';
import { type CommunicationManager } from '@/core/network/communication_manager';
import { RequestType } from '@/core/network/request_type';
import { type ResultState } from '@/core/network/result_state';

/**
 * The details path has an extra "api" segment before its version, so the three do not share one
 * base.
 */
export const AddonPaths = {
  coursePurchase: '/store-ws/v1/buyNow/course/purchase',
  addOrRemove: '/store-ws/v1/buyNow/addon/add-remove',
  detail: '/store-ws/api/v1/course/addOn/details',
} as const;

export interface AddonRemoteDataSource {
  buyNowCoursePurchase(params: Record<string, unknown>): Promise<ResultState>;
  addonAddOrRemove(params: Record<string, unknown>): Promise<ResultState>;
  addonDetail(queryParams: Record<string, unknown>): Promise<ResultState>;
}

/** One request per operation on the main backend; the gateway's result goes back unchanged. */
export class AddonRemoteDataSourceImpl implements AddonRemoteDataSource {
  /**
   * Asking for this single method lets a test pass a small fake gateway.
   */
  constructor(private readonly communicationManager: Pick<CommunicationManager, 'callApiInterface'>) {}

  buyNowCoursePurchase(params: Record<string, unknown>): Promise<ResultState> {
    return this.post(AddonPaths.coursePurchase, params);
  }

  addonAddOrRemove(params: Record<string, unknown>): Promise<ResultState> {
    return this.post(AddonPaths.addOrRemove, params);
  }

  addonDetail(queryParams: Record<string, unknown>): Promise<ResultState> {
    return this.communicationManager.callApiInterface(AddonPaths.detail, RequestType.get, {
      serviceType: ApiServiceType.backend,
      queryParams,
    });
  }

  /**
   * Keeps the service type and the raw-data flag the same for both posts. The params object is
   * handed on as it came, so its key order is the caller's.
   */
  private post(path: string, params: Record<string, unknown>): Promise<ResultState> {
    return this.communicationManager.callApiInterface(path, RequestType.post, {
      serviceType: ApiServiceType.backend,
      params,
      isRawData: true,
    });
  }
}

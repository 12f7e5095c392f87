/*
 * Sends one stored purchase to the backend and decides whether the answer counts as valid. The
 * data source posts the upload, the repository inspects the answer's content, and the use case
 * turns the outcome into a common result. The upload pass completes and deletes a record only
 * after a success from here, so whatever the repository accepts leads to the record's removal.
 */
import { type CommonUseCaseResult } from '@/core/base/domain/use_case_result';
import { commonUseCase } from '@/core/base/domain/use_case_rule';
import { ApiServiceType } from '@/core/network/api_service_type';
import { type CommunicationManager } from '@/core/network/communication_manager';
import { RequestType } from '@/core/network/request_type';
import { ErrorResultState, type ResultState } from '@/core/network/result_state';
import { getMapCheckedString, isJsonMap } from '@/core/utils/json_readers';
import { type PurchaseUploadObject } from './pending_purchase_utils';

export const PURCHASE_UPLOAD_PATH = '/store-ws/ios/in-app-purchase/handleResponse';

export interface DashboardRemoteDataSource {
  saveApplePayResponse(upload: PurchaseUploadObject): Promise<ResultState>;
}

export class DashboardRemoteDataSourceImpl implements DashboardRemoteDataSource {
  constructor(readonly communicationManager: CommunicationManager) {}

  saveApplePayResponse(upload: PurchaseUploadObject): Promise<ResultState> {
    return this.communicationManager.callApiInterface(PURCHASE_UPLOAD_PATH, RequestType.post, {
      serviceType: ApiServiceType.backend,
      params: [upload],
    });
  }
}

export class DashboardRepositoryImpl {
  constructor(readonly remoteDataSource: DashboardRemoteDataSource) {}

  /** A success only when the backend reports the purchase valid. */
  async saveApplePayResponse(upload: PurchaseUploadObject): Promise<ResultState> {
    const state = await this.remoteDataSource.saveApplePayResponse(upload);
    // Transport errors pass through unchanged and keep their own message and code, such as 504
    // when offline.
    if (state.kind === 'error') return state;
    const list = state.data;
    // The checks run from the outside in, each with its own message: a bare map is 'Invalid
    // Request', `[]` is 'Invalid Response', and `[{ other: 1 }]` is 'Invalid Map'.
    if (!Array.isArray(list)) return new ErrorResultState('Invalid Request', 0);
    if (list.length === 0) return new ErrorResultState('Invalid Response', 0);
    // Only the first element is judged, which fits a request that carries a single upload.
    const first: unknown = list[0];
    if (!isJsonMap(first)) return new ErrorResultState('Invalid Request', 0);
    if (!('validationStatus' in first)) return new ErrorResultState('Invalid Map', 0);
    // The comparison ignores case, so 'valid' passes, but the whole word must match: 'INVALID'
    // contains 'VALID' and is still refused.
    if (getMapCheckedString(first, 'validationStatus').toUpperCase() !== 'VALID') {
      return new ErrorResultState('Invalid Request Status', 0);
    }
    return state;
  }
}

export interface DashboardUseCase {
  saveApplePayResponse(upload: PurchaseUploadObject): Promise<CommonUseCaseResult>;
}

export class DashboardUseCaseImpl implements DashboardUseCase {
  constructor(readonly repository: DashboardRepositoryImpl) {}

  saveApplePayResponse(upload: PurchaseUploadObject): Promise<CommonUseCaseResult> {
    // The repository call is passed as a function, leaving it to `commonUseCase` to start it and
    // to map its state to a result.
    return commonUseCase(() => this.repository.saveApplePayResponse(upload));
  }
}

/** The chain the dashboard route builds anew at every opening (it is not registered). */
export function buildDashboardUseCase(communicationManager: CommunicationManager): DashboardUseCase {
  return new DashboardUseCaseImpl(
    new DashboardRepositoryImpl(new DashboardRemoteDataSourceImpl(communicationManager)),
  );
}

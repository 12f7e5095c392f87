/*
 * Fetches the terms page with one GET through the communication manager and returns the raw result
 * state, leaving parsing and failure handling to its callers. The interface and its container
 * token share one name, so a single import serves as the type and as the lookup key.
 */
import { DIToken } from '@/core/di/app_di';
import { ApiServiceType } from '@/core/network/api_service_type';
import { type CommunicationManager } from '@/core/network/communication_manager';
import { RequestType } from '@/core/network/request_type';
import { type ResultState } from '@/core/network/result_state';

/** The page id travels inside the path text, as the content service expects it. */
export const TERMS_PAGE_PATH = 'app-content-ws/v1/html/pages/getPage?htmlPageId=1';

export interface TermConditionRemoteDataSource {
  termConditionData(): Promise<ResultState>;
}
export const TermConditionRemoteDataSource = new DIToken<TermConditionRemoteDataSource>(
  'TermConditionRemoteDataSource',
);

export class TermConditionRemoteDataSourceImpl implements TermConditionRemoteDataSource {
  constructor(readonly communicationManager: CommunicationManager) {}

  termConditionData(): Promise<ResultState> {
    return this.communicationManager.callApiInterface(TERMS_PAGE_PATH, RequestType.get, {
      serviceType: ApiServiceType.backend,
      isPhpApi: true,
    });
  }
}

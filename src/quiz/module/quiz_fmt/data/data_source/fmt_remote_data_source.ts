import { DIToken } from '@/core/di/app_di';
import { FirebaseCrashlyticsManager } from '@/core/events/firebase_crashlytics_manager';
import { ApiHelper } from '@/core/network/api_helper';
import { ApiServiceType } from '@/core/network/api_service_type';
import { isAxiosError } from '@/core/network/axios_guards';
import { BaseResponse } from '@/core/network/base_response';
import {
  FAILED_CODE,
  FAILED_MESSAGE,
  joinUrl,
  type CommunicationManager,
} from '@/core/network/communication_manager';
import { GatewayCall } from '@/core/network/gateway_call';
import { maskUrl } from '@/core/network/network_log';
import { RequestType } from '@/core/network/request_type';
import { ErrorResultState, SuccessResultState, type ResultState } from '@/core/network/result_state';

export const FmtPaths = {
  list: '/app-test-series-ws/api/v1/test-series/fixedmock/list',
  status: '/app-test-series-ws/api/v1/test-series/fixedmock/details',
  register: '/app-test-series-ws/api/v1/test-series/fixedmock/register',
  updateEmail: '/user-auth-ws/v1/auth/user/update',
  // The web user API takes its paths relative to its "api/v4/" root.
  detail: 'mock_test_detail',
} as const;

/** The registration's own client waits this long to connect and between received chunks. */
const REGISTRATION_TIMEOUT_MS = 10_000;

export interface FmtRemoteDataSource {
  getFmtList(page: number): Promise<ResultState>;
  getFmtDetail(id: number, apiToken: string): Promise<ResultState>;
  getFmtStatus(mappingIds: readonly number[]): Promise<ResultState>;
  /** Sent without a connection test: the callers test first. */
  fmtRegistration(mappingId: number): Promise<ResultState>;
  updateEmail(email: string): Promise<ResultState>;
}

export const FmtRemoteDataSource = new DIToken<FmtRemoteDataSource>('FmtRemoteDataSource');

/** What a failed registration request tells crash reporting: its kind and text, never its headers. */
function registrationFault(error: unknown): Error {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return new Error(`fixed mock registration failed: ${maskUrl(text)}`);
}

/** One request per operation; the gateway's result goes back unchanged. */
export class FmtRemoteDataSourceImpl implements FmtRemoteDataSource {
  constructor(readonly communicationManager: CommunicationManager) {}

  getFmtList(page: number): Promise<ResultState> {
    return this.communicationManager.callApiInterface(FmtPaths.list, RequestType.post, {
      isRawData: true,
      clearQueryParams: true,
      params: { page },
    });
  }

  getFmtDetail(id: number, apiToken: string): Promise<ResultState> {
    // The web user API reads the token from the query; every log masks it there.
    return this.communicationManager.callApiInterface(FmtPaths.detail, RequestType.get, {
      serviceType: ApiServiceType.user,
      isPhpApi: true,
      queryParams: { id, api_token: apiToken },
    });
  }

  getFmtStatus(mappingIds: readonly number[]): Promise<ResultState> {
    return this.communicationManager.callApiInterface(FmtPaths.status, RequestType.post, {
      isRawData: true,
      clearQueryParams: true,
      dataKey: 'response',
      params: { mappingIds: [...mappingIds] },
    });
  }

  async fmtRegistration(mappingId: number): Promise<ResultState> {
    const baseUrl = ApiHelper.getBaseUrl(ApiServiceType.backend);
    const call = new GatewayCall(baseUrl, FmtPaths.register, REGISTRATION_TIMEOUT_MS);
    try {
      const { ApiRepository } = await import('@/core/network/api_repository');
      // A client of its own, as the service's form endpoint wants: the identity headers and query
      // parameters of every request, and the body as a form rather than JSON.
      const client = ApiRepository.instance.getDioClient({
        clearQueryParams: false,
        isPhpApi: false,
        extraHeaderParams: null,
      });
      const touch = () => call.touch();
      call.touch();
      const response = await client.request({
        url: joinUrl(baseUrl, FmtPaths.register),
        method: RequestType.post,
        data: new URLSearchParams({ mappingId: String(mappingId) }),
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        gatewayCall: call,
        signal: call.signal,
        onUploadProgress: touch,
        onDownloadProgress: touch,
      });
      const envelope = BaseResponse.fromJson(response.data, 'data');
      return envelope.status
        ? new SuccessResultState<unknown>(envelope.data, envelope.message, envelope.pagination, envelope.raw)
        : new ErrorResultState(envelope.message, response.status);
    } catch (error) {
      // A refusal by status is the service's answer; anything else is ours to look into.
      if (!(isAxiosError(error) && error.response))
        FirebaseCrashlyticsManager.recordCrash(registrationFault(error));
      return new ErrorResultState(FAILED_MESSAGE, FAILED_CODE);
    } finally {
      call.finish();
    }
  }

  updateEmail(email: string): Promise<ResultState> {
    return this.communicationManager.callApiInterface(FmtPaths.updateEmail, RequestType.post, {
      isRawData: true,
      clearQueryParams: true,
      params: { email },
    });
  }
}

import { DIToken } from '@/core/di/app_di';
import { ApiServiceType } from '@/core/network/api_service_type';
import { type CommunicationManager } from '@/core/network/communication_manager';
import { postFormEnvelope } from '@/core/network/form_envelope_post';
import { maskUrl } from '@/core/network/network_log';
import { RequestType } from '@/core/network/request_type';
import { type ResultState } from '@/core/network/result_state';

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

  fmtRegistration(mappingId: number): Promise<ResultState> {
    return postFormEnvelope({
      serviceType: ApiServiceType.backend,
      path: FmtPaths.register,
      fields: { mappingId: String(mappingId) },
      timeoutMs: REGISTRATION_TIMEOUT_MS,
      fault: registrationFault,
    });
  }

  updateEmail(email: string): Promise<ResultState> {
    return this.communicationManager.callApiInterface(FmtPaths.updateEmail, RequestType.post, {
      isRawData: true,
      clearQueryParams: true,
      params: { email },
    });
  }
}

import { FirebaseCrashlyticsManager } from '../events/firebase_crashlytics_manager';
import { ApiHelper } from './api_helper';
import { type ApiServiceType } from './api_service_type';
import { isAxiosError } from './axios_guards';
import { BaseResponse } from './base_response';
import { FAILED_CODE, FAILED_MESSAGE, joinUrl } from './communication_manager';
import { GatewayCall } from './gateway_call';
import { RequestType } from './request_type';
import { ErrorResultState, SuccessResultState, type ResultState } from './result_state';

export interface FormEnvelopePost {
  readonly serviceType: ApiServiceType;
  readonly path: string;
  readonly fields: Readonly<Record<string, string>>;
  /** The wait to connect and between received chunks. */
  readonly timeoutMs: number;
  /** What crash reporting is told of a request that failed on the way (never its headers). */
  readonly fault: (error: unknown) => Error;
}

/**
 * A form post on a client of its own, for a service whose endpoint wants a form rather than JSON: the
 * identity headers and query parameters of every request, the answer read as the envelope. A refusal by
 * status is the service's answer; a request that fails on the way is reported and answers "Failed".
 */
export async function postFormEnvelope(post: FormEnvelopePost): Promise<ResultState> {
  const baseUrl = ApiHelper.getBaseUrl(post.serviceType);
  const call = new GatewayCall(baseUrl, post.path, post.timeoutMs);
  try {
    const { ApiRepository } = await import('./api_repository');
    const client = ApiRepository.instance.getDioClient({
      clearQueryParams: false,
      isPhpApi: false,
      extraHeaderParams: null,
    });
    const touch = () => call.touch();
    call.touch();
    const response = await client.request({
      url: joinUrl(baseUrl, post.path),
      method: RequestType.post,
      data: new URLSearchParams({ ...post.fields }),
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
    if (!(isAxiosError(error) && error.response)) FirebaseCrashlyticsManager.recordCrash(post.fault(error));
    return new ErrorResultState(FAILED_MESSAGE, FAILED_CODE);
  } finally {
    call.finish();
  }
}

import { type AxiosAdapter, type AxiosRequestConfig, type AxiosResponse } from 'axios';
import { isConnected, reportTransportFailure } from '../device/connectivity';
import { type PreferenceManager } from '../preferences/preference_manager';
import { ApiHelper } from './api_helper';
import { isAxiosError } from './axios_guards';
import { CONNECT_TIMEOUT_MS, FORM_DATA_TIMEOUT_MS } from './timeouts';
import { ApiServiceType } from './api_service_type';
import { BaseResponse, type HttpResponseRecord } from './base_response';
import { GatewayCall } from './gateway_call';
import { networkDebugLog } from './network_log';
import { RequestType } from './request_type';
import { failureText } from '@/core/base/domain/failure_text';
import { ErrorResultState, NO_INTERNET_CODE, SuccessResultState, type ResultState } from './result_state';
import type * as ClientModuleExports from './api_repository';

export { NO_INTERNET_CODE };
export const FAILED_MESSAGE = 'Failed';
export const FAILED_CODE = 0;

export interface CallApiOptions {
  /** true: the service's base URL goes in front of the path and the answer is read as the envelope. */
  assignBaseUrl?: boolean;
  /** true: the identity parameters go into a map or form body instead of the query; a POST sends no query. */
  clearQueryParams?: boolean;
  dataKey?: string;
  /** Further headers; they also join the identity parameters, replacing entries of the same name. */
  extraHeaderParams?: Record<string, unknown> | null;
  /** true: `params` is a multipart form; longer time-outs. */
  isFormData?: boolean;
  /** true: the web user API, which also takes the token values as parameters. */
  isPhpApi?: boolean;
  /** true: a POST body is the JSON text of `params`. */
  isRawData?: boolean;
  messageKey?: string | null;
  /** The request body (POST, DELETE, PUT): a map, a list, a multipart form or a text. */
  params?: unknown;
  queryParams?: Record<string, unknown> | null;
  serviceType?: ApiServiceType;
}

export interface GatewayTimeouts {
  /** Silence allowed while connecting and between received chunks, for JSON calls. */
  jsonMs: number;
  formDataMs: number;
}

export interface CommunicationManagerOptions {
  timeouts?: Partial<GatewayTimeouts>;
  /** Replaces the network adapter; tests only. */
  transport?: AxiosAdapter;
}

// Calls to one address come in runs (a screen and its refreshes): the last join is answered again.
let lastJoin: { baseUrl: string; path: string; url: string } | undefined;

/** Base URL followed by the path; doubled slashes in the path part are collapsed, the scheme's are kept. */
export function joinUrl(baseUrl: string, path: string): string {
  if (lastJoin?.baseUrl === baseUrl && lastJoin.path === path) return lastJoin.url;
  const url = joinedUrl(baseUrl, path);
  lastJoin = { baseUrl, path, url };
  return url;
}

function joinedUrl(baseUrl: string, path: string): string {
  if (/^https?:\/\//i.test(path)) return path;
  const url = `${baseUrl}${path}`;
  const queryAt = url.search(/[?#]/);
  const head = queryAt < 0 ? url : url.slice(0, queryAt);
  const tail = queryAt < 0 ? '' : url.slice(queryAt);
  const scheme = /^[a-z][a-z0-9+.-]*:\/\//i.exec(head)?.[0] ?? '';
  return `${scheme}${head.slice(scheme.length).replace(/\/{2,}/g, '/')}${tail}`;
}

// The HTTP client and the answer decoder load with the first request, not with the first screen. The
// module is asked for once: every dynamic import goes through the bundler's preload helper again, which
// resolves its dependencies' addresses anew on each call.
// Once it is there, calls take it as it is rather than waiting a turn for a settled promise.
type ClientModule = typeof ClientModuleExports;
let clientModulePromise: Promise<ClientModule> | undefined;
let loadedClientModule: ClientModule | undefined;
const clientModule = (): Promise<ClientModule> => {
  clientModulePromise ??= import('./api_repository').then(
    (loaded) => (loadedClientModule = loaded),
    (error: unknown) => {
      // A chunk that could not be fetched (offline) is asked for again by the next call.
      clientModulePromise = undefined;
      throw error;
    },
  );
  return clientModulePromise;
};

function finalUrl(response: AxiosResponse, requestUri: (config: AxiosResponse['config']) => string): string {
  const request = response.request as { responseURL?: unknown } | undefined;
  if (typeof request?.responseURL === 'string' && request.responseURL) return request.responseURL;
  try {
    return requestUri(response.config);
  } catch {
    return response.config.url ?? '';
  }
}

function responseRecord(
  response: AxiosResponse,
  requestUri: (config: AxiosResponse['config']) => string,
): HttpResponseRecord {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(response.headers as Record<string, unknown>)) {
    if (typeof value === 'string' || typeof value === 'number') headers[name.toLowerCase()] = String(value);
    else if (Array.isArray(value)) headers[name.toLowerCase()] = value.map(String).join(', ');
  }
  return {
    statusCode: response.status,
    statusMessage: response.statusText ?? '',
    headers,
    data: response.data,
    url: finalUrl(response, requestUri),
  };
}

/**
 * The one HTTP gateway: every REST call of the app goes through `callApiInterface`, which answers a
 * `ResultState` and never throws. No retries, no cache of answers; one HTTP client per header variant.
 */
export class CommunicationManager {
  private readonly timeouts: GatewayTimeouts;
  private readonly transport: AxiosAdapter | undefined;

  constructor(
    readonly preferenceManager: PreferenceManager,
    options: CommunicationManagerOptions = {},
  ) {
    this.timeouts = {
      jsonMs: options.timeouts?.jsonMs ?? CONNECT_TIMEOUT_MS,
      formDataMs: options.timeouts?.formDataMs ?? FORM_DATA_TIMEOUT_MS,
    };
    this.transport = options.transport;
  }

  /**
   * Loads the HTTP client and builds the plain variant's, as the first call would, sending nothing: a
   * first page that makes no request before the learner's tap (the host's assessment page) finds them
   * there. The module is taken through the calls' own loader, so the first call does not wait a turn for
   * an import of its own.
   */
  async prepareClient(): Promise<void> {
    const { ApiRepository } = loadedClientModule ?? (await clientModule());
    ApiRepository.instance.sharedClient({
      clearQueryParams: false,
      isPhpApi: false,
      preferenceManager: this.preferenceManager,
      transport: this.transport,
    });
  }

  async callApiInterface(
    path: string,
    requestType: RequestType,
    options: CallApiOptions = {},
  ): Promise<ResultState> {
    let connected = false;
    try {
      connected = await isConnected();
    } catch (error) {
      networkDebugLog(`CommunicationManager>> Internet connection Exception>> ${String(error)}`);
    }
    // The lost-link state says what a use case says of it: the language's no-internet text.
    if (!connected) return new ErrorResultState(failureText({ code: NO_INTERNET_CODE }), NO_INTERNET_CODE);
    // The call itself goes on in this same function: one more async layer would cost every answer
    // another turn on its way back, and the request another frame on the stack `fetch` is called from.
    const {
      assignBaseUrl = true,
      clearQueryParams = false,
      dataKey = 'data',
      extraHeaderParams = null,
      isFormData = false,
      isPhpApi = false,
      isRawData = false,
      messageKey = null,
      params = null,
      queryParams = null,
      serviceType = ApiServiceType.backend,
    } = options;
    let call: GatewayCall | undefined;
    try {
      const { ApiRepository, dispatchThrough, requestUri } = loadedClientModule ?? (await clientModule());
      const client = ApiRepository.instance.sharedClient({
        clearQueryParams,
        isPhpApi,
        preferenceManager: this.preferenceManager,
        transport: this.transport,
      });
      const baseUrl = assignBaseUrl ? ApiHelper.getBaseUrl(serviceType) : '';
      call = new GatewayCall(baseUrl, path, isFormData ? this.timeouts.formDataMs : this.timeouts.jsonMs);
      call.extraHeaderParams = extraHeaderParams;
      const gatewayCall = call;
      const touch = () => gatewayCall.touch();
      const config: AxiosRequestConfig = {
        url: joinUrl(baseUrl, path),
        method: requestType,
        gatewayCall,
        signal: gatewayCall.signal,
        onUploadProgress: touch,
        onDownloadProgress: touch,
        headers: { 'Content-Type': isFormData ? 'multipart/form-data' : 'application/json' },
        ...this.payload(requestType, { params, queryParams, isRawData, clearQueryParams }),
      };
      gatewayCall.touch();
      const response = await dispatchThrough(client, config);
      return this.read(response, { assignBaseUrl, dataKey, messageKey, requestUri });
    } catch (error) {
      if (isTransportFailure(error)) reportTransportFailure();
      return new ErrorResultState(FAILED_MESSAGE, FAILED_CODE, refusedStatus(error));
    } finally {
      call?.finish();
    }
  }

  private payload(
    requestType: RequestType,
    options: {
      params: unknown;
      queryParams: Record<string, unknown> | null;
      isRawData: boolean;
      clearQueryParams: boolean;
    },
  ): Pick<AxiosRequestConfig, 'params' | 'data'> {
    const { params, queryParams } = options;
    const query = queryParams ?? undefined;
    switch (requestType) {
      case RequestType.get:
        return { params: query };
      case RequestType.post:
        return {
          data: options.isRawData ? JSON.stringify(params) : params,
          params: options.clearQueryParams ? undefined : query,
        };
      case RequestType.delete:
        return { data: params, params: query };
      case RequestType.put:
        return { data: JSON.stringify(params), params: query };
    }
  }

  private read(
    response: AxiosResponse,
    options: {
      assignBaseUrl: boolean;
      dataKey: string;
      messageKey: string | null;
      requestUri: (config: AxiosResponse['config']) => string;
    },
  ): ResultState {
    const { status } = response;
    const body: unknown = response.data;
    if (status >= 200 && status <= 202) {
      const envelope = options.assignBaseUrl
        ? BaseResponse.fromJson(body, options.dataKey, options.messageKey)
        : new BaseResponse({
            status: status === 200,
            message: '',
            data: body,
            pagination: {},
            raw: responseRecord(response, options.requestUri),
          });
      return envelope.status
        ? new SuccessResultState<unknown>(envelope.data, envelope.message, envelope.pagination, envelope.raw)
        : new ErrorResultState(envelope.message, status);
    }
    return new ErrorResultState(
      BaseResponse.fromJson(body, options.dataKey, options.messageKey).message,
      status,
    );
  }
}

/** The status of an answer outside 200..299; none for no answer, or for a 2xx whose body failed to read. */
function refusedStatus(error: unknown): number | undefined {
  const status = isAxiosError(error) ? error.response?.status : undefined;
  return status !== undefined && (status < 200 || status > 299) ? status : undefined;
}

/** No answer at all (connection failure, time-out): the connectivity probe should look again. */
function isTransportFailure(error: unknown): boolean {
  return isAxiosError(error) && error.response === undefined && error.request !== undefined;
}

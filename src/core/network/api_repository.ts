import axios, {
  AxiosError,
  type InternalAxiosRequestConfig,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosResponseHeaders,
  type RawAxiosResponseHeaders,
} from 'axios';
import { AppDI } from '../di/app_di';
import { PreferenceManager } from '../preferences/preference_manager';
import { DioInterceptor, type DioInterceptorFields } from './dio_interceptor';
import { gatewayTransport } from './fetch_transport';
import { decodeJsonText } from './json_body';
import { PerformanceTracingInterceptor } from './performance_interceptor';
import { serializeQuery } from './query_string';
import { answerBeingRead, offerDirectWay } from './gateway_dispatch';

export { dispatchThrough } from './gateway_dispatch';
export { CONNECT_TIMEOUT_MS, RECEIVE_TIMEOUT_MS, FORM_DATA_TIMEOUT_MS } from './timeouts';

/** The request URL axios builds from a config, for the response record. */
export function requestUri(config: InternalAxiosRequestConfig): string {
  return axios.getUri(config);
}

// Answers of one service carry one content type: the last one's reading is kept.
let lastContentType: { type: string; json: boolean } | undefined;

function isJsonContentType(type: unknown): boolean {
  if (typeof type !== 'string') return false;
  if (lastContentType?.type === type) return lastContentType.json;
  const json = isJsonMime(type);
  lastContentType = { type, json };
  return json;
}

function isJsonMime(type: string): boolean {
  const mime = type.split(';', 1)[0]?.trim().toLowerCase() ?? '';
  return mime === 'application/json' || mime === 'text/json' || mime.endsWith('+json');
}

/**
 * Bodies go out as the services' clients send them: texts unchanged (a JSON text stays one text), maps
 * and lists as JSON, forms and binary bodies as they are.
 */
function encodeRequestBody(data: unknown): unknown {
  if (data === null || data === undefined) return undefined;
  if (typeof data === 'string') return data;
  if (typeof FormData !== 'undefined' && data instanceof FormData) return data;
  if (typeof Blob !== 'undefined' && data instanceof Blob) return data;
  if (data instanceof ArrayBuffer || ArrayBuffer.isView(data)) return data;
  if (typeof URLSearchParams !== 'undefined' && data instanceof URLSearchParams) return data.toString();
  return JSON.stringify(data);
}

function utf8Bytes(text: string): number {
  let bytes = 0;
  for (let at = 0; at < text.length; at += 1) {
    const code = text.charCodeAt(at);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code <= 0xdbff && at + 1 < text.length) {
      // A surrogate pair is one four-byte character.
      bytes += 4;
      at += 1;
    } else bytes += 3;
  }
  return bytes;
}

/**
 * Answers are read as text and decoded here: JSON answers (by content type) to plain values with their
 * number facts kept, other answers stay text, an empty body is null. A success answer that claims JSON but
 * is not fails the call; an error answer keeps its text, so its status still reaches the error hook.
 */
function decodeResponseBody(
  this: InternalAxiosRequestConfig,
  data: unknown,
  headers: AxiosResponseHeaders | RawAxiosResponseHeaders,
  status?: number,
): unknown {
  if (typeof data !== 'string') return data;
  // The size for the trace: the header's when the server sent one, else counted (without a copy).
  if (this.gatewayCall && headers['content-length'] === undefined)
    this.gatewayCall.responseBytes = utf8Bytes(data);
  if (data.trim() === '') return null;
  if (!isJsonContentType(headers['content-type'])) return data;
  try {
    return decodeJsonText(data);
  } catch (error) {
    if (status !== undefined && (status < 200 || status > 299)) return data;
    const reason = error instanceof Error ? error.message : String(error);
    // The gateway hands the answer being read to its transform; the error carries it on.
    const response = answerBeingRead();
    throw new AxiosError(
      `malformed JSON answer: ${reason}`,
      AxiosError.ERR_BAD_RESPONSE,
      this,
      null,
      response,
    );
  }
}

type ClientOptions = Omit<DioInterceptorFields, 'preferenceManager'> & {
  preferenceManager?: PreferenceManager;
  transport?: AxiosAdapter;
};

/**
 * Builds the gateway's HTTP clients. A client holds no state of a call: the gateway keeps one per header
 * variant (where the identity goes, whether credentials go as parameters) and per preferences and
 * transport, and hands each call's extra headers over with the call.
 */
export class ApiRepository {
  private static readonly _instance = new ApiRepository();
  private readonly clients = new WeakMap<PreferenceManager, WeakMap<object, Map<string, AxiosInstance>>>();
  private readonly noTransport = {};
  /**
   * The client answered last, for the next call of the same variant: calls come in runs of one
   * variant, and the lookup through the maps above costs more than the rest of choosing a client.
   */
  private lastShared:
    | {
        preferenceManager: PreferenceManager;
        transport: AxiosAdapter | undefined;
        clearQueryParams: boolean;
        isPhpApi: boolean;
        client: AxiosInstance;
      }
    | undefined;

  private constructor() {}

  static get instance(): ApiRepository {
    return ApiRepository._instance;
  }

  /**
   * The client of a header variant, built on first use. It carries no extra headers: a call's own go on
   * its `GatewayCall`, so that one client serves every call of the variant.
   */
  sharedClient(
    options: Omit<ClientOptions, 'extraHeaderParams' | 'preferenceManager'> & {
      preferenceManager: PreferenceManager;
    },
  ): AxiosInstance {
    const last = this.lastShared;
    if (
      last?.preferenceManager === options.preferenceManager &&
      last.transport === options.transport &&
      last.clearQueryParams === (options.clearQueryParams === true) &&
      last.isPhpApi === (options.isPhpApi === true)
    )
      return last.client;
    let byTransport = this.clients.get(options.preferenceManager);
    if (!byTransport) {
      byTransport = new WeakMap();
      this.clients.set(options.preferenceManager, byTransport);
    }
    const transportKey = options.transport ?? this.noTransport;
    let variants = byTransport.get(transportKey);
    if (!variants) {
      variants = new Map();
      byTransport.set(transportKey, variants);
    }
    const key = `${options.clearQueryParams ? 'body' : 'query'}:${options.isPhpApi ? 'web' : 'app'}`;
    let client = variants.get(key);
    if (!client) {
      client = this.getDioClient({ ...options, extraHeaderParams: null });
      variants.set(key, client);
    }
    this.lastShared = {
      preferenceManager: options.preferenceManager,
      transport: options.transport,
      clearQueryParams: options.clearQueryParams === true,
      isPhpApi: options.isPhpApi === true,
      client,
    };
    return client;
  }

  /**
   * A fresh client with the identity interceptor and the performance tracing. `transport` replaces the
   * network adapter (tests); the preferences default to the registered `PreferenceManager`.
   */
  getDioClient(options: ClientOptions): AxiosInstance {
    const client = axios.create({
      timeout: 0, // the call's own watchdog times it out (see GatewayCall)
      maxRedirects: 5,
      headers: { 'Content-Type': 'application/json' },
      responseType: 'text',
      transformRequest: [encodeRequestBody],
      transformResponse: [decodeResponseBody],
      paramsSerializer: { serialize: (params) => serializeQuery(params as Record<string, unknown>) },
      // The services know a caller by the identity headers and read no forgery header. Sending one means
      // reading the page's cookies before every call to the page's own origin, the costliest single step
      // of a short call's own work, for a header nobody checks.
      withXSRFToken: false,
      adapter: options.transport ?? gatewayTransport,
    });
    const preferenceManager = options.preferenceManager ?? AppDI.get(PreferenceManager);
    const tracing = new PerformanceTracingInterceptor();
    tracing.attach(client);
    const { clearQueryParams, isPhpApi, extraHeaderParams } = options;
    const identity = new DioInterceptor({ clearQueryParams, isPhpApi, extraHeaderParams, preferenceManager });
    identity.attach(client);
    offerDirectWay(client, identity, { tracing, encode: encodeRequestBody, decode: decodeResponseBody });
    return client;
  }
}

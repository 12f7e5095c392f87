import {
  type AxiosHeaders,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { isAxiosError, isCancel } from './axios_guards';
import { isTabletDevice } from '../device/device_utils';
import { FirebaseCrashlyticsManager } from '../events/firebase_crashlytics_manager';
import { type PreferenceManager } from '../preferences/preference_manager';
import { type GatewayCall } from './gateway_call';
import { isPlainHeaderName, isPlainHeaderValue } from './plain_header';
import { plainEntries, sameEntries, type PlainEntries } from './plain_entries';
import { coreSharedData } from '../shared/core_shared_data';
import { LogOutModel } from '../shared/log_out_model';
import {
  isNetworkLogEnabled,
  isSecretName,
  maskSecrets,
  maskedText,
  networkDebugLog,
  networkLogKeepsAnswers,
  stringifyForLog,
} from './network_log';

export type IdentityMap = Record<string, unknown>;

export interface IdentityOptions {
  /** The web user API also wants the token values as parameters. */
  isPhpApi?: boolean;
  /** The call's extra headers: added last, replacing identity entries of the same name. */
  extraHeaderParams?: Record<string, unknown> | null;
}

function tabletFlag(): boolean {
  try {
    return isTabletDevice();
  } catch {
    return false;
  }
}

/**
 * The identity every request carries, read from the preferences at the moment of the request.
 *
 * `header` form: the full set, credentials included. `parameter` form (the query string, or the body with
 * `clearQueryParams`): the same without credentials, except that the web user API gets `api_token`,
 * `token` and `Authorization` as parameters. `jwt-token` is never a parameter and neither is an extra
 * header with a credential's name unless the web user API asks for credentials as parameters: query
 * strings end up in server and proxy logs, and the headers carry those values anyway.
 */
export function buildIdentityMap(
  preferenceManager: PreferenceManager,
  form: 'header' | 'parameter',
  options: IdentityOptions = {},
): IdentityMap {
  return identityMap(readIdentity(preferenceManager), form, options);
}

interface IdentityValues {
  apiToken: string;
  /** Read only when there is no token: signed in without one means the stored token could not be read. */
  signedInWithoutToken: boolean;
  deviceId: string;
  userId: string;
  isTablet: boolean;
  buildVersion: string;
}

function readIdentity(preferenceManager: PreferenceManager): IdentityValues {
  const apiToken = preferenceManager.getApiToken();
  return {
    apiToken,
    signedInWithoutToken: !apiToken && preferenceManager.isLoggedIn(),
    deviceId: preferenceManager.getDeviceId(),
    userId: preferenceManager.getUserId(),
    isTablet: tabletFlag(),
    buildVersion: preferenceManager.getBuildVersion(),
  };
}

function identityMap(
  values: IdentityValues,
  form: 'header' | 'parameter',
  options: IdentityOptions,
): IdentityMap {
  const header = form === 'header';
  const withTokens = header || options.isPhpApi === true;
  const { apiToken } = values;
  const map: IdentityMap = {
    device_id: values.deviceId,
    user_id: values.userId,
    platform: 'APP',
    is_dark_mode: false,
    mode: 0,
    is_tablet: values.isTablet,
    src: 'APP',
    source: 'APP',
  };
  if (withTokens) {
    map.api_token = apiToken;
    map.token = apiToken;
    map.Authorization = `Bearer ${apiToken}`;
  }
  if (header) map['jwt-token'] = apiToken;
  map.appVersion = values.buildVersion;
  for (const [key, value] of Object.entries(options.extraHeaderParams ?? {})) {
    if (!header && (key === 'jwt-token' || (isSecretName(key) && !withTokens))) continue;
    map[key] = value;
  }
  return map;
}

/** The identity headers as texts (false and 0 travel as "false" and "0"), for clients outside the gateway. */
export function buildIdentityHeaders(
  preferenceManager: PreferenceManager,
  extraHeaderParams?: Record<string, unknown> | null,
): Record<string, string> {
  const map = buildIdentityMap(preferenceManager, 'header', { extraHeaderParams });
  return Object.fromEntries(Object.entries(map).map(([key, value]) => [key, headerText(value)]));
}

/** Whether a credential header carries the session's own token, bare or as a bearer credential. */
function speaksForSession(text: string, token: string): boolean {
  if (text === token) return true;
  return /^bearer /i.test(text) && text.slice('bearer '.length) === token;
}

function headerText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  if (value === null || value === undefined) return '';
  return stringifyForLog(value);
}

// A value the header map's clean-up leaves as it is (no control characters, no space or tab at either end).
// eslint-disable-next-line no-control-regex
const UNCLEAN_HEADER_VALUE = /[\u0000-\u0008\u000a-\u001f\u007f]|^[ \t]|[ \t]$/;

/**
 * `headers.set(name, text)` for each entry, without the header map looking through all its names again
 * for every one it files: the names it holds are looked up once. Anything the map would treat in a
 * special way (a name it would parse or trim, a value it would clean) goes through `set` itself.
 */
function setHeaders(headers: AxiosHeaders, entries: IdentityMap): void {
  const names = new Map<string, string>();
  const learn = () => {
    names.clear();
    for (const name of Object.keys(headers)) names.set(name.toLowerCase(), name);
  };
  learn();
  for (const [key, value] of Object.entries(entries)) {
    const text = headerText(value);
    const lower = key.toLowerCase();
    if (!isPlainHeaderName(key) || UNCLEAN_HEADER_VALUE.test(text)) {
      headers.set(key, text);
      learn();
      continue;
    }
    const held = names.get(lower);
    if (held === undefined) {
      headers[key] = text;
      names.set(lower, key);
    } else if (headers[held] !== false) {
      headers[held] = text;
    }
  }
}

function isPlainMap(value: unknown): value is Record<string, unknown> {
  return Object.prototype.toString.call(value) === '[object Object]' && !Array.isArray(value);
}

function isFormData(value: unknown): value is FormData {
  return typeof FormData !== 'undefined' && value instanceof FormData;
}

/** A call's identity headers as plain entries, in the order the header map files them. */
export interface DirectIdentityHeaders {
  readonly entries: readonly (readonly [string, string])[];
}

/** A call's identity as the direct way keeps it: its headers, its parameters, the session it speaks for. */
export interface KnownDirectIdentity {
  values: IdentityValues;
  extras: PlainEntries | undefined;
  headers: DirectIdentityHeaders;
  params: IdentityMap;
  session: string | undefined;
}

function sameIdentity(a: IdentityValues, b: IdentityValues): boolean {
  return (
    a.apiToken === b.apiToken &&
    a.signedInWithoutToken === b.signedInWithoutToken &&
    a.deviceId === b.deviceId &&
    a.userId === b.userId &&
    a.isTablet === b.isTablet &&
    a.buildVersion === b.buildVersion
  );
}

// The session each request was sent under, so that a rejection is judged against the session it spoke for.
const sessionOfRequest = new WeakMap<object, string>();

export interface DioInterceptorFields {
  readonly clearQueryParams: boolean;
  readonly isPhpApi: boolean;
  readonly extraHeaderParams: Record<string, unknown> | null | undefined;
  readonly preferenceManager: PreferenceManager;
}

/**
 * The request interceptor of every gateway client: adds the identity, logs (in sandbox builds only) and,
 * on failure, reports to crash reporting and turns a 401 or 403 answer into a forced logout, but only
 * when the request was sent under the session that is still live: a visitor has no session to lose, a
 * call checked against a service's own credential says nothing about the learner's, and a late answer to
 * a session that has since ended must not end the next one.
 */
export class DioInterceptor {
  readonly clearQueryParams: boolean;
  readonly isPhpApi: boolean;
  readonly extraHeaderParams: Record<string, unknown> | null | undefined;
  readonly preferenceManager: PreferenceManager;
  private lastDirect: KnownDirectIdentity | undefined;

  constructor(fields: DioInterceptorFields) {
    this.clearQueryParams = fields.clearQueryParams;
    this.isPhpApi = fields.isPhpApi;
    this.extraHeaderParams = fields.extraHeaderParams;
    this.preferenceManager = fields.preferenceManager;
  }

  attach(client: AxiosInstance): void {
    client.interceptors.request.use((config) => this.onRequest(config));
    client.interceptors.response.use(
      (response) => this.onResponse(response),
      (error: unknown) => this.onError(error),
    );
  }

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    // A client serves every call of its header variant: a call's own extra headers travel with the call.
    const extraHeaderParams = config.gatewayCall?.extraHeaderParams ?? this.extraHeaderParams;
    const identity = { isPhpApi: this.isPhpApi, extraHeaderParams };
    // Both forms from one reading of the preferences.
    const values = readIdentity(this.preferenceManager);
    const headers = identityMap(values, 'header', identity);
    const params = identityMap(values, 'parameter', identity);

    setHeaders(config.headers, headers);
    const session = this.sessionCredential(values, extraHeaderParams);
    if (session !== undefined) sessionOfRequest.set(config, session);
    this.addParameters(config, params);
    return config;
  }

  /**
   * `onRequest` for a call that goes straight to `fetch` without a body: the same session and parameters
   * are put on `config`, and the identity headers are answered as plain entries for the caller to file
   * into its headers as the header map would. Undefined when an entry is one the header map or the browser
   * would treat in a special way (a name it parses or trims, a value it cleans): then nothing is changed
   * and the call takes the full way. The same identity (the same preference values and the same extra
   * headers) answers the same entries object, so a caller may keep what it derived from it.
   */
  onDirectRequest(config: InternalAxiosRequestConfig): DirectIdentityHeaders | undefined {
    const known = this.directIdentityOf(config.gatewayCall);
    if (!known) return undefined;
    this.applyDirectIdentity(config, known);
    return known.headers;
  }

  /**
   * The identity a call on the direct way goes with, read now (see `onDirectRequest`), or undefined when
   * it must take the full way. The same identity answers the same object.
   */
  directIdentityOf(call: GatewayCall | undefined): KnownDirectIdentity | undefined {
    const extraHeaderParams = call?.extraHeaderParams ?? this.extraHeaderParams;
    const values = readIdentity(this.preferenceManager);
    let known = this.lastDirect;
    if (
      !known ||
      !sameIdentity(known.values, values) ||
      !known.extras ||
      !sameEntries(known.extras, extraHeaderParams ?? {})
    ) {
      known = this.directIdentity(values, extraHeaderParams);
    }
    return known;
  }

  /** Puts the identity's session and parameters on the call's configuration, as `onRequest` does. */
  applyDirectIdentity(config: InternalAxiosRequestConfig, known: KnownDirectIdentity): void {
    if (known.session !== undefined) sessionOfRequest.set(config, known.session);
    this.addParameters(config, known.params);
  }

  /**
   * The query a GET without a body goes with once the identity is put on it (see `addParameters`): its own
   * parameters, joined by the identity's unless those go into the body.
   */
  directQuery(
    params: Record<string, unknown> | undefined,
    known: KnownDirectIdentity,
  ): Record<string, unknown> | undefined {
    return this.clearQueryParams ? params : { ...(params ?? {}), ...known.params };
  }

  private directIdentity(
    values: IdentityValues,
    extraHeaderParams: Record<string, unknown> | null | undefined,
  ): KnownDirectIdentity | undefined {
    const identity = { isPhpApi: this.isPhpApi, extraHeaderParams };
    const entries: (readonly [string, string])[] = [];
    for (const [key, value] of Object.entries(identityMap(values, 'header', identity))) {
      const text = headerText(value);
      if (!isPlainHeaderName(key) || !isPlainHeaderValue(text)) return undefined;
      entries.push([key, text]);
    }
    const known: KnownDirectIdentity = {
      values,
      extras: plainEntries(extraHeaderParams ?? {}),
      headers: { entries },
      params: identityMap(values, 'parameter', identity),
      session: this.sessionCredential(values, extraHeaderParams),
    };
    // Extra headers with values that are not plain values may change inside without a new map.
    if (known.extras) this.lastDirect = known;
    return known;
  }

  private addParameters(config: InternalAxiosRequestConfig, params: IdentityMap): void {
    if (this.clearQueryParams) {
      const body: unknown = config.data;
      if (isFormData(body)) {
        for (const [key, value] of Object.entries(params)) body.append(key, headerText(value));
      } else if (isPlainMap(body)) {
        config.data = { ...body, ...params };
      }
    } else {
      config.params = { ...((config.params as Record<string, unknown> | undefined) ?? {}), ...params };
    }
  }

  /**
   * The session token the request speaks for; none for a visitor or when the call sends its own
   * credential. A learner who is signed in but whose stored token could not be read speaks for the
   * empty session: every call of it is refused, and only ending the session gets the learner out.
   */
  private sessionCredential(
    values: IdentityValues,
    extraHeaderParams: Record<string, unknown> | null | undefined,
  ): string | undefined {
    const token = values.apiToken;
    if (!token && !values.signedInWithoutToken) return undefined;
    for (const [key, value] of Object.entries(extraHeaderParams ?? {})) {
      if (isSecretName(key) && !speaksForSession(headerText(value), token)) return undefined;
    }
    return token;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    if (isNetworkLogEnabled()) {
      // The answer is read now, so that a line written later holds its size rather than the answer.
      const { config, status } = response;
      const answer = responseForLog(response.data, config.gatewayCall);
      networkDebugLog(() => logBlock(config, ['<<--STATUS_CODE-->>==', String(status)], answer));
    }
    return response;
  }

  onError(error: unknown): Promise<never> {
    const config = isAxiosError(error) ? error.config : undefined;
    const text = describeError(error);
    if (isNetworkLogEnabled()) {
      const responseData: unknown = isAxiosError(error) ? error.response?.data : undefined;
      const answer = responseForLog(responseData, config?.gatewayCall);
      networkDebugLog(() => logBlock(config, ['<<--ERROR-->>==', text], answer));
    }

    const call = config?.gatewayCall;
    FirebaseCrashlyticsManager.recordCrashWithKeys(
      { error_state: 'api_failure' },
      `<<--ERROR-->>==${text}\n<<--BASE_URL-->>==${call?.baseUrl ?? ''}\n<<--END_POINT-->>==${withoutQuery(
        call?.endPoint ?? '',
      )}\n`,
      new Error().stack,
    );

    const status = isAxiosError(error) ? error.response?.status : undefined;
    const session = config ? sessionOfRequest.get(config) : undefined;
    if (
      (status === 401 || status === 403) &&
      session !== undefined &&
      session === this.preferenceManager.getApiToken() &&
      // The empty session ends once: the burst's later refusals find the learner signed out.
      (session !== '' || this.preferenceManager.isLoggedIn())
    ) {
      coreSharedData.logOutController.add(LogOutModel.forced(session));
    }

    return Promise.reject(error instanceof Error ? error : new Error(text));
  }
}

/** The error's kind and message; never a header, parameter or body value. */
export function describeError(error: unknown): string {
  if (isAxiosError(error) || isCancel(error)) {
    const call = error.config?.gatewayCall;
    if (call?.timedOut) return `GatewayTimeout: nothing received for ${call.timeoutMs} ms`;
    const status = isAxiosError(error) ? error.response?.status : undefined;
    return `${error.code ?? 'ERR_UNKNOWN'}${status === undefined ? '' : ` ${status}`}: ${error.message}`;
  }
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

// Paths may carry a query of their own; crash reports keep only the path.
function withoutQuery(path: string): string {
  const cut = path.search(/[?#]/);
  return cut < 0 ? path : path.slice(0, cut);
}

function responseForLog(responseData: unknown, call: GatewayCall | undefined): string {
  if (!networkLogKeepsAnswers()) {
    const size = typeof responseData === 'string' ? responseData.length : call?.responseBytes;
    return size === undefined ? '<answer>' : `<answer of ${size} bytes>`;
  }
  return stringifyForLog(
    typeof responseData === 'string' ? maskedText(responseData) : maskSecrets(responseData),
  );
}

function logBlock(
  config: InternalAxiosRequestConfig | undefined,
  statusLine: [string, string],
  answer: string,
): string {
  const call = config?.gatewayCall;
  const data: unknown = config?.data;
  const lines: [string, string][] = [
    ['<<--METHOD-->>==', (config?.method ?? '').toUpperCase()],
    statusLine,
    ['<<--BASE_URL-->>==', call?.baseUrl ?? ''],
    ['<<--END_POINT-->>==', withoutQuery(call?.endPoint ?? config?.url ?? '')],
    ['<<--HEADERS-->>==', stringifyForLog(maskSecrets(config?.headers?.toJSON?.() ?? {}))],
    ['<<--QUERY_PARAMETERS-->>==', stringifyForLog(maskSecrets(config?.params ?? {}))],
    [
      '<<--DATA_PARAMETERS-->>==',
      stringifyForLog(typeof data === 'string' ? maskedText(data) : maskSecrets(data)),
    ],
    ['<<--RESPONSE_DATA-->>==', answer],
  ];
  return lines.map(([label, value]) => `${label}${value}`).join('\n');
}

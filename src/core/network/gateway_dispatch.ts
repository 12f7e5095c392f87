import {
  AxiosHeaders,
  CanceledError,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type AxiosResponseTransformer,
  type AxiosRequestTransformer,
  type InternalAxiosRequestConfig,
} from 'axios';
import { isCancel } from './axios_guards';
import { type GatewayCall } from './gateway_call';
import { isNetworkLogEnabled } from './network_log';
import { type TracedAnswer } from './performance_interceptor';
import {
  answerArrived,
  chunkedBody,
  decodeText,
  fetchAnswer,
  fetchFailure,
  gatewayTransport,
  inBrowser,
  requestUrl,
  responseHeaders,
  sendThroughFetch,
  startFetch,
  wholeBodyRead,
  type FetchSending,
} from './fetch_transport';
import { type DirectIdentityHeaders, type KnownDirectIdentity } from './dio_interceptor';
import { isPlainHeaderName, isPlainHeaderValue } from './plain_header';
import { plainEntries, sameEntries, type PlainEntries } from './plain_entries';

// A gateway call goes through its client's interceptors, body and answer transforms and adapter in the
// order axios runs them, but without what axios does anew on every call for any client (merging the
// call into the client's settings key by key, flattening the header buckets, validating options,
// copying the configuration once more before dispatch): a gateway client's settings never change after
// it is built, so that work is done once per client and method.

type Handler<V> = {
  fulfilled?: ((value: V) => V | Promise<V>) | null;
  rejected?: ((error: unknown) => unknown) | null;
};
type Step = [
  ((value: unknown) => unknown) | undefined | null,
  ((error: unknown) => unknown) | undefined | null,
];
/** Where a GET on the direct way is sent among its steps, with the headers filed for it (see `runSteps`). */
const SEND_DIRECT = 'send-direct';
type Steps = readonly (Step | typeof SEND_DIRECT)[];

interface ClientPlan {
  /** The client's settings without headers, shared by every call. */
  settings: Record<string, unknown>;
  /** The headers a call of each method starts from: common, then the method's, then the client's own. */
  headers: Map<string, AxiosHeaders>;
  /** A GET's starting headers as plain entries, or null when one of them needs the header map's care. */
  directStart?: readonly (readonly [string, string])[] | null;
  /** The headers of the last GET on the direct way, for the next one with the same identity. */
  directHeaders?: DirectHeaders;
  /** The steps of a GET on the direct way: the interceptors but the identity's, the sending, the answer's. */
  directSteps?: Steps;
  /** The last GET's address with its query, for the next one to the same address with the same values. */
  directUrl?: { url: string | undefined; params: PlainEntries; result: string };
  /** The answer's steps of a GET on the direct way, for one the gateway reads itself but hands back. */
  directAnswerSteps?: Steps;
  /** The last address a GET the gateway read itself went to, for the next with the same identity and query. */
  readUrl?: { url: string | undefined; identity: KnownDirectIdentity; params: PlainEntries; result: string };
}

/** What the identity interceptor does for a call that goes straight to `fetch` (see `offerDirectWay`). */
export interface DirectIdentity {
  /**
   * Puts the call's session and parameters on `config` and answers its identity headers (the same object
   * for the same identity), or undefined when the call must take the full way (nothing changed then).
   */
  onDirectRequest(config: InternalAxiosRequestConfig): DirectIdentityHeaders | undefined;
  /** The identity `onDirectRequest` reads, without a configuration to put it on. */
  directIdentityOf(call: GatewayCall | undefined): KnownDirectIdentity | undefined;
  /** Puts that identity on a configuration, as `onDirectRequest` does. */
  applyDirectIdentity(config: InternalAxiosRequestConfig, known: KnownDirectIdentity): void;
  /** The query of a GET with that identity put on it. */
  directQuery(
    params: Record<string, unknown> | undefined,
    known: KnownDirectIdentity,
  ): Record<string, unknown> | undefined;
}

/**
 * What a GET the gateway reads itself does in place of its client's other steps: the tracing's, and the
 * client's own body and answer transforms, which it runs only while they are these.
 */
export interface DirectReading {
  readonly tracing: {
    start(call: GatewayCall | undefined, url: string | undefined, method: string, data: unknown): void;
    end(call: GatewayCall | undefined, answer: (() => TracedAnswer) | undefined): void;
  };
  readonly encode: unknown;
  readonly decode: unknown;
}

/** A GET's headers as filed for one identity and one set of the call's own headers. */
interface DirectHeaders {
  plan: ClientPlan;
  identity: DirectIdentityHeaders;
  own: string;
  /** Every header as the header map would hold it, one entry per name in any letter case. */
  filed: Record<string, string>;
  /** The same as the browser gets them: without a content type, since there is no body. */
  wire: Record<string, string>;
}

interface DirectWay {
  identity: DirectIdentity;
  /** How many request interceptors the client had when the way was offered, the identity's the last. */
  requestHandlers: number;
  reading?: DirectReading;
  /** The interceptors the client had when the way was offered: the tracing's, then the identity's. */
  requestSteps: readonly (Handler<InternalAxiosRequestConfig> | null)[];
  answerSteps: readonly (Handler<AxiosResponse> | null)[];
}

// Every method axios keeps a header bucket for, as its own request path drops them before sending.
const METHOD_BUCKETS = [
  'delete',
  'get',
  'head',
  'options',
  'post',
  'put',
  'patch',
  'purge',
  'link',
  'unlink',
  'query',
  'common',
];
const plans = new WeakMap<AxiosInstance, ClientPlan>();
const directWays = new WeakMap<AxiosInstance, DirectWay>();

function isPlainHeader(name: string, value: unknown): value is string {
  return typeof value === 'string' && isPlainHeaderName(name) && isPlainHeaderValue(value);
}

/**
 * Lets the gateway's GET calls without a body skip the header map and the adapter's second pass over it:
 * their headers are filed once, as plain texts, in the form the browser gets them. Offered by the
 * gateway's client builder right after it attached the identity interceptor, as the last request
 * interceptor; the client's other interceptor (the tracing) only reads a call's headers. A client whose
 * interceptors change after that, a call with a body, a header that needs the map's clean-up, a client
 * that may send the forgery cookie's header or another transport than the gateway's own takes the full
 * way.
 */
export function offerDirectWay(
  client: AxiosInstance,
  identity: DirectIdentity,
  reading?: DirectReading,
): void {
  const requestSteps = [...handlersOf<InternalAxiosRequestConfig>(client.interceptors.request)];
  directWays.set(client, {
    identity,
    requestHandlers: requestSteps.length,
    reading,
    requestSteps,
    answerSteps: [...handlersOf<AxiosResponse>(client.interceptors.response)],
  });
}

function handlersOf<V>(manager: { handlers?: (Handler<V> | null)[] } | object): (Handler<V> | null)[] {
  return ('handlers' in manager ? manager.handlers : undefined) ?? [];
}

function planOf(client: AxiosInstance): ClientPlan {
  let plan = plans.get(client);
  if (!plan) {
    const { headers: _headers, ...settings } = client.defaults;
    plan = { settings, headers: new Map() };
    plans.set(client, plan);
  }
  return plan;
}

function startHeaders(client: AxiosInstance, plan: ClientPlan, method: string): AxiosHeaders {
  let start = plan.headers.get(method);
  if (!start) {
    const buckets: Record<string, unknown> = client.defaults.headers;
    const own: Record<string, unknown> = {};
    for (const [name, value] of Object.entries(buckets)) {
      if (!METHOD_BUCKETS.includes(name)) own[name] = value;
    }
    start = AxiosHeaders.concat(
      (buckets.common ?? {}) as Record<string, string>,
      (buckets[method] ?? {}) as Record<string, string>,
      own as Record<string, string>,
    );
    plan.headers.set(method, start);
  }
  return start;
}

/** What axios hands each transformer besides the request: the body, its headers and the answer's status. */
interface TransformInput {
  readonly data: unknown;
  readonly headers: AxiosHeaders;
  readonly status?: number;
}

function transformed<T>(
  config: InternalAxiosRequestConfig,
  fns: unknown,
  { data, headers, status }: TransformInput,
): T {
  const list = (Array.isArray(fns) ? fns : fns ? [fns] : []) as (
    AxiosRequestTransformer | AxiosResponseTransformer
  )[];
  let value = data;
  for (const fn of list)
    value = (fn as (this: unknown, ...args: unknown[]) => unknown).call(config, value, headers, status);
  return value as T;
}

// The answer whose body the answer's transform is reading, which it may name in an error it throws. Kept
// here rather than on the configuration: a key added and removed again for every answer costs the
// configuration its fast shape, and every later read of it.
let answerInTransform: AxiosResponse | undefined;

/** The answer being read while the answer's transform runs (see `dispatchThrough`), else undefined. */
export function answerBeingRead(): AxiosResponse | undefined {
  return answerInTransform;
}

async function dispatch(
  config: InternalAxiosRequestConfig,
  send: AxiosAdapter = config.adapter as AxiosAdapter,
): Promise<AxiosResponse> {
  const started = prepareSending(config);
  let response: AxiosResponse;
  try {
    response = await send(config);
  } catch (reason) {
    throw sendingFailure(config, reason, started);
  }
  return sentAnswer(config, response, started);
}

/** What comes before the adapter: the abort check, the header map, the body transform; answers the time. */
function prepareSending(config: InternalAxiosRequestConfig): number {
  if (config.signal?.aborted) throw new CanceledError(undefined, config);
  config.headers = AxiosHeaders.from(config.headers);
  config.data = transformed<unknown>(config, config.transformRequest, {
    data: config.data,
    headers: config.headers,
  });
  if (config.method === 'post' || config.method === 'put' || config.method === 'patch') {
    const data: unknown = config.data;
    config.headers.setContentType(
      typeof Blob !== 'undefined' && data instanceof Blob
        ? data.type || 'application/octet-stream'
        : 'application/x-www-form-urlencoded',
      false,
    );
  }
  return performance.now();
}

/** What a failed sending rejects with: the cancellation when the call was aborted, else the reason as it is. */
function sendingFailure(config: InternalAxiosRequestConfig, reason: unknown, started: number): Error {
  if (!isCancel(reason)) {
    if (config.signal?.aborted) return new CanceledError(undefined, config);
    const failed = (reason as { response?: AxiosResponse } | null)?.response;
    if (failed) readAnswer(config, failed, started);
  }
  return reason as Error;
}

/** The adapter's answer once read, unless the call was aborted meanwhile. */
function sentAnswer(
  config: InternalAxiosRequestConfig,
  response: AxiosResponse,
  started: number,
): AxiosResponse {
  if (config.signal?.aborted) throw new CanceledError(undefined, config);
  readAnswer(config, response, started);
  return response;
}

/** The answer's time since `started`, its body through the answer's transform, its headers as a map. */
function readAnswer(config: InternalAxiosRequestConfig, response: AxiosResponse, started: number): void {
  (response as AxiosResponse & { duration?: number }).duration = Math.max(
    0,
    Math.round(performance.now() - started),
  );
  const headers = AxiosHeaders.from(response.headers as AxiosHeaders);
  const outer = answerInTransform;
  answerInTransform = response;
  try {
    response.data = transformed<unknown>(config, config.transformResponse, {
      data: response.data,
      headers,
      status: response.status,
    });
  } finally {
    answerInTransform = outer;
  }
  response.headers = AxiosHeaders.from(response.headers as AxiosHeaders);
}

/**
 * Sends `call` through `client` as `client.request(call)` would: the call's own keys over the client's
 * settings, its headers over the client's for that method, request interceptors last-registered first,
 * then the body transform, the adapter, the answer transform and the response interceptors.
 */
export function dispatchThrough(client: AxiosInstance, call: AxiosRequestConfig): Promise<AxiosResponse> {
  const plan = planOf(client);
  const method = (call.method ?? 'get').toLowerCase();
  const opening = method === 'get' ? directOpening(client, plan, call) : undefined;
  if (opening) {
    const read = readByGateway(client, plan, call, opening);
    if (read) return read;
  }
  const direct = opening && directCall(client, plan, call, opening);
  if (direct) return runSteps(plan.directSteps ?? [], direct.config, { direct }) as Promise<AxiosResponse>;
  // The starting headers are filed already: a copy of their entries is what filing them again gives.
  const headers = Object.assign(new AxiosHeaders(), startHeaders(client, plan, method));
  if (call.headers) headers.set(call.headers as Record<string, string>);
  const config = {
    ...plan.settings,
    allowAbsoluteUrls: true,
    ...call,
    method,
    headers,
  } as InternalAxiosRequestConfig;

  const steps: Step[] = [];
  for (const handler of handlersOf<InternalAxiosRequestConfig>(client.interceptors.request)) {
    if (handler) steps.unshift([handler.fulfilled as Step[0], handler.rejected]);
  }
  steps.push([dispatch as Step[0], undefined]);
  return runSteps(withResponseSteps(client, steps), config) as Promise<AxiosResponse>;
}

function withResponseSteps(client: AxiosInstance, steps: Step[]): Step[] {
  for (const handler of handlersOf<AxiosResponse>(client.interceptors.response)) {
    if (handler) steps.push([handler.fulfilled as Step[0], handler.rejected]);
  }
  return steps;
}

function directStart(client: AxiosInstance, plan: ClientPlan): readonly (readonly [string, string])[] | null {
  if (plan.directStart === undefined) {
    const entries: [string, string][] = [];
    for (const [name, value] of Object.entries(startHeaders(client, plan, 'get'))) {
      if (!isPlainHeader(name, value)) {
        plan.directStart = null;
        return null;
      }
      entries.push([name, value]);
    }
    plan.directStart = entries;
  }
  return plan.directStart;
}

/** The configuration a GET on the direct way starts from: the client's settings, the call's, `headers`. */
function directConfig(
  plan: ClientPlan,
  call: AxiosRequestConfig,
  headers: AxiosHeaders,
): InternalAxiosRequestConfig {
  return {
    ...plan.settings,
    allowAbsoluteUrls: true,
    ...call,
    method: 'get',
    headers,
  } as InternalAxiosRequestConfig;
}

/** A GET on the direct way: its configuration, and its headers as filed for it. */
interface DirectCall {
  readonly plan: ClientPlan;
  readonly config: InternalAxiosRequestConfig;
  readonly filed: DirectHeaders;
}

/** What every GET on the direct way starts from: the way, the client's interceptors, its headers. */
interface DirectOpening {
  readonly way: DirectWay;
  readonly handlers: readonly (Handler<InternalAxiosRequestConfig> | null)[];
  readonly start: readonly (readonly [string, string])[];
  /** The call's own headers as one text, to tell whether the filed ones were filed for them. */
  readonly own: string;
}

/** Whether a GET without a body may take the direct way (see `offerDirectWay`). */
function directOpening(
  client: AxiosInstance,
  plan: ClientPlan,
  call: AxiosRequestConfig,
): DirectOpening | undefined {
  const way = directWays.get(client);
  if (!way || call.data !== undefined || client.defaults.adapter !== gatewayTransport || !inBrowser())
    return undefined;
  const handlers = handlersOf<InternalAxiosRequestConfig>(client.interceptors.request);
  if (handlers.length !== way.requestHandlers || handlers.includes(null)) return undefined;
  const start = directStart(client, plan);
  if (!start) return undefined;
  let own = '';
  for (const [name, value] of Object.entries((call.headers ?? {}) as Record<string, unknown>)) {
    if (!isPlainHeader(name, value)) return undefined;
    own += `${name}\n${value}\n`;
  }
  return { way, handlers, start, own };
}

/** The headers of a GET on the direct way for its identity, filed anew when the last ones were for another. */
function directHeaders(
  plan: ClientPlan,
  call: AxiosRequestConfig,
  { start, own }: DirectOpening,
  identity: DirectIdentityHeaders,
): DirectHeaders {
  let filed = plan.directHeaders;
  if (filed?.identity !== identity || filed.own !== own) {
    filed = fileDirectHeaders(plan, {
      start,
      callHeaders: call.headers as Record<string, string> | undefined,
      identity,
      own,
    });
    plan.directHeaders = filed;
  }
  return filed;
}

/**
 * A GET without a body on the direct way (see `offerDirectWay`), its steps in `plan.directSteps`, or
 * undefined when it has to take the full one. The same configuration reaches the
 * same interceptors in the same order; only the headers are filed as plain texts, and the adapter's pass
 * that turns the header map into the browser's form is left out, since every text is in that form already.
 */
function directCall(
  client: AxiosInstance,
  plan: ClientPlan,
  call: AxiosRequestConfig,
  opening: DirectOpening,
): DirectCall | undefined {
  const { way, handlers } = opening;
  const headers = new AxiosHeaders();
  const config = directConfig(plan, call, headers);
  // The filed headers go out as they are: a client that may send the forgery cookie's header takes the
  // full way, whose transport reads the cookie for each call.
  if (config.withXSRFToken !== false) return undefined;
  const identity = way.identity.onDirectRequest(config);
  if (!identity) return undefined;
  const filed = directHeaders(plan, call, opening, identity);
  Object.assign(headers, filed.filed);

  plan.directSteps ??= directSteps(client, handlers);
  return { plan, config, filed };
}

/**
 * The identity interceptor, registered last, runs first; the others after it, as on the full way. The
 * sending stands where the full way's dispatch does.
 */
function directSteps(
  client: AxiosInstance,
  handlers: readonly (Handler<InternalAxiosRequestConfig> | null)[],
): Steps {
  const before: Step[] = [];
  for (const handler of handlers.slice(0, -1)) {
    if (handler) before.unshift([handler.fulfilled as Step[0], handler.rejected]);
  }
  return [...before, SEND_DIRECT, ...withResponseSteps(client, [])];
}

/**
 * The call's address with its query, as the adapter builds it; the last one is kept and answered again
 * for the same address and the same parameter values (plain values only, whose texts cannot change).
 */
function directUrl(plan: ClientPlan, config: InternalAxiosRequestConfig): string {
  const params = (config.params ?? {}) as Record<string, unknown>;
  const last = plan.directUrl;
  if (last !== undefined && last.url === config.url && sameEntries(last.params, params)) return last.result;
  const result = requestUrl(config);
  const entries = plainEntries(params);
  plan.directUrl = entries ? { url: config.url, params: entries, result } : undefined;
  return result;
}

/** Files a GET's starting headers, then its own, then the identity's, as the header map files them. */
function fileDirectHeaders(
  plan: ClientPlan,
  {
    start,
    callHeaders,
    identity,
    own,
  }: {
    readonly start: readonly (readonly [string, string])[];
    readonly callHeaders: Record<string, string> | undefined;
    readonly identity: DirectIdentityHeaders;
    readonly own: string;
  },
): DirectHeaders {
  const filed: Record<string, string> = {};
  const names = new Map<string, string>();
  const file = (name: string, value: string) => {
    const lower = name.toLowerCase();
    const held = names.get(lower);
    if (held === undefined) names.set(lower, name);
    filed[held ?? name] = value;
  };
  for (const [name, value] of start) file(name, value);
  for (const [name, value] of Object.entries(callHeaders ?? {})) file(name, value);
  for (const [name, value] of identity.entries) file(name, value);
  const wire: Record<string, string> = {};
  for (const [name, value] of Object.entries(filed)) {
    if (name.toLowerCase() !== 'content-type') wire[name] = value;
  }
  return { plan, identity, own, filed, wire };
}

// A GET the gateway reads itself: the direct way, with the client's own steps done in place. While the
// debug log is off and the client's interceptors and transforms are the ones it was built with, what those
// steps do for an answer the call accepts is known: the tracing notes the call and its answer, the identity
// interceptor's answer step writes nothing, the body transform has no body to encode and the answer
// transform decodes the text. Such a call is read here without the configuration, header map and answer
// objects the steps are handed, which cost a short answer more than the rest of its way. Anything else (a
// refusal, a failure, a cancellation, an answer the transform rejects, a log switched on meanwhile) builds
// them as the direct way would have built them, at the point it had reached, and goes on through the
// client's own steps from there, so that it fails, logs and reports as the direct way does.

/** One GET the gateway reads itself, with what its configuration is built from when it is needed. */
interface ReadCall {
  readonly plan: ClientPlan;
  readonly way: DirectWay;
  readonly call: AxiosRequestConfig;
  readonly identity: KnownDirectIdentity;
  readonly filed: DirectHeaders;
  config?: InternalAxiosRequestConfig;
}

/** The call's own value of a setting, else the client's, as the configuration's spread would give it. */
function setting<K extends keyof AxiosRequestConfig>(
  plan: ClientPlan,
  call: AxiosRequestConfig,
  key: K,
): AxiosRequestConfig[K] {
  return Object.prototype.hasOwnProperty.call(call, key) ? call[key] : plan.settings[key];
}

function isOnly(list: unknown, fn: unknown): boolean {
  return Array.isArray(list) && list.length === 1 && list[0] === fn;
}

/** Whether the client's steps are still the ones the gateway knows (see above). */
function readsItself(
  client: AxiosInstance,
  { plan, way, call }: { plan: ClientPlan; way: DirectWay; call: AxiosRequestConfig },
): boolean {
  const { reading } = way;
  if (!reading || isNetworkLogEnabled()) return false;
  const requests = handlersOf<InternalAxiosRequestConfig>(client.interceptors.request);
  const answers = handlersOf<AxiosResponse>(client.interceptors.response);
  return (
    sameHandlers(requests, way.requestSteps) &&
    sameHandlers(answers, way.answerSteps) &&
    isOnly(setting(plan, call, 'transformRequest'), reading.encode) &&
    isOnly(setting(plan, call, 'transformResponse'), reading.decode)
  );
}

function sameHandlers<V>(
  now: readonly (Handler<V> | null)[],
  offered: readonly (Handler<V> | null)[],
): boolean {
  return now.length === offered.length && now.every((handler, at) => handler === offered[at]);
}

/**
 * A GET on the direct way read by the gateway itself (see above), or undefined when it takes the direct
 * way's steps (nothing changed then).
 */
function readByGateway(
  client: AxiosInstance,
  plan: ClientPlan,
  call: AxiosRequestConfig,
  opening: DirectOpening,
): Promise<AxiosResponse> | undefined {
  const { way } = opening;
  if (!readsItself(client, { plan, way, call })) return undefined;
  if (setting(plan, call, 'withXSRFToken') !== false || setting(plan, call, 'data') !== undefined)
    return undefined;
  const identity = way.identity.directIdentityOf(call.gatewayCall);
  if (!identity) return undefined;
  const filed = directHeaders(plan, call, opening, identity.headers);
  plan.directAnswerSteps ??= withResponseSteps(client, []);
  return readItself({ plan, way, call, identity, filed });
}

/**
 * The call's configuration as the direct way builds it, and as its steps leave it once the sending has
 * begun (`begun`: the body transform has run) or before.
 */
function readConfig(read: ReadCall, { begun = true }: { begun?: boolean } = {}): InternalAxiosRequestConfig {
  if (read.config) return read.config;
  const config = directConfig(read.plan, read.call, Object.assign(new AxiosHeaders(), read.filed.filed));
  read.way.identity.applyDirectIdentity(config, read.identity);
  if (begun) {
    config.headers = AxiosHeaders.from(config.headers);
    config.data = transformed<unknown>(config, config.transformRequest, {
      data: config.data,
      headers: config.headers,
    });
  }
  read.config = config;
  return config;
}

/** The call's address with its query; the last one is answered again as `directUrl` does. */
function readUrl(read: ReadCall): string {
  const { plan, call, identity } = read;
  const params = (call.params ?? {}) as Record<string, unknown>;
  const last = plan.readUrl;
  if (
    last !== undefined &&
    last.url === call.url &&
    last.identity === identity &&
    sameEntries(last.params, params)
  )
    return last.result;
  const result = requestUrl({
    url: call.url,
    params: read.way.identity.directQuery(call.params as Record<string, unknown> | undefined, identity),
    paramsSerializer: setting(plan, call, 'paramsSerializer'),
  } as InternalAxiosRequestConfig);
  const entries = plainEntries(params);
  plan.readUrl = entries ? { url: call.url, identity, params: entries, result } : undefined;
  return result;
}

/** Goes on from `value` (an answer, or an error when `rejected`) through the client's own answer steps. */
function answerSteps(
  read: ReadCall,
  value: unknown,
  { rejected }: { rejected: boolean },
): Promise<AxiosResponse> {
  return runSteps(read.plan.directAnswerSteps ?? [], value, { rejected }) as Promise<AxiosResponse>;
}

/** An answer as `fetch` handed it over, its body read, and when its sending started. */
interface FetchedAnswer {
  readonly sending: FetchSending;
  readonly response: Response;
  readonly bytes: Uint8Array;
  readonly started: number;
}

/** An answer the gateway read itself: its header map and configuration are built when first asked for. */
class ReadAnswer implements AxiosResponse {
  private headerMap?: AxiosHeaders;

  constructor(
    private readonly read: ReadCall,
    { sending, response }: FetchedAnswer,
    public data: unknown,
    readonly duration: number,
  ) {
    this.sending = sending;
    this.response = response;
  }

  private readonly sending: FetchSending;
  private readonly response: Response;

  get status(): number {
    return this.response.status;
  }

  get statusText(): string {
    return this.response.statusText;
  }

  get request(): unknown {
    return this.sending.request;
  }

  get headers(): AxiosHeaders {
    this.headerMap ??= responseHeaders(this.response.headers, {
      contentLength: this.sending.contentLength,
      contentType: this.response.headers.get('content-type'),
    });
    return this.headerMap;
  }

  get config(): InternalAxiosRequestConfig {
    return readConfig(this.read);
  }
}

async function readItself(read: ReadCall): Promise<AxiosResponse> {
  const { plan, way, call, filed } = read;
  const gatewayCall = call.gatewayCall;
  way.reading?.tracing.start(gatewayCall, setting(plan, call, 'url'), 'get', undefined);
  const signal = setting(plan, call, 'signal') as AbortSignal | undefined;
  if (signal?.aborted)
    return answerSteps(read, new CanceledError(undefined, readConfig(read, { begun: false })), {
      rejected: true,
    });
  const started = performance.now();
  let sending: FetchSending | undefined;
  let response: Response;
  let bytes: Uint8Array;
  try {
    sending = startFetch(
      {
        method: 'get',
        data: undefined,
        signal,
        withCredentials: setting(plan, call, 'withCredentials'),
        onDownloadProgress: setting(plan, call, 'onDownloadProgress'),
      },
      readUrl(read),
      filed.wire,
    );
    response = await sending.answer;
    bytes = answerArrived(sending, response)
      ? wholeBodyRead(sending, await response.arrayBuffer())
      : await chunkedBody(sending, response);
  } catch (reason) {
    const config = readConfig(read);
    // A cancellation `startFetch` found carries the configuration the call was handed to `fetch` with.
    const error = sending
      ? fetchFailure(sending, config)
      : isCancel(reason)
        ? new CanceledError(undefined, config, (reason as { request?: unknown }).request)
        : reason;
    return failedSending(read, error, started);
  }
  const { status } = response;
  const validateStatus = setting(plan, call, 'validateStatus');
  const accepted = !status || !validateStatus || validateStatus(status);
  if (!accepted || signal?.aborted || isNetworkLogEnabled())
    return readAsDirect(read, { sending, response, bytes, started });
  const contentType = response.headers.get('content-type');
  const text = decodeText(bytes, contentType);
  const duration = Math.max(0, Math.round(performance.now() - started));
  let data: unknown;
  try {
    data = (way.reading?.decode as (this: unknown, ...args: unknown[]) => unknown).call(
      { gatewayCall },
      text,
      { 'content-length': sending.contentLength ?? undefined, 'content-type': contentType ?? undefined },
      status,
    );
  } catch {
    return readAsDirect(read, { sending, response, bytes, started });
  }
  way.reading?.tracing.end(gatewayCall, () => ({
    status,
    contentLength: sending.contentLength ?? undefined,
    contentType: contentType ?? undefined,
  }));
  return new ReadAnswer(read, { sending, response, bytes, started }, data, duration);
}

/** A sending that failed, as `dispatch` hands it on, then the client's answer steps. */
function failedSending(read: ReadCall, reason: unknown, started: number): Promise<AxiosResponse> {
  let error: unknown;
  try {
    error = sendingFailure(readConfig(read), reason, started);
  } catch (thrown) {
    error = thrown;
  }
  return answerSteps(read, error, { rejected: true });
}

/** An answer the gateway does not read itself: read as the direct way reads it, from the same bytes. */
function readAsDirect(
  read: ReadCall,
  { sending, response, bytes, started }: FetchedAnswer,
): Promise<AxiosResponse> {
  const config = readConfig(read);
  let answer: AxiosResponse;
  try {
    answer = fetchAnswer(sending, config, response, bytes);
  } catch (reason) {
    return failedSending(read, reason, started);
  }
  try {
    return answerSteps(read, sentAnswer(config, answer, started), { rejected: false });
  } catch (error) {
    return answerSteps(read, error, { rejected: true });
  }
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    value !== null &&
    (typeof value === 'object' || typeof value === 'function') &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/**
 * The steps one after another, each handed the previous one's value (its `fulfilled`) or error (its
 * `rejected`), as a chain of `.then(fulfilled, rejected)` would; but a step that answers at once hands its
 * value straight to the next, and one that answers a promise is awaited in place. One flat loop rather
 * than a promise per step: a call reaches its adapter, and its answer its caller, without a turn of the
 * microtask queue per interceptor, and `fetch` is called from a shallower stack.
 *
 * A GET on the direct way is sent where its steps say (`SEND_DIRECT`): by `dispatch`, with the headers
 * filed for it straight to `fetch`, one frame less on the stack the browser records with each request.
 */
async function runSteps(
  steps: Steps,
  value: unknown,
  { direct, rejected: startsRejected = false }: { direct?: DirectCall; rejected?: boolean } = {},
): Promise<unknown> {
  let current = value;
  let rejected = startsRejected;
  for (const step of steps) {
    if (step === SEND_DIRECT) {
      if (rejected) continue;
      const config = current as InternalAxiosRequestConfig;
      try {
        // An interceptor that answered another configuration gets the transport: its headers were not
        // filed for it.
        current =
          direct && config === direct.config
            ? await dispatch(config, (sent) =>
                sendThroughFetch(sent, directUrl(direct.plan, sent), direct.filed.wire),
              )
            : await dispatch(config);
      } catch (error) {
        current = error;
        rejected = true;
      }
      continue;
    }
    const handler = step[rejected ? 1 : 0];
    if (!handler) continue;
    try {
      const result = handler(current);
      current = isThenable(result) ? await result : result;
      rejected = false;
    } catch (error) {
      current = error;
      rejected = true;
    }
  }
  if (rejected) throw current as Error;
  return current;
}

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
import { gatewayTransport, inBrowser, requestUrl, sendThroughFetch } from './fetch_transport';
import { type DirectIdentityHeaders } from './dio_interceptor';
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

interface ClientPlan {
  /** The client's settings without headers, shared by every call. */
  settings: Record<string, unknown>;
  /** The headers a call of each method starts from: common, then the method's, then the client's own. */
  headers: Map<string, AxiosHeaders>;
  /** A GET's starting headers as plain entries, or null when one of them needs the header map's care. */
  directStart?: readonly (readonly [string, string])[] | null;
  /** The headers of the last GET on the direct way, for the next one with the same identity. */
  directHeaders?: DirectHeaders;
  /** The steps of a GET on the direct way: the interceptors but the identity's, the adapter, the answer's. */
  directSteps?: Step[];
  /** The last GET's address with its query, for the next one to the same address with the same values. */
  directUrl?: { url: string | undefined; params: PlainEntries; result: string };
}

/** What the identity interceptor does for a call that goes straight to `fetch` (see `offerDirectWay`). */
export interface DirectIdentity {
  /**
   * Puts the call's session and parameters on `config` and answers its identity headers (the same object
   * for the same identity), or undefined when the call must take the full way (nothing changed then).
   */
  onDirectRequest(config: InternalAxiosRequestConfig): DirectIdentityHeaders | undefined;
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
export function offerDirectWay(client: AxiosInstance, identity: DirectIdentity): void {
  directWays.set(client, { identity, requestHandlers: handlersOf(client.interceptors.request).length });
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
  const started = performance.now();
  // A call on the direct way has its headers filed already: its request goes to `fetch` from here, as
  // its adapter would send it, one frame less on the stack the browser records with each request.
  const filed = directHeadersOf.get(config);
  let response: AxiosResponse;
  try {
    if (filed) {
      const url = directUrl(filed.plan, config);
      response = await sendThroughFetch(config, url, filed.wire);
    } else {
      response = await send(config);
    }
  } catch (reason) {
    if (!isCancel(reason)) {
      if (config.signal?.aborted) throw new CanceledError(undefined, config);
      const failed = (reason as { response?: AxiosResponse } | null)?.response;
      if (failed) readAnswer(config, failed, started);
    }
    throw reason;
  }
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
  const direct = method === 'get' ? directConfig(client, plan, call) : undefined;
  if (direct) return runSteps(plan.directSteps ?? [], direct) as Promise<AxiosResponse>;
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

/**
 * The configuration of a GET without a body on the direct way (see `offerDirectWay`), its steps in
 * `plan.directSteps`, or undefined when it has to take the full one. The same configuration reaches the
 * same interceptors in the same order; only the headers are filed as plain texts, and the adapter's pass
 * that turns the header map into the browser's form is left out, since every text is in that form already.
 */
function directConfig(
  client: AxiosInstance,
  plan: ClientPlan,
  call: AxiosRequestConfig,
): InternalAxiosRequestConfig | undefined {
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
  const headers = new AxiosHeaders();
  const config = {
    ...plan.settings,
    allowAbsoluteUrls: true,
    ...call,
    method: 'get',
    headers,
  } as InternalAxiosRequestConfig;
  // The filed headers go out as they are: a client that may send the forgery cookie's header takes the
  // full way, whose transport reads the cookie for each call.
  if (config.withXSRFToken !== false) return undefined;
  const identity = way.identity.onDirectRequest(config);
  if (!identity) return undefined;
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
  Object.assign(headers, filed.filed);

  directHeadersOf.set(config, filed);
  plan.directSteps ??= directSteps(client, handlers);
  return config;
}

// The headers each call on the direct way filed, for its adapter's pass in `dispatch`.
const directHeadersOf = new WeakMap<object, DirectHeaders>();

/** The identity interceptor, registered last, runs first; the others after it, as on the full way. */
function directSteps(
  client: AxiosInstance,
  handlers: (Handler<InternalAxiosRequestConfig> | null)[],
): Step[] {
  const steps: Step[] = [];
  for (const handler of handlers.slice(0, -1)) {
    if (handler) steps.unshift([handler.fulfilled as Step[0], handler.rejected]);
  }
  steps.push([dispatch as Step[0], undefined]);
  return withResponseSteps(client, steps);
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
 */
async function runSteps(steps: readonly Step[], value: unknown): Promise<unknown> {
  let current = value;
  let rejected = false;
  for (const step of steps) {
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

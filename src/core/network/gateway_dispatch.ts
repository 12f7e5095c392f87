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
}

const METHOD_BUCKETS = ['delete', 'get', 'head', 'options', 'post', 'put', 'patch', 'query', 'common'];
const plans = new WeakMap<AxiosInstance, ClientPlan>();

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

function transformed<T>(
  config: InternalAxiosRequestConfig,
  fns: unknown,
  data: unknown,
  headers: AxiosHeaders,
  status?: number,
): T {
  const list = (Array.isArray(fns) ? fns : fns ? [fns] : []) as (
    AxiosRequestTransformer | AxiosResponseTransformer
  )[];
  let value = data;
  for (const fn of list)
    value = (fn as (this: unknown, ...args: unknown[]) => unknown).call(config, value, headers, status);
  return value as T;
}

async function dispatch(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  if (config.signal?.aborted) throw new CanceledError(undefined, config);
  config.headers = AxiosHeaders.from(config.headers);
  config.data = transformed<unknown>(config, config.transformRequest, config.data, config.headers);
  if (config.method === 'post' || config.method === 'put' || config.method === 'patch') {
    const data: unknown = config.data;
    config.headers.setContentType(
      typeof Blob !== 'undefined' && data instanceof Blob
        ? data.type || 'application/octet-stream'
        : 'application/x-www-form-urlencoded',
      false,
    );
  }
  const adapter = config.adapter as AxiosAdapter;
  const started = performance.now();
  const read = (response: AxiosResponse): void => {
    (response as AxiosResponse & { duration?: number }).duration = Math.max(
      0,
      Math.round(performance.now() - started),
    );
    // The answer's transform may name the response in an error it throws.
    const holder = config as InternalAxiosRequestConfig & { response?: AxiosResponse };
    holder.response = response;
    try {
      response.data = transformed<unknown>(
        config,
        config.transformResponse,
        response.data,
        AxiosHeaders.from(response.headers as AxiosHeaders),
        response.status,
      );
    } finally {
      delete holder.response;
    }
    response.headers = AxiosHeaders.from(response.headers as AxiosHeaders);
  };
  let response: AxiosResponse;
  try {
    response = await adapter(config);
  } catch (reason) {
    if (!isCancel(reason)) {
      if (config.signal?.aborted) throw new CanceledError(undefined, config);
      const failed = (reason as { response?: AxiosResponse } | null)?.response;
      if (failed) read(failed);
    }
    throw reason;
  }
  if (config.signal?.aborted) throw new CanceledError(undefined, config);
  read(response);
  return response;
}

/**
 * Sends `call` through `client` as `client.request(call)` would: the call's own keys over the client's
 * settings, its headers over the client's for that method, request interceptors last-registered first,
 * then the body transform, the adapter, the answer transform and the response interceptors.
 */
export function dispatchThrough(client: AxiosInstance, call: AxiosRequestConfig): Promise<AxiosResponse> {
  const plan = planOf(client);
  const method = (call.method ?? 'get').toLowerCase();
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
  for (const handler of (client.interceptors.request.handlers ??
    []) as (Handler<InternalAxiosRequestConfig> | null)[]) {
    if (handler) steps.unshift([handler.fulfilled as Step[0], handler.rejected]);
  }
  steps.push([dispatch as Step[0], undefined]);
  for (const handler of (client.interceptors.response.handlers ?? []) as (Handler<AxiosResponse> | null)[]) {
    if (handler) steps.push([handler.fulfilled as Step[0], handler.rejected]);
  }
  return runSteps(steps, 0, config, false) as Promise<AxiosResponse>;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    value !== null &&
    (typeof value === 'object' || typeof value === 'function') &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/**
 * The steps from `from` on, each as `.then(fulfilled, rejected)` of the previous one's outcome, but a
 * step that answers at once hands its value straight to the next instead of a turn of the microtask
 * queue later; from a step that answers a promise on, the rest wait for it. Interceptors are plain
 * functions, so a call reaches its adapter, and its answer its caller, in one go.
 */
function runSteps(steps: Step[], from: number, value: unknown, failed: boolean): Promise<unknown> {
  let current = value;
  let rejected = failed;
  for (let at = from; at < steps.length; at += 1) {
    const step = steps[at];
    const handler = step ? step[rejected ? 1 : 0] : undefined;
    if (!handler) continue;
    try {
      const result = handler(current);
      if (isThenable(result)) {
        return Promise.resolve(result).then(
          (next) => runSteps(steps, at + 1, next, false),
          (error: unknown) => runSteps(steps, at + 1, error, true),
        );
      }
      current = result;
      rejected = false;
    } catch (error) {
      current = error;
      rejected = true;
    }
  }
  return rejected ? Promise.reject(current as Error) : Promise.resolve(current);
}

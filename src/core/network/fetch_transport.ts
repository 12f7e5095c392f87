import axios, {
  AxiosError,
  AxiosHeaders,
  CanceledError,
  type AxiosAdapter,
  type AxiosProgressEvent,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { isPlainHeaderValue } from './plain_header';

// The gateway's network adapter. Ordinary calls (no body, or a text body) go out through `fetch`, which
// costs the page far less per call than `XMLHttpRequest`; the request it sends is the one axios' own
// browser adapter sends (method, address, headers after the same clean-up, the same cookie rules and
// body), and the answer it hands back has the same shape. Bodies that are not text (multipart forms,
// files) and long texts keep the browser adapter: only it reports upload progress, which the silence
// watchdog needs while a large body goes out. It serves the gateway clients' settings: answers read as
// text, no time-out of axios' own (the call's watchdog aborts through the signal), no basic auth.

/** Text bodies up to this many characters go out through `fetch`; larger ones report upload progress. */
export const FETCH_TEXT_BODY_LIMIT = 64 * 1024;

const defaultAdapter: AxiosAdapter = (config) => {
  const adapter = axios.getAdapter(['xhr', 'http', 'fetch'], config);
  return adapter(config);
};

function isTextBody(data: unknown): boolean {
  return (
    data === undefined || data === null || (typeof data === 'string' && data.length <= FETCH_TEXT_BODY_LIMIT)
  );
}

// Where the page has no browser adapter (the test runner's server side), axios' own choice stands.
export const inBrowser = (): boolean => typeof XMLHttpRequest !== 'undefined' && typeof fetch === 'function';

/** The adapter every gateway client uses unless a test hands in its own. */
export const gatewayTransport: AxiosAdapter = (config) =>
  inBrowser() && isTextBody(config.data) ? fetchTransport(config) : defaultAdapter(config);

// The request URL as axios' browser adapter builds it: the address without its fragment, then the
// serialized parameters after "?" (or "&" when the address has a query already).
export function requestUrl(config: InternalAxiosRequestConfig): string {
  const url = config.url ?? '';
  if (!config.params) return url;
  const options = config.paramsSerializer;
  const serialize = typeof options === 'function' ? options : options?.serialize;
  // Without a serializer of its own a client writes its query as axios does.
  const query = serialize
    ? serialize(config.params as Record<string, unknown>, typeof options === 'function' ? undefined : options)
    : axios.getUri({ url: '', params: config.params as unknown }).replace(/^\?/, '');
  if (!query) return url;
  const hash = url.indexOf('#');
  const head = hash === -1 ? url : url.slice(0, hash);
  return `${head}${head.includes('?') ? '&' : '?'}${query}`;
}

// Header values as the browser adapter hands them to the browser: characters outside a byte string
// dropped, spaces and tabs at either end trimmed.
// eslint-disable-next-line no-control-regex
const NOT_BYTE_STRING = /[^\u0009\u0020-\u007e\u0080-\u00ff]+/g;

function byteStringValue(value: unknown): string {
  if (Array.isArray(value)) return value.map(byteStringValue).join(',');
  const text = String(value);
  // Printable ASCII without a space or tab at either end: nothing to drop or trim.
  if (isPlainHeaderValue(text)) return text;
  return text.replace(NOT_BYTE_STRING, '').replace(/^[ \t]+|[ \t]+$/g, '');
}

let pageOrigin: string | undefined;
let pathsArePage: boolean | undefined;

function isSameOrigin(url: string): boolean {
  pageOrigin ??= window.location.origin;
  // A path is the page's own unless the document's base points elsewhere; an absolute address is read.
  pathsArePage ??= new URL(document.baseURI).origin === pageOrigin;
  if (pathsArePage && url.startsWith('/') && !url.startsWith('//')) return true;
  if (url.startsWith(`${pageOrigin}/`)) return true;
  try {
    return new URL(url, document.baseURI).origin === pageOrigin;
  } catch {
    return false;
  }
}

// The cookie text is read for every call, so a cookie set or dropped in between (by a script or by an
// answer) goes out, or stops going out, with the very next one.
function readCookie(name: string): string | null {
  return cookieValue(document.cookie, name);
}

function cookieValue(text: string, name: string): string | null {
  if (!text || !text.includes(`${name}=`)) return null;
  for (const pair of text.split(';')) {
    const cookie = pair.replace(/^\s+/, '');
    const eq = cookie.indexOf('=');
    if (eq !== -1 && cookie.slice(0, eq) === name) {
      const value = cookie.slice(eq + 1);
      try {
        return decodeURIComponent(value);
      } catch {
        return value;
      }
    }
  }
  return null;
}

function requestHeaders(config: InternalAxiosRequestConfig, url: string): Record<string, string> {
  const out: Record<string, string> = {};
  const names = new Map<string, string>();
  const put = (name: string, value: unknown) => {
    // Each name once: a later entry for a name that differs only in case replaces the earlier value.
    const lower = name.toLowerCase();
    out[names.get(lower) ?? name] = byteStringValue(value);
    if (!names.has(lower)) names.set(lower, name);
  };
  const noBody = config.data === undefined;
  for (const [name, value] of Object.entries(config.headers)) {
    if (value === null || value === undefined || value === false) continue;
    const trimmed = name.trim();
    if (noBody && trimmed.toLowerCase() === 'content-type') continue;
    put(trimmed, value);
  }
  const xsrf = xsrfHeader(config, url);
  if (xsrf) put(xsrf[0], xsrf[1]);
  return out;
}

/**
 * The cross-site request forgery cookie, which goes back as a header where the client's `withXSRFToken`
 * says, as axios decides it: always when it is true (or a function answering true), never when false,
 * else to the page's own origin only. The header's name and the cookie's value, or undefined.
 */
export function xsrfHeader(config: InternalAxiosRequestConfig, url: string): [string, string] | undefined {
  const { xsrfCookieName, xsrfHeaderName } = config;
  let { withXSRFToken } = config;
  if (typeof withXSRFToken === 'function') withXSRFToken = withXSRFToken(config);
  // Only true itself sends it anywhere: a stray truthy value must not carry the cookie to another origin.
  const goesBack = withXSRFToken === true || (withXSRFToken == null && isSameOrigin(url));
  if (xsrfCookieName && xsrfHeaderName && typeof document !== 'undefined' && goesBack) {
    const value = readCookie(xsrfCookieName);
    if (value) return [xsrfHeaderName, byteStringValue(value)];
  }
  return undefined;
}

// A decoder keeps no state between whole-text decodes, so one per encoding serves every answer.
const decoders = new Map<string, TextDecoder>();

function decoderFor(label: string): TextDecoder {
  let decoder = decoders.get(label);
  if (!decoder) {
    try {
      decoder = new TextDecoder(label);
    } catch {
      decoder = decoders.get('utf-8') ?? new TextDecoder('utf-8');
    }
    decoders.set(label, decoder);
  }
  return decoder;
}

// Answers of one service carry one content type: the last one's charset is kept.
let lastCharset: { contentType: string | null; label: string } | undefined;

function charsetOf(contentType: string | null): string {
  if (lastCharset?.contentType === contentType) return lastCharset.label;
  const match = contentType ? /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType) : null;
  const label = match?.[1] ?? 'utf-8';
  lastCharset = { contentType, label };
  return label;
}

// The answer's text as the browser adapter reads it: a byte order mark decides the encoding, else the
// content type's charset, else UTF-8; the mark itself is not part of the text.
export function decodeText(bytes: Uint8Array, contentType: string | null): string {
  let label = charsetOf(contentType);
  if (bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf) label = 'utf-8';
  else if (bytes[0] === 0xfe && bytes[1] === 0xff) label = 'utf-16be';
  else if (bytes[0] === 0xff && bytes[1] === 0xfe) label = 'utf-16le';
  const decoder = decoderFor(label);
  return decoder.decode(bytes);
}

function joined(chunks: Uint8Array[], total: number): Uint8Array {
  if (chunks.length === 1 && chunks[0]) return chunks[0];
  const out = new Uint8Array(total);
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.length;
  }
  return out;
}

/** Answers up to this size (by their content length) are read whole; longer ones chunk by chunk. */
const WHOLE_BODY_LIMIT = 32 * 1024;

/** What the download-progress hook is told: `loaded` bytes so far, `bytes` of them just arrived. */
function downloadProgress(loaded: number, bytes: number, total: number | undefined): AxiosProgressEvent {
  return {
    loaded,
    total,
    bytes,
    progress: total ? loaded / total : undefined,
    lengthComputable: total !== undefined,
    download: true,
  };
}

/** Whether an answer of this content length is read in one go rather than chunk by chunk. */
function readsWhole(response: Response, length: number): boolean {
  // The length first: asking a response for its body stream makes the browser build one.
  return (Number.isFinite(length) && length <= WHOLE_BODY_LIMIT) || !response.body;
}

/**
 * Reads a long or unsized answer chunk by chunk, telling the download-progress hook about each, so a
 * slow download that keeps arriving is not taken for silence.
 */
async function readChunks(
  body: ReadableStream<Uint8Array>,
  progress: InternalAxiosRequestConfig['onDownloadProgress'],
  total: number | undefined,
): Promise<Uint8Array> {
  const reader = body.getReader();
  const chunks: Uint8Array[] = [];
  let loaded = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    loaded += value.length;
    if (progress) progress(downloadProgress(loaded, value.length, total));
  }
  return joined(chunks, loaded);
}

// A lower-case header name, which the browser's header list answers as the filled map would.
const LOWER_CASE_NAME = /^[!#$%&'*+\-.^_`|~0-9a-z]+$/;

/** The two headers the transport itself reads from the browser's list, as it answered them. */
export interface KnownResponseHeaders {
  contentLength?: string | null;
  contentType?: string | null;
}

/**
 * The traps of an answer's header map (see `responseHeaders`): one object per answer holding the
 * browser's list, the map once filled, and the values already asked for by name.
 */
class LazyResponseHeaders implements ProxyHandler<AxiosHeaders> {
  private filled = false;
  /** Lower-case names read before the map was filled, with what the browser's list answered. */
  private readonly read = new Map<string, string | undefined>();

  constructor(
    private readonly headers: Headers,
    private readonly map: AxiosHeaders,
    known: KnownResponseHeaders,
  ) {
    if (known.contentLength !== undefined) this.read.set('content-length', known.contentLength ?? undefined);
    if (known.contentType !== undefined) this.read.set('content-type', known.contentType ?? undefined);
  }

  private full(): AxiosHeaders {
    if (!this.filled) {
      this.filled = true;
      this.headers.forEach((value, name) => {
        this.map[name] = value;
      });
    }
    return this.map;
  }

  get(target: AxiosHeaders, key: string | symbol, receiver: unknown): unknown {
    if (!this.filled && typeof key === 'string') {
      const known = this.read.get(key);
      if (known !== undefined || this.read.has(key)) return known;
      if (!(key in target) && LOWER_CASE_NAME.test(key)) {
        const value = this.headers.get(key) ?? undefined;
        this.read.set(key, value);
        return value;
      }
    }
    return Reflect.get(this.full(), key, receiver) as unknown;
  }

  has(_target: AxiosHeaders, key: string | symbol): boolean {
    return Reflect.has(this.full(), key);
  }

  ownKeys(): ArrayLike<string | symbol> {
    return Reflect.ownKeys(this.full());
  }

  getOwnPropertyDescriptor(_target: AxiosHeaders, key: string | symbol): PropertyDescriptor | undefined {
    return Reflect.getOwnPropertyDescriptor(this.full(), key);
  }

  defineProperty(_target: AxiosHeaders, key: string | symbol, descriptor: PropertyDescriptor): boolean {
    return Reflect.defineProperty(this.full(), key, descriptor);
  }

  deleteProperty(_target: AxiosHeaders, key: string | symbol): boolean {
    return Reflect.deleteProperty(this.full(), key);
  }

  set(_target: AxiosHeaders, key: string | symbol, value: unknown): boolean {
    return Reflect.set(this.full(), key, value);
  }
}

/**
 * The answer's headers as a header map. The browser hands over each name once, in lower case, with a
 * valid value: nothing for the map's clean-up to do. Copying them all costs more than the rest of a
 * small answer's handling, while the gateway itself reads two of them by name; so the map is filled on
 * first need (its methods, its keys, any change), and a lower-case name read before that is answered
 * from the browser's list, the same value the filled map would hold, asked of the list once. `known`
 * holds what the list already answered for the content length and type.
 */
export function responseHeaders(headers: Headers, known: KnownResponseHeaders = {}): AxiosHeaders {
  const map = new AxiosHeaders();
  return new Proxy(map, new LazyResponseHeaders(headers, map, known));
}

interface FetchRequestRecord {
  /** The final address after redirects, as the browser adapter's request object has it. */
  responseURL: string;
}

/** Sends one request through `fetch` and answers as axios' adapters do (a status outside 2xx rejects). */
export const fetchTransport: AxiosAdapter = async (config) => {
  if (!isTextBody(config.data)) return defaultAdapter(config);
  const url = requestUrl(config);
  return sendThroughFetch(config, url, requestHeaders(config, url));
};

/** What `fetch` is handed of a call besides its address and headers. */
export type FetchCall = Pick<
  InternalAxiosRequestConfig,
  'method' | 'data' | 'signal' | 'withCredentials' | 'onDownloadProgress'
>;

/**
 * One call handed to `fetch` (see `startFetch`): the request record its answer and errors carry, its
 * download-progress hook, and the length of the answer once its headers are there.
 */
export interface FetchSending {
  readonly request: FetchRequestRecord;
  readonly answer: Promise<Response>;
  readonly progress: InternalAxiosRequestConfig['onDownloadProgress'];
  readonly signal: AbortSignal | undefined;
  contentLength?: string | null;
  /** The announced size, for the download-progress hook; undefined when unknown. */
  total?: number;
}

/**
 * Hands `call` to `fetch` for `url` with `headers` (already as the browser gets them): its method, text
 * body, signal and credentials mode. Throws the cancellation when the signal was aborted before.
 */
export function startFetch(
  call: FetchCall & Partial<InternalAxiosRequestConfig>,
  url: string,
  headers: Record<string, string>,
): FetchSending {
  const method = (call.method ?? 'get').toUpperCase();
  const data = call.data as string | null | undefined;
  const body = method === 'GET' || method === 'HEAD' ? null : data || null;
  const request: FetchRequestRecord = { responseURL: '' };
  const signal = call.signal as AbortSignal | undefined;
  if (signal?.aborted) throw new CanceledError(undefined, call as InternalAxiosRequestConfig, request);
  let answer: Promise<Response>;
  try {
    answer = fetch(url, {
      method,
      headers,
      body,
      signal,
      credentials: call.withCredentials ? 'include' : 'same-origin',
    });
  } catch (error) {
    // Read as the failure of the answer, like one that rejects.
    answer = Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
  return { request, answer, progress: call.onDownloadProgress, signal };
}

/**
 * Notes the answer's address and length once its headers are there; true when its body is read in one go
 * (then the download-progress hook has been told that it starts), false when chunk by chunk.
 */
export function answerArrived(sending: FetchSending, response: Response): boolean {
  sending.request.responseURL = response.url;
  const contentLength = response.headers.get('content-length');
  sending.contentLength = contentLength;
  const length = contentLength === null ? NaN : Number(contentLength);
  sending.total = Number.isFinite(length) && length > 0 ? length : undefined;
  if (!readsWhole(response, length)) return false;
  if (sending.progress) sending.progress(downloadProgress(0, 0, sending.total));
  return true;
}

/** The whole body read in one go, announced to the download-progress hook as complete. */
export function wholeBodyRead(sending: FetchSending, body: ArrayBuffer): Uint8Array {
  const bytes = new Uint8Array(body);
  const { progress } = sending;
  if (progress && bytes.length > 0) progress(downloadProgress(bytes.length, bytes.length, sending.total));
  return bytes;
}

/** Reads a body that is not read in one go (see `answerArrived`) chunk by chunk. */
export function chunkedBody(sending: FetchSending, response: Response): Promise<Uint8Array> {
  return readChunks(response.body as ReadableStream<Uint8Array>, sending.progress, sending.total);
}

/** What a failed `fetch` or body read of `config`'s call rejects with: the cancellation when it was aborted. */
export function fetchFailure(sending: FetchSending, config: InternalAxiosRequestConfig): AxiosError {
  const { request } = sending;
  if (sending.signal?.aborted) return new CanceledError(undefined, config, request);
  return new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, request);
}

/**
 * The answer to `config`'s call as axios' adapters hand it back; throws for a status the configuration
 * does not accept.
 */
export function fetchAnswer(
  sending: FetchSending,
  config: InternalAxiosRequestConfig,
  response: Response,
  bytes: Uint8Array,
): AxiosResponse {
  const { request, contentLength } = sending;
  const contentType = response.headers.get('content-type');
  const answer: AxiosResponse = {
    data: decodeText(bytes, contentType),
    status: response.status,
    statusText: response.statusText,
    headers: responseHeaders(response.headers, { contentLength, contentType }),
    config,
    request,
  };
  const { validateStatus } = config;
  if (!answer.status || !validateStatus || validateStatus(answer.status)) return answer;
  throw new AxiosError(
    `Request failed with status code ${answer.status}`,
    answer.status >= 400 && answer.status < 500 ? AxiosError.ERR_BAD_REQUEST : AxiosError.ERR_BAD_RESPONSE,
    config,
    request,
    answer,
  );
}

/**
 * Sends `config`'s call to `url` with `headers` (already as the browser gets them) through `fetch`: its
 * method, text body, signal and credentials mode, the download-progress hook; answers as `fetchTransport`.
 * A short answer is read in one go, announced as it starts and when it is complete; read in place rather
 * than by a helper of its own, whose promise would cost the answer another turn.
 */
export async function sendThroughFetch(
  config: InternalAxiosRequestConfig,
  url: string,
  headers: Record<string, string>,
): Promise<AxiosResponse> {
  const sending = startFetch(config, url, headers);
  let response: Response;
  let bytes: Uint8Array;
  try {
    response = await sending.answer;
    bytes = answerArrived(sending, response)
      ? wholeBodyRead(sending, await response.arrayBuffer())
      : await chunkedBody(sending, response);
  } catch {
    throw fetchFailure(sending, config);
  }
  return fetchAnswer(sending, config, response, bytes);
}

/*
 * Pins down how the fetch-based transport behaves where callers expect axios: the request it
 * builds, the answer it decodes and the errors it rejects with. Each test replaces the global
 * `fetch` with a stub that records its arguments and returns a made-up `Response`, then runs a
 * configuration from `config` through the transport. The stubs and the page's cookies are shared
 * global state, so they are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AxiosError, AxiosHeaders, CanceledError, type InternalAxiosRequestConfig } from 'axios';
import { fetchTransport, gatewayTransport } from './fetch_transport';
import { serializeQuery } from './query_string';

type FetchCall = { url: string; init: RequestInit };

/**
 * The returned array is live: it fills as calls are made, so tests can take it before sending
 * anything. An `answer` that throws makes the stub throw synchronously instead of returning a
 * rejected promise; the abort test relies on this.
 */
function stubFetch(answer: (call: FetchCall) => Response | Promise<Response>): FetchCall[] {
  const calls: FetchCall[] = [];
  vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
    const call = { url, init };
    calls.push(call);
    return Promise.resolve(answer(call));
  });
  return calls;
}

/**
 * Overrides replace whole fields, so a test passing `headers` loses both default headers. The
 * header map is built anew on each call, which keeps changes made by one request out of the next.
 */
function config(overrides: Partial<InternalAxiosRequestConfig> = {}): InternalAxiosRequestConfig {
  return {
    url: '/svc/a',
    method: 'get',
    headers: new AxiosHeaders({
      Accept: 'application/json, text/plain, */*',
      'Content-Type': 'application/json',
    }),
    paramsSerializer: { serialize: (params) => serializeQuery(params as Record<string, unknown>) },
    xsrfCookieName: 'XSRF-TOKEN',
    xsrfHeaderName: 'X-XSRF-TOKEN',
    validateStatus: (status) => status >= 200 && status < 300,
    ...overrides,
  };
}

/** A body that arrives in the given pieces. */
function chunked(parts: Uint8Array[], headers: Record<string, string> = {}): Response {
  // Everything is queued up front, but each piece stays a separate read, which lets a test count
  // progress reports per piece.
  const stream = new ReadableStream<Uint8Array>({
    start(controller) {
      for (const part of parts) controller.enqueue(part);
      controller.close();
    },
  });
  return new Response(stream, { headers });
}

afterEach(() => {
  vi.unstubAllGlobals();
  // A date in the past deletes the cookie; without this, a token set by one test would add a
  // header in later ones.
  document.cookie = 'XSRF-TOKEN=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/';
});

describe('the request it sends', () => {
  it('builds the address, drops the body and its type on a GET, and cleans header values', async () => {
    const calls = stubFetch(() => new Response('{}'));
    const headers = new AxiosHeaders({ Accept: 'x', 'Content-Type': 'application/json' });
    headers.set('label', 'Āsha ✓');
    headers.set('empty', false);
    // Covers three address rules at once: the fragment is dropped, parameters join an existing
    // query with `&`, and a null value leaves a bare name, giving `?x=1&q=a%20b&n`.
    await fetchTransport(config({ url: '/svc/a?x=1#frag', params: { q: 'a b', n: null }, headers }));
    const [call] = calls;
    expect(call?.url).toBe('/svc/a?x=1&q=a%20b&n');
    expect(call?.init.method).toBe('GET');
    expect(call?.init.body).toBeNull();
    expect(call?.init.credentials).toBe('same-origin');
    // `Āsha ✓` loses the two characters outside Latin-1, leaving `sha ` with a trailing space that
    // is trimmed too. The header set to `false` is not sent at all.
    expect(call?.init.headers).toEqual({ Accept: 'x', label: 'sha' });
  });

  // An empty text and an absent body both reach `fetch` as null, but the content type is dropped
  // just for the absent one.
  it.each([
    ['a text body as it is', 'post', '{"a":1}', '{"a":1}', 'application/json'],
    ['an empty text as no body, its type kept', 'post', '', null, 'application/json'],
    ['no body without a type', 'delete', undefined, null, undefined],
  ])('sends %s', async (_name, method, data, body, type) => {
    const calls = stubFetch(() => new Response(''));
    await fetchTransport(config({ method, data }));
    expect(calls[0]?.init.body).toBe(body);
    // `get` gives null for a missing header, while the table writes that as undefined.
    expect(new Headers(calls[0]?.init.headers).get('content-type') ?? undefined).toBe(type);
  });

  it.each([
    ['a path of the page', '/svc/a', 'tok'],
    ['the page origin', `${window.location.origin}/svc/a`, 'tok'],
    ['another origin', 'https://elsewhere.test/svc/a', null],
  ])('returns the forgery cookie to %s only', async (_name, url, expected) => {
    document.cookie = 'XSRF-TOKEN=tok; path=/';
    const calls = stubFetch(() => new Response(''));
    await fetchTransport(config({ url }));
    expect(new Headers(calls[0]?.init.headers).get('x-xsrf-token')).toBe(expected);
  });

  // An unset choice means same origin only, as the cases above show. Here `false` holds the token
  // back even from the page's own origin, and `true`, given directly or by a function, sends it
  // across origins. The number 1 must not count as `true`, or a loosely typed setting would leak
  // the token to another origin.
  it.each<[string, InternalAxiosRequestConfig['withXSRFToken'], string, string | null]>([
    ['off, to a path of the page', false, '/svc/a', null],
    ['off by a function', () => false, '/svc/a', null],
    ['on, to another origin', true, 'https://elsewhere.test/svc/a', 'tok'],
    ['on by a function, to another origin', () => true, 'https://elsewhere.test/svc/a', 'tok'],
    [
      'a truthy value that is not true, to another origin',
      1 as unknown as boolean,
      'https://elsewhere.test/svc/a',
      null,
    ],
  ])('follows the client’s forgery-header choice: %s', async (_name, withXSRFToken, url, expected) => {
    document.cookie = 'XSRF-TOKEN=tok; path=/';
    const calls = stubFetch(() => new Response(''));
    await fetchTransport(config({ url, withXSRFToken }));
    expect(new Headers(calls[0]?.init.headers).get('x-xsrf-token')).toBe(expected);
  });

  // Guards against a remembered cookie value going stale: a repeated read, a changed value, a
  // different cookie name and a deleted cookie must each be answered from the page's current
  // state.
  it('sends the forgery cookie as the page holds it at each call', async () => {
    const calls = stubFetch(() => new Response(''));
    const sent = async (overrides: Partial<InternalAxiosRequestConfig> = {}) => {
      await fetchTransport(config(overrides));
      return new Headers(calls.at(-1)?.init.headers).get('x-xsrf-token');
    };
    document.cookie = 'XSRF-TOKEN=one; path=/';
    expect([await sent(), await sent()]).toEqual(['one', 'one']);
    document.cookie = 'XSRF-TOKEN=two; path=/';
    expect(await sent()).toBe('two');
    document.cookie = 'OTHER-TOKEN=three; path=/';
    expect([await sent(), await sent({ xsrfCookieName: 'OTHER-TOKEN' })]).toEqual(['two', 'three']);
    document.cookie = 'XSRF-TOKEN=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/';
    document.cookie = 'OTHER-TOKEN=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/';
    expect(await sent()).toBeNull();
  });

  it('leaves bodies that are not short texts to the upload-reporting adapter', async () => {
    const calls = stubFetch(() => new Response(''));
    const sent: unknown[] = [];
    // Its listeners are never called, so the requests never settle. That is why the calls below
    // are not awaited and just the bodies given to `send` are kept.
    class RecordingRequest {
      upload = { addEventListener: () => undefined, removeEventListener: () => undefined };
      open() {}
      setRequestHeader() {}
      addEventListener() {}
      removeEventListener() {}
      send(body: unknown) {
        sent.push(body);
      }
    }
    vi.stubGlobal('XMLHttpRequest', RecordingRequest);
    const form = new FormData();
    // The text is 65,537 characters, one more than 64 × 1024; the form goes the same way whatever
    // its size.
    for (const data of [form, 'x'.repeat(64 * 1024 + 1)]) {
      void gatewayTransport(config({ method: 'post', data, onUploadProgress: () => undefined }));
    }
    await Promise.resolve();
    expect(sent).toHaveLength(2);
    expect(calls).toHaveLength(0);
  });
});

describe('the answer it hands back', () => {
  // A byte order mark wins over the named charset and is removed from the text: `ff fe 61 00` is
  // read as UTF-16 and gives `a` even under a JSON type. An unknown charset falls back to UTF-8
  // rather than failing.
  it.each<[string, number[], string | undefined, string]>([
    ['UTF-8 by default', [0xc3, 0xa9], undefined, 'é'],
    ['the charset the type names', [0xe9], 'text/plain; charset=iso-8859-1', 'é'],
    ['a UTF-8 mark, dropped', [0xef, 0xbb, 0xbf, 0x61], 'text/plain; charset=iso-8859-1', 'a'],
    ['a UTF-16 mark over the type', [0xff, 0xfe, 0x61, 0x00], 'application/json', 'a'],
    ['UTF-8 for a charset it does not know', [0xc3, 0xa9], 'text/plain; charset=klingon', 'é'],
  ])('reads the text: %s', async (_name, bytes, type, text) => {
    stubFetch(() => new Response(new Uint8Array(bytes), { headers: type ? { 'content-type': type } : {} }));
    const answer = await fetchTransport(config());
    expect(answer.data).toBe(text);
  });

  it('gives status, headers and the final address, and reports each chunk of a long answer', async () => {
    const parts = [new Uint8Array(40_000).fill(0x61), new Uint8Array(10).fill(0x62)];
    stubFetch(() => chunked(parts, { 'content-type': 'text/plain', 'x-Thing': 'v' }));
    const progress: number[] = [];
    const answer = await fetchTransport(
      config({ onDownloadProgress: (event) => progress.push(event.loaded) }),
    );
    expect(answer.status).toBe(200);
    expect(answer.headers['x-thing']).toBe('v');
    expect(answer.data).toBe(`${'a'.repeat(40_000)}${'b'.repeat(10)}`);
    // `loaded` is a running total, not the size of the piece: 40,000, then 40,000 + 10.
    expect(progress).toEqual([40_000, 40_010]);
    // A `Response` built by hand has an empty `url`, hence the empty address here.
    expect(answer.request).toEqual({ responseURL: '' });
  });

  // Reads a plain property, which is case-sensitive, unlike the map's own `get`.
  const at = (headers: AxiosHeaders, name: string): unknown => headers[name];

  // Each reader runs once on the answer's headers and once on a fully filled map, and the results
  // must match. Several readers touch one name before listing or changing the rest, so a map that
  // fills itself on demand would have to stay consistent in any order of access.
  it.each<[string, (headers: AxiosHeaders) => unknown]>([
    ['a name', (h) => [at(h, 'content-type'), at(h, 'x-thing'), at(h, 'x-list')]],
    ['an absent name', (h) => [at(h, 'absent'), at(h, 'content-type')]],
    ['a name in another case', (h) => [at(h, 'X-Thing'), at(h, 'x-thing')]],
    ['a name no header can have', (h) => [at(h, 'a b'), at(h, 'x-thing')]],
    ['its methods', (h) => [h.get('Content-Type'), h.has('x-list'), h.toJSON(), JSON.stringify(h)]],
    ['its entries', (h) => [Object.entries(h), Object.keys(h), 'x-thing' in h, 'X-Thing' in h]],
    ['its kind', (h) => [h instanceof AxiosHeaders, AxiosHeaders.from(h) === h, String(h)]],
    [
      'a change, then its entries',
      (h) => {
        h.set('x-new', '1');
        h['x-other'] = '2';
        delete h['x-thing'];
        return [Object.entries(h), at(h, 'content-type')];
      },
    ],
  ])("hands over the answer's headers as the header map holding them all: %s", async (_name, read) => {
    // `Headers` lower-cases names and joins repeated ones, so both sides should hold `x-thing` and
    // an `x-list` of `a, b`.
    const sent = new Headers({ 'content-type': 'application/json', 'x-Thing': 'v' });
    sent.append('x-list', 'a');
    sent.append('x-list', 'b');
    const filled = new AxiosHeaders();
    sent.forEach((value, name) => {
      filled[name] = value;
    });
    stubFetch(() => new Response('{}', { headers: sent }));
    const answer = await fetchTransport(config());
    expect(read(answer.headers as AxiosHeaders)).toEqual(read(filled));
  });

  it('rejects a status outside 2xx as axios does, with the answer attached', async () => {
    stubFetch(() => new Response('{"success":false}', { status: 503 }));
    // Turning the rejection into a value lets one error be checked field by field; if the call
    // resolved instead, the `AxiosError` check would fail.
    const error = (await fetchTransport(config()).catch((e: unknown) => e)) as AxiosError;
    expect(error).toBeInstanceOf(AxiosError);
    expect(error.code).toBe(AxiosError.ERR_BAD_RESPONSE);
    expect(error.message).toBe('Request failed with status code 503');
    expect(error.response?.data).toBe('{"success":false}');
  });

  // `fetch` reports a lost connection as a plain `TypeError`. Callers tell it from a refused
  // status by the missing `response`, while `request` shows that the call was attempted.
  it('turns a failed connection into a network error that carries a request', async () => {
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')));
    const error = (await fetchTransport(config()).catch((e: unknown) => e)) as AxiosError;
    expect(error.code).toBe(AxiosError.ERR_NETWORK);
    expect(error.message).toBe('Network Error');
    expect(error.request).toBeDefined();
    expect(error.response).toBeUndefined();
  });

  it('answers an abort, before or during the call, as a cancellation', async () => {
    const controller = new AbortController();
    // The first call starts with a live signal and is aborted from inside the stub, which then
    // throws the signal's reason. The second reuses the same controller, so its signal is already
    // aborted at the start; swapping in a new controller would lose that case.
    stubFetch(({ init }) => {
      controller.abort();
      throw init.signal?.reason;
    });
    await expect(fetchTransport(config({ signal: controller.signal }))).rejects.toBeInstanceOf(CanceledError);
    await expect(fetchTransport(config({ signal: controller.signal }))).rejects.toBeInstanceOf(CanceledError);
  });
});

/*
 * Makes the same call through one transport after another and holds the arrivals against each
 * other. The page offers a call hook on window; send runs it once, catches the browser's own view
 * of the request, adds the sandbox's latest record of it and returns both with the answer text.
 * Tables of calls feed two loops, one for forced fetch and one for the gateway's default choice,
 * both measured against an xhr run. The remaining tests cover cookies, forms, time-outs and a
 * dropped connection.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures';

// The gateway sends ordinary calls through `fetch` and multipart ones through the browser's upload-
// reporting request. Whichever it takes, what reaches the server must be the same request: each call is
// sent once through each transport and the two arrivals are compared as the server saw them (method,
// address and query, every header) and as the browser sent them (the body's bytes).

type Transport = 'default' | 'xhr' | 'fetch';

/**
 * Optional because the page sets it while loading; the beforeEach waits for it, which is what lets
 * the later non-null assertions hold. A failed call resolves with a text such as 'error 0 Failed'
 * rather than rejecting.
 */
interface WireWindow {
  __gatewayWire?: {
    call(
      transport: Transport,
      path: string,
      requestType: string,
      options: Record<string, unknown>,
      timeouts?: { jsonMs: number },
    ): Promise<string>;
  };
}

interface Recorded {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
}

/**
 * One call from three sides: the sandbox's record, the browser's request (base64 bytes, empty
 * without a body) and the caller's answer. resourceType is the browser's word for the transport,
 * so a test can prove which was used.
 */
interface Sent {
  recorded: Recorded;
  bytes: string;
  resourceType: string;
  answer: string;
}

const DIAGNOSTICS = '/sandbox-diagnostics/envelope';

const recordedRequests = async (request: APIRequestContext, path: string) =>
  ((await (await request.get('/__sandbox/requests')).json()) as Recorded[]).filter((entry) =>
    entry.url.includes(path),
  );

async function send(
  page: Page,
  request: APIRequestContext,
  transport: Transport,
  path: string,
  requestType: string,
  options: Record<string, unknown>,
): Promise<Sent> {
  const requests: { bytes: string; resourceType: string }[] = [];
  const listener = (sent: { url(): string; postDataBuffer(): Buffer | null; resourceType(): string }) => {
    if (!sent.url().includes(`/svc/backend-production${path}`)) return;
    requests.push({
      bytes: sent.postDataBuffer()?.toString('base64') ?? '',
      resourceType: sent.resourceType(),
    });
  };
  // The listener must be on before the call starts, or the request could go out unseen, and off
  // afterwards, so that a later send does not add to this list.
  page.on('request', listener);
  const answer = await page.evaluate(
    ({ transport, path, requestType, options }) =>
      (window as WireWindow).__gatewayWire!.call(transport, path, requestType, options),
    { transport, path, requestType, options },
  );
  page.off('request', listener);
  // The log still holds earlier sends of the same test, so the last match is taken. The length
  // check then demands exactly one request from the browser: a repeated or missing one fails
  // before the first entry is read.
  const recorded = (await recordedRequests(request, path)).at(-1);
  expect(requests).toHaveLength(1);
  return { recorded: recorded!, ...requests[0]!, answer };
}

test.describe('what the gateway puts on the wire', () => {
  test.beforeEach(async ({ page, request }) => {
    await request.post('/__sandbox/reset');
    await page.goto('/test_pages/gateway.html');
    await page.waitForFunction(() => (window as WireWindow).__gatewayWire !== undefined);
  });

  // Name, path, request type and options of each call. The options are serialised into the page,
  // so they hold plain data only; the names become test titles and must differ.
  const CASES: [string, string, string, Record<string, unknown>][] = [
    [
      'a GET with its own query, a list, a bare key and an extra header',
      '/app-content-ws/api/user/profile',
      'get',
      {
        queryParams: { q: 'a b&c', ids: [1, 2], flag: null, name: 'Āsha' },
        extraHeaderParams: { 'client-name': 'LiveClass', note: ' padded ', label: 'Āsha' },
        messageKey: 'message',
      },
    ],
    ['a GET of the web user API', `${DIAGNOSTICS}/bool`, 'get', { isPhpApi: true }],
    [
      'a POST of a map, identity in the query',
      `${DIAGNOSTICS}/int`,
      'post',
      { params: { a: 1, text: 'é ✓', nested: { b: [true, null] } }, queryParams: { q: '1' } },
    ],
    [
      'a POST with the identity in the body',
      `${DIAGNOSTICS}/int`,
      'post',
      { params: { a: 1 }, queryParams: { q: '1' }, clearQueryParams: true },
    ],
    ['a raw POST of a list', `${DIAGNOSTICS}/status`, 'post', { params: [1, 2.5, 'x'], isRawData: true }],
    ['a POST without a body', `${DIAGNOSTICS}/bool`, 'post', {}],
    ['a form-encoded POST', `${DIAGNOSTICS}/int`, 'post', { urlEncoded: { a: '1', b: 'x y' } }],
    ['a PUT', `${DIAGNOSTICS}/int`, 'put', { params: { id: 6 }, queryParams: { v: '2' } }],
    ['a DELETE with a body', `${DIAGNOSTICS}/int`, 'delete', { params: { id: 5 } }],
    ['a failing call', `${DIAGNOSTICS}/int`, 'get', { queryParams: { fail: '1' } }],
    ['an answer with an error status', `${DIAGNOSTICS}/missing`, 'get', {}],
    ['a page without envelope', `${DIAGNOSTICS}/html`, 'get', { clearQueryParams: true }],
  ];

  for (const [name, path, requestType, options] of CASES) {
    test(`${name}: fetch sends what the browser adapter sends`, async ({ page, request }) => {
      const viaXhr = await send(page, request, 'xhr', path, requestType, options);
      const viaFetch = await send(page, request, 'fetch', path, requestType, options);
      // Without these two checks the comparison could pass with both calls having gone through one
      // transport.
      expect(viaXhr.resourceType).toBe('xhr');
      expect(viaFetch.resourceType).toBe('fetch');
      expect(viaFetch.recorded.method).toBe(viaXhr.recorded.method);
      expect(viaFetch.recorded.url).toBe(viaXhr.recorded.url);
      expect(viaFetch.recorded.headers).toEqual(viaXhr.recorded.headers);
      // The client's per-method header buckets stay settings: none of them goes out as a header.
      expect(Object.keys(viaFetch.recorded.headers)).not.toEqual(
        expect.arrayContaining([expect.stringMatching(/^(purge|link|unlink|common|get|post)$/)]),
      );
      // The bytes are compared as well as the parsed body, because different texts can parse to
      // equal values: a changed key order in JSON would show only here.
      expect(viaFetch.bytes).toBe(viaXhr.bytes);
      expect(viaFetch.recorded.body).toEqual(viaXhr.recorded.body);
      // The caller sees the same answer.
      expect(viaFetch.answer).toBe(viaXhr.answer);
    });
  }

  // A GET without a body takes the gateway's own direct way to fetch (its headers filed once as plain
  // texts); one whose headers need the header map's clean-up takes the full way.
  const GETS = CASES.filter(([, , requestType]) => requestType === 'get');
  // filter made a new array, so this case joins the loop below and not CASES. Its lower-case
  // authorization and its numeric count must arrive just as they do by xhr.
  GETS.push([
    'a GET with plain extra headers, one replacing an identity header in another letter case',
    '/app-content-ws/api/user/profile',
    'get',
    {
      queryParams: { q: 'a b&c', ids: [1, 2] },
      extraHeaderParams: { 'client-name': 'LiveClass', authorization: 'Bearer other', count: 3 },
    },
  ]);
  for (const [name, path, requestType, options] of GETS) {
    test(`${name}: the gateway's own way sends what the browser adapter sends, call after call`, async ({
      page,
      request,
    }) => {
      const viaXhr = await send(page, request, 'xhr', path, requestType, options);
      for (let round = 0; round < 2; round += 1) {
        const viaDefault = await send(page, request, 'default', path, requestType, options);
        expect(viaDefault.resourceType).toBe('fetch');
        expect(viaDefault.recorded.method).toBe(viaXhr.recorded.method);
        expect(viaDefault.recorded.url).toBe(viaXhr.recorded.url);
        expect(viaDefault.recorded.headers).toEqual(viaXhr.recorded.headers);
        expect(viaDefault.answer).toBe(viaXhr.answer);
      }
    });
  }

  test('no transport turns a forgery cookie of the page into a header; the cookie itself still goes', async ({
    page,
    request,
  }) => {
    // Some HTTP clients by default copy a cookie of this name into an x-xsrf-token header. The
    // value holds %20, so the checks also show that the cookie arrives still encoded.
    await page.evaluate(() => (document.cookie = 'XSRF-TOKEN=t%20ok; path=/'));
    for (const transport of ['xhr', 'fetch'] as const) {
      const sent = await send(page, request, transport, `${DIAGNOSTICS}/int`, 'post', { params: { a: 1 } });
      expect(sent.recorded.headers['x-xsrf-token']).toBeUndefined();
      expect(sent.recorded.headers.cookie).toContain('XSRF-TOKEN=t%20ok');
    }
    // The direct way serves GETs without a body, so the POSTs above do not reach it and it needs a
    // call of its own.
    const get = await send(page, request, 'default', `${DIAGNOSTICS}/int`, 'get', {});
    expect(get.recorded.headers['x-xsrf-token']).toBeUndefined();
    expect(get.recorded.headers.cookie).toContain('XSRF-TOKEN=t%20ok');
  });

  test('the gateway takes fetch for ordinary calls and the upload-reporting request for a form', async ({
    page,
    request,
  }) => {
    const plain = await send(page, request, 'default', `${DIAGNOSTICS}/int`, 'post', { params: { a: 1 } });
    expect(plain.resourceType).toBe('fetch');
    expect(plain.answer).toMatch(/^success Int ok /);
    const form = await send(page, request, 'default', `${DIAGNOSTICS}/int`, 'post', {
      form: { field: 'value' },
      isFormData: true,
      clearQueryParams: true,
    });
    // The call names no transport: the form alone moves it to xhr. The answer lists the caller's
    // own field first, then the identity's device_id.
    expect(form.resourceType).toBe('xhr');
    expect(form.recorded.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(form.answer).toContain('["field","value"],["device_id","browser-device"]');
  });

  for (const transport of ['fetch', 'default'] as const) {
    test(`a ${transport === 'fetch' ? 'fetch' : 'direct'} call that hears nothing for the time-out fails, and one that is answered in time does not`, async ({
      page,
      request,
    }) => {
      await page.clock.install();
      // Page time stands still from here, so a time-out passes only when runFor moves the clock,
      // however long the real requests take. pauseAt can only go forward, hence a moment slightly
      // ahead of now.
      await page.clock.pauseAt(Date.now() + 1_000);
      await request.post('/__sandbox/faults', {
        data: { path: `${DIAGNOSTICS}/int`, kind: 'delay', ms: 0, hold: 'wire', times: 2 },
      });
      const call = (jsonMs: number) =>
        page.evaluate(
          ({ jsonMs, transport }) =>
            (window as WireWindow).__gatewayWire!.call(
              transport,
              '/sandbox-diagnostics/envelope/int',
              'get',
              {},
              {
                jsonMs,
              },
            ),
          { jsonMs, transport },
        );
      const slow = call(1_000);
      // The request must have reached the sandbox before the clock moves; moved earlier, the time
      // could pass before the call had started its timer.
      await expect.poll(async () => (await recordedRequests(request, DIAGNOSTICS)).length).toBe(1);
      await page.clock.runFor(1_000);
      expect(await slow).toBe('error 0 Failed');

      const answered = call(1_000);
      await expect.poll(async () => (await recordedRequests(request, DIAGNOSTICS)).length).toBe(2);
      // Half of the 1,000 ms goes by before the release, so the answer arrives with 500 ms left on
      // the stopped clock.
      await page.clock.runFor(500);
      await request.post('/__sandbox/faults/release', { data: { hold: 'wire' } });
      expect(await answered).toMatch(/^success Int ok /);
    });
  }

  test('a fetch call whose connection drops fails cleanly', async ({ page, request }) => {
    await request.post('/__sandbox/faults', { data: { path: `${DIAGNOSTICS}/int`, kind: 'drop' } });
    const sent = await send(page, request, 'fetch', `${DIAGNOSTICS}/int`, 'get', {});
    expect(sent.answer).toBe('error 0 Failed');
  });
});

/*
 * Drives `CommunicationManager` from the public call down to a scripted transport, so the HTTP
 * client, its interceptors and the body decoding run for real while no request leaves the process.
 * Each test scripts an answer, makes calls and then checks the result state, the requests the
 * transport recorded, or the side effects: logouts, crash reports, log lines and traces.
 * Preferences, fake network and listeners are module variables renewed before each test. Some side
 * effects come a task after the result, so those tests wait for `nextTask` before they count.
 */
import { nextTask } from '@/core/testing/next_task';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { EnvironmentManager, EnvironmentType } from '../environment/environment_manager';
import { FirebaseCrashlyticsManager } from '../events/firebase_crashlytics_manager';
import { type PreferenceManager } from '../preferences/preference_manager';
import { coreSharedData } from '../shared/core_shared_data';
import { type LogOutModel } from '../shared/log_out_model';
import { FakePerformanceMonitoring, installPerformanceMonitoring } from '@/platform/performance';
import { ApiServiceType } from './api_service_type';
import { type HttpResponseRecord } from './base_response';
import { CommunicationManager, joinUrl, type CallApiOptions } from './communication_manager';
import { setNetworkLogSink } from './network_log';
import { RequestType } from './request_type';
import { ErrorResultState, SuccessResultState, type ResultState } from './result_state';
import {
  memoryPreferences,
  queryOf,
  scriptedTransport,
  type Script,
  type SentRequest,
} from './testing/gateway_test_kit';
import { installFakeNetwork, type FakeNetwork } from '@/core/testing/fake_connectivity';
import { setServiceOrigin } from '@/core/testing/seams';
import { AppDI } from '@/core/di/app_di';
import { AppLocalizationsToken, registerAppLocalizations } from '@/l10n';

// Fixes the tablet answer, so the `is_tablet` identity value is false on whatever machine runs the
// tests.
vi.mock('../device/device_utils', () => ({ isTabletDevice: () => false }));

const ORIGIN = 'https://gateway.test';
// The unit tests run with the sandbox's host table: hosts are path prefixes on one origin.
const BACKEND = `${ORIGIN}/svc/backend-production`;
/**
 * A distinctive text, so that searching a URL, a log block or a crash report for it shows whether
 * the credential got there.
 */
const TOKEN = 'tok-123';
/**
 * The identity as it appears in a query: in this order and as text, so false is 'false' and 0 is
 * '0'. The token entries are left out because an ordinary call sends those as headers only. The
 * list is compared as a whole, so order and completeness both count.
 */
const IDENTITY_PARAMS: [string, string][] = [
  ['device_id', 'dev-9'],
  ['user_id', 'u-42'],
  ['platform', 'APP'],
  ['is_dark_mode', 'false'],
  ['mode', '0'],
  ['is_tablet', 'false'],
  ['src', 'APP'],
  ['source', 'APP'],
  ['appVersion', '3.4.5'],
];

let prefs: PreferenceManager;
/**
 * Holds the crash spy, so tests can count the reports and read the text passed to them.
 */
let crashes: MockInstance<typeof FirebaseCrashlyticsManager.recordCrashWithKeys>;
/**
 * Collects the forced logouts. The test listener only records them and signs nobody out, so a
 * repeated logout stays visible as a further entry.
 */
let logouts: LogOutModel[];
let cancelLogouts: () => void;

let network: FakeNetwork;

// Preferences are created anew each time, which also gives the shared client cache a new key: a
// client built for one test is not picked up by the next.
beforeEach(async () => {
  network = installFakeNetwork();
  setServiceOrigin(ORIGIN);
  // This is static state and one of the tests below switches it to staging, so it is set again
  // before each test.
  EnvironmentManager.environmentType = EnvironmentType.production;
  prefs = await memoryPreferences({
    deviceId: 'dev-9',
    userId: 'u-42',
    apiToken: TOKEN,
    buildVersion: '3.4.5',
  });
  // The stub keeps the arguments for inspection and stops a report from going further.
  crashes = vi.spyOn(FirebaseCrashlyticsManager, 'recordCrashWithKeys').mockImplementation(() => undefined);
  logouts = [];
  // Only the `cancel` function is kept, and it is later called without the object it came from.
  cancelLogouts = coreSharedData.logOutController.listen((model) => logouts.push(model)).cancel;
});

// Undoes what outlives a test: the listener on the shared controller, the origin override, the log
// sink and, for the time-out tests, the fake clock. A listener left behind would go on filling an
// array nobody reads.
afterEach(() => {
  cancelLogouts();
  setServiceOrigin(undefined);
  setNetworkLogSink(undefined);
  vi.useRealTimers();
});

/**
 * Builds a gateway on a scripted transport and returns it with the list of requests that transport
 * receives. The script is called for each request, so it can answer by URL or change the
 * preferences while a request is under way. Tests that need several calls on one gateway use this
 * directly.
 */
function manager(script: Script, timeouts?: { jsonMs?: number; formDataMs?: number }) {
  const { transport, sent } = scriptedTransport(script);
  return { gateway: new CommunicationManager(prefs, { transport, timeouts }), sent };
}

/**
 * One call on a gateway of its own, with the same answer for whatever is sent. The defaults make a
 * GET to the backend service, and `sent` stays empty when the call is stopped before the
 * transport.
 */
async function callOnce(
  answer: ReturnType<Script>,
  path = '/app-content-ws/api/thing',
  requestType = RequestType.get,
  options: CallApiOptions = {},
): Promise<{ result: ResultState; sent: SentRequest[] }> {
  const { gateway, sent } = manager(() => answer);
  const result = await gateway.callApiInterface(path, requestType, options);
  return { result, sent };
}

describe('connection check', () => {
  // The 504 is made up on the device, since no server was asked. The empty `sent` list proves that
  // the check comes before the request.
  it('answers 504 "No internet connection" and sends nothing when offline', async () => {
    network.setOnline(false);
    const { result, sent } = await callOnce({ body: { success: true } });
    expect(result).toEqual(new ErrorResultState('No internet connection', 504));
    expect(sent).toHaveLength(0);
  });

  it('says so in the learner’s language', async () => {
    const texts = registerAppLocalizations('kn');
    // The spread reads the real texts: the spy still calls through while its argument is being
    // evaluated, and the fixed value applies only afterwards. Thus just one text differs from the
    // registered set.
    vi.spyOn(texts, 'failureTexts', 'get').mockReturnValue({
      ...texts.failureTexts,
      noInternet: 'ಇಂಟರ್ನೆಟ್ ಸಂಪರ್ಕವಿಲ್ಲ',
    });
    network.setOnline(false);
    try {
      const { result } = await callOnce({ body: { success: true } });
      expect(result).toEqual(new ErrorResultState('ಇಂಟರ್ನೆಟ್ ಸಂಪರ್ಕವಿಲ್ಲ', 504));
    } finally {
      // The registration is global, so it is removed even when the expectation fails; otherwise
      // later tests would get their messages from it.
      AppDI.unregister(AppLocalizationsToken);
    }
  });

  // A check that throws must give the same result as one that says offline, and no exception may
  // reach the caller. The log line is then the one trace that tells the two apart.
  it('treats a failing check as offline and logs it', async () => {
    const lines: string[] = [];
    setNetworkLogSink((line) => lines.push(line));
    network.failChecks(new Error('resolver down'));
    const { result, sent } = await callOnce({ body: { success: true } });
    expect(result).toEqual(new ErrorResultState('No internet connection', 504));
    expect(sent).toHaveLength(0);
    expect(lines).toContain('CommunicationManager>> Internet connection Exception>> Error: resolver down');
  });
});

describe('the client prepared before the first call', () => {
  it('sends nothing, and the first call goes through the client it built', async () => {
    const { ApiRepository } = await import('./api_repository');
    // `sharedClient` calls `getDioClient` only when its cache has no client for the variant, so
    // the number of these calls is the number of clients built.
    const built = vi.spyOn(ApiRepository.instance, 'getDioClient');
    const { gateway, sent } = manager(() => ({ body: { success: true, data: 1 } }));
    await gateway.prepareClient();
    expect(sent).toHaveLength(0);
    expect(built).toHaveBeenCalledTimes(1);
    const result = await gateway.callApiInterface('/app-content-ws/api/thing', RequestType.get);
    expect(result).toBeInstanceOf(SuccessResultState);
    expect(sent).toHaveLength(1);
    // Still one: the call asked for the same preferences, transport and header variant as the
    // preparation did. A difference in any of them would have built a second client.
    expect(built).toHaveBeenCalledTimes(1);
    // The repository is a singleton, so a spy left on it would stay in place for the tests that
    // follow.
    built.mockRestore();
  });
});

describe('reading the answer', () => {
  // Covers the whole path of a boolean-shaped answer. Paging keys the body lacks come out as null,
  // not missing: only `page` and `total_page` are sent, yet five keys are expected.
  it('gives the envelope data, message, pagination and raw body on success', async () => {
    const body = { success: true, response: 'ok', data: [1, 2], page: 2, total_page: 5 };
    const { result } = await callOnce({ body });
    expect(result).toBeInstanceOf(SuccessResultState);
    const success = result as SuccessResultState;
    expect(success.data).toEqual([1, 2]);
    expect(success.message).toBe('ok');
    expect(success.pagination).toEqual({
      page: 2,
      totalResult: null,
      totalPage: 5,
      currentPageElementCount: null,
      pageSize: null,
    });
    expect(success.raw).toEqual(body);
  });

  // Success needs both an accepted HTTP status and a successful envelope. Here 200, 201 and 202
  // can succeed, while 203 fails even with success true. The error code is then the HTTP status
  // and the message is the envelope's own. In the 202 row the inner status 200 belongs to the
  // envelope and is judged separately.
  it.each([
    [
      '200 with envelope status false',
      200,
      { success: false, response: 'nope' },
      new ErrorResultState('nope', 200),
    ],
    [
      '201 success',
      201,
      { success: 1, msg: 'made', data: 'x' },
      {
        kind: 'success',
        data: 'x',
        message: 'made',
        pagination: expect.objectContaining({ page: null }) as unknown,
      },
    ],
    [
      '202 status shape',
      202,
      { status: 200, message: 'queued', data: 7 },
      { kind: 'success', data: 7, message: 'queued', pagination: undefined },
    ],
    [
      '203 is never a success',
      203,
      { success: true, response: 'partial' },
      new ErrorResultState('partial', 203),
    ],
    ['a body that is not an object', 200, [1, 2, 3], new ErrorResultState('', 200)],
    [
      'success as text matches no shape',
      200,
      { success: 'true', response: 'x' },
      new ErrorResultState('', 200),
    ],
  ])('%s', async (_name, status, body, expected) => {
    const { result } = await callOnce({ status, body });
    // A partial match, so the success rows can be plain objects and leave out `raw`.
    expect(result).toMatchObject(expected);
    expect(result.kind).toBe(expected.kind);
  });

  // The decoder goes by content type and leaves HTML as a string. A string is no JSON map, so the
  // envelope reads as failed with an empty message, under the real status 200.
  it('reads a non-JSON answer as text, which is no envelope', async () => {
    const { result } = await callOnce({ body: '<html>hi</html>', contentType: 'text/html' });
    expect(result).toEqual(new ErrorResultState('', 200));
  });

  // The bodies are given as text because `JSON.stringify` would write 1.0 as 1 and lose the very
  // difference tested. The second body has 30.0 inside its data, which must not affect how its
  // integer `success` is read.
  it('keeps the written form of numbers: success 1.0 is not the integer shape', async () => {
    const { result } = await callOnce({ body: '{"success": 1.0, "msg": "x"}' });
    expect(result).toEqual(new ErrorResultState('', 200));
    const integer = await callOnce({ body: '{"success": 1, "msg": "x", "data": {"price": 30.0}}' });
    expect(integer.result.kind).toBe('success');
  });

  it('uses the given data and message keys', async () => {
    const { result } = await callOnce(
      { body: { success: true, error: 'fine', response: { id: 1 } } },
      '/x',
      RequestType.get,
      {
        dataKey: 'response',
        messageKey: 'error',
      },
    );
    expect(result).toMatchObject({ kind: 'success', data: { id: 1 }, message: 'fine' });
  });

  // Without a base URL the path is used as the complete URL and the answer is taken without an
  // envelope. Data is then the body itself, pagination is an empty object instead of undefined,
  // and `raw` is the response record with status and headers.
  it('takes the answer without envelope when assignBaseUrl is false', async () => {
    const url = 'https://cdn.test/page.html?x=1';
    const { result, sent } = await callOnce(
      { body: '<p>page</p>', contentType: 'text/html' },
      url,
      RequestType.get,
      {
        assignBaseUrl: false,
        clearQueryParams: true,
      },
    );
    // Exact equality is possible because `clearQueryParams` keeps the identity out of the query.
    // Without it the identity parameters would follow `x=1`.
    expect(sent[0]?.url).toBe(url);
    expect(result).toBeInstanceOf(SuccessResultState);
    const success = result as SuccessResultState;
    expect(success.data).toBe('<p>page</p>');
    expect(success.message).toBe('');
    expect(success.pagination).toEqual({});
    const raw = success.raw as HttpResponseRecord;
    expect(raw.statusCode).toBe(200);
    expect(raw.headers['content-type']).toBe('text/html');
    expect(raw.data).toBe('<p>page</p>');
  });

  // Differs from the enveloped calls, where 201 can succeed. With no envelope there is no message
  // to pass on, so the error carries an empty one and the status as its code.
  it('answers 201 without envelope as an error with an empty message', async () => {
    const { result } = await callOnce(
      { status: 201, body: { any: 1 } },
      'https://x.test/a',
      RequestType.post,
      {
        assignBaseUrl: false,
      },
    );
    expect(result).toEqual(new ErrorResultState('', 201));
  });
});

describe('failures', () => {
  // The visible code is 0 for a failed call, and the real HTTP status travels as the third
  // argument. The server's own text, 'expired', does not reach the caller.
  it.each([401, 403])('%i gives "Failed" 0, a crash report and a forced logout', async (status) => {
    const { result } = await callOnce({ status, body: { success: false, message: 'expired' } });
    // Lets work queued behind the result run first; counting at once could miss the logout or the
    // report.
    await nextTask();
    expect(result).toEqual(new ErrorResultState('Failed', 0, status));
    expect(logouts).toHaveLength(1);
    expect(logouts[0]).toMatchObject({ sessionExpired: true, deleteAccount: false });
    expect(crashes).toHaveBeenCalledTimes(1);
  });

  // The gateway does not merge simultaneous refusals, so three failing calls post three logouts.
  // Whoever listens has to cope with repeats.
  it('posts one forced logout per failing request when several fail at once', async () => {
    const { gateway } = manager(() => ({ status: 401, body: {} }));
    const results = await Promise.all([1, 2, 3].map(() => gateway.callApiInterface('/a', RequestType.get)));
    await nextTask();
    expect(results.every((r) => r.kind === 'error' && r.code === 0)).toBe(true);
    expect(logouts).toHaveLength(3);
  });

  // The tag names the session that was refused, so a listener can compare it with the one now in
  // force.
  it('tags the forced logout with the session the request was sent under', async () => {
    await callOnce({ status: 401, body: {} });
    await nextTask();
    expect(logouts[0]?.sessionToken).toBe(TOKEN);
  });

  // A 401 ends a session only if the session token was what the server refused. The first row has
  // no session to end; in the second the call's own `token` header replaces the learner's. Both
  // still fail with the status and are still reported as a crash.
  it.each<[string, () => Promise<unknown>, CallApiOptions]>([
    ['a visitor without a session', () => prefs.setApiToken(''), {}],
    [
      'a call checked against a service credential',
      async () => undefined,
      { extraHeaderParams: { token: 'svc-1' } },
    ],
  ])('does not log out %s', async (_name, arrange, options) => {
    await arrange();
    const { result } = await callOnce({ status: 401, body: {} }, '/a', RequestType.post, options);
    // Needed above all for the zero count below: a logout posted a moment later would otherwise go
    // unnoticed.
    await nextTask();
    expect(result).toEqual(new ErrorResultState('Failed', 0, 401));
    expect(logouts).toHaveLength(0);
    expect(crashes).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['has ended', ''],
    ['was replaced by a new sign-in', 'tok-new'],
  ])('ignores a late 401 for a session that %s', async (_name, nextToken) => {
    // The script runs once the request has reached the transport, so its headers already hold the
    // old token. Changing the preference here puts the end of the session, or the new sign-in,
    // between request and refusal. Acting on that 401 would sign out a session it was never about.
    const { gateway } = manager(() => {
      void prefs.setApiToken(nextToken);
      return { status: 401, body: {} };
    });
    await gateway.callApiInterface('/a', RequestType.get);
    await nextTask();
    expect(logouts).toHaveLength(0);
  });

  it('ends a session whose stored token could not be read once, however many calls are refused', async () => {
    // Signed in, but with an empty token: the state left when the stored token cannot be read. It
    // differs from the visitor case above, where an empty token alone causes no logout.
    await Promise.all([prefs.setLoggedIn(true), prefs.setApiToken('')]);
    const { gateway } = manager(() => ({ status: 401, body: {} }));
    await Promise.all([1, 2].map(() => gateway.callApiInterface('/a', RequestType.get)));
    await nextTask();
    // Both calls post, each tagged with an empty token, because the test listener leaves the
    // learner signed in between them.
    expect(logouts.map((model) => model.sessionToken)).toEqual(['', '']);

    // The first logout signed the learner out; a late refusal of the same burst ends nothing more.
    const late = manager(() => {
      // Clears the signed-in flag while the request is under way, so the 403 meets a state that
      // already counts as signed out. The total therefore stays at two.
      void prefs.setLoggedIn(false);
      return { status: 403, body: {} };
    });
    await late.gateway.callApiInterface('/a', RequestType.get);
    await nextTask();
    expect(logouts).toHaveLength(2);
  });

  // The call is judged by the credential in its own header. The session token counts with or
  // without the bearer prefix, whatever the prefix's case. Another credential does not count,
  // although the ordinary identity headers still carry the session token.
  it.each<[string, string, number]>([
    ['the session token as a lower-case bearer credential', `bearer ${TOKEN}`, 1],
    ['the session token bare', TOKEN, 1],
    ['another credential', 'bearer someone-else', 0],
  ])('judges a call that sends %s in a credential header of its own', async (_name, value, expected) => {
    await callOnce({ status: 401, body: {} }, '/a', RequestType.post, {
      extraHeaderParams: { 'x-liveclass-authorization': value },
    });
    await nextTask();
    expect(logouts).toHaveLength(expected);
  });

  // Distinctive values are planted in the path's query and in the query parameters, and the
  // preferences supply the token and device id. The report must help to find the failing call
  // without containing any of them.
  it('reports other statuses without logging out, and the crash text holds no values', async () => {
    const { result } = await callOnce(
      { status: 500, body: { success: false } },
      '/app-content-ws/api/x?secret=1',
      RequestType.get,
      {
        queryParams: { q: 'hidden' },
      },
    );
    await nextTask();
    expect(result).toEqual(new ErrorResultState('Failed', 0, 500));
    expect(logouts).toHaveLength(0);
    // The empty fallback makes the expectations fail on undefined when no crash was reported,
    // where destructuring a missing call would throw instead.
    const [keys, text, stack] = crashes.mock.calls[0] ?? [];
    expect(keys).toEqual({ error_state: 'api_failure' });
    expect(text).toMatch(/^<<--ERROR-->>==ERR_BAD_REQUEST 500: Request failed with status code 500\n/);
    // The line break right after the path is part of the match: it proves that `?secret=1` was cut
    // off.
    expect(text).toContain(`\n<<--BASE_URL-->>==${BACKEND}/\n<<--END_POINT-->>==/app-content-ws/api/x\n`);
    expect(text).not.toMatch(/hidden|secret|tok-123|dev-9/);
    expect(typeof stack).toBe('string');
  });

  // The body breaks off inside `true`, so decoding throws although the status is 200. The caller
  // sees an ordinary failure and the crash is reported.
  it('fails a success answer whose JSON is malformed, without logout', async () => {
    const { result } = await callOnce({ body: '{"success": tru' });
    await nextTask();
    expect(result).toEqual(new ErrorResultState('Failed', 0));
    expect(crashes).toHaveBeenCalledTimes(1);
    expect(logouts).toHaveLength(0);
    // An answer did arrive, so the connection is not to blame and the connectivity check hears
    // nothing.
    expect(network.transportFailures).toBe(0);
  });

  // For a status outside 200 to 299 the decoder hands back the text instead of throwing. Were it
  // to throw here, the 401 could be lost behind a decoding error and the logout with it.
  it('still logs out on a 401 whose body is not JSON', async () => {
    const { result } = await callOnce({ status: 401, body: '<html>401</html>' });
    await nextTask();
    expect(result).toEqual(new ErrorResultState('Failed', 0, 401));
    expect(logouts).toHaveLength(1);
  });

  // The counterpart of the malformed answer: here nothing came back at all, which does suggest a
  // lost connection. There is no status, so the error has only the code 0.
  it('tells the connectivity check about a request that got no answer', async () => {
    const { result } = await callOnce('network-error');
    expect(result).toEqual(new ErrorResultState('Failed', 0));
    expect(network.transportFailures).toBe(1);
  });
});

describe('time-outs', () => {
  it('gives up on a JSON call after 10 s without an answer', async () => {
    // Installed before the call starts, so that the call's time-out is set on the fake clock.
    vi.useFakeTimers();
    const { gateway } = manager(() => 'hang');
    let result: ResultState | undefined;
    // Not awaited, because the call settles only once the clock is moved. `result` staying
    // undefined is what shows that the call is still pending.
    void gateway.callApiInterface('/slow', RequestType.get).then((r) => (result = r));
    // One millisecond short of the limit, then exactly on it: this catches a time-out that fires
    // early as well as one that fires late.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toEqual(new ErrorResultState('Failed', 0));
    expect(network.transportFailures).toBe(1);
    // The crash text names the silence allowed, 10000 ms, and so shows which of the two limits was
    // in force.
    expect(crashes.mock.calls[0]?.[1]).toMatch(
      /^<<--ERROR-->>==GatewayTimeout: nothing received for 10000 ms/,
    );
  });

  // Passing `isFormData` selects the longer limit. A 10 s limit applied by mistake would already
  // have settled the call at the first check, 24.999 s in.
  it('allows a multipart call 25 s of silence', async () => {
    vi.useFakeTimers();
    const { gateway } = manager(() => 'hang');
    let result: ResultState | undefined;
    const form = new FormData();
    form.append('file', new Blob(['x']), 'a.png');
    void gateway
      .callApiInterface('/upload', RequestType.post, { params: form, isFormData: true })
      .then((r) => (result = r));
    await vi.advanceTimersByTimeAsync(24_999);
    expect(result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toEqual(new ErrorResultState('Failed', 0));
  });

  // Three calls overlap on one gateway. The upload starts at 0 s and may stay silent until 25 s,
  // `json` starts at 2 s and ends at 12 s, and `later` starts at 16 s and ends at 26 s. Each must
  // fail at its own time, so a deadline shared between calls, or one cancelled by a call that
  // finishes, would show up.
  it('gives each call its own silence, beside a call with another time-out and after an answered call', async () => {
    const { gateway } = manager((request) => (request.url.includes('/fast') ? { body: {} } : 'hang'));
    // One call on the real clock first: the fake one installed next must still time the calls out.
    await gateway.callApiInterface('/fast', RequestType.get);
    vi.useFakeTimers();
    vi.advanceTimersByTime(86_400_000); // well past the real clock's time
    const results: Record<string, ResultState | undefined> = {};
    // Starts a call without waiting and files its result under its name, so the record holds just
    // the calls that have settled. The options come last, which lets the upload replace the
    // default body with its form.
    const start = (name: string, options: CallApiOptions = {}) =>
      void gateway
        .callApiInterface(`/${name}`, RequestType.post, { params: { a: 1 }, ...options })
        .then((r) => (results[name] = r));
    const form = new FormData();
    form.append('file', new Blob(['x']), 'a.png');
    const failed = new ErrorResultState('Failed', 0);
    start('upload', { params: form, isFormData: true });
    await vi.advanceTimersByTimeAsync(2_000);
    start('json');
    await vi.advanceTimersByTimeAsync(9_999);
    // At 11.999 s nothing has ended: `json` has been silent for 9.999 s and the upload is far from
    // its limit.
    expect(results).toEqual({});
    await vi.advanceTimersByTimeAsync(1); // 12 s
    expect(results).toEqual({ json: failed });
    // A call that is answered at once, while the upload still waits. Its end must not stop the
    // timing of the upload or of calls started later.
    await gateway.callApiInterface('/fast', RequestType.get);
    await vi.advanceTimersByTimeAsync(4_000);
    start('later');
    await vi.advanceTimersByTimeAsync(8_999);
    // Now at 24.999 s: the upload has a millisecond left and `later` has been silent for 8.999 s.
    expect(results).toEqual({ json: failed });
    await vi.advanceTimersByTimeAsync(1); // 25 s
    expect(results).toEqual({ json: failed, upload: failed });
    // Brings the clock to 25.999 s, one millisecond before `later` reaches its own ten seconds.
    await vi.advanceTimersByTimeAsync(999);
    expect(results.later).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(results.later).toEqual(failed);
  });

  // The limit is on silence, not on total length. The reports come every 5 s, within the 10 s
  // allowed to a JSON call, so the call may take 60 s. A plain deadline would have ended it at 10
  // s.
  it('does not cut off an upload that keeps making progress', async () => {
    vi.useFakeTimers();
    // A progress report every five seconds of the fake clock, twelve in all, then the answer.
    const { gateway } = manager(
      (request) =>
        new Promise((answer) => {
          let reports = 0;
          const timer = setInterval(() => {
            request.config.onUploadProgress?.({ loaded: reports, bytes: 1, lengthComputable: false });
            reports += 1;
            // The counter is raised before this check, so the twelfth tick, at 60 s, gets past it
            // and sends the answer.
            if (reports < 12) return;
            clearInterval(timer);
            answer({ body: { success: true, response: 'stored' } });
          }, 5_000);
        }),
    );
    const pending = gateway.callApiInterface('/upload', RequestType.post, { params: { a: 1 } });
    await vi.advanceTimersByTimeAsync(60_000);
    await expect(pending).resolves.toMatchObject({ kind: 'success', message: 'stored' });
  });
});

describe('where the identity goes', () => {
  const headerOf = (request: SentRequest | undefined, name: string) => request?.headers[name];

  // Headers hold the full identity including the token in its four forms, and false and 0 become
  // text. The partial match leaves room for headers that the client adds itself.
  it('sends every identity value as a header, as text', async () => {
    const { sent } = await callOnce({ body: { success: true } });
    const headers = sent[0]?.headers ?? {};
    expect(headers).toMatchObject({
      device_id: 'dev-9',
      user_id: 'u-42',
      platform: 'APP',
      is_dark_mode: 'false',
      mode: '0',
      is_tablet: 'false',
      src: 'APP',
      source: 'APP',
      api_token: TOKEN,
      token: TOKEN,
      Authorization: `Bearer ${TOKEN}`,
      'jwt-token': TOKEN,
      appVersion: '3.4.5',
      'Content-Type': 'application/json',
    });
  });

  // Each row gives the call options and the exact query and body expected. `clearQueryParams`
  // moves the identity out of the query: a GET then has it in headers only and keeps its own
  // query, while a POST gets it in the body and loses its own query too. In the body false and 0
  // keep their types, whereas a query turns them into text. A raw body and the DELETE and PUT
  // bodies have nothing added to them.
  it.each<[string, RequestType, CallApiOptions, { query: [string, string][]; body: unknown }]>([
    [
      'GET: own query, then the identity parameters',
      RequestType.get,
      { queryParams: { q: 'a b' } },
      { query: [['q', 'a b'], ...IDENTITY_PARAMS], body: undefined },
    ],
    [
      'GET with clearQueryParams: identity only in headers, own query kept',
      RequestType.get,
      { queryParams: { q: '1' }, clearQueryParams: true },
      { query: [['q', '1']], body: undefined },
    ],
    [
      'POST: map body as JSON, identity in the query',
      RequestType.post,
      { params: { a: 1 }, queryParams: { q: '1' } },
      { query: [['q', '1'], ...IDENTITY_PARAMS], body: { a: 1 } },
    ],
    [
      'POST with clearQueryParams: identity in the body, no query at all',
      RequestType.post,
      { params: { a: 1 }, queryParams: { q: '1' }, clearQueryParams: true },
      {
        query: [],
        body: {
          a: 1,
          device_id: 'dev-9',
          user_id: 'u-42',
          platform: 'APP',
          is_dark_mode: false,
          mode: 0,
          is_tablet: false,
          src: 'APP',
          source: 'APP',
          appVersion: '3.4.5',
        },
      },
    ],
    [
      'POST raw with clearQueryParams: the JSON text of params, nothing added',
      RequestType.post,
      { params: { a: [1] }, isRawData: true, clearQueryParams: true },
      { query: [], body: { a: [1] } },
    ],
    [
      'DELETE: body unchanged, identity in the query',
      RequestType.delete,
      { params: { id: 5 } },
      { query: IDENTITY_PARAMS, body: { id: 5 } },
    ],
    [
      'PUT: JSON text of params, identity in the query',
      RequestType.put,
      { params: { id: 6 }, queryParams: { v: '2' } },
      { query: [['v', '2'], ...IDENTITY_PARAMS], body: { id: 6 } },
    ],
  ])('%s', async (_name, requestType, options, expected) => {
    const { sent } = await callOnce({ body: { success: true } }, '/p', requestType, options);
    const request = sent[0];
    // The members of `RequestType` are lower-case method names, which the client sends in
    // capitals.
    expect(request?.method).toBe(requestType.toUpperCase());
    expect(queryOf(request?.url ?? '')).toEqual(expected.query);
    const body = request?.body;
    // The body reaches the transport as JSON text and is parsed for the comparison. A GET has
    // none, and parsing undefined would throw.
    expect(body === undefined ? undefined : JSON.parse(body as string)).toEqual(expected.body);
    expect(headerOf(request, 'jwt-token')).toBe(TOKEN);
  });

  it('never puts a token into a query unless the web user API asks for it', async () => {
    const { sent } = await callOnce({ body: { success: true } }, '/p', RequestType.post, {
      params: { a: 1 },
    });
    expect(sent[0]?.url).not.toContain(TOKEN);
  });

  // Extra headers can also be copied into the parameters, as the `client-name` case further down
  // shows. This one carries the session token, so it is kept out of the URL, where it would be
  // visible, and is masked in the log.
  it('sends the live-class credential as a header only, and the log masks it', async () => {
    const lines: string[] = [];
    setNetworkLogSink((line) => lines.push(line));
    const { sent } = await callOnce({ body: { success: true } }, '/ivs/chat/create-token', RequestType.post, {
      extraHeaderParams: { 'x-liveclass-authorization': `bearer ${TOKEN}` },
    });
    expect(queryOf(sent[0]?.url ?? '').map(([key]) => key)).not.toContain('x-liveclass-authorization');
    expect(sent[0]?.headers).toMatchObject({ 'x-liveclass-authorization': `bearer ${TOKEN}` });
    expect(lines.join('\n')).not.toContain(TOKEN);
  });

  // The expected list is `IDENTITY_PARAMS` with three token entries placed before `appVersion`.
  // The comparison is exact, so `jwt-token` turning up in the query would fail it.
  it('adds the token parameters, but not jwt-token, for the web user API', async () => {
    const { sent } = await callOnce({ body: { success: true } }, '/p', RequestType.get, { isPhpApi: true });
    const query = queryOf(sent[0]?.url ?? '');
    expect(query.map(([key]) => key)).toEqual([
      'device_id',
      'user_id',
      'platform',
      'is_dark_mode',
      'mode',
      'is_tablet',
      'src',
      'source',
      'api_token',
      'token',
      'Authorization',
      'appVersion',
    ]);
    expect(Object.fromEntries(query)).toMatchObject({
      api_token: TOKEN,
      token: TOKEN,
      Authorization: `Bearer ${TOKEN}`,
    });
  });

  // An extra entry replaces the identity entry of the same name wherever that entry is sent, and
  // leaves its siblings alone: `token` changes while `api_token` stays. An unknown name such as
  // `client-name` is simply added.
  it('lets extra headers override identity entries, also in the parameters', async () => {
    const extraHeaderParams = { token: 'service-token', 'client-name': 'LiveClass', user_id: 'other' };
    const plain = await callOnce({ body: { success: true } }, '/p', RequestType.get, { extraHeaderParams });
    expect(plain.sent[0]?.headers).toMatchObject({
      token: 'service-token',
      api_token: TOKEN,
      'client-name': 'LiveClass',
    });
    const plainQuery = Object.fromEntries(queryOf(plain.sent[0]?.url ?? ''));
    expect(plainQuery).toMatchObject({ user_id: 'other', 'client-name': 'LiveClass' });
    // Overriding `token` does not make it a parameter: outside the web user API it stays in the
    // headers, even when its value is not the learner's.
    expect(plainQuery.token).toBeUndefined();

    const php = await callOnce({ body: { success: true } }, '/p', RequestType.get, {
      extraHeaderParams,
      isPhpApi: true,
    });
    expect(Object.fromEntries(queryOf(php.sent[0]?.url ?? ''))).toMatchObject({
      token: 'service-token',
      api_token: TOKEN,
    });
  });

  // Calls of one variant share one client, so headers stored on that client would leak. `/a` and
  // `/b` run side by side to provoke this. `/c` then changes the user id between calls, and the
  // same client must send the new one.
  it("keeps each call's extra headers to that call, and its identity to the latest preferences", async () => {
    const { gateway, sent } = manager(() => ({ body: { success: true } }));
    await Promise.all([
      gateway.callApiInterface('/a', RequestType.get, { extraHeaderParams: { 'client-name': 'LiveClass' } }),
      gateway.callApiInterface('/b', RequestType.get),
    ]);
    await prefs.setUserId('u-43');
    await gateway.callApiInterface('/c', RequestType.get, { extraHeaderParams: { 'client-name': 'Quiz' } });
    const byPath = Object.fromEntries(sent.map((request) => [new URL(request.url).pathname, request]));
    expect(byPath['/svc/backend-production/a']?.headers['client-name']).toBe('LiveClass');
    expect(byPath['/svc/backend-production/b']?.headers['client-name']).toBeUndefined();
    expect(byPath['/svc/backend-production/c']?.headers).toMatchObject({
      'client-name': 'Quiz',
      user_id: 'u-43',
    });
  });

  // A form cannot hold a boolean or a number, so the identity is appended as text, after the
  // form's own fields. `userId` and `user_id` are different names and both remain.
  it('adds the identity to a multipart form as text fields with clearQueryParams', async () => {
    const form = new FormData();
    form.append('file', new Blob(['img'], { type: 'image/png' }), 'me.png');
    form.append('userId', 'u-42');
    const { sent } = await callOnce({ body: { success: true } }, '/upload', RequestType.post, {
      params: form,
      isFormData: true,
      clearQueryParams: true,
    });
    const body = sent[0]?.body;
    expect(body).toBeInstanceOf(FormData);
    // The file entry comes back as an object; a fixed word stands in for it, so order and names
    // can be compared in one list.
    const fields = [...(body as FormData).entries()].map(([key, value]) => [
      key,
      typeof value === 'string' ? value : 'file',
    ]);
    expect(fields).toEqual([['file', 'file'], ['userId', 'u-42'], ...IDENTITY_PARAMS]);
    expect(queryOf(sent[0]?.url ?? '')).toEqual([]);
  });

  // The same gateway and client make both calls. A token stored when the client was built would
  // appear in the second request as well.
  it('reads the identity at the moment of each request', async () => {
    const { gateway, sent } = manager(() => ({ body: { success: true } }));
    await gateway.callApiInterface('/a', RequestType.get);
    await prefs.setApiToken('');
    await gateway.callApiInterface('/a', RequestType.get);
    expect(sent.map((request) => request.headers.Authorization)).toEqual([`Bearer ${TOKEN}`, 'Bearer']); // header values travel trimmed
  });

  // The raw query string is checked because a parsed one shows `flag` and `flag=` alike.
  it('sends a null query value as the bare key and repeats list values', async () => {
    const { sent } = await callOnce({ body: { success: true } }, '/p', RequestType.get, {
      queryParams: { flag: null, ids: [1, 2] },
      clearQueryParams: true,
    });
    expect(sent[0]?.url.split('?')[1]).toBe('flag&ids=1&ids=2');
  });
});

describe('URLs', () => {
  // Exactly one slash joins base and path, whether or not either side brings one. A path that is
  // already an absolute URL replaces the base, and double slashes inside it or in a query value
  // are left as they are.
  it.each([
    ['https://api.test/', '/app-content-ws/a', 'https://api.test/app-content-ws/a'],
    [
      'https://notify.test',
      '/v1/api/user/notification/bellStatus',
      'https://notify.test/v1/api/user/notification/bellStatus',
    ],
    ['https://api.test/', 'liveclass-ws/v1/x', 'https://api.test/liveclass-ws/v1/x'],
    ['https://api.test/', 'https://other.test//keep', 'https://other.test//keep'],
    ['https://api.test/', '/a?next=https://x.test//y', 'https://api.test/a?next=https://x.test//y'],
  ])('%s + %s', (base, path, expected) => {
    expect(joinUrl(base, path)).toBe(expected);
  });

  // The environment is changed before the gateway is built, and the sandbox's host table gives the
  // path prefix `notification-staging`. With `clearQueryParams` the URL has no query and can be
  // compared whole.
  it('puts the service root of the current environment in front', async () => {
    EnvironmentManager.environmentType = EnvironmentType.staging;
    const { sent } = await callOnce(
      { body: { success: true } },
      '/v1/api/user/notification/bellStatus',
      RequestType.get,
      {
        serviceType: ApiServiceType.notification,
        clearQueryParams: true,
      },
    );
    expect(sent[0]?.url).toBe(`${ORIGIN}/svc/notification-staging/v1/api/user/notification/bellStatus`);
  });
});

describe('debug log and tracing', () => {
  // Secrets are planted in three places: the request body, the answer and, through the web user
  // API, both headers and query. The name in the answer must still be readable, which shows that
  // values are masked one by one and the data is not dropped.
  it('writes the labelled block with every credential masked', async () => {
    const lines: string[] = [];
    setNetworkLogSink((line) => lines.push(line));
    await callOnce(
      { body: { success: true, data: { apiToken: 'server-secret', name: 'Asha' } } },
      '/login',
      RequestType.post,
      {
        params: { mobile: '98', token: 'body-secret' },
        isPhpApi: true,
      },
    );
    const block = lines.join('\n');
    // `ERROR` is not in this list, since a failed call writes that label where a successful one
    // has its status.
    for (const label of [
      'METHOD',
      'STATUS_CODE',
      'BASE_URL',
      'END_POINT',
      'HEADERS',
      'QUERY_PARAMETERS',
      'DATA_PARAMETERS',
      'RESPONSE_DATA',
    ]) {
      expect(block).toContain(`<<--${label}-->>==`);
    }
    expect(block).toContain('<<--STATUS_CODE-->>==200');
    expect(block).toContain('Asha');
    expect(block).not.toMatch(/tok-123|server-secret|body-secret/);
  });

  // These values are one-time secrets under names other than token. The same map is sent as body
  // and as query, so a mask applied in just one of the two places fails the test.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['the OTP of a verify', { mobileNumber: '98', otp: '482913', action: 1 }, false],
    ['the one-tap code and verifier', { code: 'auth-code-771', codeVerifier: 'pkce-verifier-xyz' }, true],
  ])('masks %s in the body and the query', async (_name, body, isPhpApi) => {
    const lines: string[] = [];
    setNetworkLogSink((line) => lines.push(line));
    await callOnce({ body: { success: true } }, '/auth', RequestType.post, {
      params: body,
      queryParams: body,
      isPhpApi,
    });
    const block = lines.join('\n');
    expect(block).not.toMatch(/482913|auth-code-771|pkce-verifier-xyz/);
    expect(block).toContain('***');
  });

  // With `asConsole` the block is held back until the caller has its answer, so logging does not
  // delay it. The answer is given by size, while the other tests' sink receives its lines before
  // the call resolves and with the data written out.
  it('gives the console its blocks a task after the answer reached the caller, with sizes for answers', async () => {
    const lines: string[] = [];
    setNetworkLogSink((line) => lines.push(line), { asConsole: true });
    const { result } = await callOnce(
      { body: { success: true, data: { name: 'Asha' } } },
      '/thing',
      RequestType.get,
      { queryParams: { page: 2, token: 'query-secret' } },
    );
    expect(result).toBeInstanceOf(SuccessResultState);
    // Checked before a further task has run; waiting first would hide a block that was written too
    // early.
    expect(lines).toEqual([]);
    await nextTask();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/<<--STATUS_CODE-->>==200\n/);
    expect(lines[0]).toMatch(/<<--QUERY_PARAMETERS-->>==.*"page":2/);
    // The end anchor matters: nothing may follow the size, so no part of the answer is printed
    // after it.
    expect(lines[0]).toMatch(/<<--RESPONSE_DATA-->>==<answer of \d+ bytes>$/);
    expect(lines[0]).not.toMatch(/Asha|query-secret/);
    expect(lines[0]).not.toContain(TOKEN);
  });

  // A 404 causes no logout, so this looks at logging alone. The block for a failed call must mask
  // the credentials just as the one for a success does.
  it('logs the error block in place of the status', async () => {
    const lines: string[] = [];
    setNetworkLogSink((line) => lines.push(line));
    await callOnce({ status: 404, body: { success: false } });
    expect(lines.join('\n')).toMatch(/<<--ERROR-->>==ERR_BAD_REQUEST 404/);
    expect(lines.join('\n')).not.toContain(TOKEN);
  });

  // Sizes are in UTF-8 bytes, not characters. The request body {"a":"é"} has 9 characters, but é
  // takes two bytes, which makes 10. The answer {"success":true,"data":"abc"} is plain ASCII, so
  // its 29 characters are 29 bytes.
  it('traces each request with its URL (no query), status and sizes', async () => {
    const monitor = new FakePerformanceMonitoring();
    installPerformanceMonitoring(monitor);
    await callOnce({ body: { success: true, data: 'abc' } }, '/trace', RequestType.post, {
      params: { a: 'é' },
    });
    await callOnce({ status: 500, body: {} }, '/trace2');
    // The failed call is traced too, with its status. The whole array is compared, so there must
    // be exactly one trace for each request, in the order of the calls, and the exact URLs show
    // that the identity query was removed.
    expect(monitor.traces).toEqual([
      expect.objectContaining({
        url: `${BACKEND}/trace`,
        method: 'POST',
        statusCode: 200,
        requestPayloadBytes: 10,
        responsePayloadBytes: 29,
      }),
      expect.objectContaining({ url: `${BACKEND}/trace2`, statusCode: 500 }),
    ]);
  });
});

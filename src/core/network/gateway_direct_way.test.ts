import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvironmentManager, EnvironmentType } from '../environment/environment_manager';
import { FirebaseCrashlyticsManager } from '../events/firebase_crashlytics_manager';
import { type PreferenceManager } from '../preferences/preference_manager';
import { coreSharedData } from '../shared/core_shared_data';
import { ApiRepository, dispatchThrough } from './api_repository';
import { CommunicationManager, type CallApiOptions } from './communication_manager';
import { DioInterceptor } from './dio_interceptor';
import { fetchTransport } from './fetch_transport';
import { setNetworkLogSink } from './network_log';
import { RequestType } from './request_type';
import { memoryPreferences } from './testing/gateway_test_kit';
import { installFakeNetwork, type FakeNetwork } from '@/core/testing/fake_connectivity';
import { setServiceOrigin } from '@/core/testing/seams';
import { FakePerformanceMonitoring, installPerformanceMonitoring } from '@/platform/performance';

// A GET without a body takes the gateway's direct way to `fetch`; with the fetch transport handed in as
// a test transport the same call takes the full way through the header map and the adapter. Both must
// hand `fetch` the very same request and answer the caller the same, call after call. With the debug log
// off the gateway reads a direct call's answer itself, without the client's steps; with it on the direct
// way runs them. Either must trace, log, report and log out as the full way does.

vi.mock('../device/device_utils', () => ({ isTabletDevice: () => false }));

interface Sent {
  url: string;
  method: string | undefined;
  /** In the order `fetch` got them. */
  headers: [string, string][];
  body: unknown;
  credentials: RequestCredentials | undefined;
}

/** `hang`: no answer until the call is aborted, as `fetch` does. */
type Answer = Response | 'network-error' | 'hang';

interface Step {
  options: CallApiOptions;
  /** Done before the call, with the preferences of the run. */
  before?: (prefs: PreferenceManager) => Promise<unknown> | void;
  /** Fake time let pass while the call is under way (the test's fake timers must be on). */
  waitMs?: number;
}

let network: FakeNetwork;
let logLines: string[] = [];
/** The debug log of the run, which an answer may also switch on while its call is under way. */
const logLine = (line: string) => void logLines.push(line);

beforeEach(() => {
  network = installFakeNetwork();
  setServiceOrigin(window.location.origin);
  EnvironmentManager.environmentType = EnvironmentType.production;
  vi.spyOn(FirebaseCrashlyticsManager, 'recordCrashWithKeys').mockImplementation(() => undefined);
});

afterEach(() => {
  setServiceOrigin(undefined);
  setNetworkLogSink(undefined);
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  document.cookie = 'XSRF-TOKEN=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/';
});

const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

/** Runs the steps on fresh preferences through one way; answers what `fetch` got and what callers saw. */
async function run(
  way: 'direct' | 'full',
  steps: Step[],
  { answer = () => json({ success: true, data: { n: 1 } }), log = false }: RunOptions = {},
) {
  logLines = [];
  setNetworkLogSink(log ? logLine : undefined);
  const monitor = new FakePerformanceMonitoring();
  installPerformanceMonitoring(monitor);
  const crashes = vi.mocked(FirebaseCrashlyticsManager.recordCrashWithKeys);
  crashes.mockClear();
  const prefs = await memoryPreferences({
    deviceId: 'dev-9',
    userId: 'u-42',
    apiToken: 'tok-123',
    buildVersion: '3.4.5',
  });
  const sent: Sent[] = [];
  vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
    sent.push({
      url,
      method: init.method,
      headers: Object.entries(init.headers as Record<string, string>),
      body: init.body,
      credentials: init.credentials,
    });
    const next = answer();
    if (next === 'hang') {
      return new Promise<Response>((_resolve, reject) =>
        init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
      );
    }
    return next === 'network-error'
      ? Promise.reject(new TypeError('Failed to fetch'))
      : Promise.resolve(next);
  });
  const logouts: string[] = [];
  const listening = coreSharedData.logOutController.listen((model) => logouts.push(model.sessionToken ?? ''));
  const fullWay = vi.spyOn(DioInterceptor.prototype, 'onRequest');
  const directSteps = vi.spyOn(DioInterceptor.prototype, 'onDirectRequest');
  const gateway = new CommunicationManager(prefs, way === 'full' ? { transport: fetchTransport } : {});
  const results: string[] = [];
  for (const step of steps) {
    await step.before?.(prefs);
    const pending = gateway.callApiInterface('/app-content-ws/api/thing', RequestType.get, step.options);
    if (step.waitMs !== undefined) await vi.advanceTimersByTimeAsync(step.waitMs);
    results.push(JSON.stringify(await pending));
  }
  listening.cancel();
  return {
    sent,
    results,
    logouts,
    log: logLines,
    traces: monitor.traces,
    // The stack a report carries is where it was made, which differs between the ways.
    crashes: crashes.mock.calls.map(([keys, text]) => [keys, text]),
    tookFullWay: fullWay.mock.calls.length > 0,
    ranDirectSteps: directSteps.mock.calls.length > 0,
  };
}

interface RunOptions {
  answer?: () => Answer;
  /** The debug log on from the start. */
  log?: boolean;
}

/** Runs the steps through both ways, with the debug log off and then on; answers the direct way's runs. */
async function expectSameOnBothWays(steps: Step[], answer?: () => Answer) {
  const runs = [];
  for (const log of [false, true]) {
    const direct = await run('direct', steps, { answer, log });
    const full = await run('full', steps, { answer, log });
    expect(full.tookFullWay).toBe(true);
    const { tookFullWay: _direct, ranDirectSteps: _directSteps, ...seenDirect } = direct;
    const { tookFullWay: _full, ranDirectSteps: _fullSteps, ...seenFull } = full;
    expect(seenDirect).toEqual(seenFull);
    runs.push(direct);
  }
  const [logOff, logOn] = runs as [Awaited<ReturnType<typeof run>>, Awaited<ReturnType<typeof run>>];
  // The log decides only whether the gateway reads the answer itself or runs the client's steps.
  if (!logOff.tookFullWay) expect(logOff.ranDirectSteps).toBe(false);
  if (!logOn.tookFullWay) expect(logOn.ranDirectSteps).toBe(true);
  return logOff;
}

describe("the gateway's direct way for a GET", () => {
  it.each<[string, CallApiOptions, boolean]>([
    ['a bare call', {}, true],
    ['its own query, a list and a null', { queryParams: { q: 'a b&c', ids: [1, 2], flag: null } }, true],
    ['the web user API', { isPhpApi: true }, true],
    ['the identity kept out of the query', { clearQueryParams: true }, true],
    ['a call without the envelope', { assignBaseUrl: false, queryParams: { v: 2 } }, true],
    [
      'extra headers, one replacing an identity header in another letter case',
      {
        extraHeaderParams: {
          'client-name': 'LiveClass',
          authorization: 'Bearer other',
          accept: 'text/plain',
        },
      },
      true,
    ],
    ['an extra header of a number and a boolean', { extraHeaderParams: { count: 3, on: false } }, true],
    ['an extra header the header map trims', { extraHeaderParams: { note: ' padded ' } }, false],
    ['an extra header outside plain ASCII', { extraHeaderParams: { label: 'Āsha' } }, false],
    ['an extra header with a name the map parses', { extraHeaderParams: { 'a b': 'x' } }, false],
  ])('sends and answers as the full way: %s', async (_name, options, direct) => {
    const sent = await expectSameOnBothWays([{ options }, { options }]);
    expect(sent.tookFullWay).toBe(!direct);
    expect(sent.sent).toHaveLength(2);
  });

  it('follows what changed since the last call: the session, the extra headers, the query', async () => {
    const nested = { id: 1 };
    await expectSameOnBothWays([
      { options: { queryParams: { page: 1 } } },
      { options: { queryParams: { page: 2 } }, before: (prefs) => prefs.setApiToken('tok-456') },
      { options: { queryParams: { page: 2 } }, before: (prefs) => prefs.setUserId('u-43') },
      { options: { extraHeaderParams: { meta: nested } }, before: () => void (nested.id = 1) },
      { options: { extraHeaderParams: { meta: nested } }, before: () => void (nested.id = 2) },
      { options: { extraHeaderParams: { meta: nested, more: 'x' } } },
      { options: {}, before: (prefs) => prefs.setApiToken('') },
    ]);
  });

  it("sends axios' Accept and the identity, and none of the client's per-method header buckets", async () => {
    const { sent } = await expectSameOnBothWays([{ options: {} }]);
    expect(sent[0]?.headers.map(([name]) => name)).toEqual([
      'Accept',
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
      'jwt-token',
      'appVersion',
    ]);
  });

  it('sends no forgery header to its own origin, whatever cookie the page holds', async () => {
    const setCookie = (text: string) => () => void (document.cookie = text);
    const { sent } = await expectSameOnBothWays([
      { options: {}, before: setCookie('XSRF-TOKEN=t%20ok; path=/') },
      { options: {} },
      { options: {}, before: setCookie('XSRF-TOKEN=two; path=/') },
    ]);
    expect(sent).toHaveLength(3);
    const xsrf = sent.flatMap((request) => request.headers.filter(([name]) => /xsrf/i.test(name)));
    expect(xsrf).toEqual([]);
  });

  it('leaves a client that may send the forgery header to the full way, which sends it', async () => {
    const prefs = await memoryPreferences({ deviceId: 'dev-9', userId: 'u-42', apiToken: 'tok-123' });
    const client = ApiRepository.instance.getDioClient({
      clearQueryParams: false,
      isPhpApi: false,
      extraHeaderParams: null,
      preferenceManager: prefs,
    });
    client.defaults.withXSRFToken = undefined;
    document.cookie = 'XSRF-TOKEN=t%20ok; path=/';
    const sent: Record<string, string>[] = [];
    vi.stubGlobal('fetch', (_url: string, init: RequestInit) => {
      sent.push(init.headers as Record<string, string>);
      return Promise.resolve(json({ success: true, data: {} }));
    });
    const fullWay = vi.spyOn(DioInterceptor.prototype, 'onRequest');
    await dispatchThrough(client, { url: '/app-content-ws/api/thing', method: 'get' });
    expect(fullWay).toHaveBeenCalledOnce();
    expect(sent[0]?.['X-XSRF-TOKEN']).toBe('t ok');
  });

  it.each<[string, () => Answer]>([
    ['an expired session', () => json({ message: 'expired' }, 401)],
    [
      'a missing page',
      () => new Response('<p>no</p>', { status: 404, headers: { 'content-type': 'text/html' } }),
    ],
    ['a malformed answer', () => new Response('{', { headers: { 'content-type': 'application/json' } })],
    [
      'an answer that is not JSON',
      () => new Response('plain', { headers: { 'content-type': 'text/plain' } }),
    ],
  ])('fails as the full way does: %s', async (_name, answer) => {
    await expectSameOnBothWays([{ options: {} }], answer);
  });

  it('tells the connectivity check about a request that got no answer', async () => {
    const { results } = await expectSameOnBothWays([{ options: {} }], () => 'network-error');
    expect(JSON.parse(results[0] ?? '')).toMatchObject({ code: 0, message: 'Failed' });
    // One for each run: both ways, with the log off and on.
    expect(network.transportFailures).toBe(4);
  });

  it('gives up after 10 s of silence as the full way does', async () => {
    vi.useFakeTimers();
    const { results, crashes } = await expectSameOnBothWays([{ options: {}, waitMs: 10_000 }], () => 'hang');
    expect(JSON.parse(results[0] ?? '')).toMatchObject({ code: 0, message: 'Failed' });
    expect(crashes[0]?.[1]).toMatch(/^<<--ERROR-->>==GatewayTimeout: nothing received for 10000 ms/);
  });

  it.each<[string, () => Answer, boolean]>([
    ['a refusal with a JSON body', () => json({ success: false, response: 'down' }, 500), false],
    [
      'an answer that states its length',
      () =>
        new Response('{"success":true,"data":[1.0]}', {
          headers: { 'content-type': 'application/json', 'content-length': '29' },
        }),
      false,
    ],
    [
      'an answer during which the debug log is switched on',
      () => {
        setNetworkLogSink(logLine);
        return json({ success: true, data: { n: 2 } });
      },
      true,
    ],
  ])('reads, traces and logs as the full way: %s', async (_name, answer, logged) => {
    const { traces, log } = await expectSameOnBothWays([{ options: {} }], answer);
    expect(traces).toHaveLength(1);
    expect(log.length > 0).toBe(logged);
  });
});

// @vitest-environment node
import { nextTask } from '@/core/testing/next_task';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Sandbox } from '../../sandbox/server';
import { serveSandbox, stopLoopbackSandbox } from './loopback_sandbox';
import { AppDI } from '@/core/di/app_di';
import { EnvironmentManager, EnvironmentType } from '@/core/environment/environment_manager';
import { FirebaseCrashlyticsManager } from '@/core/events/firebase_crashlytics_manager';
import { ApiServiceType } from '@/core/network/api_service_type';
import { CommunicationManager } from '@/core/network/communication_manager';
import { RequestType } from '@/core/network/request_type';
import { ErrorResultState, type ResultState, type SuccessResultState } from '@/core/network/result_state';
import { memoryPreferences } from '@/core/network/testing/gateway_test_kit';
import { PreferenceManager } from '@/core/preferences/preference_manager';
import { coreSharedData } from '@/core/shared/core_shared_data';
import { type LogOutModel } from '@/core/shared/log_out_model';
import { installFakeNetwork, type FakeNetwork } from '@/core/testing/fake_connectivity';

/**
 * The token appears in four request headers and must stay out of the query, the URL and the JSON
 * body.
 */
const TOKEN = 'sbx.seeded-user-1001';
/**
 * Must stay well below the 1,000 ms delay that the time-out test injects, yet long enough for
 * ordinary local answers.
 */
const TEST_TIMEOUT_MS = 300;

/**
 * The sandbox, the preferences and the gateway are made once and shared by all tests. Only the
 * sandbox state, the logout list, the environment, the fake network and the crash spy are renewed
 * for each test, so a test that changes the preferences has to put them back.
 */
let sandbox: Sandbox;
let gateway: CommunicationManager;
let logouts: LogOutModel[] = [];

beforeAll(async () => {
  ({ sandbox } = await serveSandbox({ asServiceOrigin: true }));
  const prefs = await memoryPreferences({
    deviceId: 'device-abc',
    userId: '1001',
    apiToken: TOKEN,
    buildVersion: '5.6.7',
  });
  // Has to be registered before the gateway is built, which looks the preferences up in the
  // registry.
  AppDI.register(PreferenceManager, prefs);
  // A short time-out keeps the delayed-answer test quick; everything else runs as in the app.
  gateway = AppDI.register(
    CommunicationManager,
    new CommunicationManager(AppDI.get(PreferenceManager), { timeouts: { jsonMs: TEST_TIMEOUT_MS } }),
  );
  // Registered once, since a listener added for each test would record every logout several times.
  // The callback reads the variable when it runs, so it pushes into the new array that beforeEach
  // assigns.
  coreSharedData.logOutController.listen((model) => logouts.push(model));
});

afterAll(() => stopLoopbackSandbox(sandbox));

let network: FakeNetwork;

beforeEach(() => {
  sandbox.ctx.reset();
  logouts = [];
  // The environment is static state that some tests switch, so it is set back to production before
  // each one.
  EnvironmentManager.environmentType = EnvironmentType.production;
  // A new fake starts its count of transport failures afresh, which lets the tests expect exactly
  // 0 or 1.
  network = installFakeNetwork();
  // Crash reports are captured instead of sent, and the tests read them from the spy.
  vi.spyOn(FirebaseCrashlyticsManager, 'recordCrashWithKeys').mockImplementation(() => undefined);
});

// Restoring the spy keeps its calls from adding up; one test expects exactly one crash report.
afterEach(() => vi.restoreAllMocks());

const lastRecorded = () => sandbox.ctx.recorded.at(-1);

/**
 * The expectation stops the test on an error result but does not narrow the type, hence the cast
 * after it.
 */
function success(result: ResultState): SuccessResultState {
  expect(result.kind).toBe('success');
  return result as SuccessResultState;
}

describe('against the sandbox', () => {
  it('fetches the profile with the identity headers and parameters', async () => {
    const result = success(
      await gateway.callApiInterface('/app-content-ws/api/user/profile', RequestType.get, {
        messageKey: 'message',
      }),
    );
    expect(result.message).toBe('Profile fetched successfully');
    expect(result.data).toMatchObject({ id: 1001, firstName: 'Asha', pincode: '411001', paidStatus: 1 });

    const recorded = lastRecorded();
    expect(recorded).toMatchObject({
      method: 'GET',
      service: 'backend',
      path: '/app-content-ws/api/user/profile',
    });
    // Header values arrive as text, so the flags are 'false' and '0'. Node turns header names to
    // lower case, which is why appversion is written differently here than in the query. Other
    // headers may be present, such as those the transport adds.
    expect(recorded?.headers).toMatchObject({
      'jwt-token': TOKEN,
      api_token: TOKEN,
      token: TOKEN,
      authorization: `Bearer ${TOKEN}`,
      device_id: 'device-abc',
      user_id: '1001',
      platform: 'APP',
      is_dark_mode: 'false',
      mode: '0',
      is_tablet: 'false',
      src: 'APP',
      source: 'APP',
      appversion: '5.6.7',
      'content-type': 'application/json',
    });
    // An exact comparison, so any further parameter, the token included, would fail here.
    expect(recorded?.query).toEqual({
      device_id: 'device-abc',
      user_id: '1001',
      platform: 'APP',
      is_dark_mode: 'false',
      mode: '0',
      is_tablet: 'false',
      src: 'APP',
      source: 'APP',
      appVersion: '5.6.7',
    });
    // Looks at the whole URL, so the token may not show up in the path either.
    expect(recorded?.url).not.toContain(TOKEN);
  });

  it('goes to the environment chosen at start-up', async () => {
    EnvironmentManager.updateEnv('stag');
    success(await gateway.callApiInterface('/app-content-ws/api/user/profile', RequestType.get));
    // The short name 'stag' is recorded by the sandbox as 'staging'.
    expect(lastRecorded()?.environments).toEqual(['staging']);
  });

  it.each<[string, string, string]>([
    ['bool', 'Bool ok', 'Bool failed'],
    ['int', 'Int ok', 'Int failed'],
    ['status', 'Status ok', 'Status failed'],
  ])('reads the %s envelope in success and failure', async (shape, okMessage, failMessage) => {
    const path = `/sandbox-diagnostics/envelope/${shape}`;
    const ok = success(await gateway.callApiInterface(path, RequestType.get));
    expect(ok.message).toBe(okMessage);
    expect(ok.data).toMatchObject({ method: 'GET' });
    // The status envelope gives no pagination at all, while the other two carry it through to the
    // result.
    if (shape === 'status') expect(ok.pagination).toBeUndefined();
    else expect(ok.pagination).toMatchObject({ totalPage: 3 });

    // The service reports this failure inside the envelope of a normal answer, so the error keeps
    // code 200. The code alone does not tell success from failure.
    const failed = await gateway.callApiInterface(path, RequestType.get, { queryParams: { fail: '1' } });
    expect(failed).toEqual(new ErrorResultState(failMessage, 200));
  });

  it('sends the identity in a JSON body instead of the query with clearQueryParams', async () => {
    const result = success(
      await gateway.callApiInterface('/sandbox-diagnostics/envelope/bool', RequestType.post, {
        params: { firstName: 'Asha' },
        queryParams: { dropped: '1' },
        clearQueryParams: true,
      }),
    );
    // The empty query shows that the caller's own parameter is dropped along with the identity. In
    // the JSON body the identity keeps its types: false and 0, where the query has text.
    expect(result.data).toMatchObject({
      query: {},
      body: { firstName: 'Asha', device_id: 'device-abc', user_id: '1001', is_dark_mode: false, mode: 0 },
    });
    // The token is left out of the body and travels in the headers only.
    expect(result.data).not.toHaveProperty('body.jwt-token');
    expect(result.data).not.toHaveProperty('body.token');
  });

  it('sends a multipart form with the identity as text fields', async () => {
    const form = new FormData();
    form.append('file', new Blob(['photo-bytes'], { type: 'image/jpeg' }), 'me.jpeg');
    form.append('userId', '1001');
    const result = success(
      await gateway.callApiInterface('/sandbox-diagnostics/envelope/int', RequestType.post, {
        params: form,
        isFormData: true,
        clearQueryParams: true,
      }),
    );
    const data = result.data as { contentType: string; body: { fields: [string, string][] } };
    // The boundary is generated for each request. The usual JSON content type must not be sent
    // here, or the form could not be parsed.
    expect(data.contentType).toMatch(/^multipart\/form-data; boundary=/);
    // The caller's parts come first and the identity is appended after them. The sandbox shows a
    // file as its name and size: 'photo-bytes' has 11 bytes. Later fields are left unchecked.
    expect(data.body.fields.slice(0, 4)).toEqual([
      ['file', '<file me.jpeg 11>'],
      ['userId', '1001'],
      ['device_id', 'device-abc'],
      ['user_id', '1001'],
    ]);
  });

  it('takes a full URL without envelope: JSON as data, other answers as text', async () => {
    // The base already ends with a slash, so the path is appended without one.
    const base = EnvironmentManager.getBaseBackendUrl();
    const plain = success(
      await gateway.callApiInterface(`${base}sandbox-diagnostics/envelope/plain`, RequestType.get, {
        assignBaseUrl: false,
      }),
    );
    // The address is taken as given, but the identity is still added to the query because
    // clearQueryParams is not set.
    expect(plain.data).toMatchObject({ method: 'GET', query: { platform: 'APP' } });
    // Without an envelope the pagination is an empty object, unlike the undefined of the status
    // envelope.
    expect(plain.pagination).toEqual({});
    expect(plain.raw).toMatchObject({ statusCode: 200 });

    const html = success(
      await gateway.callApiInterface(`${base}sandbox-diagnostics/envelope/html`, RequestType.get, {
        assignBaseUrl: false,
        clearQueryParams: true,
      }),
    );
    // The answer is not JSON, so the body is handed over unchanged as a string.
    expect(html.data).toBe('<p>plain page</p>');
  });

  it('joins the notification root and a path that starts with a slash', async () => {
    EnvironmentManager.updateEnv('dev');
    const result = await gateway.callApiInterface('/v1/api/user/notification/bellStatus', RequestType.get, {
      serviceType: ApiServiceType.notification,
    });
    // No sandbox route yet answers here; the recorded path shows the URL was joined with one slash.
    expect(result.kind).toBe('error');
    // A doubled slash at the join would show up in this recorded path.
    expect(lastRecorded()).toMatchObject({
      service: 'notification',
      path: '/v1/api/user/notification/bellStatus',
    });
  });
});

describe('failures against the sandbox', () => {
  it('answers 504 offline without sending anything', async () => {
    network.setOnline(false);
    const result = await gateway.callApiInterface('/app-content-ws/api/user/profile', RequestType.get);
    // The 504 is produced by the app itself. The empty record below proves that no server answered
    // it.
    expect(result).toEqual(new ErrorResultState('No internet connection', 504));
    expect(sandbox.ctx.recorded).toHaveLength(0);
  });

  it('turns an injected 401 into "Failed" 0, a crash report and a forced logout', async () => {
    // The fault hits one request to this path and is then used up.
    sandbox.ctx.faults.push({
      path: '/app-content-ws/api/user/profile',
      kind: 'status',
      status: 401,
      times: 1,
    });
    const result = await gateway.callApiInterface('/app-content-ws/api/user/profile', RequestType.get);
    // The logout may be delivered after the call has returned, so one task is awaited before the
    // list is read.
    await nextTask();
    // The code is 0, and the HTTP status is kept apart as the third value.
    expect(result).toEqual(new ErrorResultState('Failed', 0, 401));
    expect(logouts).toEqual([expect.objectContaining({ sessionExpired: true, deleteAccount: false })]);
    expect(FirebaseCrashlyticsManager.recordCrashWithKeys).toHaveBeenCalledWith(
      { error_state: 'api_failure' },
      expect.stringContaining('<<--END_POINT-->>==/app-content-ws/api/user/profile\n'),
      expect.any(String),
    );
  });

  it('logs out when the sandbox itself refuses the token', async () => {
    const prefs = AppDI.get(PreferenceManager);
    // The gateway was built with the valid token and still sends this one, so it reads the token
    // from the preferences at each call.
    await prefs.setApiToken('sbx.revoked');
    try {
      const result = await gateway.callApiInterface('/app-content-ws/api/user/profile', RequestType.get);
      await nextTask();
      expect(result).toEqual(new ErrorResultState('Failed', 0, 401));
      expect(logouts).toHaveLength(1);
    } finally {
      // The preferences serve all tests, so the valid token must come back even when an
      // expectation above fails. Otherwise every later request would be refused.
      await prefs.setApiToken(TOKEN);
    }
  });

  it('gives up on an answer that comes later than the time-out', async () => {
    // The answer takes 1,000 ms and the gateway waits 300, so it gives up long before the sandbox
    // replies.
    sandbox.ctx.faults.push({ path: '/app-content-ws/api/user/profile', kind: 'delay', ms: 1_000, times: 1 });
    const result = await gateway.callApiInterface('/app-content-ws/api/user/profile', RequestType.get);
    expect(result).toEqual(new ErrorResultState('Failed', 0));
    // A time-out counts as a transport failure, because nothing was received.
    expect(network.transportFailures).toBe(1);
    expect(vi.mocked(FirebaseCrashlyticsManager.recordCrashWithKeys).mock.calls[0]?.[1]).toMatch(
      new RegExp(`^<<--ERROR-->>==GatewayTimeout: nothing received for ${TEST_TIMEOUT_MS} ms`),
    );
    // Waiting first gives the check its meaning: a logout still on its way would be missed if the
    // list were read at once.
    await nextTask();
    expect(logouts).toHaveLength(0);
  });

  it('fails on malformed JSON without logging out', async () => {
    sandbox.ctx.faults.push({ path: '/app-content-ws/api/user/profile', kind: 'malformed', times: 1 });
    const result = await gateway.callApiInterface('/app-content-ws/api/user/profile', RequestType.get);
    await nextTask();
    // No third value is expected, in contrast to the 401 case, where the status is passed on.
    expect(result).toEqual(new ErrorResultState('Failed', 0));
    expect(FirebaseCrashlyticsManager.recordCrashWithKeys).toHaveBeenCalledTimes(1);
    // An answer did arrive, only an unreadable one, so the connection is not counted as failed.
    // The time-out above and the drop below each count as one.
    expect(network.transportFailures).toBe(0);
    expect(logouts).toHaveLength(0);
  });

  it('tells the connectivity check when the connection drops without an answer', async () => {
    sandbox.ctx.faults.push({ path: '/app-content-ws/api/user/profile', kind: 'drop', times: 1 });
    const result = await gateway.callApiInterface('/app-content-ws/api/user/profile', RequestType.get);
    expect(result).toEqual(new ErrorResultState('Failed', 0));
    // The caller gets the same result as for malformed JSON, so this counter is what tells the two
    // failures apart.
    expect(network.transportFailures).toBe(1);
  });
});

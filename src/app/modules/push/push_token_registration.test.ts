/*
 * Checks push-token registration from the signed-in session down to the HTTP request, and then two
 * of its layers alone. Before each test the shared preferences, app settings, network and
 * engagement service are built anew, and `register` runs `registerPushToken` through the real use
 * case, repository, data source and gateway over a scripted transport. Tests change the shared
 * state first and call `register` afterwards, then look at the result, the requests sent and the
 * tokens the engagement service received. The last group replaces the layer below with a
 * one-method object to reach answers the full chain does not easily give.
 */
import { AppDI } from '@/core/di/app_di';
import { EnvironmentManager, EnvironmentType } from '@/core/environment/environment_manager';
import { FirebaseCrashlyticsManager } from '@/core/events/firebase_crashlytics_manager';
import { CommunicationManager } from '@/core/network/communication_manager';
import { SuccessResultState } from '@/core/network/result_state';
import { memoryPreferences, scriptedTransport, type Script } from '@/core/network/testing/gateway_test_kit';
import { PreferenceManager } from '@/core/preferences/preference_manager';
import { AppRemoteConfig, AppRemoteConfigImpl } from '@/core/remote_config/app_remote_config';
import { BrowserEngagement } from '@/platform/engagement';
import { FakePushMessaging } from '@/platform/push';
import { FakeRemoteConfig } from '@/platform/remote_config';
import { registerPushToken } from './push_token_registration';
import { UpdateFcmToken } from './update_fcm_token/update_fcm_token';
import {
  DEVICE_TOKEN_REGISTER_PATH,
  UpdateFcmTokenRemoteDataSourceImpl,
} from './update_fcm_token/update_fcm_token_remote_data_source';
import { UpdateFcmTokenRepositoryImpl } from './update_fcm_token/update_fcm_token_repository';
import { UpdateFCMTokenUseCaseImpl } from './update_fcm_token/update_fcm_token_use_case';
import { installFakeNetwork, type FakeNetwork } from '@/core/testing/fake_connectivity';
import { resetAppSettings, setAppSettings } from '@/core/testing/seams';
import { setViewport } from '@/core/theme/testing/viewport';

/**
 * The two values differ, so the token header alone shows which of the two settings was read.
 */
const PROD_TOKEN = 'A'.repeat(40);
const OTHER_TOKEN = 'B'.repeat(64);

let prefs: PreferenceManager;
let engage: BrowserEngagement;

let network: FakeNetwork;

beforeEach(async () => {
  // A tablet-sized screen, so the "Phone" expected in the body shows that the device type does not
  // follow the viewport.
  setViewport(800, 1280);
  AppDI.reset();
  prefs = await memoryPreferences({
    apiToken: 'tok-1',
    userId: '1001',
    deviceId: 'dev-1',
    buildVersion: '4.2.0',
  });
  // "420" differs from the version "4.2.0", so swapping the two fields in the body would fail the
  // comparison.
  await prefs.setBuildNumber('420');
  // Without a signed-in session `registerPushToken` returns before it reads the token, and nothing
  // would be sent.
  await prefs.setLoggedIn(true);
  AppDI.register(PreferenceManager, prefs);
  AppDI.register(
    AppRemoteConfig,
    new AppRemoteConfigImpl(new FakeRemoteConfig(), prefs, { isConnected: async () => false }),
  );
  setAppSettings({
    secrets: { notificationServiceTokenProduction: PROD_TOKEN, notificationServiceTokenStaging: OTHER_TOKEN },
  });
  network = installFakeNetwork();
  engage = new BrowserEngagement();
});

afterEach(() => {
  // The environment is static and outlives a test; tests that never set it, such as the first one,
  // expect the production token.
  EnvironmentManager.environmentType = EnvironmentType.production;
  resetAppSettings();
});

/**
 * The default messaging object is built per call. `sent` is returned beside the result so that a
 * test can tell a refused request from one that was never made.
 */
async function register(script: Script, messaging = new FakePushMessaging('device-token-1')) {
  const { transport, sent } = scriptedTransport(script);
  const gateway = new CommunicationManager(prefs, { transport });
  const useCase = new UpdateFCMTokenUseCaseImpl(
    new UpdateFcmTokenRepositoryImpl(new UpdateFcmTokenRemoteDataSourceImpl(gateway)),
  );
  const result = await registerPushToken({
    useCase,
    preferenceManager: prefs,
    messaging,
    engagementService: engage,
  });
  return { result, sent };
}

/**
 * `data` is null on purpose: the data source asks for the `message` key, so the message text alone
 * makes this a success.
 */
const ok: Script = () => ({
  body: { status: 200, message: 'Device token registered successfully', data: null },
});

describe('the registration request', () => {
  // The body is compared as JSON text, so a changed key order fails too, which an object
  // comparison would let through.
  it('posts the four body keys in order, with the service headers, and hands the token over', async () => {
    const { result, sent } = await register(ok);
    // Needed before the next check: a missing result would also give an undefined code through
    // `?.`.
    expect(result).toBeDefined();
    expect(result?.code).toBeUndefined();
    expect(sent).toHaveLength(1);
    const request = sent[0]!;
    expect(request.method).toBe('POST');
    // Only the end of the path is matched, which leaves room for a service prefix; the base lets a
    // relative URL parse.
    expect(new URL(request.url, 'http://x').pathname).toMatch(new RegExp(`${DEVICE_TOKEN_REGISTER_PATH}$`));
    expect(request.url).toMatch(/notification/);
    // A tablet still says "Phone"; the OS version is the stored build number.
    expect(request.body).toBe(
      JSON.stringify({
        deviceToken: 'device-token-1',
        appVersion: '4.2.0',
        osVersion: '420',
        deviceType: 'Phone',
      }),
    );
    expect(request.headers).toMatchObject({
      token: PROD_TOKEN,
      'client-name': 'LiveClass',
      'business-name': 'Korvane',
    });
    expect(engage.pushTokens).toEqual(['device-token-1']);
  });

  it.each([
    [EnvironmentType.staging, OTHER_TOKEN],
    [EnvironmentType.dev, OTHER_TOKEN],
    [EnvironmentType.production, PROD_TOKEN],
  ])('sends the %s token', async (environment, token) => {
    // Set before `register`, because the data source reads the environment on each call to choose
    // its token.
    EnvironmentManager.environmentType = environment;
    const { sent } = await register(ok);
    expect(sent[0]?.headers.token).toBe(token);
  });

  // Being offline still yields a result with a code, unlike a missing token, which yields
  // undefined.
  it('answers 504 offline and sends nothing', async () => {
    network.setOnline(false);
    const { result, sent } = await register(ok);
    expect(result?.code).toBe(504);
    expect(sent).toEqual([]);
  });

  // The code follows the HTTP status, not the envelope's 400: a refusal inside a 200 response
  // gives 200, while an HTTP 400 gives 0.
  it.each([
    [
      'a refusal in the envelope',
      { status: 200, body: { status: 400, message: 'Invalid service token' } },
      200,
    ],
    ['a refused status', { status: 400, body: { status: 400, message: 'Invalid service token' } }, 0],
  ])('answers the code of %s', async (_what, answer, code) => {
    const { result } = await register(() => answer);
    expect(result?.code).toBe(code);
  });

  it('stops without a token, and on a failing token read', async () => {
    expect((await register(ok, new FakePushMessaging(null))).result).toBeUndefined();
    const failing = new FakePushMessaging('t');
    // The rejected read is caught inside `registerPushToken`, so the caller sees undefined instead
    // of an exception.
    failing.failToken = new Error('no push service');
    const { result, sent } = await register(ok, failing);
    expect(result).toBeUndefined();
    expect(sent).toEqual([]);
    // Covers both calls above, since they share `engage`: the hand-off comes after the token
    // check, so neither reaches it.
    expect(engage.pushTokens).toEqual([]);
  });

  it('registers nothing once the session has ended', async () => {
    await prefs.setLoggedIn(false);
    const { result, sent } = await register(ok);
    expect(result).toBeUndefined();
    expect(sent).toEqual([]);
  });

  // The fourth argument is left out, so the key list also holds when the device type comes from
  // its default.
  it('keeps exactly the four keys in order', () => {
    expect(Object.keys(new UpdateFcmToken('t', 'v', 'b').toJson())).toEqual([
      'deviceToken',
      'appVersion',
      'osVersion',
      'deviceType',
    ]);
  });
});

describe('the layers', () => {
  it('keeps the message of a success as the data, and refuses a success without one', async () => {
    const repo = new UpdateFcmTokenRepositoryImpl({
      updateFcmToken: () => Promise.resolve(new SuccessResultState('done', 'done')),
    });
    const success = await repo.updateFcmToken(new UpdateFcmToken('t', 'v', 'b'));
    expect(success).toMatchObject({ kind: 'success', data: 'done', message: 'done' });
    // Here the success carries an object and no message text, and the repository turns it into an
    // error result instead of throwing.
    const odd = new UpdateFcmTokenRepositoryImpl({
      updateFcmToken: () => Promise.resolve(new SuccessResultState({ x: 1 })),
    });
    expect((await odd.updateFcmToken(new UpdateFcmToken('t', 'v', 'b'))).kind).toBe('error');
  });

  it('reports a thrown error and answers 404', async () => {
    // The spy stands in for the crash reporter, so the report is counted without being carried
    // out.
    const spy = vi.spyOn(FirebaseCrashlyticsManager, 'recordCrash').mockImplementation(() => undefined);
    const useCase = new UpdateFCMTokenUseCaseImpl({
      updateFcmToken: () => Promise.reject(new Error('boom')),
    });
    // The use case turns the rejection into a 404 result itself, so the error does not reach the
    // catch in `registerPushToken`.
    expect((await useCase.updateFcmToken(new UpdateFcmToken('t', 'v', 'b'))).code).toBe(404);
    expect(spy).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });
});

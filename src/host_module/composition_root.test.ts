import { FakeConnectivity, installConnectivity } from '@/platform/connectivity';
import { FakeDevicePlatform, installDevicePlatform } from '@/platform/device';
import { installEngagement, type Engagement } from '@/platform/engagement';
import { KeyValueStore, MemoryKeyValueStore, installKeyValueStore } from '@/platform/key_value';
import { FakeRemoteConfig, installRemoteConfig } from '@/platform/remote_config';
import { MemorySecureStorage, installSecureStorage } from '@/platform/secure_storage';
import { ConnectivityChecker } from '@/core/device/connectivity';
import { DeviceInfoManager } from '@/core/device/device_info_manager';
import { NetworkManager } from '@/core/device/network_manager';
import { PackageInfoManager } from '@/core/device/package_info_manager';
import { EnvironmentManager, EnvironmentType } from '@/core/environment/environment_manager';
import { EventsRepo } from '@/core/events/events_repo';
import { FirebaseCrashlyticsManager } from '@/core/events/firebase_crashlytics_manager';
import { signIn } from '@/core/events/testing/analytics_test_kit';
import { BrowserCrashReporting, installCrashReporting } from '@/platform/crash_reporting';
import { CommunicationManager } from '@/core/network/communication_manager';
import { PreferenceManager, type PreferenceManagerImpl } from '@/core/preferences/preference_manager';
import { PreferenceMethods } from '@/core/preferences/preference_methods';
import { AppRemoteConfig, type AppRemoteConfigImpl } from '@/core/remote_config/app_remote_config';
import { AppDI, type DIKey } from '@/core/di/app_di';
import { BrowserHostBridge } from '@/platform/host';
import { registeredAppLocalizations } from '@/l10n';
import { initializeCoreServices, installDownloadsStandIn } from './composition_root';
import { installConnectivityChecker, resetAppSettings } from '@/core/testing/seams';

/**
 * Any property read gives a function that resolves to undefined, so whichever method start-up
 * calls succeeds. This includes then, so awaiting the proxy itself would never settle.
 */
function fakeEngagement(): Engagement {
  return new Proxy({} as Engagement, { get: () => () => Promise.resolve() });
}

let store: MemoryKeyValueStore;
let secure: MemorySecureStorage;
let remote: FakeRemoteConfig;
let network: FakeConnectivity;

beforeEach(() => {
  AppDI.reset();
  // These values come back in the assertions: the token must move to secure storage, 'stag' must
  // select staging, and '3.2.1' must appear in the appVersion header.
  store = new MemoryKeyValueStore({
    api_token: { kind: 'string', value: 'legacy-token' },
    environment_name: { kind: 'string', value: 'stag' },
    app_build_version: { kind: 'string', value: '3.2.1' },
  });
  secure = new MemorySecureStorage();
  remote = new FakeRemoteConfig({ remote: { supportNumber: '5550001111' } });
  network = new FakeConnectivity();
  installKeyValueStore(store);
  installSecureStorage(secure);
  installRemoteConfig(remote);
  installConnectivity(network);
  // The checker wraps the same fake network, so setting network.online to false reaches both.
  installConnectivityChecker(new ConnectivityChecker(network));
  installDevicePlatform(new FakeDevicePlatform());
  installEngagement(fakeEngagement());
  // Keeps the tests off the real network; fetch answers with an empty set of secrets.
  vi.spyOn(globalThis, 'fetch').mockResolvedValue(Response.json({ secrets: {} }));
});

afterEach(() => {
  installConnectivityChecker(undefined);
  resetAppSettings();
  // The environment is static state outside AppDI, so AppDI.reset alone would carry staging over
  // into later tests.
  EnvironmentManager.updateEnv('');
  AppDI.reset();
});

describe('initializeCoreServices', () => {
  it('registers the stored language’s texts before anything reads one', async () => {
    // The language has to be stored before start-up, which reads it once the preferences are
    // registered.
    await store.set('selected_language', { kind: 'string', value: 'hi' });
    await initializeCoreServices();
    expect(registeredAppLocalizations().localeName).toBe('hi');
  });

  it('hands the preferences it built to crash reporting, so a later report carries the signed-in learner', async () => {
    const reporter = new BrowserCrashReporting({ logToConsole: false });
    installCrashReporting(reporter);
    await initializeCoreServices();
    // Signing in happens after start-up on purpose: the report can carry this user only if crash
    // reporting reads the preferences when it reports, not a copy taken at start.
    await signIn(AppDI.get(PreferenceManager) as PreferenceManagerImpl, { userId: 'u-7' });
    await FirebaseCrashlyticsManager.recordCrashAndWait(new Error('after start-up'));
    expect(reporter.recordedReports()[0]).toMatchObject({ userId: 'u-7', keys: { user_name: 'Asha' } });
  });

  it('registers every core service, with the credentials moved out of the plain store', async () => {
    await initializeCoreServices();
    const keys: DIKey<unknown>[] = [
      KeyValueStore,
      PreferenceMethods,
      PreferenceManager,
      AppRemoteConfig,
      DeviceInfoManager,
      PackageInfoManager,
      EnvironmentManager,
      CommunicationManager,
      NetworkManager,
      EventsRepo,
    ];
    // Comparing the missing keys with an empty list makes a failure show which services were not
    // registered.
    expect(keys.filter((key) => !AppDI.isRegistered(key))).toEqual([]);
    const prefs = AppDI.get(PreferenceManager);
    expect(prefs.getApiToken()).toBe('legacy-token');
    // The token must be moved, not copied: gone from the plain store, present in the secure one,
    // and still readable through the preferences.
    expect(store.get('api_token')).toBeUndefined();
    expect(secure.values.get('api_token')).toBe('legacy-token');
    expect(EnvironmentManager.environmentType).toBe(EnvironmentType.staging);
    expect(remote.settings).toEqual({ fetchTimeoutMs: 10_000, minimumFetchIntervalMs: 1 });
  });

  it('fetches remote configuration once, with the identity headers, when online', async () => {
    await initializeCoreServices();
    // Start-up does not wait for the first fetch, so the test awaits it before counting.
    await (AppDI.get(AppRemoteConfig) as AppRemoteConfigImpl).initialFetch;
    // The second call finds AppRemoteConfig registered and builds no new one, so the count stays
    // at 1.
    await initializeCoreServices();
    expect(remote.fetchCount).toBe(1);
    expect(AppDI.get(AppRemoteConfig).getSupportNumber()).toBe('5550001111');
    // The provider is called by hand to see the headers a fetch would send; they are built from
    // the preferences at that moment.
    const headers = await remote.headerProvider?.();
    expect(headers).toMatchObject({ platform: 'APP', 'jwt-token': 'legacy-token', appVersion: '3.2.1' });
    expect(Object.keys(headers ?? {})).toContain('device_id');
  });

  it('does not fetch remote configuration when offline at start', async () => {
    // Must be set before start-up, which is when the decision to fetch is made.
    network.online = false;
    await initializeCoreServices();
    await (AppDI.get(AppRemoteConfig) as AppRemoteConfigImpl).initialFetch;
    expect(remote.fetchCount).toBe(0);
    expect(AppDI.get(AppRemoteConfig).getSupportNumber()).toBe('');
  });

  it('writes the device and build facts shortly after start', async () => {
    await initializeCoreServices();
    // The device facts are written without start-up waiting for them, so the assertion is retried
    // until the id appears.
    await vi.waitFor(() => expect(AppDI.get(PreferenceManager).getDeviceId()).toBe('device-1'));
    expect(AppDI.get(PreferenceManager).getBuildNumber()).toBe('42');
  });
});

describe('installDownloadsStandIn', () => {
  it('stand-alone, answers the host downloads call with the app’s own My Downloads', () => {
    const showHostScreen = vi.fn();
    const open = vi.fn();
    const bridge = new BrowserHostBridge({ showHostScreen });
    // Passing open replaces the default, which would load the intent helper and navigate.
    installDownloadsStandIn(bridge, open);
    bridge.send('native_activity', 'openDownloads', null);
    expect(open).toHaveBeenCalledTimes(1);
    expect(showHostScreen).not.toHaveBeenCalled();
  });
});

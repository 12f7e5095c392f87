import { beforeEach, vi } from 'vitest';
import { AppDI } from '@/core/di/app_di';
import { EnvironmentManager, EnvironmentType } from '@/core/environment/environment_manager';
import { setServiceOrigin } from '@/core/environment/service_hosts';
import { FirebaseCrashlyticsManager } from '@/core/events/firebase_crashlytics_manager';
import { CommunicationManager } from '@/core/network/communication_manager';
import { memoryPreferences, scriptedTransport, type Script } from '@/core/network/testing/gateway_test_kit';
import { PreferenceManager } from '@/core/preferences/preference_manager';
import { AppRemoteConfig, AppRemoteConfigImpl } from '@/core/remote_config/app_remote_config';
import { installFakeNetwork, type FakeNetwork } from '@/core/testing/fake_connectivity';
import { FakeRemoteConfig } from '@/platform/remote_config/fake_remote_config';

export const FEED_TEST_ORIGIN = 'https://gateway.test';
export const FEED_TEST_TOKEN = 'tok-feed-1';
/** Where the scripted gateway sends each service's calls. */
export const FEED_TEST_BACKEND = `${FEED_TEST_ORIGIN}/svc/backend-production/`;
export const FEED_TEST_LCS = `${FEED_TEST_ORIGIN}/svc/lcs-production/`;
export const FEED_TEST_MEDIA = `${FEED_TEST_ORIGIN}/svc/media-production/`;

export interface FeedTestWorld {
  prefs: PreferenceManager;
  network: FakeNetwork;
  crashes: ReturnType<typeof vi.spyOn>;
  /** A gateway over a scripted transport, registered in the locator. */
  gateway(script: Script): {
    gateway: CommunicationManager;
    sent: ReturnType<typeof scriptedTransport>['sent'];
  };
}

/** Core services of a signed-in learner on a scripted network, as the feed's data paths need them. */
export async function feedTestWorld(): Promise<FeedTestWorld> {
  AppDI.reset();
  setServiceOrigin(FEED_TEST_ORIGIN);
  EnvironmentManager.environmentType = EnvironmentType.production;
  const network = installFakeNetwork();
  const prefs = await memoryPreferences({ deviceId: 'dev-1', userId: '1001', apiToken: FEED_TEST_TOKEN });
  AppDI.register(PreferenceManager, prefs);
  AppDI.register(
    AppRemoteConfig,
    new AppRemoteConfigImpl(new FakeRemoteConfig({ active: {} }), prefs, { isConnected: async () => false }),
  );
  vi.spyOn(FirebaseCrashlyticsManager, 'recordCrashWithKeys').mockImplementation(() => undefined);
  const crashes = vi.spyOn(FirebaseCrashlyticsManager, 'recordCrash').mockImplementation(() => undefined);
  return {
    prefs,
    network,
    crashes,
    gateway(script) {
      const { transport, sent } = scriptedTransport(script);
      const gateway = new CommunicationManager(prefs, { transport });
      AppDI.replace(CommunicationManager, gateway);
      return { gateway, sent };
    },
  };
}

/** A fresh world before each test of the file; the object returned always holds the current one. */
export function eachFeedTestWorld(): FeedTestWorld {
  const current = {} as FeedTestWorld;
  beforeEach(async () => {
    Object.assign(current, await feedTestWorld());
  });
  return current;
}

/** The comment service's envelope. */
export const lcsAnswer = (response: unknown, success = true, error = '') => ({
  body: { success, response, error },
});

/** The main backend's envelope of a success; `extra` adds envelope keys such as the page count. */
export const backendAnswer = (data: unknown, extra: Record<string, unknown> = {}) => ({
  body: { success: true, data, ...extra },
});

/*
 * Registers the services a profile test needs: preferences in memory and a remote configuration
 * over a fake source. The configuration works on the same preferences object that is returned, so
 * a test sees one shared store.
 */
import { AppDI } from '@/core/di/app_di';
import { registerMemoryPreferences } from '@/core/events/testing/analytics_test_kit';
import { type PreferenceManagerImpl } from '@/core/preferences/preference_manager';
import { AppRemoteConfig, AppRemoteConfigImpl } from '@/core/remote_config/app_remote_config';
import { FakeRemoteConfig } from '@/platform/remote_config';

/** Memory preferences and a remote configuration of `remote`, registered as the app registers them. */
export function registerProfileTestServices(remote: Record<string, unknown> = {}): {
  prefs: PreferenceManagerImpl;
  remoteConfig: AppRemoteConfigImpl;
} {
  const prefs = registerMemoryPreferences();
  const remoteConfig = new AppRemoteConfigImpl(new FakeRemoteConfig({ active: remote }), prefs, {
    // Reports no connection, whatever the machine running the test has.
    isConnected: async () => false,
  });
  AppDI.register(AppRemoteConfig, remoteConfig);
  return { prefs, remoteConfig };
}

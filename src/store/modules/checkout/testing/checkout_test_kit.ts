import { AppDI } from '@/core/di/app_di';
import { registerMemoryPreferences } from '@/core/events/testing/analytics_test_kit';
import { type PreferenceManagerImpl } from '@/core/preferences/preference_manager';
import { AppRemoteConfig, AppRemoteConfigImpl } from '@/core/remote_config/app_remote_config';
import { FakeRemoteConfig } from '@/platform/remote_config/fake_remote_config';

/** A fresh locator with the core services a checkout repository needs, preferences in memory. */
export function registerCheckoutTestServices(): PreferenceManagerImpl {
  AppDI.reset();
  const prefs = registerMemoryPreferences();
  AppDI.register(
    AppRemoteConfig,
    new AppRemoteConfigImpl(new FakeRemoteConfig({ active: {} }), prefs, { isConnected: async () => false }),
  );
  return prefs;
}

/*
 * Prepares the service locator for product page tests, with in-memory preferences and a fake
 * remote config, and hands both back so a test can change them afterwards.
 */
import { AppDI } from '@/core/di/app_di';
import { registerMemoryPreferences } from '@/core/events/testing/analytics_test_kit';
import { type PreferenceManagerImpl } from '@/core/preferences/preference_manager';
import { AppRemoteConfig, AppRemoteConfigImpl } from '@/core/remote_config/app_remote_config';
import { FakeRemoteConfig } from '@/platform/remote_config/fake_remote_config';

export { FakeGateway, type SentCall } from '@/store/modules/store/testing/fake_gateway';

/** A fresh locator with memory preferences for the learner's goal and both remote flags set. */
export async function registerPdpTestServices(): Promise<{
  prefs: PreferenceManagerImpl;
  remote: FakeRemoteConfig;
}> {
  // The reset has to come first: run later, it would drop what this function registers.
  AppDI.reset();
  const prefs = registerMemoryPreferences();
  await Promise.all([
    prefs.setUserId('1001'),
    prefs.setExamGoalId('12'),
    prefs.setExamCategoryId('31'),
    prefs.setExamSubCategoryId('77'),
  ]);
  // Flag values are strings, 'true' and 'false', not booleans. The connectivity check passed along
  // with them answers false.
  const remote = new FakeRemoteConfig({
    active: { enable_apple_pay_app_store: 'true', enable_purchase_offers_app_store: 'false' },
  });
  AppDI.register(AppRemoteConfig, new AppRemoteConfigImpl(remote, prefs, { isConnected: async () => false }));
  return { prefs, remote };
}

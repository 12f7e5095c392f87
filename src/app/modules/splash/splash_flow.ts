/*
 * Picks the page that follows the splash and supplies the callbacks login selection reports
 * through. A signed-in learner goes straight to the dashboard; for others the dashboard opens from
 * `onLogin`, with `fromLogin` telling the two paths apart.
 */
import { setTrackierUserData } from '@/core/events/attribution_utils';
import { type PreferenceManager } from '@/core/preferences/preference_manager';
import { KorvaneChannels } from '@/app/channel/korvane_channels';
import {
  goToDashboard,
  goToLoginSelectionPage,
  type OnboardingSwitch,
} from '@/app/intent_helper/intent_helper';
import { enumName } from '@/app/utils/enum_name';

/** How long the splash stays once its animation has loaded. */
export const SPLASH_DELAY_MS = 3000;

/** Where the splash sends the learner: the dashboard when signed in, else login selection. */
export function routeFromSplash(
  preferenceManager: PreferenceManager,
  { sessionExpired, remoteConfig }: { sessionExpired: boolean; remoteConfig: OnboardingSwitch },
): void {
  if (preferenceManager.isLoggedIn()) {
    goToDashboard({ fromLogin: false, preferenceManager, remoteConfig });
    return;
  }
  goToLoginSelectionPage({
    sessionExpired,
    accountDeleted: false,
    // The host gets a plain name: 'staging' stays 'staging', and a value like { name: 'signup' }
    // becomes 'signup'.
    onEnvironment: (environment: unknown) => KorvaneChannels.instance.setEnvironment(enumName(environment)),
    onLogin: (userType: unknown) => {
      // Runs after `routeFromSplash` has returned, so the preferences are read as they stand after
      // login. Tracking and the host are told before the dashboard is opened.
      setTrackierUserData(preferenceManager);
      KorvaneChannels.instance.onLoginSuccess(enumName(userType), preferenceManager);
      goToDashboard({ fromLogin: true, preferenceManager, remoteConfig });
    },
  });
}

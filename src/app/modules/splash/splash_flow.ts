import { AppDI } from '@/core/di/app_di';
import { setTrackierUserData } from '@/core/events/attribution_utils';
import { PreferenceManager } from '@/core/preferences/preference_manager';
import { AppRemoteConfig } from '@/core/remote_config/app_remote_config';
import { KorvaneChannels } from '@/app/channel/korvane_channels';
import { goToDashboard, goToLoginSelectionPage } from '@/app/intent_helper/intent_helper';
import { enumName } from '@/app/utils/enum_name';

/** How long the splash stays once its animation has loaded. */
export const SPLASH_DELAY_MS = 3000;

function registeredPrefs(): PreferenceManager | undefined {
  return AppDI.find(PreferenceManager);
}

function registeredRemoteConfig(): AppRemoteConfig | undefined {
  return AppDI.find(AppRemoteConfig);
}

/** Where the splash sends the learner: the dashboard when signed in, else login selection. */
export function routeFromSplash(
  preferenceManager: PreferenceManager,
  { sessionExpired }: { sessionExpired: boolean },
): void {
  if (preferenceManager.isLoggedIn()) {
    goToDashboard({
      fromLogin: false,
      preferenceManager: registeredPrefs(),
      remoteConfig: registeredRemoteConfig(),
    });
    return;
  }
  goToLoginSelectionPage({
    sessionExpired,
    accountDeleted: false,
    onEnvironment: (environment: unknown) => KorvaneChannels.instance.setEnvironment(enumName(environment)),
    onLogin: (userType: unknown) => {
      setTrackierUserData(preferenceManager);
      KorvaneChannels.instance.onLoginSuccess(enumName(userType));
      goToDashboard({
        fromLogin: true,
        preferenceManager: registeredPrefs(),
        remoteConfig: registeredRemoteConfig(),
      });
    },
  });
}

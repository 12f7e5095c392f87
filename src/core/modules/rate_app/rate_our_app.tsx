import { AppDI } from '@/core/di/app_di';
import { FirebaseCrashlyticsManager } from '@/core/events/firebase_crashlytics_manager';
import { PreferenceManager } from '@/core/preferences/preference_manager';
import { AppRemoteConfig } from '@/core/remote_config/app_remote_config';
import { App } from '@/core/utils/app_dialogs';
import { MS_PER_DAY } from './rate_app_constants';
import { RateOurAppDialog } from './ui/rate_our_app_dialog';

/** What the prompt's gate reads. */
export interface RatingPromptGate {
  remoteConfig: Pick<AppRemoteConfig, 'showAppRatingUserJourney' | 'appRatingIntervalUserJourney'>;
  preferences: Pick<
    PreferenceManager,
    | 'getShowAppRatingUserJourneyTime'
    | 'getShowAppRatingUserJourneyDateTime'
    | 'setShowAppRatingUserJourneyTime'
  >;
  now?: () => number;
}

/**
 * Whether the prompt is due: the remote switch is on, and it was never shown or at least the interval
 * of whole days has passed since. A due prompt is recorded as shown now.
 */
export function takeRatingPromptTurn(gate: RatingPromptGate): boolean {
  if (!gate.remoteConfig.showAppRatingUserJourney()) return false;
  const interval = gate.remoteConfig.appRatingIntervalUserJourney();
  const now = gate.now?.() ?? Date.now();
  const neverShown = gate.preferences.getShowAppRatingUserJourneyTime() === 0;
  const elapsedDays = Math.floor(
    (now - gate.preferences.getShowAppRatingUserJourneyDateTime().getTime()) / MS_PER_DAY,
  );
  if (!neverShown && elapsedDays < interval) return false;
  void gate.preferences.setShowAppRatingUserJourneyTime();
  return true;
}

/** The gate over the services start-up registers before the first screen. */
function registeredGate(): RatingPromptGate {
  return { remoteConfig: AppDI.get(AppRemoteConfig), preferences: AppDI.get(PreferenceManager) };
}

/**
 * The app-wide rating prompt. With `ignoreChecks` (settings) it is shown at once; otherwise only when
 * the remote switch and the interval allow it.
 */
export function showRateOurAppDialog(
  options: { ignoreChecks?: boolean; gate?: RatingPromptGate } = {},
): void {
  try {
    if (!options.ignoreChecks) {
      if (!takeRatingPromptTurn(options.gate ?? registeredGate())) return;
    }
    void App.showOnScreenDialog(<RateOurAppDialog />).catch((error: unknown) =>
      FirebaseCrashlyticsManager.recordCrash(error),
    );
  } catch (error) {
    FirebaseCrashlyticsManager.recordCrash(error);
  }
}

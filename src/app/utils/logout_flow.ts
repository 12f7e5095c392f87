import { resetTrackierUserData, setTrackierUserData } from '@/core/events/attribution_utils';
import { type EventsRepo } from '@/core/events/events_repo';
import { FirebaseCrashlyticsManager } from '@/core/events/firebase_crashlytics_manager';
import { type PreferenceManager } from '@/core/preferences/preference_manager';
import { DefaultRetentionTracker } from '@/core/retention/retention_tracker';
import { coreSharedData, showGlobalProgressBar } from '@/core/shared/core_shared_data';
import { type LogOutModel } from '@/core/shared/log_out_model';
import { KorvaneChannels } from '../channel/korvane_channels';
import { goToDashboard, goToLoginSelectionPage, type OnboardingSwitch } from '../intent_helper/intent_helper';
import { enumName } from './enum_name';
import { logOutUser, type LogOutUserDeps } from './log_out_user';

let running: Promise<void> | undefined;
// Sessions a logout has already ended (memory only): a rejection that arrives late for one of them is
// no reason to log out again, nor to throw a visitor who has since started signing in off the screen.
const endedSessions = new Set<string>();

/** A logout is running (further requests are ignored until it ends). */
export function isLoggingOut(): boolean {
  return running !== undefined;
}

/**
 * What a logout needs of the app's services: the stores it clears, the analytics it resets, and the
 * switch the next sign-in's dashboard opens by.
 */
export type LogOutServices = Pick<LogOutUserDeps, 'prefs' | 'resetAnalytics'> & {
  remoteConfig: OnboardingSwitch;
};

function defaultDeps(): Omit<LogOutUserDeps, keyof LogOutServices> {
  return {
    showProgress: showGlobalProgressBar,
    clearRetention: () => DefaultRetentionTracker.instance.clear(),
    report: (error) => FirebaseCrashlyticsManager.recordCrash(error),
  };
}

function openLoginSelection(
  model: LogOutModel,
  { prefs, remoteConfig }: { prefs: PreferenceManager; remoteConfig: OnboardingSwitch },
): void {
  resetTrackierUserData();
  goToLoginSelectionPage({
    sessionExpired: model.sessionExpired,
    accountDeleted: model.deleteAccount,
    onEnvironment: (environment: unknown) => KorvaneChannels.instance.setEnvironment(enumName(environment)),
    onLogin: (userType: unknown) => {
      KorvaneChannels.instance.onLoginSuccess(enumName(userType), prefs);
      goToDashboard({ fromLogin: true, preferenceManager: prefs, remoteConfig });
      setTrackierUserData(prefs);
    },
  });
}

/**
 * One logout: tell the host, clear the stores keeping the settings that survive, reset the attribution
 * identity and open login selection on an emptied stack. Single-flight: while one runs, further requests
 * (several 401s at once) are ignored, so no second run can read an already cleared store as "kept". A
 * forced logout names the session the server rejected; it runs only while that session is the live one,
 * so each session ends once however many of its requests fail, whenever their answers arrive.
 */
export function handleLogOut(
  model: LogOutModel,
  deps: LogOutServices & Partial<LogOutUserDeps>,
): Promise<void> {
  if (running) return running;
  const prefs = deps.prefs;
  const live = prefs.getApiToken();
  const rejected = model.sessionToken;
  if (rejected !== undefined && (endedSessions.has(rejected) || rejected !== live)) return Promise.resolve();
  if (live) endedSessions.add(live);
  KorvaneChannels.instance.logout();
  running = logOutUser(model, () => openLoginSelection(model, { prefs, remoteConfig: deps.remoteConfig }), {
    ...defaultDeps(),
    ...deps,
  })
    .catch((error: unknown) => FirebaseCrashlyticsManager.recordCrash(error))
    .finally(() => {
      running = undefined;
    });
  return running;
}

/** The root app's listener on the logout stream, over the services start-up registered; it lives as long as the app. */
export function listenForLogOut({
  prefs,
  events,
  remoteConfig,
}: {
  prefs: PreferenceManager;
  events: EventsRepo;
  remoteConfig: OnboardingSwitch;
}): () => void {
  const services: LogOutServices = { prefs, resetAnalytics: () => events.resetAnalyticsData(), remoteConfig };
  const subscription = coreSharedData.logOutController.listen((model) => {
    void handleLogOut(model, services);
  });
  return () => subscription.cancel();
}

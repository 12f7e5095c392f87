import { type PreferenceManager } from '@/core/preferences/preference_manager';
import { type LogOutModel } from '@/core/shared/log_out_model';

/** What survives a logout: read before the store is cleared and written back after, in this order. */
export interface RetainedSettings {
  language: string;
  darkTheme: boolean;
  deviceId: string;
  deviceVersion: string;
  deviceName: string;
  deviceModelName: string;
  appName: string;
  showDashboardCoachmark: boolean;
  feedShowMoreTabIconSeen: boolean;
  showCourseCoachmark: boolean;
  showMyLibraryCoachmark: boolean;
  showChapterSwitchCoachmark: boolean;
  environmentType: string;
  buildNumber: string;
  buildVersion: string;
}

export function readRetainedSettings(prefs: PreferenceManager): RetainedSettings {
  return {
    language: prefs.getLanguage(),
    darkTheme: prefs.isDarkTheme(),
    deviceId: prefs.getDeviceId(),
    deviceVersion: prefs.getDeviceVersion(),
    deviceName: prefs.getDeviceName(),
    deviceModelName: prefs.getDeviceModelName(),
    appName: prefs.getAppName(),
    showDashboardCoachmark: prefs.getShowDashboardCoachmark(),
    feedShowMoreTabIconSeen: prefs.getFeedShowMoreTabIconSeen(),
    showCourseCoachmark: prefs.getShowCourseCoachmark(),
    showMyLibraryCoachmark: prefs.getShowMyLibraryCoachmark(),
    showChapterSwitchCoachmark: prefs.getShowChapterSwitchCoachmark(),
    environmentType: prefs.getEnvironmentType(),
    buildNumber: prefs.getBuildNumber(),
    buildVersion: prefs.getBuildVersion(),
  };
}

/**
 * Writes the kept settings back one by one, each awaited. The environment survives only a forced
 * logout; after the user's own logout or an account deletion it falls back to its default.
 */
export async function writeRetainedSettings(
  prefs: PreferenceManager,
  kept: RetainedSettings,
  { sessionExpired }: { sessionExpired: boolean },
): Promise<void> {
  await prefs.setLanguage(kept.language);
  await prefs.setDarkTheme(kept.darkTheme);
  await prefs.setDeviceId(kept.deviceId);
  await prefs.setDeviceVersion(kept.deviceVersion);
  await prefs.setDeviceName(kept.deviceName);
  await prefs.setDeviceModelName(kept.deviceModelName);
  await prefs.setAppName(kept.appName);
  await prefs.setShowDashboardCoachmark(kept.showDashboardCoachmark);
  await prefs.setFeedShowMoreTabIconSeen(kept.feedShowMoreTabIconSeen);
  await prefs.setShowCourseCoachmark(kept.showCourseCoachmark);
  await prefs.setShowMyLibraryCoachmark(kept.showMyLibraryCoachmark);
  await prefs.setShowChapterSwitchCoachmark(kept.showChapterSwitchCoachmark);
  if (sessionExpired) await prefs.setEnvironmentType(kept.environmentType);
  await prefs.setBuildNumber(kept.buildNumber);
  await prefs.setBuildVersion(kept.buildVersion);
}

export interface LogOutUserDeps {
  prefs: PreferenceManager;
  showProgress(show: boolean): void;
  /** The engagement service's logout. */
  resetAnalytics(): Promise<void>;
  /**
   * Clears the install-retention state. Started only once the kept settings are read, and finished
   * before they are written back.
   */
  clearRetention(): Promise<unknown>;
  /** Told about a step that failed; the logout goes on regardless. */
  report(error: unknown): void;
}

async function step(deps: LogOutUserDeps, work: () => Promise<unknown>): Promise<void> {
  try {
    await work();
  } catch (error) {
    deps.report(error);
  }
}

/**
 * The store part of a logout: read what is kept, reset the analytics identity, clear everything, write
 * the kept settings back, then call `onComplete`. A failing step is reported and the flow goes on, so
 * the overlay always goes away and the learner always reaches login selection.
 */
export async function logOutUser(
  model: LogOutModel,
  onComplete: () => void,
  deps: LogOutUserDeps,
): Promise<void> {
  deps.showProgress(true);
  const kept = readRetainedSettings(deps.prefs);
  const retention = deps.clearRetention().catch((error: unknown) => deps.report(error));
  await step(deps, () => deps.resetAnalytics());
  await step(deps, () => deps.prefs.clearData());
  await retention;
  await step(deps, () => writeRetainedSettings(deps.prefs, kept, { sessionExpired: model.sessionExpired }));
  deps.showProgress(false);
  onComplete();
}

import { catchGlobalErrors, crashReporting, describeError } from '@/platform/crash_reporting';
import { type PreferenceManager } from '../preferences/preference_manager';
import { debugLog } from './debug_log';

function stackOf(error: unknown, stack: string | undefined): string | undefined {
  return stack ?? (error instanceof Error ? error.stack : undefined);
}

/** What a report tells of the learner. */
export type CrashReportUser = Pick<
  PreferenceManager,
  'isLoggedIn' | 'getUserId' | 'getFirstName' | 'getEmail' | 'getMobile'
>;

// Handed in by the composition root once it has built the preferences; a report before that has no user.
let reportUser: CrashReportUser | undefined;

/**
 * Puts the signed-in user on the reporter. The calls are issued back to back, so a report recorded right
 * after this starts already carries them.
 */
async function logUserDetails(): Promise<void> {
  const prefs = reportUser;
  if (!prefs?.isLoggedIn()) return;
  const reporter = crashReporting();
  await Promise.all([
    reporter.setUserIdentifier(prefs.getUserId()),
    reporter.setCustomKey('user_name', prefs.getFirstName()),
    reporter.setCustomKey('user_email', prefs.getEmail()),
    reporter.setCustomKey('user_mobile', prefs.getMobile()),
  ]);
}

async function record(
  error: unknown,
  report: { stack: string | undefined; fatal: boolean; reason?: string },
): Promise<void> {
  const { stack, fatal, reason } = report;
  logUserDetails().catch((failure: unknown) => debugLog('crash user details not set', failure));
  await crashReporting().recordError(error, stackOf(error, stack), { fatal, reason });
}

function swallow(work: Promise<void>): void {
  // A failing reporter must not raise a new uncaught error, which would be reported again.
  work.catch((failure: unknown) => debugLog('crash report not recorded', failure));
}

function setKey(key: string, value: string): void {
  swallow(crashReporting().setCustomKey(key, value));
}

/** Crash reports. Every report carries the signed-in user; custom keys stay set until overwritten. */
export const FirebaseCrashlyticsManager = {
  /** The preferences every later report reads the signed-in user from (none: reports carry no user). */
  reportUserFrom(user: CrashReportUser | undefined): void {
    reportUser = user;
  },

  /** Records a caught error as non-fatal; callers do not wait for it. */
  recordCrash(error: unknown, stack?: string): void {
    swallow(FirebaseCrashlyticsManager.recordCrashAndWait(error, stack));
  },

  /** The same report, completing when the reporter has taken it. */
  recordCrashAndWait(error: unknown, stack?: string): Promise<void> {
    return record(error, { stack, fatal: false });
  },

  recordCatchBlock(error: unknown, stack?: string): void {
    setKey('error_state', 'catch_block');
    FirebaseCrashlyticsManager.recordCrash(error, stack);
  },

  recordCrashWithKeys(keys: Record<string, string>, errorText: string, stack?: string): void {
    for (const [key, value] of Object.entries(keys)) setKey(key, value);
    FirebaseCrashlyticsManager.recordCrash(errorText, stack);
  },

  logUserDetailsForCrashes(): void {
    swallow(logUserDetails());
  },

  setCustomKey(key: string, value: string): void {
    setKey(key, value);
  },

  /**
   * An error nothing caught: fatal, except the video player's errors, which the player recovers from.
   * The app keeps running either way.
   */
  recordUncaughtError(error: unknown, stack?: string): void {
    const { errorType, message } = describeError(error);
    const fatal = !`${errorType}: ${message}`.includes('VideoError');
    swallow(record(error, { stack, fatal }));
  },

  /** A render error caught by an error boundary, with the component stack as its details. */
  recordRenderError(error: unknown, componentStack?: string | null): void {
    swallow(record(error, { stack: undefined, fatal: false, reason: componentStack ?? undefined }));
  },

  /** Sends script errors and unhandled rejections of the page to the reporter. Returns the undo. */
  catchUncaughtErrors(scope: Window = window): () => void {
    return catchGlobalErrors(
      (error, stack) => FirebaseCrashlyticsManager.recordUncaughtError(error, stack),
      scope,
    );
  },
};

/*
 * Forwards events and user properties to the platform's analytics service without making callers
 * wait, and turns a rejected call into a debug log line.
 */
import { analytics, type AnalyticsParameters, type ProductAnalytics } from '@/platform/analytics';
import { debugLog } from './debug_log';

/** Product-analytics events. Logging returns at once; delivery is the service's business. */
export const FirebaseAnalyticsManager = {
  // The service is asked for at each use and not stored here, so callers get whatever analytics()
  // returns at that moment.
  get analytics(): ProductAnalytics {
    return analytics();
  },

  logEvent(name: string, parameters?: AnalyticsParameters): void {
    // The promise is not returned, so this catch is what keeps a rejection from becoming an
    // unhandled one.
    FirebaseAnalyticsManager.analytics.logEvent(name, parameters).catch((error: unknown) => {
      debugLog('analytics event not logged', name, error);
    });
  },

  setUserProperty(name: string, value: string | null): void {
    FirebaseAnalyticsManager.analytics.setUserProperty(name, value).catch((error: unknown) => {
      debugLog('analytics user property not set', name, error);
    });
  },
};

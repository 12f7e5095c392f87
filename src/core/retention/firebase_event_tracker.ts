/*
 * Sends one retention event to Firebase analytics under its mapped name, turning a raised error
 * into false so that the tracker leaves the event unmarked.
 */
import { FirebaseAnalyticsManager } from '../events/firebase_analytics_manager';
import { retentionEventNames, type RetentionEventType } from './retention_event_type';

/** Logs the retention event; false when logging raised. */
export async function firebaseEventTracker(type: RetentionEventType): Promise<boolean> {
  try {
    FirebaseAnalyticsManager.logEvent(retentionEventNames[type]);
    return true;
  } catch (error) {
    console.warn(`[RetentionTracker] Error tracking event: ${String(error)}`);
    return false;
  }
}

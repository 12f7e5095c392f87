import { type AttributionEvent } from '@/platform/attribution';
import { AppDI, type DIToken } from '../di/app_di';
import { debugLog } from './debug_log';
import { type EventType } from './event_type';
import { type EventParams } from './event_velmora';
import { EventsRepo } from './events_repo';
import { TrackierRepo } from './trackier_repo';

export { AttributionEvent as TrackierEvent } from '@/platform/attribution';

/**
 * Sends one analytics event from anywhere. Nothing comes back: the pipeline adds the event type and the
 * default attributes to `params` and sends it on asynchronously. Analytics must never break the caller's
 * flow, so a pipeline that is missing or fails is only logged.
 */
export function sendGlobalEvents(name: string, type: EventType, params: EventParams = {}): void {
  withRegistered(EventsRepo, `event ${name}`, (repo) => repo.sendGlobalEvent(name, type, params));
}

/** Identifies the user to the engagement service after a login or registration. */
export function createUserForAnalytics(
  userId: string,
  email: string,
  mobile: string,
  firstName: string,
): void {
  withRegistered(EventsRepo, 'analytics user', (repo) =>
    repo.createUserForAnalytics(userId, email, mobile, firstName),
  );
}

/** Sends an attribution event with the signed-in user's identity added to its values. */
export function sendTrackierGlobalEvents(event: AttributionEvent): void {
  withRegistered(TrackierRepo, `attribution event ${event.eventId}`, (repo) => repo.sendTrackierEvent(event));
}

function withRegistered<T>(token: DIToken<T>, what: string, run: (repo: T) => Promise<void>): void {
  let repo: T;
  try {
    repo = AppDI.get(token);
  } catch (error) {
    // The locator's own message names what is missing.
    console.error(error instanceof Error ? error.message : error);
    return;
  }
  let pending: Promise<void>;
  try {
    pending = run(repo);
  } catch (error) {
    debugLog(`${what} failed`, error);
    return;
  }
  pending.catch((error: unknown) => debugLog(`${what} failed`, error));
}

import { AppDI } from '@/core/di/app_di';
import { EventsRepo } from '@/core/events/events_repo';
import { TrackierRepo } from '@/core/events/trackier_repo';
import { type AttributionEvent } from '@/platform/attribution';

export interface RecordedEvent {
  name: string;
  type: string;
  params: Record<string, unknown>;
}

export interface RecordedAnalytics {
  events: RecordedEvent[];
  /** Every identity handed to analytics: user id, e-mail, mobile, first name. */
  users: string[][];
  attributions: AttributionEvent[];
}

/**
 * Registers analytics and attribution pipelines that keep what they were sent, in place of any
 * registered before, so a screen's events can be read back and none goes to a missing service.
 */
export function recordAnalytics(): RecordedAnalytics {
  const recorded: RecordedAnalytics = { events: [], users: [], attributions: [] };
  const repo = AppDI.replace(EventsRepo, {
    initialize: async () => undefined,
    sendGlobalEvent: async (name, type, params) => {
      recorded.events.push({ name, type, params: { ...params } });
    },
    getAllDefaultParamsForEvent: () => ({}),
    createUserForAnalytics: async (...identity) => {
      recorded.users.push(identity);
    },
    resetAnalyticsData: async () => undefined,
  });
  AppDI.replace(TrackierRepo, {
    sendTrackierEvent: async (event) => {
      recorded.attributions.push(event);
    },
    getUserAttributes: () => ({}),
  });
  recordings.set(repo, recorded);
  return recorded;
}

const recordings = new WeakMap<EventsRepo, RecordedAnalytics>();

/** What a test already records with `recordAnalytics`, or a new recording. */
export function currentRecording(): RecordedAnalytics {
  const registered = AppDI.find(EventsRepo);
  return (registered && recordings.get(registered)) ?? recordAnalytics();
}

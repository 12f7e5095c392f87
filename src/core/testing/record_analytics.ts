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

const recordings = new WeakMap<EventsRepo, RecordedAnalytics>();

/** A fresh analytics pipeline that keeps what it is sent, with the attribution one registered beside it. */
function newRecording(): { repo: EventsRepo; recorded: RecordedAnalytics } {
  const recorded: RecordedAnalytics = { events: [], users: [], attributions: [] };
  const repo: EventsRepo = {
    initialize: async () => undefined,
    sendGlobalEvent: async (name, type, params) => {
      recorded.events.push({ name, type, params: { ...params } });
    },
    getAllDefaultParamsForEvent: () => ({}),
    createUserForAnalytics: async (...identity) => {
      recorded.users.push(identity);
    },
    resetAnalyticsData: async () => undefined,
  };
  AppDI.replace(TrackierRepo, {
    sendTrackierEvent: async (event) => {
      recorded.attributions.push(event);
    },
    getUserAttributes: () => ({}),
  });
  recordings.set(repo, recorded);
  return { repo, recorded };
}

/**
 * Registers analytics and attribution pipelines that keep what they were sent, in place of any
 * registered before, so a screen's events can be read back and none goes to a missing service.
 */
export function recordAnalytics(): RecordedAnalytics {
  const { repo, recorded } = newRecording();
  AppDI.replace(EventsRepo, repo);
  return recorded;
}

/** What a test already records with `recordAnalytics`, or a new recording. */
export function currentRecording(): RecordedAnalytics {
  const repo = AppDI.ensure(EventsRepo, () => newRecording().repo);
  return recordings.get(repo) ?? recordAnalytics();
}

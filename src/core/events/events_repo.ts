import { DIToken } from '../di/app_di';
import { type EventParams } from './event_velmora';
import { type EventType } from './event_type';

/** The analytics pipeline: one event to the engagement service and the in-app event stream. */
export interface EventsRepo {
  /** Creates and initialises the engagement client; a second call on the same object fails. */
  initialize(): Promise<void>;
  /** Adds `event_type` and the default attributes to `params` itself, then sends and posts it. */
  sendGlobalEvent(name: string, type: EventType, params: EventParams): Promise<void>;
  getAllDefaultParamsForEvent(): EventParams;
  createUserForAnalytics(userId: string, email: string, mobile: string, firstName: string): Promise<void>;
  /** Logs the user out of the engagement service. */
  resetAnalyticsData(): Promise<void>;
}

export const EventsRepo = new DIToken<EventsRepo>('EventsRepo');

import { createUserForAnalytics, sendGlobalEvents } from '@/core/events/event_util';
import { EventType } from '@/core/events/event_type';
import { type EventParams } from '@/core/events/event_velmora';

/** Every event of the sign-in screens is a click. */
export function sendClick(name: string, params: EventParams = {}): void {
  sendGlobalEvents(name, EventType.click, params);
}

export { createUserForAnalytics };

/** The kind of an analytics event. */
export const EventType = {
  click: 'click',
  pageLoad: 'pageLoad',
  engagement: 'engagement',
} as const;

export type EventType = (typeof EventType)[keyof typeof EventType];

const WIRE_VALUES: Record<EventType, string> = {
  click: 'click',
  pageLoad: 'page_load',
  engagement: 'engagement',
};

/** The value sent as the `event_type` attribute. */
export function eventTypeValue(type: EventType): string {
  return WIRE_VALUES[type];
}

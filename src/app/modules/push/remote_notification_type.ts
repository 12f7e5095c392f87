/** The live-class actions a notice carries in "schedule_action". */
export enum RemoteNotificationType {
  SCHEDULED = 1,
  RESCHEDULED = 2,
  CANCELLED = 3,
  DELETED = 4,
  RECORDING_AVAILABLE = 5,
  COURSE_EXPIRY = 6,
  NOTIFICATION_SUBSCRIBED = 7,
  LIVE_CLASS_INTIMATION = 8,
  UNKNOWN = -1,
}

const KNOWN = new Set<number>([1, 2, 3, 4, 5, 6, 7, 8]);

/** The action of a "schedule_action" value (a number as text); `UNKNOWN` for anything else. */
export function remoteNotificationTypeOf(value: unknown): RemoteNotificationType {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^[+-]?\d+$/.test(text)) return RemoteNotificationType.UNKNOWN;
  const code = Number(text);
  return KNOWN.has(code) ? code : RemoteNotificationType.UNKNOWN;
}

/** The actions that put a class into the calendar; every other action takes it out. */
export function createsCalendarEvent(type: RemoteNotificationType): boolean {
  return (
    type === RemoteNotificationType.SCHEDULED ||
    type === RemoteNotificationType.RESCHEDULED ||
    type === RemoteNotificationType.LIVE_CLASS_INTIMATION
  );
}

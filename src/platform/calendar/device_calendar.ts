/** An event as the app asks for it; the times are instants, the zone names how they are shown. */
export interface CalendarEventInput {
  readonly title: string;
  readonly description: string;
  readonly start: Date;
  readonly end: Date;
  /** An IANA zone name such as "Asia/Kolkata". */
  readonly timeZone: string;
  readonly busy: boolean;
  readonly tentative: boolean;
  readonly allDay: boolean;
}

/** An event kept in one of the account's calendars. */
export interface CalendarEvent extends CalendarEventInput {
  readonly id: string;
  readonly accountEmail: string;
  /** The app's own name for the event, by which a later change finds it again. */
  readonly reminderKey: string | null;
}

/** Failures are values: a missing calendar, a refused permission, a store that cannot be opened. */
export type CalendarResult<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: string };

/**
 * The device calendar of the signed-in account (the first calendar of that account the device keeps).
 * Events the app creates carry its reminder key: creating an event under a key that is already used
 * replaces that event, so a rescheduled class never leaves its old entry behind.
 */
export interface DeviceCalendar {
  createEvent(
    accountEmail: string,
    event: CalendarEventInput,
    reminderKey?: string | null,
  ): Promise<CalendarResult<string>>;
  /** Removes the event with this id, or else the one created under this reminder key; true when one was removed. */
  deleteEvent(accountEmail: string, eventIdOrReminderKey: string): Promise<CalendarResult<boolean>>;
  listEvents(accountEmail: string): Promise<CalendarResult<CalendarEvent[]>>;
}

export const ok = <T>(value: T): CalendarResult<T> => ({ ok: true, value });
export const failed = <T>(error: string): CalendarResult<T> => ({ ok: false, error });

/** Checks what every implementation refuses alike. */
export function invalidEvent(accountEmail: string, event: CalendarEventInput): string | undefined {
  if (accountEmail.trim() === '') return 'no calendar for an account without an e-mail address';
  if (Number.isNaN(event.start.getTime()) || Number.isNaN(event.end.getTime()))
    return 'the event has no valid time';
  if (event.end.getTime() < event.start.getTime()) return 'the event ends before it starts';
  return undefined;
}

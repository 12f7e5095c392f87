/*
 * Turns calendar operations into one-way messages to a host and pairs them with answers that
 * arrive later. Each operation goes through `request`, which numbers the message, stores a
 * callback in `pending` and starts a timer; `deliver` takes the host's answer and runs the
 * callback stored under that number. Answers are untyped data, so the operations check the value
 * before building a result. A refusal or a missing answer becomes a failed result, and unless
 * answers are passed to `deliver`, requests end by timeout.
 */
import {
  failed,
  invalidEvent,
  ok,
  type CalendarEvent,
  type CalendarEventInput,
  type CalendarResult,
  type DeviceCalendar,
} from './device_calendar';

type HostArgument = Record<string, string | number | boolean | null>;
export type HostCalendarSend = (method: string, argument: HostArgument) => void;

export const CalendarHostMethods = {
  create: 'calendarCreateEvent',
  remove: 'calendarDeleteEvent',
  list: 'calendarListEvents',
  /** Inbound: {"requestId", "ok", "value" or "error"}, the answer to one of the requests above. */
  result: 'calendarResult',
} as const;

export const CALENDAR_ANSWER_TIMEOUT_MS = 10_000;

type Pending = (answer: Record<string, unknown>) => void;

/**
 * Embedded: the host owns the device calendar (its permission prompt, the account's calendar, the
 * reminder-key table). Each request carries an id that the host's answer names.
 */
export class HostDeviceCalendar implements DeviceCalendar {
  private nextId = 1;
  /**
   * Requests still waiting, by id. An entry leaves on its answer or its timeout, whichever comes
   * first, so a silent host does not make the map grow for good.
   */
  private readonly pending = new Map<number, Pending>();

  constructor(
    private readonly send: HostCalendarSend,
    private readonly timeoutMs: number = CALENDAR_ANSWER_TIMEOUT_MS,
  ) {}

  async createEvent(
    accountEmail: string,
    event: CalendarEventInput,
    reminderKey: string | null = null,
  ): Promise<CalendarResult<string>> {
    // Checked before sending, so invalid input uses no request id and never reaches the host.
    const invalid = invalidEvent(accountEmail, event);
    if (invalid) return failed(invalid);
    // Dates travel as epoch milliseconds, since an argument holds only strings, numbers, booleans
    // and null; `listEvents` turns the same two fields back into dates.
    const answer = await this.request(CalendarHostMethods.create, {
      accountEmail,
      reminderKey,
      title: event.title,
      description: event.description,
      startMs: event.start.getTime(),
      endMs: event.end.getTime(),
      timeZone: event.timeZone,
      busy: event.busy,
      tentative: event.tentative,
      allDay: event.allDay,
    });
    if (!answer.ok) return answer;
    return typeof answer.value === 'string' ? ok(answer.value) : failed('the host answered no event id');
  }

  async deleteEvent(accountEmail: string, eventIdOrReminderKey: string): Promise<CalendarResult<boolean>> {
    const answer = await this.request(CalendarHostMethods.remove, {
      accountEmail,
      eventId: eventIdOrReminderKey,
    });
    if (!answer.ok) return answer;
    // Only a literal `true` means something was deleted; another value is still a successful
    // result, holding false.
    return ok(answer.value === true);
  }

  async listEvents(accountEmail: string): Promise<CalendarResult<CalendarEvent[]>> {
    const answer = await this.request(CalendarHostMethods.list, { accountEmail });
    if (!answer.ok) return answer;
    // A value that is not an array reads as an empty calendar, not as a failure.
    if (!Array.isArray(answer.value)) return ok([]);
    const events: CalendarEvent[] = [];
    for (const item of answer.value as unknown[]) {
      if (typeof item !== 'object' || item === null) continue;
      const e = item as Record<string, unknown>;
      // The id and both times are required: an item lacking one is dropped and the others are
      // kept. The remaining fields have fallbacks, so a missing time zone becomes 'UTC'.
      if (typeof e.id !== 'string' || typeof e.startMs !== 'number' || typeof e.endMs !== 'number') continue;
      events.push({
        id: e.id,
        accountEmail,
        reminderKey: typeof e.reminderKey === 'string' ? e.reminderKey : null,
        title: typeof e.title === 'string' ? e.title : '',
        description: typeof e.description === 'string' ? e.description : '',
        start: new Date(e.startMs),
        end: new Date(e.endMs),
        timeZone: typeof e.timeZone === 'string' ? e.timeZone : 'UTC',
        busy: e.busy === true,
        tentative: e.tentative === true,
        allDay: e.allDay === true,
      });
    }
    return ok(events);
  }

  /** An inbound call of the host; true when it was this layer's. */
  deliver(method: string, argument: unknown): boolean {
    if (method !== CalendarHostMethods.result) return false;
    if (typeof argument !== 'object' || argument === null) return true;
    const answer = argument as Record<string, unknown>;
    const id = answer.requestId;
    // An answer without a numeric id is still claimed as this layer's, but it settles nothing; the
    // request it was meant for runs into its timeout.
    if (typeof id !== 'number') return true;
    // A late or repeated answer finds no entry and is ignored: if request 3 has timed out, its id
    // is already gone from the map.
    this.pending.get(id)?.(answer);
    return true;
  }

  private request(method: string, argument: HostArgument): Promise<CalendarResult<unknown>> {
    const requestId = this.nextId++;
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.pending.delete(requestId);
        resolve(failed('the host did not answer'));
      }, this.timeoutMs);
      this.pending.set(requestId, (answer) => {
        clearTimeout(timer);
        this.pending.delete(requestId);
        resolve(
          answer.ok === true
            ? ok(answer.value)
            : failed(typeof answer.error === 'string' ? answer.error : 'the host refused the request'),
        );
      });
      // Sent last, so a host that answers synchronously from within `send` already finds the
      // pending entry.
      this.send(method, { ...argument, requestId });
    });
  }
}

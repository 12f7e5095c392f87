/*
 * Keeps calendar events in one in-memory array that creating, deleting and listing share. Creating
 * checks the input, drops the account's earlier event under the same reminder key and appends the
 * new one; deleting and listing match entries by account. While `failWith` holds a message, each
 * of these calls answers that failure before it reads or changes the array.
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

/** For tests: events kept in memory, with a switch that makes every call fail. */
export class FakeDeviceCalendar implements DeviceCalendar {
  readonly events: CalendarEvent[] = [];
  failWith: string | undefined;
  private next = 1;

  async createEvent(
    accountEmail: string,
    event: CalendarEventInput,
    reminderKey: string | null = null,
  ): Promise<CalendarResult<string>> {
    if (this.failWith) return failed(this.failWith);
    const invalid = invalidEvent(accountEmail, event);
    if (invalid) return failed(invalid);
    // A reminder key stays unique within an account: creating twice under key `k` leaves one
    // event, the second, with a new id. Without a key nothing is replaced.
    if (reminderKey)
      this.removeWhere((e) => e.accountEmail === accountEmail && e.reminderKey === reminderKey);
    const id = `event-${this.next++}`;
    this.events.push({ ...event, id, accountEmail, reminderKey });
    return ok(id);
  }

  async deleteEvent(accountEmail: string, eventIdOrReminderKey: string): Promise<CalendarResult<boolean>> {
    if (this.failWith) return failed(this.failWith);
    const removed = this.removeWhere(
      (e) =>
        e.accountEmail === accountEmail &&
        (e.id === eventIdOrReminderKey || e.reminderKey === eventIdOrReminderKey),
    );
    return ok(removed > 0);
  }

  async listEvents(accountEmail: string): Promise<CalendarResult<CalendarEvent[]>> {
    if (this.failWith) return failed(this.failWith);
    return ok(this.events.filter((e) => e.accountEmail === accountEmail));
  }

  private removeWhere(test: (event: CalendarEvent) => boolean): number {
    let removed = 0;
    // Runs from the end because `splice` shifts later items down; a forward loop would skip the
    // item after each removal.
    for (let i = this.events.length - 1; i >= 0; i -= 1) {
      if (test(this.events[i]!)) {
        this.events.splice(i, 1);
        removed += 1;
      }
    }
    return removed;
  }
}

import { DIToken } from '@/core/di/app_di';
import {
  failed,
  ok,
  type CalendarEventInput,
  type CalendarResult,
  type DeviceCalendar,
} from '@/platform/calendar';
import { keyValueStore, type KeyValueStore } from '@/platform/key_value';
import { permissions, type Permissions } from '@/platform/permissions';

/** A calendar of the device, as the calendar service describes it. */
export interface DeviceCalendarAccount {
  readonly id: string;
  readonly name: string;
  readonly isReadOnly: boolean;
  readonly isDefault: boolean;
  readonly color: number;
  readonly accountName: string;
  readonly accountType: string;
}

export interface CalenderRepository {
  /** True only when the platform answers that calendar access is granted. */
  hasCalendarPermission(): Promise<boolean>;
  /** Asks the user; true only when access is granted. */
  requestCalendarPermission(): Promise<boolean>;
  getCalendarAccounts(): Promise<CalendarResult<DeviceCalendarAccount[]>>;
  createEvent(
    accountEmail: string,
    event: CalendarEventInput,
    reminderKey: string | null,
  ): Promise<CalendarResult<string>>;
  removeEvent(accountEmail: string, eventIdOrReminderKey: string): Promise<CalendarResult<boolean>>;
}

export const CalenderRepository = new DIToken<CalenderRepository>('CalenderRepository');

/** Where the ids of the events created for reminders are kept, by reminder key. */
export const CALENDAR_REMINDER_IDS_KEY = 'calendar_reminder_events';

interface KeptEvent {
  readonly eventId: string;
  /** The calendar the event went into: the calendar of this account. */
  readonly calendarId: string;
}

export interface CalenderRepositoryOptions {
  permissions?: () => Permissions;
  store?: () => KeyValueStore;
  /** The signed-in learner's e-mail address. */
  accountEmail: () => string;
}

function keptEventOf(value: unknown): KeptEvent | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { eventId, calendarId } = value as Record<string, unknown>;
  return typeof eventId === 'string' && typeof calendarId === 'string' && eventId !== ''
    ? { eventId, calendarId }
    : undefined;
}

/**
 * The device calendar, as the app's live-class reminders use it. The ids of an event created under a
 * reminder key are kept, so that the class's later cancellation removes exactly that event.
 */
export class CalenderRepositoryImpl implements CalenderRepository {
  private readonly permissions: () => Permissions;
  private readonly store: () => KeyValueStore;
  private readonly accountEmail: () => string;

  constructor(
    readonly calendar: DeviceCalendar,
    options: CalenderRepositoryOptions,
  ) {
    this.permissions = options.permissions ?? permissions;
    this.store = options.store ?? keyValueStore;
    this.accountEmail = options.accountEmail;
  }

  async hasCalendarPermission(): Promise<boolean> {
    try {
      return (await this.permissions().status('calendar')) === 'granted';
    } catch {
      return false;
    }
  }

  async requestCalendarPermission(): Promise<boolean> {
    try {
      return (await this.permissions().request('calendar')) === 'granted';
    } catch {
      return false;
    }
  }

  /** The calendar layer keeps one calendar per account: the signed-in learner's, when there is one. */
  async getCalendarAccounts(): Promise<CalendarResult<DeviceCalendarAccount[]>> {
    try {
      const email = this.accountEmail().trim();
      return ok(email === '' ? [] : [accountCalendar(email)]);
    } catch (error) {
      return failed(error instanceof Error ? error.message : String(error));
    }
  }

  async createEvent(
    accountEmail: string,
    event: CalendarEventInput,
    reminderKey: string | null,
  ): Promise<CalendarResult<string>> {
    const created = await this.calendar.createEvent(accountEmail, event, reminderKey);
    if (created.ok && reminderKey) {
      this.keep(reminderKey, { eventId: created.value, calendarId: accountEmail });
    }
    return created;
  }

  async removeEvent(accountEmail: string, eventIdOrReminderKey: string): Promise<CalendarResult<boolean>> {
    const kept = this.keptEvents()[eventIdOrReminderKey];
    const target = keptEventOf(kept);
    if (!target) return this.calendar.deleteEvent(accountEmail, eventIdOrReminderKey);
    const removed = await this.calendar.deleteEvent(target.calendarId, target.eventId);
    if (!removed.ok) return removed;
    // Whether it was there or already deleted by hand, the kept ids are of no more use.
    this.forget(eventIdOrReminderKey);
    return removed.value ? removed : this.calendar.deleteEvent(accountEmail, eventIdOrReminderKey);
  }

  private keptEvents(): Record<string, unknown> {
    const stored = this.store().get(CALENDAR_REMINDER_IDS_KEY);
    if (stored?.kind !== 'string') return {};
    try {
      const parsed: unknown = JSON.parse(stored.value);
      return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
        ? (parsed as Record<string, unknown>)
        : {};
    } catch {
      return {};
    }
  }

  private keep(reminderKey: string, event: KeptEvent): void {
    this.write({ ...this.keptEvents(), [reminderKey]: event });
  }

  private forget(reminderKey: string): void {
    const events = this.keptEvents();
    delete events[reminderKey];
    this.write(events);
  }

  private write(events: Record<string, unknown>): void {
    void this.store().set(CALENDAR_REMINDER_IDS_KEY, { kind: 'string', value: JSON.stringify(events) });
  }
}

/** The app keeps one calendar per account: its id is the account's address. */
function accountCalendar(accountEmail: string): DeviceCalendarAccount {
  return {
    id: accountEmail,
    name: accountEmail,
    isReadOnly: false,
    isDefault: true,
    color: 0xff423dcf,
    accountName: accountEmail,
    accountType: 'com.google',
  };
}

/*
 * Keeps calendar events in one IndexedDB object store, divided between accounts by a normalised
 * e-mail address. The operations share one database connection, and errors thrown while they use
 * it become failed results, so callers check `ok` instead of catching. Times are stored as epoch
 * milliseconds and turned back into dates on listing.
 */
import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import {
  failed,
  invalidEvent,
  ok,
  type CalendarEvent,
  type CalendarEventInput,
  type CalendarResult,
  type DeviceCalendar,
} from './device_calendar';

export const CALENDAR_DB_NAME = 'korvane_calendar';

interface StoredEvent {
  id: string;
  accountEmail: string;
  /**
   * Null for an event without a key. Null is not a valid IndexedDB key, so such a record is absent
   * from `byReminder` but still found through `byAccount`.
   */
  reminderKey: string | null;
  title: string;
  description: string;
  startMs: number;
  endMs: number;
  timeZone: string;
  busy: boolean;
  tentative: boolean;
  allDay: boolean;
}

interface CalendarSchema extends DBSchema {
  events: {
    key: string;
    value: StoredEvent;
    indexes: { byAccount: string; byReminder: [string, string] };
  };
}

function toEvent(stored: StoredEvent): CalendarEvent {
  return {
    id: stored.id,
    accountEmail: stored.accountEmail,
    reminderKey: stored.reminderKey,
    title: stored.title,
    description: stored.description,
    start: new Date(stored.startMs),
    end: new Date(stored.endMs),
    timeZone: stored.timeZone,
    busy: stored.busy,
    tentative: stored.tentative,
    allDay: stored.allDay,
  };
}

const accountOf = (email: string): string => email.trim().toLowerCase();

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Stand-alone: a calendar per account kept in this browser's IndexedDB. It reminds nobody by itself; it
 * is the place the app's reminders live (and can be listed, exported or removed) while no device
 * calendar is reachable.
 */
export class BrowserDeviceCalendar implements DeviceCalendar {
  private db: Promise<IDBPDatabase<CalendarSchema>> | undefined;

  constructor(private readonly dbName: string = CALENDAR_DB_NAME) {}

  private open(): Promise<IDBPDatabase<CalendarSchema>> {
    // The promise is stored before the database is open, so calls that overlap at the start share
    // one connection.
    this.db ??= openDB<CalendarSchema>(this.dbName, 1, {
      upgrade(db) {
        const store = db.createObjectStore('events', { keyPath: 'id' });
        store.createIndex('byAccount', 'accountEmail');
        store.createIndex('byReminder', ['accountEmail', 'reminderKey']);
      },
    }).catch((error: unknown) => {
      // Forgetting the rejected promise lets the next call try again; kept, it would fail every
      // later operation with the same error.
      this.db = undefined;
      throw error;
    });
    return this.db;
  }

  async createEvent(
    accountEmail: string,
    event: CalendarEventInput,
    reminderKey: string | null = null,
  ): Promise<CalendarResult<string>> {
    const invalid = invalidEvent(accountEmail, event);
    if (invalid) return failed(invalid);
    const account = accountOf(accountEmail);
    try {
      const db = await this.open();
      // Removal and insertion share this transaction, so a failed write also undoes the removal.
      // Await only its own requests until `done`: IndexedDB commits a transaction that is left
      // idle.
      const tx = db.transaction('events', 'readwrite');
      // An empty key counts as none: nothing is replaced, and the new record stores null for it.
      if (reminderKey) {
        const previous = await tx.store.index('byReminder').getAllKeys([account, reminderKey]);
        for (const key of previous) await tx.store.delete(key);
      }
      const id = crypto.randomUUID();
      await tx.store.put({
        id,
        accountEmail: account,
        reminderKey: reminderKey || null,
        title: event.title,
        description: event.description,
        startMs: event.start.getTime(),
        endMs: event.end.getTime(),
        timeZone: event.timeZone,
        busy: event.busy,
        tentative: event.tentative,
        allDay: event.allDay,
      });
      // A successful request can still be lost if the commit fails, so the id is returned only
      // after this.
      await tx.done;
      return ok(id);
    } catch (error) {
      return failed(errorText(error));
    }
  }

  async deleteEvent(accountEmail: string, eventIdOrReminderKey: string): Promise<CalendarResult<boolean>> {
    const account = accountOf(accountEmail);
    if (account === '') return failed('no calendar for an account without an e-mail address');
    try {
      const db = await this.open();
      const tx = db.transaction('events', 'readwrite');
      let removed = false;
      const byId = await tx.store.get(eventIdOrReminderKey);
      // Ids are looked up across all accounts, so the owner must match. Otherwise the text is
      // tried as a reminder key of this account.
      if (byId && byId.accountEmail === account) {
        await tx.store.delete(byId.id);
        removed = true;
      } else {
        const keys = await tx.store.index('byReminder').getAllKeys([account, eventIdOrReminderKey]);
        for (const key of keys) await tx.store.delete(key);
        removed = keys.length > 0;
      }
      await tx.done;
      return ok(removed);
    } catch (error) {
      return failed(errorText(error));
    }
  }

  async listEvents(accountEmail: string): Promise<CalendarResult<CalendarEvent[]>> {
    try {
      const db = await this.open();
      const stored = await db.getAllFromIndex('events', 'byAccount', accountOf(accountEmail));
      // Records with the same index value arrive in order of their random ids, hence the sort by
      // start time.
      return ok(stored.sort((a, b) => a.startMs - b.startMs).map(toEvent));
    } catch (error) {
      return failed(errorText(error));
    }
  }
}

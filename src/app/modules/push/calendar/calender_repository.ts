import { DIToken } from '@/core/di/app_di';
import {
  deviceCalendar,
  type CalendarEventInput,
  type CalendarResult,
  type DeviceCalendar,
} from '@/platform/calendar';

export interface CalenderRepository {
  createEvent(
    accountEmail: string,
    event: CalendarEventInput,
    reminderKey: string | null,
  ): Promise<CalendarResult<string>>;
  removeEvent(accountEmail: string, eventIdOrReminderKey: string): Promise<CalendarResult<boolean>>;
}

export const CalenderRepository = new DIToken<CalenderRepository>('CalenderRepository');

/** The device calendar, as the app's calendar reminders use it. */
export class CalenderRepositoryImpl implements CalenderRepository {
  constructor(readonly calendar: DeviceCalendar = deviceCalendar()) {}

  createEvent(
    accountEmail: string,
    event: CalendarEventInput,
    reminderKey: string | null,
  ): Promise<CalendarResult<string>> {
    return this.calendar.createEvent(accountEmail, event, reminderKey);
  }

  removeEvent(accountEmail: string, eventIdOrReminderKey: string): Promise<CalendarResult<boolean>> {
    return this.calendar.deleteEvent(accountEmail, eventIdOrReminderKey);
  }
}

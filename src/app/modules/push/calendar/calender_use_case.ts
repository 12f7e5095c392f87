import { AppDI, DIToken } from '@/core/di/app_di';
import { debugLog } from '@/core/events/debug_log';
import { PreferenceManager } from '@/core/preferences/preference_manager';
import { deviceCalendar } from '@/platform/calendar';
import { LIVE_CLASS_TIME_ZONE } from '../push_constants';
import {
  CalenderRepository,
  CalenderRepositoryImpl,
  type DeviceCalendarAccount,
} from './calender_repository';

/** A live class to put in the learner's calendar. */
export interface LiveClassEvent {
  readonly email: string;
  readonly title: string;
  readonly description: string;
  readonly start: Date;
  readonly end: Date;
  /** An event created earlier under the same key is replaced. */
  readonly reminderKey?: string | null;
}

export interface CalenderUseCase {
  hasCalendarPermission(): Promise<boolean>;
  requestCalendarPermission(): Promise<boolean>;
  /** The device's calendars; empty when they cannot be listed. */
  getCalendarAccounts(): Promise<DeviceCalendarAccount[]>;
  /** Creates the event in the account's calendar. Completes when done; failures are only logged. */
  registerCalendarEvent(event: LiveClassEvent): Promise<void>;
  /** Removes the event with this id (or the one created under this reminder key); failures are only logged. */
  removeCalendarEvent(email: string, eventId: string): Promise<void>;
}

export const CalenderUseCase = new DIToken<CalenderUseCase>('CalenderUseCase');

export class CalenderUseCaseImpl implements CalenderUseCase {
  constructor(readonly repository: CalenderRepository) {}

  hasCalendarPermission(): Promise<boolean> {
    return this.repository.hasCalendarPermission();
  }

  requestCalendarPermission(): Promise<boolean> {
    return this.repository.requestCalendarPermission();
  }

  async getCalendarAccounts(): Promise<DeviceCalendarAccount[]> {
    try {
      const result = await this.repository.getCalendarAccounts();
      if (result.ok) return result.value;
      debugLog(`Error fetching calendar accounts: ${result.error}`);
    } catch (error) {
      debugLog(`Error fetching calendar accounts: ${String(error)}`);
    }
    return [];
  }

  async registerCalendarEvent(event: LiveClassEvent): Promise<void> {
    const { email, title, description, start, end, reminderKey = null } = event;
    try {
      const result = await this.repository.createEvent(
        email,
        {
          title,
          description,
          start,
          end,
          timeZone: LIVE_CLASS_TIME_ZONE,
          busy: true,
          tentative: true,
          allDay: false,
        },
        reminderKey,
      );
      if (result.ok) debugLog(`Event successfully added/updated: ${result.value}`);
      else debugLog(`Error registering calendar event: ${result.error}`);
    } catch (error) {
      debugLog(`Error registering calendar event: ${String(error)}`);
    }
  }

  async removeCalendarEvent(email: string, eventId: string): Promise<void> {
    try {
      const result = await this.repository.removeEvent(email, eventId);
      if (result.ok) debugLog('Event successfully deleted.');
      else debugLog(`Error removing calendar event: ${result.error}`);
    } catch (error) {
      debugLog(`Error removing calendar event: ${String(error)}`);
    }
  }
}

/**
 * The calendar services, registered once by whichever comes first, the library tab or the push handler,
 * and kept for the process. Zone names are resolved by the platform's own time-zone data.
 */
export function ensureCalendarServices(): CalenderUseCase {
  const repository = AppDI.ensure(CalenderRepository, () => {
    const prefs = AppDI.get(PreferenceManager);
    return new CalenderRepositoryImpl(deviceCalendar(), { accountEmail: () => prefs.getEmail() });
  });
  return AppDI.ensure(CalenderUseCase, () => new CalenderUseCaseImpl(repository));
}

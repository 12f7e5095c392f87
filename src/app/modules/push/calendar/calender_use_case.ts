import { DIToken } from '@/core/di/app_di';
import { debugLog } from '@/core/events/debug_log';
import { LIVE_CLASS_TIME_ZONE } from '../push_constants';
import { type CalenderRepository } from './calender_repository';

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
  /** Creates the event in the account's calendar. Completes when done; failures are only logged. */
  registerCalendarEvent(event: LiveClassEvent): Promise<void>;
  /** Removes the event with this id (or the one created under this reminder key); failures are only logged. */
  removeCalendarEvent(email: string, eventId: string): Promise<void>;
}

export const CalenderUseCase = new DIToken<CalenderUseCase>('CalenderUseCase');

export class CalenderUseCaseImpl implements CalenderUseCase {
  constructor(readonly repository: CalenderRepository) {}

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
      if (!result.ok) debugLog(`Error registering calendar event: ${result.error}`);
    } catch (error) {
      debugLog(`Error registering calendar event: ${String(error)}`);
    }
  }

  async removeCalendarEvent(email: string, eventId: string): Promise<void> {
    try {
      const result = await this.repository.removeEvent(email, eventId);
      if (!result.ok) debugLog(`Error removing calendar event: ${result.error}`);
    } catch (error) {
      debugLog(`Error removing calendar event: ${String(error)}`);
    }
  }
}

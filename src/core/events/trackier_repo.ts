/*
 * Adds the user's details to an attribution event and passes it to the attribution service. The
 * details are read from the preferences at each send, so an event carries the values stored at
 * that moment.
 */
import { attribution, type Attribution, type AttributionEvent } from '@/platform/attribution';
import { AppDI, DIToken } from '../di/app_di';
import { PreferenceManager } from '../preferences/preference_manager';

/** Attribution events carrying the signed-in user. */
export interface TrackierRepo {
  sendTrackierEvent(event: AttributionEvent): Promise<void>;
  getUserAttributes(): Record<string, string>;
}

export const TrackierRepo = new DIToken<TrackierRepo>('TrackierRepo');

export class TrackierRepoImpl implements TrackierRepo {
  private prefs: PreferenceManager | undefined;

  constructor(private readonly service: () => Attribution = attribution) {}

  get preferenceManager(): PreferenceManager {
    // Looked up on first use and then kept, so the repo can be built before the preferences are
    // registered; a later registration is not picked up.
    this.prefs ??= AppDI.get(PreferenceManager);
    return this.prefs;
  }

  async sendTrackierEvent(event: AttributionEvent): Promise<void> {
    // Writes into the caller's own `ev`, and replaces values already stored there under the same
    // keys.
    Object.assign(event.ev, this.getUserAttributes());
    await this.service().trackEvent(event);
  }

  getUserAttributes(): Record<string, string> {
    const prefs = this.preferenceManager;
    const attributes: Record<string, string> = {};
    const add = (key: string, value: string): void => {
      if (value !== '') attributes[key] = value;
    };
    add('UserID', prefs.getUserId());
    add('Email', prefs.getEmail());
    add('Name', prefs.getFullName());
    add('Phone', prefs.getMobile());
    return attributes;
  }
}

import { DIToken } from '../di/app_di';

// Placeholder with the accessors the HTTP gateway reads; the preference-store work completes it.
export interface PreferenceManager {
  getDeviceId(): string;
  getUserId(): string;
  getApiToken(): string;
  getBuildVersion(): string;
}

export const PreferenceManager = new DIToken<PreferenceManager>('PreferenceManager');

import { attribution } from '@/platform/attribution';
import { type PreferenceManager } from '../preferences/preference_manager';

/** Gives the attribution service the signed-in user's identity (each value only when stored). */
export function setTrackierUserData(prefs: PreferenceManager): void {
  const service = attribution();
  const userId = prefs.getUserId();
  const email = prefs.getEmail();
  const name = prefs.getFullName();
  const phone = prefs.getMobile();
  if (userId) service.setUserId(userId);
  if (email) service.setUserEmail(email);
  if (name) service.setUserName(name);
  if (phone) service.setUserPhone(phone);
}

export function resetTrackierUserData(): void {
  const service = attribution();
  service.setUserId('');
  service.setUserEmail('');
  service.setUserName('');
  service.setUserPhone('');
}

/** The device's advertising id; the empty text when it has none or the platform cannot tell. */
export async function getAppAdId(): Promise<string> {
  try {
    return (await attribution().getAdvertisingId()) ?? '';
  } catch {
    return '';
  }
}

import { type PreferenceManager } from '@/core/preferences/preference_manager';

/**
 * The signed-in user's id as the playlist service takes it: a whole number. A stored id that is not one
 * sends nothing; the screen says something went wrong.
 */
export function storedUserId(
  preferences: Pick<PreferenceManager, 'getUserId'> | undefined,
): number | undefined {
  const text = preferences?.getUserId().trim() ?? '';
  if (!/^\d+$/.test(text)) return undefined;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : undefined;
}

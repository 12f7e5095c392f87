import { type PreferenceManager } from './preference_manager';

/** A name as the profile service keeps it. */
export interface LearnerName {
  readonly firstName: string;
  readonly lastName: string;
}

/**
 * Stores the learner's name as the service answered it, both parts, so that every screen that joins them
 * shows what the learner last saved. The edit screens send the whole name as the first name; a last name
 * that the first name already ends with is not kept beside it, or the joined name would show it twice.
 */
export async function storeLearnerName(
  prefs: Pick<PreferenceManager, 'setFirstName' | 'setLastName'>,
  name: LearnerName,
): Promise<void> {
  const { firstName, lastName } = name;
  const carried = lastName !== '' && (firstName === lastName || firstName.endsWith(` ${lastName}`));
  await prefs.setFirstName(firstName);
  await prefs.setLastName(carried ? '' : lastName);
}

import { type PreferenceManager } from '@/core/preferences/preference_manager';
import { type UserInfoEntity } from '../entities/user_info_entity';

// The session a sign-in leaves in the preference store. The writes are issued back to back in the order
// below (each updates the in-memory copy at once); callers wait for all of them before the login callback
// tells the host, so that the host reads the new token and not the old one.

type Write = Promise<boolean>;

async function all(writes: Write[]): Promise<void> {
  await Promise.all(writes);
}

function userWrites(prefs: PreferenceManager, user: UserInfoEntity, firstName: string): Write[] {
  return [
    prefs.setUserId(user.userId),
    prefs.setFirstName(firstName),
    prefs.setLastName(user.lastName ?? ''),
    prefs.setEmail(user.email ?? ''),
    prefs.setMobile(user.mobileNumber ?? ''),
    prefs.setApiToken(user.apiToken ?? ''),
    prefs.setUserType(user.userType ?? 0),
    prefs.setCartCount(user.cartCount ?? 0),
    prefs.setPaidStatus(user.paidStatus ?? 0),
    prefs.setLoggedIn(true),
  ];
}

/** An existing user verified by OTP: the exam goal first, then the user and the session. */
export function storeOtpSignIn(prefs: PreferenceManager, user: UserInfoEntity): Promise<void> {
  return all([
    prefs.setExamGoalName(user.goal ?? ''),
    prefs.setExamCategoryName(user.examCategory ?? ''),
    prefs.setExamSubCategoryName(user.subCategory ?? ''),
    prefs.setExamGoalId(user.goalId ?? ''),
    prefs.setExamMenuId(user.menuId ?? ''),
    prefs.setExamCategoryId(user.examCategoryId ?? ''),
    prefs.setExamSubCategoryId(user.subCategoryId ?? ''),
    ...userWrites(prefs, user, user.firstName ?? ''),
  ]);
}

/** An existing user signed in by one tap: the provider's full name stands as the first name. */
export function storeOneTapSignIn(prefs: PreferenceManager, user: UserInfoEntity): Promise<void> {
  return all(userWrites(prefs, user, user.name ?? ''));
}

/** A new user after the one-tap exchange: only who is registering, no session yet. */
export function storeOneTapNewUser(prefs: PreferenceManager, user: UserInfoEntity): Promise<void> {
  return all([prefs.setMobile(user.mobileNumber ?? ''), prefs.setUserId(user.userId)]);
}

/** A new user after registration. */
export function storeRegisteredUser(prefs: PreferenceManager, user: UserInfoEntity): Promise<void> {
  return all(userWrites(prefs, user, user.firstName ?? ''));
}

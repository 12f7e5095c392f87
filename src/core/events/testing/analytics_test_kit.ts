/*
 * Shared set-up for tests that need a signed-in user without real storage.
 * `registerMemoryPreferences` builds the preferences and puts them in the locator, `signIn` then
 * fills that same instance, and `flushMicrotasks` lets work that nobody awaits finish before a
 * test asserts.
 */
import { AppDI } from '@/core/di/app_di';
import { CredentialStore } from '@/core/preferences/credential_store';
import { PreferenceManager, PreferenceManagerImpl } from '@/core/preferences/preference_manager';
import { PreferenceMethodsImpl } from '@/core/preferences/preference_methods';
import { KeyValueStore, MemoryKeyValueStore } from '@/platform/key_value';
import { MemorySecureStorage } from '@/platform/secure_storage';

/** A real preference manager over memory stores, registered in the locator with its store, as start-up does. */
export function registerMemoryPreferences(): PreferenceManagerImpl {
  const store = AppDI.register(KeyValueStore, new MemoryKeyValueStore());
  const prefs = new PreferenceManagerImpl(
    new PreferenceMethodsImpl(store),
    new CredentialStore(new MemorySecureStorage()),
  );
  // Code that looks the preferences up through `AppDI` gets the very instance returned here, so a
  // later `signIn` on it is visible there.
  AppDI.register(PreferenceManager, prefs);
  return prefs;
}

export interface SignedInUser {
  userId?: string;
  firstName?: string;
  lastName?: string;
  email?: string;
  mobile?: string;
  city?: string;
  state?: string;
  paidStatus?: number;
}

/**
 * Fields left out take the defaults. An empty string is kept, because `??` replaces only null and
 * undefined, so a test can sign in a user with no email.
 */
export async function signIn(prefs: PreferenceManagerImpl, user: SignedInUser = {}): Promise<void> {
  await Promise.all([
    prefs.setLoggedIn(true),
    prefs.setUserId(user.userId ?? 'u-42'),
    prefs.setFirstName(user.firstName ?? 'Asha'),
    prefs.setLastName(user.lastName ?? 'Rao'),
    prefs.setEmail(user.email ?? 'asha@example.com'),
    prefs.setMobile(user.mobile ?? '9876543210'),
    prefs.setCity(user.city ?? 'Pune'),
    prefs.setState(user.state ?? 'Maharashtra'),
    prefs.setPaidStatus(user.paidStatus ?? 0),
  ]);
}

/** Lets queued microtasks (stream deliveries, un-awaited reports) run. */
export async function flushMicrotasks(): Promise<void> {
  // Each await lets one round of queued microtasks run, so five rounds cover short promise chains.
  // Timers are not advanced.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

/*
 * Runs the credential store against in-memory and browser storage to pin down where tokens may
 * live. The first cases seed a plain store, migrate it and check that the tokens end up in secure
 * storage or, when that refuses them, in memory alone. The later ones build a second store over
 * the same storage to imitate a restart, because a fresh instance knows nothing until its load has
 * run. The last case goes through the preference manager and ends with clearing all data.
 */
import { LocalStorageKeyValueStore, MemoryKeyValueStore } from '@/platform/key_value';
import { MemorySecureStorage, WebCryptoSecureStorage } from '@/platform/secure_storage';
import { CredentialStore } from './credential_store';
import { PreferenceManagerImpl } from './preference_manager';
import { PreferenceMethodsImpl } from './preference_methods';

let dbCount = 0;

beforeEach(() => localStorage.clear());

describe('CredentialStore', () => {
  it('moves tokens left in the plain store into secure storage and deletes them there', async () => {
    const plain = new MemoryKeyValueStore({
      api_token: { kind: 'string', value: 'legacy-token' },
      setAddedApiToken: { kind: 'string', value: 'legacy-added' },
      user_id: { kind: 'string', value: 'u1' },
    });
    const secure = new MemorySecureStorage();
    const credentials = new CredentialStore(secure);
    await credentials.load();
    await credentials.migrateFrom(plain);

    expect(plain.keys()).toEqual(['user_id']);
    expect(Object.fromEntries(secure.values)).toEqual({
      api_token: 'legacy-token',
      setAddedApiToken: 'legacy-added',
    });
    expect(credentials.read('api_token')).toBe('legacy-token');
  });

  it('removes the plain copy even when secure storage refuses it, keeping the token for this run', async () => {
    const plain = new MemoryKeyValueStore({ api_token: { kind: 'string', value: 'legacy-token' } });
    const secure = new MemorySecureStorage();
    // With writes refused, the only place left for the token is the in-memory copy, which write
    // sets before it touches storage.
    secure.failWrites = true;
    const credentials = new CredentialStore(secure);
    await credentials.migrateFrom(plain);
    expect(plain.get('api_token')).toBeUndefined();
    expect(credentials.read('api_token')).toBe('legacy-token');
  });

  it('loads the tokens back at the next start', async () => {
    const secure = new MemorySecureStorage();
    const first = new CredentialStore(secure);
    await first.write('api_token', 'kept');
    const next = new CredentialStore(secure);
    // The in-memory copy is empty until load runs, so the token reads as empty text although
    // storage already holds it.
    expect(next.read('api_token')).toBe('');
    await next.load();
    expect(next.read('api_token')).toBe('kept');
  });

  it('never puts a token into localStorage, in the clear or otherwise', async () => {
    // The count goes into the database name; the later stores in this case reuse the same name to
    // reach the same data.
    dbCount += 1;
    const store = new LocalStorageKeyValueStore('prefs');
    await store.load();
    const secure = new WebCryptoSecureStorage({ dbName: `secure-test-${dbCount}` });
    const credentials = new CredentialStore(secure);
    await credentials.load();
    const manager = new PreferenceManagerImpl(new PreferenceMethodsImpl(store), credentials);

    await manager.setApiToken('sbx.very-secret-token');
    await manager.setAddedApiToken('sbx.second-secret');
    await manager.setUserId('u1');

    const everything = Object.keys(localStorage)
      .map((key) => `${key}=${localStorage.getItem(key)}`)
      .join('\n');
    // Shows that the dump really contains what the plain store wrote. Without it the two negative
    // checks below would also pass on an empty dump.
    expect(everything).toContain('u1');
    // Both token values contain this word, so one check covers the two.
    expect(everything).not.toContain('secret');
    expect(everything).not.toContain('api_token');

    const restarted = new CredentialStore(new WebCryptoSecureStorage({ dbName: `secure-test-${dbCount}` }));
    await restarted.load();
    expect(restarted.read('api_token')).toBe('sbx.very-secret-token');

    expect(await manager.clearData()).toBe(true);
    const afterLogout = new CredentialStore(new WebCryptoSecureStorage({ dbName: `secure-test-${dbCount}` }));
    await afterLogout.load();
    expect([afterLogout.read('api_token'), afterLogout.read('setAddedApiToken')]).toEqual(['', '']);
  });
});

/*
 * Exercises the storage through its public methods, and opens the same database directly to
 * inspect or rearrange what was stored. Each test takes a fresh database name, so no key or entry
 * carries over.
 */
import { openDB } from 'idb';
import { WebCryptoSecureStorage } from './web_crypto_secure_storage';

let n = 0;
const freshName = () => `secure-storage-test-${(n += 1)}`;

describe('WebCryptoSecureStorage', () => {
  it('reads back what it wrote, also from a new instance over the same database', async () => {
    const dbName = freshName();
    const storage = new WebCryptoSecureStorage({ dbName });
    expect(await storage.read('api_token')).toBeUndefined();
    expect(await storage.write('api_token', 'tok-Ω-1')).toBe(true);
    // The new instance has no cached key, so decryption works only if the first one's key was
    // persisted.
    expect(await new WebCryptoSecureStorage({ dbName }).read('api_token')).toBe('tok-Ω-1');
    expect(await storage.delete('api_token')).toBe(true);
    expect(await storage.read('api_token')).toBeUndefined();
  });

  it('keeps a non-extractable key and only ciphertext in IndexedDB', async () => {
    const dbName = freshName();
    await new WebCryptoSecureStorage({ dbName }).write('api_token', 'plain-secret');
    // The version must match the one the storage opens with; a lower number would be refused by
    // IndexedDB.
    const db = await openDB(dbName, 1);
    const key = (await db.get('keys', 'master')) as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
    const entry = (await db.get('entries', 'api_token')) as { data: ArrayBuffer };
    expect(new TextDecoder().decode(entry.data)).not.toContain('plain-secret');
    db.close();
  });

  it('refuses a sealed value moved under another name', async () => {
    const dbName = freshName();
    const storage = new WebCryptoSecureStorage({ dbName });
    await storage.write('setAddedApiToken', 'second');
    const db = await openDB(dbName, 1);
    // The copy keeps its `iv` and `data`, but `read` now supplies 'api_token' as additional data
    // where 'setAddedApiToken' was sealed in. The AES-GCM tag no longer matches, and `read` turns
    // that rejection into undefined.
    await db.put('entries', await db.get('entries', 'setAddedApiToken'), 'api_token');
    db.close();
    expect(await storage.read('api_token')).toBeUndefined();
  });

  it('stores nothing where the browser offers no SubtleCrypto (an insecure page)', async () => {
    // `subtle` has to be present though undefined: the storage tests for the property itself and
    // would otherwise use the global `crypto.subtle`.
    const storage = new WebCryptoSecureStorage({ dbName: freshName(), subtle: undefined });
    expect(await storage.write('api_token', 'x')).toBe(false);
    expect(await storage.read('api_token')).toBeUndefined();
  });
});

import { type KeyValueStore } from '@/platform/key_value';
import { type SecureStorage } from '@/platform/secure_storage';
import { CREDENTIAL_KEYS, type CredentialKey } from './preference_keys';

/**
 * The two API tokens. They live in secure storage; this keeps a decrypted copy in memory, loaded once at
 * start-up, because every request reads the token synchronously. Writes go through to secure storage.
 */
export class CredentialStore {
  private readonly values = new Map<CredentialKey, string>();

  constructor(private readonly storage: SecureStorage) {}

  async load(): Promise<void> {
    await Promise.all(
      CREDENTIAL_KEYS.map(async (key) => {
        const value = await this.storage.read(key).catch(() => undefined);
        this.values.set(key, value ?? '');
      }),
    );
  }

  read(key: CredentialKey): string {
    return this.values.get(key) ?? '';
  }

  async write(key: CredentialKey, value: string): Promise<boolean> {
    this.values.set(key, value);
    try {
      return value === '' ? await this.storage.delete(key) : await this.storage.write(key, value);
    } catch {
      return false;
    }
  }

  async clear(): Promise<boolean> {
    const results = await Promise.all(CREDENTIAL_KEYS.map((key) => this.write(key, '')));
    return results.every(Boolean);
  }

  /**
   * Moves tokens that an older build left in the plain store into secure storage. The plain copy is
   * removed even when secure storage refuses the value: the token then lasts for this run only, which is
   * better than leaving a credential readable in the clear.
   */
  async migrateFrom(plain: KeyValueStore): Promise<void> {
    for (const key of CREDENTIAL_KEYS) {
      const stored = plain.get(key);
      if (!stored) continue;
      if (stored.kind === 'string' && stored.value !== '') await this.write(key, stored.value);
      await plain.remove(key);
    }
  }
}

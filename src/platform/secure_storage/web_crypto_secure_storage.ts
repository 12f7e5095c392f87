import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import { type SecureStorage } from './secure_storage';

interface SealedEntry {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

interface SecureSchema extends DBSchema {
  keys: { key: string; value: CryptoKey };
  entries: { key: string; value: SealedEntry };
}

const DB_NAME = 'korvane-secure-storage';
const MASTER_KEY = 'master';

/**
 * Stand-alone credential storage: AES-GCM under a non-extractable key kept in IndexedDB, so the stored
 * bytes are useless outside this origin's key and script can use the key but never export it. The entry's
 * name is bound in as additional data, so one sealed value cannot be moved under another name.
 */
export class WebCryptoSecureStorage implements SecureStorage {
  private db: Promise<IDBPDatabase<SecureSchema>> | undefined;
  private key: Promise<CryptoKey> | undefined;

  constructor(private readonly options: { dbName?: string; subtle?: SubtleCrypto | undefined } = {}) {}

  async read(key: string): Promise<string | undefined> {
    try {
      const subtle = this.subtle();
      const entry = await (await this.database()).get('entries', key);
      if (!subtle || !entry) return undefined;
      const plain = await subtle.decrypt(
        { name: 'AES-GCM', iv: entry.iv, additionalData: encode(key) },
        await this.masterKey(subtle),
        entry.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      // A lost key or damaged entry cannot be recovered; the caller sees no value.
      return undefined;
    }
  }

  async write(key: string, value: string): Promise<boolean> {
    try {
      const subtle = this.subtle();
      if (!subtle) return false;
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encode(key) },
        await this.masterKey(subtle),
        encode(value),
      );
      await (await this.database()).put('entries', { iv, data }, key);
      return true;
    } catch {
      return false;
    }
  }

  async delete(key: string): Promise<boolean> {
    try {
      await (await this.database()).delete('entries', key);
      return true;
    } catch {
      return false;
    }
  }

  private subtle(): SubtleCrypto | undefined {
    if ('subtle' in this.options) return this.options.subtle;
    // Only secure contexts (https, loopback) have SubtleCrypto; elsewhere nothing is stored.
    return typeof crypto === 'undefined' ? undefined : crypto.subtle;
  }

  private database(): Promise<IDBPDatabase<SecureSchema>> {
    this.db ??= openDB<SecureSchema>(this.options.dbName ?? DB_NAME, 1, {
      upgrade(db) {
        db.createObjectStore('keys');
        db.createObjectStore('entries');
      },
    });
    this.db.catch(() => {
      this.db = undefined;
    });
    return this.db;
  }

  private masterKey(subtle: SubtleCrypto): Promise<CryptoKey> {
    this.key ??= this.loadOrCreateKey(subtle);
    this.key.catch(() => {
      this.key = undefined;
    });
    return this.key;
  }

  private async loadOrCreateKey(subtle: SubtleCrypto): Promise<CryptoKey> {
    const db = await this.database();
    const existing = await db.get('keys', MASTER_KEY);
    if (existing) return existing;
    const created = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    try {
      // add() refuses to replace: when another tab stored a key first, that key is the one to use.
      await db.add('keys', created, MASTER_KEY);
      return created;
    } catch {
      const winner = await db.get('keys', MASTER_KEY);
      if (!winner) throw new Error('secure storage: no key could be stored');
      return winner;
    }
  }
}

function encode(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text);
}

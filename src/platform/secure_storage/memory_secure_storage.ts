/*
 * Keeps values in a plain map that lasts as long as the instance, with a switch for simulating
 * failure.
 */
import { type SecureStorage } from './secure_storage';

export class MemorySecureStorage implements SecureStorage {
  readonly values = new Map<string, string>();
  /**
   * Makes `delete` fail as well as `write`; a refused call leaves `values` unchanged, and reads go
   * on working.
   */
  failWrites = false;

  async read(key: string): Promise<string | undefined> {
    return this.values.get(key);
  }

  async write(key: string, value: string): Promise<boolean> {
    if (this.failWrites) return false;
    this.values.set(key, value);
    return true;
  }

  async delete(key: string): Promise<boolean> {
    if (this.failWrites) return false;
    this.values.delete(key);
    return true;
  }
}

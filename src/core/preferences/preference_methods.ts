import { DIToken } from '../di/app_di';
import { type KeyValueStore } from '@/platform/key_value';

/** Typed primitive reads with defaults, and writes that complete with the store's success flag. */
export interface PreferenceMethods {
  getString(key: string, options?: { defaultValue?: string }): string;
  getBool(key: string, options?: { defaultValue?: boolean }): boolean;
  getBoolNullable(key: string): boolean | undefined;
  getInt(key: string): number;
  getStringList(key: string, defaultValue: string[]): string[];
  setString(key: string, value: string): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
  setInt(key: string, value: number): Promise<boolean>;
  setStringList(key: string, value: string[]): Promise<boolean>;
  /** Removes every key of the store. */
  clear(): Promise<boolean>;
}

export const PreferenceMethods = new DIToken<PreferenceMethods>('PreferenceMethods');

/**
 * Over the loaded key-value store. A value of another kind than the read asks for (left by an older
 * build, or written by hand) answers the read's default, like an absent one.
 */
export class PreferenceMethodsImpl implements PreferenceMethods {
  constructor(readonly preferences: KeyValueStore) {}

  getString(key: string, options: { defaultValue?: string } = {}): string {
    const stored = this.preferences.get(key);
    return stored?.kind === 'string' ? stored.value : (options.defaultValue ?? '');
  }

  getBool(key: string, options: { defaultValue?: boolean } = {}): boolean {
    return this.getBoolNullable(key) ?? options.defaultValue ?? false;
  }

  getBoolNullable(key: string): boolean | undefined {
    const stored = this.preferences.get(key);
    return stored?.kind === 'bool' ? stored.value : undefined;
  }

  getInt(key: string): number {
    const stored = this.preferences.get(key);
    return stored?.kind === 'int' ? stored.value : 0;
  }

  getStringList(key: string, defaultValue: string[]): string[] {
    const stored = this.preferences.get(key);
    return stored?.kind === 'stringList' ? stored.value : defaultValue;
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.preferences.set(key, { kind: 'string', value });
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.preferences.set(key, { kind: 'bool', value });
  }

  setInt(key: string, value: number): Promise<boolean> {
    // 64-bit integers in the original store; here the safe integer range, which holds every time stamp.
    if (!Number.isFinite(value)) return Promise.resolve(false);
    const whole = Math.trunc(value);
    if (!Number.isSafeInteger(whole)) return Promise.resolve(false);
    return this.preferences.set(key, { kind: 'int', value: whole });
  }

  setStringList(key: string, value: string[]): Promise<boolean> {
    return this.preferences.set(key, { kind: 'stringList', value: [...value] });
  }

  clear(): Promise<boolean> {
    return this.preferences.clear();
  }
}

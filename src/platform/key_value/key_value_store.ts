import { DIToken } from '@/core/di/app_di';

/** A stored value keeps its kind, so a read of another kind can tell it apart and answer its default. */
export type StoredValue =
  | { kind: 'string'; value: string }
  | { kind: 'bool'; value: boolean }
  | { kind: 'int'; value: number }
  | { kind: 'stringList'; value: string[] };

export type StoredKind = StoredValue['kind'];

/**
 * A flat namespace of typed values held in memory and persisted behind it. Reads are synchronous and
 * answer from memory; a write changes memory at once and completes when the value has been persisted,
 * with false when persisting failed (the in-memory value stays).
 */
export interface KeyValueStore {
  /** Loads the persisted content into memory; the app awaits this once at start-up before any read. */
  load(): Promise<void>;
  get(key: string): StoredValue | undefined;
  set(key: string, value: StoredValue): Promise<boolean>;
  remove(key: string): Promise<boolean>;
  /** Removes every key of this store's namespace. */
  clear(): Promise<boolean>;
  keys(): string[];
}

export const KeyValueStore = new DIToken<KeyValueStore>('KeyValueStore');

/** Whether a decoded value is a well-formed stored value; anything else read from storage is dropped. */
export function isStoredValue(value: unknown): value is StoredValue {
  if (typeof value !== 'object' || value === null) return false;
  const { kind, value: inner } = value as { kind?: unknown; value?: unknown };
  switch (kind) {
    case 'string':
      return typeof inner === 'string';
    case 'bool':
      return typeof inner === 'boolean';
    case 'int':
      return typeof inner === 'number' && Number.isSafeInteger(inner);
    case 'stringList':
      return Array.isArray(inner) && inner.every((item) => typeof item === 'string');
    default:
      return false;
  }
}

/** A copy, so a caller that changes a list it read or wrote cannot change the stored one. */
export function copyStoredValue(value: StoredValue): StoredValue {
  return value.kind === 'stringList' ? { kind: 'stringList', value: [...value.value] } : { ...value };
}

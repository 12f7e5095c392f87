// The strict record reader: the one way an answer whose shape is fixed is read. A missing key or a JSON
// null is absent; any other value must already have the field's type, else the read fails with one
// error, which `readAnswer` turns into an unreadable answer (reported, never shown as a lost link).
// A real field also takes a whole number, since JSON cannot tell 8 from 8.0 once the service wrote it.
// The forgiving readers of `json_readers.ts` are for answers whose models fall back to defaults instead.
import { isJsonMap, type JsonMap } from './json_readers';

export { isJsonMap, type JsonMap };

/** A present value of the wrong type (or a missing required one) in an answer read strictly. */
export class UnreadableRecordError extends TypeError {
  constructor(
    readonly record: string,
    readonly key: string,
    expected: string,
  ) {
    super(`${record}: "${key}" is not ${expected}`);
    this.name = 'UnreadableRecordError';
  }
}

/** The data of an answer as an object; anything else fails the read. */
export function asMap(record: string, value: unknown): JsonMap {
  if (!isJsonMap(value)) throw new UnreadableRecordError(record, '(data)', 'an object');
  return value;
}

/** The data of an answer as an array of objects; anything else fails the read. */
export function asMapList(record: string, value: unknown): JsonMap[] {
  if (!Array.isArray(value)) throw new UnreadableRecordError(record, '(data)', 'an array');
  return value.map((item) => asMap(record, item));
}

/** A value that must be a list (its elements read by the caller); anything else fails the read. */
export function asList(record: string, value: unknown): readonly unknown[] {
  if (!Array.isArray(value)) throw new UnreadableRecordError(record, '(data)', 'a list');
  return value;
}

/** A list that may be missing or null (then empty), but is a list when present. */
export function asOptionalList(record: string, value: unknown): readonly unknown[] {
  return value === null || value === undefined ? [] : asList(record, value);
}

/** A reader of one record's fields, each absent (undefined) when missing or null. */
export class StrictReader {
  constructor(
    private readonly recordName: string,
    private readonly map: JsonMap,
  ) {}

  static of(record: string, value: unknown): StrictReader {
    return new StrictReader(record, asMap(record, value));
  }

  private value(key: string): unknown {
    const value = Object.hasOwn(this.map, key) ? this.map[key] : undefined;
    return value === null ? undefined : value;
  }

  private fail(key: string, expected: string): never {
    throw new UnreadableRecordError(this.recordName, key, expected);
  }

  text(key: string): string | undefined {
    const value = this.value(key);
    if (value === undefined || typeof value === 'string') return value;
    return this.fail(key, 'a text');
  }

  int(key: string): number | undefined {
    const value = this.value(key);
    if (value === undefined) return undefined;
    if (typeof value === 'number' && Number.isInteger(value)) return value;
    return this.fail(key, 'a whole number');
  }

  real(key: string): number | undefined {
    const value = this.value(key);
    if (value === undefined) return undefined;
    if (typeof value === 'number' && Number.isFinite(value)) return value;
    return this.fail(key, 'a number');
  }

  flag(key: string): boolean | undefined {
    const value = this.value(key);
    if (value === undefined || typeof value === 'boolean') return value;
    return this.fail(key, 'a flag');
  }

  texts(key: string): readonly string[] | undefined {
    const value = this.value(key);
    if (value === undefined) return undefined;
    if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return value;
    return this.fail(key, 'a list of texts');
  }

  /** An object field read by `read`; a present value that is no object fails the record. */
  record<T>(key: string, read: (value: JsonMap) => T): T | undefined {
    const value = this.value(key);
    if (value === undefined) return undefined;
    if (!isJsonMap(value)) return this.fail(key, 'an object');
    return read(value);
  }

  /** A field of any type handed to `read`, which checks it. */
  nested<T>(key: string, read: (value: unknown) => T): T | undefined {
    const value = this.value(key);
    return value === undefined ? undefined : read(value);
  }

  list<T>(key: string, read: (value: unknown) => T): readonly T[] | undefined {
    const value = this.value(key);
    if (value === undefined) return undefined;
    if (!Array.isArray(value)) return this.fail(key, 'a list');
    return value.map(read);
  }

  required<T>(key: string, value: T | undefined): T {
    if (value === undefined) return this.fail(key, 'present');
    return value;
  }
}

/** A key's type in a schema: text, an integer-or-real number, anything, an object or a list of objects. */
export type FieldKind =
  'text' | 'number' | 'any' | { readonly record: StrictSchema } | { readonly list: StrictSchema };

/** A record's keys, in the order it writes them back, with each key's type. */
export type StrictSchema = Readonly<Record<string, FieldKind>>;

/**
 * An object read against a schema: every present key must have its schema's type; absent and null keys
 * stay unset; keys outside the schema are not kept. For records that are written back as they were read.
 */
export function readStrict(json: unknown, schema: StrictSchema, where: string): JsonMap {
  if (!isJsonMap(json)) throw new UnreadableRecordError(where, '(data)', 'an object');
  const out: JsonMap = {};
  for (const [key, kind] of Object.entries(schema)) {
    const value = Object.hasOwn(json, key) ? json[key] : undefined;
    if (value === undefined || value === null) continue;
    out[key] = readField(value, kind, where, key);
  }
  return out;
}

function readField(value: unknown, kind: FieldKind, where: string, key: string): unknown {
  if (kind === 'any') return value;
  if (kind === 'text') {
    if (typeof value !== 'string') throw new UnreadableRecordError(where, key, 'a text');
    return value;
  }
  if (kind === 'number') {
    if (typeof value !== 'number' || !Number.isFinite(value))
      throw new UnreadableRecordError(where, key, 'a number');
    return value;
  }
  if ('record' in kind) return readStrict(value, kind.record, key);
  if (!Array.isArray(value)) throw new UnreadableRecordError(where, key, 'a list');
  return value.map((element) => readStrict(element, kind.list, key));
}

/** A record back under its own keys, in schema order; unset keys are written as null. */
export function writeStrict(record: JsonMap, schema: StrictSchema): JsonMap {
  const out: JsonMap = {};
  for (const [key, kind] of Object.entries(schema)) {
    const value = record[key];
    if (value === undefined) out[key] = null;
    else if (typeof kind === 'string') out[key] = value;
    else if ('record' in kind) out[key] = isJsonMap(value) ? writeStrict(value, kind.record) : null;
    else
      out[key] = Array.isArray(value)
        ? value.map((element: JsonMap) => writeStrict(element, kind.list))
        : null;
  }
  return out;
}

/** A JSON value of a written record: absent values become null. */
export function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

/** Writes the entries in order, leaving out those whose value is undefined. */
export function writeEntries(entries: readonly (readonly [string, unknown])[]): JsonMap {
  const out: JsonMap = {};
  for (const [key, value] of entries) if (value !== undefined) out[key] = value;
  return out;
}

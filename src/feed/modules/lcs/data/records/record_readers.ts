import { isJsonMap, jsonValueText, type JsonMap } from '@/core/utils/json_readers';

// Readers for the comment service's records. Texts, integers and flags never fail (core readers); lists
// and nested objects must have the right JSON kind when present, and a required object must be there,
// otherwise the whole response is unreadable.

export class LcsRecordError extends TypeError {
  constructor(what: string) {
    super(`comment service: ${what}`);
    this.name = 'LcsRecordError';
  }
}

function own(map: JsonMap, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}

/** The object itself, or a record error naming what it should have been. */
export function requireMap(value: unknown, what: string): JsonMap {
  if (!isJsonMap(value)) throw new LcsRecordError(`${what} is not an object`);
  return value;
}

/** A list key: missing or null is empty; any other non-array fails. */
export function rawList(map: JsonMap, key: string): unknown[] {
  const value = own(map, key);
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value)) throw new LcsRecordError(`"${key}" is not a list`);
  return value;
}

/** A list of objects, each read by `read`; an element that is not an object fails. */
export function listOf<T>(map: JsonMap, key: string, read: (item: JsonMap) => T): T[] {
  return rawList(map, key).map((item) => read(requireMap(item, `an element of "${key}"`)));
}

/** A list of integers as the service sends them; anything but a number reads as an empty entry. */
export function intList(map: JsonMap, key: string): (number | null)[] {
  return rawList(map, key).map((item) => (typeof item === 'number' && Number.isFinite(item) ? item : null));
}

/** A nested object: absent when missing or null; another kind fails. */
export function optionalObject<T>(map: JsonMap, key: string, read: (item: JsonMap) => T): T | undefined {
  const value = own(map, key);
  if (value === null || value === undefined) return undefined;
  return read(requireMap(value, `"${key}"`));
}

/** A nested object that must be there. */
export function requiredObject<T>(map: JsonMap, key: string, read: (item: JsonMap) => T): T {
  const value = own(map, key);
  if (value === null || value === undefined) throw new LcsRecordError(`"${key}" is missing`);
  return read(requireMap(value, `"${key}"`));
}

/** A key that is not kept but must have a given kind when present. */
export function checkKind(map: JsonMap, key: string, kind: 'list' | 'object' | 'integer'): void {
  const value = own(map, key);
  if (value === null || value === undefined) return;
  const fits =
    kind === 'list'
      ? Array.isArray(value)
      : kind === 'object'
        ? isJsonMap(value)
        : typeof value === 'number' && Number.isInteger(value);
  if (!fits) throw new LcsRecordError(`"${key}" is not ${kind === 'integer' ? 'an integer' : `a ${kind}`}`);
}

/** A cursor of the comment pages: every member in its text form. */
export function textCursor(map: JsonMap, key: string): Record<string, string> {
  const value = optionalObject(map, key, (cursor) => cursor);
  const result: Record<string, string> = {};
  if (!value) return result;
  for (const member of Object.keys(value)) result[member] = jsonValueText(value[member], value, member);
  return result;
}

/** A cursor of the reply pages: every member must already be a text. */
export function strictTextCursor(map: JsonMap, key: string): Record<string, string> {
  const value = optionalObject(map, key, (cursor) => cursor);
  const result: Record<string, string> = {};
  if (!value) return result;
  for (const member of Object.keys(value)) {
    const text = value[member];
    if (typeof text !== 'string') throw new LcsRecordError(`"${key}.${member}" is not a text`);
    result[member] = text;
  }
  return result;
}

/** The raw value under a key (own properties only), for the few fields read by hand. */
export function valueAt(map: JsonMap, key: string): unknown {
  return own(map, key);
}

import { jsonValueText, type JsonMap } from '@/core/utils/json_readers';
import { asMap, StrictReader, UnreadableRecordError } from '@/core/utils/strict_record';

// Readers for the comment service's records. Texts, integers and flags never fail (core readers); lists
// and nested objects must have the right JSON kind when present, and a required object must be there,
// otherwise the whole response is unreadable. A missing or null list reads as empty.

const RECORD = 'comment service';

const strict = (map: JsonMap) => new StrictReader(RECORD, map);

/** The raw value under a key (own properties only), for the few fields read by hand. */
export function valueAt(map: JsonMap, key: string): unknown {
  return Object.hasOwn(map, key) ? map[key] : undefined;
}

/** A list of objects, each read by `read`; missing or null is empty, an element that is no object fails. */
export function listOf<T>(map: JsonMap, key: string, read: (item: JsonMap) => T): T[] {
  return [...(strict(map).list(key, (item) => read(asMap(`an element of "${key}"`, item))) ?? [])];
}

/** A list of integers as the service sends them; anything but a number reads as an empty entry. */
export function intList(map: JsonMap, key: string): (number | null)[] {
  return [
    ...(strict(map).list(key, (item) => (typeof item === 'number' && Number.isFinite(item) ? item : null)) ??
      []),
  ];
}

/** A nested object: absent when missing or null; another kind fails. */
export function optionalObject<T>(map: JsonMap, key: string, read: (item: JsonMap) => T): T | undefined {
  return strict(map).record(key, read);
}

/** A nested object that must be there. */
export function requiredObject<T>(map: JsonMap, key: string, read: (item: JsonMap) => T): T {
  const reader = strict(map);
  return reader.required(key, reader.record(key, read));
}

/** A key that is not kept but must have a given kind when present. */
export function checkKind(map: JsonMap, key: string, kind: 'list' | 'object' | 'integer'): void {
  const reader = strict(map);
  if (kind === 'list') reader.list(key, (item) => item);
  else if (kind === 'object') reader.record(key, (item) => item);
  else reader.int(key);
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
    if (typeof text !== 'string') throw new UnreadableRecordError(RECORD, `${key}.${member}`, 'a text');
    result[member] = text;
  }
  return result;
}

import { isJsonIntegerAt, isJsonMap, jsonValueText } from '@/core/utils/json_readers';

// Readers for the fields the sign-in answers declare as typed: a value of the declared type is taken as
// it is; anything else (missing, null, or a value of another type) reads as absent, so a malformed answer
// still maps to a result instead of failing half-way.

function own(map: unknown, key: string): unknown {
  return isJsonMap(map) && Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}

export function optionalInt(map: unknown, key: string): number | undefined {
  const value = own(map, key);
  if (typeof value === 'number') return isJsonIntegerAt(map, key) ? value : undefined;
  // Some deployments quote ids; an all-digit text is still the integer it spells.
  if (typeof value === 'string' && /^-?\d{1,15}$/.test(value)) return Number(value);
  return undefined;
}

export function optionalText(map: unknown, key: string): string | undefined {
  const value = own(map, key);
  return typeof value === 'string' ? value : undefined;
}

/**
 * The text form of an id-like value (a number gives its decimal text). Missing or null values give the
 * empty text, so that no reader ever stores the word "null" as an id.
 */
export function idText(map: unknown, key: string): string {
  const value = own(map, key);
  if (value === null || value === undefined) return '';
  const text = jsonValueText(value, map, key);
  return text.toLowerCase() === 'null' ? '' : text;
}

// Forgiving readers for decoded JSON. Response models read every field through them, so a missing, null or
// oddly typed value falls back to a fixed default instead of breaking a screen; none of them ever throws.
//
// JavaScript decodes 30 and 30.0 to the same number, but our servers' rules (and the text a value reads as)
// depend on which one was written. The gateway's decoder notes, per holder object and key, the source text
// of every number that was written as a fraction or is too large to be exact; the readers consult those
// notes so that 30.0 reads as the text "30.0" and never counts as a JSON integer.

export type JsonMap = Record<string, unknown>;

/** Source facts of numbers that a plain JS number cannot carry, keyed by the object or list holding them. */
const writtenNumbers = new WeakMap<object, Map<string, WrittenNumber>>();

interface WrittenNumber {
  /** True when the source had a fraction or an exponent, which makes it a floating-point value. */
  fraction: boolean;
  /** The text the value reads as: the double's text for a fraction, the exact digits for a huge integer. */
  text: string;
}

/** Records how a number under `key` of `holder` was written. Only the JSON decoder of the gateway calls it. */
export function noteWrittenNumber(holder: object, key: string, source: string, value: number): void {
  const fraction = /[.eE]/.test(source);
  if (!fraction && Number.isSafeInteger(value)) return;
  let notes = writtenNumbers.get(holder);
  if (!notes) {
    notes = new Map();
    writtenNumbers.set(holder, notes);
  }
  notes.set(key, { fraction, text: fraction ? doubleText(value) : normalisedIntegerText(source) });
}

function writtenNumber(holder: unknown, key: string): WrittenNumber | undefined {
  return typeof holder === 'object' && holder !== null ? writtenNumbers.get(holder)?.get(key) : undefined;
}

function normalisedIntegerText(source: string): string {
  const negative = source.startsWith('-');
  const digits = source.replace(/^-/, '').replace(/^0+(?=\d)/, '');
  return negative && digits !== '0' ? `-${digits}` : digits;
}

/** A floating-point value's text as the services' own clients print it: integral values keep ".0". */
function doubleText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value under `key`, own properties only (so "constructor" or "__proto__" never reach the prototype). */
function entry(map: unknown, key: string): unknown {
  if (!isJsonMap(map) || !Object.prototype.hasOwnProperty.call(map, key)) return undefined;
  return map[key];
}

/** True when `map[key]` holds a number that the server wrote as an integer (1, not 1.0 or 1e0). */
export function isJsonIntegerAt(map: unknown, key: string): boolean {
  const value = entry(map, key);
  if (typeof value !== 'number' || !Number.isInteger(value)) return false;
  return !writtenNumber(map, key)?.fraction;
}

// Deeper values are no answer a service writes; reading them would only risk the call stack.
const MAX_TEXT_DEPTH = 64;

/**
 * The text form of a decoded JSON value, as the readers compare and return it. A value nested deeper than
 * any answer goes reads as "" (and the readers fall back to their defaults).
 */
export function jsonValueText(value: unknown, holder?: unknown, key?: string): string {
  return valueText(value, holder, key, 0) ?? '';
}

/** The text form, or undefined when the value is nested too deep to read. */
function valueText(
  value: unknown,
  holder: unknown,
  key: string | undefined,
  depth: number,
): string | undefined {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') {
    const noted = key === undefined ? undefined : writtenNumber(holder, key);
    return noted ? noted.text : String(value);
  }
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (Array.isArray(value) || isJsonMap(value)) {
    if (depth >= MAX_TEXT_DEPTH) return undefined;
    const keys = Array.isArray(value) ? value.map((_, index) => String(index)) : Object.keys(value);
    const parts: string[] = [];
    for (const k of keys) {
      const text = valueText((value as JsonMap)[k], value, k, depth + 1);
      if (text === undefined) return undefined;
      parts.push(Array.isArray(value) ? text : `${k}: ${text}`);
    }
    return Array.isArray(value) ? `[${parts.join(', ')}]` : `{${parts.join(', ')}}`;
  }
  return typeof value === 'bigint' ? value.toString() : '';
}

/** The value's text, or undefined when the entry is missing, null or too deep to read. */
function presentText(map: unknown, key: string): string | undefined {
  const value = entry(map, key);
  if (value === null || value === undefined) return undefined;
  return valueText(value, map, key, 0);
}

/** The value's text; "" when the map, key or value is missing or the text is "null" in any letter case. */
export function getMapCheckedString(map: unknown, key: string): string {
  const text = presentText(map, key);
  // Only a four-letter text can read as "null" in some letter case: no other is copied to lower case.
  return text === undefined || (text.length === 4 && text.toLowerCase() === 'null') ? '' : text;
}

// A decimal floating-point literal: optional sign, digits with an optional fraction, optional exponent.
// Hexadecimal, binary and empty texts are not numbers here, unlike JavaScript's Number(). Every part
// starts with a character the part before cannot take, so a failing text is rejected in linear time.
const DECIMAL = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

// Longer texts are no number a service writes (a double has at most 17 significant digits); the cap keeps
// a hostile answer from costing more than a moment to reject.
const MAX_NUMBER_TEXT_LENGTH = 1 << 18;

/** A finite number read from the value's text, or undefined. */
function parsedNumber(map: unknown, key: string): number | undefined {
  const value = entry(map, key);
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  const text = valueText(value, map, key, 0);
  if (text === undefined || text.length > MAX_NUMBER_TEXT_LENGTH || !DECIMAL.test(text)) return undefined;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? parsed : undefined;
}

/** The value's text parsed as a decimal number and truncated toward zero; 0 when it does not parse. */
export function getMapCheckedInt(map: unknown, key: string): number {
  const parsed = parsedNumber(map, key);
  if (parsed === undefined) return 0;
  return Math.trunc(parsed) + 0; // + 0 turns -0 into 0
}

/** The value's text parsed as a decimal number; 0 when it does not parse. */
export function getMapCheckedDouble(map: unknown, key: string): number {
  const parsed = parsedNumber(map, key);
  return parsed === undefined ? 0 : parsed + 0;
}

/**
 * True exactly when the value's text in lower case is "true" (the JSON true, "True", "TRUE"); false for
 * any other present value, 1 included; `defaultValue` when the map, key or value is missing.
 */
export function getMapCheckedBool(
  map: unknown,
  key: string,
  options: { defaultValue?: boolean } = {},
): boolean {
  // A JSON flag is what its text would say, without writing the text.
  const value = entry(map, key);
  if (typeof value === 'boolean') return value;
  const text = presentText(map, key);
  if (text === undefined) return options.defaultValue ?? false;
  return text.toLowerCase() === 'true';
}

/** The value when it is a JSON object; otherwise a new empty map. */
export function getMapCheckedMap(map: unknown, key: string): JsonMap {
  const value = entry(map, key);
  return isJsonMap(value) ? value : {};
}

/** The value unchanged when present and not null; else `defaultValue`. */
export function getMapCheckedValue(map: unknown, key: string, defaultValue: unknown): unknown {
  const value = entry(map, key);
  return value === null || value === undefined ? defaultValue : value;
}

/*
 * Exercises the forgiving JSON readers, first with tables of single values, then with very long or
 * deep ones, and last with random input. Most cases pass a plain object straight to a reader.
 * Where it matters how a number was written, the text goes through `decodeJsonText` first, because
 * 1 and 1.0 are the same JavaScript number and only the decoder's notes tell them apart.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { decodeJsonText } from '../network/json_body';
import {
  getMapCheckedBool,
  getMapCheckedDouble,
  getMapCheckedInt,
  getMapCheckedMap,
  getMapCheckedString,
  getMapCheckedValue,
  isJsonIntegerAt,
} from './json_readers';

/**
 * Puts the value under the key `k`, the key most cases read.
 */
const one = (value: unknown) => ({ k: value });

describe('getMapCheckedString', () => {
  // The list is asked for key "0", which it does hold, yet reads as empty because arrays are not
  // accepted as maps. "constructor" is found only on the prototype, so it counts as missing.
  it.each<[string, unknown, string, string]>([
    ['a text', one('Asha'), 'k', 'Asha'],
    ['the number 5', one(5), 'k', '5'],
    ['a fraction', one(2.5), 'k', '2.5'],
    ['true', one(true), 'k', 'true'],
    ['the text NULL', one('NULL'), 'k', ''],
    ['the text nUlL', one('nUlL'), 'k', ''],
    ['null', one(null), 'k', ''],
    ['a missing key', one('x'), 'other', ''],
    ['a missing map', null, 'k', ''],
    ['a list instead of a map', ['x'], '0', ''],
    ['an inherited name', {}, 'constructor', ''],
    ['a nested list', one([1, 'a']), 'k', '[1, a]'],
    ['a nested map', one({ a: 1, b: null }), 'k', '{a: 1, b: null}'],
  ])('%s', (_name, map, key, expected) => {
    expect(getMapCheckedString(map, key)).toBe(expected);
  });

  // Both texts decode to the number 499. The first has a note of its fraction, and the reader
  // returns the noted text "499.0" instead of `String(499)`.
  it('reads a number written as a fraction with its ".0"', () => {
    expect(getMapCheckedString(decodeJsonText('{"price": 499.0}'), 'price')).toBe('499.0');
    expect(getMapCheckedString(decodeJsonText('{"price": 499}'), 'price')).toBe('499');
  });
});

describe('getMapCheckedInt and getMapCheckedDouble', () => {
  // The last two columns are the results as integer and as double. "-0.5" truncates to -0, which
  // the reader turns into 0; `toBe` tells the two apart, so the case would fail without that step.
  // "0x10" would be 16 to `Number()`, but the decimal pattern rejects it.
  it.each<[string, unknown, number, number]>([
    ['the number 7', 7, 7, 7],
    ['the text 12.9', '12.9', 12, 12.9],
    ['the text -3.7', '-3.7', -3, -3.7],
    ['the text 1e3', '1e3', 1000, 1000],
    ['a padded text', ' 42 ', 42, 42],
    ['the text abc', 'abc', 0, 0],
    ['an empty text', '', 0, 0],
    ['a hexadecimal text', '0x10', 0, 0],
    ['the text Infinity', 'Infinity', 0, 0],
    ['the text NaN', 'NaN', 0, 0],
    ['the text -0.5', '-0.5', 0, -0.5],
    ['true', true, 0, 0],
    ['null', null, 0, 0],
    ['a list', [1], 0, 0],
  ])('%s', (_name, value, int, double) => {
    expect(getMapCheckedInt(one(value), 'k')).toBe(int);
    expect(getMapCheckedDouble(one(value), 'k')).toBe(double);
  });

  it('reads 0 from a missing map or key', () => {
    expect(getMapCheckedInt(undefined, 'k')).toBe(0);
    expect(getMapCheckedDouble({}, 'k')).toBe(0);
  });

  it('reads a fraction-written whole number as that number', () => {
    expect(getMapCheckedInt(decodeJsonText('{"k": 30.0}'), 'k')).toBe(30);
    // 1e400 exceeds the range of a double, so there is no finite value to return.
    expect(getMapCheckedDouble(decodeJsonText('{"k": 1e400}'), 'k')).toBe(0);
  });
});

describe('getMapCheckedBool', () => {
  it.each<[string, unknown, boolean]>([
    ['true', true, true],
    ['the text True', 'True', true],
    ['the text TRUE', 'TRUE', true],
    ['false', false, false],
    ['the number 1', 1, false],
    ['the text yes', 'yes', false],
    ['the text false', 'false', false],
  ])('%s', (_name, value, expected) => {
    expect(getMapCheckedBool(one(value), 'k')).toBe(expected);
    // A default of true changes nothing here: it applies to absent values, not to present ones
    // that are not "true".
    expect(getMapCheckedBool(one(value), 'k', { defaultValue: true })).toBe(expected);
  });

  it('gives the default for a missing map, key or value', () => {
    expect(getMapCheckedBool(null, 'k')).toBe(false);
    expect(getMapCheckedBool({}, 'k', { defaultValue: true })).toBe(true);
    expect(getMapCheckedBool(one(null), 'k', { defaultValue: true })).toBe(true);
  });
});

describe('getMapCheckedMap and getMapCheckedValue', () => {
  it('gives the nested object itself, else a new empty map', () => {
    const nested = { a: 1 };
    expect(getMapCheckedMap(one(nested), 'k')).toBe(nested);
    const first = getMapCheckedMap(one([1]), 'k');
    expect(first).toEqual({});
    // Each fallback must be a separate object, so a caller that writes into one does not alter
    // another's.
    expect(getMapCheckedMap(null, 'k')).not.toBe(first);
    expect(getMapCheckedMap(one('x'), 'k')).toEqual({});
  });

  it('gives the value unchanged, or the default when missing or null', () => {
    const list = [1];
    expect(getMapCheckedValue(one(list), 'k', [])).toBe(list);
    // 0 is falsy but present, so it must win over the default 5.
    expect(getMapCheckedValue(one(0), 'k', 5)).toBe(0);
    expect(getMapCheckedValue(one(null), 'k', 5)).toBe(5);
    expect(getMapCheckedValue(undefined, 'k', 'd')).toBe('d');
  });
});

describe('isJsonIntegerAt', () => {
  // `Number.isInteger` accepts the decoded 1.0 as well; the noted fraction is what makes "b"
  // false.
  it('tells integers from fractions and other values', () => {
    const body = decodeJsonText('{"a": 1, "b": 1.0, "c": 1.5, "d": "1", "e": true}');
    expect(['a', 'b', 'c', 'd', 'e', 'missing'].map((key) => isJsonIntegerAt(body, key))).toEqual([
      true,
      false,
      false,
      false,
      false,
      false,
    ]);
  });
});

describe('hostile sizes', () => {
  // Wraps from the inside out in a loop, so building 100 000 levels needs no call stack. Even
  // steps add a list and odd steps a map.
  const nested = (depth: number): unknown => {
    let value: unknown = 'leaf';
    for (let i = 0; i < depth; i++) value = i % 2 === 0 ? [value] : { a: value };
    return value;
  };

  // The first three texts have about 100 000 characters, below the length cap of 262 144, so the
  // decimal pattern has to judge them. The 300 000 ones are over the cap and are refused before
  // the pattern runs.
  it.each<[string, string, number]>([
    ['leading zeros', `${'0'.repeat(99_998)}42`, 42],
    ['a long fraction', `0.${'5'.repeat(99_998)}`, 0.5555555555555556],
    ['a long run of digits and a letter', `${'7'.repeat(99_999)}x`, 0],
    ['a run of digits too long to be a number', '1'.repeat(300_000), 0],
  ])('reads %s in a 100 000-digit value', (_name, text, expected) => {
    expect(getMapCheckedDouble({ k: text }, 'k')).toBe(expected);
    expect(getMapCheckedDouble(decodeJsonText(`{"k": "${text}"}`), 'k')).toBe(expected);
  });

  // The first number is too large for a finite double and falls back to 0; the second is so small
  // that it rounds to 0.
  it('reads a 100 000-digit number written as a number', () => {
    expect(getMapCheckedInt(decodeJsonText(`{"k": 1${'0'.repeat(99_999)}}`), 'k')).toBe(0);
    expect(getMapCheckedDouble(decodeJsonText(`{"k": 0.${'0'.repeat(99_998)}1}`), 'k')).toBe(0);
  });

  // The text form gives up at 64 levels, so neither depth is walked to its end. Such a value
  // counts as absent, which is why the boolean reader returns its default.
  it.each([3_000, 100_000])('falls back to the defaults on a value nested %i deep', (depth) => {
    const map = { k: nested(depth) };
    expect(getMapCheckedString(map, 'k')).toBe('');
    expect(getMapCheckedInt(map, 'k')).toBe(0);
    expect(getMapCheckedBool(map, 'k', { defaultValue: true })).toBe(true);
  });

  it('still reads a value of ordinary depth', () => {
    // Depth 3 builds `['leaf']`, then `{ a: ['leaf'] }`, then a list around that.
    expect(getMapCheckedString({ k: nested(3) }, 'k')).toBe('[{a: [leaf]}]');
  });
});

describe('the readers on any input', () => {
  // Includes values that are not maps, and an object without a prototype, which has no
  // `hasOwnProperty` of its own to call.
  const anyMap = fc.oneof(
    fc.dictionary(fc.string(), fc.jsonValue()),
    fc.jsonValue(),
    fc.constantFrom(undefined, null, Object.create(null) as object),
  );
  const anyKey = fc.oneof(
    fc.string(),
    fc.constantFrom('__proto__', 'constructor', 'toString', 'hasOwnProperty'),
  );

  it('never throw and always answer their own type', () => {
    fc.assert(
      fc.property(anyMap, anyKey, (map, key) => {
        expect(typeof getMapCheckedString(map, key)).toBe('string');
        expect(Number.isFinite(getMapCheckedInt(map, key))).toBe(true);
        expect(Number.isInteger(getMapCheckedInt(map, key))).toBe(true);
        expect(Number.isFinite(getMapCheckedDouble(map, key))).toBe(true);
        expect(typeof getMapCheckedBool(map, key)).toBe('boolean');
        const nested = getMapCheckedMap(map, key);
        expect(typeof nested === 'object' && nested !== null && !Array.isArray(nested)).toBe(true);
        // The result may have any type, so this call only shows that nothing is thrown.
        getMapCheckedValue(map, key, null);
      }),
    );
  });

  // Going through the decoder adds the notes on written numbers, which the plain generated objects
  // above do not have.
  it('read decoded JSON text the same way, whatever it holds', () => {
    fc.assert(
      fc.property(fc.json(), anyKey, (text, key) => {
        const map = decodeJsonText(text);
        expect(typeof getMapCheckedString(map, key)).toBe('string');
        expect(Number.isInteger(getMapCheckedInt(map, key))).toBe(true);
      }),
    );
  });

  // Texts spelling "null" in any letter case are filtered out because the string reader turns them
  // into an empty text. The integers are small enough to survive the trip through `String`
  // exactly.
  it('agree with the value for plain texts and integers', () => {
    fc.assert(
      fc.property(
        fc.string().filter((s) => s.toLowerCase() !== 'null'),
        fc.integer(),
        (text, int) => {
          expect(getMapCheckedString({ k: text }, 'k')).toBe(text);
          expect(getMapCheckedInt({ k: int }, 'k')).toBe(int);
          expect(getMapCheckedInt({ k: String(int) }, 'k')).toBe(int);
        },
      ),
    );
  });
});

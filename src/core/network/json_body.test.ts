import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { getMapCheckedString, isJsonIntegerAt } from '../utils/json_readers';
import { decodeJsonText, mayHoldNotedNumbers } from './json_body';

describe('decodeJsonText', () => {
  it('gives plain values equal to what JSON.parse gives', () => {
    fc.assert(
      fc.property(fc.json(), (text) => {
        expect(decodeJsonText(text)).toEqual(JSON.parse(text));
      }),
    );
  });

  it('remembers which numbers were written as fractions', () => {
    const body = decodeJsonText('{"a": 30, "b": 30.0, "c": 3e1, "d": [1, 1.0], "e": {"f": -0.0}}') as Record<
      string,
      unknown
    >;
    expect(body.a).toBe(30);
    expect(body.b).toBe(30);
    expect(isJsonIntegerAt(body, 'a')).toBe(true);
    expect(isJsonIntegerAt(body, 'b')).toBe(false);
    expect(isJsonIntegerAt(body, 'c')).toBe(false);
    expect(getMapCheckedString(body, 'b')).toBe('30.0');
    expect(getMapCheckedString(body, 'c')).toBe('30.0');
    expect(getMapCheckedString(body, 'd')).toBe('[1, 1.0]');
    expect(getMapCheckedString(body.e, 'f')).toBe('-0.0');
  });

  it('keeps the exact digits of integers too large for a JS number', () => {
    const body = decodeJsonText('{"id": 12345678901234567890123, "neg": -9007199254740993}');
    expect(getMapCheckedString(body, 'id')).toBe('12345678901234567890123');
    expect(getMapCheckedString(body, 'neg')).toBe('-9007199254740993');
  });

  it('keeps the last of duplicate keys and stores "__proto__" as a plain key', () => {
    const body = decodeJsonText('{"a": 1, "a": 2, "__proto__": {"polluted": true}}') as Record<
      string,
      unknown
    >;
    expect(body.a).toBe(2);
    expect(Object.getPrototypeOf(body)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.keys(body)).toEqual(['a', '__proto__']);
  });

  // Texts may hold anything that looks like a number; only numbers outside them decide how a body is read.
  it.each([
    ['a dotted address in a text', '{"u": "http://127.0.0.1/a_1.5.svg", "n": 5}', '5'],
    ['a fraction in a text, an integer outside', '{"s": "1.0", "n": 30}', '30'],
    ['a fraction after a text with an escaped quote', '{"s": "say \\"1\\"", "n": 30.0}', '30.0'],
    ['a fraction after a text ending in an escaped backslash', '{"s": "c:\\\\", "n": 2.0}', '2.0'],
    ['an exponent after the literals', '{"t": true, "f": false, "n": 1E1}', '10.0'],
    ['an integer too large for a double', '{"s": "", "n": 12345678901234567}', '12345678901234567'],
  ])('%s', (_what, text, written) => {
    const body = decodeJsonText(text);
    expect(body).toEqual(JSON.parse(text));
    expect(getMapCheckedString(body, 'n')).toBe(written);
  });

  it('scans whole bodies the way the careful parser reads them', () => {
    fc.assert(
      fc.property(fc.json(), (text) => {
        if (!mayHoldNotedNumbers(text)) {
          // Nothing would have been noted: every number is a safe integer written as one.
          const numbers: number[] = [];
          JSON.parse(text, (_key, value: unknown) => {
            if (typeof value === 'number') numbers.push(value);
            return value;
          });
          expect(numbers.every((n) => Number.isSafeInteger(n))).toBe(true);
        }
      }),
    );
  });

  it.each([['{"success": tru'], [''], ['{a: 1}'], ['[1,]'], ['01']])('throws SyntaxError for %j', (text) => {
    expect(() => decodeJsonText(text)).toThrow(SyntaxError);
  });
});

import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { getMapCheckedString, isJsonIntegerAt } from '../utils/json_readers';
import { decodeJsonText } from './json_body';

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

  it.each([['{"success": tru'], [''], ['{a: 1}'], ['[1,]'], ['01']])('throws SyntaxError for %j', (text) => {
    expect(() => decodeJsonText(text)).toThrow(SyntaxError);
  });
});

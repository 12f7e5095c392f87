/*
 * Checks that JSON answers decode to the values JSON.parse gives while the written form of
 * fractions, exponents and long integers stays readable. Generated documents and picked rows go
 * through three layers: the whole decoder, the search that decides whether a number needs its
 * source kept, and the marking of such numbers as texts and back. Results are judged through the
 * map readers, because the kept source is noted beside the holder and does not show in the number.
 * The lossless parser serves as the independent reference for what must be noted.
 */
import fc from 'fast-check';
import { isLosslessNumber, parse } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { getMapCheckedString, isJsonIntegerAt } from '../utils/json_readers';
import { decodeJsonText, decodeMarked, markNotedNumbers, mayHoldNotedNumbers } from './json_body';

// Any layout, and texts made of the characters numbers are made of; the careful parser says which
// numbers were written as fractions, exponents or more than fifteen digits.
const blank = fc.constantFrom('', ' ', '\n', '\t ');
/**
 * Valid JSON numbers in many spellings. The tuple joins a small integer to a tail, so 30 may
 * become 30, 30.0, 30e3 or 30.25e+1, which JSON.stringify of a number would seldom or never write.
 */
const numberText = fc.oneof(
  fc.integer().map(String),
  fc.double({ noNaN: true, noDefaultInfinity: true }).map((n) => JSON.stringify(n)),
  fc.bigInt({ min: -(10n ** 30n), max: 10n ** 30n }).map(String),
  fc
    .tuple(fc.nat(99), fc.constantFrom('', '.0', '.00', '.5', 'e3', 'E-2', '.25e+1'))
    .map(([n, rest]) => `${n}${rest}`),
);
/**
 * JSON.stringify escapes the quotes and backslashes drawn here, so a text can hold pieces such as
 * \":1.5, that look like a key's value. These drive the place checks and the counting of
 * backslashes.
 */
const numberish = fc
  .string({
    unit: fc.constantFrom(
      '0',
      '1',
      '5',
      '9',
      '.',
      'e',
      'E',
      '-',
      '+',
      ':',
      ',',
      '[',
      ']',
      ' ',
      '"',
      '\\',
      'x',
    ),
    maxLength: 24,
  })
  .map((s) => JSON.stringify(s));
/**
 * The root is a list or an object, never a lone number: mayHoldNotedNumbers answers true for a
 * bare 7, which has nothing to note, so the exact comparison below would fail on it.
 */
const { document } = fc.letrec<{ value: string; list: string; object: string; document: string }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    numberText,
    numberish,
    fc.constantFrom('true', 'false', 'null'),
    tie('list'),
    tie('object'),
  ),
  list: fc
    .array(fc.tuple(blank, tie('value'), blank), { maxLength: 4 })
    .map((items) => `[${items.map((parts) => parts.join('')).join(',')}]`),
  object: fc
    .uniqueArray(fc.tuple(numberish, blank, tie('value'), blank), {
      maxLength: 4,
      // Keys must differ within an object. A repeated key would drop a marked value, leaving
      // decodeMarked short of a mark although the text is good JSON.
      selector: ([key]) => key,
    })
    .map((entries) => `{${entries.map(([key, a, value, b]) => `${key}:${a}${value}${b}`).join(',')}}`),
  document: fc.tuple(blank, fc.oneof(tie('list'), tie('object')), blank).map((parts) => parts.join('')),
}));

describe('decodeJsonText', () => {
  it('gives plain values equal to what JSON.parse gives', () => {
    fc.assert(
      fc.property(fc.json(), (text) => {
        expect(decodeJsonText(text)).toEqual(JSON.parse(text));
      }),
    );
  });

  // 30, 30.0 and 3e1 are the same JS number, so the readers need the holder and the key, not the
  // value. The exponent form reads as 30.0, not as its source 3e1.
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

  // -9007199254740993 is -(2^53 + 1), which no double holds: the number itself becomes
  // -9007199254740992, and the final 3 survives only in the noted source.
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
    // Setting "__proto__" by plain assignment would replace the prototype of the body; it has to
    // end up as an own key, as Object.keys shows below.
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
    // The value and its written form are checked apart: 12345678901234567 equals JSON.parse's
    // rounded double, yet must still read back with its final 7.
    const body = decodeJsonText(text);
    expect(body).toEqual(JSON.parse(text));
    expect(getMapCheckedString(body, 'n')).toBe(written);
  });

  it('scans whole bodies the way the careful parser reads them', () => {
    fc.assert(
      fc.property(fc.json(), (text) => {
        // Only the answer false is tested, since a wrong false loses a source for good, while a
        // needless true merely costs time.
        if (!mayHoldNotedNumbers(text)) {
          // Nothing would have been noted: every number is a safe integer written as one.
          const numbers: number[] = [];
          // The reviver is used as a visitor; it must return the value, as returning undefined
          // would delete the entry.
          JSON.parse(text, (_key, value: unknown) => {
            if (typeof value === 'number') numbers.push(value);
            return value;
          });
          expect(numbers.every((n) => Number.isSafeInteger(n))).toBe(true);
        }
      }),
    );
  });

  // "01" starts with a digit, so an engine without reviver sources sends it to the lossless
  // parser; the other rows go to JSON.parse. Both must throw the same error type.
  it.each([['{"success": tru'], [''], ['{a: 1}'], ['[1,]'], ['01']])('throws SyntaxError for %j', (text) => {
    expect(() => decodeJsonText(text)).toThrow(SyntaxError);
  });
});

describe('mayHoldNotedNumbers', () => {
  // The rows with a number-like piece inside a text check that the search passes over it and goes
  // on to the real number behind it, instead of stopping at the first match.
  it.each([
    ['a fraction of zeros', '{"a":5.0}'],
    ['a fraction', '{"a": 4.5}'],
    ['a fraction closing a list', '[1,2.25]'],
    ['a fraction before blanks', '{"a":1.5\n}'],
    ['a fraction after blanks', '{"a":\n\t 7.0}'],
    ['negative zero written as a fraction', '[-0.0]'],
    ['an exponent', '[1e5]'],
    ['a signed upper-case exponent', '{"a":-2E+3}'],
    ['an exponent on a fraction', '{"a":1.5e3}'],
    ['sixteen digits', '{"id":1234567890123456}'],
    ['a lone number', '  7'],
    ['a fraction after one in a text placed like a number', '{"s":"a:1.5,","n":2.0}'],
    ['a fraction after one in a text among words', '{"s":"v 1.5 ","n":2.0}'],
    ['a fraction after a text ending in an escaped backslash', '{"s":"c:\\\\","n":2.0}'],
    ['a fraction after a long run of digits in a text', `{"s":"${'9'.repeat(40)}","n":1.0}`],
  ])('takes the careful path for %s', (_what, text) => {
    expect(mayHoldNotedNumbers(text)).toBe(true);
  });

  // "[1.0]" in a text follows a bracket, so it passes the place check, and only the scan that
  // skips whole texts answers false. The escaped quote before :1.5 fails earlier, in closesKey.
  it.each([
    ['dotted addresses and file names in texts', '{"u":"http://127.0.0.1:4423/a_1.5.svg","n":5}'],
    ['fractions in texts, one placed like a number', '{"s":"4.5 ","t":"[1.0]","n":3}'],
    ['a fraction after an escaped quote in a text', '{"s":"say \\":1.5,\\"","n":3}'],
    ['JSON written into a text', '{"s":"{\\"a\\":1.5}","n":3}'],
    ['long runs of digits in texts', '{"id":"12345678901234567890","card":"4111 1111 1111 1111"}'],
    ['exponent forms in texts', '{"h":"a1e5f","v":"1E9","w":"1e-5x"}'],
    ['fifteen-digit integers and the literals', '[123456789012345,-99,true,false,null]'],
  ])('leaves %s to JSON.parse alone', (_what, text) => {
    expect(mayHoldNotedNumbers(text)).toBe(false);
  });

  it('answers true exactly when a number outside the texts carries more than its value', () => {
    fc.assert(
      fc.property(document, (text) => {
        let noted = false;
        parse(text, (_key, value) => {
          // Sixteen digits in a row match the form's one digit plus fifteen more; fifteen or fewer
          // are exact doubles and need no note.
          if (isLosslessNumber(value) && (/[.eE]/.test(value.value) || /\d{16}/.test(value.value)))
            noted = true;
          return value;
        });
        expect(mayHoldNotedNumbers(text)).toBe(noted);
      }),
      { numRuns: 500 },
    );
  });
});

// These call the marking steps directly, so they run the same on engines whose revivers get no
// source text.
describe('decoding through marked numbers', () => {
  /** Every value's reading, by path, as the readers give it: the facts a decoder must keep. */
  function readings(root: unknown): string[] {
    const out: string[] = [];
    const visit = (holder: unknown, path: string): void => {
      if (typeof holder !== 'object' || holder === null) return;
      for (const key of Object.keys(holder)) {
        // One line per entry, such as "/price false 30.0", so a lost note shows up even where the
        // numbers are equal.
        out.push(`${path}/${key} ${isJsonIntegerAt(holder, key)} ${getMapCheckedString(holder, key)}`);
        visit((holder as Record<string, unknown>)[key], `${path}/${key}`);
      }
    };
    visit(root, '');
    return out;
  }

  const decodeThroughMarks = (text: string): unknown => {
    const marked = markNotedNumbers(text);
    // The generated characters never include the mark, so undefined here would mean that marking
    // itself went wrong.
    if (marked === undefined) throw new Error(`no marks for ${text}`);
    return decodeMarked(marked);
  };

  it('reads every value as the careful parser does, or leaves the text to it', () => {
    fc.assert(
      fc.property(document, (text) => {
        const body = decodeThroughMarks(text);
        // Left only for a text that some match inside a text broke open.
        if (body === undefined)
          expect(() => {
            // Pins the reason for giving up: the marked text must fail to parse. A text that
            // parses but comes back with a wrong count of marks fails the test.
            JSON.parse(markNotedNumbers(text)?.text ?? '');
          }).toThrow(SyntaxError);
        else expect(readings(body)).toEqual(readings(decodeJsonText(text)));
      }),
      { numRuns: 500 },
    );
  });

  // Five numbers are marked. The 1.5 in "a 1.5 b" follows a letter and a blank, so it is left
  // alone, and 7 has no form worth noting.
  it('keeps fractions, exponent forms and the digits of large integers', () => {
    const body = decodeThroughMarks(
      '{"price": 30.0, "n": [1.0, 2e3, 12345678901234567890], "s": "a 1.5 b", "i": 7, "h": 4.5}',
    );
    expect(body).toEqual({
      price: 30,
      n: [1, 2000, Number('12345678901234567890')],
      s: 'a 1.5 b',
      i: 7,
      h: 4.5,
    });
    expect(isJsonIntegerAt(body, 'price')).toBe(false);
    expect(isJsonIntegerAt(body, 'i')).toBe(true);
    expect(getMapCheckedString(body, 'price')).toBe('30.0');
    expect(getMapCheckedString(body, 'n')).toBe('[1.0, 2000.0, 12345678901234567890]');
  });

  // Quotes put around the inner 1.5 would close the outer text early. The backslash before the
  // key's closing quote prevents that, so 3.0 is the one number marked.
  it('reads JSON written into a text as a text, without leaving it to the careful reading', () => {
    const body = decodeThroughMarks('{"s": "{\\"a\\": 1.5, \\"b\\": 2.0}", "n": 3.0}');
    expect(body).toEqual({ s: '{"a": 1.5, "b": 2.0}', n: 3 });
    expect(getMapCheckedString(body, 'n')).toBe('3.0');
  });

  // A root number has no holder to note a source beside, so its digits are rounded to a double.
  it('gives a lone number its value', () => {
    expect(decodeThroughMarks(' -12345678901234567890')).toBe(Number('-12345678901234567890'));
  });

  // The key given twice is the one row that parses: 2 overwrites the marked 1.0, and the count
  // ends one short. In the others JSON.parse throws.
  it.each([
    ['a fraction in a text placed like a number', '{"s":"a [1.5]"}'],
    ['a fraction in a text after an escaped quote', '{"s":"\\"x\\",1.5,"}'],
    ['a number where a key stands', '{"a":1,2.5:3}'],
    ['a key given twice', '{"a":1.0,"a":2}'],
    ['numbers without a comma between them', '[1.5 2.5]'],
    ['a text that is not JSON', '{"a":1.5'],
  ])('leaves %s to the careful reading', (_what, text) => {
    expect(decodeThroughMarks(text)).toBeUndefined();
  });

  // A text starting with the mark would be taken for a number after parsing, so its raw and
  // escaped spellings, in either letter case and on either side of the number, must stop the
  // marking.
  it.each([['{"s":"\ufdd0","n":1.0}'], ['{"n":[1.0],"s":"\\ufdd0"}'], ['{"s":"\\uFdD0","n":1e3}']])(
    'marks nothing in a text that holds the mark itself: %j',
    (text) => {
      expect(markNotedNumbers(text)).toBeUndefined();
    },
  );

  // "v1.5 " matches the number form but not a number's place, so no mark is written and the search
  // for an existing mark never runs.
  it('leaves a text with nothing to mark as it is, whatever it holds', () => {
    const text = '{"s":"\ufdd0 v1.5 ","n":2}';
    expect(markNotedNumbers(text)).toEqual({ text, marks: 0 });
  });
});

/*
 * Checks how a chain of formatters decides the text and the selection a field keeps after an edit.
 * Each table row gives the formatters, the value before the edit, the value typed and the value
 * expected.
 */
import { describe, expect, it } from 'vitest';
import {
  applyFormatters,
  digitsOnly,
  formatEdit,
  lengthLimiting,
  type TextEditFormatter,
  type TextEditingValue,
} from './text_input_formatters';

/**
 * Without `end` the selection is a bare cursor at `start`.
 */
const at = (text: string, start: number, end = start): TextEditingValue => ({
  text,
  selectionStart: start,
  selectionEnd: end,
});

// Sees the value before the edit: refuses any edit that makes the text longer than it was plus one.
const oneAtATime: TextEditFormatter = {
  // From "ab", "abcd" is refused because 4 > 3, and the old value returns with its selection;
  // "abc" would pass.
  formatEditUpdate: (before, typed) => (typed.text.length > before.text.length + 1 ? before : typed),
};

describe('formatEdit', () => {
  it.each([
    [
      'a text formatter that changes nothing keeps the selection',
      [digitsOnly],
      at('12', 0),
      at('123', 1),
      at('123', 1),
    ],
    [
      'a text formatter that changes the text puts the cursor at the end',
      [digitsOnly],
      at('12', 2),
      at('1x2', 2),
      at('12', 2),
    ],
    [
      'an edit formatter sees the value before the edit',
      [oneAtATime],
      at('ab', 1, 2),
      at('abcd', 4),
      at('ab', 1, 2),
    ],
    [
      'text and edit formatters run in order',
      [digitsOnly, oneAtATime],
      at('1', 1),
      at('1a2', 3),
      at('12', 2),
    ],
    [
      'an edit formatter sees the earlier formatters\u2019 result',
      [lengthLimiting(3), oneAtATime],
      at('12', 2),
      at('1234', 4),
      at('123', 3),
    ],
  ])('%s', (_name, formatters, before, typed, kept) => {
    // Compares the selection as well as the text. Order matters too: "1a2" passes as "12" because
    // the digits filter runs first; the other way round its 3 characters would exceed 2 and "1"
    // would stay.
    expect(formatEdit(formatters, before, typed)).toEqual(kept);
  });

  it('gives the same text as the text-only runner when every formatter is a text formatter', () => {
    // "9a8b7c6d5" becomes "98765", then "9876"; limiting first would leave only "98".
    const formatters = [digitsOnly, lengthLimiting(4)];
    expect(formatEdit(formatters, at('', 0), at('9a8b7c6d5', 9)).text).toBe(
      applyFormatters('9a8b7c6d5', formatters),
    );
  });
});

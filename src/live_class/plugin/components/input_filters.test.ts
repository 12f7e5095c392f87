/*
 * Runs the two input filters alone, then together through the core kit's formatEdit. Each case
 * hands a filter an old and a new editing value and compares what it returns: the old value for a
 * refused edit, the new one for an accepted edit, or a cut text with its cursor moved. The tables
 * of characters pin what counts as an emoji here, so a change to the pattern shows up as a failing
 * row.
 */
import { describe, expect, it } from 'vitest';
import { formatEdit, type TextEditingValue } from '@/core/base/ui/components/text_input_formatters';
import { EmojiInputFormatter, MaxLengthWithoutWhiteSpaceFormatter } from './input_filters';

const value = (text: string): TextEditingValue => ({
  text,
  selectionStart: text.length,
  selectionEnd: text.length,
});

describe('EmojiInputFormatter.containsEmoji', () => {
  it.each([
    ['a smiling face', 'hi \u{1F600}'],
    ['the copyright sign', 'Text \u00A9 2026'],
    ['the registered sign', '\u00AE'],
    ['a keycap without U+FE0F', '1\u20E3'],
    ['a keycap with U+FE0F', '#\uFE0F\u20E3'],
    ['a text-style smile', '\u263A'],
    ['a heart without U+FE0F', '\u2764'],
    ['a flag pair', '\u{1F1EE}\u{1F1F3}'],
    ['the flag of England', '\u{1F3F4}\u{E0067}\u{E0062}\u{E0065}\u{E006E}\u{E0067}\u{E007F}'],
    ['a family', '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}'],
    ['a skin-tone modifier alone', '\u{1F3FD}'],
    ['a hair component alone', '\u{1F9B0}'],
    ['an Emoji 14.0 hand', '\u{1FAF6}'],
  ])('finds %s', (_name, text) => {
    // Every row asks the same cached RegExp. It is built without the g flag, so test() keeps no
    // lastIndex and one row cannot sway the next.
    expect(EmojiInputFormatter.containsEmoji(text)).toBe(true);
  });

  it.each([
    ['letters and digits', 'Focal length 20 cm'],
    ['the number sign and asterisk alone', '# * 7'],
    ['a lone regional indicator', '\u{1F1E6}'],
    ['a zero-width joiner alone', 'a\u200Db'],
    ['a variation selector alone', 'a\uFE0F'],
    ['an Emoji 15.0 heart', '\u{1FA77}'],
    ['an Emoji 15.0 face', '\u{1FAE8}'],
    ['Devanagari', 'नमस्ते'],
    ['the diaeresis below U+00A9', '\u00A8'],
  ])('does not find %s', (_name, text) => {
    // Parts that only join or style an emoji must not match alone, or plain text holding them
    // would be refused. The Emoji 15.0 rows fix the upper edge of the pattern, so extending it
    // means moving them.
    expect(EmojiInputFormatter.containsEmoji(text)).toBe(false);
  });

  it('keeps the old value when the edit brings an emoji, and the new one otherwise', () => {
    const filter = new EmojiInputFormatter();
    expect(filter.formatEditUpdate(value('word'), value('word\u{1F600}'))).toEqual(value('word'));
    expect(filter.formatEditUpdate(value('word'), value('word 1'))).toEqual(value('word 1'));
  });
});

describe('MaxLengthWithoutWhiteSpaceFormatter', () => {
  const filter = new MaxLengthWithoutWhiteSpaceFormatter(500);
  const a = (n: number) => 'a'.repeat(n);

  it.each([
    ['the 501st character is cut back', a(501), a(500)],
    ['500 characters and spaces stay as typed', `${a(500)}   `, `${a(500)}   `],
    ['a paste of 600 inside spaces keeps the first 500 trimmed', `  ${'b'.repeat(600)}  `, 'b'.repeat(500)],
    ['a short text stays untrimmed', '  hi ', '  hi '],
  ])('%s', (_name, typed, kept) => {
    // The cursor starts at 1, away from the end, so a cut that failed to move it would show.
    const result = filter.formatEditUpdate(value(''), { text: typed, selectionStart: 1, selectionEnd: 1 });
    expect(result.text).toBe(kept);
    // Uncut rows skip this check, since the filter returns the typed value with its cursor still
    // at 1.
    if (kept !== typed)
      expect([result.selectionStart, result.selectionEnd]).toEqual([kept.length, kept.length]);
  });
});

describe('the plug-in filters in the core kit', () => {
  it('run in the core text field like any core formatter', () => {
    const formatters = [new MaxLengthWithoutWhiteSpaceFormatter(5), new EmojiInputFormatter()];
    // The emoji takes two code units, so the text has 4 and passes the limit of 5; the refusal
    // comes from the emoji filter.
    expect(formatEdit(formatters, value('ab'), value('ab\u{1F600}'))).toEqual(value('ab'));
    expect(formatEdit(formatters, value('ab'), value(' abcdef '))).toEqual(value('abcde'));
  });
});

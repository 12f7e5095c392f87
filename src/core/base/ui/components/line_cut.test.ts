/*
 * Checks `cutForLines` against two arithmetic measurers, so line breaks are exact and need no
 * browser layout. Fixed examples cover the arithmetic of the cut. A property test then compares
 * the result with fitting rules it works out itself, over random texts, widths, line limits and
 * starting guesses.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { cutForLines, type MeasuredPart, type TextMeasurer } from './line_cut';

/** Ten code points to a line; a bold run takes twice its length. */
const tenPerLine: TextMeasurer = {
  // Ignores the width and line breaks: the total is divided by ten and rounded up, so 21 plain
  // characters take three lines, and an empty text still takes one.
  lineCount: (parts: readonly MeasuredPart[]) =>
    Math.max(
      1,
      Math.ceil(
        parts.reduce((n, p) => n + Array.from(p.text).length * (p.style.fontWeight === 700 ? 2 : 1), 0) / 10,
      ),
    ),
};

/** Ten pixels a character; a line break starts a new line. */
const breaking: TextMeasurer = {
  // Each piece between breaks wraps by itself and an empty piece still fills a line. At width 100,
  // 12 characters, a break and 3 more take 2 + 1 = 3 lines.
  lineCount: (parts: readonly MeasuredPart[], width: number) =>
    parts
      .map((p) => p.text)
      .join('')
      .split(/[\n\u2028]/)
      .reduce(
        (n, line) =>
          n + Math.max(1, Math.ceil(Array.from(line).length / Math.max(1, Math.floor(width / 10)))),
        0,
      ),
};

/**
 * The delimiter and label together take 6 characters, so two lines of ten leave 14 for the text.
 * `extra` is spread last and replaces these defaults.
 */
const request = (text: string, extra: Partial<Parameters<typeof cutForLines>[1]> = {}) => ({
  text,
  width: 100,
  base: {},
  trimLines: 2,
  delimiter: { text: '… ', style: {} },
  label: { text: 'More', style: {} },
  ...extra,
});

describe('cutForLines', () => {
  it('leaves a text that fits uncut', () => {
    expect(cutForLines(tenPerLine, request('x'.repeat(20)))).toBeUndefined();
  });

  it('keeps the longest start that fits with the delimiter and the label', () => {
    // 14 + 6 fills both lines exactly; a 15th character would make 21 and need a third.
    expect(cutForLines(tenPerLine, request('x'.repeat(21)))).toEqual({
      prefix: 'x'.repeat(14),
      labelLongerThanLine: false,
    });
  });

  it('never splits a character drawn from two code units', () => {
    const cut = cutForLines(tenPerLine, request('😀'.repeat(30)));
    // Fourteen emoji are 28 code units, so a cut counted in units would end elsewhere.
    expect(cut?.prefix).toBe('😀'.repeat(14));
  });

  it('measures the runs the view draws, so styled words cut earlier', () => {
    const partsOf = (text: string) => [{ text, style: { fontWeight: 700 } }];
    // Twelve bold characters count as 24 and need three lines; seven count as 14, which with the
    // plain 6 makes 20.
    expect(cutForLines(tenPerLine, request('x'.repeat(12), { partsOf }))?.prefix).toBe('x'.repeat(7));
  });

  it('puts a label wider than a line on a line of its own', () => {
    const cut = cutForLines(
      tenPerLine,
      request('x'.repeat(40), { label: { text: 'Read the rest', style: {} } }),
    );
    expect(cut?.labelLongerThanLine).toBe(true);
    // The label's 13 characters exceed one line, so a U+2028 goes before the delimiter. This
    // measurer counts it as a character: 1 + 2 + 13 = 16, leaving 4.
    expect(cut?.prefix).toBe('x'.repeat(4));
  });

  it('finds the longest fitting start, for any text, width, number of lines and starting guess', () => {
    const text = fc
      .array(fc.constantFrom('a', 'b', ' ', '\n', '😀', 'word '), { maxLength: 300 })
      .map((parts) => parts.join(''));
    fc.assert(
      fc.property(
        text,
        fc.integer({ min: 30, max: 600 }),
        fc.integer({ min: 1, max: 4 }),
        fc.option(fc.integer({ min: 0, max: 400 })),
        (t, width, trimLines, hint) => {
          const req = request(t, { width, trimLines });
          // A layout's guess only moves where the search starts, however wrong it is.
          const guessing: TextMeasurer = { ...breaking, charactersBefore: () => hint ?? undefined };
          const cut = cutForLines(guessing, req);
          const chars = Array.from(t);
          const ownLine = breaking.lineCount([req.label], width, {}) > 1 ? '\u2028' : '';
          const fits = (n: number) =>
            breaking.lineCount(
              [{ text: chars.slice(0, n).join('') + ownLine, style: {} }, req.delimiter, req.label],
              width,
              {},
            ) <= trimLines;
          if (breaking.lineCount([{ text: t, style: {} }], width, {}) <= trimLines) {
            expect(cut).toBeUndefined();
            return;
          }
          const found = Array.from(cut?.prefix ?? '').length;
          expect(cut?.prefix).toBe(chars.slice(0, found).join(''));
          // A line break can make a longer start fit again after a shorter one did not; without one the
          // cut is the longest start of all, else one that fits and cannot take the next character.
          if (!t.includes('\n')) {
            let longest = 0;
            // Tries every length in turn, as a slow but plain check on the doubling and halving
            // search.
            for (let n = 0; n <= chars.length; n += 1) if (fits(n)) longest = n;
            expect(found).toBe(longest);
          } else {
            // Zero is accepted without fitting, because the delimiter and label alone can already
            // take more than `trimLines` lines.
            expect(found === 0 || fits(found)).toBe(true);
            expect(fits(found + 1)).toBe(false);
          }
        },
      ),
      { numRuns: 300 },
    );
  });
});

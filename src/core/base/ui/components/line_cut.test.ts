import { describe, expect, it } from 'vitest';
import { cutForLines, type MeasuredPart, type TextMeasurer } from './line_cut';

/** Ten code points to a line; a bold run takes twice its length. */
const tenPerLine: TextMeasurer = {
  lineCount: (parts: readonly MeasuredPart[]) =>
    Math.max(
      1,
      Math.ceil(
        parts.reduce((n, p) => n + Array.from(p.text).length * (p.style.fontWeight === 700 ? 2 : 1), 0) / 10,
      ),
    ),
};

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
    expect(cutForLines(tenPerLine, request('x'.repeat(21)))).toEqual({
      prefix: 'x'.repeat(14),
      labelLongerThanLine: false,
    });
  });

  it('never splits a character drawn from two code units', () => {
    const cut = cutForLines(tenPerLine, request('😀'.repeat(30)));
    expect(cut?.prefix).toBe('😀'.repeat(14));
  });

  it('measures the runs the view draws, so styled words cut earlier', () => {
    const partsOf = (text: string) => [{ text, style: { fontWeight: 700 } }];
    expect(cutForLines(tenPerLine, request('x'.repeat(12), { partsOf }))?.prefix).toBe('x'.repeat(7));
  });

  it('puts a label wider than a line on a line of its own', () => {
    const cut = cutForLines(
      tenPerLine,
      request('x'.repeat(40), { label: { text: 'Read the rest', style: {} } }),
    );
    expect(cut?.labelLongerThanLine).toBe(true);
    expect(cut?.prefix).toBe('x'.repeat(4));
  });
});

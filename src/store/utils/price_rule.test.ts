/*
 * Pins down priceLine with two tables of examples and one property test. The tables run with and
 * without the option that shows zeros and compare the whole result, while the property test feeds
 * random numbers and checks only the form of the texts.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { priceLine, type PriceLine } from './price_rule';

/**
 * Takes the selling price first, although the inputs in the tables list the initial price first.
 * The values are strings because the rule returns text ready to show.
 */
const full = (selling: string, initial: string, percent: string): PriceLine => ({
  kind: 'full',
  selling,
  initial,
  percent,
});

describe('the price rule', () => {
  // A given percent is kept when it is near the real discount: 999 to 666 is 33.3, and 34 stays.
  // One that cannot fit is replaced: 150 for 200 to 100 becomes 50. The huge price is there
  // because plain string conversion of 1e21 gives "1e+21".
  it.each<[string, { initial: number; selling: number; percent?: number }, PriceLine]>([
    [
      'a package with its own percent',
      { initial: 7999, selling: 4999, percent: 37 },
      full('4999', '7999', '37'),
    ],
    ['a card without a percent', { initial: 1000, selling: 750 }, full('750', '1000', '25')],
    ['no discount', { initial: 500, selling: 500, percent: 0 }, full('500', '500', '0')],
    ['a free price under a real one', { initial: 999, selling: 0 }, full('0', '999', '100')],
    ['a percent off by rounding', { initial: 999, selling: 666, percent: 34 }, full('666', '999', '34')],
    [
      'a percent that disagrees with the prices',
      { initial: 200, selling: 100, percent: 150 },
      full('100', '200', '50'),
    ],
    ['a negative percent', { initial: 200, selling: 100, percent: -50 }, full('100', '200', '50')],
    [
      'a huge price',
      { initial: 2e21, selling: 1e21 },
      full('1000000000000000000000', '2000000000000000000000', '50'),
    ],
    ['a negative selling price', { initial: 200, selling: -100, percent: 150 }, { kind: 'none' }],
    ['a fractional selling price', { initial: 200, selling: 99.5 }, { kind: 'none' }],
    ['a selling price that is no number', { initial: 200, selling: Number.NaN }, { kind: 'none' }],
    ['no packages', { initial: 0, selling: 0, percent: 0 }, { kind: 'none' }],
    ['a first instalment', { initial: 0, selling: 1700, percent: 0 }, { kind: 'selling', selling: '1700' }],
    [
      'a selling price above the initial one',
      { initial: 100, selling: 200 },
      { kind: 'selling', selling: '200' },
    ],
    ['a negative initial price', { initial: -5, selling: 200 }, { kind: 'selling', selling: '200' }],
  ])('%s', (_name, prices, line) => {
    expect(priceLine(prices)).toEqual(line);
  });

  // The buy strip draws its three parts whatever their values, zeros included.
  it.each<[string, { initial: number; selling: number; percent?: number }, PriceLine]>([
    ['a first instalment', { initial: 0, selling: 1700, percent: 0 }, full('1700', '0', '0')],
    ['a first instalment without a percent', { initial: 0, selling: 1700 }, full('1700', '0', '0')],
    [
      'a first instalment with a stray percent',
      { initial: 0, selling: 1700, percent: 250 },
      full('1700', '0', '0'),
    ],
    ['no packages', { initial: 0, selling: 0, percent: 0 }, { kind: 'none' }],
    [
      'a package with its own percent',
      { initial: 7999, selling: 4999, percent: 37 },
      full('4999', '7999', '37'),
    ],
    ['a negative initial price', { initial: -5, selling: 200 }, { kind: 'selling', selling: '200' }],
  ])('with zeros shown, %s', (_name, prices, line) => {
    // With zeros shown, an initial price of 0 gives a full line with '0' and '0', and the stray
    // 250 is dropped. Two zero prices still give none, and an initial price of -5 still gives the
    // selling price alone.
    expect(priceLine({ ...prices, zeros: 'shown' })).toEqual(line);
  });

  it('never shows a negative amount, a percent outside 0 to 100, or an exponent', () => {
    // By default fc.double also yields NaN, infinities, negatives and fractions, so bad input is
    // covered as well.
    fc.assert(
      fc.property(
        fc.double(),
        fc.double(),
        fc.option(fc.double(), { nil: undefined }),
        (initial, selling, percent) => {
          const line = priceLine({ initial, selling, percent });
          // Collects just the texts its kind carries; for 'none' the list is empty and the loop
          // below checks nothing.
          const texts =
            line.kind === 'full'
              ? [line.selling, line.initial, line.percent]
              : line.kind === 'selling'
                ? [line.selling]
                : [];
          // Digits only rules out a minus sign, a decimal point, an exponent and an empty text.
          // The percent therefore cannot be negative, and only its upper bound needs a check of
          // its own.
          for (const text of texts) expect(text).toMatch(/^\d+$/);
          if (line.kind === 'full') expect(Number(line.percent)).toBeLessThanOrEqual(100);
        },
      ),
    );
  });
});

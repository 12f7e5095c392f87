/*
 * Pins the text and numbers the price and count helpers produce, for fixed rows and for generated
 * input. Both price formatters run over one table, so they cannot drift apart, and grouping is
 * also compared with the platform's own formatter. The discount cases cover rounding and full
 * prices that allow no meaningful division. The last group runs each value through the amount and
 * the count reading side by side, then checks which texts pass as plain digits.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  countText,
  wholeNumberText,
  formattedIndianCurrency,
  getDiscountPercentage,
  priceFormat,
  wholeNumberDigits,
} from './number_formats';

describe('Indian digit grouping', () => {
  // Halves round away from zero, so 12.5 gives 13, while -0.4 rounds to zero and must not keep its
  // minus sign.
  it.each<[number, string]>([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [1500, '1,500'],
    [100000, '1,00,000'],
    [150000, '1,50,000'],
    [1234567, '12,34,567'],
    [123456789, '12,34,56,789'],
    [-1234567, '-12,34,567'],
    [12.5, '13'],
    [-0.4, '0'],
  ])('%d gives %s', (amount, expected) => {
    expect(priceFormat(amount)).toBe(expected);
    expect(formattedIndianCurrency(amount)).toBe(expected);
  });

  it('matches the platform formatter of the en-IN locale for any whole amount', () => {
    const reference = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 0 });
    fc.assert(
      fc.property(fc.integer({ min: -1e12, max: 1e12 }), (amount) => {
        // A typographic minus from the platform is turned into the plain hyphen that priceFormat
        // writes, so only the grouping is compared.
        expect(priceFormat(amount)).toBe(reference.format(amount).replace('−', '-'));
      }),
    );
  });
});

describe('getDiscountPercentage', () => {
  // 1000 and 665 give exactly 33.5, which rounds to 34; 667 gives 33.3 and stays at 33. A selling
  // price above the full price gives a negative result.
  it.each<[number, number, number]>([
    [1000, 667, 33],
    [1000, 665, 34],
    [1000, 1000, 0],
    [999, 0, 100],
    [100, 150, -50],
  ])('%d and %d give %d', (full, selling, expected) => {
    expect(getDiscountPercentage(full, selling)).toBe(expected);
  });

  it('gives 0 instead of failing for a full price of 0', () => {
    // Dividing here would give NaN for 0 and 0, and minus infinity for 0 and 10.
    expect(getDiscountPercentage(0, 0)).toBe(0);
    expect(getDiscountPercentage(0, 10)).toBe(0);
  });

  it('gives 0 for a negative full price instead of a made-up percentage', () => {
    // Without the guard the two negatives would cancel out: (-100 - 50) x 100 / -100 is 150.
    expect(getDiscountPercentage(-100, 50)).toBe(0);
  });
});

describe('counts and whole amounts as a learner reads them', () => {
  // An amount rounds while a count is floored, so 2.5 reads 3 and 2; a negative count becomes 0.
  it.each<[number, string, string]>([
    [0, '0', '0'],
    [7, '7', '7'],
    [-5, '-5', '0'],
    [2.5, '3', '2'],
    [-0.4, '0', '0'],
    [1e21, '1000000000000000000000', '1000000000000000000000'],
    [Number.NaN, '0', '0'],
    [Number.POSITIVE_INFINITY, '0', '0'],
    [Number.NEGATIVE_INFINITY, '0', '0'],
  ])('%d reads %s as an amount and %s as a count', (value, amount, count) => {
    expect(wholeNumberDigits(value)).toBe(amount);
    expect(countText(value)).toBe(count);
  });

  it('never prints a sign or an exponent for a count', () => {
    // The generator also yields NaN, infinities and tiny fractions, all of which must end as
    // digits.
    fc.assert(
      fc.property(fc.double(), (value) => {
        expect(countText(value)).toMatch(/^\d+$/);
      }),
    );
  });

  // Fifteen digits are the longest accepted text and sixteen are refused; only blanks at the ends
  // are trimmed away.
  it.each([
    ['9876543210', '9876543210'],
    [' 9876543210 ', '9876543210'],
    ['123456789012345', '123456789012345'],
    ['1234567890123456', undefined],
    ['+91 98', undefined],
    ['98.5', undefined],
    ['1e9', undefined],
    ['-1', undefined],
    ['98 76', undefined],
    ['', undefined],
  ])('wholeNumberText(%j) is %j', (text, digits) => {
    expect(wholeNumberText(text)).toBe(digits);
  });
});

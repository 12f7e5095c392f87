/*
 * Checks the pure helpers of the store's utilities through tables of inputs and expected outputs,
 * most of them edge cases such as empty text, mixed letter case and odd JSON. The date tests
 * derive their expectations from local time, so they do not depend on the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import { GeneralTheme } from '../modules/store/domain/entities/store_entities';
import {
  formatMockListHome,
  formatUnderscoredString,
  getGeneralGradientStartColor,
  getGeneralType,
  getTestimonialEntity,
} from './store_utils';

describe('formatUnderscoredString', () => {
  // The last row shows that upper-casing can lengthen a piece: "ß" becomes "SS", so "ßig" gives
  // "SSig".
  it.each([
    ['', ''],
    ['BEST_SELLER', 'Best Seller'],
    ['hurry', 'Hurry'],
    ['_best__seller_', 'Best  Seller'],
    ['nEW_launch_', 'New Launch'],
    // Only each piece's first character is raised, so a leading blank keeps the word in lower case.
    ['  spaced_out  ', 'spaced Out'],
    ['___', ''],
    ['ü_ßig', 'Ü SSig'],
  ])('%j gives %j', (input, expected) => {
    expect(formatUnderscoredString(input)).toBe(expected);
  });
});

describe('getGeneralType', () => {
  it.each([
    ['GREEN', GeneralTheme.GREEN],
    ['green', GeneralTheme.GREEN],
    ['GrEeN', GeneralTheme.GREEN],
    ['purple', GeneralTheme.PURPLE],
    ['Orange', GeneralTheme.ORANGE],
    ['', GeneralTheme.NONE],
    ['blue', GeneralTheme.NONE],
    [' green', GeneralTheme.NONE],
  ])('%j gives %s', (text, theme) => {
    expect(getGeneralType(text)).toBe(theme);
  });
});

describe('getGeneralGradientStartColor', () => {
  it.each([
    [GeneralTheme.GREEN, '0x80A6F787'],
    [GeneralTheme.PURPLE, '0x80A996FF'],
    [GeneralTheme.ORANGE, '0x80FFAFAF'],
    [GeneralTheme.NONE, '0x00000000'],
  ])('%s starts at %s', (theme, hex) => {
    expect(getGeneralGradientStartColor(theme).hex).toBe(hex);
  });
});

describe('formatMockListHome', () => {
  it('formats a local time as "hh:mm a, dd MMM"', () => {
    // Built from local date parts (month 2 is March), because the helper formats in local time
    // too.
    const local = new Date(2024, 2, 5, 14, 7).getTime();
    expect(formatMockListHome(local)).toBe('02:07 PM, 05 Mar');
    // The fraction is cut off before the date is made.
    expect(formatMockListHome(local + 0.9)).toBe('02:07 PM, 05 Mar');
  });

  it('shows the epoch for 0 and nothing outside the date range', () => {
    const epoch = new Date(0);
    // On a 12-hour clock both midnight and noon read 12; at UTC+5:30 the epoch starts with "05:".
    const hour = epoch.getHours() % 12 === 0 ? 12 : epoch.getHours() % 12;
    expect(formatMockListHome(0)).toMatch(new RegExp(`^${String(hour).padStart(2, '0')}:`));
    // A Date reaches only 8.64e15 ms either side of the epoch, so 9e15 makes an invalid one.
    expect(formatMockListHome(9e15)).toBe('');
    expect(formatMockListHome(Number.NaN)).toBe('');
  });
});

describe('getTestimonialEntity', () => {
  it('never fails on missing keys or odd input', () => {
    for (const value of [{}, null, 'x', [1], { id: '12', name: null, uuid: 5 }]) {
      const entity = getTestimonialEntity(value);
      expect(typeof entity.id).toBe('number');
      expect(typeof entity.name).toBe('string');
    }
    // Here the values count, not just their types: numeric text is read as a number, and a number
    // as text.
    expect(getTestimonialEntity({ id: '12', uuid: 5 })).toMatchObject({ id: 12, uuid: '5', name: '' });
  });
});

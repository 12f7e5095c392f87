/*
 * Pins the picture registry and the date texts of the quiz pages. Expected times are built from
 * local date parts, so the texts hold in whatever time zone the tests run.
 */
import { resolveAsset } from '@/core/assets/asset_registry';
import {
  formatDDMMMHHMMA,
  formatHHXMMYY,
  getRegistrationStartDate,
  getRegistrationStartTime,
  QuizImageConstants,
  registerQuizAssets,
  suffixes,
} from './quiz_image_constants';

it('resolves every picture the quiz pages name', () => {
  registerQuizAssets();
  // The path doubles as the failure message, naming the picture that did not resolve.
  for (const path of Object.values(QuizImageConstants)) expect(resolveAsset(path), path).not.toBeNull();
});

// Months count from 0, so 11 is December. A Date reaches at most 8.64e15 ms from the epoch; one
// more names no date and must give empty text, as NaN does.
it.each([
  [new Date(2026, 11, 29, 16, 5).getTime(), '29 Dec, 04:05 PM'],
  [new Date(2027, 0, 3, 0, 30).getTime(), '03 Jan, 12:30 AM'],
  [Number.NaN, ''],
  [8.64e15 + 1, ''],
])('formats %s as "%s"', (epochMs, text) => {
  expect(formatDDMMMHHMMA(epochMs)).toBe(text);
});

describe('the registration dates', () => {
  it.each([
    [1, 'st'],
    [2, 'nd'],
    [3, 'rd'],
    [4, 'th'],
    [11, 'th'],
    [12, 'th'],
    [13, 'th'],
    [20, 'th'],
    [21, 'st'],
    [22, 'nd'],
    [23, 'rd'],
    [24, 'th'],
    [30, 'th'],
    [31, 'st'],
  ])('day %i starts with the suffix "%s"', (day, suffix) => {
    const start = new Date(2027, 2, 1, 21, 5);
    // March has 31 days, so every day of the table is a day of it.
    start.setDate(day);
    expect(getRegistrationStartDate(start.getTime())).toBe(`${day}${suffix}\nMar`);
  });

  it('has a suffix for every day from 0 to 31', () => {
    // The list is indexed by the day itself, so entry 0 only fills the place before day 1.
    expect(suffixes).toHaveLength(32);
    expect(suffixes[0]).toBe('th');
  });

  // The window text leaves the hour unpadded (9:05 PM) while the start time pads it (09:05 PM);
  // half past midnight reads 12:30 in both.
  it.each([
    [new Date(2027, 2, 7, 21, 5).getTime(), '9:05 PM, 07 Mar', '09:05 PM'],
    [new Date(2027, 0, 3, 0, 30).getTime(), '12:30 AM, 03 Jan', '12:30 AM'],
    [Number.NaN, '', ''],
    [8.64e15 + 1, '', ''],
  ])('formats %s as "%s" and "%s"', (epochMs, window, time) => {
    expect(formatHHXMMYY(epochMs)).toBe(window);
    expect(getRegistrationStartTime(epochMs)).toBe(time);
  });

  it('writes no start date for a time that names no date', () => {
    expect(getRegistrationStartDate(Number.NaN)).toBe('');
  });
});

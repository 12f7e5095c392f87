/*
 * Checks the date, time and duration helpers mostly through tables of inputs and expected texts,
 * with random inputs for the parser. Expected instants come from local constructors where a text
 * has no zone and from Date.UTC where it has one, so the machine's zone does not matter. Functions
 * that depend on the current day get a fixed "now" as an argument instead of a faked clock. The
 * duration cases also chain helpers, since the remaining-time label reads a Date built by
 * millisecondsToTime.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  DateTimeUtils,
  convertToddMMMy,
  getMinutesFromSeconds,
  getTimeDifferenceInSeconds,
  videoRemainingTimeInHrsAndMins,
} from './date_time_utils';

// Local constructors keep these tests independent of the machine's time zone.
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s);
/**
 * Months count from 1 here, unlike in the Date constructor and in the Date.UTC calls below, where
 * 2 means March.
 */
const ms = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => at(y, mo, d, h, mi, s).getTime();
/**
 * A Date reaches 8.64e15 milliseconds either side of the epoch, so this number makes an invalid
 * one.
 */
const OUT_OF_RANGE = 9e15;

describe('formatting epoch milliseconds and dates', () => {
  // An evening hour tells 12-hour from 24-hour patterns, and the single-digit day, minute and
  // second show the zero padding.
  const march5 = ms(2024, 3, 5, 21, 7, 9);

  // Each row holds a function rather than a finished text, so a formatter that throws fails its
  // own case instead of breaking the collection of the whole table.
  it.each<[string, () => string, string]>([
    ['formatDDMMMYYYY', () => DateTimeUtils.formatDDMMMYYYY(march5), '05 Mar 2024'],
    [
      'formatDDMMMYYYYwithComma',
      () => DateTimeUtils.formatDDMMMYYYYwithComma(new Date(march5)),
      '05 Mar, 2024',
    ],
    ['formatMMMMddYYYY', () => DateTimeUtils.formatMMMMddYYYY(march5), 'March 05, 2024'],
    ['formatMMMDDY', () => DateTimeUtils.formatMMMDDY(march5), 'Mar 05, 2024'],
    ['formatHHMMX', () => DateTimeUtils.formatHHMMX(march5), '09:07 PM'],
    ['formatDDMMYYYYWithSlash', () => DateTimeUtils.formatDDMMYYYYWithSlash(march5), '05/03/2024'],
    ['formatMMddyyyyHHmmss', () => DateTimeUtils.formatMMddyyyyHHmmss(march5), '03/05/2024 21:07:09'],
    ['yyyyMMdd', () => DateTimeUtils.yyyyMMdd(new Date(march5)), '2024-03-05'],
    ['convertToddMMMy', () => convertToddMMMy('2024-03-05T10:00:00'), '05 Mar 2024'],
  ])('%s', (_name, render, expected) => {
    expect(render()).toBe(expected);
  });

  it('answers "" where the routine forgives a bad value, and throws where it does not', () => {
    // These four catch the RangeError and answer an empty text; the functions after them let it
    // through to the caller.
    expect(DateTimeUtils.formatDDMMMYYYY(OUT_OF_RANGE)).toBe('');
    expect(DateTimeUtils.formatMMMMddYYYY(Number.NaN)).toBe('');
    expect(DateTimeUtils.formatMMddyyyyHHmmss(OUT_OF_RANGE)).toBe('');
    expect(DateTimeUtils.formatDDMMMYYYYwithComma(new Date(Number.NaN))).toBe('');
    expect(() => DateTimeUtils.formatMMMDDY(OUT_OF_RANGE)).toThrow(RangeError);
    expect(() => DateTimeUtils.formatHHMMX(OUT_OF_RANGE)).toThrow(RangeError);
    expect(() => DateTimeUtils.formatDDMMYYYYWithSlash(OUT_OF_RANGE)).toThrow(RangeError);
    expect(() => DateTimeUtils.yyyyMMdd(new Date(Number.NaN))).toThrow(RangeError);
    expect(() => DateTimeUtils.isToday(OUT_OF_RANGE)).toThrow(RangeError);
  });

  it('formats today as yyyy-MM-dd', () => {
    expect(DateTimeUtils.yyyyMMddOfToday()).toBe(DateTimeUtils.yyyyMMdd(new Date()));
  });
});

describe('parsing ISO-8601 texts', () => {
  // An offset is subtracted to reach UTC: 10:20:30+05:30 is 04:50:30, and 10:20-0130 is 11:50. In
  // the 1969 row the fraction .9995 is cut to 999 ms, which leaves one millisecond before the
  // epoch, -1. Year 1 is counted back in days from 2000 because Date.UTC reads years 0 to 99 as
  // 1900 to 1999.
  it.each<[string, number]>([
    ['2024-03-05T10:20:30Z', Date.UTC(2024, 2, 5, 10, 20, 30)],
    ['2024-03-05T10:20:30.123456Z', Date.UTC(2024, 2, 5, 10, 20, 30, 123)],
    ['2024-03-05 10:20:30,5z', Date.UTC(2024, 2, 5, 10, 20, 30, 500)],
    ['2024-03-05T10:20:30+05:30', Date.UTC(2024, 2, 5, 4, 50, 30)],
    ['2024-03-05T10:20-0130', Date.UTC(2024, 2, 5, 11, 50)],
    ['20240305T102030Z', Date.UTC(2024, 2, 5, 10, 20, 30)],
    ['1969-12-31T23:59:59.9995Z', -1],
    ['2024-03-05', ms(2024, 3, 5)],
    ['2024-03-05T10:20', ms(2024, 3, 5, 10, 20)],
    ['0001-01-01T00:00:00Z', Date.UTC(2000, 0, 1) - 730_119 * 86_400_000],
  ])('%s', (text, expected) => {
    expect(DateTimeUtils.parseStringDateInMilliseconds(text)).toBe(expected);
    expect(DateTimeUtils.parseStringDateToDateTime(text)?.getTime()).toBe(expected);
  });

  // Near misses matter most here: a "T" needs a two-digit hour after it, and "12345" has too few
  // digits for a year, month and day.
  it.each([
    [''],
    ['yesterday'],
    ['March 5, 2024'],
    ['2024/03/05'],
    ['2024-03-05T'],
    ['2024-03-05T1:00'],
    ['12345'],
  ])('%j holds no date', (text) => {
    // 0 is also the true value of the epoch itself, so only the null answer tells a failed parse
    // from 1 January 1970 UTC.
    expect(DateTimeUtils.parseStringDateInMilliseconds(text)).toBe(0);
    expect(DateTimeUtils.parseStringDateToDateTime(text)).toBeNull();
    expect(convertToddMMMy(text)).toBe('-');
  });

  it('never throws for any text', () => {
    // Random strings rarely hold a date, so this mainly proves that the fallback answers come back
    // without an exception.
    fc.assert(
      fc.property(fc.string(), (text) => {
        expect(typeof DateTimeUtils.parseStringDateInMilliseconds(text)).toBe('number');
        expect(typeof convertToddMMMy(text)).toBe('string');
        expect(typeof DateTimeUtils.getFormatDateForLiveClassListing(text)).toBe('string');
      }),
    );
  });

  it('reads back what it formats', () => {
    fc.assert(
      fc.property(
        fc.date({ min: new Date(1900, 0, 1), max: new Date(2200, 0, 1), noInvalidDate: true }),
        (date) => {
          expect(DateTimeUtils.parseStringDateInMilliseconds(date.toISOString())).toBe(date.getTime());
        },
      ),
    );
  });
});

describe('getFormatDateForLiveClassListing', () => {
  // The last day of a month makes "Tomorrow" cross into February, and the afternoon hour shows
  // that the time of day is dropped before comparing.
  const now = at(2024, 1, 31, 15, 0);

  // The 2023 row has today's day and month but another year, so it must not read "Today"; the
  // label leaves the year out. A trailing "x" is refused because the whole text has to match the
  // pattern.
  it.each<[string, string]>([
    ['2024-01-31', 'Today'],
    ['2024-01-30', 'Yesterday'],
    ['2024-02-01', 'Tomorrow'],
    ['2024-02-02', 'February 02'],
    ['2023-01-31', 'January 31'],
    ['', ''],
    ['31-01-2024', ''],
    ['2024-01-31x', ''],
  ])('%j on 31 January gives %j', (text, expected) => {
    expect(DateTimeUtils.getFormatDateForLiveClassListing(text, now)).toBe(expected);
  });

  it('rolls over the year for tomorrow on 31 December', () => {
    // Calendar days are compared, not elapsed hours: the new year is one minute away and still
    // counts as tomorrow.
    expect(DateTimeUtils.getFormatDateForLiveClassListing('2025-01-01', at(2024, 12, 31, 23, 59))).toBe(
      'Tomorrow',
    );
  });
});

describe('days', () => {
  it('tells today and same days by local date', () => {
    const now = at(2024, 5, 10, 12);
    expect(DateTimeUtils.isToday(ms(2024, 5, 10, 0, 0, 1), now)).toBe(true);
    // One second before midnight already belongs to the previous day.
    expect(DateTimeUtils.isToday(ms(2024, 5, 9, 23, 59, 59), now)).toBe(false);
    expect(DateTimeUtils.isSameDay(at(2024, 5, 10, 1), at(2024, 5, 10, 23))).toBe(true);
    expect(DateTimeUtils.isSameDay(at(2024, 5, 10), at(2023, 5, 10))).toBe(false);
  });
});

describe('durations', () => {
  // formatTime pads to eight characters and then drops a leading "00" hour: 65 becomes "0:01:05",
  // "00:01:05" and finally "01:05". 360000 seconds is already nine characters long, so its three
  // hour digits stay.
  it.each<[number, string, string]>([
    [0, '00:00', '00:00:00'],
    [59, '00:59', '00:00:59'],
    [65, '01:05', '00:01:05'],
    [3600, '01:00:00', '01:00:00'],
    [3725, '01:02:05', '01:02:05'],
    [36000, '10:00:00', '10:00:00'],
    [360000, '100:00:00', '100:00:00'],
  ])('%d seconds', (seconds, time, hhmmss) => {
    expect(DateTimeUtils.formatTime(seconds)).toBe(time);
    expect(DateTimeUtils.secondsToHHMMSS(seconds)).toBe(hhmmss);
  });

  // Hours are not folded into days, so 1501 minutes read "25h 1m". For -5 the hours truncate to
  // zero and the negative minutes alone lead to "-".
  it.each<[number, string]>([
    [90, '1h 30m'],
    [120, '2h'],
    [45, '45m'],
    [0, '0m'],
    [-5, '-'],
    [25 * 60 + 1, '25h 1m'],
  ])('%d minutes apart give %s', (minutes, expected) => {
    const start = at(2024, 3, 10, 8);
    // Adding milliseconds keeps the distance exact even if the local clock shifts in between.
    const end = new Date(start.getTime() + minutes * 60_000);
    expect(DateTimeUtils.differenceInTimeInHM(start, end)).toBe(expected);
  });

  it('builds a time of day whose hours and minutes are the duration', () => {
    // 26 hours wrap to 2, and the extra 59,999 ms fall just short of another minute.
    const time = DateTimeUtils.millisecondsToTime((26 * 60 + 7) * 60_000 + 59_999);
    expect([time.getHours(), time.getMinutes()]).toEqual([2, 7]);
    expect(() => DateTimeUtils.millisecondsToTime(Number.POSITIVE_INFINITY)).toThrow(RangeError);
  });

  // Zero parts are left out, and the singular wording applies only to exactly one hour with no
  // minutes.
  it.each<[number, number, string]>([
    [0, 0, 'Watched'],
    [0, 25, '25 Mins left'],
    [2, 5, '2 Hrs 5 Mins left'],
    [1, 0, '1 Hr left'],
    [3, 0, '3 Hrs left'],
  ])('%d h %d min remaining reads %j', (hours, minutes, expected) => {
    const time = DateTimeUtils.millisecondsToTime((hours * 60 + minutes) * 60_000);
    expect(videoRemainingTimeInHrsAndMins(undefined, time)).toBe(expected);
  });

  it('takes the localised texts of the remaining-time label', () => {
    // The blanks belong to the texts; the function joins number and unit without adding any.
    const texts = { watched: 'W', minsLeft: ' m', hrs: ' h ', hrLeft: ' hr', hrsLeft: ' hrs' };
    expect(videoRemainingTimeInHrsAndMins(texts, DateTimeUtils.millisecondsToTime(3_600_000))).toBe('1 hr');
  });

  it('truncates second and minute differences toward zero', () => {
    expect(getTimeDifferenceInSeconds(new Date(10_999), new Date(0))).toBe(10);
    // Rounding down would give -11 here; truncation gives the same size in both directions.
    expect(getTimeDifferenceInSeconds(new Date(0), new Date(10_999))).toBe(-10);
    expect(getMinutesFromSeconds(119)).toBe(1);
    expect(getMinutesFromSeconds(-119)).toBe(-1);
  });
});

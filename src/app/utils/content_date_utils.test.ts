/*
 * Pins the two date formatters to fixed local times and to numbers no Date can hold.
 */
import { convertEpochToDate, convertIntToddMMyyyy } from './content_date_utils';

describe('content dates', () => {
  const at = new Date(2024, 2, 5, 21, 7).getTime();

  // Epoch 0 falls on 31.12.1969 west of UTC; 8.64e15 is the largest millisecond a Date accepts, so
  // one more gives "-".
  it.each([
    [at, '05.03.2024'],
    [0, new Date(0).getDate() === 1 ? '01.01.1970' : '31.12.1969'],
    [Number.NaN, '-'],
    [8.64e15 + 1, '-'],
    [Number.POSITIVE_INFINITY, '-'],
  ])('convertIntToddMMyyyy(%s) is %j', (value, text) => {
    expect(convertIntToddMMyyyy(value)).toBe(text);
  });

  it.each([
    [at, '05 Mar 2024 09:07 PM'],
    [new Date(2024, 10, 30, 0, 5).getTime(), '30 Nov 2024 12:05 AM'],
    [Number.NaN, ''],
    [-8.64e15 - 1, ''],
  ])('convertEpochToDate(%s) is %j', (value, text) => {
    expect(convertEpochToDate(value)).toBe(text);
  });
});

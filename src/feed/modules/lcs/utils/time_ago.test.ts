/*
 * Checks the compact age text at the edges of each unit, for moments that are in the future or not
 * finite, and against both a given and a faked clock.
 */
import { describe, expect, it, vi } from 'vitest';
import { fromEpochSeconds, timeAgo } from './time_ago';

/**
 * Months count from 0 in Date.UTC, so 4 is May.
 */
const NOW = Date.UTC(2026, 4, 12, 9, 30, 0);
const s = 1000;
const min = 60 * s;
const h = 60 * min;
const d = 24 * h;

describe('timeAgo', () => {
  // 365 days still read as months, 365 / 30 rounded down to 12, since years start above 365 days.
  // "1m" stands for one minute as well as one month.
  it.each([
    [2 * s, 'Just now'],
    [3 * s, '3s'],
    [59 * s, '59s'],
    [61 * s, '1m'],
    [119 * s, '1m'],
    [2 * min, '2m'],
    [59 * min, '59m'],
    [1 * h, '1h'],
    [23 * h, '23h'],
    [1 * d, '1d'],
    [6 * d, '6d'],
    [7 * d, '1w'],
    [13 * d, '1w'],
    [14 * d, '2w'],
    [29 * d, '4w'],
    [30 * d, '1m'],
    [59 * d, '1m'],
    [60 * d, '2m'],
    [365 * d, '12m'],
    [366 * d, '1y'],
    [729 * d, '1y'],
    [730 * d, '2y'],
    [0, 'Just now'],
    [-5 * min, 'Just now'],
    [-400 * d, 'Just now'],
  ])('%d ms ago reads %j', (ago, text) => {
    expect(timeAgo(NOW - ago, NOW)).toBe(text);
  });

  it.each([NaN, Infinity, -Infinity])('a moment of %d reads "Just now", never "NaNs"', (moment) => {
    expect(timeAgo(moment, NOW)).toBe('Just now');
  });

  it('reads the clock when no current time is given', () => {
    vi.useFakeTimers({ now: NOW });
    try {
      expect(timeAgo(NOW - 90 * s)).toBe('1m');
      vi.setSystemTime(NOW + 2 * h);
      expect(timeAgo(NOW - 90 * s)).toBe('2h');
    } finally {
      // Runs even when an expectation fails, so the fake clock cannot leak into later tests.
      vi.useRealTimers();
    }
  });

  it('takes the service times as whole seconds since the epoch', () => {
    expect(fromEpochSeconds(1_778_578_200)).toBe(1_778_578_200_000);
    expect(timeAgo(fromEpochSeconds(NOW / 1000 - 3 * 3600), NOW)).toBe('3h');
  });
});

/*
 * Tests what follows a tap on the download button: the connection check, the playlist read, and
 * then either an immediate start or the quality sheet. The helper setUp builds a real
 * DownloadQualityChoice over recording callbacks and in-memory preferences. Sheets are collected
 * as elements and not shown, so a test renders one itself when it wants to look inside or click.
 * The choice reads a fixed time, which makes the age of a remembered quality exact.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { type ReactNode } from 'react';
import { DataResult } from '@/core/base/domain/use_case_result';
import { AppDI } from '@/core/di/app_di';
import { memoryPreferences } from '@/core/network/testing/gateway_test_kit';
import { type QualityBuckets } from '../../domain/quality/quality_rules';
import { DownloadQualityChoice, type DownloadableLecture } from './download_control';

/**
 * One day in milliseconds.
 */
const DAY = 86_400_000;
/**
 * Date.UTC counts months from zero, so 11 is December. The fixed moment keeps the ages below
 * independent of when the tests run.
 */
const NOW = Date.UTC(2026, 11, 29, 12);

/**
 * The two playlist addresses differ, so a test can tell which one was read.
 */
const LECTURE: DownloadableLecture = {
  contentId: 812,
  videoUrl: 'https://media.test/812/master.m3u8',
  allResolutionsUrl: 'https://media.test/812/all.m3u8',
  isRecordedSession: 0,
};

const buckets = (...names: string[]): QualityBuckets =>
  new Map(
    names.map((name) => {
      // A name outside the table gets height 0 instead of failing. Medium gives 480, and so an
      // address that ends in lecture_480.m3u8.
      const height = { Low: '240', Medium: '480', High: '720' }[name] ?? '0';
      return [name, { label: height, value: `https://media.test/812/lecture_${height}.m3u8` }];
    }),
  );

async function setUp(
  options: {
    online?: boolean;
    answer?: QualityBuckets | 'failed';
    remembered?: [string, number];
    fullScreen?: boolean;
    tablet?: boolean;
  } = {},
) {
  const prefs = await memoryPreferences();
  // The remembered quality is a pair of name and time of choice, written before the choice object
  // exists.
  if (options.remembered) {
    await prefs.setGlobalVideoQuality(options.remembered[0]);
    await prefs.setGlobalVideoQualityTimeStamp(options.remembered[1]);
  }
  // Progress and snack bar calls go into one list, so their order relative to each other can be
  // checked.
  const log: string[] = [];
  const sheets: { sheet: ReactNode; maxHeightShare: number }[] = [];
  const started: string[] = [];
  const asked: string[] = [];
  const choice = new DownloadQualityChoice({
    useCase: {
      getVideoQualityList: (url) => {
        asked.push(url);
        const answer = options.answer ?? buckets('Low', 'Medium', 'High');
        // A failed read is a resolved failure result without data, not a rejected promise.
        return Promise.resolve(
          answer === 'failed'
            ? DataResult.failure<QualityBuckets>({ code: 404 })
            : DataResult.success(answer),
        );
      },
    },
    preferences: prefs,
    isConnected: () => Promise.resolve(options.online ?? true),
    isFullScreen: () => options.fullScreen ?? false,
    showProgress: (show) => log.push(show ? 'progress on' : 'progress off'),
    showSnackBar: (text) => log.push(`snack ${text}`),
    openSheet: (sheet, { maxHeightShare }) => sheets.push({ sheet, maxHeightShare }),
    isTablet: () => options.tablet ?? false,
    startDownload: (url, contentId) => started.push(`${contentId} ${url}`),
    // Fixes the clock for both the age check and the timestamp stored with a new choice.
    now: () => NOW,
  });
  return { choice, prefs, log, sheets, started, asked };
}

// Resetting before and after keeps registrations from passing between tests in either direction.
beforeEach(() => AppDI.reset());
afterEach(() => AppDI.reset());

describe('the download quality choice at the button tap', () => {
  it('offline: the overlay closes and "No internet connection" shows; nothing is read', async () => {
    const { choice, log, asked, sheets } = await setUp({ online: false });
    await choice.getVideoQualityList(LECTURE);
    // The overlay opens before the connection is checked, so it has to be closed on this path too,
    // ahead of the snack bar.
    expect(log).toEqual(['progress on', 'progress off', 'snack No internet connection']);
    expect(asked).toEqual([]);
    expect(sheets).toEqual([]);
  });

  it.each([
    ['a lecture', LECTURE, 'https://media.test/812/master.m3u8'],
    ['a recorded session', { ...LECTURE, isRecordedSession: 1 }, 'https://media.test/812/all.m3u8'],
  ])('%s is read from its playlist address', async (_case, lecture, address) => {
    const { choice, asked } = await setUp();
    await choice.getVideoQualityList(lecture);
    expect(asked).toEqual([address]);
  });

  it.each([
    ['no buckets', new Map() as QualityBuckets],
    ['a failed read', 'failed' as const],
  ])('%s: nothing more happens', async (_case, answer) => {
    // A failed read has no data and leaves through the same check as an empty map, before the
    // remembered quality is looked at. Neither case shows a snack bar.
    const { choice, sheets, started, log } = await setUp({ answer });
    await choice.getVideoQualityList(LECTURE);
    expect([sheets, started]).toEqual([[], []]);
    expect(log).toEqual(['progress on', 'progress off']);
  });

  // The last two columns exclude each other: a height means that rendition starts at once, a
  // boolean means the sheet opens and says whether the remembered quality is unavailable. High
  // with Low and Medium on offer settles for Medium, 480, but Low does not move up to Medium. An
  // age of 30 days and 23 hours still counts; 31 days has expired.
  it.each([
    ['High, with Low and Medium', ['High', NOW - 2 * DAY], ['Low', 'Medium'], '480', undefined],
    [
      'Medium, chosen 30 days and 23 hours ago',
      ['Medium', NOW - 30 * DAY - 23 * 3_600_000],
      ['Low', 'Medium'],
      '480',
      undefined,
    ],
    ['Low, with Medium and High', ['Low', NOW - DAY], ['Medium', 'High'], undefined, true],
    ['High, chosen 31 days ago', ['High', NOW - 31 * DAY], ['Low', 'High'], undefined, false],
    ['"Ask everytime"', ['None', NOW], ['High'], undefined, false],
  ] as const)(
    'remembered %s: starts %s or opens the sheet',
    async (_case, remembered, names, startedHeight, unavailable) => {
      // The table is readonly through "as const", so the pair is copied to fit the mutable tuple
      // that setUp takes.
      const { choice, sheets, started } = await setUp({
        remembered: [...remembered],
        answer: buckets(...names),
      });
      await choice.getVideoQualityList(LECTURE);
      expect(started).toEqual(
        startedHeight ? [`812 https://media.test/812/lecture_${startedHeight}.m3u8`] : [],
      );
      expect(sheets).toHaveLength(unavailable === undefined ? 0 : 1);
      if (unavailable === undefined) return;
      render(sheets[0]!.sheet);
      // The sheet leaves out its remember box when the preferred quality is unavailable, so the
      // number of checkboxes shows which flag it received.
      expect(screen.queryAllByRole('checkbox')).toHaveLength(unavailable ? 0 : 1);
    },
  );

  it('in full screen no sheet opens', async () => {
    // The default setup remembers no quality, so outside full screen this tap would open the
    // sheet.
    const { choice, sheets } = await setUp({ fullScreen: true });
    await choice.getVideoQualityList(LECTURE);
    expect(sheets).toEqual([]);
  });

  it.each([
    [false, 0.66],
    [true, 0.69],
  ])('tablet %s: the sheet takes at most %f of the height', async (tablet, share) => {
    const { choice, sheets } = await setUp({ tablet });
    await choice.getVideoQualityList(LECTURE);
    expect(sheets.map((s) => s.maxHeightShare)).toEqual([share]);
  });

  it('a row chosen with the box ticked is remembered from now, and its rendition starts', async () => {
    // Fake timers let the test move through delays by hand. The finally block restores real ones
    // even when an assertion throws, so later tests do not hang.
    vi.useFakeTimers();
    try {
      const { choice, sheets, started, prefs } = await setUp();
      const settled = choice.getVideoQualityList(LECTURE);
      // Advancing by zero runs promise callbacks and timers that are already due, so the read can
      // finish without real time passing.
      await vi.advanceTimersByTimeAsync(0);
      await settled;
      render(sheets[0]!.sheet);
      fireEvent.click(screen.getByRole('radio', { name: 'High (720p)' }));
      // Lets timers of up to 50 ms set by the row's click run before the box is ticked.
      await vi.advanceTimersByTimeAsync(50);
      fireEvent.click(screen.getByRole('checkbox', { name: 'Remember my settings for 30 days' }));
      fireEvent.click(screen.getByRole('button', { name: 'Download Now' }));
      await vi.advanceTimersByTimeAsync(50);
      expect(started).toEqual(['812 https://media.test/812/lecture_720.m3u8']);
      expect(prefs.getGlobalVideoQuality()).toBe('High');
      // The stored time is NOW because the choice uses its injected clock, not the one behind the
      // fake timers.
      expect(prefs.getGlobalVideoQualityTimeStamp()).toBe(NOW);
    } finally {
      vi.useRealTimers();
    }
  });

  it('of two overlapping taps only the later goes on', async () => {
    const { choice, sheets } = await setUp();
    // Both calls take their number before either read returns, so the counter stands at 2 when the
    // first one resumes. It holds 1, stops after hiding the overlay, and the single sheet comes
    // from the second.
    await Promise.all([choice.getVideoQualityList(LECTURE), choice.getVideoQualityList(LECTURE)]);
    expect(sheets).toHaveLength(1);
  });
});

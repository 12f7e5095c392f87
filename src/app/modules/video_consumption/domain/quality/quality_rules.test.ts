/*
 * Checks how heights are read from rendition names and addresses, how they fall into buckets, and
 * when a remembered quality still applies. The helpers fill a height map and print the final rows
 * as text, so one expected string such as "Low (240p)" covers reading, bucketing and listing at
 * once. The expiry cases run against a fixed clock.
 */
import { DateTimeUtils } from '@/core/utils/date_time_utils';
import {
  checkAndAddQuality,
  checkAndAddQualityFromVideo,
  getFinalQList,
  getQualityBuckets,
  getQualityMatchWithGlobalSetting,
  rememberedQuality,
} from './quality_rules';

const rows = (heights: Map<number, string>) =>
  getFinalQList(getQualityBuckets(heights)).map((row) => `${row.quality} (${row.resolution}p)`);

/**
 * All addresses go into one map, as they do for a real playlist, so rows can also show one height
 * pushing another out of its bucket.
 */
function fromAddresses(prefix: string, addresses: string[]): Map<number, string> {
  const heights = new Map<number, string>();
  for (const address of addresses) checkAndAddQuality(prefix, address, heights);
  return heights;
}

function fromNames(names: string[]): Map<number, string> {
  const heights = new Map<number, string>();
  for (const name of names) checkAndAddQualityFromVideo(name, `https://cdn.test/${name}.m3u8`, heights);
  return heights;
}

// Rows ending in an empty list matter as much as the others: they pin the digit checks on both
// sides of a height, without which "_7200" would be read as 720.
describe('heights read from rendition addresses and names', () => {
  it.each([
    [
      '_240, _480, _720 and _1080',
      ['a_240.m3u8', 'a_480.m3u8', 'a_720.m3u8', 'a_1080.m3u8'],
      ['Low (240p)', 'Medium (480p)', 'High (720p)'],
    ],
    ['_1440 alone is 1440, no 144', ['v_1440/index.m3u8'], ['High (1440p)']],
    ['_144 is 144', ['v_144/index.m3u8'], ['Low (144p)']],
    ['_2160 holds no listed height', ['v_2160/index.m3u8'], []],
    ['a height with a digit after it is none: _7200', ['v_7200.m3u8'], []],
    ['480 and 540 make one Medium of 480', ['m_540.m3u8', 'm_480.m3u8'], ['Medium (480p)']],
    ['no prefix before the height: none', ['v720.m3u8', '720p/index.m3u8'], []],
    ['nothing at all', [], []],
  ])('variants with %s', (_case, addresses, expected) => {
    expect(rows(fromAddresses('_', addresses))).toEqual(expected);
  });

  // Names need the "p" straight after the height, so "720" alone gives nothing, and "1440p" cannot
  // pass for 144 because a 0 follows it.
  it.each([
    ['360p and 540p', ['360p', '540p'], ['Low (360p)', 'Medium (540p)']],
    ['2160p is no 160p', ['2160p'], []],
    ['1440p is 1440, no 144', ['1440p'], ['High (1440p)']],
    ['a name without p: 720', ['720'], []],
    ['names in words', ['Full HD 1080p', 'SD 360p'], ['Low (360p)', 'High (1080p)']],
  ])('named renditions %s', (_case, names, expected) => {
    expect(rows(fromNames(names))).toEqual(expected);
  });

  // With the prefix ".", an unescaped dot would match any character, so "vx720.m3u8" would count
  // as well and replace the first address.
  it('a later rendition of the same height replaces the earlier one, and the prefix is matched as text', () => {
    const heights = fromAddresses('', ['https://a.test/360/x.m3u8', 'https://b.test/360/y.m3u8']);
    expect([...heights]).toEqual([[360, 'https://b.test/360/y.m3u8']]);
    expect([...fromAddresses('.', ['v.720.m3u8', 'vx720.m3u8'])]).toEqual([[720, 'v.720.m3u8']]);
  });

  // The values sit on either side of both limits: 360 is the last Low and 720 the first High.
  it.each([
    [360, 'Low'],
    [361, 'Medium'],
    [719, 'Medium'],
    [720, 'High'],
  ])('%i p falls in the %s bucket', (height, bucket) => {
    expect([...getQualityBuckets(new Map([[height, 'u']])).keys()]).toEqual([bucket]);
  });
});

describe('the remembered quality', () => {
  const buckets = (...names: string[]) =>
    new Map(names.map((name, index) => [name, { label: String(index), value: `${name}.m3u8` }]));

  // The fallback goes down a single step and never up: High with only Low on offer finds nothing,
  // and so does Low when just Medium and High exist.
  it.each([
    ['High', ['Low', 'Medium', 'High'], 'High.m3u8'],
    ['High', ['Low', 'Medium'], 'Medium.m3u8'],
    ['High', ['Low'], undefined],
    ['Medium', ['Low', 'High'], 'Low.m3u8'],
    ['Low', ['Medium', 'High'], undefined],
    ['None', ['Low', 'Medium', 'High'], undefined],
  ])('%s over buckets %j starts %s', (remembered, names, expected) => {
    expect(getQualityMatchWithGlobalSetting(buckets(...names), remembered)?.value).toBe(expected);
  });

  const DAY = 86_400_000;
  // Months count from 0 in `Date.UTC`, so 11 is December. The fixed moment keeps the ages below
  // exact.
  const now = Date.UTC(2026, 11, 29, 12);
  // Age counts in whole days: 30 days and 23 hours is still 30 and holds, while 31 is past the
  // limit. A stored 0, taken as a time, lies decades back.
  it.each([
    ['chosen 30 days and 23 hours ago', now - 30 * DAY - 23 * 3_600_000, false],
    ['chosen 31 days ago', now - 31 * DAY, true],
    ['chosen just now', now, false],
    ['never chosen (0)', 0, true],
  ])('%s: expired %s', (_case, chosenAt, expired) => {
    expect(DateTimeUtils.isGlobalVideoQualityExpired(chosenAt, now)).toBe(expired);
  });

  // Each refused row fails for one reason only: the first two are fresh but name no quality, and
  // the third names one but is too old.
  it.each([
    ['', now, undefined],
    ['None', now, undefined],
    ['High', now - 31 * DAY, undefined],
    ['High', now - 2 * DAY, 'High'],
  ])('stored %j chosen at %i applies as %s', (stored, chosenAt, expected) => {
    expect(
      rememberedQuality(stored, chosenAt, (at) => DateTimeUtils.isGlobalVideoQualityExpired(at, now)),
    ).toBe(expected);
  });
});

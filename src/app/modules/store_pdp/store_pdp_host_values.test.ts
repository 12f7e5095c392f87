/*
 * Tests the reader of the host's product-page values from two sides: a table of typical and
 * malformed inputs with their results, and random strings that must neither throw nor push a
 * checked value out of its range.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { readStorePdpHostValues, type StorePdpHostData } from './store_pdp_host_values';

describe('readStorePdpHostValues', () => {
  // Each row holds a title, the host's data and the fields expected from it; the title fills the
  // %s of the test name.
  it.each<[string, StorePdpHostData, Partial<ReturnType<typeof readStorePdpHostValues>>]>([
    [
      'nothing sent',
      {},
      {
        courseId: 0,
        languageId: null,
        offlineCenterId: null,
        courseSlug: null,
        action: 1,
        categoryValue: null,
        screenSource: '',
      },
    ],
    [
      'only a slug',
      { courseId: '', courseSlug: 'polity-foundation' },
      { courseId: 0, courseSlug: 'polity-foundation', action: 1 },
    ],
    [
      'a "null" centre and a language as text',
      { offlineCenterId: 'null', languageId: '2' },
      { offlineCenterId: null, languageId: 2 },
    ],
    ['the host centre -1', { offlineCenterId: '-1' }, { offlineCenterId: -1 }],
    [
      'ids that are not decimal digits',
      { courseId: '12abc', languageId: '-3', offlineCenterId: '0x1F' },
      { courseId: 0, languageId: null, offlineCenterId: null },
    ],
    [
      'ids with blanks or a fraction',
      { courseId: ' 42', languageId: '2.5' },
      { courseId: 0, languageId: null },
    ],
    ['a slug with a path or a query', { courseSlug: '../admin?x=1' }, { courseSlug: null }],
    ['the slug "null"', { courseSlug: 'null' }, { courseSlug: null }],
    ['actions out of range', { action: '4' }, { action: 1 }],
    ['an extension', { action: '3' }, { action: 3 }],
    [
      'a category and a source',
      { categoryValue: 'Polity', screenSource: 'home_banner' },
      { categoryValue: 'Polity', screenSource: 'home_banner' },
    ],
  ])('%s', (_what, data, expected) => {
    // `toMatchObject` compares just the fields a row lists, so the row for action '3' says nothing
    // about the rest. The "nothing sent" row lists all seven and so fixes the defaults.
    expect(readStorePdpHostValues(data)).toMatchObject(expected);
  });

  it('never throws and keeps every value in its range', () => {
    // Mixes arbitrary strings with undefined, so absent fields are tried in combination with
    // garbage in the others.
    const text = fc.option(fc.string(), { nil: undefined });
    fc.assert(
      fc.property(
        fc.record({
          courseId: text,
          languageId: text,
          offlineCenterId: text,
          courseSlug: text,
          action: text,
        }),
        (data) => {
          const v = readStorePdpHostValues(data);
          // An id has at most 15 digits, so the largest, 999999999999999, is still a safe integer;
          // with 16 digits the course id falls back to 0.
          expect(Number.isSafeInteger(v.courseId) && v.courseId >= 0).toBe(true);
          // '2' gives 2, while '0', '4' and 'abc' all give 1.
          expect([1, 2, 3]).toContain(v.action);
          // The pattern needs at least one character, so an empty slug has to come out as null.
          expect(v.courseSlug === null || /^[A-Za-z0-9_-]+$/.test(v.courseSlug)).toBe(true);
        },
      ),
    );
  });
});

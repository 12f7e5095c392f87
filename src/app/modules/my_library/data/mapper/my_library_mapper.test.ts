/*
 * Checks which purchased courses reach the shelf and how their wire values are read. Wire records
 * pass through myLibraryResponseModelFromJson and then MyLibraryMapper, the same two steps the
 * shown helper chains for most cases. The mapper's clock is fixed at NOW, and expiry dates are
 * built relative to that day, so the results do not depend on when the tests run. The last cases
 * test the model reader alone, against the typed readers.
 */
import fc from 'fast-check';
import { decodeJsonText } from '@/core/network/json_body';
import { getMapCheckedBool, getMapCheckedInt, getMapCheckedString } from '@/core/utils/json_readers';
import { ConsumptionType } from '@/app/modules/my_library/domain/entities/my_library_entity';
import { wireCourse } from '@/app/modules/my_library/testing/library_fixtures';
import { myLibraryResponseModelFromJson } from '../model/my_library_response_model';
import { MyLibraryMapper } from './my_library_mapper';

// 27 Dec 2026, 09:00 local time.
const NOW = new Date(2026, 11, 27, 9, 0, 0);
/**
 * The mapper takes its clock as a function, which is what lets the tests hold the date still.
 */
const mapper = new MyLibraryMapper(() => NOW);

/**
 * Writes a local date and time without a zone, counted from 27 December 2026. The Date constructor
 * carries day overflow across months, so an offset of -15 gives "2026-12-12T00:00:00" and larger
 * offsets work too.
 */
const local = (dayOffset: number, hours = 0, minutes = 0) => {
  const d = new Date(2026, 11, 27 + dayOffset, hours, minutes, 0);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:00`;
};

/**
 * The records are converted to models inside this async function, so an error in either step
 * rejects the returned promise.
 */
async function shown(...wire: Record<string, unknown>[]) {
  return mapper.convertResponseToEntity(wire.map(myLibraryResponseModelFromJson));
}

describe('MyLibraryMapper', () => {
  // Ids on both sides of the listed range, -1 and 9, are included to show that an unknown id hides
  // the course instead of failing.
  it.each([
    [0, null],
    [1, ConsumptionType.smart],
    [2, null],
    [3, null],
    [4, null],
    [5, null],
    [6, ConsumptionType.testSeries],
    [7, ConsumptionType.liveClass],
    [8, ConsumptionType.video],
    [9, null],
    [-1, null],
  ])('kind id %i is shown as %s (null: not shown)', async (courseTypeId, kind) => {
    const list = await shown(wireCourse({ courseTypeId }));
    expect(list.map((c) => c.consumptionType)).toEqual(kind === null ? [] : [kind]);
  });

  // Days are counted back from today's midnight and cut toward zero. Fourteen hours before
  // midnight is 0.58 days and counts as 0; eighteen hours after is -0.75 and also counts as 0. A
  // date 49 hours ahead gives -2 and falls outside the window, as does 16 days back.
  it.each([
    ['15 days before midnight', local(-15), true],
    ['16 days before midnight', local(-16), false],
    ['14 hours before midnight', local(-1, 10), true],
    ['later today (0 days)', local(0, 10), true],
    ['18 hours after midnight (truncates to 0)', local(0, 18), true],
    ['more than a day ahead', local(2, 1), false],
    ['an unreadable date', 'soon', false],
    ['an empty date', '', false],
  ])('an expired course whose validity ended %s is shown: %s', async (_label, expiredOn, visible) => {
    const list = await shown(wireCourse({ isExpired: true, expiredOn }));
    expect(list).toHaveLength(visible ? 1 : 0);
  });

  // Both courses carry the same past date, so the empty text of the second comes from its
  // isExpired flag and not from a missing date.
  it('writes the end date of a kept expired course, and none for a running one', async () => {
    const [expired, running] = await shown(
      wireCourse({ courseId: 1, isExpired: true, expiredOn: local(-3, 12) }),
      wireCourse({ courseId: 2, expiredOn: local(-3, 12) }),
    );
    expect(expired!.expiredOnText).toBe('24 Dec 2026');
    expect(running!.expiredOnText).toBe('');
  });

  // Course 5 ended 20 days ago and is dropped although its record allows 30 removal days. The ids
  // 9 and 3 are deliberately not in ascending order, so sorting would be noticed.
  it('keeps the window whatever the answer says about removal days, and keeps the order', async () => {
    const list = await shown(
      wireCourse({ courseId: 5, isExpired: true, expiredOn: local(-20), courseRemovalDays: 30 }),
      wireCourse({ courseId: 9 }),
      wireCourse({ courseId: 3, courseTypeId: 6 }),
    );
    expect(list.map((c) => c.courseId)).toEqual([9, 3]);
  });

  // Numbers written as text are accepted, fractions are cut (3.9 becomes 3), and a null
  // isCourseActive falls back to true.
  it('reads numbers and flags whichever way the service wrote them', async () => {
    const [c] = await shown(
      wireCourse({ courseId: '42', expiresInDays: 3.9, isFree: 'TRUE', isCourseActive: null, totalEmi: '2' }),
    );
    expect(c).toMatchObject({
      courseId: 42,
      expiresInDays: 3,
      isFree: true,
      isCourseActive: true,
      totalEmi: 2,
    });
  });

  // Mixes wrong types, dates at the edge of the window and a day that does not exist, 30 February,
  // into the same fields.
  it('never throws on hostile objects and shows only listed kinds inside the window', async () => {
    const value = fc.oneof(
      fc.constant(null),
      fc.boolean(),
      fc.integer({ min: -20, max: 20 }),
      fc.double(),
      fc.string(),
      fc.constantFrom(local(-15), local(-16), local(0, 5), '2026-02-30T10:00:00', 'null'),
    );
    // Keys are drawn from the fields that decide visibility, since fully random keys would hardly
    // ever touch them.
    const record = fc.dictionary(
      fc.constantFrom(
        'courseId',
        'courseTypeId',
        'isExpired',
        'expiredOn',
        'expiresInDays',
        'courseTitle',
        'isFree',
      ),
      value,
    );
    await fc.assert(
      fc.asyncProperty(fc.array(record, { maxLength: 8 }), async (records) => {
        const list = await shown(...records);
        for (const c of list) {
          expect([
            ConsumptionType.smart,
            ConsumptionType.testSeries,
            ConsumptionType.liveClass,
            ConsumptionType.video,
          ]).toContain(c.consumptionType);
          // A shown course that has expired must have a readable end date, because the mapper
          // skips it otherwise. A running one must have none.
          if (c.isExpired) expect(c.expiredOnText).not.toBe('');
          else expect(c.expiredOnText).toBe('');
        }
      }),
    );
  });

  // Every value a key may hold reads as the typed readers read it: texts, numbers and flags as JSON types,
  // and also "null" in any case, numbers as text, 30.0 as written, a missing key, null, a list or an object.
  it.each([
    ['courseTitle', 'text'],
    ['courseId', 'int'],
    ['isFree', 'flag'],
    ['isCourseActive', 'flag that defaults to true'],
  ] as const)('reads %s as the typed %s reader does', (key, kind) => {
    // Picks the reader by the row's kind. The fourth row's kind is not exactly 'flag', so its
    // default becomes true.
    const typed = (json: Record<string, unknown>) => {
      if (kind === 'text') return getMapCheckedString(json, key);
      if (kind === 'int') return getMapCheckedInt(json, key);
      return getMapCheckedBool(json, key, { defaultValue: kind !== 'flag' });
    };
    // These are pieces of JSON source, not JavaScript values, so that forms such as 30.0 and a
    // 20-digit integer reach decodeJsonText as the service would write them.
    const values = [
      '"Polity"',
      '"null"',
      '"NULL"',
      '"Null "',
      '""',
      '"42"',
      '" 7.9 "',
      '"0x10"',
      '"true"',
      '"TRUE"',
      '42',
      '-3.7',
      '-0.2',
      '30.0',
      '1e2',
      '12345678901234567890',
      'true',
      'false',
      'null',
      '[1]',
      '{"a":1}',
    ];
    // The added undefined stands for a missing key and produces an empty object.
    for (const value of [...values, undefined]) {
      const json = decodeJsonText(value === undefined ? '{}' : `{"${key}":${value}}`) as Record<
        string,
        unknown
      >;
      // The source text is compared along with the result so that a failure names the value that
      // caused it.
      expect([value, myLibraryResponseModelFromJson(json)[key]]).toEqual([value, typed(json)]);
    }
  });

  // Lenient reading applies to the fields; the record itself must be an object, and an array does
  // not count as one.
  it('refuses an element that is not an object', () => {
    expect(() => myLibraryResponseModelFromJson([1])).toThrow(TypeError);
    expect(() => myLibraryResponseModelFromJson('course')).toThrow(TypeError);
  });
});

/*
 * Pins down the rules for today's classes: their grouping, tag, chip, tap result and segment
 * width, and how the mapper reads raw answers. A fixed noon-time clock and a builder with defaults
 * let each case name just the fields that matter to it. The tables run every rule over the same
 * kinds of class, so precedence between status, live flag and end time shows up case by case. A
 * property test at the end feeds the mapper arbitrary JSON.
 */
import { UnreadableRecordError } from '@/core/utils/strict_record';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { LiveClassCarouselViewMapper } from '@/app/modules/my_library/data/mapper/live_class_carousel_view_mapper';
import {
  groupTodaysClasses,
  LiveClassCarouselViewEntity,
  LiveClassStatusEnum as S,
} from '@/app/modules/my_library/domain/entities/live_class_carousel_view_entity';
import { carouselTap, scheduleChip, segmentWidth, statusTag } from './live_class_carousel_rules';

/**
 * Months count from zero, so this is 27 December 2026, 12:30 local time. Both this and the helper
 * below build local dates, which keeps the expected hours the same in any time zone.
 */
const NOW = new Date(2026, 11, 27, 12, 30);
const at = (hours: number, minutes = 0, dayOffset = 0) =>
  new Date(2026, 11, 27 + dayOffset, hours, minutes).getTime();

function liveClass(o: {
  status?: S;
  live?: boolean;
  start?: number;
  end?: number;
  recording?: boolean;
  id?: number;
}): LiveClassCarouselViewEntity {
  // By default a scheduled class from 15:00 to 16:00, neither live nor recorded, so an empty
  // override means upcoming at 12:30.
  return new LiveClassCarouselViewEntity({
    courseId: 1,
    startTime: o.start ?? at(15),
    endTime: o.end ?? at(16),
    languageId: 1,
    externalScheduleId: o.id ?? 0,
    facultyName: 'F',
    courseName: 'C',
    topic: 'T',
    live: o.live ?? false,
    hasRecording: o.recording ?? false,
    lessonId: 5,
    videoId: 'v',
    videoTypeId: 1,
    status: o.status ?? S.SCHEDULED,
  });
}

const ENDED = { start: at(8), end: at(9) };
/**
 * Tomorrow from 11:00 to 12:00: the offset makes it 28 December, the date expected on the chip.
 */
const OTHER_DAY = { start: at(11, 0, 1), end: at(12, 0, 1) };

describe("today's classes", () => {
  it('groups live, then upcoming, then ended, each in the service order', () => {
    const a = liveClass({ id: 1 });
    const b = liveClass({ id: 2, live: true });
    const c = liveClass({ id: 3, ...ENDED });
    const d = liveClass({ id: 4 });
    // The live flag outranks the end time: class 5 ended at 09:00 yet is grouped with the live
    // ones, after class 2 as in the input.
    const liveAndEnded = liveClass({ id: 5, live: true, ...ENDED });
    expect(
      groupTodaysClasses([a, b, c, d, liveAndEnded], NOW.getTime()).map((x) => x.externalScheduleId),
    ).toEqual([2, 5, 1, 4, 3]);
  });

  it('a class ending this very moment has not ended', () => {
    // The end is inclusive: a class is over one millisecond after its end time, not at it.
    const c = liveClass({ end: NOW.getTime() });
    expect([c.isEnded(NOW.getTime()), c.isEnded(NOW.getTime() + 1)]).toEqual([false, true]);
  });

  it.each([
    ['live', { live: true }, 'LIVE', true],
    ['live and past its end', { live: true, ...ENDED }, 'LIVE', true],
    ['ended', ENDED, 'Live Class Ended', false],
    ['rescheduled and ended', { status: S.RESCHEDULED, ...ENDED }, 'Live Class Ended', false],
    ['upcoming', {}, undefined, false],
    ['rescheduled and upcoming', { status: S.RESCHEDULED }, 'Rescheluled', false],
    ['cancelled', { status: S.CANCELLED, live: true }, 'Cancelled', false],
    ['of no status', { status: S.NONE, live: true }, undefined, false],
  ] as const)('the tag of a class %s', (_name, fields, text, animated) => {
    // A missing tag counts as not animated, so the cases without a text can still state false.
    // Cancelled wins over the live flag, and live wins over a past end.
    const tag = statusTag(liveClass(fields), NOW.getTime());
    expect(tag?.text).toBe(text);
    expect(tag?.animated ?? false).toBe(animated);
  });

  it.each([
    ['ended with a recording', { ...ENDED, recording: true }, 'View recorded session', false],
    ['ended without a recording', ENDED, 'Recorded session will be available soon', false],
    ['rescheduled to another day', { status: S.RESCHEDULED, ...OTHER_DAY }, 'Dec 28, 2026', true],
    ['rescheduled within today', { status: S.RESCHEDULED }, '03:00 PM - 04:00 PM', true],
    ['upcoming', {}, '03:00 PM - 04:00 PM', true],
    ['live', { live: true, start: at(12), end: at(13, 30) }, '12:00 PM - 01:30 PM', true],
    ['cancelled and ended', { status: S.CANCELLED, ...ENDED }, '08:00 AM - 09:00 AM', true],
    ['of no status', { status: S.NONE }, undefined, false],
  ] as const)('the chip of a class %s', (_name, fields, text, hasIcon) => {
    // The icon goes with a time or a date; the two recording messages have none. A cancelled class
    // keeps its hours even after its end.
    const chip = scheduleChip(liveClass(fields), NOW);
    expect(chip?.text).toBe(text);
    expect(chip?.icon !== undefined).toBe(hasIcon);
  });

  it.each([
    [{ live: true }, 'live'],
    [{ live: true, ...ENDED }, 'live'],
    [{ ...ENDED, recording: true }, 'recording'],
    [{ status: S.RESCHEDULED, ...ENDED, recording: true }, 'recording'],
    [ENDED, null],
    [{}, null],
    [{ status: S.CANCELLED, live: true }, null],
    [{ status: S.NONE, live: true }, null],
  ] as const)('a tap on %j does %s', (fields, tap) => {
    // Null stands for a tap that does nothing: an ended class without a recording, an upcoming
    // one, or a cancelled one even when flagged live.
    expect(carouselTap(liveClass(fields), NOW.getTime())).toBe(tap);
  });

  it.each([
    [390, 1, false, 356],
    [390, 3, false, (390 - 34 - 10) / 3],
    [1024, 4, true, (1024 - 80 - 30) / 4],
  ])('on a %d wide screen %d segments are each %d wide', (width, count, tablet, expected) => {
    // Side margins and gaps come off before dividing: three on a phone give (390 - 34 - 10) / 3,
    // about 115.3, and four on a tablet (1024 - 80 - 30) / 4 = 228.5. The comparison is
    // approximate because the division may not be exact.
    expect(segmentWidth(width, count, { tablet })).toBeCloseTo(expected);
  });

  it('reads a class, its recording and its status', () => {
    // Loose input is normalised: digits in a string become numbers, 'TRUE' becomes true, and the
    // text 'null' becomes an empty topic. A video object is what marks the class as recorded.
    const [c] = new LiveClassCarouselViewMapper().convertResponseToEntity([
      {
        courseId: '7',
        startTime: 10,
        endTime: '20',
        live: 'TRUE',
        status: 2,
        topic: 'null',
        video: { lessonId: 3, videoId: 'x' },
      },
    ]);
    expect(c).toMatchObject({
      courseId: 7,
      endTime: 20,
      live: true,
      topic: '',
      hasRecording: true,
      lessonId: 3,
      videoId: 'x',
      status: S.RESCHEDULED,
    });
    // Values of the wrong kind fall back instead of failing: an array is no video, 9 is no known
    // status, and the number 1 does not count as live.
    const [plain] = new LiveClassCarouselViewMapper().convertResponseToEntity([
      { video: [], status: 9, live: 1 },
    ]);
    expect(plain).toMatchObject({ hasRecording: false, status: S.NONE, live: false });
  });

  it('any JSON either maps or is refused as of the wrong shape', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (data) => {
        // Returning normally passes, whatever the result; an exception passes just when it is the
        // refusal type, so a stray TypeError from odd input would fail the property.
        try {
          new LiveClassCarouselViewMapper().convertResponseToEntity(data);
        } catch (error) {
          expect(error).toBeInstanceOf(UnreadableRecordError);
        }
      }),
    );
  });
});

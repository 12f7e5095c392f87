/*
 * Checks how continue-watching records are read, mapped and filtered, and what the resulting
 * entity hands to the host. Fixed tables cover the kinds, the percentages and the accepted or
 * refused shapes of an answer. Generated JSON then runs through continueWatchingBeans and the
 * mapper together, to show that the one permitted failure is UnreadableRecordError.
 */
import { UnreadableRecordError } from '@/core/utils/strict_record';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  ContinueWatchingEnum,
  getContinueWatchingType,
  watchedPercentage,
} from '@/app/modules/my_library/domain/entities/continue_watching_entity';
import { continueWatchingBeans, ContinueWatchingMapper } from './continue_watching_mapper';

const mapper = new ContinueWatchingMapper();
const map = (beans: Record<string, unknown>[]) => mapper.convertResponseToEntity(beans);

describe('continue studying mapping', () => {
  it.each([
    ['VIDEO', ContinueWatchingEnum.video],
    ['video', ContinueWatchingEnum.video],
    ['vd', ContinueWatchingEnum.video],
    ['Quiz', ContinueWatchingEnum.quiz],
    ['QUIZ', ContinueWatchingEnum.quiz],
    ['pdf', ContinueWatchingEnum.none],
    ['', ContinueWatchingEnum.none],
  ])('"%s" is of kind %s', (contentType, kind) => {
    expect(getContinueWatchingType(contentType)).toBe(kind);
  });

  // An unknown type such as "pdf" has kind none and still stays on the list; being unknown is not
  // a reason to drop it.
  it('drops quizzes and keeps the service order of the rest', () => {
    const list = map([
      { lessonId: 1, contentType: 'pdf' },
      { lessonId: 2, contentType: 'quiz' },
      { lessonId: 3, contentType: 'VIDEO' },
    ]);
    expect(list.map((item) => [item.id, item.kind])).toEqual([
      [1, ContinueWatchingEnum.none],
      [3, ContinueWatchingEnum.video],
    ]);
  });

  // The one record feeds several host keys: lastTimestamp 40 also becomes watchedTime, and
  // testSeriesId 9 becomes both mappingId and testseries_id.
  it('gives the host its keys: position twice, the quiz status as text, no language', () => {
    const [item] = map([
      {
        courseId: '12',
        lastTimestamp: 40,
        videoTotalTime: 100,
        quizStatus: 3,
        languageId: 2,
        videoId: 'v',
        contentType: 'video',
        courseTitle: 'T',
        testSeriesId: 9,
      },
    ]);
    const host = item!.toMapAndroid();
    expect(host).toMatchObject({
      courseId: 12,
      lastTimestamp: 40,
      watchedTime: 40,
      totalTime: 100,
      duration: 0,
      numberOfQuestions: 0,
      testStatus: '3',
      video_id: 'v',
      title: 'T',
      mappingId: 9,
      testseries_id: 9,
    });
    // The exact key count catches an added or lost host key that the partial match above would let
    // through.
    expect(Object.keys(host)).toHaveLength(34);
    for (const absent of ['languageId', 'kind', 'facultyName', 'endTime'])
      expect(host).not.toHaveProperty(absent);
  });

  // Fractions are cut, so 999 of 1000 gives 99, but a started item shows at least 1: position 4 of
  // 1000 is 0.4 percent and reads as 1. A total of zero gives 0, and a position past the end is
  // not capped at 100.
  it.each([
    [0, 0, 0],
    [5, 0, 0],
    [4, 1000, 1],
    [400, 1000, 40],
    [999, 1000, 99],
    [1500, 1000, 150],
  ])('position %d of %d is %d%%', (lastTimestamp, totalTime, percent) => {
    expect(watchedPercentage({ lastTimestamp, totalTime })).toBe(percent);
  });

  it.each([
    [{ beans: null }, 0],
    [{}, 0],
    [{ beans: [] }, 0],
    [{ beans: [{ contentType: 'video' }] }, 1],
  ])('reads "beans" of %j', (data, count) => {
    expect(continueWatchingBeans(data)).toHaveLength(count);
  });

  // Each row is an argument list, so the first row passes an empty array as the whole answer.
  it.each([[[]], ['text'], [{ beans: 'x' }], [{ beans: [1] }], [{ beans: [null] }]])(
    'refuses the answer %j',
    (data) => {
      expect(() => continueWatchingBeans(data)).toThrow(UnreadableRecordError);
    },
  );

  // The first property accepts either outcome, a mapped list or the known error; any other
  // exception fails it. The second wraps generated records in a valid "beans" list, so every run
  // reaches the mapper.
  it('any JSON either maps or is refused as of the wrong shape', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (data) => {
        try {
          map(continueWatchingBeans(data));
        } catch (error) {
          expect(error).toBeInstanceOf(UnreadableRecordError);
        }
      }),
    );
    fc.assert(
      fc.property(fc.array(fc.dictionary(fc.string(), fc.jsonValue())), (beans) => {
        for (const item of map(continueWatchingBeans({ beans })))
          expect(item.kind).not.toBe(ContinueWatchingEnum.quiz);
      }),
    );
  });
});

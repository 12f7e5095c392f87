/*
 * Tests the way from a calendar answer to today's list of classes, running the real use case,
 * repository, mapper and entity over a fake data source. A test sets `answer`, which the source
 * returns, while `asked` records the course and day it was called with. The clock is the shared
 * `now`, and class times are written as minutes from it. The first group checks how a single
 * record is read, the second which classes are kept, in what order, and how failures come out.
 */
import { ErrorResultState, SuccessResultState, type ResultState } from '@/core/network/result_state';
import * as crash from '@/core/events/firebase_crashlytics_manager';
import { LiveClassStatusEnum as S } from '@/app/modules/today_live_class/domain/entities/today_live_class_entity';
import { TodayLiveClassUseCaseImpl } from '@/app/modules/today_live_class/domain/use_case/today_live_class_use_case';
import {
  inFixedZone,
  liveClass,
  wireClass,
} from '@/app/modules/today_live_class/testing/today_live_class_fixtures';
import {
  type CalendarQuery,
  type TodayLiveClassRemoteDataSource,
} from '../data_source/today_live_class_remote_data_source';
import { TodayLiveClassMapper } from '../mapper/today_live_class_mapper';
import { TodayLiveClassRepositoryImpl } from './today_live_class_repository_impl';

// Day keys are read as local days, so the zone the tests run in has to be settled.
inFixedZone();

const MIN = 60_000;
let answer: ResultState;
let asked: [number, string][];
const source: TodayLiveClassRemoteDataSource = {
  getTodayLiveClasses: (courseId, today) => {
    asked.push([courseId, today]);
    return Promise.resolve(answer);
  },
  // Today's list must come through the other method; this one rejects, so a test that expects
  // classes cannot pass by way of it.
  getCalendarLiveClasses: (_q: CalendarQuery) => Promise.reject(new Error('not used')),
};

let now: Date;
beforeEach(() => {
  // Months count from 0, so 4 is May: 10:00 on the day keyed "2024-05-02" below.
  now = new Date(2024, 4, 2, 10, 0);
  asked = [];
});

/**
 * The clock is handed over as a function, so it reads the `now` of the running test and not a
 * value fixed when the chain was built.
 */
const todayUseCase = () =>
  new TodayLiveClassUseCaseImpl(
    new TodayLiveClassRepositoryImpl(source, new TodayLiveClassMapper(), () => now),
  );
/**
 * With `now` at 10:00, at(60) is 11:00 the same day and at(-1440) is 10:00 the day before.
 */
const at = (minutes: number) => now.getTime() + minutes * MIN;
/**
 * Gives undefined when the result has no data, which none of the expected lists equals.
 */
const ids = async () =>
  (await todayUseCase().getTodayLiveClasses(3001)).data?.map((c) => c.externalScheduleId);

describe('a class record', () => {
  it('reads every field', () => {
    const c = liveClass({
      startTime: 1714624200000,
      endTime: '1714627800000',
      live: 'TRUE',
      video: { lessonId: '3201', videoId: 'vid-80001', videoTypeId: 3 },
      status: 2,
      freeLiveClass: true,
    });
    // The spread makes a plain object of the entity's fields, so a new field that holds a value
    // must be added here too. The text end time and video ids become numbers, "TRUE" counts as
    // true, and the video's lesson 3201 stays apart from the record's own lesson 3301.
    expect({ ...c }).toEqual({
      scheduleId: 41,
      facultyId: 7,
      courseId: 3001,
      startTime: 1714624200000,
      endTime: 1714627800000,
      languageId: 1,
      externalScheduleId: 5501,
      facultyName: 'Meera Iyer',
      topic: 'Polity',
      live: true,
      hasVideo: true,
      videoLessonId: 3201,
      videoId: 'vid-80001',
      videoTypeId: 3,
      status: S.RESCHEDULED,
      freeLiveClass: true,
      lessonId: 3301,
    });
  });

  // Unusable values fall back instead of failing the record: numbers to 0, text to "", flags to
  // false, an unknown status to NONE. A video counts only as an object with at least one member,
  // so {} is none, while one with just a videoTypeId is a video with an empty id.
  it.each([
    [
      'numbers that are missing, null or text',
      { scheduleId: null, courseId: 'x' },
      { scheduleId: 0, courseId: 0 },
    ],
    [
      'a name that is "NULL" and a missing topic',
      { facultyName: 'NULL', topic: undefined },
      { facultyName: '', topic: '' },
    ],
    [
      'a live flag of 1 and of "yes"',
      { live: 1, freeLiveClass: 'yes' },
      { live: false, freeLiveClass: false },
    ],
    [
      'a video that is a list',
      { video: [{ videoId: 'v' }] },
      { hasVideo: false, videoId: '', videoLessonId: 0 },
    ],
    ['an empty video', { video: {} }, { hasVideo: false }],
    ['a video with one member', { video: { videoTypeId: 3 } }, { hasVideo: true, videoId: '' }],
    ['a status out of range', { status: 4 }, { status: S.NONE }],
    ['a status of 0', { status: 0 }, { status: S.NONE }],
    ['a status as text', { status: '3' }, { status: S.CANCELLED }],
  ])('forgives %s', (_name, change, expected) => {
    expect(liveClass(change)).toMatchObject(expected);
  });
});

describe("today's classes", () => {
  it('asks for the local day and keeps only its classes, in their order', async () => {
    answer = new SuccessResultState({
      '2024-05-01': [wireClass({ externalScheduleId: 1, startTime: at(-1440) })],
      '2024-05-02': [
        wireClass({ externalScheduleId: 2, startTime: at(60), endTime: at(120) }),
        wireClass({ externalScheduleId: 3, startTime: at(90), endTime: at(150) }),
      ],
      '2024-05-03': [wireClass({ externalScheduleId: 4, startTime: at(1440) })],
    });
    // Classes 1 and 4 are dropped for the day key they stand under; the mapper does not look at
    // their start times.
    expect(await ids()).toEqual([2, 3]);
    expect(asked).toEqual([[3001, '2024-05-02']]);
  });

  it('lists live classes, then those to come, then the ended ones, each in its order', async () => {
    answer = new SuccessResultState({
      '2024-05-02': [
        wireClass({ externalScheduleId: 1, startTime: at(60), endTime: at(120) }),
        wireClass({ externalScheduleId: 2, live: true, startTime: at(-10), endTime: at(50) }),
        wireClass({ externalScheduleId: 3, startTime: at(-120), endTime: at(-60) }),
        wireClass({ externalScheduleId: 4, startTime: at(30), endTime: at(90) }),
        wireClass({ externalScheduleId: 5, live: true, startTime: at(-20), endTime: at(40) }),
      ],
    });
    // 2 and 5 are live, 1 and 4 still to come, 3 over. Start times do not sort a group: 5 began
    // before 2 and 4 starts before 1, yet both stay behind as in the answer.
    expect(await ids()).toEqual([2, 5, 1, 4, 3]);
  });

  it('lists a class still flagged live after its end once, with the live ones', async () => {
    answer = new SuccessResultState({
      '2024-05-02': [
        wireClass({ externalScheduleId: 1, startTime: at(-240), endTime: at(-180) }),
        wireClass({ externalScheduleId: 2, live: true, startTime: at(-120), endTime: at(-60) }),
      ],
    });
    // Class 2 ended an hour ago, but its live flag outranks the clock; counted in both groups it
    // would give [2, 1, 2].
    expect(await ids()).toEqual([2, 1]);
  });

  it('has not ended a class that ends this very millisecond', async () => {
    // -1 / MIN minutes is one millisecond, so class 1 ended just before `now` and class 2 ends
    // exactly at it. Only an end earlier than `now` counts as over, which puts class 2 first.
    answer = new SuccessResultState({
      '2024-05-02': [
        wireClass({ externalScheduleId: 1, startTime: at(-60), endTime: at(-1 / MIN) }),
        wireClass({ externalScheduleId: 2, startTime: at(-60), endTime: at(0) }),
      ],
    });
    expect(await ids()).toEqual([2, 1]);
  });

  it.each([
    ['an empty object', {}],
    ['only other days', { '2024-05-03': [wireClass()] }],
    ['an empty list today', { '2024-05-02': [] }],
  ])('is an empty success for %s', async (_name, data) => {
    answer = new SuccessResultState(data);
    const result = await todayUseCase().getTodayLiveClasses(3001);
    // A missing day and an empty one come out alike, since no class is left after the filter.
    expect([result.isSuccess, result.data]).toEqual([true, []]);
  });

  // The mapper reads every day before it filters, so a bad element under 3 May fails the list for
  // 2 May. "2024-02-31" has the right shape but names no real day, so the key is refused.
  it.each([
    ['a key that is no day', { tomorrow: [] }],
    ['a day that does not exist', { '2024-02-31': [] }],
    ['a key with a time', { '2024-05-02T00:00': [] }],
    ['an element that is no object', { '2024-05-02': [wireClass(), 'x'] }],
    ['a bad element on another day', { '2024-05-03': [null] }],
    ['a day that is no list', { '2024-05-02': {} }],
    ['no calendar at all', null],
    ['a list for a calendar', []],
  ])('fails with code 404 for %s', async (_name, data) => {
    // These failures are expected, so the crash recorder is replaced by one that does nothing.
    vi.spyOn(crash.FirebaseCrashlyticsManager, 'recordCrash').mockImplementation(() => undefined);
    answer = new SuccessResultState(data);
    const result = await todayUseCase().getTodayLiveClasses(3001);
    expect([result.isSuccess, result.code]).toEqual([false, 404]);
  });

  it.each([
    [504, 'No internet connection'],
    [500, 'Server down'],
  ])('keeps the code of a %i and no server text', async (code, text) => {
    answer = new ErrorResultState(text, code);
    const result = await todayUseCase().getTodayLiveClasses(3001);
    // The answer carried a text, but only its code reaches the caller.
    expect([result.isSuccess, result.code, result.errorMessage]).toEqual([false, code, undefined]);
  });
});

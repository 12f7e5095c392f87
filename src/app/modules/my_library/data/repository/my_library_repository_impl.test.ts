/*
 * Tests the library repository together with the use case above it, against a stubbed remote
 * source. A test puts a ResultState in the shared `answer`, calls the use case, then checks the
 * result and what `deleted` and `hosted` recorded. beforeEach rebuilds the dependencies and
 * empties both recorders, but it does not reset `answer`, so a test must set it before its call.
 */
import { AppDI } from '@/core/di/app_di';
import { noCourseRatingCalls } from '@/app/modules/my_library/testing/course_rating_kit';
import { signIn, registerMemoryPreferences } from '@/core/events/testing/analytics_test_kit';
import { ErrorResultState, SuccessResultState, type ResultState } from '@/core/network/result_state';
import { AppRemoteConfig, AppRemoteConfigImpl } from '@/core/remote_config/app_remote_config';
import { FakeRemoteConfig } from '@/platform/remote_config';
import { UpdateNotificationStatusRequest } from '@/app/modules/my_library/domain/repository/my_library_repository';
import { MyLibraryUseCaseImpl } from '@/app/modules/my_library/domain/use_case/my_library_use_case';
import { wireCourse } from '@/app/modules/my_library/testing/library_fixtures';
import { type MyLibraryRemoteDataSource } from '../data_source/my_library_remote_data_source';
import { MyLibraryRepositoryImpl } from './my_library_repository_impl';

let answer: ResultState;
let deleted: [number, string][];
let hosted: (readonly unknown[])[];

/**
 * The library calls below all resolve to the current `answer`, whatever their arguments; it is
 * read at the moment of the call, so setting it afterwards has no effect. deleteFreeCourse also
 * records its arguments, because the user id is added by the repository and cannot be seen in the
 * result.
 */
const source: MyLibraryRemoteDataSource = {
  ...noCourseRatingCalls,
  getMyPurchasedListData: () => Promise.resolve(answer),
  deleteFreeCourse: (courseId, userId) => {
    deleted.push([courseId, userId]);
    return Promise.resolve(answer);
  },
  updateNotificationStatus: () => Promise.resolve(answer),
  getContinueWatchingListData: () => Promise.resolve(answer),
  getAllLiveClasses: () => Promise.resolve(answer),
  getContentParentData: () => Promise.resolve(answer),
};

function useCase() {
  // An injected sendToHost records the list at once. The repository's default would wait for the
  // first frame and then use the host channel.
  return new MyLibraryUseCaseImpl(
    new MyLibraryRepositoryImpl(source, { sendToHost: (list) => void hosted.push(list) }),
  );
}

beforeEach(async () => {
  // The reset comes first so that it clears what the previous test registered and not what is set
  // up below. The sign-in is needed because removing a course sends the stored user id.
  AppDI.reset();
  const prefs = registerMemoryPreferences();
  await signIn(prefs, { userId: '1001' });
  AppDI.register(
    AppRemoteConfig,
    new AppRemoteConfigImpl(new FakeRemoteConfig(), prefs, { isConnected: async () => false }),
  );
  deleted = [];
  hosted = [];
});

describe('the purchased courses', () => {
  it('hands the host every course as sent, before the shelf is filtered', async () => {
    // Course 2, with courseTypeId 4, is dropped from the shelf but still reaches the host.
    // `hosted` therefore holds one call with both raw courses, while the result holds only course
    // 1.
    const raw = [wireCourse({ courseId: 1 }), wireCourse({ courseId: 2, courseTypeId: 4 })];
    answer = new SuccessResultState(raw, 'fetched');
    const result = await useCase().getMyPurchasedListData();
    expect(hosted).toEqual([raw]);
    expect(result?.isSuccess).toBe(true);
    expect(result?.data?.map((c) => c.courseId)).toEqual([1]);
  });

  // All three are turned down by the list check, ahead of the hand-over to the host. The outcome
  // is undefined, unlike a failed call, which gives a result with isSuccess false.
  it.each([
    ['an object', { courses: [] }],
    ['a list with a text', [wireCourse(), 'course']],
    ['nothing', null],
  ])(
    'an answer whose data is %s is unreadable: nothing is hosted and no result comes',
    async (_case, data) => {
      answer = new SuccessResultState(data, '');
      const result = await useCase().getMyPurchasedListData();
      expect(result).toBeUndefined();
      expect(hosted).toEqual([]);
    },
  );

  // The code 0 is falsy, so this also shows that it is not taken for a missing code.
  it.each([504, 500, 0])('an error %i keeps its code', async (code) => {
    answer = new ErrorResultState('down', code);
    expect(await useCase().getMyPurchasedListData()).toMatchObject({ isSuccess: false, code });
  });
});

describe('removing a free course', () => {
  it("sends the signed-in learner's id and succeeds without a message", async () => {
    answer = new SuccessResultState('Course removed successfully', 'ok');
    // The repository answers with the service's text as both data and message; the use case is
    // expected to drop the message on success.
    expect(await useCase().deleteFreeCourse(3010)).toMatchObject({ isSuccess: true, message: undefined });
    expect(deleted).toEqual([[3010, '1001']]);
  });

  // A 504 replaces the service's text with the fixed connection text, whatever was sent; a 403
  // keeps the service's own words.
  it.each([
    [504, 'whatever', 'No internet connection'],
    [403, 'You can remove only your own courses', 'You can remove only your own courses'],
  ])('an error %i gives "%s" as "%s"', async (code, message, text) => {
    answer = new ErrorResultState(message, code);
    expect(await useCase().deleteFreeCourse(1)).toMatchObject({ isSuccess: false, code, errorMessage: text });
  });
});

describe('the reminder switch', () => {
  // Same rules as for the removal: no message on success, the service's text for a 401, and the
  // connection text for a 504.
  it.each([
    [new SuccessResultState(null, 'Notifications enabled'), { isSuccess: true, message: undefined }],
    [new ErrorResultState('Invalid', 401), { isSuccess: false, code: 401, message: 'Invalid' }],
    [new ErrorResultState('x', 504), { isSuccess: false, code: 504, message: 'No internet connection' }],
  ])('%o answers %o', async (state, expected) => {
    answer = state;
    const result = await useCase().updateNotificationStatus(new UpdateNotificationStatusRequest(3006, true));
    expect(result).toMatchObject(expected);
  });
});

describe('the library sections', () => {
  // Months count from 0, so 11 is December and this is 27 December 2026, 12:30 local time. It has
  // to agree with the '2026-12-27' keys below.
  const NOW = new Date(2026, 11, 27, 12, 30);
  const sections = () =>
    new MyLibraryUseCaseImpl(
      new MyLibraryRepositoryImpl(source, { sendToHost: () => undefined, now: () => NOW }),
    );
  // The end time is the given hour of the same local day in milliseconds, so an `endHour` up to 12
  // has already ended at NOW and 13 or later has not.
  const klass = (id: number, live: boolean, endHour: number) => ({
    externalScheduleId: id,
    live,
    status: 1,
    endTime: new Date(2026, 11, 27, endHour).getTime(),
  });

  it("groups the classes under today's date and ignores other days", async () => {
    // At 12:30 class 2 is live and comes first, 1 and 4 end later at 15:00 and 18:00, and 3 ended
    // at 9:00 and goes last. Class 9 is live too, but it sits under the day before and is left
    // out.
    answer = new SuccessResultState({
      '2026-12-26': [klass(9, true, 23)],
      '2026-12-27': [klass(1, false, 15), klass(2, true, 14), klass(3, false, 9), klass(4, false, 18)],
    });
    const result = await sections().getAllLiveClasses();
    expect(result?.data?.map((c) => c.externalScheduleId)).toEqual([2, 1, 4, 3]);
  });

  it.each([
    {
      name: 'no entry for today',
      state: new SuccessResultState({ '2026-12-28': [klass(1, true, 15)] }),
      success: true,
      count: 0,
      malformed: false,
    },
    {
      name: 'a failed call',
      state: new ErrorResultState('down', 500),
      success: false,
      count: 0,
      malformed: false,
    },
    {
      name: 'days that are not an object',
      state: new SuccessResultState([]),
      success: false,
      count: 0,
      malformed: true,
    },
    {
      name: 'a day that is not a list',
      state: new SuccessResultState({ '2026-12-27': {} }),
      success: false,
      count: 0,
      malformed: true,
    },
    {
      name: 'a class that is not an object',
      state: new SuccessResultState({ '2026-12-27': [3] }),
      success: false,
      count: 0,
      malformed: true,
    },
  ])("today's classes with $name", async ({ state, success, count, malformed }) => {
    answer = state;
    const result = await sections().getAllLiveClasses();
    // An undefined result reads as false and 0 here, just like a failed call, so the third value
    // is what tells the two apart.
    expect([result?.isSuccess ?? false, result?.data?.length ?? 0, result === undefined]).toEqual([
      success && !malformed,
      count,
      malformed,
    ]);
  });

  // A missing "beans" key still counts as success, while one that holds an object makes the answer
  // unreadable and gives undefined. The 504 lies between them: a result comes, but not a
  // successful one.
  it.each([
    ['beans of the wrong shape', new SuccessResultState({ beans: {} }), false, true],
    ['no beans', new SuccessResultState({}), true, false],
    ['a 504', new ErrorResultState('', 504), false, false],
  ])('Continue Studying with %s', async (_name, state, success, malformed) => {
    answer = state;
    const result = await sections().getContinueWatchingListData();
    expect([result?.isSuccess ?? false, result === undefined]).toEqual([success, malformed]);
  });

  // The key joins course id 9 and lesson id 601, and the content id is the last entry, '70001',
  // turned from text into a number. A wrong or misshapen key gives a failed result here, not
  // undefined as in the other sections.
  it.each([
    ['the lesson key', { '9-601': [{ id: '5' }, { id: '6' }, { id: '70001' }] }, true, 70001],
    ['another lesson only', { '9-602': [{ id: '5' }] }, false, undefined],
    ['a key whose value is no list', { '9-601': {} }, false, undefined],
  ])('a parent-path answer with %s', async (_name, data, success, contentId) => {
    answer = new SuccessResultState(data, 'ok');
    const result = await sections().getContentParentData(9, 1, 601);
    expect([result.isSuccess, result.data?.parent.contentId]).toEqual([success, contentId]);
  });
});

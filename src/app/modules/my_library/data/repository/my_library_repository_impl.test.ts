import { AppDI } from '@/core/di/app_di';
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

const source: MyLibraryRemoteDataSource = {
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
  return new MyLibraryUseCaseImpl(
    new MyLibraryRepositoryImpl(source, { sendToHost: (list) => void hosted.push(list) }),
  );
}

beforeEach(async () => {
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
    const raw = [wireCourse({ courseId: 1 }), wireCourse({ courseId: 2, courseTypeId: 4 })];
    answer = new SuccessResultState(raw, 'fetched');
    const result = await useCase().getMyPurchasedListData();
    expect(hosted).toEqual([raw]);
    expect(result.isSuccess).toBe(true);
    expect(result.myLibraryList?.map((c) => c.courseId)).toEqual([1]);
  });

  it.each([
    ['an object', { courses: [] }],
    ['a list with a text', [wireCourse(), 'course']],
    ['nothing', null],
  ])('an answer whose data is %s is malformed: nothing is hosted, no crash report', async (_case, data) => {
    answer = new SuccessResultState(data, '');
    const result = await useCase().getMyPurchasedListData();
    expect(result).toMatchObject({ isSuccess: false, isMalformed: true });
    expect(hosted).toEqual([]);
  });

  it.each([504, 500, 0])('an error %i keeps its code', async (code) => {
    answer = new ErrorResultState('down', code);
    expect(await useCase().getMyPurchasedListData()).toMatchObject({
      isSuccess: false,
      code,
      isMalformed: false,
    });
  });
});

describe('removing a free course', () => {
  it("sends the signed-in learner's id and succeeds without a message", async () => {
    answer = new SuccessResultState('Course removed successfully', 'ok');
    expect(await useCase().deleteFreeCourse(3010)).toMatchObject({ isSuccess: true, message: undefined });
    expect(deleted).toEqual([[3010, '1001']]);
  });

  it.each([
    [504, 'whatever', 'No internet connection'],
    [403, 'You can remove only your own courses', 'You can remove only your own courses'],
  ])('an error %i gives "%s" as "%s"', async (code, message, text) => {
    answer = new ErrorResultState(message, code);
    expect(await useCase().deleteFreeCourse(1)).toMatchObject({ isSuccess: false, code, errorMessage: text });
  });
});

describe('the reminder switch', () => {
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

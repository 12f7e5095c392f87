/*
 * Checks the search and call-back operations of the use case and repository above a fake data
 * source, so no request is built here. A test puts a result into the fake's answer, calls the use
 * case, and compares what comes out; the fake also records the search texts and submitted bodies.
 * The fake, the use case and the crash-report spy are made anew before each test, which keeps the
 * recorded lists and call counts separate.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDI } from '@/core/di/app_di';
import { AppRemoteConfig, AppRemoteConfigImpl } from '@/core/remote_config/app_remote_config';
import { FakeRemoteConfig } from '@/platform/remote_config/fake_remote_config';
import { FirebaseCrashlyticsManager } from '@/core/events/firebase_crashlytics_manager';
import { ErrorResultState, SuccessResultState, type ResultState } from '@/core/network/result_state';
import { type StoreRemoteDataSource } from '@/store/modules/store/data/data_source/store_remote_data_source';
import { StoreRepositoryImpl } from '@/store/modules/store/data/repository/store_repository_impl';
import { registerStoreTestServices } from '@/store/modules/store/testing/store_test_kit';
import { type RequestCallBody } from '@/store/modules/store/domain/repository/store_repository';
import { StoreUseCaseImpl } from '@/store/modules/store/domain/use_case/store_use_case';

/**
 * The fake ignores the path, so these ids only satisfy the signatures.
 */
const PATH = { goalId: '12', categoryId: '31', subCategoryId: '77' };

const course = (id: number, title: string) => ({ courseId: id, title, basePrice: 10, discountPrice: 5 });

/** A data source that answers the search and call-back operations with what a test sets. */
class FakeDataSource implements StoreRemoteDataSource {
  /**
   * One answer serves every operation, so a test can run two operations against the same result.
   * Setting it again affects later calls only.
   */
  answer: ResultState = new SuccessResultState({});
  /**
   * Texts in the order they were searched, used to show that nothing trims them on the way.
   */
  readonly searches: string[] = [];
  readonly bodies: RequestCallBody[] = [];

  async getStoreData(): Promise<ResultState> {
    return this.answer;
  }
  async getStudyMaterialData(): Promise<ResultState> {
    return this.answer;
  }
  async getMockTestListHome(): Promise<ResultState> {
    return this.answer;
  }
  async getStoreSearchDefaultData(): Promise<ResultState> {
    return this.answer;
  }
  async getStoreSearchData(_path: unknown, page: number, text: string): Promise<ResultState> {
    // The repository asks for page 1 itself, as callers of the use case have no page to pass; the
    // check sits here because the page is visible nowhere else.
    expect(page).toBe(1);
    this.searches.push(text);
    return this.answer;
  }
  async getStoreCallbackData(): Promise<ResultState> {
    return this.answer;
  }
  async submitCallbackData(_path: unknown, body: RequestCallBody): Promise<ResultState> {
    this.bodies.push(body);
    return this.answer;
  }
  async getFmtList(): Promise<ResultState> {
    return this.answer;
  }
  async fmtRegistration(): Promise<ResultState> {
    return this.answer;
  }
  async updateEmail(): Promise<ResultState> {
    return this.answer;
  }
}

let source: FakeDataSource;
let useCase: StoreUseCaseImpl;

beforeEach(async () => {
  // Has to finish first, since the remote config registered next is built on the preferences it
  // returns.
  const { prefs } = await registerStoreTestServices();
  AppDI.register(
    AppRemoteConfig,
    new AppRemoteConfigImpl(new FakeRemoteConfig(), prefs, { isConnected: async () => false }),
  );
  source = new FakeDataSource();
  // The use case holds on to this source, so tests change source.answer and never replace source
  // itself.
  useCase = new StoreUseCaseImpl(new StoreRepositoryImpl(source));
  // Stubbed for all tests here, because the failing cases report a crash as part of their normal
  // path.
  vi.spyOn(FirebaseCrashlyticsManager, 'recordCrash').mockImplementation(() => undefined);
});

afterEach(() => {
  // Restoring the spy lets the next test count its reports from zero.
  vi.restoreAllMocks();
  AppDI.reset();
});

describe('the search operations', () => {
  it('read the recommended courses with their heading, and the results of the text as typed', async () => {
    source.answer = new SuccessResultState({
      heading: 'For you',
      sectionList: [course(1, 'A'), course(2, 'B')],
    });
    const recommended = await useCase.getStoreSearchDefaultData(PATH);
    // The repository returns the heading and courses as a pair; the use case hands them on as
    // named fields.
    expect([
      recommended.isSuccess,
      recommended.data?.heading,
      recommended.data?.courses.map((c) => c.courseId),
    ]).toEqual([true, 'For you', [1, 2]]);
    // totalPages is read by the repository, but the use case's result holds just the courses,
    // hence the plain map over found.data below.
    source.answer = new SuccessResultState({ totalPages: 3, courseList: [course(7, 'C')] });
    const found = await useCase.getStoreSearchData(PATH, '  c ');
    expect(found.data?.map((c) => c.title)).toEqual(['C']);
    expect(source.searches).toEqual(['  c ']);
  });

  // Three sources of a code meet here. Data that is not an object gets 0 from the repository, a
  // list or course of the wrong shape counts as unreadable and gets 404, and the last two rows
  // keep the code they came with. The shape rows fill both sectionList and courseList because each
  // row runs both operations.
  it.each([
    ['data that is not an object', new SuccessResultState([course(1, 'A')]), 0],
    ['a course of the wrong shape', new SuccessResultState({ sectionList: ['A'], courseList: ['A'] }), 404],
    ['a list of the wrong shape', new SuccessResultState({ sectionList: 'A', courseList: 'A' }), 404],
    ['no connection', new ErrorResultState('offline', 504), 504],
    ['a server failure', new ErrorResultState('down', 500), 500],
  ])('fail on %s with its code', async (_name, answer, code) => {
    source.answer = answer;
    const recommended = await useCase.getStoreSearchDefaultData(PATH);
    const found = await useCase.getStoreSearchData(PATH, 'a');
    expect([recommended, found].map((r) => [r.isSuccess, r.code])).toEqual([
      [false, code],
      [false, code],
    ]);
    // A failure has no data at all, which a caller can tell from an empty list of courses.
    expect(recommended.data).toBeUndefined();
  });
});

describe('the call-back operations', () => {
  it('read the questionnaire, and an unreadable one is a reported failure', async () => {
    source.answer = new SuccessResultState({ heading: 'H', questions: [] });
    expect((await useCase.getStoreCallbackData(PATH)).data?.heading).toBe('H');
    // A question without options cannot be converted, although the same answer with an empty
    // question list can.
    source.answer = new SuccessResultState({ questions: [{ question: 'no options' }] });
    const unreadable = await useCase.getStoreCallbackData(PATH);
    expect([unreadable.isSuccess, unreadable.code]).toEqual([false, 404]);
    // Exactly one report: the readable questionnaire before it must not have added any.
    expect(FirebaseCrashlyticsManager.recordCrash).toHaveBeenCalledTimes(1);
  });

  // Code 504 replaces the original text 'socket' with the fixed connection message, while the
  // other failures keep their own text. The refusal has code 200 and still fails, so success must
  // not be worked out from the code.
  it.each([
    ['success', new SuccessResultState(null, 'Done'), { isSuccess: true, message: 'Done' }],
    [
      'no connection',
      new ErrorResultState('socket', 504),
      { isSuccess: false, code: 504, errorMessage: 'No internet connection' },
    ],
    [
      'a refusal',
      new ErrorResultState('Already requested', 200),
      { isSuccess: false, code: 200, errorMessage: 'Already requested' },
    ],
    [
      'a dropped connection',
      new ErrorResultState('failed', 0),
      { isSuccess: false, code: 0, errorMessage: 'failed' },
    ],
  ])('hand the submission’s %s on with its code and text', async (_name, answer, expected) => {
    source.answer = answer;
    const result = await useCase.submitCallbackData(PATH, { questions: [] });
    // Only the listed fields are compared, so a row can leave out what does not apply to it, such
    // as a code on success.
    expect(result).toMatchObject(expected);
    // The body arrives unchanged and once, so a failed submission is not sent again.
    expect(source.bodies).toEqual([{ questions: [] }]);
  });
});

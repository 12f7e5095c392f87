/*
 * Runs the real store use case, repository and remote data source against a fake gateway, so one
 * call checks both the request that goes out and the result that comes back. A test first sets the
 * gateway's answer for a path, then calls the use case, then looks at the recorded calls or at the
 * result's success flag, code and data. The object registry and the current environment are
 * global, so they are set before each test and put back after it. The last group leaves the fake
 * gateway aside and checks how the same chain is registered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDI } from '@/core/di/app_di';
import { EnvironmentManager, EnvironmentType } from '@/core/environment/environment_manager';
import { FirebaseCrashlyticsManager } from '@/core/events/firebase_crashlytics_manager';
import { ApiServiceType } from '@/core/network/api_service_type';
import { CommunicationManager } from '@/core/network/communication_manager';
import { RequestType } from '@/core/network/request_type';
import { ErrorResultState, SuccessResultState } from '@/core/network/result_state';
import { PreferenceManager } from '@/core/preferences/preference_manager';
import { AppRemoteConfig, AppRemoteConfigImpl } from '@/core/remote_config/app_remote_config';
import { registerMemoryPreferences } from '@/core/events/testing/analytics_test_kit';
import { FakeRemoteConfig } from '@/platform/remote_config/fake_remote_config';
import {
  StorePaths,
  StoreRemoteDataSourceImpl,
} from '@/store/modules/store/data/data_source/store_remote_data_source';
import { StoreRepositoryImpl } from '@/store/modules/store/data/repository/store_repository_impl';
import { ensureStoreDataPath } from '@/store/modules/store/store_di';
import { FakeGateway } from '@/store/modules/store/testing/fake_gateway';
import { fullPage, page } from '@/store/modules/store/testing/store_page_fixtures';
import { MockTestEntity, StoreGeneralEntity } from '@/store/modules/store/domain/entities/store_entities';
import { StoreUseCase, StoreUseCaseImpl } from '@/store/modules/store/domain/use_case/store_use_case';

/**
 * Replaced before each test, so the recorded calls start empty and an index such as calls[0] means
 * the first request of that test.
 */
let gateway: FakeGateway;
/**
 * Kept outside beforeEach so that a test can change the active values after the config object has
 * been built on top of it.
 */
let remote: FakeRemoteConfig;

/**
 * Builds a new chain on each call from the current gateway and registry, so it can only be used
 * once beforeEach has run. Chains made in the same test share one gateway, and their requests end
 * up in one list.
 */
function useCase(): StoreUseCaseImpl {
  const prefs = AppDI.get(PreferenceManager);
  return new StoreUseCaseImpl(
    new StoreRepositoryImpl(
      new StoreRemoteDataSourceImpl(gateway.asManager(), prefs, AppDI.get(AppRemoteConfig)),
    ),
  );
}

beforeEach(() => {
  // The reset comes first because everything registered below has to land in an empty registry.
  AppDI.reset();
  const prefs = registerMemoryPreferences();
  // The flag is stored as the text 'true', while the requests are expected to carry the boolean
  // true.
  remote = new FakeRemoteConfig({ active: { enable_apple_pay_app_store: 'true' } });
  AppDI.register(AppRemoteConfig, new AppRemoteConfigImpl(remote, prefs, { isConnected: async () => false }));
  gateway = new FakeGateway();
  // The environment is a static value that decides the offline menu id, so each test starts from a
  // known one.
  EnvironmentManager.environmentType = EnvironmentType.production;
});

afterEach(() => {
  AppDI.reset();
  // The offline cases switch the environment; without this line the last one used would remain set
  // after the tests.
  EnvironmentManager.environmentType = EnvironmentType.production;
});

describe('store requests', () => {
  it('asks for the home page with the goal ids, an empty menu id, the language and the remote flag', async () => {
    // The flag changes after beforeEach has built the config object, so the false expected in the
    // header also shows that the value is not fixed at construction.
    remote.active = { enable_apple_pay_app_store: 'false' };
    gateway.answer(StorePaths.homepage, () => new SuccessResultState(page()));
    await useCase().getStoreData({
      goalId: '12',
      categoryId: '31',
      subCategoryId: '77',
      isOffline: false,
      languageId: 2,
    });
    await useCase().getStoreData({ goalId: '12', categoryId: '31', subCategoryId: '77', isOffline: false });
    // Calls are recorded in request order: the first had languageId 2, the second none.
    const [withLanguage, withoutLanguage] = gateway.calls;
    expect(withLanguage).toEqual({
      path: '/store-ws/api/v2/store/homepage',
      type: RequestType.get,
      options: {
        serviceType: ApiServiceType.backend,
        queryParams: { goalId: '12', categoryId: '31', subCategoryId: '77', menuId: '', languageId: 2 },
        extraHeaderParams: { applePayEnable: false },
      },
    });
    // A language left out is sent as an explicit null. toEqual would accept a missing key in place
    // of undefined, but not in place of null, so this pins the null.
    expect(withoutLanguage?.options.queryParams).toEqual({
      goalId: '12',
      categoryId: '31',
      subCategoryId: '77',
      menuId: '',
      languageId: null,
    });
  });

  // Production has its own menu id, while staging and dev share one. The request also carries
  // goal, category, sub-category and language values, and the expected query holds none of them:
  // offline, the menu slug and id replace them all.
  it.each([
    [EnvironmentType.production, '49'],
    [EnvironmentType.staging, '67'],
    [EnvironmentType.dev, '67'],
  ])('the offline page in %s sends only the menu slug and id %s', async (environment, menuId) => {
    // Must be set before the call, because the menu id depends on the environment in force when
    // the request is made.
    EnvironmentManager.environmentType = environment;
    gateway.answer(StorePaths.homepage, () => new SuccessResultState(page()));
    await useCase().getStoreData({
      goalId: '1',
      categoryId: '2',
      subCategoryId: '3',
      isOffline: true,
      languageId: 4,
    });
    expect(gateway.calls[0]?.options.queryParams).toEqual({ menuSlug: 'offline-courses', menuId });
    expect(gateway.calls[0]?.options.extraHeaderParams).toEqual({ applePayEnable: true });
  });

  // No answers are set here, as only the recorded requests matter and the results are ignored.
  it('asks for books, test series and mock tests on their own paths', async () => {
    const uc = useCase();
    await uc.getStudyMaterialData({ isBook: true });
    await uc.getStudyMaterialData({ isBook: false });
    await uc.getMockTestListHome();
    // The two section requests carry the Apple Pay header and leave clearQueryParams unset; the
    // mock-test list does the reverse. The expected order is the order of the three calls above.
    expect(
      gateway.calls.map((c) => [c.path, c.options.extraHeaderParams, c.options.clearQueryParams]),
    ).toEqual([
      ['/store-ws/api/v2/get/book/section', { applePayEnable: true }, undefined],
      ['/store-ws/api/v2/get/testSeries/section', { applePayEnable: true }, undefined],
      ['app-test-series-ws/api/v1/test-series/mock-test/list', undefined, true],
    ]);
  });
});

describe('store use-case results', () => {
  it('gives the converted list on success', async () => {
    gateway.answer(StorePaths.homepage, () => new SuccessResultState(fullPage(), 'ok'));
    const result = await useCase().getStoreData({
      goalId: '',
      categoryId: '',
      subCategoryId: '',
      isOffline: false,
    });
    expect(result.isSuccess).toBe(true);
    // A code belongs to failures only; a success leaves it undefined.
    expect(result.code).toBeUndefined();
    // The page converts to a list of mixed item types, so the general sections are picked out by
    // class before counting.
    expect(result.data?.filter((item) => item instanceof StoreGeneralEntity)).toHaveLength(2);
  });

  // Failures that arrive as an ErrorResultState keep their own code. Code 0 is among them because
  // a plain truthiness check would lose it, and the real 404 because unreadable answers also end
  // as 404: the two differ only in the crash report.
  it.each([
    ['no connection', new ErrorResultState('No internet connection', 504), 504],
    ['a server error', new ErrorResultState('boom', 500), 500],
    ['a transport failure', new ErrorResultState('Failed', 0), 0],
    ['a real 404', new ErrorResultState('Not found', 404), 404],
  ])('passes the code of %s on, without a crash report', async (_name, error, code) => {
    const crash = vi.spyOn(FirebaseCrashlyticsManager, 'recordCrash').mockImplementation(() => undefined);
    gateway.answer(StorePaths.homepage, () => error).answer(StorePaths.bookSection, () => error);
    const uc = useCase();
    // Both calls finish before the loop starts, since the array literal awaits them. They cover
    // the home page and the book section with the same error.
    for (const result of [
      await uc.getStoreData({ goalId: '', categoryId: '', subCategoryId: '', isOffline: false }),
      await uc.getStudyMaterialData({ isBook: true }),
    ]) {
      expect([result.isSuccess, result.code, result.data]).toEqual([false, code, undefined]);
    }
    expect(crash).not.toHaveBeenCalled();
  });

  // The transport succeeds in these cases and only the conversion of the page fails. That counts
  // as a fault in the data, so it gives 404 and exactly one crash report.
  it.each([
    ['a chips section without chipData', { content: { sections: [{ type: 'CHIPS' }] } }],
    ['sections that are a text', { content: { sections: 'GENERAL' } }],
  ])('reports %s and answers 404', async (_name, data) => {
    const crash = vi.spyOn(FirebaseCrashlyticsManager, 'recordCrash').mockImplementation(() => undefined);
    gateway.answer(StorePaths.testSeriesSection, () => new SuccessResultState(data));
    const result = await useCase().getStudyMaterialData({ isBook: false });
    expect([result.isSuccess, result.code]).toEqual([false, 404]);
    expect(crash).toHaveBeenCalledTimes(1);
  });

  it('reports a fault thrown below and answers 404', async () => {
    const crash = vi.spyOn(FirebaseCrashlyticsManager, 'recordCrash').mockImplementation(() => undefined);
    // The rejected promise is created inside the function, so it exists only once the request is
    // made and has a caller waiting for it.
    gateway.answer(StorePaths.homepage, () => Promise.reject(new Error('socket')));
    const result = await useCase().getStoreData({
      goalId: '',
      categoryId: '',
      subCategoryId: '',
      isOffline: false,
    });
    expect([result.isSuccess, result.code]).toEqual([false, 404]);
    expect(crash).toHaveBeenCalledTimes(1);
  });

  // The code in the first row is never compared, because a successful row checks the data instead.
  // The object fails as it is not a list, and the text 'x' fails as an element that is not an
  // object, which spoils the whole list.
  it.each([
    [
      'a list',
      [{ id: 3, title: 'Mock 1', startTime: 1700000000000, mappingId: 1, registered: false }],
      true,
      404,
    ],
    ['an object', { id: 3 }, false, 404],
    ['a list with a text', ['x'], false, 404],
  ])('mock tests as %s', async (_name, data, ok, code) => {
    vi.spyOn(FirebaseCrashlyticsManager, 'recordCrash').mockImplementation(() => undefined);
    gateway.answer(StorePaths.mockTestList, () => new SuccessResultState(data));
    const result = await useCase().getMockTestListHome();
    expect(result.isSuccess).toBe(ok);
    // mappingId and registered are in the answer but not in the entity, which is built from id,
    // title and startTime alone.
    if (ok) expect(result.data).toEqual([new MockTestEntity(3, 'Mock 1', 1700000000000)]);
    else expect(result.code).toBe(code);
  });
});

describe('ensureStoreDataPath', () => {
  it('registers the three objects once and shares them', () => {
    // This test does not use the fake gateway, so a real CommunicationManager is registered for
    // the chain to be built on.
    AppDI.register(CommunicationManager, new CommunicationManager(AppDI.get(PreferenceManager)));
    const first = ensureStoreDataPath();
    // toBe compares identity: a second call has to return the very object the first one made, and
    // the registry has to hold that same object.
    expect(ensureStoreDataPath()).toBe(first);
    expect(AppDI.get(StoreUseCase)).toBe(first);
  });
});

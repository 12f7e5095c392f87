/*
 * Runs the real use cases, repository and data source over a fake gateway, checking the requests
 * they send and what they make of the answers. A last test follows the registrations of the page's
 * data path through opening, sharing, release and reopening. The tests share the global AppDI
 * registry, which is therefore reset before and after each one, and crash reports go to a spy.
 */
import { AppDI, type DIKey } from '@/core/di/app_di';
import { FirebaseCrashlyticsManager } from '@/core/events/firebase_crashlytics_manager';
import { registerMemoryPreferences } from '@/core/events/testing/analytics_test_kit';
import { ApiServiceType } from '@/core/network/api_service_type';
import { CommunicationManager } from '@/core/network/communication_manager';
import { RequestType } from '@/core/network/request_type';
import { ErrorResultState, SuccessResultState, type ResultState } from '@/core/network/result_state';
import { type PreferenceManager } from '@/core/preferences/preference_manager';
import { AppRemoteConfig, AppRemoteConfigImpl } from '@/core/remote_config/app_remote_config';
import { FakeRemoteConfig } from '@/platform/remote_config/fake_remote_config';
import { FetchTransactionListUseCase } from '../../domain/use_case/fetch_transaction_list_use_case';
import { FetchTransactionStatusListUseCase } from '../../domain/use_case/fetch_transaction_status_list_use_case';
import { TransactionRepo } from '../../domain/repository/transaction_repo';
import { ensureTransactionDataPath } from '../../transaction_di';
import { TransactionTabBloc } from '../../ui/bloc/transaction_tab_bloc';
import {
  TransactionRemoteDataSource,
  TransactionRemoteDataSourceImpl,
} from '../data_source/transaction_remote_data_source';
import { TransactionRepoImpl } from './transaction_repo_impl';

/**
 * The options stay unknown because the tests only compare them as a whole with toEqual, so an
 * extra option, such as a body, would fail the comparison.
 */
interface Call {
  path: string;
  type: RequestType;
  options: unknown;
}

/** A gateway answering every call with `answer` and keeping what was asked. */
function gateway(answer: () => ResultState) {
  const calls: Call[] = [];
  return {
    calls,
    manager: {
      callApiInterface: (path: string, type: RequestType, options: unknown) => {
        // The call is recorded before the answer is made, and answer runs anew for each call.
        calls.push({ path, type, options });
        return Promise.resolve(answer());
      },
    } as unknown as CommunicationManager,
  };
}

beforeEach(() => {
  // The reset has to come before the registration below, so that each test starts from the same
  // registry whatever an earlier one left in it.
  AppDI.reset();
  const prefs = registerMemoryPreferences();
  AppDI.register(
    AppRemoteConfig,
    new AppRemoteConfigImpl(new FakeRemoteConfig(), prefs, { isConnected: async () => false }),
  );
  // Keeps reports from going out and lets a test count them. The spy is restored after each test,
  // so a count covers one test alone.
  vi.spyOn(FirebaseCrashlyticsManager, 'recordCrash').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  AppDI.reset();
});

const useCasesOver = (answer: () => ResultState) => {
  // Both use cases sit on one gateway, so their requests end up in a single list in the order they
  // were made.
  const g = gateway(answer);
  const repo = new TransactionRepoImpl(new TransactionRemoteDataSourceImpl(g.manager));
  return {
    calls: g.calls,
    statuses: new FetchTransactionStatusListUseCase(repo),
    orders: new FetchTransactionListUseCase(repo),
  };
};

describe('the transaction requests', () => {
  it('asks for the statuses and for one page of a status in the query of a bodiless POST', async () => {
    // Only the requests matter here, so one empty list answers all three calls and the results are
    // not looked at.
    const { calls, statuses, orders } = useCasesOver(() => new SuccessResultState([]));
    await statuses.invoke();
    await orders.invoke(4, { pageNumber: 3 });
    // Without a page number the first page is asked for, and the status id 0 must be sent as 0
    // rather than left out as if it were missing.
    await orders.invoke(0);
    expect(calls).toEqual([
      {
        path: '/store-ws/api/v1/order/status/list',
        type: RequestType.get,
        options: { serviceType: ApiServiceType.backend },
      },
      {
        path: '/app-content-ws/api/user/transactions',
        type: RequestType.post,
        options: { serviceType: ApiServiceType.backend, queryParams: { page: 3, orderStatusId: 4 } },
      },
      {
        path: '/app-content-ws/api/user/transactions',
        type: RequestType.post,
        options: { serviceType: ApiServiceType.backend, queryParams: { page: 1, orderStatusId: 0 } },
      },
    ]);
  });

  it('reads a page and its page count, leaving out the orders that break a rule', async () => {
    const { orders } = useCasesOver(
      () =>
        new SuccessResultState({
          transactions: [{ orderId: 1 }, 'x', { orderId: 2, addOns: [1] }, { orderId: 3 }],
          totalPage: 3,
        }),
    );
    const result = await orders.invoke(1);
    expect(result.isSuccess).toBe(true);
    // Of the four elements, 'x' is no object and order 2 has a number among its add-ons, so 1 and
    // 3 remain in their order. The page count stays 3, untouched by the dropped elements.
    expect(result.data?.items.map((i) => i.orderId)).toEqual([1, 3]);
    expect(result.data?.totalPage).toBe(3);
  });

  // Nothing is converted: the text '3' is not parsed and 2.5 is not rounded. Each falls back to 1,
  // and the page itself still succeeds.
  it.each([undefined, '3', 2.5, null])('a page count of %j counts as one page', async (totalPage) => {
    const { orders } = useCasesOver(() => new SuccessResultState({ transactions: [], totalPage }));
    expect((await orders.invoke(1)).data?.totalPage).toBe(1);
  });

  // An error keeps the code it came with, 504 or 500. An answer that arrived but has the wrong
  // shape becomes a failure with 404.
  it.each<[string, ResultState, number]>([
    ['offline', new ErrorResultState('No internet connection', 504), 504],
    ['refused', new ErrorResultState('Server error', 500), 500],
    ['a status list that is no list', new SuccessResultState({ list: [] }), 404],
  ])('a status list %s fails with %s', async (_case, state, code) => {
    const { statuses } = useCasesOver(() => state);
    const result = await statuses.invoke();
    expect(result.isSuccess).toBe(false);
    expect(result.code).toBe(code);
  });

  it('a page whose orders are no list is unreadable and reported', async () => {
    const { orders } = useCasesOver(() => new SuccessResultState({ transactions: 'none', totalPage: 1 }));
    const result = await orders.invoke(1);
    // A single bad order is left out quietly, but when the list itself cannot be read the whole
    // page fails, is marked as a fault and is reported exactly once.
    expect(result).toMatchObject({ isSuccess: false, code: 404, fault: true });
    expect(FirebaseCrashlyticsManager.recordCrash).toHaveBeenCalledTimes(1);
  });
});

describe('the data path of the page', () => {
  it('is registered once, reused while held, and released for the next opening', () => {
    // This test sends no request, so the real manager can be built over an empty object in place
    // of preferences.
    AppDI.register(CommunicationManager, new CommunicationManager({} as PreferenceManager));
    const path = ensureTransactionDataPath();
    const again = ensureTransactionDataPath();
    expect(again.bloc).toBe(path.bloc);
    const keys: DIKey<unknown>[] = [
      TransactionRemoteDataSource,
      TransactionRepo,
      FetchTransactionStatusListUseCase,
      FetchTransactionListUseCase,
      TransactionTabBloc,
    ];
    // The instances are taken now because AppDI.get throws once the path is released. Their order
    // follows keys, so index 1 is the repository compared at the end.
    const registered = keys.map((key) => AppDI.get(key));
    // Each status's list is a bloc of its own over the one registered list use case.
    const status = { orderStatus: 'Successful', orderStatusId: 1 };
    const list = path.listBloc(status);
    // Even for the same status, each call of listBloc gives a new bloc, and both handles can make
    // one.
    expect(list).not.toBe(again.listBloc(status));
    expect(list.useCase).toBe(AppDI.get(FetchTransactionListUseCase));

    // One release is enough although two handles were taken: the handles are not counted, and all
    // five keys are gone afterwards.
    path.release();
    for (const key of keys) expect(() => AppDI.get(key)).toThrow();
    // Opening again after the release builds everything afresh, so no state of the old bloc
    // carries over.
    const next = ensureTransactionDataPath();
    expect(next.bloc).not.toBe(path.bloc);
    // A late release of an older opening leaves the newer opening's path registered.
    again.release();
    for (const key of keys) expect(() => AppDI.get(key)).not.toThrow();
    // The keys being present is not enough; they must still lead to the newer opening's bloc, and
    // the repository must be a new instance too.
    expect(AppDI.get(TransactionTabBloc)).toBe(next.bloc);
    expect(AppDI.get(TransactionRepo)).not.toBe(registered[1]);
  });
});

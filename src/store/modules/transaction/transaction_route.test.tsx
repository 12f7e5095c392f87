/*
 * Drives the transaction page through the real store route, with only the network answers, remote
 * config and preferences replaced. A gateway registered in the DI container feeds the data source,
 * so repository, use cases, blocs and views run together. The first case walks from the tabs to an
 * order's summary and back, then checks that the registrations are gone; the second lets the
 * status request fail and retries it. Each case starts from an empty container, a new gateway and
 * fake timers.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { AppDI } from '@/core/di/app_di';
import { registerMemoryPreferences } from '@/core/events/testing/analytics_test_kit';
import { CommunicationManager, type CallApiOptions } from '@/core/network/communication_manager';
import { type RequestType } from '@/core/network/request_type';
import { ErrorResultState, SuccessResultState, type ResultState } from '@/core/network/result_state';
import { AppRemoteConfig, AppRemoteConfigImpl } from '@/core/remote_config/app_remote_config';
import { mountScreens, settle } from '@/core/testing/render_screen';
import { PHONE, setViewport } from '@/core/theme/testing/viewport';
import { FakeRemoteConfig } from '@/platform/remote_config/fake_remote_config';
import { StoreAppRoute } from '@/store/app_route/store_app_route';
import { transactionContract } from '@/store/app_route/store_route_tables';
import { FetchTransactionListUseCase } from './domain/use_case/fetch_transaction_list_use_case';
import { TransactionRepo } from './domain/repository/transaction_repo';
import { TransactionTabBloc } from './ui/bloc/transaction_tab_bloc';

/**
 * The add-on costs 200 on top of the order's 1000, so the summary's total and the analytics amount
 * differ.
 */
const order = (orderId: number, fields: Record<string, unknown> = {}) => ({
  orderId,
  orderNo: `KV-${orderId}`,
  courseId: 55,
  languageId: 1,
  courseTitle: `Order ${orderId}`,
  createdAt: '2024-03-05 10:20:30',
  amount: 1000,
  courseAmount: 1500,
  couponDiscount: 500,
  paymentType: 1,
  invoicePdfUrl: `https://cdn.korvane.example/invoice_${orderId}.pdf`,
  addOns: [{ courseId: 9, courseName: 'Notes', amount: 200, couponDiscount: 0, courseAmount: 250 }],
  ...fields,
});

/** The gateway, answering the two transaction requests and keeping each one. */
class TransactionGateway extends CommunicationManager {
  readonly calls: { path: string; query: Record<string, unknown> }[] = [];

  override async callApiInterface(
    path: string,
    _type: RequestType,
    options: CallApiOptions = {},
  ): Promise<ResultState> {
    // The query is copied as it is recorded, so a missing one is kept as an empty map and later
    // changes to the options don't show.
    this.calls.push({ path, query: { ...options.queryParams } });
    if (path.endsWith('/order/status/list')) {
      return new SuccessResultState([
        { orderStatus: 'Successful', orderStatusId: 1 },
        { orderStatus: 'Pending', orderStatusId: 4 },
      ]);
    }
    if (path.endsWith('/user/transactions')) {
      const status = options.queryParams?.orderStatusId;
      // Only status 1 has orders; the pending status gets an empty list, which is what brings up
      // "No Orders Found".
      return new SuccessResultState({ transactions: status === 1 ? [order(1), order(2)] : [], totalPage: 1 });
    }
    // Any other path gets an error result, so a changed endpoint shows up as a failing page.
    return new ErrorResultState('unexpected', 500);
  }
}

let gateway: TransactionGateway;

beforeEach(() => {
  vi.useFakeTimers();
  setViewport(PHONE.width, PHONE.height);
  // The data path is registered only when absent, so a leftover repository would keep serving the
  // previous case's gateway.
  AppDI.reset();
  const prefs = registerMemoryPreferences();
  AppDI.register(
    AppRemoteConfig,
    new AppRemoteConfigImpl(new FakeRemoteConfig(), prefs, { isConnected: async () => false }),
  );
  gateway = new TransactionGateway(prefs);
  // Must be registered before the push, because opening the route builds the data source from this
  // key.
  AppDI.register(CommunicationManager, gateway);
});

// The page is a chunk of its own: its code is fetched before the push, as the idle preload does.
beforeAll(async () => {
  // Runs once before the first `beforeEach`, so the preload is awaited on real timers.
  await StoreAppRoute.preload();
});

afterEach(() => {
  // Unmounting comes first, so the page is torn down while its registrations and the fake timers
  // are still in place.
  cleanup();
  AppDI.reset();
  vi.useRealTimers();
});

describe('"/transaction" through the store route', () => {
  it('shows a tab per status, the orders, the summary with its callbacks, and releases the data path', async () => {
    const onAction = vi.fn();
    const onTexts = vi.fn();
    const harness = mountScreens({ '/home': () => <p>home</p> }, '/home', {
      routes: StoreAppRoute.generateRoute,
    });
    await harness.push(
      '/transaction',
      transactionContract.encode({ onAction, onTexts, onSelectDashboardTab: null }),
    );
    await settle();

    expect(screen.getByRole('heading', { name: 'My Transactions', level: 1 })).toBeInTheDocument();
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['Successful', 'Pending']);
    // Both statuses' first pages were asked for as soon as the statuses arrived.
    expect(gateway.calls.filter((c) => c.path.endsWith('/user/transactions')).map((c) => c.query)).toEqual([
      { page: 1, orderStatusId: 1 },
      { page: 1, orderStatusId: 4 },
    ]);
    // Reads the bloc from the container while the page is open; the same lookup has to throw after
    // the pops below.
    expect(AppDI.get(TransactionTabBloc).isClosed).toBe(false);

    fireEvent.click(screen.getByRole('button', { name: 'Help' }));
    await settle();
    expect(onAction).toHaveBeenCalledTimes(1);

    // The other status's page is drawn beside the shown one, off screen.
    expect(screen.getByText('No Orders Found')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: 'Pending' }));
    expect(screen.getByRole('tab', { name: 'Pending' })).toHaveAttribute('aria-selected', 'true');
    // Exactly one event is expected: the tab selected at the start has sent none, and the tap on
    // "Pending" sends one.
    expect(harness.events.filter((e) => e.name === 'transaction_checked').map((e) => e.params)).toEqual([
      { section: 'Pending' },
    ]);
    // "Pending" is the last of the two tabs, so the right arrow wraps round to the first.
    fireEvent.keyDown(screen.getByRole('tab', { name: 'Pending' }), { key: 'ArrowRight' });
    expect(screen.getByRole('tab', { name: 'Successful' })).toHaveAttribute('aria-selected', 'true');
    await settle();

    fireEvent.click(screen.getByRole('button', { name: /Order 2/ }));
    await settle();
    expect(screen.getByRole('heading', { name: 'Order Summary', level: 1 })).toBeInTheDocument();
    expect(screen.getByText('Add-on')).toBeInTheDocument();
    // The order's own 500 plus the add-on's 0.
    expect(screen.getByTestId('transaction_detail_discount_amount')).toHaveTextContent('- ₹ 500');
    // The total paid is 1000 for the course plus 200 for the add-on; the 1500 list amount plays no
    // part.
    expect(screen.getByTestId('transaction_detail_course_amount_pais')).toHaveTextContent('₹ 1,200');
    // `amount` is the course's 1000 alone; the add-on appears only in `addon_count`.
    expect(harness.events.find((e) => e.name === 'transaction_tapped')?.params).toEqual({
      screen_source: 'transaction_list_view',
      section: 'Successful',
      order_id: 2,
      title: 'Order 2',
      course_id: 55,
      amount: 1000,
      discount: 500,
      payment_type: 'full',
      addon_count: 1,
    });

    fireEvent.click(screen.getByRole('button', { name: 'Download Invoice' }));
    await settle();
    expect(onTexts).toHaveBeenCalledWith('https://cdn.korvane.example/invoice_2.pdf', 'Order 2');
    fireEvent.click(screen.getByRole('button', { name: 'Contact Us' }));
    await settle();
    // Two calls in total: "Help" on the list and "Contact Us" on the summary share the one
    // callback.
    expect(onAction).toHaveBeenCalledTimes(2);

    // The first pop leaves the summary, the second the transaction page itself.
    await harness.pop();
    await harness.pop();
    expect(harness.pages()).toEqual(['/home']);
    // `get` throws for a key without a registration, which proves that closing the page released
    // its data path.
    expect(() => AppDI.get(TransactionTabBloc)).toThrow();
    expect(() => AppDI.get(TransactionRepo)).toThrow();
    expect(() => AppDI.get(FetchTransactionListUseCase)).toThrow();
  });

  it('shows the error view with Retry when the statuses fail, and loads them again', async () => {
    let fail = true;
    // Bound before the spy replaces the method; looked up later, it would be the mock, which would
    // then call itself without end.
    const original = gateway.callApiInterface.bind(gateway);
    // The mock reads `fail` at each call, so clearing the flag below is enough to let the retry
    // through to the real gateway.
    vi.spyOn(gateway, 'callApiInterface').mockImplementation((path, type, options) =>
      fail && path.endsWith('/order/status/list')
        ? Promise.resolve(new ErrorResultState('down', 500))
        : original(path, type, options),
    );
    const harness = mountScreens({ '/home': () => <p>home</p> }, '/home', {
      routes: StoreAppRoute.generateRoute,
    });
    await harness.push(
      '/transaction',
      transactionContract.encode({ onAction: vi.fn(), onTexts: vi.fn(), onSelectDashboardTab: null }),
    );
    await settle();
    expect(screen.getByTestId('error_screen')).toBeInTheDocument();
    fail = false;
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(screen.getAllByRole('tab')).toHaveLength(2);
  });
});

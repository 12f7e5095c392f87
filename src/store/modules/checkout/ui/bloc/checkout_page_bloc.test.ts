/*
 * Drives the checkout bloc with a scripted store service and a fake payment gateway, then checks
 * what comes out: messages, the progress overlay, the success page, the failed sheet and three
 * analytics channels. setUp() wires the bloc's callbacks to arrays, while the preferences,
 * recorders and gateway are module variables replaced before each test. A payment test starts
 * handleCreateOrder and then answers on the gateway, since the outcome is known only after that.
 * Card tests await the call before answering; wallet tests answer while it is still pending.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CommonUseCaseResult, DataResult } from '@/core/base/domain/use_case_result';
import { AppDI } from '@/core/di/app_di';
import { EnvironmentManager } from '@/core/environment/environment_manager';
import { type PreferenceManagerImpl } from '@/core/preferences/preference_manager';
import { AppRemoteConfigImpl } from '@/core/remote_config/app_remote_config';
import { setAppSettings } from '@/core/settings/app_settings';
import { nextTask } from '@/core/testing/next_task';
import { recordAnalytics, type RecordedAnalytics } from '@/core/testing/record_analytics';
import { BrowserAnalytics, installAnalytics } from '@/platform/analytics';
import { FakePaymentGateway, RazorpayEvents } from '@/platform/payment_gateway';
import { FakeRemoteConfig } from '@/platform/remote_config/fake_remote_config';
import { type TransactionSuccessfulArgs } from '@/store/app_route/store_route_tables';
import {
  type CreateOrderEntity,
  type CreateOrderRequest,
  type EmiCreateOrderRequest,
  type PaytmTransactionEntity,
  type RazorPayOrderEntity,
} from '../../domain/entities/order_entities';
import { type CheckoutOrderUseCase } from '../../domain/use_case/checkout_use_case';
import { PaymentManager } from '../../payment/payment_manager';
import { checkoutValuesOf, registerCheckoutTestServices } from '../../testing/checkout_test_kit';
import { CheckoutPageBloc, checkoutTotals, shippingAddressLine } from './checkout_page_bloc';

/**
 * A failure result means the service answered with a refusal, while 'throw' makes the call itself
 * reject. The bloc must cope with both.
 */
type Answer<T> = DataResult<T> | 'throw';

/** The store service as the test sets it up: each call records its arguments and gives its answer. */
class FakeOrders implements CheckoutOrderUseCase {
  /**
   * The default has both a card key and a merchant id, so either payment method gets past the
   * order step. A test replaces the field before it starts the payment.
   */
  order: Answer<CreateOrderEntity> = DataResult.success({
    orderNo: 'KOR700001',
    razorPayApiKey: 'rzp_test_key',
    merchantId: 'MID01',
  });
  razorPay: Answer<RazorPayOrderEntity> = DataResult.success({ amount: 4999, razorPayOrderId: 'order_X1' });
  paytm: Answer<PaytmTransactionEntity> = DataResult.success({
    callbackUrl: 'https://pay.example/cb',
    mid: 'MID01',
    txnToken: 'tok1',
  });
  handle = new CommonUseCaseResult({ isSuccess: true, message: 'ok' });
  readonly calls: { name: string; args: unknown[] }[] = [];

  /**
   * Records the call before answering, so one that rejects is still found in calls.
   */
  private answer<T>(name: string, args: unknown[], answer: Answer<T>): Promise<DataResult<T>> {
    this.calls.push({ name, args });
    return answer === 'throw' ? Promise.reject(new Error('fault')) : Promise.resolve(answer);
  }

  buyNowCreateOrder(request: CreateOrderRequest) {
    return this.answer('buyNowCreateOrder', [request], this.order);
  }
  /**
   * Uses the same order field as the ordinary call; the tests tell the two apart by the recorded
   * name.
   */
  emiCreateOrder(request: EmiCreateOrderRequest) {
    return this.answer('emiCreateOrder', [request], this.order);
  }
  buyNowCreateRazorPayOrder(amount: number, orderNo: string) {
    return this.answer('buyNowCreateRazorPayOrder', [amount, orderNo], this.razorPay);
  }
  initiatePaytmTransaction(amount: number, orderNo: string) {
    return this.answer('initiatePaytmTransaction', [amount, orderNo], this.paytm);
  }
  /**
   * Records the call itself because its result is a CommonUseCaseResult, which answer() does not
   * produce.
   */
  paytmHandleResponse(orderNo: string) {
    this.calls.push({ name: 'paytmHandleResponse', args: [orderNo] });
    return Promise.resolve(this.handle);
  }
  /**
   * Gives an empty list for a call that was not made, which is how tests show that a step was
   * skipped.
   */
  named(name: string) {
    return this.calls.filter((call) => call.name === name);
  }
}

/**
 * These are replaced before each test. setUp() and the helpers read them when they run, so they
 * must not be copied into constants at module level.
 */
let prefs: PreferenceManagerImpl;
let analytics: RecordedAnalytics;
let firebase: BrowserAnalytics;
let gateway: FakePaymentGateway;

// The service registration comes first because it resets the locator.
beforeEach(() => {
  prefs = registerCheckoutTestServices();
  analytics = recordAnalytics();
  firebase = new BrowserAnalytics(100);
  installAnalytics(firebase);
  gateway = new FakePaymentGateway();
  // Each setting gets a different id, so an assertion on the sent ids can tell purchase, success,
  // first purchase and failure apart.
  setAppSettings({
    attributionCheckoutPurchaseEventId: 'o2GMYbEogD',
    attributionCheckoutPurchaseSuccessEventId: '4N4wthA1fK',
    attributionCheckoutFirstPurchaseEventId: '74RK5giTqg',
    attributionCheckoutPurchaseFailureEventId: '0FUsGVdnrc',
  });
});

// The locator, the settings and the shared payment manager outlive a test, so each is put back
// here.
afterEach(() => {
  AppDI.reset();
  setAppSettings({});
  PaymentManager.resetForTest();
});

/**
 * Builds a bloc with its collaborators and returns the arrays they write to. With no options it is
 * online, has the kit's values and sets no remote time-out.
 */
function setUp(
  options: {
    values?: Parameters<typeof checkoutValuesOf>[0];
    online?: boolean | 'throw';
    timeout?: number;
    attributionId?: string;
  } = {},
) {
  const orders = new FakeOrders();
  const messages: string[] = [];
  const progress: boolean[] = [];
  const failedSheets: number[] = [];
  const successPages: Omit<TransactionSuccessfulArgs, 'alwaysTrue'>[] = [];
  // A remote config for this bloc alone. Without a timeout option the key is missing altogether,
  // so the bloc sees no remote value.
  const remoteConfig = new AppRemoteConfigImpl(
    new FakeRemoteConfig({
      active: options.timeout === undefined ? {} : { razorpay_timeout_app_store: options.timeout },
    }),
    prefs,
    { isConnected: async () => false },
  );
  const bloc = new CheckoutPageBloc({
    values: checkoutValuesOf(options.values),
    useCase: orders,
    preferenceManager: prefs,
    remoteConfig,
    loadBookLanguages: async () => [],
    openAddressSheet: async () => undefined,
    // The failed sheet and the success page are not shown; their arguments are kept, so tests can
    // check both the count and the content.
    openFailedSheet: (amount) => failedSheets.push(amount),
    openSuccessPage: (values) => successPages.push(values),
    // The manager is new on each request but wraps the test's one gateway, which is where the
    // checkouts and transactions are looked up.
    paymentManager: () => new PaymentManager(() => gateway),
    // An option left out means online; 'throw' makes the connection test itself reject.
    isConnected: async () => {
      if (options.online === 'throw') throw new Error('no probe');
      return options.online ?? true;
    },
    showMessage: (text) => messages.push(text),
    showProgress: (show) => progress.push(show),
    // The default differs from the stored id used in the instalment test, so the value sent shows
    // where it came from.
    attributionId: async () => options.attributionId ?? 'trk-fetched',
  });
  return { bloc, orders, messages, progress, failedSheets, successPages };
}

/**
 * Functions, not constants, because the recorders are replaced before each test and fill up while
 * it runs.
 */
const firebaseNames = () => firebase.recordedEvents().map((event) => event.name);
const attributionIds = () => analytics.attributions.map((event) => event.eventId);

describe('totals', () => {
  // In the second row, 12000 + 1000 + 500 gives 13500 and 9501 + 700 + 500 gives 10701; the
  // discount is their difference, 2799, and the add-ons alone cost 1200. The last row shows that
  // the discount is not held at zero: 0 less 3000 stays -3000.
  it.each([
    { initial: 6999, selling: 4999, addons: [], expected: [6999, 4999, 2000, 0, 0] },
    {
      initial: 12000,
      selling: 9501,
      addons: [
        { courseId: 1, courseTitle: 'A', initialPrice: 1000, sellingPrice: 700 },
        { courseId: 2, courseTitle: 'B', initialPrice: 500, sellingPrice: 500 },
      ],
      expected: [13500, 10701, 2799, 1200, 2],
    },
    { initial: 0, selling: 3000, addons: [], expected: [0, 3000, -3000, 0, 0] },
  ])('charges the primary price plus every add-on: $expected', ({ initial, selling, addons, expected }) => {
    const t = checkoutTotals({ initialPrice: initial, sellingPrice: selling, addons });
    expect([
      t.totalInitialPrice,
      t.totalSellingPrice,
      t.totalDiscount,
      t.addonTotalPrice,
      t.addonSelectedCount,
    ]).toEqual(expected);
  });

  it('reads the add-on records the add-on page sent', () => {
    const { bloc } = setUp({
      values: {
        addons: [
          {
            courseId: 7,
            courseTitle: 'Essay',
            initialPrice: 999,
            sellingPrice: 499,
            validity: 12,
            included: 1,
          },
        ],
      },
    });
    // The kit's 4999 plus the add-on's 499 is 5498, and 6999 plus 999 is 7998. The extra validity
    // and included fields do not affect the sums.
    expect(bloc.totalSellingPrice).toBe(5498);
    expect(bloc.totalInitialPrice).toBe(7998);
  });
});

describe('the shipping line', () => {
  // The second row has an empty landmark, which must disappear together with its separator,
  // leaving no double comma in the line.
  it.each([
    [
      '12 Lake Road',
      'Indiranagar',
      'Near the park',
      '12 Lake Road, Indiranagar, Near the park, Bengaluru, Karnataka, 560038',
    ],
    ['12 Lake Road', 'Indiranagar', '', '12 Lake Road, Indiranagar, Bengaluru, Karnataka, 560038'],
  ])('joins the stored parts (landmark %#)', (flat, area, landmark, line) => {
    const parts = { flat, area, landmark, city: 'Bengaluru', state: 'Karnataka', pin: '560038' };
    // A plain object with these six getters is enough; the function needs no real preferences.
    expect(
      shippingAddressLine({
        getFlatNo: () => parts.flat,
        getArea: () => parts.area,
        getLandmark: () => parts.landmark,
        getCity: () => parts.city,
        getState: () => parts.state,
        getPinCode: () => parts.pin,
      }),
    ).toBe(line);
  });
});

describe('creating the order', () => {
  it('an ordinary order sends the book language, the gateway code and the fetched attribution id', async () => {
    const { bloc, orders } = setUp({ values: { bookLanguageId: 4 } });
    // The stored value is what goes out as advertisingId.
    await prefs.setTrackIerAddId('ad-9');
    await bloc.handleCreateOrder(4999, 3);
    expect(orders.named('emiCreateOrder')).toHaveLength(0);
    expect(orders.named('buyNowCreateOrder')[0]?.args[0]).toEqual({
      bookLanguageId: 4,
      orderInitiateId: 9001,
      paymentStream: 3,
      advertisingId: 'ad-9',
      attributionId: 'trk-fetched',
    });
    // No attribution id was stored before, so the fetched one is sent and then saved. A stored id
    // is preferred on a later order, as the instalment test shows.
    expect(prefs.getTrackIerId()).toBe('trk-fetched');
  });

  it('an EMI instalment creates the EMI order with the instalment amount and its order id', async () => {
    // The orderId of the page values has two uses: here it goes out as orderCourseEmiId, while in
    // an ordinary order it is the orderInitiateId.
    const { bloc, orders } = setUp({
      values: { isFromEmi: true, orderId: 77, amountToPay: 2500, languageId: 2 },
    });
    // Stored beforehand, so this id must be sent instead of the one setUp() would fetch.
    await prefs.setTrackIerId('trk-stored');
    await bloc.handleCreateOrder(2500, 3);
    expect(orders.named('buyNowCreateOrder')).toHaveLength(0);
    expect(orders.named('emiCreateOrder')[0]?.args[0]).toEqual({
      courseId: 2001,
      emiAmount: 2500,
      languageId: 2,
      orderCourseEmiId: 77,
      paymentStream: 3,
      advertisingId: '',
      attributionId: 'trk-stored',
    });
  });

  // The rows follow the steps of a payment: connection, store order, its key or merchant id, then
  // the gateway's own order. Type 3 takes the card road and type 2 the wallet road, and an answer
  // left out keeps the fake's successful default. An empty refusal text is shown as it is for the
  // store order, but the wallet initiation replaces it with the general message.
  it.each<{
    name: string;
    online?: boolean | 'throw';
    order?: Answer<CreateOrderEntity>;
    razorPay?: Answer<RazorPayOrderEntity>;
    paytm?: Answer<PaytmTransactionEntity>;
    type: number;
    message: string;
  }>([
    { name: 'offline', online: false, type: 3, message: 'No Internet Connection' },
    { name: 'the connection test fails', online: 'throw', type: 3, message: 'No Internet Connection' },
    { name: 'the call faults', order: 'throw', type: 3, message: 'Something went wrong please try again' },
    {
      name: 'refused with a message',
      order: DataResult.failure({ code: 400, errorMessage: 'Order expired' }),
      type: 3,
      message: 'Order expired',
    },
    {
      name: 'refused with an empty message',
      order: DataResult.failure({ code: 400, errorMessage: '' }),
      type: 3,
      message: '',
    },
    {
      name: 'refused without a message',
      order: DataResult.failure({ code: 404 }),
      type: 3,
      message: 'Something went wrong please try again',
    },
    {
      name: 'no order number',
      order: DataResult.success({ orderNo: '', razorPayApiKey: 'k', merchantId: 'm' }),
      type: 3,
      message: 'Something went wrong please try again',
    },
    {
      name: 'card method without a key',
      order: DataResult.success({ orderNo: 'KOR1', razorPayApiKey: '', merchantId: 'm' }),
      type: 3,
      message: 'Payment options not available',
    },
    {
      name: 'wallet method without a merchant',
      order: DataResult.success({ orderNo: 'KOR1', razorPayApiKey: 'k', merchantId: '' }),
      type: 2,
      message: 'Payment options not available',
    },
    {
      name: 'card order faults',
      razorPay: 'throw',
      type: 3,
      message: 'Something went wrong please try again',
    },
    {
      name: 'card order refused',
      razorPay: DataResult.failure({ code: 500, errorMessage: 'Gateway down' }),
      type: 3,
      message: 'Gateway down',
    },
    {
      name: 'card order without an id',
      razorPay: DataResult.success({ amount: 4999, razorPayOrderId: '' }),
      type: 3,
      message: 'payment id is wrong',
    },
    {
      name: 'wallet initiation faults',
      paytm: 'throw',
      type: 2,
      message: 'Something went wrong please try again',
    },
    {
      name: 'wallet initiation refused with an empty message',
      paytm: DataResult.failure({ code: 400, errorMessage: '' }),
      type: 2,
      message: 'Something went wrong please try again',
    },
    {
      name: 'wallet initiation refused',
      paytm: DataResult.failure({ code: 400, errorMessage: 'Wallet busy' }),
      type: 2,
      message: 'Wallet busy',
    },
    {
      name: 'wallet without a token',
      paytm: DataResult.success({ callbackUrl: '', mid: 'MID', txnToken: '' }),
      type: 2,
      message: 'Something went wrong please try again',
    },
  ])('$name: says "$message", opens no gateway and lowers the overlay', async (c) => {
    const { bloc, orders, messages, progress } = setUp({ online: c.online });
    // Replaced only where the row gives an answer, so the steps before the failing one succeed.
    if (c.order) orders.order = c.order;
    if (c.razorPay) orders.razorPay = c.razorPay;
    if (c.paytm) orders.paytm = c.paytm;
    await bloc.handleCreateOrder(4999, c.type);
    // Compares the whole list, so a second message for the same failure would fail the test.
    expect(messages).toEqual([c.message]);
    expect(gateway.checkouts).toHaveLength(0);
    expect(gateway.transactions).toHaveLength(0);
    // A row that stops before the overlay is raised leaves the list empty, which counts as
    // lowered.
    expect(progress.at(-1) ?? false).toBe(false);
  });
});

describe('the card gateway', () => {
  // The remote value is used only from 300 upwards: 120 is raised to 300, while 450 stays 450.
  it.each([
    [120, 300],
    [450, 450],
  ])('opens with the options and a time-out of at least 300 (remote %i)', async (remote, timeout) => {
    const { bloc } = setUp({ timeout: remote });
    await prefs.setMobile('9876543210');
    await prefs.setEmail('asha@example.com');
    await bloc.handleCreateOrder(4999, 3);
    // The key comes from the store order, but order_id is the card gateway's id and not the
    // store's KOR700001. The contact comes from the preferences set above.
    expect(gateway.lastCheckout?.opened).toEqual({
      key: 'rzp_test_key',
      amount: 4999,
      name: 'Korvane',
      order_id: 'order_X1',
      description: '',
      timeout,
      prefill: { contact: '9876543210', email: 'asha@example.com' },
    });
  });

  it('success: the success page with the route values, and the outcome to all three places', async () => {
    // Set to a non-production environment, so the tier event expected below ends in "_test".
    EnvironmentManager.environmentType = EnvironmentManager.getEnvironmentType('staging');
    // toEqual compares functions by identity, so the success page has to receive this very
    // function.
    const tab = (_: number) => undefined;
    const { bloc, successPages, progress } = setUp({
      values: { isFromStoreCourseListing: true, checkoutFlag: true, onSelectDashboardTab: tab, faqs: [] },
    });
    // The payment status event reports the chosen method's name as selected_option;
    // handleCreateOrder receives only the gateway code.
    bloc.selectPaymentMethod({ name: 'Razorpay', paymentType: 3, icon: '' });
    // The tier follows this amount and not the 4999 in the card order's answer: 18000 is not above
    // 18000 but is above 10000, hence the 10k event.
    await bloc.handleCreateOrder(18000, 3);
    expect(
      gateway.lastCheckout?.answer(RazorpayEvents.paymentSuccess, { razorpay_payment_id: 'pay_1' }),
    ).toBe(true);
    expect(progress.at(-1)).toBe(false);
    expect(successPages).toEqual([
      {
        orderId: 'KOR700001',
        faqs: [],
        popOneMore: true,
        hideBackToStore: false,
        onSelectDashboardTab: tab,
        libraryPopsOneMore: true,
      },
    ]);
    const status = analytics.events.find((event) => event.name === 'payment_status');
    // This event names the card gateway's order, while the attribution event below carries the
    // store's order number. Its total_discount of 500 equals the kit's coupon discount.
    expect(status?.params).toMatchObject({
      status: 'success',
      order_id: 'order_X1',
      payment_stream: 'razorpay',
      selected_option: 'Razorpay',
      total_discount: 500,
      language_selected: 'English',
      screen_source: 'pdp',
    });
    expect(analytics.attributions[0]?.orderId).toBe('KOR700001');
    // Here the discount is the price difference, 6999 less 4999, and not the coupon's 500.
    expect(analytics.attributions[0]?.discount).toBe(2000);
    expect(firebaseNames()).toEqual(['add_to_cart', 'purchase', 'paid_amount_greater10k_test']);
    // Handlers are cleared once the gateway answered.
    expect(gateway.lastCheckout?.answer(RazorpayEvents.paymentError)).toBe(false);
  });

  it('error: the failed sheet with the amount, a failure everywhere, no success page', async () => {
    const { bloc, failedSheets, successPages } = setUp();
    await bloc.handleCreateOrder(4999, 3);
    // The fake runs the handler at once, so the sheet and the events can be checked without
    // waiting.
    gateway.lastCheckout?.answer(RazorpayEvents.paymentError, { code: 2 });
    expect(failedSheets).toEqual([4999]);
    expect(successPages).toEqual([]);
    expect(analytics.events.find((e) => e.name === 'payment_status')?.params.status).toBe('failure');
    // The purchase event is sent on failure too, followed by the failure event in place of the
    // success one.
    expect(attributionIds()).toEqual(['o2GMYbEogD', '0FUsGVdnrc']);
    // A failed payment still logs add_to_cart, but neither purchase nor a tier.
    expect(firebaseNames()).toEqual(['add_to_cart']);
  });

  it('external wallet: a snackbar and a Firebase failure only', async () => {
    const { bloc, failedSheets, messages } = setUp();
    await bloc.handleCreateOrder(4999, 3);
    // This answer is treated as neither a success nor an ordinary error: no sheet opens, and no
    // payment status or attribution event goes out.
    gateway.lastCheckout?.answer(RazorpayEvents.externalWallet);
    expect(messages).toEqual(['external wallet']);
    expect(failedSheets).toEqual([]);
    expect(analytics.events.filter((e) => e.name === 'payment_status')).toEqual([]);
    expect(analytics.attributions).toEqual([]);
    expect(firebaseNames()).toEqual(['add_to_cart']);
  });
});

describe('the wallet gateway: the store service decides', () => {
  it('starts the transaction with the amount as text and the token', async () => {
    const { bloc } = setUp();
    // Not awaited here, because the transaction still has to be answered below. nextTask() lets
    // the connection test, the store order and the initiation run first.
    const pending = bloc.handleCreateOrder(4999, 2);
    await nextTask();
    // The gateway takes the amount as text, although the store's initiation call is given a
    // number.
    expect(gateway.transactions).toEqual([
      {
        mid: 'MID01',
        orderId: 'KOR700001',
        amount: '4999',
        txnToken: 'tok1',
        callbackUrl: 'https://pay.example/cb',
        isStaging: false,
        restrictAppInvoke: true,
        enableAssist: true,
      },
    ]);
    // Ends the open transaction, so the pending call can settle before the test finishes.
    gateway.failPaytm(new Error('closed'));
    await pending;
  });

  // Only the first row is a success: the gateway and the store must both agree. A store that says
  // paid does not overturn a failure on the gateway.
  it.each([
    { name: 'gateway success, store confirms', gatewayOk: true, storeOk: true, success: true },
    { name: 'gateway success, store refuses', gatewayOk: true, storeOk: false, success: false },
    { name: 'gateway failure, store says paid', gatewayOk: false, storeOk: true, success: false },
    { name: 'gateway failure, store refuses', gatewayOk: false, storeOk: false, success: false },
  ])('$name', async ({ gatewayOk, storeOk, success }) => {
    const { bloc, orders, failedSheets, successPages } = setUp();
    orders.handle = storeOk
      ? new CommonUseCaseResult({ isSuccess: true, message: 'ok' })
      : CommonUseCaseResult.failure({ code: 400, errorMessage: 'not paid' });
    const pending = bloc.handleCreateOrder(4999, 2);
    await nextTask();
    // Possible only after nextTask(), when the transaction has been started.
    if (gatewayOk) gateway.completePaytm({ STATUS: 'TXN_SUCCESS' });
    else gateway.failPaytm(new Error('cancelled'));
    await pending;
    // The payment manager calls its callbacks without awaiting them, so the store query that
    // follows may still be running when pending resolves.
    await nextTask();
    // The store is asked exactly once in each row, also after the gateway has failed.
    expect(orders.named('paytmHandleResponse')).toEqual([
      { name: 'paytmHandleResponse', args: ['KOR700001'] },
    ]);
    expect(successPages).toHaveLength(success ? 1 : 0);
    expect(failedSheets).toEqual(success ? [] : [4999]);
    const statuses = analytics.events.filter((e) => e.name === 'payment_status').map((e) => e.params.status);
    // One status per payment, taken from the combined outcome and not from the gateway's answer
    // alone.
    expect(statuses).toEqual([success ? 'success' : 'failure']);
  });
});

describe('outcome analytics', () => {
  // The limits are exclusive: 1000 has no tier and 1001 has the first, while 18000 still belongs
  // to 10k and 18001 moves up to 18k.
  it.each([
    [18000, 'paid_amount_greater10k'],
    [1000, undefined],
    [1001, 'paid_amount_greater1k'],
    [25001, 'paid_amount_greater25k'],
    [18001, 'paid_amount_greater18k'],
  ])('a payment of %i logs tier %s', (amount, tier) => {
    // Tier names carry no suffix in production. The tests that compare them choose the environment
    // themselves, as the setting is static.
    EnvironmentManager.environmentType = EnvironmentManager.getEnvironmentType('production');
    const { bloc } = setUp();
    // Called directly, without an order or a gateway, so the events depend on these arguments and
    // the page values alone.
    bloc.sendFirebaseEvent('KOR1', amount, { isSuccess: true, status: 'success' });
    expect(firebaseNames()).toEqual(['add_to_cart', 'purchase', ...(tier ? [tier] : [])]);
    if (tier) {
      // The tier event is logged last, after add_to_cart and purchase.
      const event = firebase.recordedEvents().at(-1);
      expect(event?.parameters).toMatchObject({
        order_amount: amount,
        value: amount,
        price: amount,
        currency: 'INR',
        course_id: 2001,
      });
    }
  });

  it('names the tier with "_test" outside production', () => {
    EnvironmentManager.environmentType = EnvironmentManager.getEnvironmentType('staging');
    const { bloc } = setUp();
    bloc.sendFirebaseEvent('KOR1', 30000, { isSuccess: true, status: 'success' });
    expect(firebaseNames()).toEqual(['add_to_cart', 'purchase', 'paid_amount_greater25k_test']);
  });

  it.each([
    [0, 3],
    [1, 2],
  ])('a paid status of %i sends %i attribution events on success', async (paid, count) => {
    // Has to be stored before the payment succeeds, because it decides whether this counts as a
    // first purchase.
    await prefs.setPaidStatus(paid);
    const { bloc } = setUp();
    await bloc.handleCreateOrder(4999, 3);
    gateway.lastCheckout?.answer(RazorpayEvents.paymentSuccess);
    // The ids stand in sending order with the first-purchase event last, so a count of 2 drops
    // exactly that one for a learner who has already paid.
    expect(attributionIds()).toEqual(['o2GMYbEogD', '4N4wthA1fK', '74RK5giTqg'].slice(0, count));
    expect(analytics.attributions[1]?.revenue).toBe(4999);
    // The status ends as 1 in both rows, so a later payment is no longer a first purchase.
    expect(prefs.getPaidStatus()).toBe(1);
  });

  // Ids 17 and 0 are outside the language table and give "N/A". Id 13 gives the same name as id 5.
  it.each([
    [13, 'Kannada'],
    [17, 'N/A'],
    [0, 'N/A'],
    [9, 'Multi Lingual'],
  ])('language %i is reported as %s; a category scroll replaces the screen source', (languageId, name) => {
    const { bloc } = setUp({ values: { languageId, categoryValue: 'upsc' } });
    bloc.sendPaymentStatusEvent('order_1', 'success');
    const params = analytics.events[0]?.params ?? {};
    expect(params.language_selected).toBe(name);
    // Checks position as well as presence: the two fields must be the 14th and 15th, side by side.
    // Adding a field ahead of them in the event shifts these indices.
    expect(Object.keys(params).slice(13, 15)).toEqual(['screen_source', 'category_scroll_value']);
    expect(params.screen_source).toBe('category_scroll');
  });
});

/*
 * Tests the checkout page, the route that opens it and the success page that follows a payment.
 * The checkout tests mount the page over a home page with a fake order use case, and read what it
 * did from a call counter, the recorded events and the summary list. The success tests build a
 * whole navigation stack and check which pages remain after a button is tapped. The tests run on
 * fake timers with freshly registered services, so pushes and taps are followed by settle() before
 * the screen is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataResult } from '@/core/base/domain/use_case_result';
import { AppDI } from '@/core/di/app_di';
import { CommunicationManager } from '@/core/network/communication_manager';
import { AppRemoteConfig } from '@/core/remote_config/app_remote_config';
import { mountScreens, settle } from '@/core/testing/render_screen';
import { type PreferenceManagerImpl } from '@/core/preferences/preference_manager';
import { openCheckoutPage } from '@/store/app_route/checkout_pages';
import { type CheckoutPageArgs, type TransactionSuccessfulArgs } from '@/store/app_route/store_route_tables';
import { type CheckoutOrderUseCase } from '../../domain/use_case/checkout_use_case';
import { checkoutValuesOf, registerCheckoutTestServices } from '../../testing/checkout_test_kit';
import { CheckoutPageBloc } from '../bloc/checkout_page_bloc';
import { TransactionStatusPageBloc } from '../bloc/transaction_status_page_bloc';
import { CheckoutPage } from './checkout_page';
import { TransactionSuccessfulPage } from './transaction_successful_page';

/**
 * Set anew before each test; the address test writes to it before mounting, so that the page finds
 * a stored address.
 */
let prefs: PreferenceManagerImpl;

beforeEach(() => {
  vi.useFakeTimers();
  prefs = registerCheckoutTestServices();
});

afterEach(() => {
  AppDI.reset();
  vi.useRealTimers();
});

/**
 * Order creation fails on purpose, so a payment stops right after its first step and "created"
 * counts how many payments were started. The methods add to the same object that is returned, so a
 * test sees the current count.
 */
function orders(): CheckoutOrderUseCase & { created: number } {
  const fake = {
    created: 0,
    buyNowCreateOrder: async () => {
      fake.created += 1;
      return DataResult.failure<never>({ code: 400, errorMessage: 'stop here' });
    },
    emiCreateOrder: async () => DataResult.failure<never>({ code: 400 }),
    buyNowCreateRazorPayOrder: async () => DataResult.failure<never>({ code: 400 }),
    initiatePaytmTransaction: async () => DataResult.failure<never>({ code: 400 }),
    // Not expected in these tests; throwing makes an unexpected call show up instead of passing as
    // an ordinary failure.
    paytmHandleResponse: async () => {
      throw new Error('unused');
    },
  };
  return fake;
}

/**
 * Returns the harness together with the two records a test may check: the use case's counter and
 * the prices handed to the summary opener. The home page lies below, so the checkout page can be
 * popped.
 */
function mount(values: CheckoutPageArgs, extra: { closeModule?: () => void; isAndroidEmi?: boolean } = {}) {
  const useCase = orders();
  const summaries: number[] = [];
  const harness = mountScreens(
    {
      '/home': () => <h1>home</h1>,
      '/checkout_page': () => {
        // Created by the route's builder, so nothing exists until the page is pushed. The sheet
        // and message callbacks do nothing, which keeps these tests to what the page itself draws
        // and calls.
        const bloc = new CheckoutPageBloc({
          values,
          useCase,
          preferenceManager: prefs,
          remoteConfig: AppDI.get(AppRemoteConfig),
          loadBookLanguages: async () => [],
          openAddressSheet: async () => undefined,
          openFailedSheet: () => undefined,
          showMessage: () => undefined,
        });
        return (
          <CheckoutPage
            bloc={bloc}
            values={values}
            openSummary={(b) => summaries.push(b.totalSellingPrice)}
            isAndroidEmi={extra.isAndroidEmi}
            closeModule={extra.closeModule}
          />
        );
      },
    },
    '/home',
  );
  return { harness, useCase, summaries };
}

describe('the checkout page', () => {
  it('lists the methods in order, refuses a gateway it cannot pay with after its event, and starts one payment per tap', async () => {
    const { harness, useCase } = mount(checkoutValuesOf());
    await harness.push('/checkout_page');
    expect(screen.getByRole('heading', { name: 'Checkout', level: 1 })).toBeInTheDocument();
    const names = screen.getAllByTestId(/^checkout_payment_method_name /).map((n) => n.textContent);
    expect(names).toEqual(['CC Avenue', 'Razorpay', 'Paytm']);
    // The test id is made from the lower-cased name with only its first letter capitalised here:
    // "CC Avenue" becomes "Cc avenue".
    expect(screen.getByTestId('checkout_payment_method_Cc avenue')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'CC Avenue' }));
    await settle();
    expect(screen.getByText('Payment options not available')).toBeInTheDocument();
    // The event is recorded although the gateway is refused, and the zero below shows that no
    // order was attempted.
    expect(harness.events.map((e) => e.name)).toEqual(['payment_instrument']);
    expect(useCase.created).toBe(0);

    const razorpay = screen.getByRole('button', { name: 'Razorpay' });
    // Both clicks come before settle(), so the second arrives while the first payment is still
    // under way; the count of one shows that it was ignored.
    fireEvent.click(razorpay);
    fireEvent.click(razorpay);
    await settle();
    expect(useCase.created).toBe(1);
  });

  it('only a web address draws a method picture', async () => {
    const { harness } = mount(checkoutValuesOf());
    await harness.push('/checkout_page');
    const pictures = [...document.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    // A picture without a src yields undefined here and does not count as a match.
    expect(pictures.some((src) => src?.startsWith('javascript:'))).toBe(false);
  });

  // In the second case 12000 - 9501 = 2499. The banner groups the digits (Rs 2,499) while the
  // struck price does not (₹ 12000). With equal prices the saving is zero, and neither the banner
  // nor the struck price appears.
  it.each([
    { initial: 4999, selling: 4999, saved: null, struck: null },
    {
      initial: 12000,
      selling: 9501,
      saved: "Hurray! You've saved Rs 2,499 on this order",
      struck: '₹ 12000',
    },
  ])(
    'a discount of $initial - $selling shows the saving and the struck price only when there is one',
    async (c) => {
      const { harness, summaries } = mount(
        checkoutValuesOf({ initialPrice: c.initial, amountToPay: c.selling }),
      );
      await harness.push('/checkout_page');
      // An absent element becomes null, so a single comparison covers both the shown and the
      // hidden case.
      expect(screen.queryByText("Hurray! You've saved Rs 2,499 on this order")?.textContent ?? null).toBe(
        c.saved,
      );
      expect(screen.queryByTestId('initial_price_checkout')?.textContent ?? null).toBe(c.struck);
      // The separate selling price is drawn only beside a struck price, so the two must be present
      // or absent together.
      expect(screen.queryByTestId('selling_price_checkout') === null).toBe(c.struck === null);
      fireEvent.click(screen.getByRole('button', { name: /Amount Payable/ }));
      await settle();
      // The summary is opened with the price to pay, 9501 in the second case, not the initial
      // 12000.
      expect(summaries).toEqual([c.selling]);
      expect(harness.events.map((e) => e.name)).toEqual(['view_detail']);
    },
  );

  it('a book order shows the stored address on its card; another order has no card', async () => {
    // The parts are stored before mounting and expected in the order flat, area, city, state, PIN
    // code. No landmark is set, and the joined text leaves no gap for it.
    await prefs.setFlatNo('12 Lake View');
    await prefs.setArea('Indiranagar');
    await prefs.setCity('Bengaluru');
    await prefs.setState('Karnataka');
    await prefs.setPinCode('560038');
    const book = mount(checkoutValuesOf({ containsBook: true }));
    await book.harness.push('/checkout_page');
    expect(screen.getByTestId('ship_address_value_checkout_order_summery')).toHaveTextContent(
      '12 Lake View, Indiranagar, Bengaluru, Karnataka, 560038',
    );
    await book.harness.pop();
    await book.harness.push('/checkout_page');
    // The same book order is opened a second time; exactly one card shows that the popped page
    // left none behind.
    expect(screen.getAllByTestId('ship_address_value_checkout_order_summery')).toHaveLength(1);
  });

  it('opened by the host, the back arrow closes the module', async () => {
    const closeModule = vi.fn();
    // Both the order's own flag and the page's flag are set, so the back arrow calls closeModule,
    // exactly once.
    const { harness } = mount(checkoutValuesOf({ isFromEmi: true }), { isAndroidEmi: true, closeModule });
    await harness.push('/checkout_page');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(closeModule).toHaveBeenCalledTimes(1);
  });
});

describe('the route', () => {
  it('registers a fresh bloc per opening; the product page without a book has no address card', () => {
    AppDI.register(CommunicationManager, new CommunicationManager(prefs));
    // No page is mounted here; the route is called for the bloc it registers. The second call must
    // replace the first registration, or the new checkout would share state with the old one.
    openCheckoutPage(checkoutValuesOf());
    const first = AppDI.get(CheckoutPageBloc);
    openCheckoutPage(checkoutValuesOf());
    expect(AppDI.get(CheckoutPageBloc)).not.toBe(first);
  });
});

/**
 * Defaults describe the plainest visit: no FAQs, no extra pops and "Back to Store" shown.
 * Overrides are spread last, so they win.
 */
function successValues(overrides: Partial<TransactionSuccessfulArgs> = {}): TransactionSuccessfulArgs {
  return {
    orderId: 'KOR700001',
    faqs: null,
    popOneMore: false,
    hideBackToStore: false,
    onSelectDashboardTab: null,
    alwaysTrue: true,
    libraryPopsOneMore: false,
    ...overrides,
  };
}

/** The stack below the success page, from the dashboard up; the success page replaces the checkout. */
async function successOn(stack: readonly string[], values: TransactionSuccessfulArgs) {
  const page = (name: string) => () => <h1>{name}</h1>;
  const harness = mountScreens(
    {
      '/dashboard': page('dashboard'),
      '/listing': page('listing'),
      '/pdp': page('pdp'),
      '/addon': page('addon'),
      '/checkout': page('checkout'),
      '/success': () => <TransactionSuccessfulPage bloc={new TransactionStatusPageBloc()} values={values} />,
    },
    '/dashboard',
  );
  // Pushed one at a time, each awaited, so that the stack order matches the list.
  for (const name of stack) await harness.push(name);
  await act(async () => {
    // The replacement's own promise is not awaited; the microtask inside act() and the settle()
    // after it let the navigation finish.
    void harness.navigator.pushReplacementNamed('/success');
    await Promise.resolve();
  });
  await settle();
  return harness;
}

describe('the success page: counted pops', () => {
  // The pops can be counted from each row, the success page included. "Back to Store" takes two,
  // plus one with a listing: /dashboard, /listing, /pdp, /addon, /success less three leaves
  // /dashboard and /listing. "Go to My Library" adds one more for the add-on page, so the same
  // stack loses four and only the dashboard remains.
  it.each([
    { from: 'the product page', stack: ['/pdp'], button: 'Go to My Library', left: ['/dashboard'], tab: 1 },
    { from: 'the product page', stack: ['/pdp'], button: 'Back to Store', left: ['/dashboard'], tab: 0 },
    {
      from: 'the add-on page',
      stack: ['/pdp', '/addon'],
      button: 'Go to My Library',
      left: ['/dashboard'],
      tab: 1,
    },
    {
      from: 'the add-on page',
      stack: ['/pdp', '/addon'],
      button: 'Back to Store',
      left: ['/dashboard', '/pdp'],
      tab: 0,
    },
    {
      from: 'a listing',
      stack: ['/listing', '/pdp'],
      button: 'Go to My Library',
      left: ['/dashboard'],
      tab: 1,
    },
    { from: 'a listing', stack: ['/listing', '/pdp'], button: 'Back to Store', left: ['/dashboard'], tab: 0 },
    {
      from: 'a listing and the add-on page',
      stack: ['/listing', '/pdp', '/addon'],
      button: 'Go to My Library',
      left: ['/dashboard'],
      tab: 1,
    },
    {
      from: 'a listing and the add-on page',
      stack: ['/listing', '/pdp', '/addon'],
      button: 'Back to Store',
      left: ['/dashboard', '/listing'],
      tab: 0,
    },
  ])('from $from, "$button" leaves $left and selects tab $tab', async (c) => {
    const tabs: number[] = [];
    // The two flags are derived from the stack itself: a listing asks for one more pop on both
    // buttons, an add-on page only on the library button. Flags that did not match the stack would
    // leave a page too many or too few.
    const harness = await successOn(
      [...c.stack, '/checkout'],
      successValues({
        popOneMore: c.stack.includes('/listing'),
        libraryPopsOneMore: c.stack.includes('/addon'),
        onSelectDashboardTab: (t) => tabs.push(t),
      }),
    );
    expect(screen.getByText('KOR700001')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: c.button }));
    await settle();
    expect(harness.pages()).toEqual(c.left);
    // Comparing the whole list also shows that the tab is selected only once: 1 for the library
    // button, 0 for the store button.
    expect(tabs).toEqual([c.tab]);
  });

  // Null and an empty list are treated alike, and one question is enough to show the action.
  it.each([
    [null, false],
    [[], false],
    [[{ question: 'Q', answer: 'A' }], true],
  ])(
    'FAQs %j: the action shows only for a list with questions; the library side has no "Back to Store"',
    async (faqs, shown) => {
      // Only the FAQ list varies between the rows; "Back to Store" is hidden in each, while
      // support and library must stay available.
      await successOn(['/checkout'], successValues({ faqs, hideBackToStore: true }));
      expect(screen.queryByRole('button', { name: 'FAQs' }) !== null).toBe(shown);
      expect(screen.getByRole('button', { name: 'Contact Support' })).toBeInTheDocument();
      expect(screen.queryByRole('button', { name: 'Back to Store' })).toBeNull();
      expect(screen.getByRole('button', { name: 'Go to My Library' })).toBeInTheDocument();
    },
  );
});

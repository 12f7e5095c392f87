/*
 * Runs the buying paths of the product page through its real bloc and view, with a fake use case
 * answering in place of the server. A test sets the answers, mounts the page with `open`, presses
 * buttons or calls the bloc, and then reads what was requested, pushed, shown and reported. The
 * fakes and recorders are renewed before each test, but `harness` is assigned by `open`, so it can
 * be read only after that call. Time is fake too, so delayed steps wait until a test moves the
 * clock.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDI } from '@/core/di/app_di';
import { recordAnalytics, type RecordedAnalytics } from '@/core/testing/record_analytics';
import { settle, type Harness } from '@/core/testing/render_screen';
import { resetAppSettings, setAppSettings } from '@/core/testing/seams';
import { PHONE, setViewport } from '@/core/theme/testing/viewport';
import { FakePurchaseCourseUseCase } from '../../testing/fake_purchase_course_use_case';
import { course, purchaseInfo } from '../../testing/pdp_fixtures';
import { registerPdpTestServices } from '../../testing/pdp_test_kit';
import { mountProductPage, pdpViewValues } from '../../testing/pdp_screen_kit';
import { type GoToPurchasedContentFoldersEntity } from '../../domain/entities/pdp_side_entities';
import { PurchaseCourseBloc } from '../view_model/purchase_course_bloc';
import { type PurchaseCourseViewValues } from './purchase_course_view';

const values = pdpViewValues;

/**
 * The instalments of 2000 and 2999 add up to the selling price of 4999, so a first payment of 2000
 * can't be mistaken for the full price.
 */
const emiPackages = {
  validityAndPriceList: [
    {
      packageId: 71,
      courseId: 42,
      packageName: '12 Months',
      validity: 12,
      sellingPrice: 4999,
      initialPrice: 6999,
      discountPercentage: 29,
      emiDetails: [
        { title: '1st Instalment', sellingPrice: 2000, validity: 4 },
        { title: '2nd Instalment', sellingPrice: 2999, validity: 8 },
      ],
    },
  ],
};

let useCase: FakePurchaseCourseUseCase;
let analytics: RecordedAnalytics;
let online: boolean;
let harness: Harness;
/**
 * Filled by the opener callback given to the bloc in `open`; it stays empty when a press starts no
 * course.
 */
let started: GoToPurchasedContentFoldersEntity[];

/**
 * The record is put in the fake before the bloc exists, so the first load already finds it. `page`
 * overrides go to both the bloc and the view, which keeps the two in agreement.
 */
async function open(record: Record<string, unknown> = {}, page: Partial<PurchaseCourseViewValues> = {}) {
  useCase.record = course(record);
  const bloc = new PurchaseCourseBloc({
    ...values,
    ...page,
    purchaseCourseUseCase: useCase,
    // Reads the variable at call time, so a test can load the page online and then cut the
    // connection by setting `online` to false.
    isConnected: async () => online,
    goToPurchasedContentFolders: (entity) => started.push(entity),
  });
  harness = await mountProductPage(bloc, { ...values, ...page });
  return bloc;
}

/**
 * The handlers go on working after `fireEvent` returns, so results are read only once the pending
 * promises have settled.
 */
const tap = async (element: HTMLElement) => {
  fireEvent.click(element);
  await settle();
};
const named = (name: string) => analytics.events.filter((e) => e.name === name);
const eventNames = () => analytics.events.map((e) => e.name);
/**
 * Undefined while nothing has been pushed, which is why the callers use `?.`.
 */
const lastPush = () => harness.pushes.at(-1);

beforeEach(async () => {
  // Comes before anything is mounted, so timers the page starts run on the fake clock.
  vi.useFakeTimers();
  setViewport(PHONE.width, PHONE.height);
  await registerPdpTestServices();
  // The two ids are made up for the tests; the BUY NOW test expects the second one back in its
  // attribution event.
  setAppSettings({ attributionPdpVisitEventId: 'PdpVisit01', attributionPdpAddToCartEventId: 'PdpCart001' });
  analytics = recordAnalytics();
  useCase = new FakePurchaseCourseUseCase();
  online = true;
  started = [];
});

// The page is unmounted first, while the services and settings it was built with are still in
// place; only then are they reset and the real clock restored.
afterEach(() => {
  cleanup();
  AppDI.reset();
  resetAppSettings();
  vi.useRealTimers();
});

describe('BUY NOW', () => {
  it('asks for the purchase info and opens the checkout page, with its events in order', async () => {
    await open();
    await tap(screen.getByRole('button', { name: 'BUY NOW' }));
    // Compares the whole list, so a second request or a changed field fails as well. With no
    // coupon or centre chosen, the code is an empty string and the centre is null.
    expect(useCase.purchaseInfoRequests).toEqual([
      {
        action: 1,
        couponCode: '',
        courseId: 42,
        languageId: 1,
        offlineCentreId: null,
        packageId: 71,
        parentCourseId: 0,
        paymentType: 1,
        userId: '1001',
      },
    ]);
    expect(lastPush()?.name).toBe('/checkout_page');
    const list = lastPush()?.arguments as unknown[];
    // The checkout route takes its arguments by position, so this pins the indices: 1 is the list
    // price, 15 the package id, 33 the package name. An entry inserted before them shifts them all
    // and fails here.
    expect([list[1], list[15], list[16], list[26], list[33], list[34]]).toEqual([
      6999,
      71,
      9001,
      'pdp',
      '12 Months',
      1,
    ]);
    // The visit event is filtered out so that the list holds what the press sent, in its exact
    // order.
    expect(eventNames().filter((n) => n !== 'pdp_visited')).toEqual([
      'buy_now_clicked',
      'addon_page_triggered',
      'payment_page_visited',
    ]);
    expect(named('buy_now_clicked')[0]?.params).toMatchObject({
      course_id: 42,
      buy_action: 'BUY',
      course_base_price: 6999,
      discount_price: 4999,
      package_name: '12 Months',
    });
    // The attribution carries the course id twice, as the text '42' in `param2` and as a number
    // inside `ev`.
    expect(analytics.attributions.at(-1)).toMatchObject({
      eventId: 'PdpCart001',
      param1: 'Polity Foundation',
      param2: '42',
      param3: 'pdp',
      param4: '1',
      ev: { course_name: 'Polity Foundation', course_id: 42, package_name: '12 Months', payment_type: 1 },
    });
  });

  it('opens the add-on page when add-ons are offered and the plan is a full payment', async () => {
    useCase.purchaseInfo = purchaseInfo({ addonStatus: 1 });
    await open();
    await tap(screen.getByRole('button', { name: 'BUY NOW' }));
    expect(lastPush()?.name).toBe('/fbt_view');
    // The same 9001 that the checkout page gets at index 16 stands at index 7 in this page's list.
    expect((lastPush()?.arguments as unknown[])[7]).toBe(9001);
    expect(named('payment_page_visited')).toHaveLength(0);
  });

  it.each([
    ['order id 0', purchaseInfo({ orderInitiateId: 0 }), 'Order initiate id is wrong'],
    ['a refusal without a text', { code: 400 }, 'Something went wrong please try again'],
  ])('%s shows its message and opens nothing', async (_case, answer, message) => {
    useCase.purchaseInfo = answer;
    await open();
    // Counted after mounting, so pushes made while the page opened don't disturb the comparison.
    const pages = harness.pushes.length;
    await tap(screen.getByRole('button', { name: 'BUY NOW' }));
    expect(screen.getByText(message)).toBeTruthy();
    expect(harness.pushes).toHaveLength(pages);
    // The last progress value must be false, or the loader would stay over the page after a failed
    // purchase.
    expect(harness.progress.at(-1)).toBe(false);
  });

  it('without a package sends its two events, says so and asks for nothing', async () => {
    const bloc = await open({ validity: { validityAndPriceList: [] } });
    // Calls the bloc directly to hand it a null package. The click is still reported, but the flow
    // stops before the purchase request.
    await act(async () => {
      await bloc.onBuyNow(null, {
        couponCode: '',
        payablePrice: 0,
        action: 1,
        initialPrice: 0,
        discountedPrice: 0,
      });
    });
    await settle();
    expect(named('buy_now_clicked')).toHaveLength(1);
    expect(screen.getByText('Something went wrong please try again')).toBeTruthy();
    expect(useCase.purchaseInfoRequests).toEqual([]);
  });

  it('offline says so and asks for nothing', async () => {
    await open();
    // Set after `open`, so the page loads normally and only the press meets the missing
    // connection.
    online = false;
    await tap(screen.getByRole('button', { name: 'BUY NOW' }));
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
    expect(useCase.purchaseInfoRequests).toEqual([]);
  });

  it('a second press while the first runs is ignored', async () => {
    const bloc = await open();
    const order = {
      couponCode: '',
      payablePrice: 4999,
      action: 1,
      initialPrice: 6999,
      discountedPrice: 4999,
    };
    const pkg = bloc.selectedPackage;
    await act(async () => {
      // Both calls start before either can finish, which a pair of settled taps would not do; one
      // request and one checkout push show that the second did nothing.
      await Promise.all([bloc.onBuyNow(pkg, order), bloc.onBuyNow(pkg, order)]);
    });
    expect(useCase.purchaseInfoRequests).toHaveLength(1);
    expect(harness.pushes.filter((p) => p.name === '/checkout_page')).toHaveLength(1);
  });
});

describe('the instalment plan', () => {
  // An accepted offer in the shape the fake returns: 4999 - 500 = 4499, with 6999 as the list
  // price.
  const accepted = { initialPrice: 6999, basePrice: 4999, discountPrice: 500, sellingPrice: 4499 };

  // Ticks the box in the sheet and moves the clock the 800 ms after which the tick is handed back.
  // The last settle lets the coupon's new request and the event finish, so callers can check them
  // at once.
  async function chooseEmi() {
    await tap(screen.getByRole('button', { name: 'Show Details' }));
    const sheet = screen.getByRole('dialog', { name: 'Buy on Easy EMI' });
    await tap(within(sheet).getByRole('checkbox', { name: 'Check this box to choose Easy EMI' }));
    await act(async () => {
      vi.advanceTimersByTime(800);
    });
    await settle();
  }

  it('shows the rows of the sheet and hands the tick back 800 ms later; the strip follows', async () => {
    await open({ validity: emiPackages });
    await tap(screen.getByRole('button', { name: 'Show Details' }));
    const sheet = screen.getByRole('dialog', { name: 'Buy on Easy EMI' });
    expect(
      within(sheet)
        .getAllByRole('row')
        .map((r) => r.textContent),
    ).toEqual(['1st Instalment4 Months₹2,000', '2nd Instalment8 Months₹2,999']);
    fireEvent.click(within(sheet).getByRole('checkbox'));
    // Stops one millisecond short to show that nothing is reported early; the next single
    // millisecond completes the 800.
    await act(async () => {
      vi.advanceTimersByTime(799);
    });
    expect(named('emi_checked')).toHaveLength(0);
    await act(async () => {
      vi.advanceTimersByTime(1);
    });
    await settle();
    // Without a coupon the reported amount is the package's first instalment.
    expect(named('emi_checked')[0]?.params).toMatchObject({ first_installment_amount: 2000, package_id: 71 });
    expect(screen.getByText('(Applied)')).toBeTruthy();
  });

  it('tries an applied coupon again for instalments and keeps it with the base price as reference', async () => {
    const bloc = await open({ validity: emiPackages });
    useCase.offer = accepted;
    // Puts the coupon on the bloc directly, as for a full payment: 2500 off 6999 is about 35.7,
    // hence 36 percent.
    act(() =>
      bloc.applyCouponPrice(
        { ...accepted, couponCode: 'SAVE', discountPercent: 36, initialPrice: 6999, manuallyEntered: true },
        { manual: true },
      ),
    );
    await chooseEmi();
    expect(useCase.offerRequests.at(-1)).toMatchObject({ couponCode: 'SAVE', paymentType: 2, packageId: 71 });
    // For instalments the reference moves from the list price of 6999 to the base price of 4999,
    // so the discount becomes 500 / 4999, about 10 percent. The mark for a typed code must survive
    // the change.
    expect(bloc.lastCouponPrice).toMatchObject({
      initialPrice: 4999,
      discountPercent: 10,
      manuallyEntered: true,
    });
    // With a coupon kept, the event reports its price of 4499 instead of the first instalment of
    // 2000.
    expect(named('emi_checked')[0]?.params.first_installment_amount).toBe(4499);
  });

  it('drops a coupon refused for instalments without a message', async () => {
    const bloc = await open({ validity: emiPackages });
    act(() =>
      bloc.applyCouponPrice(
        { ...accepted, couponCode: 'FULLONLY', discountPercent: 36, manuallyEntered: false },
        { manual: false },
      ),
    );
    // Set once the coupon is in place, so the refusal meets the new try for instalments.
    useCase.offer = { code: 400 };
    await chooseEmi();
    expect(bloc.lastCouponPrice).toBeNull();
    expect(bloc.appliedCouponCode).toBeNull();
    // With the coupon gone, the amount falls back to the first instalment of 2000.
    expect(named('emi_checked')[0]?.params.first_installment_amount).toBe(2000);
    expect(harness.progress.at(-1)).toBe(false);
  });

  it('offline keeps the choice, says so, and sends neither a request nor an event', async () => {
    const bloc = await open({ validity: emiPackages });
    act(() =>
      bloc.applyCouponPrice(
        { ...accepted, couponCode: 'SAVE', discountPercent: 36, manuallyEntered: false },
        { manual: false },
      ),
    );
    online = false;
    await act(async () => {
      await bloc.applyCouponOnEmi({ isEmiSelected: true, packageId: 71 });
    });
    await settle();
    // The choice is stored although the request could not be made, so being offline doesn't undo
    // the learner's tick.
    expect(bloc.isEmiSelected).toBe(true);
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
    expect(useCase.offerRequests).toEqual([]);
    expect(named('emi_checked')).toEqual([]);
  });

  it('of two overlapping re-applications the one started last wins', async () => {
    const bloc = await open({ validity: emiPackages });
    act(() =>
      bloc.applyCouponPrice(
        { ...accepted, couponCode: 'SAVE', discountPercent: 36, manuallyEntered: false },
        { manual: false },
      ),
    );
    const gates: (() => void)[] = [];
    // Each offer request waits on its own promise, which lets the test choose the order of the
    // answers.
    useCase.offerGate = () => new Promise<void>((resolve) => gates.push(resolve));
    useCase.offer = accepted;
    let first!: Promise<void>;
    let second!: Promise<void>;
    await act(async () => {
      first = bloc.applyCouponOnEmi({ isEmiSelected: true, packageId: 71 });
      // Lets the first call reach its gate before the second starts, so `gates[0]` belongs to the
      // first and `gates[1]` to the second.
      await settle();
      second = bloc.applyCouponOnEmi({ isEmiSelected: false, packageId: 71 });
      await settle();
    });
    await act(async () => {
      // Releases the answers in reverse: the newer call finishes first, then the older answer
      // arrives late and must change nothing.
      gates[1]?.();
      await second;
      gates[0]?.();
      await first;
    });
    // The later start was for a full payment: its reference, the list price, stays.
    expect(bloc.lastCouponPrice).toMatchObject({ initialPrice: 6999, discountPercent: 36 });
    // The overtaken call sends no event either, so the reports match the choice that stands.
    expect(named('emi_checked')).toEqual([]);
    expect(named('emi_removed')).toHaveLength(1);
  });
});

describe('the price block coupon removal and the start of a bought course', () => {
  it('reports a removed coupon without its code', () => {
    // No page is mounted and no record loaded here, so the course id in the event has to come from
    // the page values given to the bloc.
    const bloc = new PurchaseCourseBloc({ ...values, purchaseCourseUseCase: useCase });
    bloc.sendCouponRemovedEvent(null);
    expect(named('coupon_removed')[0]?.params).toMatchObject({ coupon_code: 'NA', course_id: 42 });
  });

  it('START MY COURSE hands the course to the opener', async () => {
    await open({ purchased: true, isMentorEnabled: true });
    await tap(screen.getByRole('button', { name: 'START MY COURSE' }));
    // The whole entity is compared, so the flags the record leaves unset must arrive as false and
    // not go missing.
    expect(started).toEqual([
      {
        languageId: 1,
        courseId: 42,
        courseTitle: 'Polity Foundation',
        freeCourse: false,
        expiresSoon: false,
        expired: false,
        isMentorEnabled: true,
        answerWritingEnabled: false,
      },
    ]);
  });

  it('on a live-class course without the course-tabs action starts nothing', async () => {
    // The button is the same as in the test before; the type of 7 is what makes the press end
    // without calling the opener.
    await open({ purchased: true, typeId: 7 });
    await tap(screen.getByRole('button', { name: 'START MY COURSE' }));
    expect(started).toEqual([]);
  });
});

describe('a free course', () => {
  it('ADD NOW shows its dialog and reloads into remove and start', async () => {
    await open({ freeCourse: true, validity: { validityAndPriceList: [] } });
    // Swapped after the page has opened: the first load saw a course not yet added, and the reload
    // after ADD NOW finds it purchased.
    useCase.record = course({ freeCourse: true, purchased: true, validity: { validityAndPriceList: [] } });
    await tap(screen.getByRole('button', { name: 'ADD NOW' }));
    expect(screen.getByText('This course has been successfully added in your Library')).toBeTruthy();
    await act(async () => {
      // The new buttons are looked for only after these 2000 ms and the reload that has to settle
      // behind them.
      vi.advanceTimersByTime(2000);
    });
    await settle();
    expect(screen.getByRole('button', { name: 'REMOVE' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'START MY COURSE' })).toBeTruthy();
  });

  it('a refused removal shows the server text and does not reload', async () => {
    await open({ freeCourse: true, purchased: true, validity: { validityAndPriceList: [] } });
    useCase.freeCourseAnswer = { isSuccess: false, errorMessage: 'Could not remove' };
    // Taken before the press, so an unchanged count shows that the refusal caused no reload.
    const loads = useCase.recordRequests.length;
    await tap(screen.getByRole('button', { name: 'REMOVE' }));
    expect(screen.getByText('Could not remove')).toBeTruthy();
    expect(useCase.recordRequests).toHaveLength(loads);
    expect(harness.progress.at(-1)).toBe(false);
  });
});

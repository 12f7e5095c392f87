/*
 * Drives the add-on bloc through loading, changing the order, opening details, proceeding and
 * leaving, with a fake use case in place of the service. A test queues the answers, calls the
 * bloc, then checks its state, the callbacks it made and the analytics it recorded. Recorded
 * events are read after nextTask, once the bloc's sending has had a task to finish. Settings and
 * recorders are set up anew for each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CommonUseCaseResult, DataResult } from '@/core/base/domain/use_case_result';
import { AppDI } from '@/core/di/app_di';
import { setAppSettings } from '@/core/settings/app_settings';
import { nextTask } from '@/core/testing/next_task';
import { recordAnalytics, type RecordedAnalytics } from '@/core/testing/record_analytics';
import { BrowserAnalytics, installAnalytics } from '@/platform/analytics';
import {
  checkoutPageContract,
  type CheckoutPageValues,
  type FbtViewArgs,
} from '@/store/app_route/store_route_tables';
import { type AddonDetailEntity, type CourseAddonInfoEntity } from '../../domain/entities/addon_entities';
import { type AddonUseCase } from '../../domain/use_case/addon_use_case';
import { addonInfoOf, addonOf, fbtValuesOf } from '../../testing/addon_fixtures';
import { AddonBloc } from './addon_bloc';
import { AddonStateError, AddonStateNoInternet, AddonStateSuccess } from './addon_states';

/** A use case whose answers the test queues: each load takes the next entity (the last one repeats). */
class FakeAddonUseCase implements AddonUseCase {
  /**
   * An entry can be a promise, which lets a test hold one load open while a later one finishes.
   */
  loads: (CourseAddonInfoEntity | 'fail' | Promise<CourseAddonInfoEntity>)[] = [];
  changes: { action: number; courseId: number; orderInitiateId: number }[] = [];
  changeAnswer: 'ok' | 'fail' | 'throw' = 'ok';
  detail: AddonDetailEntity | undefined;
  loadCount = 0;

  async buyNowCoursePurchase(): Promise<DataResult<CourseAddonInfoEntity>> {
    // The index stops at the last entry: with two queued, loads 1, 2 and 3 take entries 0, 1 and
    // 1. With none queued the index is -1, which reads undefined and answers as a failure.
    const next = this.loads[Math.min(this.loadCount, this.loads.length - 1)];
    // Counted before the await below, so a second load that starts while the first is pending
    // takes the next entry and not the same one.
    this.loadCount += 1;
    if (next === undefined || next === 'fail') return DataResult.failure({ code: 404 });
    return DataResult.success(await next);
  }

  async addonAddOrRemove(request: { action: number; courseId: number; orderInitiateId: number }) {
    // Recorded before the answer is chosen, so a refused or throwing change still shows up in
    // changes.
    this.changes.push(request);
    if (this.changeAnswer === 'throw') throw new Error('boom');
    return this.changeAnswer === 'ok'
      ? new CommonUseCaseResult({ isSuccess: true, message: 'done' })
      : CommonUseCaseResult.failure({ code: 400 });
  }

  async addonDetail(): Promise<DataResult<AddonDetailEntity>> {
    return this.detail ? DataResult.success(this.detail) : DataResult.failure({ code: 404 });
  }
}

let analytics: RecordedAnalytics;
let firebase: BrowserAnalytics;

// The event recorder and the browser analytics are separate: the page's own events and
// attributions are read from the first, add_to_cart from the second. The event id set here is the
// one the attribution is expected to carry.
beforeEach(() => {
  analytics = recordAnalytics();
  firebase = new BrowserAnalytics(50);
  installAnalytics(firebase);
  setAppSettings({ attributionPdpAddToCartEventId: 'o2GMYbEogD' });
});

// Settings and the container are shared by the whole module, so they are emptied to keep one
// test's set-up out of the next.
afterEach(() => {
  AppDI.reset();
  setAppSettings({});
});

/**
 * Builds a bloc on the fake use case and collects what it asks of the page in arrays: messages,
 * checkout values and details. It is online unless told otherwise, and progress calls are ignored.
 */
function blocOf(
  useCase: FakeAddonUseCase,
  options: { values?: Partial<FbtViewArgs>; online?: boolean } = {},
) {
  const messages: string[] = [];
  const checkouts: CheckoutPageValues[] = [];
  const details: AddonDetailEntity[] = [];
  const bloc = new AddonBloc({
    useCase,
    values: fbtValuesOf(options.values),
    isConnected: async () => options.online ?? true,
    showMessage: (text) => messages.push(text),
    showProgress: () => undefined,
    openDetail: (detail) => details.push(detail),
    openCheckout: (values) => checkouts.push(values),
  });
  return { bloc, messages, checkouts, details };
}

const eventsNamed = (name: string) => analytics.events.filter((e) => e.name === name).map((e) => e.params);

/**
 * Checks the state's class and then casts, since expect does not narrow a type. It reads the state
 * when called, so it must be called again after a reload to see the new answer.
 */
const success = (bloc: AddonBloc): AddonStateSuccess => {
  expect(bloc.state).toBeInstanceOf(AddonStateSuccess);
  return bloc.state as AddonStateSuccess;
};

/**
 * Functions and not constants, because an add-on's viewed flag can change and each use needs a
 * fresh record. A is in the order at 300 off 500; B is offered at 400 but not in it.
 */
const A = () => addonOf({ courseId: 1, courseTitle: 'A', initialPrice: 500, sellingPrice: 300, included: 1 });
const B = () => addonOf({ courseId: 2, courseTitle: 'B', initialPrice: 400, sellingPrice: 400, included: 0 });

describe('loading', () => {
  it('totals the primary course and the add-ons in the order, and hands checkout only those', async () => {
    const useCase = new FakeAddonUseCase();
    useCase.loads = [addonInfoOf({ addons: [A(), B()], orderInitiateId: 7002 })];
    const { bloc, checkouts } = blocOf(useCase);
    await bloc.getAddonCourse();
    const { entity, totals } = success(bloc);
    // B is left out of every figure: 1000 + 500 = 1500 list, 800 + 300 = 1100 payable, 400 off,
    // and 400 / 1500 = 26.7 %, shown as 27.
    expect(totals).toMatchObject({
      totalInitialPrice: 1500,
      totalSellingPrice: 1100,
      totalDiscount: 400,
      discountPercent: 27,
    });
    expect(totals.selectedAddons.map((a) => a.courseTitle)).toEqual(['A']);

    bloc.proceedForCheckout({
      entity,
      selected: totals.selectedAddons,
      totalDiscount: totals.totalDiscount,
      totalSellingPrice: totals.totalSellingPrice,
    });
    const list = checkoutPageContract.encode(checkouts[0]!);
    expect(list).toHaveLength(36);
    // Checkout gets the primary course's own 1000 and 800 here, not the totals of 1500 and 1100.
    expect(list[1]).toBe(1000);
    expect(list[3]).toBe(800);
    // The loaded answer's order id, which differs from the route's 7001 so that the two cannot be
    // confused.
    expect(list[16]).toBe(7002);
    // The add-on crosses as its plain fields; toEqual would fail on an extra viewed flag.
    expect(list[17]).toEqual([
      {
        courseId: 1,
        courseTitle: 'A',
        thumbnail: 'https://pictures.example/addon.png',
        initialPrice: 500,
        sellingPrice: 300,
        validity: 12,
        included: 1,
      },
    ]);
    expect([list[18], list[24], list[26], list[27], list[33], list[34], list[35]]).toEqual([
      true,
      false,
      'AddonView',
      2,
      '12 Months',
      1,
      1,
    ]);
    expect(list[0]).toEqual([{ name: 'Razorpay', paymentType: 3, target: '', icon: '', sortOrder: 1 }]);
  });

  // The percent is the discount over the list total. 1 / 200 is 0.5 and rounds to 1, a list total
  // of 0 gives 0 instead of a division by zero, and 100 against 150 gives -50 because the result
  // is not held at 0.
  it.each([
    ['200 / 199 rounds the half up', 200, 199, 1],
    ['zero totals complete with no percent', 0, 0, 0],
    ['a list total below the selling total', 100, 150, -50],
  ])('%s', async (_name, initialPrice, sellingPrice, percent) => {
    const useCase = new FakeAddonUseCase();
    useCase.loads = [addonInfoOf({ initialPrice, sellingPrice })];
    const { bloc } = blocOf(useCase);
    await bloc.getAddonCourse();
    expect(success(bloc).totals.discountPercent).toBe(percent);
  });

  it('shows the no-internet view offline or when the check fails, and the error view for a failed answer', async () => {
    // This use case has no answer queued, so a load that reached it would fail and show the error
    // view; the no-internet view proves that the check comes first.
    const offline = blocOf(new FakeAddonUseCase(), { online: false });
    await offline.bloc.getAddonCourse();
    expect(offline.bloc.state).toBeInstanceOf(AddonStateNoInternet);

    // A connection check that rejects counts as offline. The page callbacks are left out, as
    // loading does not need them.
    const failing = new AddonBloc({
      useCase: new FakeAddonUseCase(),
      values: fbtValuesOf(),
      isConnected: () => Promise.reject(new Error('no probe')),
    });
    await failing.getAddonCourse();
    expect(failing.state).toBeInstanceOf(AddonStateNoInternet);

    const useCase = new FakeAddonUseCase();
    useCase.loads = ['fail'];
    const refused = blocOf(useCase);
    await refused.bloc.getAddonCourse();
    expect(refused.bloc.state).toBeInstanceOf(AddonStateError);
  });

  it('shows only the latest of two overlapping loads', async () => {
    let release: (entity: CourseAddonInfoEntity) => void = () => undefined;
    // The executor runs at once, so release already points at the real resolve function before the
    // first load starts.
    const slow = new Promise<CourseAddonInfoEntity>((resolve) => (release = resolve));
    const useCase = new FakeAddonUseCase();
    useCase.loads = [slow, addonInfoOf({ courseTitle: 'Newer' })];
    const { bloc } = blocOf(useCase);
    const first = bloc.getAddonCourse();
    const second = bloc.getAddonCourse();
    await second;
    // The older answer arrives after the newer one is on show, and must be dropped even though it
    // is a success.
    release(addonInfoOf({ courseTitle: 'Older' }));
    await first;
    expect(success(bloc).entity.courseTitle).toBe('Newer');
  });

  it('sends the page-visited event once per opening and the content event with every answer', async () => {
    const useCase = new FakeAddonUseCase();
    useCase.loads = [
      addonInfoOf({ addons: [A(), B(), addonOf({ courseId: 3, sellingPrice: 99 })], couponCode: 'SAVE' }),
    ];
    const { bloc } = blocOf(useCase, { values: { categoryValue: 'Polity' } });
    await bloc.getAddonCourse();
    await bloc.getAddonCourse();
    await nextTask();
    const triggered = eventsNamed('addon_page_triggered');
    // Both events go out under one name, so they are told apart by addons_count, which the content
    // event does not have.
    const visited = triggered.filter((p) => 'addons_count' in p);
    expect(visited).toHaveLength(1);
    // Entries are compared as a list because the order of the keys matters too. The total of 1100
    // is 800 plus A's 300; the other two add-ons count for the extremes of 400 and 99 but not for
    // the total.
    expect(Object.entries(visited[0]!)).toEqual([
      ['addon_triggered', 'yes'],
      ['primary_coupon_applied', 'yes'],
      ['primary_course_title', 'Polity Foundation'],
      ['primary_course_price', 800],
      ['primary_validity', 12],
      ['addons_count', 3],
      ['course_exam_category', 'Civil Services'],
      ['course_exam_sub_category', 'Prelims'],
      ['addon_max_price', 400],
      ['addon_min_price', 99],
      ['screen_source', 'category_scroll'],
      ['category_scroll_value', 'Polity'],
      ['language_selected', 'English'],
      ['language_id', 1],
      ['listing_price', 6999],
      ['listing_discounted_price', 4999],
      ['discount_price', 1100],
    ]);
    expect(triggered.filter((p) => !('addons_count' in p))).toHaveLength(2);
  });
});

describe('add and remove', () => {
  it('names the route order id every time, reloads, and reports the change with the reloaded total', async () => {
    const useCase = new FakeAddonUseCase();
    const before = B();
    // The reload answers with order id 9999 so that the test can see the route's 7001 being sent
    // both times. The second change reloads the same last entry, hence the total stays at 800 +
    // 400 = 1200.
    useCase.loads = [
      addonInfoOf({ addons: [before], orderInitiateId: 7001 }),
      addonInfoOf({
        addons: [addonOf({ courseId: 2, sellingPrice: 400, included: 1 })],
        orderInitiateId: 9999,
      }),
    ];
    const { bloc } = blocOf(useCase, { values: { orderInitiateId: 7001, couponCode: 'SAVE' } });
    await bloc.getAddonCourse();
    const { entity } = success(bloc);
    // Marks the record that is then passed to the change. The reloaded add-on is a new one, never
    // marked, which is why the removal below reports 'no'.
    before.markPdpViewed();
    await bloc.addonAddOrRemove(2, before, entity);
    await bloc.addonAddOrRemove(1, success(bloc).entity.addons[0]!, success(bloc).entity);
    expect(useCase.changes.map((c) => c.orderInitiateId)).toEqual([7001, 7001]);
    expect(success(bloc).totals.totalSellingPrice).toBe(1200);
    await nextTask();
    expect(eventsNamed('addon_selected')).toEqual([
      expect.objectContaining({
        addon_course_id: 2,
        addon_course_price: 400,
        primary_coupon_applied: 'yes',
        pdp_viewed: 'yes',
        screen_source: 'AddonView',
        discount_price: 1200,
      }),
    ]);
    expect(eventsNamed('addon_removed')).toEqual([expect.objectContaining({ pdp_viewed: 'no' })]);
  });

  // A refused change and a thrown error must look the same to the learner: one message, the same
  // state object still on show and no second load.
  it.each(['fail', 'throw'] as const)(
    'a change that answers %s keeps the page and says so',
    async (answer) => {
      const useCase = new FakeAddonUseCase();
      useCase.loads = [addonInfoOf({ addons: [A()] })];
      useCase.changeAnswer = answer;
      const { bloc, messages } = blocOf(useCase);
      await bloc.getAddonCourse();
      const shown = bloc.state;
      await bloc.addonAddOrRemove(1, A(), success(bloc).entity);
      expect(bloc.state).toBe(shown);
      expect(useCase.loadCount).toBe(1);
      expect(messages).toEqual(['Something went wrong please try again']);
    },
  );

  // Offline, the change is stopped before the use case is called. Online, the change itself
  // succeeds but its reload fails; the event needs the reloaded total, so none is sent.
  it('offline, says so and sends nothing; a failed reload shows the error view without the event', async () => {
    const useCase = new FakeAddonUseCase();
    useCase.loads = [addonInfoOf({ addons: [B()] })];
    const offline = blocOf(useCase, { online: false });
    await offline.bloc.addonAddOrRemove(2, B(), addonInfoOf());
    expect(offline.messages).toEqual(['No Internet Connection']);
    expect(useCase.changes).toEqual([]);

    useCase.loads = [addonInfoOf({ addons: [B()] }), 'fail'];
    const { bloc } = blocOf(useCase);
    await bloc.getAddonCourse();
    await bloc.addonAddOrRemove(2, B(), success(bloc).entity);
    expect(bloc.state).toBeInstanceOf(AddonStateError);
    await nextTask();
    expect(eventsNamed('addon_selected')).toEqual([]);
  });

  // The fake has no detail at first and answers with a failure, which gives a message and opens no
  // sheet; the second call finds one and adds no message.
  it('opens the details sheet with the answer, and says so when there is none', async () => {
    const useCase = new FakeAddonUseCase();
    const { bloc, details, messages } = blocOf(useCase);
    await bloc.addonDetail(8);
    expect(messages).toEqual(['Something went wrong please try again']);
    useCase.detail = { courseTitle: 'T', thumbnail: '', courseDescription: 'd', courseDescriptionHtml: '' };
    await bloc.addonDetail(8);
    expect(details).toEqual([useCase.detail]);
  });
});

describe('proceeding and leaving', () => {
  it('without an add-on in the order, reports the first offered one unnumbered and as text', async () => {
    const useCase = new FakeAddonUseCase();
    useCase.loads = [addonInfoOf({ addons: [B(), addonOf({ courseId: 3 })] })];
    const { bloc, checkouts } = blocOf(useCase);
    await bloc.getAddonCourse();
    const { entity, totals } = success(bloc);
    bloc.proceedForCheckout({
      entity,
      selected: [],
      totalDiscount: totals.totalDiscount,
      totalSellingPrice: 800,
    });
    await nextTask();
    expect(checkouts[0]?.addons).toEqual([]);
    const [proceed] = eventsNamed('proceed_to_pay');
    // The add-on keys close the event, so the last four entries are B's, with its numbers as text
    // and no _1 suffix.
    expect(Object.entries(proceed!).slice(-4)).toEqual([
      ['addon_course_id', '2'],
      ['addon_course_title', 'B'],
      ['addon_course_price', '400'],
      ['addon_validity', '12'],
    ]);
    expect(proceed).toMatchObject({ addon_count: 2, add_on_selected_count: 0, total_price: 800 });
  });

  it('with add-ons numbers them from 1; sends the buy, attribution and add-to-cart events in order', async () => {
    const useCase = new FakeAddonUseCase();
    const second = addonOf({ courseId: 5, courseTitle: 'E', included: 1 });
    useCase.loads = [addonInfoOf({ addons: [A(), second] })];
    const { bloc } = blocOf(useCase, { values: { couponCode: 'SAVE' } });
    await bloc.getAddonCourse();
    const { entity, totals } = success(bloc);
    // Drops what the load recorded, so the exact list of names below covers just what proceeding
    // sends.
    analytics.events.length = 0;
    bloc.proceedForCheckout({
      entity,
      selected: totals.selectedAddons,
      totalDiscount: totals.totalDiscount,
      totalSellingPrice: totals.totalSellingPrice,
    });
    await nextTask();
    expect(analytics.events.map((e) => e.name)).toEqual(['proceed_to_pay', 'final_buy_now_tapped']);
    const [proceed] = eventsNamed('proceed_to_pay');
    expect(proceed).toMatchObject({
      addon_course_title_1: 'A',
      addon_course_title_2: 'E',
      addon_course_id_2: '5',
    });
    expect(proceed).not.toHaveProperty('addon_course_id');
    // The add-ons cost 300 each off 500, so the final price is 800 + 300 + 300 = 1400 against a
    // list total of 2000, a discount of 600.
    expect(eventsNamed('final_buy_now_tapped')).toEqual([
      {
        screen_source: 'AddonView',
        package_name: '12 Months',
        payment_type: 1,
        coupon_code: 'SAVE',
        course_id: 42,
        course_name: 'Polity Foundation',
        final_price: 1400,
        discount_amount: 600,
      },
    ]);
    const [attribution] = analytics.attributions;
    expect(attribution).toMatchObject({
      eventId: 'o2GMYbEogD',
      param1: 'Polity Foundation',
      param2: '12 Months',
      param3: 'pdp',
      param4: '1',
    });
    expect(attribution?.ev).not.toHaveProperty('language_selected');
    expect(attribution?.ev).not.toHaveProperty('language_id');
    // None of these four names is in the proceed event, so all are appended and stand last.
    expect(Object.keys(attribution!.ev).slice(-4)).toEqual([
      'course_name',
      'course_id',
      'package_name',
      'payment_type',
    ]);
    expect(firebase.recordedEvents()).toContainEqual({
      name: 'add_to_cart',
      parameters: { course_id: 42, package_type: '12 Months', screen_name: 'addon_page', paymentType: 1 },
    });
  });

  it('no add-on offered: no add-on keys, extremes of 0 and no add-on count for checkout', async () => {
    const useCase = new FakeAddonUseCase();
    useCase.loads = [addonInfoOf({ addons: [] })];
    const { bloc, checkouts } = blocOf(useCase);
    await bloc.getAddonCourse();
    const { entity, totals } = success(bloc);
    bloc.proceedForCheckout({
      entity,
      selected: [],
      totalDiscount: 200,
      totalSellingPrice: totals.totalSellingPrice,
    });
    await nextTask();
    expect(checkouts[0]?.totalAddonCount).toBe(0);
    expect(Object.keys(eventsNamed('proceed_to_pay')[0]!).some((k) => k.startsWith('addon_course'))).toBe(
      false,
    );
    // Index 1, because the content event of the same load is recorded before the page-visited
    // event that holds the extremes.
    expect(eventsNamed('addon_page_triggered')[1]).toMatchObject({ addon_max_price: 0, addon_min_price: 0 });
  });

  // A is in the order, so the flag is true, as a boolean and not as 'yes', and the total is 800 +
  // 300 = 1100.
  it('the back event says whether an add-on was in the order and the last total', async () => {
    const useCase = new FakeAddonUseCase();
    useCase.loads = [addonInfoOf({ addons: [A()] })];
    const { bloc } = blocOf(useCase);
    await bloc.getAddonCourse();
    bloc.sendCheckoutBackEvent();
    await nextTask();
    expect(eventsNamed('checkout_back')).toEqual([
      {
        addon_applied: true,
        language_selected: 'English',
        language_id: 1,
        screen_source: 'AddonView',
        course_exam_category: 'Civil Services',
        course_exam_sub_category: 'Prelims',
        listing_price: 6999,
        listing_discounted_price: 4999,
        discount_price: 1100,
      },
    ]);
  });
});

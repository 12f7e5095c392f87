/*
 * Drives `PurchaseCourseBloc` through loads, coupon re-checks, package switches and analytics,
 * with a fake use case in place of the data operations. A test sets the answers on the shared
 * `useCase`, builds a bloc through the `bloc` helper, awaits a load, then reads back the recorded
 * requests, the emitted states or the recorded events. Services must be registered before a bloc
 * is built, because its constructor takes the preference manager from the container when none is
 * passed. An awaited load has only added its final event, so tests that look at states wait one
 * more task first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDI } from '@/core/di/app_di';
import { nextTask } from '@/core/testing/next_task';
import { recordAnalytics, type RecordedAnalytics } from '@/core/testing/record_analytics';
import { setAppSettings, resetAppSettings } from '@/core/testing/seams';
import { course, sections } from '../../testing/pdp_fixtures';
import { FakePurchaseCourseUseCase } from '../../testing/fake_purchase_course_use_case';
import { registerPdpTestServices } from '../../testing/pdp_test_kit';
import { PurchaseCourseBloc, type PurchaseCourseBlocOptions } from './purchase_course_bloc';
import {
  PurchaseCourseErrorState,
  PurchaseCourseNoInternetState,
  PurchaseCourseShimmerState,
  PurchaseCourseSuccessState,
  type PurchaseCourseState,
} from './purchase_course_states';

let useCase: FakePurchaseCourseUseCase;
let analytics: RecordedAnalytics;
let online: boolean;

/**
 * Opens course 42 without a slug unless told otherwise; `options` is spread last, so an override
 * wins even when it is null. The subscription starts before any load and does not replay the
 * constructor's placeholder state, so `states` holds just what was emitted afterwards.
 */
function bloc(options: Partial<PurchaseCourseBlocOptions> = {}): {
  bloc: PurchaseCourseBloc;
  states: PurchaseCourseState[];
} {
  const b = new PurchaseCourseBloc({
    purchaseCourseUseCase: useCase,
    action: 1,
    categoryValue: null,
    courseId: 42,
    listingPrice: 6999,
    courseSlug: null,
    isFromMyLibrary: false,
    isFromStoreCourseListing: false,
    languageId: null,
    listingDiscountedPrice: 4999,
    screenSource: 'store_view',
    storeCallbackSubmitted: false,
    // Reads `online` at the time of the call instead of capturing its value, so a test can lose
    // the connection between two loads of the same bloc.
    isConnected: async () => online,
    ...options,
  });
  const states: PurchaseCourseState[] = [];
  b.subscribe((state) => states.push(state));
  return { bloc: b, states };
}

/**
 * Gives an empty list when the event was never sent, which is why callers read `[0]?.params`.
 */
const named = (name: string) => analytics.events.filter((e) => e.name === name);

beforeEach(async () => {
  await registerPdpTestServices();
  // The bloc reads this id from the settings whenever it sends an attribution visit, so it has to
  // be in place before a load completes.
  setAppSettings({ attributionPdpVisitEventId: 'PdpVisit01' });
  analytics = recordAnalytics();
  useCase = new FakePurchaseCourseUseCase();
  online = true;
});

afterEach(() => {
  AppDI.reset();
  resetAppSettings();
});

describe('loading the page', () => {
  it('resolves a slug first and asks for the record and sections with its course, centre and language', async () => {
    useCase.slug = { courseId: 77, languageId: 2, offlineCentreId: 9 };
    const { bloc: b, states } = bloc({ courseId: 0, courseSlug: 'polity-foundation' });
    // Online mode alone would send no centre and no language. The centre from the slug answer is
    // looked at first, so 9 and 2 are still sent.
    b.isOnlineMode = true;
    await b.getPurchaseCourseData();
    expect(useCase.slugRequests).toEqual(['polity-foundation']);
    // The parent is the resolved course too, not the 0 the page was opened with. The goal and
    // category ids are preference texts; the '77' among them has nothing to do with course 77.
    expect(useCase.recordRequests[0]).toMatchObject({
      courseId: 77,
      parentCourseId: 77,
      offlineCentreId: 9,
      languageId: 2,
      goalId: '12',
      categoryId: '31',
      subCategoryId: '77',
    });
    // Both calls share one request object and the parent id is added for the record call alone.
    // The check is on the key itself, so sending it as undefined is covered by the rule as well.
    expect(useCase.sectionRequests[0]).not.toHaveProperty('parentCourseId');
    // `openedCourseId` has to move along with `courseId`, because a later package switch sends it
    // as the parent course.
    expect([b.courseId, b.openedCourseId]).toEqual([77, 77]);
    await nextTask();
    expect(states.at(-1)).toBeInstanceOf(PurchaseCourseSuccessState);
  });

  // An answer can fail in two ways: it carries a code, or it has no code but names course 0. Both
  // count as not found, and with `courseId` still 0 the load returns before any record request.
  it.each<[string, { code: number } | { courseId: number; languageId: number; offlineCentreId: number }]>([
    ['fails', { code: 500 }],
    ['answers course id 0', { courseId: 0, languageId: 0, offlineCentreId: 0 }],
  ])('stays on the error page and asks for nothing when a slug-only lookup %s', async (_what, answer) => {
    useCase.slug = answer;
    const { bloc: b, states } = bloc({ courseId: 0, courseSlug: 'unknown-course' });
    await b.getPurchaseCourseData();
    await nextTask();
    expect(useCase.recordRequests).toEqual([]);
    expect(states.at(-1)).toBeInstanceOf(PurchaseCourseErrorState);
  });

  it('still loads the course it was opened for when its slug lookup fails', async () => {
    useCase.slug = { code: 500 };
    const { bloc: b, states } = bloc({ courseId: 42, courseSlug: 'old-slug' });
    await b.getPurchaseCourseData();
    await nextTask();
    expect(useCase.recordRequests.map((r) => r.courseId)).toEqual([42]);
    // The failed lookup adds the error event, but 42 is a course to ask for, so the same load
    // carries on and its success replaces the error page. The order of the two states is part of
    // the check.
    expect(states.map((s) => s.constructor.name)).toEqual([
      'PurchaseCourseErrorState',
      'PurchaseCourseSuccessState',
    ]);
  });

  // The first two rows have no usable slug. The third has one, but a package id already names the
  // course to load, and resolving the slug would overwrite it with the slug's course.
  it.each<[string, string | null, number | null]>([
    ['the text "null"', 'null', null],
    ['an empty slug', '', null],
    ['a package switch', 'polity-foundation', 43],
  ])('does not resolve the slug for %s', async (_what, slug, courseIdPackage) => {
    const { bloc: b } = bloc({ courseSlug: slug });
    await b.getPurchaseCourseData({ courseIdPackage });
    expect(useCase.slugRequests).toEqual([]);
  });

  it('shows the no-internet page without asking, and keeps records held before', async () => {
    const { bloc: b, states } = bloc();
    await b.getPurchaseCourseData();
    // The second load stops at its connection test, before any request. Held records are replaced
    // only by successful answers, so the title from the first load survives.
    online = false;
    await b.getPurchaseCourseData();
    await nextTask();
    expect(states.at(-1)).toBeInstanceOf(PurchaseCourseNoInternetState);
    expect(useCase.recordRequests).toHaveLength(1);
    expect(b.purchaseCourseEntity?.title).toBe('Polity Foundation');
  });

  it('shows the error page when a record is missing, and the earlier page when one is held', async () => {
    // The record itself arrives and is stored here, but a page needs both halves, so missing
    // sections alone lead to the error page.
    useCase.sections = { code: 500 };
    const { bloc: b, states } = bloc();
    await b.getPurchaseCourseData();
    await nextTask();
    expect(states.at(-1)).toBeInstanceOf(PurchaseCourseErrorState);
    useCase.sections = sections();
    await b.getPurchaseCourseData();
    // By now both halves are held from the previous load. A failed record leaves the old one in
    // place, and the page is shown again from it.
    useCase.record = { code: 504 };
    await b.getPurchaseCourseData();
    await nextTask();
    expect(states.at(-1)).toBeInstanceOf(PurchaseCourseSuccessState);
    // One success comes from the load that completed the pair, the other from the load whose
    // record failed.
    expect(states.filter((s) => s instanceof PurchaseCourseSuccessState)).toHaveLength(2);
  });

  it('keeps only the latest of two overlapping loads', async () => {
    const { bloc: b, states } = bloc();
    let release: () => void = () => undefined;
    useCase.hold = new Promise((resolve) => {
      release = resolve;
    });
    useCase.record = course({ title: 'Stale' });
    const first = b.getPurchaseCourseData();
    // Lets the first load pass its connection test and reach the use case. Without this wait the
    // second load would take over the sequence number earlier, and the first would give up before
    // sending a request, so a late answer would never be tried.
    await nextTask();
    useCase.hold = undefined;
    useCase.record = course({ title: 'Fresh' });
    await b.getPurchaseCourseData();
    // Released after the second load has finished, so the stale answer arrives last. Its ticket is
    // 1 while the sequence stands at 2, so it is dropped before anything is stored or emitted.
    release();
    await first;
    await nextTask();
    expect(b.purchaseCourseEntity?.title).toBe('Fresh');
    expect(states.filter((s) => s instanceof PurchaseCourseSuccessState)).toHaveLength(1);
  });
});

describe('the centre and language of a load', () => {
  // Two languages, so that the tests can tell which is taken: the first one, 3, goes with centre
  // 12.
  const withCentre = course({
    offlineCentres: [{ offlineCentreId: 12, offlineCentreName: 'Delhi', languages: [3, 7] }],
  });

  it('follows the centre chosen on the page in offline mode only', async () => {
    useCase.record = withCentre;
    const { bloc: b } = bloc();
    // The centre's language is looked up in the held record, so one load has to finish before a
    // centre is chosen. `slice(1)` below leaves this load out.
    await b.getPurchaseCourseData();
    b.selectedOfflineCentreId = 12;
    await b.getPurchaseCourseData();
    b.isOnlineMode = true;
    await b.getPurchaseCourseData();
    b.isOnlineMode = false;
    // -1 marks that no centre is chosen. Even in offline mode it is turned into null for both
    // values and never sent as a centre.
    b.selectedOfflineCentreId = -1;
    await b.getPurchaseCourseData();
    expect(useCase.recordRequests.slice(1).map((r) => [r.offlineCentreId, r.languageId])).toEqual([
      [12, 3],
      [null, null],
      [null, null],
    ]);
  });

  // A switch hands its centre over explicitly, and then the language is the bloc's own
  // `languageId`, 5, not the centre's first language, 3. When no centre is handed over, the load
  // falls back to the mode and the chosen centre, which gives null for both.
  it.each<[string, boolean, number | null, [number | null, number | null]]>([
    ['offline with a chosen centre', false, 12, [12, 5]],
    ['online with a chosen centre', true, 12, [null, null]],
    ['offline with -1 chosen', false, -1, [null, null]],
  ])('a package switch %s sends %j', async (_what, onlineMode, chosen, expected) => {
    useCase.record = withCentre;
    const { bloc: b } = bloc({ languageId: 5 });
    b.isOnlineMode = onlineMode;
    b.selectedOfflineCentreId = chosen;
    await b.reloadForPackage(43);
    const sent = useCase.recordRequests[0];
    expect([sent?.offlineCentreId, sent?.languageId]).toEqual(
      onlineMode || chosen === -1 ? [null, null] : expected,
    );
    // The course is the package's, while the parent stays the course the page was opened for.
    expect([sent?.courseId, sent?.parentCourseId]).toEqual([43, 42]);
  });
});

describe('the call-back section', () => {
  const noNumbers = sections({ callback: { callingNo: '', whatsappNo: '' } });
  // The section goes only when the course is bought, is not a book course and has neither number.
  // The second and third rows each break one of these conditions, with both numbers still empty.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a bought video course without numbers loses it', { purchased: true, typeId: 1 }, false],
    ['a bought book course keeps it', { purchased: true, typeId: 5 }, true],
    ['a course not bought keeps it', { purchased: false }, true],
  ])('%s', async (_what, fields, kept) => {
    useCase.record = course(fields);
    useCase.sections = noNumbers;
    const { bloc: b, states } = bloc();
    await b.getPurchaseCourseData();
    await nextTask();
    const shown = states.at(-1);
    expect(shown instanceof PurchaseCourseSuccessState && shown.tabList.includes('CALLBACK')).toBe(kept);
  });

  // Both blocs get the same sections. The one opened from the store never copies the flag and
  // stays at its initial false.
  it('takes the submitted flag from the sections only when opened from the library', async () => {
    useCase.sections = sections({ callbackSubmitted: true });
    const fromLibrary = bloc({ isFromMyLibrary: true }).bloc;
    const fromStore = bloc().bloc;
    await fromLibrary.getPurchaseCourseData();
    await fromStore.getPurchaseCourseData();
    expect([fromLibrary.callbackSubmitted, fromStore.callbackSubmitted]).toEqual([true, false]);
  });
});

describe('the coupon re-check after a reload', () => {
  async function reloadWithCoupon(b: PurchaseCourseBloc): Promise<void> {
    b.appliedCouponCode = 'SAVE10';
    await b.getPurchaseCourseData();
    // The load starts the coupon re-check without awaiting it, so its result is there only after a
    // further task.
    await nextTask();
  }

  it('keeps a coupon that still holds, with its prices on the stream', async () => {
    // The percentage compares the selling price with `initialPrice`: 6999 - 4899 = 2100, about 30%
    // of 6999. The 700 in `discountPrice` plays no part in it.
    useCase.offer = { initialPrice: 6999, basePrice: 6999, discountPrice: 700, sellingPrice: 4899 };
    const { bloc: b } = bloc();
    await reloadWithCoupon(b);
    expect(b.appliedCouponCode).toBe('SAVE10');
    expect(b.lastCouponPrice).toMatchObject({
      couponCode: 'SAVE10',
      sellingPrice: 4899,
      discountPercent: 30,
      manuallyEntered: false,
    });
    // This event names the page itself as its source, not the `store_view` the page was opened
    // from, and its discount price is the offer's 700.
    expect(named('coupon_applied')[0]?.params).toMatchObject({
      coupon_status: 'valid',
      package_id: 71,
      discount_price: 700,
      screen_source: 'pdp',
    });
    expect(useCase.offerRequests[0]).toMatchObject({
      couponCode: 'SAVE10',
      courseId: 42,
      packageId: 71,
      paymentType: 1,
      userId: '1001',
    });
  });

  // With a reference price of 0 a plain division would be 0 / 0, which is NaN; the page must get a
  // number it can show.
  it('gives a discount percent of 0 for an offer without a reference price', async () => {
    useCase.offer = { initialPrice: 0, basePrice: 0, discountPrice: 0, sellingPrice: 0 };
    const { bloc: b } = bloc();
    await reloadWithCoupon(b);
    expect(b.lastCouponPrice?.discountPercent).toBe(0);
  });

  it('drops a coupon that no longer applies', async () => {
    useCase.offer = { code: 400 };
    const { bloc: b } = bloc();
    // A refused coupon brings no offer, so the event reports the price the page follows. Loading
    // does not change that price, which is why it can be set beforehand.
    b.discountPrice = 4999;
    await reloadWithCoupon(b);
    expect([b.appliedCouponCode, b.couponAppliedPrice]).toEqual([null, null]);
    expect(named('coupon_applied')[0]?.params).toMatchObject({
      coupon_status: 'invalid',
      discount_price: 4999,
    });
  });

  it('keeps the coupon for the next load without a connection', async () => {
    // Online for the load, offline by the time the coupon is checked.
    let checks = 0;
    // The load and the re-check each test the connection: the first call answers true, the second
    // false.
    const { bloc: b, states } = bloc({ isConnected: async () => ++checks === 1 });
    await reloadWithCoupon(b);
    // Being offline says nothing about the coupon, so it is not treated as a refusal: no offer is
    // requested, the code stays and the page is still shown.
    expect(b.appliedCouponCode).toBe('SAVE10');
    expect(useCase.offerRequests).toEqual([]);
    expect(states.at(-1)).toBeInstanceOf(PurchaseCourseSuccessState);
  });

  it('selects the first package again when the new list is shorter, before the re-check', async () => {
    useCase.offer = { initialPrice: 100, basePrice: 100, discountPrice: 10, sellingPrice: 90 };
    const { bloc: b } = bloc();
    const indexes: number[] = [];
    // Set before subscribing, so `indexes` records just what the load announces. Index 5 lies
    // beyond the end of the loaded list.
    b.selectedPackageIndexStream.set(5);
    b.selectedPackageIndexStream.subscribe((i) => indexes.push(i));
    await reloadWithCoupon(b);
    expect([b.selectedPackageIndex, indexes]).toEqual([0, [0]]);
    // Package 71 is the first of the list. If the index were corrected after the package was
    // picked, index 5 would find no package and the re-check would be skipped.
    expect(useCase.offerRequests[0]?.packageId).toBe(71);
  });
});

describe('choosing another package', () => {
  // The second test here never switches back itself, and a failed expectation would skip the
  // switch in the first, so real timers are restored after each test.
  afterEach(() => vi.useRealTimers());

  it('drops the coupon, shows the placeholder and reloads for the package’s course 100 ms later', async () => {
    const { bloc: b, states } = bloc();
    await b.getPurchaseCourseData();
    await nextTask();
    const second = b.purchaseCourseEntity?.validity.validityAndPriceList[1];
    if (!second) throw new Error('the fixture has a second package');
    // Gives the switch a price to clear. Only the stream is set; `appliedCouponCode` stays null,
    // so the reload that follows has no coupon to re-check.
    b.couponPriceStream.set({
      couponCode: 'SAVE10',
      initialPrice: 6999,
      sellingPrice: 4499,
      discountPercent: 35,
      discountPrice: 500,
      basePrice: 4999,
      manuallyEntered: true,
    });
    const shown: number[] = [];
    b.selectedPackageIndexStream.subscribe((index) => shown.push(index));
    // Switched on after the first load but before the choice, so that the reload's `setTimeout` is
    // created on the fake clock.
    vi.useFakeTimers();
    b.choosePackage(second, 1);
    // These three change at once, inside `choosePackage`; only the placeholder state and the
    // reload come later.
    expect([b.lastCouponPrice, shown, b.courseId]).toEqual([null, [1], 43]);
    // Moves the clock by nothing but lets the queued placeholder event be handled.
    await vi.advanceTimersByTimeAsync(0);
    expect(states.at(-1)).toBeInstanceOf(PurchaseCourseShimmerState);
    // One millisecond short of the delay: the single request is still the one from the opening
    // load. The next millisecond starts the reload.
    await vi.advanceTimersByTimeAsync(99);
    expect(useCase.recordRequests).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    vi.useRealTimers();
    await nextTask();
    expect(useCase.recordRequests[1]).toMatchObject({ courseId: 43, parentCourseId: 42 });
  });

  it('reloads nothing once the page is closed before the 100 ms are up', async () => {
    const { bloc: b } = bloc();
    await b.getPurchaseCourseData();
    const second = b.purchaseCourseEntity?.validity.validityAndPriceList[1];
    if (!second) throw new Error('the fixture has a second package');
    vi.useFakeTimers();
    b.choosePackage(second, 1);
    // Closing does not cancel the timer. It still fires at 100 ms, finds the bloc closed and
    // starts no load.
    await b.close();
    await vi.advanceTimersByTimeAsync(100);
    expect(useCase.recordRequests).toHaveLength(1);
  });
});

describe('analytics of the page', () => {
  it('sends the visit once and the attribution visit after every completed load', async () => {
    const { bloc: b } = bloc();
    await b.getPurchaseCourseData();
    // A package switch is a load like any other, so it sends a second attribution visit, now for
    // course 43. `pdp_visited` belongs to the first completed load and is not repeated.
    await b.reloadForPackage(43);
    expect(named('pdp_visited')).toHaveLength(1);
    expect(analytics.attributions.map((a) => [a.eventId, a.param2, a.param3, a.param5])).toEqual([
      ['PdpVisit01', '42', 'pdp', 'paid'],
      ['PdpVisit01', '43', 'pdp', 'paid'],
    ]);
  });

  it.each<[string | null, Record<string, unknown>]>([
    [null, { screen_source: 'store_view' }],
    ['Polity', { screen_source: 'category_scroll', category_scroll_value: 'Polity' }],
  ])('with category %s names the source by the source rule', async (categoryValue, pair) => {
    const { bloc: b } = bloc({ categoryValue });
    await b.getPurchaseCourseData();
    b.sendViewPackageAborted();
    for (const name of ['pdp_visited', 'view_package_aborted']) {
      const params = named(name)[0]?.params ?? {};
      expect(params).toMatchObject(pair);
      // Without a category the key must be absent altogether, not present with a null value.
      expect('category_scroll_value' in params).toBe(categoryValue !== null);
    }
  });

  // The leaving event goes out even when nothing was loaded, with fallbacks for the record's
  // fields; the discount price of 0 is the bloc's own starting value. The engagement event needs a
  // record and is skipped.
  it('leaving before a record sends empty record values and no engagement', () => {
    const { bloc: b } = bloc();
    b.sendViewPackageAborted();
    b.sendPdpEngagement();
    expect(named('view_package_aborted')[0]?.params).toMatchObject({
      course_exam_category: '',
      language_selected: '',
      language_id: 0,
      discount_price: 0,
    });
    expect(named('pdp_engagement')).toEqual([]);
  });

  it('counts whole seconds on the page', async () => {
    let now = 1_000;
    const { bloc: b } = bloc({ now: () => now });
    await b.getPurchaseCourseData();
    // The opening time, 1,000, was taken when the bloc was built. The clock now reads 66,900, a
    // difference of 65.9 seconds, which is rounded down to 65.
    now += 65_900;
    b.sendPdpEngagement();
    expect(named('pdp_engagement')[0]?.params).toMatchObject({
      pdp_time_spent: '65 seconds',
      paid_status: 'not_paid',
    });
  });
});

describe('the page queries', () => {
  // Height depends on being bought or a book, on one package or more, and on being live, which
  // takes both the live type and a batch or start label. Null means the card sizes itself. Bought
  // courses and books ignore the number of packages.
  it.each<[string, Record<string, unknown>, number | null]>([
    ['one package', { validity: { validityAndPriceList: [{}] } }, 155],
    [
      'one package, live batch',
      { typeId: 7, liveClassInfo: { batchLabel: 'Batch' }, validity: { validityAndPriceList: [{}] } },
      190,
    ],
    ['two packages', {}, null],
    ['two packages, live', { typeId: 7, liveClassInfo: { classStartLabel: 'Starts' } }, 240],
    ['bought', { purchased: true }, 140],
    ['books', { typeId: 5 }, 140],
    ['bought live', { purchased: true, typeId: 7, liveClassInfo: { batchLabel: 'B' } }, 170],
  ])('the tablet card height for %s is %s', async (_what, fields, height) => {
    useCase.record = course(fields);
    const { bloc: b } = bloc();
    await b.getPurchaseCourseData();
    expect(b.getFloatingCardHeightTablet()).toBe(height);
  });

  // Three conditions must hold together: not a book course, at least one package, and a status of
  // buy, extend or renew. The last three rows each fail one of them.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a course to buy', {}, true],
    ['a course to renew', { expired: true }, true],
    ['a started course', { purchased: true }, false],
    ['books', { typeId: 5 }, false],
    ['no packages', { validity: {} }, false],
  ])('shows validity for %s: %s', async (_what, fields, shown) => {
    useCase.record = course(fields);
    const { bloc: b } = bloc();
    await b.getPurchaseCourseData();
    expect(b.showValidity()).toBe(shown);
  });

  it('answers the first instalment, 0 without one, and the slug only from a record', async () => {
    const { bloc: b } = bloc();
    expect(b.getCourseSlug()).toBe('');
    await b.getPurchaseCourseData();
    expect(b.getCourseSlug()).toBe('polity-foundation');
    const pkg = b.purchaseCourseEntity?.validity.validityAndPriceList[0];
    expect(b.getEmiInitialPayment(pkg)).toBe(0);
    expect(b.getEmiInitialPayment(null)).toBe(0);
    // `pkg &&` passes a missing package through as it is. The copy gets one instalment of 1500,
    // and the selling price of the first entry is the answer.
    expect(
      b.getEmiInitialPayment(
        pkg && { ...pkg, emiDetails: [{ title: 'I', sellingPrice: 1500, validity: 1 }] },
      ),
    ).toBe(1500);
  });

  it('closes its five streams: nothing posted afterwards arrives', async () => {
    const { bloc: b } = bloc();
    const seen: unknown[] = [];
    // Listeners are attached while the streams are still open, so the silence checked below comes
    // from closing them and not from a late subscription.
    for (const stream of [
      b.headerVisibleStream,
      b.selectedPackageIndexStream,
      b.couponPriceStream,
      b.scrollToTopStream,
      b.selectedSectionStream,
    ]) {
      stream.subscribe((v: unknown) => seen.push(v));
    }
    b.closeStreams();
    b.headerVisibleStream.set(true);
    b.selectedSectionStream.set(2);
    // Gives a value delivered late the chance to arrive before the list is checked for being
    // empty.
    await nextTask();
    expect(seen).toEqual([]);
  });
});

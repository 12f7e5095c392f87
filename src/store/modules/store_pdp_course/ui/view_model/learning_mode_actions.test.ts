/*
 * Tests the rules of choosing how a course is taken and the layout of cells in columns. The pure
 * functions run as tables of inputs and expected results, with no page behind them. The actions
 * run on a real `PurchaseCourseBloc` over a fake use case, whose log of record requests shows
 * which centre and language each reload asked for. Every action test starts from a finished
 * Offline load with that log emptied, so the requests it reads come from its own actions.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppDI } from '@/core/di/app_di';
import { recordAnalytics } from '@/core/testing/record_analytics';
import { OfflineCentre } from '@/store/modules/store/domain/entities/store_entities';
import { FakePurchaseCourseUseCase } from '../../testing/fake_purchase_course_use_case';
import { course } from '../../testing/pdp_fixtures';
import { registerPdpTestServices } from '../../testing/pdp_test_kit';
import { masonryColumns } from '../custom_views/masonry_grid';
import { centreMissing, showsLearningMode, startingChoice } from './learning_mode_actions';
import { PurchaseCourseBloc } from './purchase_course_bloc';

/**
 * The ids matter here, and so does their number: `startingChoice` reads only the list's length and
 * the first centre's id.
 */
const centres = (...ids: number[]) => ids.map((id) => new OfflineCentre(id, `Centre ${id}`, [id * 10]));

describe('startingChoice', () => {
  it.each([
    ['opened online, online available', true, true, [12, 13, 14], { online: true, centreId: -1 }],
    ['offline tab, one centre, online available', false, true, [12], { online: false, centreId: 12 }],
    [
      'offline tab, three centres, online available',
      false,
      true,
      [12, 13, 14],
      { online: false, centreId: -1 },
    ],
    ['offline tab, three centres, not online', false, false, [12, 13, 14], { online: false, centreId: 12 }],
    // Not online-enabled starts Offline wherever the page was opened from, so a centre goes with the order.
    ['opened online, not online', true, false, [13, 14], { online: false, centreId: 13 }],
  ])('%s', (_name, isOnlineSelected, isOnlineEnabled, ids, expected) => {
    // With three centres and online available, `takesFirst` is false (the length is not 1), which
    // gives -1; without online the same list gives 12.
    expect(startingChoice({ isOnlineSelected, isOnlineEnabled, centres: centres(...ids) })).toEqual(expected);
  });
});

describe('the centre rule', () => {
  // The flag is compared with the exact string 'true', which is why the row with 'True' hides the
  // block.
  const offline = {
    offlineEnabled: 'true',
    offlineCentres: [{ offlineCentreId: 12, offlineCentreName: 'Delhi', languages: [3] }],
  };
  // The last two values of a row are whether the block shows and whether a centre is missing.
  // Missing can be true only where shown is true.
  it.each([
    ['offline, none chosen', false, null, offline, true, true],
    ['offline, -1 chosen', false, -1, offline, true, true],
    ['offline, centre chosen', false, 12, offline, true, false],
    ['online mode', true, null, offline, true, false],
    ['offline not enabled', false, null, { ...offline, offlineEnabled: 'True' }, false, false],
    // Without centres there is nothing to choose, and the course can still be bought.
    ['no centres listed', false, null, { ...offline, offlineCentres: [] }, false, false],
    ['the learner studies it', false, null, { ...offline, purchased: true, paymentType: 1 }, false, false],
  ])('%s', (_name, isOnlineMode, selectedOfflineCentreId, fields, shown, missing) => {
    const record = course(fields);
    expect(showsLearningMode(record)).toBe(shown);
    expect(centreMissing({ isOnlineMode, selectedOfflineCentreId, purchaseCourseEntity: record })).toBe(
      missing,
    );
  });

  // A null record hides the block, so even Offline mode with no centre refuses nothing.
  it('does not apply before a record is held', () => {
    expect(
      centreMissing({ isOnlineMode: false, selectedOfflineCentreId: null, purchaseCourseEntity: null }),
    ).toBe(false);
  });
});

describe('masonryColumns', () => {
  // Each row gives the heights, the number of columns and the cell indexes per column. For 54, 36,
  // 18, 36 the third cell joins the second column (36 + 18 = 54), and the tie at 54 sends the
  // fourth to the left.
  it.each([
    [
      'five equal cells on a phone',
      [36, 36, 36, 36, 36],
      2,
      [
        [0, 2, 4],
        [1, 3],
      ],
    ],
    ['five equal cells on a tablet', [36, 36, 36, 36, 36], 3, [[0, 3], [1, 4], [2]]],
    ['a tall first cell', [108, 36, 36, 36], 2, [[0], [1, 2, 3]]],
    [
      'level columns take the leftmost',
      [54, 36, 18, 36],
      2,
      [
        [0, 3],
        [1, 2],
      ],
    ],
    ['no cells', [], 3, [[], [], []]],
  ])('%s', (_name, heights, columns, expected) => {
    expect(masonryColumns(heights, columns)).toEqual(expected);
  });

  // Without a gap the second column stands at 20 + 20 = 40 against 50 and takes the last cell; a
  // gap of 10 makes it 50.
  it('counts the gap between the cells of a column', () => {
    expect(masonryColumns([50, 20, 20, 10], 2)).toEqual([[0], [1, 2, 3]]);
    // With the gap the second column ends level with the first, so the leftmost takes the last cell.
    expect(masonryColumns([50, 20, 20, 10], 2, 10)).toEqual([
      [0, 3],
      [1, 2],
    ]);
  });
});

describe('the learning-mode actions of the page', () => {
  let useCase: FakePurchaseCourseUseCase;
  let bloc: PurchaseCourseBloc;
  // A function, so each call reads the log as it stands at that moment.
  const requested = () =>
    useCase.recordRequests.map((r) => ({ centre: r.offlineCentreId, language: r.languageId }));

  beforeEach(async () => {
    await registerPdpTestServices();
    recordAnalytics();
    useCase = new FakePurchaseCourseUseCase();
    useCase.record = course({
      offlineEnabled: 'true',
      onlineEnabled: 'true',
      offlineCentres: [
        { offlineCentreId: 12, offlineCentreName: 'Delhi', languages: [3, 7] },
        { offlineCentreId: 13, offlineCentreName: 'Prayagraj', languages: [] },
      ],
    });
    // The page's own language 5 is in neither centre's list, so a request with language 3 must
    // have taken it from centre 12.
    bloc = new PurchaseCourseBloc({
      purchaseCourseUseCase: useCase,
      action: 1,
      categoryValue: null,
      courseId: 42,
      listingPrice: 0,
      courseSlug: null,
      isFromMyLibrary: false,
      isFromStoreCourseListing: false,
      languageId: 5,
      listingDiscountedPrice: 0,
      screenSource: 'store_view_offline',
      storeCallbackSubmitted: false,
      isConnected: async () => true,
    });
    // The mode is set before the load, in the same order as when the page is opened.
    bloc.startInMode({ online: false });
    await bloc.getPurchaseCourseData();
    useCase.recordRequests.length = 0;
  });

  afterEach(async () => {
    await bloc.close();
    AppDI.reset();
  });

  it('a centre reloads for it and its first language, without the coupon, and clears the error', async () => {
    bloc.appliedCouponCode = 'SAVE10';
    const price = {
      couponCode: 'SAVE10',
      initialPrice: 10,
      sellingPrice: 9,
      discountPercent: 10,
      discountPrice: 1,
      basePrice: 10,
      manuallyEntered: true,
    };
    bloc.couponPriceStream.set(price);
    bloc.offlineCentreErrorNotifier.set(true);
    // Not awaited yet: `chooseCentre` runs up to its first await at once, so the error and the
    // code are already cleared while the coupon's prices still stand.
    const reload = bloc.learningMode.chooseCentre(12);
    expect(bloc.offlineCentreErrorNotifier.value).toBe(false);
    expect(bloc.appliedCouponCode).toBeNull();
    // The coupon's prices stay until the page has reloaded.
    expect(bloc.couponPriceStream.value).toBe(price);
    await reload;
    expect(requested()).toEqual([{ centre: 12, language: 3 }]);
    expect(useCase.offerRequests).toEqual([]);
    expect(bloc.couponPriceStream.value).toBeNull();
    expect(bloc.couponAppliedPrice).toBeNull();
    expect(centreMissing(bloc)).toBe(false);
  });

  it.each([
    // A centre without languages goes alone; -1 and online mode send neither.
    ['a centre without languages', 13, false, { centre: 13, language: null }],
    ['no centre', -1, false, { centre: null, language: null }],
    ['online after a centre', 12, true, { centre: null, language: null }],
  ])('%s', async (_name, centre, online, expected) => {
    await bloc.learningMode.chooseCentre(centre);
    // Drops the request made by choosing the centre, leaving only the one from `chooseMode`. In
    // the online row centre 12 stays selected on the page, yet the request carries none.
    useCase.recordRequests.length = 0;
    await bloc.learningMode.chooseMode(online);
    expect(requested()).toEqual([expected]);
    expect(bloc.isOnlineMode).toBe(online);
  });

  it('the buy rule refuses without a centre and shows the error, and lets a chosen centre through', async () => {
    await bloc.learningMode.chooseCentre(-1);
    expect(bloc.learningMode.refuseWithoutCentre()).toBe(true);
    expect(bloc.offlineCentreErrorNotifier.value).toBe(true);
    await bloc.learningMode.chooseCentre(13);
    expect(bloc.learningMode.refuseWithoutCentre()).toBe(false);
    expect(bloc.offlineCentreErrorNotifier.value).toBe(false);
    await bloc.learningMode.chooseMode(true);
    await bloc.learningMode.chooseCentre(-1);
    // Choosing -1 has put the page back in Offline mode, so Online is chosen again. The rule then
    // passes although the centre is still -1.
    await bloc.learningMode.chooseMode(true);
    expect(bloc.learningMode.refuseWithoutCentre()).toBe(false);
  });

  it('starts once per opening: a later start keeps the learner’s choice', async () => {
    const list = bloc.purchaseCourseEntity!.offlineCentres;
    bloc.learningMode.start({ isOnlineSelected: false, isOnlineEnabled: true, centres: list });
    bloc.learningMode.selectCentre(13);
    await bloc.getPurchaseCourseData();
    // Returns early because a choice is already held; starting afresh with two centres and online
    // available would put the centre back to -1.
    bloc.learningMode.start({ isOnlineSelected: false, isOnlineEnabled: true, centres: list });
    expect(bloc.learningMode.choice.value).toEqual({ online: false, centreId: 13 });
    expect(bloc.selectedOfflineCentreId).toBe(13);
  });
});

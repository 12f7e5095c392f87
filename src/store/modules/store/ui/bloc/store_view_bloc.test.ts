/*
 * Drives StoreViewBloc, the logic behind the store's home list, against fakes and checks what a
 * user or the host app would notice: list states, page requests, opened pages, host callbacks and
 * analytics events. A test first loads the fakes with answers, then builds a bloc, calls one of
 * its methods and reads the records the fakes kept. Those fakes live in module-level variables
 * that are rebuilt before each test, so a test may change them freely. Many checks wait for
 * nextTask first, because the bloc starts some work, such as reloads, that its caller has no
 * promise for.
 */
import { nextTask } from '@/core/testing/next_task';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BaseListEmptyState,
  BaseListFailureState,
  BaseListNoInternetState,
  BaseListShimmerState,
  BaseListSuccessState,
  type BaseListState,
} from '@/core/base/ui/list/base_list_state';
import { AppDI } from '@/core/di/app_di';
import { PreferenceManager } from '@/core/preferences/preference_manager';
import { Broadcast } from '@/core/events/broadcast';
import { AppSupport } from '@/core/utils/app_support';
import * as snackbar from '@/core/utils/snackbar';
import {
  type StoreListingArguments,
  type StoreNavigation,
  type StorePdpArguments,
} from '@/store/utils/store_navigation';
import {
  MockTestEntity,
  MockTestList,
  StoreEntity,
  StoreLanguageEntity,
  StoreLanguageList,
  StoreSupportEntity,
  StoreTestimonialCardEntity,
  type StoreHomeItem,
} from '@/store/modules/store/domain/entities/store_entities';
import {
  type SelectGoal,
  type StoreHostCallbacks,
} from '@/store/modules/store/domain/entities/store_host_callbacks';
import { course, fullPage, general, page } from '@/store/modules/store/testing/store_page_fixtures';
import {
  FakeStoreUseCase,
  gate,
  registerStoreTestServices,
  type RecordingEventsRepo,
} from '@/store/modules/store/testing/store_test_kit';
import * as sheets from '../store_sheets';
import { ShownStoreHome, StoreViewBloc } from './store_view_bloc';

/**
 * Stands in for page navigation: each method records its arguments and resolves at once with a
 * result the test has preset. Left at undefined, a result plays a page that was closed without an
 * answer.
 */
class FakeNavigation implements StoreNavigation {
  pdp: StorePdpArguments[] = [];
  listings: StoreListingArguments[] = [];
  callbacks: string[] = [];
  goals: { screenSource: string; onDone: (() => void) | null; onHide: ((hide: boolean) => void) | null }[] =
    [];
  /**
   * Shared by the product page and the listing page, so setting it changes what both of them
   * return.
   */
  pdpResult: boolean | undefined = undefined;
  callbackResult: true | undefined = undefined;
  goalResult: true | undefined = undefined;

  async goToStorePDPCourse(args: StorePdpArguments) {
    this.pdp.push(args);
    return this.pdpResult;
  }
  async goToStoreExtendedView(args: StoreListingArguments) {
    this.listings.push(args);
    return this.pdpResult;
  }
  async goToRequestCallbackView(supportNumber: string) {
    this.callbacks.push(supportNumber);
    return this.callbackResult;
  }
  /** Goal selection is lent by the host through the store's callbacks, not opened by the store. */
  selectGoal: SelectGoal = async (onHide, onDone, screenSource) => {
    // Keeps both handlers so that a test can fire them later, as an open goal page would. The
    // method is an arrow field because it is passed on detached, as navigation.selectGoal, and
    // must still find this instance.
    this.goals.push({ screenSource, onDone, onHide });
    return this.goalResult;
  };
}

/**
 * Assigned in beforeEach. The bloc's options read some of these through closures, so a test that
 * reassigns such a variable also affects a bloc that already exists.
 */
let useCase: FakeStoreUseCase;
let navigation: FakeNavigation;
let events: RecordingEventsRepo;
let online: boolean;
let refresh: Broadcast<boolean>;
let states: BaseListState[];
let callbacks: StoreHostCallbacks & { calls: string[] };
/** The visits of one test share where the last home is kept, as the tab's visits do. */
let shownHome: ShownStoreHome;

/**
 * Builds a bloc on the current fakes and gathers the states it reports into the shared states
 * array. Two calls in one test give two visits that write to the same array and share one
 * shownHome.
 */
function makeBloc(): StoreViewBloc {
  const bloc = new StoreViewBloc(useCase, {
    callbacks,
    // Reads the variable at call time, so setting online to false works before or after the bloc
    // is built.
    isConnected: async () => online,
    refreshStream: refresh,
    navigation: () => navigation,
    shownHome,
  });
  bloc.subscribe((state) => states.push(state));
  return bloc;
}

/**
 * Asserts that a home is on screen before the cast, so a load that ended in another state fails
 * here with a clear message. The result is a fresh array, separate from the one in the state.
 */
function shown(bloc: StoreViewBloc): StoreHomeItem[] {
  expect(bloc.state).toBeInstanceOf(BaseListSuccessState);
  return [...(bloc.state as BaseListSuccessState<StoreHomeItem>).items];
}

const kinds = (items: StoreHomeItem[]): string[] => items.map((item) => item.kind);

// Order matters in two places: the services are registered before a test can build a bloc, and
// navigation exists before callbacks borrows its selectGoal.
beforeEach(async () => {
  // The outer parentheses are required: without them the opening brace would start a block instead
  // of assigning to the existing variable.
  ({ events } = await registerStoreTestServices());
  useCase = new FakeStoreUseCase();
  navigation = new FakeNavigation();
  online = true;
  refresh = new Broadcast<boolean>();
  states = [];
  shownHome = new ShownStoreHome();
  // One log for all host callbacks, so a test can check their order as well as their arguments,
  // for example hide:true or mock:301.
  const calls: string[] = [];
  callbacks = {
    calls,
    onGoalSwitched: () => calls.push('goalSwitched'),
    onMockTestClick: (test) => calls.push(`mock:${test.id}`),
    onPlayTestimonialVideo: (t) => calls.push(`play:${t.uuid}`),
    onHideBottomBar: (hide) => calls.push(`hide:${String(hide)}`),
    selectGoal: navigation.selectGoal,
  };
});

// Clears what outlives a single test, the service container and the state held by the sheets
// module, so that the next beforeEach starts from nothing.
afterEach(() => {
  AppDI.reset();
  sheets.resetStoreSheets();
});

describe('the load', () => {
  it('asks for mock tests, then the home with the stored ids and no language, and puts the strip under the banner', async () => {
    useCase.mockTests = [new MockTestEntity(1, 'Mock', 0)];
    useCase.defaultPage = fullPage();
    const bloc = makeBloc();
    await bloc.getStoreData();
    await nextTask();
    expect(useCase.mockTestCalls).toBe(1);
    // The ids come from the shared test services. The null language means the user has chosen none
    // yet, which leaves the choice to the response.
    expect(useCase.pageRequests).toEqual([
      { goalId: '12', categoryId: '31', subCategoryId: '77', isOffline: false, languageId: null },
    ]);
    const items = shown(bloc);
    // Compares just the head of the list: the strip belongs directly after the banner, and later
    // sections may change without breaking this test.
    expect(kinds(items).slice(0, 3)).toEqual(['offerBanner', 'mockTests', 'languages']);
    expect((items[1] as MockTestList).tests.map((t) => t.id)).toEqual([1]);
  });

  // The last column is the kind expected at index 0. Mock tests are an extra: with none, or with a
  // failed request for them, the home still loads and merely lacks the strip.
  it.each([
    [
      'no top banner: the strip comes first',
      page({ sections: [general('x', [course(1)])] }),
      [new MockTestEntity(1, 'M', 0)],
      'mockTests',
    ],
    ['no mock tests: no strip', fullPage(), [], 'offerBanner'],
    ['failed mock tests: no strip, no message', fullPage(), 'fail' as const, 'offerBanner'],
  ])('%s', async (_name, data, mocks, first) => {
    useCase.mockTests = mocks;
    useCase.defaultPage = data;
    const bloc = makeBloc();
    await bloc.getStoreData();
    await nextTask();
    const items = shown(bloc);
    expect(items[0]?.kind).toBe(first);
    // The failure case has to be tested first, since the string 'fail' has a length of 4 and would
    // otherwise count as a filled list. Several mock tests would still share one strip.
    expect(items.filter((i) => i instanceof MockTestList)).toHaveLength(
      mocks === 'fail' || mocks.length === 0 ? 0 : 1,
    );
  });

  it('marks the language the response names and sends "choose_your_language" once per visit', async () => {
    useCase.defaultPage = fullPage();
    const bloc = makeBloc();
    await bloc.getStoreData();
    // A second load in the same language must not repeat the event. A load in another language
    // does send one, as the test of a tapped language shows with ids 2 and 1.
    await bloc.reCallApi();
    await nextTask();
    const languages = (shown(bloc).find((i) => i instanceof StoreLanguageList) as StoreLanguageList)
      .languages;
    // The request named no language, so this mark comes from the response: index 1, Hindi with id
    // 2.
    expect(languages.map((l) => l.isSelected)).toEqual([false, true]);
    expect([bloc.currentLanguage.languageName, bloc.currentLanguage.selectedIndex]).toEqual(['Hindi', 1]);
    expect(events.named('choose_your_language').map((e) => e.params)).toEqual([
      { language_selected: 'Hindi', language_id: 2 },
    ]);
  });

  // The event does not depend on a language being found; the empty name and the 0 are its fallback
  // values.
  it('sends the language event with an empty name and id 0 for a home without languages', async () => {
    useCase.defaultPage = page({ sections: [general('x', [course(1)])] });
    const bloc = makeBloc();
    await bloc.getStoreData();
    expect(events.named('choose_your_language').map((e) => [e.type, e.params])).toEqual([
      ['click', { language_selected: '', language_id: 0 }],
    ]);
  });

  // Each arrange step runs before the bloc exists and either cuts the connection or queues one
  // page answer. An error answer, a rejected request and content that does not fit the expected
  // structure all end in the same failure state, while an empty list has a state of its own.
  it.each([
    ['offline', () => (online = false), BaseListNoInternetState],
    ['an error answer', () => useCase.pages.push({ answer: 'fail' }), BaseListFailureState],
    ['a 504 answer', () => useCase.pages.push({ answer: { code: 504 } }), BaseListFailureState],
    ['a failed request', () => useCase.pages.push({ answer: 'throw' }), BaseListFailureState],
    [
      'a structural mismatch',
      () => useCase.pages.push({ answer: { content: { sections: [{ type: 'CHIPS' }] } } }),
      BaseListFailureState,
    ],
    ['an empty list', () => useCase.pages.push({ answer: 'empty' }), BaseListEmptyState],
  ])('%s shows its state and sends no language event', async (_name, arrange, state) => {
    arrange();
    const bloc = makeBloc();
    await bloc.getStoreData();
    await nextTask();
    expect(bloc.state).toBeInstanceOf(state);
    expect(events.named('choose_your_language')).toHaveLength(0);
  });

  it('treats a failing connection check as offline', async () => {
    // Built by hand because makeBloc's probe cannot reject. It also shows that callbacks and
    // shownHome may be left out.
    const bloc = new StoreViewBloc(useCase, {
      isConnected: () => Promise.reject(new Error('probe')),
      refreshStream: refresh,
      navigation: () => navigation,
    });
    await bloc.getStoreData();
    await nextTask();
    expect(bloc.state).toBeInstanceOf(BaseListNoInternetState);
    // The connection is checked before the first request, so a failed probe must leave even the
    // mock tests unasked for.
    expect(useCase.mockTestCalls).toBe(0);
  });

  it('keeps the support block’s WhatsApp number (never negative) and call-back flag; a home without one leaves them', async () => {
    // The queued answers are used up in order, one per load: a number of 98 with the flag set,
    // then -4, which becomes 0 and clears the flag, then a home without a support block.
    useCase.pages.push(
      { answer: page({ meta: { supportNumber: 1, supportWhatsappNumber: 98 }, submitted: true }) },
      { answer: page({ meta: { supportNumber: 1, supportWhatsappNumber: -4 } }) },
      { answer: page() },
    );
    const bloc = makeBloc();
    await bloc.getStoreData();
    expect([bloc.whatsAppNumber.value, bloc.isCallbackSubmitted]).toEqual([98, true]);
    await bloc.getStoreData();
    expect([bloc.whatsAppNumber.value, bloc.isCallbackSubmitted]).toEqual([0, false]);
    // The number is already 0 here, so a reset would go unnoticed. Setting 5 first lets the last
    // check tell "left alone" from "set back to 0".
    bloc.whatsAppNumber.set(5);
    await bloc.getStoreData();
    expect(bloc.whatsAppNumber.value).toBe(5);
  });
});

describe('coming back to the tab', () => {
  it('draws the last answer at once, reloads, and shows what the reload brings', async () => {
    useCase.defaultPage = fullPage();
    const first = makeBloc();
    await first.getStoreData();
    await nextTask();
    const before = kinds(shown(first));
    // Ends the first visit. What the second one draws can therefore come only from shownHome, not
    // from the old bloc.
    first.dispose();

    useCase.defaultPage = page({ sections: [general('fresh', [course(9)])] });
    const second = makeBloc();
    // Read before any load is started: the kept home has to be the initial state, with no
    // placeholder in between.
    expect(kinds(shown(second))).toEqual(before);
    await second.getStoreData();
    await nextTask();
    // One request per visit. The kept home bridges the wait but does not replace the reload.
    expect(useCase.pageRequests).toHaveLength(2);
    expect(kinds(shown(second))).not.toEqual(before);
  });

  it('starts from the placeholder for another goal', async () => {
    useCase.defaultPage = fullPage();
    const first = makeBloc();
    await first.getStoreData();
    await nextTask();
    first.dispose();
    const prefs = AppDI.get(PreferenceManager);
    // The kept home was loaded for goal 12. With 13 stored it no longer matches, and drawing it
    // would show another goal's courses.
    await prefs.setExamGoalId('13');
    expect(makeBloc().state).toBeInstanceOf(BaseListShimmerState);
  });
});

describe('language choice and reloads', () => {
  it('ignores a tap on the selected language and reloads with a tapped one', async () => {
    useCase.defaultPage = fullPage();
    const bloc = makeBloc();
    await bloc.getStoreData();
    const languages = (shown(bloc).find((i) => i instanceof StoreLanguageList) as StoreLanguageList)
      .languages;
    bloc.onStoreLanguageItemClicked(languages, 1);
    // Counted right after the tap, which could miss a load that is still on its way to the
    // request. The mock test count of 2 further down covers that: one first load plus one reload
    // for the other language.
    expect(useCase.pageRequests).toHaveLength(1);
    bloc.onStoreLanguageItemClicked(languages, 0);
    // The placeholder replaces the old list within the tap itself, before anything is awaited.
    expect(bloc.state).toBeInstanceOf(BaseListShimmerState);
    await nextTask();
    expect(useCase.pageRequests.at(-1)?.languageId).toBe(1);
    expect(useCase.mockTestCalls).toBe(2);
    expect(events.named('choose_your_language').map((e) => e.params.language_id)).toEqual([2, 1]);
  });

  it('shows only the latest of overlapping loads', async () => {
    // Holds back the first answer until the second load is done, so the older response arrives
    // last, which is the case the bloc has to survive.
    const slow = gate();
    useCase.pages.push({ answer: page({ sections: [general('first', [course(1)])] }), gate: slow });
    useCase.pages.push({ answer: page({ sections: [general('second', [course(2)])] }) });
    const bloc = makeBloc();
    const first = bloc.getStoreData();
    // Lets the first load reach its request and take the first queued answer. Without this pause
    // the two loads could take the answers in the wrong order.
    await nextTask();
    await bloc.reCallApi();
    slow.open();
    await first;
    await nextTask();
    const headings = shown(bloc).map((item) => ('heading' in item ? item.heading : item.kind));
    expect(headings).toEqual(['second']);
    // Checks the history too: the late answer must not appear even briefly, so exactly one success
    // state is allowed.
    expect(states.filter((s) => s instanceof BaseListSuccessState)).toHaveLength(1);
  });

  it('reloads in the default language on a refresh signal, and not after the visit ended', async () => {
    useCase.defaultPage = fullPage();
    const bloc = makeBloc();
    await bloc.getStoreData();
    // Puts a real choice in place, so that a null language in the next request proves the refresh
    // dropped it.
    bloc.currentLanguage = new StoreLanguageEntity({ languageName: 'Hindi', languageId: 2 });
    refresh.add(true);
    await nextTask();
    expect(useCase.pageRequests.at(-1)?.languageId).toBe(null);
    const before = useCase.pageRequests.length;
    bloc.dispose();
    refresh.add(true);
    await nextTask();
    expect(useCase.pageRequests).toHaveLength(before);
    // Disposing must also release the subscription, not just ignore the signal; otherwise the
    // shared broadcast would keep holding ended visits.
    expect(refresh.hasListener).toBe(false);
  });

  it('reloads after a product page only for a true result while the visit lasts', async () => {
    const bloc = makeBloc();
    // The result is compared strictly with true, so truthy values such as the string 'true' and
    // the number 1 do not reload.
    for (const result of [false, undefined, 'true', 1]) bloc.reCallApiOnPdpBack(result);
    await nextTask();
    expect(useCase.pageRequests).toHaveLength(0);
    bloc.reCallApiOnPdpBack(true);
    await nextTask();
    expect(useCase.pageRequests).toHaveLength(1);
    bloc.dispose();
    bloc.reCallApiOnPdpBack(true);
    await nextTask();
    expect(useCase.pageRequests).toHaveLength(1);
  });
});

describe('taps', () => {
  // Taught offline only; both flags are strings, not booleans. The first centre lists its
  // languages as 2, 1, so an expected language of 2 shows that the first entry is taken and not
  // the lowest.
  const offlineOnly = new StoreEntity({
    courseId: 44,
    title: 'Classroom',
    basePrice: 1000,
    discountPrice: 900,
    offlineCourse: 'true',
    onlineCourse: 'false',
    courseTypeId: 7,
    offlineDetails: [
      { offlineCentreId: 41, name: 'Delhi', languages: [2, 1] },
      { offlineCentreId: 42, name: 'Agra', languages: [1] },
    ],
  });

  // The last two columns are the expected centre and language. They are filled only when the
  // course is offline only, its section is themed and its first centre has a language: 41 and 2
  // here. If one condition fails, both are null, so a centre is not sent without a language.
  it.each([
    ['an offline-only course in a themed section', offlineOnly, true, 41, 2],
    ['the same course in a plain section', offlineOnly, false, null, null],
    [
      'a course offline and online',
      new StoreEntity({ ...offlineOnly, onlineCourse: 'true' }),
      true,
      null,
      null,
    ],
    [
      'a centre without languages',
      new StoreEntity({ ...offlineOnly, offlineDetails: [{ offlineCentreId: 9, name: 'x', languages: [] }] }),
      true,
      null,
      null,
    ],
  ])('%s', async (...[_name, card, themed, centre, language]) => {
    const bloc = makeBloc();
    await bloc.openCourse(card, { themed });
    expect(navigation.pdp).toHaveLength(1);
    expect(navigation.pdp[0]).toMatchObject({
      courseId: 44,
      listingPrice: 1000,
      listingDiscountedPrice: card.discountPrice,
      screenSource: 'store_view',
      isFromMyLibrary: false,
      isFromStoreCourseListing: false,
      storeCallbackSubmitted: false,
      from: 1,
      offlineCenterId: centre,
      languageId: language,
    });
  });

  it('sends "course_clicked" with the card’s values', async () => {
    const bloc = makeBloc();
    await bloc.openCourse(offlineOnly, { themed: true });
    expect(events.named('course_clicked')[0]?.params).toEqual({
      course_name: 'Classroom',
      course_id: 44,
      course_type: 'paid',
      screen_source: 'store_view',
      course_category: 'Live Classes',
      goal: 'UPSC',
      exam_category: 'Civil Services',
      sub_category: 'NA',
      active_count: 'NA',
      expired_count: 'NA',
      listing_price: 1000,
      listing_discounted_price: 900,
    });
  });

  it('wraps onHideBottomBar and reloads when the product page returns true', async () => {
    navigation.pdpResult = true;
    const bloc = makeBloc();
    await bloc.openCourse(new StoreEntity({ courseId: 3 }), { themed: false });
    // The product page gets a wrapper rather than the host's own function, yet a call to it must
    // still reach the host with the same value.
    const forwarded = navigation.pdp[0]?.callbacks.onHideBottomBar;
    expect(forwarded).not.toBe(callbacks.onHideBottomBar);
    forwarded?.(true);
    expect(callbacks.calls).toContain('hide:true');
    // The reload is not checked straight after openCourse; this pause gives it time to reach its
    // request.
    await nextTask();
    expect(useCase.pageRequests).toHaveLength(1);
  });

  it('opens banners with a course id only; the top banner sends "DFP_clicked", a mid banner nothing', async () => {
    const bloc = makeBloc();
    // Ids of 0 and -1 both mean that no course is attached, so the tap opens nothing.
    await bloc.openOfferBanner({ courseId: 0, name: 'x', image: '' });
    await bloc.openMidBanner({ courseId: -1, image: '' });
    expect(navigation.pdp).toHaveLength(0);
    await bloc.openOfferBanner({ courseId: 11, name: 'Mega', image: '' });
    await bloc.openMidBanner({ courseId: 12, image: '' });
    // A banner carries no prices, so both price arguments are passed as 0.
    expect(navigation.pdp.map((a) => [a.courseId, a.listingPrice, a.listingDiscountedPrice])).toEqual([
      [11, 0, 0],
      [12, 0, 0],
    ]);
    // Covers everything sent during the test, so it also proves that the two banners without a
    // course sent no event.
    expect(events.sent.map((e) => e.name)).toEqual(['DFP_clicked']);
    expect(events.named('DFP_clicked')[0]?.params).toEqual({
      course_name: 'Mega',
      course_id: 11,
      type: 'banner',
      screen_source: 'store_view',
      goal: 'UPSC',
      exam_category: 'Civil Services',
      sub_category: 'NA',
      active_count: 'NA',
      expired_count: 'NA',
    });
  });

  it('opens a listing for "See all" without category and for a chip with its text', async () => {
    const bloc = makeBloc();
    bloc.isCallbackSubmitted = true;
    const courses = [new StoreEntity({ courseId: 1 })];
    await bloc.openListing('Popular', courses);
    await bloc.openListing('Polity', courses, 'Polity');
    expect(
      navigation.listings.map((l) => [
        l.heading,
        l.categoryValue,
        l.callbackSubmitted,
        l.screenSource,
        l.from,
      ]),
    ).toEqual([
      ['Popular', null, true, 'store_view', 1],
      ['Polity', 'Polity', true, 'store_view', 1],
    ]);
    // Checks for the same array, not an equal one: the listing receives the section's courses
    // without a copy.
    expect(navigation.listings[0]?.courses).toBe(courses);
  });

  it('plays a testimonial only for a web address, then sends its event', () => {
    const bloc = makeBloc();
    // Other schemes, an empty string and text that is no address are all dropped before the host
    // hears of them. The scheme is matched without regard to case, as the HTTP address below
    // shows.
    for (const url of ['javascript:alert(1)', 'file:///etc/passwd', '', 'not a url', 'intent://x']) {
      bloc.playTestimonial(new StoreTestimonialCardEntity({ videoUrl: url, uuid: 'bad' }));
    }
    bloc.playTestimonial(
      new StoreTestimonialCardEntity({ id: 5, name: 'Meera', videoUrl: 'https://v.test/1.m3u8', uuid: 'u5' }),
    );
    bloc.playTestimonial(new StoreTestimonialCardEntity({ videoUrl: 'HTTP://v.test/2.mp4', uuid: 'u6' }));
    expect(callbacks.calls).toEqual(['play:u5', 'play:u6']);
    // Taking the first event matters: had a dropped address sent one, it would stand here instead
    // of the one with id 5.
    expect(events.named('testimonial_video_play')[0]?.params).toEqual({
      testimonial_id: 5,
      testimonial_name: 'Meera',
      testimonial_video_id: 'u5',
      active_count: 'NA',
      expired_count: 'NA',
    });
  });

  it('hands a mock test to the host', () => {
    makeBloc().clickMockTest(new MockTestEntity(301, 'Mock', 0));
    expect(callbacks.calls).toEqual(['mock:301']);
  });
});

describe('call-back request', () => {
  it('stops with a snackbar while offline', async () => {
    const snack = vi.spyOn(snackbar, 'showSnackBar').mockImplementation(() => undefined);
    online = false;
    const bloc = makeBloc();
    await bloc.requestCallback(
      new StoreSupportEntity({ supportNumber: 9876543210, supportWhatsappNumber: 0, submitted: false }),
    );
    expect(snack).toHaveBeenCalledWith('No Internet Connection');
    expect(navigation.callbacks).toHaveLength(0);
    // The tap is counted even though the request stops: the event reports the click, not its
    // success.
    expect(events.named('call_support_clicked')[0]?.params).toEqual({
      goal: 'UPSC',
      exam_category: 'Civil Services',
      sub_category: 'NA',
      support_number: 9876543210,
      screen_name: 'store_view',
      active_count: 'NA',
      expired_count: 'NA',
    });
  });

  it('replaces the block with its submitted copy, shows the dialog and redraws the list after a request', async () => {
    const dialog = vi.spyOn(sheets, 'showRequestCallbackSuccessDialog').mockImplementation(() => undefined);
    useCase.defaultPage = page({ meta: { supportNumber: 42, supportWhatsappNumber: 0 } });
    const bloc = makeBloc();
    await bloc.getStoreData();
    const support = shown(bloc).find((i): i is StoreSupportEntity => i instanceof StoreSupportEntity)!;
    // The first round runs with callbackResult still undefined, the second with true, so both
    // outcomes are seen on the same block.
    await bloc.requestCallback(support);
    // Closed without a result: nothing changes.
    expect(navigation.callbacks).toEqual(['42']);
    expect(support.submitted).toBe(false);
    navigation.callbackResult = true;
    const before = states.length;
    await bloc.requestCallback(support);
    await nextTask();
    // The block's number is numeric, but navigation receives it as text.
    expect(navigation.callbacks).toEqual(['42', '42']);
    const submitted = shown(bloc).find((i): i is StoreSupportEntity => i instanceof StoreSupportEntity)!;
    // The old block stays unsubmitted because a new object takes its place in the list. Code that
    // still holds the old one will not see the change.
    expect([support.submitted, submitted.submitted, bloc.isCallbackSubmitted]).toEqual([false, true, true]);
    expect(submitted.supportNumber).toBe(42);
    expect(dialog).toHaveBeenCalledTimes(1);
    // Looks only at states after the second request began, so the success state from the first
    // load cannot satisfy it.
    expect(states.slice(before).some((s) => s instanceof BaseListSuccessState)).toBe(true);
    // Still the one request from the first load: the redraw reuses the items already on screen.
    expect(useCase.pageRequests).toHaveLength(1);
  });
});

describe('goal switch, WhatsApp tab and visit events', () => {
  it('reloads and then tells the host after a goal switch; a page closed without a flag changes nothing', async () => {
    const bloc = makeBloc();
    await bloc.switchGoal();
    expect(useCase.pageRequests).toHaveLength(0);
    expect(callbacks.calls).toEqual([]);
    navigation.goalResult = true;
    await bloc.switchGoal();
    // Checked without nextTask, since switchGoal, unlike the return from a product page, has
    // issued its reload by the time it resolves.
    expect(useCase.pageRequests).toHaveLength(1);
    expect(callbacks.calls).toEqual(['goalSwitched']);
    expect(navigation.goals[0]?.screenSource).toBe('store_view');
    // These handlers belong to the first switch, which returned no result. They still reach the
    // host, so the goal page can report a finished choice on its own, apart from the value it
    // returns.
    navigation.goals[0]?.onHide?.(false);
    navigation.goals[0]?.onDone?.();
    expect(callbacks.calls).toEqual(['goalSwitched', 'hide:false', 'goalSwitched']);
  });

  it('hides the tab within 160 of the end and shows it again above', async () => {
    const bloc = makeBloc();
    const seen: boolean[] = [];
    bloc.fabVisibilityStream.listen((v) => seen.push(v));
    // The arguments are the scroll position and the furthest position. With 1000 as the end, 840
    // leaves exactly 160 and hides the tab, while 839.5 leaves 160.5 and shows it. A list only 100
    // long is within the limit even at the top, so the tab is hidden.
    bloc.onListScroll(100, 1000);
    bloc.onListScroll(840, 1000);
    bloc.onListScroll(839.5, 1000);
    bloc.onListScroll(0, 100);
    await nextTask();
    expect(seen).toEqual([true, false, true, false]);
    bloc.dispose();
    // A scroll callback may still arrive after the visit has ended; it must add no value and throw
    // no error.
    bloc.onListScroll(0, 1000);
    await nextTask();
    expect(seen).toHaveLength(4);
  });

  it('opens WhatsApp with the device id, the block’s number and the e-mail fallback', async () => {
    // Replaces the real launch, so nothing is opened. The false result plays a failed launch, but
    // the fallback is requested through an option and is not carried out by the bloc.
    const open = vi.spyOn(AppSupport, 'openWhatsApp').mockResolvedValue(false);
    useCase.defaultPage = page({ meta: { supportNumber: 0, supportWhatsappNumber: 9123456780 } });
    const bloc = makeBloc();
    // Needed before the tap: the number passed on is the one this load kept from the support
    // block.
    await bloc.getStoreData();
    bloc.openWhatsApp();
    expect(open).toHaveBeenCalledWith('device-7', { number: 9123456780, openEmailOnFailure: true });
    expect(events.sent.filter((e) => e.name.includes('whatsapp'))).toHaveLength(0);
  });

  it('sends "store_visited" as a page load with the goal names', () => {
    // No load comes first, so the event relies on the stored goal names alone. Its source is the
    // bottom navigation, unlike the store_view used by the tap events.
    makeBloc().sendStoreVisited();
    expect(events.named('store_visited').map((e) => [e.type, e.params])).toEqual([
      [
        'pageLoad',
        { screen_source: 'bottom_nav', goal: 'UPSC', exam_category: 'Civil Services', sub_category: 'NA' },
      ],
    ]);
  });
});

/*
 * Runs the offline, books and test-series tab blocs through shared scenarios: the request a tab
 * makes, the source and origin it passes to pages and events, the rows it shows, and how failures
 * and overlapping loads end. `makeBloc` wires the chosen bloc to a fake use case, a recording
 * navigation and logged host callbacks. These live in module variables renewed before each test,
 * so answers are arranged on the fake first, then the bloc is built and loaded, and its state is
 * checked.
 */
import { nextTask } from '@/core/testing/next_task';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  BaseListEmptyState,
  BaseListFailureState,
  BaseListNoInternetState,
  BaseListSuccessState,
} from '@/core/base/ui/list/base_list_state';
import { AppDI } from '@/core/di/app_di';
import {
  type StoreListingArguments,
  type StoreNavigation,
  type StorePdpArguments,
} from '@/store/utils/store_navigation';
import {
  MockTestEntity,
  StoreEntity,
  type StoreHomeItem,
} from '@/store/modules/store/domain/entities/store_entities';
import { type StoreHostCallbacks } from '@/store/modules/store/domain/entities/store_host_callbacks';
import { course, fullPage, general, page } from '@/store/modules/store/testing/store_page_fixtures';
import {
  FakeStoreUseCase,
  gate,
  registerStoreTestServices,
  type RecordingEventsRepo,
} from '@/store/modules/store/testing/store_test_kit';
import { StoreMapper } from '@/store/modules/store/data/mapper/store_mapper';
import {
  BooksStoreViewBloc,
  StoreViewOfflineBloc,
  TestSeriesStoreViewBloc,
  type StoreTabBloc,
} from './store_tab_blocs';

/**
 * Records the arguments of the product and listing pages and answers undefined, so no page hands a
 * flag result back to the bloc.
 */
class FakeNavigation implements StoreNavigation {
  pdp: StorePdpArguments[] = [];
  listings: StoreListingArguments[] = [];
  async goToStorePDPCourse(args: StorePdpArguments) {
    this.pdp.push(args);
    return undefined;
  }
  async goToStoreExtendedView(args: StoreListingArguments) {
    this.listings.push(args);
    return undefined;
  }
  async goToRequestCallbackView() {
    return undefined;
  }
}

type TabName = 'offline' | 'books' | 'testSeries';

let useCase: FakeStoreUseCase;
let navigation: FakeNavigation;
let events: RecordingEventsRepo;
let online: boolean;
let calls: string[];

function makeBloc(tab: TabName): StoreTabBloc {
  const callbacks: StoreHostCallbacks = {
    onHideBottomBar: (hide) => calls.push(`hide:${String(hide)}`),
    onMockTestClick: (test) => calls.push(`mock:${test.id}`),
  };
  const options = { callbacks, isConnected: async () => online, navigation: () => navigation };
  if (tab === 'offline') return new StoreViewOfflineBloc(useCase, options);
  if (tab === 'books') return new BooksStoreViewBloc(useCase, options);
  return new TestSeriesStoreViewBloc(useCase, options);
}

/**
 * Checks for the success state first, so a failed load shows up as a wrong state and not as a
 * broken cast. The copy keeps callers away from the state's own list.
 */
function shown(bloc: StoreTabBloc): StoreHomeItem[] {
  expect(bloc.state).toBeInstanceOf(BaseListSuccessState);
  return [...(bloc.state as BaseListSuccessState<StoreHomeItem>).items];
}

/** An offline-only course with one centre (41) teaching language 2. */
function offlineCourse(id: number) {
  // The languages are listed as [2, 1] and the tests expect 2, so taking the lowest id would not
  // pass.
  return course(id, {
    offlineCourse: 'true',
    onlineCourse: 'false',
    offlineDetails: [{ offlineCentre: 'Delhi', offlineCentreId: 41, languages: [2, 1] }],
  });
}

/**
 * Sends the raw page through the real mapper, so `openCourse` receives a mapped entity instead of
 * a hand-built one.
 */
function firstCourse(data: ReturnType<typeof page>): StoreEntity {
  const mapping = new StoreMapper(() => 0).convert(data);
  // Throwing here makes a broken fixture fail under its own message, apart from the bloc's
  // behaviour.
  if (!mapping.ok) throw new Error('fixture does not map');
  for (const item of mapping.items) {
    // The items are of mixed kinds, some without a `sectionList` and some possibly holding other
    // entities, so the first element's class decides.
    if (
      'sectionList' in item &&
      Array.isArray(item.sectionList) &&
      item.sectionList[0] instanceof StoreEntity
    )
      return item.sectionList[0];
  }
  throw new Error('fixture has no course');
}

beforeEach(async () => {
  ({ events } = await registerStoreTestServices());
  useCase = new FakeStoreUseCase();
  navigation = new FakeNavigation();
  online = true;
  calls = [];
});

// Drops the registered services, so the next test starts from its own registration.
afterEach(() => AppDI.reset());

describe('each tab', () => {
  // In the second column `home` is the number of requests the offline tab's kind of call makes,
  // and `books` lists the `isBook` values of the study-material calls: [true] for books, [false]
  // for test series. The last two columns are the expected source and origin.
  it.each([
    ['offline' as const, { home: 1, books: [] }, 'store_view_offline', 3],
    ['books' as const, { home: 0, books: [true] }, 'store_view_books', 5],
    ['testSeries' as const, { home: 0, books: [false] }, 'store_test_series', 4],
  ])(
    '%s asks for its own page and opens pages with its source and origin',
    async (tab, asked, source, from) => {
      // Offered to all three tabs, so the call count below shows that only the test-series tab
      // asks for mock tests.
      useCase.mockTests = [new MockTestEntity(1, 'Mock', 0)];
      const data = page({ sections: [general('Popular', [offlineCourse(7)])] });
      useCase.defaultPage = data;
      const bloc = makeBloc(tab);
      await bloc.getStoreData();
      await nextTask();
      expect(useCase.pageRequests).toHaveLength(asked.home);
      expect(useCase.studyMaterialRequests).toEqual(asked.books);
      expect(useCase.mockTestCalls).toBe(tab === 'testSeries' ? 1 : 0);

      await bloc.openCourse(firstCourse(data), { themed: false });
      // An empty list is enough, as only the source and origin of the listing page are checked.
      await bloc.openListing('Popular', []);
      // A plain section hands the offline-only course's centre and language on, unlike the home.
      expect(navigation.pdp.map((a) => [a.screenSource, a.from, a.offlineCenterId, a.languageId])).toEqual([
        [source, from, 41, 2],
      ]);
      expect(navigation.listings.map((a) => [a.screenSource, a.from])).toEqual([[source, from]]);
      expect(events.named('course_clicked').map((e) => e.params.screen_source)).toEqual([source]);
    },
  );

  // The test services do hold a goal name, as the last test here shows, so the empty ids come from
  // the tab's own request and not from missing preferences.
  it('the offline page is asked for by its menu, without the goal path or a language', async () => {
    useCase.defaultPage = page({ sections: [general('x', [course(1)])] });
    await makeBloc('offline').getStoreData();
    expect(useCase.pageRequests).toEqual([
      { goalId: '', categoryId: '', subCategoryId: '', isOffline: true, languageId: null },
    ]);
  });

  // The page carries the same number for all three tabs. Only the offline bloc keeps it; the
  // others stay at 0, while the submitted flag is copied by each of them.
  it.each([
    ['offline' as const, 9123456780],
    ['books' as const, 0],
    ['testSeries' as const, 0],
  ])('%s keeps the support block’s WhatsApp number %d and submitted flag', async (tab, number) => {
    useCase.defaultPage = page({
      sections: [general('x', [course(1)])],
      meta: { supportNumber: 9876543210, supportWhatsappNumber: 9123456780 },
      submitted: true,
    });
    const bloc = makeBloc(tab);
    await bloc.getStoreData();
    expect(bloc.whatsAppNumber.value).toBe(number);
    expect(bloc.isCallbackSubmitted).toBe(true);
  });
});

describe('the mock-test card', () => {
  // The mock-test card is put in front of the loaded items, which pushes the offer banner from
  // first to second row on the test-series tab.
  it.each([
    ['testSeries' as const, ['mockTests', 'offerBanner']],
    ['books' as const, ['offerBanner']],
    ['offline' as const, ['offerBanner']],
  ])('%s: first rows %j', async (tab, first) => {
    useCase.mockTests = [new MockTestEntity(1, 'Mock', 0)];
    useCase.defaultPage = fullPage();
    const bloc = makeBloc(tab);
    await bloc.getStoreData();
    expect(
      shown(bloc)
        .slice(0, first.length)
        .map((i) => i.kind),
    ).toEqual(first);
    // The check above covers just the first row; this one searches the whole list for a card
    // further down.
    if (tab !== 'testSeries') expect(shown(bloc).some((i) => i.kind === 'mockTests')).toBe(false);
  });

  it('a failed mock-test call is silent and the sections still load', async () => {
    useCase.mockTests = 'fail';
    useCase.defaultPage = page({ sections: [general('x', [course(1)])] });
    const bloc = makeBloc('testSeries');
    await bloc.getStoreData();
    // A failed call counts as no mock tests, so no card is added and a section item leads the
    // list.
    expect(shown(bloc)[0]?.kind).not.toBe('mockTests');
  });

  it('tapping a mock test hides the bottom bar before the registration page opens', () => {
    // The tap needs no loaded list, so the bloc is used straight after it is built.
    makeBloc('testSeries').clickMockTest(new MockTestEntity(3, 'Mock', 0));
    expect(calls).toEqual(['hide:true', 'mock:3']);
  });
});

describe('failures', () => {
  // The arrangements are functions because the table is built while tests are collected, before
  // `beforeEach` has created the fake; a value could not reach it. They run inside the test, ahead
  // of the load.
  it.each([
    ['offline', () => (online = false), BaseListNoInternetState],
    ['an error answer', () => useCase.pages.push({ answer: 'fail' }), BaseListFailureState],
    ['a 504 answer', () => useCase.pages.push({ answer: { code: 504 } }), BaseListFailureState],
    ['a failed request', () => useCase.pages.push({ answer: 'throw' }), BaseListFailureState],
    [
      'a malformed answer',
      () => useCase.pages.push({ answer: { content: { sections: [{ type: 'CHIPS' }] } } }),
      BaseListFailureState,
    ],
    ['an empty list', () => useCase.pages.push({ answer: 'empty' }), BaseListEmptyState],
    // Only the no-section marker and a language list: nothing these tabs draw.
    [
      'a page without anything to draw',
      () => useCase.pages.push({ answer: page({ languages: [{ languageName: 'English', languageId: 1 }] }) }),
      BaseListEmptyState,
    ],
  ])('%s', async (_name, arrange, state) => {
    arrange();
    const bloc = makeBloc('books');
    await bloc.getStoreData();
    await nextTask();
    expect(bloc.state).toBeInstanceOf(state);
  });

  // The support block is not among the kinds the tabs leave undrawn, so it alone keeps the page
  // from counting as empty. `toContain` allows for other rows beside it.
  it('a page with only a support block shows that block', async () => {
    useCase.defaultPage = page({ meta: { supportNumber: 1, supportWhatsappNumber: 0 } });
    const bloc = makeBloc('books');
    await bloc.getStoreData();
    expect(shown(bloc).map((i) => i.kind)).toContain('support');
  });
});

describe('overlapping loads', () => {
  it('only the latest load’s answer is shown', async () => {
    const slow = gate();
    // Answers are taken in the order they are queued, so the first load gets "Old" and is held at
    // the gate.
    useCase.pages.push({ answer: page({ sections: [general('Old', [course(1)])] }), gate: slow });
    useCase.pages.push({ answer: page({ sections: [general('New', [course(2)])] }) });
    const bloc = makeBloc('books');
    const first = bloc.getStoreData();
    // Lets the first load pass its connection check and take the gated answer before the second
    // load reaches the queue.
    await nextTask();
    await bloc.reCallApi();
    // "Old" now arrives after "New" is shown; its ticket is no longer the latest, so it has to be
    // dropped.
    slow.open();
    await first;
    await nextTask();
    // Rows without a heading become empty strings, which match neither name.
    const headings = shown(bloc).map((i) => ('heading' in i ? i.heading : ''));
    expect(headings).toContain('New');
    expect(headings).not.toContain('Old');
  });

  it('an answer after the visit ended changes nothing', async () => {
    const slow = gate();
    useCase.pages.push({ answer: page({ sections: [general('Late', [course(1)])] }), gate: slow });
    const bloc = makeBloc('offline');
    const load = bloc.getStoreData();
    await nextTask();
    // No second load is started here, so ending the visit is what must stop the late answer.
    // Awaiting the load afterwards also shows that it finishes without throwing.
    bloc.dispose();
    slow.open();
    await load;
    expect(bloc.state).not.toBeInstanceOf(BaseListSuccessState);
  });
});

// The cast is needed because `sendOfflineClicked` exists on the offline bloc alone. The event
// depends on the stored names and not on a loaded page, so no load comes first.
it('the offline tab’s page event carries the stored names, "NA" when empty', async () => {
  (makeBloc('offline') as StoreViewOfflineBloc).sendOfflineClicked();
  expect(events.named('offline_clicked').map((e) => [e.type, e.params])).toEqual([
    [
      'pageLoad',
      { screen_source: 'bottom_nav', goal: 'UPSC', exam_category: 'Civil Services', sub_category: 'NA' },
    ],
  ]);
});

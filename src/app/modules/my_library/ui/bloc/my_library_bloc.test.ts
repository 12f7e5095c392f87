/*
 * Checks the library tab's bloc: how it starts, searches and reports an abort, and that a shelf
 * which did not load keeps its view. The first group builds the bloc alone. The second joins it to
 * three section blocs and holds their answers until the test releases them, so the order of
 * arrival is chosen rather than left to timing. Loads begin when a bloc is built, so tests wait
 * with nextTask before they read a settled state.
 */
import { course, noSectionContent } from '@/app/modules/my_library/testing/library_fixtures';
import { noCourseRatingUseCase } from '@/app/modules/my_library/testing/course_rating_kit';
import { DataResult } from '@/core/base/domain/use_case_result';
import { AppDI } from '@/core/di/app_di';
import * as events from '@/core/events/event_util';
import { registerMemoryPreferences } from '@/core/events/testing/analytics_test_kit';
import { nextTask } from '@/core/testing/next_task';
import { type CalenderUseCase } from '@/app/modules/push/calendar/calender_use_case';
import { type MyLibraryUseCase } from '@/app/modules/my_library/domain/use_case/my_library_use_case';
import { type MyLibraryEntity } from '@/app/modules/my_library/domain/entities/my_library_entity';
import { ContinueWatchingViewBloc } from '@/app/modules/my_library/ui/view/sub_views/continue_watching/continue_watching_view_bloc';
import { LiveClassCarouselViewBloc } from '@/app/modules/my_library/ui/view/sub_views/live_class_carousel/live_class_carousel_view_bloc';
import { PurchasedListSuccessState } from '@/app/modules/my_library/ui/view/sub_views/purchased_list/purchased_list_state';
import { PurchasedListViewBloc } from '@/app/modules/my_library/ui/view/sub_views/purchased_list/purchased_list_view_bloc';
import { MyLibraryBloc } from './my_library_bloc';
import {
  MyLibraryFailureState,
  MyLibraryNoInternetState,
  MyLibraryShimmerState,
  MyLibrarySuccessState,
} from './my_library_state';

/**
 * A function rather than one shared promise: the rejection comes into being only when a test
 * really makes the call, so nothing is left unhandled otherwise.
 */
const unused = () => Promise.reject(new Error('not used'));
const useCase: MyLibraryUseCase = {
  ...noCourseRatingUseCase,
  getMyPurchasedListData: unused,
  deleteFreeCourse: unused,
  updateNotificationStatus: unused,
  ...noSectionContent,
};
const calendar: CalenderUseCase = {
  hasCalendarPermission: unused,
  requestCalendarPermission: unused,
  getCalendarAccounts: unused,
  registerCalendarEvent: unused,
  removeCalendarEvent: unused,
};

function bloc(options: { connected?: () => Promise<boolean>; now?: () => Date } = {}) {
  return new MyLibraryBloc({
    myLibraryUseCase: useCase,
    calenderUseCase: calendar,
    preferenceManager: registerMemoryPreferences(),
    isDownloadEnabled: true,
    showCoachMark: () => false,
    isConnected: options.connected ?? (async () => true),
    now: options.now,
  });
}

beforeEach(() => AppDI.reset());
// Puts back the spied sendGlobalEvents, so that the abort test's silent replacement does not leak
// into later tests.
afterEach(() => vi.restoreAllMocks());

describe('MyLibraryBloc', () => {
  it.each([
    ['online', async () => true, MyLibrarySuccessState],
    ['offline', async () => false, MyLibraryNoInternetState],
    ['a failing test', () => Promise.reject(new Error('dns')), MyLibraryNoInternetState],
  ])('starts %s', async (_case, connected, state) => {
    const b = bloc({ connected });
    // Read before any await, so the connection check has not been answered yet, even when its
    // promise is already settled.
    expect(b.state).toBeInstanceOf(MyLibraryShimmerState);
    await nextTask();
    expect(b.state).toBeInstanceOf(state);
  });

  it('a Retry during a slow start decides; the older answer is dropped', async () => {
    const answers: ((online: boolean) => void)[] = [];
    // Each check leaves its resolver here in call order: index 0 belongs to the load the
    // constructor starts, index 1 to the Retry below.
    const b = bloc({ connected: () => new Promise((resolve) => answers.push(resolve)) });
    void b.initiateStart();
    // The newer check answers offline first, then the older one answers online. If the late answer
    // were still applied, the state would end as success.
    answers[1]!(false);
    answers[0]!(true);
    await nextTask();
    expect(b.state).toBeInstanceOf(MyLibraryNoInternetState);
  });

  it('a search hides the sections while its trimmed text is not empty', () => {
    const b = bloc();
    expect(b.onSearchChanged('  polity ')).toBe('polity');
    expect(b.isSearchActive.value).toBe(true);
    expect(b.onSearchChanged('   ')).toBe('');
    expect(b.isSearchActive.value).toBe(false);
  });

  it('reports "course_aborted" with the time since this opening, use and course count', () => {
    const sent = vi.spyOn(events, 'sendGlobalEvents').mockImplementation(() => undefined);
    // The bloc's clock reads this variable on each call, so assigning it again moves time forward.
    // Months count from 0, so 11 is December.
    let now = new Date(2026, 11, 27, 10, 0, 0);
    const b = bloc({ now: () => now });
    b.courseCount = 12;
    b.onSearchTap();
    // The gap is 65,900 ms. The expected text is "65 seconds", which pins that part seconds are
    // cut off; rounding would give 66.
    now = new Date(2026, 11, 27, 10, 1, 5, 900);
    b.sendCourseAborted();
    expect(sent).toHaveBeenCalledWith('course_aborted', 'engagement', {
      interacted: true,
      time_spent: '65 seconds',
      course_count: 12,
    });
  });
});

type Answerer = 'shelf' | 'live classes' | 'continue studying';
/**
 * All six orders of three answers; with the two shelf outcomes that makes twelve cases.
 */
const ORDERS: Answerer[][] = [
  ['shelf', 'live classes', 'continue studying'],
  ['shelf', 'continue studying', 'live classes'],
  ['live classes', 'shelf', 'continue studying'],
  ['continue studying', 'shelf', 'live classes'],
  ['live classes', 'continue studying', 'shelf'],
  ['continue studying', 'live classes', 'shelf'],
];
const SHELF_OUTCOMES = [
  ['a failed request', MyLibraryFailureState],
  ['no connection', MyLibraryNoInternetState],
] as const;

/** The tab with its three sections, each of whose answers waits until the test lets it through. */
function tabWithHeldAnswers(shelfOutcome: (typeof SHELF_OUTCOMES)[number][0]) {
  const release = new Map<Answerer, () => void>();
  // The promise stays pending until its release function runs. A second hold under the same name
  // would replace the first one's release, so each name is held once.
  const held = <T>(who: Answerer, value: T) =>
    new Promise<T>((resolve) => release.set(who, () => resolve(value)));
  let shelfAnswers = 0;
  // The held loads must come after both spreads, since a later property wins and useCase already
  // carries its own versions of them.
  const sections: MyLibraryUseCase = {
    ...noCourseRatingUseCase,
    ...useCase,
    // For a failed request only the first call is held and fails; later calls give one course at
    // once. For no connection the first test is false, so the counter stays at 0 and each call
    // gives the list.
    getMyPurchasedListData: () =>
      shelfOutcome === 'a failed request' && shelfAnswers++ === 0
        ? held('shelf', DataResult.failure<readonly MyLibraryEntity[]>({ code: 500 }))
        : Promise.resolve(DataResult.success<readonly MyLibraryEntity[]>([course()])),
    getAllLiveClasses: () => held('live classes', DataResult.success([])),
    getContinueWatchingListData: () => held('continue studying', DataResult.success([])),
  };
  const home = new MyLibraryBloc({
    myLibraryUseCase: sections,
    calenderUseCase: calendar,
    preferenceManager: registerMemoryPreferences(),
    isDownloadEnabled: true,
    showCoachMark: () => false,
    isConnected: async () => true,
  });
  const online = async () => true;
  // Only the first load meets the outcome; the shelf's next load finds the link and the list.
  let shelfTests = 0;
  // The counterpart for no connection: the first check is held and answers false, later ones
  // answer true. For a failed request the shelf is online at once and so gets as far as its use
  // case.
  const shelfOnline = () =>
    shelfOutcome === 'no connection' && shelfTests++ === 0 ? held('shelf', false) : online();
  // The two blocs are not kept, because building them is enough: each attaches to the tab and
  // starts the load that the test later releases.
  new LiveClassCarouselViewBloc({ myLibraryBloc: home, isConnected: online });
  new ContinueWatchingViewBloc({ myLibraryBloc: home, isConnected: online });
  const shelf = new PurchasedListViewBloc({
    myLibraryBloc: home,
    useCase: sections,
    isConnected: shelfOnline,
  });
  return { home, shelf, release: (who: Answerer) => release.get(who)!() };
}

describe('a shelf that does not load', () => {
  describe.each(SHELF_OUTCOMES)('(%s)', (outcome, view) => {
    it.each(ORDERS)('keeps its view when the answers come as %s, %s, %s', async (...order) => {
      const { home, shelf, release } = tabWithHeldAnswers(outcome);
      // Lets the sections reach their held calls first; releasing a name that has not been asked
      // for yet would throw.
      await nextTask();
      for (const who of order) {
        release(who);
        // Lets one answer work through its promise chain before the next is released, so that the
        // listed order is the order in which the tab sees them.
        await nextTask();
      }
      // The other two sections succeed with empty lists, before or after the shelf, and neither
      // may replace the shelf's view.
      expect(home.state).toBeInstanceOf(view);
      // Retry draws the content again, and the shelf's next list is shown under it.
      void home.initiateStart();
      await nextTask();
      expect(home.state).toBeInstanceOf(MyLibrarySuccessState);
      // This is the shelf's second load, so it gets the one-course list under either outcome.
      await shelf.getMyPurchasedListData();
      await nextTask();
      expect(shelf.state).toBeInstanceOf(PurchasedListSuccessState);
      expect(home.state).toBeInstanceOf(MyLibrarySuccessState);
    });
  });
});

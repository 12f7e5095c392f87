/*
 * Runs the purchased list bloc together with a real library bloc, over a stubbed use case,
 * calendar and connection. Each test fills the answer queues or flips the shared flags, calls
 * start or builds the two blocs itself, then waits with settle before looking at states. The
 * library bloc has to be built first, because the list takes over the shelf request that it may
 * already have made. The variables below are shared by all tests and set anew before each one.
 */
import { registeredAppLocalizations } from '@/l10n';
import { noCourseRatingUseCase } from '@/app/modules/my_library/testing/course_rating_kit';
import { DataResult } from '@/core/base/domain/use_case_result';
import { CommonUseCaseResult } from '@/core/base/domain/use_case_result';
import { AppDI } from '@/core/di/app_di';
import { registerMemoryPreferences } from '@/core/events/testing/analytics_test_kit';
import { type PreferenceManagerImpl } from '@/core/preferences/preference_manager';
import { nextTask } from '@/core/testing/next_task';
import * as snackbar from '@/core/utils/snackbar';
import { type CalenderUseCase } from '@/app/modules/push/calendar/calender_use_case';
import { type MyLibraryEntity } from '@/app/modules/my_library/domain/entities/my_library_entity';
import {
  UpdateBellNotificationStatusUseCaseResult,
  type MyLibraryUseCase,
} from '@/app/modules/my_library/domain/use_case/my_library_use_case';
import { MyLibraryBloc } from '@/app/modules/my_library/ui/bloc/my_library_bloc';
import {
  MyLibraryEmptyState,
  MyLibraryFailureState,
  MyLibraryListDataEmptyState,
  MyLibraryNoInternetState,
  MyLibrarySuccessState,
} from '@/app/modules/my_library/ui/bloc/my_library_state';
import { course, noSectionContent } from '@/app/modules/my_library/testing/library_fixtures';
import { bellSnackText } from './purchased_list_view';
import {
  BellOnOffMsgStatus,
  PurchasedListEmptyState,
  PurchasedListSuccessState,
} from './purchased_list_state';
import { PurchasedListViewBloc, type PurchasedListTargets } from './purchased_list_view_bloc';

/**
 * The titles and flags matter to the tests: "history" matches courses 1 and 2 in different letter
 * case, course 2 starts with its reminder off, and course 3 is expired.
 */
const SHELF = [
  course({ courseId: 1, courseTitle: 'Modern History' }),
  course({ courseId: 2, courseTitle: 'Ancient history', isNotificationEnabled: false }),
  course({ courseId: 3, courseTitle: 'Polity', isExpired: true }),
];

type ShelfResult = DataResult<readonly MyLibraryEntity[]> | undefined;
/**
 * A promise in the queue lets a test hold an answer back and release it after a later load.
 */
type Answer = ShelfResult | Promise<ShelfResult>;

/**
 * The stubs read these variables when they are called, not when the blocs are built, so a test can
 * go offline or change an answer after start.
 */
let prefs: PreferenceManagerImpl;
let answers: Answer[];
let deletes: CommonUseCaseResult[];
/**
 * An Error in this queue makes the request reject; a result resolves, whether it reports success
 * or not.
 */
let toggles: (UpdateBellNotificationStatusUseCaseResult | Error)[];
let toggleRequests: { courseId: number; isActive: boolean }[];
let online: boolean;
let opened: MyLibraryEntity[];
let calendar: { granted: boolean; grantOnRequest: boolean };

const ok = (list: readonly MyLibraryEntity[]) => DataResult.success<readonly MyLibraryEntity[]>(list);

const useCase: MyLibraryUseCase = {
  ...noCourseRatingUseCase,
  // The length is checked instead of using ??, because undefined is itself a queued answer, the
  // malformed one. With ?? that case would turn into the full shelf.
  getMyPurchasedListData: () => Promise.resolve(answers.length > 0 ? answers.shift() : ok(SHELF)),
  deleteFreeCourse: () => Promise.resolve(deletes.shift() ?? new CommonUseCaseResult({ isSuccess: true })),
  updateNotificationStatus: (request) => {
    // Recorded before the answer is chosen, so refused and thrown toggles are noted too.
    toggleRequests.push(request.toJson());
    const next = toggles.shift() ?? new UpdateBellNotificationStatusUseCaseResult({ isSuccess: true });
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  },
  ...noSectionContent,
};

const calenderUseCase: CalenderUseCase = {
  // Access held now and access given on request are separate flags, as the two bloc methods under
  // test each ask for a different one.
  hasCalendarPermission: () => Promise.resolve(calendar.granted),
  requestCalendarPermission: () => Promise.resolve(calendar.grantOnRequest),
  getCalendarAccounts: () => Promise.resolve([]),
  registerCalendarEvent: () => Promise.resolve(),
  removeCalendarEvent: () => Promise.resolve(),
};

const targets: PurchasedListTargets = {
  openPackage: (c) => void opened.push(c),
  openProductPage: () => Promise.resolve(undefined),
  openEmiDetails: () => undefined,
};

/**
 * A load passes through several awaits and then an event before its state is out, so one task may
 * not be enough.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 4; i += 1) await nextTask();
}

/** The next frame is drawn, and the task after it has run. */
async function drawFrame(): Promise<void> {
  // Needs requestAnimationFrame to be faked beforehand; the tests that call this fake nothing
  // else, so settle still runs on real tasks.
  vi.advanceTimersToNextFrame();
  await nextTask();
}

/** The library tab as it starts, with the connection the tests set. */
function homeBloc(): MyLibraryBloc {
  return new MyLibraryBloc({
    myLibraryUseCase: useCase,
    calenderUseCase,
    preferenceManager: prefs,
    isDownloadEnabled: true,
    showCoachMark: () => false,
    // Passed as a function so that each check reads the current value of online.
    isConnected: () => Promise.resolve(online),
  });
}

function listOf(home: MyLibraryBloc): PurchasedListViewBloc {
  return new PurchasedListViewBloc({
    myLibraryBloc: home,
    useCase,
    isConnected: () => Promise.resolve(online),
    targets,
  });
}

async function start(): Promise<{ home: MyLibraryBloc; list: PurchasedListViewBloc }> {
  // Both blocs are built before anything is awaited, so the list can join the library bloc's
  // request while it is still open.
  const home = homeBloc();
  const list = listOf(home);
  await settle();
  return { home, list };
}

/**
 * Gives null for any state but success, so a comparison with titles also proves that the cards are
 * showing.
 */
const titles = (list: PurchasedListViewBloc) =>
  list.state instanceof PurchasedListSuccessState ? list.state.list.map((c) => c.courseTitle) : null;

beforeEach(() => {
  AppDI.reset();
  prefs = registerMemoryPreferences();
  answers = [];
  deletes = [];
  toggles = [];
  toggleRequests = [];
  online = true;
  opened = [];
  calendar = { granted: true, grantOnRequest: true };
});

afterEach(() => {
  // Timers and spies are restored here as well, so a test that fails halfway does not pass its
  // fakes on to the next.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('loading the shelf', () => {
  // The last column counts finished section loads. Offline and malformed answers stop before the
  // load is reported, giving 0; a failed request and an empty shelf are reported first, giving 1.
  it.each([
    ['offline', () => (online = false), MyLibraryNoInternetState, 0],
    [
      'a failed request',
      () => answers.push(DataResult.failure<readonly MyLibraryEntity[]>({ code: 500 })),
      MyLibraryFailureState,
      1,
    ],
    [
      'no internet at the gateway',
      () => answers.push(DataResult.failure<readonly MyLibraryEntity[]>({ code: 504 })),
      MyLibraryFailureState,
      1,
    ],
    ['a malformed answer', () => answers.push(undefined), MyLibraryListDataEmptyState, 0],
    ['no purchases', () => answers.push(ok([])), MyLibraryListDataEmptyState, 1],
  ])('%s empties the list and the tab shows its own view', async (_case, arrange, homeState, loads) => {
    arrange();
    const { home, list } = await start();
    expect(list.state).toBeInstanceOf(PurchasedListEmptyState);
    expect(home.state).toBeInstanceOf(homeState);
    expect(home.completedSectionLoads).toBe(loads);
  });

  it('keeps "No Content Yet?" when a later section reports success', async () => {
    answers.push(ok([]));
    const { home } = await start();
    // Stands in for another section's report. It must not cover the empty view with the normal
    // content, since isPurchasedListEmpty was set by the load.
    home.refreshSuccessState();
    await settle();
    expect(home.state).toBeInstanceOf(MyLibraryListDataEmptyState);
    expect(home.isPurchasedListEmpty).toBe(true);
  });

  it('shows the shelf, saves the shown ids once it is drawn and hands the list to the tab', async () => {
    // Just the frame callback is faked, which holds back the saving of ids while the load itself
    // runs through.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame'] });
    const { home, list } = await start();
    expect(titles(list)).toEqual(['Modern History', 'Ancient history', 'Polity']);
    // The cards' state is out but no frame has been drawn, so nothing is saved yet.
    expect(prefs.getActiveCourseList()).toEqual([]);
    await drawFrame();
    expect(prefs.getActiveCourseList()).toEqual(['1', '2', '3']);
    expect(home.courseCount).toBe(3);
    expect(home.getCourseFilter(2)?.courseTitle).toBe('Ancient history');
    expect(home.getCourseFilter(99)).toBeUndefined();
    expect(home.completedSectionLoads).toBe(1);
  });

  it('a load that ends while the search holds text shows only matches and saves nothing', async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame'] });
    const home = homeBloc();
    // Set before the list exists, so its first load finds text in the search box and goes through
    // performSearch.
    home.searchController.text = 'HIST';
    const list = listOf(home);
    await settle();
    await drawFrame();
    expect(titles(list)).toEqual(['Modern History', 'Ancient history']);
    expect(prefs.getActiveCourseList()).toEqual([]);
    // The matches were sent as an incomplete list, so keepCourses was not called and the library
    // bloc cannot find course 1.
    expect(home.getCourseFilter(1)).toBeUndefined();
    // The full answer was still kept in completeList, which is why clearing the search brings back
    // all three courses without another request.
    list.performSearch('');
    await settle();
    expect(titles(list)).toHaveLength(3);
  });

  // Online, the library bloc asks at its start and the list takes that answer. Offline it asks for
  // nothing, so the list sends the request itself once the connection is back. Either way the
  // count is 1 after the first load.
  it.each([
    ['online', true, 1],
    ['offline', false, 0],
  ])(
    'asks for the shelf with an %s start only, and the first load takes that answer',
    async (_c, up, asked) => {
      online = up;
      const load = vi.spyOn(useCase, 'getMyPurchasedListData');
      const home = homeBloc();
      await settle();
      expect(load).toHaveBeenCalledTimes(asked);
      online = true;
      const list = listOf(home);
      await settle();
      expect(load).toHaveBeenCalledTimes(1);
      expect(titles(list)).toHaveLength(3);
      // A later load (coming back to the tab, a removal) asks again.
      await list.getMyPurchasedListData();
      // The early answer can be taken just once, so this load goes to the use case.
      expect(load).toHaveBeenCalledTimes(2);
    },
  );

  it('applies only the latest of two overlapping loads', async () => {
    let releaseFirst: (r: ShelfResult) => void = () => undefined;
    // The first load waits on this promise while the second is answered at once with Polity alone.
    answers.push(new Promise((resolve) => (releaseFirst = resolve)), ok([SHELF[2]!]));
    const { list } = await start();
    void list.getMyPurchasedListData();
    await settle();
    // The old answer arrives last, but its number is 1 and loadSeq is already 2, so it is dropped
    // and the three courses do not replace Polity.
    releaseFirst(ok(SHELF));
    await settle();
    expect(titles(list)).toEqual(['Polity']);
  });
});

describe('search', () => {
  it('shows matching titles in any letter case, or the no-result view', async () => {
    const { home, list } = await start();
    list.performSearch('history');
    await settle();
    expect(titles(list)).toEqual(['Modern History', 'Ancient history']);
    list.performSearch('zoology');
    await settle();
    expect(home.state).toBeInstanceOf(MyLibraryEmptyState);
    // A search without matches adds no event to the list, which keeps its former two courses; the
    // library bloc's state alone changes to the no-result view.
    expect(titles(list)).toEqual(['Modern History', 'Ancient history']);
  });

  it('takes the text as written, never as a pattern', async () => {
    const { home, list } = await start();
    // Read as a regular expression this would match every title; as plain text it matches none.
    list.performSearch('.*');
    await settle();
    expect(home.state).toBeInstanceOf(MyLibraryEmptyState);
  });
});

describe('a course card', () => {
  it('opens a running course in the host after the keyboard has gone, and never an expired one', async () => {
    const { home, list } = await start();
    vi.useFakeTimers();
    try {
      list.openCourse(SHELF[2]!);
      list.openCourse(SHELF[0]!);
      // The host is called from the callback of hideSoftKeyboard, so nothing has been opened at
      // this point.
      expect(opened).toEqual([]);
      await vi.advanceTimersByTimeAsync(200);
      // Course 3 was tapped first but is expired, so openCourse returned before reaching the host.
      expect(opened.map((c) => c.courseId)).toEqual([1]);
      expect(home.interacted).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  // The last column again counts finished loads: 1 from the start, and 2 when a successful removal
  // loads the shelf once more. A refusal shows the server's text if it has one, otherwise the
  // general failure text.
  it.each([
    ['removed', new CommonUseCaseResult({ isSuccess: true }), 'Course removed', 2],
    [
      'refused',
      new CommonUseCaseResult({ isSuccess: false, code: 403, errorMessage: 'Not yours' }),
      'Not yours',
      1,
    ],
    [
      'failed silently',
      new CommonUseCaseResult({ isSuccess: false, code: 500 }),
      'Something went wrong please try again',
      1,
    ],
  ])('a removal that is %s shows its snackbar', async (_case, result, text, loads) => {
    const shown = vi.spyOn(snackbar, 'showSnackBar').mockImplementation(() => undefined);
    const { list } = await start();
    // Queued after start has used up its own answer, so the reload gets this shelf without course
    // 1.
    answers.push(ok(SHELF.slice(1)));
    deletes.push(result);
    await list.deleteFreeCourse(1);
    await settle();
    expect(shown).toHaveBeenLastCalledWith(text);
    expect(list.myLibraryBloc.completedSectionLoads).toBe(loads);
  });

  it('removal offline says so and sends nothing', async () => {
    const shown = vi.spyOn(snackbar, 'showSnackBar').mockImplementation(() => undefined);
    const { list } = await start();
    online = false;
    deletes.push(new CommonUseCaseResult({ isSuccess: false, code: 500 }));
    await list.deleteFreeCourse(1);
    expect(shown).toHaveBeenCalledWith('No Internet Connection');
    // The queued result is still there, which shows that the use case was not called.
    expect(deletes).toHaveLength(1);
  });
});

describe('reminders', () => {
  it('flips the current value, redraws the whole shelf and shows the new value in the dialog', async () => {
    const { list } = await start();
    list.performSearch('ancient');
    await settle();
    list.selectedCourse.set(SHELF[1]!);
    list.updateBellIconStatus(SHELF[1]!, 0);
    await settle();
    // The same old SHELF[1], with its reminder off, is passed again. The bloc finds the course in
    // completeList, where it is now on, and so sends false; working from the argument would send
    // true twice.
    list.updateBellIconStatus(SHELF[1]!, 0);
    await settle();
    expect(toggleRequests).toEqual([
      { courseId: 2, isActive: true },
      { courseId: 2, isActive: false },
    ]);
    // The search had narrowed the list to one card, but a successful toggle emits the complete
    // list.
    expect(titles(list)).toHaveLength(3);
    expect(list.selectedCourse.value?.isNotificationEnabled).toBe(false);
  });

  // The third column is the status's message or failure code, the fourth the snackbar text. A text
  // from the service yields no snackbar, hence undefined; a 504 that brings a text is handled like
  // any other refusal.
  it.each([
    ['offline', () => (online = false), 'no_internet', 'Please check your internet connection and try again'],
    [
      'refused by the server',
      () =>
        toggles.push(
          new UpdateBellNotificationStatusUseCaseResult({
            isSuccess: false,
            code: 400,
            errorMessage: 'Not allowed',
          }),
        ),
      'Not allowed',
      undefined,
    ],
    [
      'no internet at the gateway',
      () =>
        toggles.push(
          new UpdateBellNotificationStatusUseCaseResult({
            isSuccess: false,
            code: 504,
            errorMessage: 'No internet connection',
          }),
        ),
      'No internet connection',
      undefined,
    ],
    [
      'failed without a text',
      () => toggles.push(new UpdateBellNotificationStatusUseCaseResult({ isSuccess: false, code: 500 })),
      'went_wrong',
      'Something went wrong please try again',
    ],
    ['thrown', () => toggles.push(new Error('boom')), 'went_wrong', 'Something went wrong please try again'],
  ])('%s: the course keeps its value', async (_case, arrange, code, snack) => {
    const { list } = await start();
    const states: unknown[] = [];
    // Every state is collected, because the toggle's outcome is emitted as a state of its own and
    // is looked up by class below.
    list.subscribe((s) => states.push(s));
    arrange();
    list.updateBellIconStatus(SHELF[1]!, 1);
    await settle();
    const status = states.find((s) => s instanceof BellOnOffMsgStatus) as BellOnOffMsgStatus;
    expect(status.message ?? status.failure).toBe(code);
    expect(bellSnackText(status, registeredAppLocalizations().failureTexts)).toBe(snack);
    // The flag changes after a successful answer and not before, so a failure has nothing to undo.
    expect(list.completeList?.[1]?.isNotificationEnabled).toBe(false);
  });

  // The box needs both conditions: a stored choice without access gives false, and so does access
  // without a stored choice.
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('the checkbox starts ticked (stored %s, access %s): %s', async (stored, granted, ticked) => {
    const { list } = await start();
    await prefs.setCalenderPermissionEnable(stored);
    calendar.granted = granted;
    expect(await list.getCalendarsPermission()).toBe(ticked);
  });

  it('stores the calendar choice, false when access is refused', async () => {
    const { list } = await start();
    calendar.grantOnRequest = false;
    // The learner ticked the box but access was refused, so false is both returned and stored.
    expect(await list.checkCalendarsPermission(true)).toBe(false);
    expect(prefs.getCalenderPermissionEnable()).toBe(false);
    calendar.grantOnRequest = true;
    expect(await list.checkCalendarsPermission(true)).toBe(true);
    expect(prefs.getCalenderPermissionEnable()).toBe(true);
    // Unticking stores false without requesting access; grantOnRequest is still true here and does
    // not affect the answer.
    expect(await list.checkCalendarsPermission(false)).toBe(false);
    expect(prefs.getCalenderPermissionEnable()).toBe(false);
  });
});

it('the tab shows its content after a successful start', async () => {
  const { home } = await start();
  expect(home.state).toBeInstanceOf(MyLibrarySuccessState);
});

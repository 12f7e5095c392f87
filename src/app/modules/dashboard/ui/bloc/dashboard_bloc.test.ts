/*
 * Checks `DashboardBloc` on a fresh `dashboardKit` for each test: tabs and their events, the goal
 * chip, the start-tab jump, the daily profile refresh, the bell and invoice downloads, together
 * with the file-name helpers and `switchDashboardTab`. The constructor starts its profile and
 * purchase work without waiting, and events change the state later, so tests build, act and then
 * await `settle` or `flushMicrotasks` before reading such results. What is read straight after
 * `build` still shows the preferences as they were before the refresh wrote to them.
 */
import { DataResult } from '@/core/base/domain/use_case_result';
import { Broadcast } from '@/core/events/broadcast';
import { AppDI } from '@/core/di/app_di';
import { flushMicrotasks } from '@/core/events/testing/analytics_test_kit';
import * as snackbar from '@/core/utils/snackbar';
import { FakeUrlLauncher, installUrlLauncher } from '@/platform/url_launcher';
import { switchDashboardTab } from '@/app/modules/dashboard/dashboard_tab_contract';
import {
  cleanFileName,
  type DownloadManager,
  type DownloadProgressEvent,
  invoiceFileName,
} from '@/app/modules/dashboard/domain/download_manager';
import { dashboardKit, PROFILE, type DashboardKit } from '@/app/modules/dashboard/testing/dashboard_test_kit';
import { DashBoardLibraryEvent } from './dashboard_event';
import { DashboardBloc } from './dashboard_bloc';
import { DashboardState, DashboardStateEnum, dashboardStateEnumText } from './dashboard_state';

let kit: DashboardKit;

beforeEach(async () => {
  // The kit resets `AppDI`, so a bloc registered by one test is gone in the next; the test without
  // a dashboard relies on this.
  kit = await dashboardKit();
});

/**
 * Neither `started` promise rejects, because the bloc catches and logs both failures, so this also
 * works for failing answers. The answers to purchase uploads are not part of the wait; the bloc
 * keeps them in `purchaseAnswers`.
 */
const settle = async (bloc: DashboardBloc): Promise<void> => {
  await bloc.started.userData;
  await bloc.started.purchases;
  await flushMicrotasks();
};

describe('construction', () => {
  // Index 1 is the one start that hides the header. The state is library for all four rows because
  // the constructor passes a fixed first state; the start index goes to `selectedTab` and adds no
  // event.
  it.each([
    [0, true],
    [1, false],
    [2, true],
    [4, true],
  ])('start index %i: the header shown is %s, the state is library', (index, header) => {
    const bloc = kit.build(index);
    expect(bloc.state).toEqual(new DashboardState(DashboardStateEnum.library));
    expect(bloc.currentIndex).toBe(index);
    expect(bloc.previousIndex).toBe(index);
    expect(bloc.showHeader.value).toBe(header);
    expect(bloc.showAllSetOnSkip).toBe(true);
    expect(bloc.notificationBadge.value).toBe(false);
  });

  it('registers the push token 2 s after construction', async () => {
    // Has to precede `build`, since the constructor sets the timer; one set on the real clock
    // would not move with `advanceTimersByTime`.
    vi.useFakeTimers();
    try {
      const registerToken = vi.fn(async () => undefined);
      kit.build(0, { registerToken });
      vi.advanceTimersByTime(1_999);
      expect(registerToken).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(registerToken).toHaveBeenCalledTimes(1);
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests on a stopped clock.
      vi.useRealTimers();
    }
  });

  it('names its states', () => {
    expect(dashboardStateEnumText(DashboardStateEnum.resources)).toBe('DashboardStateEnum.resources');
  });
});

describe('events and words', () => {
  // Index 9 shows the fallback: `getEvent` has no case for it and answers the feed event, by the
  // same default branch that serves index 2.
  it.each([
    [0, 'DashBoardStoreEvent', DashboardStateEnum.store],
    [1, 'DashBoardLibraryEvent', DashboardStateEnum.library],
    [2, 'DashBoardFeedEvent', DashboardStateEnum.feed],
    [3, 'DashBoardResourceEvent', DashboardStateEnum.resources],
    [4, 'DashBoardOfflineEvent', DashboardStateEnum.offline],
    [9, 'DashBoardFeedEvent', DashboardStateEnum.feed],
  ])('index %i gives %s', async (index, name, value) => {
    const bloc = kit.build();
    const event = bloc.getEvent(index);
    expect(event.constructor.name).toBe(name);
    bloc.add(event);
    await flushMicrotasks();
    expect(bloc.state.value).toBe(value);
  });

  // An index without a word, such as 7 or -1, is saved as `library`. This differs from `getEvent`,
  // whose fallback is the feed.
  it.each([
    [0, 'store'],
    [1, 'library'],
    [2, 'feed'],
    [3, 'resources'],
    [4, 'offline'],
    [7, 'library'],
    [-1, 'library'],
  ])('previous index %i saves "%s"', async (previous, word) => {
    const spy = vi.spyOn(kit.prefs, 'setDashboardSourceScreen');
    const bloc = kit.build();
    bloc.previousIndex = previous;
    bloc.setSourceScreen();
    expect(spy).toHaveBeenLastCalledWith(word);
  });

  it('answers the default tab by paid status', async () => {
    const bloc = kit.build();
    // Read before the refresh begun by `build` can store the profile's paid status of 1; after an
    // await here the answer could already be 1.
    expect(bloc.getDefaultIndex()).toBe(0);
    await kit.prefs.setPaidStatus(1);
    expect(bloc.getDefaultIndex()).toBe(1);
  });
});

describe('the goal chip text', () => {
  // With category and sub-category both known the goal is dropped; with one of them missing the
  // goal takes the first place, as in `UPSC - Prelims`. Names made of spaces count as missing, and
  // the others are trimmed.
  it.each([
    ['', '', '', ''],
    ['UPSC', '', '', 'UPSC'],
    ['UPSC', '', 'Prelims', 'UPSC - Prelims'],
    ['UPSC', 'Civil Services', 'Prelims', 'Civil Services - Prelims'],
    ['UPSC', 'Civil Services', '', 'UPSC - Civil Services'],
    ['  ', ' Civil Services ', '  ', 'Civil Services'],
  ])('goal %j, category %j, sub-category %j -> %j', async (goal, category, sub, text) => {
    await kit.prefs.setExamGoalName(goal);
    await kit.prefs.setExamCategoryName(category);
    await kit.prefs.setExamSubCategoryName(sub);
    const bloc = kit.build();
    bloc.setSelectedCourseName();
    expect(bloc.selectedCourseName.value).toBe(text);
  });
});

describe('the start-tab jump', () => {
  // A configured 0 ends in `defaultScreen`, so a paid user with 0 lands on tab 1, not on the
  // store. The unknown tab 7 and a missing value lead to the same default: tab 1 for paid, tab 0
  // for free.
  it.each<[number, Record<string, unknown>, number, DashboardStateEnum]>([
    [1, { paid_user_start_destination_store: 0 }, 1, DashboardStateEnum.library],
    [1, { paid_user_start_destination_store: 7 }, 1, DashboardStateEnum.library],
    [0, { free_user_start_destination_store: 7 }, 0, DashboardStateEnum.store],
    [0, { free_user_start_destination_store: 2 }, 2, DashboardStateEnum.feed],
    [1, { paid_user_start_destination_store: 3 }, 3, DashboardStateEnum.resources],
    [0, { free_user_start_destination_store: 4 }, 4, DashboardStateEnum.offline],
    [0, {}, 0, DashboardStateEnum.store],
    [1, {}, 1, DashboardStateEnum.library],
  ])('paid %i with %j goes to tab %i', async (paid, remote, index, value) => {
    // Replaces the kit from `beforeEach`, because the paid status and the remote values differ by
    // row.
    kit = await dashboardKit({ paidStatus: paid }, remote);
    const bloc = kit.build(2);
    bloc.previousIndex = 3;
    // Called in the same turn as `build`. The profile refresh stores paid status 1 a little later,
    // so an await before the jump could make the free rows behave as paid.
    bloc.jumpToParticularBottomNavigationTab();
    await flushMicrotasks();
    expect(bloc.currentIndex).toBe(index);
    expect(bloc.state.value).toBe(value);
    // The jump leaves the header, the previous tab and the saved word alone.
    expect(bloc.showHeader.value).toBe(true);
    expect(bloc.previousIndex).toBe(3);
  });
});

describe('switching from outside', () => {
  it('follows the contract: previous tab, new tab, header, event, saved word', async () => {
    // `switchDashboardTab` is given no bloc, so the dashboard has to be registered for it to act
    // on.
    const bloc = AppDI.register(DashboardBloc, kit.build(0));
    const saved = vi.spyOn(kit.prefs, 'setDashboardSourceScreen');
    expect(switchDashboardTab(1, { showHeader: false })).toBe(true);
    await flushMicrotasks();
    expect(bloc.previousIndex).toBe(0);
    expect(bloc.currentIndex).toBe(1);
    expect(bloc.showHeader.value).toBe(false);
    expect(bloc.state.value).toBe(DashboardStateEnum.library);
    // The saved word belongs to the tab that was left: `switchTab` copies the current index 0 into
    // `previousIndex` before it sets 1.
    expect(saved).toHaveBeenLastCalledWith('store');
  });

  it('selects the same tab again: it becomes the previous tab and its word is saved', async () => {
    const bloc = AppDI.register(DashboardBloc, kit.build(2));
    const saved = vi.spyOn(kit.prefs, 'setDashboardSourceScreen');
    switchDashboardTab(2);
    // No flush is needed: `switchTab` sets the previous tab and calls for the word to be saved
    // before it returns. Only the state change waits for the event.
    expect(bloc.previousIndex).toBe(2);
    expect(saved).toHaveBeenLastCalledWith('feed');
  });

  // The bloc starts in the library state and the given event asks for library again, so the state
  // alone would not reveal the move to tab 4. The screen has to follow `selectedTab`, which
  // reports it.
  it('shows the new tab even when its event repeats the state (switch-to-tab-n)', async () => {
    const bloc = AppDI.register(DashboardBloc, kit.build(1));
    const seen: (number | undefined)[] = [];
    // Subscribing does not report the current value, so the starting tab 1 is absent from `seen`.
    bloc.selectedTab.subscribe(() => seen.push(bloc.selectedTab.value));
    switchDashboardTab(4, { event: new DashBoardLibraryEvent() });
    await flushMicrotasks();
    expect(bloc.state.value).toBe(DashboardStateEnum.library);
    expect(seen).toEqual([4]);
  });

  it('does nothing without a dashboard', () => {
    expect(switchDashboardTab(1)).toBe(false);
  });
});

describe('the daily profile refresh', () => {
  it('stores the profile and the time of the refresh', async () => {
    // A fixed clock lets the stored time be compared exactly. The month argument counts from 0, so
    // 2 is March.
    const now = new Date(2025, 2, 5, 10).getTime();
    const bloc = kit.build(0, { now: () => now });
    await settle(bloc);
    expect(kit.profile.calls).toBe(1);
    expect({
      firstName: kit.prefs.getFirstName(),
      pin: kit.prefs.getPinCode(),
      flat: kit.prefs.getFlatNo(),
      area: kit.prefs.getArea(),
      landmark: kit.prefs.getLandmark(),
      city: kit.prefs.getCity(),
      state: kit.prefs.getState(),
      image: kit.prefs.getProfileImage(),
      paid: kit.prefs.getPaidStatus(),
    }).toEqual({
      firstName: PROFILE.firstName,
      pin: PROFILE.pinCode,
      flat: PROFILE.address,
      area: PROFILE.area,
      landmark: PROFILE.landmark,
      city: PROFILE.city,
      state: PROFILE.state,
      image: PROFILE.profileImage,
      paid: 1,
    });
    // The bloc writes this time after all the profile fields, so a write that fails on the way
    // leaves the refresh to be tried again.
    expect(kit.prefs.getInitUserDataCalledTimestamp()).toBe(now);
  });

  // The calendar day decides, not 24 hours. At 18:00 a refresh from 08:00 the same day is enough,
  // while one from 23:00 the evening before, just 19 hours old, is repeated.
  it('asks once a day', async () => {
    const now = new Date(2025, 2, 5, 18).getTime();
    await kit.prefs.setInitUserDataCalledTimestamp(new Date(2025, 2, 5, 8).getTime());
    await settle(kit.build(0, { now: () => now }));
    expect(kit.profile.calls).toBe(0);
    await kit.prefs.setInitUserDataCalledTimestamp(new Date(2025, 2, 4, 23).getTime());
    await settle(kit.build(0, { now: () => now }));
    // The fake counts for both blocs; the first one asked nothing, so this call is the second
    // bloc's.
    expect(kit.profile.calls).toBe(1);
  });

  it('stores nothing on a failure, so the next opening asks again', async () => {
    // Set before `build`, because the constructor asks for the profile immediately.
    kit.profile.answer = DataResult.failure({ code: 504 });
    await settle(kit.build());
    expect(kit.prefs.getInitUserDataCalledTimestamp()).toBe(0);
    expect(kit.prefs.getPinCode()).toBe('');
  });
});

describe('the bell', () => {
  it('takes the answer of the service', async () => {
    const bloc = kit.build();
    // The constructor does not ask for the badge, so the fake's default answer of true arrives
    // through this call.
    await bloc.fetchNotificationBadgeStatus();
    expect(bloc.notificationBadge.value).toBe(true);
  });

  it('asks nothing once the session has ended', async () => {
    // The connection counts as present in the kit, so it is the ended session that stops the
    // request.
    await kit.prefs.setLoggedIn(false);
    await kit.build().fetchNotificationBadgeStatus();
    expect(kit.notifications.calls).toBe(0);
  });

  // The last column is the number of requests: offline stops before asking, the other two ask and
  // then discard the answer. A success without data is discarded too, since setting it would make
  // the badge undefined.
  it.each([
    ['offline', false, DataResult.success(false), 0],
    ['a failure', true, DataResult.failure<boolean>({ code: 0 }), 1],
    ['an answer without a value', true, new DataResult<boolean>({ isSuccess: true }), 1],
  ])('keeps its value on %s', async (_what, online, answer, calls) => {
    const bloc = kit.build(0, { isConnected: async () => online });
    // Differs from the initial false, so a badge that was reset or overwritten with the offline
    // row's false would be noticed.
    bloc.notificationBadge.set(true);
    kit.notifications.answer = answer;
    await bloc.fetchNotificationBadgeStatus();
    expect(bloc.notificationBadge.value).toBe(true);
    expect(kit.notifications.calls).toBe(calls);
  });
});

describe('the invoice download', () => {
  class RecordingDownloads implements DownloadManager {
    readonly requests: [string, string, string][] = [];
    readonly stream = new Broadcast<DownloadProgressEvent>();
    /**
     * The same object under the name the bloc listens to, so tests send events through `stream`.
     * It has to be declared after `stream`, as fields are initialised in order.
     */
    readonly eventStream = this.stream;
    async requestDownload(folder: string, fileName: string, url: string): Promise<string | null> {
      this.requests.push([folder, fileName, url]);
      // Answers the same id for each request; the download events below refer to it.
      return 'task-1';
    }
  }

  // The ending comes from the last part of the path, even without a dot: `scan` gives `.scan`.
  // Where that yields no usable ending, as with `invoice`, `tar-gz` or an empty part, it is
  // `.pdf`. The query is ignored. In the name, slashes and backslashes become underscores, `..`
  // shrinks to one dot and control characters disappear, so `a/b\c` plus a null character and `d`
  // becomes `a_b_cd`.
  it.each([
    ['Order 12', 'https://cdn.korvane.example/files/invoice', 'Order 12.pdf'],
    ['Order 12', 'https://cdn.korvane.example/files/scan', 'Order 12.scan'],
    ['Order 12', 'https://cdn.korvane.example/files/inv.JPEG2', 'Order 12.JPEG2'],
    ['Order 12', 'https://cdn.korvane.example/files/inv.tar-gz', 'Order 12.pdf'],
    ['Order 12', 'https://cdn.korvane.example/files/', 'Order 12.pdf'],
    ['Order 12', 'https://cdn.korvane.example/files/inv-12.pdf?sig=1', 'Order 12.pdf'],
    ['../../etc/passwd', 'https://cdn.korvane.example/a.pdf', '._._etc_passwd.pdf'],
    ['a/b\\c\u0000d', 'https://cdn.korvane.example/a.pdf', 'a_b_cd.pdf'],
    ['Order', 'https://cdn.korvane.example/x/..%2F..%2Fevil', 'Order.pdf'],
  ])('names %j from %s as %j', (name, url, fileName) => {
    expect(invoiceFileName(name, url)).toBe(fileName);
  });

  it('never gives an empty name', () => {
    // Both characters are removed as control characters, and the empty rest is replaced by a fixed
    // word.
    expect(cleanFileName('\u0001\u0002')).toBe('invoice');
  });

  it('queues the invoice and reports its completion once', async () => {
    const downloads = new RecordingDownloads();
    const shown = vi.spyOn(snackbar, 'showSnackBar').mockImplementation(() => undefined);
    const bloc = kit.build(0, { downloadManager: downloads });
    // Carries the right id and 100 percent, but no download has been asked for yet:
    // `pendingDownloadTaskId` is null, so the listener ignores it.
    downloads.stream.add(['task-1', 'running', 100]);
    await flushMicrotasks();
    expect(shown).not.toHaveBeenCalled();
    await bloc.downloadFile('Order 12', 'https://cdn.korvane.example/files/invoice');
    expect(downloads.requests).toEqual([
      ['Documents', 'Order 12.pdf', 'https://cdn.korvane.example/files/invoice'],
    ]);
    // Of these three events one passes: the first is at 40 percent, the second belongs to another
    // task, and the third matches both the pending id and 100. The listener does not look at the
    // status word.
    downloads.stream.add(['task-1', 'running', 40]);
    downloads.stream.add(['task-2', 'complete', 100]);
    downloads.stream.add(['task-1', 'complete', 100]);
    await flushMicrotasks();
    expect(shown.mock.calls).toEqual([['Download Successfully']]);
    shown.mockRestore();
    // The subscription does not end with the bloc, so the test cancels it itself.
    bloc.stopDownloadListener();
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:application/pdf;base64,AA', 'not an address'])(
    'neither downloads nor opens %s',
    async (url) => {
      // Both ways out are in place, a download service and a launcher, so an address that got past
      // the check would show up in one of the two lists.
      const downloads = new RecordingDownloads();
      const launcher = new FakeUrlLauncher();
      installUrlLauncher(launcher);
      const bloc = kit.build(0, { downloadManager: downloads });
      await bloc.downloadFile('Order 12', url);
      expect(downloads.requests).toEqual([]);
      expect(launcher.launched).toEqual([]);
      bloc.stopDownloadListener();
    },
  );

  // The kit passes no download manager, so the bloc hands the unchanged address to the launcher.
  // The file name plays no part here, and no task id is left pending for the listener.
  it('opens the invoice outside the app without a download service', async () => {
    const launcher = new FakeUrlLauncher();
    installUrlLauncher(launcher);
    const bloc = kit.build();
    await bloc.downloadFile('Order 12', 'https://cdn.korvane.example/files/invoice');
    expect(bloc.pendingDownloadTaskId).toBeNull();
    expect(launcher.launched.map((l) => String(l.url))).toEqual([
      'https://cdn.korvane.example/files/invoice',
    ]);
  });
});

/*
 * Tests the class notifications' paging, their mark-read tap and the opening of a row's link. Most
 * cases build the bloc through `kit`, whose use case leaves page requests pending until the test
 * answers them, so the state between request and answer can be checked. Marked ids, unread totals
 * and opened links are collected in arrays that show the order of calls. The bloc fetches from its
 * constructor, so a test waits one task before it looks for the first request. The last case swaps
 * the recording router for a real `DeepLinkHelper`.
 */
import { describe, expect, it } from 'vitest';
import { DataResult } from '@/core/base/domain/use_case_result';
import { BaseListSuccessState } from '@/core/base/ui/list/base_list_state';
import { coreSharedData } from '@/core/shared/core_shared_data';
import { nextTask } from '@/core/testing/next_task';
import { DeepLinkHelper } from '@/app/deeplink/deep_link_helper';
import { noViewerDomains } from '@/app/deeplink/testing/link_router_kit';
import { type DeepLinkActions } from '@/app/deeplink/deep_link_actions';
import {
  type NotificationEntity,
  type NotificationsData,
} from '@/app/modules/notifications/domain/entities/notification_entity';
import { notificationItem } from '../../testing/notification_fixtures';
import { type NotificationLinkRouter } from '../notification_links';
import { ClassNotificationBlock } from './class_notification_block';

/**
 * Derives the unread count from the rows, so three unread rows and a read one give 3. Without
 * `next` the page is the last one: `hasNextPage` is false and the cursor texts are empty.
 */
function pageOf(
  rows: NotificationsData[],
  next: { createdAt: string; notifId: string } | undefined,
): DataResult<NotificationEntity> {
  return DataResult.success({
    unreadCount: rows.filter((r) => !r.isRead).length,
    pagingData: next ?? { createdAt: '', notifId: '' },
    notifications: rows,
    hasNextPage: next !== undefined,
  });
}

interface Pending {
  cursor: [string | undefined, string | undefined];
  resolve: (result: DataResult<NotificationEntity>) => void;
}

/** A use case whose pages the test answers one by one. */
function kit(options: { online?: boolean; markRead?: boolean } = {}) {
  const pending: Pending[] = [];
  const marked: string[][] = [];
  const totals: number[] = [];
  const opened: string[] = [];
  // Read anew at each connectivity check, so `goOffline` and `goOnline` also affect a bloc that is
  // already built.
  let online = options.online ?? true;
  const router: NotificationLinkRouter = {
    // The real helper decides which links are known, while the navigation below is just recorded.
    knowsLink: (link) => new DeepLinkHelper({ remoteConfig: noViewerDomains }).knowsLink(link),
    navigateToScreen: (link) => void opened.push(link.href),
    handleDynamicLink: async () => undefined,
  };
  const bloc = new ClassNotificationBlock({
    useCase: {
      // The request is stored with its resolver and stays open until `answer` settles it; the
      // cursor is kept as the bloc passed it.
      fetchNotifications: (createdAt, notifId) =>
        new Promise((resolve) => pending.push({ cursor: [createdAt, notifId], resolve })),
      markReadNotification: async (ids) => {
        marked.push([...ids]);
        return options.markRead === false
          ? DataResult.failure({ code: 500 })
          : DataResult.success<undefined>(undefined);
      },
    },
    onUnreadCountChanged: (total) => totals.push(total),
    isConnected: async () => online,
    linkRouter: () => router,
  });
  // Settles the oldest open request and then gives the bloc a task to apply the result and emit
  // its state. With nothing pending it just waits.
  const answer = async (result: DataResult<NotificationEntity>) => {
    pending.shift()?.resolve(result);
    await nextTask();
  };
  // Undefined stands for any state other than success, which keeps "no list shown" apart from an
  // empty list.
  const rows = () => {
    const state = bloc.state;
    return state instanceof BaseListSuccessState ? (state.items as NotificationsData[]) : undefined;
  };
  return {
    bloc,
    pending,
    marked,
    totals,
    opened,
    answer,
    rows,
    goOffline: () => (online = false),
    goOnline: () => (online = true),
  };
}

const unread = (id: string, extra: Partial<NotificationsData> = {}) => notificationItem(id, extra);
const read = (id: string) => notificationItem(id, { isRead: true });

describe('ClassNotificationBlock paging', () => {
  it("asks first with two empty cursor texts, then with the last page's cursor, adding up the unread", async () => {
    const k = kit();
    // The bloc awaits the connectivity check before it asks the use case, so `pending` is still
    // empty right after construction.
    await nextTask();
    expect(k.pending[0]?.cursor).toEqual(['', '']);
    await k.answer(
      pageOf([unread('a'), unread('b'), unread('c'), read('d')], { createdAt: '7', notifId: 'd' }),
    );
    expect(k.totals).toEqual([3]);
    void k.bloc.fetchNotifications();
    await nextTask();
    expect(k.pending[0]?.cursor).toEqual(['7', 'd']);
    await k.answer(pageOf([unread('e'), unread('f')], { createdAt: '3', notifId: 'f' }));
    // The second page is added to the running total: 3 unread from the first page plus 2 from the
    // second report 5.
    expect(k.totals).toEqual([3, 5]);
    expect(k.rows()?.map((r) => r.notificationId)).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
  });

  it('asks for no next page while one is on its way, so no row or unread count comes twice', async () => {
    const k = kit();
    await nextTask();
    await k.answer(pageOf([unread('a')], { createdAt: '7', notifId: 'a' }));
    void k.bloc.fetchNotifications();
    // The first call sets its fetching flag before its first await, so this one returns at once
    // and a single request is pending.
    void k.bloc.fetchNotifications();
    await nextTask();
    expect(k.pending).toHaveLength(1);
    // The loading flag is raised here because rows are already shown; a first page loads without
    // it.
    expect(k.bloc.isLoading).toBe(true);
    await k.answer(pageOf([unread('b')], { createdAt: '5', notifId: 'b' }));
    expect(k.totals).toEqual([1, 2]);
    expect(k.bloc.isLoading).toBe(false);
  });

  // A last page appends its row, an empty successful page marks the end without an event, and a
  // failed page emits nothing because rows are shown. The failure also leaves the cursor alone, so
  // the same page can be asked for again.
  it.each([
    [
      'a page without a next-page key',
      (k: ReturnType<typeof kit>) => k.answer(pageOf([unread('b')], undefined)),
      ['a', 'b'],
    ],
    ['an empty page', (k: ReturnType<typeof kit>) => k.answer(pageOf([], undefined)), ['a']],
    ['a failed page', (k: ReturnType<typeof kit>) => k.answer(DataResult.failure({ code: 500 })), ['a']],
  ])('after %s the rows shown stay', async (_case, finish, ids) => {
    const k = kit();
    await nextTask();
    await k.answer(pageOf([unread('a')], { createdAt: '7', notifId: 'a' }));
    void k.bloc.fetchNotifications();
    await nextTask();
    await finish(k);
    expect(k.rows()?.map((r) => r.notificationId)).toEqual(ids);
    expect(k.bloc.isLoading).toBe(false);
  });

  it('ends at a page without a next-page key and asks for nothing more', async () => {
    const k = kit();
    await nextTask();
    await k.answer(pageOf([unread('a')], undefined));
    expect(k.bloc.reachedEnd).toBe(true);
    void k.bloc.fetchNotifications();
    await nextTask();
    expect(k.pending).toHaveLength(0);
  });

  // With no rows shown, the answer picks the view. The fault flag is checked first and gives the
  // failure view, code 504 gives the no-internet view, and an empty success or a plain failure
  // falls through to the empty view.
  it.each([
    [
      'an empty first page',
      DataResult.success<NotificationEntity>({
        unreadCount: 0,
        pagingData: { createdAt: '', notifId: '' },
        notifications: [],
        hasNextPage: false,
      }),
      'BaseListEmptyState',
    ],
    ['a failure', DataResult.failure<NotificationEntity>({ code: 500 }), 'BaseListEmptyState'],
    [
      'an unreadable answer',
      DataResult.failure<NotificationEntity>({ code: 404, fault: true }),
      'BaseListFailureState',
    ],
    ['a lost link', DataResult.failure<NotificationEntity>({ code: 504 }), 'BaseListNoInternetState'],
  ])('a first page answered with %s shows %s', async (_case, result, state) => {
    const k = kit();
    await nextTask();
    await k.answer(result);
    expect(k.bloc.state.constructor.name).toBe(state);
  });

  it('offline shows the no-internet view; Retry asks for the first page again', async () => {
    const k = kit({ online: false });
    await nextTask();
    expect(k.bloc.state.constructor.name).toBe('BaseListNoInternetState');
    // The fetch ends before it reaches the use case, yet its `finally` clears the fetching flag;
    // otherwise the retry below would return at the guard.
    expect(k.pending).toHaveLength(0);
    k.goOnline();
    void k.bloc.fetchNotifications();
    await nextTask();
    // The retry is a plain call, not a reset, so it sends the untouched first-page cursor; with
    // `resetPage` both arguments would be undefined.
    expect(k.pending[0]?.cursor).toEqual(['', '']);
  });
});

describe('ClassNotificationBlock mark read', () => {
  // Loads the rows as the last page, leaving no request open while the tap is tested.
  async function shown(rows: NotificationsData[]) {
    const k = kit();
    await nextTask();
    await k.answer(pageOf(rows, undefined));
    return k;
  }

  it('an unread row is marked read, the total falls by one, the row turns read and its link opens', async () => {
    const k = await shown([
      unread('a', { deeplink: 'https://korvane.example/course-detail/polity' }),
      unread('b'),
    ]);
    const overlay: boolean[] = [];
    // The progress controller is shared by the whole app, so the subscription is cancelled once
    // the tap has run and later cases do not write into this array.
    const sub = coreSharedData.globalProgressController.listen((v) => overlay.push(v));
    await k.bloc.markNotificationRead(k.rows()![0]!);
    await nextTask();
    sub.cancel();
    expect(k.marked).toEqual([['a']]);
    expect(k.totals).toEqual([2, 1]);
    expect(k.rows()?.map((r) => r.isRead)).toEqual([true, false]);
    expect(k.opened).toEqual(['https://korvane.example/course-detail/polity']);
    // The bar is hidden both after the server's answer and again in `finally`, so the test checks
    // the first and last values rather than an exact sequence.
    expect(overlay[0]).toBe(true);
    expect(overlay.at(-1)).toBe(false);
  });

  it('a read row is marked again and opens its link, the total unchanged; a total of 0 stays 0', async () => {
    const k = await shown([read('a')]);
    await k.bloc.markNotificationRead(k.rows()![0]!);
    expect(k.marked).toEqual([['a']]);
    // The single 0 comes from loading the page; a row that was read already skips the subtraction.
    expect(k.totals).toEqual([0]);
    expect(k.opened).toHaveLength(1);
  });

  // Marking comes before the link is looked at, so each of these rows is marked although its link
  // is refused.
  it.each([
    ['javascript:alert(1)'],
    ['https://korvane.example/unknown-page'],
    ['mailto:someone@example.com'],
    [''],
  ])('the link %j is not followed', async (deeplink) => {
    const k = await shown([unread('a', { deeplink })]);
    await k.bloc.markNotificationRead(k.rows()![0]!);
    expect(k.marked).toEqual([['a']]);
    expect(k.opened).toEqual([]);
  });

  it('a failed mark-read opens nothing and keeps the total', async () => {
    const k = kit({ markRead: false });
    await nextTask();
    await k.answer(pageOf([unread('a')], undefined));
    // The use case returns a failure instead of throwing, and the bloc stops before it lowers the
    // total, rewrites the row or looks at the link.
    await k.bloc.markNotificationRead(k.rows()![0]!);
    expect(k.opened).toEqual([]);
    expect(k.totals).toEqual([1]);
  });

  it('offline, nothing is sent', async () => {
    const k = await shown([unread('a')]);
    k.goOffline();
    await k.bloc.markNotificationRead(k.rows()![0]!);
    expect(k.marked).toEqual([]);
    expect(k.opened).toEqual([]);
  });
});

describe('the real link router behind a class notification', () => {
  it("opens a known link through the app's own actions", async () => {
    const calls: string[] = [];
    // Stands in for the whole actions object: whatever method the helper calls is recorded as its
    // name and first argument. `dashboardExists` is the exception, as it has to answer true.
    const actions = new Proxy({} as DeepLinkActions, {
      get: (_t, name: string) =>
        name === 'dashboardExists'
          ? () => true
          : (...args: unknown[]) => void calls.push(`${name}:${String(args[0])}`),
    });
    const helper = new DeepLinkHelper({
      remoteConfig: noViewerDomains,
      actions,
      channels: () => ({ deepLink: null, sendUtmParamToNative: () => undefined }) as never,
    });
    const bloc = new ClassNotificationBlock({
      useCase: {
        fetchNotifications: async () =>
          pageOf([unread('a', { deeplink: 'https://korvane.example/course-detail/polity' })], undefined),
        markReadNotification: async () => DataResult.success<undefined>(undefined),
      },
      onUnreadCountChanged: () => undefined,
      isConnected: async () => true,
      linkRouter: () => helper,
    });
    // No test code answers the page here, so two tasks are waited for the fetch to settle and its
    // rows to reach the state read below.
    await nextTask();
    await nextTask();
    const row = (bloc.state as BaseListSuccessState<NotificationsData>).items[0]!;
    await bloc.markNotificationRead(row);
    // `toContain` leaves room for other actions recorded on the way; the link's last path part,
    // `polity`, arrives as the argument.
    expect(calls).toContain('openProductPage:polity');
  });
});

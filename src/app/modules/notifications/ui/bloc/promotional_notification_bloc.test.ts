/*
 * Tests the promotional list, from reading the inbox to tapping a message. `kit` builds the bloc
 * with a replaceable inbox answer and records totals, tracked ids, followed links and screen
 * closings. A tap has two independent effects: tracking runs asynchronously after a connectivity
 * check, while closing the screen and following the link happen before the call returns. The cases
 * check each effect alone and both together.
 */
import { describe, expect, it } from 'vitest';
import { DataResult } from '@/core/base/domain/use_case_result';
import { BaseListSuccessState } from '@/core/base/ui/list/base_list_state';
import { nextTask } from '@/core/testing/next_task';
import { type EngagementInboxAction, type EngagementInboxMessage } from '@/platform/engagement';
import { DeepLinkHelper } from '@/app/deeplink/deep_link_helper';
import { noViewerDomains } from '@/app/deeplink/testing/link_router_kit';
import {
  MoeNotificationEntity,
  type MoeNotificationEntity as Snapshot,
} from '@/app/modules/notifications/domain/entities/notification_entity';
import { inboxMessage } from '../../testing/notification_fixtures';
import { PromotionalNotificationBloc } from './promotional_notification_bloc';

/**
 * One action is enough, as the bloc looks at the first action of a message and ignores the rest.
 */
const navigation = (navigationType: string, value: string): EngagementInboxAction[] => [
  { actionType: 'navigation', navigationType, value },
];

function kit(messages: EngagementInboxMessage[], options: { online?: boolean } = {}) {
  const totals: number[] = [];
  const tracked: string[] = [];
  const followed: string[] = [];
  let closed = 0;
  let reads = 0;
  // The default answer counts the messages not clicked, so the total always fits the list.
  // `answerWith` swaps the function, and the next read uses the new one.
  let answer: () => Promise<DataResult<Snapshot>> = async () =>
    DataResult.success(new MoeNotificationEntity(messages.filter((m) => !m.isClicked).length, messages));
  const bloc = new PromotionalNotificationBloc({
    useCase: {
      moeNotifications: () => {
        reads += 1;
        return answer();
      },
    },
    onUnreadCountChanged: (total) => totals.push(total),
    isConnected: async () => options.online ?? true,
    linkRouter: () => ({
      knowsLink: (link) => new DeepLinkHelper({ remoteConfig: noViewerDomains }).knowsLink(link),
      // This bloc hands its links to `handleDynamicLink`, so this member exists just to satisfy
      // the router type.
      navigateToScreen: () => undefined,
      handleDynamicLink: async (link) => void followed.push(link.href),
    }),
    trackClicked: async (message) => void tracked.push(message.id),
    closeScreen: () => (closed += 1),
  });
  return {
    bloc,
    totals,
    tracked,
    followed,
    // The counters are returned as functions because a plain number would be copied when `kit`
    // returns and stay at 0.
    closed: () => closed,
    reads: () => reads,
    answerWith: (next: () => Promise<DataResult<Snapshot>>) => (answer = next),
    rows: () =>
      bloc.state instanceof BaseListSuccessState ? (bloc.state.items as EngagementInboxMessage[]) : [],
  };
}

describe('PromotionalNotificationBloc', () => {
  it('shows the whole inbox and reports the messages not clicked', async () => {
    const k = kit(
      ['1', '2', '3', '4', '5'].map((id) => inboxMessage(id, { isClicked: id === '2' || id === '5' })),
    );
    await nextTask();
    expect(k.rows()).toHaveLength(5);
    // Messages 2 and 5 of the five are clicked, which leaves 3.
    expect(k.totals).toEqual([3]);
  });

  it('a tap on an unclicked message with a deep link tracks it, closes the screen and hands the link on', async () => {
    const k = kit([
      inboxMessage('1', { actions: navigation('deepLink', 'https://korvane.example/course-detail/polity') }),
    ]);
    await nextTask();
    k.bloc.handleNotificationAction(k.rows()[0]!);
    // Checked without waiting, as the closing and the link run inside the tap itself; the tracked
    // id and the lowered total need the task awaited below.
    expect(k.closed()).toBe(1);
    expect(k.followed).toEqual(['https://korvane.example/course-detail/polity']);
    await nextTask();
    expect(k.tracked).toEqual(['1']);
    expect(k.totals).toEqual([1, 0]);
  });

  it('a second tap on the same message neither tracks it again nor lowers the total again', async () => {
    const k = kit([inboxMessage('1'), inboxMessage('2')]);
    await nextTask();
    k.bloc.handleNotificationAction(k.rows()[0]!);
    await nextTask();
    // The row still says it is not clicked, since tracking does not rewrite the list. The bloc's
    // own set of tapped ids stops the second round, so the total goes from 2 to 1 and no further.
    k.bloc.handleNotificationAction(k.rows()[0]!);
    await nextTask();
    expect(k.tracked).toEqual(['1']);
    expect(k.totals).toEqual([2, 1]);
    expect(k.closed()).toBe(0);
  });

  // Each case stops at a later check: no first action, an action type other than navigation, a
  // navigation type that is not followed, then links that are refused. Tracking starts before
  // these checks, so it happens in all of them.
  it.each([
    ['no actions', []],
    [
      'an action that is no navigation',
      [{ actionType: 'copy', navigationType: 'deepLink', value: 'https://korvane.example/feed' }],
    ],
    ['a screen-name navigation', navigation('screenName', 'store')],
    ['a rich landing on an unknown page', navigation('richLanding', 'https://korvane.example/unknown')],
    ['a deep link to a script', navigation('deepLink', 'javascript:alert(1)')],
  ])('a message with %s is only tracked', async (_case, actions) => {
    const k = kit([inboxMessage('1', { actions })]);
    await nextTask();
    k.bloc.handleNotificationAction(k.rows()[0]!);
    await nextTask();
    expect(k.tracked).toEqual(['1']);
    expect(k.closed()).toBe(0);
    expect(k.followed).toEqual([]);
  });

  // The clicked flag holds back tracking alone; the link is followed regardless.
  it('a clicked message is not tracked again; a rich landing is followed', async () => {
    const k = kit([
      inboxMessage('1', {
        isClicked: true,
        actions: navigation('richLanding', 'https://korvane.example/books'),
      }),
    ]);
    await nextTask();
    k.bloc.handleNotificationAction(k.rows()[0]!);
    await nextTask();
    expect(k.tracked).toEqual([]);
    expect(k.followed).toEqual(['https://korvane.example/books']);
  });

  it('a pull reads the inbox again, with its clicked flags, and sets the total from scratch', async () => {
    const k = kit([inboxMessage('1'), inboxMessage('2')]);
    await nextTask();
    k.answerWith(async () =>
      DataResult.success(
        new MoeNotificationEntity(1, [inboxMessage('1', { isClicked: true }), inboxMessage('2')]),
      ),
    );
    await k.bloc.fetchNotifications();
    await nextTask();
    expect(k.reads()).toBe(2);
    expect(k.rows().map((m) => m.isClicked)).toEqual([true, false]);
    // The total is reset before the second read, so its count of 1 replaces the 2 instead of
    // making 3, and the reset itself reports no 0.
    expect(k.totals).toEqual([2, 1]);
  });

  // A failed result leads to the empty view whatever its code, while a rejected promise is caught
  // and leads to the failure view.
  it.each([
    ['a failure', async () => DataResult.failure<Snapshot>({ code: 0 }), 'BaseListEmptyState'],
    ['a throw', () => Promise.reject(new Error('broken')), 'BaseListFailureState'],
  ])('a read ending in %s shows %s', async (_case, next, state) => {
    const k = kit([]);
    await nextTask();
    k.answerWith(next);
    await k.bloc.fetchNotifications();
    await nextTask();
    expect(k.bloc.state.constructor.name).toBe(state);
  });

  it('offline shows the no-internet view and a tap tracks nothing', async () => {
    const k = kit([inboxMessage('1')], { online: false });
    await nextTask();
    expect(k.bloc.state.constructor.name).toBe('BaseListNoInternetState');
    // No rows were loaded, so the test passes a message of its own. The tap checks the connection
    // again and stops before tracking.
    k.bloc.handleNotificationAction(inboxMessage('1'));
    await nextTask();
    expect(k.tracked).toEqual([]);
  });
});

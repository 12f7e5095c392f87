/*
 * Checks the notification data path from a faked remote answer through the real repository, mapper
 * and use case, so the expectations describe what a caller of the use case receives. Two helpers
 * build that chain: one makes a data source that replays given answers and records its calls, the
 * other puts the repository and use case on top of it. The cases cover paging, unusable records,
 * failures, the bell flag, the promotional inbox, marking as read and the lookup of kinds.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppDI } from '@/core/di/app_di';
import { registerMemoryPreferences } from '@/core/events/testing/analytics_test_kit';
import { AppRemoteConfig } from '@/core/remote_config/app_remote_config';
import { ErrorResultState, SuccessResultState, type ResultState } from '@/core/network/result_state';
import { FakeEngagementInbox } from '@/platform/engagement';
import {
  NotificationType,
  notificationTypeFromTypeId,
} from '@/app/modules/notifications/domain/entities/notification_entity';
import { NotificationUseCaseImpl } from '@/app/modules/notifications/domain/use_case/notification_use_case';
import { inboxMessage, notificationRecord } from '../../testing/notification_fixtures';
import { type NotificationRemoteDataSource } from '../data_source/notification_remote_data_source';
import { NotificationRepositoryImpl } from './notification_repository_impl';

/**
 * A test names only the answers it cares about; the other methods succeed with null data. Each
 * call is logged as the method's name followed by its arguments, before the answer is given.
 */
function source(answers: Partial<Record<keyof NotificationRemoteDataSource, ResultState>>) {
  const calls: unknown[][] = [];
  const answer =
    (name: keyof NotificationRemoteDataSource) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
      return Promise.resolve(answers[name] ?? new SuccessResultState(null, 'ok'));
    };
  const ds: NotificationRemoteDataSource = {
    fetchNotifications: answer('fetchNotifications'),
    markNotificationRead: answer('markNotificationRead'),
    showNotificationBadge: answer('showNotificationBadge'),
  };
  return { ds, calls };
}

function useCaseOver(
  answers: Partial<Record<keyof NotificationRemoteDataSource, ResultState>>,
  inbox = new FakeEngagementInbox(),
) {
  const { ds } = source(answers);
  const client = {
    // The repository calls fetchAllMessages without an argument, so this wrapper supplies 'APP',
    // the same text the tests with messages give their inbox.
    fetchAllMessages: () => inbox.fetchAllMessages('APP'),
  };
  return new NotificationUseCaseImpl(new NotificationRepositoryImpl(ds, client));
}

beforeEach(() => {
  // Must come first: a reset after the registrations below would drop them again.
  AppDI.reset();
  registerMemoryPreferences();
  // An object without members is enough to satisfy the lookup; a setting read from it would be
  // undefined.
  AppDI.register(AppRemoteConfig, {} as AppRemoteConfig);
});

const page = (data: unknown) => ({ fetchNotifications: new SuccessResultState(data, 'listed') });

describe('a page of class notifications', () => {
  // Of seven records three survive. 'no-meta', 'abc', 'no-language' and 'bad-course' each lack an
  // integer text in a field the mapper insists on; "4.2" fails because a decimal point is not
  // accepted. Action "12" is no known kind but is an integer, so 'c' stays.
  it('skips unusable records, lists the rest newest first and counts the unread ones', async () => {
    const result = await useCaseOver(
      page({
        lastEvaluatedKey: { createdAt: 100, notifId: 'b', userId: '1001' },
        userNotificationsHistory: [
          notificationRecord('a', { createdAt: 300, isRead: 'TRUE' }),
          notificationRecord('b', { createdAt: 100, isRead: 1 }),
          notificationRecord('c', { createdAt: 200, meta: { schedule_action: '12' } }),
          notificationRecord('no-meta', { meta: null }),
          notificationRecord('abc', { meta: { schedule_action: 'abc' } }),
          notificationRecord('no-language', { meta: { language_id: '' } }),
          notificationRecord('bad-course', { meta: { course_id: '4.2' } }),
        ],
      }),
    ).fetchNotifications('', '');
    expect(result.isSuccess).toBe(true);
    const entity = result.data!;
    // The order follows createdAt 300, 200, 100, not the order of the answer, where 'b' stood
    // before 'c'.
    expect(entity.notifications.map((n) => n.notificationId)).toEqual(['a', 'c', 'b']);
    // "TRUE" reads as read; the number 1 does not.
    expect(entity.notifications.map((n) => n.isRead)).toEqual([true, false, false]);
    // These are 'b' and 'c'. The count is taken after the unusable records are dropped, so those
    // never add to it.
    expect(entity.unreadCount).toBe(2);
    // The cursor's number 100 has become the text '100', and the userId of the answer is gone.
    expect(entity.pagingData).toEqual({ createdAt: '100', notifId: 'b' });
    expect(entity.hasNextPage).toBe(true);
    expect(entity.notifications[0]).toMatchObject({ courseId: 42, authorText: 'By: Asha', title: 'Title a' });
  });

  // An empty author must give no line at all, not a bare "By: ".
  it.each([
    ['an empty author', '', undefined],
    ['an author', 'Mentor Rao', 'By: Mentor Rao'],
  ])('%s gives the author line %s', async (_case, author, line) => {
    const result = await useCaseOver(
      page({ userNotificationsHistory: [notificationRecord('a', { meta: { author } })] }),
    ).fetchNotifications('', '');
    expect(result.data?.notifications[0]?.authorText).toBe(line);
  });

  it('without "lastEvaluatedKey" gives a cursor of two empty texts and no next page', async () => {
    const result = await useCaseOver(page({ userNotificationsHistory: [] })).fetchNotifications('', '');
    // The empty cursor alone does not mark the end of the list; hasNextPage does, and it depends
    // on the key being absent.
    expect(result.data).toMatchObject({ pagingData: { createdAt: '', notifId: '' }, hasNextPage: false });
  });

  // Here the shape itself is refused, which fails the whole page. The last case differs from the
  // skipped records above: an entry that is not an object is rejected by the reader, before the
  // mapper could leave out just that one.
  it.each([
    ['a list', []],
    ['a text', 'none'],
    ['a record list that is no array', { userNotificationsHistory: {} }],
    ['no record list', { lastEvaluatedKey: {} }],
    ['records that are no objects', { userNotificationsHistory: [1, 'two'] }],
  ])('answered with %s, fails as a fault and does not throw', async (_case, data) => {
    const result = await useCaseOver(page(data)).fetchNotifications('', '');
    expect(result).toMatchObject({ isSuccess: false, code: 404, fault: true });
  });

  // The code 504 passes through, while the message is dropped because the use case asks for
  // results without their text.
  it('keeps only the code of a failure', async () => {
    const result = await useCaseOver({
      fetchNotifications: new ErrorResultState('No internet connection', 504),
    }).fetchNotifications('', '');
    expect(result).toMatchObject({ isSuccess: false, code: 504, errorMessage: undefined });
  });
});

describe('the bell status', () => {
  // A missing flag, as in the last row, is a success that reads false, and the text 'true' counts
  // like the boolean.
  it.each([
    [{ isBellRed: 'true' }, true],
    [{ isBellRed: true }, true],
    [{ isBellRed: 'no' }, false],
    [{}, false],
  ])('%j gives %s', async (data, red) => {
    const result = await useCaseOver({
      showNotificationBadge: new SuccessResultState(data, ''),
    }).showNotificationBadge();
    expect(result).toMatchObject({ isSuccess: true, data: red });
  });

  // The rows are spread into arguments, so the doubled brackets of the last one are needed to pass
  // the array [true] as data and not the bare boolean.
  it.each([[null], ['red'], [[true]]])('answered with %j fails without a value', async (data) => {
    const result = await useCaseOver({
      showNotificationBadge: new SuccessResultState(data, ''),
    }).showNotificationBadge();
    expect(result.isSuccess).toBe(false);
    expect(result.data).toBeUndefined();
  });
});

describe('the promotional inbox', () => {
  it('an empty inbox is a success with no messages', async () => {
    const result = await useCaseOver({}).moeNotifications();
    expect(result.isSuccess).toBe(true);
    expect(result.data).toMatchObject({ unreadCount: 0, notifications: [] });
  });

  // Messages 2 and 4 of five are clicked, which leaves 3 unread. All five are still listed, since
  // a click affects the count only.
  it('counts the messages not clicked, in the inbox order', async () => {
    const messages = ['1', '2', '3', '4', '5'].map((id) =>
      inboxMessage(id, { isClicked: id === '2' || id === '4' }),
    );
    const result = await useCaseOver({}, new FakeEngagementInbox(messages, 'APP')).moeNotifications();
    expect(result.data?.unreadCount).toBe(3);
    expect(result.data?.notifications.map((m) => m.id)).toEqual(['1', '2', '3', '4', '5']);
    expect(String(result.data)).toMatch(/^MoeNotificationEntity\{unreadCount: 3, notifications: /);
  });

  it('an inbox that fails gives a failure', async () => {
    const inbox = new FakeEngagementInbox([inboxMessage('1')], 'APP');
    // Makes the fetch fail although the inbox holds a message; the repository catches the error,
    // so the test awaits a failed result and not a rejection.
    inbox.failWith = new Error('no inbox');
    const result = await useCaseOver({}, inbox).moeNotifications();
    expect(result.isSuccess).toBe(false);
  });
});

describe('mark read', () => {
  it('sends the ids and succeeds without data', async () => {
    const { ds, calls } = source({});
    const repository = new NotificationRepositoryImpl(ds, { fetchAllMessages: async () => undefined });
    const result = await new NotificationUseCaseImpl(repository).markReadNotification(['n-1']);
    expect(result.isSuccess).toBe(true);
    // The ids travel as one array argument, hence the nested list after the method's name.
    expect(calls).toEqual([['markNotificationRead', ['n-1']]]);
  });
});

describe('NotificationType.fromTypeId', () => {
  // The first three are known ids and map to themselves. 12, 0 and -1 lie outside 1 to 8 and fall
  // back to cancelled.
  it.each([
    [1, NotificationType.scheduled],
    [5, NotificationType.recordingAvailable],
    [8, NotificationType.liveClassIntimation],
    [12, NotificationType.cancelled],
    [0, NotificationType.cancelled],
    [-1, NotificationType.cancelled],
  ])('%i gives %s', (id, kind) => {
    expect(notificationTypeFromTypeId(id)).toBe(kind);
  });
});

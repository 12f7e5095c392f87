/*
 * Drives the notification service with in-memory messaging, notifications and calendar, and
 * records the links it routes and the pops it asks for. A message goes to the engagement service
 * or becomes a local notification, and a live-class notice also changes the calendar. Most tests
 * start the service and deliver messages through the fake; the calendar tests often call
 * registerCalendarEvent directly, which needs no start. Two table tests cover the parsers for
 * actions and class times.
 */
import { AppDI } from '@/core/di/app_di';
import { registerMemoryPreferences, signIn } from '@/core/events/testing/analytics_test_kit';
import { type PreferenceManagerImpl } from '@/core/preferences/preference_manager';
import { FakeDeviceCalendar } from '@/platform/calendar';
import { BrowserEngagement } from '@/platform/engagement';
import { FakeLocalNotifications } from '@/platform/notifications';
import { FakePushMessaging } from '@/platform/push';
import { CalenderRepositoryImpl } from './calendar/calender_repository';
import { CalenderUseCaseImpl } from './calendar/calender_use_case';
import {
  FirebaseNotificationService,
  firebaseMessagingBackgroundHandler,
} from './firebase_notification_service';
import { parseLiveClassTime } from './live_class_time';
import { RemoteNotificationType, remoteNotificationTypeOf } from './remote_notification_type';

/**
 * A complete notice for course 501 and schedule 77. The extra values are spread last and so win;
 * an extra of undefined leaves the key present without a value.
 */
const liveNotice = (extra: Record<string, unknown> = {}): Record<string, unknown> => ({
  notifications: JSON.stringify([{ notification_type: 32, actionType: 'LIVE', templateName: 't' }]),
  schedule_action: '1',
  course_id: '501',
  schedule_id: '77',
  calendar_title: 'Polity',
  start_time: '05-03-2025 18:30:00',
  end_time: '05-03-2025 19:30:00',
  body: 'Class at 6:30',
  deeplink: 'https://korvane.example/my-library',
  ...extra,
});

/**
 * Shared by the tests and rebuilt before each one, so counts and lists start from zero.
 */
let prefs: PreferenceManagerImpl;
let messaging: FakePushMessaging;
let notifications: FakeLocalNotifications;
let calendar: FakeDeviceCalendar;
let engage: BrowserEngagement;
let routed: string[];
let pops: number;
let service: FirebaseNotificationService;

/**
 * Lets pending promise callbacks run, ten rounds of them, since message handling may go on after
 * deliver has resolved. It does not advance timers.
 */
const flush = async (): Promise<void> => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

beforeEach(async () => {
  // Must come before the preferences are registered, or it would wipe them out again.
  AppDI.reset();
  prefs = registerMemoryPreferences();
  await signIn(prefs, { email: 'asha@example.com' });
  messaging = new FakePushMessaging();
  notifications = new FakeLocalNotifications();
  calendar = new FakeDeviceCalendar();
  engage = new BrowserEngagement();
  routed = [];
  pops = 0;
  // Counting ids instead of random ones make the shown notifications predictable: the first gets
  // 1, the second 2.
  let nextId = 0;
  service = new FirebaseNotificationService({
    preferenceManager: prefs,
    // The platform services are passed as functions, so the service fetches them when it needs
    // them.
    messaging: () => messaging,
    notifications: () => notifications,
    routeLink: (link) => routed.push(link.href),
    popToFirstRoute: () => (pops += 1),
    randomId: () => ++nextId,
    // Every use case built here works on the same calendar fake, so an event made through one can
    // be removed through another. No store is given, so the repository keeps ids in the default
    // key-value store.
    calendarUseCase: () =>
      new CalenderUseCaseImpl(new CalenderRepositoryImpl(calendar, { accountEmail: () => prefs.getEmail() })),
  });
});

describe('foreground messages', () => {
  // The sender name is matched without regard to case.
  it.each(['moengage', 'MoEngage', 'MOENGAGE'])(
    'hands "%s" messages to the engagement service only',
    async (from) => {
      await service.initialize(engage);
      await messaging.deliver({ data: { push_from: from, title: 'x' } });
      await flush();
      // The data arrives unchanged, and no local notification is shown beside it, which would
      // present the message twice.
      expect(engage.pushPayloads).toEqual([{ push_from: from, title: 'x' }]);
      expect(notifications.shown).toEqual([]);
    },
  );

  it('shows any other message as a notification whose payload is its link', async () => {
    await service.initialize(engage);
    await messaging.deliver({
      data: { deeplink: 'https://korvane.example/offline' },
      notification: { title: 'New batch', body: 'Pune centre' },
    });
    // A message without text or link is still shown, with empty strings in place of the missing
    // values.
    await messaging.deliver({ data: {} });
    await flush();
    expect(notifications.shown).toEqual([
      {
        id: 1,
        title: 'New batch',
        body: 'Pune centre',
        payload: 'https://korvane.example/offline',
        channelId: 'Korvane',
        channelName: 'Korvane',
      },
      { id: 2, title: '', body: '', payload: '', channelId: 'Korvane', channelName: 'Korvane' },
    ]);
  });

  it('a second start does not handle a message twice', async () => {
    await service.initialize(engage);
    await service.initialize(engage);
    await messaging.deliver({ data: { deeplink: 'https://korvane.example/home' } });
    // An opened message is routed and not shown, so the two messages together give one
    // notification and one link, despite two starts.
    await messaging.deliver({ data: { deeplink: 'https://korvane.example/offline' } }, 'opened');
    await flush();
    expect(notifications.shown).toHaveLength(1);
    expect(routed).toEqual(['https://korvane.example/offline']);
  });
});

describe('taps', () => {
  it('routes a tapped notification after popping to the first route', async () => {
    await service.initialize(engage);
    notifications.tap('https://korvane.example/my-library');
    notifications.tap('');
    notifications.tap(null);
    expect(routed).toEqual(['https://korvane.example/my-library']);
    // Three taps give two pops and one routed link: one of the two taps without a link still
    // returns to the first route.
    expect(pops).toBe(2);
  });

  it('routes a notification that opened the app only when it carries a link', async () => {
    await service.initialize(engage);
    // An empty link neither routes nor pops, so only the second message counts in both checks.
    await messaging.deliver({ data: { deeplink: '' } }, 'opened');
    await messaging.deliver({ data: { deeplink: 'https://korvane.example/feed' } }, 'opened');
    expect(routed).toEqual(['https://korvane.example/feed']);
    expect(pops).toBe(1);
  });

  it("opens the launch notification's link 2 s after the start, without popping", async () => {
    // Fake timers go in before the start, so that the timer it sets is already under the test's
    // control.
    vi.useFakeTimers();
    try {
      messaging.setInitialMessage({ data: { deeplink: 'https://korvane.example/home' } });
      await service.initialize(engage);
      // One millisecond short of 2,000 nothing is routed; the next step reaches the limit exactly.
      vi.advanceTimersByTime(1_999);
      expect(routed).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(routed).toEqual(['https://korvane.example/home']);
      expect(pops).toBe(0);
    } finally {
      // In finally, so a failed check does not leave the later tests on a stopped clock.
      vi.useRealTimers();
    }
  });
});

describe('live-class notices', () => {
  // A notice counts by a numeric type 32 in its JSON list; the text '32' does not. Broken JSON, an
  // empty list or no list answers false instead of throwing.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a notice of type 32', liveNotice(), true],
    ['another type', liveNotice({ notifications: JSON.stringify([{ notification_type: 7 }]) }), false],
    ['an empty list', liveNotice({ notifications: '[]' }), false],
    ['undecodable JSON', liveNotice({ notifications: '[{' }), false],
    ['a wrong shape', liveNotice({ notifications: JSON.stringify([{ notification_type: '32' }]) }), false],
    ['no list', { deeplink: 'x' }, false],
    ['no data', {}, false],
  ])('%s', async (_what, data, expected) => {
    expect(await service.isLiveClassNotification({ data })).toBe(expected);
  });

  // The notice is complete, so the signed-out state alone keeps it out of the calendar.
  it('is no notice for a signed-out user, who still gets the notification', async () => {
    await prefs.setLoggedIn(false);
    await service.initialize(engage);
    await messaging.deliver({ data: liveNotice() });
    await flush();
    expect(calendar.events).toEqual([]);
    expect(notifications.shown).toHaveLength(1);
  });

  it('puts a scheduled class into the calendar before the notification is shown', async () => {
    await service.initialize(engage);
    await messaging.deliver({ data: liveNotice() });
    await flush();
    expect(calendar.events).toHaveLength(1);
    // Times are day first and in Indian time, 5:30 ahead of UTC, so 18:30 on 5 March becomes
    // 13:00Z. The key joins 501 and 77 to 50177, and the description joins body and link with a
    // tab between spaces.
    expect(calendar.events[0]).toMatchObject({
      accountEmail: 'asha@example.com',
      title: '0Polity',
      description: 'Class at 6:30 \t https://korvane.example/my-library',
      start: new Date('2025-03-05T13:00:00Z'),
      end: new Date('2025-03-05T14:00:00Z'),
      busy: true,
      tentative: true,
      allDay: false,
      reminderKey: '50177',
    });
    expect(notifications.shown).toHaveLength(1);
  });

  // Zeros are added on the left: Polity has six letters and gets one, GS has two and gets five.
  // Seven letters or more stay as they are, and longer titles are not cut.
  it.each([
    ['Polity', '0Polity'],
    ['GS', '00000GS'],
    ['Economy', 'Economy'],
    ['Geography', 'Geography'],
  ])('pads the title %s to seven characters', async (title, expected) => {
    await service.registerCalendarEvent(liveNotice({ calendar_title: title }));
    expect(calendar.events[0]?.title).toBe(expected);
  });

  it('titles a class without a title "Untitled Event"', async () => {
    const data = liveNotice();
    // Removes the key itself, so the title is absent rather than empty. The fallback text is used
    // without padding.
    delete data.calendar_title;
    await service.registerCalendarEvent(data);
    expect(calendar.events[0]?.title).toBe('Untitled Event');
  });

  // Course and schedule ids stay the same, so both calls use the key 50177 and the second event
  // takes the place of the first. Only the times differ, moving the start to 6 March.
  it('replaces the event of a rescheduled class instead of adding one', async () => {
    await service.registerCalendarEvent(liveNotice());
    await service.registerCalendarEvent(
      liveNotice({
        schedule_action: '2',
        start_time: '06-03-2025 18:30:00',
        end_time: '06-03-2025 19:30:00',
      }),
    );
    expect(calendar.events).toHaveLength(1);
    expect(calendar.events[0]?.start).toEqual(new Date('2025-03-06T13:00:00Z'));
  });

  // Actions 3 and 4 remove the class, and so do an unreadable action and a missing one.
  it.each(['3', '4', 'soon', undefined])('removes the class for the action %s', async (action) => {
    await service.registerCalendarEvent(liveNotice());
    // Another course with the same schedule id has the key 99977 and must survive, which shows
    // that removal goes by the joined key and not by the schedule alone.
    await service.registerCalendarEvent(liveNotice({ course_id: '999' }));
    await service.registerCalendarEvent(liveNotice({ schedule_action: action }));
    expect(calendar.events.map((e) => e.reminderKey)).toEqual(['99977']);
  });

  it('creates nothing for times outside the pattern', async () => {
    // Year first and without seconds, this start does not fit the pattern. The next call has a
    // valid start but no end, and both times are needed.
    await service.registerCalendarEvent(liveNotice({ start_time: '2025-03-05 18:30' }));
    await service.registerCalendarEvent(liveNotice({ end_time: undefined }));
    expect(calendar.events).toEqual([]);
  });

  it('creates nothing for a user without an e-mail address (no calendar account)', async () => {
    // The user stays signed in; only the address, which names the calendar account, is emptied.
    await prefs.setEmail('');
    await service.registerCalendarEvent(liveNotice());
    expect(calendar.events).toEqual([]);
  });
});

describe('reading live-class values', () => {
  // Numbers and numeric text are both accepted. A number without a type, other text and null give
  // UNKNOWN rather than an error.
  it.each([
    ['1', RemoteNotificationType.SCHEDULED],
    ['2', RemoteNotificationType.RESCHEDULED],
    [8, RemoteNotificationType.LIVE_CLASS_INTIMATION],
    ['9', RemoteNotificationType.UNKNOWN],
    ['two', RemoteNotificationType.UNKNOWN],
    [null, RemoteNotificationType.UNKNOWN],
  ])('action %s', (value, type) => {
    expect(remoteNotificationTypeOf(value)).toBe(type);
  });

  // Midnight on 1 January in India is still 18:30 on 31 December in UTC. The rejected texts are a
  // date that does not exist, a day and month without leading zeros, and hour 24.
  it.each([
    ['31-12-2025 23:59:59', '2025-12-31T18:29:59.000Z'],
    ['01-01-2026 00:00:00', '2025-12-31T18:30:00.000Z'],
    ['30-02-2025 10:00:00', undefined],
    ['5-3-2025 10:00:00', undefined],
    ['05-03-2025 24:00:00', undefined],
  ])('time %s', (text, iso) => {
    expect(parseLiveClassTime(text)?.toISOString()).toBe(iso);
  });
});

describe('background messages', () => {
  it('hands only engagement-service messages over', async () => {
    const { installEngagement } = await import('@/platform/engagement');
    // The background handler receives only the message, so the engagement service must be
    // installed globally for it to find. The second message names no sender and is not handed
    // over.
    installEngagement(engage);
    await firebaseMessagingBackgroundHandler({ data: { push_from: 'moengage', a: 1 } });
    await firebaseMessagingBackgroundHandler({ data: { a: 2 } });
    expect(engage.pushPayloads).toEqual([{ push_from: 'moengage', a: 1 }]);
  });
});

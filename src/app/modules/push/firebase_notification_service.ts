import { debugLog } from '@/core/events/debug_log';
import { FirebaseCrashlyticsManager } from '@/core/events/firebase_crashlytics_manager';
import { type PreferenceManager } from '@/core/preferences/preference_manager';
import { engagement, type Engagement } from '@/platform/engagement';
import { localNotifications, type LocalNotifications } from '@/platform/notifications';
import { pushMessaging, type PushMessage, type PushMessaging, type PushSubscription } from '@/platform/push';
import { DeepLinkHelper } from '@/app/deeplink/deep_link_helper';
import { parseLink } from '@/app/deeplink/deep_link_grammar';
import { popToFirstRoute } from '@/app/intent_helper/intent_helper';
import { type CalenderUseCase, ensureCalendarServices } from './calendar/calender_use_case';
import { parseLiveClassTime } from './live_class_time';
import { notificationDataListOf } from './notification_data';
import {
  ENGAGEMENT_PUSH_SOURCE,
  LAUNCH_LINK_DELAY_MS,
  LIVE_CLASS_NOTIFICATION_TYPE,
  NOTIFICATION_CHANNEL,
  PushDataKeys as K,
  UNTITLED_EVENT,
} from './push_constants';
import { createsCalendarEvent, remoteNotificationTypeOf } from './remote_notification_type';

export interface FirebaseNotificationServiceDeps {
  /** Whether a learner is signed in, and the calendar account's address. */
  preferenceManager: Pick<PreferenceManager, 'isLoggedIn' | 'getEmail'>;
  messaging?: () => PushMessaging;
  notifications?: () => LocalNotifications;
  /** Routes a tapped notification's link; default: a fresh link router (no UTM saving, no login test). */
  routeLink?: (link: URL) => void;
  popToFirstRoute?: () => void;
  /** 1 to 1000. */
  randomId?: () => number;
  calendarUseCase?: () => CalenderUseCase;
}

/** A data value as text: numbers and flags as written, anything else as its JSON text. */
function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return '';
  }
}

export function isEngagementMessage(data: Readonly<Record<string, unknown>>): boolean {
  const from = data[K.pushFrom];
  return typeof from === 'string' && from.toLowerCase() === ENGAGEMENT_PUSH_SOURCE;
}

/** The calendar services, registered on the first live-class notice and kept for the process. */
function registeredCalendarUseCase(): CalenderUseCase {
  return ensureCalendarServices();
}

/**
 * Push handling: engagement-service messages go to that service; any other message that arrives in the
 * foreground becomes a local notification (after a live-class notice has updated the calendar); taps
 * lead to the message's link.
 */
export class FirebaseNotificationService {
  private static shared: FirebaseNotificationService | undefined;

  private foregroundSubscription: PushSubscription | undefined;
  private openedSubscription: PushSubscription | undefined;
  private calendarUseCase: CalenderUseCase | undefined;
  private launchTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly deps: FirebaseNotificationServiceDeps) {}

  /** The process's one push handling, built on the first call over the preferences start-up registered. */
  static instance(preferenceManager: PreferenceManager): FirebaseNotificationService {
    FirebaseNotificationService.shared ??= new FirebaseNotificationService({ preferenceManager });
    return FirebaseNotificationService.shared;
  }

  private messaging(): PushMessaging {
    return (this.deps.messaging ?? pushMessaging)();
  }

  private notifications(): LocalNotifications {
    return (this.deps.notifications ?? localNotifications)();
  }

  async initialize(engagePlugin: Engagement = engagement()): Promise<void> {
    const messaging = this.messaging();
    // A second start replaces both subscriptions, so no message is handled twice.
    this.foregroundSubscription?.cancel();
    this.foregroundSubscription = undefined;
    this.openedSubscription?.cancel();
    this.openedSubscription = undefined;
    try {
      await messaging.requestPermission();
    } catch {
      // Without the permission the app still handles what arrives.
    }
    await this.notifications().initialize((payload) => {
      if (payload !== null) this.handleNotificationClick(payload, { popFirst: true });
    });
    this.foregroundSubscription = messaging.onMessage(
      (message) => void this.onForegroundMessage(message, engagePlugin),
    );
    this.openedSubscription = messaging.onMessageOpenedApp((message) => {
      const link = message.data[K.deeplink];
      if (typeof link === 'string' && link !== '') this.handleNotificationClick(link, { popFirst: true });
      else debugLog('No deeplink found in message data');
    });
    const initial = await messaging.getInitialMessage();
    const launchLink = initial?.data[K.deeplink];
    if (initial && launchLink !== undefined && launchLink !== null) {
      if (this.launchTimer !== undefined) clearTimeout(this.launchTimer);
      this.launchTimer = setTimeout(() => {
        this.launchTimer = undefined;
        this.handleNotificationClick(textOf(launchLink), { popFirst: false });
      }, LAUNCH_LINK_DELAY_MS);
    }
  }

  /** Routes a notification's link on a fresh link router, after popping to the first route when asked. */
  handleNotificationClick(linkText: string, { popFirst }: { popFirst: boolean }): void {
    if (popFirst) (this.deps.popToFirstRoute ?? popToFirstRoute)();
    const link = parseLink(linkText);
    if (!link) return;
    const route = this.deps.routeLink ?? ((target: URL) => new DeepLinkHelper().navigateToScreen(target));
    route(link);
  }

  /** Whether a message announces a live class (signed-in users only). */
  async isLiveClassNotification(message: PushMessage): Promise<boolean> {
    if (!this.deps.preferenceManager.isLoggedIn()) return false;
    const data = message.data;
    if (Object.keys(data).length === 0) return false;
    const text = data[K.notifications];
    if (typeof text !== 'string' || text === '') return false;
    try {
      const list = notificationDataListOf(text);
      return list.length > 0 && list[0]!.notificationType === LIVE_CLASS_NOTIFICATION_TYPE;
    } catch (error) {
      debugLog(`Error parsing JSON: ${String(error)}`);
      return false;
    }
  }

  /** Puts the class into the calendar, moves it, or takes it out, by its action. */
  async registerCalendarEvent(data: Readonly<Record<string, unknown>>): Promise<void> {
    this.calendarUseCase ??= (this.deps.calendarUseCase ?? registeredCalendarUseCase)();
    const useCase = this.calendarUseCase;
    const action = remoteNotificationTypeOf(data[K.scheduleAction]);
    // One class is one reminder: its key is the course id followed by the schedule id.
    const reminderKey = `${textOf(data[K.courseId])}${textOf(data[K.scheduleId])}`;
    const email = this.deps.preferenceManager.getEmail();
    if (createsCalendarEvent(action)) {
      const rawTitle = data[K.calendarTitle];
      const title =
        rawTitle === undefined || rawTitle === null ? UNTITLED_EVENT : textOf(rawTitle).padStart(7, '0');
      const start = parseLiveClassTime(data[K.startTime]);
      const end = parseLiveClassTime(data[K.endTime]);
      if (!start || !end) {
        FirebaseCrashlyticsManager.recordCrash(
          new Error(
            `live-class notice with unreadable times: ${textOf(data[K.startTime])} / ${textOf(data[K.endTime])}`,
          ),
        );
        return;
      }
      const description = `${textOf(data[K.body])} \t ${textOf(data[K.deeplink])}`;
      await useCase.registerCalendarEvent({
        email,
        title,
        description,
        start,
        end,
        reminderKey: reminderKey || null,
      });
      return;
    }
    if (reminderKey === '') return;
    await useCase.removeCalendarEvent(email, reminderKey);
  }

  private async onForegroundMessage(message: PushMessage, engagePlugin: Engagement): Promise<void> {
    if (isEngagementMessage(message.data)) {
      try {
        await engagePlugin.passPushPayload(message.data);
      } catch (error) {
        debugLog('engagement push hand-off failed', error);
      }
      return;
    }
    try {
      if (await this.isLiveClassNotification(message)) {
        this.registerCalendarEvent(message.data).catch((error: unknown) =>
          FirebaseCrashlyticsManager.recordCrash(error, error instanceof Error ? error.stack : undefined),
        );
      }
    } catch (error) {
      debugLog('live-class decision failed', error);
    }
    this.notifications()
      .show({
        id: (this.deps.randomId ?? randomNotificationId)(),
        title: message.notification?.title ?? '',
        body: message.notification?.body ?? '',
        payload: textOf(message.data[K.deeplink]),
        channelId: NOTIFICATION_CHANNEL.id,
        channelName: NOTIFICATION_CHANNEL.name,
      })
      .catch((error: unknown) => debugLog('local notification failed', error));
  }
}

export function randomNotificationId(): number {
  return 1 + Math.floor(Math.random() * 1000);
}

/** Messages that arrive while the app is in the background: only the engagement service's are the app's. */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  if (!isEngagementMessage(message.data)) return;
  try {
    await engagement().passPushPayload(message.data);
  } catch (error) {
    debugLog(`MoEngage background push error: ${String(error)}`);
  }
}

/** Start-up's registration of the background handler (not awaited by start-up). */
export function registerBackgroundPushHandler(messaging: PushMessaging = pushMessaging()): void {
  messaging.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
}

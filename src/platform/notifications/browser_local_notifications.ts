import { showInAppBanner } from './in_app_banner';
import {
  type LocalNotification,
  type LocalNotifications,
  type NotificationTapHandler,
} from './local_notifications';

/** The part of the Web Notifications API this layer uses. */
export interface WebNotificationApi {
  readonly permission: NotificationPermission;
  requestPermission(): Promise<NotificationPermission>;
  create(
    title: string,
    options: NotificationOptions,
  ): { onclick: ((event: Event) => void) | null; close(): void };
}

function browserNotificationApi(): WebNotificationApi | undefined {
  if (typeof Notification === 'undefined') return undefined;
  return {
    get permission() {
      return Notification.permission;
    },
    requestPermission: () => Notification.requestPermission(),
    create: (title, options) => new Notification(title, options),
  };
}

export interface BrowserLocalNotificationsOptions {
  api?: WebNotificationApi | undefined;
  doc?: Document;
}

/**
 * The browser's notification area when the user allowed it (Web Notifications API); otherwise an in-app
 * banner, so a message that arrives while the app is open is never lost.
 */
export class BrowserLocalNotifications implements LocalNotifications {
  private onTap: NotificationTapHandler | null = null;
  private readonly api: WebNotificationApi | undefined;
  private readonly doc: Document | undefined;

  constructor(options: BrowserLocalNotificationsOptions = {}) {
    this.api = 'api' in options ? options.api : browserNotificationApi();
    this.doc = options.doc ?? (typeof document === 'undefined' ? undefined : document);
  }

  async initialize(onTap: NotificationTapHandler): Promise<void> {
    this.onTap = onTap;
  }

  async requestPermission(): Promise<boolean> {
    if (!this.api) return false;
    if (this.api.permission !== 'default') return this.api.permission === 'granted';
    try {
      return (await this.api.requestPermission()) === 'granted';
    } catch {
      return false;
    }
  }

  async show(notification: LocalNotification): Promise<void> {
    const tap = (payload: string | null): void => this.onTap?.(payload);
    if (this.api?.permission === 'granted') {
      try {
        const shown = this.api.create(notification.title, {
          body: notification.body,
          // The same tag replaces a notification still shown, as the same id does on a device.
          tag: `${notification.channelId}:${notification.id}`,
          data: notification.payload,
        });
        shown.onclick = () => {
          window.focus();
          shown.close();
          tap(notification.payload);
        };
        return;
      } catch {
        // Some browsers allow notifications only from a service worker: fall back to the banner.
      }
    }
    if (this.doc) showInAppBanner(this.doc, notification, tap);
  }
}

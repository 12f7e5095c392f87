import {
  type LocalNotification,
  type LocalNotifications,
  type NotificationTapHandler,
} from './local_notifications';

export type HostNotificationSend = (method: string, argument: Record<string, string | number> | null) => void;

export const NotificationHostMethods = {
  requestPermission: 'localNotificationPermission',
  show: 'showLocalNotification',
  /** Inbound: {"payload": text or null}, a tap on one of the app's notifications. */
  tapped: 'localNotificationTapped',
} as const;

/** Embedded: the host puts the notification in the device's notification area and reports taps. */
export class HostLocalNotifications implements LocalNotifications {
  private onTap: NotificationTapHandler | null = null;

  constructor(private readonly send: HostNotificationSend) {}

  async initialize(onTap: NotificationTapHandler): Promise<void> {
    this.onTap = onTap;
  }

  async requestPermission(): Promise<boolean> {
    this.send(NotificationHostMethods.requestPermission, null);
    return true;
  }

  async show(notification: LocalNotification): Promise<void> {
    this.send(NotificationHostMethods.show, {
      id: notification.id,
      title: notification.title,
      body: notification.body,
      payload: notification.payload,
      channelId: notification.channelId,
      channelName: notification.channelName,
    });
  }

  /** An inbound call of the host; true when it was this layer's. */
  deliver(method: string, argument: unknown): boolean {
    if (method !== NotificationHostMethods.tapped) return false;
    const payload =
      typeof argument === 'object' && argument !== null && 'payload' in argument ? argument.payload : null;
    this.onTap?.(typeof payload === 'string' ? payload : null);
    return true;
  }
}

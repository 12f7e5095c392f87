/*
 * Test double that records each notification, counts the setup calls and plays taps back to the
 * handler stored by the latest `initialize`.
 */
import {
  type LocalNotification,
  type LocalNotifications,
  type NotificationTapHandler,
} from './local_notifications';

/** For tests: records what was shown and lets the test tap it. */
export class FakeLocalNotifications implements LocalNotifications {
  readonly shown: LocalNotification[] = [];
  initialized = 0;
  permissionRequests = 0;
  /**
   * What requestPermission answers; a test sets it to false to play a refusal.
   */
  allowed = true;
  private onTap: NotificationTapHandler | null = null;

  async initialize(onTap: NotificationTapHandler): Promise<void> {
    this.initialized += 1;
    this.onTap = onTap;
  }

  async requestPermission(): Promise<boolean> {
    this.permissionRequests += 1;
    return this.allowed;
  }

  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }

  /**
   * Does nothing until `initialize` has stored a handler.
   */
  tap(payload: string | null): void {
    this.onTap?.(payload);
  }
}

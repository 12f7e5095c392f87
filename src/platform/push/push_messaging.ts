/** The visible part of a push message, when the sender gave one. */
export interface PushNotificationPart {
  readonly title?: string;
  readonly body?: string;
}

/** One push message as the messaging service delivers it: a flat data map and an optional notification. */
export interface PushMessage {
  readonly messageId?: string;
  readonly data: Readonly<Record<string, unknown>>;
  readonly notification?: PushNotificationPart;
}

export type PushMessageHandler = (message: PushMessage) => void;
export type BackgroundPushHandler = (message: PushMessage) => Promise<void>;

export interface PushSubscription {
  cancel(): void;
}

/**
 * The push-messaging service of the device: its registration token, the notification permission and
 * the messages it delivers while the app runs, when a notification opened the app, and at launch.
 */
export interface PushMessaging {
  /** The device's registration token; none when the device has no push service (or it failed). */
  getToken(): Promise<string | null>;
  /** Asks the user to allow notifications. */
  requestPermission(): Promise<void>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(handler: PushMessageHandler): PushSubscription;
  /** Messages whose notification the user tapped while the app was in the background. */
  onMessageOpenedApp(handler: PushMessageHandler): PushSubscription;
  /** The message whose notification launched the app, once; none otherwise. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** The handler for messages that arrive while the app is in the background (registration only). */
  setBackgroundMessageHandler(handler: BackgroundPushHandler | null): void;
}

/** Reads a message out of a value that crossed a boundary (host bridge, test hook); none when malformed. */
export function readPushMessage(value: unknown): PushMessage | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  const data = record.data;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const message: { messageId?: string; data: Record<string, unknown>; notification?: PushNotificationPart } =
    {
      data: { ...(data as Record<string, unknown>) },
    };
  if (typeof record.messageId === 'string') message.messageId = record.messageId;
  const notification = record.notification;
  if (typeof notification === 'object' && notification !== null && !Array.isArray(notification)) {
    const part = notification as Record<string, unknown>;
    message.notification = {
      ...(typeof part.title === 'string' ? { title: part.title } : {}),
      ...(typeof part.body === 'string' ? { body: part.body } : {}),
    };
  }
  return message;
}

/** A small set of handlers with cancellable subscriptions. */
export class HandlerSet<T> {
  private readonly handlers = new Set<(value: T) => void>();

  add(handler: (value: T) => void): PushSubscription {
    const wrapped = (value: T): void => handler(value);
    this.handlers.add(wrapped);
    return { cancel: () => this.handlers.delete(wrapped) };
  }

  emit(value: T): void {
    for (const handler of [...this.handlers]) {
      try {
        handler(value);
      } catch (error) {
        console.error('push: a message handler failed', error);
      }
    }
  }

  get size(): number {
    return this.handlers.size;
  }
}

import {
  HandlerSet,
  readPushMessage,
  type BackgroundPushHandler,
  type PushMessage,
  type PushMessageHandler,
  type PushMessaging,
  type PushSubscription,
} from './push_messaging';

/** How a test delivers a message: as the messaging service would in each of the app's situations. */
export type PushDelivery = 'foreground' | 'opened' | 'background';

/** What browser tests drive in sandbox builds, as `window.__pushTestHooks`. */
export interface PushTestHooks {
  /** The token the app is given. */
  readonly token: string | null;
  deliver(message: unknown, delivery?: PushDelivery): Promise<boolean>;
  /** The message the next `getInitialMessage` answers (as if its notification had launched the app). */
  setInitialMessage(message: unknown): boolean;
}

declare global {
  interface Window {
    __pushTestHooks?: PushTestHooks;
  }
}

export interface BrowserPushOptions {
  /** The registration token; none when this browser has no push service the backend can address. */
  token?: string | null;
}

/**
 * A browser on its own reaches no push service: it has no token unless one is configured, and messages
 * arrive only through `deliver` (the sandbox's test hook).
 */
export class BrowserPushMessaging implements PushMessaging {
  private readonly foreground = new HandlerSet<PushMessage>();
  private readonly opened = new HandlerSet<PushMessage>();
  private background: BackgroundPushHandler | null = null;
  private initial: PushMessage | null = null;
  private readonly token: string | null;
  permissionRequests = 0;

  constructor(options: BrowserPushOptions = {}) {
    this.token = options.token ?? null;
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  /**
   * Asks for the notification permission (the one a browser push service would need too) without
   * waiting for the answer: a browser may leave its prompt open indefinitely, and what arrives must be
   * handled meanwhile (the notifications layer falls back to in-app banners until it is granted).
   */
  async requestPermission(): Promise<void> {
    this.permissionRequests += 1;
    if (typeof Notification === 'undefined' || Notification.permission !== 'default') return;
    try {
      Notification.requestPermission().catch(() => undefined);
    } catch {
      // A browser that refuses to ask leaves the permission as it is.
    }
  }

  onMessage(handler: PushMessageHandler): PushSubscription {
    return this.foreground.add(handler);
  }

  onMessageOpenedApp(handler: PushMessageHandler): PushSubscription {
    return this.opened.add(handler);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const message = this.initial;
    this.initial = null;
    return message;
  }

  setBackgroundMessageHandler(handler: BackgroundPushHandler | null): void {
    this.background = handler;
  }

  /** Plays the messaging service's part. False when the message is malformed or nobody takes it. */
  async deliver(value: unknown, delivery: PushDelivery = 'foreground'): Promise<boolean> {
    const message = readPushMessage(value);
    if (!message) return false;
    switch (delivery) {
      case 'foreground':
        if (this.foreground.size === 0) return false;
        this.foreground.emit(message);
        return true;
      case 'opened':
        if (this.opened.size === 0) return false;
        this.opened.emit(message);
        return true;
      case 'background':
        if (!this.background) return false;
        try {
          await this.background(message);
        } catch (error) {
          console.error('push: the background handler failed', error);
        }
        return true;
    }
  }

  setInitialMessage(value: unknown): boolean {
    const message = readPushMessage(value);
    if (!message) return false;
    this.initial = message;
    return true;
  }

  /** Sandbox builds only. */
  exposeTestHooks(scope: Window): void {
    scope.__pushTestHooks = {
      token: this.token,
      deliver: (message, delivery) => this.deliver(message, delivery),
      setInitialMessage: (message) => this.setInitialMessage(message),
    };
  }
}

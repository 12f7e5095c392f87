import {
  HandlerSet,
  readPushMessage,
  type BackgroundPushHandler,
  type PushMessage,
  type PushMessageHandler,
  type PushMessaging,
  type PushSubscription,
} from './push_messaging';

/** The outbound half of the host bridge this layer needs ("native_activity"). */
export type HostPushSend = (method: string, argument: Record<string, string | null> | null) => void;

/** Method names on the "native_activity" channel. */
export const PushHostMethods = {
  getToken: 'pushGetToken',
  requestPermission: 'pushRequestPermission',
  getInitialMessage: 'pushGetInitialMessage',
  /** Inbound: {"token": text or null}, the answer to `getToken`. */
  token: 'pushToken',
  /** Inbound: {"message": {...}, "delivery": "foreground" | "opened" | "background" | "initial"}. */
  message: 'pushMessage',
} as const;

/** How long the host has to answer a question before the module goes on without the answer. */
export const HOST_ANSWER_TIMEOUT_MS = 5_000;

type Waiter<T> = (value: T) => void;

/**
 * Embedded: the native host owns the push service. It answers the token and the launch message on
 * request and hands every message over as an inbound call, which the channel passes to `deliver`.
 */
export class HostPushMessaging implements PushMessaging {
  private readonly foreground = new HandlerSet<PushMessage>();
  private readonly opened = new HandlerSet<PushMessage>();
  private background: BackgroundPushHandler | null = null;
  private tokenWaiters: Waiter<string | null>[] = [];
  private initialWaiters: Waiter<PushMessage | null>[] = [];

  constructor(
    private readonly send: HostPushSend,
    private readonly timeoutMs: number = HOST_ANSWER_TIMEOUT_MS,
  ) {}

  getToken(): Promise<string | null> {
    return this.ask(this.tokenWaiters, PushHostMethods.getToken);
  }

  async requestPermission(): Promise<void> {
    this.send(PushHostMethods.requestPermission, null);
  }

  onMessage(handler: PushMessageHandler): PushSubscription {
    return this.foreground.add(handler);
  }

  onMessageOpenedApp(handler: PushMessageHandler): PushSubscription {
    return this.opened.add(handler);
  }

  getInitialMessage(): Promise<PushMessage | null> {
    return this.ask(this.initialWaiters, PushHostMethods.getInitialMessage);
  }

  setBackgroundMessageHandler(handler: BackgroundPushHandler | null): void {
    this.background = handler;
  }

  /** An inbound call of the host; true when it was one of this layer's. */
  deliver(method: string, argument: unknown): boolean {
    const map =
      typeof argument === 'object' && argument !== null && !Array.isArray(argument)
        ? (argument as Record<string, unknown>)
        : {};
    if (method === PushHostMethods.token) {
      const token = typeof map.token === 'string' && map.token !== '' ? map.token : null;
      this.settle(this.tokenWaiters, token);
      this.tokenWaiters = [];
      return true;
    }
    if (method !== PushHostMethods.message) return false;
    const message = readPushMessage(map.message);
    switch (map.delivery) {
      case 'initial':
        this.settle(this.initialWaiters, message);
        this.initialWaiters = [];
        return true;
      case 'opened':
        if (message) this.opened.emit(message);
        return true;
      case 'background':
        if (message && this.background) {
          this.background(message).catch((error: unknown) =>
            console.error('push: the background handler failed', error),
          );
        }
        return true;
      default:
        if (message) this.foreground.emit(message);
        return true;
    }
  }

  private ask<T>(waiters: Waiter<T | null>[], method: string): Promise<T | null> {
    return new Promise((resolve) => {
      let done = false;
      const finish = (value: T | null): void => {
        if (done) return;
        done = true;
        clearTimeout(timer);
        resolve(value);
      };
      const timer = setTimeout(() => finish(null), this.timeoutMs);
      waiters.push(finish);
      this.send(method, null);
    });
  }

  private settle<T>(waiters: readonly Waiter<T>[], value: T): void {
    for (const waiter of waiters) waiter(value);
  }
}

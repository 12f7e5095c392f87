import {
  type Attribution,
  type AttributionConfig,
  type AttributionEvent,
  type DeferredDeepLinkHandler,
} from './attribution';
import { keepLatest } from '@/platform/keep_latest';

/** A tracked event as the service received it (a copy: callers reuse their event objects). */
export interface TrackedAttributionEvent {
  readonly eventId: string;
  readonly orderId?: string;
  readonly discount?: number;
  readonly revenue?: number;
  readonly currency?: string;
  readonly params: Readonly<Record<string, string>>;
  readonly ev: Readonly<Record<string, unknown>>;
}

export interface AttributionUser {
  userId: string;
  email: string;
  name: string;
  phone: string;
}

/** What tests read and drive in sandbox builds, as `window.__attributionRecorder`. */
export interface AttributionRecorder {
  recordedEvents(): readonly TrackedAttributionEvent[];
  user(): AttributionUser;
  readonly config: AttributionConfig | undefined;
  readonly resolvedLinks: readonly string[];
  /** Plays the service's answer to a deferred or short link. */
  deliverDeferredLink(link: string | null): void;
  clear(): void;
}

declare global {
  interface Window {
    __attributionRecorder?: AttributionRecorder;
  }
}

const PARAM_KEYS = [
  'param1',
  'param2',
  'param3',
  'param4',
  'param5',
  'param6',
  'param7',
  'param8',
  'param9',
  'param10',
] as const;

/**
 * Events older than this many are dropped, so a long session's events do not pile up in memory. Only
 * sandbox builds let anything read them (tests), so release builds keep none.
 */
const KEPT_EVENTS = __SANDBOX_BUILD__ ? 200 : 0;

/**
 * A browser install has no attribution id and no advertising id; events (the latest ones) and the user's
 * identity are kept in memory, and a short link resolves only when a test plays the service's answer.
 */
export class BrowserAttribution implements Attribution, AttributionRecorder {
  private readonly events: TrackedAttributionEvent[] = [];
  private current: AttributionUser = { userId: '', email: '', name: '', phone: '' };
  private handler: DeferredDeepLinkHandler | null = null;
  config: AttributionConfig | undefined;
  readonly resolvedLinks: string[] = [];

  constructor(private readonly keptEvents: number = KEPT_EVENTS) {}

  async initialise(config: AttributionConfig): Promise<void> {
    this.config = config;
  }

  setDeferredDeepLinkHandler(handler: DeferredDeepLinkHandler | null): void {
    this.handler = handler;
  }

  async getTrackierId(): Promise<string> {
    return '';
  }

  async trackEvent(event: AttributionEvent): Promise<void> {
    if (this.keptEvents === 0) return;
    const params: Record<string, string> = {};
    for (const key of PARAM_KEYS) {
      const value = event[key];
      if (value !== undefined) params[key] = value;
    }
    const kept = {
      eventId: event.eventId,
      orderId: event.orderId,
      discount: event.discount,
      revenue: event.revenue,
      currency: event.currency,
      params,
      ev: { ...event.ev },
    };
    keepLatest(this.events, kept, this.keptEvents);
  }

  setUserId(value: string): void {
    this.current.userId = value;
  }

  setUserEmail(value: string): void {
    this.current.email = value;
  }

  setUserName(value: string): void {
    this.current.name = value;
  }

  setUserPhone(value: string): void {
    this.current.phone = value;
  }

  async resolveShortLink(link: string): Promise<void> {
    this.resolvedLinks.push(link);
  }

  async getAdvertisingId(): Promise<string | undefined> {
    return undefined;
  }

  recordedEvents(): readonly TrackedAttributionEvent[] {
    return [...this.events];
  }

  user(): AttributionUser {
    return { ...this.current };
  }

  deliverDeferredLink(link: string | null): void {
    this.handler?.(link);
  }

  clear(): void {
    this.events.length = 0;
    this.current = { userId: '', email: '', name: '', phone: '' };
    this.resolvedLinks.length = 0;
  }

  exposeRecorder(scope: Window): void {
    scope.__attributionRecorder = this;
  }
}

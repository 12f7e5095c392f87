import { type Engagement, type EngagementAttribute, type EngagementPushClickHandler } from './engagement';
import { keepLatest } from '@/platform/keep_latest';

export interface TrackedEngagementEvent {
  readonly name: string;
  readonly attributes: readonly EngagementAttribute[];
}

/** The identity the engagement service currently holds for the user. */
export interface EngagementIdentity {
  uniqueId?: string;
  phoneNumber?: string;
  firstName?: string;
  email?: string;
  attributes: Record<string, string>;
}

/** What tests read and drive in sandbox builds, as `window.__engagementRecorder`. */
export interface EngagementRecorder {
  recordedEvents(): readonly TrackedEngagementEvent[];
  identity(): EngagementIdentity;
  readonly appIds: readonly string[];
  readonly pushTokens: readonly string[];
  readonly pushPayloads: readonly Readonly<Record<string, unknown>>[];
  readonly logoutCount: number;
  /** Plays a tap on one of the service's push notifications. */
  clickPush(payload: Readonly<Record<string, unknown>>): void;
  clear(): void;
}

declare global {
  interface Window {
    __engagementRecorder?: EngagementRecorder;
  }
}

/**
 * Events older than this many are dropped: every tap and page sends one, for as long as the page lives.
 * Only sandbox builds let anything read them (tests), so release builds keep none.
 */
const KEPT_EVENTS = __SANDBOX_BUILD__ ? 200 : 0;

/** An event as kept: its attributes flat (name, value, name, value, …), under half the memory of pairs. */
interface KeptEvent {
  readonly name: string;
  readonly attributes: readonly unknown[];
}

/**
 * A browser reaches no engagement service: what the app tells it is kept in memory (the latest events),
 * and push clicks come only from `clickPush`.
 */
export class BrowserEngagement implements Engagement, EngagementRecorder {
  private readonly events: KeptEvent[] = [];
  private current: EngagementIdentity = { attributes: {} };
  private pushClickHandler: EngagementPushClickHandler | null = null;
  readonly appIds: string[] = [];
  readonly pushTokens: string[] = [];
  readonly pushPayloads: Readonly<Record<string, unknown>>[] = [];
  logoutCount = 0;
  pushRegistered = false;

  constructor(private readonly keptEvents: number = KEPT_EVENTS) {}

  async initialise(appId: string): Promise<void> {
    this.appIds.push(appId);
  }

  async trackEvent(name: string, attributes: readonly EngagementAttribute[]): Promise<void> {
    if (this.keptEvents === 0) return;
    const flat: unknown[] = [];
    for (const [key, value] of attributes) flat.push(key, value);
    keepLatest(this.events, { name, attributes: flat }, this.keptEvents);
  }

  async setUniqueId(id: string): Promise<void> {
    this.current.uniqueId = id;
  }

  async setPhoneNumber(phone: string): Promise<void> {
    this.current.phoneNumber = phone;
  }

  async setFirstName(name: string): Promise<void> {
    this.current.firstName = name;
  }

  async setEmail(email: string): Promise<void> {
    this.current.email = email;
  }

  async setUserAttribute(name: string, value: string): Promise<void> {
    this.current.attributes[name] = value;
  }

  async logout(): Promise<void> {
    this.logoutCount += 1;
    this.current = { attributes: {} };
  }

  setPushClickHandler(handler: EngagementPushClickHandler | null): void {
    this.pushClickHandler = handler;
  }

  async registerForPushNotification(): Promise<void> {
    this.pushRegistered = true;
  }

  async passPushToken(token: string): Promise<void> {
    this.pushTokens.push(token);
  }

  async passPushPayload(data: Readonly<Record<string, unknown>>): Promise<void> {
    this.pushPayloads.push({ ...data });
  }

  recordedEvents(): readonly TrackedEngagementEvent[] {
    return this.events.map(({ name, attributes: flat }) => {
      const attributes: EngagementAttribute[] = [];
      for (let at = 0; at < flat.length; at += 2) attributes.push([String(flat[at]), flat[at + 1]]);
      return { name, attributes };
    });
  }

  identity(): EngagementIdentity {
    return { ...this.current, attributes: { ...this.current.attributes } };
  }

  clickPush(payload: Readonly<Record<string, unknown>>): void {
    this.pushClickHandler?.(payload);
  }

  clear(): void {
    this.events.length = 0;
    this.current = { attributes: {} };
    this.appIds.length = 0;
    this.pushTokens.length = 0;
    this.pushPayloads.length = 0;
    this.logoutCount = 0;
  }

  exposeRecorder(scope: Window): void {
    scope.__engagementRecorder = this;
  }
}

/** One attribute of a tracked event, in the order it was added. */
export type EngagementAttribute = readonly [name: string, value: unknown];

/** A message the engagement service keeps in its on-device inbox. */
export interface EngagementInboxMessage {
  readonly id: string;
  readonly campaignId: string;
  readonly title: string;
  readonly message: string;
  readonly summary: string;
  readonly subtitle: string;
  readonly isClicked: boolean;
  readonly mediaUrl: string;
  readonly actions: readonly EngagementInboxAction[];
  readonly tag: string;
  /** ISO-8601 date-time text. */
  readonly receivedTime: string;
  readonly expiry: string;
  readonly payload: Readonly<Record<string, unknown>>;
}

export interface EngagementInboxAction {
  /** "navigation" for an action that opens something; other kinds ("copy", "share", ...) do not. */
  readonly actionType: string;
  /** For navigation actions: "deepLink", "richLanding", "screenName". */
  readonly navigationType: string;
  readonly value: string;
}

export interface EngagementInboxData {
  readonly messages: readonly EngagementInboxMessage[];
}

export type EngagementPushClickHandler = (payload: Readonly<Record<string, unknown>>) => void;

/**
 * The customer-engagement service: event tracking, the user's identity and the push hand-off (its
 * promotional inbox is the `EngagementInbox` of `./inbox`). Identity and events belong to the application
 * id given to `initialise`.
 */
export interface Engagement {
  initialise(appId: string): Promise<void>;
  trackEvent(name: string, attributes: readonly EngagementAttribute[]): Promise<void>;
  setUniqueId(id: string): Promise<void>;
  setPhoneNumber(phone: string): Promise<void>;
  setFirstName(name: string): Promise<void>;
  setEmail(email: string): Promise<void>;
  setUserAttribute(name: string, value: string): Promise<void>;
  logout(): Promise<void>;

  setPushClickHandler(handler: EngagementPushClickHandler | null): void;
  registerForPushNotification(): Promise<void>;
  passPushToken(token: string): Promise<void>;
  /** Hands a push message addressed to the engagement service over to it. */
  passPushPayload(data: Readonly<Record<string, unknown>>): Promise<void>;
}

/** The build's attribution account: values are settings of the build, never entered by users. */
export interface AttributionConfig {
  readonly appToken: string;
  readonly environment: string;
  readonly secretId: string;
  readonly secretKey: string;
}

/** One conversion event for the attribution service. Callers fill it and may reuse it with a new id. */
export class AttributionEvent {
  orderId?: string;
  discount?: number;
  revenue?: number;
  currency?: string;
  couponCode?: string;
  param1?: string;
  param2?: string;
  param3?: string;
  param4?: string;
  param5?: string;
  param6?: string;
  param7?: string;
  param8?: string;
  param9?: string;
  param10?: string;
  /** Custom values sent with the event. */
  ev: Record<string, unknown> = {};

  constructor(public eventId: string) {}
}

export type DeferredDeepLinkHandler = (link: string | null) => void;

/** The install-attribution service, and the device's advertising id that it reports. */
export interface Attribution {
  initialise(config: AttributionConfig): Promise<void>;
  setDeferredDeepLinkHandler(handler: DeferredDeepLinkHandler | null): void;
  /** The service's id of this install; empty when it has none. */
  getTrackierId(): Promise<string>;
  trackEvent(event: AttributionEvent): Promise<void>;
  setUserId(value: string): void;
  setUserEmail(value: string): void;
  setUserName(value: string): void;
  setUserPhone(value: string): void;
  /** Hands an attribution short link to the service; its target comes back through the deferred-link handler. */
  resolveShortLink(link: string): Promise<void>;
  /** The device's advertising id; none when the device has none or does not tell. */
  getAdvertisingId(): Promise<string | undefined>;
}

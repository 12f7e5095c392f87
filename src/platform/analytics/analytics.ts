/** A value a product-analytics event or user property may carry. */
export type AnalyticsValue = string | number | boolean | null | undefined;

export type AnalyticsParameters = Readonly<Record<string, AnalyticsValue>>;

/** One event as the analytics service was asked to log it. */
export interface LoggedAnalyticsEvent {
  readonly name: string;
  readonly parameters: AnalyticsParameters | undefined;
}

/** The product-analytics service: events and user properties. */
export interface ProductAnalytics {
  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
}

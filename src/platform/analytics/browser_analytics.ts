import { type AnalyticsParameters, type LoggedAnalyticsEvent, type ProductAnalytics } from './analytics';

/** What tests read in sandbox builds, as `window.__analyticsRecorder`. */
export interface AnalyticsRecorder {
  recordedEvents(): readonly LoggedAnalyticsEvent[];
  userProperties(): Readonly<Record<string, string | null>>;
  clear(): void;
}

declare global {
  interface Window {
    __analyticsRecorder?: AnalyticsRecorder;
  }
}

/** Events older than this many are dropped, so a long session's events do not pile up in memory. */
const KEPT_EVENTS = 200;

/**
 * A browser has no product-analytics service of its own: events (the latest ones) and user properties are
 * kept in memory, where the app's diagnostics and the tests read them.
 */
export class BrowserAnalytics implements ProductAnalytics, AnalyticsRecorder {
  private readonly events: LoggedAnalyticsEvent[] = [];
  private readonly properties: Record<string, string | null> = {};

  async logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    this.events.push({ name, parameters: parameters ? { ...parameters } : undefined });
    if (this.events.length > KEPT_EVENTS) this.events.splice(0, this.events.length - KEPT_EVENTS);
  }

  async setUserProperty(name: string, value: string | null): Promise<void> {
    this.properties[name] = value;
  }

  recordedEvents(): readonly LoggedAnalyticsEvent[] {
    return [...this.events];
  }

  userProperties(): Readonly<Record<string, string | null>> {
    return { ...this.properties };
  }

  clear(): void {
    this.events.length = 0;
    for (const key of Object.keys(this.properties)) delete this.properties[key];
  }

  exposeRecorder(scope: Window): void {
    scope.__analyticsRecorder = this;
  }
}

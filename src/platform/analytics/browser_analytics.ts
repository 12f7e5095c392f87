import { type AnalyticsParameters, type LoggedAnalyticsEvent, type ProductAnalytics } from './analytics';
import { keepLatest } from '@/platform/keep_latest';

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

/**
 * Events older than this many are dropped, so a long session's events do not pile up in memory. Only
 * sandbox builds let anything read them (tests), so release builds keep none.
 */
const KEPT_EVENTS = __SANDBOX_BUILD__ ? 200 : 0;

/**
 * A browser has no product-analytics service of its own: events (the latest ones) and user properties are
 * kept in memory, where the tests read them (in sandbox builds, the only ones that expose them).
 */
export class BrowserAnalytics implements ProductAnalytics, AnalyticsRecorder {
  private readonly events: LoggedAnalyticsEvent[] = [];
  private readonly properties: Record<string, string | null> = {};

  constructor(private readonly keptEvents: number = KEPT_EVENTS) {}

  async logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    if (this.keptEvents === 0) return;
    keepLatest(
      this.events,
      { name, parameters: parameters ? { ...parameters } : undefined },
      this.keptEvents,
    );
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

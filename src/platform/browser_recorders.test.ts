import { BrowserAnalytics } from './analytics';
import { BrowserAttribution } from './attribution';
import { BrowserEngagement } from './engagement';
import { BrowserHostBridge } from './host/browser_host_bridge';

// Every tap and page of a session sends events, and every event is forwarded to the host: in a browser
// nothing sends them anywhere, so what the stand-ins keep must stay bounded however long the page lives.
interface Recorder {
  record(call: number): Promise<void> | void;
  /** The names (or methods) kept, oldest first. */
  kept(): string[];
}

const recorders: [string, () => Recorder][] = [
  [
    'engagement events',
    () => {
      const engagement = new BrowserEngagement();
      return {
        record: (call) => engagement.trackEvent(`event_${call}`, [['course_id', call]]),
        kept: () => engagement.recordedEvents().map((event) => event.name),
      };
    },
  ],
  [
    'analytics events',
    () => {
      const analytics = new BrowserAnalytics();
      return {
        record: (call) => analytics.logEvent(`event_${call}`, { course_id: call }),
        kept: () => analytics.recordedEvents().map((event) => event.name),
      };
    },
  ],
  [
    'attribution events',
    () => {
      const attribution = new BrowserAttribution();
      return {
        record: (call) => attribution.trackEvent({ eventId: `event_${call}`, ev: { course_id: call } }),
        kept: () => attribution.recordedEvents().map((event) => event.eventId),
      };
    },
  ],
  [
    'host calls',
    () => {
      const host = new BrowserHostBridge({ restart: () => undefined, openExternal: () => undefined });
      const calls = host.calls;
      return {
        record: (call) => host.send('native_activity', `event_${call}`, '{}'),
        // The list handed out before the calls is the one that stays current.
        kept: () => calls.map((call) => call.method),
      };
    },
  ],
];

describe('what the browser stand-ins record', () => {
  it.each(recorders)('%s: only the latest 200 of a long session are kept, in order', async (_, make) => {
    const recorder = make();
    for (let call = 0; call < 5000; call += 1) await recorder.record(call);
    const kept = recorder.kept();
    expect(kept).toHaveLength(200);
    expect(kept[0]).toBe('event_4800');
    expect(kept.at(-1)).toBe('event_4999');
  });
});

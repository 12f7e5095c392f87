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

/** Each stand-in, keeping `keep` of its latest calls, or its build's own bound when none is given. */
const recorders: [string, (keep?: number) => Recorder][] = [
  [
    'engagement events',
    (keep) => {
      const engagement = new BrowserEngagement(keep);
      return {
        record: (call) => engagement.trackEvent(`event_${call}`, [['course_id', call]]),
        kept: () => engagement.recordedEvents().map((event) => event.name),
      };
    },
  ],
  [
    'analytics events',
    (keep) => {
      const analytics = new BrowserAnalytics(keep);
      return {
        record: (call) => analytics.logEvent(`event_${call}`, { course_id: call }),
        kept: () => analytics.recordedEvents().map((event) => event.name),
      };
    },
  ],
  [
    'attribution events',
    (keep) => {
      const attribution = new BrowserAttribution(keep);
      return {
        record: (call) => attribution.trackEvent({ eventId: `event_${call}`, ev: { course_id: call } }),
        kept: () => attribution.recordedEvents().map((event) => event.eventId),
      };
    },
  ],
  [
    'host calls',
    (keep) => {
      const host = new BrowserHostBridge({
        restart: () => undefined,
        openExternal: () => undefined,
        keptCalls: keep,
      });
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

  // Release builds expose no recorder, so nothing could ever read what a stand-in kept there.
  it.each(recorders)('%s: a stand-in told to keep none keeps nothing', async (_, make) => {
    const recorder = make(0);
    for (let call = 0; call < 50; call += 1) await recorder.record(call);
    expect(recorder.kept()).toEqual([]);
  });

  it('an engagement event reads back with the attributes it was sent with, in order', async () => {
    const engagement = new BrowserEngagement();
    const profile = { city: 'Pune' };
    const attributes = [
      ['event_type', 'click'],
      ['course_id', 9001],
      ['is_paid_user', null],
      ['profile', profile],
      ['event_type', 'duplicate key kept'],
    ] as const;
    await engagement.trackEvent('my_course_navigate', attributes);
    expect(engagement.recordedEvents()).toEqual([{ name: 'my_course_navigate', attributes }]);
    expect(engagement.recordedEvents()[0]?.attributes[3]?.[1]).toBe(profile);
  });
});

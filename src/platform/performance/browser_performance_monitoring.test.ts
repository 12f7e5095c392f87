/*
 * Checks that finished request metrics reach the page's performance timeline late, in small
 * portions and without growing for ever. The tests replace the page's timeline, timers and idle
 * callback, so each one decides when the gathering time ends and when the page counts as idle.
 * Metrics are started and stopped through the monitor, then its own traces are compared with the
 * measures that landed in the stubbed timeline.
 */
import { BrowserPerformanceMonitoring } from './browser_performance_monitoring';

describe('BrowserPerformanceMonitoring', () => {
  interface Measure {
    name: string;
    start: number;
    duration: number;
    detail: unknown;
  }

  function stubPage() {
    const live: Measure[] = [];
    const idle: (() => void)[] = [];
    vi.stubGlobal('performance', {
      timeOrigin: 1000,
      now: () => 0,
      measure: (name: string, options: Omit<Measure, 'name'>) => void live.push({ name, ...options }),
      clearMeasures: (name: string) => {
        // Searches again after each removal, because one name can stand on several measures and
        // splicing shifts the indexes.
        for (let at = live.findIndex((m) => m.name === name); at >= 0;) {
          live.splice(at, 1);
          at = live.findIndex((m) => m.name === name);
        }
      },
    });
    // Only the timeout functions are faked, so `Date.now` still gives real start times.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => void idle.push(callback));
    // The page goes idle once the gathering time has passed.
    const runIdle = () => {
      // The gathering timer has to fire first, since it is what queues the idle callback; the loop
      // then also runs callbacks queued by earlier ones.
      vi.runOnlyPendingTimers();
      for (let callback = idle.shift(); callback; callback = idle.shift()) callback();
    };
    return { live, runIdle };
  }

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('writes each trace to the timeline when the page is idle, not while the call ends', () => {
    const { live, runIdle } = stubPage();
    const monitoring = new BrowserPerformanceMonitoring();
    const metric = monitoring.newHttpMetric('https://api.example.test/items?id=1', 'get');
    metric.setHttpResponseCode(200);
    metric.stop();
    expect(monitoring.traces()).toHaveLength(1);
    expect(live).toHaveLength(0);
    // A burst's traces are written together: nothing before the page is idle.
    vi.runOnlyPendingTimers();
    expect(live).toHaveLength(0);
    runIdle();
    const trace = monitoring.traces()[0];
    // The start is relative to the stubbed `timeOrigin` of 1000, while the trace holds wall-clock
    // time; the query string is gone and the method is in capitals.
    expect(live).toEqual([
      {
        name: 'http GET https://api.example.test/items',
        start: (trace?.startedAt ?? 0) - 1000,
        duration: trace?.durationMs,
        detail: trace,
      },
    ]);
  });

  it('writes a burst a few measures per idle moment, until every trace is on the timeline', () => {
    const { live } = stubPage();
    // Replaces the queue from `stubPage`, which is drained in one go, so that the count can be
    // noted after every single callback.
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => void idle.push(callback));
    const monitoring = new BrowserPerformanceMonitoring();
    for (let call = 0; call < 35; call += 1)
      monitoring.newHttpMetric(`https://api.example.test/${call}`, 'get').stop();
    vi.runOnlyPendingTimers();
    const written: number[] = [];
    for (let callback = idle.shift(); callback; callback = idle.shift()) {
      callback();
      written.push(live.length);
    }
    // With ten measures per slice the counts run 10, 20, 30, 35; the checks only require more than
    // one slice.
    expect(written.length).toBeGreaterThan(1);
    expect(written[0]).toBeLessThan(35);
    expect(live.map((measure) => measure.name)).toEqual(
      Array.from({ length: 35 }, (_, call) => `http GET https://api.example.test/${call}`),
    );
    // A trace that ends after the burst was written is written at a later idle moment, once.
    monitoring.newHttpMetric('https://api.example.test/late', 'get').stop();
    vi.runOnlyPendingTimers();
    for (let callback = idle.shift(); callback; callback = idle.shift()) callback();
    expect(live.filter((measure) => measure.name.endsWith('/late'))).toHaveLength(1);
  });

  it.each([
    ['after every call', 1],
    ['after every 37 calls', 37],
    ['only at the end', 5000],
  ])(
    'keeps the page timeline’s request measures bounded however many calls a session makes, idle %s',
    (_, every) => {
      const { live, runIdle } = stubPage();
      const monitoring = new BrowserPerformanceMonitoring();
      for (let call = 0; call < 5000; call += 1) {
        // Seven addresses repeat, so clearing one name has to remove many measures.
        const metric = monitoring.newHttpMetric(`https://api.example.test/items/${call % 7}`, 'get');
        metric.stop();
        if ((call + 1) % every === 0) {
          runIdle();
          expect(live.length).toBeLessThanOrEqual(400);
        }
      }
      // Picks up what the loop left over: at every 37 calls, 4995 are flushed and five still wait.
      runIdle();
      expect(monitoring.traces()).toHaveLength(200);
      expect(live.length).toBeLessThanOrEqual(400);
      // The most recent calls are still on the timeline.
      expect(live.at(-1)?.name).toBe(`http GET https://api.example.test/items/${4999 % 7}`);
      // A fresh start writes the 200 kept traces again, so the timeline never ends with fewer than
      // those.
      expect(live.length).toBeGreaterThanOrEqual(200);
    },
  );
});

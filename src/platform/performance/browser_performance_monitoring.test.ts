import { BrowserPerformanceMonitoring } from './browser_performance_monitoring';

describe('BrowserPerformanceMonitoring', () => {
  it('keeps the page timeline’s request measures bounded however many calls a session makes', () => {
    const live: string[] = [];
    vi.stubGlobal('performance', {
      timeOrigin: 0,
      now: () => 0,
      measure: (name: string) => void live.push(name),
      clearMeasures: (name: string) => {
        for (let at = live.indexOf(name); at >= 0; at = live.indexOf(name)) live.splice(at, 1);
      },
    });
    try {
      const monitoring = new BrowserPerformanceMonitoring();
      for (let call = 0; call < 5000; call += 1) {
        const metric = monitoring.newHttpMetric(`https://api.example.test/items/${call % 7}`, 'get');
        metric.stop();
      }
      expect(monitoring.traces()).toHaveLength(200);
      expect(live.length).toBeLessThanOrEqual(400);
      // The most recent calls are still on the timeline.
      expect(live.at(-1)).toBe(`http GET https://api.example.test/items/${4999 % 7}`);
      expect(live.length).toBeGreaterThanOrEqual(200);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

import {
  RecordingHttpMetric,
  type HttpMetric,
  type HttpTrace,
  type PerformanceMonitoring,
} from './performance_monitoring';

const KEPT_TRACES = 200;

/**
 * A browser has no performance-monitoring service to send traces to, so traces stay in memory (the most
 * recent ones) for the developer tools and tests, and each one is also written to the page's performance
 * timeline as a measure named after the request.
 */
export class BrowserPerformanceMonitoring implements PerformanceMonitoring {
  private readonly kept: HttpTrace[] = [];

  newHttpMetric(url: string, method: string): HttpMetric {
    return new RecordingHttpMetric(
      url,
      method,
      () => Date.now(),
      (trace) => this.keep(trace),
    );
  }

  /** The most recent traces, oldest first. */
  traces(): readonly HttpTrace[] {
    return [...this.kept];
  }

  private keep(trace: HttpTrace): void {
    this.kept.push(trace);
    if (this.kept.length > KEPT_TRACES) this.kept.splice(0, this.kept.length - KEPT_TRACES);
    try {
      globalThis.performance?.measure?.(`http ${trace.method} ${trace.url}`, {
        start: trace.startedAt - globalThis.performance.timeOrigin,
        duration: trace.durationMs ?? 0,
        detail: trace,
      });
    } catch {
      // The timeline is a convenience; an engine that rejects the measure loses nothing else.
    }
  }
}

import {
  RecordingHttpMetric,
  type HttpMetric,
  type HttpTrace,
  type PerformanceMonitoring,
} from './performance_monitoring';

/** Test double: keeps every finished trace, with a clock the test controls. */
export class FakePerformanceMonitoring implements PerformanceMonitoring {
  readonly traces: HttpTrace[] = [];
  clock = 0;

  newHttpMetric(url: string, method: string): HttpMetric {
    return new RecordingHttpMetric(
      url,
      method,
      () => this.clock,
      (metric) => this.traces.push(metric.toTrace()),
    );
  }
}

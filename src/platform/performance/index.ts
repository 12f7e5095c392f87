/*
 * Gives the program one shared way to reach its performance monitor, by default the one that
 * writes to the browser's timeline, and re-exports the monitor types and implementations.
 */
import { BrowserPerformanceMonitoring } from './browser_performance_monitoring';
import { type PerformanceMonitoring } from './performance_monitoring';
import { defineFacility } from '../facility';

export * from './performance_monitoring';
export { BrowserPerformanceMonitoring } from './browser_performance_monitoring';
export { FakePerformanceMonitoring } from './fake_performance_monitoring';

const facility = defineFacility<PerformanceMonitoring>({
  makeDefault: () => new BrowserPerformanceMonitoring(),
});

// Named after what it monitors rather than `performance()`, which would shadow the browser's global.
export function performanceMonitoring(): PerformanceMonitoring {
  return facility.current();
}

/**
 * Goes to the same facility that `performanceMonitoring` reads from.
 */
export function installPerformanceMonitoring(impl: PerformanceMonitoring): void {
  facility.install(impl);
}

import { BrowserPerformanceMonitoring } from './browser_performance_monitoring';
import { type PerformanceMonitoring } from './performance_monitoring';

export * from './performance_monitoring';
export { BrowserPerformanceMonitoring } from './browser_performance_monitoring';
export { FakePerformanceMonitoring } from './fake_performance_monitoring';

let installed: PerformanceMonitoring | undefined;

// Named after what it monitors rather than `performance()`, which would shadow the browser's global.
export function performanceMonitoring(): PerformanceMonitoring {
  installed ??= new BrowserPerformanceMonitoring();
  return installed;
}

export function installPerformanceMonitoring(impl: PerformanceMonitoring): void {
  installed = impl;
}

import { type ProductAnalytics } from './analytics';
import { BrowserAnalytics } from './browser_analytics';

export * from './analytics';
export { BrowserAnalytics, type AnalyticsRecorder } from './browser_analytics';

let installed: ProductAnalytics | undefined;

export function analytics(): ProductAnalytics {
  if (!installed) {
    const browser = new BrowserAnalytics();
    if (__SANDBOX_BUILD__ && typeof window !== 'undefined') browser.exposeRecorder(window);
    installed = browser;
  }
  return installed;
}

export function installAnalytics(impl: ProductAnalytics): void {
  installed = impl;
}

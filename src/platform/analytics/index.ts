/*
 * Shares one product-analytics service through a facility: `analytics()` returns the current one
 * and `installAnalytics` hands it another, with the in-memory browser version as default.
 */
import { type ProductAnalytics } from './analytics';
import { BrowserAnalytics } from './browser_analytics';
import { defineFacility } from '../facility';

export * from './analytics';
export { BrowserAnalytics, type AnalyticsRecorder } from './browser_analytics';

const facility = defineFacility<ProductAnalytics>({
  makeDefault() {
    const browser = new BrowserAnalytics();
    // The `typeof` test avoids a ReferenceError where no `window` exists.
    if (__SANDBOX_BUILD__ && typeof window !== 'undefined') browser.exposeRecorder(window);
    return browser;
  },
});

export function analytics(): ProductAnalytics {
  return facility.current();
}

export function installAnalytics(impl: ProductAnalytics): void {
  facility.install(impl);
}

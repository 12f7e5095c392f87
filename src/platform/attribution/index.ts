/*
 * Gives the app a single access point for attribution: `attribution()` returns the facility's
 * current implementation, a `BrowserAttribution` unless another was installed.
 */
import { type Attribution } from './attribution';
import { BrowserAttribution } from './browser_attribution';

export * from './attribution';
export {
  BrowserAttribution,
  type AttributionRecorder,
  type AttributionUser,
  type TrackedAttributionEvent,
} from './browser_attribution';
import { defineFacility } from '../facility';

const facility = defineFacility<Attribution>({
  makeDefault() {
    const browser = new BrowserAttribution();
    // The `typeof` test lets the default be built where there is no `window`, as under Node.
    if (__SANDBOX_BUILD__ && typeof window !== 'undefined') browser.exposeRecorder(window);
    return browser;
  },
});

export function attribution(): Attribution {
  return facility.current();
}

export function installAttribution(impl: Attribution): void {
  facility.install(impl);
}

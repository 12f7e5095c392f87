import { type Attribution } from './attribution';
import { BrowserAttribution } from './browser_attribution';

export * from './attribution';
export {
  BrowserAttribution,
  type AttributionRecorder,
  type AttributionUser,
  type TrackedAttributionEvent,
} from './browser_attribution';

let installed: Attribution | undefined;

export function attribution(): Attribution {
  if (!installed) {
    const browser = new BrowserAttribution();
    if (__SANDBOX_BUILD__ && typeof window !== 'undefined') browser.exposeRecorder(window);
    installed = browser;
  }
  return installed;
}

export function installAttribution(impl: Attribution): void {
  installed = impl;
}

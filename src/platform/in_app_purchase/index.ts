import { defineFacility } from '../facility';
import { BrowserInAppPurchase } from './browser_in_app_purchase';
import { type InAppPurchase } from './in_app_purchase';

export * from './in_app_purchase';
export { BrowserInAppPurchase } from './browser_in_app_purchase';
export { FakeInAppPurchase } from './fake_in_app_purchase';

const facility = defineFacility<InAppPurchase>({
  makeDefault: () => new BrowserInAppPurchase(),
});

/** The app store's in-app purchase service (the browser's record of completions unless one was installed). */
export function inAppPurchase(): InAppPurchase {
  return facility.current();
}

export function installInAppPurchase(impl: InAppPurchase): void {
  facility.install(impl);
}

/*
 * Gives callers one shared `StoreReview`, with `BrowserStoreReview` as the default and
 * `installStoreReview` as the way to put another in its place.
 */
import { BrowserStoreReview } from './browser_store_review';
import { type StoreReview } from './store_review';
import { defineFacility } from '../facility';

export * from './store_review';
export { BrowserStoreReview } from './browser_store_review';
export { FakeStoreReview } from './fake_store_review';

const facility = defineFacility<StoreReview>({
  makeDefault: () => new BrowserStoreReview(),
});

export function storeReview(): StoreReview {
  return facility.current();
}

export function installStoreReview(impl: StoreReview): void {
  facility.install(impl);
}

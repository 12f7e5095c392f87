import { BrowserStoreReview } from './browser_store_review';
import { type StoreReview } from './store_review';

export * from './store_review';
export { BrowserStoreReview } from './browser_store_review';
export { FakeStoreReview } from './fake_store_review';

let installed: StoreReview | undefined;

export function storeReview(): StoreReview {
  installed ??= new BrowserStoreReview();
  return installed;
}

export function installStoreReview(impl: StoreReview): void {
  installed = impl;
}

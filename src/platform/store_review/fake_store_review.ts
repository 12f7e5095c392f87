import { type StoreListing, type StoreReview } from './store_review';

/** For tests: records each hand-off and answers `opens`. */
export class FakeStoreReview implements StoreReview {
  readonly opened: StoreListing[] = [];
  opens = true;

  async openStoreListing(listing: StoreListing): Promise<boolean> {
    this.opened.push(listing);
    return this.opens;
  }
}

/** Where this app's store page is, as the deployment's settings give it. */
export interface StoreListing {
  /** The full https address of the page where this app is reviewed in its store. */
  readonly listingUrl: string;
}

/** Hands the user to the store page where a review of this app is written. */
export interface StoreReview {
  /** True when the store page was opened. */
  openStoreListing(listing: StoreListing): Promise<boolean>;
}

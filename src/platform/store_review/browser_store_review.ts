import { urlLauncher, type UrlLauncher } from '../url_launcher';
import { type StoreListing, type StoreReview } from './store_review';

/**
 * A page cannot start a store's in-app review flow; the honest thing is to open the store page in a new
 * browsing context. Only store addresses the launcher's allow-list accepts (https) are opened.
 */
export class BrowserStoreReview implements StoreReview {
  constructor(private readonly launcher: () => UrlLauncher = urlLauncher) {}

  async openStoreListing(listing: StoreListing): Promise<boolean> {
    const url = listing.listingUrl.trim();
    if (!url) return false;
    try {
      return await this.launcher().launchUrl(url, { use: 'store', mode: 'externalApplication' });
    } catch {
      return false;
    }
  }
}

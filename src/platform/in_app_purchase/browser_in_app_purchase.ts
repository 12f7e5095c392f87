import { type InAppPurchase, type PurchaseDetails } from './in_app_purchase';

/**
 * A browser has no app store, so no transaction is left open there: a completion is only recorded (the
 * purchase ids in the order asked), for the developer's console and for the pages that look back at it.
 */
export class BrowserInAppPurchase implements InAppPurchase {
  private readonly done: string[] = [];

  get completed(): readonly string[] {
    return [...this.done];
  }

  completePurchase(purchase: PurchaseDetails): Promise<void> {
    this.done.push(purchase.purchaseID);
    return Promise.resolve();
  }
}

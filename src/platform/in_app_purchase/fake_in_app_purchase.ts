import { type InAppPurchase, type PurchaseDetails } from './in_app_purchase';

/** A store for tests: keeps every completion asked for and fails those of the purchase ids it is told. */
export class FakeInAppPurchase implements InAppPurchase {
  readonly completed: PurchaseDetails[] = [];
  readonly failing = new Set<string>();

  completePurchase(purchase: PurchaseDetails): Promise<void> {
    if (this.failing.has(purchase.purchaseID)) {
      return Promise.reject(new Error(`the store could not complete ${purchase.purchaseID}`));
    }
    this.completed.push(purchase);
    return Promise.resolve();
  }
}

/** A purchase's state as the app store reports it. */
export type PurchaseStatus = 'purchased' | 'restored' | 'canceled' | 'pending' | 'error';

/** A purchase as the in-app purchase service describes it. */
export interface PurchaseDetails {
  readonly purchaseID: string;
  readonly productID: string;
  readonly verificationData: string;
  readonly transactionDate: string | undefined;
  readonly status: PurchaseStatus;
  /** The transaction still has to be completed (finished) in the store. */
  readonly pendingCompletePurchase: boolean;
}

/** The app store's in-app purchase service, as far as the app finishes the purchases it has uploaded. */
export interface InAppPurchase {
  /** Finishes the store transaction of a purchase the backend has validated; rejects when it cannot. */
  completePurchase(purchase: PurchaseDetails): Promise<void>;
}

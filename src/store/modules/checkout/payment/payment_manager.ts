import { inAppPurchase, type InAppPurchase, type PurchaseDetails } from '@/platform/in_app_purchase';

/** The one payment manager: it keeps the in-app purchase service it took when it was first asked for. */
export class PaymentManager {
  private static shared: PaymentManager | undefined;

  private constructor(private readonly inAppPurchase: InAppPurchase) {}

  static get instance(): PaymentManager {
    PaymentManager.shared ??= new PaymentManager(inAppPurchase());
    return PaymentManager.shared;
  }

  /** Finishes a validated purchase's store transaction; rejects when the store cannot. */
  completePurchase(purchase: PurchaseDetails): Promise<void> {
    return this.inAppPurchase.completePurchase(purchase);
  }
}

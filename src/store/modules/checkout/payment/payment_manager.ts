import {
  paymentGateway,
  RazorpayEvents,
  type GatewayResponse,
  type PaymentGateway,
} from '@/platform/payment_gateway';
import { inAppPurchase, type InAppPurchase, type PurchaseDetails } from '@/platform/in_app_purchase';

export interface RazorPayPaymentOptions {
  onExternalWallet: (response: GatewayResponse) => void;
  onError: (response: GatewayResponse) => void;
  onSuccess: (response: GatewayResponse) => void;
  /** The card gateway's order id. */
  orderId: string;
  key: string;
  amount: number;
  /** Seconds. */
  timeout: number;
  /** The learner's stored mobile number and e-mail, filled in on the gateway's form. */
  prefill: { contact: string; email: string };
}

export interface PaytmPaymentOptions {
  /** Decimal text. */
  amount: string;
  callbackUrl: string;
  onFailure: (error: unknown) => void;
  onSuccess: (result: GatewayResponse) => void;
  orderId: string;
  mid: string;
  txnToken: string;
}

/**
 * Starts payments on the gateways and completes store purchases. It keeps nothing between payments: each
 * builds a fresh gateway object, and each gateway answers one of its callbacks at most once. The in-app
 * purchase service it takes when created serves only the completion of store purchases.
 */
export class PaymentManager {
  private static shared: PaymentManager | undefined;

  static get instance(): PaymentManager {
    return (PaymentManager.shared ??= new PaymentManager());
  }

  /** Tests start from a manager of their own. */
  static resetForTest(manager?: PaymentManager): void {
    PaymentManager.shared = manager;
  }

  private readonly inAppPurchase: InAppPurchase;

  constructor(
    private readonly gateway: () => PaymentGateway = paymentGateway,
    purchases: InAppPurchase = inAppPurchase(),
  ) {
    this.inAppPurchase = purchases;
  }

  /** Finishes a validated purchase's store transaction; rejects when the store cannot. */
  completePurchase(purchase: PurchaseDetails): Promise<void> {
    return this.inAppPurchase.completePurchase(purchase);
  }

  initiateRazorPayPayment(options: RazorPayPaymentOptions): void {
    const checkout = this.gateway().createRazorpayCheckout();
    const once = (handler: (response: GatewayResponse) => void) => (response: GatewayResponse) => {
      try {
        handler(response);
      } finally {
        checkout.clear();
      }
    };
    checkout.on(RazorpayEvents.paymentSuccess, once(options.onSuccess));
    checkout.on(RazorpayEvents.paymentError, once(options.onError));
    checkout.on(RazorpayEvents.externalWallet, once(options.onExternalWallet));
    checkout.open({
      key: options.key,
      amount: options.amount,
      name: 'Korvane',
      order_id: options.orderId,
      description: '',
      timeout: options.timeout,
      prefill: options.prefill,
    });
  }

  async initiatePaytmPayment(options: PaytmPaymentOptions): Promise<void> {
    let result: GatewayResponse;
    try {
      result = await this.gateway().startPaytmTransaction({
        mid: options.mid,
        orderId: options.orderId,
        amount: options.amount,
        txnToken: options.txnToken,
        callbackUrl: options.callbackUrl,
        isStaging: false,
        restrictAppInvoke: true,
        enableAssist: true,
      });
    } catch (error) {
      options.onFailure(error);
      return;
    }
    options.onSuccess(result);
  }
}

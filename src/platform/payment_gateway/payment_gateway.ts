/** The gateway's answer to a checkout event, as the gateway sent it. */
export type GatewayResponse = Readonly<Record<string, unknown>>;

/** The events a card checkout reports; each handler runs at most once per checkout object. */
export const RazorpayEvents = {
  paymentSuccess: 'payment.success',
  paymentError: 'payment.error',
  externalWallet: 'payment.external_wallet',
} as const;
export type RazorpayEventName = (typeof RazorpayEvents)[keyof typeof RazorpayEvents];

/** What the card checkout opens with; the keys are the gateway's own. */
export interface RazorpayCheckoutOptions {
  readonly key: string;
  readonly amount: number;
  readonly name: string;
  readonly order_id: string;
  readonly description: string;
  /** Seconds. */
  readonly timeout: number;
  readonly prefill: { readonly contact: string; readonly email: string };
}

/** One card checkout: register the handlers, open it, clear the handlers once it has answered. */
export interface RazorpayCheckout {
  on(event: RazorpayEventName, handler: (response: GatewayResponse) => void): void;
  clear(): void;
  open(options: RazorpayCheckoutOptions): void;
}

/** One wallet transaction; the keys are the gateway's own. */
export interface PaytmTransactionOptions {
  readonly mid: string;
  readonly orderId: string;
  /** Decimal text. */
  readonly amount: string;
  readonly txnToken: string;
  readonly callbackUrl: string;
  readonly isStaging: boolean;
  readonly restrictAppInvoke: boolean;
  readonly enableAssist: boolean;
}

/**
 * The two payment gateways. A gateway's answer only tells the app what the learner did; whether the
 * order is paid is the store service's to decide.
 */
export interface PaymentGateway {
  /** A fresh card checkout for each payment. */
  createRazorpayCheckout(): RazorpayCheckout;
  /** The transaction's result map; rejects with the gateway's error. */
  startPaytmTransaction(options: PaytmTransactionOptions): Promise<GatewayResponse>;
}

/** Why a wallet transaction ended without a result map. */
export class PaytmTransactionError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'PaytmTransactionError';
  }
}

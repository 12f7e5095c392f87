/** The order the store service created for one payment attempt. */
export interface CreateOrderEntity {
  readonly orderNo: string;
  /** The card gateway's key id for this order; empty when the service offers no card payment. */
  readonly razorPayApiKey: string;
  /** The wallet gateway's merchant id; empty when the service offers no wallet payment. */
  readonly merchantId: string;
}

/** The card gateway's order for a store order. */
export interface RazorPayOrderEntity {
  /** The gateway's amount, as the service wrote it. */
  readonly amount: number;
  readonly razorPayOrderId: string;
}

/** The wallet gateway's transaction for a store order. */
export interface PaytmTransactionEntity {
  readonly callbackUrl: string;
  readonly mid: string;
  readonly txnToken: string;
}

/** Gateway codes of the payment methods. */
export const PaymentStream = { ccAvenue: 1, paytm: 2, razorpay: 3 } as const;

/** An ordinary order: the purchase the product or add-on page initiated. */
export interface CreateOrderRequest {
  readonly bookLanguageId: number | null;
  readonly orderInitiateId: number;
  readonly paymentStream: number;
  readonly advertisingId: string;
  readonly attributionId: string;
}

/** The order of one EMI instalment. */
export interface EmiCreateOrderRequest {
  readonly courseId: number;
  readonly emiAmount: number;
  readonly languageId: number;
  readonly orderCourseEmiId: number;
  readonly paymentStream: number;
  readonly advertisingId: string;
  readonly attributionId: string;
}

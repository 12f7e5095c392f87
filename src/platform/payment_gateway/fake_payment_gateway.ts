import {
  type GatewayResponse,
  type PaymentGateway,
  type PaytmTransactionOptions,
  type RazorpayCheckout,
  type RazorpayCheckoutOptions,
  type RazorpayEventName,
} from './payment_gateway';

/** A card checkout a test answers by hand: `answer` runs the handler registered for the event. */
export class FakeRazorpayCheckout implements RazorpayCheckout {
  readonly handlers = new Map<RazorpayEventName, (response: GatewayResponse) => void>();
  opened: RazorpayCheckoutOptions | undefined;
  cleared = 0;

  on(event: RazorpayEventName, handler: (response: GatewayResponse) => void): void {
    this.handlers.set(event, handler);
  }

  clear(): void {
    this.cleared += 1;
    this.handlers.clear();
  }

  open(options: RazorpayCheckoutOptions): void {
    this.opened = options;
  }

  /** False when nothing listens for the event (any more). */
  answer(event: RazorpayEventName, response: GatewayResponse = {}): boolean {
    const handler = this.handlers.get(event);
    if (!handler) return false;
    handler(response);
    return true;
  }
}

/** Records every checkout and transaction; a wallet transaction ends when the test says so. */
export class FakePaymentGateway implements PaymentGateway {
  readonly checkouts: FakeRazorpayCheckout[] = [];
  readonly transactions: PaytmTransactionOptions[] = [];
  private settle: { resolve: (map: GatewayResponse) => void; reject: (error: unknown) => void } | undefined;

  createRazorpayCheckout(): FakeRazorpayCheckout {
    const checkout = new FakeRazorpayCheckout();
    this.checkouts.push(checkout);
    return checkout;
  }

  startPaytmTransaction(options: PaytmTransactionOptions): Promise<GatewayResponse> {
    this.transactions.push(options);
    return new Promise((resolve, reject) => {
      this.settle = { resolve, reject };
    });
  }

  get lastCheckout(): FakeRazorpayCheckout | undefined {
    return this.checkouts[this.checkouts.length - 1];
  }

  completePaytm(result: GatewayResponse): void {
    this.settle?.resolve(result);
    this.settle = undefined;
  }

  failPaytm(error: unknown): void {
    this.settle?.reject(error);
    this.settle = undefined;
  }
}

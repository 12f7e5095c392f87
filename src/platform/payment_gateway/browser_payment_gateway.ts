import {
  PaytmTransactionError,
  RazorpayEvents,
  type GatewayResponse,
  type PaymentGateway,
  type PaytmTransactionOptions,
  type RazorpayCheckout,
  type RazorpayCheckoutOptions,
  type RazorpayEventName,
} from './payment_gateway';

export const GATEWAY_OVERLAY_ID = 'payment-gateway-overlay';
const GATEWAY_EVENTS: readonly string[] = Object.values(RazorpayEvents);

/**
 * The gateway's page runs its own scripts and forms on its own origin; it may not navigate the app.
 * (Where the page shares the app's origin, as the sandbox's does, it is the app's own peer.)
 */
const FRAME_SANDBOX = 'allow-scripts allow-forms allow-same-origin';

interface OpenFrame {
  close(): void;
}

type MessageData = Readonly<Record<string, unknown>>;

interface FrameRequest {
  /** The page's address under the gateway base. */
  path: string;
  /** What the page is told once it has loaded. */
  open: MessageData;
  /** The order the page was opened for: an answer about any other is ignored. */
  orderId: string;
  /** False: the message was not an answer this page gives; the payment counts as dismissed. */
  onAnswer(data: MessageData): boolean;
  /** The learner closed the overlay (Escape) without an answer. */
  onDismiss(): void;
}

/**
 * Stand-alone, each gateway is its checkout page in a full-screen frame over the app. The app tells the
 * page what to show by message once it has loaded and reads the page's answer by message: only one from
 * that frame, from the gateway's origin and about the order the frame was opened for.
 */
export class BrowserPaymentGateway implements PaymentGateway {
  private current: OpenFrame | undefined;

  constructor(
    private readonly gatewayBase: () => string,
    private readonly scope: Window = window,
  ) {}

  createRazorpayCheckout(): RazorpayCheckout {
    const handlers = new Map<RazorpayEventName, (response: GatewayResponse) => void>();
    const deliver = (event: RazorpayEventName, response: GatewayResponse) => handlers.get(event)?.(response);
    return {
      on: (event, handler) => void handlers.set(event, handler),
      clear: () => handlers.clear(),
      open: (options: RazorpayCheckoutOptions) => {
        this.showFrame({
          path: '/razorpay/checkout',
          open: { type: 'razorpay_open', options },
          orderId: options.order_id,
          onAnswer: (data) => {
            const event = data.event;
            if (typeof event !== 'string' || !GATEWAY_EVENTS.includes(event)) return false;
            deliver(event as RazorpayEventName, responseOf(data.response));
            return true;
          },
          onDismiss: () =>
            deliver(RazorpayEvents.paymentError, {
              code: 2,
              description: 'Payment cancelled by the learner',
            }),
        });
      },
    };
  }

  startPaytmTransaction(options: PaytmTransactionOptions): Promise<GatewayResponse> {
    return new Promise((resolve, reject) => {
      // The gateway answers by message; its callback address is never loaded into the app.
      const { callbackUrl: _callbackUrl, ...shown } = options;
      this.showFrame({
        path: '/paytm/transaction',
        open: { type: 'paytm_open', options: shown },
        orderId: options.orderId,
        onAnswer: (data) => {
          if (data.type === 'paytm_result') {
            resolve(responseOf(data.result));
            return true;
          }
          if (data.type === 'paytm_error') {
            reject(new PaytmTransactionError(textOf(data.code) || 'error', textOf(data.message)));
            return true;
          }
          return false;
        },
        onDismiss: () => reject(new PaytmTransactionError('user_cancelled', 'Transaction cancelled')),
      });
    });
  }

  private showFrame(request: FrameRequest): void {
    this.current?.close();
    const doc = this.scope.document;
    const base = new URL(this.gatewayBase(), this.scope.location.href);
    const address = new URL(`${base.pathname.replace(/\/+$/, '')}${request.path}`, base);
    if (address.protocol !== 'https:' && address.protocol !== 'http:') {
      request.onDismiss();
      return;
    }
    const gatewayOrigin = address.origin;
    const opener = doc.activeElement instanceof HTMLElement ? doc.activeElement : null;

    const overlay = doc.createElement('div');
    overlay.id = GATEWAY_OVERLAY_ID;
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-modal', 'true');
    overlay.setAttribute('aria-label', 'Payment');
    overlay.dataset.testid = 'payment_gateway_overlay';
    Object.assign(overlay.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2147482500',
      background: '#ffffff',
    });
    const frame = doc.createElement('iframe');
    frame.title = 'Payment';
    frame.setAttribute('sandbox', FRAME_SANDBOX);
    frame.referrerPolicy = 'no-referrer';
    Object.assign(frame.style, { width: '100%', height: '100%', border: '0', display: 'block' });
    frame.src = address.href;
    overlay.append(frame);

    const onLoad = () => {
      frame.contentWindow?.postMessage(request.open, gatewayOrigin);
      frame.focus();
    };
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== gatewayOrigin || event.source !== frame.contentWindow) return;
      const data: unknown = event.data;
      if (typeof data !== 'object' || data === null) return;
      const record = data as MessageData;
      if (record.orderId !== request.orderId) return;
      close();
      if (!request.onAnswer(record)) request.onDismiss();
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      close();
      request.onDismiss();
    };
    const close = () => {
      if (this.current !== open) return;
      this.current = undefined;
      frame.removeEventListener('load', onLoad);
      this.scope.removeEventListener('message', onMessage);
      doc.removeEventListener('keydown', onKey);
      overlay.remove();
      opener?.focus();
    };
    const open: OpenFrame = { close };
    frame.addEventListener('load', onLoad);
    this.scope.addEventListener('message', onMessage);
    doc.addEventListener('keydown', onKey);
    doc.body.append(overlay);
    this.current = open;
  }
}

function responseOf(value: unknown): GatewayResponse {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? { ...(value as Record<string, unknown>) }
    : {};
}

function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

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
 * The gateway's page runs its own scripts and forms; it may not navigate the app. It keeps its own
 * origin's storage only when that origin is not the app's: a page served beside the app (the sandbox's)
 * then runs as an opaque origin and can never reach into the app.
 */
function frameSandbox(shared: boolean): string {
  const rules = 'allow-scripts allow-forms';
  return shared ? rules : `${rules} allow-same-origin`;
}

/** The overlay's own way out: the gateway's cancel, as a learner who closes the gateway's sheet. */
const CLOSE_TEXT = 'Cancel payment';

/**
 * Holds the system back (the browser's Back, the host's back) while the gateway is up: `onBack` runs
 * instead of the pop, and the answer lets go again.
 */
export type HoldBack = (onBack: () => void) => () => void;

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
    private readonly holdBack: HoldBack = () => () => undefined,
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
    const scope = this.scope;
    const doc = scope.document;
    const base = new URL(this.gatewayBase(), scope.location.href);
    const address = new URL(`${base.pathname.replace(/\/+$/, '')}${request.path}`, base);
    if (address.protocol !== 'https:' && address.protocol !== 'http:') {
      request.onDismiss();
      return;
    }
    const shared = address.origin === scope.location.origin;
    // A page that shares the app's origin runs opaque: its messages come from "null" and reach it only
    // addressed to any origin; the frame's own window is still the one sender and receiver accepted.
    const messageOrigin = shared ? 'null' : address.origin;
    const targetOrigin = shared ? '*' : address.origin;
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
      display: 'flex',
      flexDirection: 'column',
    });
    const bar = doc.createElement('div');
    Object.assign(bar.style, {
      display: 'flex',
      justifyContent: 'flex-end',
      padding: '8px 12px',
      borderBottom: '1px solid #d9dbe9',
      flexShrink: '0',
    });
    const closeButton = doc.createElement('button');
    closeButton.type = 'button';
    closeButton.textContent = CLOSE_TEXT;
    Object.assign(closeButton.style, {
      minHeight: '44px',
      padding: '0 16px',
      border: '1px solid #3b36c4',
      borderRadius: '8px',
      background: '#ffffff',
      color: '#3b36c4',
      font: '600 15px system-ui, sans-serif',
      cursor: 'pointer',
    });
    bar.append(closeButton);
    const frame = doc.createElement('iframe');
    frame.title = 'Payment';
    frame.setAttribute('sandbox', frameSandbox(shared));
    frame.referrerPolicy = 'no-referrer';
    Object.assign(frame.style, { width: '100%', flex: '1', minHeight: '0', border: '0', display: 'block' });
    frame.src = address.href;
    // Past the gateway's page, Tab comes back to the close control; Shift+Tab from the close control goes
    // back into the page: the page under the overlay is inert, so focus has nowhere else to go.
    const wrap = doc.createElement('span');
    wrap.tabIndex = 0;
    overlay.append(bar, frame, wrap);

    const onLoad = () => {
      frame.contentWindow?.postMessage(request.open, targetOrigin);
      frame.focus();
    };
    const cancel = () => {
      close();
      request.onDismiss();
    };
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== messageOrigin || event.source !== frame.contentWindow) return;
      const data: unknown = event.data;
      if (typeof data !== 'object' || data === null) return;
      const record = data as MessageData;
      if (record.orderId !== request.orderId) return;
      close();
      if (!request.onAnswer(record)) request.onDismiss();
    };
    const onKey = (event: KeyboardEvent) => {
      if (!overlay.isConnected) return;
      if (event.key === 'Tab' && event.shiftKey && doc.activeElement === closeButton) {
        event.preventDefault();
        frame.focus();
        return;
      }
      if (event.key !== 'Escape') return;
      event.preventDefault();
      event.stopImmediatePropagation();
      cancel();
    };
    // The page under the overlay takes no input and no focus while it is up.
    const cutOff = Array.from(doc.body.children).filter(
      (child): child is HTMLElement => child instanceof HTMLElement && !child.inert,
    );
    const close = () => {
      if (this.current !== open) return;
      this.current = undefined;
      frame.removeEventListener('load', onLoad);
      scope.removeEventListener('message', onMessage);
      doc.removeEventListener('keydown', onKey, true);
      releaseBack();
      for (const element of cutOff) element.inert = false;
      overlay.remove();
      opener?.focus();
    };
    const open: OpenFrame = { close };
    closeButton.addEventListener('click', cancel);
    wrap.addEventListener('focus', () => closeButton.focus());
    frame.addEventListener('load', onLoad);
    scope.addEventListener('message', onMessage);
    doc.addEventListener('keydown', onKey, true);
    // The browser's Back cancels the payment as the close control does; the checkout stays in place.
    const releaseBack = this.holdBack(cancel);
    for (const element of cutOff) element.inert = true;
    doc.body.append(overlay);
    this.current = open;
    // Until the gateway's page has loaded (and if it never does), focus waits on the way out.
    closeButton.focus();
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

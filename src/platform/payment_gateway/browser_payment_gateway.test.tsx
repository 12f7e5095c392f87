/*
 * Checks the browser payment gateway, which shows card and wallet pages in an iframe and learns
 * the outcome from window messages. The helpers open a checkout, find its frame and dispatch an
 * answer as if the page had posted it. An answer counts only when its origin, source window and
 * order id all match the open payment. Card outcomes reach event listeners, while wallet outcomes
 * settle a promise.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { nextTask } from '@/core/testing/next_task';
import { BrowserPaymentGateway } from './browser_payment_gateway';
import { PaytmTransactionError, RazorpayEvents, type GatewayResponse } from './payment_gateway';

const BASE = 'https://pay.example/gw';

// Some tests end with the page still open; a frame left behind would be the first one `frame()`
// finds in the next test.
afterEach(() => document.body.replaceChildren());

function frame(): HTMLIFrameElement {
  const found = document.querySelector('iframe');
  if (!found) throw new Error('no gateway frame');
  return found;
}

function answer(data: unknown, options: { origin?: string; source?: Window | null } = {}): void {
  window.dispatchEvent(
    new MessageEvent('message', {
      data,
      origin: options.origin ?? 'https://pay.example',
      source: options.source === undefined ? frame().contentWindow : options.source,
    }),
  );
}

function openCard(gateway = new BrowserPaymentGateway(() => BASE)) {
  const heard: [string, GatewayResponse][] = [];
  const checkout = gateway.createRazorpayCheckout();
  // Listens to every event before opening, so `heard` shows which event fired as well as what it
  // carried.
  for (const event of Object.values(RazorpayEvents)) checkout.on(event, (r) => heard.push([event, r]));
  checkout.open({
    key: 'rzp_key',
    amount: 4999,
    name: 'Korvane',
    order_id: 'order_1',
    description: '',
    timeout: 300,
    prefill: { contact: '', email: '' },
  });
  return { heard };
}

describe('the card checkout page', () => {
  it('shows the gateway page full screen, sandboxed, at the configured address', () => {
    openCard();
    const overlay = document.querySelector('[role="dialog"]');
    expect(overlay?.getAttribute('aria-label')).toBe('Payment');
    expect(frame().src).toBe('https://pay.example/gw/razorpay/checkout');
    // A substring check, so it also rules out the longer tokens that begin with this one; the
    // framed page must not be able to navigate the app's tab.
    expect(frame().getAttribute('sandbox')).not.toContain('allow-top-navigation');
  });

  it.each([
    ['another origin', { origin: 'https://evil.example' }],
    ['another window', { source: window }],
  ])('ignores an answer from %s', (_, options) => {
    const { heard } = openCard();
    answer({ type: 'razorpay_event', event: 'payment.success', orderId: 'order_1', response: {} }, options);
    // No wait is needed, as `dispatchEvent` runs the message listeners before it returns.
    expect(heard).toEqual([]);
    expect(document.querySelector('iframe')).not.toBeNull();
  });

  it('ignores an answer about another order, then takes the one about its own and closes', () => {
    const { heard } = openCard();
    // Origin and window are right here, so the order id alone causes the refusal, and the page
    // stays open for the real answer.
    answer({ type: 'razorpay_event', event: 'payment.success', orderId: 'order_2', response: {} });
    expect(heard).toEqual([]);
    answer({
      type: 'razorpay_event',
      event: 'payment.success',
      orderId: 'order_1',
      response: { razorpay_payment_id: 'pay_1' },
    });
    expect(heard).toEqual([['payment.success', { razorpay_payment_id: 'pay_1' }]]);
    expect(document.querySelector('iframe')).toBeNull();
  });

  it('Escape closes the page as a cancelled payment', () => {
    const { heard } = openCard();
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    // Cancelling has no event of its own here; it arrives as a payment error.
    expect(heard.map(([event]) => event)).toEqual(['payment.error']);
    expect(document.querySelector('iframe')).toBeNull();
  });
});

describe('a gateway page served beside the app', () => {
  // Without `allow-same-origin` a sandboxed page gets an opaque origin, and its messages carry the
  // string "null" as their origin. The gateway therefore has to expect "null" in the first case
  // and the page's real origin in the second.
  it.each([
    [
      'on the app’s origin runs opaque, and its answers come from "null"',
      `${location.origin}/gw`,
      'null',
      false,
    ],
    ['on its own origin keeps its origin', BASE, 'https://pay.example', true],
  ])('%s', (_case, base, origin, ownOrigin) => {
    const { heard } = openCard(new BrowserPaymentGateway(() => base));
    expect(frame().getAttribute('sandbox')?.split(' ').includes('allow-same-origin')).toBe(ownOrigin);
    answer(
      { type: 'razorpay_event', event: 'payment.success', orderId: 'order_1', response: {} },
      { origin },
    );
    expect(heard.map(([event]) => event)).toEqual(['payment.success']);
  });

  it('answers the system back with the cancel, and lets go of it once closed', () => {
    let held: (() => void) | undefined;
    let released = 0;
    const gateway = new BrowserPaymentGateway(
      () => BASE,
      window,
      (onBack) => {
        held = onBack;
        return () => (released += 1);
      },
    );
    const { heard } = openCard(gateway);
    // Focus moves to the cancel button when the page opens.
    expect(document.activeElement?.textContent).toBe('Cancel payment');
    held?.();
    expect(heard.map(([event, response]) => [event, response.code])).toEqual([['payment.error', 2]]);
    // Exactly one release: none would leave the back button tied to a closed page.
    expect([released, document.querySelector('iframe')]).toEqual([1, null]);
  });
});

describe('the wallet transaction page', () => {
  it('keeps the callback address from the page and resolves with the result map', async () => {
    const gateway = new BrowserPaymentGateway(() => BASE);
    // Not awaited yet, because the promise settles only once the page answers; awaiting it here
    // would hang the test.
    const result = gateway.startPaytmTransaction({
      mid: 'MID',
      orderId: 'KOR1',
      amount: '4999',
      txnToken: 't',
      callbackUrl: 'javascript:alert(1)',
      isStaging: false,
      restrictAppInvoke: true,
      enableAssist: true,
    });
    // The exact address shows that nothing from the request, the callback address included, is
    // added to it.
    expect(frame().src).toBe('https://pay.example/gw/paytm/transaction');
    answer({ type: 'paytm_result', orderId: 'KOR1', result: { STATUS: 'TXN_SUCCESS' } });
    await expect(result).resolves.toEqual({ STATUS: 'TXN_SUCCESS' });
  });

  it('rejects with the gateway error', async () => {
    const gateway = new BrowserPaymentGateway(() => BASE);
    const result = gateway.startPaytmTransaction({
      mid: 'MID',
      orderId: 'KOR1',
      amount: '1',
      txnToken: 't',
      callbackUrl: '',
      isStaging: false,
      restrictAppInvoke: true,
      enableAssist: true,
    });
    answer({ type: 'paytm_error', orderId: 'KOR1', code: '227', message: 'Transaction failed' });
    await expect(result).rejects.toEqual(new PaytmTransactionError('227', 'Transaction failed'));
    // Lets work queued behind the rejection finish before looking for the frame.
    await nextTask();
    expect(document.querySelector('iframe')).toBeNull();
  });
});

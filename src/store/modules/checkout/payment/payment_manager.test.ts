/*
 * Checks the payment manager against a fake gateway: one shared instance, a separate card checkout
 * per payment, and a wallet failure that ends in onFailure. The handlers push into a list, so the
 * tests see which callback ran and how often.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakePaymentGateway, PaytmTransactionError, RazorpayEvents } from '@/platform/payment_gateway';
import { PaymentManager } from './payment_manager';

// The shared manager lives in a static field and would otherwise carry over into the next test.
afterEach(() => {
  PaymentManager.resetForTest();
});

describe('PaymentManager', () => {
  it('is one instance until a test resets it', () => {
    const first = PaymentManager.instance;
    expect(PaymentManager.instance).toBe(first);
    PaymentManager.resetForTest();
    expect(PaymentManager.instance).not.toBe(first);
  });

  it('builds a fresh checkout per payment; each answers once, then its handlers are gone', () => {
    const gateway = new FakePaymentGateway();
    const manager = new PaymentManager(() => gateway);
    const heard: string[] = [];
    const pay = () =>
      manager.initiateRazorPayPayment({
        onSuccess: () => heard.push('success'),
        onError: () => heard.push('error'),
        onExternalWallet: () => heard.push('wallet'),
        orderId: 'order_1',
        key: 'k',
        amount: 10.5,
        timeout: 300,
        prefill: { contact: '9876543210', email: 'asha@example.com' },
      });
    pay();
    pay();
    expect(gateway.checkouts).toHaveLength(2);
    const [first, second] = gateway.checkouts;
    // The wallet event is this checkout's one answer. The manager then clears all three handlers,
    // so the success that follows finds none and answer() gives false. The second checkout has
    // handlers of its own and can still answer.
    expect(first?.answer(RazorpayEvents.externalWallet)).toBe(true);
    expect(first?.answer(RazorpayEvents.paymentSuccess)).toBe(false);
    expect(second?.answer(RazorpayEvents.paymentError)).toBe(true);
    expect(heard).toEqual(['wallet', 'error']);
    expect(first?.opened).toMatchObject({
      amount: 10.5,
      order_id: 'order_1',
      name: 'Korvane',
      description: '',
      prefill: { contact: '9876543210', email: 'asha@example.com' },
    });
  });

  it.each([
    ['the transaction errs', 'errs'],
    ['starting it throws', 'throws'],
  ])('hands the error to onFailure when %s', async (_, how) => {
    const gateway = new FakePaymentGateway();
    if (how === 'throws') {
      // Throws at once instead of returning a rejected promise. The manager makes the call inside
      // its try block, so both kinds of failure reach onFailure.
      gateway.startPaytmTransaction = () => {
        throw new Error('no gateway');
      };
    }
    const heard: unknown[] = [];
    const pending = new PaymentManager(() => gateway).initiatePaytmPayment({
      amount: '1',
      callbackUrl: '',
      onFailure: (error) => heard.push(error),
      onSuccess: (result) => heard.push(result),
      orderId: 'KOR1',
      mid: 'M',
      txnToken: 't',
    });
    // The manager runs up to its first await when called, so the transaction is already open here
    // and can be failed.
    if (how === 'errs') gateway.failPaytm(new PaytmTransactionError('227', 'no'));
    // Resolves even though the payment failed: the error goes to the callback and is not thrown.
    await pending;
    expect(heard).toHaveLength(1);
    expect(heard[0]).toBeInstanceOf(Error);
  });
});

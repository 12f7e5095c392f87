// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildSandbox, type Sandbox } from '../../sandbox/server';
import { orderBook, razorpaySignature } from '../../sandbox/routes/store_orders';
import { cardOrderBody } from './store_order_kit';

// The sandbox's store records a card payment only when the gateway's signature verifies, and its wallet
// handle-response answers success only once the gateway page completed the transaction with its token.

let sandbox: Sandbox;
const AUTH = { 'jwt-token': 'sbx.seeded-user-1001' };
const STORE = '/svc/backend-production/store-ws';
const GATEWAY = '/svc/payment-gateway-production';

beforeAll(async () => {
  sandbox = await buildSandbox({ quiet: true, distDir: false });
});

afterAll(async () => {
  await sandbox.app.close();
});

beforeEach(() => sandbox.ctx.reset());

async function inject(
  method: 'GET' | 'POST',
  url: string,
  payload?: unknown,
  headers: Record<string, string> = AUTH,
) {
  const response = await sandbox.app.inject({ method, url, payload: payload as never, headers });
  return { status: response.statusCode, body: response.json<Record<string, unknown>>() };
}

async function createOrder(orderInitiateId = 9001): Promise<{ orderNo: string; razorPayApiKey: string }> {
  const { body } = await inject(
    'POST',
    `${STORE}/v1/buyNow/create/order?applePayEnable=false`,
    cardOrderBody(orderInitiateId),
  );
  return body.data as { orderNo: string; razorPayApiKey: string };
}

async function cardOrder(orderNo: string): Promise<string> {
  const { body } = await inject(
    'POST',
    `${STORE}/razorpay/createOrder?orderId=${orderNo}&amount=4999&phone=9876543210&email=a%40b.in&origin=korvane`,
  );
  return (body.data as { id: string }).id;
}

const statusOf = (orderNo: string) => orderBook(sandbox.ctx).orders.get(orderNo)?.status;

describe('card payments', () => {
  it('a forged signature leaves the order unpaid; the gateway-signed one pays it', async () => {
    const { orderNo } = await createOrder();
    const id = await cardOrder(orderNo);
    const forged = await inject('POST', `${STORE}/razorpay/payment/report`, {
      razorpay_order_id: id,
      razorpay_payment_id: 'pay_forged',
      razorpay_signature: razorpaySignature('not-the-secret', id, 'pay_forged'),
    });
    expect(forged.status).toBe(400);
    expect(statusOf(orderNo)).toBe('created');

    const { body } = await inject(
      'GET',
      `${GATEWAY}/razorpay/orders/${id}?key=rzp_test_sandboxProd01&amount=4999`,
    );
    expect(body).toEqual({ amount: 4999, currency: 'INR' });
    const paid = await inject('POST', `${GATEWAY}/razorpay/orders/${id}/pay`, {
      key: 'rzp_test_sandboxProd01',
      outcome: 'success',
    });
    expect(paid.body.razorpay_signature).toMatch(/^[0-9a-f]{64}$/);
    expect(statusOf(orderNo)).toBe('paid');
  });

  it.each([
    ['an order the store never created', 'order_SBX99999999', 'rzp_test_sandboxProd01', '4999', 404],
    ['another environment\u2019s key', undefined, 'rzp_test_sandboxStag01', '4999', 404],
    ['another amount', undefined, 'rzp_test_sandboxProd01', '1', 400],
  ])('the gateway page refuses %s', async (_, fixedId, key, amount, status) => {
    const { orderNo } = await createOrder();
    const id = fixedId ?? (await cardOrder(orderNo));
    const answer = await inject('GET', `${GATEWAY}/razorpay/orders/${id}?key=${key}&amount=${amount}`);
    expect(answer.status).toBe(status);
  });

  it.each([
    [9101, { razorPayApiKey: '', merchantId: '' }],
    [9102, { orderNo: '' }],
  ])('order %i is seeded with %j', async (initiateId, expected) => {
    expect(await createOrder(initiateId)).toMatchObject(expected);
  });
});

describe('wallet payments', () => {
  it('handle-response is a success only after the gateway page completed the transaction with its token', async () => {
    const { orderNo } = await createOrder();
    const { body } = await inject(
      'POST',
      `${STORE}/v1/paytm/initiate/transaction?orderId=${orderNo}&amount=4999&source=APP`,
    );
    const { txnToken } = body.data as { txnToken: string };
    const handle = () => inject('POST', `${STORE}/v1/paytm/handle/response?orderId=${orderNo}`);
    expect((await handle()).body.success).toBe(false);

    const wrong = await inject(
      'POST',
      `${GATEWAY}/paytm/transactions/${orderNo}/complete`,
      { outcome: 'success' },
      {
        'x-txn-token': 'guessed',
      },
    );
    expect(wrong.status).toBe(404);
    expect((await handle()).body.success).toBe(false);

    await inject(
      'POST',
      `${GATEWAY}/paytm/transactions/${orderNo}/complete`,
      { outcome: 'success' },
      {
        'x-txn-token': txnToken,
      },
    );
    expect((await handle()).body).toMatchObject({ success: true, response: 'Payment successful' });
    expect(statusOf(orderNo)).toBe('paid');
  });
});

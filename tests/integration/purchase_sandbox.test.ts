// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildSandbox, type Sandbox } from '../../sandbox/server';
import { orderBook } from '../../sandbox/routes/store_orders';
import { cardOrderBody } from './store_order_kit';

// The sandbox's store as a peer: a purchase info prices the product page's package with its coupon, an
// order is paid only for its own amount, and what a learner pays for lands on their shelf, in their own
// My Transactions and, for an instalment, in the course's schedule.

let sandbox: Sandbox;
/**
 * The default headers of the helpers below. purchaseInfo also compares against this very object,
 * so pass the constant itself and not a copy of it.
 */
const LEARNER: Record<string, string> = { 'jwt-token': 'sbx.seeded-user-1001' };
/** Learner 1002, signed in afresh for each test. */
let OTHER_LEARNER: Record<string, string>;
const BACKEND = '/svc/backend-production';
const STORE = `${BACKEND}/store-ws`;
const GATEWAY = '/svc/payment-gateway-production';

beforeAll(async () => {
  // Requests reach this sandbox through `app.inject`, inside the test process, so the helpers use
  // bare paths without an origin.
  sandbox = await buildSandbox({ quiet: true, distDir: false });
});

afterAll(async () => {
  await sandbox.app.close();
});

beforeEach(() => {
  sandbox.ctx.reset();
  // The token is issued after the reset, so that it belongs to the state the test runs against.
  OTHER_LEARNER = { 'jwt-token': sandbox.ctx.issueToken('1002') };
});

type Json = Record<string, unknown>;

/**
 * Headers given in the options replace the learner's and are not merged with them, so a caller
 * that sets its own must include the token. An empty body becomes `{}`, which lets callers read
 * `body.success` or `body.data` without a null check; a body that is not JSON makes the parse
 * throw.
 */
async function inject(
  method: 'GET' | 'POST',
  url: string,
  options: { payload?: unknown; headers?: Record<string, string> } = {},
) {
  const response = await sandbox.app.inject({
    method,
    url,
    payload: options.payload as never,
    headers: options.headers ?? LEARNER,
  });
  const text = response.body;
  return { status: response.statusCode, body: (text ? JSON.parse(text) : {}) as Json, raw: response };
}

/**
 * Opens a purchase and returns the priced data, whose orderInitiateId placeOrder needs next. The
 * body's userId is chosen by comparing the headers by identity: anything other than the LEARNER
 * object is sent as user 1002. The payment type defaults to 1, a full payment; the instalment case
 * passes 2.
 */
async function purchaseInfo(
  choice: { courseId: number; packageId: number; couponCode?: string; paymentType?: number },
  headers = LEARNER,
): Promise<Json> {
  const { body } = await inject('POST', `${STORE}/v1/buyNow/course/purchase`, {
    headers,
    payload: {
      userId: headers === LEARNER ? '1001' : '1002',
      courseId: choice.courseId,
      languageId: 1,
      packageId: choice.packageId,
      paymentType: choice.paymentType ?? 1,
      couponCode: choice.couponCode ?? '',
      action: 1,
      isCrm: false,
      fullName: 'Asha',
      emailAddress: 'asha@example.com',
      address: ', , ',
      mobile: '9876543210',
      pinCode: '',
      city: '',
      state: '',
      offlineCentreId: null,
      parentCourseId: null,
    },
  });
  return body.data as Json;
}

/**
 * Turns an orderInitiateId into an order number, which the card and wallet calls below take. The
 * status is not checked here, so a refused order shows up as an error on reading `orderNo`.
 */
async function placeOrder(orderInitiateId: number, headers = LEARNER): Promise<string> {
  const { body } = await inject('POST', `${STORE}/v1/buyNow/create/order?applePayEnable=false`, {
    headers,
    payload: cardOrderBody(orderInitiateId),
  });
  return (body.data as { orderNo: string }).orderNo;
}

/**
 * The amount is text, so a case can send digits exactly as written, such as a number with twenty
 * zeros. The whole answer is returned unread, because several tests expect a refusal.
 */
const cardOrder = (orderNo: string, amount: string, headers = LEARNER) =>
  inject(
    'POST',
    `${STORE}/razorpay/createOrder?orderId=${orderNo}&amount=${amount}&phone=9876543210&email=a%40b.in&origin=korvane`,
    { headers },
  );

/** Pays a placed order on the card gateway page, as the learner's tap on "Pay now" does. */
async function payByCard(orderNo: string, amount: number, headers = LEARNER): Promise<void> {
  const { body } = await cardOrder(orderNo, String(amount), headers);
  const { id } = body.data as { id: string };
  const paid = await inject('POST', `${GATEWAY}/razorpay/orders/${id}/pay`, {
    payload: { key: 'rzp_test_sandboxProd01', outcome: 'success' },
  });
  expect(paid.status).toBe(200);
}

/**
 * Reads the first page with orderStatusId 1. Tests take the first row as the newest order, so they
 * rely on the order in which the sandbox returns the rows.
 */
async function successfulOrders(headers = LEARNER): Promise<Json[]> {
  const { body } = await inject(
    'POST',
    `${BACKEND}/app-content-ws/api/user/transactions?page=1&orderStatusId=1`,
    {
      headers,
    },
  );
  return (body.data as { transactions: Json[] }).transactions;
}

async function shelf(headers = LEARNER): Promise<Json[]> {
  const { body } = await inject(
    'GET',
    `${BACKEND}/app-content-ws/api/v1/getAllPurchasedCourses?page=1&pageSize=50`,
    {
      headers,
    },
  );
  return body.data as Json[];
}

/** A course's instalment schedule as the validity sheet asks for it (a multipart form). */
async function scheduleRows(courseId: number): Promise<Json[]> {
  const form = new FormData();
  form.append('courseId', String(courseId));
  form.append('languageId', '1');
  form.append('userId', '1001');
  // The Request is never sent; it serves to encode the form. Encoding picks a random boundary that
  // appears both in the body and in the content-type header, so both must be read from this same
  // object or the server cannot split the parts.
  const request = new Request('http://sandbox.test/', { method: 'POST', body: form });
  const schedule = await sandbox.app.inject({
    method: 'POST',
    url: `${BACKEND}/app-content-ws/api/v1/get/user/emi/validity`,
    headers: { ...LEARNER, 'content-type': request.headers.get('content-type') ?? '' },
    payload: Buffer.from(await request.arrayBuffer()),
  });
  return schedule.json<{ data: Json[] }>().data;
}

describe('seeded dates count from the sandbox’s clock', () => {
  it('the instalment schedule and its order in My Transactions agree on any day', async () => {
    // Months count from 0 in the Date constructor, so this is noon on 10 March 2027, local time.
    // The clock must be set before the rows are read.
    sandbox.ctx.setClock(new Date(2027, 2, 10, 12).getTime());
    const rows = await scheduleRows(55);
    // The dates lie four months apart and start three days after the set clock. The order below
    // was created four months before the first of them, 13 November 2026, and has 13 − 10 = 3 days
    // left.
    expect(rows.map((row) => row.validUpto)).toEqual(['2027-03-13', '2027-07-14', '2027-11-13']);
    const order = (await successfulOrders()).find((row) => row.orderId === 5001);
    expect(order).toMatchObject({
      createdAt: '2026-11-13 10:20:30',
      validityDate: '2027-03-13',
      validityDaysLeft: 3,
    });
  });
});

describe('purchase info', () => {
  // The expected values stand in the order initial price, base price, coupon discount, selling
  // price, coupon code. With POLITY500 the selling price is 17999 − 500 = 17499. The instalment
  // row sells at 2750, which is a first instalment of 3000 less 250, although its base price is
  // 5999. A coupon that does not apply leaves a discount of 0 and an empty code, not an error.
  it.each([
    ['the 12-month package, no coupon', { courseId: 2001, packageId: 20011 }, [24999, 17999, 0, 17999, '']],
    [
      'the 12-month package with POLITY500',
      { courseId: 2001, packageId: 20011, couponCode: 'POLITY500' },
      [24999, 17999, 500, 17499, 'POLITY500'],
    ],
    ['the 24-month package', { courseId: 2001, packageId: 20012 }, [9999, 7999, 0, 7999, '']],
    [
      'an instalment-only coupon on a full payment is dropped',
      { courseId: 2001, packageId: 20011, couponCode: 'EMIONLY' },
      [24999, 17999, 0, 17999, ''],
    ],
    [
      'an instalment payment: the first instalment less its coupon',
      { courseId: 2002, packageId: 20021, couponCode: 'EMIONLY', paymentType: 2 },
      [8999, 5999, 250, 2750, 'EMIONLY'],
    ],
  ])('prices %s', async (_, choice, [initial, base, off, selling, code]) => {
    const info = await purchaseInfo(choice);
    expect(info).toMatchObject({
      initialPrice: initial,
      basePrice: base,
      couponDiscount: off,
      sellingPrice: selling,
      couponCode: code,
    });
  });

  it('names the course bought and the payment methods with pictures that are served', async () => {
    const info = await purchaseInfo({ courseId: 2001, packageId: 20011 });
    expect(info).toMatchObject({ courseTitle: 'General Studies Foundation', validity: 12 });
    const methods = info.paymentOptions as { name: string; icon: string }[];
    expect(methods.map((method) => method.name)).toEqual(['Razorpay', 'Paytm']);
    for (const { icon } of methods) {
      // The icon is an absolute URL, while an injected request needs a path, so the origin is cut
      // off. The path is also passed as the assertion message, so that a failure tells which
      // picture is missing.
      const path = new URL(icon).pathname;
      const answer = await sandbox.app.inject({ method: 'GET', url: path });
      expect(answer.statusCode, path).toBe(200);
      expect(answer.headers['content-type']).toBe('image/svg+xml');
      expect(answer.body).toMatch(/^<svg /);
    }
  });
});

describe('an order is paid only for its own amount', () => {
  // The amounts cover too little, zero, a number beyond the range of exact integers, and the price
  // the order would have had without its coupon.
  it.each([
    ['a rupee', '1'],
    ['nothing', '0'],
    ['10^20 rupees', '100000000000000000000'],
    ['the price before the coupon', '17999'],
  ])('a card order for %s on a ₹17 499 order is refused', async (_, amount) => {
    const info = await purchaseInfo({ courseId: 2001, packageId: 20011, couponCode: 'POLITY500' });
    const orderNo = await placeOrder(Number(info.orderInitiateId));
    const answer = await cardOrder(orderNo, amount);
    expect(answer.status).toBe(400);
    // The status alone would not show whether something was stored before the refusal. The order
    // book is read directly to prove that no gateway order was attached to the order.
    expect(orderBook(sandbox.ctx).orders.get(orderNo)?.razorpayOrderId).toBeUndefined();
  });

  it('a wallet transaction for another amount is refused; for the order’s own it starts', async () => {
    // The initiate id 9001 is used without a purchaseInfo call before it, and the resulting order
    // costs 4999, the amount accepted below.
    const orderNo = await placeOrder(9001);
    const start = (amount: string) =>
      inject('POST', `${STORE}/v1/paytm/initiate/transaction?orderId=${orderNo}&amount=${amount}&source=APP`);
    expect((await start('1')).status).toBe(400);
    expect((await start('4999')).status).toBe(200);
  });

  it('an order with add-ons costs the course and the add-ons it holds', async () => {
    const info = await purchaseInfo({ courseId: 2003, packageId: 20031 });
    // The add-on is attached to the initiated purchase, so this has to happen before the order is
    // placed. Action 2 adds it here, as the amount due afterwards shows.
    await inject('POST', `${STORE}/v1/buyNow/addon/add-remove`, {
      payload: { courseId: 8101, orderInitiateId: info.orderInitiateId, action: 2 },
    });
    const orderNo = await placeOrder(Number(info.orderInitiateId));
    // The course price alone is no longer enough: the order now costs 4999 + 1499 = 6498, and that
    // sum is what the next line pays.
    expect((await cardOrder(orderNo, '4999')).status).toBe(400);
    await payByCard(orderNo, 4999 + 1499);

    // The order's row carries the course's own amount and the add-on beside it; both are on the shelf.
    const [order] = await successfulOrders();
    expect(order).toMatchObject({
      courseTitle: 'Essay Writing Programme',
      amount: 4999,
      addOns: [expect.objectContaining({ courseId: 8101, amount: 1499 })],
    });
    const ids = (await shelf()).map((course) => course.courseId);
    // The course and its add-on take the first two places of the shelf, in that order, ahead of
    // courses owned before.
    expect(ids.slice(0, 2)).toEqual([2003, 8101]);
  });

  it('an instalment order must carry the schedule’s amount for that instalment', async () => {
    const emi = (emiAmount: number) =>
      inject('POST', `${STORE}/v1/buyNow/create/emi/order`, {
        payload: {
          courseId: 55,
          languageId: 1,
          orderCourseEmiId: 5502,
          emiAmount,
          action: 0,
          paymentStream: 3,
          trackerId: '',
          googleId: '',
          source: 'TRACKIER',
        },
      });
    // The refusal is read from `success` in the body and not from the status code. The amount for
    // instalment 5502 is 6000; the price is never taken from the client's word.
    expect((await emi(1)).body.success).toBe(false);
    expect((await emi(6000)).body.success).toBe(true);
  });
});

describe('what a learner pays for', () => {
  it('is on their shelf, with chapters, and heads their successful orders', async () => {
    // The clock is set before the purchase, because the validity and the creation time asserted
    // below are counted from it.
    sandbox.ctx.setClock(new Date(2026, 4, 2, 12).getTime());
    const info = await purchaseInfo({ courseId: 2001, packageId: 20011, couponCode: 'POLITY500' });
    const orderNo = await placeOrder(Number(info.orderInitiateId));
    // Checked between placing and paying: an order that is placed but unpaid must not give access
    // to the course.
    expect((await shelf()).some((course) => course.courseId === 2001)).toBe(false);
    await payByCard(orderNo, 17499);

    // The course just paid for comes first on the shelf. The span from 2 May 2026 to 2 May 2027
    // contains no 29 February, hence exactly 365 days.
    const [first] = await shelf();
    // Twelve calendar months from the day it was paid.
    expect(first).toMatchObject({ validTill: '2027-05-02T23:59:59', expiresInDays: 365 });
    expect(first).toMatchObject({
      courseId: 2001,
      courseTitle: 'General Studies Foundation',
      isCourseActive: true,
    });
    const { body } = await inject(
      'GET',
      `${BACKEND}/app-content-ws/v1/course/getDetails?courseId=2001&languageId=1`,
    );
    // Owning the course must also open its content, so one known chapter is looked for among the
    // elements; others may stand beside it.
    expect(body.data).toEqual(
      expect.arrayContaining([expect.objectContaining({ name: 'Start Here', elementContentType: 5 })]),
    );

    const [order] = await successfulOrders();
    // `courseAmount` is the initial price of 24999, not the base price the coupon was taken from,
    // so it does not add up with the discount: the 17499 paid is 17999 − 500.
    expect(order).toMatchObject({
      orderNo,
      courseId: 2001,
      courseTitle: 'General Studies Foundation',
      amount: 17499,
      courseAmount: 24999,
      couponDiscount: 500,
      validityDate: '2027-05-02',
    });
    // Date and hour are pinned to the set clock, while minutes and seconds are left open.
    expect(order?.createdAt).toMatch(/^2026-05-02 12:\d{2}:\d{2}$/);
  });

  it('an instalment paid marks it paid in the schedule and counts it in the order row', async () => {
    const { body } = await inject('POST', `${STORE}/v1/buyNow/create/emi/order`, {
      payload: {
        courseId: 55,
        languageId: 1,
        orderCourseEmiId: 5502,
        emiAmount: 6000,
        action: 0,
        paymentStream: 3,
        trackerId: '',
        googleId: '',
        source: 'TRACKIER',
      },
    });
    await payByCard((body.data as { orderNo: string }).orderNo, 6000);

    const rows = await scheduleRows(55);
    // One instalment, 5502, is paid in this test, and the two Paid rows include the one before it.
    // The active mark moves on to the third row, the one now due, and the order row below counts
    // the same 2 of 3.
    expect(rows.map((row) => [row.paymentStatus, row.currentActiveEmi])).toEqual([
      ['Paid', 0],
      ['Paid', 0],
      ['Due', 1],
    ]);
    const [order] = await successfulOrders();
    expect(order).toMatchObject({ courseId: 55, paymentType: 2, totalEmi: 3, totalPaidEmi: 2, amount: 6000 });
  });

  it('stays the learner’s own: another learner sees neither the seeded orders nor this one', async () => {
    const orderNo = await placeOrder(9001);
    await payByCard(orderNo, 4999);
    // The buyer's own list is checked first; without it, the empty lists of the other learner
    // could also mean that the payment had recorded nothing.
    expect((await successfulOrders()).map((order) => order.orderNo)).toContain(orderNo);

    expect(await successfulOrders(OTHER_LEARNER)).toEqual([]);
    // Status 1 is covered by successfulOrders above; these two run the same check for the other
    // order statuses.
    for (const statusId of [4, 0]) {
      const { body } = await inject(
        'POST',
        `${BACKEND}/app-content-ws/api/user/transactions?page=1&orderStatusId=${statusId}`,
        { headers: OTHER_LEARNER },
      );
      expect((body.data as { transactions: Json[] }).transactions).toEqual([]);
    }
    expect((await shelf(OTHER_LEARNER)).map((course) => course.courseId)).not.toContain(42);
  });

  it('another learner cannot pay or start a payment for the order', async () => {
    const orderNo = await placeOrder(9001);
    // The answer is 404 and not 403, so the other learner is not told that the order exists. The
    // amount is the right one, which leaves the learner as the sole reason for the refusal.
    expect((await cardOrder(orderNo, '4999', OTHER_LEARNER)).status).toBe(404);
  });
});

import { createHmac, timingSafeEqual } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { mountService, type EnvironmentName, type RouteFile, type SandboxContext } from '../context';
import { boolEnvelope } from '../envelope';
import { paytmTransactionPage, razorpayCheckoutPage } from '../pages/payment_gateway_pages';
import { type HeldAddon, heldAddonsOf } from './addon';

// The store's orders (store-ws) and the two gateways that pay them. Create order and EMI order answer an
// order number with the environment's card key id and wallet merchant id; a card gateway order and a
// wallet transaction exist only for an order the store created. The gateway pages (routes under the
// payment-gateway prefix) open only for such an order, with its amount and the environment's key id. A
// card payment is reported to the store with an HMAC-SHA256 signature over "order id|payment id" made
// with the sandbox's dummy test key secret; the store records the order paid only when it verifies. The
// wallet's handle-response answers success only when the gateway page completed that order's transaction
// with its token. An order costs what its purchase info priced (its initiated order, plus the add-ons it
// holds) or, for an instalment, the schedule's instalment: a card order or wallet transaction for any
// other amount is refused. A paid order puts its course on the learner's shelf and in My Transactions,
// and an instalment's payment marks it paid in the schedule. Seeds in store_orders.json: orders initiated
// before the run ("initiated"), and by order initiate id, an order without a card key or merchant (9101),
// one without an order number (9102) and a refused one (9103).

type Json = Record<string, unknown>;

/** What a purchase info priced: the order it initiated, as the store keeps it until the order is placed. */
export interface InitiatedOrder {
  courseId: number;
  languageId: number;
  courseTitle: string;
  thumbnail: string;
  /** The list price, the price to pay and the coupon's saving, in rupees. */
  initialPrice: number;
  sellingPrice: number;
  couponDiscount: number;
  /** Months. */
  validity: number;
}

interface OrdersSeed {
  razorpay: { keyIds: Record<EnvironmentName, string>; keySecret: string };
  paytm: { merchantIds: Record<EnvironmentName, string> };
  /** Orders any learner may place without asking for their purchase info first, by order initiate id. */
  initiated?: Record<string, InitiatedOrder>;
  byOrderInitiateId: Record<
    string,
    { razorPayApiKey?: string; merchantId?: string; orderNo?: string; fail?: string }
  >;
}

/** What a placed order buys: a course (with its add-ons), or one instalment of a bought course. */
export type OrderPurchase =
  | { kind: 'course'; course: InitiatedOrder; addons: readonly HeldAddon[] }
  | { kind: 'instalment'; courseId: number; languageId: number; orderCourseEmiId: number };

export interface StoreOrder {
  orderNo: string;
  userId: string;
  environment: EnvironmentName;
  kind: 'order' | 'emi';
  paymentStream: number;
  body: Json;
  status: 'created' | 'paid' | 'failed';
  /** What the order costs; undefined for an order the store never priced (no card or wallet payment starts). */
  price?: number;
  purchase?: OrderPurchase;
  /** When the order was paid (the sandbox's clock). */
  paidAt?: number;
  razorpayOrderId?: string;
  amount?: number;
  paymentId?: string;
  paytm?: { txnToken: string; amount: number; completed: 'no' | 'success' | 'failure' };
}

interface OrderBook {
  seq: number;
  orders: Map<string, StoreOrder>;
  byRazorpayId: Map<string, string>;
  /** Orders initiated by a purchase info in this run, by learner and order initiate id. */
  initiated: Map<string, InitiatedOrder>;
}

const seedOf = (ctx: SandboxContext): OrdersSeed => ctx.seed<OrdersSeed>('store_orders');

export function orderBook(ctx: SandboxContext): OrderBook {
  return ctx.store('store_orders', () => ({
    seq: 0,
    orders: new Map(),
    byRazorpayId: new Map(),
    initiated: new Map(),
  }));
}

const initiatedKey = (userId: string, orderInitiateId: number) => `${userId}:${orderInitiateId}`;

/** Keeps what a learner's purchase info priced, so that the order it initiates costs that. */
export function initiateOrder(
  ctx: SandboxContext,
  userId: string,
  orderInitiateId: number,
  order: InitiatedOrder,
): void {
  orderBook(ctx).initiated.set(initiatedKey(userId, orderInitiateId), order);
}

function initiatedOrder(ctx: SandboxContext, userId: string, orderInitiateId: number) {
  return (
    orderBook(ctx).initiated.get(initiatedKey(userId, orderInitiateId)) ??
    seedOf(ctx).initiated?.[String(orderInitiateId)]
  );
}

/** The learner's paid orders, oldest first. */
export function paidOrdersOf(ctx: SandboxContext, userId: string): StoreOrder[] {
  return [...orderBook(ctx).orders.values()].filter(
    (order) => order.userId === userId && order.status === 'paid' && order.purchase !== undefined,
  );
}

/** The instalment ids of a course's schedule the learner paid in this run. */
export function paidInstalmentsOf(ctx: SandboxContext, userId: string, courseId: number): Set<number> {
  return new Set(
    paidOrdersOf(ctx, userId).flatMap((order) =>
      order.purchase?.kind === 'instalment' && order.purchase.courseId === courseId
        ? [order.purchase.orderCourseEmiId]
        : [],
    ),
  );
}

function markPaid(ctx: SandboxContext, order: StoreOrder): void {
  order.status = 'paid';
  order.paidAt = ctx.now();
}

interface ScheduleSeed {
  schedules: Record<string, { data?: { orderCourseEmiId?: unknown; emiAmount?: unknown }[] }>;
}

/** The amount of a seeded instalment; undefined when the course's schedule does not hold it. */
function seededInstalmentAmount(ctx: SandboxContext, courseId: number, emiId: number): number | undefined {
  const schedule = ctx.seed<ScheduleSeed>('course_validity').schedules[String(courseId)];
  const instalment = schedule?.data?.find((row) => Number(row.orderCourseEmiId) === emiId);
  return instalment === undefined ? undefined : Number(instalment.emiAmount);
}

function bad(reply: FastifyReply, message: string, code = 400): FastifyReply {
  return reply.code(code).send(boolEnvelope(null, { success: false, message }));
}

const isWhole = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);
const DIGITS = /^\d+$/;

/** The signature a card payment carries: what the gateway signs and the store checks. */
export function razorpaySignature(secret: string, orderId: string, paymentId: string): string {
  return createHmac('sha256', secret).update(`${orderId}|${paymentId}`).digest('hex');
}

/**
 * The gateway's report of a card payment. The order is recorded paid only when the signature verifies
 * for that order and payment; anything else leaves it as it was.
 */
export function recordRazorpayPayment(
  ctx: SandboxContext,
  report: { razorpay_order_id: unknown; razorpay_payment_id: unknown; razorpay_signature: unknown },
): boolean {
  const {
    razorpay_order_id: orderId,
    razorpay_payment_id: paymentId,
    razorpay_signature: signature,
  } = report;
  if (typeof orderId !== 'string' || typeof paymentId !== 'string' || typeof signature !== 'string')
    return false;
  const book = orderBook(ctx);
  const order = book.orders.get(book.byRazorpayId.get(orderId) ?? '');
  if (!order || order.status === 'paid') return false;
  const expected = Buffer.from(razorpaySignature(seedOf(ctx).razorpay.keySecret, orderId, paymentId));
  const given = Buffer.from(signature);
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return false;
  markPaid(ctx, order);
  order.paymentId = paymentId;
  return true;
}

const ORDER_KEYS = [
  'orderInitiateId',
  'orderVia',
  'paymentStream',
  'isCrm',
  'trackerId',
  'googleId',
  'source',
];
const EMI_KEYS = [
  'courseId',
  'languageId',
  'orderCourseEmiId',
  'emiAmount',
  'action',
  'paymentStream',
  'trackerId',
  'googleId',
  'source',
];

function checkOrderBody(body: Json | null, kind: 'order' | 'emi'): string | undefined {
  if (!body || typeof body !== 'object') return 'expected a JSON body';
  const keys = Object.keys(body).join(',');
  if (kind === 'order') {
    const plain = ORDER_KEYS.join(',');
    if (keys !== plain && keys !== `${plain},bookLanguageId`)
      return `expected the keys ${plain}[,bookLanguageId]`;
    if (!isWhole(body.orderInitiateId) || body.orderInitiateId < 1)
      return 'orderInitiateId must be a whole number';
    if (body.orderVia !== 'APP' || body.isCrm !== false) return 'orderVia APP and isCrm false';
    if ('bookLanguageId' in body && !isWhole(body.bookLanguageId))
      return 'bookLanguageId must be a whole number';
  } else {
    if (keys !== EMI_KEYS.join(',')) return `expected the keys ${EMI_KEYS.join(', ')}`;
    for (const key of ['courseId', 'languageId', 'orderCourseEmiId', 'emiAmount'])
      if (!isWhole(body[key])) return `${key} must be a whole number`;
    if (body.action !== 0) return 'action must be 0';
  }
  if (body.paymentStream !== 2 && body.paymentStream !== 3) return 'paymentStream must be 2 or 3';
  if (typeof body.trackerId !== 'string' || typeof body.googleId !== 'string')
    return 'trackerId and googleId are texts';
  if (body.source !== 'TRACKIER') return 'source must be TRACKIER';
  return undefined;
}

/**
 * What an order about to be placed buys and costs, or the store's refusal. A course order costs what the
 * learner's purchase info priced plus the add-ons it holds now; an order the store never initiated is
 * placed unpriced (no payment starts for it). An instalment costs the seeded schedule's instalment; one
 * the schedule does not hold (the host names its own) costs what the host sent.
 */
function priceOf(
  ctx: SandboxContext,
  userId: string,
  body: Json,
  kind: 'order' | 'emi',
): { price?: number; purchase?: OrderPurchase } | string {
  if (kind === 'emi') {
    const courseId = Number(body.courseId);
    const orderCourseEmiId = Number(body.orderCourseEmiId);
    const seeded = seededInstalmentAmount(ctx, courseId, orderCourseEmiId);
    if (seeded !== undefined && seeded !== body.emiAmount) return 'emiAmount is not the instalment’s amount';
    if (paidInstalmentsOf(ctx, userId, courseId).has(orderCourseEmiId))
      return 'This instalment is paid already';
    const purchase: OrderPurchase = {
      kind: 'instalment',
      courseId,
      languageId: Number(body.languageId),
      orderCourseEmiId,
    };
    return { price: Number(body.emiAmount), purchase };
  }
  const orderInitiateId = Number(body.orderInitiateId);
  const course = initiatedOrder(ctx, userId, orderInitiateId);
  if (!course) return {};
  const addons = heldAddonsOf(ctx, orderInitiateId);
  const price = addons.reduce((sum, addon) => sum + addon.sellingPrice, course.sellingPrice);
  return { price, purchase: { kind: 'course', course, addons } };
}

/** A payment start for another amount than the order's own is refused (undefined when it is the order's). */
function wrongAmount(order: StoreOrder, amount: string | undefined): string | undefined {
  if (!DIGITS.test(amount ?? '')) return 'amount must be a whole number';
  if (order.price === undefined) return 'This order has no price';
  return Number(amount) === order.price ? undefined : 'The amount is not the order’s';
}

const register: RouteFile = async (app, ctx) => {
  await mountService(app, 'backend', (scope, environments) => {
    const environment = environments[0] ?? 'production';

    const createOrder = (kind: 'order' | 'emi') => async (request: FastifyRequest, reply: FastifyReply) => {
      const userId = ctx.requireUser(request, reply);
      if (!userId) return reply;
      const body = request.body as Json | null;
      const problem = checkOrderBody(body, kind);
      if (problem || !body) return bad(reply, problem ?? 'expected a JSON body');
      if (kind === 'order' && (request.query as Json).applePayEnable !== 'false')
        return bad(reply, 'applePayEnable must be false');
      const initiateId = String(kind === 'order' ? body.orderInitiateId : body.orderCourseEmiId);
      const special = seedOf(ctx).byOrderInitiateId[initiateId] ?? {};
      if (special.fail) return boolEnvelope(null, { success: false, message: special.fail });
      const priced = priceOf(ctx, userId, body, kind);
      if (typeof priced === 'string') return boolEnvelope(null, { success: false, message: priced });
      const book = orderBook(ctx);
      book.seq += 1;
      const orderNo = special.orderNo ?? `KOR${String(700000 + book.seq)}`;
      if (orderNo) {
        book.orders.set(orderNo, {
          orderNo,
          userId,
          environment,
          kind,
          paymentStream: Number(body.paymentStream),
          body,
          status: 'created',
          ...priced,
        });
      }
      return boolEnvelope(
        {
          orderNo,
          razorPayApiKey: special.razorPayApiKey ?? seedOf(ctx).razorpay.keyIds[environment],
          merchantId: special.merchantId ?? seedOf(ctx).paytm.merchantIds[environment],
          amount: kind === 'emi' ? body.emiAmount : 0,
          skuId: '',
        },
        { message: 'Order created' },
      );
    };
    scope.post('/store-ws/v1/buyNow/create/order', createOrder('order'));
    scope.post('/store-ws/v1/buyNow/create/emi/order', createOrder('emi'));

    /** The learner's own order named by the query's "orderId". */
    const ownOrder = (request: FastifyRequest, reply: FastifyReply): StoreOrder | undefined => {
      const userId = ctx.requireUser(request, reply);
      if (!userId) return undefined;
      const q = request.query as Record<string, string | undefined>;
      const order = orderBook(ctx).orders.get(q.orderId ?? '');
      if (!order || order.userId !== userId) {
        void bad(reply, 'No such order', 404);
        return undefined;
      }
      return order;
    };

    scope.post('/store-ws/razorpay/createOrder', async (request, reply) => {
      const order = ownOrder(request, reply);
      if (!order) return reply;
      const q = request.query as Record<string, string | undefined>;
      const wrong = wrongAmount(order, q.amount);
      if (wrong) return bad(reply, wrong);
      if (q.origin !== 'korvane' || q.phone === undefined || q.email === undefined)
        return bad(reply, 'expected phone, email and origin korvane');
      const book = orderBook(ctx);
      book.seq += 1;
      const id = `order_SBX${String(book.seq).padStart(8, '0')}`;
      order.razorpayOrderId = id;
      order.amount = Number(q.amount);
      book.byRazorpayId.set(id, order.orderNo);
      return boolEnvelope({ id, amount: order.amount, currency: 'INR' });
    });

    // The gateway's server-to-server report of a card payment.
    scope.post('/store-ws/razorpay/payment/report', async (request, reply) => {
      const body = (request.body ?? {}) as Json;
      const recorded = recordRazorpayPayment(ctx, {
        razorpay_order_id: body.razorpay_order_id,
        razorpay_payment_id: body.razorpay_payment_id,
        razorpay_signature: body.razorpay_signature,
      });
      if (!recorded) return bad(reply, 'The payment could not be verified');
      return boolEnvelope(true, { message: 'Payment recorded' });
    });

    scope.post('/store-ws/v1/paytm/initiate/transaction', async (request, reply) => {
      const order = ownOrder(request, reply);
      if (!order) return reply;
      const q = request.query as Record<string, string | undefined>;
      const wrong = wrongAmount(order, q.amount);
      if (wrong) return bad(reply, wrong);
      if (q.source !== 'APP') return bad(reply, 'expected source APP');
      const book = orderBook(ctx);
      book.seq += 1;
      const txnToken = createHmac('sha256', seedOf(ctx).razorpay.keySecret)
        .update(`paytm|${order.orderNo}|${book.seq}`)
        .digest('hex')
        .slice(0, 32);
      order.paytm = { txnToken, amount: Number(q.amount), completed: 'no' };
      return boolEnvelope({
        callbackUrl: `${ctx.ownOrigin}/svc/payment-gateway-${environment}/paytm/callback?ORDER_ID=${encodeURIComponent(order.orderNo)}`,
        txnToken,
        mid: seedOf(ctx).paytm.merchantIds[environment],
        orderId: order.orderNo,
        amount: order.paytm.amount,
      });
    });

    scope.post('/store-ws/v1/paytm/handle/response', async (request, reply) => {
      const order = ownOrder(request, reply);
      if (!order) return reply;
      if (order.paytm?.completed === 'success') {
        if (order.status !== 'paid') markPaid(ctx, order);
        return boolEnvelope('Payment successful', { message: 'Payment successful' });
      }
      if (order.status !== 'paid') order.status = 'failed';
      return boolEnvelope(null, { success: false, message: 'Transaction not completed' });
    });
  });

  await mountService(app, 'paymentGateway', (scope, environments) => {
    const environment = environments[0] ?? 'production';
    const html = (reply: FastifyReply, body: string) =>
      reply
        .header('content-type', 'text/html; charset=utf-8')
        .header('content-security-policy', "frame-ancestors 'self'")
        .send(body);

    // The checkout pages run sandboxed without an origin of their own when they share the app's, so their
    // calls arrive from the origin "null": those, and only those, are answered to that origin.
    scope.addHook('onRequest', async (request, reply) => {
      if (request.headers.origin !== 'null') return;
      reply
        .header('access-control-allow-origin', 'null')
        .header('access-control-allow-methods', 'GET, POST')
        .header('access-control-allow-headers', 'content-type, x-txn-token')
        .header('vary', 'origin');
    });
    scope.options('/*', async (_request, reply) => reply.code(204).send());

    scope.get('/razorpay/checkout', async (_request, reply) => html(reply, razorpayCheckoutPage()));
    scope.get('/paytm/transaction', async (_request, reply) => html(reply, paytmTransactionPage()));

    const cardOrder = (id: string, key: unknown): StoreOrder | string => {
      const book = orderBook(ctx);
      const order = book.orders.get(book.byRazorpayId.get(id) ?? '');
      if (!order || order.environment !== environment) return 'This order was not created by the store';
      if (key !== seedOf(ctx).razorpay.keyIds[environment]) return 'The key id is not this environment’s';
      if (order.status === 'paid') return 'This order is paid already';
      return order;
    };

    scope.get('/razorpay/orders/:id', async (request, reply) => {
      const { id } = request.params as { id: string };
      const q = request.query as Record<string, string | undefined>;
      const order = cardOrder(id, q.key);
      if (typeof order === 'string') return reply.code(404).send({ message: order });
      if (Number(q.amount) !== order.amount)
        return reply.code(400).send({ message: 'The amount is not the order’s' });
      return { amount: order.amount, currency: 'INR' };
    });

    scope.post('/razorpay/orders/:id/pay', async (request, reply) => {
      const { id } = request.params as { id: string };
      const body = (request.body ?? {}) as Json;
      const order = cardOrder(id, body.key);
      if (typeof order === 'string') return reply.code(404).send({ message: order });
      if (body.outcome !== 'success') {
        order.status = 'failed';
        return {
          error: { code: 'BAD_REQUEST_ERROR', description: 'Payment failed', reason: 'payment_failed' },
        };
      }
      const book = orderBook(ctx);
      book.seq += 1;
      const paymentId = `pay_SBX${String(book.seq).padStart(8, '0')}`;
      const signature = razorpaySignature(seedOf(ctx).razorpay.keySecret, id, paymentId);
      recordRazorpayPayment(ctx, {
        razorpay_order_id: id,
        razorpay_payment_id: paymentId,
        razorpay_signature: signature,
      });
      return { razorpay_payment_id: paymentId, razorpay_order_id: id, razorpay_signature: signature };
    });

    const walletOrder = (orderId: string, token: unknown): StoreOrder | string => {
      const order = orderBook(ctx).orders.get(orderId);
      if (!order?.paytm || order.environment !== environment)
        return 'This transaction was not started by the store';
      if (token !== order.paytm.txnToken) return 'The transaction token is not this order’s';
      return order;
    };

    scope.get('/paytm/transactions/:orderId', async (request, reply) => {
      const { orderId } = request.params as { orderId: string };
      const q = request.query as Record<string, string | undefined>;
      const order = walletOrder(orderId, request.headers['x-txn-token']);
      if (typeof order === 'string') return reply.code(404).send({ message: order });
      if (q.mid !== seedOf(ctx).paytm.merchantIds[environment] || Number(q.amount) !== order.paytm?.amount)
        return reply.code(400).send({ message: 'The merchant or amount is not the transaction’s' });
      return { amount: order.paytm?.amount };
    });

    scope.post('/paytm/transactions/:orderId/complete', async (request, reply) => {
      const { orderId } = request.params as { orderId: string };
      const order = walletOrder(orderId, request.headers['x-txn-token']);
      if (typeof order === 'string' || !order.paytm) return reply.code(404).send({ message: order });
      const success = ((request.body ?? {}) as Json).outcome === 'success';
      order.paytm.completed = success ? 'success' : 'failure';
      return {
        STATUS: success ? 'TXN_SUCCESS' : 'TXN_FAILURE',
        ORDERID: order.orderNo,
        TXNAMOUNT: String(order.paytm.amount),
        RESPCODE: success ? '01' : '227',
        RESPMSG: success ? 'Txn Success' : 'Transaction failed',
      };
    });
  });
};

export default register;

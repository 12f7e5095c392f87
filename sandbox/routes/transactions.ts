import type { FastifyReply } from 'fastify';
import { mountService, type RouteFile, type SandboxContext } from '../context';
import { boolEnvelope } from '../envelope';
import { withOwnOrigin } from '../own_origin';

// My Transactions: the order statuses (store-ws) and one status's orders page by page (app-content-ws,
// a POST whose page and status travel in the query). Seeds in transactions.json.

type Json = Record<string, unknown>;

interface Filler {
  count: number;
  firstOrderId: number;
  title: string;
  amount: number;
  /** The date's year and month; the day counts down from 28. */
  createdAt: string;
}

interface TransactionSeed {
  pageSize: number;
  statuses: unknown[];
  orders: Record<string, Json[]>;
  filler?: Record<string, Filler>;
  failingPages?: { orderStatusId: number; page: number; times: number }[];
}

const DIGITS = /^\d+$/;

function seedOf(ctx: SandboxContext): TransactionSeed {
  return ctx.seed<TransactionSeed>('transactions');
}

function bad(reply: FastifyReply, message: string): FastifyReply {
  return reply.code(400).send(boolEnvelope(null, { success: false, message }));
}

function fillerOrders(filler: Filler | undefined): Json[] {
  if (!filler) return [];
  return Array.from({ length: filler.count }, (_, i) => ({
    orderId: filler.firstOrderId + i,
    orderNo: `KV-2025-${filler.firstOrderId + i}`,
    courseId: 700 + i,
    languageId: 1,
    courseTitle: `${filler.title} ${i + 1}`,
    createdAt: `${filler.createdAt}${String(28 - (i % 28)).padStart(2, '0')} 09:15:00`,
    amount: filler.amount,
    courseAmount: filler.amount,
    couponDiscount: 0,
    paymentType: 1,
    totalEmi: 0,
    totalPaidEmi: 0,
    validityDaysLeft: 365,
    courseRemovalDays: 5,
    invoicePdfUrl: '',
    addOns: null,
  }));
}

/** How often each failing page has failed since the last reset. */
function failures(ctx: SandboxContext): Map<string, number> {
  return ctx.store<Map<string, number>>('transaction_page_failures', () => new Map());
}

const register: RouteFile = async (app, ctx) => {
  await mountService(app, 'backend', (scope) => {
    scope.get('/store-ws/api/v1/order/status/list', async (request, reply) => {
      if (!ctx.requireUser(request, reply)) return reply;
      return boolEnvelope(seedOf(ctx).statuses, { message: 'Order status list' });
    });

    scope.post('/app-content-ws/api/user/transactions', async (request, reply) => {
      if (!ctx.requireUser(request, reply)) return reply;
      const query = request.query as Record<string, string | undefined>;
      const { page: pageText, orderStatusId: statusText } = query;
      if (!pageText || !DIGITS.test(pageText) || Number(pageText) < 1) return bad(reply, 'page is required');
      if (!statusText || !DIGITS.test(statusText)) return bad(reply, 'orderStatusId is required');
      if (request.body !== undefined && request.body !== null && request.body !== '') {
        return bad(reply, 'the orders are asked for without a body');
      }
      const page = Number(pageText);
      const seed = seedOf(ctx);
      const failing = seed.failingPages?.find(
        (f) => String(f.orderStatusId) === statusText && f.page === page,
      );
      if (failing) {
        const key = `${statusText}:${page}`;
        const failed = failures(ctx).get(key) ?? 0;
        if (failed < failing.times) {
          failures(ctx).set(key, failed + 1);
          return reply
            .code(500)
            .send(boolEnvelope(null, { success: false, message: 'Orders are unavailable' }));
        }
      }
      const all = [...(seed.orders[statusText] ?? []), ...fillerOrders(seed.filler?.[statusText])];
      const size = seed.pageSize;
      const totalPage = Math.max(1, Math.ceil(all.length / size));
      const transactions = all.slice((page - 1) * size, page * size);
      return boolEnvelope(withOwnOrigin({ transactions, totalPage }, ctx), { message: 'Transactions' });
    });
  });
};

export default register;

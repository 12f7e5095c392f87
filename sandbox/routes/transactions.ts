import type { FastifyReply } from 'fastify';
import { mountService, type RouteFile, type SandboxContext } from '../context';
import { boolEnvelope } from '../envelope';
import { withOwnOrigin } from '../own_origin';
import { dateTimeText, dayText, daysInMonths, resolveSeedDays } from '../relative_time';
import { instalmentsOf } from './course_validity';
import { courseTitleOf } from './store_pdp';
import { paidOrdersOf, type StoreOrder } from './store_orders';

// My Transactions: the order statuses (store-ws) and one status's orders page by page (app-content-ws,
// a POST whose page and status travel in the query), each learner's own: the seeded orders are the seeded
// learner's, and an order paid in the run heads its learner's successful orders. Seeds in
// transactions.json, their dates relative to the sandbox's clock.

type Json = Record<string, unknown>;

interface Filler {
  count: number;
  firstOrderId: number;
  title: string;
  amount: number;
  /** The newest order's day from the sandbox's clock; each next one a day older, 28 days round. */
  newestDay: number;
}

interface TransactionSeed {
  /** Whose orders the seeded ones are. */
  learnerId: string;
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

function fillerOrders(filler: Filler | undefined, now: number): Json[] {
  if (!filler) return [];
  return Array.from({ length: filler.count }, (_, i) => ({
    orderId: filler.firstOrderId + i,
    orderNo: `KV-2025-${filler.firstOrderId + i}`,
    courseId: 700 + i,
    languageId: 1,
    courseTitle: `${filler.title} ${i + 1}`,
    createdAt: `${dayText(now, filler.newestDay - (i % 28))} 09:15:00`,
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

/** The status id of a successful order. */
const SUCCESSFUL = '1';

/** A paid order of the run as My Transactions lists it. */
function paidRow(ctx: SandboxContext, order: StoreOrder): Json | undefined {
  const { purchase } = order;
  const paidAt = order.paidAt ?? ctx.now();
  const row = {
    orderId: Number(order.orderNo.replace(/\D/g, '')),
    orderNo: order.orderNo,
    createdAt: dateTimeText(paidAt),
    amount: order.price ?? 0,
    courseRemovalDays: 5,
    paymentStatus: 'Success',
    paymentStatusId: 1,
    invoicePdfUrl: '',
  };
  if (purchase?.kind === 'course') {
    const { course, addons } = purchase;
    return {
      ...row,
      courseId: course.courseId,
      languageId: course.languageId,
      courseTitle: course.courseTitle,
      // The row's amount is the course's own; the list adds each add-on's beside it.
      amount: course.sellingPrice,
      courseAmount: course.initialPrice,
      couponDiscount: course.couponDiscount,
      paymentType: 1,
      totalEmi: 0,
      totalPaidEmi: 0,
      validityDaysLeft: daysInMonths(paidAt, course.validity),
      validityDate: dayText(paidAt, daysInMonths(paidAt, course.validity)),
      addOns:
        addons.length === 0
          ? null
          : addons.map((addon) => ({
              courseId: addon.courseId,
              courseName: addon.courseTitle,
              amount: addon.sellingPrice,
              couponDiscount: 0,
              courseAmount: addon.initialPrice,
            })),
    };
  }
  if (purchase?.kind !== 'instalment') return undefined;
  const schedule = instalmentsOf(ctx, order.userId, purchase.courseId);
  return {
    ...row,
    courseId: purchase.courseId,
    languageId: purchase.languageId,
    courseTitle: courseTitleOf(ctx, purchase.courseId),
    courseAmount: order.price ?? 0,
    couponDiscount: 0,
    paymentType: 2,
    totalEmi: schedule.total,
    totalPaidEmi: schedule.paid,
    addOns: null,
  };
}

/** The learner's own orders of one status: the run's paid ones first, then, for the seeded learner, the seeds. */
function ordersOf(ctx: SandboxContext, userId: string, statusId: string): Json[] {
  const seed = seedOf(ctx);
  const paid =
    statusId === SUCCESSFUL
      ? paidOrdersOf(ctx, userId)
          .reverse()
          .flatMap((order): Json[] => {
            const row = paidRow(ctx, order);
            return row ? [row] : [];
          })
      : [];
  if (userId !== seed.learnerId) return paid;
  const now = ctx.now();
  const seeded = resolveSeedDays(seed.orders[statusId] ?? [], now) as Json[];
  return [...paid, ...seeded, ...fillerOrders(seed.filler?.[statusId], now)];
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
      const userId = ctx.requireUser(request, reply);
      if (!userId) return reply;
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
      const all = ordersOf(ctx, userId, statusText);
      const size = seed.pageSize;
      const totalPage = Math.max(1, Math.ceil(all.length / size));
      const transactions = all.slice((page - 1) * size, page * size);
      return boolEnvelope(withOwnOrigin({ transactions, totalPage }, ctx), { message: 'Transactions' });
    });
  });
};

export default register;

import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { FastifyReply } from 'fastify';
import { mountService, sandboxDir, type RouteFile, type SandboxContext } from '../context';
import { boolEnvelope } from '../envelope';
import { withOwnOrigin, withStorePictures } from '../own_origin';
import { multipartForm } from '../request_body';
import { addonPurchaseInfo } from './addon';
import { packagePrice } from './store_pdp';
import { initiateOrder, paidInstalmentsOf } from './store_orders';
import { resolveSeedDays } from '../relative_time';

// A bought course's validity and instalment schedule (app-content-ws, its values beside the envelope's
// keys), the payment methods of a course (store-ws) and the purchase info that starts an order. Seeds
// in course_validity.json; course 53's schedule carries an order id sent as text (a malformed answer).
// The purchase info prices the chosen package of the course's product page with the coupon (store_pdp)
// and initiates that order at that price; a course's own values (purchaseInfoByCourse) and its add-on
// order (addon.json) come over it: course 61 offers add-ons, course 57 initiates no order (order id 0).

type Json = Record<string, unknown>;

interface ValiditySeed {
  schedules: Record<string, Json>;
  paymentOptions: Json;
  /** A course's own purchase-info values (by course id) over the common answer. */
  purchaseInfoByCourse?: Record<string, Json>;
}

const DIGITS = /^\d+$/;

function seedOf(ctx: SandboxContext): ValiditySeed {
  return ctx.seed<ValiditySeed>('course_validity');
}

function bad(reply: FastifyReply, message: string): FastifyReply {
  return reply.code(400).send(boolEnvelope(null, { success: false, message }));
}

const PURCHASE_KEYS = [
  'userId',
  'courseId',
  'languageId',
  'packageId',
  'paymentType',
  'couponCode',
  'action',
  'isCrm',
  'fullName',
  'emailAddress',
  'address',
  'mobile',
  'pinCode',
  'city',
  'state',
  'offlineCentreId',
  'parentCourseId',
];

/**
 * A course's schedule as the learner's payments left it: its seeded days from the sandbox's clock, and
 * each instalment paid in the run marked paid, the next unpaid one becoming the one due.
 */
function scheduleOf(ctx: SandboxContext, userId: string, courseId: number): Json | undefined {
  const seeded = seedOf(ctx).schedules[String(courseId)];
  if (!seeded) return undefined;
  const schedule = resolveSeedDays(seeded, ctx.now()) as Json;
  const paidNow = paidInstalmentsOf(ctx, userId, courseId);
  if (paidNow.size === 0 || !Array.isArray(schedule.data)) return schedule;
  const rows = (schedule.data as Json[]).map((row) =>
    paidNow.has(Number(row.orderCourseEmiId))
      ? { ...row, paymentStatusId: 1, paymentStatus: 'Paid', currentActiveEmi: 0 }
      : row,
  );
  const due = rows.findIndex((row) => row.paymentStatusId !== 1);
  return {
    ...schedule,
    data: rows.map((row, index) =>
      row.paymentStatusId === 1
        ? row
        : {
            ...row,
            currentActiveEmi: index === due ? 1 : 0,
            paymentStatus: index === due ? 'Due' : 'Pending',
          },
    ),
  };
}

/** How many instalments a course's schedule has and how many of them the learner has paid. */
export function instalmentsOf(
  ctx: SandboxContext,
  userId: string,
  courseId: number,
): { total: number; paid: number } {
  const rows = (scheduleOf(ctx, userId, courseId)?.data ?? []) as Json[];
  return { total: rows.length, paid: rows.filter((row) => row.paymentStatusId === 1).length };
}

/** The answer for a package the product page does not list (a test page's own course). */
const UNPRICED_PACKAGE = {
  couponCode: '',
  initialPrice: 6999,
  basePrice: 4999,
  sellingPrice: 4999,
  courseTitle: 'Polity Foundation',
  courseTypeId: 1,
  packageName: '12 Months',
  thumbnail: '',
  validity: 12,
  couponDiscount: 0,
};

/** The add-on page re-reads an order without an offline centre. */
const ADDON_PURCHASE_KEYS = PURCHASE_KEYS.filter((key) => key !== 'offlineCentreId');

const PAYMENT_METHOD_ICONS = path.join(sandboxDir, 'media', 'payment_methods');
const ICON_NAME = /^[a-z0-9_]{1,32}\.svg$/;

const register: RouteFile = async (app, ctx) => {
  // The payment methods' pictures, as the media host serves them.
  await mountService(app, 'media', (scope) => {
    scope.get('/payment-methods/:name', async (request, reply) => {
      const { name } = request.params as { name: string };
      const file = path.join(PAYMENT_METHOD_ICONS, name);
      if (!ICON_NAME.test(name) || !existsSync(file)) return reply.code(404).send('');
      return reply
        .header('content-type', 'image/svg+xml')
        .header('x-content-type-options', 'nosniff')
        .header('cache-control', 'max-age=3600')
        .send(readFileSync(file));
    });
  });

  await mountService(app, 'backend', (scope) => {
    scope.post('/app-content-ws/api/v1/get/user/emi/validity', async (request, reply) => {
      const userId = ctx.requireUser(request, reply);
      if (!userId) return reply;
      const form = await multipartForm(request);
      if (typeof form === 'string') return bad(reply, form);
      const fields: string[] = [];
      form.forEach((_value, key) => fields.push(key));
      if (fields.slice(0, 3).join(',') !== 'courseId,languageId,userId')
        return bad(reply, 'expected courseId, languageId, userId');
      const text = (key: string): string => {
        const value = form.get(key);
        return typeof value === 'string' ? value : '';
      };
      const courseId = text('courseId');
      if (!DIGITS.test(courseId) || !DIGITS.test(text('languageId'))) {
        return bad(reply, 'courseId and languageId must be whole numbers');
      }
      if (text('userId') !== userId) return bad(reply, 'userId is not the signed-in learner');
      const schedule = scheduleOf(ctx, userId, Number(courseId));
      if (!schedule) return boolEnvelope(null, { success: false, message: 'No validity for this course' });
      const { data, ...values } = schedule;
      return { ...boolEnvelope(data), ...values };
    });

    scope.get('/store-ws/v1/payment/options', async (request, reply) => {
      if (!ctx.requireUser(request, reply)) return reply;
      const q = request.query as Record<string, string | undefined>;
      if (!DIGITS.test(q.courseId ?? '') || !DIGITS.test(q.languageId ?? '')) {
        return bad(reply, 'courseId and languageId must be whole numbers');
      }
      const options = seedOf(ctx).paymentOptions;
      return boolEnvelope({
        ...(withOwnOrigin(options, ctx) as Json),
        thumbnail: withStorePictures(options.thumbnail ?? '', ctx),
      });
    });

    scope.post('/store-ws/v1/buyNow/course/purchase', async (request, reply) => {
      const userId = ctx.requireUser(request, reply);
      if (!userId) return reply;
      const body = request.body as Json | null;
      if (!body || typeof body !== 'object') return bad(reply, 'expected a JSON body');
      const keys = Object.keys(body);
      if (keys.join(',') !== PURCHASE_KEYS.join(',') && keys.join(',') !== ADDON_PURCHASE_KEYS.join(','))
        return bad(reply, `expected the keys ${PURCHASE_KEYS.join(', ')}`);
      if (body.userId !== userId) return bad(reply, 'userId is not the signed-in learner');
      if (body.parentCourseId === 0) return bad(reply, 'parentCourseId 0 is sent as null');
      const priced = packagePrice(ctx, {
        courseId: body.courseId,
        packageId: body.packageId,
        couponCode: body.couponCode,
        paymentType: body.paymentType,
      });
      const info = {
        ...(priced ?? UNPRICED_PACKAGE),
        // The package names the order it initiates: asking again for the same package prices it anew.
        orderInitiateId: priced ? Number(body.packageId) : 9001,
        paymentOptions: withOwnOrigin(seedOf(ctx).paymentOptions.paymentOptions, ctx),
        discount: 0,
        addressStatus: 1,
        addonStatus: 0,
        ...seedOf(ctx).purchaseInfoByCourse?.[String(body.courseId)],
        ...addonPurchaseInfo(ctx, body.courseId),
      };
      if (info.orderInitiateId >= 1) {
        initiateOrder(ctx, userId, info.orderInitiateId, {
          courseId: Number(body.courseId),
          languageId: Number(body.languageId),
          courseTitle: String(info.courseTitle),
          thumbnail: String(info.thumbnail),
          initialPrice: Number(info.initialPrice),
          sellingPrice: Number(info.sellingPrice),
          couponDiscount: Number(info.couponDiscount),
          validity: Number(info.validity),
        });
      }
      return boolEnvelope(info);
    });
  });
};

export default register;

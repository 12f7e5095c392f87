import type { FastifyReply } from 'fastify';
import { mountService, type RouteFile, type SandboxContext } from '../context';
import { boolEnvelope } from '../envelope';
import { withStorePictures } from '../own_origin';
import { multipartForm } from '../request_body';
import { addonPurchaseInfo } from './addon';

// A bought course's validity and instalment schedule (app-content-ws, its values beside the envelope's
// keys), the payment methods of a course (store-ws) and the purchase info that starts an order. Seeds
// in course_validity.json; course 53's schedule carries an order id sent as text (a malformed answer).
// The purchase info of course 61 offers add-ons; that of course 57 initiates no order (order id 0).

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

/** The add-on page re-reads an order without an offline centre. */
const ADDON_PURCHASE_KEYS = PURCHASE_KEYS.filter((key) => key !== 'offlineCentreId');

const register: RouteFile = async (app, ctx) => {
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
      const schedule = seedOf(ctx).schedules[courseId];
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
      return boolEnvelope({ ...options, thumbnail: withStorePictures(options.thumbnail ?? '', ctx) });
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
      return boolEnvelope({
        couponCode: body.couponCode ?? '',
        initialPrice: 6999,
        basePrice: 4999,
        sellingPrice: 4999,
        orderInitiateId: 9001,
        courseTitle: 'Polity Foundation',
        courseTypeId: 1,
        packageName: '12 Months',
        paymentOptions: seedOf(ctx).paymentOptions.paymentOptions,
        thumbnail: '',
        validity: 12,
        couponDiscount: 0,
        discount: 0,
        addressStatus: 1,
        addonStatus: 0,
        ...seedOf(ctx).purchaseInfoByCourse?.[String(body.courseId)],
        ...addonPurchaseInfo(ctx, body.courseId),
      });
    });
  });
};

export default register;

import type { FastifyReply } from 'fastify';
import { mountService, type RouteFile, type SandboxContext } from '../context';
import { boolEnvelope } from '../envelope';
import { withStorePictures } from '../own_origin';

// The add-on offers of an order (store-ws): the purchase info of a course in `seed/addon.json` carries
// its add-on keys (merged into the purchase answer by routes/course_validity.ts), add or remove changes
// which add-ons the order holds for this run, and one add-on's details come with HTML. "Essay Writing
// Programme" (2003) offers three add-ons with none in the order, "Current Affairs Yearly" (2004) two
// with one already in it, whose removal fails ("failingRemovals"); course 61 is the test pages' order.
// Every add or remove is recorded (GET /__sandbox/requests?path=/store-ws/v1/buyNow/addon/add-remove).

type Json = Record<string, unknown>;

interface AddonOrderSeed {
  orderInitiateId: number;
  purchase: Json;
  addons: number[];
  included: number[];
}

interface AddonSeed {
  orders: Record<string, AddonOrderSeed>;
  addons: Record<string, Json & { detail?: Json }>;
  failingRemovals?: number[];
}

const seedOf = (ctx: SandboxContext): AddonSeed => ctx.seed<AddonSeed>('addon');

/** Which add-ons each order holds now, by order id; rebuilt from the seed on reset. */
function includedByOrder(ctx: SandboxContext): Map<number, Set<number>> {
  return ctx.store('addon_included', () => {
    const map = new Map<number, Set<number>>();
    for (const order of Object.values(seedOf(ctx).orders))
      map.set(order.orderInitiateId, new Set(order.included));
    return map;
  });
}

function orderById(ctx: SandboxContext, orderInitiateId: number): AddonOrderSeed | undefined {
  return Object.values(seedOf(ctx).orders).find((order) => order.orderInitiateId === orderInitiateId);
}

/**
 * The add-on keys of a course's purchase answer, with the add-ons the order holds now; none for a course
 * that offers no add-ons.
 */
export function addonPurchaseInfo(ctx: SandboxContext, courseId: unknown): Json {
  const seed = seedOf(ctx);
  const order = seed.orders[String(courseId)];
  if (!order) return {};
  const included = includedByOrder(ctx).get(order.orderInitiateId) ?? new Set<number>();
  const addons = order.addons.flatMap((id) => {
    const addon = seed.addons[String(id)];
    if (!addon) return [];
    const { detail: _detail, ...fields } = addon;
    return [{ ...fields, included: included.has(id) ? 1 : 0 }];
  });
  return withStorePictures(
    { ...order.purchase, orderInitiateId: order.orderInitiateId, addonStatus: 1, addressStatus: 0, addons },
    ctx,
  ) as Json;
}

/** An add-on an order holds when it is placed: charged beside the course and bought with it. */
export interface HeldAddon {
  courseId: number;
  courseTitle: string;
  initialPrice: number;
  sellingPrice: number;
}

/** The add-ons an order holds now, as the store charges them; none for an order without add-ons. */
export function heldAddonsOf(ctx: SandboxContext, orderInitiateId: number): HeldAddon[] {
  const order = orderById(ctx, orderInitiateId);
  if (!order) return [];
  const included = includedByOrder(ctx).get(orderInitiateId) ?? new Set<number>();
  const addons = seedOf(ctx).addons;
  return order.addons.flatMap((id) => {
    const addon = addons[String(id)];
    if (!addon || !included.has(id)) return [];
    return [
      {
        courseId: id,
        courseTitle: typeof addon.courseTitle === 'string' ? addon.courseTitle : '',
        initialPrice: Number(addon.initialPrice ?? 0),
        sellingPrice: Number(addon.sellingPrice ?? 0),
      },
    ];
  });
}

function bad(reply: FastifyReply, message: string): FastifyReply {
  return reply.code(400).send(boolEnvelope(null, { success: false, message }));
}

const isWhole = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

const register: RouteFile = async (app, ctx) => {
  await mountService(app, 'backend', (scope) => {
    scope.post('/store-ws/v1/buyNow/addon/add-remove', async (request, reply) => {
      if (!ctx.requireUser(request, reply)) return reply;
      const body = request.body as Json | null;
      if (!body || typeof body !== 'object') return bad(reply, 'expected a JSON body');
      if (Object.keys(body).join(',') !== 'courseId,orderInitiateId,action')
        return bad(reply, 'expected the keys courseId, orderInitiateId, action');
      const { courseId, orderInitiateId, action } = body;
      if (!isWhole(courseId) || !isWhole(orderInitiateId) || (action !== 1 && action !== 2))
        return bad(reply, 'courseId and orderInitiateId are whole numbers, action is 1 or 2');
      const order = orderById(ctx, orderInitiateId);
      if (!order) return bad(reply, 'no such order');
      if (!order.addons.includes(courseId)) return bad(reply, 'the add-on is not offered with this order');
      if (action === 1 && seedOf(ctx).failingRemovals?.includes(courseId))
        return boolEnvelope(null, { success: false, message: 'This add-on cannot be removed now' });
      const included = includedByOrder(ctx);
      const now = new Set(included.get(orderInitiateId));
      if (action === 2) now.add(courseId);
      else now.delete(courseId);
      included.set(orderInitiateId, now);
      return boolEnvelope(null, { message: action === 2 ? 'Add-on added' : 'Add-on removed' });
    });

    scope.get('/store-ws/api/v1/course/addOn/details', async (request, reply) => {
      if (!ctx.requireUser(request, reply)) return reply;
      const q = request.query as Record<string, string | undefined>;
      if (Object.keys(q).slice(0, 2).join(',') !== 'courseId,addOnCourseId')
        return bad(reply, 'expected the query courseId, addOnCourseId');
      const addon = seedOf(ctx).addons[q.addOnCourseId ?? ''];
      const order = seedOf(ctx).orders[q.courseId ?? ''];
      if (!addon || !order || !order.addons.includes(Number(q.addOnCourseId)))
        return boolEnvelope(null, { success: false, message: 'No details for this add-on' });
      return boolEnvelope(
        withStorePictures(
          { courseTitle: addon.courseTitle, thumbnail: addon.thumbnail, ...addon.detail },
          ctx,
        ),
      );
    });
  });
};

export default register;

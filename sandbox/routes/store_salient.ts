/*
 * Registers one POST route for a signed-in user, which checks the id in the query, then that the
 * body is empty, and only then reads the seed to choose between an error and a list.
 */
import { mountService, type RouteFile, type SandboxContext } from '../context';
import { boolEnvelope } from '../envelope';
import { withOwnOrigin } from '../own_origin';

// The store service's salient-feature trees (store-ws): a feature id's folders, documents and videos from
// store_salient.json. A feature without a tree answers an empty list; a "failing" id answers 500.

interface SalientSeed {
  features: Record<string, unknown[]>;
  failing?: number[];
}

/**
 * Fifteen digits at most keeps the later Number() exact, as 999999999999999 is below 2^53.
 */
const DIGITS = /^\d{1,15}$/;

function seedOf(ctx: SandboxContext): SalientSeed {
  return ctx.seed<SalientSeed>('store_salient');
}

const register: RouteFile = async (app, ctx) => {
  await mountService(app, 'backend', (scope) => {
    scope.post('/store-ws/api/v1/salient/view', async (request, reply) => {
      if (!ctx.requireUser(request, reply)) return reply;
      const { feature_id: featureId } = request.query as { feature_id?: string };
      if (!DIGITS.test(featureId ?? '')) {
        return reply
          .code(400)
          .send(boolEnvelope(null, { success: false, message: 'feature_id must be a whole number' }));
      }
      const body = request.body;
      // Undefined, null and '' all count as no body; even {} gets the 400.
      if (body !== undefined && body !== null && !(typeof body === 'string' && body === '')) {
        return reply
          .code(400)
          .send(boolEnvelope(null, { success: false, message: 'the request takes no body' }));
      }
      const seed = seedOf(ctx);
      // Compared as a number, while the tree is looked up by the raw text: "007" matches a failing
      // 7 but not a features key "7".
      if ((seed.failing ?? []).includes(Number(featureId))) {
        return reply.code(500).send(boolEnvelope(null, { success: false, message: 'Internal error' }));
      }
      return boolEnvelope(withOwnOrigin(seed.features[featureId ?? ''] ?? [], ctx));
    });
  });
};

export default register;

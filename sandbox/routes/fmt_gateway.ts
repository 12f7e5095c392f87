import type { FastifyReply, FastifyRequest } from 'fastify';
import { mountService, type RouteFile, type SandboxContext } from '../context';
import { boolEnvelope } from '../envelope';
import { badRequest, idsOf, notFound } from './test_series';

// The fixed-mock gateway: the start of a fixed mock test's attempt (POST "start-fixed-mock") and its
// status on resume (GET "get-fixed-mock-data"), under "<stage>/fixed-mock/". Statuses are keyed by
// mapping id in quiz_tests.json; null answers a success without a status.

function statusesOf(ctx: SandboxContext): Record<string, Record<string, unknown> | null> {
  return ctx.seed<{ fmtStatuses: Record<string, Record<string, unknown> | null> }>('quiz_tests').fmtStatuses;
}

const register: RouteFile = async (app, ctx) => {
  const status = (request: FastifyRequest, reply: FastifyReply, source: unknown) => {
    if (!ctx.requireUser(request, reply)) return reply;
    const ids = idsOf(source);
    if (!ids) return badRequest(reply, 'courseId and mappingId are required');
    const statuses = statusesOf(ctx);
    const key = String(ids.mappingId);
    if (!Object.prototype.hasOwnProperty.call(statuses, key)) return notFound(reply, 'Test not found');
    return boolEnvelope(statuses[key] ?? null);
  };

  await mountService(app, 'fmt', (scope) => {
    scope.post('/:stage/fixed-mock/start-fixed-mock', async (request, reply) =>
      status(request, reply, request.body),
    );
    scope.get('/:stage/fixed-mock/get-fixed-mock-data', async (request, reply) =>
      status(request, reply, request.query),
    );
  });
};

export default register;

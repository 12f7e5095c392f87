/*
 * Answers one page of the signed-in user's free classes, cut from a seeded list. The query is
 * checked in full before the seed is read, and each refusal is a 400 with its reason. The list is
 * then chosen by requestType, its times are resolved against the sandbox's clock, and the page is
 * sliced out.
 */
import type { FastifyReply } from 'fastify';
import { mountService, type RouteFile } from '../context';
import { intEnvelope } from '../envelope';
import { resolveNowTimes } from '../relative_time';

// The free live classes of the schedule service: "requestType" 1 lists the classes live now (one page,
// asked with the bare "pageNumber" key), 2 the classes to come, page by page with "totalPages". Times are
// seeded relative to the sandbox's clock.

interface FreeClassesSeed {
  /**
   * Keyed by user id.
   */
  classes: Record<string, { ongoing: Record<string, unknown>[]; upcoming: Record<string, unknown>[] }>;
}

function refuse(reply: FastifyReply, message: string): FastifyReply {
  return reply.code(400).send(intEnvelope(null, { success: false, message }));
}

const register: RouteFile = async (app, ctx) => {
  await mountService(app, 'backend', (scope) => {
    scope.get('/app-content-ws/api/v1/schedule/getFreeLiveClasses', async (request, reply) => {
      const userId = ctx.requireUser(request, reply);
      if (!userId) return reply;
      const query = request.query as Record<string, unknown>;
      const requestType = query.requestType;
      const pageSize = Number(query.pageSize);
      if (requestType !== '1' && requestType !== '2') return refuse(reply, 'requestType must be 1 or 2');
      // A missing pageSize becomes NaN and an empty one 0, so both are refused here.
      if (!Number.isInteger(pageSize) || pageSize < 1 || pageSize > 50)
        return refuse(reply, 'pageSize 1 to 50');
      // Tests for the key, not its value: a bare "pageNumber" means the first page, while leaving
      // it out is an error.
      if (!('pageNumber' in query)) return refuse(reply, 'pageNumber is required, empty for the first page');
      const rawPage = query.pageNumber;
      // A repeated key arrives as an array and fails the string test. "0", "01" and numbers of
      // seven digits fail the pattern.
      if (rawPage !== '' && (typeof rawPage !== 'string' || !/^[1-9]\d{0,5}$/.test(rawPage)))
        return refuse(reply, 'pageNumber must be a page from 1');
      const pageNumber = rawPage === '' ? 1 : Number(rawPage);
      // A user without seeded classes gets an empty page and totalPages 0.
      const seeded = ctx.seed<FreeClassesSeed>('free_live_classes').classes[userId];
      const all = resolveNowTimes(
        requestType === '1' ? (seeded?.ongoing ?? []) : (seeded?.upcoming ?? []),
        ctx.now(),
      ) as Record<string, unknown>[];
      const totalPages = Math.ceil(all.length / pageSize);
      // Page 2 with a pageSize of 5 takes the entries at index 5 to 9; a page past the end is
      // empty.
      const page = all.slice((pageNumber - 1) * pageSize, pageNumber * pageSize);
      return intEnvelope(page, {
        message: 'Free live classes fetched',
        totalPages,
        currentPageNumber: pageNumber,
      });
    });
  });
};

export default register;

import type { FastifyReply } from 'fastify';
import { mountService, type RouteFile, type SandboxContext } from '../context';
import { boolEnvelope } from '../envelope';

// The product page's locked content tree (app-content-ws, v3): one level of a course per request,
// seeded from store_pdp_content.json by course and "parentId" ("" is the course's top level). A level
// written as "fail" answers 500; one written as "malformed" answers a data value that is no list.

interface ContentSeed {
  courses: Record<string, Record<string, unknown>>;
}

const DIGITS = /^\d+$/;
const PARENT = /^\d+(\/\d+)?$/;

function bad(reply: FastifyReply, message: string): FastifyReply {
  return reply.code(400).send(boolEnvelope(null, { success: false, message }));
}

function wrongQuery(query: Record<string, string | undefined>): string | undefined {
  if (!DIGITS.test(query.courseId ?? '')) return 'courseId must be a whole number';
  if (query.menuId !== '') return 'menuId must be sent empty';
  if (!DIGITS.test(query.languageId ?? '')) return 'languageId must be a whole number';
  if (query.source !== 'APP') return 'source must be APP';
  if (query.parentId !== undefined && !PARENT.test(query.parentId)) return 'parentId is malformed';
  return undefined;
}

function levelOf(ctx: SandboxContext, courseId: string, parentId: string): unknown {
  const course = ctx.seed<ContentSeed>('store_pdp_content').courses[courseId];
  return course && Object.hasOwn(course, parentId) ? course[parentId] : [];
}

const register: RouteFile = async (app, ctx) => {
  await mountService(app, 'backend', (scope) => {
    scope.get('/app-content-ws/v3/course/getDetails', async (request, reply) => {
      if (!ctx.requireUser(request, reply)) return reply;
      const query = request.query as Record<string, string | undefined>;
      const wrong = wrongQuery(query);
      if (wrong) return bad(reply, wrong);
      const level = levelOf(ctx, query.courseId ?? '', query.parentId ?? '');
      if (level === 'fail') {
        return reply.code(500).send(boolEnvelope(null, { success: false, message: 'Internal error' }));
      }
      if (level === 'malformed') return boolEnvelope({ chapters: 'none' });
      return boolEnvelope(level, { message: 'Course details fetched' });
    });
  });
};

export default register;

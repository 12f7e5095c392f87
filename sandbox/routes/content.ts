import type { FastifyReply, FastifyRequest } from 'fastify';
import { mountService, type RouteFile, type SandboxContext } from '../context';
import { boolEnvelope } from '../envelope';
import { lessonParents } from '../course_tree';
import { withOwnOrigin } from '../own_origin';
import { withReportedPosition } from '../video_progress';
import { paidOrdersOf } from './store_orders';

// The course tree of purchased courses on the main backend: one level of a course per request, the
// statuses of a level's tests, and the parent path of a lesson. Seeded from content_tree.json,
// content_test_statuses.json and content_parents.json (a lesson it leaves out gets the path its tree
// gives); dates in the seeds are relative to today.

interface TreeSeed {
  /** The fields an item of a course with `itemsFromTemplate` has unless it names them itself. */
  itemTemplate?: Record<string, unknown>;
  courses: Record<string, { title: string; itemsFromTemplate?: boolean; levels: Record<string, unknown> }>;
  /** The tree of a course paid for in the run that has none here; "{{title}}" is its title. */
  boughtCourse?: TreeSeed['courses'][string];
}

/** Chapters and lessons are written whole; every other node of a level is an item. */
const FOLDER_KINDS = new Set([5, 6]);

function withTemplate(node: unknown, template: Record<string, unknown>): unknown {
  if (typeof node !== 'object' || node === null || Array.isArray(node)) return node;
  const record = node as Record<string, unknown>;
  return FOLDER_KINDS.has(record.elementContentType as number) ? node : { ...template, ...record };
}
interface StatusSeed {
  /** Course id -> test id -> its status; null: a test the service knows that has no status yet. */
  courses: Record<string, Record<string, string | null>>;
}
interface LessonParentSeed {
  courses: Record<string, Record<string, unknown[]>>;
}

const DAY_MS = 86_400_000;
const RELATIVE = /^\{\{(date|epochMs):([+-]\d+)\}\}$/;

/** A local date-time text without zone, as the service writes its dates. */
function isoLocal(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/** Replaces the seeds' relative date tokens; "today" is 10:30 local time of the current day. */
export function resolveRelativeDates(value: unknown, now: Date = new Date()): unknown {
  if (typeof value === 'string') {
    const match = RELATIVE.exec(value);
    if (!match) return value;
    const base = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 10, 30, 0, 0).getTime();
    const at = new Date(base + Number(match[2]) * DAY_MS);
    return match[1] === 'date' ? isoLocal(at) : at.getTime();
  }
  if (Array.isArray(value)) return value.map((item) => resolveRelativeDates(item, now));
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value as Record<string, unknown>).map(([k, v]) => [k, resolveRelativeDates(v, now)]),
    );
  }
  return value;
}

/** A whole number given as a JSON number or decimal text; undefined otherwise. */
function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d{1,15}$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

function refuse(reply: FastifyReply, message: string): FastifyReply {
  return reply.code(400).send(boolEnvelope(null, { success: false, message }));
}

/** The tree of a course the learner paid for in the run that the seed gives no tree of its own. */
function boughtCourseTree(
  ctx: SandboxContext,
  request: FastifyRequest,
  tree: TreeSeed,
  courseId: number,
): TreeSeed['courses'][string] | undefined {
  const userId = ctx.userIdOf(request);
  const order = userId
    ? paidOrdersOf(ctx, userId).find(
        (paid) => paid.purchase?.kind === 'course' && paid.purchase.course.courseId === courseId,
      )
    : undefined;
  if (!tree.boughtCourse || order?.purchase?.kind !== 'course') return undefined;
  // The title goes in as JSON text, so that its quotes stay inside the names it is written into.
  const title = JSON.stringify(order.purchase.course.courseTitle).slice(1, -1);
  return JSON.parse(
    JSON.stringify(tree.boughtCourse).split('{{title}}').join(title),
  ) as TreeSeed['courses'][string];
}

function treeLevel(ctx: SandboxContext, request: FastifyRequest, reply: FastifyReply): unknown {
  if (!ctx.requireUser(request, reply)) return reply;
  const query = request.query as Record<string, unknown>;
  const courseId = wholeNumber(query.courseId);
  if (courseId === undefined || wholeNumber(query.languageId) === undefined) {
    return refuse(reply, 'courseId and languageId are required numbers');
  }
  const videosOnly = query.fetchVideoContentOnly === 'true';
  let parentId = typeof query.parentId === 'string' ? query.parentId : '';
  // A lesson's videos are asked for by an item's path; its lesson is the level they stand on.
  if (videosOnly && /^\d+\/\d+\/\d+$/.test(parentId)) parentId = parentId.split('/').slice(0, 2).join('/');
  if (parentId !== '' && !/^\d+(\/\d+)?$/.test(parentId)) return refuse(reply, 'parentId is malformed');
  const tree = ctx.seed<TreeSeed>('content_tree');
  const course = tree.courses[String(courseId)] ?? boughtCourseTree(ctx, request, tree, courseId);
  const level = course && Object.hasOwn(course.levels, parentId) ? course.levels[parentId] : [];
  const template = course?.itemsFromTemplate ? (tree.itemTemplate ?? {}) : undefined;
  const nodes = Array.isArray(level)
    ? level.map((node: unknown) =>
        withReportedPosition(ctx, courseId, template ? withTemplate(node, template) : node),
      )
    : level;
  const answer = withOwnOrigin(resolveRelativeDates(nodes), ctx);
  // The lecture page asks for a lesson's videos only, and reads the lesson's parents beside them.
  if (videosOnly) {
    const videos = Array.isArray(answer)
      ? (answer as Record<string, unknown>[]).filter((node) => node?.elementContentType === 3)
      : answer;
    const parents = ctx.seed<LessonParentSeed>('lesson_parents').courses[String(courseId)]?.[parentId] ?? [];
    return { ...boolEnvelope(videos, { message: 'Course details fetched' }), parents };
  }
  return boolEnvelope(answer, { message: 'Course details fetched' });
}

function testStatuses(ctx: SandboxContext, request: FastifyRequest, reply: FastifyReply): unknown {
  if (!ctx.requireUser(request, reply)) return reply;
  const body = request.body as Record<string, unknown> | null;
  const courseId = wholeNumber(body?.courseId);
  const testIds = body?.testIds;
  if (
    courseId === undefined ||
    !Array.isArray(testIds) ||
    testIds.some((id) => wholeNumber(id) === undefined)
  ) {
    return refuse(reply, 'courseId and a list of testIds are required');
  }
  const known = ctx.seed<StatusSeed>('content_test_statuses').courses[String(courseId)] ?? {};
  const answered = new Set<number>();
  const list = (testIds as unknown[])
    .map((id) => wholeNumber(id) as number)
    .filter((id) => Object.hasOwn(known, String(id)) && !answered.has(id) && answered.add(id))
    .map((id) => ({
      id,
      ...(known[String(id)] === null ? {} : { testStatus: known[String(id)] }),
      v2Json: `tests/${id}/v2.json`,
      numberOfQuestions: 0,
      published: true,
      title: `Test ${id}`,
      duration: 0,
    }));
  return boolEnvelope(list, { message: 'Test status fetched', messageKey: 'message' });
}

function parentPaths(ctx: SandboxContext, request: FastifyRequest, reply: FastifyReply): unknown {
  if (!ctx.requireUser(request, reply)) return reply;
  const query = request.query as Record<string, unknown>;
  let body: unknown = request.body;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      return refuse(reply, 'body is not JSON');
    }
  }
  if (wholeNumber(query.courseIds) === undefined || !Array.isArray(body)) {
    return refuse(reply, 'courseIds and a list body are required');
  }
  const answer: Record<string, unknown> = {};
  for (const entry of body as unknown[]) {
    const record = (typeof entry === 'object' && entry !== null ? entry : {}) as Record<string, unknown>;
    const courseId = wholeNumber(record.courseId);
    const lessonId = wholeNumber(record.lessonId);
    if (courseId === undefined || lessonId === undefined)
      return refuse(reply, 'courseId and lessonId are required');
    const path = lessonParents(ctx, courseId, lessonId);
    if (path) answer[`${courseId}-${lessonId}`] = path;
  }
  return boolEnvelope(answer, { message: 'Parents fetched' });
}

const register: RouteFile = async (app, ctx) => {
  await mountService(app, 'backend', (scope) => {
    scope.get('/app-content-ws/v1/course/getDetails', async (request, reply) =>
      treeLevel(ctx, request, reply),
    );
    scope.post('/app-test-series-ws/api/v1/test-series/tests', async (request, reply) =>
      testStatuses(ctx, request, reply),
    );
    scope.post('/app-content-ws/v1/course/getParentsForMultipleCourses', async (request, reply) =>
      parentPaths(ctx, request, reply),
    );
  });
};

export default register;

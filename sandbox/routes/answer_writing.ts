/*
 * Serves two read-only calls from seeded data: a filtered, sorted page of a course's assessments
 * and the course's subject list. Both handlers settle the user first, then the service headers,
 * then the input, and the first check that fails decides the answer. Header and input faults
 * become a 400 with an unsuccessful envelope, while a user or course that the seed lacks gives a
 * successful, empty list. Nothing is stored between calls, so they can come in any order.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { mountService, type RouteFile, type SandboxContext } from '../context';
import { boolEnvelope } from '../envelope';

// The main backend's answer-writing lists: a course's assessments (filters, paging, offline centre) and
// its subjects. Seeded per user from answer_writing.json; the user comes from the request's token, so
// a learner only ever sees their own assessments. Both calls must name the evaluation service.

interface SeedAssessment {
  assessmentId: string;
  submissionId: string | null;
  assessmentSubmissionStatus: string | null;
  evaluationStatus: string | null;
  createdAt: number;
  subjectId: number;
  /**
   * Left out, the assessment is listed whatever centre is asked for; set, it shows only for that
   * centre.
   */
  offlineCentreId?: number;
  /**
   * Further seed fields are carried through to the answer unchanged.
   */
  [key: string]: unknown;
}
interface SeedCourse {
  subjects: { id: number; subject: string }[];
  assessments: SeedAssessment[];
}
interface AnswerWritingSeed {
  /**
   * Keyed by user id, then by course id written as decimal text.
   */
  users: Record<string, { courses: Record<string, SeedCourse> }>;
}

/**
 * The names are in lower case because Node lower-cases incoming header names and headersMissing
 * looks them up by these keys.
 */
const SERVICE_HEADERS = {
  'service-name': 'Korvane-AssessmentEvaluationService',
  'business-name': 'Korvane',
};
const STATUSES = ['ALL', 'CHECK_EVALUATION', 'CHECK_SUBMISSION', 'ATTEMPT_NOW', 'RE_ATTEMPT', 'RETRY'];
const ORDERS = ['DESCENDING', 'ASCENDING'];

function refuse(reply: FastifyReply, message: string): FastifyReply {
  return reply.code(400).send(boolEnvelope(null, { success: false, message }));
}

const isWhole = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value);

/**
 * Query values arrive as text. Fifteen digits stay below 2^53, so the conversion is exact; "1.5",
 * "1e3" and an empty text give undefined.
 */
function wholeText(value: unknown): number | undefined {
  if (typeof value === 'string' && /^-?\d{1,15}$/.test(value)) return Number(value);
  return undefined;
}

function headersMissing(request: FastifyRequest): string | undefined {
  for (const [name, value] of Object.entries(SERVICE_HEADERS)) {
    if (request.headers[name] !== value) return `header ${name} must be ${value}`;
  }
  return undefined;
}

function courseOf(ctx: SandboxContext, userId: string, courseId: number): SeedCourse | undefined {
  return ctx.seed<AnswerWritingSeed>('answer_writing').users[userId]?.courses[String(courseId)];
}

/**
 * The groups overlap: an EVALUATED assessment whose evaluationStatus is RE_ATTEMPT is found under
 * both CHECK_EVALUATION and RE_ATTEMPT.
 */
function matchesStatus(a: SeedAssessment, status: string): boolean {
  switch (status) {
    case 'ATTEMPT_NOW':
      return a.submissionId === null || a.assessmentSubmissionStatus === null;
    case 'RETRY':
      return a.assessmentSubmissionStatus === 'ATTEMPTED';
    case 'CHECK_SUBMISSION':
      return a.assessmentSubmissionStatus === 'SUBMITTED';
    case 'CHECK_EVALUATION':
      return (
        a.assessmentSubmissionStatus === 'EVALUATED' || a.assessmentSubmissionStatus === 'RE_ATTEMPT_DENIED'
      );
    case 'RE_ATTEMPT':
      return a.assessmentSubmissionStatus === 'EVALUATED' && a.evaluationStatus === 'RE_ATTEMPT';
    // ALL ends here; readListBody has already refused texts outside STATUSES.
    default:
      return true;
  }
}

/** The list body, checked as the app must send it; a text describing the first fault otherwise. */
function readListBody(body: unknown):
  | string
  | {
      courseId: number;
      languageId: number;
      subject: number[] | null;
      status: string;
      sortOrder: string;
      pageSize: number;
      pageNo: number;
      offlineCentreId: number | null;
    } {
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    return 'a JSON object body is required';
  const b = body as Record<string, unknown>;
  if (!isWhole(b.courseId) || !isWhole(b.languageId)) return 'courseId and languageId must be whole numbers';
  // Null means no subject filter, whereas an empty list passes this check and then matches
  // nothing. A missing key is refused.
  if (b.subject !== null && !(Array.isArray(b.subject) && b.subject.every(isWhole))) {
    return 'subject must be null or a list of ids';
  }
  if (typeof b.status !== 'string' || !STATUSES.includes(b.status)) return 'status is not a known status';
  if (typeof b.sortOrder !== 'string' || !ORDERS.includes(b.sortOrder))
    return 'sortOrder is not a known order';
  if (b.pageSize !== 10) return 'pageSize must be 10';
  if (!isWhole(b.pageNo) || b.pageNo < 1) return 'pageNo must be a page number from 1';
  // The key must be sent even when there is no centre, then as null.
  if (!('offlineCentreId' in b) || (b.offlineCentreId !== null && !isWhole(b.offlineCentreId))) {
    return 'offlineCentreId must be null or a whole number';
  }
  return {
    courseId: b.courseId,
    languageId: b.languageId,
    subject: b.subject ?? null,
    status: b.status,
    sortOrder: b.sortOrder,
    pageSize: b.pageSize,
    pageNo: b.pageNo,
    offlineCentreId: b.offlineCentreId ?? null,
  };
}

function assessmentList(ctx: SandboxContext, request: FastifyRequest, reply: FastifyReply): unknown {
  const userId = ctx.requireUser(request, reply);
  // Returning the reply itself tells Fastify that the answer goes out through it, not through a
  // returned value.
  if (!userId) return reply;
  const headerFault = headersMissing(request);
  if (headerFault) return refuse(reply, headerFault);
  const body = readListBody(request.body);
  if (typeof body === 'string') return refuse(reply, body);
  const course = courseOf(ctx, userId, body.courseId);
  // Zero and negative ids count as no centre, just like null.
  const centre = body.offlineCentreId !== null && body.offlineCentreId > 0 ? body.offlineCentreId : null;
  // With centre 7, assessments without a centre and those of centre 7 remain; with none, only the
  // former. The filters build new arrays, so the in-place sort leaves the seed's order alone.
  const matching = (course?.assessments ?? [])
    .filter((a) => body.subject === null || body.subject.includes(a.subjectId))
    .filter((a) => matchesStatus(a, body.status))
    .filter((a) => a.offlineCentreId === undefined || a.offlineCentreId === centre)
    .sort((x, y) => (body.sortOrder === 'ASCENDING' ? x.createdAt - y.createdAt : y.createdAt - x.createdAt));
  // Page 2 takes indexes 10 to 19, and a page past the end is empty. The two fields dropped here
  // serve the filters and are not sent.
  const page = matching
    .slice((body.pageNo - 1) * body.pageSize, body.pageNo * body.pageSize)
    .map(({ subjectId: _subject, offlineCentreId: _centre, ...wire }) => wire);
  return boolEnvelope(page, { message: 'Assessment list fetched' });
}

function subjects(ctx: SandboxContext, request: FastifyRequest, reply: FastifyReply): unknown {
  const userId = ctx.requireUser(request, reply);
  if (!userId) return reply;
  const headerFault = headersMissing(request);
  if (headerFault) return refuse(reply, headerFault);
  const query = request.query as Record<string, unknown>;
  const courseId = wholeText(query.courseId);
  // languageId must be well formed but does not affect which subjects are returned.
  if (courseId === undefined || wholeText(query.languageId) === undefined) {
    return refuse(reply, 'courseId and languageId are required numbers');
  }
  return boolEnvelope(courseOf(ctx, userId, courseId)?.subjects ?? [], { message: 'Subjects fetched' });
}

const register: RouteFile = async (app, ctx) => {
  await mountService(app, 'backend', (scope) => {
    scope.post('/app-content-ws/answer/writing/course/assessmentList', async (request, reply) =>
      assessmentList(ctx, request, reply),
    );
    scope.get('/app-content-ws/answer/writing/course/subjects', async (request, reply) =>
      subjects(ctx, request, reply),
    );
  });
};

export default register;

import type { FastifyReply, FastifyRequest } from 'fastify';
import { hosts, mountService, type RouteFile, type SandboxContext } from '../context';
import { boolEnvelope } from '../envelope';

// The assessment-evaluation service's attempt and submit, and the question service's booklet. An attempt
// is opened for an assessment of the requesting user's courses (answer_writing.json) and submitted once;
// the booklets and the assessments whose start answers without an attempt record come from
// answer_evaluation.json. Both services must be named in the headers.

interface SeedAssessment {
  assessmentId: string;
  allQuestions?: { questionId: string }[] | null;
  evaluatorTeamId?: string | null;
  submissionId?: string | null;
}
interface AnswerWritingSeed {
  users: Record<string, { courses: Record<string, { assessments: SeedAssessment[] }> }>;
}
interface EvaluationSeed {
  /** Question id to booklet source; "{media}" stands for the sandbox's media root. */
  booklets: Record<string, string>;
  /** Assessments whose start is answered without an attempt record. */
  attemptsWithoutRecord: string[];
}

interface Attempt {
  submissionId: string;
  userId: string;
  assessmentId: string;
  attemptNumber: number;
  languageId: string;
  clientRef1: string;
  clientRef2: string;
  clientRef3: string;
  questionIds: string[];
  previousSubmissionId: string | null;
  submitted: unknown;
}

const SERVICE_HEADERS = {
  'service-name': 'Korvane-AssessmentEvaluationService',
  'business-name': 'Korvane',
};

const isText = (value: unknown): value is string => typeof value === 'string';

function headersMissing(request: FastifyRequest): string | undefined {
  for (const [name, value] of Object.entries(SERVICE_HEADERS)) {
    if (request.headers[name] !== value) return `header ${name} must be ${value}`;
  }
  return undefined;
}

/** The evaluation service's answer: the record under "response", its failure text under "error". */
function evaluationAnswer(reply: FastifyReply, status: number, data: unknown, error = ''): FastifyReply {
  return reply
    .code(status)
    .send(
      boolEnvelope(data, { success: status < 300, dataKey: 'response', messageKey: 'error', message: error }),
    );
}

function attempts(ctx: SandboxContext): Map<string, Attempt> {
  return ctx.store('answer_evaluation_attempts', () => new Map<string, Attempt>());
}

function assessmentOf(ctx: SandboxContext, userId: string, assessmentId: string): SeedAssessment | undefined {
  const courses = ctx.seed<AnswerWritingSeed>('answer_writing').users[userId]?.courses ?? {};
  for (const course of Object.values(courses)) {
    const found = course.assessments.find((a) => a.assessmentId === assessmentId);
    if (found) return found;
  }
  return undefined;
}

function readStartBody(
  body: unknown,
): string | Omit<Attempt, 'submissionId' | 'userId' | 'questionIds' | 'previousSubmissionId' | 'submitted'> {
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    return 'a JSON object body is required';
  const b = body as Record<string, unknown>;
  for (const key of ['assessmentId', 'languageId', 'clientRef1', 'clientRef2', 'clientRef3']) {
    if (!isText(b[key]) || b[key] === '') return `${key} must be a non-empty text`;
  }
  if (b.attemptNumber !== 1 && b.attemptNumber !== 2) return 'attemptNumber must be 1 or 2';
  if (typeof b.assessmentMaximumMarks !== 'number') return 'assessmentMaximumMarks must be a number';
  if (b.isAutoEvaluated !== false) return 'isAutoEvaluated must be false';
  return {
    assessmentId: b.assessmentId as string,
    attemptNumber: b.attemptNumber,
    languageId: b.languageId as string,
    clientRef1: b.clientRef1 as string,
    clientRef2: b.clientRef2 as string,
    clientRef3: b.clientRef3 as string,
  };
}

function startAttempt(ctx: SandboxContext, request: FastifyRequest, reply: FastifyReply): unknown {
  const userId = ctx.requireUser(request, reply);
  if (!userId) return reply;
  const headerFault = headersMissing(request);
  if (headerFault) return evaluationAnswer(reply, 400, null, headerFault);
  const body = readStartBody(request.body);
  if (typeof body === 'string') return evaluationAnswer(reply, 400, null, body);
  const assessment = assessmentOf(ctx, userId, body.assessmentId);
  if (!assessment) return evaluationAnswer(reply, 404, null, 'Assessment not found');
  const seed = ctx.seed<EvaluationSeed>('answer_evaluation');
  if (seed.attemptsWithoutRecord.includes(body.assessmentId)) {
    return evaluationAnswer(reply, 200, { message: 'Attempt started' });
  }
  const all = attempts(ctx);
  const submissionId = `SUB-${body.assessmentId}-${body.attemptNumber}-${all.size + 1}`;
  all.set(submissionId, {
    ...body,
    submissionId,
    userId,
    questionIds: (assessment.allQuestions ?? []).map((q) => q.questionId),
    previousSubmissionId: body.attemptNumber === 2 ? (assessment.submissionId ?? null) : null,
    submitted: null,
  });
  return evaluationAnswer(reply, 200, {
    response: {
      assessmentId: body.assessmentId,
      sortKey: `${body.assessmentId}#${body.attemptNumber}`,
      userId,
      submissionId,
      attemptNumber: body.attemptNumber,
      languageId: body.languageId,
      clientRef1: body.clientRef1,
      clientRef2: body.clientRef2,
      clientRef3: body.clientRef3,
      clientRef4: null,
      assessmentSubmissionStatus: 'ATTEMPTED',
    },
    message: 'Attempt started',
  });
}

/** The one answer of a submission, checked as the app must send it; a text describing the first fault otherwise. */
function checkAnswer(attempt: Attempt, value: unknown): string | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    return 'an answer must be an object';
  const a = value as Record<string, unknown>;
  if (!isText(a.questionId) || !attempt.questionIds.includes(a.questionId))
    return 'questionId is not of this assessment';
  if (!isText(a.questionAnswer)) return 'questionAnswer must be a text';
  if (typeof a.questionMaximumMarks !== 'number') return 'questionMaximumMarks must be a number';
  if (
    a.clientRef1 !== attempt.clientRef1 ||
    a.clientRef2 !== attempt.clientRef2 ||
    a.clientRef3 !== attempt.clientRef3
  ) {
    return 'clientRef1 to clientRef3 must be those of the attempt';
  }
  if (!Array.isArray(a.answerURlsList)) return 'answerURlsList must be a list';
  for (const entry of a.answerURlsList as unknown[]) {
    const e = (entry ?? {}) as Record<string, unknown>;
    if (!isText(e.attachmentURL) || !/^https?:\/\//.test(e.attachmentURL))
      return 'attachmentURL must be a web address';
    if (!isText(e.attachmentType) || e.attachmentType === '') return 'attachmentType must be a text';
  }
  if (a.questionAnswer === '' && a.answerURlsList.length === 0)
    return 'an answer needs a text or an attachment';
  return undefined;
}

function submit(ctx: SandboxContext, request: FastifyRequest, reply: FastifyReply): unknown {
  const userId = ctx.requireUser(request, reply);
  if (!userId) return reply;
  const headerFault = headersMissing(request);
  if (headerFault) return evaluationAnswer(reply, 400, null, headerFault);
  const b = (request.body ?? {}) as Record<string, unknown>;
  const attempt = isText(b.submissionId) ? attempts(ctx).get(b.submissionId) : undefined;
  if (!attempt || attempt.userId !== userId)
    return evaluationAnswer(reply, 404, null, 'Submission not found');
  if (attempt.submitted !== null) return evaluationAnswer(reply, 409, null, 'Already submitted');
  if (!isText(b.evaluatorTeamId) || b.evaluatorTeamId === '')
    return evaluationAnswer(reply, 400, null, 'evaluatorTeamId must be a text');
  if (!Array.isArray(b.allQuestionsAnswers) || b.allQuestionsAnswers.length !== 1) {
    return evaluationAnswer(reply, 400, null, 'allQuestionsAnswers must hold one answer');
  }
  const fault = checkAnswer(attempt, b.allQuestionsAnswers[0]);
  if (fault) return evaluationAnswer(reply, 400, null, fault);
  attempt.submitted = b.allQuestionsAnswers[0];
  return evaluationAnswer(reply, 200, {
    response: {
      assessmentId: attempt.assessmentId,
      userId,
      submissionId: attempt.submissionId,
      attemptNumber: attempt.attemptNumber,
      languageId: attempt.languageId,
      clientRef1: attempt.clientRef1,
      clientRef2: attempt.clientRef2,
      clientRef3: attempt.clientRef3,
      clientRef4: null,
      assessmentSubmissionStatus: 'SUBMITTED',
      evaluatorTeamId: b.evaluatorTeamId,
      previousAttemptSubmissionId: attempt.previousSubmissionId,
    },
    message: 'Answer submitted',
  });
}

function question(ctx: SandboxContext, request: FastifyRequest, reply: FastifyReply): unknown {
  const userId = ctx.requireUser(request, reply);
  if (!userId) return reply;
  const headerFault = headersMissing(request);
  if (headerFault) return reply.code(400).send(boolEnvelope(null, { success: false, message: headerFault }));
  const query = request.query as Record<string, unknown>;
  if (!isText(query.languageId) || !isText(query.questionId) || query.questionId === '') {
    return reply
      .code(400)
      .send(boolEnvelope(null, { success: false, message: 'languageId and questionId are required' }));
  }
  const media = `${ctx.ownOrigin}${hosts.production.media}`;
  const source = ctx
    .seed<EvaluationSeed>('answer_evaluation')
    .booklets[query.questionId]?.replace('{media}', media);
  return boolEnvelope(
    { questionId: query.questionId, question: source === undefined ? {} : { source } },
    { message: 'Question fetched' },
  );
}

const register: RouteFile = async (app, ctx) => {
  await mountService(app, 'answerWriting', (scope) => {
    scope.post('/api/v1/evaluation/attempt', async (request, reply) => startAttempt(ctx, request, reply));
    scope.post('/api/v1/evaluation/submit', async (request, reply) => submit(ctx, request, reply));
  });
  await mountService(app, 'questionService', (scope) => {
    scope.get('/question/getQuestion', async (request, reply) => question(ctx, request, reply));
  });
};

export default register;

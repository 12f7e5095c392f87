/*
 * Serves the calls with which a signed-in learner opens an attempt, submits one answer to it,
 * reads submissions back and declines an advised re-attempt, plus two question look-ups. Most
 * handlers pass through asCaller, which settles the user and the service headers before any body
 * is read. Seeds supply the fixed data, while the run's own changes live in two stores: attempts
 * by submission id, and the ids of refused re-attempts. A start has to precede a submit, because
 * the submit looks up the id the start handed out; once submitted, that attempt can be read beside
 * the seeded records.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { hosts, mountService, type RouteFile, type SandboxContext } from '../context';
import { boolEnvelope } from '../envelope';

// The assessment-evaluation service's attempt, submit, view of submissions and refusal of a re-attempt,
// and the question service's booklet and model answer. An attempt
// is opened for an assessment of the requesting user's courses (answer_writing.json) and submitted once;
// the booklets and the assessments whose start answers without an attempt record come from
// answer_evaluation.json. Both services must be named in the headers.

interface SeedAssessment {
  assessmentId: string;
  /**
   * When this is null or absent the attempt is opened with no question ids, and checkAnswer then
   * refuses whatever questionId is sent.
   */
  allQuestions?: { questionId: string }[] | null;
  evaluatorTeamId?: string | null;
  /**
   * Becomes the previous submission of a second attempt; a first attempt ignores it.
   */
  submissionId?: string | null;
}
/**
 * Keyed by user id and then by course, so a look-up starting from the caller's id reaches only
 * that user's assessments.
 */
interface AnswerWritingSeed {
  users: Record<string, { courses: Record<string, { assessments: SeedAssessment[] }> }>;
}
interface EvaluationRecord {
  submissionId: string;
  questionId: string;
  userId: string;
  attemptNumber: number;
  submissionStatus: string;
  evaluationStatus?: string;
  /**
   * Further seeded fields are allowed because seededItem passes on whatever keys a record has.
   */
  [field: string]: unknown;
}
interface EvaluationSeed {
  /** Question id to booklet source; "{media}" stands for the sandbox's media root. */
  booklets: Record<string, string>;
  /** Assessments whose start is answered without an attempt record. */
  attemptsWithoutRecord: string[];
  /** The evaluation service's records by submission id; dates in seconds since the epoch. */
  evaluations: Record<string, EvaluationRecord>;
  /** The question service's model answers by question id. */
  modelAnswers: Record<string, { answerId: string; explanation: string; sampleAnswerLink: string }>;
}

/**
 * One opened attempt, kept in the attempts map and changed in place when its answer arrives. The
 * ids, references and question list are fixed at the start, and the submit is checked against
 * them.
 */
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
  /**
   * Null means the attempt is still open. Any other value is the accepted answer, which blocks a
   * second submit and makes the attempt visible to itemOf.
   */
  submitted: unknown;
  /** When the answer was submitted, in seconds since the epoch. */
  submittedOn?: number;
}

/**
 * The names are in lower case because Node lower-cases incoming header names, and headersMissing
 * looks them up directly.
 */
const SERVICE_HEADERS = {
  'service-name': 'Korvane-AssessmentEvaluationService',
  'business-name': 'Korvane',
};

const isText = (value: unknown): value is string => typeof value === 'string';

/**
 * Returns the text for the first header that is absent or differs, and undefined when both match
 * exactly.
 */
function headersMissing(request: FastifyRequest): string | undefined {
  for (const [name, value] of Object.entries(SERVICE_HEADERS)) {
    if (request.headers[name] !== value) return `header ${name} must be ${value}`;
  }
  return undefined;
}

/** The evaluation service's answer: the record under "response", its failure text under "error". */
function evaluationAnswer(reply: FastifyReply, status: number, data: unknown, error = ''): FastifyReply {
  // The success flag is derived from the status, so the two cannot disagree: 200 gives true, 404
  // and 409 give false.
  return reply
    .code(status)
    .send(
      boolEnvelope(data, { success: status < 300, dataKey: 'response', messageKey: 'error', message: error }),
    );
}

type CallerHandler = (
  ctx: SandboxContext,
  request: FastifyRequest,
  reply: FastifyReply,
  userId: string,
) => unknown;

/** A handler of the signed-in caller's call that names the service in its headers; refused otherwise. */
function asCaller(handler: CallerHandler) {
  // The user is settled before the headers, so a call failing on both counts gets the answer for
  // the missing user.
  return (ctx: SandboxContext, request: FastifyRequest, reply: FastifyReply): unknown => {
    const userId = ctx.requireUser(request, reply);
    // Returning the reply object tells Fastify that the answer goes out through it, rather than
    // through a returned payload.
    if (!userId) return reply;
    const headerFault = headersMissing(request);
    if (headerFault) return evaluationAnswer(reply, 400, null, headerFault);
    return handler(ctx, request, reply, userId);
  };
}

/**
 * Start adds to this map, while submit and itemOf read it, so they all have to ask for the store
 * under the same name.
 */
function attempts(ctx: SandboxContext): Map<string, Attempt> {
  return ctx.store('answer_evaluation_attempts', () => new Map<string, Attempt>());
}

/**
 * Searches the caller's courses in turn and returns the first match. An unknown user falls back to
 * an empty set of courses, so the result is undefined rather than an exception.
 */
function assessmentOf(ctx: SandboxContext, userId: string, assessmentId: string): SeedAssessment | undefined {
  const courses = ctx.seed<AnswerWritingSeed>('answer_writing').users[userId]?.courses ?? {};
  for (const course of Object.values(courses)) {
    const found = course.assessments.find((a) => a.assessmentId === assessmentId);
    if (found) return found;
  }
  return undefined;
}

/**
 * A returned string is a fault message and an object is a valid body; startAttempt tells them
 * apart with typeof. Checks stop at the first fault.
 */
function readStartBody(
  body: unknown,
): string | Omit<Attempt, 'submissionId' | 'userId' | 'questionIds' | 'previousSubmissionId' | 'submitted'> {
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    return 'a JSON object body is required';
  const b = body as Record<string, unknown>;
  for (const key of ['assessmentId', 'languageId', 'clientRef1', 'clientRef2', 'clientRef3']) {
    if (!isText(b[key]) || b[key] === '') return `${key} must be a non-empty text`;
  }
  // The comparison is strict, so the text "1" is refused although the number 1 passes.
  if (b.attemptNumber !== 1 && b.attemptNumber !== 2) return 'attemptNumber must be 1 or 2';
  if (typeof b.assessmentMaximumMarks !== 'number') return 'assessmentMaximumMarks must be a number';
  if (b.isAutoEvaluated !== false) return 'isAutoEvaluated must be false';
  // Only the named fields are copied, because startAttempt spreads this object into the stored
  // attempt and extra keys from the client would otherwise land there. The marks and the
  // auto-evaluation flag are checked but not kept.
  return {
    assessmentId: b.assessmentId as string,
    attemptNumber: b.attemptNumber,
    languageId: b.languageId as string,
    clientRef1: b.clientRef1 as string,
    clientRef2: b.clientRef2 as string,
    clientRef3: b.clientRef3 as string,
  };
}

const startAttempt = asCaller((ctx, request, reply, userId) => {
  const body = readStartBody(request.body);
  if (typeof body === 'string') return evaluationAnswer(reply, 400, null, body);
  const assessment = assessmentOf(ctx, userId, body.assessmentId);
  if (!assessment) return evaluationAnswer(reply, 404, null, 'Assessment not found');
  const seed = ctx.seed<EvaluationSeed>('answer_evaluation');
  // This exit comes before the store is touched: the caller gets a success with no submissionId,
  // and no attempt exists to submit to.
  if (seed.attemptsWithoutRecord.includes(body.assessmentId)) {
    return evaluationAnswer(reply, 200, { message: 'Attempt started' });
  }
  const all = attempts(ctx);
  // With an empty map, starting assessment "A7" as attempt 1 gives "SUB-A7-1-1", and repeating
  // that start gives "SUB-A7-1-2". The handlers never delete entries, so the growing size keeps
  // the ids distinct.
  const submissionId = `SUB-${body.assessmentId}-${body.attemptNumber}-${all.size + 1}`;
  all.set(submissionId, {
    ...body,
    submissionId,
    userId,
    questionIds: (assessment.allQuestions ?? []).map((q) => q.questionId),
    previousSubmissionId: body.attemptNumber === 2 ? (assessment.submissionId ?? null) : null,
    submitted: null,
  });
  // This whole object is the data handed to the envelope, so the attempt record sits in an inner
  // "response" with its message beside it.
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
});

/** The one answer of a submission, checked as the app must send it; a text describing the first fault otherwise. */
function checkAnswer(attempt: Attempt, value: unknown): string | undefined {
  // Null and arrays need their own tests because typeof reports both as "object".
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    return 'an answer must be an object';
  const a = value as Record<string, unknown>;
  // The list was copied from the assessment at the start, so the answer is judged by the questions
  // the attempt was opened with.
  if (!isText(a.questionId) || !attempt.questionIds.includes(a.questionId))
    return 'questionId is not of this assessment';
  if (!isText(a.questionAnswer)) return 'questionAnswer must be a text';
  if (typeof a.questionMaximumMarks !== 'number') return 'questionMaximumMarks must be a number';
  // The three references must be repeated exactly as sent at the start, which ties the answer to
  // that attempt.
  if (
    a.clientRef1 !== attempt.clientRef1 ||
    a.clientRef2 !== attempt.clientRef2 ||
    a.clientRef3 !== attempt.clientRef3
  ) {
    return 'clientRef1 to clientRef3 must be those of the attempt';
  }
  if (!Array.isArray(a.answerURlsList)) return 'answerURlsList must be a list';
  for (const entry of a.answerURlsList as unknown[]) {
    // A null entry is read as an empty object, so it fails the address check below with a message
    // instead of throwing.
    const e = (entry ?? {}) as Record<string, unknown>;
    if (!isText(e.attachmentURL) || !/^https?:\/\//.test(e.attachmentURL))
      return 'attachmentURL must be a web address';
    if (!isText(e.attachmentType) || e.attachmentType === '') return 'attachmentType must be a text';
  }
  // Empty text is accepted only with at least one attachment. Text of a single space counts as
  // text, since nothing is trimmed.
  if (a.questionAnswer === '' && a.answerURlsList.length === 0)
    return 'an answer needs a text or an attachment';
  return undefined;
}

const submit = asCaller((ctx, request, reply, userId) => {
  const b = (request.body ?? {}) as Record<string, unknown>;
  // An id that is not text skips the look-up and ends in the same 404 as an unknown one.
  const attempt = isText(b.submissionId) ? attempts(ctx).get(b.submissionId) : undefined;
  // An attempt of another user gets the same answer as a missing one, so the reply does not reveal
  // that the id exists.
  if (!attempt || attempt.userId !== userId)
    return evaluationAnswer(reply, 404, null, 'Submission not found');
  // Tested before the rest of the body, so a repeated submit gets 409 whatever it contains.
  if (attempt.submitted !== null) return evaluationAnswer(reply, 409, null, 'Already submitted');
  if (!isText(b.evaluatorTeamId) || b.evaluatorTeamId === '')
    return evaluationAnswer(reply, 400, null, 'evaluatorTeamId must be a text');
  // Exactly one answer is taken per submission, even when the assessment lists several questions.
  if (!Array.isArray(b.allQuestionsAnswers) || b.allQuestionsAnswers.length !== 1) {
    return evaluationAnswer(reply, 400, null, 'allQuestionsAnswers must hold one answer');
  }
  const fault = checkAnswer(attempt, b.allQuestionsAnswers[0]);
  if (fault) return evaluationAnswer(reply, 400, null, fault);
  // Changing the object is enough, since it is the very entry held in the map. It happens after
  // the last check, so a refused submit leaves the attempt open for another try.
  attempt.submitted = b.allQuestionsAnswers[0];
  // Date.now() counts milliseconds; dividing and flooring gives whole seconds, the unit of the
  // seeded dates, so 5999 would become 5.
  attempt.submittedOn = Math.floor(Date.now() / 1000);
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
});

/**
 * Repeats the user and header checks instead of using asCaller, because its refusals go out in the
 * envelope's default shape and not under "response" and "error".
 */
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
  // A question without a booklet is no failure: source stays undefined and the answer carries an
  // empty question object.
  const source = ctx
    .seed<EvaluationSeed>('answer_evaluation')
    .booklets[query.questionId]?.replace('{media}', media);
  return boolEnvelope(
    { questionId: query.questionId, question: source === undefined ? {} : { source } },
    { message: 'Question fetched' },
  );
}

/**
 * Only text is changed, and only the first "{media}" in it, as replace with a string pattern stops
 * after one match. Other values pass through untouched.
 */
const withMedia = (ctx: SandboxContext, value: unknown): unknown =>
  typeof value === 'string' ? value.replace('{media}', `${ctx.ownOrigin}${hosts.production.media}`) : value;

/** The re-attempts refused in this run, by submission id. */
function denials(ctx: SandboxContext): Set<string> {
  // Kept apart from the seed, so a refusal is recorded without altering the seeded record.
  return ctx.store('answer_evaluation_denials', () => new Set<string>());
}

/** A seeded record as the service answers it: addresses under the media root, a refusal applied. */
function seededItem(ctx: SandboxContext, record: EvaluationRecord): Record<string, unknown> {
  // Builds a new object so the seeded record keeps its placeholders. Texts and the direct entries
  // of lists are resolved; nested objects are passed on as they are.
  const item: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) {
    item[key] = Array.isArray(value) ? value.map((v) => withMedia(ctx, v)) : withMedia(ctx, value);
  }
  // Set after the copy loop, so that it replaces the seeded status instead of being overwritten by
  // it.
  if (denials(ctx).has(record.submissionId)) item.submissionStatus = 'RE_ATTEMPT_DENIED';
  return item;
}

/** An attempt submitted in this run: submitted, not yet evaluated. */
function liveItem(attempt: Attempt, questionId: string): Record<string, unknown> {
  const answer = (attempt.submitted ?? {}) as Record<string, unknown>;
  // Marks are rounded to a whole number, so 12.5 is answered as 13.
  return {
    submissionId: attempt.submissionId,
    questionId,
    userId: attempt.userId,
    attemptNumber: attempt.attemptNumber,
    submittedOn: attempt.submittedOn,
    questionMaximumMarks: Math.round(Number(answer.questionMaximumMarks ?? 0)),
    submissionStatus: 'SUBMITTED',
    answerUrlList: [],
    allSharedUrlList: [],
    reportUrlList: [],
    qanswer: typeof answer.questionAnswer === 'string' ? answer.questionAnswer : '',
  };
}

/** The caller's record of a submission: a seeded one of theirs, or one they submitted in this run. */
function itemOf(
  ctx: SandboxContext,
  userId: string,
  entry: { submissionId: string; questionId: string },
): Record<string, unknown> | undefined {
  // Seeded records take precedence over attempts of this run. One owned by another user ends the
  // search as undefined.
  const seeded = ctx.seed<EvaluationSeed>('answer_evaluation').evaluations[entry.submissionId];
  if (seeded) return seeded.userId === userId ? seededItem(ctx, seeded) : undefined;
  const live = attempts(ctx).get(entry.submissionId);
  // An attempt that was opened but not submitted is treated as not found.
  if (!live || live.userId !== userId || live.submitted === null) return undefined;
  return liveItem(live, entry.questionId);
}

/**
 * The list is accepted or refused as a whole: an empty list or a single malformed entry gives
 * undefined. Order and duplicates are kept, so a submission named twice is answered twice.
 */
function readEntries(value: unknown): { submissionId: string; questionId: string }[] | undefined {
  if (!Array.isArray(value) || value.length === 0) return undefined;
  const entries: { submissionId: string; questionId: string }[] = [];
  for (const entry of value as unknown[]) {
    const e = (entry ?? {}) as Record<string, unknown>;
    if (!isText(e.submissionId) || e.submissionId === '' || !isText(e.questionId)) return undefined;
    entries.push({ submissionId: e.submissionId, questionId: e.questionId });
  }
  return entries;
}

const submissionAndEvaluation = asCaller((ctx, request, reply, userId) => {
  const b = (request.body ?? {}) as Record<string, unknown>;
  if (!isText(b.languageId) || b.languageId === '')
    return evaluationAnswer(reply, 400, null, 'languageId must be a text');
  const entries = readEntries(b.submissionIdWithQuestionIdList);
  if (!entries) {
    return evaluationAnswer(reply, 400, null, 'submissionIdWithQuestionIdList must name the submissions');
  }
  const items: Record<string, unknown>[] = [];
  // Nothing is sent until every entry is resolved, so one unknown submission turns the whole call
  // into a 404 and no partial list goes out.
  for (const entry of entries) {
    const item = itemOf(ctx, userId, entry);
    // Another learner's submission is as unknown as one that does not exist.
    if (!item) return evaluationAnswer(reply, 404, null, `Submission ${entry.submissionId} not found`);
    items.push(item);
  }
  return evaluationAnswer(reply, 200, { response: items, message: 'Fetched' });
});

const denyReAttempt = asCaller((ctx, request, reply, userId) => {
  const b = (request.body ?? {}) as Record<string, unknown>;
  if (!isText(b.languageId) || b.languageId === '')
    return evaluationAnswer(reply, 400, null, 'languageId must be a text');
  if (b.isDenied !== true || b.denyReason !== '')
    return evaluationAnswer(reply, 400, null, 'isDenied must be true and denyReason empty');
  // Only seeded records are consulted, so the id of an attempt made in this run ends in
  // "Submission not found".
  const record = isText(b.submissionId)
    ? ctx.seed<EvaluationSeed>('answer_evaluation').evaluations[b.submissionId]
    : undefined;
  if (!record || record.userId !== userId) return evaluationAnswer(reply, 404, null, 'Submission not found');
  if (b.questionId !== record.questionId)
    return evaluationAnswer(reply, 400, null, 'questionId is not of this submission');
  // A refusal needs a record whose evaluation advised a re-attempt and which has not been refused
  // yet, so sending the same refusal twice gives 200 and then 409.
  if (record.evaluationStatus !== 'RE_ATTEMPT' || denials(ctx).has(record.submissionId)) {
    return evaluationAnswer(reply, 409, null, 'No re-attempt was advised');
  }
  denials(ctx).add(record.submissionId);
  return evaluationAnswer(reply, 200, { message: 'Deny reAttempted successfully!' });
});

const modelAnswer = asCaller((ctx, request, reply) => {
  const query = request.query as Record<string, unknown>;
  if (
    !isText(query.languageId) ||
    query.languageId === '' ||
    !isText(query.questionId) ||
    query.questionId === ''
  ) {
    return evaluationAnswer(reply, 400, null, 'languageId and questionId are required');
  }
  const answer = ctx.seed<EvaluationSeed>('answer_evaluation').modelAnswers[query.questionId];
  // A missing model answer counts as a success with only a message, so callers have to look for
  // the inner "response" rather than rely on the status.
  if (!answer) return evaluationAnswer(reply, 200, { message: 'No model answer' });
  return evaluationAnswer(reply, 200, {
    response: {
      questionId: query.questionId,
      answerId: answer.answerId,
      explanation: answer.explanation,
      sampleAnswerLink: withMedia(ctx, answer.sampleAnswerLink),
    },
    message: 'Fetched',
  });
});

/**
 * Mounts the attempt routes and the question routes as two separate services; the small arrow
 * functions supply ctx to handlers that are defined outside it.
 */
const register: RouteFile = async (app, ctx) => {
  await mountService(app, 'answerWriting', (scope) => {
    scope.post('/api/v1/evaluation/attempt', async (request, reply) => startAttempt(ctx, request, reply));
    scope.post('/api/v1/evaluation/submit', async (request, reply) => submit(ctx, request, reply));
    scope.post('/api/v1/evaluation/view/submissionAndEvaluation', async (request, reply) =>
      submissionAndEvaluation(ctx, request, reply),
    );
    scope.post('/api/v1/evaluation/deny/re-attempt', async (request, reply) =>
      denyReAttempt(ctx, request, reply),
    );
  });
  await mountService(app, 'questionService', (scope) => {
    scope.get('/question/getQuestion', async (request, reply) => question(ctx, request, reply));
    scope.get('/question/getQuestionAndAnswer', async (request, reply) => modelAnswer(ctx, request, reply));
  });
};

export default register;

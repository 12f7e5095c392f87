import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { FastifyReply } from 'fastify';
import { mountService, repoRoot, type RouteFile, type SandboxContext } from '../context';
import { boolEnvelope } from '../envelope';
import { submittedResult, type RankedAttempts } from '../quiz_result';
import { authState } from './auth';

// The quiz requests of the test service (app-test-series-ws on the main backend). Papers and saved
// attempts are keyed by mapping id in quiz_tests.json, written in plain text; the question, solution and
// option texts are scrambled here with the setting the app unscrambles with (config/quiz_scramble.json).

type Json = Record<string, unknown>;

interface PlainOption {
  t: string;
  co?: number;
}

interface PlainQuestion {
  qMapId: number;
  subject?: string;
  pos?: number;
  neg?: number;
  q: string;
  so?: string;
  options: PlainOption[];
}

interface PaperSeed {
  /** Language code -> instructions and questions, in the order they are answered. */
  languages?: Record<string, { desc: string; questions: PlainQuestion[] }>;
  meta?: Json;
  /** A whole data object sent as is, for answers of the wrong shape. */
  raw?: unknown;
}

interface QuizSeed {
  papers: Record<string, PaperSeed>;
  /** Mapping id -> the saved test-state items of an unfinished attempt. */
  savedStates: Record<string, Json[]>;
  /** Mapping id -> how save-state answers: "accepted" (202) or "refused" (500); saved otherwise. */
  saveOutcomes?: Record<string, 'accepted' | 'refused'>;
  /** Mapping id -> the view-result data object, sent as is (so a seed can be of the wrong shape). */
  results?: Record<string, unknown>;
  /** Mapping id -> the submitted test-state items view-submitted-state answers before any submit. */
  submittedStates?: Record<string, Json[]>;
  /** Mapping id -> the other learners' attempts a submitted attempt is ranked among. */
  rankedAttempts?: Record<string, RankedAttempts>;
}

/** What each learner last submitted, by user id and mapping id; view-submitted-state answers it. */
function submittedStore(ctx: SandboxContext): Map<string, Json[]> {
  return ctx.store('test_series.submitted', () => new Map<string, Json[]>());
}

const submittedKey = (userId: string, mappingId: number) => `${userId}/${mappingId}`;

const scrambleSetting = JSON.parse(
  readFileSync(path.join(repoRoot, 'config/quiz_scramble.json'), 'utf8'),
) as { alphabet: string; rotation: number };

/** Each letter becomes the one `rotation` places before it in the alphabet; nothing else changes. */
export function scrambleText(plain: string): string {
  const { alphabet, rotation } = scrambleSetting;
  const n = alphabet.length;
  const shift = ((rotation % n) + n) % n;
  return [...plain]
    .map((char) => {
      const at = /^[A-Za-z]$/.test(char) ? alphabet.indexOf(char) : -1;
      return at < 0 ? char : alphabet.charAt((at - shift + n) % n);
    })
    .join('');
}

function wirePaper(seed: PaperSeed): unknown {
  if (seed.raw !== undefined) return seed.raw;
  const data: Json = {};
  for (const [code, language] of Object.entries(seed.languages ?? {})) {
    data[code] = {
      desc: language.desc,
      ques: {
        list: language.questions.map((question, index) => ({
          id: question.qMapId * 10 + index,
          qMapId: question.qMapId,
          subject: question.subject ?? '',
          pos: question.pos ?? 2,
          neg: question.neg ?? 0.66,
          q: { t: scrambleText(question.q) },
          so: { t: scrambleText(question.so ?? '') },
          opt: question.options.map((option) => ({ t: scrambleText(option.t), co: option.co ?? 0 })),
        })),
      },
    };
  }
  data.meta = seed.meta ?? { time: 0, sections: [] };
  return data;
}

function seedOf(ctx: SandboxContext): QuizSeed {
  return ctx.seed<QuizSeed>('quiz_tests');
}

/** The two ids every quiz request carries, as whole numbers. */
export function idsOf(source: unknown): { courseId: number; mappingId: number } | undefined {
  if (typeof source !== 'object' || source === null) return undefined;
  const { courseId, mappingId } = source as Json;
  const read = (value: unknown): number | undefined => {
    const number = typeof value === 'string' && /^-?\d+$/.test(value) ? Number(value) : value;
    return typeof number === 'number' && Number.isSafeInteger(number) ? number : undefined;
  };
  const course = read(courseId);
  const mapping = read(mappingId);
  return course === undefined || mapping === undefined ? undefined : { courseId: course, mappingId: mapping };
}

function parseOrNull(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

const ITEM_KEYS = [
  'questionMapping',
  'selectedAns',
  'timeTaken',
  'visited',
  'questionType',
  'markedForReview',
];

/** A list of test-state items, each with exactly the six members in their order. */
function isItemList(value: unknown): boolean {
  return (
    Array.isArray(value) &&
    (value as unknown[]).every(
      (item: unknown) =>
        typeof item === 'object' &&
        item !== null &&
        JSON.stringify(Object.keys(item)) === JSON.stringify(ITEM_KEYS),
    )
  );
}

export function badRequest(reply: FastifyReply, message: string): FastifyReply {
  return reply.code(400).send(boolEnvelope(null, { success: false, message }));
}

export function notFound(reply: FastifyReply, message: string): FastifyReply {
  return reply.code(404).send(boolEnvelope(null, { success: false, message }));
}

/**
 * The learner's own result once they have submitted a seeded paper in this run: marked from what they
 * submitted, ranked among the seeded attempts; the seeded result (or none) before that.
 */
function resultOfSubmit(
  ctx: SandboxContext,
  userId: string,
  ids: { courseId: number; mappingId: number },
): Json | undefined {
  const items = submittedStore(ctx).get(submittedKey(userId, ids.mappingId));
  const seed = seedOf(ctx);
  const paper = seed.papers[String(ids.mappingId)];
  const language = Object.values(paper?.languages ?? {})[0];
  if (!items || !paper || !language) return undefined;
  const meta = (paper.meta ?? {}) as { time?: number; sections?: Json[] };
  const seeded = seed.results?.[String(ids.mappingId)] as Json | undefined;
  const solutions = seeded?.testSolutionDetails;
  const user = authState(ctx).users.find((candidate) => candidate.id === userId);
  return submittedResult({
    questions: language.questions,
    sections: meta.sections ?? [],
    totalTime: typeof meta.time === 'number' ? meta.time : 0,
    items,
    attempts: seed.rankedAttempts?.[String(ids.mappingId)],
    learner: {
      name: [user?.firstName, user?.lastName].filter(Boolean).join(' '),
      email: user?.email ?? '',
      courseId: ids.courseId,
    },
    solutions:
      typeof solutions === 'object' && solutions !== null
        ? (solutions as Json)
        : { pdfUrl: '', videoUrl: '' },
  });
}

const register: RouteFile = async (app, ctx) => {
  await mountService(app, 'backend', (scope) => {
    // A finished test's paper is asked for with testStatus COMPLETED (the solutions); no other status exists.
    scope.get('/app-test-series-ws/api/v1/test-series/start-test', async (request, reply) => {
      if (!ctx.requireUser(request, reply)) return reply;
      const ids = idsOf(request.query);
      if (!ids) return badRequest(reply, 'courseId and mappingId are required');
      const { testStatus } = request.query as Json;
      if (testStatus !== undefined && testStatus !== 'COMPLETED') {
        return badRequest(reply, 'testStatus must be COMPLETED when given');
      }
      const paper = seedOf(ctx).papers[String(ids.mappingId)];
      if (!paper) return notFound(reply, 'Test not found');
      return boolEnvelope(wirePaper(paper));
    });

    scope.get('/app-test-series-ws/api/v1/test-series/request-state', async (request, reply) => {
      if (!ctx.requireUser(request, reply)) return reply;
      const ids = idsOf(request.query);
      if (!ids) return badRequest(reply, 'courseId and mappingId are required');
      const items = seedOf(ctx).savedStates[String(ids.mappingId)] ?? [];
      return boolEnvelope({ testState: JSON.stringify(items) });
    });

    // save-state takes the items as one JSON text; submit takes them as an array with the local date.
    scope.post('/app-test-series-ws/api/v1/test-series/save-state', async (request, reply) => {
      if (!ctx.requireUser(request, reply)) return reply;
      const ids = idsOf(request.body);
      if (!ids) return badRequest(reply, 'courseId and mappingId are required');
      const { testState } = request.body as Json;
      if (typeof testState !== 'string' || !isItemList(parseOrNull(testState))) {
        return badRequest(reply, 'testState must be the JSON text of the items');
      }
      const outcome = seedOf(ctx).saveOutcomes?.[String(ids.mappingId)];
      if (outcome === 'refused')
        return reply.code(500).send(boolEnvelope(null, { success: false, message: 'Save failed' }));
      if (outcome === 'accepted')
        return reply.code(202).send(boolEnvelope(null, { success: false, message: 'Accepted' }));
      return boolEnvelope(null, { message: 'Saved' });
    });

    scope.get('/app-test-series-ws/api/v1/test-series/view-result', async (request, reply) => {
      const userId = ctx.requireUser(request, reply);
      if (!userId) return reply;
      const ids = idsOf(request.query);
      if (!ids) return badRequest(reply, 'courseId and mappingId are required');
      const results = seedOf(ctx).results ?? {};
      const key = String(ids.mappingId);
      const computed = resultOfSubmit(ctx, userId, ids);
      if (computed) return boolEnvelope(computed);
      if (!Object.hasOwn(results, key)) return notFound(reply, 'Result not found');
      return boolEnvelope(results[key]);
    });

    scope.get('/app-test-series-ws/api/v1/test-series/view-submitted-state', async (request, reply) => {
      const userId = ctx.requireUser(request, reply);
      if (!userId) return reply;
      const ids = idsOf(request.query);
      if (!ids) return badRequest(reply, 'courseId and mappingId are required');
      const items =
        submittedStore(ctx).get(submittedKey(userId, ids.mappingId)) ??
        seedOf(ctx).submittedStates?.[String(ids.mappingId)] ??
        [];
      return boolEnvelope({ testState: items });
    });

    for (const name of ['submit', 'submitFixedMock']) {
      scope.post(`/app-test-series-ws/api/v1/test-series/${name}`, async (request, reply) => {
        const userId = ctx.requireUser(request, reply);
        if (!userId) return reply;
        const ids = idsOf(request.body);
        if (!ids) return badRequest(reply, 'courseId and mappingId are required');
        const { testState, testCreatedDate } = request.body as Json;
        if (!isItemList(testState)) return badRequest(reply, 'testState must be the items');
        if (typeof testCreatedDate !== 'string' || !/^\d{2}-\d{2}-\d{4} \d{2}:\d{2}$/.test(testCreatedDate)) {
          return badRequest(reply, 'testCreatedDate must be dd-MM-yyyy HH:mm');
        }
        submittedStore(ctx).set(submittedKey(userId, ids.mappingId), testState as Json[]);
        return boolEnvelope(null, { message: 'Submitted' });
      });
    }
  });
};

export default register;

import type { FastifyReply, FastifyRequest } from 'fastify';
import { mountService, type RouteFile, type SandboxContext } from '../context';
import { boolEnvelope } from '../envelope';

// The language-AI service's NCERT assistant: the class list with each class's books and chapters, and
// one chapter's summary in HTML fragments. Both calls name their business ("business-name": "Korvane")
// and carry the learner's token; the summary request is a JSON object of exactly three texts. A chapter
// without a seeded summary gets one made from its names; the chapters in "failingChapters" answer 500.

interface Summary {
  title?: string;
  introduction?: string;
  body?: string;
  conclusion?: string;
}

interface KorvaneAiSeed {
  classes: unknown[];
  summaries: Record<string, Summary>;
  failingChapters: string[];
}

const BUSINESS = 'Korvane';
const SUMMARY_KEYS = ['classNumber', 'subject', 'chapterName'];

function answer(reply: FastifyReply, status: number, data: unknown, message: string): FastifyReply {
  return reply
    .code(status)
    .send(boolEnvelope(data, { success: status < 300, messageKey: 'message', message }));
}

/** The learner of a call that names the assistant's business; otherwise answers 400 or 401. */
function caller(ctx: SandboxContext, request: FastifyRequest, reply: FastifyReply): string | undefined {
  if (request.headers['business-name'] !== BUSINESS) {
    void answer(reply, 400, null, 'Unknown business-name');
    return undefined;
  }
  return ctx.requireUser(request, reply);
}

function readSummaryRequest(request: FastifyRequest): Record<string, string> | string {
  if (!String(request.headers['content-type'] ?? '').startsWith('application/json')) {
    return 'Content-Type must be application/json';
  }
  const body = request.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    return 'a JSON object body is required';
  const map = body as Record<string, unknown>;
  const keys = Object.keys(map).sort();
  if (keys.join() !== [...SUMMARY_KEYS].sort().join()) return 'exactly classNumber, subject and chapterName';
  if (!SUMMARY_KEYS.every((key) => typeof map[key] === 'string' && map[key] !== '')) {
    return 'classNumber, subject and chapterName must be texts';
  }
  return map as Record<string, string>;
}

/** Whether the class list names this class, subject and chapter. */
function listed(seed: KorvaneAiSeed, request: Record<string, string>): boolean {
  return seed.classes.some((entry) => {
    const c = entry as { className?: unknown; bookData?: { subjectName?: unknown; chapters?: unknown }[] };
    return (
      c.className === request.classNumber &&
      (c.bookData ?? []).some(
        (book) =>
          book.subjectName === request.subject &&
          Array.isArray(book.chapters) &&
          book.chapters.includes(request.chapterName),
      )
    );
  });
}

const register: RouteFile = async (app, ctx) => {
  const seed = () => ctx.seed<KorvaneAiSeed>('korvane_ai');

  await mountService(app, 'languageAi', (scope) => {
    scope.get('/v2/ncert/book/all', async (request, reply) => {
      if (!caller(ctx, request, reply)) return reply;
      return answer(reply, 200, seed().classes, 'Books fetched');
    });

    scope.post('/v2/ncert/summary/fetch', async (request, reply) => {
      if (!caller(ctx, request, reply)) return reply;
      const body = readSummaryRequest(request);
      if (typeof body === 'string') return answer(reply, 400, null, body);
      const data = seed();
      if (!listed(data, body)) return answer(reply, 404, null, 'No such chapter');
      const key = `${body.classNumber}|${body.subject}|${body.chapterName}`;
      if (data.failingChapters.includes(key)) return answer(reply, 500, null, 'Summary could not be made');
      const summary = data.summaries[key] ?? {
        title: `<b>${body.chapterName}</b>`,
        introduction: `<p>The chapter “${body.chapterName}” in brief.</p>`,
        body: `<p>The main ideas of this ${body.subject} chapter of class ${body.classNumber}, one by one.</p>`,
        conclusion: '<p>Revise the key terms before the next chapter.</p>',
      };
      return answer(
        reply,
        200,
        {
          classNumber: body.classNumber,
          subjectName: body.subject,
          chapterName: body.chapterName,
          summary,
        },
        'Summary fetched',
      );
    });
  });
};

export default register;

import type { FastifyReply } from 'fastify';
import { mountService, type RouteFile } from '../context';

// A stand-in for the live-class web app that the app frames when the remote switch sends classes there:
// one page under the web site's "/velmo-live-class/", which checks the parameters the app must put in
// its address (the learner's token among them) and says which class it shows. It runs no script.

const PARAMS = ['vc', 'packageId', 'topic', 'name', 'userId', 'token', 'vendor'] as const;
const DIGITS = /^\d{1,15}$/;

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function page(reply: FastifyReply, status: number, body: string): FastifyReply {
  return reply
    .code(status)
    .header('content-type', 'text/html; charset=utf-8')
    .header(
      'content-security-policy',
      "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'self'",
    )
    .header('referrer-policy', 'no-referrer')
    .send(
      `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Class web app</title></head>` +
        `<body style="margin:0;min-height:100vh;background:#101828;color:#fff;font-family:sans-serif;` +
        `display:flex;flex-direction:column;align-items:center;justify-content:center;gap:8px">${body}</body></html>`,
    );
}

const register: RouteFile = async (app, ctx) => {
  await mountService(app, 'website', (scope) => {
    scope.get('/velmo-live-class/', async (request, reply) => {
      const query = request.query as Record<string, unknown>;
      const values = Object.fromEntries(
        PARAMS.map((key) => [key, typeof query[key] === 'string' ? query[key] : '']),
      ) as Record<(typeof PARAMS)[number], string>;
      if (!DIGITS.test(values.vc) || !DIGITS.test(values.packageId) || values.vendor !== '1') {
        return page(reply, 400, '<h1>Class not found</h1>');
      }
      const userId = values.token ? ctx.userIdOfToken(values.token) : undefined;
      if (!userId || userId !== values.userId) return page(reply, 401, '<h1>Please sign in again</h1>');
      return page(
        reply,
        200,
        `<h1 data-testid="class_web_app">Class web app</h1>` +
          `<p data-testid="class_topic">${escapeHtml(values.topic)}</p>` +
          `<p>By ${escapeHtml(values.name)} · class ${escapeHtml(values.vc)}</p>`,
      );
    });
  });
};

export default register;

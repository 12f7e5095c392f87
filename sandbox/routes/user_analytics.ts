/*
 * Registers read-only GET routes in three places: two guarded statistics routes on the backend
 * mount, a small HTML page on the website mount, and a version answer directly on the app. A
 * guarded route runs in a fixed order: ctx.requireUser identifies the learner, tokenAccepted
 * compares the service token with the settings seed, and only then does the answer function read
 * its own seed. No handler writes to a store, so an answer follows from the seeds and the request.
 */
import { type FastifyReply, type FastifyRequest } from 'fastify';
import { mountService, type EnvironmentName, type RouteFile, type SandboxContext } from '../context';
import { boolEnvelope } from '../envelope';

// The user-analytics service's reads for the profile page (statistics and leaderboard, each behind the
// environment's "token" header), the support chat page of the web site, and the store listing's version
// answer that a stand-alone build asks instead of the store.

interface AnalyticsSeed {
  analysis: Record<string, unknown>;
  leaderboard: unknown;
  leaderboardWithoutLearner: unknown;
}

interface StoreVersionSeed {
  answer: 'current' | 'update';
  current: unknown;
  update: unknown;
}

/** Where the store listing's version answer is served (the settings name it as "storeVersionUrl"). */
export const STORE_VERSION_PATH = '/svc/store-listing/version';

function refuse(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).send(boolEnvelope(null, { success: false, message }));
}

/**
 * The secrets looked up depend on the environments this mount serves: for envs of just
 * "production" the only key read is userAnalyticsTokenProduction.
 */
function tokenAccepted(ctx: SandboxContext, envs: EnvironmentName[], request: FastifyRequest): boolean {
  const secrets = ctx.seed<{ secrets?: Record<string, string> }>('settings').secrets ?? {};
  const accepted = envs.map(
    (env) => secrets[`userAnalyticsToken${env === 'production' ? 'Production' : 'Staging'}`] ?? '',
  );
  const token = request.headers.token;
  // A secret absent from the seed becomes '' in the list, so without the non-empty test a blank
  // header would match it.
  return typeof token === 'string' && token !== '' && accepted.includes(token);
}

const register: RouteFile = async (app, ctx) => {
  await mountService(app, 'backend', (scope, envs) => {
    const guarded =
      (answer: (userId: string) => unknown) => async (request: FastifyRequest, reply: FastifyReply) => {
        const userId = ctx.requireUser(request, reply);
        if (!userId) return reply;
        if (!tokenAccepted(ctx, envs, request)) return refuse(reply, 401, 'token is missing or wrong');
        return answer(userId);
      };
    scope.get(
      '/user-analytics-ws/v1/consumption/analysis',
      guarded((userId) => {
        const analysis = ctx.seed<AnalyticsSeed>('user_analytics').analysis;
        // Object.hasOwn keeps inherited names such as "constructor" from being read as a learner's
        // record. A learner without an entry gets the same message, with just the userId as data.
        return boolEnvelope(Object.hasOwn(analysis, userId) ? analysis[userId] : { userId }, {
          message: 'Analysis fetched',
        });
      }),
    );
    scope.get(
      '/user-analytics-ws/v1/consumption/leaderboard',
      guarded(() =>
        boolEnvelope(ctx.seed<AnalyticsSeed>('user_analytics').leaderboard, {
          message: 'Leaderboard fetched',
        }),
      ),
    );
  });
  await mountService(app, 'website', (scope) => {
    scope.get('/chat_bot.html', async (request, reply) => {
      const query = request.query as Record<string, unknown>;
      const name = typeof query.name === 'string' ? query.name : '';
      // Each matched character becomes a numeric reference, so "A & B" is sent as "A &#38; B" and
      // the browser shows the name as text.
      const escaped = name.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
      return reply
        .header('content-type', 'text/html; charset=utf-8')
        .header('content-security-policy', "frame-ancestors 'self'")
        .send(
          `<!doctype html><html lang="en"><title>Support chat</title><h1>Support chat</h1><p>Hello ${escaped}</p></html>`,
        );
    });
  });
  app.get(STORE_VERSION_PATH, async () => {
    const seed = ctx.seed<StoreVersionSeed>('store_version');
    // Any answer other than "update" falls through to the current version.
    return seed.answer === 'update' ? seed.update : seed.current;
  });
};

export default register;

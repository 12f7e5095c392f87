/*
 * Serves the fixed mock tests from seed data and lays the run's own registrations over them. The
 * list, the details and the registration all read the tests through the same per-user view, so a
 * registration made through one route shows in the answers of the others. The seed itself stays
 * unchanged: registrations live in a store of their own, keyed by user. The e-mail update shares
 * only the sign-in check and the body helper with them, and writes to the user list of the auth
 * state.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { mountService, type RouteFile, type SandboxContext } from '../context';
import { boolEnvelope, intEnvelope } from '../envelope';
import { resolveNowTimes } from '../relative_time';
import { authState } from './auth';
import { isForLearnersGoal } from '../learner_goal';

// The fixed mock tests of the test-series service: the list for the token's user, the registration
// status of mapping ids, the registration itself (a form post of "mappingId=<id>", nothing else) and the
// e-mail update of the user-auth service, which keeps the address on the run's one user store.

interface FixedMockSeed {
  pageSize: number;
  /** The goals the seeded tests are for; a learner of another goal is listed none. */
  goalIds?: number[];
  /**
   * Mapping ids whose registration answers 500, so that a server failure can be played on demand.
   */
  registerFails: number[];
  tests: Record<string, unknown>[];
}

const LIST = '/app-test-series-ws/api/v1/test-series/fixedmock/list';
const DETAILS = '/app-test-series-ws/api/v1/test-series/fixedmock/details';
const REGISTER = '/app-test-series-ws/api/v1/test-series/fixedmock/register';
const UPDATE_USER = '/user-auth-ws/v1/auth/user/update';
/**
 * Anchored at both ends, so a second field or a blank makes the match fail. Fifteen digits stay
 * below 2^53, so Number() reads the id exactly.
 */
const FORM_BODY = /^mappingId=(\d{1,15})$/;
// The shape the app accepts; the service trims surrounding blanks before it checks.
const EMAIL = /^[^\s@<>()[\]\\,;:"]+@([a-zA-Z0-9-]+\.)+[a-zA-Z]{2,}$/;

function seedOf(ctx: SandboxContext): FixedMockSeed {
  return ctx.seed<FixedMockSeed>('fixed_mock');
}

/** The mapping ids each user registered for in this run. */
function registrations(ctx: SandboxContext): Map<string, Set<number>> {
  return ctx.store('fixed_mock_registrations', () => new Map<string, Set<number>>());
}

/**
 * The set is stored on first use and handed out itself, not as a copy, so an add() on the result
 * is the registration.
 */
function registeredFor(ctx: SandboxContext, userId: string): Set<number> {
  const all = registrations(ctx);
  let mine = all.get(userId);
  if (!mine) {
    mine = new Set();
    all.set(userId, mine);
  }
  return mine;
}

/** The seeded tests as the user sees them now: times resolved, a registration shown as "REGISTERED". */
function testsFor(ctx: SandboxContext, userId: string): Record<string, unknown>[] {
  const mine = registeredFor(ctx, userId);
  const { tests, goalIds } = seedOf(ctx);
  // The goal check comes before the times are resolved; for a learner of another goal, list,
  // details and registration all behave as if no tests were seeded.
  if (!isForLearnersGoal(ctx, userId, goalIds)) return [];
  // A registered test is copied before its status changes. Only "REGISTER" is replaced: a test
  // with any other status keeps it, even when its id is in the user's set.
  return (resolveNowTimes(tests, ctx.now()) as Record<string, unknown>[]).map((test) =>
    test.userTestStatus === 'REGISTER' && mine.has(Number(test.mappingId))
      ? { ...test, userTestStatus: 'REGISTERED' }
      : test,
  );
}

function bad(reply: FastifyReply, message: string): FastifyReply {
  return reply.code(400).send({ success: false, message, data: null });
}

/**
 * Narrows the body to a plain keyed object. For null, an array or a text it gives undefined, so
 * the callers' optional reads end in their own 400 answer.
 */
function bodyOf(request: FastifyRequest): Record<string, unknown> | undefined {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : undefined;
}

const register: RouteFile = async (app, ctx) => {
  await mountService(app, 'backend', (scope) => {
    scope.post(LIST, async (request, reply) => {
      const userId = ctx.requireUser(request, reply);
      if (!userId) return reply;
      const page = bodyOf(request)?.page;
      if (typeof page !== 'number' || !Number.isInteger(page) || page < 0) {
        return bad(reply, 'page must be a whole number');
      }
      const { pageSize } = seedOf(ctx);
      const tests = testsFor(ctx, userId);
      // Page 0 is the first page too (the store's strip asks for it).
      const from = (Math.max(page, 1) - 1) * pageSize;
      // With 23 tests and a pageSize of 10, page 3 starts at 20 and holds the last 3, and
      // totalPages is 3. A page past the end gives empty beans, not an error.
      return boolEnvelope({
        beans: tests.slice(from, from + pageSize),
        totalPages: Math.ceil(tests.length / pageSize),
      });
    });

    scope.post(DETAILS, async (request, reply) => {
      const userId = ctx.requireUser(request, reply);
      if (!userId) return reply;
      const ids = bodyOf(request)?.mappingIds;
      // An empty list passes this check and is answered with an empty list.
      if (!Array.isArray(ids) || !ids.every((id) => Number.isInteger(id))) {
        return bad(reply, 'mappingIds must be a list of whole numbers');
      }
      const tests = testsFor(ctx, userId);
      // The answer follows the order of the ids asked for: an unknown id is dropped without an
      // error, and an id sent twice is answered twice.
      const answer = (ids as number[]).flatMap((id) => {
        const test = tests.find((t) => t.mappingId === id);
        if (!test) return [];
        return [
          {
            title: test.title,
            startTime: test.windowStartTime,
            endTime: test.windowEndTime,
            resultTime: test.resultTime,
            duration: test.duration,
            mappingId: id,
            exam: test.examId,
            subject: null,
            // The service writes the flag as a text.
            registered: String(test.userTestStatus === 'REGISTERED'),
          },
        ];
      });
      return boolEnvelope(answer, { dataKey: 'response', messageKey: 'message' });
    });

    scope.post(REGISTER, async (request, reply) => {
      const userId = ctx.requireUser(request, reply);
      if (!userId) return reply;
      // Parameters after the semicolon are cut off, so "application/x-www-form-urlencoded;
      // charset=utf-8" passes too.
      const type = String(request.headers['content-type'] ?? '')
        .split(';')[0]
        ?.trim();
      if (type !== 'application/x-www-form-urlencoded') {
        return bad(reply, 'the registration is a form post');
      }
      const body = request.body;
      // The body may arrive as raw text or as parsed fields. Parsed fields are written back to
      // form text, so that one pattern judges both.
      const raw =
        typeof body === 'string' ? body : new URLSearchParams(body as Record<string, string>).toString();
      const match = FORM_BODY.exec(raw);
      if (!match) return bad(reply, 'the form carries mappingId and nothing else');
      const mappingId = Number(match[1]);
      // Checked before the test is looked up, so an id listed here fails with 500 even when the
      // user has no such test.
      if (seedOf(ctx).registerFails.includes(mappingId)) {
        return reply.code(500).send({ success: false, response: 'Internal Server Error', data: null });
      }
      const test = testsFor(ctx, userId).find((t) => t.mappingId === mappingId);
      if (!test)
        return reply.code(404).send(boolEnvelope(null, { success: false, message: 'Test not found' }));
      // "REGISTERED" is let through as well, so registering twice succeeds twice, and the set
      // keeps a single entry.
      if (test.userTestStatus !== 'REGISTER' && test.userTestStatus !== 'REGISTERED') {
        return boolEnvelope(null, { success: false, message: 'Registration is closed for this test' });
      }
      registeredFor(ctx, userId).add(mappingId);
      return boolEnvelope(
        { title: test.title, startTime: test.windowStartTime, endTime: test.windowEndTime },
        { message: 'Registered successfully' },
      );
    });

    scope.post(UPDATE_USER, async (request, reply) => {
      const userId = ctx.requireUser(request, reply);
      if (!userId) return reply;
      const email = bodyOf(request)?.email;
      if (typeof email !== 'string') return bad(reply, 'email is required');
      const address = email.trim();
      if (!EMAIL.test(address))
        return intEnvelope(null, { success: false, message: 'Please enter a valid e-mail address' });
      // The user object is changed in place in the auth state, so other readers of that state see
      // the new address. The trimmed text is stored, not the one sent.
      const user = authState(ctx).users.find((u) => u.id === userId);
      if (!user) return intEnvelope(null, { success: false, message: 'User not found' });
      user.email = address;
      return intEnvelope(null, { message: 'Profile updated successfully' });
    });
  });
};

export default register;

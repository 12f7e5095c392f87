import { randomInt } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { mountService, type RouteFile, type SandboxContext } from '../context';
import { boolEnvelope } from '../envelope';
import { authState, type AuthUser } from './auth';
import { profileFor } from './user_profile';

// The change of a signed-in user's verified mobile number or e-mail address (user-auth-ws): the new value
// gets a one-time password, and the value becomes the account's once that OTP comes back. The user is the
// one behind the token; a body naming another user is refused.

interface OtpRules {
  otpTtlSeconds: number;
  maxOtpAttempts: number;
}

interface PendingChange {
  value: string;
  otp: string;
  expiresAt: number;
  attempts: number;
}

const Action = { mobile: 1, email: 2 } as const;

const MOBILE = /^\d{10}$/;
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** The sign-in rules hold for these codes too: same lifetime, same number of tries. */
function rules(ctx: SandboxContext): OtpRules {
  return ctx.seed<OtpRules>('auth');
}

function pending(ctx: SandboxContext): Map<string, PendingChange> {
  return ctx.store<Map<string, PendingChange>>('contact_change_otps', () => new Map());
}

const keyOf = (userId: string, action: number): string => `${userId}:${action}`;

function field(body: unknown, key: string): unknown {
  return body && typeof body === 'object' ? (body as Record<string, unknown>)[key] : undefined;
}

function textOf(body: unknown, key: string): string {
  const value = field(body, key);
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function refuse(message: string): Record<string, unknown> {
  return boolEnvelope(null, { success: false, message, messageKey: 'message' });
}

interface Request {
  user: AuthUser;
  action: number;
  /** The new value as the service keeps it: trimmed. */
  value: string;
}

/**
 * The common checks of both calls: a signed-in user, the same user in the body, a known action and a
 * well-formed value. Answers the refusal itself and returns undefined when a check fails.
 */
function readRequest(
  ctx: SandboxContext,
  request: FastifyRequest,
  reply: FastifyReply,
): Request | Record<string, unknown> | undefined {
  const userId = ctx.requireUser(request, reply);
  if (!userId) return undefined;
  if (textOf(request.body, 'userId') !== userId) {
    void reply
      .code(403)
      .send({ success: false, message: 'You can only change your own account', data: null });
    return undefined;
  }
  const user = authState(ctx).users.find((u) => u.id === userId);
  if (!user) return refuse('User not found');
  const action = Number(field(request.body, 'action'));
  if (action === Action.mobile) {
    const mobile = textOf(request.body, 'mobile').trim();
    if (!MOBILE.test(mobile)) return refuse('Please enter a valid 10 digit mobile number');
    return { user, action, value: mobile };
  }
  if (action === Action.email) {
    const email = textOf(request.body, 'email').trim();
    if (!EMAIL.test(email)) return refuse('Please enter a valid e-mail address');
    return { user, action, value: email };
  }
  return refuse('Unsupported action');
}

function isRequest(value: Request | Record<string, unknown>): value is Request {
  return 'user' in value && 'action' in value;
}

function takenByAnother(ctx: SandboxContext, change: Request): boolean {
  return authState(ctx).users.some(
    (u) =>
      u.id !== change.user.id &&
      (change.action === Action.mobile
        ? u.mobile === change.value
        : (u.email ?? '').toLowerCase() === change.value.toLowerCase()),
  );
}

function current(change: Request): string {
  return change.action === Action.mobile ? change.user.mobile : (change.user.email ?? '').toLowerCase();
}

function sameValue(change: Request): boolean {
  return current(change) === (change.action === Action.mobile ? change.value : change.value.toLowerCase());
}

function registerBackend(scope: FastifyInstance, ctx: SandboxContext): void {
  scope.post('/user-auth-ws/api/verify/primary/details', async (request, reply) => {
    const change = readRequest(ctx, request, reply);
    if (!change) return reply;
    if (!isRequest(change)) return change;
    const what = change.action === Action.mobile ? 'mobile number' : 'E-mail ID';
    if (sameValue(change)) return refuse(`This is already your registered ${what}`);
    if (takenByAnother(ctx, change)) return refuse(`This ${what} is already registered with another account`);
    const otp = String(randomInt(0, 1_000_000)).padStart(6, '0');
    pending(ctx).set(keyOf(change.user.id, change.action), {
      value: change.value,
      otp,
      expiresAt: Date.now() + rules(ctx).otpTtlSeconds * 1000,
      attempts: 0,
    });
    // A development peer: the code is printed so that a person trying the app can read it.
    ctx.log(`[update_profile] OTP for ${change.value}: ${otp}`);
    return boolEnvelope(null, { message: `OTP sent to ${change.value}`, messageKey: 'message' });
  });

  scope.post('/user-auth-ws/api/verify/primary/otp', async (request, reply) => {
    const change = readRequest(ctx, request, reply);
    if (!change) return reply;
    if (!isRequest(change)) return change;
    const key = keyOf(change.user.id, change.action);
    const entry = pending(ctx).get(key);
    if (!entry || entry.value.toLowerCase() !== change.value.toLowerCase())
      return refuse('Please request a new OTP');
    if (Date.now() > entry.expiresAt) {
      pending(ctx).delete(key);
      return refuse('The OTP has expired. Please request a new one');
    }
    if (textOf(request.body, 'otp').trim() !== entry.otp) {
      entry.attempts += 1;
      if (entry.attempts >= rules(ctx).maxOtpAttempts) {
        pending(ctx).delete(key);
        return refuse('Too many wrong attempts. Please request a new OTP');
      }
      return refuse('The OTP you entered is incorrect');
    }
    pending(ctx).delete(key);
    // Someone may have taken the value while the code was on its way.
    if (takenByAnother(ctx, change)) return refuse('This value is already registered with another account');
    const profile = profileFor(ctx, change.user.id);
    if (change.action === Action.mobile) {
      change.user.mobile = change.value;
      if (profile) profile.mobileNumber = change.value;
    } else {
      change.user.email = change.value;
      if (profile) profile.email = change.value;
    }
    return boolEnvelope(null, {
      message: 'Your profile has been successfully updated!',
      messageKey: 'message',
    });
  });
}

function registerControl(control: FastifyInstance, ctx: SandboxContext): void {
  // Tests read the code the SMS or mail carried, as a person would read it.
  control.get('/contact_change_otp', async (request, reply) => {
    const key = keyOf(textOf(request.query, 'userId'), Number(textOf(request.query, 'action')));
    const entry = pending(ctx).get(key);
    if (!entry || Date.now() > entry.expiresAt)
      return reply.code(404).send({ message: `no OTP pending for ${key}` });
    return { value: entry.value, otp: entry.otp, expiresAt: entry.expiresAt };
  });
  control.post('/contact_change_otp/expire', async (request) => {
    const entry = pending(ctx).get(
      keyOf(textOf(request.query, 'userId'), Number(textOf(request.query, 'action'))),
    );
    if (entry) entry.expiresAt = 0;
    return { ok: true, expired: Boolean(entry) };
  });
}

const register: RouteFile = async (app, ctx) => {
  await mountService(app, 'backend', (scope) => registerBackend(scope, ctx));
  await app.register(async (control) => registerControl(control, ctx), { prefix: '/__sandbox' });
};

export default register;

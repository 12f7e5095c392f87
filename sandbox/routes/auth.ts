/*
 * Signs users in and registers new ones along two roads: a one-time password sent to a number, and
 * a consent page that hands out an authorization code protected by PKCE. Either road ends in a
 * session token for a known number or in a short-lived registration ticket for an unknown one,
 * which the entry call turns into a user. The pending passwords, codes, tickets and users live in
 * one shared state taken from the context's store. Control routes beside them let tests read or
 * expire a pending password and list the users.
 */
import { createHash, randomBytes, randomInt } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { mountService, type RouteFile, type SandboxContext, type SandboxUser } from '../context';
import { intEnvelope } from '../envelope';
import { consentPage, callbackPage, errorPage } from '../pages/one_tap_consent';

// The sign-in service of the main backend (user-auth-ws) and the stand-in for the caller-identity
// provider's web consent page. Business refusals answer 200 with an unsuccessful envelope, as the real
// service does, so that the app can show the server's message.

interface AuthRules {
  /**
   * The lifetimes here are in seconds; they are multiplied by 1000 where they are added to
   * Date.now().
   */
  otpTtlSeconds: number;
  maxOtpAttempts: number;
  registrationTicketTtlSeconds: number;
  authorizationCodeTtlSeconds: number;
  firstNewUserId: number;
  oneTapClientId: string;
  /**
   * The identity that an approved consent vouches for. Its mobile decides whether the exchange
   * ends in a login or in a registration.
   */
  oneTapDevice: { available: boolean; mobile: string; name: string; email: string };
}

/**
 * Only the inherited fields are certain to be there; signedIn supplies a default for the optional
 * ones it sends.
 */
export interface AuthUser extends SandboxUser {
  firstName?: string;
  lastName?: string;
  email?: string;
  token?: string;
  userType?: number;
  cartCount?: number;
  paidStatus?: number;
  isExamPreference?: number;
  goal?: string | null;
  goalId?: number | string | null;
  examCategory?: string | null;
  examCategoryId?: number | string | null;
  subCategory?: string | null;
  subCategoryId?: number | string | null;
  menuId?: number;
}

/**
 * One per mobile number, so a newer request replaces the older password.
 */
interface PendingOtp {
  otp: string;
  channel: 'sms' | 'email';
  /**
   * Milliseconds since the epoch, as in the ticket and the authorization code below.
   */
  expiresAt: number;
  attempts: number;
}

/** Proof that a number was verified just now; the only thing that lets a new user register. */
interface RegistrationTicket {
  /**
   * The road that produced the ticket; the entry call accepts it only for a request of the same
   * road.
   */
  kind: 'otp' | 'one_tap';
  /**
   * The password that was verified, which the entry call must repeat. It is empty for one_tap
   * tickets, where it is not compared.
   */
  otp: string;
  name: string;
  email: string;
  expiresAt: number;
}

interface AuthorizationCode {
  mobile: string;
  name: string;
  email: string;
  /**
   * The base64url SHA-256 of a verifier that the client keeps to itself until the exchange.
   */
  challenge: string;
  clientId: string;
  expiresAt: number;
}

interface AuthState {
  /**
   * The same array as the one in the "users" store, so new users must be pushed into it; assigning
   * a new array would part the two.
   */
  users: AuthUser[];
  otps: Map<string, PendingOtp>;
  tickets: Map<string, RegistrationTicket>;
  codes: Map<string, AuthorizationCode>;
  /** Ids handed out to numbers the service does not know yet, kept for the number until it registers. */
  provisionalIds: Map<string, number>;
  /**
   * The next unused id. It only grows, and provisionalId is what takes from it.
   */
  nextUserId: number;
}

/**
 * Exactly ten digits, with no country code, spaces or signs; the routes trim the text before
 * testing it.
 */
const MOBILE = /^\d{10}$/;
// The same shape the app accepts; the service refuses what the app would refuse.
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
/**
 * The length and characters that PKCE allows for a code verifier.
 */
const VERIFIER = /^[A-Za-z0-9\-._~]{43,128}$/;

export const ONE_TAP_PREFIX = '/svc/one-tap';

function rules(ctx: SandboxContext): AuthRules {
  return ctx.seed<AuthRules>('auth');
}

/** The users of this run, shared under the store key "users" with any route that needs them. */
export function authState(ctx: SandboxContext): AuthState {
  return ctx.store<AuthState>('auth', () => {
    const users = ctx.store<AuthUser[]>('users', () => ctx.seed<{ users: AuthUser[] }>('users').users);
    // An id that is not numeric counts as 0 here, so that it cannot turn the maximum into NaN.
    const highest = users.reduce((max, u) => Math.max(max, Number(u.id) || 0), 0);
    // New ids start above the seeded ones: with firstNewUserId 1000 and a highest id of 1204 the
    // first is 1205, with a highest id of 20 it is 1000.
    return {
      users,
      otps: new Map(),
      tickets: new Map(),
      codes: new Map(),
      provisionalIds: new Map(),
      nextUserId: Math.max(rules(ctx).firstNewUserId, highest + 1),
    };
  });
}

function findUser(state: AuthState, mobile: string): AuthUser | undefined {
  return state.users.find((u) => u.mobile === mobile);
}

/**
 * Asking again for the same number gives the same id, so the send, verify and entry answers agree
 * on who the new user will be.
 */
function provisionalId(state: AuthState, mobile: string): number {
  let id = state.provisionalIds.get(mobile);
  if (id === undefined) {
    id = state.nextUserId++;
    state.provisionalIds.set(mobile, id);
  }
  return id;
}

/**
 * Numbers are accepted as well as texts, so a mobile sent as a JSON number still works. Anything
 * else, or a missing body, becomes an empty text, which the routes' own checks then refuse. It
 * also reads query objects.
 */
function text(body: unknown, key: string): string {
  if (!body || typeof body !== 'object') return '';
  const value = (body as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * Fractions are cut off, so "2.9" gives 2, and what is not a number gives 0. As 0 is neither a
 * mode nor an action, bad input ends in the "Unsupported" answers.
 */
function integer(body: unknown, key: string): number {
  if (!body || typeof body !== 'object') return 0;
  const value = Number((body as Record<string, unknown>)[key]);
  return Number.isFinite(value) ? Math.trunc(value) : 0;
}

function refuse(message: string): Record<string, unknown> {
  return intEnvelope(null, { success: false, message });
}

function maskMobile(mobile: string): string {
  // "1234567890" becomes "******7890"; texts of four characters or fewer come back unmasked.
  return mobile.length > 4 ? `${'*'.repeat(mobile.length - 4)}${mobile.slice(-4)}` : mobile;
}

/** The answer's data object for a signed-in user, with a fresh session token. */
function signedIn(ctx: SandboxContext, user: AuthUser, action: number): Record<string, unknown> {
  // The routes pass action 1 for a login and 2 for a registration. The defaults below replace only
  // null and undefined, so a stored 0 or empty text is kept.
  const token = ctx.issueToken(user.id);
  return {
    userId: Number(user.id),
    userType: user.userType ?? 1,
    cartCount: user.cartCount ?? 0,
    action,
    paidStatus: user.paidStatus ?? 0,
    firstName: user.firstName ?? '',
    lastName: user.lastName ?? '',
    email: user.email ?? '',
    mobileNumber: user.mobile,
    apiToken: token,
    isExamPreference: user.isExamPreference ?? 0,
    goal: user.goal ?? null,
    examCategory: user.examCategory ?? null,
    subCategory: user.subCategory ?? null,
    goalId: user.goalId ?? null,
    examCategoryId: user.examCategoryId ?? null,
    subCategoryId: user.subCategoryId ?? null,
    menuId: user.menuId ?? 0,
    name: [user.firstName, user.lastName].filter(Boolean).join(' '),
  };
}

/**
 * Overwrites a pending password for the number, which ends the old one and sets the count of wrong
 * attempts back to 0.
 */
function issueOtp(ctx: SandboxContext, state: AuthState, mobile: string, channel: 'sms' | 'email'): void {
  // The upper bound is exclusive, so the range is 0 to 999999. Padding keeps six digits: 42
  // becomes "000042", and since checkOtp compares texts, the zeros matter.
  const otp = String(randomInt(0, 1_000_000)).padStart(6, '0');
  state.otps.set(mobile, {
    otp,
    channel,
    expiresAt: Date.now() + rules(ctx).otpTtlSeconds * 1000,
    attempts: 0,
  });
  // A development peer: the code is printed so that a person trying the app can read it.
  ctx.log(`[auth] OTP for ${mobile} by ${channel}: ${otp}`);
}

type Check = { ok: true } | { ok: false; message: string };

/**
 * Consumes the password on success, on expiry and on the last allowed wrong attempt; other wrong
 * attempts leave it in place. Call it only after the checks that should not cost the user an
 * attempt.
 */
function checkOtp(ctx: SandboxContext, state: AuthState, mobile: string, otp: string): Check {
  const pending = state.otps.get(mobile);
  if (!pending) return { ok: false, message: 'Please request a new OTP' };
  // The expiry moment itself still counts as valid.
  if (Date.now() > pending.expiresAt) {
    state.otps.delete(mobile);
    return { ok: false, message: 'The OTP has expired. Please request a new one' };
  }
  if (pending.otp !== otp) {
    // Changes the object held in the map, so the count lasts across requests. With maxOtpAttempts
    // 3, the third wrong entry removes the password, and even the right one then gets "Please
    // request a new OTP".
    pending.attempts += 1;
    if (pending.attempts >= rules(ctx).maxOtpAttempts) {
      state.otps.delete(mobile);
      return { ok: false, message: 'Too many wrong attempts. Please request a new OTP' };
    }
    return { ok: false, message: 'The OTP you entered is incorrect' };
  }
  // Removed before success is reported, so a password works once.
  state.otps.delete(mobile);
  return { ok: true };
}

function registerBackend(scope: FastifyInstance, ctx: SandboxContext): void {
  scope.post('/user-auth-ws/v1/auth/send/otp', async (request) => {
    const state = authState(ctx);
    const mobile = text(request.body, 'mobileNumber').trim();
    const mode = integer(request.body, 'mode');
    if (!MOBILE.test(mobile)) return refuse('Please enter a valid 10 digit mobile number');
    if (mode !== 1 && mode !== 2) return refuse('Unsupported OTP mode');
    const user = findUser(state, mobile);
    // Covers an unknown number as well as a user without an address, so mode 2 works only for
    // existing accounts.
    if (mode === 2 && !user?.email) {
      return refuse('No e-mail address is linked to this number. Please use the SMS OTP');
    }
    issueOtp(ctx, state, mobile, mode === 2 ? 'email' : 'sms');
    const message =
      mode === 2 ? `OTP sent to your registered e-mail address` : `OTP sent to ${maskMobile(mobile)}`;
    // Action tells the client which journey follows: 1 to log in, 2 to register. The client sends
    // it back when it verifies.
    return intEnvelope(
      user
        ? { userId: Number(user.id), action: 1, mobileNumber: mobile }
        : { userId: provisionalId(state, mobile), action: 2, mobileNumber: mobile },
      { message },
    );
  });

  scope.post('/user-auth-ws/v1/auth/verify/otp', async (request) => {
    const state = authState(ctx);
    const mobile = text(request.body, 'mobileNumber').trim();
    const otp = text(request.body, 'otp').trim();
    const action = integer(request.body, 'action');
    if (!MOBILE.test(mobile)) return refuse('Please enter a valid 10 digit mobile number');
    const user = findUser(state, mobile);
    // These account checks come before checkOtp, so a request with the wrong action neither uses
    // up the password nor counts as an attempt.
    if (action === 1 && !user) return refuse('No account exists for this number');
    if (action === 2 && user) return refuse('This number is already registered. Please log in');
    if (action !== 1 && action !== 2) return refuse('Unsupported action');
    const check = checkOtp(ctx, state, mobile, otp);
    if (!check.ok) return refuse(check.message);
    // Past the checks above, a found user means action 1 and no user means action 2.
    if (user) return intEnvelope(signedIn(ctx, user, 1), { message: 'Login successful' });
    // checkOtp has just deleted the pending password, so the ticket keeps a copy for the entry
    // call to compare.
    state.tickets.set(mobile, {
      kind: 'otp',
      otp,
      name: '',
      email: '',
      expiresAt: Date.now() + rules(ctx).registrationTicketTtlSeconds * 1000,
    });
    return intEnvelope(
      { userId: provisionalId(state, mobile), action: 2, mobileNumber: mobile },
      { message: 'OTP verified' },
    );
  });

  scope.post('/user-auth-ws/v1/auth/user/entry', async (request) => {
    const state = authState(ctx);
    const mobile = text(request.body, 'mobileNumber').trim();
    const otp = text(request.body, 'otp').trim();
    const name = text(request.body, 'name').trim();
    const email = text(request.body, 'email').trim();
    // Only the JSON value true selects the one-tap road; the text "true" is treated as the
    // password road.
    const oneTap = (request.body as Record<string, unknown> | undefined)?.trueCallerLogin === true;
    const ticket = state.tickets.get(mobile);
    // A ticket must exist, be unexpired and come from the road the request claims. On the password
    // road the request must also repeat the verified password.
    const valid =
      ticket &&
      Date.now() <= ticket.expiresAt &&
      (oneTap ? ticket.kind === 'one_tap' : ticket.kind === 'otp' && ticket.otp === otp);
    if (!valid) {
      // Only an expired ticket is dropped. One refused for a wrong password or road stays, so the
      // client can try again until it runs out.
      if (ticket && Date.now() > ticket.expiresAt) state.tickets.delete(mobile);
      return refuse('Please verify your mobile number again');
    }
    // The refusals from here on leave the ticket untouched, so a mistyped name or address can be
    // corrected without verifying the number again.
    if (findUser(state, mobile)) return refuse('This number is already registered. Please log in');
    if (name.length < 3) return refuse('Please enter your full name');
    if (!EMAIL.test(email)) return refuse('Please enter a valid e-mail address');
    // Letter case is ignored, so the same address in capitals counts as taken; users without an
    // address are passed over.
    if (state.users.some((u) => u.email && u.email.toLowerCase() === email.toLowerCase())) {
      return refuse('This e-mail address is already registered with another account');
    }
    // "one two three" gives the first name "one" and the last name "two three"; a single word
    // leaves the last name empty.
    const [firstName = '', ...rest] = name.split(/\s+/);
    // The id is the one already announced to the client for this number, as text, because users
    // are stored with text ids.
    const user: AuthUser = {
      id: String(provisionalId(state, mobile)),
      mobile,
      firstName,
      lastName: rest.join(' '),
      email,
      userType: 1,
      cartCount: 0,
      paidStatus: 0,
      isExamPreference: 0,
      goal: null,
      goalId: null,
      examCategory: null,
      examCategoryId: null,
      subCategory: null,
      subCategoryId: null,
      menuId: 0,
    };
    state.users.push(user);
    // The ticket is spent and the id now belongs to a stored user, so both entries for the number
    // go. This must follow the use of provisionalId above, which would otherwise hand out a
    // different id.
    state.tickets.delete(mobile);
    state.provisionalIds.delete(mobile);
    return intEnvelope(signedIn(ctx, user, 2), { message: 'Registration successful' });
  });

  scope.post('/user-auth-ws/v2/auth/trueCaller/login', async (request) => {
    const state = authState(ctx);
    const code = text(request.body, 'code');
    const verifier = text(request.body, 'codeVerifier');
    const grant = state.codes.get(code);
    // A code is good for one exchange, whatever its outcome.
    state.codes.delete(code);
    // A code that is unknown, already used or expired gets the same answer.
    if (!grant || Date.now() > grant.expiresAt) return refuse('Invalid or expired authorization code');
    // Proves that the caller is the one who began the consent: the verifier must hash to the
    // challenge stored with the code.
    if (!VERIFIER.test(verifier) || s256(verifier) !== grant.challenge) {
      return refuse('The code verifier does not match');
    }
    const user = findUser(state, grant.mobile);
    if (user) return intEnvelope(signedIn(ctx, user, 1), { message: 'Login successful' });
    // From here the number counts as verified, and registration goes on through the entry call
    // with trueCallerLogin set to true.
    state.tickets.set(grant.mobile, {
      kind: 'one_tap',
      otp: '',
      name: grant.name,
      email: grant.email,
      expiresAt: Date.now() + rules(ctx).registrationTicketTtlSeconds * 1000,
    });
    return intEnvelope(
      {
        userId: provisionalId(state, grant.mobile),
        action: 2,
        email: grant.email || null,
        mobileNumber: grant.mobile,
        name: grant.name,
      },
      { message: 'Verified' },
    );
  });
}

/**
 * The 32-byte digest becomes 43 base64url characters without padding, the length that
 * validateAuthorize demands of a challenge.
 */
export function s256(verifier: string): string {
  return createHash('sha256').update(verifier).digest('base64url');
}

interface AuthorizeParams {
  response_type: string;
  client_id: string;
  redirect_uri: string;
  state: string;
  scope: string;
  code_challenge: string;
  code_challenge_method: string;
}

/**
 * Parameters outside this list are dropped. A key added to AuthorizeParams must be added here too,
 * since the cast in readAuthorize hides a missing one from the compiler.
 */
const AUTHORIZE_KEYS: (keyof AuthorizeParams)[] = [
  'response_type',
  'client_id',
  'redirect_uri',
  'state',
  'scope',
  'code_challenge',
  'code_challenge_method',
];

/**
 * Fills in each listed key, with an empty text for a missing one, so the checks can treat them all
 * as strings. It serves both the query of the page and the form it posts.
 */
function readAuthorize(source: unknown): AuthorizeParams {
  const out = {} as AuthorizeParams;
  for (const key of AUTHORIZE_KEYS) out[key] = text(source, key);
  return out;
}

/**
 * Only a redirect back to the sandbox's own origin (where the app is served) is followed; anything else is
 * refused. The origin is the sandbox's, never the request's Host header, which the caller could set to the
 * very host it wants to be sent to.
 */
function safeRedirect(ctx: SandboxContext, redirectUri: string): URL | undefined {
  try {
    const origin = new URL(ctx.ownOrigin).origin;
    // A relative address is resolved against the sandbox's origin, so a plain path is accepted.
    const target = new URL(redirectUri, origin);
    // An origin is scheme, host and port together, so another port on the same host is refused
    // too.
    return target.origin === origin ? target : undefined;
  } catch {
    // A text that cannot be parsed as a URL counts as not allowed instead of failing the request.
    return undefined;
  }
}

/**
 * Returns the first problem found, or undefined when the request may go on. The return address is
 * not looked at here; both callers check it first with safeRedirect.
 */
function validateAuthorize(ctx: SandboxContext, params: AuthorizeParams): string | undefined {
  if (params.response_type !== 'code') return 'Unsupported response type';
  if (params.client_id !== rules(ctx).oneTapClientId) return 'Unknown client';
  if (!params.state) return 'A state value is required';
  if (params.code_challenge_method !== 'S256') return 'Only the S256 code challenge is supported';
  if (!/^[A-Za-z0-9_-]{43}$/.test(params.code_challenge)) return 'A code challenge is required';
  return undefined;
}

function sendHtml(reply: FastifyReply, status: number, html: string): FastifyReply {
  // The page carries values of a single sign-in attempt, so it must not be kept in a cache.
  return reply
    .code(status)
    .header('content-type', 'text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .send(html);
}

function registerConsent(app: FastifyInstance, ctx: SandboxContext): void {
  // Like a phone without the caller-identity app, the provider is absent unless a test installs it
  // (oneTapDevice.available in the auth seed), so that ordinary journeys see the phone-number road.
  app.get(`${ONE_TAP_PREFIX}/.well-known/openid-configuration`, async (request, reply) => {
    if (!rules(ctx).oneTapDevice.available)
      return reply.code(404).send({ message: 'no provider on this device' });
    const origin = ctx.ownOrigin;
    return {
      issuer: `${origin}${ONE_TAP_PREFIX}`,
      authorization_endpoint: `${origin}${ONE_TAP_PREFIX}/authorize`,
      response_types_supported: ['code'],
      code_challenge_methods_supported: ['S256'],
      scopes_supported: ['profile', 'phone', 'openid'],
    };
  });

  app.get(`${ONE_TAP_PREFIX}/authorize`, async (request, reply) => {
    const params = readAuthorize(request.query);
    const redirect = safeRedirect(ctx, params.redirect_uri);
    const problem = redirect ? validateAuthorize(ctx, params) : 'The return address is not allowed';
    // Problems are shown on a page and not sent to the return address, because that address may be
    // the very thing refused.
    if (problem) return sendHtml(reply, 400, errorPage(problem));
    const device = rules(ctx).oneTapDevice;
    return sendHtml(reply, 200, consentPage({ ...params, action: `${ONE_TAP_PREFIX}/authorize` }, device));
  });

  app.post(`${ONE_TAP_PREFIX}/authorize`, async (request, reply) => {
    // The values come back through the browser and may differ from those the page was built with,
    // so the same checks run again.
    const params = readAuthorize(request.body);
    const redirect = safeRedirect(ctx, params.redirect_uri);
    const problem = redirect ? validateAuthorize(ctx, params) : 'The return address is not allowed';
    // The test of redirect also narrows its type for the lines below; when it is undefined,
    // problem is already set.
    if (problem || !redirect) return sendHtml(reply, 400, errorPage(problem ?? 'Bad request'));
    // Set before the decision is read, so the app gets its state back with a refusal as well as
    // with a code.
    redirect.searchParams.set('state', params.state);
    // Anything other than "allow", a missing decision included, counts as a refusal.
    if (text(request.body, 'decision') !== 'allow') {
      redirect.searchParams.set('error', 'access_denied');
      // 303 makes the browser follow with a GET, so the form is not posted again to the return
      // address.
      return reply.code(303).header('location', redirect.toString()).send();
    }
    const device = rules(ctx).oneTapDevice;
    // 24 random bytes give a code of 32 URL-friendly characters.
    const code = randomBytes(24).toString('base64url');
    // Stored before the redirect, as the app may exchange the code as soon as it arrives. The
    // challenge travels with it, so the login call can test the verifier.
    authState(ctx).codes.set(code, {
      mobile: device.mobile,
      name: device.name,
      email: device.email,
      challenge: params.code_challenge,
      clientId: params.client_id,
      expiresAt: Date.now() + rules(ctx).authorizationCodeTtlSeconds * 1000,
    });
    redirect.searchParams.set('code', code);
    return reply.code(303).header('location', redirect.toString()).send();
  });

  app.get(`${ONE_TAP_PREFIX}/callback`, async (_request, reply) => sendHtml(reply, 200, callbackPage()));
}

async function registerControl(app: FastifyInstance, ctx: SandboxContext): Promise<void> {
  await app.register(
    async (control) => {
      // Tests read the code the "SMS" carried, as a person would read their phone.
      control.get('/otp', async (request, reply) => {
        const mobile = text(request.query, 'mobile');
        const pending = authState(ctx).otps.get(mobile);
        // Reading neither uses up the password nor removes an expired one; checkOtp does both.
        if (!pending || Date.now() > pending.expiresAt) {
          return reply.code(404).send({ message: `no OTP pending for ${mobile}` });
        }
        return { mobile, otp: pending.otp, channel: pending.channel, expiresAt: pending.expiresAt };
      });
      control.post('/otp/expire', async (request) => {
        const pending = authState(ctx).otps.get(text(request.query, 'mobile'));
        // Moves the expiry into the past but keeps the entry, so the next verification answers
        // that the OTP has expired. Deleting it would give the answer for a number with no pending
        // OTP.
        if (pending) pending.expiresAt = 0;
        return { ok: true, expired: Boolean(pending) };
      });
      // The token is left out of each listed user; the other fields are shown as stored.
      control.get('/users', async () => authState(ctx).users.map(({ token: _token, ...user }) => user));
    },
    { prefix: '/__sandbox' },
  );
}

const register: RouteFile = async (app, ctx) => {
  // Only the sign-in calls go through mountService; the consent and control routes are added to
  // the app directly, under prefixes of their own.
  await mountService(app, 'backend', (scope) => registerBackend(scope, ctx));
  registerConsent(app, ctx);
  await registerControl(app, ctx);
};

export default register;

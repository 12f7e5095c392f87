// @vitest-environment node
import { createHash, randomBytes } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type Sandbox } from '../../sandbox/server';
import { openSandbox } from './loopback_sandbox';

const BASE = '/svc/backend-production/user-auth-ws';
let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await openSandbox();
});
afterAll(async () => {
  await sandbox.app.close();
});
beforeEach(() => sandbox.ctx.reset());

interface Envelope {
  success: number;
  msg: string;
  data: Record<string, unknown> | null;
}

async function post(path: string, body: Record<string, unknown>): Promise<Envelope> {
  const res = await sandbox.app.inject({ method: 'POST', url: `${BASE}${path}`, payload: body });
  expect(res.statusCode).toBe(200);
  return res.json<Envelope>();
}

async function otpOf(mobile: string): Promise<string> {
  const res = await sandbox.app.inject({ method: 'GET', url: `/__sandbox/otp?mobile=${mobile}` });
  expect(res.statusCode).toBe(200);
  return res.json<{ otp: string }>().otp;
}

describe('send and verify OTP', () => {
  it('issues a fresh random six-digit code per request and reports the action', async () => {
    const existing = await post('/v1/auth/send/otp', { mobileNumber: '9876543210', mode: 1 });
    expect(existing).toMatchObject({ success: 1, data: { userId: 1001, action: 1 } });
    const codes = new Set<string>();
    for (let i = 0; i < 6; i++) {
      await post('/v1/auth/send/otp', { mobileNumber: '9000000001', mode: 1 });
      codes.add(await otpOf('9000000001'));
    }
    for (const code of codes) expect(code).toMatch(/^\d{6}$/);
    expect(codes.size).toBeGreaterThan(1);
    const fresh = await post('/v1/auth/send/otp', { mobileNumber: '9000000001', mode: 1 });
    expect(fresh.data).toMatchObject({ action: 2, mobileNumber: '9000000001' });
    expect(Number(fresh.data?.userId)).toBeGreaterThanOrEqual(5001);
  });

  it.each([
    [{ mobileNumber: '98765', mode: 1 }, 'valid 10 digit'],
    [{ mobileNumber: 'abcdefghij', mode: 1 }, 'valid 10 digit'],
    [{ mobileNumber: '9000000001', mode: 2 }, 'No e-mail address'],
    [{ mobileNumber: '9876543210', mode: 3 }, 'Unsupported'],
  ])('refuses %j with a message', async (body, message) => {
    const answer = await post('/v1/auth/send/otp', body);
    expect(answer.success).toBe(0);
    expect(answer.msg).toContain(message);
  });

  it('signs an existing user in with a per-session token and the stored goal', async () => {
    await post('/v1/auth/send/otp', { mobileNumber: '9876543210', mode: 1 });
    const wrong = await post('/v1/auth/verify/otp', {
      mobileNumber: '9876543210',
      otp: '00000a',
      action: 1,
      deviceId: 'd',
    });
    expect(wrong).toMatchObject({ success: 0, msg: 'The OTP you entered is incorrect' });
    const otp = await otpOf('9876543210');
    const right = await post('/v1/auth/verify/otp', {
      mobileNumber: '9876543210',
      otp,
      action: 1,
      deviceId: 'd',
    });
    expect(right.success).toBe(1);
    expect(right.data).toMatchObject({ userId: 1001, action: 1, goalId: 12, menuId: 7, firstName: 'Asha' });
    const token = String(right.data?.apiToken);
    expect(token).toMatch(/^sbx\./);
    expect(token).not.toBe('sbx.seeded-user-1001');
    expect(sandbox.ctx.userIdOf({ headers: { 'jwt-token': token } } as never)).toBe('1001');
    // The code is spent.
    const again = await post('/v1/auth/verify/otp', {
      mobileNumber: '9876543210',
      otp,
      action: 1,
      deviceId: 'd',
    });
    expect(again.success).toBe(0);
  });

  it('expires codes and gives up after too many wrong attempts', async () => {
    await post('/v1/auth/send/otp', { mobileNumber: '9876543210', mode: 1 });
    const otp = await otpOf('9876543210');
    await sandbox.app.inject({ method: 'POST', url: '/__sandbox/otp/expire?mobile=9876543210' });
    const late = await post('/v1/auth/verify/otp', {
      mobileNumber: '9876543210',
      otp,
      action: 1,
      deviceId: '',
    });
    expect(late.msg).toContain('expired');

    await post('/v1/auth/send/otp', { mobileNumber: '9876543210', mode: 1 });
    const good = await otpOf('9876543210');
    const bad = good === '111111' ? '222222' : '111111';
    for (let i = 0; i < 5; i++) {
      await post('/v1/auth/verify/otp', { mobileNumber: '9876543210', otp: bad, action: 1, deviceId: '' });
    }
    const locked = await post('/v1/auth/verify/otp', {
      mobileNumber: '9876543210',
      otp: good,
      action: 1,
      deviceId: '',
    });
    expect(locked.success).toBe(0);
  });
});

describe('registration', () => {
  it('accepts a new user only right after the OTP was verified', async () => {
    const mobile = '9000000002';
    const sent = await post('/v1/auth/send/otp', { mobileNumber: mobile, mode: 1 });
    const body = {
      mobileNumber: mobile,
      name: 'New Learner',
      email: 'new@example.com',
      deviceId: '',
      action: 2,
    };
    const early = await post('/v1/auth/user/entry', {
      ...body,
      otp: await otpOf(mobile),
      trueCallerLogin: false,
    });
    expect(early).toMatchObject({ success: 0, msg: 'Please verify your mobile number again' });

    await post('/v1/auth/send/otp', { mobileNumber: mobile, mode: 1 });
    const otp = await otpOf(mobile);
    const verified = await post('/v1/auth/verify/otp', {
      mobileNumber: mobile,
      otp,
      deviceId: '',
      action: 2,
    });
    expect(verified).toMatchObject({ success: 1, data: { action: 2 } });
    const oneTapClaim = await post('/v1/auth/user/entry', { ...body, otp: '', trueCallerLogin: true });
    expect(oneTapClaim.success).toBe(0);
    const blank = await post('/v1/auth/user/entry', { ...body, name: '   ', otp, trueCallerLogin: false });
    expect(blank.msg).toBe('Please enter your full name');
    const taken = await post('/v1/auth/user/entry', {
      ...body,
      email: 'ASHA@example.com',
      otp,
      trueCallerLogin: false,
    });
    expect(taken.msg).toContain('already registered');

    const done = await post('/v1/auth/user/entry', { ...body, otp, trueCallerLogin: false });
    expect(done.success).toBe(1);
    expect(done.data).toMatchObject({
      userId: sent.data?.userId,
      firstName: 'New',
      lastName: 'Learner',
      email: 'new@example.com',
      goalId: null,
      action: 2,
    });
    expect(String(done.data?.apiToken)).toMatch(/^sbx\./);
    const twice = await post('/v1/auth/user/entry', { ...body, otp, trueCallerLogin: false });
    expect(twice.success).toBe(0);
    // The new user now signs in as an existing one.
    const next = await post('/v1/auth/send/otp', { mobileNumber: mobile, mode: 1 });
    expect(next.data).toMatchObject({ action: 1 });
  });
});

describe('one-tap consent and code exchange', () => {
  const verifier = randomBytes(32).toString('base64url');
  const challenge = createHash('sha256').update(verifier).digest('base64url');
  const query = (overrides: Record<string, string> = {}) =>
    new URLSearchParams({
      response_type: 'code',
      client_id: 'sandbox-one-tap-client',
      redirect_uri: '/svc/one-tap/callback',
      state: 'state-1',
      scope: 'profile phone openid',
      code_challenge: challenge,
      code_challenge_method: 'S256',
      ...overrides,
    });

  async function approve(decision = 'allow', overrides: Record<string, string> = {}): Promise<URL> {
    const form = query(overrides);
    form.set('decision', decision);
    const res = await sandbox.app.inject({
      method: 'POST',
      url: '/svc/one-tap/authorize',
      headers: { 'content-type': 'application/x-www-form-urlencoded', host: 'localhost:80' },
      payload: form.toString(),
    });
    expect(res.statusCode).toBe(303);
    return new URL(String(res.headers.location));
  }

  it('offers the provider only on a device that has it', async () => {
    const discover = () =>
      sandbox.app.inject({
        method: 'GET',
        url: '/svc/one-tap/.well-known/openid-configuration',
        headers: { host: 'localhost:80' },
      });
    expect((await discover()).statusCode).toBe(404);
    const seed = (await sandbox.app.inject({ method: 'GET', url: '/__sandbox/seed/auth' })).json<
      Record<string, Record<string, unknown>>
    >();
    await sandbox.app.inject({
      method: 'PUT',
      url: '/__sandbox/seed/auth',
      payload: { ...seed, oneTapDevice: { ...seed.oneTapDevice, available: true } },
    });
    const answer = await discover();
    // Its addresses are on the sandbox's own origin, whatever Host the request named.
    expect(answer.json()).toMatchObject({
      authorization_endpoint: `${sandbox.ctx.ownOrigin}/svc/one-tap/authorize`,
      code_challenge_methods_supported: ['S256'],
    });
  });

  it('shows the number to share, escaping what it reflects', async () => {
    const res = await sandbox.app.inject({
      method: 'GET',
      url: `/svc/one-tap/authorize?${query({ state: '"><script>alert(1)</script>' }).toString()}`,
      headers: { host: 'localhost:80' },
    });
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain('+91 98765 43210');
    expect(res.body).not.toContain('<script>alert(1)');
  });

  it.each([
    [{ redirect_uri: 'https://elsewhere.example/cb' }],
    // The Host header is the caller's: a return address on the host it names is still elsewhere.
    [{ redirect_uri: 'http://localhost/svc/one-tap/callback' }],
    [{ code_challenge_method: 'plain' }],
    [{ client_id: 'someone-else' }],
    [{ state: '' }],
  ])('refuses a bad request %j without redirecting', async (overrides) => {
    const res = await sandbox.app.inject({
      method: 'GET',
      url: `/svc/one-tap/authorize?${query(overrides).toString()}`,
      headers: { host: 'localhost:80' },
    });
    expect(res.statusCode).toBe(400);
    expect(res.headers.location).toBeUndefined();
  });

  it('redirects back with code and state, and exchanges the code once against the verifier', async () => {
    const back = await approve();
    expect(back.pathname).toBe('/svc/one-tap/callback');
    expect(back.searchParams.get('state')).toBe('state-1');
    const code = String(back.searchParams.get('code'));
    const wrong = await post('/v2/auth/trueCaller/login', {
      code,
      codeVerifier: randomBytes(32).toString('base64url'),
      deviceId: '',
    });
    expect(wrong.msg).toBe('The code verifier does not match');
    // A refused exchange spends the code too.
    const replay = await post('/v2/auth/trueCaller/login', { code, codeVerifier: verifier, deviceId: '' });
    expect(replay.msg).toBe('Invalid or expired authorization code');

    const fresh = String((await approve()).searchParams.get('code'));
    const ok = await post('/v2/auth/trueCaller/login', { code: fresh, codeVerifier: verifier, deviceId: '' });
    expect(ok).toMatchObject({ success: 1, data: { userId: 1001, action: 1, name: 'Asha Verma' } });
    expect(String(ok.data?.apiToken)).toMatch(/^sbx\./);
  });

  it('reports a dismissal as access_denied', async () => {
    const back = await approve('deny');
    expect(back.searchParams.get('error')).toBe('access_denied');
    expect(back.searchParams.get('code')).toBeNull();
  });

  it('lets a new number register after the exchange, without an OTP', async () => {
    const seed = (await sandbox.app.inject({ method: 'GET', url: '/__sandbox/seed/auth' })).json<
      Record<string, unknown>
    >();
    await sandbox.app.inject({
      method: 'PUT',
      url: '/__sandbox/seed/auth',
      payload: { ...seed, oneTapDevice: { mobile: '9000000003', name: 'Tap User', email: '' } },
    });
    const code = String((await approve()).searchParams.get('code'));
    const ok = await post('/v2/auth/trueCaller/login', { code, codeVerifier: verifier, deviceId: '' });
    expect(ok.data).toMatchObject({ action: 2, mobileNumber: '9000000003', name: 'Tap User' });
    expect(ok.data?.apiToken).toBeUndefined();
    const entry = await post('/v1/auth/user/entry', {
      mobileNumber: '9000000003',
      otp: '',
      name: 'Tap User',
      email: 'tap@example.com',
      deviceId: '',
      action: 2,
      trueCallerLogin: true,
    });
    expect(entry).toMatchObject({ success: 1, data: { userId: ok.data?.userId, email: 'tap@example.com' } });
  });
});

// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type Sandbox } from '../../sandbox/server';
import { openSandbox } from './loopback_sandbox';

const BASE = '/svc/backend-production/user-auth-ws/api/verify/primary';
const TOKEN = 'sbx.seeded-user-1001';
let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await openSandbox();
});
afterAll(async () => {
  await sandbox.app.close();
});
beforeEach(() => sandbox.ctx.reset());

interface Envelope {
  success: boolean;
  message: string;
}

async function call(step: 'details' | 'otp', body: Record<string, unknown>, token: string | null = TOKEN) {
  return sandbox.app.inject({
    method: 'POST',
    url: `${BASE}/${step}`,
    payload: body,
    headers: token ? { 'jwt-token': token } : {},
  });
}

async function answer(step: 'details' | 'otp', body: Record<string, unknown>): Promise<Envelope> {
  const res = await call(step, body);
  expect(res.statusCode).toBe(200);
  return res.json<Envelope>();
}

async function otpOf(action: number): Promise<string> {
  const res = await sandbox.app.inject({
    method: 'GET',
    url: `/__sandbox/contact_change_otp?userId=1001&action=${action}`,
  });
  expect(res.statusCode).toBe(200);
  return res.json<{ otp: string }>().otp;
}

async function account(): Promise<Record<string, unknown> | undefined> {
  const users = await sandbox.app.inject({ method: 'GET', url: '/__sandbox/users' });
  return users.json<Record<string, unknown>[]>().find((u) => u.id === '1001');
}

describe('contact change', () => {
  it('changes the e-mail after the OTP and answers it in the profile', async () => {
    const sent = await answer('details', { email: ' new.mail@example.com ', userId: '1001', action: 2 });
    expect(sent.success).toBe(true);
    const otp = await otpOf(2);
    expect(otp).toMatch(/^\d{6}$/);
    const done = await answer('otp', { email: ' new.mail@example.com ', userId: '1001', action: 2, otp });
    expect(done).toMatchObject({ success: true });
    expect(await account()).toMatchObject({ email: 'new.mail@example.com', mobile: '9876543210' });
    const profile = await sandbox.app.inject({
      method: 'GET',
      url: '/svc/backend-production/app-content-ws/api/user/profile',
      headers: { 'jwt-token': TOKEN },
    });
    expect(profile.json<{ data: { email: string } }>().data.email).toBe('new.mail@example.com');
    // The code is good once.
    expect(
      (await answer('otp', { email: 'new.mail@example.com', userId: '1001', action: 2, otp })).success,
    ).toBe(false);
  });

  it('issues a fresh code per request; the old one no longer works', async () => {
    const codes = new Set<string>();
    for (let i = 0; i < 6; i++) {
      await answer('details', { mobile: '9000000077', userId: '1001', action: 1 });
      codes.add(await otpOf(1));
    }
    expect(codes.size).toBeGreaterThan(1);
    const latest = await otpOf(1);
    const stale = [...codes].find((code) => code !== latest) ?? '000000';
    expect(
      (await answer('otp', { mobile: '9000000077', userId: '1001', action: 1, otp: stale })).message,
    ).toContain('incorrect');
    expect(
      (await answer('otp', { mobile: '9000000077', userId: '1001', action: 1, otp: latest })).success,
    ).toBe(true);
    expect(await account()).toMatchObject({ mobile: '9000000077', email: 'asha@example.com' });
  });

  it('refuses an expired code and one for another value', async () => {
    await answer('details', { mobile: '9000000077', userId: '1001', action: 1 });
    const otp = await otpOf(1);
    expect((await answer('otp', { mobile: '9000000078', userId: '1001', action: 1, otp })).message).toContain(
      'new OTP',
    );
    await sandbox.app.inject({
      method: 'POST',
      url: '/__sandbox/contact_change_otp/expire?userId=1001&action=1',
    });
    expect((await answer('otp', { mobile: '9000000077', userId: '1001', action: 1, otp })).message).toContain(
      'expired',
    );
  });

  it('stops after too many wrong codes', async () => {
    await answer('details', { mobile: '9000000077', userId: '1001', action: 1 });
    const otp = await otpOf(1);
    for (let i = 0; i < 5; i++)
      await answer('otp', { mobile: '9000000077', userId: '1001', action: 1, otp: 'x' });
    expect((await answer('otp', { mobile: '9000000077', userId: '1001', action: 1, otp })).success).toBe(
      false,
    );
  });

  it.each([
    [{ mobile: '98765', userId: '1001', action: 1 }, 'valid 10 digit'],
    [{ email: 'not-an-address', userId: '1001', action: 2 }, 'valid e-mail'],
    [{ mobile: '9876543210', userId: '1001', action: 1 }, 'already your registered'],
    [{ email: 'ASHA@example.com', userId: '1001', action: 2 }, 'already your registered'],
    [{ mobile: '9123456780', userId: '1001', action: 1 }, 'another account'],
    [{ mobile: '9000000077', userId: '1001', action: 3 }, 'Unsupported'],
  ])('refuses %j with a message', async (body, message) => {
    const refused = await answer('details', body);
    expect(refused.success).toBe(false);
    expect(refused.message).toContain(message);
  });

  it.each(['details', 'otp'] as const)(
    '%s: a body naming another user is forbidden, no token is 401',
    async (step) => {
      const other = await call(step, { mobile: '9000000077', userId: '1002', action: 1, otp: '123456' });
      expect(other.statusCode).toBe(403);
      const anonymous = await call(step, { mobile: '9000000077', userId: '1001', action: 1 }, null);
      expect(anonymous.statusCode).toBe(401);
      expect((await account())?.mobile).toBe('9876543210');
    },
  );
});

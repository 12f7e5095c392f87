// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type Sandbox } from '../../sandbox/server';
import { serveSandbox } from './loopback_sandbox';

// The sandbox as a server: what its control API accepts, what a recording keeps, where its addresses point.

let sandbox: Sandbox;
let origin: string;

beforeAll(async () => {
  ({ sandbox, origin } = await serveSandbox());
});

afterAll(async () => {
  await sandbox.app.close();
});

beforeEach(() => sandbox.ctx.reset());

const control = (method: 'POST' | 'PUT', url: string, payload: unknown) =>
  sandbox.app.inject({
    method,
    url,
    payload: JSON.stringify(payload),
    headers: { 'content-type': 'application/json' },
  });

describe('the control API', () => {
  it.each<[string, unknown]>([
    ['an unknown kind', { path: '/a', kind: 'explode' }],
    ['no path', { kind: 'status', status: 500 }],
    ['a status that is no HTTP status', { path: '/a', kind: 'status', status: 99_999 }],
    ['a negative delay', { path: '/a', kind: 'delay', ms: -1 }],
    ['zero uses', { path: '/a', kind: 'drop', times: 0 }],
    ['a misspelt field', { path: '/a', kind: 'status', stauts: 500 }],
    ['a list', [{ path: '/a', kind: 'drop' }]],
  ])('refuses a fault with %s', async (_name, fault) => {
    const answer = await control('POST', '/__sandbox/faults', fault);
    expect(answer.statusCode).toBe(400);
    expect(sandbox.ctx.faults).toEqual([]);
  });

  it('takes a well-formed fault', async () => {
    const answer = await control('POST', '/__sandbox/faults', {
      path: '/a*',
      kind: 'status',
      status: 503,
      times: 2,
    });
    expect(answer.statusCode).toBe(200);
    expect(sandbox.ctx.faults).toEqual([{ path: '/a*', kind: 'status', status: 503, times: 2 }]);
  });

  it.each<[string, unknown]>([
    ['a list for a map', [1, 2]],
    ['a text', 'hello'],
    ['null', null],
  ])('refuses a seed override of the wrong shape: %s', async (_name, body) => {
    const answer = await control('PUT', '/__sandbox/seed/pages', body);
    expect(answer.statusCode).toBe(400);
    expect(sandbox.ctx.seed<Record<string, unknown>>('pages').htmlPages).toBeDefined();
  });

  it('answers 404 for a seed that does not exist', async () => {
    expect((await control('PUT', '/__sandbox/seed/no_such_seed', {})).statusCode).toBe(404);
  });

  it('holds a request until the test releases it', async () => {
    await control('POST', '/__sandbox/faults', {
      path: '/sandbox-diagnostics/envelope/bool',
      kind: 'status',
      status: 401,
      hold: 'late',
    });
    let settled = false;
    const answer = fetch(`${origin}/svc/backend-production/sandbox-diagnostics/envelope/bool`).then((r) => {
      settled = true;
      return r.status;
    });
    await expect.poll(() => sandbox.ctx.recorded.length).toBe(1);
    expect(settled).toBe(false);
    await control('POST', '/__sandbox/faults/release', { hold: 'late' });
    expect(await answer).toBe(401);
  });
});

describe('recordings and addresses', () => {
  it('records a large body by its size only', async () => {
    const big = { text: 'x'.repeat(200_000) };
    await fetch(`${origin}/svc/backend-production/sandbox-diagnostics/envelope/plain`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(big),
    });
    const [entry] = sandbox.ctx.recorded;
    expect(entry?.body).toEqual({ bodyBytes: JSON.stringify(big).length });
  });

  it('hands out media addresses on its own origin whatever Host a request names', async () => {
    const answer = await sandbox.app.inject({
      method: 'GET',
      url: '/svc/backend-production/store-ws/api/v2/store/homepage?goalId=12&categoryId=31&subCategoryId=77',
      headers: { 'jwt-token': 'sbx.seeded-user-1001', applePayEnable: 'true', host: 'evil.example' },
    });
    const text = answer.body;
    expect(text).not.toContain('evil.example');
    expect(text).toContain(`${origin}/svc/media-production/store-images/`);
  });
});

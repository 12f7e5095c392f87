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

  const LEARNER = { 'jwt-token': 'sbx.seeded-user-1001' };
  const GOAL = 'goalId=12&categoryId=31&subCategoryId=77';

  it.each<[string, 'GET' | 'POST', string, Record<string, string>?]>([
    ['store home', 'GET', `/store-ws/api/v2/store/homepage?${GOAL}`, { applePayEnable: 'true' }],
    ['library shelf', 'GET', '/app-content-ws/api/v1/getAllPurchasedCourses?page=1&pageSize=20'],
    [
      'course tree',
      'GET',
      '/app-content-ws/v1/course/getDetails?courseId=3001&languageId=1&parentId=3101/3201',
    ],
    ['lesson data', 'POST', '/app-content-ws/api/lesson/data?lesson_id=80001&courseId=9101'],
    ['goal tree', 'GET', '/common-ws/api/v2/getExamPreferenceCategory'],
    [
      'product page',
      'GET',
      `/store-ws/api/v1/pdp/view?courseId=42&menuId=&applePayEnable=false&offersEnable=false&${GOAL}`,
    ],
    ['payment options', 'GET', '/store-ws/v1/payment/options?courseId=42&languageId=1'],
  ])(
    'hands out %s addresses on its own origin whatever Host a request names',
    async (_name, method, url, extra) => {
      const answer = await sandbox.app.inject({
        method,
        url: `/svc/backend-production${url}`,
        headers: { ...LEARNER, ...extra, host: 'evil.example' },
      });
      expect(answer.statusCode).toBe(200);
      expect(answer.body).not.toContain('evil.example');
      expect(answer.body).toContain(`${origin}/`);
    },
  );
});

describe('bounds', () => {
  it('keeps only the latest 5 000 requests in its recording', () => {
    const entry = { method: 'GET', service: 'backend', environments: [], path: '/a', url: '/a', headers: {} };
    for (let i = 0; i < 5_010; i += 1) sandbox.ctx.record({ ...entry, query: { i }, body: undefined });
    expect(sandbox.ctx.recorded).toHaveLength(5_000);
    expect(sandbox.ctx.recorded[0]?.query).toEqual({ i: 10 });
    expect(sandbox.ctx.recorded.at(-1)?.query).toEqual({ i: 5_009 });
  });

  it.each([65, 5_000, 100_000])(
    'refuses a seed nested %i deep with 400 and keeps the seed',
    async (depth) => {
      const nested = `${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}`;
      const answer = await sandbox.app.inject({
        method: 'PUT',
        url: '/__sandbox/seed/pages',
        payload: `{"htmlPages":${nested.slice(5)}`,
        headers: { 'content-type': 'application/json' },
      });
      expect(answer.statusCode).toBe(400);
      expect(sandbox.ctx.seed<Record<string, unknown>>('pages').htmlPages).not.toHaveProperty('a');
    },
  );

  it('takes a seed nested as deep as its limit, and brackets inside texts do not count', async () => {
    const nested = `${'{"a":'.repeat(63)}"[[[{{{ \\" [[["${'}'.repeat(63)}`;
    const answer = await sandbox.app.inject({
      method: 'PUT',
      url: '/__sandbox/seed/pages',
      payload: `{"htmlPages":${nested}}`,
      headers: { 'content-type': 'application/json' },
    });
    expect(answer.statusCode).toBe(200);
  });
});

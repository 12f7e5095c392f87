// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type Sandbox } from '../../sandbox/server';
import { openSandbox } from './loopback_sandbox';

const BASE = '/svc/backend-production';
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
  response: string;
  data: unknown;
}

interface Goal {
  id: number;
  image: string;
  categories?: { categoryId: number; subCategory?: { subCategoryId: number }[] }[];
}

async function save(body: Record<string, unknown>, token: string | null = TOKEN) {
  return sandbox.app.inject({
    method: 'POST',
    url: `${BASE}/app-content-ws/api/exam/preference`,
    payload: body,
    headers: token ? { 'jwt-token': token } : {},
  });
}

describe('the goal tree', () => {
  it('offers goals of every shape and fills image addresses with the sandbox origin', async () => {
    const res = await sandbox.app.inject({
      method: 'GET',
      url: `${BASE}/common-ws/api/v2/getExamPreferenceCategory`,
      headers: { host: 'sandbox.test:4212' },
    });
    expect(res.statusCode).toBe(200);
    const body = res.json<Envelope>();
    expect(body.success).toBe(true);
    const goals = body.data as Goal[];
    const shapes = goals.map((g) => {
      const categories = g.categories ?? [];
      if (categories.length === 0) return 'none';
      if (categories.length > 1) return 'several categories';
      return (categories[0]?.subCategory ?? []).length > 1
        ? 'one category, several exams'
        : 'one category, one exam';
    });
    expect(new Set(shapes)).toEqual(
      new Set(['none', 'several categories', 'one category, several exams', 'one category, one exam']),
    );
    // The sandbox's own origin, never the Host the request named.
    expect(goals[0]?.image).toBe(`${sandbox.ctx.ownOrigin}/sandbox-media/goals/upsc.svg`);
    const picture = await sandbox.app.inject({ method: 'GET', url: '/sandbox-media/goals/upsc.svg' });
    expect(picture.headers['content-type']).toContain('image/svg+xml');
    const hostile = await sandbox.app.inject({ method: 'GET', url: '/sandbox-media/goals/..%2Fseed.svg' });
    expect(hostile.statusCode).toBe(404);
  });
});

describe('saving a preference', () => {
  it('records the body and writes the path onto the account', async () => {
    const body = { examPreferenceId: '14', examCategoryId: '41', examSubCategoryId: '92', menu_id: 13 };
    const res = await save(body);
    expect(res.json<Envelope>()).toMatchObject({ success: true });
    const saved = await sandbox.app.inject({ method: 'GET', url: '/__sandbox/goal_preferences?userId=1001' });
    expect(saved.json()).toEqual([
      expect.objectContaining({
        userId: '1001',
        body,
        goal: 'Banking',
        category: 'Bank PO',
        exam: 'IBPS PO',
        menuId: 13,
      }),
    ]);
    const users = await sandbox.app.inject({ method: 'GET', url: '/__sandbox/users' });
    expect(users.json<Record<string, unknown>[]>().find((u) => u.id === '1001')).toMatchObject({
      isExamPreference: 1,
      goal: 'Banking',
      goalId: '14',
      examCategoryId: '41',
      subCategoryId: '92',
      menuId: 13,
    });
  });

  it('accepts a goal alone with an empty menu id and clears the deeper levels', async () => {
    const res = await save({
      examPreferenceId: '16',
      examCategoryId: '',
      examSubCategoryId: '',
      menu_id: '',
    });
    expect(res.json<Envelope>().success).toBe(true);
    const users = await sandbox.app.inject({ method: 'GET', url: '/__sandbox/users' });
    expect(users.json<Record<string, unknown>[]>().find((u) => u.id === '1001')).toMatchObject({
      goal: 'Defence',
      examCategory: null,
      subCategory: null,
    });
  });

  it.each([
    [{ examPreferenceId: '99', examCategoryId: '', examSubCategoryId: '', menu_id: '' }, 'valid exam goal'],
    [
      { examPreferenceId: '14', examCategoryId: '31', examSubCategoryId: '', menu_id: 6 },
      'valid exam category',
    ],
    [{ examPreferenceId: '12', examCategoryId: '31', examSubCategoryId: '91', menu_id: 12 }, 'valid exam'],
    [
      { examPreferenceId: '12', examCategoryId: '', examSubCategoryId: '77', menu_id: 7 },
      'needs its category',
    ],
    [{ examPreferenceId: '12', examCategoryId: '31', examSubCategoryId: '77', menu_id: '7' }, 'menu_id'],
    [{ examPreferenceId: '12' }, 'required'],
  ])('refuses %j with a message and saves nothing', async (body, message) => {
    const answer = (await save(body)).json<Envelope>();
    expect(answer.success).toBe(false);
    expect(answer.response).toContain(message);
    const saved = await sandbox.app.inject({ method: 'GET', url: '/__sandbox/goal_preferences' });
    expect(saved.json()).toEqual([]);
  });

  it('needs a signed-in user', async () => {
    const res = await save(
      { examPreferenceId: '16', examCategoryId: '', examSubCategoryId: '', menu_id: 16 },
      null,
    );
    expect(res.statusCode).toBe(401);
  });
});

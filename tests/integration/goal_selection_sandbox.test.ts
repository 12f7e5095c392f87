// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type Sandbox } from '../../sandbox/server';
import { openSandbox } from './loopback_sandbox';

/**
 * Tests the goal tree, the saving of an exam preference and the content that follows from it by
 * injecting requests into the sandbox, without the app's own data layers. A saved preference is
 * checked in two places: the log of saved bodies and the user record. The last group saves a goal
 * and then counts what six endpoints return, which ties the stored preference to the content
 * shown. The tests share one sandbox, which is reset before each of them.
 */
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

/**
 * data is unknown because its shape differs by endpoint; a test that needs it casts it itself.
 */
interface Envelope {
  success: boolean;
  response: string;
  data: unknown;
}

/**
 * Both lower levels are optional: a goal may have no categories, and a category may have no exams.
 */
interface Goal {
  id: number;
  image: string;
  categories?: { categoryId: number; subCategory?: { subCategoryId: number }[] }[];
}

/**
 * Leaving the token out signs the request in as the seeded learner. Only an explicit null (or an
 * empty string) drops the header, since undefined would bring the default back.
 */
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
    // The number of categories is judged before the exams, so a goal with two categories counts as
    // 'several categories' however many exams they hold. A single category with three exams gives
    // 'one category, several exams'; one with a single exam falls through to the last label.
    const shapes = goals.map((g) => {
      const categories = g.categories ?? [];
      if (categories.length === 0) return 'none';
      if (categories.length > 1) return 'several categories';
      return (categories[0]?.subCategory ?? []).length > 1
        ? 'one category, several exams'
        : 'one category, one exam';
    });
    // Comparing sets ignores order and repetition: each of the four shapes must occur at least
    // once and no other may.
    expect(new Set(shapes)).toEqual(
      new Set(['none', 'several categories', 'one category, several exams', 'one category, one exam']),
    );
    // The sandbox's own origin, never the Host the request named.
    expect(goals[0]?.image).toBe(`${sandbox.ctx.ownOrigin}/sandbox-media/goals/upsc.svg`);
    const picture = await sandbox.app.inject({ method: 'GET', url: '/sandbox-media/goals/upsc.svg' });
    expect(picture.headers['content-type']).toContain('image/svg+xml');
    // The slash is written as %2F, so the whole name reaches the server as one path segment
    // instead of being resolved as a parent folder on the way.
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
    // Exactly one entry is expected. It keeps the body as it was sent and adds the names looked up
    // from the ids: 14 gives Banking, 41 Bank PO and 92 IBPS PO.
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
    // The ids stay text on the account, as they were sent, while menuId stays the number 13.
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
    // Empty strings mean "not chosen" for the deeper levels. An empty menu_id is accepted too,
    // although the refusals below show that the text '7' is not.
    const res = await save({
      examPreferenceId: '16',
      examCategoryId: '',
      examSubCategoryId: '',
      menu_id: '',
    });
    expect(res.json<Envelope>().success).toBe(true);
    const users = await sandbox.app.inject({ method: 'GET', url: '/__sandbox/users' });
    // The names of the deeper levels become null, so a choice made earlier does not linger under
    // the new goal.
    expect(users.json<Record<string, unknown>[]>().find((u) => u.id === '1001')).toMatchObject({
      goal: 'Defence',
      examCategory: null,
      subCategory: null,
    });
  });

  // Each row breaks one rule: an unknown goal; category 31 under goal 14 although it belongs to
  // 12; exam 91, which is not one of category 31; an exam without its category; a menu_id given as
  // text; and a body with fields left out.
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
    // The refusal is read from the envelope, whose response text says which field was wrong.
    expect(answer.success).toBe(false);
    expect(answer.response).toContain(message);
    const saved = await sandbox.app.inject({ method: 'GET', url: '/__sandbox/goal_preferences' });
    // The list is read for all users, and the reset before the test left it empty, so an entry
    // could only come from the refused save.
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

// The store, the mock tests and the feed answer the learner's own goal: the seeded content is UPSC's, so a
// learner who chose another goal gets none of it.
const get = (url: string) =>
  sandbox.app.inject({
    method: 'GET',
    url: `${BASE}${url}`,
    headers: { 'jwt-token': TOKEN, applePayEnable: 'false' },
  });

/**
 * Awaits an injected response, insists on status 200 and unwraps data. An endpoint that fails
 * therefore stops the test here and cannot pass for one without content.
 */
async function data(response: Promise<{ statusCode: number; json: <T>() => T }>): Promise<unknown> {
  const answer = await response;
  expect(answer.statusCode).toBe(200);
  return answer.json<{ data: unknown }>().data;
}

/** What the learner is shown on each screen, reduced to how much of it there is. */
async function shown(path: { goalId: string; categoryId: string; subCategoryId: string }) {
  // Only the two store requests carry the goal in their query. The mock tests, the fixed list and
  // the two feeds get nothing but the learner's token, so they follow the preference saved on the
  // account. The path passed in must match that preference for the six counts to describe one
  // goal.
  const goal = new URLSearchParams({ ...path, menuId: '', languageId: '1' }).toString();
  const home = (await data(get(`/store-ws/api/v2/store/homepage?${goal}`))) as {
    content: { sections?: unknown[] };
  };
  const testSeries = (await data(get(`/store-ws/api/v2/get/testSeries/section?${goal}`))) as {
    content: { sections?: unknown[] };
  };
  const mocks = (await data(get('/app-test-series-ws/api/v1/test-series/mock-test/list'))) as unknown[];
  // The fixed list is a POST with the page in its body, so it cannot go through the get helper.
  const fixed = (await data(
    sandbox.app.inject({
      method: 'POST',
      url: `${BASE}/app-test-series-ws/api/v1/test-series/fixedmock/list`,
      headers: { 'jwt-token': TOKEN },
      payload: { page: 1 },
    }),
  )) as { beans: unknown[] };
  const feed = (await data(
    get('/app-content-ws/api/v4/feed/content?feedType=&page=1&languageId=ENGLISH'),
  )) as unknown[];
  const trending = (await data(get('/app-content-ws/api/v3/trendingfeed?languageId=ENGLISH'))) as unknown[];
  // A store answer without sections counts as 0, the same as one with an empty list.
  return {
    home: home.content.sections?.length ?? 0,
    testSeries: testSeries.content.sections?.length ?? 0,
    mocks: mocks.length,
    fixed: fixed.beans.length,
    feed: feed.length,
    trending: trending.length,
  };
}

describe('content by the learner’s goal', () => {
  it('the seeded UPSC learner sees the seeded store, mock tests and feed', async () => {
    // Nothing is saved first: the reset account already has this goal, and the ids repeat it for
    // the store queries.
    const seen = await shown({ goalId: '12', categoryId: '31', subCategoryId: '77' });
    expect(Object.values(seen).every((count) => count > 0)).toBe(true);
  });

  it.each([
    ['Teaching, CTET, CTET Paper 1', '15', '51', '95'],
    ['Banking, Bank PO, IBPS PO', '14', '41', '92'],
  ])('a learner who chose %s sees none of another goal’s content', async (_name, goal, category, sub) => {
    // The save has to come before shown, because the endpoints that receive only the token answer
    // by what is stored.
    await save({ examPreferenceId: goal, examCategoryId: category, examSubCategoryId: sub, menu_id: 0 });
    // toEqual requires the six counts to be zero together, so seeded content showing up on a
    // single screen is enough to fail.
    expect(await shown({ goalId: goal, categoryId: category, subCategoryId: sub })).toEqual({
      home: 0,
      testSeries: 0,
      mocks: 0,
      fixed: 0,
      feed: 0,
      trending: 0,
    });
  });

  it('a learner who goes back to UPSC sees its content again', async () => {
    await save({ examPreferenceId: '15', examCategoryId: '51', examSubCategoryId: '95', menu_id: 0 });
    // The second save replaces the first. Content coming back shows that it is filtered when it is
    // read and not removed when a learner changes goal.
    await save({ examPreferenceId: '12', examCategoryId: '31', examSubCategoryId: '77', menu_id: 0 });
    const seen = await shown({ goalId: '12', categoryId: '31', subCategoryId: '77' });
    expect(seen.home).toBeGreaterThan(0);
    expect(seen.fixed).toBeGreaterThan(0);
  });
});

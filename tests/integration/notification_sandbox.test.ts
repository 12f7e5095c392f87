// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type Sandbox } from '../../sandbox/server';
import { openSandbox } from './loopback_sandbox';

/**
 * Tests the notification service's HTTP contract by injecting requests into a sandbox that opens
 * no port. The list is read page by page with a two-part cursor, and marking an entry as read must
 * show in a later listing. State is reset before each test, so a mark made in one does not leak
 * into the next. The last case checks a static inbox fixture instead of the service.
 */
const TOKEN = 'sbx.seeded-user-1001';
const NOTIFY = '/svc/notification-production';
const SERVICE_HEADERS = { 'client-name': 'LiveClass', 'business-name': 'Korvane' };

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await openSandbox();
});
afterAll(async () => {
  await sandbox.app.close();
});
beforeEach(() => sandbox.ctx.reset());

interface Page {
  /**
   * Absent on the last page, which is how a reader knows to stop.
   */
  lastEvaluatedKey?: { createdAt: number; notifId: string };
  userNotificationsHistory: { notificationId: string; isRead: boolean }[];
}

/**
 * A headers argument replaces the default set as a whole, so passing just 'business-name' drops
 * 'client-name'; the first refusal row relies on this.
 */
async function list(query: string, headers: Record<string, string> = SERVICE_HEADERS) {
  return sandbox.app.inject({
    method: 'GET',
    url: `${NOTIFY}/v1/api/user/list/app/notifications?${query}`,
    headers: { 'jwt-token': TOKEN, ...headers },
  });
}

/**
 * The cursor needs both values of the key; sending one of them is refused with 400, as the cases
 * below show.
 */
const pageAfter = (key: { createdAt: number; notifId: string }) =>
  list(`notifId=${key.notifId}&createdAt=${key.createdAt}`);

describe('the class notification list', () => {
  it('pages by cursor until a page without a next key, newest first', async () => {
    const seen: string[] = [];
    let response = await list('notifId=&createdAt=');
    // The loop has no condition of its own and ends when a page brings no next key. The counter
    // includes the page being read, so it must stand at 3 there.
    for (let pages = 1; ; pages += 1) {
      const page = response.json<{ data: Page }>().data;
      seen.push(...page.userNotificationsHistory.map((n) => n.notificationId));
      if (!page.lastEvaluatedKey) {
        expect(pages).toBe(3);
        break;
      }
      response = await pageAfter(page.lastEvaluatedKey);
    }
    // Index 0 gives 'n-01' and index 17 gives 'n-18'. Comparing the whole sequence catches an
    // entry skipped or repeated at a page boundary.
    expect(seen).toEqual(Array.from({ length: 18 }, (_, i) => `n-${String(i + 1).padStart(2, '0')}`));
  });

  it.each([
    ['without the client headers', 'notifId=&createdAt=', { 'business-name': 'Korvane' }],
    ['with half a cursor', 'notifId=n-01&createdAt=', SERVICE_HEADERS],
    ['with an unknown cursor', 'notifId=n-99&createdAt=5', SERVICE_HEADERS],
  ])('refuses a request %s', async (_case, query, headers) => {
    expect((await list(query, headers)).statusCode).toBe(400);
  });

  it('keeps a mark-read for the run and refuses ids that are not texts', async () => {
    // The payload is typed unknown so that a malformed body, here a numeric id, can be sent at
    // all.
    const read = (payload: unknown) =>
      sandbox.app.inject({
        method: 'POST',
        url: `${NOTIFY}/v1/api/user/read/notification`,
        headers: { 'jwt-token': TOKEN, ...SERVICE_HEADERS },
        payload: payload as Record<string, unknown>,
      });
    expect((await read({ notificationIds: [1] })).statusCode).toBe(400);
    expect((await read({ notificationIds: ['n-01'] })).statusCode).toBe(200);
    // Read through a fresh request, so the flag must come from the sandbox's state; 'n-01' heads
    // the list, which makes the first page enough.
    const first = (await list('notifId=&createdAt=')).json<{ data: Page }>().data;
    expect(first.userNotificationsHistory[0]).toMatchObject({ notificationId: 'n-01', isRead: true });
  });

  it('serves the inbox fixture per engagement app id', async () => {
    const res = await sandbox.app.inject({ method: 'GET', url: '/sandbox-fixtures/engagement_inbox.json' });
    const fixture = res.json<Record<string, { isClicked: boolean; actions: unknown[] }[]>>();
    const messages = fixture.KORVANE0SANDBOX000000000!;
    // The fixture has to hold clicked and unclicked messages, and below, ones with and without
    // actions. An empty list fails too, since some() is false on it.
    expect(messages.some((m) => m.isClicked) && messages.some((m) => !m.isClicked)).toBe(true);
    expect(messages.some((m) => m.actions.length === 0) && messages.some((m) => m.actions.length > 0)).toBe(
      true,
    );
  });
});

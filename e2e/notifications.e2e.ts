/*
 * These tests drive the notifications screen under a controlled clock and check it from two sides:
 * what the learner sees, and what the sandbox server or the in-page inbox recorded. Before a test
 * runs, the sandbox is reset, a signed-in learner is seeded and the clock is set to a fixed
 * moment, which the relative times on the rows depend on. The helpers then click and push the
 * clock on, because parts of the app react through timers.
 */
import { expect, linkReturns, seedSignedInLearner, test, wheelUntilOnScreen, type Page } from './fixtures';

// The notifications screen from the dashboard's bell: the class notifications page by page with their
// unread total in the title, a tap that marks a row read and opens its link, the promotional inbox, and
// the no-connection view.

const READ = '/v1/api/user/read/notification';
const LIST = '/v1/api/user/list/app/notifications';

interface InboxHooks {
  deliver(appId: string, message: unknown): Promise<void>;
  messages(appId: string): Promise<readonly { id: string; isClicked: boolean }[]>;
}
declare global {
  interface Window {
    /**
     * Optional, because the page has to put it there itself: the helpers reach it with "?." and
     * get undefined while it is absent.
     */
    __engagementInbox?: InboxHooks;
  }
}

/** The engagement app id of sandbox builds. */
const APP_ID = 'KORVANE0SANDBOX000000000';

/**
 * The callback runs in the browser and can't see this module's constants, so the app id and
 * message id travel as an argument. The result is undefined when the inbox or the message is
 * missing, which keeps that case apart from a message not yet clicked.
 */
async function clickedInInbox(page: Page, id: string): Promise<boolean | undefined> {
  return page.evaluate(
    async ([appId, wanted]) =>
      (await window.__engagementInbox?.messages(appId))?.find((m) => m.id === wanted)?.isClicked,
    [APP_ID, id] as const,
  );
}

/**
 * The log's JSON is cast to this shape without a check, so a field the server leaves out shows up
 * as undefined in the assertions.
 */
interface RecordedRequest {
  query: Record<string, string>;
  headers: Record<string, string>;
  body: Record<string, unknown>;
}

async function recorded(page: Page, path: string): Promise<RecordedRequest[]> {
  const response = await page.request.get(`/__sandbox/requests?path=${encodeURIComponent(path)}`);
  return (await response.json()) as RecordedRequest[];
}

/**
 * Needs the clock installed beforehand. Running it on by 3,100 ms fires the timers of the app's
 * opening, after which the tab list can be expected; the shorter run after the bell does the same
 * for the screen change.
 */
async function openNotifications(page: Page): Promise<void> {
  await page.goto('/');
  await page.clock.runFor(3_100);
  await expect(page.getByRole('tablist')).toBeVisible();
  await page.getByTestId('dashboard_header').getByRole('button', { name: 'Notifications' }).click();
  await page.clock.runFor(300);
  await expect(page.getByRole('heading', { name: 'Notifications', level: 1 })).toBeVisible();
}

const classPanel = (page: Page) => page.getByRole('tabpanel', { name: 'Class Notifications' });
const promoPanel = (page: Page) => page.getByRole('tabpanel', { name: 'Promotional' });
/**
 * The text becomes an unanchored pattern, so part of a row's name is enough: "Flat 40% off" also
 * finds "Flat 40% off on Prelims courses". Characters with a meaning in regular expressions would
 * need escaping.
 */
const row = (page: Page, scope: 'class' | 'promo', text: string) =>
  (scope === 'class' ? classPanel(page) : promoPanel(page)).getByRole('button', { name: new RegExp(text) });

test.beforeEach(async ({ page }) => {
  await page.request.post('/__sandbox/reset');
  await seedSignedInLearner(page);
  // Installed before the tests navigate, so the app's scripts read this time from their start.
  await page.clock.install({ time: new Date('2026-12-29T10:00:00Z') });
});

const badge = (page: Page) => page.getByTestId('notification_unread_badge');

async function tap(page: Page, target: ReturnType<Page['getByRole']>): Promise<void> {
  await target.click();
  await page.clock.runFor(600);
}

test('from the bell a learner reads the class notifications page by page, opens one and a promotion', async ({
  page,
}) => {
  await openNotifications(page);
  await expect(page.getByRole('tab', { name: 'Class Notifications' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // Four unread rows on the first page; the inbox also holds four unclicked messages.
  await expect(badge(page)).toHaveText('4');
  const titles = classPanel(page).getByRole('button');
  await expect(titles.nth(0)).toContainText('Live class on the Preamble starts at 6 PM');
  await expect(titles.nth(1)).toContainText('Recording of Fundamental Rights is available');
  await expect(titles.nth(2)).toContainText('New handbooks for Prelims are in the store');
  await expect(titles.nth(0)).toContainText('Course: Polity Foundation');
  await expect(titles.nth(0)).toContainText('By: Asha Verma');
  await expect(titles.nth(2)).not.toContainText('By:');

  // The next pages join the rows; records with unusable fields are left out.
  await wheelUntilOnScreen(page, row(page, 'class', 'Your first class is scheduled'));
  // The total follows the rows loaded so far: 4 with the first page, 8 once the later pages have
  // joined.
  await expect(badge(page)).toHaveText('8');
  await expect(row(page, 'class', 'Live class on Parliament tomorrow')).toHaveCount(1);
  await expect(row(page, 'class', 'Record without details')).toHaveCount(0);
  await expect(row(page, 'class', 'Class with a broken action')).toHaveCount(0);
  await expect(row(page, 'class', 'Class without a language')).toHaveCount(0);
  await expect(row(page, 'class', 'Mentor note')).toHaveCount(1);

  // An unread row: marked read on the server, then its link opens the course's page.
  await wheelUntilOnScreen(page, row(page, 'class', 'Live class on the Preamble'), -600);
  await tap(page, row(page, 'class', 'Live class on the Preamble'));
  await expect(page.getByRole('heading', { name: 'Polity Foundation' })).toBeVisible();
  // If nothing was recorded, read is undefined and the comparison below fails with a plain message
  // instead of a thrown error.
  const [read] = await recorded(page, READ);
  expect(read?.body).toEqual({ notificationIds: ['n-01'] });
  expect(read?.headers).toMatchObject({ 'client-name': 'LiveClass', 'business-name': 'Korvane' });

  await page.goBack();
  await page.clock.runFor(600);
  await expect(page.getByRole('heading', { name: 'Notifications', level: 1 })).toBeVisible();
  // One of the 8 unread rows was opened, which leaves 7, and the total survives the trip to the
  // course page and back.
  await expect(badge(page)).toHaveText('7');

  await tap(page, page.getByRole('tab', { name: 'Promotional' }));
  await expect(row(page, 'promo', 'Flat 40% off on Prelims courses')).toBeVisible();
  await expect(row(page, 'promo', 'Flat 40% off')).toContainText('30 mins ago');
  // The message's link closes the notifications and opens the course's page.
  await tap(page, row(page, 'promo', 'Flat 40% off on Prelims courses'));
  await expect(page.getByRole('heading', { name: 'Polity Foundation' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Notifications', level: 1 })).toHaveCount(0);
  // Tracking the click is asynchronous and has no sign on the page, so the inbox is polled until
  // the flag turns true.
  await expect.poll(() => clickedInInbox(page, 'moe-1')).toBe(true);
});

test('a message delivered to the inbox shows; a tap on one without a link tracks it and stays', async ({
  page,
}) => {
  // The steps of openNotifications are split up here, because the message must be delivered after
  // the app has loaded but before the notifications are opened.
  await page.goto('/');
  await page.clock.runFor(3_100);
  await expect(page.getByRole('tablist')).toBeVisible();
  await page.evaluate(
    (appId) =>
      window.__engagementInbox?.deliver(appId, {
        id: 'delivered-1',
        title: 'Doubt clinic this Saturday',
        message: 'Bring your Polity questions.',
        isClicked: false,
        actions: [],
        receivedTime: '2026-12-29T09:59:00.000Z',
      }),
    APP_ID,
  );
  await page.getByTestId('dashboard_header').getByRole('button', { name: 'Notifications' }).click();
  await page.clock.runFor(300);
  await tap(page, page.getByRole('tab', { name: 'Promotional' }));
  const delivered = row(page, 'promo', 'Doubt clinic this Saturday');
  // The message is stamped 09:59:00 and the clock began at 10:00:00. The runs up to here add 3.1,
  // 0.3 and 0.6 seconds, so its age is a little over one minute.
  await expect(delivered).toContainText('1 mins ago');
  await tap(page, delivered);
  await expect(badge(page)).toHaveText('4');
  // The delivered message has an empty actions list, so the tap has nowhere to lead and the screen
  // must stay.
  await expect(page.getByRole('heading', { name: 'Notifications', level: 1 })).toBeVisible();
  await expect.poll(() => clickedInInbox(page, 'delivered-1')).toBe(true);
  // A second tap tracks nothing more and leaves the total.
  await page.clock.runFor(1_500);
  await tap(page, delivered);
  await expect(badge(page)).toHaveText('4');
});

test('the list asks for each page with the cursor of the last and stops after the last page', async ({
  page,
}) => {
  await openNotifications(page);
  await wheelUntilOnScreen(page, row(page, 'class', 'Your first class is scheduled'));
  // Pushes on past the last row, so that a further request would have its chance to appear before
  // the log is counted.
  await page.mouse.wheel(0, 1200);
  await page.clock.runFor(600);
  const pages = await recorded(page, LIST);
  expect(pages).toHaveLength(3);
  expect(pages[0]?.query).toMatchObject({ notifId: '', createdAt: '' });
  // The cursor is the id and creation time of a record the previous page ended with: n-08, 15
  // hours before the base time, so 1767000000000 - 54000000 = 1766946000000. Query values arrive
  // as text, hence String.
  expect(pages[1]?.query).toMatchObject({
    notifId: 'n-08',
    createdAt: String(1767000000000 - 15 * 3_600_000),
  });
  expect(pages[2]?.query).toMatchObject({
    notifId: 'n-16',
    createdAt: String(1767000000000 - 31 * 3_600_000),
  });
  expect(pages[0]?.headers).toMatchObject({ 'client-name': 'LiveClass', 'business-name': 'Korvane' });
  // Every row shows once.
  await expect(row(page, 'class', 'Live class on Parliament tomorrow')).toHaveCount(1);
});

test('offline, the class tab shows the no-internet view and Retry loads it', async ({ page, context }) => {
  await openNotifications(page);
  await expect(row(page, 'class', 'Live class on the Preamble')).toBeVisible();
  // The first visit proves the list loads online. Leaving and opening again makes the screen ask
  // anew, this time without a connection.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.clock.runFor(600);
  await expect(page.getByRole('tablist')).toBeVisible();
  // The bell takes a second tap once its throttle has passed.
  await page.clock.runFor(1_500);
  await context.setOffline(true);
  await page.getByTestId('dashboard_header').getByRole('button', { name: 'Notifications' }).click();
  await page.clock.runFor(600);
  await expect(classPanel(page).getByText('Oops, looks like there’s no Internet connection')).toBeVisible();
  await linkReturns(page, context);
  // The connection is back before this tap, so the request that Retry starts can succeed.
  await tap(page, classPanel(page).getByRole('button', { name: 'Retry' }));
  await expect(row(page, 'class', 'Live class on the Preamble')).toBeVisible();
});

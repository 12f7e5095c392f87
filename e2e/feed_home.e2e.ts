/*
 * Drives the dashboard's feed tab through paging, pull to refresh, a language change, the
 * answer-writing banner and a lost connection. Where the screen alone cannot tell a new load from
 * rows already there, contentRequests reads the sandbox's record of feed requests and the test
 * compares pages, kinds or languages. openFeedTab leaves the feed on its All tab, and feedTab
 * moves on from there.
 */
import { expect, linkReturns, seedSignedInLearner, test, wheelUntilOnScreen, type Page } from './fixtures';

// The dashboard's feed tab against the sandbox's feed seeds: four posts a page; in English every kind, in
// Hindi two articles and nothing else.

const CONTENT = '/app-content-ws/api/v4/feed/content';
/**
 * The apostrophes are the curly U+2019; a straight one would not match the text on the page.
 */
const EMPTY_TAB = 'Content\u2019s taking a break, but we\u2019ll be back with a full plate soon!';

interface RecordedRequest {
  query: Record<string, string>;
}

/**
 * Asks the sandbox which requests reached the content path. Callers rely on the order of arrival:
 * one cuts off the earlier entries by count, another takes the last entry as the newest.
 */
async function contentRequests(page: Page): Promise<RecordedRequest[]> {
  // Encoding keeps the slashes of the path inside the single query parameter.
  const response = await page.request.get(`/__sandbox/requests?path=${encodeURIComponent(CONTENT)}`);
  return (await response.json()) as RecordedRequest[];
}

async function openFeedTab(page: Page): Promise<void> {
  await page.goto('/');
  await page.clock.runFor(3_100);
  await page.getByRole('tab', { name: 'Feed', exact: true }).click();
}

/**
 * The dashboard has tabs of its own, such as Feed and My Library, so the kind tabs are looked up
 * inside the Feed panel only.
 */
const feedTab = (page: Page, name: string) =>
  page.getByRole('tabpanel', { name: 'Feed' }).getByRole('tab', { name, exact: true });
// A post's card: its title opens it; the card's header names its kind.
const post = (page: Page, title: string) =>
  page.getByRole('article').filter({ has: page.getByRole('button', { name: title, exact: true }) });

test.beforeEach(async ({ page }) => {
  await page.request.post('/__sandbox/reset');
  await seedSignedInLearner(page);
  // Installed before a test's first goto, so that the app's timers run on this clock from the
  // start.
  await page.clock.install();
});

test('the feed tab shows the type tabs and pages through the posts of every kind', async ({ page }) => {
  await openFeedTab(page);
  await expect(page.getByRole('heading', { name: 'Feed' })).toBeVisible();
  // Given an array, toHaveText checks number and order as well, so an added, missing or moved tab
  // fails here.
  await expect(page.getByRole('tabpanel', { name: 'Feed' }).getByRole('tab')).toHaveText([
    'All',
    'Current Affairs',
    'Articles',
    'Videos',
    'Quizzes',
    'Job Alerts',
    'Answer Writing',
  ]);
  await expect(feedTab(page, 'All')).toHaveAttribute('aria-selected', 'true');
  await expect(post(page, 'Monetary policy explained')).toBeVisible();

  // All holds every kind, ten pages of four; each page is asked for as the list reaches its end.
  for (const [title, kind] of [
    ['Current Affairs 3', 'Current Affairs'],
    ['Youtube Videos 2', 'Videos'],
    ['Quiz 1', 'Quizzes'],
    ['Job Alerts 4', 'Job Alert'],
    ['Answer Writing 4', 'Answer Writing'],
  ] as const) {
    await wheelUntilOnScreen(page, post(page, title));
    await expect(post(page, title)).toContainText(kind);
  }
  const pages = (await contentRequests(page)).map((request) => request.query.page);
  // The exact list shows that no page was skipped, asked for twice or requested beyond the tenth.
  // It also needs a record free of earlier tests' requests.
  expect(pages).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);

  await feedTab(page, 'Videos').click();
  await expect(feedTab(page, 'Videos')).toHaveAttribute('aria-selected', 'true');
  await expect(post(page, 'Youtube Videos 1')).toBeVisible();
  await expect(post(page, 'Monetary policy explained')).toBeHidden();

  // A post opens its details page, and back returns to the tab.
  await post(page, 'Youtube Videos 1').click();
  await page.clock.runFor(100);
  await expect(page.getByRole('heading', { name: 'Videos', level: 1 })).toBeVisible();
  // This goes back through the browser's history, not the page's own Back button, and the chosen
  // tab must still be selected afterwards.
  await page.goBack();
  await expect(feedTab(page, 'Videos')).toHaveAttribute('aria-selected', 'true');
});

test('pulling the list down at its start loads the first page again', async ({ page }) => {
  await openFeedTab(page);
  await expect(post(page, 'Monetary policy explained')).toBeVisible();
  // The count marks where the record stands before the pull; slicing from it later leaves only the
  // requests that followed.
  const before = (await contentRequests(page)).length;
  const list = page.getByTestId('sliver_tab_list_refresher');
  const box = await list.boundingBox();
  if (!box) throw new Error('list not laid out');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 60);
  await page.mouse.down();
  // The drag starts 60 pixels below the list's top and goes down in 25 moves of 12, 300 pixels in
  // all, ending 360 below the top.
  for (let step = 1; step <= 25; step += 1) await page.mouse.move(x, box.y + 60 + step * 12);
  const header = page.getByRole('progressbar', { name: 'Refresh' });
  // Checked while the button is still held: the pull only arms the refresh, and the release on the
  // next line starts it.
  await expect(header).toHaveAttribute('data-state', 'pulling');
  await page.mouse.up();
  await expect(header).toHaveAttribute('data-state', 'refreshing');
  await expect(header).toBeHidden();
  // The list asks for its first page again (and, built anew, the pages its end reaches).
  const after = await contentRequests(page);
  expect(after.slice(before).map((request) => request.query.page)).toContain('1');
  await expect(post(page, 'Monetary policy explained')).toBeVisible();
});

test('a feed language change reloads the lists in that language; an empty tab says so', async ({ page }) => {
  await openFeedTab(page);
  await feedTab(page, 'Articles').click();
  await expect(post(page, 'Monetary policy explained')).toBeVisible();

  await page.getByRole('button', { name: 'Change feed language' }).click();
  const sheet = page.getByRole('dialog', { name: 'Select your preferred language' });
  // English must be the starting choice, or picking Hindi would not be a change and nothing would
  // need to reload.
  await expect(sheet.getByRole('radio', { name: 'English' })).toHaveAttribute('aria-checked', 'true');
  await sheet.getByRole('radio', { name: 'Hindi' }).click();
  await expect(sheet).toBeHidden();

  await expect(post(page, 'Articles 2')).toBeVisible();
  // The English article has to go, which shows that the new list replaces the old one instead of
  // adding to it.
  await expect(post(page, 'Monetary policy explained')).toBeHidden();
  // The newest request must be for the first page of the Articles tab, so the change keeps the
  // chosen tab and starts its paging over. With an empty record the values are undefined and the
  // comparison fails.
  const last = (await contentRequests(page)).at(-1);
  expect([last?.query.feedType, last?.query.languageId, last?.query.page]).toEqual([
    'ARTICLES',
    'HINDI',
    '1',
  ]);

  await feedTab(page, 'Videos').click();
  await expect(page.getByText(EMPTY_TAB)).toBeVisible();
});

test('the answer-writing tab shows its banner above the list, which opens the writing guide', async ({
  page,
}) => {
  await openFeedTab(page);
  // Waiting for a post first means the banner's absence is judged on a loaded list, not on a page
  // still blank.
  await expect(post(page, 'Monetary policy explained')).toBeVisible();
  await expect(page.getByText('Questions to get you into the answer writing groove!')).toBeHidden();
  await feedTab(page, 'Answer Writing').click();
  await expect(page.getByText('Questions to get you into the answer writing groove!')).toBeVisible();
  await expect(post(page, 'Answer Writing 1')).toBeVisible();

  await page.getByRole('button', { name: /answer writing groove/ }).click();
  const guide = page.getByRole('dialog', { name: 'How to use answer writing' });
  await expect(guide.getByRole('heading', { name: 'How to use answer writing' })).toBeVisible();
  await expect(guide.getByTestId('answer_writing_guide')).not.toBeEmpty();
  await guide.getByRole('button', { name: 'Close' }).click();
  await expect(guide).toBeHidden();
  // Moving to another kind must take the banner away again, since it belongs to the answer-writing
  // tab alone.
  await feedTab(page, 'Quizzes').click();
  await expect(page.getByText('Questions to get you into the answer writing groove!')).toBeHidden();
});

test('offline, the feed tab keeps its tabs and its list shows the no-internet view; Retry loads it', async ({
  page,
  context,
}) => {
  await openFeedTab(page);
  // This first visit has to succeed online, because it stores the tabs that are expected later
  // without a connection.
  await expect(post(page, 'Monetary policy explained')).toBeVisible();
  // Leaving the feed before the connection drops makes the later click a fresh visit, which has to
  // load the list again.
  await page.getByRole('tab', { name: 'My Library', exact: true }).click();
  await context.setOffline(true);
  await page.getByRole('tab', { name: 'Feed', exact: true }).click();
  // The tabs stored at the last visit show at once; the list cannot load.
  await expect(feedTab(page, 'All')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Oops, looks like there\u2019s no Internet connection')).toBeVisible();
  await expect(post(page, 'Monetary policy explained')).toBeHidden();
  // The connection must be back before Retry is pressed, or the new attempt would fail like the
  // first.
  await linkReturns(page, context);
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(post(page, 'Monetary policy explained')).toBeVisible();
});

/*
 * Drives the bookmarks page in a browser and compares what the list shows with the requests the
 * sandbox recorded. Each test starts from reset seeds, a signed-in learner and an installed clock,
 * then goes through openBookmarks before doing anything else. The helpers find cards by title and
 * move the clock past tap delays, while pagesAsked reads back the page numbers and type filters
 * sent. Tests that change the seed or queue faults do so before opening the page, because the
 * first load already uses them.
 */
import { expect, linkReturns, seedSignedInLearner, test, type Locator, type Page } from './fixtures';
import { openProfileEntry, openProfilePage } from './profile_entries';

// A learner's bookmarks against the sandbox's seeds: twenty-five saved posts (ten articles, eight current
// affairs, six videos, one quiz), newest first, and the filter's type names with one sent as null.

/** Opens "Bookmarks" the way the app offers it today. */
async function openBookmarks(page: Page): Promise<void> {
  await openProfilePage(page);
  await openProfileEntry(page, 'Bookmarks');
  await expect(page.getByRole('heading', { name: 'Bookmarks', level: 1 })).toBeVisible();
  // Waiting for this card means the first page has been answered and drawn, so a caller can count
  // requests or go offline straight afterwards.
  await expect(card(page, 'Monetary policy explained')).toBeVisible();
}

const list = (page: Page) => page.getByTestId('bookmark_list');

/**
 * The title must match a button inside the card exactly. Otherwise "Articles 1" would also find
 * "Articles 10".
 */
const card = (page: Page, title: string) =>
  list(page)
    .getByRole('article')
    .filter({ has: page.getByRole('button', { name: title, exact: true }) });

const chips = (page: Page) => page.getByTestId('bookmark_applied_types').getByRole('button');

/** A tap area takes one tap in 1.5 seconds: the clock moves past that before the next tap. */
async function tap(page: Page, target: Locator): Promise<void> {
  await target.click();
  await page.clock.runFor(1_600);
}

async function pagesAsked(page: Page): Promise<{ page: number; kinds: unknown }[]> {
  const response = await page.request.get(
    `/__sandbox/requests?path=${encodeURIComponent('/app-content-ws/v3/api/bookmark/getAllBookmarks')}`,
  );
  const recorded = (await response.json()) as {
    query: Record<string, unknown>;
    body?: { bookmarkType: unknown };
  }[];
  // The query carries the page number as text, so it is converted before being compared with
  // numbers. A request without a body gives undefined kinds, which differs from the empty list
  // sent when no type is chosen.
  return recorded.map((r) => ({ page: Number(r.query.pageNumber), kinds: r.body?.bookmarkType }));
}

/** Scrolls the list down until the card shows. */
async function scrollTo(page: Page, title: string): Promise<void> {
  // The wheel acts on whatever lies under the pointer, hence the hover first. The short 200 ms
  // wait lets a missing card lead to another scroll, which can bring in the next page, instead of
  // using up the normal timeout.
  await expect(async () => {
    await list(page).hover();
    await page.mouse.wheel(0, 4_000);
    await expect(card(page, title)).toBeVisible({ timeout: 200 });
  }).toPass();
}

async function applyTypes(page: Page, names: readonly string[]): Promise<void> {
  await tap(page, page.getByRole('button', { name: 'Filter bookmarks' }));
  const sheet = page.getByRole('dialog', { name: 'Filters' });
  // Apply is off while the choice equals what is already applied. Both callers start without a
  // filter, so each click below ticks a box and turns Apply on.
  await expect(sheet.getByRole('button', { name: 'Apply' })).toHaveAttribute('aria-disabled', 'true');
  for (const name of names) await sheet.getByRole('checkbox', { name, exact: true }).click();
  await sheet.getByRole('button', { name: 'Apply' }).click();
  await expect(sheet).toBeHidden();
  await page.clock.runFor(1_600);
}

test.beforeEach(async ({ page }) => {
  await page.request.post('/__sandbox/reset');
  await seedSignedInLearner(page);
  await page.clock.install();
});

test('the bookmarks come page after page as the learner scrolls, to the last one', async ({ page }) => {
  await openBookmarks(page);
  await scrollTo(page, 'Quiz 1');
  // Exact equality also rules out a page asked for twice or out of order during the repeated
  // scrolling.
  expect((await pagesAsked(page)).map((asked) => asked.page)).toEqual([1, 2, 3]);
  await page.mouse.wheel(0, 4_000);
  await expect(card(page, 'Quiz 1')).toBeVisible();
  expect(await pagesAsked(page)).toHaveLength(3);
});

test('a further page that failed is asked for again when the learner comes back to the end', async ({
  page,
}) => {
  // The first page passes; the second fails once it is let go.
  const path = '/app-content-ws/v3/api/bookmark/getAllBookmarks';
  // Order matters here: the 0 ms delay changes nothing but uses up the first request, so the
  // failure queued next falls on the second.
  await page.request.post('/__sandbox/faults', { data: { path, kind: 'delay', ms: 0, times: 1 } });
  await page.request.post('/__sandbox/faults', {
    data: { path, kind: 'status', status: 500, times: 1, hold: 'page' },
  });
  await openBookmarks(page);
  await list(page).hover();
  await page.mouse.wheel(0, 8_000);
  // The second request must have arrived, and be held, before the release lets its failure
  // through.
  await expect.poll(async () => (await pagesAsked(page)).length).toBe(2);
  await page.request.post('/__sandbox/faults/release', { data: { hold: 'page' } });
  // Back up a little and down to the end again.
  await expect(async () => {
    // Moving up and down again makes the list reach its end anew. The count is checked as more
    // than two, not exactly three, because a successful retry may already have led to a further
    // page.
    await page.mouse.wheel(0, -300);
    await page.mouse.wheel(0, 1_000);
    expect((await pagesAsked(page)).length).toBeGreaterThan(2);
  }).toPass();
  // Reaching the last bookmark asks for page 3 as well, so the check below compares only the first
  // three requests.
  await scrollTo(page, 'Quiz 1');
  // The same page again: no bookmark was skipped.
  expect((await pagesAsked(page)).map((asked) => asked.page).slice(0, 3)).toEqual([1, 2, 2]);
});

test('filtering by two types, then one chip removed, then the other', async ({ page }) => {
  await openBookmarks(page);
  await applyTypes(page, ['Videos', 'Quizzes']);
  await expect(chips(page)).toHaveText(['Videos', 'Quizzes']);
  await expect(card(page, 'Youtube Videos 1')).toBeVisible();
  await expect(card(page, 'Monetary policy explained')).toBeHidden();
  await expect(page.getByTestId('bookmark_filter_dot')).toBeVisible();

  // The sheet opens on what is applied; closing it without Apply keeps it.
  await tap(page, page.getByRole('button', { name: 'Filter bookmarks' }));
  const sheet = page.getByRole('dialog', { name: 'Filters' });
  await expect(sheet.getByRole('checkbox', { checked: true })).toHaveText(['Videos', 'Quizzes']);
  // This tick is dropped by Escape: no request for it appears in the list compared at the end of
  // the test.
  await sheet.getByRole('checkbox', { name: 'Articles', exact: true }).click();
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();

  await tap(page, chips(page).filter({ hasText: 'Videos' }));
  await expect(chips(page)).toHaveText(['Quizzes']);
  await expect(card(page, 'Quiz 1')).toBeVisible();
  await expect(card(page, 'Youtube Videos 1')).toBeHidden();
  await tap(page, chips(page).filter({ hasText: 'Quizzes' }));
  await expect(chips(page)).toHaveCount(0);
  await expect(page.getByTestId('bookmark_filter_dot')).toBeHidden();
  await expect(card(page, 'Monetary policy explained')).toBeVisible();
  // Only first pages are kept, since each filter change starts again at page 1. The expected kinds
  // follow the steps: [] on opening, [2, 4] for Videos and Quizzes, [4] once the Videos chip goes,
  // [] once both are gone.
  const firstPages = (await pagesAsked(page)).filter((asked) => asked.page === 1);
  expect(firstPages.map((asked) => asked.kinds)).toEqual([[], [2, 4], [4], []]);
});

test('a bookmark goes after confirming; the last one leaves the empty page', async ({ page }) => {
  const seed = (await (await page.request.get('/__sandbox/seed/feed')).json()) as Record<string, unknown>;
  // Spreading the seed keeps the rest of the feed and replaces only the bookmarks, leaving two
  // cards so the test can empty the list.
  await page.request.put('/__sandbox/seed/feed', {
    data: { ...seed, bookmarks: { '1001': ['ref-articles-1', 'ref-quiz-1'] } },
  });
  await openBookmarks(page);
  const question = page.getByRole('alertdialog', {
    name: 'Do you want to remove this post from the bookmarks?',
  });
  const removeButton = (title: string) => card(page, title).getByRole('button', { name: 'Remove bookmark' });
  await tap(page, removeButton('Monetary policy explained'));
  await question.getByRole('button', { name: 'Cancel' }).click();
  await expect(question).toBeHidden();
  await expect(card(page, 'Monetary policy explained')).toBeVisible();
  await tap(page, removeButton('Monetary policy explained'));
  await question.getByRole('button', { name: 'Remove' }).click();
  await expect(card(page, 'Monetary policy explained')).toBeHidden();
  await expect(card(page, 'Quiz 1')).toBeVisible();

  await tap(page, removeButton('Quiz 1'));
  await question.getByRole('button', { name: 'Remove' }).click();
  await expect(page.getByText('Oops! No saved content found.')).toBeVisible();
  // Opening makes one request and the two removals together add just one more, not one each.
  expect((await pagesAsked(page)).map((asked) => asked.kinds)).toEqual([[], []]);
});

test('a bookmark taken away on the post\u2019s page is gone from the list on return', async ({ page }) => {
  await openBookmarks(page);
  await card(page, 'Articles 2').click();
  // Lets the tap area's short delay pass so that the post opens.
  await page.clock.runFor(100);
  await expect(page).toHaveURL(/\/feed_details/);
  await expect(page.getByRole('heading', { name: 'Articles', level: 1 })).toBeVisible();
  await tap(page, page.getByRole('button', { name: 'Remove bookmark' }));
  await page
    .getByRole('alertdialog', { name: 'Do you want to remove this post from the bookmarks?' })
    .getByRole('button', { name: 'Remove' })
    .click();
  // The changed name shows the removal took effect before going back. Without the exact match,
  // "Bookmark" would also find "Remove bookmark".
  await expect(page.getByRole('button', { name: 'Bookmark', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Bookmarks', level: 1 })).toBeVisible();
  await expect(card(page, 'Articles 2')).toBeHidden();
  // These two cards prove the list is filled; an empty list would also pass the hidden check
  // above.
  await expect(card(page, 'Articles 3')).toBeVisible();
  await expect(card(page, 'Monetary policy explained')).toBeVisible();
});

test('a post\u2019s comments open from its card', async ({ page }) => {
  await openBookmarks(page);
  await card(page, 'Monetary policy explained').getByRole('button', { name: 'Comment', exact: true }).click();
  await page.clock.runFor(600);
  await expect(page.getByTestId('comment_screen')).toBeVisible();
  await expect(page.getByText('Pinned message by mentor')).toBeVisible();
});

test('offline, a reload shows the no-internet page; Retry loads the list with the filter kept', async ({
  page,
  context,
}) => {
  await openBookmarks(page);
  await context.setOffline(true);
  // The sheet still offers its types without a link; it is the reload after Apply that fails.
  await applyTypes(page, ['Videos']);
  await expect(page.getByText('Oops, looks like there\u2019s no Internet connection')).toBeVisible();
  await linkReturns(page, context);
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(card(page, 'Youtube Videos 1')).toBeVisible();
  // Its absence shows that Retry asked with the filter, not for the whole list.
  await expect(card(page, 'Monetary policy explained')).toBeHidden();
  await expect(chips(page)).toHaveText(['Videos']);
});

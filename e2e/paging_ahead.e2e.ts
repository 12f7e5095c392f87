import { expect, seedSignedInLearner, test, type Page } from './fixtures';
import { openProfileEntry, openProfilePage } from './profile_entries';

// The bookmarks' seed holds twenty-five saved posts, ten to a page, "Quiz 1" the last of them.
const PATH = '/app-content-ws/v3/api/bookmark/getAllBookmarks';

async function pagesAsked(page: Page): Promise<number[]> {
  const response = await page.request.get(`/__sandbox/requests?path=${encodeURIComponent(PATH)}`);
  const recorded = (await response.json()) as { query: Record<string, unknown> }[];
  return recorded.map((r) => Number(r.query.pageNumber));
}

const list = (page: Page) => page.getByTestId('bookmark_list');

/** How far the list's scroll is from its end, in pixels. */
const leftToScroll = (page: Page) =>
  list(page).evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop);

test.beforeEach(async ({ page }) => {
  await page.request.post('/__sandbox/reset');
  await seedSignedInLearner(page);
  await page.clock.install();
});

test('the next page is asked for a screen before the end, once while it loads, and the list goes on', async ({
  page,
}) => {
  // The first page passes at once; the second waits until it is let go.
  await page.request.post('/__sandbox/faults', { data: { path: PATH, kind: 'delay', ms: 0, times: 1 } });
  await page.request.post('/__sandbox/faults', {
    data: { path: PATH, kind: 'delay', ms: 0, times: 1, hold: 'page' },
  });
  await openProfilePage(page);
  await openProfileEntry(page, 'Bookmarks');
  await expect(page.getByRole('button', { name: 'Monetary policy explained', exact: true })).toBeVisible();
  expect(await pagesAsked(page)).toEqual([1]);

  await list(page).hover();
  await expect(async () => {
    await page.mouse.wheel(0, 200);
    expect(await pagesAsked(page)).toEqual([1, 2]);
  }).toPass();
  // Asked while the learner still had rows of the first page to scroll through.
  expect(await leftToScroll(page)).toBeGreaterThan(100);

  // At the end, and pushing on, while the page is on its way: no second request.
  await expect(async () => {
    await page.mouse.wheel(0, 2_000);
    expect(await leftToScroll(page)).toBeLessThan(1);
  }).toPass();
  await page.mouse.wheel(0, 2_000);
  expect(await pagesAsked(page)).toEqual([1, 2]);

  await page.request.post('/__sandbox/faults/release', { data: { hold: 'page' } });
  await expect(async () => {
    await page.mouse.wheel(0, 2_000);
    await expect(page.getByRole('button', { name: 'Quiz 1', exact: true })).toBeVisible({ timeout: 200 });
  }).toPass();
  expect(await pagesAsked(page)).toEqual([1, 2, 3]);
});

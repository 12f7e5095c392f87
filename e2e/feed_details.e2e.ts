/*
 * Drives the details page of a feed post in a browser and checks what an article, a video and a
 * job alert show there and what the controls do. Each test starts from a reset sandbox, a seeded
 * learner and an installed page clock, then goes through openFeedTab and openPost. Timed behaviour
 * is skipped over with runFor, so the amounts passed there matter as much as the clicks.
 */
import { expect, launchedLinks, seedSignedInLearner, test, type Page } from './fixtures';

// A post's details page, opened from a card of the dashboard's feed tab, against the sandbox's feed seeds:
// the articles' pages at their content links (one gone, so its page falls back to the link), the
// videos in the sandbox's stand-in of the official player.

const post = (page: Page, title: string) =>
  page.getByRole('article').filter({ has: page.getByRole('button', { name: title, exact: true }) });

/**
 * Counts on the clock being installed before the page loads, as beforeEach does, so that the app's
 * own timers can be moved on from here.
 */
async function openFeedTab(page: Page): Promise<void> {
  await page.goto('/');
  // Fires the timers due in the first 3.1 seconds after loading without spending that time for
  // real.
  await page.clock.runFor(3_100);
  await page.getByRole('tab', { name: 'Feed', exact: true }).click();
}

/**
 * Without a tab the post is looked for in the list already in view; with one, that kind's tab is
 * chosen first. The tab is searched for inside the Feed panel, apart from the dashboard's own
 * tabs.
 */
async function openPost(page: Page, title: string, tab?: string): Promise<void> {
  if (tab)
    await page.getByRole('tabpanel', { name: 'Feed' }).getByRole('tab', { name: tab, exact: true }).click();
  // The click lands in the middle of the card, not on the title button that was used to find it.
  await post(page, title).click();
  await page.clock.runFor(100);
}

// The reset comes before the seeding so that it cannot undo it, and both come before a test loads
// the app.
test.beforeEach(async ({ page }) => {
  await page.request.post('/__sandbox/reset');
  await seedSignedInLearner(page);
  await page.clock.install();
});

test('an article opens in its page, a link in it opens outside, a gone page falls back to its link', async ({
  page,
  context,
}) => {
  // The route is set on the context, not the page, because the link opens in a second page that
  // must be answered too.
  await context.route('https://rbi.example/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Statement</title>' }),
  );
  await openFeedTab(page);
  await openPost(page, 'Monetary policy explained');
  await expect(page.getByRole('heading', { name: 'Articles', level: 1 })).toBeVisible();
  const article = page.getByRole('region', { name: 'Monetary policy explained' });
  await expect(article.getByText('How central banks set rates.')).toBeVisible();
  // The page's script and handlers were taken out before it was drawn.
  expect(await page.title()).not.toBe('taken');

  // The wait starts before the click and is awaited after it; started later, it could miss a page
  // that opens during the click.
  const popup = context.waitForEvent('page');
  await article.getByRole('link', { name: "central bank's statement" }).click();
  await popup;
  // Comparing the whole list also fails the test if one tap launches the link twice.
  expect((await launchedLinks(page)).map((link) => link.url)).toEqual([
    'https://rbi.example/monetary-policy',
  ]);
  await expect(article).toBeVisible();

  // Back to the feed, and into the post whose page is gone: its link loads in the page's frame instead.
  await page.getByRole('button', { name: 'Back' }).click();
  // Seeing the card again proves the feed is back before the next post is looked for.
  await expect(post(page, 'Monetary policy explained')).toBeVisible();
  await openPost(page, 'Articles 3');
  const frame = page.getByTitle('Articles 3');
  // Only the end of the address is matched, so the test does not depend on where the sandbox is
  // served.
  await expect(frame).toHaveAttribute('src', /\/feed-articles\/removed-article$/);
  await expect(page.frameLocator('iframe[title="Articles 3"]').getByText('Not found')).toBeVisible();
});

test('a video post plays in the player and goes full screen and back', async ({ page }) => {
  await openFeedTab(page);
  await openPost(page, 'Youtube Videos 1', 'Videos');
  await expect(page.getByRole('heading', { name: 'Videos', level: 1 })).toBeVisible();
  const player = page.frameLocator('iframe[title="Youtube Videos 1"]');
  await expect(player.getByRole('button', { name: 'Play' })).toBeVisible();
  // An article's body is a named region, as in the test above; a video's page must have none.
  await expect(page.getByRole('region')).toHaveCount(0);

  await page.getByRole('button', { name: 'Full screen' }).click();
  await page.clock.runFor(150);
  await expect(page.getByRole('heading', { name: 'Videos', level: 1 })).toBeHidden();
  await expect(page.getByText('Leave your thoughts here....')).toBeHidden();
  const box = await page.getByTestId('youtube_player').boundingBox();
  // If the player is not laid out the box is null, and the comparison with undefined fails instead
  // of throwing.
  expect(box?.height).toBe(844);

  // After the second in which further changes are dropped, the control leaves full screen.
  await page.clock.runFor(1_000);
  await page.getByRole('button', { name: 'Exit full screen' }).click();
  await page.clock.runFor(150);
  await expect(page.getByRole('heading', { name: 'Videos', level: 1 })).toBeVisible();
  await expect(page.getByText('Leave your thoughts here....')).toBeVisible();
  // In the page the player is 16:9 across 390 pixels: 390 * 9 / 16 = 219.375. Zero digits of
  // precision allow a difference of less than half a pixel.
  expect((await page.getByTestId('youtube_player').boundingBox())?.height).toBeCloseTo((390 * 9) / 16, 0);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(post(page, 'Youtube Videos 1')).toBeVisible();
});

test('a post is bookmarked, then removed after confirming; a reaction is given and taken back', async ({
  page,
}) => {
  await openFeedTab(page);
  await openPost(page, 'Job Alerts 1', 'Job Alerts');
  await expect(page.getByRole('heading', { name: 'Job Alert', level: 1 })).toBeVisible();

  // Names match as case-insensitive substrings by default, so without exact this would also find
  // "Remove bookmark".
  await page.getByRole('button', { name: 'Bookmark', exact: true }).click();
  await expect(page.getByText('Bookmark Added!')).toBeVisible();
  await page.clock.runFor(1_000);
  await expect(page.getByText('Bookmark Added!')).toBeHidden();
  // With the second before it this makes 1.5 seconds since the bookmark tap, the time in which a
  // tap area takes no second tap.
  await page.clock.runFor(500);
  await page.getByRole('button', { name: 'Remove bookmark' }).click();
  // The locator is looked up anew at each use, so it serves both openings of the dialog.
  const dialog = page.getByRole('alertdialog', {
    name: 'Do you want to remove this post from the bookmarks?',
  });
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toBeHidden();
  await page.clock.runFor(1_500);
  await page.getByRole('button', { name: 'Remove bookmark' }).click();
  await dialog.getByRole('button', { name: 'Remove' }).click();
  await expect(page.getByRole('button', { name: 'Bookmark', exact: true })).toBeVisible();

  const bottom = page.getByTestId('feed_details_bottom');
  await bottom.getByRole('button', { name: 'Like' }).click();
  // Exact is needed here: "You" as a substring would also match the comment box's "Leave your
  // thoughts here".
  await expect(bottom.getByText('You', { exact: true })).toBeVisible();
  await bottom.getByRole('button', { name: 'Like' }).click();
  await expect(bottom.getByText('You', { exact: true })).toBeHidden();

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(post(page, 'Job Alerts 1')).toBeVisible();
});

test('shares and copies the link', async ({ page, context }) => {
  // The test reads the clipboard from inside the page, which needs the read permission as well as
  // the write one.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openFeedTab(page);
  await openPost(page, 'Monetary policy explained');
  await page.getByRole('button', { name: 'Share' }).click();
  const sheet = page.getByRole('dialog', { name: 'Share via' });
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: 'Copy Link' }).click();
  // The copy lands when the clipboard has taken it, a moment after the tap.
  await expect(page.getByText('Copied', { exact: true })).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => navigator.clipboard.readText()))
    .toContain('/svc/dynamic-links/');
});

test('the comment count on a post’s page is a text, not a control; the comment box opens the comments', async ({
  page,
}) => {
  await openFeedTab(page);
  await openPost(page, 'Monetary policy explained');
  const bottom = page.getByTestId('feed_details_bottom');
  // The 27 comes from the seeds. Finding the text first also means the missing button below is
  // judged on a page that has been drawn.
  await expect(bottom.getByText('27 Comments', { exact: true })).toBeVisible();
  await expect(bottom.getByRole('button', { name: '27 Comments' })).toHaveCount(0);
  await bottom.getByRole('button', { name: /Leave your thoughts here/ }).click();
  await page.clock.runFor(600);
  await expect(page.getByTestId('comment_screen')).toBeVisible();
});

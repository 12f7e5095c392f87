/*
 * Walks a signed-in learner from the feed to a seeded post, on to its comments and one comment's
 * replies, and in a second test from the profile to the bookmarks, where the same post must
 * appear. The sandbox is reset before each test, so neither depends on what the other did. Steps
 * that open a page run the page clock forward before asserting, and axe checks the screens the
 * tour is about.
 */
import { expect, test, type Page } from './fixtures';
import { expectAxeClean, onTop, signIn, tap } from './seeded_tour_kit';

// From sign-in, through the app's own screens with the default seeds: the feed, a post's page, its
// comments and one comment's replies; and the bookmarks from the profile page.

const POST = 'Monetary policy explained';

/**
 * The post may match in more than one card, and a click fails when its locator resolves to several
 * elements, so the first is kept.
 */
const postCard = (page: Page) =>
  page
    .getByRole('article')
    .filter({ has: page.getByRole('button', { name: POST, exact: true }) })
    .first();

async function openFeedArticles(page: Page): Promise<void> {
  await tap(page, page.getByRole('tab', { name: 'Feed', exact: true }));
  await tap(
    page,
    page.getByRole('tabpanel', { name: 'Feed' }).getByRole('tab', { name: 'Articles', exact: true }),
  );
  await expect(postCard(page)).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await page.request.post('/__sandbox/reset');
  // The clock must be in place before signIn loads the page: signIn, tap and expectAxeClean all
  // move time with runFor.
  await page.clock.install();
  await signIn(page);
});

test('the feed, a post’s page, its comments and a comment’s replies', async ({ page }) => {
  await openFeedArticles(page);
  await expectAxeClean(page);

  await postCard(page).click();
  await page.clock.runFor(600);
  await expect(page.getByRole('heading', { name: 'Articles', level: 1 })).toBeVisible();
  await expect(
    page.getByRole('region', { name: POST }).getByText('How central banks set rates.'),
  ).toBeVisible();
  // The count is checked here and again on the comments page, so both must show the same seeded
  // 27.
  await expect(
    page.getByTestId('feed_details_bottom').getByText('27 Comments', { exact: true }),
  ).toBeVisible();
  await expectAxeClean(page);

  await tap(
    page,
    page.getByTestId('feed_details_bottom').getByRole('button', { name: /Leave your thoughts here/ }),
  );
  await page.clock.runFor(600);
  const comments = page.getByRole('list', { name: 'Comments' });
  await expect(comments.getByText('Comment 1 on this post')).toBeVisible();
  await expect(page.getByTestId('post_total_comments')).toHaveText('27 Comments');
  await expectAxeClean(page);

  // hasText matches part of an item's text, but the space after the 1 keeps out items such as
  // Comment 10 or Comment 11.
  const first = comments.getByRole('listitem').filter({ hasText: 'Comment 1 on this post' }).first();
  await tap(page, first.getByRole('button', { name: 'Reply', exact: true }));
  await page.clock.runFor(600);
  await expect(page.getByRole('heading', { level: 1, name: /^Replies to/ })).toBeVisible();
  await expect(onTop(page).getByText('8 replies')).toBeVisible();
  await expectAxeClean(page);
});

test('the bookmarks, from the profile page', async ({ page }) => {
  // The profile avatar is in the header the store tab shows.
  await tap(page, page.getByRole('tab', { name: 'Store', exact: true }));
  await tap(page, page.getByTestId('dashboard_header').getByRole('button', { name: 'Profile' }));
  await page.clock.runFor(600);
  await expect(page.getByRole('heading', { name: 'My Profile', level: 1 })).toBeVisible();
  await tap(
    page,
    page.getByTestId('profile_content').getByRole('button', { name: 'Bookmarks', exact: true }),
  );
  await page.clock.runFor(600);
  await expect(page.getByRole('heading', { name: 'Bookmarks', level: 1 })).toBeVisible();
  await expect(
    page
      .getByTestId('bookmark_list')
      .getByRole('article')
      .filter({ has: page.getByRole('button', { name: POST, exact: true }) }),
  ).toBeVisible();
  await expectAxeClean(page);
});

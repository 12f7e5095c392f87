import { expect, type Page } from './fixtures';

/**
 * Opens the replies of the comment a post's card shows, through its "Reply": the one place that knows how
 * a learner reaches the replies screen.
 */
export async function openReplies(page: Page, options: { tab: string; post: string }): Promise<void> {
  await page.goto('/');
  await page.clock.runFor(3_100);
  await page.getByRole('tab', { name: 'Feed', exact: true }).click();
  await page
    .getByRole('tabpanel', { name: 'Feed' })
    .getByRole('tab', { name: options.tab, exact: true })
    .click();
  const card = page
    .getByTestId('sliver_tab_list_body')
    .getByRole('article')
    .filter({ has: page.getByRole('button', { name: options.post, exact: true }) });
  await card.getByRole('button', { name: 'Reply', exact: true }).click();
  await page.clock.runFor(100);
  await expect(page.getByRole('heading', { level: 1, name: /^Replies to/ })).toBeVisible();
}

/** Opens the comments screen of a post of the feed's Articles tab through its card's "Comment". */
export async function openComments(page: Page, post = 'Monetary policy explained'): Promise<void> {
  await page.goto('/');
  await page.clock.runFor(3_100);
  await page.getByRole('tab', { name: 'Feed', exact: true }).click();
  await page
    .getByRole('tabpanel', { name: 'Feed' })
    .getByRole('tab', { name: 'Articles', exact: true })
    .click();
  await page
    .getByTestId('sliver_tab_list_body')
    .getByRole('article')
    .filter({ has: page.getByRole('button', { name: post, exact: true }) })
    .getByRole('button', { name: 'Comment', exact: true })
    .first()
    .click();
  await page.clock.runFor(600);
  await expect(page.getByTestId('comment_screen')).toBeVisible();
}

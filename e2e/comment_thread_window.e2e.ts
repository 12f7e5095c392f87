import { expect, nextFrame, seedSignedInLearner, test, type Locator, type Page } from './fixtures';
import { openComments } from './replies_thread';

// The comments of "Monetary policy explained" (27 seeded, 10 a page, the learner's own are 2 and 5) as
// a windowed list: rows far from the viewport leave the page and come back as the learner left them.

const comments = (page: Page) => page.getByRole('list', { name: 'Comments' });
const row = (page: Page, text: string) =>
  comments(page).getByRole('listitem').filter({ hasText: text }).first();
const field = (page: Page) => page.getByRole('textbox', { name: 'Leave your thoughts here....' });

async function tap(page: Page, target: Locator, spacing = 1_600): Promise<void> {
  await target.click();
  await page.clock.runFor(spacing);
}

/** Wheels the list one way until `text` is on screen (pages load on the way down). */
async function wheelTo(page: Page, text: string, step: number): Promise<void> {
  const target = comments(page).getByText(text, { exact: true });
  await page.mouse.move(195, 400);
  for (let i = 0; i < 60 && !(await target.isVisible()); i += 1) {
    await page.mouse.wheel(0, step);
    await nextFrame(page);
    await page.clock.runFor(50);
  }
  await target.scrollIntoViewIfNeeded();
  await expect(target).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await page.request.post('/__sandbox/reset');
  await seedSignedInLearner(page);
  await page.clock.install();
});

test('rows that left the page come back with their reactions, edits and deletes', async ({ page }) => {
  await openComments(page);

  // Down to the last comment: the first ones are no longer in the page.
  await wheelTo(page, 'Comment 27 on this post', 800);
  await expect(comments(page).getByText('Comment 2 on this post')).toHaveCount(0);
  expect(await comments(page).getByTestId('comment_item_view').count()).toBeLessThan(27);
  await tap(
    page,
    row(page, 'Comment 26 on this post').getByRole('button', { name: 'Like', exact: true }).first(),
  );
  await expect(
    row(page, 'Comment 26 on this post').getByTestId('like_count_comment_text').first(),
  ).toHaveText('1');

  // Up to the first: the last ones left, the own comments are back and can be edited and deleted.
  await wheelTo(page, 'Comment 1 on this post', -800);
  await expect(comments(page).getByText('Comment 26 on this post')).toHaveCount(0);
  await tap(page, row(page, 'Comment 2 on this post').getByRole('button', { name: 'Comment options' }), 400);
  await tap(page, page.getByRole('button', { name: 'Edit Comment' }));
  await field(page).fill('Comment 2, corrected');
  await tap(page, page.getByRole('button', { name: 'Send comment' }));
  await expect(row(page, 'Comment 2, corrected').getByText(/Edited/)).toBeVisible();
  await tap(page, row(page, 'Comment 5 on this post').getByRole('button', { name: 'Comment options' }), 400);
  await tap(page, page.getByRole('button', { name: 'Delete Comment' }), 400);
  await tap(
    page,
    page
      .getByRole('alertdialog', { name: 'Are you sure you want to delete this comment?' })
      .getByRole('button', { name: 'Delete' }),
  );
  await expect(comments(page).getByText('Comment 5 on this post')).toHaveCount(0);
  await expect(page.getByTestId('post_total_comments')).toHaveText('26 Comments');

  // Down again: the reaction given before is still there; up again: the edit stays, the delete too.
  await wheelTo(page, 'Comment 27 on this post', 800);
  await expect(
    row(page, 'Comment 26 on this post').getByTestId('like_count_comment_text').first(),
  ).toHaveText('1');
  await expect(comments(page).getByText('Comment 2, corrected')).toHaveCount(0);
  await wheelTo(page, 'Comment 1 on this post', -800);
  await expect(row(page, 'Comment 2, corrected').getByText(/Edited/)).toBeVisible();
  await expect(comments(page).getByText('Comment 5 on this post')).toHaveCount(0);

  // The pinned message above the list still opens.
  await page.getByRole('button', { name: /Pinned message by mentor/ }).scrollIntoViewIfNeeded();
  await tap(page, page.getByRole('button', { name: /Pinned message by mentor/ }), 400);
  await expect(
    page
      .getByRole('dialog', { name: 'Pinned message by mentor' })
      .getByText('Read the RBI circular attached before the quiz.'),
  ).toBeVisible();
});

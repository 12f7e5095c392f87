import { expect, nextFrame, seedSignedInLearner, test, type Locator, type Page } from './fixtures';
import { openComments, openReplies } from './replies_thread';

// The comments of "Monetary policy explained" (27 seeded, 10 a page, the learner's own are 2 and 5), and
// the replies of its first comment, as windowed lists: rows far from the viewport leave the page and come
// back as the learner left them.

const comments = (page: Page) => page.getByRole('list', { name: 'Comments' });
const row = (page: Page, text: string) =>
  comments(page).getByRole('listitem').filter({ hasText: text }).first();
const field = (page: Page) => page.getByRole('textbox', { name: 'Leave your thoughts here....' });

async function tap(page: Page, target: Locator, spacing = 1_600): Promise<void> {
  await target.click();
  await page.clock.runFor(spacing);
}

/** The learner's own comment or reply in `row`, deleted through its menu and the confirmation. */
async function deleteOwn(page: Page, row: Locator): Promise<void> {
  await tap(page, row.getByRole('button', { name: 'Comment options' }), 400);
  await tap(page, page.getByRole('button', { name: 'Delete Comment' }), 400);
  await tap(
    page,
    page
      .getByRole('alertdialog', { name: 'Are you sure you want to delete this comment?' })
      .getByRole('button', { name: 'Delete' }),
  );
}

/** Wheels `list` one way until `text` is on screen (pages load on the way down). */
async function wheelTo(page: Page, text: string, step: number, list = comments(page)): Promise<void> {
  const target = list.getByText(text, { exact: true });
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
  await deleteOwn(page, row(page, 'Comment 5 on this post'));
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

// ----- the replies screen ---------------------------------------------------------------------------

const replies = (page: Page) => page.getByRole('list', { name: 'Replies' });
const reply = (page: Page, text: string) =>
  replies(page)
    .getByRole('listitem')
    .filter({ has: page.getByText(text, { exact: true }) });
const parent = (page: Page) => page.getByTestId('sub_comment_item_view').getByRole('region').first();

/** The first comment of "Monetary policy explained" as the learner's own, with 60 replies (5 a page). */
async function seedLongReplies(page: Page): Promise<void> {
  const base = (await (await page.request.get('/__sandbox/seed/lcs')).json()) as {
    threads: Record<string, Record<string, unknown>>;
  };
  const post = base.threads['ref-articles-1'];
  const threads = {
    ...base.threads,
    'ref-articles-1': { ...post, ownComments: [1], replies: { '1': 60 }, ownReplies: { '1': [2, 3] } },
  };
  const seeded = await page.request.put('/__sandbox/seed/lcs', { data: { ...base, threads } });
  expect(seeded.ok()).toBe(true);
}

test('a long replies thread keeps few rows in the page, and rows that come back keep what was done to them', async ({
  page,
}) => {
  await seedLongReplies(page);
  await openReplies(page, { tab: 'Articles', post: 'Monetary policy explained' });

  // Down to the last reply, the pages coming in on the way: the first ones have left the page.
  await wheelTo(page, 'Reply 60', 800, replies(page));
  await expect(replies(page).getByText('Reply 1', { exact: true })).toHaveCount(0);
  // What the page holds is about three screens of replies, however long the thread.
  expect(await page.getByTestId('sub_comment_view').count()).toBeLessThanOrEqual(24);
  await expect(parent(page).getByText('60 replies')).toBeAttached();
  await tap(page, reply(page, 'Reply 59').getByRole('button', { name: 'Like', exact: true }));
  await expect(reply(page, 'Reply 59').getByTestId('like_count_comment_text')).toHaveText('1');

  // Up to the first: the last ones left; an own reply is deleted, another reported, the comment edited.
  await wheelTo(page, 'Reply 1', -800, replies(page));
  await expect(replies(page).getByText('Reply 59', { exact: true })).toHaveCount(0);
  await deleteOwn(page, reply(page, 'Reply 2'));
  await expect(replies(page).getByText('Reply 2', { exact: true })).toHaveCount(0);
  await expect(parent(page).getByText('59 replies')).toBeVisible();
  await tap(page, reply(page, 'Reply 4').getByRole('button', { name: 'Comment options' }), 400);
  await tap(page, page.getByRole('button', { name: 'Report this comment' }), 400);
  await tap(
    page,
    page.getByRole('radiogroup', { name: 'Reason to report' }).getByRole('radio', { name: 'Spam' }),
    400,
  );
  await tap(page, page.getByRole('button', { name: 'Send', exact: true }).last());
  await expect(replies(page).getByText('This Comment has been Reported by you')).toHaveCount(1);
  await tap(page, parent(page).getByRole('button', { name: 'Comment options' }), 400);
  await tap(page, page.getByRole('button', { name: 'Edit Comment' }));
  await field(page).fill('Comment 1, corrected');
  await tap(page, page.getByRole('button', { name: 'Send comment', exact: true }));
  await expect(parent(page).getByText(/Edited/)).toBeVisible();

  // Down again: the reaction holds; up again: the delete, the report and the edit hold.
  await wheelTo(page, 'Reply 60', 800, replies(page));
  await expect(reply(page, 'Reply 59').getByTestId('like_count_comment_text')).toHaveText('1');
  await expect(replies(page).getByText('This Comment has been Reported by you')).toHaveCount(0);
  await wheelTo(page, 'Reply 1', -800, replies(page));
  await expect(replies(page).getByText('Reply 2', { exact: true })).toHaveCount(0);
  await expect(replies(page).getByText('Reply 4', { exact: true })).toHaveCount(0);
  await expect(replies(page).getByText('This Comment has been Reported by you')).toHaveCount(1);
  await expect(parent(page).getByText('Comment 1, corrected')).toBeVisible();
  await expect(parent(page).getByText('59 replies')).toBeVisible();
});

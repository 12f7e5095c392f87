/*
 * Walks the replies screen as a signed-in learner: posting, reporting, editing, deleting and
 * recovering from a failed load. Each test resets the sandbox, seeds the learner and installs the
 * clock before the app is opened, then drives the screen through tap, which also moves the clock.
 * Counts are checked in two places, the rows drawn in the list and the total in the parent
 * comment, so both must follow each change.
 */
import { expect, seedSignedInLearner, test, type Page } from './fixtures';
import { openReplies } from './replies_thread';

// A learner reads, writes, edits, deletes and reports in one comment's replies, against the sandbox's
// comment seeds: "Monetary policy explained" (Articles) shows Asha Rao's comment with eight replies, five a
// page; "Current Affairs 2" shows the learner's own comment with twelve replies, two of them the learner's.

const input = (page: Page) => page.getByRole('textbox', { name: 'Leave your thoughts here....' });
const replies = (page: Page) => page.getByTestId('sub_comment_view');
/**
 * The first region in the view is the comment being replied to; its text carries the reply total.
 */
const parent = (page: Page) => page.getByTestId('sub_comment_item_view').getByRole('region').first();

/** A tap area acts 50 ms after the tap, and takes the next tap 1.5 s later; sheets take 300 ms to come in. */
async function tap(page: Page, target: ReturnType<Page['getByRole']>): Promise<void> {
  await target.click();
  // The 400 ms cover the 50 ms delay plus the 300 ms sheet, 350 ms in all, but not the 1.5 s
  // lockout. Tapping the same area again therefore needs a separate wait, the 1,600 ms runs below.
  await page.clock.runFor(400);
}

test.beforeEach(async ({ page }) => {
  await page.request.post('/__sandbox/reset');
  await seedSignedInLearner(page);
  await page.clock.install();
});

test("another learner's thread: the mention is prefilled, a reply is posted, older replies load and a reply is reported", async ({
  page,
}) => {
  await openReplies(page, { tab: 'Articles', post: 'Monetary policy explained' });
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(
    "Replies to Asha Rao's comment on this post",
  );
  await expect(input(page)).toHaveValue('@AshaRao ');
  await expect(input(page)).toBeFocused();

  // Five replies on the first page; the rest arrive as the list ends.
  await expect(replies(page)).toHaveCount(8);
  await expect(parent(page).getByText('8 replies')).toBeVisible();

  // fill replaces the whole value, so the prefilled mention has to be typed again as part of the
  // text.
  await input(page).fill('@AshaRao Thank you for this');
  await tap(page, page.getByRole('button', { name: 'Send comment', exact: true }));
  await expect(replies(page).first()).toContainText('@AshaRao Thank you for this');
  await expect(parent(page).getByText('9 replies')).toBeVisible();
  await expect(input(page)).toHaveValue('');

  // Someone else's reply: "Report this comment", a reason, "Send", and the notice in its place.
  await page.clock.runFor(1_600);
  const other = replies(page).filter({ hasText: 'Reply 1' }).first();
  await tap(page, other.getByRole('button', { name: 'Comment options' }));
  await tap(page, page.getByRole('button', { name: 'Report this comment' }));
  const reasons = page.getByRole('radiogroup', { name: 'Reason to report' });
  await tap(page, reasons.getByRole('radio', { name: 'Spam' }));
  // Takes the last button with this exact name in document order.
  await tap(page, page.getByRole('button', { name: 'Send', exact: true }).last());
  await expect(page.getByText('This Comment has been Reported by you')).toBeVisible();
  // Eight loaded replies plus the posted one make nine; the reported one no longer counts as a
  // reply row, which leaves eight.
  await expect(replies(page)).toHaveCount(8);
});

test("the learner's own thread: the comment is edited, an own reply deleted after confirming, and back returns to the feed", async ({
  page,
}) => {
  await openReplies(page, { tab: 'Current Affairs', post: 'Current Affairs 2' });
  // No mention is prefilled when the comment is the learner's own.
  await expect(input(page)).toHaveValue('');

  await tap(page, parent(page).getByRole('button', { name: 'Comment options' }));
  await tap(page, page.getByRole('button', { name: 'Edit Comment' }));
  // Editing loads the comment's current text into the same input that replies are written in, and
  // the same send button saves it.
  await expect(input(page)).toHaveValue('Comment 1 on this post');
  await input(page).fill('Comment 1, corrected');
  await tap(page, page.getByRole('button', { name: 'Send comment', exact: true }));
  await expect(parent(page).getByText('Comment 1, corrected')).toBeVisible();
  await expect(parent(page).getByText(/Edited/)).toBeVisible();

  await page.clock.runFor(1_600);
  // Counted from the drawn rows rather than assumed to be twelve, since the list loads in pages of
  // five. The total in the parent comment is independent of that and goes from 12 to 11.
  const before = await replies(page).count();
  const own = replies(page).filter({ hasText: '(You)' }).first();
  await tap(page, own.getByRole('button', { name: 'Comment options' }));
  await tap(page, page.getByRole('button', { name: 'Delete Comment' }));
  const question = page.getByRole('alertdialog', { name: 'Are you sure you want to delete this comment?' });
  // Cancel closes just the question. The options sheet beneath is still open, which is why "Delete
  // Comment" can be tapped again below without reopening it, once the lockout has run out.
  await tap(page, question.getByRole('button', { name: 'Cancel' }));
  await expect(question).toBeHidden();
  await page.clock.runFor(1_600);
  await tap(page, page.getByRole('button', { name: 'Delete Comment' }));
  await tap(page, question.getByRole('button', { name: 'Delete' }));
  await expect(replies(page)).toHaveCount(before - 1);
  await expect(parent(page).getByText('11 replies')).toBeVisible();

  await tap(page, page.getByRole('button', { name: 'Back' }));
  await expect(page.getByRole('tab', { name: 'Feed', exact: true })).toBeVisible();
});

test('a first page the service refuses ends in the error view, and Retry loads the replies', async ({
  page,
}) => {
  // The fault applies to one request, so the first load fails and the one Retry sends goes
  // through. It is set before the app opens, and after the reset in beforeEach.
  await page.request.post('/__sandbox/faults', {
    data: { service: 'lcs', path: '/v1/subcomment/find/commentId', kind: 'status', status: 500, times: 1 },
  });
  // The same path as openReplies, without its closing wait for the "Replies to" heading, which is
  // expected here after Retry.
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
    .filter({ has: page.getByRole('button', { name: 'Monetary policy explained', exact: true }) })
    .getByRole('button', { name: 'Reply', exact: true })
    .click();
  await expect(page.getByText("Oops! This wasn't supposed to happen, Please try again")).toBeVisible();
  await tap(page, page.getByRole('button', { name: 'Retry' }));
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(
    "Replies to Asha Rao's comment on this post",
  );
  await expect(replies(page)).toHaveCount(8);
});

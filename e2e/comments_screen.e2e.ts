/*
 * Drives the comments screen in a real browser against the sandbox server, moving the page's clock
 * forward where the screen needs time to pass. Before each test the server state is reset, a
 * learner is seeded and the clock is installed, so openComments always starts from the same
 * counts. Later steps in a test build on earlier ones: a like turns 12 into 13 and a sent comment
 * turns 27 into 28, so reordering them changes the expected texts. The locator helpers query the
 * page anew at each use and follow rows as they move or change.
 */
import { expect, nextFrame, seedSignedInLearner, test, type Locator, type Page } from './fixtures';

// The comments screen of a post, opened from its card in the dashboard's feed tab, against the sandbox's
// comment seeds: "Monetary policy explained" has 27 comments, 12 reactions and a pinned message with two
// pictures; "Articles 3" has no comment yet.

const PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The exact match matters: names otherwise match as substrings, so "Articles 3" would also pick a
 * card titled "Articles 31".
 */
const card = (page: Page, title: string) =>
  page
    .getByTestId('sliver_tab_list_body')
    .getByRole('article')
    .filter({ has: page.getByRole('button', { name: title, exact: true }) });

const comments = (page: Page) => page.getByRole('list', { name: 'Comments' });
const field = (page: Page) => page.getByRole('textbox', { name: 'Leave your thoughts here....' });

/** A tap area acts 50 ms after the tap and then waits out its spacing. */
async function tap(page: Page, target: Locator, spacing = 1_600): Promise<void> {
  await target.click();
  // The spacing is time on the page's clock, not the test's. The default of 1,600 ms covers the 50
  // ms delay and leaves 1,550 ms for the wait after it. Callers pass 200 to 600 where the next
  // step only needs the action done and its sheet or screen open.
  await page.clock.runFor(spacing);
}

/**
 * Expects the setup to have run already, and ends only once the comments screen is visible, so
 * callers can assert on its contents straight away.
 */
async function openComments(page: Page, title: string): Promise<void> {
  await page.goto('/');
  // Lets the splash that opens the app run out before the tabs are used.
  await page.clock.runFor(3_100);
  await page.getByRole('tab', { name: 'Feed', exact: true }).click();
  await page
    .getByRole('tabpanel', { name: 'Feed' })
    .getByRole('tab', { name: 'Articles', exact: true })
    .click();
  // Exact, so that a button whose name merely contains "Comment" is not taken; first() settles the
  // case of several matches in one card, which a click would otherwise reject.
  await card(page, title).getByRole('button', { name: 'Comment', exact: true }).first().click();
  // A plain click does not move the clock, so the tap delay and the change of screen are run
  // through here.
  await page.clock.runFor(600);
  await expect(page.getByTestId('comment_screen')).toBeVisible();
}

/** The cursors of the comment pages after the first the screen asks for (10 a page), in order. */
function olderPagesAsked(page: Page): string[] {
  // The caller gets this same array back and the listener keeps filling it, so its length grows
  // during the test. Call this before navigating, or early requests are missed.
  const asked: string[] = [];
  page.on('request', (request) => {
    if (!request.url().includes('/comments/find/referenceId')) return;
    // A request without a body gives null here, hence the optional access below.
    const body = request.postDataJSON() as { limit?: number; lastEvaluatedKey?: unknown } | null;
    // A first page carries no cursor and is left out. Keys are kept as strings because two parsed
    // objects with equal contents would still count as different in a Set.
    if (body?.limit === 10 && body.lastEvaluatedKey) asked.push(JSON.stringify(body.lastEvaluatedKey));
  });
  return asked;
}

test.beforeEach(async ({ page }) => {
  // The tests assert exact totals, so a like or comment left by an earlier test would break them.
  await page.request.post('/__sandbox/reset');
  await seedSignedInLearner(page);
  // Installed before any navigation, so the app's timers are on the controlled clock from its
  // first script on.
  await page.clock.install();
});

test('a learner reads, reacts, pages, posts a comment with two photos and goes back', async ({ page }) => {
  // Listening starts before the screen opens because the second page is requested without any
  // scroll.
  const asked = olderPagesAsked(page);
  await openComments(page, 'Monetary policy explained');
  await expect(page.getByText('Reactions', { exact: true })).toBeVisible();
  await expect(page.getByText('+ 7 others')).toBeVisible();
  await expect(page.getByText('Pinned message by mentor')).toBeVisible();
  await expect(page.getByText('2 images attached')).toBeVisible();
  await tap(page, page.getByRole('button', { name: /Pinned message by mentor/ }), 400);
  const pinned = page.getByRole('dialog', { name: 'Pinned message by mentor' });
  await expect(pinned.getByText('Read the RBI circular attached before the quiz.')).toBeVisible();
  await page.keyboard.press('Escape');
  // Gives the dialog time on the page's clock to close before it is expected to be gone.
  await page.clock.runFor(400);
  await expect(pinned).toBeHidden();
  // Given a string, toHaveText compares the whole text with white space normalised, so "112 Likes"
  // would not pass for 12.
  await expect(page.getByTestId('post_total_likes')).toHaveText('12 Likes • ');
  await expect(page.getByTestId('post_total_comments')).toHaveText('27 Comments');

  // The post's reaction is counted here without a reload.
  await tap(
    page,
    page.getByTestId('comment_screen').getByRole('button', { name: 'Like', exact: true }).first(),
  );
  await expect(page.getByTestId('post_total_likes')).toHaveText('13 Likes • ');

  // A reaction on the first comment.
  const first = comments(page).getByRole('listitem').first();
  // The row can also hold replies with their own buttons; the comment's own "Like" comes first.
  await tap(page, first.getByRole('button', { name: 'Like', exact: true }).first());
  await expect(first.getByTestId('like_count_comment_text').first()).toHaveText('1');

  // The first page ends within a screen of the list's end: the next page is asked for once, before any
  // scroll; scrolling on brings it into view and asks for no page twice.
  await expect.poll(() => asked.length).toBe(1);
  // Two more seconds of page time give a repeated request the chance to show up. Without them, a
  // length of one would only prove that the first request had been sent.
  await page.clock.runFor(2_000);
  expect(asked).toHaveLength(1);
  // Wheel events go to whatever lies under the pointer, so it has to be over the list first.
  await page.mouse.move(195, 400);
  for (
    let i = 0;
    i < 30 && (await comments(page).getByText('Comment 11 on this post').count()) === 0;
    i += 1
  ) {
    // At most 30 steps of 800 pixels are made, 24,000 in all. If the comment never loads, the loop
    // ends and the assertion after it fails.
    await page.mouse.wheel(0, 800);
    // Lets the page respond to the scroll before the loop counts again.
    await nextFrame(page);
  }
  await expect(comments(page).getByText('Comment 11 on this post')).toBeVisible();
  // Cursors a and b give 2 and 2; asking for a again would give a set of 2 against a list of 3.
  expect(new Set(asked).size).toBe(asked.length);

  // Two photos from the gallery, then the text, then send.
  await tap(page, page.getByRole('button', { name: 'Add photos' }), 200);
  // Left without await until after the click: awaiting here would block the click that opens the
  // chooser, and starting later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'View Gallery' }).click();
  // Just past the 50 ms after which a tap area acts, so the chooser opens.
  await page.clock.runFor(60);
  await (
    await chooser
  ).setFiles([
    { name: 'one.png', mimeType: 'image/png', buffer: PIXEL_PNG },
    { name: 'two.png', mimeType: 'image/png', buffer: PIXEL_PNG },
  ]);
  // Inside this test the name means the list of attached photos, not the helper function declared
  // further down.
  const row = page.getByRole('list', { name: 'Attached photos' });
  // Both uploads must be marked finished before the comment is sent with them.
  await expect(row.locator('li[data-uploaded="true"]')).toHaveCount(2);
  await field(page).fill('My view on the policy');
  await tap(page, page.getByRole('button', { name: 'Send comment' }), 200);
  await expect(comments(page).getByRole('listitem').first()).toContainText('My view on the policy');
  await expect(
    comments(page)
      .getByRole('listitem')
      .first()
      .getByRole('button', { name: /^Image \d of 2$/ }),
  ).toHaveCount(2);
  await expect(page.getByTestId('post_total_comments')).toHaveText('28 Comments');
  await expect(field(page)).toHaveValue('');
  await expect(row).toHaveCount(0);
  // The new comment's highlight is temporary; after this time its mark must read false.
  await page.clock.runFor(1_200);
  await expect(comments(page).getByTestId('comment_item_view').first()).toHaveAttribute('data-new', 'false');

  await page.getByRole('button', { name: 'Back' }).click();
  await page.clock.runFor(400);
  await expect(page.getByRole('tab', { name: 'Feed', exact: true })).toBeVisible();
  // No tab is chosen again after going back, so this also shows that the feed kept its Articles
  // tab.
  await expect(card(page, 'Monetary policy explained')).toBeVisible();
});

test('a post without comments invites the first one; a blank text is refused', async ({ page }) => {
  await openComments(page, 'Articles 3');
  await expect(page.getByText('Be the first to comment')).toBeVisible();
  await expect(page.getByText('No Reactions')).toBeVisible();
  // The button in the empty state does not post anything; it moves the focus to the text field.
  await tap(page, page.getByTestId('empty_comment').getByRole('button', { name: 'Comment' }), 200);
  await expect(field(page)).toBeFocused();
  // Three spaces are a non-empty value, so this tells a check on trimmed text from a check on
  // length.
  await field(page).fill('   ');
  await expect(page.getByRole('button', { name: 'Send comment' })).toHaveAttribute('aria-disabled', 'true');
  await field(page).fill('The first word');
  await tap(page, page.getByRole('button', { name: 'Send comment' }), 200);
  await expect(comments(page).getByRole('listitem')).toHaveCount(1);
  await expect(page.getByTestId('post_total_comments')).toHaveText('1 Comments');
  // The exact match keeps the "1 Comments" counter from satisfying this.
  await expect(page.getByText('Comments', { exact: true })).toBeVisible();
});

test('offline, a reaction on the post says "No Internet Connection" and changes nothing', async ({
  page,
  context,
}) => {
  await openComments(page, 'Monetary policy explained');
  await expect(page.getByTestId('post_total_likes')).toHaveText('12 Likes • ');
  // The connection is cut only after the screen has loaded, so the reaction is what meets the
  // missing network.
  await context.setOffline(true);
  await tap(
    page,
    page.getByTestId('comment_screen').getByRole('button', { name: 'Like', exact: true }).first(),
    200,
  );
  await expect(page.getByText('No Internet Connection')).toBeVisible();
  // Read after the message has appeared, when the tap has been handled, so an unchanged 12 is not
  // just a screen that has yet to react.
  await expect(page.getByTestId('post_total_likes')).toHaveText('12 Likes • ');
});

/**
 * Matches by substring, yet "Comment 1 on this post" does not pick comment 11, because " on" must
 * follow the number. The text is looked up at each use, so an edited row has to be found by its
 * new text.
 */
const row = (page: Page, text: string) =>
  comments(page).getByRole('listitem').filter({ hasText: text }).first();

test('a learner edits an own comment, deletes another after confirming and reports someone else’s', async ({
  page,
}) => {
  await openComments(page, 'Monetary policy explained');
  await expect(row(page, 'Comment 2 on this post')).toBeVisible();

  // Edit: the composer takes the comment's text, and the row shows what was sent, marked edited.
  await tap(page, row(page, 'Comment 2 on this post').getByRole('button', { name: 'Comment options' }), 400);
  await tap(page, page.getByRole('button', { name: 'Edit Comment' }));
  await expect(field(page)).toHaveValue('Comment 2 on this post');
  await field(page).fill('Comment 2, corrected');
  await tap(page, page.getByRole('button', { name: 'Send comment' }));
  await expect(row(page, 'Comment 2, corrected')).toBeVisible();
  await expect(row(page, 'Comment 2, corrected').getByText(/Edited/)).toBeVisible();

  // Delete: nothing goes until the confirmation's "Delete".
  const fifth = row(page, 'Comment 5 on this post');
  await tap(page, fifth.getByRole('button', { name: 'Comment options' }), 400);
  await tap(page, page.getByRole('button', { name: 'Delete Comment' }), 400);
  // Scoping to this dialog keeps "Delete" from matching a "Delete Comment" button elsewhere.
  const question = page.getByRole('alertdialog', { name: 'Are you sure you want to delete this comment?' });
  await tap(page, question.getByRole('button', { name: 'Delete' }));
  await expect(comments(page).getByText('Comment 5 on this post')).toHaveCount(0);
  // 27 less the deleted one; the edit before it left the total alone.
  await expect(page.getByTestId('post_total_comments')).toHaveText('26 Comments');

  // Someone else's comment is reported with a reason and stays as the reported notice.
  // The comment's own menu comes before those of its replies.
  const first = row(page, 'Comment 1 on this post');
  await tap(page, first.getByRole('button', { name: 'Comment options' }).first(), 400);
  await tap(page, page.getByRole('button', { name: 'Report this comment' }), 400);
  const reasons = page.getByRole('radiogroup', { name: 'Reason to report' });
  await tap(page, reasons.getByRole('radio', { name: 'Spam' }), 400);
  // Without the exact match, the composer's "Send comment" would qualify too.
  await tap(page, page.getByRole('button', { name: 'Send', exact: true }));
  await expect(comments(page).getByText('This Comment has been Reported by you')).toBeVisible();
  await expect(comments(page).getByText('Comment 1 on this post')).toHaveCount(0);
});

test('"Reply" opens the thread with the author named, and back shows the comment with its new reply', async ({
  page,
}) => {
  await openComments(page, 'Monetary policy explained');
  const first = row(page, 'Comment 1 on this post');
  await tap(page, first.getByRole('button', { name: 'Reply', exact: true }), 600);
  await expect(page.getByRole('heading', { level: 1, name: /^Replies to/ })).toBeVisible();
  const reply = page.getByRole('textbox', { name: 'Leave your thoughts here....' });
  await expect(reply).toHaveValue(/^@\S+ $/);
  // fill replaces the whole value, so the mention is read back and put in front of the new text.
  await reply.fill(`${await reply.inputValue()}Agreed`);
  await tap(page, page.getByRole('button', { name: 'Send comment' }));
  await expect(page.getByText('9 replies')).toBeVisible();
  await tap(page, page.getByRole('button', { name: 'Back', exact: true }), 600);
  await expect(page.getByTestId('comment_screen')).toBeVisible();
  // The comment is read again: its reply count has the new reply.
  await expect(row(page, 'Comment 1 on this post').getByRole('button', { name: /9 replies/ })).toBeVisible();
});

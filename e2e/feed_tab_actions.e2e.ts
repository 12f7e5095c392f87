/*
 * Drives the actions on a post's card without leaving the list, except where a test opens the post
 * or quiz behind it. The tests go through the real controls, while commentAsLearner writes
 * straight to the sandbox so that the page has something new to find. Between two taps on the same
 * control the clock is moved past the time in which a second tap is dropped. Shares are judged by
 * the recorded links, so no share app has to open.
 */
import {
  expect,
  launchedLinks,
  seedSignedInLearner,
  SEEDED_LEARNER_TOKEN,
  test,
  type Page,
} from './fixtures';

// What a learner does with a post's card in a feed tab, against the sandbox's feed and comment seeds. The
// sandbox build names WhatsApp, Telegram, SMS and Twitter as the installed share apps.

async function openFeedTab(page: Page, tab = 'All'): Promise<void> {
  await page.goto('/');
  await page.clock.runFor(3_100);
  await page.getByRole('tab', { name: 'Feed', exact: true }).click();
  // The feed opens on All, so only another kind needs a click.
  if (tab !== 'All') {
    await page.getByRole('tabpanel', { name: 'Feed' }).getByRole('tab', { name: tab, exact: true }).click();
  }
}

// A post's card in the list (not the carousel's page of the same post).
const post = (page: Page, title: string) =>
  page
    .getByTestId('sliver_tab_list_body')
    .getByRole('article')
    .filter({ has: page.getByRole('button', { name: title, exact: true }) });

/**
 * Sends the comment outside the page, with the seeded learner's token. The app is not told of it
 * and can show it only after fetching the post's data again.
 */
async function commentAsLearner(page: Page, postId: string, content: string): Promise<void> {
  const created = await page.request.post('/svc/lcs-production/v1/comment/create', {
    headers: {
      authorization: `Bearer ${SEEDED_LEARNER_TOKEN}`,
      'business-name': 'KorvaneFeedService',
      'client-name': 'android-app',
    },
    data: { postId, content, attachments: [] },
  });
  // A refused request stops the test here, before it could look like a card that failed to update.
  expect(created.ok()).toBe(true);
}

test.beforeEach(async ({ page }) => {
  await page.request.post('/__sandbox/reset');
  await seedSignedInLearner(page);
  await page.clock.install();
});

test('a bookmark is removed after confirming and added again at once', async ({ page }) => {
  await openFeedTab(page, 'Articles');
  const card = post(page, 'Monetary policy explained');
  // The seeds have this article bookmarked already, so the test begins with the removal.
  await card.getByRole('button', { name: 'Remove bookmark' }).click();
  const question = page.getByRole('alertdialog', {
    name: 'Do you want to remove this post from the bookmarks?',
  });
  await question.getByRole('button', { name: 'Cancel' }).click();
  await expect(question).toBeHidden();
  // Cancelling must leave the bookmark in place.
  await expect(card.getByRole('button', { name: 'Remove bookmark' })).toBeVisible();

  // A tap area takes one tap in 1.5 seconds.
  await page.clock.runFor(1_600);
  await card.getByRole('button', { name: 'Remove bookmark' }).click();
  await question.getByRole('button', { name: 'Remove' }).click();
  await expect(card.getByRole('button', { name: 'Bookmark', exact: true })).toBeVisible();
  await page.clock.runFor(1_600);
  await card.getByRole('button', { name: 'Bookmark', exact: true }).click();
  // Only removal asks for confirmation; adding goes through without the question.
  await expect(question).toBeHidden();
  await expect(card.getByRole('button', { name: 'Remove bookmark' })).toBeVisible();
});

test('a reaction is counted and taken back', async ({ page }) => {
  await openFeedTab(page, 'Articles');
  const card = post(page, 'Monetary policy explained');
  const likes = card.getByTestId('like_count_text');
  // The text is read even if the element is hidden, and an empty text becomes 0, the case with no
  // reactions yet.
  const before = Number(await likes.textContent());
  // The first match is taken because a click on a locator that matches several buttons is refused.
  await card.getByRole('button', { name: 'Like', exact: true }).first().click();
  // A count of 0 becomes "You", 1 becomes "You and 1 other" and 5 becomes "You and 5 others".
  await expect(likes).toHaveText(before === 0 ? 'You' : `You and ${before} other${before === 1 ? '' : 's'}`);
  await page.clock.runFor(1_600);
  await card.getByRole('button', { name: 'Like', exact: true }).first().click();
  // Taking back the only reaction hides the count; otherwise the plain number from the start
  // returns.
  if (before === 0) await expect(likes).toBeHidden();
  else await expect(likes).toHaveText(String(before));
});

test('a post is shared to an app and its link copied from the share sheet', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openFeedTab(page, 'Articles');
  const card = post(page, 'Monetary policy explained');
  await card.getByRole('button', { name: 'Share', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Share via' });
  // The full list is compared in order, so it also shows that SMS gets no entry although it is
  // among the installed apps.
  await expect(sheet.getByRole('listitem')).toHaveText(['Whatsapp', 'Telegram', 'Twitter', 'Copy Link']);
  await sheet.getByRole('button', { name: 'Whatsapp' }).click();
  await expect(sheet).toBeHidden();
  await expect
    .poll(async () => (await launchedLinks(page)).map((link) => new URL(link.url).host))
    .toEqual(['wa.me']);
  // Reading the parameter through searchParams undoes the URL encoding, so the text can be
  // compared directly with the clipboard below.
  const shared = new URL((await launchedLinks(page))[0]?.url ?? '').searchParams.get('text') ?? '';
  expect(shared).toMatch(/^https?:\/\//);

  await page.clock.runFor(1_600);
  await card.getByRole('button', { name: 'Share', exact: true }).click();
  await sheet.getByRole('button', { name: 'Copy Link' }).click();
  await expect(page.getByText('Copied', { exact: true })).toBeVisible();
  // Equality with the text sent to the app shows that both ways of sharing give the same link and
  // nothing around it.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(shared);
});

test('back from a post, its card shows the newest comment and count', async ({ page }) => {
  await openFeedTab(page, 'Articles');
  const card = post(page, 'Articles 3');
  await card.getByTestId('feed_type_description').click();
  await page.clock.runFor(100);
  // The details page must be open before the comment is made, so that the comment is newer than
  // what the list has loaded.
  await expect(page).toHaveURL(/\/feed_details/);
  // The id has to be that of the post opened above, or its card would have nothing new to show.
  await commentAsLearner(page, 'ref-articles-3', 'Fresh from the details page');
  await page.goBack();
  await expect(card.getByText('Fresh from the details page')).toBeVisible();
});

test('a quiz card opens its quiz', async ({ page }) => {
  await openFeedTab(page, 'Quizzes');
  // Several quiz cards may offer Resume; the first is enough, as only the kind of page it leads to
  // is checked.
  await page.getByRole('button', { name: 'Resume' }).first().click();
  await page.clock.runFor(100);
  await expect(page).toHaveURL(/\/quiz_instructions/);
});

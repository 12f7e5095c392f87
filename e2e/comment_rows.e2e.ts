/*
 * Checks comment rows in isolation, on a page that writes each callback it receives into one
 * "reported" text. Tests find a row by its region name, act on it with the local `tap`, and
 * compare the whole text, so a missing, extra or misplaced event fails. Links are checked through
 * `launchedLinks` instead, and the viewer and sheet through what they show. Time moves with the
 * installed clock, which matters because taps, entrances and arrow steps all have delays.
 */
import { expect, launchedLinks, test, type Locator, type Page } from './fixtures';

// The comment and reply rows, the status rows, the image viewer and the pinned message sheet on a test
// page, until the comments screen and the feed cards host them.

const row = (page: Page, name: string) => page.getByRole('region', { name });
/**
 * Entries are joined by commas in the order they happened and are never cleared within a test, so
 * each expectation repeats the earlier entries.
 */
const reported = (page: Page) => page.getByTestId('reported');

/** A tap area acts 50 ms after the tap; the viewer and the sheet take 300 ms to come in. */
async function tap(page: Page, target: Locator): Promise<void> {
  await target.click();
  // 400 ms covers the 50 ms tap delay and the 300 ms entrance, with 50 ms to spare.
  await page.clock.runFor(400);
}

test.beforeEach(async ({ page, context }) => {
  // Routed on the context, not the page, so the new tab a link opens is answered here too. The
  // pattern takes the bare host and its subdomains over https only.
  await context.route(/^https:\/\/([a-z0-9-]+\.)*korvane\.example\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>own site</title>' }),
  );
  await page.setViewportSize({ width: 390, height: 844 });
  // Installed before the page loads, so the page's timers are set on the clock that `tap` moves.
  await page.clock.install();
  await page.goto('/test_pages/comment_rows.html');
  await expect(page.getByRole('heading', { name: 'Comment rows' })).toBeVisible();
});

test('the reply preview: one reply alone, more behind "Show previous replies...", a reported one as the notice', async ({
  page,
}) => {
  const one = row(page, 'One reply');
  await expect(one.getByText('An answer')).toBeVisible();
  await expect(one.getByRole('button', { name: 'Show previous replies...' })).toHaveCount(0);

  const three = row(page, 'Three replies');
  await expect(three.getByText('My answer')).toBeVisible();
  await tap(page, three.getByRole('button', { name: 'Show previous replies...' }));
  await expect(reported(page)).toHaveText('replies:Three replies:false');

  // The learner's own reply opens its own menu, someone else's comment the report sheet.
  await tap(page, three.getByTestId('sub_comment_view').getByRole('button', { name: 'Comment options' }));
  await tap(page, row(page, 'Long comment').getByRole('button', { name: 'Comment options' }));
  // Three taps, three entries: the expander, the learner's own reply `r2`, and another person's
  // comment, which goes to the report instead of a menu.
  await expect(reported(page)).toHaveText('replies:Three replies:false,replyMenu:r2,report:Long comment');

  await expect(row(page, 'Reported reply').getByText('This Comment has been Reported by you')).toBeVisible();
  // Showing the notice is not enough; the reported words themselves must be absent from the row.
  await expect(row(page, 'Reported reply').getByText('Rude')).toHaveCount(0);
});

test('the own comment is marked and edited; the mentor carries the badge', async ({ page }) => {
  const own = row(page, 'Own edited comment');
  await expect(own.getByText('(You)')).toBeVisible();
  await expect(own.getByText('(Edited) 2m')).toBeVisible();
  await tap(page, own.getByRole('button', { name: 'Comment options' }));
  await expect(reported(page)).toHaveText('menu:Own edited comment');
  await expect(row(page, 'Mentor comment').getByText('(Mentor)')).toBeVisible();
  await expect(row(page, 'Empty text').getByTestId('user_name_text')).toHaveText('NA');
});

test('on a feed card a plain word opens the comments, a link word opens the link, and there is no menu', async ({
  page,
}) => {
  const card = row(page, 'Feed card');
  await expect(card.getByRole('button', { name: 'Comment options' })).toHaveCount(0);
  await expect(card.getByTestId('mentor_time_stamp_text')).toHaveCount(0);
  await tap(page, card.getByText('Newest'));
  await expect(reported(page)).toHaveText('tap:Feed card');

  // The wait is set up before the tap, since the tab may open before the tap has finished.
  const tab = page.context().waitForEvent('page');
  await tap(page, card.getByRole('link', { name: 'korvane.example/a' }));
  await (await tab).close();
  // Still a single entry: opening the link must not also count as a tap on the card.
  await expect(reported(page)).toHaveText('tap:Feed card');
  expect((await launchedLinks(page)).map((link) => link.url)).toEqual(['https://korvane.example/a']);

  // The keyboard reaches the card's own tap area by its name.
  await page.clock.runFor(1500);
  await card.getByRole('button', { name: 'Open comments' }).focus();
  await page.keyboard.press('Enter');
  // Enter goes through the same delayed action as a tap, and 100 ms is enough for its 50 ms.
  await page.clock.runFor(100);
  await expect(reported(page)).toHaveText('tap:Feed card,tap:Feed card');
});

test('attachment strips: two thumbnails at most, the rest counted on the second', async ({ page }) => {
  await expect(row(page, 'One picture').getByRole('button', { name: /^Image \d of 1$/ })).toHaveCount(1);
  await expect(row(page, 'Two pictures').getByRole('button', { name: /^Image \d of 2$/ })).toHaveCount(2);
  const three = row(page, 'Three pictures');
  // Only the first thumbnail keeps the "Image n of 3" name, because the second is named for the
  // pictures it stands for. The number is the total less two: 3 pictures give "+1", 5 give "+3".
  await expect(three.getByRole('button', { name: /^Image \d of 3$/ })).toHaveCount(1);
  await expect(three.getByRole('button', { name: '1 more images' })).toHaveText('+1');
  await expect(row(page, 'Five pictures').getByText('+3', { exact: true })).toBeVisible();
  await expect(row(page, 'Broken picture').locator('[data-image-status="failed"]')).toHaveCount(1);
  await expect(row(page, 'Broken picture').getByTestId('image_place_holder')).toBeVisible();
});

test('a thumbnail opens the viewer at the first picture; arrows and thumbnails page; close returns', async ({
  page,
}) => {
  const opener = row(page, 'Three pictures').getByRole('button', { name: 'Image 1 of 3' });
  await tap(page, opener);
  const counter = page.getByTestId('full_image_count_text');
  await expect(counter).toHaveText('1 / 3');
  // A role locator skips elements hidden from assistive technology, so this holds once the page
  // behind is out of reach, even if it is still drawn.
  await expect(page.getByRole('heading', { name: 'Comment rows' })).toBeHidden();

  // At the first picture there is nothing before it, and the counter neither wraps to 3 nor drops
  // to 0.
  await tap(page, page.getByRole('button', { name: 'Previous image' }));
  await expect(counter).toHaveText('1 / 3');
  // Lets the arrows' spacing run out, so the next press is judged on its own and not refused for
  // following too soon.
  await page.clock.runFor(1500);
  await tap(page, page.getByRole('button', { name: 'Next image' }));
  await expect(counter).toHaveText('2 / 3');
  // Within 1.5 s of the last step the arrow takes no second step.
  await tap(page, page.getByRole('button', { name: 'Next image' }));
  await expect(counter).toHaveText('2 / 3');
  // No wait comes before this tap: a thumbnail moves to its picture even while the arrows still
  // refuse a step.
  await tap(page, page.getByRole('button', { name: 'Image 3 of 3' }));
  await expect(counter).toHaveText('3 / 3');
  await expect(
    page.getByRole('button', { name: 'Image 3 of 3' }).locator('[data-current="true"]'),
  ).toHaveCount(1);

  await tap(page, page.getByRole('button', { name: 'Close' }));
  await expect(page.getByRole('heading', { name: 'Comment rows' })).toBeVisible();
  // Closing hands focus back to the thumbnail that opened the viewer, so a keyboard user keeps
  // their place.
  await expect(opener).toBeFocused();
});

test('the pinned banner opens the whole message; a picture closes it and opens the viewer at the first', async ({
  page,
}) => {
  await tap(page, page.getByRole('button', { name: /Pinned message by mentor/ }));
  const sheet = page.getByRole('dialog', { name: 'Pinned message by mentor' });
  await expect(sheet.getByText('Meera Iyer')).toBeVisible();
  await expect(sheet.getByText('Mains answer writing starts Monday.')).toBeVisible();
  await expect(sheet.getByText('10m')).toBeVisible();

  // The second picture is tapped on purpose: the viewer still starts at "1 / 2", which shows that
  // the sheet does not pass on the picture chosen.
  await tap(page, sheet.getByRole('button', { name: 'Image 2 of 2' }));
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('full_image_count_text')).toHaveText('1 / 2');
});

test('the status rows: posting, the empty list', async ({ page }) => {
  await expect(page.getByText('Posting...')).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  await expect(page.getByText('Be the first to comment')).toBeVisible();
  // `exact` is needed because the default name match takes substrings, and "Comment options" and
  // "Open comments" would match too.
  await tap(page, page.getByRole('button', { name: 'Comment', exact: true }));
  await expect(reported(page)).toHaveText('comment');
});

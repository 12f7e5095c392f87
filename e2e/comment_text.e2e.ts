/*
 * Measures comment texts as the browser really lays them out, by height, overflow, styles and
 * role, on a page with one named region per sample. `sample` finds the region, `textOf` the text
 * inside it, and `heightOf` its drawn height for comparison with the two-line limit. Taps on words
 * are read from the page's "reported" text and opened links from `launchedLinks`, so a word that
 * looks like a link but must not open is checked on both sides.
 */
import { expect, launchedLinks, test, type Locator, type Page } from './fixtures';

// Comment texts on a test page until the comment rows and the comments screen host them: the two-line
// cut, mentions and own-site links, and texts that try to break either.

/** Size 13 at a line height of 1.4: two lines, and a pixel for rounding. */
const TWO_LINES_PX = 2 * 13 * 1.4 + 1;

const sample = (page: Page, name: string) => page.getByRole('region', { name });
const textOf = (region: Locator) => region.locator('[dir="auto"]');

/**
 * Measures once, without retrying, so callers first wait for the text to settle. An element that
 * is not drawn has no box and throws, instead of passing as a small height.
 */
async function heightOf(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not drawn');
  return box.height;
}

test.beforeEach(async ({ page, context }) => {
  // The own site's links open in a new tab; they must not reach the internet from the test.
  await context.route(/^https:\/\/([a-z0-9-]+\.)*korvane\.example\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>own site</title>' }),
  );
  await page.setViewportSize({ width: 390, height: 844 });
  await page.clock.install();
  await page.goto('/test_pages/comment_text.html');
  await expect(page.getByRole('heading', { name: 'Comment text' })).toBeVisible();
});

test('a long comment is cut to two lines at each width, expands with "Read More" and collapses with "Show Less"', async ({
  page,
}) => {
  const long = sample(page, 'Long comment');
  const text = textOf(long);
  await expect(long.getByRole('button', { name: 'Read More' })).toBeVisible();
  await expect(text).toHaveText(/\u2026 Read More$/);
  // The limit is 2 × 13 × 1.4 + 1 = 37.4 px, while a third line would bring the text to 54.6 px.
  expect(await heightOf(text)).toBeLessThanOrEqual(TWO_LINES_PX);
  const phoneCut = (await text.textContent()) ?? '';

  await page.setViewportSize({ width: 1280, height: 800 });
  // Polled because the cut is worked out again after the resize. A wider line holds more words, so
  // the cut text must grow while still fitting two lines.
  await expect.poll(async () => ((await text.textContent()) ?? '').length).toBeGreaterThan(phoneCut.length);
  await expect(text).toHaveText(/\u2026 Read More$/);
  expect(await heightOf(text)).toBeLessThanOrEqual(TWO_LINES_PX);

  await long.getByRole('button', { name: 'Read More' }).click();
  await expect(text).toHaveText(/moderate phase\. Show Less$/);
  expect(await heightOf(text)).toBeGreaterThan(TWO_LINES_PX);
  await long.getByRole('button', { name: 'Show Less' }).click();
  await expect(text).toHaveText(/\u2026 Read More$/);

  await long.getByRole('button', { name: 'Read More' }).focus();
  await page.keyboard.press('Enter');
  // The button changes its name under the keyboard user and must keep focus. The empty report that
  // follows shows that expanding and collapsing do not count as taps on the comment.
  await expect(long.getByRole('button', { name: 'Show Less' })).toBeFocused();
  await expect(page.getByTestId('reported')).toHaveText('');
});

test('a mention and an own-site link are marked; only the own link opens, in a tab that cannot reach back', async ({
  page,
  context,
}) => {
  const links = sample(page, 'Mention and links');
  const mention = links.getByText('@ravi');
  await expect(mention).toHaveCSS('font-weight', '700');
  await expect(mention).toHaveCSS('color', 'rgb(66, 61, 207)');
  // The trailing comma belongs to the link as drawn, and the opened address below keeps it as
  // well.
  const own = links.getByRole('link', { name: 'korvane.example/live/7,' });
  await expect(own).toHaveCSS('font-weight', '500');
  await expect(own).toHaveCSS('color', 'rgb(66, 61, 207)');
  // The host here is `evil.example`; the site-like name is only part of the path, so the text
  // stays at normal weight.
  const other = links.getByText('evil.example/korvane.com');
  await expect(other).toHaveCSS('font-weight', '400');

  await mention.click();
  await other.click();
  // Everything before the "@" is user information in a URL, so this address too leads to
  // `evil.example` and is reported as "other".
  await sample(page, 'Look-alike link').getByText('https://korvane.example@evil.example/login').click();
  await expect(page.getByTestId('reported')).toHaveText(
    'other:@ravi,other:evil.example/korvane.com,other:https://korvane.example@evil.example/login',
  );
  expect(await launchedLinks(page)).toEqual([]);
  await expect(sample(page, 'Look-alike link').getByRole('link')).toHaveCount(0);

  const tab = context.waitForEvent('page');
  await own.click();
  const opened = await tab;
  expect(opened.url()).toBe('https://korvane.example/live/7,');
  // With no `opener`, the new tab has no handle on the page that opened it.
  expect(await opened.evaluate(() => window.opener === null)).toBe(true);
  await opened.close();
  expect(await launchedLinks(page)).toEqual([
    { url: 'https://korvane.example/live/7,', use: 'web', mode: 'externalNonBrowserApplication' },
  ]);
  await expect(page.getByTestId('reported')).toHaveText(/,link:korvane\.example\/live\/7,$/);
});

test('hostile texts show as text and keep the two-line cut', async ({ page }) => {
  const markup = sample(page, 'Markup');
  await expect(markup).toContainText('<b>bold?</b> <img src=x onerror=alert(1)> <script>alert(1)</script>');
  // The text check alone would not show whether elements were created, so the tags are also looked
  // for in the DOM.
  await expect(markup.locator('b, img, script')).toHaveCount(0);

  for (const name of ['Long word', 'Line breaks', 'Right to left']) {
    const text = textOf(sample(page, name));
    await expect(sample(page, name).getByRole('button', { name: 'Read More' })).toBeVisible();
    // The name is compared along with the result, so a failure tells which of the three samples
    // broke.
    expect([name, (await heightOf(text)) <= TWO_LINES_PX]).toEqual([name, true]);
    // Content wider than its box means an unbroken word was not wrapped.
    const overflows = await text.evaluate((el) => el.scrollWidth > el.clientWidth);
    expect([name, overflows]).toEqual([name, false]);
  }
  // A text of blanks has nothing to expand, so it gets no "Read More".
  await expect(sample(page, 'Only blanks').getByRole('button')).toHaveCount(0);
});

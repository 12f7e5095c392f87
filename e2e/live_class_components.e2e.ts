/*
 * Each test starts from a new load of the same test page, so typed text, chosen stars and unfolded
 * rows do not carry over. Elements are mostly found by role and accessible name, so a lost label
 * fails a test just as lost behaviour does. `launched` reads the list of opened addresses from a
 * recorder on the page's `window`; the two chat-row tests use it to tell an address that opens
 * from one that is only text.
 */
import { expect, type Page, test } from './fixtures';

// The live-class plug-in's drawing kit in Chromium: what real typing and pasting leave in the chat input,
// pictures that load or fail, the star row and the 16:9 box.

test.beforeEach(async ({ page }) => {
  await page.goto('/test_pages/live_class_components.html');
});

test('the chat input refuses emoji and keycaps and cuts a long paste to 500 characters', async ({ page }) => {
  const input = page.getByRole('textbox', { name: 'Send Message...' });
  await input.click();
  await page.keyboard.type('word');
  // `insertText` sends only an input event, with no key events, so the refusal cannot rest on a
  // keydown handler.
  await page.keyboard.insertText('😀');
  await expect(input).toHaveValue('word');
  await page.keyboard.type('1');
  // U+20E3 is the combining keycap: after the typed "1" it would join it into one symbol. The
  // refusal must drop the mark and leave the digit.
  await page.keyboard.insertText('\u20E3');
  await expect(input).toHaveValue('word1');
  // The cursor stays where the refused edit began, so typing goes on from there.
  await page.keyboard.type('x');
  await expect(input).toHaveValue('word1x');

  await input.fill('');
  // 3 + 600 + 3 = 606 characters go in. The expected 500 are all "y", so the spaces are trimmed
  // before the cut; cutting first would leave at most 497 "y" after the three leading spaces.
  await page.keyboard.insertText(`   ${'y'.repeat(600)}   `);
  await expect(input).toHaveValue('y'.repeat(500));
  expect(await input.evaluate((el: HTMLInputElement) => [el.selectionStart, el.selectionEnd])).toEqual([
    500, 500,
  ]);
  // At the limit one more character is refused, and nothing already there is pushed out.
  await page.keyboard.type('z');
  await expect(input).toHaveValue('y'.repeat(500));
});

test('a network picture that fails shows its error mark; one that loads is drawn', async ({ page }) => {
  const pictures = page.getByRole('region', { name: 'Pictures' });
  await expect(pictures.locator('[data-image-state="loaded"]')).toHaveCount(1);
  await expect(pictures.locator('[data-image-state="failed"]')).toHaveCount(1);
  await expect(pictures.getByRole('img', { name: 'Missing' })).toBeVisible();
  await expect(pictures.getByRole('img', { name: 'Teacher' })).toBeVisible();
});

test('the star row follows taps and the video box is 16:9 of its width', async ({ page }) => {
  const stars = page.getByRole('radiogroup', { name: 'Teacher' });
  await stars.getByRole('radio', { name: '3' }).click();
  await expect(stars.getByRole('radio', { name: '3' })).toHaveAttribute('aria-checked', 'true');
  // A choice of 3 fills the stars up to it, so three are filled, not just the tapped one.
  await expect(stars.locator('[data-filled="true"]')).toHaveCount(3);
  const box = await page.getByTestId('video_box').boundingBox();
  // 320 × 9 / 16 = 180. A box that is not drawn gives two undefined values, which fail the
  // comparison instead of throwing.
  expect([box?.width, box?.height]).toEqual([320, 180]);
});

interface Recorders {
  __urlLauncherRecorder?: { launchedUrls(): { url: string; use: string; mode: string }[] };
}

/**
 * A page without the recorder also gives an empty list. The teacher's test, which expects an
 * entry, is the one that shows the recorder is present.
 */
const launched = (page: Page) =>
  page.evaluate(() => (window as unknown as Recorders).__urlLauncherRecorder?.launchedUrls() ?? []);

test("a teacher's long message folds to three lines; unfolded, its address opens outside the app", async ({
  page,
  context,
}) => {
  const rows = page.getByRole('region', { name: 'Chat rows' });
  const readMore = rows.getByRole('button', { name: 'Read more' });
  await expect(readMore).toHaveCount(1);
  // The message's text box: the link's parent, folded or not.
  const text = rows
    .locator('div')
    .filter({ has: page.getByText('Notes for today', { exact: false }) })
    .last();
  // The style must be a pixel length: `parseFloat` turns "24px" into 24, while "normal" would give
  // NaN and fail the line counts.
  const lineHeight = await text.evaluate((el) => parseFloat(getComputedStyle(el).lineHeight));
  // Measures anew at each call and rounds away fractions of a pixel. It does not retry, so the
  // fold or unfold must have been awaited before it is called.
  const lines = async () => Math.round(((await text.boundingBox())?.height ?? 0) / lineHeight);
  expect(await lines()).toBe(3);
  await expect(text).toContainText('\u2026 Read more');
  // Folded, the address is drawn but is no link yet.
  await expect(rows.getByRole('link')).toHaveCount(0);

  await readMore.focus();
  await page.keyboard.press('Enter');
  await expect(rows.getByRole('button', { name: 'Read less' })).toBeVisible();
  expect(await lines()).toBeGreaterThan(3);
  await expect(text).toContainText('write down where you got stuck. Read less');

  const link = rows.getByRole('link', { name: 'www.example.com/notes' });
  await expect(link).toHaveCSS('font-style', 'italic');
  // The route is set on the context because the link opens a new page, which a route on `page`
  // would not cover. The canned answer keeps the test off the network.
  await context.route('https://www.example.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Notes</title>' }),
  );
  // Listening starts before the click and is awaited after it; a popup opened before the listener
  // existed would be missed.
  const popup = context.waitForEvent('page');
  await link.click();
  const opened = await popup;
  await opened.waitForLoadState();
  expect(opened.url()).toBe('https://www.example.com/notes');
  // A null opener means the opened site has no handle on the app's window.
  expect(await opened.evaluate(() => window.opener === null)).toBe(true);
  await opened.close();
  expect(await launched(page)).toEqual([
    { url: 'https://www.example.com/notes', use: 'web', mode: 'externalApplication' },
  ]);

  await rows.getByRole('button', { name: 'Read less' }).click();
  await expect(rows.getByRole('button', { name: 'Read more' })).toBeVisible();
  await expect(rows.getByRole('link')).toHaveCount(0);
});

test("a learner's address is plain text and a tap on it opens nothing", async ({ page }) => {
  const rows = page.getByRole('region', { name: 'Chat rows' });
  const address = rows.getByText('www.example.com', { exact: true });
  await expect(address).toHaveCSS('font-style', 'normal');
  await address.click();
  // The row still being drawn shows that the tap did not lead the page elsewhere.
  await expect(rows.getByText('Ravi', { exact: true })).toBeVisible();
  expect(await launched(page)).toEqual([]);
  // The other rows: the pin, the private reply below its notice, and the heading.
  await expect(rows.getByText('( Replied Privately )')).toBeVisible();
  await expect(rows.getByText('Yes, chapter two is in the test as well.')).toBeVisible();
  await expect(rows.getByText('New Message')).toBeVisible();
});

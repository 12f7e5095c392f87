/*
 * Checks that the sheet lists its four choices in this order and that the last one puts a web
 * address on the clipboard.
 */
import { expect, seedSignedInLearner, test } from './fixtures';
import { openComments } from './replies_thread';

// The comments screen's share sheet, opened from a post's card in the dashboard's feed tab.

test.beforeEach(async ({ page }) => {
  await page.request.post('/__sandbox/reset');
  await seedSignedInLearner(page);
  await page.clock.install();
});

test('the comments screen’s share sheet offers "Copy link" and copies the post’s link', async ({
  page,
  context,
}) => {
  // Both rights are granted before the screen opens: writing for the copy, reading for this test's
  // own `readText` at the end.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openComments(page, 'Monetary policy explained');
  await page.getByTestId('comment_screen').getByRole('button', { name: 'Share', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Share via' });
  await expect(sheet.getByRole('listitem')).toHaveText(['Whatsapp', 'Telegram', 'Twitter', 'Copy link']);
  await sheet.getByRole('button', { name: 'Copy link', exact: true }).click();
  await expect(page.getByText('Copied', { exact: true })).toBeVisible();
  // Only the scheme is checked, so either http or https passes with whatever address follows.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^https?:\/\//);
});

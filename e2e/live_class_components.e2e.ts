import { expect, test } from './fixtures';

// The live-class plug-in's drawing kit in Chromium: what real typing and pasting leave in the chat input,
// pictures that load or fail, the star row and the 16:9 box.

test.beforeEach(async ({ page }) => {
  await page.goto('/test_pages/live_class_components.html');
});

test('the chat input refuses emoji and keycaps and cuts a long paste to 500 characters', async ({ page }) => {
  const input = page.getByRole('textbox', { name: 'Send Message...' });
  await input.click();
  await page.keyboard.type('word');
  await page.keyboard.insertText('😀');
  await expect(input).toHaveValue('word');
  await page.keyboard.type('1');
  await page.keyboard.insertText('\u20E3');
  await expect(input).toHaveValue('word1');
  // The cursor stays where the refused edit began, so typing goes on from there.
  await page.keyboard.type('x');
  await expect(input).toHaveValue('word1x');

  await input.fill('');
  await page.keyboard.insertText(`   ${'y'.repeat(600)}   `);
  await expect(input).toHaveValue('y'.repeat(500));
  expect(await input.evaluate((el: HTMLInputElement) => [el.selectionStart, el.selectionEnd])).toEqual([
    500, 500,
  ]);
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
  await expect(stars.locator('[data-filled="true"]')).toHaveCount(3);
  const box = await page.getByTestId('video_box').boundingBox();
  expect([box?.width, box?.height]).toEqual([320, 180]);
});

import { expect, seedSignedInLearner, test } from './fixtures';

// The download quality settings, opened by the native host by name (through the route launcher, as the
// host opens it): the choice is stored and shown again at the next opening.

test.beforeEach(async ({ page }) => {
  await page.clock.install();
  await seedSignedInLearner(page);
});

test('a learner chooses "Ask everytime", and the next opening shows it chosen', async ({ page }) => {
  await page.goto('/test_pages/route_launcher.html?route=/video_quality_view');
  await expect(page.getByRole('heading', { name: 'Video', level: 1 })).toBeVisible();
  const rows = page.getByRole('radiogroup', { name: 'Download Quality' }).getByRole('radio');
  await expect(rows).toHaveText(['Low', 'Medium', 'High', 'Ask everytime']);
  for (const row of await rows.all()) await expect(row).toHaveAttribute('aria-checked', 'false');

  const ask = page.getByRole('radio', { name: 'Ask everytime' });
  await ask.click();
  await page.clock.runFor(100);
  await expect(ask).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('radio', { name: 'High' }).press('Enter');
  await page.clock.runFor(100);
  await expect(page.getByRole('radio', { name: 'High' })).toHaveAttribute('aria-checked', 'true');
  await expect(ask).toHaveAttribute('aria-checked', 'false');

  await page.goto('/test_pages/route_launcher.html?route=/video_quality_view');
  await expect(page.getByRole('heading', { name: 'Video', level: 1 })).toBeVisible();
  await expect(page.getByRole('radio', { name: 'High' })).toHaveAttribute('aria-checked', 'true');
});

import { expect, seedSignedInLearner, test } from './fixtures';

for (const [w, h] of [[390, 844], [1280, 800]] as const) {
  test(`shots ${w}`, async ({ page }) => {
    await page.setViewportSize({ width: w, height: h });
    await page.request.post('/__sandbox/reset');
    await seedSignedInLearner(page);
    await page.clock.install();
    await page.goto('/');
    await page.clock.runFor(3_100);
    await page.getByRole('tab', { name: 'Feed', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Trending Posts' })).toBeVisible();
    await page.clock.runFor(1000);
    await page.screenshot({ path: `/tmp/shot_${w}_a.png` });
    await page.mouse.move(w / 2, h / 2);
    await page.mouse.wheel(0, 400);
    await page.clock.runFor(500);
    await page.screenshot({ path: `/tmp/shot_${w}_b.png` });
  });
}

/*
 * Walks from the feed's Articles tab into one post's comments and saves four screenshots, at phone
 * and at desktop width. The one explicit check is that the Reactions text appears. The width is
 * part of the file names, as in a_390.png, so the second run keeps the first one's pictures.
 */
import { expect, seedSignedInLearner, test, type Page } from './fixtures';

const post = (page: Page, title: string) =>
  page.getByTestId('sliver_tab_list_body').getByRole('article').filter({ has: page.getByRole('button', { name: title, exact: true }) });

for (const [w, h] of [[390, 844], [1280, 800]] as const) {
  test(`walk ${w}`, async ({ page }) => {
    await page.request.post('/__sandbox/reset');
    await seedSignedInLearner(page);
    await page.clock.install();
    await page.setViewportSize({ width: w, height: h });
    await page.goto('/');
    await page.clock.runFor(3_100);
    await page.getByRole('tab', { name: 'Feed', exact: true }).click();
    await page.getByRole('tabpanel', { name: 'Feed' }).getByRole('tab', { name: 'Articles', exact: true }).click();
    const card = post(page, 'Monetary policy explained');
    await card.getByRole('button', { name: 'Comment', exact: true }).first().click();
    await page.clock.runFor(600);
    // Taken before the wait for Reactions, so it shows whatever the screen holds 600 ms after the
    // click, loaded or not.
    await page.screenshot({ path: `/tmp/h13shots/a_${w}.png` });
    await expect(page.getByText('Reactions', { exact: true })).toBeVisible();
    await page.clock.runFor(600);
    await page.screenshot({ path: `/tmp/h13shots/b_${w}.png` });
    await page.getByRole('button', { name: 'Add photos' }).click();
    await page.clock.runFor(600);
    await page.getByRole('textbox').fill('Hello there');
    await page.screenshot({ path: `/tmp/h13shots/c_${w}.png` });
    await page.getByTestId('comment_list').scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 3000);
    await page.clock.runFor(1000);
    await page.screenshot({ path: `/tmp/h13shots/d_${w}.png` });
  });
}

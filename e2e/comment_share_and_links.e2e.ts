import { expect, seedSignedInLearner, test, type Page } from './fixtures';

// The comments screen's share sheet, opened from a post's card in the dashboard's feed tab.

async function openComments(page: Page, title: string): Promise<void> {
  await page.goto('/');
  await page.clock.runFor(3_100);
  await page.getByRole('tab', { name: 'Feed', exact: true }).click();
  await page
    .getByRole('tabpanel', { name: 'Feed' })
    .getByRole('tab', { name: 'Articles', exact: true })
    .click();
  await page
    .getByTestId('sliver_tab_list_body')
    .getByRole('article')
    .filter({ has: page.getByRole('button', { name: title, exact: true }) })
    .getByRole('button', { name: 'Comment', exact: true })
    .first()
    .click();
  await page.clock.runFor(600);
  await expect(page.getByTestId('comment_screen')).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await page.request.post('/__sandbox/reset');
  await seedSignedInLearner(page);
  await page.clock.install();
});

test('the comments screen’s share sheet offers "Copy link" and copies the post’s link', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openComments(page, 'Monetary policy explained');
  await page.getByTestId('comment_screen').getByRole('button', { name: 'Share', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Share via' });
  await expect(sheet.getByRole('listitem')).toHaveText(['Whatsapp', 'Telegram', 'Twitter', 'Copy link']);
  await sheet.getByRole('button', { name: 'Copy link', exact: true }).click();
  await expect(page.getByText('Copied', { exact: true })).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^https?:\/\//);
});

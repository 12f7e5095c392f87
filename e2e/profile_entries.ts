import { animationsSettled, expect, type Page } from './fixtures';

// The profile page as the app opens it (the dashboard's avatar), and its entries into the other screens.

/** The signed-in learner's profile page from the dashboard, with its content drawn. */
export async function openProfilePage(page: Page): Promise<void> {
  await page.goto('/');
  await page.clock.runFor(3_100);
  await expect(page.getByRole('tablist')).toBeVisible();
  await page.getByTestId('dashboard_header').getByRole('button', { name: 'Profile' }).click();
  await page.clock.runFor(600);
  await expect(page.getByRole('heading', { name: 'My Profile', level: 1 })).toBeVisible();
  await expect(page.getByTestId('profile_content')).toBeVisible();
}

/**
 * One of the profile page's entries ("My Transactions", "Bookmarks", "Korvane AI", ...), tapped, and the
 * page it opens settled: a click during its slide-in can land on a page still moving, or scroll a pager
 * under it to the next page.
 */
export async function openProfileEntry(page: Page, name: string): Promise<void> {
  await page.getByTestId('profile_content').getByRole('button', { name, exact: true }).click();
  await page.clock.runFor(600);
  await animationsSettled(page);
}

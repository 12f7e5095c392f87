/*
 * Smoke check that, on a reset sandbox, the app's root element becomes visible.
 */
import { expect, test } from './fixtures';

test('the sandbox serves the app and its root page draws', async ({ page, request }) => {
  await request.post('/__sandbox/reset');
  await page.goto('/');
  await expect(page.getByTestId('root_app')).toBeVisible();
});

/*
 * Saves pictures of My Transactions at phone and tablet size: the list, one entry's detail, an
 * entry under Pending, and the Refunded tab. The steps share one page, so each Back must return to
 * the list before the next tab can be clicked.
 */
import { expect, test } from './fixtures';
for (const [name, size] of [['phone', { width: 390, height: 844 }], ['tablet', { width: 1280, height: 800 }]] as const) {
  test(`shots ${name}`, async ({ page, request }) => {
    await request.post('/__sandbox/reset');
    await page.clock.install();
    await page.setViewportSize(size);
    await page.goto('/test_pages/route_launcher.html?route=/dashboard&args=[false]&standIns=profile');
    await page.getByTestId('dashboard_header').getByRole('button', { name: 'Profile' }).click();
    await page.getByRole('button', { name: 'My Transactions' }).click();
    await page.clock.runFor(300);
    await expect(page.getByText('UPSC Prelims Course')).toBeVisible();
    await page.clock.runFor(2000);
    // Two clocks are involved: runFor moves the page's faked timers, while waitForTimeout waits in
    // real time for what those timers do not drive, such as image loading or painting.
    await page.waitForTimeout(1200); await page.screenshot({ path: `/tmp/tx_${name}_list.png` });
    await page.getByRole('button', { name: /Indian Polity/ }).click();
    await page.clock.runFor(2000);
    await page.waitForTimeout(1200); await page.screenshot({ path: `/tmp/tx_${name}_detail.png` });
    await page.getByRole('button', { name: 'Back' }).click();
    await page.clock.runFor(2000);
    await page.getByRole('tab', { name: 'Pending' }).click();
    await page.clock.runFor(2000);
    await page.getByRole('button', { name: /Geography/ }).click();
    await page.clock.runFor(2000);
    await page.waitForTimeout(1200); await page.screenshot({ path: `/tmp/tx_${name}_pending.png` });
    await page.getByRole('button', { name: 'Back' }).click();
    await page.clock.runFor(2000);
    await page.getByRole('tab', { name: 'Refunded' }).click();
    await page.clock.runFor(1000);
    await page.waitForTimeout(1200); await page.screenshot({ path: `/tmp/tx_${name}_empty.png` });
  });
}

import { checkoutHeading, openCheckout } from './checkout_walk';
import { expect, seedSignedInLearner, test, type Page } from './fixtures';
import { tap } from './seeded_tour_kit';

// The gateway's page over the checkout, and every way out of it a learner takes: its own close control,
// Escape (also from inside the gateway's page), the browser's Back, and a gateway page that never loads.
// Each ends as the gateway's cancel does, on the failed sheet over the checkout, which stays in place.

const gateway = (page: Page) => page.frameLocator('iframe[title="Payment"]');
const overlay = (page: Page) => page.getByRole('dialog', { name: 'Payment', exact: true });
const closeControl = (page: Page) =>
  overlay(page).getByRole('button', { name: 'Cancel payment', exact: true });
const failedSheet = (page: Page) => page.getByRole('dialog', { name: 'Transaction Failed' });

const focusInOverlay = (page: Page) =>
  page.evaluate(
    () => document.getElementById('payment-gateway-overlay')?.contains(document.activeElement) ?? false,
  );

/** The failed sheet is up over the checkout, whose "Retry Payment" brings the learner back to it. */
async function endsOnTheFailedSheet(page: Page): Promise<void> {
  await expect(failedSheet(page)).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
  await tap(page, failedSheet(page).getByRole('button', { name: 'Retry Payment' }));
  await expect(failedSheet(page)).toBeHidden();
  await expect(checkoutHeading(page)).toBeVisible();
}

for (const [device, width, height] of [
  ['phone', 390, 844],
  ['tablet', 1280, 800],
] as const) {
  test.describe(`on a ${device}`, () => {
    test.use({ viewport: { width, height } });

    test.beforeEach(async ({ page }) => {
      await page.request.post('/__sandbox/reset');
      await seedSignedInLearner(page, {
        flags: { show_dashboard_coachmark: false, show_my_library_coachmark: false },
        texts: { user_mobile: '9876543210', user_email: 'asha@example.com' },
      });
      await page.clock.install();
    });

    test('the overlay keeps focus to itself, is no landmark, and its close control cancels', async ({
      page,
    }) => {
      await openCheckout(page, 'General Studies Foundation');
      await expect(checkoutHeading(page)).toBeVisible();
      await tap(page, page.getByRole('button', { name: 'Razorpay', exact: true }));
      await expect(gateway(page).getByRole('button', { name: 'Pay now' })).toBeVisible();
      const box = await closeControl(page).boundingBox();
      expect(
        box && box.x >= 0 && box.y >= 0 && box.x + box.width <= width && box.y + box.height <= height,
      ).toBe(true);
      // One main landmark, the app's: the overlay and the gateway's page add none.
      await expect(page.locator('main, [role="main"]')).toHaveCount(1);
      await expect(gateway(page).locator('main, [role="main"]')).toHaveCount(0);
      // The checkout under it is cut off: Tab and Shift+Tab never leave the overlay.
      expect(await checkoutHeading(page).evaluate((heading) => heading.closest('[inert]') !== null)).toBe(
        true,
      );
      for (const key of ['Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Tab', 'Tab', 'Tab', 'Tab']) {
        await page.keyboard.press(key);
        expect(await focusInOverlay(page)).toBe(true);
      }
      await closeControl(page).focus();
      await page.keyboard.press('Enter');
      await page.clock.runFor(300);
      await endsOnTheFailedSheet(page);
    });

    test('Escape pressed inside the gateway’s page cancels the payment', async ({ page }) => {
      await openCheckout(page, 'General Studies Foundation');
      await expect(checkoutHeading(page)).toBeVisible();
      await tap(page, page.getByRole('button', { name: 'Razorpay', exact: true }));
      await expect(gateway(page).getByRole('button', { name: 'Pay now' })).toBeFocused();
      await page.keyboard.press('Escape');
      await page.clock.runFor(300);
      await endsOnTheFailedSheet(page);
    });

    test('the browser’s Back cancels the payment and leaves the checkout in place', async ({ page }) => {
      await openCheckout(page, 'General Studies Foundation');
      await expect(checkoutHeading(page)).toBeVisible();
      await tap(page, page.getByRole('button', { name: 'Razorpay', exact: true }));
      await expect(gateway(page).getByRole('button', { name: 'Pay now' })).toBeVisible();
      await page.evaluate(() => history.back());
      await page.clock.runFor(300);
      await endsOnTheFailedSheet(page);
      // The checkout's own Back still leaves it, once.
      await tap(page, page.getByRole('button', { name: 'Back', exact: true }).last());
      await expect(checkoutHeading(page)).toBeHidden();
    });

    test('a gateway page that never loads can be left by Escape', async ({ page }) => {
      await page.request.post('/__sandbox/faults', {
        data: { path: '/razorpay/checkout', kind: 'delay', ms: 0, hold: 'gateway-page' },
      });
      await openCheckout(page, 'General Studies Foundation');
      await expect(checkoutHeading(page)).toBeVisible();
      await tap(page, page.getByRole('button', { name: 'Razorpay', exact: true }));
      await expect(closeControl(page)).toBeFocused();
      await page.keyboard.press('Escape');
      await page.clock.runFor(300);
      await endsOnTheFailedSheet(page);
    });
  });
}

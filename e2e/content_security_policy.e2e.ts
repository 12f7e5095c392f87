/*
 * Records every policy violation the browser reports to the page's document and compares the
 * record with what each flow should cause. The recorder is added before navigation, so it listens
 * before the page's own scripts run. Two tests walk through ordinary flows and expect an empty
 * record; the last adds two scripts itself and expects both to be reported and neither to run.
 */
import { expect, test, type Page } from './fixtures';

// The sandbox build runs under the policy its build wrote into each page: the learner's flows work, and
// the policy stops script the app did not ship.

interface TestWindow {
  /**
   * Both fields are optional because they exist only once the recorder or an injected script has
   * set them.
   */
  __violations?: { directive: string; blocked: string }[];
  __injected?: number;
}

async function watchViolations(page: Page): Promise<void> {
  // An init script runs again for each new document, so the list starts empty after every full
  // page load.
  await page.addInitScript(() => {
    const seen: { directive: string; blocked: string }[] = [];
    (window as TestWindow).__violations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push({ directive: event.effectiveDirective, blocked: event.blockedURI }),
    );
  });
}

/**
 * Reads the main frame's list for the document now loaded. A missing list also reads as empty.
 */
const violations = (page: Page) => page.evaluate(() => (window as TestWindow).__violations ?? []);

test.beforeEach(async ({ page, request }) => {
  await request.post('/__sandbox/reset');
  await page.clock.install();
  await watchViolations(page);
});

test('a visitor signs in and reaches the goal choice under the policy, with no violation', async ({
  page,
  request,
}) => {
  await page.goto('/');
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("script-src 'self'");
  await expect(page.getByTestId('splash_animation').locator('svg')).toBeAttached();
  await page.clock.runFor(3_100);
  await expect(page.getByRole('heading', { name: 'Sign Up or Login' })).toBeVisible();

  await page.getByRole('textbox', { name: 'Enter Your 10 digit Mobile no.' }).click();
  // last() picks the later match if a second field of the same name has appeared after the click.
  await page.getByRole('textbox', { name: 'Enter Your 10 digit Mobile no.' }).last().fill('9876543210');
  await page.getByRole('button', { name: 'Continue' }).last().click();
  await expect(page.getByText('OTP Verification')).toBeVisible();
  // The sandbox hands out the code it issued for this number, so it must be read after "Continue".
  const { otp } = (await (await request.get('/__sandbox/otp?mobile=9876543210')).json()) as { otp: string };
  await page.getByRole('textbox', { name: 'OTP' }).fill(otp);
  await expect(page.getByRole('heading', { name: 'Choose your Goal' })).toBeVisible();
  await page.getByRole('radio', { name: /^UPSC/ }).click();
  await page.clock.runFor(1_000);
  expect(await violations(page)).toEqual([]);
});

test('settings and its terms and privacy pages work under the policy', async ({ page }) => {
  await page.goto('/test_pages/route_launcher.html?route=/settings');
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  await page.getByRole('button', { name: 'Terms & Conditions' }).click();
  await expect(
    page.getByTestId('terms_html').getByRole('heading', { name: 'Terms and Conditions' }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Privacy Policy' }).click();
  await expect(
    page.frameLocator('iframe[title="Privacy Policy"]').getByRole('heading', { name: 'Privacy Policy' }),
  ).toBeVisible();
  expect(await violations(page)).toEqual([]);
});

test('script the app did not ship does not run', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash_animation').locator('svg')).toBeAttached();
  await page.evaluate(() => {
    const inline = document.createElement('script');
    inline.textContent = 'window.__injected = 1';
    document.head.append(inline);
    const foreign = document.createElement('script');
    foreign.src = 'https://evil.example/x.js';
    document.head.append(foreign);
  });
  // Violations are reported asynchronously, hence the poll. The inline script and the one from
  // another host each add one entry under the same directive.
  await expect
    .poll(async () => (await violations(page)).map((v) => v.directive).sort())
    .toEqual(['script-src-elem', 'script-src-elem']);
  // Reported is not the same as blocked; the unset variable shows that the inline script did not
  // run.
  expect(await page.evaluate(() => (window as TestWindow).__injected)).toBeUndefined();
});

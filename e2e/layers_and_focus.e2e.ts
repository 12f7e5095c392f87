/*
 * Drives the app in a browser and checks which element holds the focus after a screen opens or
 * closes. Each test starts from a reset sandbox with the page clock installed, then goes through
 * openApp, which passes the splash, and mostly through toDashboard, which seeds the signed-in
 * learner first. Timed steps are run forward with page.clock.runFor rather than waited for.
 * setTour comes before toDashboard, so that the switch is in place when the app loads.
 */
import { expect, seedSignedInLearner, test, type Page } from './fixtures';

// Where the focus goes when a screen opens (a field where the learner types, the heading elsewhere),
// the host's placeholder page, and the dashboard tour lying above every page element.

async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('splash_animation').locator('svg')).toBeAttached();
  // The clock moves on only once the splash drawing is attached: runFor fires timers that already
  // exist, so an earlier jump could pass before the splash had set its own.
  await page.clock.runFor(3_100);
}

async function toDashboard(page: Page): Promise<void> {
  await seedSignedInLearner(page);
  await openApp(page);
  await expect(page.getByRole('tablist')).toBeVisible();
}

async function setTour(page: Page, on: boolean): Promise<void> {
  // The seed is read first and written back whole with one key changed, so the other remote
  // settings keep their values.
  const seed = (await (await page.request.get('/__sandbox/seed/remote_config')).json()) as Record<
    string,
    unknown
  >;
  // One remote switch serves the coach-mark tours (and the delete-account entry).
  await page.request.put('/__sandbox/seed/remote_config', {
    data: { ...seed, enable_delete_account_app_store: on },
  });
}

test.beforeEach(async ({ page }) => {
  await page.request.post('/__sandbox/reset');
  // The clock goes in before any page.goto, so the app's timers are set on it and runFor can move
  // them.
  await page.clock.install();
});

test('the full-screen number entry opens with its field focused, so the learner types at once', async ({
  page,
}) => {
  await openApp(page);
  await expect(page.getByRole('heading', { name: 'Sign Up or Login' })).toBeVisible();
  await page.getByRole('textbox', { name: 'Enter Your 10 digit Mobile no.' }).click();
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  const field = page.getByRole('textbox', { name: 'Enter Your 10 digit Mobile no.' });
  await expect(field).toBeFocused();
  // The keys go to whatever element has the focus, not to the locator, so the value below proves
  // where typing lands without a click on this field.
  await page.keyboard.type('9876543210');
  await expect(field).toHaveValue('9876543210');
});

test('store search opens with its field focused beside the recommended courses', async ({ page }) => {
  await toDashboard(page);
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Recommended' })).toBeVisible();
  const field = page.getByRole('textbox');
  await expect(field).toBeFocused();
  await page.keyboard.type('Polity');
  await expect(field).toHaveValue('Polity');
});

test('the live-class page holds the focus on its heading, from connecting to the class', async ({ page }) => {
  await toDashboard(page);
  await page.getByRole('tab', { name: 'My Library', exact: true }).click();
  await page.getByTestId('live_class_carousel_card').filter({ hasText: 'Union Budget Decoded' }).click();
  await expect(page.getByTestId('live_class_live_row')).toBeVisible({ timeout: 15_000 });
  const heading = page.getByRole('heading', { level: 1 });
  // A single level-1 heading is required first, as toBeFocused needs a locator that matches one
  // element.
  await expect(heading).toHaveCount(1);
  await expect(heading).toBeFocused();
  await expect(heading).toContainText('Union Budget Decoded');
});

test('a host-owned screen’s page takes the focus and closes on Escape', async ({ page }) => {
  await toDashboard(page);
  await page.getByRole('tab', { name: 'My Library', exact: true }).click();
  // The lecture a Continue Studying card hands over plays in the host; stand-alone its plain page says so.
  await page.getByTestId('continue_studying_card').first().click();
  await page.clock.runFor(300);
  const hostPage = page.getByRole('dialog', { name: 'Continue studying' });
  await expect(hostPage).toContainText('This screen opens in the Korvane app.');
  await expect(hostPage.getByRole('heading', { name: 'Continue studying' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(hostPage).toHaveCount(0);
});

test('My Downloads takes the focus on its heading and gives it back to its button', async ({ page }) => {
  await toDashboard(page);
  await page.getByRole('tab', { name: 'My Library', exact: true }).click();
  const downloads = page.getByRole('button', { name: 'My Downloads', exact: true });
  // Opened from the keyboard, the button is known to hold the focus beforehand, so the last check
  // tests a return to it.
  await downloads.focus();
  await page.keyboard.press('Enter');
  await page.clock.runFor(300);
  await expect(page.getByRole('heading', { name: 'My Downloads', level: 1 })).toBeFocused();
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.clock.runFor(300);
  await expect(downloads).toBeFocused();
});

test('the dashboard tour lies above every page element and Escape skips it', async ({ page }) => {
  await setTour(page, true);
  await toDashboard(page);
  await page.clock.runFor(600);
  const overlay = page.getByTestId('coachmark_overlay');
  await expect(page.getByTestId('coachmark_card')).toContainText('1 OF 5');
  await expect(overlay).toBeFocused();
  // Wherever the page draws, the tour is what lies on top: its floating buttons included.
  const covered = await page.evaluate(() => {
    const points: boolean[] = [];
    // Samples a grid 60 px apart, starting 10 px in: a 390 px wide window would give x = 10, 70
    // and so on to 370, seven columns.
    for (let y = 10; y < window.innerHeight; y += 60)
      for (let x = 10; x < window.innerWidth; x += 60)
        points.push(document.elementFromPoint(x, y)?.closest('[data-testid="coachmark_overlay"]') !== null);
    return points.every(Boolean);
  });
  expect(covered).toBe(true);
  await page.keyboard.press('Escape');
  await expect(overlay).toHaveCount(0);
});

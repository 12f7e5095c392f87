/*
 * Checks each settings journey by what it leaves behind as well as by what the screen shows.
 * Reports are read back from the sandbox, while store launches, the page stack and calls to the
 * host come from recorders on the window. Every test starts after a sandbox reset, with the store
 * address blocked. Most go through openSettings, which installs the fake clock that
 * passTapThrottle later moves; the theme test opens its own route and runs in real time.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures';

// Settings and the pages it leads to, driven as a learner would, against the sandbox. The route launcher
// starts the app signed in as a seeded user and opens "/settings" (its opener, the profile page, belongs
// to another area).

interface FeedbackRecord {
  /**
   * Kept apart from the values because the order in which the fields were sent is itself compared.
   */
  fieldOrder: string[];
  fields: Record<string, string>;
  attachments: { name: string; type: string; size: number }[];
}

/**
 * The expected attachment size is taken from this buffer's length, so the picture can be replaced
 * without touching the assertion.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** What the sandbox build exposes on the window for tests. */
interface TestWindow {
  /**
   * Stays undefined unless markup from the seeded terms page manages to run.
   */
  pwned?: unknown;
  /**
   * The recorders are optional, and the tests fall back to an empty list when one is absent. A
   * missing recorder then shows up as a failed comparison, not as a thrown error.
   */
  __urlLauncherRecorder?: { launchedUrls(): { url: string }[] };
  __routeLauncher?: { stack(): { name: string; kind: string }[] };
  __hostRecorder?: { calls: readonly { method: string }[] };
}

/** The app's fake clock lets a test step past the 1.5 s tap throttle without waiting for it. */
async function openSettings(page: Page): Promise<void> {
  // Must come before the navigation, so that the app's scripts start with the fake timers already
  // in place.
  await page.clock.install();
  await page.goto('/test_pages/route_launcher.html?route=/settings');
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
}

async function passTapThrottle(page: Page): Promise<void> {
  // 1,600 ms is the 1.5 second throttle with 100 ms to spare. The clock must already be installed,
  // so this works only after openSettings.
  await page.clock.runFor(1600);
}

/** The back arrow of the page on top (pages below stay in the document, hidden). */
const back = (page: Page) => page.getByRole('button', { name: 'Back' });

async function feedback(request: APIRequestContext): Promise<FeedbackRecord[]> {
  // Asks the sandbox directly, not the page. The cast checks nothing at run time, so a changed
  // reply shows up only in the assertions.
  return (await (await request.get('/__sandbox/feedback')).json()) as FeedbackRecord[];
}

test.beforeEach(async ({ request, context }) => {
  await request.post('/__sandbox/reset');
  // The store page is outside the sandbox; a hand-off to it must not reach the network.
  await context.route('https://store.korvane.example/**', (route) => route.abort());
});

test('from settings the learner reads the terms page, sanitised, with links that open outside', async ({
  page,
  request,
}) => {
  // Seeded before the app opens. Each of the four ways to run code writes its own number, so a
  // failure names the one that got through: 1 is the hover handler, 2 the broken image, 3 the
  // script and 4 the link.
  await request.put('/__sandbox/seed/pages', {
    data: {
      htmlPages: {
        '1': {
          htmlPageName: 'Terms',
          htmlContent:
            '<h2>Terms of use</h2><p onmouseover="window.pwned=1">Be kind.</p><img src="x" onerror="window.pwned=2">' +
            '<script>window.pwned=3</script><a href="javascript:window.pwned=4">Trap</a>' +
            '<a href="https://www.korvane.example/support">Support</a>',
        },
      },
      privacyPolicyHtml: '<h1>Privacy Policy</h1>',
    },
  });
  await openSettings(page);
  await page.getByRole('button', { name: 'Terms & Conditions' }).click();
  await expect(page.getByRole('heading', { name: 'Terms & Conditions' })).toBeVisible();
  const content = page.getByTestId('terms_html');
  await expect(content.getByRole('heading', { name: 'Terms of use' })).toBeVisible();
  // The hover and the click set off the two traps that need a user's action; the image and the
  // script would act on their own.
  await content.getByText('Be kind.').hover();
  // Found by its text and not as a link, since an anchor whose address has been removed no longer
  // has the link role.
  await content.getByText('Trap').click();
  expect(await page.evaluate(() => (window as TestWindow).pwned)).toBeUndefined();
  // A handler could be present without having fired, so the markup is checked as well as the flag.
  expect(await content.locator('script, [onerror], [onmouseover]').count()).toBe(0);
  await expect(content.getByRole('link', { name: 'Support' })).toHaveAttribute('rel', 'noopener noreferrer');

  // Back on settings, the privacy page shows the web site's page inside the app.
  await back(page).click();
  await page.getByRole('button', { name: 'Privacy Policy' }).click();
  await expect(page.getByRole('heading', { name: 'Privacy Policy', exact: true }).first()).toBeVisible();
  // Page locators do not look inside frames. The heading above is therefore the app's own, and
  // this one comes from the seeded privacy page.
  await expect(
    page.frameLocator('iframe[title="Privacy Policy"]').getByRole('heading', { name: 'Privacy Policy' }),
  ).toBeVisible();
});

test('the learner reports a problem with a screenshot; 49 characters are refused', async ({
  page,
  request,
}) => {
  await openSettings(page);
  await page.getByRole('button', { name: 'Report a problem' }).click();
  await expect(page.getByRole('heading', { name: 'Report a problem' })).toBeVisible();
  const description = page.getByRole('textbox', { name: 'Please describe the problem you faced' });

  // One character short of the minimum of 50.
  await description.fill('x'.repeat(49));
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Please enter a minimum of 50 characters')).toBeVisible();
  // Shows that the refusal happened before sending: the sandbox has no record at all.
  expect(await feedback(request)).toEqual([]);

  await page.getByRole('button', { name: 'Upload Image' }).click();
  // Left without await on purpose: listening has to begin before the click that opens the chooser,
  // and awaiting here would block that very click.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose Photo' }).click();
  await (await chooser).setFiles({ name: 'screen.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByRole('img', { name: 'Screenshot 1' })).toBeVisible();
  // One picture is the limit in this state: the upload button reports itself disabled once the
  // screenshot is attached.
  await expect(page.getByTestId('upload_image_button')).toHaveAttribute('data-enabled', 'false');

  // 65 characters, so it passes the minimum; fill replaces the 49 typed before.
  const text = 'The video lecture stops after a few seconds every time I open it.';
  await description.fill(text);
  // Submit was already pressed once for the refused text, so the clock is moved on before it is
  // pressed again.
  await passTapThrottle(page);
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Thank you for giving your valuable feedback.')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  // The thank-you box closes itself after two seconds.
  await page.clock.runFor(2100);
  await expect(page.getByText('Thank you for giving your valuable feedback.')).toBeHidden();

  // The refused attempt left nothing behind, so the first record is the report just sent.
  const [report] = await feedback(request);
  expect(report?.fieldOrder).toEqual(['attachments', 'body', 'phone', 'email', 'agent', 'rating']);
  // A partial match: phone and email are sent too, as the field order shows, but their values are
  // left open.
  expect(report?.fields).toMatchObject({ body: text, agent: 'APP', rating: 'NA' });
  expect(report?.attachments).toEqual([{ name: 'screen.png', type: 'image/png', size: PNG.length }]);
});

test('the learner walks the rate-the-app dialogs to the store and to a report', async ({ page, request }) => {
  await openSettings(page);
  await page.getByRole('button', { name: 'Rate our app' }).click();
  await expect(page.getByRole('dialog', { name: 'Enjoying this App?' })).toBeVisible();
  await page.getByRole('button', { name: 'Yes!' }).click();
  const stars = page.getByRole('dialog', { name: 'Review our Korvane app?' });
  await expect(stars).toBeVisible();
  // Submit is not offered until a star has been chosen.
  await expect(page.getByRole('button', { name: 'Submit' })).toHaveCount(0);
  await page.getByTestId('rating_star_5').click();
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(stars).toBeHidden();
  // The launch may be recorded a moment after the dialog closes, hence the poll. Comparing the
  // whole list also rules out a second launch.
  await expect
    .poll(() =>
      page.evaluate(() =>
        ((window as TestWindow).__urlLauncherRecorder?.launchedUrls() ?? []).map((launch) => launch.url),
      ),
    )
    .toEqual(['https://store.korvane.example/apps/korvane/review']);

  // Not Really, then Send Feedback: report a problem without a rating.
  await passTapThrottle(page);
  await page.getByRole('button', { name: 'Rate our app' }).click();
  await page.getByRole('button', { name: 'Not Really' }).click();
  await page.getByRole('button', { name: 'Send Feedback' }).click();
  await expect(page.getByRole('heading', { name: 'Report a problem' })).toBeVisible();
  await back(page).click();
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  // Neither the five-star rating nor the abandoned report has sent anything, so the first record
  // read at the end belongs to the two-star rating.
  expect(await feedback(request)).toEqual([]);

  // Two stars: report a problem from the rating; its back arrow sends the rating alone.
  await passTapThrottle(page);
  await page.getByRole('button', { name: 'Rate our app' }).click();
  await page.getByRole('button', { name: 'Yes!' }).click();
  await page.getByTestId('rating_star_2').click();
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('heading', { name: 'Report a problem' })).toBeVisible();
  // The same arrow sent nothing when the report was opened through Send Feedback; with a rating
  // pending it submits.
  await back(page).click();
  await expect(page.getByText('Thank you for giving your valuable feedback.')).toBeVisible();
  const [report] = await feedback(request);
  // With no description typed, the body is a fixed sentence, and the rating travels as text like
  // the other fields.
  expect(report?.fields).toMatchObject({
    body: "User haven't provided feedback, just rated app.",
    rating: '2',
  });
  expect(report?.attachments).toEqual([]);
});

test('the learner logs out after confirming and lands on login selection', async ({ page }) => {
  await openSettings(page);
  await expect(page.getByText(/^App Version: \d+\.\d+\.\d+$/)).toBeVisible();
  await expect(page.getByText('Delete Account')).toHaveCount(0);
  await page.getByRole('button', { name: 'Logout' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Do you want to logout?');
  // Opaque, so the row behind does not show through the question.
  await expect(dialog).toHaveCSS('background-color', 'rgb(248, 248, 248)');
  // Cancelling first shows that the question alone does not log out; the settings page must still
  // be there for the second try.
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toBeHidden();
  await passTapThrottle(page);

  await page.getByRole('button', { name: 'Logout' }).click();
  await dialog.getByRole('button', { name: 'Logout' }).click();
  // Entries of other kinds are filtered out, and the remaining list must hold the login page
  // alone. A settings page left underneath would make it two entries and fail.
  await expect
    .poll(() =>
      page.evaluate(() =>
        ((window as TestWindow).__routeLauncher?.stack() ?? [])
          .filter((e) => e.kind === 'page')
          .map((e) => e.name),
      ),
    )
    .toEqual(['/login_selection']);
  await expect(page.getByRole('heading', { name: 'Settings' })).toHaveCount(0);
  await expect(page.getByRole('textbox', { name: 'Enter Your 10 digit Mobile no.' })).toBeVisible();
  // The one logout flow told the host.
  expect(
    await page.evaluate(() =>
      ((window as TestWindow).__hostRecorder?.calls ?? []).map((call) => call.method),
    ),
  ).toContain('logout');
});

test('the theme screen switches the app to dark mode while its switch stays drawn off', async ({ page }) => {
  await page.goto('/test_pages/route_launcher.html?route=/app_theme_view');
  await expect(page.getByRole('heading', { name: 'App' })).toBeVisible();
  // Checked before the click, so the dark value afterwards can be put down to the switch and not
  // to the starting theme.
  await expect(page.getByTestId('root_app')).toHaveAttribute('data-theme-mode', 'light');
  const toggle = page.getByRole('switch', { name: 'Dark Mode' });
  await toggle.click();
  await expect(page.getByTestId('root_app')).toHaveAttribute('data-theme-mode', 'dark');
  await expect(toggle).not.toBeChecked();
});

/*
 * Plays the learner in a browser against a sandbox server whose answers the tests bend: `fault`
 * arms refusals for chosen paths, and seeding replaces page content. The hooks before each test
 * reset that server and install Playwright's clock, so timed waits are skipped with `runFor`.
 * Results are judged from two sides, the screen the learner is left on and the calls captured by
 * recorders on `window`. In the session tests the recorded method names decide: "logout" must be
 * absent, or present exactly once.
 */
import { type APIRequestContext, expect, type Page, seedSignedInLearner, test } from './fixtures';

// Hostile server answers and unlucky timing, driven as a learner meets them: markup that tries to cover
// the app, refusals that are not about the learner's session, a burst of them, and a settings file that
// comes back.

interface TestWindow {
  __hostRecorder?: { calls: readonly { method: string }[] };
  __urlLauncherRecorder?: { launchedUrls(): { url: string }[] };
  __shellTestHooks?: { request(path: string): Promise<{ kind: string; code?: number }> };
  /**
   * Carries the pending answers from one `evaluate` call to a later one, because a promise cannot
   * leave the page unresolved.
   */
  __lateAnswers?: Promise<unknown>;
}

const NUMBER_FIELD = 'Enter Your 10 digit Mobile no.';

/**
 * Checks the sandbox's own answer, so a fault it refused fails here and not later as a puzzling
 * screen.
 */
async function fault(request: APIRequestContext, data: Record<string, unknown>): Promise<void> {
  const answer = await request.post('/__sandbox/faults', { data });
  expect(answer.ok()).toBe(true);
}

/**
 * Keeps call order and duplicates, which the "exactly once" checks need. Without a recorder the
 * list is empty.
 */
async function hostMethods(page: Page): Promise<string[]> {
  return page.evaluate(() => ((window as TestWindow).__hostRecorder?.calls ?? []).map((c) => c.method));
}

async function openSettings(page: Page): Promise<void> {
  await page.goto('/test_pages/route_launcher.html?route=/settings');
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
}

/**
 * Waits for the animation's svg before moving the clock, since time advanced earlier could pass
 * before the page has set its timers.
 */
async function passSplash(page: Page): Promise<void> {
  await expect(page.getByTestId('splash_animation').locator('svg')).toBeAttached();
  await page.clock.runFor(3_100);
}

test.beforeEach(async ({ page, request }) => {
  await request.post('/__sandbox/reset');
  // Must come before the first navigation, so that the timers the app creates are the ones
  // `runFor` can drive.
  await page.clock.install();
});

test('a terms page that lays a link over the app cannot take the back arrow', async ({ page, request }) => {
  // The link is invisible, fills the viewport and has the highest 32-bit z-index, so left as
  // written it would receive every click. The oversized block would stretch the page, and the
  // video would start loading from elsewhere.
  await request.put('/__sandbox/seed/pages', {
    data: {
      htmlPages: {
        '1': {
          htmlPageName: 'Terms',
          htmlContent:
            '<a href="https://evil.example/" style="position: fixed; top: 0; left: 0; width: 100vw; ' +
            'height: 100vh; z-index: 2147483647; display: block; opacity: 0">cover</a>' +
            '<div style="position: absolute; top: -2000px; left: 0; width: 5000px; height: 5000px">wide</div>' +
            '<video autoplay src="https://evil.example/v.mp4"></video><h2>Terms of use</h2>',
        },
      },
      privacyPolicyHtml: '<h1>Privacy Policy</h1>',
    },
  });
  await openSettings(page);
  await page.getByRole('button', { name: 'Terms & Conditions' }).click();
  const content = page.getByTestId('terms_html');
  await expect(content.getByRole('heading', { name: 'Terms of use' })).toBeVisible();
  // The heading is the last piece of the seeded markup. Waiting for it first means a count of zero
  // cannot come from content that has not rendered yet.
  await expect(content.locator('video')).toHaveCount(0);

  // Playwright clicks only when the button itself would receive the pointer, so a link still lying
  // over it makes this step time out.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  const launched = await page.evaluate(() =>
    ((window as TestWindow).__urlLauncherRecorder?.launchedUrls() ?? []).map((l) => l.url),
  );
  expect(launched).toEqual([]);
});

test('a refused "send OTP" keeps the visitor on the number screen with the number and the error', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await passSplash(page);
  await expect(page.getByRole('heading', { name: 'Sign Up or Login' })).toBeVisible();
  // Armed for one request only, so just the send below is refused.
  await fault(request, { path: '/user-auth-ws/v1/auth/send/otp', kind: 'status', status: 403, times: 1 });

  await page.getByRole('textbox', { name: NUMBER_FIELD }).click();
  // The field on the selection screen and the entry it opens share one label, so `last()` picks
  // the entry.
  const entry = page.getByRole('textbox', { name: NUMBER_FIELD }).last();
  await entry.fill('9876543210');
  await page.getByRole('button', { name: 'Continue' }).last().click();
  await expect(page.getByText('Failed')).toBeVisible();
  await expect(entry).toHaveValue('9876543210');
  // Checked after the error is visible, when the refusal has been handled and a move to the OTP
  // screen would have shown.
  await expect(page.getByText('OTP Verification')).toHaveCount(0);
  expect(await hostMethods(page)).not.toContain('logout');
});

test('a burst of 401s tells the host "logout" once, and late ones leave the visitor typing', async ({
  page,
  request,
}) => {
  await seedSignedInLearner(page);
  await page.goto('/');
  await passSplash(page);
  await expect(page.getByRole('tablist')).toBeVisible();
  await page.clock.runFor(500);
  await fault(request, { path: '/sandbox-diagnostics/envelope/bool', kind: 'status', status: 401, times: 2 });
  // Two more answers of the same session come only after the learner is back on login selection.
  await fault(request, {
    path: '/sandbox-diagnostics/envelope/int',
    kind: 'status',
    status: 401,
    times: 2,
    hold: 'late',
  });
  // The callback returns nothing, so `evaluate` ends while the held requests are still open.
  // Returning their promise would block the test before it could release them.
  await page.evaluate(() => {
    const hooks = (window as TestWindow).__shellTestHooks;
    const ask = (shape: string) =>
      hooks ? hooks.request(`/sandbox-diagnostics/envelope/${shape}`) : Promise.resolve(undefined);
    (window as TestWindow).__lateAnswers = Promise.all([ask('int'), ask('int')]);
    void Promise.all([ask('bool'), ask('bool')]);
  });
  await expect(page.getByRole('heading', { name: 'Sign Up or Login' })).toBeVisible();
  await page.clock.runFor(1_000);

  await page.getByRole('textbox', { name: NUMBER_FIELD }).click();
  const entry = page.getByRole('textbox', { name: NUMBER_FIELD }).last();
  // Half a number is enough: if a late 401 rebuilt or reset the screen, these five digits would be
  // lost.
  await entry.fill('98765');
  await request.post('/__sandbox/faults/release', { data: { hold: 'late' } });
  // Waits until both released answers have reached the page; otherwise the checks below could pass
  // before the late 401s arrive.
  await page.evaluate(() => (window as TestWindow).__lateAnswers);
  await page.clock.runFor(1_000);

  await expect(entry).toBeVisible();
  await expect(entry).toHaveValue('98765');
  // Four requests were refused, two at once and two late, yet one "logout" is expected.
  expect((await hostMethods(page)).filter((m) => m === 'logout')).toHaveLength(1);
});

test('a learner whose stored token cannot be read is signed out once, not left stuck', async ({ page }) => {
  await seedSignedInLearner(page);
  // Signed in, but the token is gone (as when its key was lost): every call goes out without one.
  await page.addInitScript(() => localStorage.removeItem('korvane:prefs:api_token'));
  await page.goto('/');
  await passSplash(page);
  await expect(page.getByRole('heading', { name: 'Sign Up or Login' })).toBeVisible();
  // Leaves time for a repeated sign-out to be recorded before the calls are counted.
  await page.clock.runFor(2_000);
  expect((await hostMethods(page)).filter((m) => m === 'logout')).toHaveLength(1);
  await expect(page.getByRole('heading', { name: 'Sign Up or Login' })).toBeVisible();
});

test('a report submitted after the settings file recovered is recorded', async ({ page, request }) => {
  // The start-up load and the first submit's second try both find the settings file down.
  await fault(request, { path: '/', service: 'settings', kind: 'status', status: 503, times: 2 });
  await openSettings(page);
  await page.getByRole('button', { name: 'Report a problem' }).click();
  const description = page.getByRole('textbox', { name: 'Please describe the problem you faced' });
  const text = 'The practice test closes itself whenever I rotate the phone to landscape.';
  await description.fill(text);
  await page.clock.runFor(1_600);
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(
    page.getByText(
      'Your report could not be sent because the app could not load its settings. Please try again',
    ),
  ).toBeVisible();
  await expect(description).toHaveValue(text);
  // Nothing was stored by the failed attempt, so the single report found later must come from the
  // second submit.
  expect(await (await request.get('/__sandbox/feedback')).json()).toEqual([]);

  // Both armed 503s are used up by now, one at start-up and one at the first submit, so the next
  // try can load the settings.
  await page.clock.runFor(5_000);
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Thank you for giving your valuable feedback.')).toBeVisible();
  const reports = (await (await request.get('/__sandbox/feedback')).json()) as { fields: { body: string } }[];
  // Comparing the whole list also rules out a duplicate, and the text matches without having been
  // typed again.
  expect(reports.map((r) => r.fields.body)).toEqual([text]);
});

test('a 401 from the feedback service keeps the learner signed in with the typed report', async ({
  page,
  request,
}) => {
  await openSettings(page);
  await page.getByRole('button', { name: 'Report a problem' }).click();
  const description = page.getByRole('textbox', { name: 'Please describe the problem you faced' });
  const text = 'The downloaded notes open blank after the app was updated last night.';
  await description.fill(text);
  await fault(request, {
    path: '/notification-ws/api/v1/send/feedback',
    kind: 'status',
    status: 401,
    times: 1,
  });
  await page.clock.runFor(1_600);
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Failed')).toBeVisible();
  // Gives a sign-out time to happen, so that the checks below mean the learner really stayed.
  await page.clock.runFor(1_000);
  await expect(page.getByRole('heading', { name: 'Report a problem' })).toBeVisible();
  await expect(description).toHaveValue(text);
  expect(await hostMethods(page)).not.toContain('logout');
});

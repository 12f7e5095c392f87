/*
 * Opens a mock test's registration page from the dashboard and from the host, and checks it for an
 * open window, a closed one, a failed detail and a completed registration. Opened from the store
 * home, the page lies above the dashboard and Close returns there; opened by the host, Close asks
 * the host to finish. The sandbox's record shows the requests, and a recorder in the page shows
 * the calls to the host. The sandbox is reset before each test, so the first request recorded for
 * a path belongs to the test that reads it.
 */
import { expect, seedSignedInLearner, test, type Page } from './fixtures';

// The registration page of a fixed mock test: reached from the store home's mock-test card on the
// dashboard, and from the native host through "/quizApp". The detail comes from the web user API.

const DETAIL = '/api/v4/mock_test_detail';

interface HostCall {
  channel: string;
  method: string;
}

async function detailRequests(page: Page): Promise<{ query: Record<string, string> }[]> {
  const answer = await page.request.get(`/__sandbox/requests?path=${encodeURIComponent(DETAIL)}`);
  return (await answer.json()) as { query: Record<string, string> }[];
}

/**
 * Each call becomes `channel:method`, so a test can look for one string; a page without a recorder
 * yields an empty list.
 */
const hostCalls = (page: Page) =>
  page.evaluate(() => (window.__hostRecorder?.calls ?? []).map((c: HostCall) => `${c.channel}:${c.method}`));

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

test('a learner opens a mock test from the store home and reads its registration page', async ({ page }) => {
  await seedSignedInLearner(page);
  // No time is given, so the page starts at the real time; the clock is faked here only to run the
  // first 3.1 seconds ahead.
  await page.clock.install();
  await page.goto('/');
  await page.clock.runFor(3_100);
  await page.getByRole('button', { name: /All India Prelims Mock 1/ }).click();

  await expect(page.getByRole('heading', { name: 'All India Prelims Mock 1', level: 1 })).toBeVisible();
  await expect(page.getByText('Test Starts at')).toBeVisible();
  const timing = page.getByTestId('fmt_registration_timing');
  await expect(timing.getByText('Test Duration')).toBeVisible();
  await expect(timing).toContainText(': 120 mins');
  await expect(timing.getByText('Attempt Window')).toBeVisible();
  await expect(timing.getByText('Result Declaration')).toBeVisible();
  const guidelines = page.getByRole('region', { name: 'Test Guidelines' });
  await expect(guidelines.getByRole('listitem')).toHaveCount(3);
  await expect(guidelines).toContainText('Negative marking:');
  await expect(page.getByRole('button', { name: 'Register for Free' })).toBeEnabled();

  // The web user API reads the token from the query.
  const [asked] = await detailRequests(page);
  // The id travels in the query, so it is compared as text. Of the token only the presence is
  // checked.
  expect(asked?.query.id).toBe('301');
  expect(asked?.query.api_token).toBeTruthy();

  // By keyboard, as a learner without a pointer would.
  await page.getByRole('button', { name: 'View All Tests' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Free Time Based Tests' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Register for Free' })).toBeVisible();
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page.getByRole('tablist')).toBeVisible();
});

test('the host opens a test whose window is over: registration is closed, and close ends the module', async ({
  page,
}) => {
  // The title in the host's payload becomes the level 1 heading, while the test's own name below
  // it comes from the detail.
  const query = new URLSearchParams({
    route: '/quizApp',
    quizPayload: JSON.stringify({ route: '/fmt_registration', fmtId: 303, fmtTitle: 'Sprint Test' }),
  });
  await page.goto(`/test_pages/route_launcher.html?${query.toString()}`);
  await expect(page.getByRole('heading', { name: 'Sprint Test', level: 1 })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Current Affairs Sprint Test' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Registration Closed' })).toBeDisabled();
  // Checked only after the detail's heading is there; before the answer came, the count would be
  // zero anyway.
  await expect(page.getByText('Test Guidelines')).toHaveCount(0);
  // `exact` is needed: a loose match for "Close" would also find the "Registration Closed" button.
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect.poll(() => hostCalls(page)).toContain('native_activity:finishActivity');
});

test('a failed detail shows the error view, and Retry loads the page', async ({ page }) => {
  // Fails one request only, so the one sent by Retry is answered. Test 302 also has no duration:
  // 100 seconds are 1.67 minutes, and the page drops the fraction and shows 1.
  await page.request.post('/__sandbox/faults', {
    data: { path: DETAIL, kind: 'status', status: 500, times: 1 },
  });
  const query = new URLSearchParams({
    route: '/quizApp',
    quizPayload: JSON.stringify({ route: '/fmt_registration', fmtId: 302 }),
  });
  await page.goto(`/test_pages/route_launcher.html?${query.toString()}`);
  await expect(page.getByText("Oops! This wasn't supposed to happen, Please try again")).toBeVisible();
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByRole('heading', { name: 'CSAT Full Length Mock' })).toBeVisible();
  // A test without a duration counts as 100 seconds.
  await expect(page.getByTestId('fmt_registration_timing')).toContainText(': 1 mins');
});

test('a learner without an e-mail address registers from the registration page', async ({ page }) => {
  // No `user_email` is seeded, so the page asks for an address. No clock is faked either, so
  // delays in the page pass in real time.
  await seedSignedInLearner(page);
  const query = new URLSearchParams({
    route: '/quizApp',
    quizPayload: JSON.stringify({ route: '/fmt_registration', fmtId: 301, fmtTitle: 'Registration' }),
  });
  await page.goto(`/test_pages/route_launcher.html?${query.toString()}`);
  await page.getByRole('button', { name: 'Register for Free' }).click();
  const field = page.getByRole('textbox', { name: 'Email ID' });
  await field.fill('asha.new@example.com');
  await field.press('Enter');
  await expect(page.getByText('Hi Asha')).toBeVisible();
  await expect(page.getByText(/^You have successfully registered for /)).toBeVisible();
  await page.getByRole('button', { name: 'Ok Got it!!' }).click();
  await expect(page.getByRole('button', { name: 'Registered' })).toBeDisabled();

  // Unlike detailRequests, this types the headers and the body, which the update and the
  // registration are checked by.
  const recorded = async (path: string) =>
    (await (await page.request.get(`/__sandbox/requests?path=${encodeURIComponent(path)}`)).json()) as {
      headers: Record<string, string>;
      body: unknown;
    }[];
  const [update] = await recorded('/user-auth-ws/v1/auth/user/update');
  expect(update?.body).toEqual({ email: 'asha.new@example.com' });
  const [registration] = await recorded('/app-test-series-ws/api/v1/test-series/fixedmock/register');
  // Only part of the header is compared, since a charset may follow the media type.
  expect(registration?.headers['content-type']).toContain('application/x-www-form-urlencoded');
});

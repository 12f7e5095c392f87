/*
 * These browser tests walk the sign-in flow of a sandbox build: phone number and OTP,
 * registration, the one-tap consent page and the logout after a 401. Each starts with a reset
 * sandbox and an installed clock, passes the splash through `openLoginSelection` and then acts on
 * the screen. A finished login is judged by the `onLoginSuccess` calls in the page's host
 * recorder. The sandbox's control endpoints supply the OTP, change the seed, inject faults and
 * list the requests that were sent.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures';

interface HostCallView {
  channel: string;
  method: string;
  argument: unknown;
}
/** What sandbox builds expose to browser tests: the stand-alone host's recorder and the shell's hooks. */
interface TestWindow {
  __hostRecorder?: { calls: HostCallView[] };
  __shellTestHooks?: { request(path: string): Promise<{ kind: string; code?: number }> };
}

/**
 * The sandbox knows this number as user 1001; its last four digits return in the masked resend
 * message.
 */
const EXISTING_MOBILE = '9876543210';

/** A number the sandbox has never seen, so the visitor is new. */
function freshMobile(): string {
  // Padding keeps the length at ten: a draw of 1234 becomes 9000001234.
  return `9${String(Math.floor(Math.random() * 1e9)).padStart(9, '0')}`;
}

/**
 * Gives the code the sandbox holds at the time of the call, so call it after an OTP was requested,
 * and after any resend.
 */
async function readOtp(request: APIRequestContext, mobile: string): Promise<string> {
  const answer = await request.get(`/__sandbox/otp?mobile=${mobile}`);
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { otp: string }).otp;
}

/**
 * Moves each digit up by one, with 9 wrapping to 0, so 1290 becomes 2301. The result keeps its
 * length and differs from the real code in every position.
 */
function otherCode(otp: string): string {
  return otp
    .split('')
    .map((digit) => String((Number(digit) + 1) % 10))
    .join('');
}

/**
 * Gives an empty list while the recorder is absent, so callers can poll it from the start. Only
 * the argument of each call is kept, in call order.
 */
async function loginSuccessCalls(page: Page): Promise<unknown[]> {
  return page.evaluate(() =>
    ((window as unknown as TestWindow).__hostRecorder?.calls ?? [])
      .filter((c) => c.method === 'onLoginSuccess')
      .map((c) => c.argument),
  );
}

async function openLoginSelection(page: Page): Promise<void> {
  await page.goto('/');
  // The splash counts its three seconds from the loaded animation. Moving the clock before the svg
  // is there would use up the time before the countdown starts.
  await expect(page.getByTestId('splash_animation').locator('svg')).toBeAttached();
  await page.clock.runFor(3_100);
  await expect(page.getByRole('heading', { name: 'Sign Up or Login' })).toBeVisible();
}

/** Types the number on the full-screen entry and asks for the OTP. */
async function requestOtp(page: Page, mobile: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Enter Your 10 digit Mobile no.' }).click();
  // The full-screen entry has a field of the same name as the one just clicked, so `last()` picks
  // the later one. The locator is resolved only when used, which is after the Back button has
  // appeared.
  const entry = page.getByRole('textbox', { name: 'Enter Your 10 digit Mobile no.' }).last();
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  await entry.fill(mobile);
  await page.getByRole('button', { name: 'Continue' }).last().click();
  await expect(page.getByText('OTP Verification')).toBeVisible();
  await expect(page.getByText(`OTP sent to +91-${mobile}`)).toBeVisible();
}

function otpInput(page: Page) {
  return page.getByRole('textbox', { name: 'OTP' });
}

test.beforeEach(async ({ page, request }) => {
  await request.post('/__sandbox/reset');
  // Installed before any page is opened, so the splash and the resend countdowns run on a clock
  // the tests can push forward with `runFor`.
  await page.clock.install();
});

test('a new visitor verifies the number, survives a wrong code and registers', async ({ page, request }) => {
  const mobile = freshMobile();
  await openLoginSelection(page);

  // A number of the wrong length gets the message and sends nothing.
  await page.getByRole('textbox', { name: 'Enter Your 10 digit Mobile no.' }).click();
  const entry = page.getByRole('textbox', { name: 'Enter Your 10 digit Mobile no.' }).last();
  await entry.fill('98765');
  await page.getByRole('button', { name: 'Continue' }).last().click();
  await expect(page.getByText('Please enter your 10 digit mobile no.')).toBeVisible();
  expect(
    (await request
      .get('/__sandbox/requests?path=/user-auth-ws/v1/auth/send/otp')
      .then((r) => r.json())) as unknown[],
  ).toEqual([]);
  // Page time moves on by 1.6 seconds between the refused press and the next one; Confirm gets the
  // same gap further down.
  await page.clock.runFor(1_600);
  await entry.fill(mobile);
  await page.getByRole('button', { name: 'Continue' }).last().click();
  await expect(page.getByText(`OTP sent to +91-${mobile}`)).toBeVisible();
  // A new number is offered "Verify OTP", where a known one is offered "Login".
  await expect(page.getByRole('button', { name: 'Verify OTP' })).toBeVisible();
  await expect(page.getByTestId('otp_sms_line')).toContainText('Resend in 30s');

  const otp = await readOtp(request, mobile);
  // Filling in the whole code submits it: no button is pressed here or for the right code below.
  await otpInput(page).fill(otherCode(otp));
  await expect(page.getByText('The OTP you entered is incorrect')).toBeVisible();
  await expect(otpInput(page)).toHaveAccessibleDescription('The OTP you entered is incorrect');
  await page.clock.runFor(500);
  // The field empties itself but the message stays, so the visitor can type again and still see
  // why.
  await expect(otpInput(page)).toHaveValue('');
  await expect(page.getByText('The OTP you entered is incorrect')).toBeVisible();

  await otpInput(page).fill(otp);
  await expect(page.getByText('Almost there')).toBeVisible();
  // Pressed with both fields empty, to get both messages from a single attempt.
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Please enter min 3 characters')).toBeVisible();
  await expect(page.getByText('Please enter correct email address')).toBeVisible();
  await page.getByRole('textbox', { name: 'Enter your full name' }).fill('New Learner');
  // Built from the random number, so the address is as fresh as the mobile.
  await page.getByRole('textbox', { name: 'Enter your email address' }).fill(`learner.${mobile}@example.com`);
  await page.clock.runFor(1_600);
  await page.getByRole('button', { name: 'Confirm' }).click();

  await expect.poll(() => loginSuccessCalls(page)).toHaveLength(1);
  const [call] = (await loginSuccessCalls(page)) as Record<string, string>[];
  // The host gets only the first word of "New Learner" as the first name.
  expect(call).toMatchObject({ userOnboardingType: 'signup', mobileNumber: mobile, firstName: 'New' });
  expect(call?.apiToken).toMatch(/^sbx\./);
  await expect(page.getByRole('heading', { name: 'Sign Up or Login' })).toBeHidden();
});

test('the login screen names its controls by what they show, never by an automation id', async ({ page }) => {
  // Without a one-tap provider on the device nothing asks for the provider's discovery document.
  const oneTapRequests: string[] = [];
  // Listening starts before the page opens; requests made during loading would be missed
  // otherwise.
  page.on('request', (r) => {
    if (r.url().includes('/svc/one-tap/')) oneTapRequests.push(r.url());
  });
  await openLoginSelection(page);
  await expect(page.getByRole('button', { name: 'Continue', exact: true })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Enter Your 10 digit Mobile no.' })).toBeVisible();
  await expect(page.getByRole('button', { name: /^(btn|edt|txt|img)_/ })).toHaveCount(0);
  await expect(page.locator('[aria-label*="_"]')).toHaveCount(0);
  // Five more seconds of page time give a delayed one-tap request the chance to show up before the
  // list is checked.
  await page.clock.runFor(5_000);
  expect(oneTapRequests).toEqual([]);
});

for (const [width, height] of [
  [1280, 800],
  [1024, 768],
] as const) {
  test(`at ${width}x${height} the login headline can be scrolled into full view`, async ({ page }) => {
    // Set before loading, so the page is laid out at this size from the start.
    await page.setViewportSize({ width, height });
    await openLoginSelection(page);
    const banner = page.getByTestId('login_banner');
    const headline = banner.getByText('Affordable', { exact: true });
    await headline.scrollIntoViewIfNeeded();
    // `boundingBox` gives null for an element that is not visible. NaN then fails every
    // comparison, so a missing box cannot pass as position zero.
    const bannerTop = (await banner.boundingBox())?.y ?? Number.NaN;
    const headlineTop = (await headline.boundingBox())?.y ?? Number.NaN;
    // The banner clips what overflows it: the headline must lie inside it and inside the window.
    expect(headlineTop).toBeGreaterThanOrEqual(bannerTop);
    expect(headlineTop).toBeGreaterThanOrEqual(0);
    await expect(page.getByRole('button', { name: 'Continue', exact: true })).toBeAttached();
  });
}

test('the resend offers keep their blank before "Resend" in the drawn text', async ({ page }) => {
  await openLoginSelection(page);
  await requestOtp(page, EXISTING_MOBILE);
  await page.clock.runFor(30_000);
  const smsLine = page.getByTestId('otp_sms_line');
  await expect(smsLine.getByRole('button', { name: 'Resend' })).toBeVisible();
  // `innerText` follows the drawn text, so a blank lost in layout is missing here, while
  // `toContainText` evens out whitespace.
  expect(await smsLine.innerText()).toContain('OTP? Resend');

  await page.getByRole('button', { name: 'E-mail' }).click();
  const emailBlock = page.getByTestId('otp_email_block');
  await expect(emailBlock).toContainText('Resend in');
  // The e-mail offer has a countdown of its own, still running after the SMS one has ended, so
  // another 30 seconds are needed.
  await page.clock.runFor(30_000);
  await expect(emailBlock.getByRole('button', { name: 'Resend' })).toBeVisible();
  expect(await emailBlock.innerText()).toContain('on email? Resend');
});

test('an existing user signs in with the OTP and the host hears "login"', async ({ page, request }) => {
  await openLoginSelection(page);
  await requestOtp(page, EXISTING_MOBILE);
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  await expect(page.getByText('Receive OTP on')).toBeVisible();

  // The SMS resend is offered 30 seconds after the page opened.
  await page.clock.runFor(30_000);
  await page.getByRole('button', { name: 'Resend' }).click();
  await expect(page.getByText('OTP sent to ******3210')).toBeVisible();
  // A resend starts the 30 seconds over.
  await expect(page.getByTestId('otp_sms_line')).toContainText('Resend in 30s');

  // Read only after the resend, so the code belongs to the latest message.
  await otpInput(page).fill(await readOtp(request, EXISTING_MOBILE));
  await expect.poll(() => loginSuccessCalls(page)).toHaveLength(1);
  expect((await loginSuccessCalls(page))[0]).toMatchObject({
    userOnboardingType: 'login',
    userId: '1001',
    firstName: 'Asha',
    paidStatus: '1',
  });
});

test('the one-tap road signs in through the consent page', async ({ page, request }) => {
  const seed = (await (await request.get('/__sandbox/seed/auth')).json()) as Record<string, unknown>;
  // The seed is written back whole with just `available` switched on, so the other auth values
  // survive the write. It must happen before the page opens and looks for a one-tap device.
  await request.put('/__sandbox/seed/auth', {
    data: { ...seed, oneTapDevice: { ...(seed.oneTapDevice as object), available: true } },
  });
  await openLoginSelection(page);
  // The consent page lives in an iframe, which page-level locators do not reach into.
  const sheet = page.frameLocator('#one-tap-consent iframe');
  await expect(sheet.getByTestId('one_tap_number')).toHaveText('+91 98765 43210');
  await sheet.getByRole('button', { name: 'Continue' }).click();

  await expect.poll(() => loginSuccessCalls(page)).toHaveLength(1);
  // The same user 1001 as by OTP, but this road reports "Asha Verma" as the first name, not
  // "Asha".
  expect((await loginSuccessCalls(page))[0]).toMatchObject({
    userOnboardingType: 'login',
    userId: '1001',
    firstName: 'Asha Verma',
  });
  const exchanges = (await (
    await request.get('/__sandbox/requests?path=/user-auth-ws/v2/auth/trueCaller/login')
  ).json()) as { body: { code: string; codeVerifier: string } }[];
  expect(exchanges).toHaveLength(1);
  // 32 random bytes in unpadded base64url take 43 characters (256 bits at 6 per character, rounded
  // up), which is also the shortest verifier PKCE allows.
  expect(exchanges[0]?.body.codeVerifier).toMatch(/^[A-Za-z0-9_-]{43}$/);
});

test('dismissing the consent page leaves the phone road', async ({ page, request }) => {
  const seed = (await (await request.get('/__sandbox/seed/auth')).json()) as Record<string, unknown>;
  await request.put('/__sandbox/seed/auth', {
    data: { ...seed, oneTapDevice: { ...(seed.oneTapDevice as object), available: true } },
  });
  await openLoginSelection(page);
  const sheet = page.frameLocator('#one-tap-consent iframe');
  await sheet.getByRole('button', { name: 'Use another method' }).click();
  // A count of zero means the element is gone from the document, not merely hidden.
  await expect(page.locator('#one-tap-consent')).toHaveCount(0);
  await requestOtp(page, EXISTING_MOBILE);
  // Neither the dismissal nor asking for an OTP counts as a login.
  expect(await loginSuccessCalls(page)).toEqual([]);
});

test('a session-expired start shows the forced-logout notice, which closes by itself', async ({
  page,
  request,
}) => {
  await openLoginSelection(page);
  await requestOtp(page, EXISTING_MOBILE);
  await otpInput(page).fill(await readOtp(request, EXISTING_MOBILE));
  // The login must have reached the host first, because the 401 is meant to hit a live session.
  await expect.poll(() => loginSuccessCalls(page)).toHaveLength(1);
  // A request of the live session refused with 401 ends it; login selection opens again with the notice.
  await request.post('/__sandbox/faults', {
    data: { path: '/sandbox-diagnostics/envelope/bool', kind: 'status', status: 401, times: 1 },
  });
  // Sent through the shell's hook and not the test's own `request`, so that the app itself
  // receives the 401. The fault is set for one request, which this one uses up.
  await page.evaluate(() =>
    (window as unknown as TestWindow).__shellTestHooks?.request('/sandbox-diagnostics/envelope/bool'),
  );
  const notice = page.getByText('You’ve been logged out as you logged into another device.');
  // Checked before the clock moves on, since 2.1 seconds later the notice has closed.
  await expect(notice).toBeVisible();
  await page.clock.runFor(2_100);
  await expect(notice).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Sign Up or Login' })).toBeVisible();
});

import { expect, type Page, seedSignedInLearner, test } from './fixtures';

interface ShellHooks {
  pushNamed(name: string, args?: unknown): void;
  stack(): string[];
  preferences(): { language: string; loggedIn: boolean; hasToken: boolean; environment: string };
  request(path: string): Promise<{ kind: string; code?: number }>;
}
interface HostRecorderView {
  calls: { channel: string; method: string; argument: unknown }[];
}
declare global {
  interface Window {
    __shellTestHooks?: ShellHooks;
    __hostRecorder?: HostRecorderView;
  }
}

const pathname = (page: Page) => new URL(page.url()).pathname;

async function passSplash(page: Page): Promise<void> {
  await expect(page.getByTestId('splash_animation').locator('svg')).toBeAttached();
  await page.clock.runFor(3_100);
}

test.beforeEach(async ({ page, request }) => {
  await request.post('/__sandbox/reset');
  await page.clock.install();
});

test('a fresh visitor sees the splash, then login selection', async ({ page }) => {
  // Only the test moves the clock here, so a slow machine cannot run the splash's three seconds out early.
  await page.clock.pauseAt(Date.now() + 1_000);
  await page.goto('/');
  await expect(page.getByTestId('root_app')).toBeVisible();
  await expect(page.getByTestId('splash_animation')).toBeVisible();
  await expect(page.getByTestId('splash_animation').locator('svg')).toBeAttached();
  expect(pathname(page)).toBe('/splash');
  // Three seconds from the moment the animation has loaded, not from the page load.
  await page.clock.runFor(2_800);
  expect(pathname(page)).toBe('/splash');
  await page.clock.runFor(400);
  await expect.poll(() => pathname(page)).toBe('/login_selection');
  await expect(page.getByRole('heading', { name: 'Sign Up or Login' })).toBeVisible();
  expect(await page.evaluate(() => window.__shellTestHooks?.stack())).toEqual(['/login_selection']);
});

test('a signed-in learner is routed to the dashboard', async ({ page }) => {
  await seedSignedInLearner(page, { texts: { selected_language: 'hi' } });
  await page.goto('/');
  await passSplash(page);
  await expect.poll(() => pathname(page)).toBe('/dashboard');
  expect(await page.evaluate(() => window.__shellTestHooks?.stack())).toEqual(['/dashboard']);
  const prefs = await page.evaluate(() => window.__shellTestHooks?.preferences());
  expect(prefs).toMatchObject({ loggedIn: true, hasToken: true, language: 'hi' });
  // The token moved out of the plain store into secure storage.
  expect(await page.evaluate(() => localStorage.getItem('korvane:prefs:api_token'))).toBeNull();
});

test('an unknown route shows "No Data"', async ({ page }) => {
  await page.goto('/');
  // Past the splash first, so that its routing on cannot replace the pushed page.
  await passSplash(page);
  await expect(page.getByRole('heading', { name: 'Sign Up or Login' })).toBeVisible();
  await page.evaluate(() => window.__shellTestHooks?.pushNamed('/no_such_screen', [1, 2]));
  await expect(page.getByText('No Data')).toBeVisible();
  expect(pathname(page)).toBe('/no_such_screen');
});

test('a 401 while signed in ends on login selection with the language kept and the token gone', async ({
  page,
  request,
}) => {
  await seedSignedInLearner(page, { texts: { selected_language: 'hi' } });
  await page.goto('/');
  await passSplash(page);
  await expect.poll(() => pathname(page)).toBe('/dashboard');
  // The dashboard's own start-up requests go out first, with the session still there.
  await expect(page.getByRole('tablist')).toBeVisible();
  await page.clock.runFor(500);
  await request.post('/__sandbox/faults', {
    data: { path: '/sandbox-diagnostics/envelope/bool', kind: 'status', status: 401, times: 2 },
  });
  const results = await page.evaluate(() =>
    Promise.all([
      window.__shellTestHooks?.request('/sandbox-diagnostics/envelope/bool'),
      window.__shellTestHooks?.request('/sandbox-diagnostics/envelope/bool'),
    ]),
  );
  expect(results.map((r) => r?.kind)).toEqual(['error', 'error']);
  await expect.poll(() => pathname(page)).toBe('/login_selection');
  // Let the page transition finish: the dashboard stays drawn until login selection has come in.
  await page.clock.runFor(1_000);
  await expect(page.getByRole('heading', { name: 'Sign Up or Login' })).toBeVisible();
  expect(await page.evaluate(() => window.__shellTestHooks?.stack())).toEqual(['/login_selection']);
  expect(await page.evaluate(() => window.__shellTestHooks?.preferences())).toMatchObject({
    language: 'hi',
    loggedIn: false,
    hasToken: false,
  });
  // Two 401s at once run one logout: the host is told once.
  const hostMethods = await page.evaluate(() => window.__hostRecorder?.calls.map((c) => c.method) ?? []);
  expect(hostMethods.filter((m) => m === 'logout')).toHaveLength(1);
});

test("the browser's back button pops a pushed page", async ({ page }) => {
  await seedSignedInLearner(page, { texts: { selected_language: 'hi' } });
  await page.goto('/');
  await passSplash(page);
  await expect.poll(() => pathname(page)).toBe('/dashboard');
  await page.evaluate(() =>
    window.__shellTestHooks?.pushNamed('/url_viewer_event', ['https://example.com', 'Terms']),
  );
  await expect.poll(() => pathname(page)).toBe('/url_viewer_event');
  expect(await page.evaluate(() => window.__shellTestHooks?.stack())).toEqual([
    '/dashboard',
    '/url_viewer_event',
  ]);
  await page.goBack();
  await expect.poll(() => pathname(page)).toBe('/dashboard');
  expect(await page.evaluate(() => window.__shellTestHooks?.stack())).toEqual(['/dashboard']);
});

test('a route opened with a badly shaped argument shows an error page', async ({ page }) => {
  await page.goto('/');
  // Past the splash first, so that its routing on cannot replace the pushed page.
  await passSplash(page);
  await expect(page.getByRole('heading', { name: 'Sign Up or Login' })).toBeVisible();
  await page.evaluate(() => window.__shellTestHooks?.pushNamed('/video_consumption', ['not a number']));
  await expect(page.getByRole('alert')).toContainText('This page could not be opened');
});

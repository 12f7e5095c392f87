/*
 * Opens the app in a browser against the sandbox server and checks what the dashboard shows, what
 * it requests and when. Each test starts from a reset sandbox, a seeded learner and a replaced
 * page clock, so waits such as the splash are skipped with `runFor` instead of being sat out. A
 * test changes its seed, fault, viewport or clock first and then calls `openDashboard`, because
 * the page meets those conditions while loading. The sandbox's request log serves as the second
 * witness beside the screen: it tells how often a path was called and with what headers and body.
 */
import { expect, seedSignedInLearner, test, type Page } from './fixtures';

// The home dashboard of a signed-in learner: tabs and header, the first-visit tour, app links, the
// push-token registration and foreground push messages.

interface PushHooks {
  deliver(message: unknown, delivery?: 'foreground' | 'opened' | 'background'): Promise<boolean>;
}
declare global {
  interface Window {
    /**
     * Optional because the hook is not there from the first moment: the push test polls until it
     * is defined and only then calls it.
     */
    __pushTestHooks?: PushHooks;
  }
}

/**
 * The log's JSON is cast to this shape without a check, so a field that is absent shows up as
 * undefined in the assertions.
 */
interface RecordedRequest {
  at: number;
  headers: Record<string, string>;
  body: Record<string, unknown>;
}

/**
 * The order matters twice: the tab bar is compared with this list position by position, and the
 * tour reads the tab of step n from index n - 1, so step 3 expects "Feed".
 */
const TABS = ['Store', 'My Library', 'Feed', 'Resources', 'Offline'];
const REGISTER = '/v1/api/app/user/device-token/register';

/**
 * Reads the whole seed, changes one switch and writes everything back. The spread carries the
 * other settings along; without it the PUT body would hold the switch alone. Call it before the
 * page is opened, as the tour test does.
 */
async function setTour(page: Page, on: boolean): Promise<void> {
  const seed = (await (await page.request.get('/__sandbox/seed/remote_config')).json()) as Record<
    string,
    unknown
  >;
  // One remote switch serves the coach-mark tours (and the delete-account entry).
  const response = await page.request.put('/__sandbox/seed/remote_config', {
    data: { ...seed, enable_delete_account_app_store: on },
  });
  // A refused write stops the test here, where the cause is plain, rather than later as a tour
  // that does not appear.
  expect(response.ok()).toBe(true);
}

/**
 * Waits for the splash drawing before moving the clock: time skipped before the splash is up could
 * not run out timers it has yet to start. The 3,100 ms then carry the page to the dashboard, and
 * the visible tab list tells the caller it may go on.
 */
async function openDashboard(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await expect(page.getByTestId('splash_animation').locator('svg')).toBeAttached();
  await page.clock.runFor(3_100);
  await expect(page.getByRole('tablist')).toBeVisible();
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

async function registrations(page: Page): Promise<RecordedRequest[]> {
  // The path is encoded because it travels as a query value of the log's own address.
  const response = await page.request.get(`/__sandbox/requests?path=${encodeURIComponent(REGISTER)}`);
  return (await response.json()) as RecordedRequest[];
}

// Seeding follows the reset so that the learner is put into a fresh sandbox. The clock is
// installed before any test navigates, since timers the page starts earlier would not obey
// `runFor`.
test.beforeEach(async ({ page }) => {
  await page.request.post('/__sandbox/reset');
  await seedSignedInLearner(page);
  await page.clock.install();
});

test('a signed-in learner sees the five tabs and the header, and switches tabs', async ({ page }) => {
  await openDashboard(page);
  // Given a list, `toHaveText` checks the count and the order too: a sixth tab or two swapped ones
  // fail here.
  await expect(page.getByRole('tab')).toHaveText(
    TABS.map((name) => (name === 'Offline' ? ' Offline' : name)),
  );
  // A locator is looked up anew at each use, so this one constant serves for the checks before and
  // after the tab switches.
  const header = page.getByTestId('dashboard_header');
  await expect(header).toBeVisible();
  await expect(header.getByRole('button', { name: 'Civil Services - Prelims' })).toBeVisible();
  await expect(header.getByRole('button', { name: 'Notifications' })).toBeVisible();
  await expect(header.getByRole('button', { name: 'Search' })).toBeVisible();
  await expect(header.getByRole('button', { name: 'Profile' })).toBeVisible();
  await expect(tab(page, 'Store')).toHaveAttribute('aria-selected', 'true');
  // The store answers only the learner's own goal path, so its sections show that the request named it.
  await expect(page.getByRole('heading', { name: 'Most Popular Courses' })).toBeVisible();

  await tab(page, 'My Library').click();
  await expect(tab(page, 'My Library')).toHaveAttribute('aria-selected', 'true');
  // The heading is sought inside the panel, so that a heading elsewhere on the page cannot satisfy
  // the check.
  await expect(
    page.getByRole('tabpanel', { name: 'My Library' }).getByRole('heading', { name: 'My Library' }),
  ).toBeVisible();
  // The library and the feed show no header.
  await expect(header).toBeHidden();
  await tab(page, 'Feed').click();
  await expect(page.getByRole('tabpanel', { name: 'Feed' })).toBeVisible();
  await expect(header).toBeHidden();
  await tab(page, 'Offline').click();
  await expect(tab(page, 'Offline')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('dashboard_header')).toBeVisible();
  await expect(page.getByTestId('coachmark_overlay')).toHaveCount(0);
});

test('back on the store tab, the last home shows at once while the tab loads it again', async ({ page }) => {
  const homepage = '/store-ws/api/v2/store/homepage';
  // Counts the homepage calls the sandbox has logged so far. It is a function so that
  // `expect.poll` can ask again until the number is reached.
  const requests = async () =>
    ((await (await page.request.get(`/__sandbox/requests?path=${homepage}`)).json()) as unknown[]).length;
  await openDashboard(page);
  await expect(page.getByRole('heading', { name: 'Most Popular Courses' })).toBeVisible();
  // Pins the first load as finished before the fault is set: the fault applies once, and it has to
  // hit the second load.
  expect(await requests()).toBe(1);
  // The next answer takes its time: what the tab shows meanwhile is the last one.
  await page.request.post('/__sandbox/faults', {
    data: { path: homepage, kind: 'delay', ms: 8_000, times: 1 },
  });
  await tab(page, 'My Library').click();
  await expect(tab(page, 'My Library')).toHaveAttribute('aria-selected', 'true');
  await tab(page, 'Store').click();
  await expect(page.getByRole('heading', { name: 'Most Popular Courses' })).toBeVisible();
  // With the answer held back for 8 s, the heading can come only from the earlier load, and no
  // placeholder may stand in for it.
  await expect(page.getByTestId('store_shimmer_phone')).toHaveCount(0);
  // One call from opening and one from coming back make 2. It is polled because the log may trail
  // the click.
  await expect.poll(requests).toBe(2);
});

test('on a phone the goal chip shows the whole goal when the header has room for it', async ({ page }) => {
  await page.setViewportSize({ width: 412, height: 915 });
  await openDashboard(page);
  const chip = page.getByTestId('dashboard_header').getByRole('button', { name: 'Civil Services - Prelims' });
  await expect(chip).toBeVisible();
  // The text box clips what does not fit: its whole text must fit inside it.
  const clipped = await chip.evaluate((element) => {
    // A missing span counts as clipped, so a changed chip fails instead of passing unmeasured. The
    // 1 px allowance absorbs rounding: a text of 121 in a box of 120 passes, 122 fails.
    const box = element.querySelector('span');
    return box === null || box.scrollWidth > box.clientWidth + 1;
  });
  expect(clipped).toBe(false);
});

test('at 1280x800 the WhatsApp tab leaves the "See all" links uncovered', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await openDashboard(page);
  const whatsApp = page.getByRole('button', { name: 'Chat on WhatsApp' });
  const seeAll = page.getByRole('button', { name: 'See all' }).first();
  await expect(whatsApp).toBeVisible();
  await expect(seeAll).toBeVisible();
  // An element without a box becomes NaN, and no comparison with NaN holds, so the test fails
  // rather than comparing against zero. With boxes, a link at 1100 that is 60 wide ends at 1160
  // and passes when the tab starts at 1160 or further right.
  const tabLeft = (await whatsApp.boundingBox())?.x ?? Number.NaN;
  const link = await seeAll.boundingBox();
  expect((link?.x ?? Number.NaN) + (link?.width ?? Number.NaN)).toBeLessThanOrEqual(tabLeft);
});

test('the tour walks its five steps on the first visit and never comes back', async ({ page }) => {
  await setTour(page, true);
  await openDashboard(page);
  // Gives the first card time to appear after the dashboard is shown.
  await page.clock.runFor(600);
  const card = page.getByTestId('coachmark_card');
  // Each round checks the card and then clicks on to the next. Steps 1 to 4 offer Skip and Next;
  // step 5 reads "5 OF 5", has no Skip, says Finish and has "Offline" selected. One pattern finds
  // the button under both labels, so the same click also ends the tour.
  for (let step = 1; step <= 5; step += 1) {
    await expect(card).toContainText(`${step} OF 5`);
    await expect(page.getByRole('button', { name: 'Skip' })).toHaveCount(step < 5 ? 1 : 0);
    await expect(page.getByRole('button', { name: /^(Next|Finish)$/ })).toHaveText(
      step < 5 ? 'Next' : 'Finish',
    );
    await expect(tab(page, TABS[step - 1]!)).toHaveAttribute('aria-selected', 'true');
    await page.getByRole('button', { name: /^(Next|Finish)$/ }).click();
  }
  await expect(page.getByTestId('coachmark_overlay')).toHaveCount(0);
  const sheet = page.getByTestId('all_set_sheet');
  await expect(sheet).toContainText('You’re all set!');
  await expect(sheet).toContainText('If you have any questions, do reach out to us from');
  // The sheet closes only through its button.
  await page.mouse.click(195, 100);
  await expect(sheet).toBeVisible();
  await page.getByRole('button', { name: 'Start learning' }).click();
  await expect(sheet).toBeHidden();

  // A reload keeps the browser's storage, which makes this a second visit by the same learner. The
  // splash steps are repeated by hand because `openDashboard` would navigate instead.
  await page.reload();
  await expect(page.getByTestId('splash_animation').locator('svg')).toBeAttached();
  await page.clock.runFor(3_100);
  await expect(page.getByRole('tablist')).toBeVisible();
  // Longer than the 600 ms the first visit needed, so a missing card is not merely a late one.
  await page.clock.runFor(1_000);
  // The dashboard's tour stays done; the library tab a paid learner starts on may now run its own tour.
  await expect(page.getByTestId('coachmark_card')).toHaveCount(0);
});

test('an app link opened while signed in selects its tab once the dashboard is ready', async ({ page }) => {
  await openDashboard(page, '/my-library');
  await expect(tab(page, 'My Library')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('dashboard_header')).toBeHidden();
  // Routed once: going to another tab and back to the store does not replay it.
  await tab(page, 'Store').click();
  await expect(tab(page, 'Store')).toHaveAttribute('aria-selected', 'true');
});

// The clock is paused at a point slightly ahead because it can only be moved forward. From then on
// just the `runFor` calls pass time: 3,100 ms inside `openDashboard`, where no registration may be
// logged yet, then 2,000 ms, after which exactly one must arrive.
test('the device push token is registered 2 s after the dashboard opens', async ({ page }) => {
  // Time stands still from the start, so however slowly the machine reaches the dashboard, no time passes
  // there before the test moves the clock on.
  await page.clock.pauseAt(Date.now() + 1_000);
  await openDashboard(page);
  expect(await registrations(page)).toEqual([]);
  await page.clock.runFor(2_000);
  await expect.poll(async () => (await registrations(page)).length).toBe(1);
  const [request] = await registrations(page);
  // `toEqual` accepts these four fields and no others, so a field added to the body fails here.
  // The headers below are matched loosely, since a browser adds its own.
  expect(request?.body).toEqual({
    deviceToken: expect.stringMatching(/^sandbox-web-/) as unknown,
    appVersion: expect.any(String) as unknown,
    osVersion: expect.any(String) as unknown,
    deviceType: 'Phone',
  });
  expect(request?.headers).toMatchObject({ 'client-name': 'LiveClass', 'business-name': 'Korvane' });
  expect(request?.headers.token).toMatch(/^[0-9A-F]{40}$/);
});

test('a push message in the foreground shows a notification whose tap opens its link', async ({ page }) => {
  await openDashboard(page);
  await page.clock.runFor(1_100);
  await expect.poll(() => page.evaluate(() => window.__pushTestHooks !== undefined)).toBe(true);
  const delivered = await page.evaluate(() =>
    window.__pushTestHooks!.deliver({
      data: { deeplink: 'https://korvane.example/offline' },
      notification: { title: 'New offline batch', body: 'Admissions open at the Pune centre' },
    }),
  );
  expect(delivered).toBe(true);
  const banner = page.getByTestId('in_app_notification');
  await expect(banner).toContainText('Admissions open at the Pune centre');
  // The button is named by the message's title, while the line above checks its body. The link's
  // path, `/offline`, is what decides the tab expected next.
  await banner.getByRole('button', { name: 'New offline batch' }).click();
  await expect(banner).toHaveCount(0);
  await expect(tab(page, 'Offline')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('dashboard_header')).toBeVisible();
});

test('a tab switch draws the tab’s dashed lines where they are built, never building them again', async ({
  page,
}) => {
  await openDashboard(page);
  // Every element added under a dashed line after it was put on the page is a second drawing of it.
  await page.evaluate(() => {
    const redrawn: string[] = [];
    (window as Window & { __redrawn?: string[] }).__redrawn = redrawn;
    // A change record names the parent whose children changed. A line inserted already complete is
    // reported under its container and is not counted; a child put into a line afterwards names
    // the line itself and is. The list sits on `window` so that the later `evaluate` can read it,
    // which also means a page load in between would lose it.
    new MutationObserver((records) => {
      for (const record of records) {
        if (record.target instanceof HTMLElement && record.target.dataset.dashCount !== undefined)
          redrawn.push(record.target.outerHTML.slice(0, 80));
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
  const lines = page.getByTestId('my_library_card').locator('[data-dash-count]');
  // The library is shown, left and shown again, so both the first drawing and the return happen
  // under the observer.
  await tab(page, 'My Library').click();
  await expect(lines.first()).toBeVisible();
  await tab(page, 'Store').click();
  await expect(page.getByRole('heading', { name: 'Most Popular Courses' })).toBeVisible();
  await tab(page, 'My Library').click();
  await expect(lines.first()).toBeVisible();
  const drawn = await lines.evaluateAll((all) =>
    all.map((line) => ({
      dashes: Number((line as HTMLElement).dataset.dashCount),
      children: line.childElementCount,
      tile: getComputedStyle(line).backgroundSize,
    })),
  );
  expect(drawn.length).toBeGreaterThan(0);
  // Each line must state a positive dash count, have no child elements and carry a background tile
  // with a size, so the dashes are painted by the background rather than built as elements.
  for (const line of drawn) {
    expect(line.dashes).toBeGreaterThan(0);
    expect(line.children).toBe(0);
    expect(line.tile).not.toBe('0px 0px');
  }
  expect(await page.evaluate(() => (window as Window & { __redrawn?: string[] }).__redrawn)).toEqual([]);
});

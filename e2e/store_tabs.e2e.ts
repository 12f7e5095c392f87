/*
 * Opens the dashboard as a signed-in learner and follows the offline and study-material tabs
 * through their full, empty, slow and failing states. A test that needs other content sets the
 * sandbox's scenario before the tab asks for it, then passes the splash on a controlled clock and
 * picks a tab. The study-material tab holds two pages side by side, so its checks are scoped to
 * one named page and often ask whether a heading is in the viewport, not merely rendered.
 */
import { expect, seedSignedInLearner, test, type Page } from './fixtures';

// The store's offline tab (dashboard tab 4) and study-material tab (tab 3, books and test series), as a
// signed-in learner reaches them from the bottom bar or through app links.

const HOMEPAGE = '/store-ws/api/v2/store/homepage';

/**
 * Typed only as far as the push test uses it. The hook is optional on Window because it is absent
 * until the running page has set it.
 */
interface PushHooks {
  deliver(message: unknown, delivery?: 'foreground' | 'opened' | 'background'): Promise<boolean>;
}
declare global {
  interface Window {
    __pushTestHooks?: PushHooks;
  }
}

/**
 * Sets the store scenario from a full home page and an upcoming mock test. The given values are
 * spread last and win, so passing mockTests: 'failing' replaces 'upcoming'; keys left out and
 * without a default are not sent.
 */
async function scenario(
  page: Page,
  values: { offline?: string; studyMaterial?: string; mockTests?: string },
): Promise<void> {
  const response = await page.request.put('/__sandbox/seed/store_scenario', {
    data: { home: 'full', mockTests: 'upcoming', generatedSections: 300, ...values },
  });
  expect(response.ok()).toBe(true);
}

/**
 * Loads the app at a path, which may be an app link such as "/test_series", and returns once the
 * dashboard's bar is visible.
 */
async function openDashboard(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  // The splash must be in the page before the clock is moved: a timer started after the jump would
  // not be covered by the 3.1 seconds.
  await expect(page.getByTestId('splash_animation').locator('svg')).toBeAttached();
  await page.clock.runFor(3_100);
  await expect(page.getByTestId('dashboard_tab_0')).toBeVisible();
}

const dashboardTab = (page: Page, index: number) => page.getByTestId(`dashboard_tab_${index}`);
/**
 * Scoped to the Resources panel, whose inner tabs and panels share the roles of the dashboard's
 * own. The panel lookup below nests one tabpanel in another for the same reason.
 */
const materialTab = (page: Page, name: string) =>
  page.getByRole('tabpanel', { name: 'Resources' }).getByRole('tab', { name, exact: true });
const materialPage = (page: Page, name: string) =>
  page.getByRole('tabpanel', { name: 'Resources' }).getByRole('tabpanel', { name, exact: true });

test.beforeEach(async ({ page }) => {
  await page.request.post('/__sandbox/reset');
  // Seeded after the reset and before any page is opened, so the app's first load already finds
  // the learner.
  await seedSignedInLearner(page);
  await page.clock.install();
});

test('the offline tab lists the classroom courses with the WhatsApp tab', async ({ page }) => {
  await openDashboard(page);
  await dashboardTab(page, 4).click();
  await expect(page.getByRole('heading', { name: 'Classroom Courses' })).toBeVisible();
  await expect(page.getByText('Classroom Programme Delhi').first()).toBeVisible();
  await expect(page.getByTestId('whatsapp_fab')).toBeVisible();
  // The offline page is asked for by its menu alone, never by the learner's goal path.
  const requests = (await (
    await page.request.get(`/__sandbox/requests?path=${encodeURIComponent(HOMEPAGE)}`)
  ).json()) as { query: Record<string, string> }[];
  // The store home uses the same path, so the offline request is picked out by its menu slug.
  const offline = requests.filter((r) => r.query.menuSlug === 'offline-courses');
  expect(offline).toHaveLength(1);
  const query = offline[0]!.query;
  // The sandbox's app runs against production, whose offline menu is 49.
  expect(query.menuId).toBe('49');
  for (const key of ['goalId', 'categoryId', 'subCategoryId', 'languageId'])
    expect(query).not.toHaveProperty(key);
});

test('the offline tab opened after the store home waits on its own placeholder, never the home', async ({
  page,
}) => {
  await openDashboard(page);
  // The home must have loaded before the delay is set. The fault applies to one request on a path
  // both pages use, and the home's own request would otherwise take it.
  await expect(page.getByText('Choose Your Language')).toBeVisible();
  await page.request.post('/__sandbox/faults', {
    data: { path: HOMEPAGE, kind: 'delay', ms: 3000, times: 1 },
  });
  await dashboardTab(page, 4).click();
  await expect(page.getByTestId('store_shimmer_phone')).toBeVisible();
  // Checked while the placeholder shows and again after the courses arrive, so the home's content
  // may appear at neither stage.
  await expect(page.getByText('Choose Your Language')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Classroom Courses' })).toBeVisible();
  await expect(page.getByText('Choose Your Language')).toHaveCount(0);
});

test('an empty offline page shows the curating view, and a failing one the same', async ({ page }) => {
  await scenario(page, { offline: 'empty' });
  await openDashboard(page);
  await dashboardTab(page, 4).click();
  await expect(page.getByText('We’re curating the courses for you')).toBeVisible();
  await expect(page.getByText('Contact Support')).toBeVisible();

  await scenario(page, { offline: 'server_error' });
  // Leaving for tab 0 and returning opens the offline tab again under the new scenario, without
  // reloading the app.
  await dashboardTab(page, 0).click();
  await dashboardTab(page, 4).click();
  await expect(page.getByText('We’re curating the courses for you')).toBeVisible();
  await expect(page.getByTestId('whatsapp_fab')).toHaveCount(0);
});

test('the resources tab opens on Books; Test Series puts the mock-test card first', async ({ page }) => {
  await scenario(page, { studyMaterial: 'several_languages' });
  await openDashboard(page);
  await dashboardTab(page, 3).click();
  await expect(materialTab(page, 'Books')).toHaveAttribute('aria-selected', 'true');
  const books = materialPage(page, 'Books');
  await expect(books.getByRole('heading', { name: 'Bestselling Books' })).toBeVisible();
  // The books page has neither the mock-test card nor the WhatsApp tab, though its page names a number.
  await expect(books.getByTestId('mock_test_banner_card_view')).toHaveCount(0);
  await expect(page.getByTestId('whatsapp_fab')).toHaveCount(0);

  await materialTab(page, 'Test Series').click();
  await expect(materialTab(page, 'Test Series')).toHaveAttribute('aria-selected', 'true');
  const tests = materialPage(page, 'Test Series');
  await expect(tests).toBeVisible();
  // Being visible does not require being on screen, so a page the pager has scrolled aside could
  // still pass that check. Being in the viewport shows that the pager has really moved.
  await expect(tests.getByRole('heading', { name: 'Test Series', exact: true })).toBeInViewport();
  // The mock-test card is the first row, above the page's own top banner.
  const firstRow = tests.getByTestId('store_row').first();
  await expect(firstRow.getByTestId('mock_test_banner_card_view')).toContainText('All India Prelims Mock 1');
  // nth counts from 0, so this is the second row, directly below the mock-test card.
  await expect(
    tests.getByTestId('store_row').nth(1).getByTestId('store_offer_banner_indicator'),
  ).toBeAttached();
});

test('a failing study-material page shows the curating view on both pages', async ({ page }) => {
  // The mock test fails as well, so no card is left to fill the Test Series page in place of the
  // curating view.
  await scenario(page, { studyMaterial: 'failing', mockTests: 'failing' });
  await openDashboard(page);
  await dashboardTab(page, 3).click();
  await expect(materialPage(page, 'Books').getByText('We’re curating the courses for you')).toBeVisible();
  await materialTab(page, 'Test Series').click();
  await expect(
    materialPage(page, 'Test Series').getByText('We’re curating the courses for you'),
  ).toBeVisible();
});

test('a "test_series" link opens the resources tab on Test Series', async ({ page }) => {
  await openDashboard(page, '/test_series');
  // The link alone selects both levels, the dashboard's tab and the inner one; nothing is clicked.
  await expect(dashboardTab(page, 3)).toHaveAttribute('aria-selected', 'true');
  await expect(materialTab(page, 'Test Series')).toHaveAttribute('aria-selected', 'true');
  await expect(
    materialPage(page, 'Test Series').getByRole('heading', { name: 'Test Series', exact: true }),
  ).toBeInViewport();
});

test('a "books" link while Test Series is shown moves back to Books', async ({ page }) => {
  await openDashboard(page, '/test_series');
  await expect(materialTab(page, 'Test Series')).toHaveAttribute('aria-selected', 'true');
  // The link arrives as a push message whose notification the learner taps.
  await page.clock.runFor(1_100);
  // Waits for the page to install its hook before calling it. The comparison is made inside the
  // page because only serialisable results come back from evaluate, and the hook's function would
  // not.
  await expect.poll(() => page.evaluate(() => window.__pushTestHooks !== undefined)).toBe(true);
  const delivered = await page.evaluate(() =>
    window.__pushTestHooks!.deliver({
      data: { deeplink: 'https://korvane.example/books' },
      notification: { title: 'New books', body: 'Fresh handbooks for Prelims' },
    }),
  );
  expect(delivered).toBe(true);
  // Delivering the message only brings up the notification; the move to Books is expected after
  // this tap.
  await page.getByTestId('in_app_notification').getByRole('button', { name: 'New books' }).click();
  await expect(materialTab(page, 'Books')).toHaveAttribute('aria-selected', 'true');
  await expect(
    materialPage(page, 'Books').getByRole('heading', { name: 'Bestselling Books' }),
  ).toBeInViewport();
});

test('swiping the pages moves the bar along', async ({ page }) => {
  await openDashboard(page);
  await dashboardTab(page, 3).click();
  await expect(materialPage(page, 'Books').getByRole('heading', { name: 'Bestselling Books' })).toBeVisible();
  // A swipe ends with the pager scrolled by one page; the list inside takes the wheel, so the scroll is
  // set directly.
  await page
    .getByTestId('study_material_pager')
    .evaluate((pager) => pager.scrollTo({ left: pager.clientWidth }));
  // The bar is not clicked here: its selection has to follow the scroll position. Books sits at
  // offset 0 and Test Series one pager width to the right, so a pager 400 pixels wide is scrolled
  // to 400.
  await expect(materialTab(page, 'Test Series')).toHaveAttribute('aria-selected', 'true');
  await expect(
    materialPage(page, 'Test Series').getByRole('heading', { name: 'Test Series', exact: true }),
  ).toBeInViewport();
});

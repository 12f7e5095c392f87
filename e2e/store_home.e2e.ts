import { expect, linkReturns, nextFrame, test, wheelUntilOnScreen, type Page } from './fixtures';

// The store home as the dashboard hosts it (tab 0), opened through its test page with the seeded learner.
// Scenarios of the store sandbox are picked per test through the seed control API.

const HOMEPAGE = '/store-ws/api/v2/store/homepage';

interface StackEntry {
  name: string;
  arguments: unknown;
}

interface CallbackCall {
  name: string;
  args: unknown[];
}

declare global {
  interface Window {
    __storeHome?: { ready: boolean; error?: string; calls: CallbackCall[]; stack(): StackEntry[] };
  }
}

async function scenario(page: Page, values: { home?: string; mockTests?: string }): Promise<void> {
  const response = await page.request.put('/__sandbox/seed/store_scenario', {
    data: { home: 'full', mockTests: 'upcoming', generatedSections: 300, ...values },
  });
  expect(response.ok()).toBe(true);
}

async function openHome(page: Page): Promise<void> {
  await page.goto('/test_pages/store_home.html');
}

async function homeRequests(
  page: Page,
): Promise<{ query: Record<string, string>; headers: Record<string, string> }[]> {
  const response = await page.request.get(`/__sandbox/requests?path=${encodeURIComponent(HOMEPAGE)}`);
  return (await response.json()) as { query: Record<string, string>; headers: Record<string, string> }[];
}

const language = (page: Page, name: string) => page.getByRole('radio').filter({ hasText: name });
const stack = (page: Page) => page.evaluate(() => window.__storeHome?.stack() ?? []);
const calls = (page: Page) => page.evaluate(() => window.__storeHome?.calls ?? []);

/** Scrolls the home list by wheel steps until `done` holds (or the steps run out). */
async function scrollUntil(page: Page, done: () => Promise<boolean>, delta = 600, steps = 40): Promise<void> {
  await page.mouse.move(195, 500);
  for (let i = 0; i < steps && !(await done()); i++) {
    await page.mouse.wheel(0, delta);
    await nextFrame(page);
  }
}

test.beforeEach(async ({ page }) => {
  await page.request.post('/__sandbox/reset');
});

test('a signed-in learner browses the store home', async ({ page }) => {
  await page.request.post('/__sandbox/faults', {
    data: { path: HOMEPAGE, kind: 'delay', ms: 1500, times: 1 },
  });
  await page.clock.install();
  await openHome(page);

  // The placeholder while the page loads.
  await expect(page.getByTestId('store_shimmer_phone')).toBeVisible();

  // Top banners that advance by themselves, the mock-test card under them and the language chips.
  const offer = page.getByTestId('store_offer_banner_indicator');
  await expect(offer).toHaveAttribute('data-current-page', '0');
  await expect(page.getByTestId('mock_test_banner_card_view')).toContainText('All India Prelims Mock 1');
  await expect(page.getByTestId('mock_test_banner_card_view')).toContainText('Starts at');
  await page.clock.fastForward(4100);
  await expect(offer).toHaveAttribute('data-current-page', '1');
  await page.clock.fastForward(4000);
  await expect(offer).toHaveAttribute('data-current-page', '2');
  await expect(language(page, 'English')).toHaveAttribute('aria-checked', 'true');

  // Sections with prices and tags, the chips, the recommended band.
  const popular = page.getByRole('region', { name: 'Most Popular Courses' });
  await expect(popular.getByTestId('store_course_card')).toHaveCount(5);
  await expect(popular.getByRole('button', { name: 'See all' })).toBeVisible();
  await expect(popular.getByText('₹ 17999')).toBeVisible();
  await expect(popular.getByText('(28% off)')).toBeVisible();
  await expect(popular.getByText('Best Seller')).toBeVisible();
  await expect(page.getByTestId('chips_click').filter({ hasText: 'Polity' })).toBeVisible();
  await expect(page.getByTestId('whatsapp_fab')).toBeVisible();

  await wheelUntilOnScreen(page, page.getByTestId('store_recommended_view'));
  await expect(page.getByText('Switch now')).toBeVisible();
  await wheelUntilOnScreen(page, page.getByTestId('store_support_view'));
  await expect(page.getByTestId('store_testimonials_view')).toContainText('Meera Iyer');
  await expect(page.getByTestId('store_support_view')).toContainText('9876543210');
  await expect(page.getByTestId('store_support_view')).toContainText('Request a call from us');
  // Near the end of the list the WhatsApp tab hides.
  await scrollUntil(page, async () => !(await page.getByTestId('whatsapp_fab').isVisible()));
  await expect(page.getByTestId('whatsapp_fab')).toBeHidden();

  // A testimonial with a web address reaches the host's player.
  await page.getByTestId('play_video_click').first().click();
  await expect
    .poll(async () => (await calls(page)).filter((c) => c.name === 'onPlayTestimonialVideo').length)
    .toBe(1);

  // Another language reloads the page in it.
  await wheelUntilOnScreen(page, language(page, 'Hindi'), -800);
  await language(page, 'Hindi').click();
  await expect(page.getByRole('region', { name: 'Lokpriya Courses' })).toBeVisible();
  await expect(language(page, 'Hindi')).toHaveAttribute('aria-checked', 'true');
  const requests = await homeRequests(page);
  expect(requests.map((r) => r.query.languageId ?? '')).toEqual(['', '2']);
  expect(
    requests.every((r) => r.headers.applepayenable === 'true' || r.headers.applepayenable === 'false'),
  ).toBe(true);
  expect(requests[0]?.query).toMatchObject({
    goalId: '12',
    categoryId: '31',
    subCategoryId: '77',
    menuId: '',
  });
});

test('a section scrolled away and back draws its course pictures at once, with no placeholder over them', async ({
  page,
}) => {
  // A long home, so that the first sections leave the list's built rows.
  await scenario(page, {});
  await openHome(page);
  const popular = page.getByRole('region', { name: 'Most Popular Courses' });
  const firstPicture = popular.getByTestId('store_course_card').first().locator('[data-image-status]');
  await expect(firstPicture).toHaveAttribute('data-image-status', 'loaded');
  // Down by the list's own scrolling, a screen at a time, until the section's row is let go.
  const list = page.locator('[data-scroll-viewport]').first();
  await expect(async () => {
    await list.evaluate((element) => element.scrollBy(0, element.clientHeight));
    await nextFrame(page);
    await expect(popular).toHaveCount(0, { timeout: 100 });
  }).toPass();
  // The status each course picture has when its box comes back into the document.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __pictures: string[] }).__pictures = seen;
    new MutationObserver((records) => {
      for (const record of records)
        for (const node of Array.from(record.addedNodes))
          if (node instanceof HTMLElement)
            node
              .querySelectorAll('[data-testid="store_course_card"] [data-image-status]')
              .forEach((box) => seen.push(box.getAttribute('data-image-status') ?? ''));
    }).observe(document.body, { childList: true, subtree: true });
  });
  await list.evaluate((element) => element.scrollTo(0, 0));
  await expect(popular).toBeVisible();
  await expect(firstPicture).toHaveAttribute('data-image-status', 'loaded');
  const statuses = await page.evaluate(() => (window as unknown as { __pictures: string[] }).__pictures);
  expect(statuses.length).toBeGreaterThan(0);
  expect(new Set(statuses)).toEqual(new Set(['loaded']));
});

test('a course tap pushes the product page with the card’s values', async ({ page }) => {
  await scenario(page, { home: 'offline_centres', mockTests: 'none' });
  await openHome(page);
  const classroom = page.getByRole('region', { name: 'Classroom Courses' });
  await expect(page.getByTestId('mock_test_banner_card_view')).toHaveCount(0);
  await classroom.getByTestId('course_click').first().click();
  // The product page opens for the card's course.
  await expect(page.getByRole('heading', { name: 'Classroom Programme Delhi' })).toBeVisible();
  const top = (await stack(page)).at(-1);
  expect(top?.name).toBe('/store_pdp_course_view');
  const args = top?.arguments as unknown[];
  expect(args).toHaveLength(21);
  // Course id, source, submitted flag, origin flags, centre and language of the offline-only course, from, prices.
  expect([
    args[0],
    args[1],
    args[2],
    args[3],
    args[4],
    args[9],
    args[10],
    args[12],
    args[19],
    args[20],
  ]).toEqual([2201, 'store_view', false, false, false, 41, 2, 1, 120000, 95000]);
  await page.goBack();
  await expect(classroom).toBeVisible();
  const hides = (await calls(page)).filter((c) => c.name === 'onHideBottomBar').map((c) => c.args[0]);
  // Shown, hidden while the product page is on top, shown again after it.
  expect(hides).toEqual([false, true, false]);
});

test('offline shows the no-internet view and Retry recovers', async ({ page, context }) => {
  await openHome(page);
  await expect(page.getByRole('region', { name: 'Most Popular Courses' })).toBeVisible();
  // Offline, a language change reloads into the no-internet view.
  await context.setOffline(true);
  await language(page, 'Hindi').click();
  await expect(page.getByText('Oops, looks like there’s no Internet connection')).toBeVisible();
  await linkReturns(page, context);
  await page.getByRole('button', { name: 'Retry' }).click();
  // The retry loads the language that was chosen.
  await expect(page.getByRole('region', { name: 'Lokpriya Courses' })).toBeVisible();
});

test('an empty store shows the curating view and a failing page the same, without the mock-test card', async ({
  page,
}) => {
  await scenario(page, { home: 'empty', mockTests: 'failing' });
  await openHome(page);
  await expect(page.getByTestId('store_no_section')).toContainText('We’re curating the courses for you');
  await expect(page.getByText('Contact Support')).toBeVisible();
  await expect(page.getByTestId('mock_test_banner_card_view')).toHaveCount(0);

  await scenario(page, { home: 'malformed', mockTests: 'upcoming' });
  await openHome(page);
  await expect(page.getByTestId('empty_screen')).toContainText('Please Stay tuned!');
  await expect(page.getByTestId('store_no_section')).toHaveCount(0);
});

/*
 * Opens the product page in several ways and checks what it draws, what it asks of the store
 * service, which events it records and what it tells the host. Most tests load the test page first
 * and then push a route through its hook, since that hook exists only in the loaded page. Faults,
 * altered answers and host messages are set up before the step that uses them. Requests and events
 * are read back from recorders; those that may arrive after the visible change are polled. No fake
 * clock is installed here, so delays and polls run in real time.
 */
import { expect, linkReturns, test, type Page } from './fixtures';
import { hostedPdpValues } from './product_page_host';

// The course product page against the sandbox's store service: opened from a store card, from its route
// with a course's values, from a course-detail link and by the native host; its loading, failure and
// no-connection pages; leaving it.

const VIEW = '/store-ws/api/v1/pdp/view';
const SECTIONS = '/store-ws/api/v1/pdp/sections';
const INFO = '/store-ws/api/v1/pdp/info';

interface RecordedRequest {
  query: Record<string, string>;
}

/** The browser host's recorder of sandbox builds (other test files declare its calls only). */
interface PdpHostRecorder {
  calls: readonly { method: string }[];
  deliver(channel: string, method: string, argument?: unknown): Promise<unknown>;
}

/**
 * Declarations of Window merge across the project, and a property declared twice must have the
 * same type each time, so a change to `__productPage` has to be made in the other test that
 * declares it as well. The fields are optional because a page may not have set them.
 */
declare global {
  interface Window {
    __engagementRecorder?: { recordedEvents(): { name: string; attributes: [string, unknown][] }[] };
    __shared?: string[];
    __productPage?: { open(route: string, args?: unknown): void; results: unknown[]; stack(): string[] };
  }
}

async function requests(page: Page, path: string): Promise<RecordedRequest[]> {
  const response = await page.request.get(`/__sandbox/requests?path=${encodeURIComponent(path)}`);
  return (await response.json()) as RecordedRequest[];
}

/**
 * Recorded attributes are name and value pairs, turned here into an object: [["course_id", 2001]]
 * becomes { course_id: 2001 }. The result is a snapshot, so an event that may come late needs a
 * poll around this call.
 */
async function events(page: Page, name: string): Promise<Record<string, unknown>[]> {
  return page.evaluate(
    (wanted) =>
      (window.__engagementRecorder?.recordedEvents() ?? [])
        .filter((event) => event.name === wanted)
        .map((event) => Object.fromEntries(event.attributes)),
    name,
  );
}

/**
 * Read with Reflect.get and a cast, because the recorder's type here is wider than the one
 * declared on Window elsewhere. Only the method names are kept, in call order.
 */
const hostCalls = (page: Page) =>
  page.evaluate(() =>
    ((Reflect.get(window, '__hostRecorder') as PdpHostRecorder | undefined)?.calls ?? []).map(
      (call) => call.method,
    ),
  );

/** The 21 values of "/store_pdp_course_view" as a store card gives them, with some replaced. */
function pdpValues(courseId: number, overrides: Record<number, unknown> = {}): unknown[] {
  const values = hostedPdpValues(courseId);
  // Keys are positions in the value list, counted from zero. Object.entries gives them as text,
  // hence Number: { 13: 'polity-foundation' } replaces the fourteenth value.
  for (const [index, value] of Object.entries(overrides)) values[Number(index)] = value;
  return values;
}

async function openTestPage(page: Page): Promise<void> {
  await page.goto('/test_pages/product_page.html');
  await expect(page.getByTestId('product_page_home')).toBeVisible();
}

/**
 * evaluate passes a single argument to the page, so route and values travel in one object. The
 * call does not wait for the product page to appear; callers check for it themselves.
 */
async function openProductPage(page: Page, route: string, args?: unknown): Promise<void> {
  await page.evaluate(({ name, values }) => window.__productPage?.open(name, values), {
    name: route,
    values: args,
  });
}

const backButton = (page: Page) => page.getByRole('button', { name: 'Back', exact: true });

test.beforeEach(async ({ page }) => {
  await page.request.post('/__sandbox/reset');
});

test('a store card opens the placeholder, then the course; its back leaves with one event', async ({
  page,
}) => {
  await page.request.put('/__sandbox/seed/store_scenario', { data: { home: 'full', mockTests: 'upcoming' } });
  // Holds the course record back for 800 ms, long enough for the placeholder to be seen before the
  // course replaces it.
  await page.request.post('/__sandbox/faults', { data: { path: VIEW, kind: 'delay', ms: 800, times: 1 } });
  await page.goto('/test_pages/store_home.html');
  const popular = page.getByRole('region', { name: 'Most Popular Courses' });
  await popular.getByTestId('store_course_card').filter({ hasText: 'General Studies Foundation' }).click();

  await expect(page.getByTestId('purchase_course_shimmer_view')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'General Studies Foundation' })).toBeVisible();
  await expect(page.getByRole('region', { name: 'FAQs' })).toBeVisible();
  const [record] = await requests(page, VIEW);
  const [sections] = await requests(page, SECTIONS);
  // Query values are texts because they come from the address, while the event below keeps the
  // course id as a number. menuId is sent empty, but the offline centre must be left out
  // altogether.
  expect(record?.query).toMatchObject({ courseId: '2001', menuId: '', goalId: '12', categoryId: '31' });
  expect(record?.query).not.toHaveProperty('offlineCentreId');
  expect(sections?.query).toMatchObject({ courseId: '2001' });
  expect((await events(page, 'pdp_visited'))[0]).toMatchObject({
    screen_source: 'store_view',
    course_id: 2001,
  });

  await backButton(page).click();
  await expect(page.getByRole('region', { name: 'Most Popular Courses' })).toBeVisible();
  // Leaving events may be recorded after the store list is visible again, so their number is
  // polled.
  await expect.poll(async () => (await events(page, 'view_package_aborted')).length).toBe(1);
  await expect.poll(async () => (await events(page, 'pdp_engagement')).length).toBe(1);
  expect(await hostCalls(page)).toContain('finishActivity');
});

test('without a connection the no-internet page shows, and Retry recovers', async ({ page }) => {
  await page.request.post('/__sandbox/faults', {
    data: { path: VIEW, kind: 'status', status: 500, times: 1 },
  });
  await openTestPage(page);
  await openProductPage(page, '/store_pdp_course_view', pdpValues(42));
  await expect(page.getByText("Oops! This wasn't supposed to happen, Please try again")).toBeVisible();

  // The single 500 is already spent, so the next failure comes from the lost connection alone and
  // must bring the other error page.
  await page.context().setOffline(true);
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByText('Oops, looks like there’s no Internet connection')).toBeVisible();

  await linkReturns(page, page.context());
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByRole('heading', { name: 'Polity Foundation' })).toBeVisible();

  // The phone's own back leaves the page with one event.
  await backButton(page).click();
  await expect(page.getByTestId('product_page_home')).toBeVisible();
  await expect.poll(async () => (await events(page, 'view_package_aborted')).length).toBe(1);
  // One route was opened and left by back, so the hook holds a single result, false.
  expect(await page.evaluate(() => window.__productPage?.results)).toEqual([false]);
});

test('a course whose record is malformed shows the error page, whose back leaves it', async ({ page }) => {
  await openTestPage(page);
  await openProductPage(page, '/store_pdp_course_view', pdpValues(92));
  // No fault is set: course 92 is seeded with a record the page cannot read.
  await expect(page.getByText("Oops! This wasn't supposed to happen, Please try again")).toBeVisible();
  await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
  await backButton(page).click();
  await expect(page.getByTestId('product_page_home')).toBeVisible();
  await expect.poll(async () => (await events(page, 'view_package_aborted')).length).toBe(1);
  // Unlike the exits from a store card and from a host launch, leaving a page pushed on the test
  // page must not call the host.
  expect(await hostCalls(page)).not.toContain('finishActivity');
});

test('a course-detail link with only a slug opens the resolved course', async ({ page }) => {
  await openTestPage(page);
  // As the link router opens it: course 0, the slug, no source, the link marker.
  await openProductPage(
    page,
    '/store_pdp_course_view',
    pdpValues(0, { 1: '', 13: 'polity-foundation', 15: '1', 19: 0, 20: 0 }),
  );
  await expect(page.getByRole('heading', { name: 'Polity Foundation' })).toBeVisible();
  const [lookup] = await requests(page, INFO);
  expect(lookup?.query).toMatchObject({ courseSlug: 'polity-foundation' });
  const [record] = await requests(page, VIEW);
  // The slug is looked up first, and the id it gives, 42, is then sent both as the course and as
  // its parent; the route itself carried 0.
  expect(record?.query).toMatchObject({ courseId: '42', parentCourseId: '42' });
  // The slug names no centre, so the page asks in online mode: without centre and language.
  expect(record?.query).not.toHaveProperty('languageId');
  expect((await events(page, 'pdp_visited'))[0]).toMatchObject({ screen_source: '' });
});

test('a slug that resolves to no course stays on the error page and asks for nothing more', async ({
  page,
}) => {
  await openTestPage(page);
  await openProductPage(page, '/store_pdp_course_view', pdpValues(0, { 13: 'slug-without-course' }));
  await expect(page.getByText("Oops! This wasn't supposed to happen, Please try again")).toBeVisible();
  // Both logs are read after the error page is drawn: one lookup without a repeat, and no request
  // for a course record.
  expect(await requests(page, INFO)).toHaveLength(1);
  expect(await requests(page, VIEW)).toEqual([]);
});

test.describe('on a tablet', () => {
  test.use({ viewport: { width: 800, height: 1280 } });

  test('share sits in the app bar while loading and shares the course link', async ({ page }) => {
    // Init scripts run before the page's own scripts, so this must be registered before the
    // navigation. The replacement stores the shared text and resolves, so the page sees a
    // completed share and no system dialog opens.
    await page.addInitScript(() => {
      window.__shared = [];
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: async (data: { text: string }) => void window.__shared?.push(data.text),
      });
    });
    await page.request.post('/__sandbox/faults', { data: { path: VIEW, kind: 'delay', ms: 800, times: 1 } });
    await openTestPage(page);
    await openProductPage(page, '/store_pdp_course_view', pdpValues(42));
    await expect(page.getByTestId('purchase_course_shimmer_view')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Share' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Polity Foundation' })).toBeVisible();
    // Pressed only after the course has loaded, because the expected link carries the course's
    // slug. The check covers just the end of the path, so the address may have another host or a
    // prefix.
    await page.getByRole('button', { name: 'Share' }).click();
    await expect.poll(() => page.evaluate(() => window.__shared ?? [])).toHaveLength(1);
    const [link] = await page.evaluate(() => window.__shared ?? []);
    expect(new URL(link ?? '').pathname).toMatch(/\/course-detail\/polity-foundation$/);
    await expect.poll(async () => (await events(page, 'share_clicked')).length).toBe(1);
  });
});

test('the host opens the product page with the values it sent, and leaving it reaches the host', async ({
  page,
}) => {
  await openTestPage(page);
  // The message has to reach the page before the route is opened, since the route below is pushed
  // without values and takes them from this delivery.
  await page.evaluate(() =>
    (Reflect.get(window, '__hostRecorder') as PdpHostRecorder | undefined)?.deliver(
      'native_activity',
      'storePdpDeepLinkData',
      {
        courseId: '',
        courseSlug: 'classroom-prelims-delhi',
        offlineCenterId: 'null',
        languageId: '2',
        screenSource: 'host_banner',
        trackierId: 'tk-1',
        trackierAppAdId: 'ad-1',
      },
    ),
  );
  await openProductPage(page, '/storePdpView');
  await expect(page.getByRole('heading', { name: 'Classroom Prelims Delhi' })).toBeVisible();
  const [record] = await requests(page, VIEW);
  // The host sent an empty course id and the text "null" as centre, so 58 and 12 cannot come from
  // its message; the slug is what identifies the course. The language 2 is passed on as sent.
  expect(record?.query).toMatchObject({ courseId: '58', offlineCentreId: '12', languageId: '2' });
  expect((await events(page, 'pdp_visited'))[0]).toMatchObject({ screen_source: 'host_banner' });

  await backButton(page).click();
  await expect(page.getByTestId('product_page_home')).toBeVisible();
  expect(await hostCalls(page)).toContain('finishActivity');
  await expect.poll(async () => (await events(page, 'view_package_aborted')).length).toBe(1);
});

/** Every picture box on the page: its asset path and whether its file was drawn. */
function drawnPictures(page: Page): Promise<{ asset: string; drawn: boolean }[]> {
  return page.locator('[data-asset]').evaluateAll((boxes) =>
    boxes.map((box) => {
      const img = box.querySelector('img');
      return {
        asset: box.getAttribute('data-asset') ?? '',
        drawn: !!img && img.complete && img.naturalWidth > 0,
      };
    }),
  );
}

test('every icon the product page names is drawn: language, timer, offer, calendar, drop-down', async ({
  page,
}) => {
  // Collects file names over three courses, so that the icons expected at the end may be spread
  // among them.
  const seen = new Set<string>();
  await openTestPage(page);
  for (const [courseId, title] of [
    [42, 'Polity Foundation'],
    [57, 'Live Polity Batch'],
    [53, 'Geography Mains'],
  ] as const) {
    await openProductPage(page, '/store_pdp_course_view', pdpValues(courseId));
    await expect(page.getByRole('heading', { name: title })).toBeVisible();
    await page.mouse.wheel(0, 400);
    // Pictures load on their own time, so the check repeats until none is left undrawn. The names
    // are gathered only after that.
    await expect.poll(async () => (await drawnPictures(page)).filter((p) => !p.drawn)).toEqual([]);
    // Drops everything up to the last slash, so "a/b/x.svg" is kept as "x.svg".
    for (const { asset } of await drawnPictures(page)) seen.add(asset.replace(/^.*\//, ''));
    await backButton(page).click();
    await expect(page.getByTestId('product_page_home')).toBeVisible();
  }
  expect([...seen]).toEqual(
    expect.arrayContaining([
      'language4.svg',
      'pdp_timer_icon.svg',
      'pdp_offer_percentage_icon.svg',
      'pdp_calendar_icon.svg',
      'pdp_course_calender.svg',
      'arrow_down_filled.svg',
    ]),
  );
});

/** Answers the course record through `change`, applied to every validity package list it holds. */
async function routePackages(page: Page, change: (packages: Record<string, unknown>[]) => unknown[]) {
  // Must be set before the product page is opened. The wildcards accept any host before the path
  // and any query after it. The real answer is fetched first and then changed, so the rest of the
  // record stays as the sandbox sent it.
  await page.route(`**${VIEW}**`, async (route) => {
    const response = await route.fetch();
    // Copies the answer at any depth. Null needs its own test because typeof calls it an object. A
    // list under the wanted key goes to `change` and is not searched further; other values are
    // walked through.
    const visit = (value: unknown): unknown => {
      if (Array.isArray(value)) return value.map(visit);
      if (typeof value !== 'object' || value === null) return value;
      return Object.fromEntries(
        Object.entries(value).map(([key, inner]) => [
          key,
          key === 'validityAndPriceList' && Array.isArray(inner)
            ? change(inner as Record<string, unknown>[])
            : visit(inner),
        ]),
      );
    };
    // Passing the fetched response keeps its status and headers, while json replaces the body.
    await route.fulfill({ response, json: visit(await response.json()) });
  });
}

const buyStrip = (page: Page) => page.getByTestId('bottom_buy_now_strip');

// Makes one test for each case. The first gives the first package numbers that agree with each
// other: 150% off 200 takes away 300 and leaves -100. The second empties the package lists.
for (const [name, change] of [
  [
    'a negative price with 150% off',
    (packages: Record<string, unknown>[]) =>
      packages.map((pkg, i) =>
        i === 0
          ? { ...pkg, initialPrice: 200, sellingPrice: -100, discountedPrice: -100, discountPercentage: 150 }
          : pkg,
      ),
  ],
  ['a course with no packages', () => []],
] as const) {
  test(`${name} shows no price line, only the buy button`, async ({ page }) => {
    await routePackages(page, change);
    await openTestPage(page);
    await openProductPage(page, '/store_pdp_course_view', pdpValues(42));
    await expect(page.getByRole('heading', { name: 'Polity Foundation' })).toBeVisible();
    // The button is awaited first, so the checks for missing text look at a strip that has been
    // drawn.
    await expect(buyStrip(page).getByRole('button', { name: 'BUY NOW' })).toBeVisible();
    await expect(buyStrip(page)).not.toContainText('₹');
    await expect(buyStrip(page)).not.toContainText('% off');
  });
}

// Counterpart of the two cases above: with unchanged data the strip does show a price line. The
// discount follows from the prices: 2000 off 6999 is 28.6%, shown as 29%.
test('a sound package still shows its three prices', async ({ page }) => {
  await openTestPage(page);
  await openProductPage(page, '/store_pdp_course_view', pdpValues(42));
  await expect(buyStrip(page).getByTestId('selling_price_offer_available')).toHaveText('₹ 4999');
  await expect(buyStrip(page).getByTestId('initial_price_offer_available')).toHaveText('₹6999');
  await expect(buyStrip(page).getByTestId('discounted_percent_offer_available')).toHaveText('(29% off)');
});

test('"Pay Now" answered with a refusal without a text says something went wrong', async ({ page }) => {
  // The answer has the normal success status and refuses in its body without giving a message, so
  // the page must supply its own text.
  await page.route('**/store-ws/v1/payment/options**', (route) =>
    route.fulfill({ json: { success: false } }),
  );
  await openTestPage(page);
  await openProductPage(page, '/store_pdp_course_view', pdpValues(55));
  await buyStrip(page).getByRole('button', { name: 'PAY EMI' }).click();
  const sheet = page.getByTestId('course_validity_view');
  await expect(sheet.getByRole('heading', { name: 'Pay Your EMI Easily' })).toBeVisible();
  await sheet.getByTestId('emi_row_item').nth(1).getByRole('button', { name: 'Pay Now' }).click();
  await expect(page.getByText('Something went wrong please try again')).toBeVisible();
  // The failure is told in a message only; the full error page must not replace the product page.
  await expect(page.getByTestId('no_data_page')).toHaveCount(0);
});

/*
 * Opens product pages by course id on a bare test page and checks their layout and the actions
 * they offer. Each course id stands for one state in the sandbox, such as free, bought, expired or
 * with an instalment due. A test first sets whatever delay, clock or schedule it needs, then acts,
 * and waits for a visible result before reading the recorded requests. Unlike the buying tests it
 * installs no faked clock, so animations run in real time and have to be waited for before
 * anything is measured.
 */
import { animationsSettled, expect, test, type Page } from './fixtures';

// The loaded product page against the sandbox: the summary block and its packages, the buy strip's one
// action per course, the pinned card and scroll-to-top, a bought book's banner, and the validity and
// instalment sheet that leads a due instalment to checkout.

const VIEW = '/store-ws/api/v1/pdp/view';
const VALIDITY = '/app-content-ws/api/v1/get/user/emi/validity';
const PAYMENT_OPTIONS = '/store-ws/v1/payment/options';

/**
 * Gives the test page's handle a type, so that code run in the browser can use it without a cast.
 * It is optional: if it is absent nothing opens, and the wait for the loaded page fails.
 */
declare global {
  interface Window {
    __productPage?: { open(route: string, args?: unknown): void; results: unknown[]; stack(): string[] };
  }
}

interface RecordedRequest {
  query: Record<string, string>;
  body?: unknown;
}

/**
 * Reads the record once, without retrying, so it belongs after a check that waits for the page.
 */
async function requests(page: Page, path: string): Promise<RecordedRequest[]> {
  const response = await page.request.get(`/__sandbox/requests?path=${encodeURIComponent(path)}`);
  return (await response.json()) as RecordedRequest[];
}

/** The 21 values of "/store_pdp_course_view" as a store card gives them. */
function pdpValues(courseId: number): unknown[] {
  // Order matters, as the values are read by position. Of the callback slots only the eighth,
  // switchDashboardTab, is filled here.
  return [
    courseId,
    'store_view',
    false,
    false,
    false,
    null,
    null,
    { $callback: 'switchDashboardTab' },
    null,
    null,
    null,
    null,
    1,
    null,
    null,
    '',
    1,
    null,
    null,
    6999,
    4999,
  ];
}

async function openCourse(page: Page, courseId: number): Promise<void> {
  await page.goto('/test_pages/product_page.html');
  // The test page must be drawn before its handle is used to open a route.
  await expect(page.getByTestId('product_page_home')).toBeVisible();
  await page.evaluate(
    (values) => window.__productPage?.open('/store_pdp_course_view', values),
    pdpValues(courseId),
  );
  await expect(page.getByTestId('purchase_course_loaded')).toBeVisible();
}

const strip = (page: Page) => page.getByTestId('bottom_buy_now_strip');

test.beforeEach(async ({ page }) => {
  await page.request.post('/__sandbox/reset');
});

test('a learner sees the summary and switches package through the placeholder', async ({ page }) => {
  await openCourse(page, 62);
  await expect(page.getByRole('heading', { name: 'Prelims Fast Track', level: 1 })).toBeVisible();
  const summary = page.getByTestId('product_details_view');
  await expect(summary.getByTestId('cpd_course_thumbnail')).toBeVisible();
  await expect(summary.getByText('Fast Track Batch', { exact: true })).toBeVisible();
  await expect(summary.getByTestId('cdp_course_language')).toHaveText('English');
  await expect(summary.getByText('Available on EMI')).toBeVisible();
  await expect(summary.getByText('Price goes up on 31 Jan')).toBeVisible();
  const packages = page.getByRole('radiogroup', { name: 'Select your Validity' }).getByRole('radio');
  await expect(packages).toHaveCount(3);
  await expect(packages.nth(0)).toHaveAttribute('aria-checked', 'true');
  await expect(packages.nth(1)).toContainText('12 + 12 Months');
  await expect(strip(page).getByTestId('selling_price_offer_available')).toHaveText('₹ 3999');
  await expect(strip(page).getByText('Buy on EMI at just')).toBeVisible();

  // Set after the first load and for one request only, so it holds back just the reload caused by
  // the switch. The 600 ms keep the placeholder on screen long enough to be seen.
  await page.request.post('/__sandbox/faults', { data: { path: VIEW, kind: 'delay', ms: 600, times: 1 } });
  await packages.nth(1).click();
  await expect(page.getByTestId('purchase_course_shimmer_view')).toBeVisible();
  await expect(page.getByTestId('purchase_course_loaded')).toBeVisible();
  const reloaded = page.getByRole('radiogroup', { name: 'Select your Validity' }).getByRole('radio');
  await expect(reloaded.nth(1)).toHaveAttribute('aria-checked', 'true');
  // The price follows the package: 3999 for the first, 4999 for the second.
  await expect(strip(page).getByTestId('selling_price_offer_available')).toHaveText('₹ 4999');
  const views = await requests(page, VIEW);
  // One request for the first load and one for the switch, so index 1 is the switch. Query values
  // are text, hence '62'.
  expect(views).toHaveLength(2);
  expect(views[1]?.query).toMatchObject({ courseId: '62', parentCourseId: '62' });
});

/**
 * Each row is a state in words, the course that has it, and the full set of buttons its strip may
 * show, spelled as on screen.
 */
const ACTIONS: [string, number, string[]][] = [
  ['a course to buy', 42, ['BUY NOW', 'View more offers']],
  ['a free course to add', 50, ['ADD NOW']],
  ['a free course in the library', 51, ['REMOVE', 'START MY COURSE']],
  ['a bought course', 52, ['START MY COURSE']],
  ['a course expiring soon', 53, ['Extend Validity', 'View more offers']],
  ['an expired course', 54, ['RENEW NOW', 'View more offers']],
  ['a course with an instalment due', 55, ['PAY EMI']],
  ['a bought book', 56, ['BUY NOW', 'View more offers']],
];

// Makes one test per row while the file loads, for example "the strip of a bought course offers
// START MY COURSE". The titles are built from the rows, and two equal titles in one file are
// refused, so rows must differ.
for (const [name, courseId, texts] of ACTIONS) {
  test(`the strip of ${name} offers ${texts.join(' and ')}`, async ({ page }) => {
    await openCourse(page, courseId);
    for (const text of texts)
      await expect(strip(page).getByRole('button', { name: text, exact: true })).toBeVisible();
    // The count makes the list complete: course 50 must show ADD NOW and nothing else, so an extra
    // button fails even though every expected one is there.
    await expect(strip(page).getByRole('button')).toHaveCount(texts.length);
  });
}

test('scrolling down pins the course card, and scroll-to-top returns to the top', async ({ page }) => {
  await openCourse(page, 42);
  const area = page.getByTestId('pdp_scroll_area');
  const card = page.getByTestId('course_floating_card');
  await expect(card).toBeHidden();
  await area.evaluate((element) => element.scrollTo({ top: 400 }));
  await expect(card).toBeVisible();
  await expect(card.getByTestId('pdp_float_course_validity')).toContainText('12 Months');

  await area.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  await page.getByRole('button', { name: 'Scroll to top' }).last().click();
  // The position is polled because the way back to the top may take several frames.
  await expect.poll(() => area.evaluate((element) => element.scrollTop)).toBe(0);
  await expect(card).toBeHidden();
});

test('a bought book shows when and under which order it was bought', async ({ page }) => {
  await openCourse(page, 56);
  const banner = page.getByTestId('pdp_last_purchase_banner');
  await expect(banner).toContainText('Last purchased on');
  await expect(banner).toContainText('Your order id is ORD-5601');
});

test('PAY EMI opens the schedule; only the due instalment goes on to checkout', async ({ page }) => {
  // The schedule's days count from the sandbox's clock: noon of 2 May 2026 gives the dates below.
  await page.request.put('/__sandbox/clock', { data: { now: new Date(2026, 4, 2, 12).getTime() } });
  await openCourse(page, 55);
  await strip(page).getByRole('button', { name: 'PAY EMI' }).click();
  const sheet = page.getByTestId('course_validity_view');
  await expect(sheet.getByRole('heading', { name: 'Pay Your EMI Easily' })).toBeVisible();
  await expect(sheet).toContainText('₹ 18,000');
  await expect(sheet).toContainText('05 Jan 2026');
  const rows = sheet.getByTestId('emi_row_item');
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(0)).toContainText('Paid');
  await expect(rows.nth(2)).toContainText('Due date 05 Sep 2026');
  // The first recorded call is enough here: it shows that the sheet asked the server for its
  // schedule.
  const [validity] = await requests(page, VALIDITY);
  expect(validity).toBeDefined();

  // Row 2 is the third instalment while the second is still unpaid, so the page must refuse it and
  // keep the sheet open.
  await rows.nth(2).getByRole('button', { name: 'Pay Now' }).click();
  await expect(page.getByText('Pay previous EMI first!')).toBeVisible();
  await expect(sheet).toBeVisible();
  // Read once the refusal is on screen, so the tap has been handled: no payment options were asked
  // for.
  expect(await requests(page, PAYMENT_OPTIONS)).toHaveLength(0);

  // The second instalment is the next one to pay, as the first is marked Paid, so this tap goes
  // through to checkout.
  await rows.nth(1).getByRole('button', { name: 'Pay Now' }).click();
  await expect(page.getByRole('heading', { name: 'Checkout', level: 1 })).toBeVisible();
  const [options] = await requests(page, PAYMENT_OPTIONS);
  expect(options?.query).toMatchObject({ courseId: '55', languageId: '1' });
});

test('a malformed schedule says something went wrong, then that the validity is not available', async ({
  page,
}) => {
  // Gives course 55 a schedule whose only row has an id and no amount, date or state. It must be
  // seeded before the sheet asks for it.
  await page.request.put('/__sandbox/seed/course_validity', {
    data: {
      schedules: {
        '55': { coursePrice: 1, data: [{ orderCourseEmiId: '1' }] },
      },
      paymentOptions: {},
    },
  });
  await openCourse(page, 55);
  await strip(page).getByRole('button', { name: 'PAY EMI' }).click();
  await expect(page.getByText('Course Validity is not available!')).toBeVisible();
  await expect(page.getByTestId('course_validity_view')).toHaveCount(0);
});

test('the validity sheet lies above the page: its Close takes the tap where the WhatsApp button is', async ({
  page,
}, testInfo) => {
  await openCourse(page, 42);
  const whatsApp = page.getByRole('button', { name: 'Chat with us on WhatsApp' });
  // Measured before the sheet opens, because afterwards the point is needed to ask what covers the
  // button. The null check allows the button! uses below.
  const button = await whatsApp.boundingBox();
  expect(button).not.toBeNull();
  await page.getByTestId('pdp_scroll_area').evaluate((element) => element.scrollTo({ top: 400 }));
  // The pinned card slides in as the page scrolls; it is tapped once it rests.
  await expect(page.getByTestId('course_floating_card')).toBeVisible();
  await animationsSettled(page);
  await page.getByTestId('pdp_float_course_validity').click();
  const sheet = page.getByRole('dialog', { name: 'Select Validity' });
  await expect(sheet).toBeVisible();
  const close = sheet.getByRole('button', { name: 'Close' });
  // The page's floating buttons stay in the page's layer, under the barrier and the sheet: what lies at
  // the Close (once the sheet has risen) is the Close, and the WhatsApp button's place is the modal's.
  const hits = () =>
    close.evaluate(
      (element, buttonAt) => {
        // The box and elementFromPoint both use viewport coordinates, so the middle of the box can
        // be looked up directly: a box at x 300 and 40 wide is tested at 320. contains also
        // accepts an icon inside the Close.
        const box = element.getBoundingClientRect();
        const atClose = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        const atButton = document.elementFromPoint(buttonAt.x, buttonAt.y);
        return { close: element.contains(atClose), button: atButton?.closest('[data-modal]') !== null };
      },
      { x: button!.x + button!.width / 2, y: button!.y + button!.height / 2 },
    );
  // Polled because the sheet is still rising: until it rests, the point looked up may not yet show
  // the Close.
  await expect.poll(hits).toEqual({ close: true, button: true });
  // Waits until no animation is running, so the picture shows the sheet at rest. The picture is
  // only saved with the test's output, not compared.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
  await page.screenshot({ path: testInfo.outputPath('validity_sheet_open.png') });
  await close.click();
  await expect(sheet).toHaveCount(0);
  await expect(whatsApp).toBeVisible();
});

test('scrolling the title up to the round buttons slides it under a band, never under a button', async ({
  page,
}) => {
  await openCourse(page, 42);
  const area = page.getByTestId('pdp_scroll_area');
  const band = page.getByTestId('pdp_top_band');
  await expect(band).toHaveAttribute('data-shown', 'false');
  // The button is measured where it rests, not while the page slides in.
  await animationsSettled(page);
  // Measured once, as the button keeps its place while the area scrolls; only the title is
  // measured again at each step.
  const back = await page.getByTestId('btnAppBarBack').boundingBox();
  if (!back) throw new Error('no back button');
  // Nine positions from 0 to 320 in steps of 40, so the title is looked at before, during and
  // after it passes the buttons.
  for (let top = 0; top <= 320; top += 40) {
    await area.evaluate((element, offset) => element.scrollTo({ top: offset }), top);
    // The page's own title (the floating header, once shown, carries a title of its own).
    const title = await area.getByRole('heading', { level: 1 }).boundingBox();
    if (!title) throw new Error('no title');
    // Two spans overlap when each begins before the other ends. With the button from 16 to 56, a
    // title from 50 to 80 overlaps, since 50 < 56 and 80 > 16, while one starting at 60 does not.
    const underButton = title.y < back.y + back.height && title.y + title.height > back.y;
    // The band must show wherever title and button overlap, and at 200 in any case. At the other
    // positions either state is accepted, except at 0, where it must be hidden.
    if (underButton || top === 200) await expect(band).toHaveAttribute('data-shown', 'true');
    if (top === 0) await expect(band).toHaveAttribute('data-shown', 'false');
  }
  // The band must also go away again, not only appear.
  await area.evaluate((element) => element.scrollTo({ top: 0 }));
  await expect(band).toHaveAttribute('data-shown', 'false');
});

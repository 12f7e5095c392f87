/*
 * Drives the store in a browser against a sandbox server and checks two sides of each purchase:
 * what the learner sees and what the page sent. Before each test the sandbox is reset, a signed-in
 * learner is seeded and the page's clock is faked, in that order and before any navigation. The
 * tests then reach a product page by a store card, the "See all" listing, the library or a bare
 * test page, and act on its buy strip. Clicks go through a helper that also moves the faked clock,
 * and recorded requests are read only after a visible result.
 */
import { expect, seedSignedInLearner, shelfCard, test, type Page } from './fixtures';

// Buying on the product page, from the store's own cards: BUY NOW hands the order to the checkout page,
// a book order asks for the shipping address
// first, the offers sheet applies and removes coupons, the EMI sheet chooses the plan, a free course is
// added, and a bought course opened from the library starts in its course tabs.

const PURCHASE = '/store-ws/v1/buyNow/course/purchase';
const COUPON = '/store-ws/v1/buyNow/apply/coupon';

/**
 * One call as the sandbox recorded it. The body is optional, so the tests read it with ?. and a
 * missing one fails the assertion instead of breaking on property access.
 */
interface RecordedRequest {
  query: Record<string, string>;
  body?: Record<string, unknown>;
}

/**
 * Reads the sandbox's record for one path. The path is encoded because it travels as a query
 * value. It reads once and does not retry, so a caller must first wait for something on screen
 * that follows the request.
 */
async function requests(page: Page, path: string): Promise<RecordedRequest[]> {
  const response = await page.request.get(`/__sandbox/requests?path=${encodeURIComponent(path)}`);
  return (await response.json()) as RecordedRequest[];
}

/**
 * Clicks, then runs the page's clock for 300 ms so that short timers started by the click fire
 * before the next step. It relies on the clock installed in beforeEach.
 */
async function tap(page: Page, target: ReturnType<Page['getByRole']>): Promise<void> {
  await target.click();
  await page.clock.runFor(300);
}

/**
 * Waits for the splash drawing before moving the clock, so the 3.1 seconds are spent with the
 * splash already on the page and not before it exists.
 */
async function openDashboard(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('splash_animation').locator('svg')).toBeAttached();
  await page.clock.runFor(3_100);
}

/** A store home card by its title, tapped as a learner taps it. */
async function openStoreCard(page: Page, title: string): Promise<void> {
  await openDashboard(page);
  const card = page.getByTestId('course_click').filter({ hasText: title }).first();
  await card.scrollIntoViewIfNeeded();
  await tap(page, card);
  await expect(page.getByRole('heading', { name: title, level: 1 })).toBeVisible();
}

/** A course beyond the first section's five cards, through the section's "See all" listing. */
async function openListedCourse(page: Page, title: string): Promise<void> {
  await openDashboard(page);
  await tap(page, page.getByRole('button', { name: 'See all' }).first());
  // The home's cards and the listing's cards carry the same test id, so last() takes the match
  // that comes latest in the document, where openStoreCard takes the first.
  const card = page.getByTestId('course_click').filter({ hasText: title }).last();
  await card.scrollIntoViewIfNeeded();
  await tap(page, card);
  await expect(page.getByRole('heading', { name: title, level: 1 })).toBeVisible();
}

/**
 * Only one element may match when a locator is clicked or checked; last() keeps that true if more
 * than one strip is attached, and picks the latest.
 */
const strip = (page: Page) => page.getByTestId('bottom_buy_now_strip').last();
const offersSheet = (page: Page) => page.getByRole('dialog', { name: 'Available Offers' });
const checkoutStandIn = (page: Page) => page.getByRole('heading', { name: 'Checkout', level: 1 });

test.beforeEach(async ({ page }) => {
  // The tests count recorded requests and read the first one by index, so calls left from an
  // earlier test would break them.
  await page.request.post('/__sandbox/reset');
  // The mobile number seeded here is the one the shipping form later shows in "Phone*" without the
  // test typing it.
  await seedSignedInLearner(page, {
    flags: { show_dashboard_coachmark: false, show_my_library_coachmark: false },
    texts: { user_mobile: '9876543210', user_email: 'asha@example.com' },
  });
  // Installed before the first page load so that the page's timers are made on the faked clock,
  // where runFor can move them.
  await page.clock.install();
});

test('BUY NOW asks for the order and opens the checkout page', async ({ page }) => {
  await openStoreCard(page, 'General Studies Foundation');
  await tap(page, strip(page).getByRole('button', { name: 'BUY NOW', exact: true }));
  await expect(checkoutStandIn(page)).toBeVisible();
  const sent = await requests(page, PURCHASE);
  expect(sent).toHaveLength(1);
  // The body may hold more keys than these, but each one listed must match in type as well: userId
  // is text, courseId is a number, and a null has to be sent as null, not left out.
  expect(sent[0]?.body).toMatchObject({
    userId: '1001',
    courseId: 2001,
    packageId: 20011,
    paymentType: 1,
    couponCode: '',
    action: 1,
    offlineCentreId: null,
    parentCourseId: null,
  });
});

test('a book order asks for the shipping address, and Update goes on to checkout', async ({ page }) => {
  await openListedCourse(page, 'NCERT Books Set');
  await tap(page, strip(page).getByRole('button', { name: 'BUY NOW', exact: true }));
  const sheet = page.getByRole('dialog');
  await expect(
    sheet.getByText('This order contains book, please confirm the following details:'),
  ).toBeVisible();
  // With exact the whole label must match, star included; without it a name matches as a substring
  // in any letter case.
  const field = (title: string) => sheet.getByRole('textbox', { name: title, exact: true });
  await field('Name*').fill('Asha Rao');
  await expect(field('Phone*')).toHaveValue('9876543210');
  await field('Flat no./ House no. / Building / Company*').fill('12 Lake View');
  await field('Area / Colony / Street / Sector / Village*').fill('Indiranagar');
  // The field is emptied and then typed key by key, so the page gets input events for each digit.
  // The test never types a city or state: 560038 has to bring Bengaluru and Karnataka by itself.
  await field('Your PIN Code*').fill('');
  await field('Your PIN Code*').pressSequentially('560038');
  await expect(field('Your City*')).toHaveValue('Bengaluru');
  await expect(field('Your State*')).toHaveValue('Karnataka');
  await sheet.getByRole('combobox', { name: 'Select your preferred language*' }).selectOption('Hindi');
  await tap(page, sheet.getByRole('button', { name: 'Update', exact: true }));
  await page.clock.runFor(2_000);
  await expect(checkoutStandIn(page)).toBeVisible();
  const sent = await requests(page, PURCHASE);
  // Comparing the whole list checks the count as well as the course: a second order would give
  // [2006, 2006] and fail.
  expect(sent.map((r) => r.body?.courseId)).toEqual([2006]);
  expect(sent[0]?.body).toMatchObject({ packageId: 20061, pinCode: '560038', city: 'Bengaluru' });
});

test('the offers sheet applies a card coupon, refuses a typed one, and removing restores the prices', async ({
  page,
}) => {
  await openStoreCard(page, 'General Studies Foundation');
  // The price the rest of the test is measured against: 17999 less the coupon's 500 is 17499, and
  // removing the coupon must bring back 17999.
  await expect(strip(page).getByTestId('selling_price_offer_available')).toHaveText('₹ 17999');
  await tap(page, strip(page).getByRole('button', { name: 'View more offers' }));
  const sheet = offersSheet(page);
  // A full payment lists the offers for both plans and for full payments, not the EMI one.
  await expect(sheet.getByRole('listitem')).toHaveCount(2);
  await expect(sheet.getByText('EMIONLY')).toHaveCount(0);

  const polity = sheet.getByRole('listitem').filter({ hasText: 'POLITY500' });
  await tap(page, polity.getByRole('button', { name: 'APPLY' }));
  const saved = page.getByRole('status').filter({ hasText: 'Hurray!' });
  // The message is read before the clock is moved on, because after another 2.2 seconds it is
  // expected to be gone.
  await expect(saved).toHaveText('Hurray! You’ve saved Rs 500 with this coupon code');
  await page.clock.runFor(2_200);
  await expect(saved).toHaveCount(0);
  await expect(sheet.getByText('Coupon Applied')).toBeVisible();
  await expect(sheet.getByText('Price Details')).toBeVisible();
  await expect(sheet.getByText('Rs 17499', { exact: true })).toBeVisible();
  expect((await requests(page, COUPON))[0]?.body).toMatchObject({
    couponCode: 'POLITY500',
    packageId: 20011,
    paymentType: 1,
    action: 1,
    parentCourseId: null,
  });

  await sheet.getByRole('textbox', { name: 'Enter Coupon Code' }).fill('EXPIRED2025');
  // A listed offer has an APPLY button too, so last() aims at the one that comes after it, beside
  // the typed code.
  await tap(page, sheet.getByRole('button', { name: 'APPLY' }).last());
  const banner = page.getByRole('alert').filter({ hasText: 'This coupon has expired' });
  await expect(banner).toBeVisible();
  await page.clock.runFor(3_000);
  await expect(banner).toHaveCount(0);
  // A refused code must leave the earlier coupon in place, so the price details still name
  // POLITY500.
  await expect(sheet.getByText('Coupon (POLITY500)')).toBeVisible();

  await tap(page, sheet.getByRole('button', { name: 'Close' }));
  await expect(sheet).toHaveCount(0);
  await expect(strip(page).getByTestId('selling_price_offer_available')).toHaveText('₹ 17499');
  // This Remove is the one in the page's summary, used once the sheet is closed; the strip's price
  // must follow it.
  await tap(page, page.getByTestId('product_details_view').getByRole('button', { name: 'Remove' }));
  await expect(strip(page).getByTestId('selling_price_offer_available')).toHaveText('₹ 17999');
});

test('the EMI sheet turns the plan on and the strip follows', async ({ page }) => {
  await openStoreCard(page, 'CSAT Complete Course');
  await tap(page, strip(page).getByRole('button', { name: 'Show Details' }));
  const sheet = page.getByRole('dialog', { name: 'Buy on Easy EMI' });
  await expect(sheet.getByRole('row').first()).toContainText('₹');
  await sheet.getByRole('checkbox', { name: 'Check this box to choose Easy EMI' }).check();
  await page.clock.runFor(800);
  await tap(page, sheet.getByRole('button', { name: 'Close' }));
  await expect(strip(page).getByText('EMI Option')).toContainText('(Applied)');
  await tap(page, strip(page).getByRole('button', { name: 'BUY NOW', exact: true }));
  await expect(checkoutStandIn(page)).toBeVisible();
  // The order carries paymentType 2 here, where the full payment in the first test sent 1, which
  // shows that the choice in the sheet reached the request.
  expect((await requests(page, PURCHASE))[0]?.body).toMatchObject({ courseId: 2002, paymentType: 2 });
});

test("with EMI chosen and no coupon, the offers sheet's foot shows the first instalment, a struck ₹0 and 0% off", async ({
  page,
}) => {
  await openStoreCard(page, 'CSAT Complete Course');
  await tap(page, strip(page).getByRole('button', { name: 'Show Details' }));
  const emi = page.getByRole('dialog', { name: 'Buy on Easy EMI' });
  await emi.getByRole('checkbox', { name: 'Check this box to choose Easy EMI' }).check();
  await page.clock.runFor(800);
  await tap(page, emi.getByRole('button', { name: 'Close' }));
  await expect(strip(page).getByText('EMI Option')).toContainText('(Applied)');
  await tap(page, strip(page).getByRole('button', { name: 'View more offers' }));
  // No offer holds for an instalment plan, so the sheet asks for a code above its foot.
  const foot = page.getByRole('dialog', { name: 'Got a Coupon code? Enter it here' });
  // The pattern wants a whole number that does not start with zero: "₹ 1500" passes, while "₹ 0"
  // and "₹ 1,500" fail.
  await expect(foot.getByTestId('selling_price_offer_available')).toHaveText(/^₹ [1-9]\d*$/);
  await expect(foot.getByTestId('initial_price_offer_available')).toHaveText('₹0');
  await expect(foot.getByTestId('discounted_percent_offer_available')).toHaveText('(0% off)');
});

test('ADD NOW adds a free course; the strip then offers remove and start', async ({ page }) => {
  await openListedCourse(page, 'Free Orientation');
  await tap(page, strip(page).getByRole('button', { name: 'ADD NOW' }));
  await expect(page.getByText('This course has been successfully added in your Library')).toBeVisible();
  await page.clock.runFor(2_000);
  await expect(strip(page).getByRole('button', { name: 'REMOVE' })).toBeVisible();
  await expect(strip(page).getByRole('button', { name: 'START MY COURSE' })).toBeVisible();
});

test('a bought course opened from the library starts in its course tabs', async ({ page }) => {
  await openDashboard(page);
  await tap(page, page.getByRole('tab', { name: 'My Library', exact: true }));
  const card = await shelfCard(page, 'Current Affairs Video Course');
  await tap(page, card.getByRole('button', { name: 'EXTEND VALIDITY' }));
  await expect(page.getByRole('heading', { name: 'Current Affairs Video Course', level: 1 })).toBeVisible();
  await tap(page, strip(page).getByRole('button', { name: 'START MY COURSE' }));
  // The product page has the same course heading, so the heading alone would not prove the move;
  // the tab list and its "Past Recordings" tab do.
  await expect(page.getByRole('tablist')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Current Affairs Video Course', level: 1 })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Past Recordings' })).toBeVisible();
});

/** The 21 values of "/store_pdp_course_view" as a store card gives them. */
function pdpValues(courseId: number): unknown[] {
  // The values are read by position, eleven on this line and ten on the next. The slots that
  // hostedPdpValues fills with callbacks are null here.
  const values: unknown[] = [courseId, 'store_view', false, false, false, null, null, null, null, null, null];
  return [...values, null, 1, null, null, '', 1, null, null, 6999, 4999];
}

async function openOnTestPage(page: Page, courseId: number): Promise<void> {
  await page.goto('/test_pages/product_page.html');
  await expect(page.getByTestId('product_page_home')).toBeVisible();
  // The function runs inside the browser and cannot see this file's variables, so the values are
  // passed in as an argument and must be serialisable.
  await page.evaluate(
    (values) =>
      (Reflect.get(window, '__productPage') as { open(route: string, args: unknown): void }).open(
        '/store_pdp_course_view',
        values,
      ),
    pdpValues(courseId),
  );
  await expect(page.getByTestId('purchase_course_loaded')).toBeVisible();
}

/**
 * The open routes from bottom to top; the tests compare the last entry, which is the page in
 * front.
 */
const stack = (page: Page): Promise<string[]> =>
  page.evaluate(() => (Reflect.get(window, '__productPage') as { stack(): string[] }).stack());

test('an order with add-ons goes to the add-on page; one without an order id opens nothing', async ({
  page,
}) => {
  await openOnTestPage(page, 61);
  await tap(page, strip(page).getByRole('button', { name: 'BUY NOW', exact: true }));
  await expect(page.getByRole('heading', { name: 'Before you checkout', level: 1 })).toBeVisible();
  expect((await stack(page)).at(-1)).toBe('/fbt_view');

  // Opening the test page again loads it afresh, so the stack checked below belongs to course 57
  // alone. Its top must still be the product page after the failed order.
  await openOnTestPage(page, 57);
  await tap(page, strip(page).getByRole('button', { name: 'BUY NOW', exact: true }));
  await expect(page.getByText('Order initiate id is wrong')).toBeVisible();
  expect((await stack(page)).at(-1)).toBe('/store_pdp_course_view');
});

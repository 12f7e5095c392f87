/*
 * Drives the store in a browser against a sandbox server and checks three things together: what
 * the page shows, which requests the server recorded and which engagement events the page
 * recorded. Before each test the sandbox is reset, a signed-in learner is seeded and the page's
 * clock is replaced, so splash, animation and tap timers are moved on by hand. `openAddonPage`
 * then walks from the home card to the loaded add-on page, and the tests act through `tap`. The
 * order lives on the server, so the order of calls matters: faults and the offline switch are set
 * after the page has loaded.
 */
import { expect, linkReturns, seedSignedInLearner, test, type Page } from './fixtures';

// The add-on page from the store's own cards: BUY NOW on a course that offers add-ons opens "Before you
// checkout"; every Add or Remove changes the order in the sandbox and reloads the totals; a card opens its
// details; the strip's button goes on to checkout with the add-ons in the order.

const ADD_REMOVE = '/store-ws/v1/buyNow/addon/add-remove';
const PURCHASE = '/store-ws/v1/buyNow/course/purchase';

/**
 * The import makes this a module, so the window's additions need `declare global`. Both are
 * optional because a page may not have set them.
 */
declare global {
  interface Window {
    __addonScriptRan?: boolean;
    __engagementRecorder?: { recordedEvents(): { name: string; attributes: [string, unknown][] }[] };
  }
}

interface RecordedRequest {
  body?: Record<string, unknown>;
}

/**
 * Asks the sandbox which requests it received on `path`. The path is encoded because its slashes
 * travel inside a query value.
 */
async function requests(page: Page, path: string): Promise<RecordedRequest[]> {
  const response = await page.request.get(`/__sandbox/requests?path=${encodeURIComponent(path)}`);
  return (await response.json()) as RecordedRequest[];
}

/**
 * Reads the recorded events of one name inside the page and turns their attribute pairs into plain
 * objects. `name` is passed as an argument because the callback runs in the browser and cannot see
 * this scope. Without a recorder the result is an empty list, the same as when no such event was
 * recorded.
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
 * Clicks, then moves the page's fake clock on by 300 ms so that timers started by the click fire
 * without a real wait. These 300 ms also count towards the 1.5 s in which a second tap on the
 * summary is ignored.
 */
async function tap(page: Page, target: ReturnType<Page['getByRole']>): Promise<void> {
  await target.click();
  await page.clock.runFor(300);
}

/** The add-on page of a store home card, reached as a learner reaches it. */
async function openAddonPage(page: Page, title: string): Promise<void> {
  // The clock has to be installed before this navigation, or the page would start with real
  // timers.
  await page.goto('/');
  await expect(page.getByTestId('splash_animation').locator('svg')).toBeAttached();
  // The clock moves once the splash drawing is attached; moved earlier, it could run out before
  // the splash had started its timer.
  await page.clock.runFor(3_100);
  // A title may be on several home cards, and a click on a locator with several matches throws,
  // hence `first()`.
  const card = page.getByTestId('course_click').filter({ hasText: title }).first();
  await card.scrollIntoViewIfNeeded();
  await tap(page, card);
  await expect(page.getByRole('heading', { name: title, level: 1 })).toBeVisible();
  const strip = page.getByTestId('bottom_buy_now_strip').last();
  await tap(page, strip.getByRole('button', { name: 'BUY NOW', exact: true }));
  await expect(page.getByRole('heading', { name: 'Before you checkout', level: 1 })).toBeVisible();
  // The heading alone doesn't show that the add-ons have arrived; waiting for the content lets the
  // tests read totals at once.
  await expect(page.getByTestId('addon_page_content')).toBeVisible();
}

const summary = (page: Page) => page.getByTestId('addon_summary_card');
/**
 * Locators are looked up again at each use, so the same helper still finds the card after a reload
 * of the totals.
 */
const item = (page: Page, title: string) => page.getByTestId('addon_fbt_item').filter({ hasText: title });
const total = (page: Page) => page.getByTestId('addon_price_strip_selling_price');

test.beforeEach(async ({ page }) => {
  await page.request.post('/__sandbox/reset');
  await seedSignedInLearner(page, {
    flags: { show_dashboard_coachmark: false, show_my_library_coachmark: false },
  });
  await page.clock.install();
});

test('adding an add-on reloads the totals and the summary; removing it there reloads again', async ({
  page,
}) => {
  await openAddonPage(page, 'Essay Writing Programme');
  await expect(page.getByTestId('addon_discount_strip_text')).toContainText(
    'Add a course below and save up to Rs 1,500 on this order',
  );
  await expect(page.getByRole('heading', { name: 'Frequently bought together' })).toBeVisible();
  await expect(page.getByTestId('addon_fbt_item')).toHaveCount(3);
  await expect(item(page, 'Essay Practice Test Series')).toContainText('Flat 25% Off applied');
  // Nothing is in the order yet: the summary starts folded and the strip offers to skip.
  await expect(summary(page).getByRole('button', { name: 'View Details' })).toBeVisible();
  await expect(total(page)).toHaveText('₹ 4,999');
  await expect(page.getByRole('button', { name: 'Skip & Continue' })).toBeVisible();

  // `exact` matters: by default a name matches any button whose name contains it, whatever the
  // case.
  await tap(page, item(page, 'Essay Practice Test Series').getByRole('button', { name: 'Add', exact: true }));
  // The add-on lists at 1,999, so the order's full price is 4,999 + 1,999 = 6,998. With 500 off it
  // comes to 6,498, and 500 / 6,998 is about 7.1 %, shown as 7 %.
  await expect(total(page)).toHaveText('₹ 6,498');
  await expect(page.getByTestId('addon_price_strip_initial_price')).toHaveText('₹6998');
  await expect(page.getByTestId('addon_price_strip_discount_percentage')).toHaveText('(7% off)');
  await expect(page.getByTestId('addon_discount_strip_text')).toContainText(
    'Yay! You save Rs 500 on this order',
  );
  // "Skip & Continue" contains "Continue", so only the exact name proves that the button has
  // changed.
  await expect(page.getByRole('button', { name: 'Continue', exact: true })).toBeVisible();
  await expect(summary(page).getByTestId('addon_summary_item')).toHaveText(/Essay Practice Test Series/);
  await expect(summary(page).getByTestId('addon_summary_discount')).toHaveText('-Rs 500');
  // Action 2 adds and action 1 removes, as the list `[2, 1]` further down shows. Comparing the
  // whole list also catches a request sent twice.
  expect((await requests(page, ADD_REMOVE)).map((r) => r.body)).toEqual([
    { courseId: 8101, orderInitiateId: 20031, action: 2 },
  ]);
  // `discount_price` carries the new total of the order, not the price of the add-on. `pdp_viewed`
  // is "no" because the details were not opened first; the next test opens them and gets "yes".
  expect(await events(page, 'addon_selected')).toEqual([
    expect.objectContaining({ addon_course_id: 8101, pdp_viewed: 'no', discount_price: 6498 }),
  ]);

  // The summary folds and unfolds.
  await tap(page, summary(page).getByRole('button', { name: 'Hide Details' }));
  await expect(summary(page).getByTestId('addon_summary_item')).toHaveCount(0);
  // A second tap within 1.5 s is ignored.
  await tap(page, summary(page).getByRole('button', { name: 'View Details' }));
  await expect(summary(page).getByTestId('addon_summary_item')).toHaveCount(0);
  // The ignored tap has already used up 300 ms, so by the next tap at least 1,800 ms have passed
  // since either earlier one.
  await page.clock.runFor(1_500);
  await tap(page, summary(page).getByRole('button', { name: 'View Details' }));
  await expect(summary(page).getByTestId('addon_summary_item')).toHaveCount(1);

  await tap(page, summary(page).getByRole('button', { name: 'Remove', exact: true }));
  await expect(total(page)).toHaveText('₹ 4,999');
  await expect(summary(page).getByTestId('addon_summary_item')).toHaveCount(0);
  await expect(
    item(page, 'Essay Practice Test Series').getByRole('button', { name: 'Add', exact: true }),
  ).toBeVisible();
  expect((await requests(page, ADD_REMOVE)).map((r) => r.body?.action)).toEqual([2, 1]);
  expect(await events(page, 'addon_page_triggered')).toContainEqual(
    expect.objectContaining({
      addon_triggered: 'yes',
      addons_count: 3,
      addon_max_price: 2000,
      addon_min_price: 900,
    }),
  );
});

test('a card opens its details with safe HTML, and Continue goes to checkout with the chosen add-ons', async ({
  page,
}) => {
  await openAddonPage(page, 'Current Affairs Yearly');
  // This order starts with one add-on in it, so the summary is already unfolded, unlike the empty
  // one in the test above.
  await expect(summary(page).getByTestId('addon_summary_item')).toHaveText(/Monthly Magazine Archive/);
  await expect(summary(page).getByTestId('addon_summary_course_validity')).toHaveText('1 Month');

  await tap(
    page,
    item(page, 'Essay Writing Books Set').getByRole('button', { name: /Essay Writing Books Set/ }),
  );
  const sheet = page.getByRole('dialog', { name: 'Essay Writing Books Set' });
  await expect(
    sheet.getByText('Three printed books on essay structure, delivered to your address.'),
  ).toBeVisible();
  await tap(page, sheet.getByRole('button', { name: 'Close' }));
  await expect(sheet).toBeHidden();

  await tap(page, item(page, 'Essay Writing Books Set').getByRole('button', { name: 'Add', exact: true }));
  // The order opens at 1,998 with the archive in it, and the books add 900.
  await expect(total(page)).toHaveText('₹ 2,898');
  // One event for two add-ons in the order: the archive that was there from the start records no
  // selection.
  expect(await events(page, 'addon_selected')).toEqual([expect.objectContaining({ pdp_viewed: 'yes' })]);

  await tap(page, page.getByRole('button', { name: 'Continue', exact: true }));
  await expect(page.getByRole('heading', { name: 'Checkout', level: 1 })).toBeVisible();
  const [proceed] = await events(page, 'proceed_to_pay');
  // Here the archive does count: both add-ons are reported, with ids as strings under keys
  // numbered from 1.
  expect(proceed).toMatchObject({
    total_price: 2898,
    add_on_selected_count: 2,
    addon_count: 2,
    addon_course_id_1: '8102',
    addon_course_id_2: '8104',
  });

  // Back from checkout, the page shows what it showed.
  await page.goBack();
  // The total includes the books added before checkout; the order as first opened would show
  // 1,998.
  await expect(total(page)).toHaveText('₹ 2,898');
});

test('the details HTML runs nothing, and a reload that fails after a change offers Retry', async ({
  page,
}) => {
  await openAddonPage(page, 'Essay Writing Programme');
  await tap(
    page,
    item(page, 'Essay Practice Test Series').getByRole('button', { name: /Essay Practice Test Series/ }),
  );
  const sheet = page.getByRole('dialog', { name: 'Essay Practice Test Series' });
  await expect(sheet.getByText('Evaluated by mentors')).toBeVisible();
  await expect(sheet.getByRole('link', { name: 'Sample paper' })).toHaveAttribute(
    'href',
    'https://example.com/essay-tests',
  );
  await expect(sheet.getByRole('link', { name: 'bad link' })).toHaveCount(0);
  // Read after the details have been shown, since before that the flag would be unset in any case.
  // It stays undefined as long as no script from the HTML has run.
  expect(await page.evaluate(() => window.__addonScriptRan)).toBeUndefined();
  await tap(page, sheet.getByRole('button', { name: 'Close' }));

  // Armed after the page has loaded, because `times: 1` spends the fault on the next purchase
  // call. That call is the reload after Add, so the add itself goes through and the call made by
  // Retry succeeds.
  await page.request.post('/__sandbox/faults', {
    data: { path: PURCHASE, kind: 'status', status: 500, times: 1 },
  });
  await tap(page, item(page, 'Ethics Video Lectures').getByRole('button', { name: 'Add', exact: true }));
  await expect(page.getByText("Oops! This wasn't supposed to happen, Please try again")).toBeVisible();
  await tap(page, page.getByRole('button', { name: 'Retry' }));
  // The order on the server was changed before the reload failed: Retry shows it.
  await expect(
    item(page, 'Ethics Video Lectures').getByRole('button', { name: 'Remove', exact: true }),
  ).toBeVisible();
  // The order did change, yet no selection is recorded, because the reload after the change
  // failed.
  expect(await events(page, 'addon_selected')).toEqual([]);
});

// No fault is armed here: the sandbox itself turns down the removal of this add-on.
test('a removal the store refuses leaves the order and its totals as they were', async ({ page }) => {
  await openAddonPage(page, 'Current Affairs Yearly');
  await expect(total(page)).toHaveText('₹ 1,998');
  await tap(
    page,
    item(page, 'Monthly Magazine Archive').getByRole('button', { name: 'Remove', exact: true }),
  );
  await expect(page.getByText('Something went wrong please try again')).toBeVisible();
  // Checked after the error message, when the refusal has been handled; before it, the old total
  // would prove nothing.
  await expect(total(page)).toHaveText('₹ 1,998');
  await expect(summary(page).getByTestId('addon_summary_item')).toHaveCount(1);
  expect(await events(page, 'addon_removed')).toEqual([]);
});

test('offline, Add says so and changes nothing; back online it goes through', async ({ page, context }) => {
  await openAddonPage(page, 'Essay Writing Programme');
  await context.setOffline(true);
  const add = item(page, 'Essay Writing Books Set').getByRole('button', { name: 'Add', exact: true });
  await tap(page, add);
  await expect(page.getByText('No Internet Connection')).toBeVisible();
  // `page.request` sends from the test's side, not from the page, so the sandbox still answers
  // while the page is offline.
  expect(await requests(page, ADD_REMOVE)).toEqual([]);
  await expect(total(page)).toHaveText('₹ 4,999');

  await linkReturns(page, context);
  // The same locator works again because the button still reads "Add". The total becomes 4,999 +
  // 900 = 5,899.
  await tap(page, add);
  await expect(total(page)).toHaveText('₹ 5,899');
});

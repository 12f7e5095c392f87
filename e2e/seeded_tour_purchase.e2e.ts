import { expect, shelfCard, test, type Page } from './fixtures';
import { expectAxeClean, onTop, signIn, tap } from './seeded_tour_kit';

// A purchase as a new learner makes it with the default seeds: from the store to a course's product page,
// a coupon from its offers, the checkout at that course's own price, the sandbox's card gateway page and
// "Payment Successful!"; then the bought course on My Library's shelf, opened, and its order in My
// Transactions, reached through the profile. A course that offers add-ons goes through the add-on page,
// and what it was bought with lands on the shelf beside it.

const COURSE = 'General Studies Foundation';

const strip = (page: Page) => page.getByTestId('bottom_buy_now_strip').last();

test.beforeEach(async ({ page }) => {
  await page.request.post('/__sandbox/reset');
  await page.clock.install();
  await signIn(page);
});

/** A store card's product page, as the learner opens it from the store tab. */
async function openProductPage(page: Page, title: string): Promise<void> {
  await tap(page, page.getByRole('tab', { name: 'Store', exact: true }));
  const card = page.getByTestId('course_click').filter({ hasText: title }).first();
  await card.scrollIntoViewIfNeeded();
  await tap(page, card);
  await expect(page.getByRole('heading', { name: title, level: 1 })).toBeVisible();
}

/** My Transactions through the store tab's profile button and the profile's entry. */
async function openMyTransactions(page: Page): Promise<void> {
  await tap(page, page.getByRole('tab', { name: 'Store', exact: true }));
  await tap(page, page.getByTestId('dashboard_header').getByRole('button', { name: 'Profile' }));
  await expect(page.getByRole('heading', { name: 'My Profile', level: 1 })).toBeVisible();
  await page.clock.runFor(600);
  await tap(
    page,
    page.getByTestId('profile_content').getByRole('button', { name: 'My Transactions', exact: true }),
  );
  await expect(page.getByRole('heading', { name: 'My Transactions', level: 1 })).toBeVisible();
}

const successfulOrder = (page: Page, title: string) =>
  page.getByRole('tabpanel', { name: 'Successful' }).getByRole('listitem').filter({ hasText: title });

/** The course's product page from its store card, with POLITY500 applied from its offers. */
async function openProductPageWithCoupon(page: Page): Promise<void> {
  await openProductPage(page, COURSE);
  await expect(strip(page).getByTestId('selling_price_offer_available')).toHaveText('₹ 17999');
  await expectAxeClean(page);

  await tap(page, strip(page).getByRole('button', { name: 'View more offers' }));
  const offers = page.getByRole('dialog', { name: 'Available Offers' });
  const polity = offers.getByRole('listitem').filter({ hasText: 'POLITY500' });
  await tap(page, polity.getByRole('button', { name: 'APPLY' }));
  await expect(offers.getByText('Coupon Applied')).toBeVisible();
  await page.clock.runFor(2_200);
  await tap(page, offers.getByRole('button', { name: 'Close' }));
  await expect(offers).toHaveCount(0);
  await expect(strip(page).getByTestId('selling_price_offer_available')).toHaveText('₹ 17499');
}

test('a course bought at its own price with its coupon is on the shelf, opens, and its order is listed', async ({
  page,
}) => {
  // A walk over eight screens, each checked by axe.
  test.slow();
  await openProductPageWithCoupon(page);

  await tap(page, strip(page).getByRole('button', { name: 'BUY NOW', exact: true }));
  await expect(page.getByRole('heading', { name: 'Checkout', level: 1 })).toBeVisible();
  // ₹24 999 listed, ₹17 999 for the package, ₹500 off with the coupon.
  await expect(page.getByTestId('checkout_total_selling_price')).toHaveText('₹ 17,499');
  const razorpay = page.getByRole('button', { name: 'Razorpay', exact: true });
  // The method's picture is served and drawn, not a blank slot.
  const picture = razorpay.locator('img');
  await expect(picture).toHaveJSProperty('complete', true);
  expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await expectAxeClean(page);

  await tap(page, razorpay);
  const gateway = page.frameLocator('iframe[title="Payment"]');
  await expect(gateway.getByText('17499')).toBeVisible();
  await gateway.getByRole('button', { name: 'Pay now' }).click();
  await expect(page.getByRole('heading', { name: 'Payment Successful!' })).toBeVisible();
  const orderNo = (await page.getByTestId('transaction_order_id').textContent()) ?? '';
  expect(orderNo).toMatch(/^KOR\d+$/);
  await expectAxeClean(page);

  await tap(page, page.getByRole('button', { name: 'Go to My Library' }));
  await expect(page.getByRole('tab', { name: 'My Library', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await shelfCard(page, COURSE);
  await expectAxeClean(page);
  await tap(page, page.getByRole('button', { name: COURSE, exact: true }));
  await expect(page.getByRole('heading', { name: COURSE, level: 1 })).toBeVisible();
  await expect(onTop(page).getByText('Start Here')).toBeVisible();
  await expectAxeClean(page);

  await tap(page, onTop(page).getByRole('button', { name: 'Back', exact: true }));
  await expect(page.getByRole('tab', { name: 'My Library', exact: true })).toBeVisible();
  await openMyTransactions(page);
  const order = successfulOrder(page, COURSE);
  await expect(order).toContainText('₹17,499');
  await expectAxeClean(page);

  await tap(page, order.getByRole('button').first());
  await expect(page.getByRole('heading', { name: 'Order Summary', level: 1 })).toBeVisible();
  await expect(page.getByText(orderNo)).toBeVisible();
  await expectAxeClean(page);
});

test('a course bought with an add-on through the add-on page puts both on the shelf and lists the order', async ({
  page,
}) => {
  test.slow();
  await openProductPage(page, 'Essay Writing Programme');
  await tap(page, strip(page).getByRole('button', { name: 'BUY NOW', exact: true }));
  await expect(page.getByRole('heading', { name: 'Before you checkout', level: 1 })).toBeVisible();
  const addon = page.getByTestId('addon_fbt_item').filter({ hasText: 'Essay Practice Test Series' });
  await tap(page, addon.getByRole('button', { name: 'Add', exact: true }));
  // ₹4 999 for the course and ₹1 499 for the add-on.
  await expect(page.getByTestId('addon_price_strip_selling_price')).toHaveText('₹ 6,498');
  await expectAxeClean(page);

  await tap(page, page.getByRole('button', { name: 'Continue', exact: true }));
  await expect(page.getByRole('heading', { name: 'Checkout', level: 1 })).toBeVisible();
  await expect(page.getByTestId('checkout_total_selling_price')).toHaveText('₹ 6,498');
  await tap(page, page.getByRole('button', { name: 'Paytm', exact: true }));
  await page.frameLocator('iframe[title="Payment"]').getByRole('button', { name: 'Pay now' }).click();
  await expect(page.getByRole('heading', { name: 'Payment Successful!' })).toBeVisible();

  await tap(page, page.getByRole('button', { name: 'Go to My Library' }));
  await expect(page.getByRole('tab', { name: 'My Library', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(await shelfCard(page, 'Essay Practice Test Series')).toBeVisible();
  await shelfCard(page, 'Essay Writing Programme');
  await tap(page, page.getByRole('button', { name: 'Essay Writing Programme', exact: true }));
  await expect(page.getByRole('heading', { name: 'Essay Writing Programme', level: 1 })).toBeVisible();
  await expect(onTop(page).getByText('Start Here')).toBeVisible();
  await tap(page, onTop(page).getByRole('button', { name: 'Back', exact: true }));

  await openMyTransactions(page);
  const order = successfulOrder(page, 'Essay Writing Programme');
  await expect(order).toContainText('+ 1 add-on');
  await expect(order).toContainText('₹6,498');
  await expectAxeClean(page);
});

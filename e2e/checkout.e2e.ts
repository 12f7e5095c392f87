/*
 * Walks through buying from the store in a real page, from product card to result, for one book
 * order and three payments. Every test starts from a reset sandbox, a seeded learner and an
 * installed page clock, then enters through `openCheckout`. The app's own buttons are mostly
 * pressed with `tap`, while buttons inside the payment iframe get a plain click. Two of the tests
 * also read back the requests the app sent, so they check what the store was told as well as what
 * the screen shows.
 */
import { checkoutHeading, openCheckout } from './checkout_walk';
import { expect, recordedRequests as requests, seedSignedInLearner, test, type Page } from './fixtures';
import { tap } from './seeded_tour_kit';

// The checkout from a store card's product page: the summary, the shipping card of a book order, and
// paying on the gateway pages the sandbox plays. A card payment lands on "Payment Successful!" with the
// store's order number and "Go to My Library" selects the library tab; a failed one shows the failed
// sheet, whose "Retry Payment" returns to the checkout; a wallet payment ends as the store's
// handle-response decides.

const CREATE_ORDER = '/store-ws/v1/buyNow/create/order';
/**
 * The wallet test counts these requests: one for each finished gateway visit, whether paid or
 * failed.
 */
const HANDLE_RESPONSE = '/store-ws/v1/paytm/handle/response';

const method = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Playwright resolves a frame locator afresh at each use, so this also finds the iframe of a
 * second payment attempt.
 */
const gateway = (page: Page) => page.frameLocator('iframe[title="Payment"]');
const dashboardTab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

test.beforeEach(async ({ page }) => {
  // Reset comes before seeding, so the learner's data is put on a fresh sandbox. The exact request
  // counts below need that fresh start.
  await page.request.post('/__sandbox/reset');
  await seedSignedInLearner(page, {
    flags: { show_dashboard_coachmark: false, show_my_library_coachmark: false },
    texts: { user_mobile: '9876543210', user_email: 'asha@example.com' },
  });
  // The clock has to be in place before `openCheckout` loads the app, because that helper runs it
  // 3.1 s forward at the splash.
  await page.clock.install();
});

test('a card payment on the gateway page ends on "Payment Successful!", and the library tab opens', async ({
  page,
}) => {
  await openCheckout(page, 'General Studies Foundation');
  await expect(checkoutHeading(page)).toBeVisible();
  await expect(page.getByText('Choose your Payment Method')).toBeVisible();

  await tap(page, page.getByRole('button', { name: /Amount Payable/ }));
  const summary = page.getByRole('dialog', { name: 'Order Summary' });
  await expect(summary).toBeVisible();
  // The summary has to be gone before a payment method is tapped, or the dialog would still be
  // over the checkout.
  await page.keyboard.press('Escape');
  await expect(summary).toBeHidden();

  await tap(page, method(page, 'Razorpay'));
  await expect(gateway(page).getByRole('button', { name: 'Pay now' })).toBeVisible();
  await gateway(page).getByRole('button', { name: 'Pay now' }).click();
  await expect(page.getByRole('heading', { name: 'Payment Successful!' })).toBeVisible();
  // Read only after the success heading, when the order must already have been sent. With no
  // request, `order` is undefined and the match below fails. Fields beyond the four listed are
  // allowed.
  const [order] = await requests(page, CREATE_ORDER);
  expect(order?.body).toMatchObject({
    orderInitiateId: 20011,
    orderVia: 'APP',
    paymentStream: 3,
    source: 'TRACKIER',
  });
  // "KOR" must be followed by digits alone: "KOR17" passes, "KOR" or "KOR17a" does not.
  await expect(page.getByTestId('transaction_order_id')).toHaveText(/^KOR\d+$/);

  await tap(page, page.getByRole('button', { name: 'Go to My Library' }));
  await expect(dashboardTab(page, 'My Library')).toHaveAttribute('aria-selected', 'true');
});

test('a failed card payment shows the failed sheet, and "Retry Payment" returns to the checkout', async ({
  page,
}) => {
  await openCheckout(page, 'General Studies Foundation');
  await tap(page, method(page, 'Razorpay'));
  await gateway(page).getByRole('button', { name: 'Fail the payment' }).click();
  const sheet = page.getByRole('dialog', { name: 'Transaction Failed' });
  await expect(sheet).toBeVisible();
  // Searched inside the sheet, so the same amount on the checkout behind it cannot satisfy the
  // check.
  await expect(sheet.getByText('Rs 17999')).toBeVisible();
  await tap(page, sheet.getByRole('button', { name: 'Retry Payment' }));
  await expect(sheet).toBeHidden();
  await expect(checkoutHeading(page)).toBeVisible();
  await expect(method(page, 'Paytm')).toBeVisible();
});

test('a wallet payment ends as the store decides: completed is paid, failed shows the failed sheet', async ({
  page,
}) => {
  await openCheckout(page, 'General Studies Foundation');
  await tap(page, method(page, 'Paytm'));
  await gateway(page).getByRole('button', { name: 'Fail the payment' }).click();
  await expect(page.getByRole('dialog', { name: 'Transaction Failed' })).toBeVisible();
  // The store hears of the failure too.
  expect(await requests(page, HANDLE_RESPONSE)).toHaveLength(1);
  await tap(page, page.getByRole('button', { name: 'Retry Payment' }));

  // The same Paytm button is tapped a second time, so the clock first moves 1.6 s to keep the taps
  // apart.
  await page.clock.runFor(1_600);
  await tap(page, method(page, 'Paytm'));
  await gateway(page).getByRole('button', { name: 'Pay now' }).click();
  await expect(page.getByRole('heading', { name: 'Payment Successful!' })).toBeVisible();
  // The count covers the whole test: one from the failed attempt plus one from the paid one.
  expect(await requests(page, HANDLE_RESPONSE)).toHaveLength(2);
  await expect(page.getByRole('button', { name: 'Back to Store' })).toBeVisible();
});

test('a book order shows its shipping address and the address can be changed', async ({ page }) => {
  // With `listed`, the helper goes through "See all" and takes the last matching card instead of
  // the first.
  await openCheckout(page, 'NCERT Books Set', { listed: true });
  const sheet = page.getByRole('dialog');
  const field = (title: string) => sheet.getByRole('textbox', { name: title, exact: true });
  await field('Name*').fill('Asha Rao');
  await field('Flat no./ House no. / Building / Company*').fill('12 Lake View');
  await field('Area / Colony / Street / Sector / Village*').fill('Indiranagar');
  // Clears any PIN already held, then types the new one digit by digit, with key events for each.
  // The city is never typed here: waiting for "Bengaluru" shows that the PIN filled it in before
  // "Update" is pressed.
  await field('Your PIN Code*').fill('');
  await field('Your PIN Code*').pressSequentially('560038');
  await expect(field('Your City*')).toHaveValue('Bengaluru');
  await sheet.getByRole('combobox', { name: 'Select your preferred language*' }).selectOption('Hindi');
  await tap(page, sheet.getByRole('button', { name: 'Update', exact: true }));
  await page.clock.runFor(2_000);
  await expect(checkoutHeading(page)).toBeVisible();
  const card = page.getByRole('button', { name: /Your Shipping Address/ });
  await expect(card).toContainText(
    '12 Lake View, Indiranagar, Near City Library, Bengaluru, Karnataka, 560038',
  );

  // Only the flat and the language are set this time. The expected text differs from the earlier
  // one in its first part alone, so the other address parts must survive the second update.
  await tap(page, card);
  const again = page.getByRole('dialog');
  await again
    .getByRole('textbox', { name: 'Flat no./ House no. / Building / Company*', exact: true })
    .fill('7 Hill Road');
  await again.getByRole('combobox', { name: 'Select your preferred language*' }).selectOption('Hindi');
  await tap(page, again.getByRole('button', { name: 'Update', exact: true }));
  await page.clock.runFor(2_000);
  await expect(card).toContainText(
    '7 Hill Road, Indiranagar, Near City Library, Bengaluru, Karnataka, 560038',
  );
});

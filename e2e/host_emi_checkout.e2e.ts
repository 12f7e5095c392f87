import { expect, recordedRequests as requests, test, type Page } from './fixtures';

// The native host's EMI checkout: the host sends the instalment's values and opens "/nativeCheckoutView",
// which shows the checkout for the course's payment methods. Its back closes the module (the stand-alone
// host records "finishActivity"); paying the instalment ends on the success page, whose action closes the
// module too. Values that are not whole numbers leave the page empty with the error message.

const EMI_ORDER = '/store-ws/v1/buyNow/create/emi/order';

interface HostRecorder {
  calls: readonly { method: string }[];
  deliver(channel: string, method: string, argument?: unknown): Promise<unknown>;
}

const hostCalls = (page: Page) =>
  page.evaluate(() =>
    ((Reflect.get(window, '__hostRecorder') as HostRecorder | undefined)?.calls ?? []).map(
      (call) => call.method,
    ),
  );

async function openHostCheckout(page: Page, values: Record<string, string>): Promise<void> {
  await page.goto('/test_pages/product_page.html');
  await expect(page.getByTestId('product_page_home')).toBeVisible();
  await page.evaluate(
    (argument) =>
      (Reflect.get(window, '__hostRecorder') as HostRecorder | undefined)?.deliver(
        'native_activity',
        'nativeCheckoutViewData',
        argument,
      ),
    values,
  );
  await page.evaluate(() =>
    (Reflect.get(window, '__productPage') as { open(route: string): void }).open('/nativeCheckoutView'),
  );
}

const INSTALMENT = {
  courseId: '55',
  languageId: '1',
  emiOrderId: '8801',
  amount: '2500',
  validity: '6',
  title: 'Polity Foundation',
  trackierId: 'tk-1',
  trackierAppAdId: 'ad-1',
};

test.beforeEach(async ({ page }) => {
  await page.request.post('/__sandbox/reset');
  await page.clock.install();
});

test('the host opens the instalment checkout, and its back closes the module', async ({ page }) => {
  await openHostCheckout(page, INSTALMENT);
  await expect(page.getByRole('heading', { name: 'Checkout', level: 1 })).toBeVisible();
  await expect(page.getByTestId('checkout_total_selling_price')).toHaveText('₹ 2,500');
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect.poll(() => hostCalls(page)).toContain('finishActivity');
});

test('paying the instalment creates the EMI order and the success action closes the module', async ({
  page,
}) => {
  await openHostCheckout(page, INSTALMENT);
  await page.getByRole('button', { name: 'Razorpay', exact: true }).click();
  const frame = page.frameLocator('iframe[title="Payment"]');
  await frame.getByRole('button', { name: 'Pay now' }).click();
  await expect(page.getByRole('heading', { name: 'Payment Successful!' })).toBeVisible();
  const [order] = await requests(page, EMI_ORDER);
  expect(order?.body).toMatchObject({
    courseId: 55,
    languageId: 1,
    orderCourseEmiId: 8801,
    emiAmount: 2500,
    action: 0,
  });
  // From the library side: only "Go to My Library" is offered.
  await expect(page.getByRole('button', { name: 'Back to Store' })).toHaveCount(0);
  expect(await hostCalls(page)).not.toContain('finishActivity');
  await page.getByRole('button', { name: 'Go to My Library' }).click();
  await expect.poll(() => hostCalls(page)).toContain('finishActivity');
});

test('an amount that is no whole number says what went wrong and leaves the page empty', async ({ page }) => {
  await openHostCheckout(page, { ...INSTALMENT, amount: '25OO' });
  await expect(page.getByText('Something went wrong please try again')).toBeVisible();
  await expect(page.getByTestId('custom_checkout_empty')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Checkout' })).toHaveCount(0);
});

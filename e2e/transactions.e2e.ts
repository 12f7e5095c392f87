import { expect, seedSignedInLearner, test, type Page } from './fixtures';
import { openProfileEntry, openProfilePage } from './profile_entries';

// My Transactions against the sandbox's seeded orders (sandbox/seed/transactions.json): a tab per order
// status, a list that loads its next page as it is scrolled, the order summary with its invoice, the
// empty view of a status without orders and the EMI schedule behind "Show Details".

/** Reaches "My Transactions" the way the app offers it: the profile page's entry. */
async function openMyTransactions(page: Page): Promise<void> {
  await openProfilePage(page);
  await openProfileEntry(page, 'My Transactions');
  await expect(page.getByRole('heading', { name: 'My Transactions', level: 1 })).toBeVisible();
}

/** A tap through the kit's tap target, whose action follows a short delay on the page clock. */
async function tap(page: Page, target: ReturnType<Page['getByRole']>): Promise<void> {
  await target.click();
  await page.clock.runFor(300);
}

const ORDERS = '/app-content-ws/api/user/transactions';

async function pagesAskedFor(page: Page, statusId: number): Promise<string[]> {
  const recorded = (await (
    await page.request.get(`/__sandbox/requests?path=${encodeURIComponent(ORDERS)}`)
  ).json()) as { query: Record<string, string> }[];
  return recorded.filter((r) => r.query.orderStatusId === String(statusId)).map((r) => r.query.page ?? '');
}

test.beforeEach(async ({ page, request }) => {
  await request.post('/__sandbox/reset');
  // The orders' days count from the sandbox's clock: noon of 2 May 2026 gives the dates below.
  await request.put('/__sandbox/clock', { data: { now: new Date(2026, 4, 2, 12).getTime() } });
  await seedSignedInLearner(page);
  await page.clock.install();
  await page.setViewportSize({ width: 390, height: 844 });
});

test('a learner browses their orders by status, opens a summary and downloads its invoice', async ({
  page,
}) => {
  await openMyTransactions(page);
  const tabs = page.getByRole('tablist').getByRole('tab');
  // A repeated id, an id sent as text, a hash colour and a non-object element are left out.
  await expect(tabs).toHaveText(['Successful', 'Pending', 'Failed', 'Refunded']);
  await expect(page.getByRole('tab', { name: 'Successful' })).toHaveAttribute('aria-selected', 'true');
  // Every status's first page is asked for at once, not when its tab is first shown.
  await expect.poll(() => pagesAskedFor(page, 7)).toEqual(['1']);

  const list = page.getByRole('tabpanel', { name: 'Successful' });
  const emiRow = list.getByRole('listitem').filter({ hasText: 'UPSC Prelims Course' });
  await expect(emiRow).toContainText('₹6,000');
  await expect(emiRow).toContainText('05 Jan 2026');
  await expect(emiRow).toContainText('EMI Due in 3 Days');
  await expect(list.getByRole('listitem').filter({ hasText: 'Modern History' })).toContainText(
    'Expired: 05 Mar 2024',
  );
  await expect(list.getByTestId('transaction_course_title').nth(1)).toHaveText(
    'Indian Polity Complete Course with Previous Year Quest... + 2 add-ons',
  );
  await expect(list.getByText('An order whose add-ons are no list of objects')).toHaveCount(0);

  // Scrolled to its end, the list asks for page 2 once and appends it.
  await expect(list.getByRole('listitem')).toHaveCount(9);
  await list.getByRole('listitem').first().hover();
  await page.mouse.wheel(0, 4000);
  await expect(list.getByText('Current Affairs Monthly Magazine 16')).toBeAttached();
  await expect(list.getByRole('listitem')).toHaveCount(19);
  expect(await pagesAskedFor(page, 1)).toEqual(['1', '2']);

  await list.getByRole('listitem').first().hover();
  await page.mouse.wheel(0, -8000);
  await tap(page, list.getByRole('button', { name: /Indian Polity Complete Course/ }));
  await expect(page.getByRole('heading', { name: 'Order Summary', level: 1 })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Payment Successful!' })).toBeVisible();
  await expect(page.getByText('KV-2026-5002')).toBeVisible();
  await expect(page.getByText('Add-ons', { exact: true })).toBeVisible();
  await expect(page.getByTestId('transaction_detail_addon_1_course_title')).toHaveText('Polity Test Series');
  await expect(page.getByTestId('transaction_detail_addon_2_course_amount')).toHaveText('₹ 999');
  // 3000.9 on the course and 100.5 on an add-on, each cut to whole rupees; the unreadable one reads 0.
  await expect(page.getByTestId('transaction_detail_discount_amount')).toHaveText('- ₹ 3,100');
  await expect(page.getByTestId('transaction_detail_course_amount_pais')).toHaveText('₹ 14,297');

  await tap(page, page.getByRole('button', { name: 'Download Invoice' }));
  await expect(page.getByText('Download in progress')).toBeVisible();

  await tap(page, page.getByRole('button', { name: 'Back' }));
  await expect(page.getByRole('heading', { name: 'My Transactions', level: 1 })).toBeVisible();
  await page.getByRole('tab', { name: 'Refunded' }).click();
  const refunded = page.getByRole('tabpanel', { name: 'Refunded' });
  await expect(refunded.getByText('No Orders Found')).toBeVisible();
  await expect(refunded.getByText('You haven’t done any transactions yet.')).toBeVisible();
});

test('"Show Details" on an EMI order opens the course’s instalment schedule', async ({ page }) => {
  await openMyTransactions(page);
  const row = page
    .getByRole('tabpanel', { name: 'Successful' })
    .getByRole('listitem')
    .filter({ hasText: 'UPSC Prelims Course' });
  await tap(page, row.getByRole('button', { name: 'Show Details' }));
  const sheet = page.getByRole('dialog', { name: 'Pay Your EMI Easily' });
  await expect(sheet.getByTestId('emi_row_item')).toHaveCount(3);
  await expect(sheet.getByTestId('emi_row_item').nth(0)).toContainText('1st Instalment');
});

test('the help icon opens the support sheet and a failed page is asked for again by the next scroll', async ({
  page,
}) => {
  await openMyTransactions(page);
  await tap(page, page.getByRole('button', { name: 'Help' }));
  await expect(page.getByText('Got a Query? Reach out to Support')).toBeVisible();
  await page.keyboard.press('Escape');
  await page.clock.runFor(500);
  await expect(page.getByText('Got a Query? Reach out to Support')).toBeHidden();

  const list = page.getByRole('tabpanel', { name: 'Successful' });
  await list.getByRole('listitem').first().hover();
  await page.mouse.wheel(0, 4000);
  await expect(list.getByRole('listitem')).toHaveCount(19);
  // Page 3 fails once: the loaded orders stay and the next scroll to the end asks for it again.
  await page.mouse.wheel(0, 4000);
  await expect.poll(() => pagesAskedFor(page, 1)).toEqual(['1', '2', '3']);
  await expect(list.getByRole('listitem')).toHaveCount(19);
  await page.mouse.wheel(0, -200);
  await page.mouse.wheel(0, 4000);
  await expect(list.getByText('Current Affairs Monthly Magazine 21')).toBeAttached();
  expect(await pagesAskedFor(page, 1)).toEqual(['1', '2', '3', '3']);
});

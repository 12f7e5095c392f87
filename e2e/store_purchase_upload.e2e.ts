import { expect, test, type Page } from './fixtures';

// Pending store purchases: the box "applePayBox" is seeded through the test hook page (nothing in the
// app writes it); opening the dashboard uploads every record, and only the one the backend refuses is
// left for the next opening.

const UPLOAD = '/store-ws/ios/in-app-purchase/handleResponse';

const record = (courseId: number, txnId: string, status = 'purchased') => ({
  key: courseId,
  record: {
    orderNo: `ORD-${courseId}`,
    courseId,
    productID: `course.${courseId}`,
    status,
    txnId,
    receipt: `receipt-${txnId}`,
    txnDate: '1741170000000',
  },
});

async function boxKeys(page: Page): Promise<string> {
  await page.goto('/test_pages/apple_pay_box.html');
  const keys = page.getByTestId('apple_pay_box_keys');
  await expect(keys).not.toBeEmpty();
  return (await keys.textContent()) ?? '';
}

/** The box's keys as the open page sees them, without leaving it (its answers may still be landing). */
function keysSeenByPage(page: Page): Promise<number[]> {
  return page.evaluate(
    () =>
      new Promise<number[]>((resolve, reject) => {
        const opening = indexedDB.open('korvane_box_applePayBox');
        opening.onerror = () => reject(new Error('the box did not open'));
        opening.onsuccess = () => {
          const db = opening.result;
          const keys = db.transaction('records').objectStore('records').getAllKeys();
          keys.onsuccess = () => {
            db.close();
            resolve(keys.result as number[]);
          };
        };
      }),
  );
}

async function uploads(page: Page): Promise<{ body: unknown }[]> {
  return (await (
    await page.request.get(`/__sandbox/requests?path=${encodeURIComponent(UPLOAD)}`)
  ).json()) as { body: unknown }[];
}

test('opening the dashboard uploads the pending purchases and keeps only the refused one', async ({
  page,
  request,
}) => {
  await request.post('/__sandbox/reset');
  const seed = [record(55, 'txn-55'), record(56, 'txn-invalid'), record(57, 'txn-57', 'pending')];
  await page.goto(`/test_pages/apple_pay_box.html?seed=${encodeURIComponent(JSON.stringify(seed))}`);
  await expect(page.getByTestId('apple_pay_box_keys')).toHaveText('55,56,57');

  await page.goto('/test_pages/route_launcher.html?route=/dashboard&args=[false]');
  await expect(page.getByTestId('dashboard_header')).toBeVisible();
  await expect.poll(async () => (await uploads(page)).length).toBe(3);
  expect((await uploads(page)).map((u) => u.body)).toContainEqual([
    {
      orderNo: 'ORD-57',
      courseId: 57,
      productID: 'course.57',
      txnId: 'txn-57',
      txnDate: 1741170000000,
      receipt: 'receipt-txn-57',
      purchaseStatus: 'PURCHASED',
    },
  ]);
  // The deletions follow the answers (and the completion of the purchased one); once they have landed
  // the box is read back through the hook.
  await expect.poll(() => keysSeenByPage(page)).toEqual([56]);
  expect(await boxKeys(page)).toBe('56');

  // The next opening sends the refused one again, and only it.
  await page.goto('/test_pages/route_launcher.html?route=/dashboard&args=[false]');
  await expect.poll(async () => (await uploads(page)).length).toBe(4);
  expect((await uploads(page)).at(-1)?.body).toEqual([expect.objectContaining({ txnId: 'txn-invalid' })]);
  expect(await boxKeys(page)).toBe('56');
});

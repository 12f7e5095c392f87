import { openClassroomCourse } from './classroom_course';
import { expect, seedSignedInLearner, test, type Page } from './fixtures';

// The learning-mode block of a classroom course opened from the offline tab: "Hybrid Mentorship" can be
// taken online and in three centres, so the page opens in Offline mode with no centre chosen, and every
// choice reloads the page for its mode and centre.

const RECORD = '/store-ws/api/v1/pdp/view';

/** The centre and language of every record request since the last reset of the request log. */
async function recordLoads(page: Page): Promise<[string | undefined, string | undefined][]> {
  const response = await page.request.get(`/__sandbox/requests?path=${encodeURIComponent(RECORD)}`);
  const requests = (await response.json()) as { query: Record<string, string> }[];
  return requests
    .filter((r) => r.query.courseId === '2202')
    .map((r) => [r.query.offlineCentreId, r.query.languageId]);
}

async function openFromOfflineTab(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('splash_animation').locator('svg')).toBeAttached();
  await page.clock.runFor(3_100);
  await openClassroomCourse(page);
}

test.beforeEach(async ({ page }) => {
  await page.request.post('/__sandbox/reset');
  await seedSignedInLearner(page);
  await page.clock.install();
});

test('from the offline tab: Offline with no centre, a chosen centre reloads for it, Online drops it', async ({
  page,
}) => {
  await openFromOfflineTab(page);
  const modes = page.getByRole('radiogroup', { name: 'Mode of learning' });
  const centres = page.getByRole('radiogroup', { name: 'Select Centre' });
  await expect(modes.getByRole('radio', { name: 'Offline' })).toHaveAttribute('aria-checked', 'true');
  await expect(centres.getByRole('radio')).toHaveCount(3);
  await expect(centres.getByRole('radio', { checked: true })).toHaveCount(0);
  // No centre yet: the page asked for none.
  await expect
    .poll(() => recordLoads(page))
    .toEqual([
      [undefined, undefined],
      [undefined, undefined],
    ]);

  await centres.getByRole('radio', { name: 'Prayagraj' }).click();
  await expect(centres.getByRole('radio', { name: 'Prayagraj' })).toHaveAttribute('aria-checked', 'true');
  // The reload carries the centre and its first language.
  await expect.poll(async () => (await recordLoads(page)).at(-1)).toEqual(['42', '2']);

  await modes.getByRole('radio', { name: 'Online' }).click();
  await expect(centres).toHaveCount(0);
  await expect.poll(async () => (await recordLoads(page)).at(-1)).toEqual([undefined, undefined]);

  await modes.getByRole('radio', { name: 'Offline' }).press('Enter');
  // The earlier centre is still chosen, and the page reloads for it again.
  await expect(centres.getByRole('radio', { name: 'Prayagraj' })).toHaveAttribute('aria-checked', 'true');
  await expect.poll(async () => (await recordLoads(page)).at(-1)).toEqual(['42', '2']);
});

test('BUY NOW waits for a centre, then orders for the chosen one', async ({ page }) => {
  await openFromOfflineTab(page);
  const centres = page.getByRole('radiogroup', { name: 'Select Centre' });
  const buy = page
    .getByTestId('bottom_buy_now_strip')
    .last()
    .getByRole('button', { name: 'BUY NOW', exact: true });
  const purchases = async () => {
    const response = await page.request.get(
      `/__sandbox/requests?path=${encodeURIComponent('/store-ws/v1/buyNow/course/purchase')}`,
    );
    return (await response.json()) as { body: Record<string, unknown> }[];
  };

  await buy.click();
  await page.clock.runFor(300);
  await expect(page.getByRole('alert').filter({ hasText: 'Please select centre to buy' })).toBeVisible();
  expect(await purchases()).toEqual([]);

  await centres.getByRole('radio', { name: 'Prayagraj' }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'Please select centre to buy' })).toBeHidden();
  await expect.poll(async () => (await recordLoads(page)).at(-1)).toEqual(['42', '2']);
  // The button takes one tap per 1.5 s.
  await page.clock.runFor(1_500);
  await buy.click();
  await page.clock.runFor(300);
  await expect.poll(async () => (await purchases()).length).toBe(1);
  expect((await purchases())[0]?.body).toMatchObject({ courseId: 2202, offlineCentreId: 42 });
});

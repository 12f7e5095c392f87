import { expect, test } from './fixtures';

test.describe('navigator', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/test_pages/navigator.html');
    await expect(page.getByRole('heading', { name: 'First screen' })).toBeVisible();
  });

  test('the browser back button pops the pushed screen once', async ({ page }) => {
    await page.getByRole('button', { name: 'Open second' }).click();
    await expect(page.getByRole('heading', { name: 'Second screen' })).toBeVisible();
    await expect(page.getByTestId('second_source')).toHaveText('Opened from first');
    expect(new URL(page.url()).pathname).toBe('/second');

    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Second screen' })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'First screen' })).toBeVisible();
    await expect(page.getByTestId('first_result')).toHaveText('Result: none');
    await expect(page.getByTestId('first_resumed')).toHaveText('Resumed 1 times');
    expect(new URL(page.url()).pathname).toBe('/first');
  });

  test('the in-app back arrow returns a result and leaves history in step', async ({ page }) => {
    await page.getByRole('button', { name: 'Open second' }).click();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('first_result')).toHaveText('Result: from second');
    await expect(page).toHaveURL(/\/first$/);
    // The leaving screen stays in the page (hidden from assistive technology) until its exit has run.
    await expect(page.getByTestId('second_answer')).toHaveCount(0);

    // The second screen is gone for good: pushing again shows a fresh one.
    await page.getByRole('button', { name: 'Open second' }).click();
    await expect(page.getByTestId('second_answer')).toHaveText('Answer: none');
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'First screen' })).toBeVisible();
    await expect(page.getByTestId('first_result')).toHaveText('Result: none');
  });

  test('a modal dialog returns its result; the back button closes it without one', async ({ page }) => {
    await page.getByRole('button', { name: 'Open second' }).click();
    await page.getByRole('button', { name: 'Ask' }).click();
    const dialog = page.getByRole('dialog', { name: 'Keep going?' });
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Yes' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('second_answer')).toHaveText('Answer: yes');

    await page.getByRole('button', { name: 'Ask' }).click();
    await expect(dialog).toBeVisible();
    await page.goBack();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('second_answer')).toHaveText('Answer: dismissed');
    await expect(page.getByRole('heading', { name: 'Second screen' })).toBeVisible();

    await expect(page.getByTestId('modal_barrier')).toHaveCount(0);
    await page.getByRole('button', { name: 'Ask' }).click();
    await page.getByTestId('modal_barrier').click({ position: { x: 10, y: 10 } });
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('second_answer')).toHaveText('Answer: dismissed');
  });
});

test.describe('a cold open of a page of its own chunk', () => {
  test.beforeEach(async ({ page }) => {
    await page.request.post('/__sandbox/reset');
    await page.request.put('/__sandbox/seed/store_scenario', {
      data: { home: 'full', mockTests: 'upcoming' },
    });
  });

  test("a store card's first tap draws the product page itself, its requests already out", async ({
    page,
  }) => {
    await page.goto('/test_pages/store_home.html');
    const card = page
      .getByRole('region', { name: 'Most Popular Courses' })
      .getByTestId('store_course_card')
      .filter({ hasText: 'General Studies Foundation' });
    await expect(card).toBeVisible();
    // What the new page's layer first draws, and when, against when the page's own request went out.
    await page.evaluate(() => {
      const seen: { first?: string; at?: number } = {};
      (window as unknown as { __firstDrawn: typeof seen }).__firstDrawn = seen;
      new MutationObserver(() => {
        if (seen.first) return;
        const node = document.querySelector(
          '[data-testid="page_loading"], [data-testid="purchase_course_shimmer_view"], [data-testid="purchase_course_loaded"]',
        );
        if (node) {
          seen.first = node.getAttribute('data-testid') ?? '';
          seen.at = performance.now();
        }
      }).observe(document.body, { childList: true, subtree: true });
    });
    await card.click();

    await expect(page.getByRole('heading', { name: 'General Studies Foundation' })).toBeVisible();
    const { first, drawnAt, requestedAt } = await page.evaluate(() => {
      const seen = (window as unknown as { __firstDrawn: { first?: string; at?: number } }).__firstDrawn;
      const request = performance
        .getEntriesByType('resource')
        .find((entry) => entry.name.includes('/view?courseId='));
      return { first: seen.first, drawnAt: seen.at ?? 0, requestedAt: request?.startTime ?? Infinity };
    });
    // No shell placeholder: the push waited for the page's code. The page's own loading state may show
    // while its answer is on the way, but the request left at the push, before the page was drawn.
    expect(first).not.toBe('page_loading');
    expect(requestedAt).toBeLessThan(drawnAt);
  });
});

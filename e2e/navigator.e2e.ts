/*
 * Two groups of browser tests on screen changes. The first starts from a test page with a first
 * screen, pushes a second one and checks that the screen left on top, the value handed back and
 * the address agree whichever way the learner goes back. The second opens a product page from a
 * store card, records inside the browser what is drawn first, and then reads the browser's
 * resource timings to count the requests made since the recording began.
 */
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
    // Waiting for a count of zero lets the leaving screen finish, so the checks that follow
    // describe the settled first screen.
    await expect(page.getByRole('heading', { name: 'Second screen' })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'First screen' })).toBeVisible();
    await expect(page.getByTestId('first_result')).toHaveText('Result: none');
    // One pop should resume the first screen once. If a single browser back were handled twice,
    // this count is where a second resume would show.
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
    // The earlier pop left "Result: from second" here. A browser back carries no value, so the
    // text must fall back to "none" and not keep the old result.
    await expect(page.getByTestId('first_result')).toHaveText('Result: none');
  });

  test('a modal dialog returns its result; the back button closes it without one', async ({ page }) => {
    await page.getByRole('button', { name: 'Open second' }).click();
    await page.getByRole('button', { name: 'Ask' }).click();
    // A locator is looked up afresh at each use, so this constant serves the three openings of the
    // dialog below.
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
    // With the dialog open, browser back is spent on the dialog alone: the screen under it has to
    // stay.
    await expect(page.getByRole('heading', { name: 'Second screen' })).toBeVisible();

    // The old barrier must be gone before the next opening, or the click below could land on the
    // one still leaving.
    await expect(page.getByTestId('modal_barrier')).toHaveCount(0);
    await page.getByRole('button', { name: 'Ask' }).click();
    // A click goes to the centre of its target by default, where a dialog may lie over the
    // barrier. The corner at 10, 10 reaches the barrier itself.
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

  test("a store card's first tap draws the product page itself, and the page asks for the course once", async ({
    page,
  }) => {
    await page.goto('/test_pages/store_home.html');
    const card = page
      .getByRole('region', { name: 'Most Popular Courses' })
      .getByTestId('store_course_card')
      .filter({ hasText: 'General Studies Foundation' });
    await expect(card).toBeVisible();
    // What the new page's layer draws first: the shell's loading page, or the product page itself.
    await page.evaluate(() => {
      // Only the tap's own requests are counted, and the store home's many pictures must not fill the
      // browser's timing buffer (250 entries) before them.
      performance.clearResourceTimings();
      performance.setResourceTimingBufferSize(1000);
      // The observer and the window property share this one object, so the later evaluate call
      // reads what the observer wrote.
      const seen: { first?: string } = {};
      (window as unknown as { __firstDrawn: typeof seen }).__firstDrawn = seen;
      // The observer has to be in place before the tap. It keeps the first match and ignores later
      // ones, so a loading page that is soon replaced is still recorded.
      new MutationObserver(() => {
        const node = document.querySelector(
          '[data-testid="page_loading"], [data-testid="purchase_course_shimmer_view"], [data-testid="purchase_course_loaded"]',
        );
        if (node && !seen.first) seen.first = node.getAttribute('data-testid') ?? '';
      }).observe(document.body, { childList: true, subtree: true });
    });
    await card.click();

    await expect(page.getByRole('heading', { name: 'General Studies Foundation' })).toBeVisible();
    await expect(page.getByRole('region', { name: 'FAQs' })).toBeVisible();
    // Entries whose address holds no product path map to undefined and are dropped. The match
    // stops at the end of the word after "pdp/", so a query string does not make two equal paths
    // differ.
    const { first, asked } = await page.evaluate(() => ({
      first: (window as unknown as { __firstDrawn: { first?: string } }).__firstDrawn.first,
      asked: performance
        .getEntriesByType('resource')
        .map((entry) => /\/store-ws\/api\/v1\/pdp\/\w+/.exec(entry.name)?.[0])
        .filter((path) => path !== undefined),
    }));
    // No shell placeholder: the push waited for the page's code. The load the push started is the
    // page's own: one record and one sections request, none again when the page mounted.
    expect(first).not.toBe('page_loading');
    // Sorting makes the order of the two requests irrelevant, while a repeated request would still
    // add a third item and fail the comparison.
    expect(asked.sort()).toEqual(['/store-ws/api/v1/pdp/sections', '/store-ws/api/v1/pdp/view']);
  });
});

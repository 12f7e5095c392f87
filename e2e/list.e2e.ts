/*
 * Drives the sandbox pages of a course list and a set of input components in a browser, checking
 * what a user would see and focus. Most list tests open the page with a query string, act by
 * mouse, wheel, touch or keyboard, and then read a status line that reports courses loaded,
 * refreshes and the course opened. Tests that depend on page timers install the fake clock before
 * navigating, then move it by hand. The input tests open another view of the same page and look at
 * the fields themselves.
 */
import { expect, nextFrame, test, type Page } from './fixtures';

const statusOf = (page: Page) => page.getByTestId('list_status');

/**
 * A `query` has to bring its own "?". Waiting for the first course means a caller can measure the
 * list at once, with rows already in it.
 */
async function openList(page: Page, query = ''): Promise<void> {
  await page.goto(`/test_pages/list.html${query}`);
  await expect(page.getByTestId('course_1')).toBeVisible();
}

interface Wheeling {
  deltaY: number;
  /**
   * Asked before each notch, so no notch is turned when it already holds.
   */
  done: () => Promise<boolean>;
  /** At most this many notches; 200 unless given. */
  turns?: number;
  /** What happens after each notch; a frame unless given. */
  between?: () => Promise<void>;
}

/** Turns the mouse wheel over the list until `done` holds (at most `turns` notches). */
async function wheelUntil(
  page: Page,
  { deltaY, done, turns = 200, between = () => nextFrame(page) }: Wheeling,
): Promise<void> {
  const list = page.getByTestId('base_list_refresher');
  const box = await list.boundingBox();
  if (!box) throw new Error('list not laid out');
  // Wheel events go to whatever lies under the pointer, so the pointer must be over the list
  // first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Running out of turns ends the loop quietly; the caller's next assertion has to notice that
  // `done` never held.
  for (let i = 0; i < turns && !(await done()); i += 1) {
    await page.mouse.wheel(0, deltaY);
    await between();
  }
}

test.describe('list screen', () => {
  test('scrolling toward the end with the wheel loads the next page once', async ({ page }) => {
    // Installed before the page loads, so that the page's own timers use this clock.
    await page.clock.install();
    await openList(page, '?pageSize=100&delay=400');
    await expect(statusOf(page)).toContainText('100 of 5000 loaded');
    const loadingRow = page.getByRole('status').filter({ hasText: 'Loading more courses' });
    // The next page is asked for within a screen of the end, so it may arrive before the end is reached.
    await wheelUntil(page, {
      deltaY: 800,
      // Either sign will do: the loading row can come and go between two looks, and then only the
      // count shows that the page arrived.
      done: async () =>
        (await loadingRow.isVisible()) || ((await statusOf(page).textContent()) ?? '').includes('200 of'),
    });
    await expect(statusOf(page)).toContainText('200 of 5000 loaded');
    await expect(loadingRow).toBeHidden();
    // One page per arrival at the end: the list is not at its new end, so nothing more is asked for.
    await page.clock.runFor(800);
    await expect(statusOf(page)).toContainText('200 of 5000 loaded');
    // With 100 courses to a page, course 101 is the first of the second page.
    await expect(page.getByTestId('course_101')).toBeAttached();
  });

  test('dragging the list down at its start with the mouse refreshes it', async ({ page }) => {
    await openList(page, '?delay=600');
    const list = page.getByTestId('base_list_refresher');
    const box = await list.boundingBox();
    if (!box) throw new Error('list not laid out');
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + 120);
    await page.mouse.down();
    // Moves in 25 steps of 12 px, 300 px in all, so the page sees a drag in progress and not a
    // single jump.
    for (let step = 1; step <= 25; step += 1) await page.mouse.move(x, box.y + 120 + step * 12);
    const header = page.getByRole('progressbar', { name: 'Refresh' });
    // Checked with the button still down, because letting go is what turns the pull into a
    // refresh.
    await expect(header).toHaveAttribute('data-state', 'pulling');
    await page.mouse.up();
    await expect(header).toHaveAttribute('data-state', 'refreshing');
    await expect(statusOf(page)).toContainText('refreshed 1');
    await expect(header).toBeHidden();
    // A drag that ends on a course does not open it.
    await expect(statusOf(page)).toContainText('opened none');
  });

  test('a short pull springs back without refreshing', async ({ page }) => {
    await openList(page);
    const box = await page.getByTestId('base_list_refresher').boundingBox();
    if (!box) throw new Error('list not laid out');
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + 120);
    await page.mouse.down();
    // Six steps of 10 px make a pull of 60 px, against 300 px in the refreshing drag above.
    for (let step = 1; step <= 6; step += 1) await page.mouse.move(x, box.y + 120 + step * 10);
    await page.mouse.up();
    // Waiting for the header to go lets the release play out; a count of 0 read straight after the
    // mouse is up could simply be too early.
    await expect(page.getByRole('progressbar', { name: 'Refresh' })).toBeHidden();
    await expect(statusOf(page)).toContainText('refreshed 0');
  });

  test('turning the wheel up at the start refreshes once the wheel rests', async ({ page }) => {
    await page.clock.install();
    await openList(page);
    // The wheel counts as resting after a pause: with the clock held, no pause falls between notches.
    await page.clock.pauseAt(Date.now() + 60_000);
    const header = page.getByRole('progressbar', { name: 'Refresh' });
    // With the clock held, the page's timers and animation frames move only when told to; 16 ms is
    // about one frame.
    const step = () => page.clock.runFor(16);
    await wheelUntil(page, {
      deltaY: -60,
      // `count` answers at once without waiting, which suits a condition asked between notches.
      done: async () => (await header.count()) > 0,
      turns: 20,
      between: step,
    });
    // `done` never holds here, so exactly six more notches follow: 360 px of further pull within
    // 96 ms of page time.
    await wheelUntil(page, { deltaY: -60, done: async () => false, turns: 6, between: step });
    await expect(header).not.toHaveAttribute('data-state', 'refreshing');
    // 200 ms without a notch is long enough to count as the rest that starts the refresh.
    await page.clock.runFor(200);
    await expect(header).toHaveAttribute('data-state', 'refreshing');
    // The refresh needs time to pass in order to finish, so the clock runs by itself again.
    await page.clock.resume();
    await expect(statusOf(page)).toContainText('refreshed 1');
    await expect(header).toBeHidden();
  });

  test('a finger pull past the trigger refreshes', async ({ browser }) => {
    // Touch is set per context, so the test makes its own instead of taking the `page` fixture,
    // and has to close it at the end.
    const context = await browser.newContext({
      hasTouch: true,
      isMobile: true,
      viewport: { width: 390, height: 844 },
    });
    const page = await context.newPage();
    await openList(page);
    const box = await page.getByTestId('base_list_refresher').boundingBox();
    if (!box) throw new Error('list not laid out');
    // Playwright's touchscreen only taps; a dragged finger needs raw touch events through the
    // DevTools protocol, which ties the test to Chromium.
    const client = await context.newCDPSession(page);
    const x = box.x + box.width / 2;
    const y = box.y + 100;
    await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    // Thirty moves of 10 px carry the finger 300 px down.
    for (let step = 1; step <= 30; step += 1) {
      await client.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y: y + step * 10 }],
      });
    }
    // The end event lists the touches still down, hence an empty array.
    await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect(statusOf(page)).toContainText('refreshed 1');
    await context.close();
  });

  test('a finger moving up scrolls the list and refreshes nothing', async ({ browser }) => {
    const context = await browser.newContext({
      hasTouch: true,
      isMobile: true,
      viewport: { width: 390, height: 844 },
    });
    const page = await context.newPage();
    await openList(page);
    const list = page.getByTestId('base_list_refresher');
    const box = await list.boundingBox();
    if (!box) throw new Error('list not laid out');
    const client = await context.newCDPSession(page);
    // A finger moving up over the list: the browser scrolls it, no pull of ours takes part.
    const x = box.x + box.width / 2;
    // Starts 100 px above the list's lower edge, to leave room for 30 moves of 15 px, 450 px
    // upward.
    const y = box.y + box.height - 100;
    await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let step = 1; step <= 30; step += 1) {
      await client.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y: y - step * 15 }],
      });
    }
    await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // Polled because the scroll may lag behind the touch events; the bound of 100 sits well below
    // the 450 px of finger travel.
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(100);
    await expect(statusOf(page)).toContainText('refreshed 0');
    await context.close();
  });

  test('courses are reached with Tab and opened with Enter or a click', async ({ page }) => {
    await openList(page);
    await page.getByTestId('course_2').click();
    await expect(statusOf(page)).toContainText('opened Course 2: History');
    // Focusing the search box gives Tab a known starting point, whatever the click before it left
    // focused.
    await page.getByRole('textbox', { name: 'Search for Courses' }).focus();
    await page.keyboard.press('Tab');
    await expect(page.getByTestId('course_1')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(statusOf(page)).toContainText('opened Course 1: Polity');
    // Tabbing on walks down the list, which follows the focus.
    for (let i = 0; i < 14; i += 1) await page.keyboard.press('Tab');
    // Fourteen Tabs from course 1 lead to course 15.
    const fifteenth = page.getByTestId('course_15');
    await expect(fifteenth).toBeFocused();
    // Focus alone would not show that the list scrolled, since an element off the screen can hold
    // it too.
    await expect(fifteenth).toBeInViewport();
    await page.keyboard.press('Enter');
    await expect(statusOf(page)).toContainText('opened Course 15: Polity');
  });

  test('the search box filters after a pause and highlights the query as written', async ({ page }) => {
    await openList(page);
    // Typed key by key, as a user would. The parentheses would form a group if the query were used
    // unescaped as a regular expression.
    await page.getByRole('textbox', { name: 'Search for Courses' }).pressSequentially('(basics)');
    // The wait for course 1 to go proves the filter ran; course 4 may be on the page without it.
    await expect(page.getByTestId('course_1')).toBeHidden();
    const first = page.getByTestId('course_4');
    await expect(first).toBeVisible();
    // The query was typed in lower case, while the mark keeps the capital of the course's own
    // text.
    await expect(first.locator('mark')).toHaveText('(Basics)');
    await page.getByRole('button', { name: 'Clear search' }).click();
    await expect(page.getByTestId('course_1')).toBeVisible();
  });

  test('the grid shows two columns of courses', async ({ page }) => {
    await page.goto('/test_pages/list.html?view=grid');
    const first = page.getByTestId('course_1');
    const second = page.getByTestId('course_2');
    const third = page.getByTestId('course_3');
    await expect(first).toBeVisible();
    const [a, b, c] = await Promise.all([first.boundingBox(), second.boundingBox(), third.boundingBox()]);
    expect(a && b && c).toBeTruthy();
    // Only narrows the types: the expectation above has already thrown if a box is null.
    if (!a || !b || !c) return;
    expect(Math.abs(a.y - b.y)).toBeLessThan(1);
    expect(b.x).toBeGreaterThan(a.x + a.width);
    expect(c.y).toBeGreaterThan(a.y + a.height);
    await page.mouse.move(a.x + 10, a.y + 10);
    for (let i = 0; i < 30; i += 1) await page.mouse.wheel(0, 1500);
    // Checks for removal from the DOM, not mere invisibility: after up to 45,000 px of wheel
    // travel the first card is no longer rendered.
    await expect(page.getByTestId('course_1')).not.toBeAttached();
  });
});

test.describe('input components', () => {
  test('the PIN field takes typed digits only and completes with a pasted code', async ({ page }) => {
    await page.goto('/test_pages/list.html?view=inputs');
    const field = page.getByRole('textbox', { name: 'OTP' });
    await expect(field).toBeFocused();
    await page.keyboard.type('12ab3');
    await expect(page.getByTestId('edt_otp_field')).toContainText('123');
    await expect(page.getByTestId('otp_completed')).toHaveText('completed none');
    await field.evaluate((input) => {
      const data = new DataTransfer();
      // Nine digits are pasted amid words; the field takes the first six, 987654, and completes.
      data.setData('text', 'Your one-time password is 987654321');
      // A paste event made by script inserts no text itself, so the digits can only come from the
      // page's handler. It bubbles and can be cancelled, as a real one does.
      input.dispatchEvent(
        new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }),
      );
    });
    await expect(page.getByTestId('otp_completed')).toHaveText('completed 987654');
    await expect(field).not.toBeFocused();
    await page.getByTestId('pin_cells').click();
    await expect(field).toBeFocused();
  });

  test('validating the form shows the messages under the fields', async ({ page }) => {
    await page.clock.install();
    await page.goto('/test_pages/list.html?view=inputs');
    await page.getByRole('button', { name: 'Validate' }).click();
    await page.clock.runFor(60);
    await expect(
      page.getByRole('alert').filter({ hasText: 'Please enter a valid e-mail address' }),
    ).toBeVisible();
    await expect(page.getByRole('alert').filter({ hasText: 'Please enter your city' })).toBeVisible();
    await page.getByLabel('Enter e-mail address').fill('asha@example.com');
    await page.getByRole('textbox', { name: 'City' }).fill('Pune');
    // Taps on the same control within 1.5 s of the last accepted one are ignored.
    await page.clock.runFor(1500);
    await page.getByRole('button', { name: 'Validate' }).click();
    await page.clock.runFor(60);
    // Counts alerts on the whole page, so a message left under any field fails the test.
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  test('a long note expands and collapses, and its links open in a new tab', async ({ page }) => {
    await page.goto('/test_pages/list.html?view=inputs');
    await expect(page.getByRole('link')).toHaveCount(0);
    await page.getByRole('button', { name: 'Read more' }).click();
    const link = page.getByRole('link', { name: 'https://example.com/notes/14' });
    await expect(link).toHaveAttribute('target', '_blank');
    await expect(link).toHaveAttribute('rel', 'noopener noreferrer');
    await page.getByRole('button', { name: 'View Less' }).click();
    await expect(page.getByRole('button', { name: 'Read more' })).toBeVisible();
  });
});

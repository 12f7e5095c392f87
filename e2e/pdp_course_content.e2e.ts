/*
 * Walks the chapter, lesson and item levels of a course and checks what each shows, which level
 * requests go out, and how back buttons, errors and the lock message behave. Each test starts from
 * a reset sandbox and a fake clock, enters through openChapters and goes deeper by clicking
 * buttons found by name. The lock message and the tap limit run on timers, so the tests step the
 * clock instead of waiting. Request checks read the sandbox's log once the level is drawn.
 */
import { expect, test, type Page } from './fixtures';

// The product page's locked content browser against the sandbox's v3 content tree, opened through the
// store's own push of the chapters route on the product page's test page.

const LEVEL = '/app-content-ws/v3/course/getDetails';

declare global {
  interface Window {
    __productPage?: { open(route: string, args?: unknown): void; results: unknown[]; stack(): string[] };
  }
}

/**
 * The hook is called through `?.`, so on a page that lacks it the push is skipped without an
 * error, and the closing wait for the "Chapters" heading is what fails. The id goes in as an
 * argument because the function runs in the browser and cannot see this scope.
 */
async function openChapters(page: Page, courseId: number): Promise<void> {
  await page.goto('/test_pages/product_page.html');
  await expect(page.getByTestId('product_page_home')).toBeVisible();
  await page.evaluate(
    (id) => window.__productPage?.open('/store_pdp_course_content_folder', [id, 'Indian Polity', 1]),
    courseId,
  );
  await expect(page.getByRole('heading', { name: 'Chapters' })).toBeVisible();
}

async function levelQueries(page: Page): Promise<Record<string, string>[]> {
  const response = await page.request.get(`/__sandbox/requests?path=${encodeURIComponent(LEVEL)}`);
  return ((await response.json()) as { query: Record<string, string> }[]).map((r) => r.query);
}

/**
 * The name is used as a pattern, anchored at the start because more text can follow it on the
 * button. A name with pattern characters, such as brackets, would have to be escaped first.
 */
const chapter = (page: Page, name: string) => page.getByRole('button', { name: new RegExp(`^${name}`) });
const item = (page: Page, name: string) => page.getByRole('button', { name: new RegExp(`^${name}`) });

async function openPreambleItems(page: Page): Promise<void> {
  await openChapters(page, 42);
  await chapter(page, 'Constitution').click();
  await page.getByRole('button', { name: /^Preamble/ }).click();
  // Callers measure and tap items straight away, so the helper returns only once the item level is
  // drawn.
  await expect(item(page, 'Preamble practice test')).toBeVisible();
}
const stack = (page: Page) => page.evaluate(() => window.__productPage?.stack() ?? []);

test.beforeEach(async ({ page }) => {
  await page.request.post('/__sandbox/reset');
  // Installed before the first navigation, so the timers the page starts belong to this clock and
  // runFor can fire them.
  await page.clock.install();
});

test('chapters lead to lessons and to locked items; a tapped item shows the purchase message for five seconds', async ({
  page,
}) => {
  await openChapters(page, 42);
  await expect(page.getByTestId('pdp_chapters_card')).toHaveCount(4);
  await expect(chapter(page, 'Constitution')).toContainText('2 Lessons');
  await expect(chapter(page, 'Fundamental Rights')).toContainText('1 Topic');

  await chapter(page, 'Constitution').click();
  await expect(page.getByRole('heading', { name: 'Constitution' })).toBeVisible();
  await expect(page.getByTestId('pdp_lesson_card')).toHaveCount(2);
  await page.getByRole('button', { name: /^Preamble/ }).click();

  // Pages beneath stay in the document; only the top one is seen.
  const items = page.getByTestId('pdp_course_content_card').locator('visible=true');
  // Two elements of no known kind are left out; the element type written as text is a video.
  await expect(items).toHaveCount(6);
  await expect(items.filter({ hasText: 'Preamble practice test' })).toContainText('25 Ques • 30 Mins');
  const queries = await levelQueries(page);
  // Each step down sends the ids passed so far: none for the chapters, 11 for Constitution, 11/21
  // for Preamble. The mapping turns a missing parentId into an empty text, so the separate check
  // below is needed to show that the first request leaves the key out.
  expect(queries.map((q) => q.parentId ?? '')).toEqual(['', '11', '11/21']);
  expect(queries[0]).toMatchObject({ courseId: '42', menuId: '', languageId: '1', source: 'APP' });
  expect(queries[0]).not.toHaveProperty('parentId');

  await items.filter({ hasText: 'Preamble notes' }).click();
  await expect(page.getByRole('status')).toHaveText('Purchase now to access the locked content');
  await page.clock.runFor(5000);
  await expect(page.getByRole('status')).toHaveCount(0);
});

test("the lessons' app-bar back leaves the chapters too; the heading's back returns to them", async ({
  page,
}) => {
  await openChapters(page, 42);
  await chapter(page, 'Constitution').click();
  await expect(page.getByTestId('pdp_lesson_card')).toHaveCount(2);
  await page.getByRole('button', { name: 'Back to chapters' }).click();
  await expect(page.getByRole('heading', { name: 'Chapters' })).toBeVisible();

  // A card takes one tap per one and a half seconds.
  await page.clock.runFor(1500);
  await chapter(page, 'Constitution').click();
  await expect(page.getByTestId('pdp_lesson_card')).toHaveCount(2);
  // Names match by substring unless exact is set, so a plain "Back" would also find "Back to
  // chapters" and the click would fail on two matches.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByTestId('product_page_home')).toBeVisible();
  await expect.poll(() => stack(page)).not.toContain('/store_pdp_course_content_folder');
});

test('a chapter without lessons opens its items at once; an empty lesson shows the empty page', async ({
  page,
}) => {
  await openChapters(page, 42);
  await chapter(page, 'Fundamental Rights').click();
  await expect(page.getByTestId('pdp_course_content_card')).toHaveText(/Rights quiz/);
  // From these items the app-bar back goes one page up, to the chapter list that the next click
  // needs.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await chapter(page, 'Constitution').click();
  await page.getByRole('button', { name: /^Schedules/ }).click();
  await expect(page.getByText('Oops! No content found.')).toBeVisible();
});

test('a failing level shows the error page and Retry loads it; a malformed one shows the error page', async ({
  page,
}) => {
  await openChapters(page, 42);
  // Set after the chapters have loaded, otherwise their own request would use up the single
  // failure. The chapter's first request then gets the 500 and the Retry gets real data.
  await page.request.post('/__sandbox/faults', {
    data: { path: LEVEL, kind: 'status', status: 500, times: 1 },
  });
  await chapter(page, 'Fundamental Rights').click();
  await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByTestId('pdp_course_content_card')).toHaveText(/Rights quiz/);

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  // The one fault is spent by now, so this error comes from the chapter's own data.
  await chapter(page, 'Judiciary').click();
  await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
});

test('each item shows the face of its kind; a live class shows its teacher cut to fit and its day when it has one', async ({
  page,
}) => {
  await openPreambleItems(page);
  // Each entry holds an item's name, the texts it must show and the texts it must not. 1970 and
  // 1969 are the years a missing date would show if it were read as time zero, the second in zones
  // behind UTC. At this width a nine-letter "Anand Rao" stays whole, while "Kavya Iyer", ten with
  // its space, is cut to seven characters and three dots.
  const faces: [string, string[], string[]][] = [
    ['Introduction to the Preamble', ['Yet To Start'], ['By:']],
    ['Live: Sovereign and socialist', ['Yet To Start', 'By: Anand Rao', 'January 15, 2027'], []],
    ['Live: Secular and democratic', ['By: Kavya I...'], ['1970', '1969']],
    ['Live: Justice, liberty, equality', ['By: Sundara...'], ['1970', '1969']],
    ['Preamble notes', ['View'], ['Yet To Start']],
    ['Preamble practice test', ['25 Ques • 30 Mins', 'Start Now'], []],
  ];
  for (const [name, shown, absent] of faces) {
    for (const text of shown) await expect(item(page, name)).toContainText(text);
    for (const text of absent) await expect(item(page, name)).not.toContainText(text);
  }

  // The page is resized without a reload, so the drawn items must cut their names anew: "Sundaram
  // Krishn" keeps fifteen characters and "Kavya Iyer" now fits.
  await page.setViewportSize({ width: 1280, height: 800 });
  await expect(item(page, 'Live: Justice, liberty, equality')).toContainText('By: Sundaram Krishn...');
  await expect(item(page, 'Live: Secular and democratic')).toContainText('By: Kavya Iyer');
});

test('the lock message takes its own room above the tapped item, the first too, clear of the item before it, and moves with the tap', async ({
  page,
}) => {
  await openPreambleItems(page);
  const bubble = page.getByRole('status');
  // boundingBox gives null for an element that is not visible; throwing here keeps the comparisons
  // below free of null checks.
  const box = async (locator: ReturnType<Page['getByRole']>) => {
    const found = await locator.boundingBox();
    if (!found) throw new Error('not drawn');
    return found;
  };

  await item(page, 'Introduction to the Preamble').click();
  await expect(bubble).toHaveText('Purchase now to access the locked content');
  // Measured after the message has appeared, because the message takes room and moves the cards.
  const first = await box(item(page, 'Introduction to the Preamble'));
  // Over the first item it stands in the item's own row, above the item: its title stays in sight.
  const overFirst = await box(bubble);
  // y grows downwards, so this says the message ends where the item begins; the extra pixel allows
  // for fractional layout.
  expect(overFirst.y + overFirst.height).toBeLessThanOrEqual(first.y + 1);

  await item(page, 'Preamble notes').click();
  const notesRow = page.getByTestId('pdp_course_content_card').filter({ has: item(page, 'Preamble notes') });
  await expect(notesRow.getByRole('status')).toBeVisible();
  await expect(bubble).toHaveCount(1);
  const notes = await box(item(page, 'Preamble notes'));
  const above = await box(bubble);
  expect(above.y + above.height).toBeLessThanOrEqual(notes.y + 1);
  // The cards make way for it: it lies clear of the card before it.
  const before = await box(item(page, 'Live: Justice, liberty, equality'));
  expect(above.y).toBeGreaterThanOrEqual(before.y + before.height);
  // A tap on the message reaches the message.
  const onTop = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x!, y!)?.closest('[role="status"]') !== null,
    [above.x + 8, above.y + above.height / 2],
  );
  // The probe lies 8 pixels in from the message's left edge at half its height, and
  // elementFromPoint returns the topmost element there, so a card lying over the message would
  // give false.
  expect(onTop).toBe(true);

  // A second tap on the same item within the five seconds keeps the message five seconds from that tap.
  await page.clock.runFor(3000);
  await item(page, 'Preamble notes').click();
  await page.clock.runFor(3000);
  // Six seconds after the first tap but three after the second: a timer left over from the first
  // would have removed the message at five. Two more seconds complete the second tap's five.
  await expect(bubble).toHaveCount(1);
  await page.clock.runFor(2000);
  await expect(bubble).toHaveCount(0);
});

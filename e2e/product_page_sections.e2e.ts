/*
 * Drives the course product page in a browser against the sandbox and checks it section by
 * section. Each test starts from a reset and reseeded server, then enters either through the store
 * home with openCourse or through openHostedProductPage, which serves the tests that read the
 * host's recorded calls or need another course id. From there a test usually jumps with the tab
 * bar, acts inside the section's region and checks the dialog, address or request log that
 * results. openCourse puts the page under a fake clock, so waits are passed with page.clock.runFor
 * and not by sleeping.
 */
import { expect, nextFrame, seedSignedInLearner, test, wheelUntilOnScreen, type Page } from './fixtures';
import { hostCallsNamed, openHostedProductPage } from './product_page_host';

// The product page's sections against the sandbox: course 2001 ("General Studies Foundation", a card of
// the store home's "Most Popular Courses") has a long HTML overview with links and hostile markup, eight
// FAQs, three testimonials and call-back numbers.

declare global {
  interface Window {
    /**
     * Optional because the tests expect it to stay unset: it reads as undefined unless some script
     * in the page has assigned it.
     */
    __pwned?: boolean;
  }
}

// The reset goes before the seed so that the scenario set here is the state the test starts from.
// Starting clean also matters to homeLoads, whose callers expect exact counts of 1 and then 2.
test.beforeEach(async ({ page }) => {
  await page.request.post('/__sandbox/reset');
  await page.request.put('/__sandbox/seed/store_scenario', { data: { home: 'full', mockTests: 'upcoming' } });
});

/** From the app's dashboard to the course's product page, as a learner taps there. */
async function openCourse(page: Page): Promise<void> {
  // The learner and the clock are both in place before the first navigation. Timers the app starts
  // while loading then belong to the fake clock, and a later runFor can move them.
  await seedSignedInLearner(page);
  await page.clock.install();
  await page.goto('/');
  const popular = page.getByRole('region', { name: 'Most Popular Courses' });
  await popular.getByTestId('store_course_card').filter({ hasText: 'General Studies Foundation' }).click();
  // The store card carries the same title, so the level 1 heading is what tells the product page
  // from the home it was opened from.
  await expect(page.getByRole('heading', { name: 'General Studies Foundation', level: 1 })).toBeVisible();
}

/**
 * Counts the store home's loads by the length of the list the sandbox answers with. The path is
 * encoded because it travels as a query value itself: each slash becomes %2F. It is a reading of
 * the moment, so a caller that expects a new load has to poll.
 */
async function homeLoads(page: Page): Promise<number> {
  const response = await page.request.get(
    `/__sandbox/requests?path=${encodeURIComponent('/store-ws/api/v2/store/homepage')}`,
  );
  return ((await response.json()) as unknown[]).length;
}

/**
 * Both helpers return locators, which look the element up again at each use. After a scroll,
 * selectedTab therefore finds whichever tab is marked now, not the one marked when the test began.
 */
const tabs = (page: Page) => page.getByRole('tablist', { name: 'Sections' });
const selectedTab = (page: Page) => tabs(page).getByRole('tab', { selected: true });

test('a tab scrolls to its section, and scrolling moves the mark', async ({ page }) => {
  await openCourse(page);
  // Given a list, toHaveText checks the number and the order of the tabs as well as their words,
  // so an added or moved tab fails here too.
  await expect(tabs(page).getByRole('tab')).toHaveText([
    'Overview',
    'Bundle Details',
    'Course Details',
    'Salient Features',
    'Course Content',
    'Faculty Profile',
    'FAQs',
    'Testimonials',
    'Support',
  ]);
  await expect(selectedTab(page)).toHaveText('Overview');

  await tabs(page).getByRole('tab', { name: 'FAQs' }).click();
  await expect(selectedTab(page)).toHaveText('FAQs');
  const faqHeading = page.getByRole('heading', { name: 'Have Questions? You’ll get answers here' });
  await expect(faqHeading).toBeInViewport();
  // The heading lands below the pinned card and the tab bar, not under them.
  await expect
    .poll(async () => {
      // Both boxes are measured again on each poll, since the scroll may still be moving. A
      // missing box gives false and another try. One pixel of slack absorbs rounding: a bar at y
      // 120 with height 48 ends at 168, and a heading from 167 on passes.
      const heading = await faqHeading.boundingBox();
      const bar = await tabs(page).boundingBox();
      return heading !== null && bar !== null && heading.y >= bar.y + bar.height - 1;
    })
    .toBe(true);

  // This part uses the wheel and no tab, so the mark can only move through scrolling. Either text
  // of the support section will do as the target, whether or not a call has already been
  // requested.
  await wheelUntilOnScreen(
    page,
    page
      .getByText('Callback already requested')
      .or(page.getByRole('button', { name: 'Request a call from us' })),
  );
  await expect(selectedTab(page)).toHaveText('Support');
});

test('the long overview folds and unfolds, drawn without its hostile markup', async ({ page }) => {
  await openCourse(page);
  const overview = page.getByRole('region', { name: 'Overview' });
  const toggle = overview.getByRole('button', { name: /Show more/ });
  await expect(toggle).toHaveAttribute('aria-expanded', 'false');
  const folded = await overview.getByTestId('pdp_overview_body').boundingBox();
  // The folded height is compared exactly. If the body is not drawn, the value is undefined and
  // the check fails as well.
  expect(folded?.height).toBe(50);

  await toggle.click();
  // The button's name changes with its state, so the "Show more" locator stops matching after the
  // click and the unfolded state needs a locator of its own.
  const less = overview.getByRole('button', { name: /Show less/ });
  await expect(less).toHaveAttribute('aria-expanded', 'true');
  // The text after the form's input survives the input's removal.
  await expect(overview.getByText('Every week ends with a test')).toBeVisible();
  await expect(overview.locator('script, iframe, form, input, [onerror]')).toHaveCount(0);
  // Markup that is gone from the page could still have run before it was removed, so the flag is
  // checked besides the element count.
  expect(await page.evaluate(() => window.__pwned)).toBeUndefined();

  await page.clock.runFor(400);
  await less.click();
  await expect(overview.getByRole('button', { name: /Show more/ })).toBeVisible();
});

test('an overview link opens the in-app web page; the other links go nowhere', async ({ page }) => {
  await openCourse(page);
  const overview = page.getByRole('region', { name: 'Overview' });
  // The body is unfolded first because the folded one shows only 50 pixels of the text that holds
  // the links.
  await overview.getByRole('button', { name: /Show more/ }).click();
  // Neither a script link nor a relative one is a link the app opens.
  await overview.getByText('shortcut').click();
  await overview.getByText('local notes').click();
  // A check that something did not happen passes at once. Half a second of page time goes by
  // first, so that a delayed navigation would have shown itself.
  await page.clock.runFor(500);
  await expect(page).not.toHaveURL(/overview_url_webview/);
  expect(await page.evaluate(() => window.__pwned)).toBeUndefined();

  await overview.getByRole('link', { name: 'course guide' }).click();
  const frame = page.getByTitle('Linked page');
  await expect(frame).toBeVisible();
  // A string is compared with the whole attribute, so one more token would fail. Without
  // allow-same-origin the framed page has an opaque origin and cannot reach the app's storage or
  // document.
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-popups allow-popups-to-escape-sandbox');
  // Looks inside the frame's own document, which shows that the linked page has loaded and not
  // merely that an empty frame was drawn.
  await expect(
    page.frameLocator('iframe[title="Linked page"]').getByRole('heading', { name: 'Course guide' }),
  ).toBeVisible();

  // A name given as a string matches any part of a button's name, ignoring case. Without exact,
  // "Request a call back" would also count as "Back".
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('region', { name: 'Overview' })).toBeVisible();
});

test('"View All" opens every question in the sheet, one answer open at a time', async ({ page }) => {
  await openCourse(page);
  const section = page.getByRole('region', { name: 'FAQs' });
  await tabs(page).getByRole('tab', { name: 'FAQs' }).click();
  // Questions are told from the section's other buttons, such as "View All", by the question mark
  // that ends their names. The section shows five of the eight and the sheet shows all.
  await expect(section.getByRole('button', { name: /\?$/ })).toHaveCount(5);
  await section.getByRole('button', { name: 'View All' }).click();

  const sheet = page.getByRole('dialog', { name: 'FAQs' });
  await expect(sheet.getByRole('button', { name: /\?$/ })).toHaveCount(8);
  await sheet.getByRole('button', { name: 'Which language is it taught in?' }).click();
  await expect(sheet.getByText('English, with Hindi notes for most lessons.')).toBeVisible();
  await sheet.getByRole('button', { name: 'Is there a refund?' }).click();
  await expect(sheet.getByText('Within seven days of purchase, as the refund policy says.')).toBeVisible();
  // Opening the second answer must have closed the first. toBeHidden accepts an answer that was
  // removed as well as one that is only not visible.
  await expect(sheet.getByText('English, with Hindi notes for most lessons.')).toBeHidden();

  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toBeHidden();
});

test('"Request a call from us" ends in the requested text, and the page’s back gives the store true', async ({
  page,
}) => {
  await openCourse(page);
  const support = page.getByRole('region', { name: 'Support' });
  await tabs(page).getByRole('tab', { name: 'Support' }).click();
  await support.getByRole('button', { name: 'Request a call from us' }).click();
  await expect(page).toHaveURL(/\/request_callback/);
  await page.getByRole('radio').first().click();
  await page.getByRole('button', { name: 'Request a call back' }).click();
  const dialog = page.getByTestId('request_callback_success_dialog');
  await expect(dialog).toBeVisible();
  // No button closes the dialog: 2,100 ms of page time pass and it has to be gone by itself.
  await page.clock.runFor(2_100);
  await expect(dialog).toBeHidden();
  await expect(support.getByText('Callback already requested')).toBeVisible();
  await expect(support.getByRole('button', { name: 'Request a call from us' })).toHaveCount(0);

  // The page's back tells the store home of the request, which loads its page again.
  expect(await homeLoads(page)).toBe(1);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('region', { name: 'Most Popular Courses' })).toBeVisible();
  // The home can be on screen before its request reaches the sandbox, hence the poll. The count
  // was 1 just before going back, so 2 means that the return caused one more load.
  await expect.poll(() => homeLoads(page)).toBe(2);
});

test('a book card opens its sheet, whose "Preview" hands the PDF to the host', async ({ page }) => {
  await openHostedProductPage(page, 2001);
  const books = page.getByRole('region', { name: 'Bundle Details' });
  await tabs(page).getByRole('tab', { name: 'Bundle Details' }).click();
  await books.getByRole('button', { name: /Indian Polity/ }).click();
  const sheet = page.getByRole('dialog', { name: 'Indian Polity' });
  await expect(sheet.getByRole('heading', { name: 'About Book' })).toBeVisible();
  await expect(sheet.getByRole('heading', { name: 'Book Author' })).toBeVisible();
  await expect(sheet.getByText('M. Rao')).toBeVisible();
  await sheet.getByRole('button', { name: 'Preview' }).click();
  // The click can return before the host has recorded the call, so the count is polled first and
  // the arguments are read afterwards.
  await expect.poll(async () => (await hostCallsNamed(page, 'openPdfFullView')).length).toBe(1);
  const [call] = await hostCallsNamed(page, 'openPdfFullView');
  expect(call?.args[0]).toMatchObject({ title: 'Indian Polity', screenSource: 'pdp' });
  // The host and port of the address may differ between runs, so only its form is checked:
  // absolute, over http, ending in the preview's file name.
  expect(String((call?.args[0] as { pdfUrl: string }).pdfUrl)).toMatch(/^http:\/\/.*polity_preview\.pdf$/);

  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toBeHidden();
  await page.clock.runFor(1_600);
  await books.getByRole('button', { name: /Modern Indian History/ }).click();
  const second = page.getByRole('dialog', { name: 'Modern Indian History' });
  await expect(second.getByRole('heading', { name: 'About Book' })).toBeVisible();
  // The heading above has to be visible first. On a sheet still being drawn, a count of zero
  // buttons would pass without proving anything.
  await expect(second.getByRole('button', { name: 'Preview' })).toHaveCount(0);
});

test('the demo banner opens the demo sheet; a card plays through the host, a broken one says so', async ({
  page,
}) => {
  await openHostedProductPage(page, 2001);
  await page.getByRole('button', { name: /View Demo Content/ }).click();
  const sheet = page.getByRole('dialog', { name: 'Demo Content' });
  const cards = sheet.getByRole('button', { name: /Watch Now/ });
  await expect(cards).toHaveCount(3);
  await cards.filter({ hasText: 'The Preamble' }).click();
  await expect.poll(async () => (await hostCallsNamed(page, 'onPlayVideo')).length).toBe(1);
  const [play] = await hostCallsNamed(page, 'onPlayVideo');
  expect(play?.args[0]).toMatchObject({ id: 0, name: 'Demo: The Preamble', uuid: 'demo-1' });
  await cards.filter({ hasText: 'A broken address' }).click();
  await expect(page.getByText('Oops! No content found.')).toBeVisible();
  // The one call is still that of the first card. The broken card ends in the message and must not
  // add a second.
  expect(await hostCallsNamed(page, 'onPlayVideo')).toHaveLength(1);
});

test('a demo list that comes back empty says there is no content', async ({ page }) => {
  await openHostedProductPage(page, 42);
  await page.getByRole('button', { name: /View Demo Content/ }).click();
  await expect(page.getByText('Oops! No content found.')).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Demo Content' })).toHaveCount(0);
});

test('an included course opens its overview sheet', async ({ page }) => {
  await openHostedProductPage(page, 61);
  await page.getByRole('button', { name: 'Polity Foundation' }).click();
  const sheet = page.getByRole('dialog', { name: 'Polity Foundation' });
  await expect(sheet.getByRole('heading', { name: 'Overview:' })).toBeVisible();
  await expect(sheet.getByText('the Constitution, Parliament and the courts')).toBeVisible();
  await sheet.getByRole('link', { name: 'Syllabus' }).click();
  await expect(sheet).toBeVisible();
  // The link in the sheet must lead nowhere: the sheet stays, and the context still holds the one
  // page, so no new tab was opened.
  expect(page.context().pages()).toHaveLength(1);
});

test('the faculty strip swipes, and its indicator follows', async ({ page }) => {
  await openCourse(page);
  const faculty = page.getByRole('region', { name: 'Faculty Profile' });
  await tabs(page).getByRole('tab', { name: 'Faculty Profile' }).click();
  const indicator = faculty.getByTestId('pdp_faculty_indicator');
  await expect(indicator).toHaveAttribute('data-current-page', '0');
  const strip = faculty.getByTestId('pdp_fraction_strip');
  // The whole swipe is repeated until the indicator shows page 1. The inner limit of 200 ms makes
  // a lost swipe fail quickly, and the interval of 0 starts the next try without a pause, within
  // ten seconds in all.
  await expect(async () => {
    // The tab's scroll may still be moving the strip: the swipe starts over where it is now.
    const box = await strip.boundingBox();
    // Wheel events go to whatever lies under the pointer, so it is first placed over the strip.
    // With the strip at (24, 310) it moves to (174, 410).
    await page.mouse.move((box?.x ?? 0) + 150, (box?.y ?? 0) + 100);
    await page.mouse.wheel(300, 0);
    await nextFrame(page);
    await expect(indicator).toHaveAttribute('data-current-page', '1', { timeout: 200 });
  }).toPass({ timeout: 10_000, intervals: [0] });
});

test('"View" on a salient feature opens its list page and is reported', async ({ page }) => {
  await openCourse(page);
  await tabs(page).getByRole('tab', { name: 'Salient Features' }).click();
  const features = page.getByRole('region', { name: 'Salient Features' });
  await expect(features.getByRole('heading', { level: 3 })).toHaveCount(5);
  await features.getByRole('button', { name: 'View' }).first().click();
  await expect(page).toHaveURL(/salient_features_list/);
  // Filtering and mapping run inside the page because the recorder lives on its window, and only
  // plain data can come back. Pairs such as ['course_id', 2001] become { course_id: 2001 }. The
  // expected list has one element, so an event reported twice fails.
  await expect
    .poll(() =>
      page.evaluate(() =>
        (
          Reflect.get(window, '__engagementRecorder') as {
            recordedEvents(): { name: string; attributes: [string, unknown][] }[];
          }
        )
          .recordedEvents()
          .filter((event) => event.name === 'salient_features_tapped')
          .map((event) => Object.fromEntries(event.attributes)),
      ),
    )
    .toEqual([expect.objectContaining({ screen_name: 'pdp', course_id: 2001, course_type: 'paid' })]);
});

/*
 * Follows a learner from the product page into its content and details, and checks the result in
 * three places: the screen, the recorded engagement events and the calls made to the host. Tests
 * of the course that is not bought start from the app's dashboard, while the brochure and
 * bought-course tests start on the hosted test page. Both ways in install the faked clock
 * themselves before loading anything, so the shared setup only resets the sandbox.
 */
import { expect, seedSignedInLearner, test, type Page } from './fixtures';
import { hostCallsNamed, openHostedProductPage } from './product_page_host';

// The product page's course content and course details sections against the sandbox: from the store
// home's "General Studies Foundation" (course 2001, not bought) into its locked content, and on the
// product page's test page, which records the host's actions, the brochure and a bought course.

interface EngagementRecorder {
  /**
   * Attributes come as name and value pairs, not as an object, which keeps their order but makes
   * them awkward to match.
   */
  recordedEvents(): { name: string; attributes: [string, unknown][] }[];
}

/**
 * Returns the attributes of each event with the wanted name, as objects: [['course_id', 2001],
 * ['screen_name', 'pdp']] becomes { course_id: 2001, screen_name: 'pdp' }. If the page has no
 * recorder the result is an empty list, so a poll may begin early.
 */
const events = (page: Page, name: string) =>
  page.evaluate((wanted) => {
    const recorder: EngagementRecorder | undefined = Reflect.get(window, '__engagementRecorder');
    return (recorder?.recordedEvents() ?? [])
      .filter((event) => event.name === wanted)
      .map((event) => Object.fromEntries(event.attributes));
  }, name);

const tabs = (page: Page) => page.getByRole('tablist', { name: 'Sections' });
const contentSection = (page: Page) => page.getByRole('region', { name: 'Course Content' });
const contentCards = (page: Page) => contentSection(page).getByTestId('pdp_course_content_card');
const chapter = (page: Page, name: string) => page.getByTestId('pdp_chapters_card').filter({ hasText: name });
/**
 * The preview cards on the product page and the items inside a lesson share one test id.
 * contentCards narrows it by section; this narrows it by visibility, so cards hidden behind the
 * current screen are not counted.
 */
const items = (page: Page) => page.getByTestId('pdp_course_content_card').locator('visible=true');
const backButton = (page: Page) => page.getByRole('button', { name: 'Back', exact: true });
const productHeading = (page: Page) =>
  page.getByRole('heading', { name: 'General Studies Foundation', level: 1 });

test.beforeEach(async ({ page }) => {
  await page.request.post('/__sandbox/reset');
});

/** From the app's dashboard to the course's product page, scrolled to its content. */
async function openCourseContent(page: Page): Promise<void> {
  // The store's scenario has to be in place before the page loads, since the card clicked below
  // comes from it.
  await page.request.put('/__sandbox/seed/store_scenario', { data: { home: 'full', mockTests: 'upcoming' } });
  await seedSignedInLearner(page);
  await page.clock.install();
  await page.goto('/');
  const popular = page.getByRole('region', { name: 'Most Popular Courses' });
  await popular.getByTestId('store_course_card').filter({ hasText: 'General Studies Foundation' }).click();
  await expect(productHeading(page)).toBeVisible();
  await tabs(page).getByRole('tab', { name: 'Course Content' }).click();
  // The section must be scrolled into view, not merely present, which shows that the tab did its
  // work.
  await expect(contentSection(page).getByRole('heading', { name: 'Course Content' })).toBeInViewport();
}

test('"View All" walks the locked chapters, a lesson and its items; the lessons\' back returns to the product page', async ({
  page,
}) => {
  await openCourseContent(page);
  // Two of the three chapters, the lower one fading under "View All".
  await expect(contentCards(page)).toHaveCount(2);
  // The card's separate texts are matched as one string, which is why "Polity", "1 Lesson" and
  // "New Resource Added" stand here without spaces between them.
  await expect(contentCards(page).nth(0)).toContainText('Polity1 LessonNew Resource Added');
  await expect(contentCards(page).nth(1)).toContainText('History1 Topic');
  await contentSection(page).getByRole('button', { name: 'View All' }).click();

  await expect(page.getByRole('heading', { name: 'Chapters' })).toBeVisible();
  await expect(page.getByTestId('pdp_chapters_card')).toHaveCount(3);
  await chapter(page, 'Polity').click();
  await expect(page.getByRole('heading', { name: 'Polity' })).toBeVisible();
  await page.getByTestId('pdp_lesson_card').filter({ hasText: 'Constitution basics' }).click();
  await expect(items(page)).toHaveCount(2);
  await items(page).filter({ hasText: 'Polity notes' }).click();
  await expect(page.getByRole('status')).toHaveText('Purchase now to access the locked content');
  // Five seconds of page time take the message away, so the steps back start from a clear screen.
  await page.clock.runFor(5000);
  await expect(page.getByRole('status')).toHaveCount(0);

  await backButton(page).click();
  await expect(page.getByTestId('pdp_lesson_card').filter({ hasText: 'Constitution basics' })).toBeVisible();
  // The first back went from the items to the lessons. This one leaves the lessons for the product
  // page directly, without stopping at the chapters, and the count of zero below confirms it.
  await backButton(page).click();
  await expect(productHeading(page)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Chapters' })).toHaveCount(0);
  // The event list is polled because events() reads it only once per call and the event may be
  // recorded later than the screen changes.
  await expect
    .poll(async () => (await events(page, 'course_content_view_clicked'))[0])
    .toMatchObject({ course_id: 2001, screen_name: 'pdp', course_type: 'paid', course_purchased: false });
});

test('a content card opens the chapters from the top by keyboard; a chapter without lessons opens its items at once', async ({
  page,
}) => {
  await openCourseContent(page);
  // The lower card fades under "View All", which takes the pointer there; the keyboard still reaches
  // the card, and it opens the same top level as the upper one.
  await contentCards(page).filter({ hasText: 'History' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Chapters' })).toBeVisible();
  await chapter(page, 'Geography').click();
  // A list of patterns checks number and order too: exactly two items, the map first.
  await expect(items(page)).toHaveText([/Maps of India/, /Rivers test/]);
  // Opening the chapters from a card must not record the event that "View All" records.
  expect(await events(page, 'course_content_view_clicked')).toEqual([]);
});

test('"Download Brochure" without a brochure says there is none', async ({ page }) => {
  await openCourseContent(page);
  await tabs(page).getByRole('tab', { name: 'Course Details' }).click();
  await page
    .getByRole('region', { name: 'Course Details' })
    .getByRole('button', { name: 'Download Brochure' })
    .click();
  await expect(page.getByText('Oops! No content found.')).toBeVisible();
});

test("the brochure goes to the host's PDF viewer", async ({ page }) => {
  await openHostedProductPage(page, 42);
  const details = page.getByRole('region', { name: 'Course Details' });
  await tabs(page).getByRole('tab', { name: 'Course Details' }).click();
  await expect(details.getByText('weekly tests')).toBeVisible();
  await details.getByRole('button', { name: 'Download Brochure' }).click();
  // The call is waited for before it is read, because the click returns without waiting for the
  // host. A count of exactly 1 also rejects a double call already made.
  await expect.poll(async () => (await hostCallsNamed(page, 'openPdfFullView')).length).toBe(1);
  const [call] = await hostCallsNamed(page, 'openPdfFullView');
  expect(call?.args[0]).toMatchObject({ title: '', screenSource: 'pdp' });
  // The address must be absolute and end in the file's name; the host part is left open, so the
  // test does not depend on where the sandbox runs.
  expect(String((call?.args[0] as { pdfUrl: string }).pdfUrl)).toMatch(/^http:\/\/.*\/lecture_notes\.pdf$/);
  // The screen_source is the second of the values the page was opened with, "store_view", carried
  // through to the event.
  await expect
    .poll(async () => (await events(page, 'study_plan_pdf_open'))[0])
    .toMatchObject({ course_id: 42, screen_name: 'pdp', screen_source: 'store_view' });
});

test('on a bought course a content card starts the course in the host', async ({ page }) => {
  await openHostedProductPage(page, 52);
  await tabs(page).getByRole('tab', { name: 'Course Content' }).click();
  await contentCards(page).first().click();
  await expect.poll(async () => (await hostCallsNamed(page, 'goToPurchasedContentFolders')).length).toBe(1);
  const [call] = await hostCallsNamed(page, 'goToPurchasedContentFolders');
  expect(call?.args[0]).toMatchObject({ courseId: 52, courseTitle: 'History Mains', expired: false });
  // Checked after the host call has been recorded, so the tap has been handled by then: a bought
  // course goes to the host and does not open the locked chapters.
  await expect(page.getByRole('heading', { name: 'Chapters' })).toHaveCount(0);
});

import { expect, linkReturns, seedSignedInLearner, test, type Page } from './fixtures';

// A signed-in learner walks one purchased course from the library: its chapters screen with the
// search and the course's Continue Studying strip, a chapter's lessons with the chapter switcher and
// its one-time tip, a lesson's topics, and a Continue Studying card's lecture.

const COURSE = 'UPSC Prelims Complete Course';
const TREE_PATH = '/app-content-ws/v1/course/getDetails';

interface Bean {
  courseId: number;
  [key: string]: unknown;
}

/** The dashboard's and the library's own tours are done: only this course's tip is left. */
async function seedSignedInUser(page: Page): Promise<void> {
  await seedSignedInLearner(page, {
    flags: { show_dashboard_coachmark: false, show_my_library_coachmark: false },
  });
}

/** The course's own started items: a video with a parent path and a document. */
async function seedCourseStrip(page: Page): Promise<void> {
  const seed = (await (await page.request.get('/__sandbox/seed/library_sections')).json()) as {
    continueStudying: Record<string, Bean[]>;
  };
  const template = seed.continueStudying['1001']![0]!;
  const beans: Bean[] = [
    {
      ...template,
      courseId: 3001,
      courseTitle: COURSE,
      lessonId: 3201,
      assignedLessonId: 3201,
      lessonName: 'Preamble Explained',
      videoId: 'vid-80001',
      uuid: 'cw-3001-1',
    },
    { ...template, courseId: 3001, contentType: 'pdf', title: 'Polity Notes', uuid: 'cw-3001-2' },
  ];
  const response = await page.request.put('/__sandbox/seed/library_sections', {
    data: {
      ...seed,
      continueStudying: { ...seed.continueStudying, '1001': [...beans, ...seed.continueStudying['1001']!] },
    },
  });
  expect(response.ok()).toBe(true);
}

async function setCoachMarks(page: Page, on: boolean): Promise<void> {
  const seed = (await (await page.request.get('/__sandbox/seed/remote_config')).json()) as Record<
    string,
    unknown
  >;
  // The coach marks share their remote switch with the delete-account entry.
  const response = await page.request.put('/__sandbox/seed/remote_config', {
    data: { ...seed, enable_delete_account_app_store: on },
  });
  expect(response.ok()).toBe(true);
}

/** The taps of the app's tap component act 50 ms later, those that hide the keyboard first 200 ms later. */
async function tap(page: Page, target: ReturnType<Page['getByRole']>): Promise<void> {
  await target.click();
  await page.clock.runFor(300);
}

async function openCourse(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('splash_animation').locator('svg')).toBeAttached();
  await page.clock.runFor(3_100);
  await page.getByRole('tab', { name: 'My Library', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'My Library' })).toBeVisible();
  await tap(page, page.getByRole('button', { name: COURSE, exact: true }));
  await expect(page.getByRole('heading', { name: COURSE, level: 1 })).toBeVisible();
}

/** The page on top: the pages below stay drawn but are inert. */
const onTop = (page: Page) => page.locator('[data-route-name]:not([inert])').last();
const chapterCard = (page: Page, name: string) =>
  onTop(page).getByTestId('chapters_card').filter({ hasText: name });
const search = (page: Page) => onTop(page).getByRole('textbox', { name: 'Search' });
const strip = (page: Page) => onTop(page).getByRole('heading', { name: 'Continue Studying' });

async function typeSearch(page: Page, text: string): Promise<void> {
  await search(page).fill(text);
  await page.clock.runFor(600);
}

async function treeRequests(page: Page, parentId: string | undefined): Promise<number> {
  const res = await page.request.get(
    `/__sandbox/requests?path=${encodeURIComponent(TREE_PATH)}&service=backend`,
  );
  const list = (await res.json()) as { query: Record<string, string> }[];
  return list.filter((r) => r.query.courseId === '3001' && r.query.parentId === parentId).length;
}

test.beforeEach(async ({ page }) => {
  await page.request.post('/__sandbox/reset');
  await page.clock.install();
  await seedSignedInUser(page);
});

test('a course tapped in the library opens on its chapters, with the search and its own strip', async ({
  page,
}) => {
  await seedCourseStrip(page);
  await openCourse(page);
  await expect(search(page)).toBeVisible();
  await expect(strip(page)).toBeVisible();
  await expect(onTop(page).getByTestId('continue_studying_card')).toHaveCount(2);
  await expect(page.getByRole('heading', { name: 'Chapters', exact: true })).toBeVisible();
  await expect(onTop(page).getByTestId('chapters_card')).toHaveCount(4);
  await expect(chapterCard(page, 'Indian Polity')).toContainText('3 Lessons');
  await expect(chapterCard(page, 'Indian Polity')).toContainText('New Resource Added');
  await expect(chapterCard(page, 'Modern Indian History')).toContainText('2 Topics');
  await expect(chapterCard(page, 'Polity Practice Set')).toContainText('1 Lesson');
  // The top level also holds a lesson and two items, in the answer's order.
  await expect(onTop(page).getByTestId('lesson_details_card')).toContainText('Indian Polity Quick Revision');
  await expect(onTop(page).getByTestId('pdf_content_card_clicked')).toContainText('Indian Polity Syllabus');
  await expect(onTop(page).getByTestId('video_content_card_clicked')).toContainText('Economy Orientation');
});

test('a search shows the matches highlighted, says when nothing matches, and clearing brings all back', async ({
  page,
}) => {
  await seedCourseStrip(page);
  await openCourse(page);
  await typeSearch(page, 'polity');
  await expect(strip(page)).toHaveCount(0);
  const highlighted = onTop(page).locator('mark[data-highlight="true"]');
  await expect(highlighted).toHaveText(['Polity', 'Polity', 'Polity', 'Polity']);
  await expect(onTop(page).getByTestId('chapters_card')).toHaveCount(2);
  await expect(onTop(page).getByTestId('video_content_card_clicked')).toHaveCount(0);

  await typeSearch(page, 'polity zz');
  await expect(onTop(page).getByText('Oops! No content found.')).toBeVisible();
  await expect(search(page)).toHaveValue('polity zz');
  // Editing the same field goes on searching.
  await typeSearch(page, 'economy');
  await expect(onTop(page).getByText('Oops! No content found.')).toHaveCount(0);
  await expect(chapterCard(page, 'Indian Economy')).toBeVisible();
  await expect(onTop(page).getByTestId('video_content_card_clicked')).toContainText('Economy Orientation');
  // Back from a chapter the screen loads again, and the text left in the field still filters it.
  await page.clock.runFor(2_000);
  await tap(page, chapterCard(page, 'Indian Economy'));
  await expect(onTop(page).getByTestId('lessons_chapter_name')).toHaveText('Indian Economy');
  await tap(page, onTop(page).getByTestId('btn_library_lessons_back'));
  await expect(search(page)).toHaveValue('economy');
  await expect(onTop(page).getByTestId('chapters_card')).toHaveCount(1);
  await expect(strip(page)).toHaveCount(0);
  await expect.poll(() => treeRequests(page, undefined)).toBe(2);

  await typeSearch(page, '   ');
  await expect(onTop(page).getByTestId('chapters_card')).toHaveCount(4);
  await expect(strip(page)).toBeVisible();
  await expect(highlighted).toHaveCount(0);
});

test('a chapter opens its lessons with the tip once; the sheet switches chapter; a lesson opens its topics', async ({
  page,
}) => {
  await setCoachMarks(page, true);
  await openCourse(page);
  // Held still from here: on a busy machine the running clock could bring the tip before its absence is
  // checked.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
  await tap(page, chapterCard(page, 'Indian Polity'));
  const header = onTop(page).getByTestId('lessons_chapter_name');
  await expect(header).toHaveText('Indian Polity');
  await expect(onTop(page).getByText('3 Lessons')).toBeVisible();
  await expect(onTop(page).getByTestId('lesson_details_card')).toHaveCount(3);

  const tip = page.getByTestId('my_library_coachmark');
  await expect(tip).toHaveCount(0);
  await page.clock.runFor(500);
  await expect(tip).toContainText('You can switch between the chapters here');
  await expect(tip).toContainText('1 OF 1');
  await tap(page, tip.getByRole('button', { name: 'Finish' }));
  await expect(page.getByTestId('coachmark_overlay')).toHaveCount(0);
  // The page hears of pages closing above it once the browser has been idle after its first frame.
  await page.clock.runFor(2_000);

  await tap(page, page.getByRole('button', { name: 'Chapters', exact: true }));
  const sheet = page.getByTestId('chapters_bottom_sheet');
  await expect(sheet.getByRole('heading', { name: 'Chapters' })).toBeVisible();
  await expect(sheet.getByRole('radio')).toHaveCount(4);
  await expect(sheet.getByRole('radio', { name: /Indian Polity/ })).toBeChecked();
  await tap(page, sheet.getByRole('radio', { name: /Indian Economy/ }));
  await expect(sheet).toHaveCount(0);
  await expect(header).toHaveText('Indian Economy');
  await expect(onTop(page).getByText('2 Lessons')).toBeVisible();
  await expect(onTop(page).getByTestId('lesson_details_card')).toHaveCount(2);
  await expect(page.getByRole('heading', { name: COURSE, level: 1 })).toBeVisible();
  // Switching fetches the new chapter, and the sheet's closing fetches it again.
  await expect.poll(() => treeRequests(page, '3102')).toBe(2);

  await tap(page, onTop(page).getByTestId('lesson_details_card').filter({ hasText: 'Economy Basics' }));
  await expect(page.getByRole('heading', { name: 'Economy Basics', level: 1 })).toBeVisible();
  await expect(onTop(page).getByTestId('video_content_card_clicked')).toContainText('National Income');
  await tap(page, page.getByRole('button', { name: 'Back' }).first());
  await expect(header).toHaveText('Indian Economy');

  // The header's back icon returns to the chapters; on the next visit the tip stays away.
  await tap(page, onTop(page).getByTestId('btn_library_lessons_back'));
  await expect(page.getByRole('heading', { name: 'Chapters', exact: true })).toBeVisible();
  await tap(page, chapterCard(page, 'Indian Polity'));
  await expect(header).toHaveText('Indian Polity');
  await page.clock.runFor(1_000);
  await expect(tip).toHaveCount(0);
});

test('a chapter without lessons opens its topics directly', async ({ page }) => {
  await openCourse(page);
  await tap(page, chapterCard(page, 'Modern Indian History'));
  await expect(page.getByRole('heading', { name: 'Modern Indian History', level: 1 })).toBeVisible();
  await expect(onTop(page).getByTestId('video_content_card_clicked')).toContainText(
    'The Revolt of 1857 Explained',
  );
});

test('a Continue Studying card of the course opens its lecture page', async ({ page }) => {
  await seedCourseStrip(page);
  await openCourse(page);
  await tap(
    page,
    onTop(page).getByTestId('continue_studying_card').filter({ hasText: 'Preamble Explained' }).first(),
  );
  await expect(page.getByTestId('lecture_title')).toBeVisible();
});

test('offline, the chapters screen says so and Retry loads the course once back online', async ({
  page,
  context,
}) => {
  await openCourse(page);
  await tap(page, chapterCard(page, 'Indian Polity'));
  await expect(onTop(page).getByTestId('lesson_details_card')).toHaveCount(3);
  // Coming back from the lessons loads the chapters again, now without a connection.
  await context.setOffline(true);
  await tap(page, onTop(page).getByTestId('btn_library_lessons_back'));
  await expect(page.getByText('Oops, looks like there’s no Internet connection')).toBeVisible();
  await expect(onTop(page).getByTestId('chapters_card')).toHaveCount(0);
  await linkReturns(page, context);
  await tap(page, page.getByRole('button', { name: 'Retry' }));
  await expect(onTop(page).getByTestId('chapters_card')).toHaveCount(4);
});

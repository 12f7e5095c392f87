import {
  expect,
  linkDropsAndReturns,
  nextFrame,
  seedSignedInLearner,
  shelfCard,
  test,
  type Page,
} from './fixtures';

// The results of a submitted quiz under a fake clock: reached from the app's own library after a submit,
// from a course's topics, and from the native host; the sandbox records the review requests.

const REVIEW_CREATE = '/v1/review/create';
const VIEW_RESULT = '/app-test-series-ws/api/v1/test-series/view-result';
const START_TEST = '/app-test-series-ws/api/v1/test-series/start-test';

interface Recorded {
  body: Record<string, unknown>;
  headers: Record<string, string>;
  query: Record<string, string>;
}

/** The page on top: the pages below stay drawn but are inert. */
const onTop = (page: Page) => page.locator('[data-route-name]:not([inert])').last();

/** A tap acts 50 ms later and its control then ignores taps for 1500 ms; the fake clock moves past both. */
async function tap(page: Page, target: ReturnType<Page['getByRole']>): Promise<void> {
  await target.click();
  await page.clock.runFor(1600);
  await nextFrame(page);
}

async function recorded(page: Page, path: string, service?: string): Promise<Recorded[]> {
  const query = new URLSearchParams({ path, ...(service ? { service } : {}) });
  const answer = await page.request.get(`/__sandbox/requests?${query.toString()}`);
  return (await answer.json()) as Recorded[];
}

/** The native host opens the results of `mappingId` (the host page's result mode). */
async function openFromHost(page: Page, mappingId: number): Promise<void> {
  const payload = {
    route: '/quiz_instructions',
    course_id: 9001,
    mapping_id: mappingId,
    quiz_title: 'Polity and History Weekly Test',
    is_resume_quiz: false,
    source_screen: 'native_course_page',
    topic_position: 1,
    is_consumption: true,
    is_result_mode: true,
    is_fmt: false,
    course_type: 'Test Series',
    course_title: 'UPSC Prelims Foundation',
  };
  const query = new URLSearchParams({ route: '/quizApp', quizPayload: JSON.stringify(payload) });
  await page.goto(`/test_pages/route_launcher.html?${query.toString()}`);
}

/** The topics of course 9001's lesson "Constitution Basics", opened as the lessons screen opens them. */
async function openTopics(page: Page): Promise<void> {
  const lesson = {
    $record: 'MyLibraryContentSubFolderEntity',
    name: 'Constitution Basics',
    parentTitle: 'Indian Polity',
    id: '501/601',
    courseId: 9001,
    parentId: 501,
    subFolderId: 601,
    topicCount: 17,
  };
  const course = { courseId: 9001, title: 'UPSC Prelims Foundation' };
  const chapter = {
    $record: 'MyLibraryContentFolderEntity',
    courseId: 9001,
    folderId: 501,
    name: 'Indian Polity',
  };
  const args = [
    lesson,
    'UPSC Prelims Foundation',
    false,
    false,
    true,
    'Prelims',
    '2031-03-31T23:59:59',
    1,
    [course, chapter, lesson],
    null,
  ];
  await page.goto(
    `/test_pages/route_launcher.html?route=/purchased_content&args=${encodeURIComponent(JSON.stringify(args))}`,
  );
}

const figure = (page: Page, name: string) => onTop(page).getByRole('group', { name, exact: true });

test.beforeEach(async ({ page }) => {
  await page.request.post('/__sandbox/reset');
  await page.clock.install();
});

test('after a submit from the library the results show, the learner rates the test and opens the solutions', async ({
  page,
}) => {
  await seedSignedInLearner(page);
  await page.goto('/');
  await page.clock.runFor(3_100);
  await tap(page, page.getByRole('tab', { name: 'My Library', exact: true }));
  await shelfCard(page, 'UPSC Prelims Complete Course');
  await tap(page, page.getByRole('button', { name: 'UPSC Prelims Complete Course', exact: true }));
  await tap(page, onTop(page).getByTestId('chapters_card').filter({ hasText: 'Polity Practice Set' }));
  await tap(
    page,
    onTop(page).getByTestId('lesson_details_card').filter({ hasText: 'Indian Polity Quick Revision' }),
  );
  await tap(page, onTop(page).getByText('Polity Practice Test'));
  await tap(page, page.getByRole('button', { name: 'START TEST' }));
  await tap(page, page.getByRole('button', { name: 'GOT IT' }));
  await tap(page, page.getByRole('radio', { name: 'Article 17', exact: true }));
  await page.goBack();
  await tap(page, page.getByRole('button', { name: 'Yes, Submit' }));
  await tap(page, page.getByRole('dialog', { name: 'Exam Summary' }).getByRole('button', { name: 'Submit' }));

  await expect(onTop(page).getByRole('heading', { name: 'Test Analysis' })).toBeVisible();
  await expect(onTop(page).getByRole('heading', { name: 'Polity Practice Test' })).toBeVisible();
  // The result is the submitted attempt's: one right answer of three, ranked among the 48 seeded attempts
  // (17 of them scored more), its time well inside the paper's five minutes.
  await expect(figure(page, 'You scored')).toContainText('2.00 / 6.00');
  await expect(figure(page, 'Rank')).toContainText('18 / 49');
  await expect(figure(page, 'Time spent')).toContainText(/00:0[0-4]:\d\d \/ 00:05:00/);
  await expect(figure(page, 'Percentile')).toContainText('63.27%');
  await expect(onTop(page).getByText('Top Rankers')).toBeVisible();
  await expect(onTop(page).getByText('Meera Iyer')).toBeVisible();
  await expect(onTop(page).getByText('Asha Verma')).toHaveCount(0);
  // One section: no sectional card.
  await expect(onTop(page).getByText('Sectional Analysis')).toHaveCount(0);

  // Five seconds after the result the course's rating options (not reviewed yet) are asked for.
  await page.clock.runFor(5_000);
  const dialog = page.getByRole('dialog', { name: 'Rate this test' });
  await expect(dialog).toBeVisible();
  await tap(
    page,
    dialog.getByRole('radiogroup', { name: 'Quality of questions' }).getByRole('radio', { name: '5 stars' }),
  );
  await tap(
    page,
    dialog.getByRole('radiogroup', { name: 'Difficulty level' }).getByRole('radio', { name: '2 stars' }),
  );
  // A low rating needs a comment.
  await tap(page, dialog.getByRole('button', { name: 'Submit' }));
  await expect(
    dialog.getByText('We value your experience. Please tell us how we can do better.'),
  ).toBeVisible();
  await dialog.getByRole('textbox', { name: 'Please type here' }).fill('  More explanations  ');
  await expect(
    dialog.getByText('We value your experience. Please tell us how we can do better.'),
  ).toHaveCount(0);
  await tap(page, dialog.getByRole('button', { name: 'Submit' }));
  await expect(page.getByText('Thank you for giving your valuable feedback!')).toBeVisible();
  const reviews = await recorded(page, REVIEW_CREATE, 'lcs');
  expect(reviews.map((r) => [r.body.parentOptionid, r.body.feedback, r.body.contentId])).toEqual([
    ['ts-questions', 5, '5002'],
    ['ts-solutions', 0, '5002'],
    ['ts-level', 2, '5002'],
  ]);
  expect(reviews[0]?.headers['business-name']).toBe('KorvaneTestSeries');
  await page.clock.runFor(2_000);
  await expect(page.getByText('Thank you for giving your valuable feedback!')).toHaveCount(0);
  await expect(onTop(page).getByRole('heading', { name: 'Test Analysis' })).toBeVisible();

  // No PDF: "View Solutions" opens the answers at once; back returns to the results.
  await tap(page, onTop(page).getByRole('button', { name: 'View Solutions' }));
  await expect(onTop(page).getByText('Explanation :').first()).toBeVisible();
  await page.goBack();
  await page.clock.runFor(1_000);
  await expect(onTop(page).getByRole('heading', { name: 'Test Analysis' })).toBeVisible();
});

test('a weekly test from the topics: sections, the solution sheet, the answers fetched, and re-attempt', async ({
  page,
}) => {
  await openTopics(page);
  await tap(
    page,
    onTop(page).getByTestId('quiz_content_card_clicked').filter({ hasText: 'Polity Weekly Test 1' }),
  );
  await expect(onTop(page).getByRole('heading', { name: 'Test Analysis' })).toBeVisible();
  await expect(figure(page, 'You scored')).toContainText('50.74 / 100.00');
  // The rating prompt comes first; its close icon closes it and nothing is sent.
  await page.clock.runFor(5_000);
  const rating = page.getByRole('dialog', { name: 'Rate this test' });
  await tap(page, rating.getByRole('button', { name: 'Close' }));
  await expect(rating).toHaveCount(0);
  expect(await recorded(page, REVIEW_CREATE, 'lcs')).toEqual([]);

  // The sectional card starts on the first section; the picker redraws it for another.
  const selector = onTop(page).getByRole('button', { name: /Fundamental/ });
  await expect(selector).toHaveText('Fundamental ...');
  await expect(onTop(page).getByText('26.68 / 40.0')).toBeVisible();
  await tap(page, selector);
  const picker = page.getByRole('radiogroup', { name: 'Select Section' });
  await expect(picker.getByRole('radio', { name: 'Fundamental Rights' })).toBeChecked();
  await tap(page, picker.getByRole('radio', { name: 'Directive Principles' }));
  await expect(onTop(page).getByText('16.02 / 30.0')).toBeVisible();
  await expect(onTop(page).getByRole('button', { name: /Directive P/ })).toBeVisible();

  // A PDF and no video: the sheet offers "PDF solution" and "View solution" only.
  await tap(page, onTop(page).getByRole('button', { name: 'View Solutions' }));
  await expect(page.getByText('Select solution')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Video solution' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'PDF solution' })).toBeVisible();
  await tap(page, page.getByRole('button', { name: 'View solution', exact: true }));
  // No paper came with the results: the paper and the submitted answers are fetched.
  await tap(page, page.getByRole('button', { name: 'GOT IT' }));
  await expect(onTop(page).getByText('Explanation :').first()).toBeVisible();
  const asked = await recorded(page, START_TEST);
  expect(asked.at(-1)?.query).toMatchObject({ mappingId: '7003', testStatus: 'COMPLETED' });
  await page.goBack();
  await page.clock.runFor(1_000);

  await tap(page, onTop(page).getByRole('button', { name: 'Re-attempt' }));
  await expect(onTop(page).getByRole('button', { name: 'START TEST' })).toBeVisible();
  // The re-attempt submitted, the player closes and the results below load afresh.
  const loads = (await recorded(page, VIEW_RESULT)).length;
  await tap(page, onTop(page).getByRole('button', { name: 'START TEST' }));
  await expect(onTop(page).getByText('Explanation :')).toHaveCount(0);
  await page.goBack();
  await tap(page, page.getByRole('button', { name: 'Yes, Submit' }));
  await tap(page, page.getByRole('dialog', { name: 'Exam Summary' }).getByRole('button', { name: 'Submit' }));
  await expect(onTop(page).getByRole('heading', { name: 'Test Analysis' })).toBeVisible();
  await expect.poll(async () => (await recorded(page, VIEW_RESULT)).length).toBe(loads + 1);
  expect(await page.locator('[data-route-name="/quiz_analysis"]').count()).toBe(1);
});

test('a review the service refuses keeps the dialog with its stars and says so', async ({ page }) => {
  await page.request.post('/__sandbox/faults', {
    data: { path: REVIEW_CREATE, service: 'lcs', kind: 'status', status: 500, times: 1 },
  });
  await openFromHost(page, 5001);
  await expect(onTop(page).getByRole('heading', { name: 'Test Analysis' })).toBeVisible();
  await page.clock.runFor(5_000);
  const dialog = page.getByRole('dialog', { name: 'Rate this test' });
  const stars = dialog
    .getByRole('radiogroup', { name: 'Quality of questions' })
    .getByRole('radio', { name: '4 stars' });
  await tap(page, stars);
  await tap(page, dialog.getByRole('button', { name: 'Submit' }));
  await expect(page.getByText('Something went wrong please try again')).toBeVisible();
  await expect(stars).toBeChecked();
  await expect(page.getByText('Thank you for giving your valuable feedback!')).toHaveCount(0);
  // Sent again, only the refused review goes.
  const first = (await recorded(page, REVIEW_CREATE, 'lcs')).length;
  await tap(page, dialog.getByRole('button', { name: 'Submit' }));
  await expect(page.getByText('Thank you for giving your valuable feedback!')).toBeVisible();
  expect((await recorded(page, REVIEW_CREATE, 'lcs')).length).toBe(first + 1);
});

test('offline shows the no-connection page, and Retry recovers', async ({ page, context }) => {
  await page.route('**/svc/probe**', (route) => route.abort('internetdisconnected'));
  await openFromHost(page, 5001);
  await expect(page.getByText('Oops, looks like there’s no Internet connection')).toBeVisible();
  await page.unroute('**/svc/probe**');
  await linkDropsAndReturns(page, context);
  await tap(page, page.getByRole('button', { name: 'Retry' }));
  await expect(figure(page, 'You scored')).toContainText('5.34 / 10.00');
  await expect(onTop(page).getByText('Sectional Analysis')).toBeVisible();
});

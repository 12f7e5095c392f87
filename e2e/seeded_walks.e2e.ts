/*
 * Runs learner journeys over the seeded courses: studying, watching, searching, paying instalments
 * and renewing. The outer hook resets the sandbox before every test; the first test then signs in
 * by OTP, while the grouped ones have the signed-in state seeded for them. Each test installs the
 * page clock before it opens the app, since taps, position reports and live classes depend on
 * timers or the time of day. Playback of a lecture is the exception: the video element advances in
 * real time, so it is polled instead.
 */
import { expect, seedSignedInLearner, shelfCard, test, type Page } from './fixtures';
import {
  COURSE,
  onTop,
  openCourse,
  openDashboard,
  openLibrary,
  openPracticeTest,
  signIn,
  tap,
} from './seeded_tour_kit';

// The default seeds walked as a learner walks them: from the dashboard, through the app's own tabs,
// cards and buttons only (no test page, no route entry), signed in as the seeded learner 9876543210.

/** 12:30 local time of today: the seeded live classes lie around it. */
function middayToday(): Date {
  // Only the calendar day is taken from the real time, so runs at 09:10 and at 23:50 both give
  // 12:30 of that day.
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), 12, 30, 0, 0);
}

/**
 * Reads the position from the media element itself, in seconds with a fraction, and not from any
 * text the player draws.
 */
async function videoTime(page: Page): Promise<number> {
  return page.getByTestId('lecture_video').evaluate((video: HTMLVideoElement) => video.currentTime);
}

/** Plays the open lecture until it has run a second and the page has reported its position. */
async function playLecture(page: Page): Promise<void> {
  await expect(page.getByTestId('lecture_player')).toBeVisible();
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  // The fake clock does not drive media playback, so running it forward would not help here; the
  // poll reads the position again until the video has really passed one second.
  await expect.poll(() => videoTime(page)).toBeGreaterThan(1);
  // Checked after playback has begun, because before that the absence of an error would prove
  // nothing.
  await expect(page.getByText('Error loading video')).toHaveCount(0);
}

const strip = (page: Page) => page.getByTestId('bottom_buy_now_strip');

/** Course 3008's schedule: its second instalment is the one due. */
async function expectEmiSchedule(page: Page): Promise<void> {
  // Two routes end in this sheet, the shelf card and the product page's PAY EMI button, and both
  // tests check it here. The rows count from zero, so nth(1) is the second instalment.
  const sheet = page.getByTestId('course_validity_view');
  await expect(sheet.getByRole('heading', { name: 'Pay Your EMI Easily' })).toBeVisible();
  await expect(
    sheet.getByTestId('emi_row_item').nth(1).getByRole('button', { name: 'Pay Now' }),
  ).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  // An outer hook runs before the hook of a nested group, so the learner seeded below is written
  // after the reset and survives it.
  await page.request.post('/__sandbox/reset');
});

test('signed in with the OTP, the learner opens a course, its practice test and plays the paper', async ({
  page,
}) => {
  await page.clock.install();
  await signIn(page);
  await openPracticeTest(page);
  await expect(page.getByTestId('quiz_introduction_html_description')).toContainText(
    'A short practice quiz of 3 questions.',
  );
  await tap(page, page.getByRole('button', { name: 'START TEST' }));
  await tap(page, page.getByRole('button', { name: 'GOT IT' }));
  await expect(page.getByText('Which Article of the Constitution abolishes untouchability?')).toBeVisible();
  const answer = page.getByRole('radio', { name: 'Article 17', exact: true });
  await tap(page, answer);
  await expect(answer).toBeChecked();
  // The paper is the course's own: the test service was asked for it under the learner's course.
  const asked = await page.request.get(
    `/__sandbox/requests?path=${encodeURIComponent('/app-test-series-ws/api/v1/test-series/start-test')}`,
  );
  // Takes the latest recorded request for this path. With no request at all the value is undefined
  // and the match fails, and query fields other than these two are ignored.
  expect(((await asked.json()) as { query: Record<string, string> }[]).at(-1)?.query).toMatchObject({
    courseId: '3001',
    mappingId: '5002',
  });
});

test.describe('signed in as the seeded learner', () => {
  test.beforeEach(async ({ page }) => {
    // Takes the place of the sign-in screens, and has to be done before a test opens the
    // dashboard.
    await seedSignedInLearner(page);
  });

  test('every course the shelf opens has chapters to study', async ({ page }) => {
    await page.clock.install();
    await openDashboard(page);
    await openLibrary(page);
    const opening = [
      COURSE,
      'Current Affairs Video Course',
      'Ethics Test Series',
      'Polity Live Batch',
      'Economy Live Classes',
      'CSAT Practice Tests',
      'Free Orientation Session',
      'Answer Writing Basics',
    ];
    // Each round starts and ends on My Library: the next title can be found only once the course
    // page has been left.
    for (const title of opening) {
      await shelfCard(page, title);
      await tap(page, page.getByRole('button', { name: title, exact: true }));
      await expect(page.getByRole('heading', { name: title, level: 1 })).toBeVisible();
      // Waiting for a chapter first gives the next check its meaning, since the "no content" text
      // would also be absent while the page was still loading.
      await expect(onTop(page).getByTestId('chapters_card').first()).toBeVisible();
      await expect(onTop(page).getByText('Oops! No content found.')).toHaveCount(0);
      await tap(page, onTop(page).getByRole('button', { name: 'Back', exact: true }).first());
      await expect(page.getByRole('heading', { name: 'My Library' })).toBeVisible();
    }
  });

  test('a course bought in instalments shows its overdue EMI, and a tap opens the schedule', async ({
    page,
  }) => {
    await page.clock.install();
    await openDashboard(page);
    await openLibrary(page);
    const card = await shelfCard(page, 'Environment Smart Course');
    await expect(card).toContainText('Due EMI');
    // The same kind of tap opens the chapters of the courses in the test above; with an instalment
    // due it brings up the payment schedule.
    await tap(page, page.getByRole('button', { name: 'Environment Smart Course', exact: true }));
    await expectEmiSchedule(page);
  });

  test('a watched lecture shows its progress on its topic card', async ({ page }) => {
    await page.clock.install();
    await openDashboard(page);
    await openCourse(page, COURSE);
    await tap(page, onTop(page).getByTestId('chapters_card').filter({ hasText: 'Indian Polity' }));
    await tap(
      page,
      onTop(page).getByTestId('lesson_details_card').filter({ hasText: 'Constitution and Preamble' }),
    );
    // A locator is resolved anew at each use, so this one constant reads the card before the
    // lecture is played and again after the return from the player.
    const lecture = onTop(page)
      .getByTestId('video_content_card_clicked')
      .filter({ hasText: 'Preamble Explained' });
    await expect(lecture).toContainText('Yet To Start');
    await tap(page, lecture);
    await expect(page.getByTestId('lecture_title')).toHaveText('Preamble Explained');
    await playLecture(page);
    // The page reports the position every ten seconds.
    await page.clock.runFor(10_000);
    await tap(page, page.getByRole('button', { name: 'Back', exact: true }).first());
    await expect(lecture).toBeVisible();
    // Seconds into its two and a half minutes: two minutes are left.
    await expect(lecture).toContainText('2 Mins left');
  });

  test('"View recorded session" on an ended class plays its recording', async ({ page }) => {
    // Whether a class has ended depends on the page's time, so the clock starts at a fixed hour
    // instead of the moment of the run.
    await page.clock.install({ time: middayToday() });
    await openDashboard(page);
    await openLibrary(page);
    const recorded = page
      .getByTestId('live_class_carousel_card')
      .filter({ hasText: 'Preamble Revision Session' });
    await expect(recorded).toContainText('View recorded session');
    const pager = page.getByTestId('live_class_pager');
    // Pages are one pager width apart and count from zero: four widths bring up the fifth card,
    // which the segments report as page 4.
    await pager.evaluate((el) => el.scrollTo({ left: el.clientWidth * 4 }));
    await expect(page.getByTestId('live_class_segments')).toHaveAttribute('data-page', '4');
    // Lets 1.6 seconds pass before the card is clicked directly, longer than the app's 1.5 second
    // tap throttle.
    await page.clock.runFor(1_600);
    await recorded.click();
    await page.clock.runFor(100);
    await expect(page.getByTestId('lecture_title')).toHaveText('Preamble Explained');
    await playLecture(page);
  });

  test('a search result opens the product page of the course it names, at its price', async ({ page }) => {
    await page.clock.install();
    await openDashboard(page);
    await tap(page, page.getByRole('button', { name: 'Search', exact: true }));
    // Store cards carry the same test id, so the search is limited to the search page's list.
    // Nothing is typed: the test uses the results the page shows on opening.
    const result = page.getByTestId('store_search_list_view').getByTestId('course_click');
    // A loose match, as the card holds other text too; on the product page the price element must
    // read exactly "₹ 2999".
    await expect(result.filter({ hasText: 'Polity Crash Course' })).toContainText('2999');
    await tap(page, result.filter({ hasText: 'Polity Crash Course' }));
    await expect(page.getByRole('heading', { name: 'Polity Crash Course' })).toBeVisible();
    await expect(strip(page).getByTestId('selling_price_offer_available')).toHaveText('₹ 2999');
  });

  test('a store card opens a course offered on EMI, and an expired course of the shelf offers renewal', async ({
    page,
  }) => {
    await page.clock.install();
    await openDashboard(page);
    // The store may show one course in more than one place, and the first card is enough to open
    // its page.
    const card = page.getByTestId('course_click').filter({ hasText: 'CSAT Complete Course' }).first();
    await card.scrollIntoViewIfNeeded();
    await tap(page, card);
    await expect(page.getByRole('heading', { name: 'CSAT Complete Course' })).toBeVisible();
    await expect(page.getByText('Available on EMI')).toBeVisible();
    await expect(strip(page).getByText('Buy on EMI at just')).toBeVisible();
    await tap(page, page.getByRole('button', { name: 'Back', exact: true }).first());

    await openLibrary(page);
    // Picks the card by the exact name of the button inside it, then looks for RENEW NOW within
    // that card, so another expired course's button cannot be pressed by mistake.
    const expired = page
      .getByTestId('my_library_card')
      .filter({ has: page.getByRole('button', { name: 'Geography Crash Course', exact: true }) });
    await tap(page, expired.getByRole('button', { name: 'RENEW NOW' }));
    await expect(page.getByRole('heading', { name: 'Geography Crash Course' })).toBeVisible();
    await expect(strip(page).getByRole('button', { name: 'RENEW NOW', exact: true })).toBeVisible();
  });

  test('the store card of a course with an overdue instalment opens its page at PAY EMI, and PAY EMI the schedule', async ({
    page,
  }) => {
    await page.clock.install();
    await openDashboard(page);
    const chip = page.getByTestId('chips_click').filter({ hasText: 'Environment' });
    await chip.scrollIntoViewIfNeeded();
    await tap(page, chip);
    await expect(page.getByTestId('custom_app_bar')).toContainText('Environment');
    // Limited to the page on top, because the dashboard left behind the category page also has
    // cards with this test id.
    await tap(page, onTop(page).getByTestId('course_click').filter({ hasText: 'Environment Smart Course' }));
    await expect(page.getByRole('heading', { name: 'Environment Smart Course' })).toBeVisible();
    const payEmi = strip(page).getByRole('button', { name: 'PAY EMI', exact: true });
    await expect(payEmi).toBeVisible();
    // A due instalment is the strip's one action: no price, no offers, no EMI row.
    await expect(strip(page).getByRole('button')).toHaveCount(1);
    // The button count would miss an EMI row drawn as plain text, so its wording is checked
    // separately.
    await expect(strip(page).getByText('Buy on EMI at just')).toHaveCount(0);
    await tap(page, payEmi);
    await expectEmiSchedule(page);
  });
});

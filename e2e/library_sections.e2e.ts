/*
 * Checks the parts of the library tab that sit around the course list, with the server's seeds
 * deciding which of them appear. The clock is fixed before each test because the state of a class,
 * and so its place in the carousel, depends on the hour. Signing in is left to the tests, since
 * the tour needs different stored flags, and it has to come before the tab is opened. From there
 * the tests move the clock by hand and read the page, its address or the calls recorded for the
 * host.
 */
import { expect, type Page, seedSignedInLearner, test } from './fixtures';

// The library tab's sections for a signed-in learner at 12:30 of the seeded day: today's live classes
// in their carousel, the Continue Studying strip, and the one-time library tour.

interface HostCallView {
  method: string;
  argument: unknown;
}
interface SectionsTestWindow {
  __hostRecorder?: { calls: readonly HostCallView[] };
}

/** 12:30 local time of today: the seeded classes lie around it. */
function middayToday(): Date {
  // Built from local date parts, so a class from 12:00 to 13:30 is half an hour in, whatever the
  // real time of the run.
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), 12, 30, 0, 0);
}

/**
 * Brings a signed-in learner from a fresh load to the shelf. It navigates by itself, so it can be
 * called again after a reload. The splash has to be there before the clock skips it, or its timer
 * might start too late to be covered.
 */
async function openLibrary(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('splash_animation').locator('svg')).toBeAttached();
  await page.clock.runFor(3_100);
  await page.getByRole('tab', { name: 'My Library', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'My Library' })).toBeVisible();
}

async function hostCalls(page: Page, method: string): Promise<unknown[]> {
  return page.evaluate(
    (name) =>
      ((window as SectionsTestWindow).__hostRecorder?.calls ?? [])
        .filter((c) => c.method === name)
        .map((c) => c.argument),
    method,
  );
}

async function setCoachMarks(page: Page, on: boolean): Promise<void> {
  // Writing replaces the whole configuration, so the current one is read and sent back with one
  // switch changed.
  const seed = (await (await page.request.get('/__sandbox/seed/remote_config')).json()) as Record<
    string,
    unknown
  >;
  // The coach marks share their remote switch with the delete-account entry.
  const response = await page.request.put('/__sandbox/seed/remote_config', {
    data: { ...seed, enable_delete_account_app_store: on },
  });
  // Fails at the cause: a refused seed would otherwise surface later as a tour that never starts.
  expect(response.ok()).toBe(true);
}

const carouselCards = (page: Page) => page.getByTestId('live_class_carousel_card');

test.beforeEach(async ({ page }) => {
  await page.request.post('/__sandbox/reset');
  // Installed before any navigation, so the app sees midday from its first line on and its timers
  // wait for the test.
  await page.clock.install({ time: middayToday() });
});

test("today's classes show live first, turn every ten seconds and open the live class", async ({ page }) => {
  await seedSignedInLearner(page);
  await openLibrary(page);
  const cards = carouselCards(page);
  await expect(cards).toHaveCount(6);
  // Live, then the classes still to come, then the ended ones, each in the service's order.
  await expect(cards.locator('p:first-of-type')).toHaveText([
    'Union Budget Decoded',
    'Monsoon and Indian Agriculture',
    'Federalism in Practice',
    'Ethics Case Clinic',
    'Preamble Revision Session',
    'Emergency Provisions',
  ]);
  await expect(cards.nth(0)).toContainText('LIVE');
  await expect(cards.nth(2)).toContainText('Rescheluled');
  await expect(cards.nth(3)).toContainText('Cancelled');
  await expect(cards.nth(4)).toContainText('Live Class Ended');
  await expect(cards.nth(4)).toContainText('View recorded session');
  await expect(cards.nth(5)).toContainText('Recorded session will be available soon');
  // Counts direct children, so each of the six classes has one segment, whatever a segment
  // contains.
  await expect(page.getByTestId('live_class_segments').locator('> div')).toHaveCount(6);

  const pager = page.getByTestId('live_class_pager');
  const page0 = await pager.evaluate((el) => el.scrollLeft);
  expect(page0).toBe(0);
  // The full interval is stepped over at once. The carousel reports its page in an attribute,
  // which is easier to check than a scroll position in motion.
  await page.clock.runFor(10_000);
  await expect(page.getByTestId('live_class_segments')).toHaveAttribute('data-page', '1');
  await page.clock.runFor(10_000);
  await expect(page.getByTestId('live_class_segments')).toHaveAttribute('data-page', '2');

  // A swipe back to the first page: the next turn comes ten seconds after it.
  await pager.evaluate((el) => el.scrollTo({ left: 0 }));
  // The page has to notice the swipe before the clock moves on, because the new ten seconds count
  // from there.
  await expect(page.getByTestId('live_class_segments')).toHaveAttribute('data-page', '0');
  // After 9 seconds the first page still shows, and the tenth turns it. Had the old countdown gone
  // on, a turn could have come within the first nine.
  await page.clock.runFor(9_000);
  await expect(page.getByTestId('live_class_segments')).toHaveAttribute('data-page', '0');
  await page.clock.runFor(1_000);
  await expect(page.getByTestId('live_class_segments')).toHaveAttribute('data-page', '1');

  // The last step left the carousel on page 1, so it is brought back before the live class on page
  // 0 is tapped.
  await pager.evaluate((el) => el.scrollTo({ left: 0 }));
  await expect(page.getByTestId('live_class_segments')).toHaveAttribute('data-page', '0');
  await cards.nth(0).click();
  await page.clock.runFor(100);
  // The expected times are epoch milliseconds as text, which setHours returns. Each call works on
  // a fresh copy because setHours changes the date it is called on. The comparison covers the
  // whole list, so a second launch would fail too.
  const start = middayToday();
  await expect
    .poll(() => hostCalls(page, 'launchLiveClassesScreen'))
    .toEqual([
      {
        externalScheduleId: '5502',
        facultyName: 'Rohit Bansal',
        topic: 'Union Budget Decoded',
        classStartTime: String(new Date(start).setHours(12, 0, 0, 0)),
        classEndTime: String(new Date(start).setHours(13, 30, 0, 0)),
        courseId: '3002',
      },
    ]);
});

test('an ended class with a recording opens the lecture page; one without does nothing', async ({ page }) => {
  await seedSignedInLearner(page);
  await openLibrary(page);
  const cards = carouselCards(page);
  await expect(cards).toHaveCount(6);
  const pager = page.getByTestId('live_class_pager');
  // A page is as wide as the pager, so page n starts at n times that width: at 400 pixels, page 5
  // starts at 2,000.
  await pager.evaluate((el) => el.scrollTo({ left: el.clientWidth * 5 }));
  await expect(page.getByTestId('live_class_segments')).toHaveAttribute('data-page', '5');
  // The card names itself disabled: it has nothing to do, and a tap proves it.
  await cards.nth(5).click({ force: true });
  await page.clock.runFor(100);
  // The forced click skips the check for an enabled element, and the clock step gives a wrongly
  // handled tap time to navigate before the address is read.
  await expect(page).not.toHaveURL(/video_consumption/);

  await pager.evaluate((el) => el.scrollTo({ left: el.clientWidth * 4 }));
  await expect(page.getByTestId('live_class_segments')).toHaveAttribute('data-page', '4');
  // Well short of the ten seconds to the next turn, so page 4 is still showing when its card is
  // tapped.
  await page.clock.runFor(1_600);
  await cards.nth(4).click();
  await page.clock.runFor(100);
  await expect(page).toHaveURL(/\/video_consumption/);
});

test('Continue Studying lists the started lectures and hands a tapped one to the host', async ({ page }) => {
  await seedSignedInLearner(page);
  await openLibrary(page);
  await expect(page.getByRole('heading', { name: 'Continue Studying' })).toBeVisible();
  const cards = page.getByTestId('continue_studying_card');
  // The quiz is not continued from here.
  await expect(cards).toHaveCount(4);
  // The share is the watched part of the whole: this lecture's 1,200 of 3,000 seconds, seen again
  // in the host call below, make 40%.
  await expect(cards.nth(0)).toContainText('40% Completed');
  await expect(cards.nth(0)).toContainText('Continue watching');
  await expect(cards.nth(1)).toContainText('By: Dr. Raghavendra Kr...');
  await expect(cards.nth(1)).toContainText('1% Completed');
  await expect(cards.nth(2)).toContainText('0% Completed');
  // A lecture without a teacher's name leaves out the whole "By:" line and does not show an empty
  // one.
  await expect(cards.nth(2)).not.toContainText('By: ');
  await expect(cards.nth(3)).toContainText('0 Ques \u2022 0 Mins');
  await expect(cards.nth(3)).toContainText('Resume');

  await cards.nth(0).click();
  await page.clock.runFor(300);
  const calls = (await hostCalls(page, 'openPackageById')) as Record<string, string>[];
  expect(calls).toHaveLength(1);
  expect(calls[0]).toMatchObject({ courseId: '9001', uuid: 'cw-uuid-1', languageId: '1' });
  // The lecture's details travel as JSON text inside the call's argument, so they need a second
  // parse.
  const data = JSON.parse(calls[0]!.data!) as Record<string, unknown>;
  expect(data).toMatchObject({
    video_id: 'vid-70001',
    watchedTime: 1200,
    lastTimestamp: 1200,
    totalTime: 3000,
  });
  // The language is given beside the data and must not be repeated inside it.
  expect(data).not.toHaveProperty('languageId');
});

test('after the dashboard tour, the library tour walks its five steps once', async ({ page }) => {
  await setCoachMarks(page, true);
  // Marks the dashboard's tour as done, which clears the way for the library's own.
  await seedSignedInLearner(page, { flags: { show_dashboard_coachmark: false } });
  await openLibrary(page);
  // The first steps point at sections that have to be loaded, so the content is awaited before the
  // tour gets its time.
  await expect(page.getByTestId('continue_studying_card').first()).toBeVisible();
  await page.clock.runFor(200);
  const card = page.getByTestId('my_library_coachmark');
  const expected = [
    ['Get all your todays live classes at one place', '1 OF 5'],
    ['Get all your un-completed lessons at one place', '2 OF 5'],
    ['Here are all your content', '3 OF 5'],
    ['Click on your course', '4 OF 5'],
    ['Find all your downloads at one place.', '5 OF 5'],
  ];
  for (const [index, [message, counter]] of expected.entries()) {
    await expect(card).toContainText(message!);
    await expect(card).toContainText(counter!);
    // With five steps, index 4 is the last: it offers Finish and no Skip, while the others offer
    // Next and Skip.
    const last = index === expected.length - 1;
    await expect(card.getByRole('button', { name: 'Skip' })).toHaveCount(last ? 0 : 1);
    await card.getByRole('button', { name: last ? 'Finish' : 'Next' }).click();
    // Lets the overlay move on to the next step before its text is compared.
    await page.clock.runFor(600);
  }
  await expect(page.getByTestId('coachmark_overlay')).toHaveCount(0);

  await page.reload();
  await openLibrary(page);
  // Waits for the content first. On a page still loading, the overlay would be absent anyway and
  // the check would prove nothing.
  await expect(page.getByTestId('continue_studying_card').first()).toBeVisible();
  await page.clock.runFor(500);
  await expect(page.getByTestId('coachmark_overlay')).toHaveCount(0);
});

test('a learner who skips the library tour does not see it again', async ({ page }) => {
  await setCoachMarks(page, true);
  await seedSignedInLearner(page, { flags: { show_dashboard_coachmark: false } });
  await openLibrary(page);
  await page.clock.runFor(200);
  const card = page.getByTestId('my_library_coachmark');
  await expect(card).toContainText('1 OF 5');
  // Skipped at the first of five steps, so having seen the remaining ones is not what keeps the
  // tour from returning.
  await card.getByRole('button', { name: 'Skip' }).click();
  await page.clock.runFor(100);
  await expect(page.getByTestId('coachmark_overlay')).toHaveCount(0);

  await page.reload();
  await openLibrary(page);
  // The tour had its chance once the classes are drawn and half a second has passed, so its
  // absence now counts.
  await expect(carouselCards(page).first()).toBeVisible();
  await page.clock.runFor(500);
  await expect(page.getByTestId('coachmark_overlay')).toHaveCount(0);
});

test('a learner with neither classes nor started lectures sees only the course list', async ({ page }) => {
  const seed = (await (await page.request.get('/__sandbox/seed/library_sections')).json()) as {
    continueStudying: Record<string, unknown>;
    liveClasses: Record<string, unknown>;
  };
  // Both lists become empty for learner 1001 and the other seeded sections stay as they were. The
  // numeric keys turn into the text "1001" in the JSON.
  await page.request.put('/__sandbox/seed/library_sections', {
    data: { ...seed, continueStudying: { 1001: [] }, liveClasses: { 1001: [] } },
  });
  await seedSignedInLearner(page);
  await openLibrary(page);
  // A drawn course card shows that the tab has content, so the zero counts below are not taken
  // from a blank page.
  await expect(page.getByTestId('my_library_card').first()).toBeVisible();
  await expect(carouselCards(page)).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Continue Studying' })).toHaveCount(0);
  await expect(page.getByTestId('live_class_pager')).toHaveCount(0);
});

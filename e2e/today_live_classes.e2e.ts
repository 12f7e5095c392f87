import { expect, test, type Page } from './fixtures';
import { openCourseTabs, useCalendarAt } from './live_class_calendar';

// A course's "Today's Live Classes" tab against the sandbox's class calendar, whose classes are laid
// around the "now" the test gives both the calendar and the app's clock. No built screen opens the
// tabs with live classes yet, so the host's call is made through the route launcher.

const NOW = Date.UTC(2026, 2, 10, 10, 0);

test.use({ timezoneId: 'UTC' });

const panel = (page: Page) => page.getByRole('tabpanel', { name: "Today's Live Classes" });
const cards = (page: Page) => panel(page).getByTestId('todays_live_class_card');

useCalendarAt(NOW);

test("today's classes of the course: live first, then those to come, then the ended ones", async ({
  page,
}) => {
  await openCourseTabs(page, 0);
  await expect(cards(page)).toHaveCount(7);
  // The class still flagged live after its end stands once, with the live ones.
  const rows = [
    ['Overrunning Doubt Session', 'LIVE', 'Join now'],
    ['Fundamental Rights Live', 'LIVE', 'Join now'],
    ['Directive Principles', '', 'Starts in 1h 5m'],
    ['Parliament Procedures', 'Rescheluled', 'Starts in 3h'],
    ['Emergency Provisions Recap', 'Cancelled', 'Join now'],
    ['Preamble Revision Session', 'Live Class Ended', 'View recorded session'],
    ['Citizenship Basics', 'Live Class Ended', 'Recorded session will be available soon'],
  ];
  for (const [at, [topic, tag, button]] of rows.entries()) {
    const card = cards(page).nth(at);
    await expect(card.getByRole('heading', { name: topic })).toBeVisible();
    if (tag) await expect(card.getByText(tag, { exact: true })).toBeVisible();
    await expect(card.getByTestId('todays_live_class_button')).toHaveText(button!);
  }
  await expect(cards(page).nth(1)).toContainText('09:30 AM - 10:30 AM');
  await expect(cards(page).nth(1)).toContainText('By: Meera Iyer');
  // Another course's class of today is not on this course's tab.
  await expect(panel(page)).not.toContainText('Budget Numbers Live');
});

test('an ended class opens its recording in the lecture page', async ({ page }) => {
  await openCourseTabs(page, 0);
  await page.clock.runFor(1_600);
  await page.getByRole('button', { name: /Preamble Revision Session/ }).click();
  await page.clock.runFor(100);
  await expect(page).toHaveURL(/\/video_consumption/);
});

test('"Join now" on a live class opens the class page, and a class to come opens nothing', async ({
  page,
}) => {
  await openCourseTabs(page, 0);
  await page.clock.runFor(1_600);
  const later = page.getByRole('button', { name: /Directive Principles/ });
  // A class to come names itself disabled: a tap has nothing to do.
  await expect(later).toHaveAttribute('aria-disabled', 'true');
  await later.click({ force: true });
  await page.clock.runFor(100);
  await expect(page).not.toHaveURL(/\/live_class/);
  await page.getByRole('button', { name: /Fundamental Rights Live/ }).click();
  await page.clock.runFor(100);
  await expect(page).toHaveURL(/\/live_class$/);
});

test('a failed calendar shows the error page, and Retry loads the classes', async ({ page }) => {
  await page.request.post('/__sandbox/faults', {
    data: {
      path: '/app-content-ws/api/v1/schedule/getCalendarLiveClass',
      service: 'backend',
      kind: 'status',
      status: 500,
      times: 1,
    },
  });
  await openCourseTabs(page, 0);
  await expect(panel(page).getByText("Oops! This wasn't supposed to happen, Please try again")).toBeVisible();
  await panel(page).getByRole('button', { name: 'Retry' }).click();
  await page.clock.runFor(100);
  await expect(cards(page)).toHaveCount(7);
});

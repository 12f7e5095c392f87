import { expect, test, type Locator, type Page } from './fixtures';
import { changeSeed, openCourseTabs, useCalendarAt } from './live_class_calendar';

// A course's "Schedule" tab against the sandbox's class calendar, whose classes are laid around the
// "now" the test gives both the calendar and the app's clock: a class yesterday, three today's runs,
// tomorrow, the day after and four days on. The tabs open as the host opens them, through the route
// launcher.

const NOW = Date.UTC(2026, 2, 10, 10, 0);
const CALENDAR = '/app-content-ws/api/v1/schedule/getCalendarLiveClass';

test.use({ timezoneId: 'UTC' });

const panel = (page: Page) => page.getByRole('tabpanel', { name: 'Schedule' });
const dayHeadings = (page: Page) => panel(page).getByRole('heading', { level: 2 });
const filterBar = (page: Page) => panel(page).getByRole('button', { name: 'Filter by Date' });

/**
 * The day headings from the top of the list down: the list draws only the days near its viewport, so
 * it is scrolled through, a wheel turn at a time, collecting what each position shows.
 */
async function expectDays(page: Page, days: string[]): Promise<void> {
  const list = panel(page).getByTestId('base_list');
  await list.evaluate((element) => element.scrollTo({ top: 0 }));
  const seen: string[] = [];
  await expect
    .poll(async () => {
      for (const text of await dayHeadings(page).allTextContents()) if (!seen.includes(text)) seen.push(text);
      await list.evaluate((element) => element.scrollBy({ top: 500 }));
      await page.clock.runFor(50);
      return seen;
    })
    .toEqual(days);
  await list.evaluate((element) => element.scrollTo({ top: 0 }));
  await page.clock.runFor(50);
}

/**
 * A day's region, scrolled to: the list draws only the days near its viewport, so a day further down
 * is in the page only once the list has been scrolled near it.
 */
async function dayRegion(page: Page, day: string): Promise<Locator> {
  const list = panel(page).getByTestId('base_list');
  const region = panel(page).getByRole('region', { name: day });
  await list.evaluate((element) => element.scrollTo({ top: 0 }));
  await expect
    .poll(async () => {
      if ((await region.count()) > 0) return true;
      await list.evaluate((element) => element.scrollBy({ top: 300 }));
      await page.clock.runFor(50);
      return false;
    })
    .toBe(true);
  await region.scrollIntoViewIfNeeded();
  return region;
}

async function calendarQueries(page: Page): Promise<Record<string, string>[]> {
  const response = await page.request.get(`/__sandbox/requests?path=${encodeURIComponent(CALENDAR)}`);
  const recorded = (await response.json()) as { query: Record<string, string> }[];
  return recorded.filter((r) => r.query.courseId === '3001').map((r) => r.query);
}

useCalendarAt(NOW);

test('the schedule groups the classes by day from today on, and "Filter by Date" narrows and resets them', async ({
  page,
}) => {
  await openCourseTabs(page, 2);
  await expectDays(page, ['Today', 'Tomorrow', 'March 12', 'March 14']);
  const today = panel(page).getByRole('region', { name: 'Today' });
  await expect(today.getByTestId('todays_live_class_card')).toHaveCount(7);
  // The cards follow the calendar's order of the day (by start) with today's tab's tags and buttons.
  await expect(today.getByTestId('todays_live_class_card').first()).toContainText(
    'Preamble Revision Session',
  );
  await expect((await dayRegion(page, 'Tomorrow')).getByTestId('todays_live_class_button')).toHaveText(
    'Join now',
  );
  await expect((await dayRegion(page, 'March 12')).getByTestId('todays_live_class_button')).toHaveText(
    'This class rescheduled on 12/03/2026',
  );
  expect((await calendarQueries(page)).at(-1)).toEqual(
    expect.not.objectContaining({ startDate: expect.anything() }),
  );

  await page.clock.runFor(1_600);
  await filterBar(page).click();
  await page.clock.runFor(100);
  const picker = page.getByRole('dialog', { name: 'Select date' });
  await expect(picker).toBeVisible();
  // The picker offers the answer's first to last day: yesterday to four days on.
  await expect(picker.getByRole('button', { name: '8 March 2026', exact: true })).toBeDisabled();
  await expect(picker.getByRole('button', { name: '15 March 2026', exact: true })).toBeDisabled();
  await picker.getByRole('button', { name: '13 March 2026', exact: true }).click();
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(picker).toBeHidden();
  await expectDays(page, ['March 14']);
  await expect(panel(page).getByTestId('live_class_filter_applied')).toBeVisible();
  expect((await calendarQueries(page)).at(-1)).toMatchObject({
    status: '1,2,3',
    startDate: '2026-03-13',
    endDate: '2026-03-15',
  });

  await page.clock.runFor(1_600);
  await filterBar(page).click();
  await page.clock.runFor(100);
  await page.getByRole('dialog', { name: 'Select date' }).getByRole('button', { name: 'RESET' }).click();
  await expect(panel(page).getByTestId('live_class_filter_applied')).toHaveCount(0);
  await expectDays(page, ['Today', 'Tomorrow', 'March 12', 'March 14']);
});

test('"Join now" on a live class of the schedule opens the class page', async ({ page }) => {
  await openCourseTabs(page, 2);
  await page.clock.runFor(1_600);
  await panel(page)
    .getByRole('button', { name: /Fundamental Rights Live/ })
    .click();
  await page.clock.runFor(100);
  await expect(page).toHaveURL(/\/live_class$/);
});

test('a failed calendar shows the error page with Retry; a course without classes shows the empty page', async ({
  page,
}) => {
  await page.request.post('/__sandbox/faults', {
    data: { path: CALENDAR, service: 'backend', kind: 'status', status: 500, times: 1 },
  });
  await openCourseTabs(page, 2);
  await expect(panel(page).getByText("Oops! This wasn't supposed to happen, Please try again")).toBeVisible();
  await expect(filterBar(page)).toHaveCount(0);
  await panel(page).getByRole('button', { name: 'Retry' }).click();
  await page.clock.runFor(100);
  await expectDays(page, ['Today', 'Tomorrow', 'March 12', 'March 14']);

  await changeSeed(page, 'live_class_calendar', { classes: { '1001': [] } });
  await openCourseTabs(page, 2);
  await expect(panel(page).getByText('Schedule for this course is not prepared yet.')).toBeVisible();
  await expect(filterBar(page)).toHaveCount(0);
});

import { courseTabsUrl } from './course_tabs_args';
import { expect, seedSignedInLearner, test, type Page } from './fixtures';

// The course tabs' live-class calendar in the sandbox, laid around a "now" the test gives both the
// calendar and the app's clock, and the course tabs opened as the host opens them.

export const CALENDAR_COURSE = 'UPSC Prelims Complete Course';

/** Changes a few values of a sandbox seed, keeping the rest. */
export async function changeSeed(page: Page, name: string, change: Record<string, unknown>): Promise<void> {
  const seed = (await (await page.request.get(`/__sandbox/seed/${name}`)).json()) as Record<string, unknown>;
  const response = await page.request.put(`/__sandbox/seed/${name}`, { data: { ...seed, ...change } });
  expect(response.ok()).toBe(true);
}

/** The calendar's classes laid around `now`, its days those of UTC (the tests' zone). */
export function seedCalendarAround(page: Page, now: number): Promise<void> {
  return changeSeed(page, 'live_class_calendar', { now, timeZone: 'UTC' });
}

/** The course's tabs with its live classes, opened on the tab at `index` (0 today's, 2 the schedule). */
export async function openCourseTabs(page: Page, index: 0 | 2): Promise<void> {
  await page.goto(courseTabsUrl({ initialTab: index, title: CALENDAR_COURSE, liveClasses: true }));
  const name = index === 0 ? "Today's Live Classes" : 'Schedule';
  await expect(page.getByRole('tab', { name, exact: true })).toHaveAttribute('aria-selected', 'true');
}

/**
 * Each test of the file starts on a fresh sandbox whose calendar and page clock stand at `now`, with the
 * seeded learner signed in; `prepare` changes further seeds before the sign-in.
 */
export function useCalendarAt(now: number, prepare?: (page: Page) => Promise<void>): void {
  test.beforeEach(async ({ page }) => {
    await page.request.post('/__sandbox/reset');
    // The cards read the clock when drawn: it stands at the calendar's "now" until a test moves it.
    await page.clock.install({ time: now - 1_000 });
    await page.clock.pauseAt(now);
    await seedCalendarAround(page, now);
    await prepare?.(page);
    await seedSignedInLearner(page, {
      flags: { show_dashboard_coachmark: false, show_my_library_coachmark: false },
    });
  });

  test.afterEach(async ({ page }) => {
    await page.request.post('/__sandbox/reset');
  });
}

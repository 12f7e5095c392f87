import { expect, type Page } from './fixtures';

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
  const args = [
    index,
    1,
    3001,
    CALENDAR_COURSE,
    'UPSC',
    '',
    false,
    false,
    false,
    false,
    [],
    true,
    false,
    true,
    null,
  ];
  await page.goto(
    `/test_pages/route_launcher.html?route=/course_detail_tab_view&args=${encodeURIComponent(JSON.stringify(args))}`,
  );
  const name = index === 0 ? "Today's Live Classes" : 'Schedule';
  await expect(page.getByRole('tab', { name, exact: true })).toHaveAttribute('aria-selected', 'true');
}

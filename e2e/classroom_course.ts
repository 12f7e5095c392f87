import { expect, type Page } from './fixtures';

/**
 * From a shown dashboard to the product page of "Hybrid Mentorship", a classroom course of the offline
 * tab (dashboard tab 4) that can also be taken online, in three centres.
 */
export async function openClassroomCourse(page: Page): Promise<void> {
  await page.getByTestId('dashboard_tab_4').click();
  await page
    .getByRole('region', { name: 'Classroom Courses' })
    .getByTestId('course_click')
    .filter({ hasText: 'Hybrid Mentorship' })
    .click();
  await expect(page.getByRole('heading', { name: 'Hybrid Mentorship', level: 1 })).toBeVisible();
}

import { axeFailures } from './axe_check';
import { animationsSettled, expect, shelfCard, type Page } from './fixtures';

// The seeded learner's own way in and around the app: the sign-in screen, the dashboard's tabs and the
// library's shelf, as a learner walks them (no test page, no route entry, no seed override).

export const MOBILE = '9876543210';
export const COURSE = 'UPSC Prelims Complete Course';

/** The page on top: the pages below stay drawn but are inert. */
export const onTop = (page: Page) => page.locator('[data-route-name]:not([inert])').last();

/** The taps of the app's tap component act 50 ms later, those that hide the keyboard first 200 ms later. */
export async function tap(page: Page, target: ReturnType<Page['getByRole']>): Promise<void> {
  await target.click();
  await page.clock.runFor(300);
}

export async function openDashboard(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('splash_animation').locator('svg')).toBeAttached();
  await page.clock.runFor(3_100);
}

/** Signs in on the app's own pages with the one-time password the sandbox issued, up to the goal choice. */
export async function signInToGoalChoice(page: Page): Promise<void> {
  await openDashboard(page);
  await expect(page.getByRole('heading', { name: 'Sign Up or Login' })).toBeVisible();
  await page.getByRole('textbox', { name: 'Enter Your 10 digit Mobile no.' }).click();
  await page.getByRole('textbox', { name: 'Enter Your 10 digit Mobile no.' }).last().fill(MOBILE);
  await page.getByRole('button', { name: 'Continue' }).last().click();
  await expect(page.getByText(`OTP sent to +91-${MOBILE}`)).toBeVisible();
  const issued = await page.request.get(`/__sandbox/otp?mobile=${MOBILE}`);
  await page.getByRole('textbox', { name: 'OTP' }).fill(((await issued.json()) as { otp: string }).otp);
  await expect(page.getByRole('heading', { name: 'Choose your Goal' })).toBeVisible();
}

/**
 * Signs in on the app's own pages with the one-time password the sandbox issued (and logged), then picks
 * the learner's goal as the first-run goal choice asks (UPSC, Civil Services, Prelims unless told another).
 * A goal of one category (category null) goes from the goal straight to its exams; a goal of one category
 * and one exam (both null) is saved at the goal's tap.
 */
export async function signIn(
  page: Page,
  [goal, category, exam]: readonly [string, string | null, string | null] = [
    'UPSC',
    'Civil Services',
    'Prelims',
  ],
): Promise<void> {
  await signInToGoalChoice(page);
  const goalButton = page.getByRole('button').and(page.getByTestId('btn_start_studying'));
  await tap(page, page.getByRole('radio', { name: goal, exact: true }));
  if (category !== null) {
    await tap(page, page.getByRole('radio', { name: category, exact: true }));
    await tap(page, goalButton);
  }
  if (exam !== null) {
    await tap(page, page.getByRole('radio', { name: exam, exact: true }));
    await expect(goalButton).toHaveText('Start Studying');
    await tap(page, goalButton);
  }
  await expect(page.getByRole('tab', { name: 'My Library', exact: true })).toBeVisible();
}

export async function openLibrary(page: Page): Promise<void> {
  await tap(page, page.getByRole('tab', { name: 'My Library', exact: true }));
  await expect(page.getByRole('heading', { name: 'My Library' })).toBeVisible();
}

export async function openCourse(page: Page, title: string): Promise<void> {
  await openLibrary(page);
  await shelfCard(page, title);
  await tap(page, page.getByRole('button', { name: title, exact: true }));
  await expect(page.getByRole('heading', { name: title, level: 1 })).toBeVisible();
}

/** The seeded course's practice test, opened from its lesson as a learner opens it: its instructions. */
export async function openPracticeTest(page: Page): Promise<void> {
  await openCourse(page, COURSE);
  await tap(page, onTop(page).getByTestId('chapters_card').filter({ hasText: 'Polity Practice Set' }));
  await tap(
    page,
    onTop(page).getByTestId('lesson_details_card').filter({ hasText: 'Indian Polity Quick Revision' }),
  );
  await expect(page.getByRole('heading', { name: 'Indian Polity Quick Revision', level: 1 })).toBeVisible();
  await tap(page, onTop(page).getByText('Polity Practice Test'));
  await expect(page.getByRole('heading', { name: 'Instructions' })).toBeVisible();
  await expect(page.getByTestId('quiz_introduction_title')).toHaveText('Polity Practice Test');
}

/** The screen on top, once its timers have run and its animations ended, passes axe at the size it is drawn. */
export async function expectAxeClean(page: Page): Promise<void> {
  await page.clock.runFor(2_000);
  await animationsSettled(page);
  const failures = await axeFailures(page, 'phone');
  expect(failures, failures.join('\n')).toEqual([]);
}

import { expect, test, type Page } from './fixtures';
import { expectAxeClean, onTop, openPracticeTest, signIn, tap } from './seeded_tour_kit';

// The quizzes and mock tests as the seeded learner reaches them from sign-in, through the app's own
// screens only: a course's practice test attempted and submitted, its results worked out from what was
// submitted, the fixed mock tests and the leaderboard; and a learner of a goal without seeded content.

const figure = (page: Page, name: string) => onTop(page).getByRole('group', { name, exact: true });

test.beforeEach(async ({ page }) => {
  await page.request.post('/__sandbox/reset');
  await page.clock.install();
});

test("a course's practice test, two of three answered and submitted, shows the results of that attempt", async ({
  page,
}) => {
  // A long journey: sign-in, the course, the paper and its results.
  test.slow();
  await signIn(page);
  await openPracticeTest(page);
  await expectAxeClean(page);

  await tap(page, page.getByRole('button', { name: 'START TEST' }));
  await tap(page, page.getByRole('button', { name: 'GOT IT' }));
  await expect(page.getByText('Which Article of the Constitution abolishes untouchability?')).toBeVisible();
  await expectAxeClean(page);
  await tap(page, page.getByRole('radio', { name: 'Article 17', exact: true }));
  await tap(page, page.getByRole('button', { name: 'Save & Next' }));
  await expect(page.getByText('Who presides over a joint sitting of Parliament?')).toBeVisible();
  await tap(page, page.getByRole('radio', { name: 'The Speaker of the Lok Sabha', exact: true }));
  await tap(page, page.getByRole('button', { name: 'Save & Next' }));
  // The third question is left unanswered.
  await expect(
    page.getByText('How many members can the President nominate to the Rajya Sabha?'),
  ).toBeVisible();
  await page.goBack();
  await tap(page, page.getByRole('button', { name: 'Yes, Submit' }));
  const summary = page.getByRole('dialog', { name: 'Exam Summary' });
  await expect(summary).toBeVisible();
  await tap(page, summary.getByRole('button', { name: 'Submit' }));

  await expect(onTop(page).getByRole('heading', { name: 'Test Analysis' })).toBeVisible();
  // Two right answers of 2 marks; 45 of the 48 seeded attempts scored less.
  await expect(figure(page, 'You scored')).toContainText('4.00 / 6.00');
  await expect(figure(page, 'Rank')).toContainText('3 / 49');
  await expect(figure(page, 'Time spent')).toContainText(/00:0[0-4]:\d\d \/ 00:05:00/);
  await expect(figure(page, 'Percentile')).toContainText('93.88%');
  for (const [count, label] of [
    ['2', 'Correct'],
    ['0', 'Wrong'],
    ['1', 'Unattempted'],
  ]) {
    await expect(onTop(page).getByText(label!, { exact: true }).locator('..')).toHaveText(`${count}${label}`);
  }
  // The learner's own row takes the third place on the top rankers, its chip the rank alone.
  const rankers = onTop(page).getByTestId('topper_avatar').locator('..');
  await expect(rankers).toHaveCount(3);
  await expect(rankers.nth(0)).toContainText('Meera Iyer');
  await expect(rankers.nth(1)).toContainText('Ravi Kumar');
  await expect(rankers.nth(2)).toContainText('Asha Verma');
  await expect(rankers.nth(2)).toContainText(/66\.67%3$/);
  // Five seconds after the results the rating prompt comes; closed, the results stay.
  await page.clock.runFor(5_000);
  const rating = page.getByRole('dialog', { name: 'Rate this test' });
  await expect(rating).toBeVisible();
  await expectAxeClean(page);
  await tap(page, rating.getByRole('button', { name: 'Close' }));
  await expect(rating).toHaveCount(0);
  await expectAxeClean(page);
});

test("the fixed mock tests from the store's test series, and the leaderboard from the profile", async ({
  page,
}) => {
  await signIn(page);
  await tap(page, page.getByRole('tab', { name: 'Resources', exact: true }));
  await tap(page, page.getByRole('tab', { name: 'Test Series', exact: true }));
  const strip = page.getByTestId('store_fmt_strip');
  await expect(strip.getByRole('heading', { name: 'Free Time Based Tests' })).toBeVisible();
  const live = strip.getByTestId('fmt_list_item').filter({ hasText: 'Prelims Sectional Mock: Polity' });
  await expect(live.getByTestId('fmt_list_item_attempt_period')).toHaveText(
    /^Ends in {2}2 Hrs (29|30) mins$/,
  );
  await tap(page, strip.getByRole('button', { name: /See all/ }));
  await expect(page.getByRole('heading', { name: 'Free Time Based Tests', level: 1 })).toBeVisible();
  const listed = onTop(page)
    .getByTestId('fmt_list_item')
    .filter({ hasText: 'Prelims Sectional Mock: Polity' });
  // The list reads the countdown as the strip does.
  await expect(listed.getByTestId('fmt_list_item_attempt_period')).toHaveText(
    /^Ends in {2}2 Hrs (29|30) mins$/,
  );
  await expect(
    onTop(page).getByTestId('fmt_list_item').filter({ hasText: 'Prelims Sectional Mock: Geography' }),
  ).toBeVisible();
  await expectAxeClean(page);
  await page.goBack();
  await page.clock.runFor(1_000);

  await page.getByTestId('dashboard_header').getByRole('button', { name: 'Profile' }).click();
  await page.clock.runFor(300);
  const card = page.getByTestId('profile_leaderboard_card');
  await expect(card).toBeVisible();
  await tap(page, card.getByRole('button', { name: 'View full leaderboard' }));
  await expect(page.getByRole('heading', { name: 'Leaderboard', level: 1 })).toBeVisible();
  await expect(page.getByTestId('leaderboard_list').getByTestId('leaderboard_item').first()).toBeVisible();
  await expectAxeClean(page);
});

test('a learner whose goal has no seeded content sees the empty store, test series and feed', async ({
  page,
}) => {
  // Teaching has one category (CTET) of one exam: the goal's tap saves it.
  await signIn(page, ['Teaching', null, null]);
  const curating = 'We’re curating the courses for you Please Stay tuned!';
  await tap(page, page.getByRole('tab', { name: 'Store', exact: true }));
  await expect(page.getByRole('tabpanel', { name: 'Store' }).getByText(curating)).toBeVisible();
  await expect(page.getByText('UPSC Prelims')).toHaveCount(0);
  await expectAxeClean(page);
  await tap(page, page.getByRole('tab', { name: 'Resources', exact: true }));
  await tap(page, page.getByRole('tab', { name: 'Test Series', exact: true }));
  await expect(page.getByRole('tabpanel', { name: 'Test Series' }).getByText(curating)).toBeVisible();
  await expect(page.getByTestId('store_fmt_strip')).toHaveCount(0);
  await expectAxeClean(page);
  await tap(page, page.getByRole('tab', { name: 'Feed', exact: true }));
  await expect(
    page.getByText('Content’s taking a break, but we’ll be back with a full plate soon!'),
  ).toBeVisible();
  await expectAxeClean(page);
});

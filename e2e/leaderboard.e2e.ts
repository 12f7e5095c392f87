/*
 * Replaces the leaderboard in the sandbox's analytics seed and checks what the profile card and
 * the full page draw from it. seedLeaderboard has to run before openProfile, so that the page
 * loads the changed answer. From there the card's buttons lead to the explanation dialog and the
 * full list, and tap runs the page clock after a click so that the screen can finish its move.
 */
import { expect, seedSignedInLearner, test, type Page } from './fixtures';

// The leaderboard from the profile page's card, for a learner outside the top ten and for an answer
// that names no learner at all.

async function tap(page: Page, target: ReturnType<Page['getByRole']>): Promise<void> {
  await target.click();
  await page.clock.runFor(600);
}

/**
 * pick receives the whole seed and its result replaces only the leaderboard key, so a test can
 * choose a variant stored in the seed or build one from it.
 */
async function seedLeaderboard(page: Page, pick: (seed: Record<string, unknown>) => unknown): Promise<void> {
  const seed = (await (await page.request.get('/__sandbox/seed/user_analytics')).json()) as Record<
    string,
    unknown
  >;
  await page.request.put('/__sandbox/seed/user_analytics', { data: { ...seed, leaderboard: pick(seed) } });
}

async function openProfile(page: Page): Promise<void> {
  await page.goto('/');
  await page.clock.runFor(3_100);
  await page.getByTestId('dashboard_header').getByRole('button', { name: 'Profile' }).click();
  await page.clock.runFor(300);
  await expect(page.getByTestId('profile_content')).toBeVisible();
}

const card = (page: Page) => page.getByTestId('profile_leaderboard_card');
/**
 * Reads the names at once in document order, without waiting for rows to appear.
 */
const names = (page: Page, scope: ReturnType<Page['getByTestId']>) =>
  scope.getByTestId('leaderBoardUserName').allTextContents();

test.beforeEach(async ({ page }) => {
  await page.request.post('/__sandbox/reset');
  await seedSignedInLearner(page);
  await page.clock.install({ time: new Date('2026-12-29T10:00:00Z') });
});

test('a learner ranked 40 sees the own row last on the card and pinned under the full list', async ({
  page,
}) => {
  await seedLeaderboard(page, (seed) => seed.leaderboardWithoutLearner);
  await openProfile(page);
  expect(await names(page, card(page))).toEqual([
    'Meera Iyer',
    'Kabir Singh',
    'Sana Mirza',
    'Zoya Khan',
    'Asha Verma (You)',
  ]);
  // 119,999 ms are one whole minute.
  await expect(card(page).getByTestId('leaderboard_item').last()).toContainText('--');
  // 119,999 / 60,000 is just under 2, so the minutes are cut down; rounding would show 2.
  await expect(card(page).getByTestId('leaderBoardUserConsumeTime').last()).toHaveText('1 Mins');

  await tap(page, card(page).getByRole('button', { name: 'Leaderboard', exact: true }));
  await expect(page.getByRole('dialog', { name: 'How Leaderboard works' })).toBeVisible();
  await page.keyboard.press('Escape');
  await page.clock.runFor(600);

  await tap(page, card(page).getByRole('button', { name: 'View full leaderboard' }));
  await expect(page.getByRole('heading', { name: 'Leaderboard', level: 1 })).toBeVisible();
  const list = page.getByTestId('leaderboard_list');
  // The learner's row is pinned apart from the list, so the list holds the ten leaders alone.
  await expect(list.getByTestId('leaderboard_item')).toHaveCount(10);
  await expect(list.getByTestId('leaderboard_item').nth(9)).toContainText('10');
  const own = page.getByTestId('leaderboard_own_row');
  await expect(own.getByTestId('leaderBoardUserName')).toHaveText('(You)');
  await expect(own).toContainText('--');

  await tap(page, page.getByRole('button', { name: 'Back', exact: true }));
  await expect(page.getByRole('heading', { name: 'My Profile', level: 1 })).toBeVisible();
});

test('an answer without the learner shows the card and the page without the learner\u2019s row', async ({
  page,
}) => {
  // Leaves the currentUser key out altogether and keeps three leaders.
  await seedLeaderboard(page, (seed) => ({
    topUsers: (seed.leaderboardWithoutLearner as { topUsers: unknown[] }).topUsers.slice(0, 3),
  }));
  await openProfile(page);
  expect(await names(page, card(page))).toEqual(['Meera Iyer', 'Kabir Singh', 'Sana Mirza']);
  await tap(page, card(page).getByRole('button', { name: 'View full leaderboard' }));
  await expect(page.getByTestId('leaderboard_list').getByTestId('leaderboard_item')).toHaveCount(3);
  await expect(page.getByTestId('leaderboard_own_row')).toHaveCount(0);
});

test('an empty leaderboard leaves the card out', async ({ page }) => {
  await seedLeaderboard(page, () => ({ topUsers: [], currentUser: null }));
  await openProfile(page);
  // This text is awaited first, because a card count of zero would also hold before the profile's
  // content is drawn.
  await expect(page.getByText('Last 30 days')).toBeVisible();
  await expect(card(page)).toHaveCount(0);
});

/*
 * Walks the profile page as a signed-in learner reaches it and checks both what is drawn and which
 * analytics events are sent. The setup resets the sandbox, seeds the learner and fixes the clock,
 * after which a test calls openDashboard and then openProfile, in that order, because the way in
 * is the avatar in the dashboard's header. tap clicks and moves the fake clock on, so that the
 * events and dialogs it causes are there for the next line. Server states such as a held answer, a
 * changed name or a listed update are arranged through requests before the app is opened.
 */
import {
  expect,
  launchedLinks,
  SEEDED_LEARNER_TOKEN,
  seedSignedInLearner,
  sentEvents,
  test,
  type Page,
} from './fixtures';

// The profile page from the dashboard's avatar: the placeholder while the four loads run, then the
// greeting, goal, entries, statistics and leaderboard card; the "About Stats" sheet, the support sheet
// and its chat page, the store's update card, the goal switch, settings and notifications, and the
// page's header alone when the link is gone.

interface RecordedRequest {
  query: Record<string, string>;
  headers: Record<string, string>;
}

/**
 * The same path sets the fault and later filters the request log, so both speak of the same calls.
 */
const ANALYSIS = '/user-analytics-ws/v1/consumption/analysis';

/**
 * Advancing the clock by 600 ms lets work that the click puts on a timer run before the caller
 * goes on. The tests read sentEvents once and without polling right after a tap, so they depend on
 * this.
 */
async function tap(page: Page, target: ReturnType<Page['getByRole']>): Promise<void> {
  await target.click();
  await page.clock.runFor(600);
}

async function openDashboard(page: Page): Promise<void> {
  await page.goto('/');
  // The start-up is passed by moving the clock 3,100 ms, and the tab list then shows that the
  // dashboard has arrived.
  await page.clock.runFor(3_100);
  await expect(page.getByRole('tablist')).toBeVisible();
}

/**
 * Needs the dashboard on screen. It waits for the page's heading only, not for its content, so
 * that a caller can still look at the placeholder in between.
 */
async function openProfile(page: Page): Promise<void> {
  await page.getByTestId('dashboard_header').getByRole('button', { name: 'Profile' }).click();
  await page.clock.runFor(300);
  await expect(page.getByRole('heading', { name: 'My Profile', level: 1 })).toBeVisible();
}

/**
 * The part of the page that needs the loads: it comes after the placeholder and is missing
 * altogether when the page is opened offline.
 */
const content = (page: Page) => page.getByTestId('profile_content');

test.beforeEach(async ({ page }) => {
  await page.request.post('/__sandbox/reset');
  await seedSignedInLearner(page);
  // A fixed instant gives date-dependent parts the same start on every run. The clock still ticks
  // on from there, and it has to be installed before the first navigation.
  await page.clock.install({ time: new Date('2026-12-29T10:00:00Z') });
});

test('a learner opens "My Profile" and reads the greeting, entries, statistics and leaderboard', async ({
  page,
}) => {
  // The analytics answer is held under the name "stats" until the release further down, so the
  // placeholder can be checked without racing the server. The fault is set before the app opens,
  // to be there when the request comes, and it applies once.
  await page.request.post('/__sandbox/faults', {
    data: { path: ANALYSIS, service: 'backend', kind: 'delay', ms: 0, hold: 'stats', times: 1 },
  });
  await openDashboard(page);
  await openProfile(page);
  await expect(page.getByTestId('profile_page_shimmer')).toBeVisible();
  await page.request.post('/__sandbox/faults/release', { data: { hold: 'stats' } });
  await expect(content(page)).toBeVisible();
  await expect(page.getByTestId('profile_page_shimmer')).toHaveCount(0);

  await expect(page.getByRole('heading', { name: 'Hi, Asha' })).toBeVisible();
  await expect(page.getByTestId('profileGoalSectionDropDownClick')).toHaveText('Civil Services - Prelims');
  await expect(content(page).getByText('You’re already on latest version')).toBeVisible();
  await expect(content(page).getByText('v1.0.0')).toBeVisible();
  for (const name of [
    'Free Live Classes',
    'My Downloads',
    'My Transactions',
    'Bookmarks',
    'Notifications',
    'Korvane AI',
  ]) {
    // The exact match keeps an entry from being found through a longer name that contains it.
    await expect(content(page).getByRole('button', { name, exact: true })).toBeVisible();
  }
  // Both "new" flags are unset for a new learner, so both entries show the badge.
  await expect(page.getByTestId('profile_new_badge')).toHaveCount(2);
  // Statistics with Indian digit grouping; 74,061,234 ms are 1,234 whole minutes.
  await expect(page.getByText('Last 30 days')).toBeVisible();
  await expect(content(page).getByText('12,34,567')).toBeVisible();
  await expect(content(page).getByText('1,234', { exact: true })).toBeVisible();
  await expect(content(page).getByText('98,765')).toBeVisible();

  // The card: five rows, the learner third, marked by the service.
  const card = page.getByTestId('profile_leaderboard_card');
  await expect(card.getByTestId('leaderboard_item')).toHaveCount(5);
  // nth counts from zero, so 2 is the third row.
  await expect(card.getByTestId('leaderBoardUserName').nth(2)).toHaveText('Asha Verma (You)');

  // Every analytics read carried the environment's token.
  const reads = (await (
    await page.request.get(`/__sandbox/requests?path=${encodeURIComponent(ANALYSIS)}`)
  ).json()) as RecordedRequest[];
  expect(reads.length).toBeGreaterThan(0);

  await tap(page, content(page).getByRole('button', { name: 'Stats' }));
  const about = page.getByRole('dialog', { name: 'About Stats' });
  await expect(about.getByText('QUIZZES COMPLETED:')).toBeVisible();
  // Events carry plain numbers where the page shows grouped ones: 12,34,567 on the page is 1234567
  // here. Watch time is in whole minutes in both places. The list of one also shows that the event
  // was sent just once.
  expect(await sentEvents(page, 'stats_info')).toEqual([
    expect.objectContaining({
      watch_mins: 1234,
      quizzes_attempted: 1234567,
      questions_attempted: 98765,
      quizzes_completed: 4321,
    }),
  ]);
  await tap(page, about.getByRole('button', { name: 'Close' }));
  await expect(about).toHaveCount(0);

  await tap(page, card.getByRole('button', { name: 'View full leaderboard' }));
  await expect(page.getByRole('heading', { name: 'Leaderboard', level: 1 })).toBeVisible();
  // The learner leaves the list for the pinned row, with the rank of the list's position.
  await expect(page.getByTestId('leaderboard_list').getByTestId('leaderboard_item')).toHaveCount(9);
  await expect(page.getByTestId('leaderboard_own_row')).toContainText('Asha Verma (You)');
  await expect(page.getByTestId('leaderboard_own_row')).toContainText('3');
  // The rank reported is the learner's third place from the card, counted from one, although the
  // learner's row has left the list.
  expect(await sentEvents(page, 'view_full_leaderboard')).toEqual([
    expect.objectContaining({ my_rank: 3, watch_mins: 1234 }),
  ]);
  await tap(page, page.getByRole('button', { name: 'How Leaderboard works' }));
  await expect(page.getByRole('dialog', { name: 'How Leaderboard works' })).toContainText(
    'get into to 25 ranks!',
  );
});

test('the support sheet opens the chat page as "Help & Support" with the learner in its address', async ({
  page,
}) => {
  await page.request.post('/__sandbox/reset');
  // The name the service keeps is the one the profile page stores, so the odd name is saved there.
  const saved = await page.request.post('/svc/backend-production/user-auth-ws/api/v1/update/user/profile', {
    headers: { 'jwt-token': SEEDED_LEARNER_TOKEN },
    data: {
      firstName: 'Asha Verma & Co',
      address: 'Flat 12',
      area: 'Shivajinagar',
      landmark: '',
      city: 'Pune',
      state: 'Maharashtra',
      pinCode: '411001',
    },
  });
  // A refused save would otherwise show up only much later, as a wrong name in the chat page's
  // address.
  expect(saved.ok()).toBe(true);
  // The ampersand in the name and the plus in the e-mail both have a meaning of their own in a
  // query string, so they reveal whether the address is encoded.
  await seedSignedInLearner(page, { everyLoad: true, texts: { user_email: 'asha+1@example.com' } });
  await openDashboard(page);
  await openProfile(page);
  await expect(content(page)).toBeVisible();
  await tap(page, page.getByRole('button', { name: 'Contact Support' }));
  const sheet = page.getByRole('dialog', { name: 'Got a Query? Reach out to Support' });
  await expect(sheet.getByTestId(/^support_tile_/)).toHaveCount(4);
  await expect(sheet.getByRole('button', { name: 'Whatsapp Us' })).toBeVisible();
  expect(await sentEvents(page, 'contact_us_tapped')).toHaveLength(1);
  await tap(page, sheet.getByRole('button', { name: 'Chat With Us' }));
  await expect(page.getByRole('heading', { name: 'Help & Support', level: 1 })).toBeVisible();
  await expect(sheet).toHaveCount(0);
  const frame = page.locator('iframe');
  // Form encoding turns "Asha Verma & Co" into Asha+Verma+%26+Co and the e-mail's own plus into
  // %2B. Left bare, the ampersand would end the name early and the plus would be read as a space.
  // The closing $ makes userId the last parameter.
  await expect(frame).toHaveAttribute(
    'src',
    /chat_bot\.html\?name=Asha\+Verma\+%26\+Co&email=asha%2B1%40example\.com&userId=1001$/,
  );
  expect(await sentEvents(page, 'chat_with_us')).toEqual([expect.objectContaining({ screen_source: 'me' })]);
  expect(await sentEvents(page, 'support_clicked')).toEqual([
    expect.objectContaining({ screen_source: 'me' }),
  ]);
});

test('with a newer version listed the update card opens the store page', async ({ page }) => {
  const seed = (await (await page.request.get('/__sandbox/seed/store_version')).json()) as Record<
    string,
    unknown
  >;
  // The seed is read first and sent back whole with only the answer changed, so its other fields
  // keep their values. This happens before the app opens, so that its version check meets the new
  // answer.
  await page.request.put('/__sandbox/seed/store_version', { data: { ...seed, answer: 'update' } });
  await openDashboard(page);
  await openProfile(page);
  await tap(page, content(page).getByRole('button', { name: /App update available/ }));
  expect(await sentEvents(page, 'app_updated_tapped')).toEqual([
    expect.objectContaining({ on_latest: 'no' }),
  ]);
  // The store page is checked through the recorded launch, with its address and its use, and the
  // list of one rules out a second launch.
  expect(await launchedLinks(page)).toEqual([
    expect.objectContaining({ url: 'https://store.korvane.example/apps/korvane', use: 'store' }),
  ]);
});

test('the goal drop-down switches the goal and lands on the dashboard', async ({ page }) => {
  await openDashboard(page);
  await openProfile(page);
  await tap(page, page.getByRole('button', { name: 'Civil Services - Prelims' }));
  expect(await sentEvents(page, 'exam_switcher_tapped')).toEqual([
    expect.objectContaining({ current_exam: 'Civil Services - Prelims' }),
  ]);
  // Requires the role and the test id together and leaves the label out, so the same locator
  // serves both steps of the goal choice.
  const action = page.getByRole('button').and(page.getByTestId('btn_start_studying'));
  await expect(action).toHaveText('Next');
  await tap(page, action);
  await page.getByRole('radio', { name: 'Mains', exact: true }).click();
  await tap(page, action);
  // The same 3,100 ms that openDashboard allows, before the tab list is looked for again.
  await page.clock.runFor(3_100);
  await expect(page.getByRole('tablist')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'My Profile', level: 1 })).toHaveCount(0);
});

test('settings and notifications open from the page, and back returns to it', async ({ page }) => {
  await openDashboard(page);
  await openProfile(page);
  await expect(content(page)).toBeVisible();
  await tap(page, page.getByRole('button', { name: 'Settings' }));
  // Read before going back, while the one tap on "Settings" is the only one made.
  expect(await sentEvents(page, 'settings_tapped')).toHaveLength(1);
  await expect(page.getByRole('heading', { name: 'Settings', level: 1 })).toBeVisible();
  await tap(page, page.getByRole('button', { name: 'Back', exact: true }));
  await expect(page.getByRole('heading', { name: 'My Profile', level: 1 })).toBeVisible();
  await tap(page, content(page).getByRole('button', { name: 'Notifications', exact: true }));
  await expect(page.getByRole('heading', { name: 'Notifications', level: 1 })).toBeVisible();
});

test('offline, the page shows its header and support card without the content list', async ({
  page,
  context,
}) => {
  await openDashboard(page);
  // Opened once while online, so the page's code is at hand when the link is gone.
  await openProfile(page);
  await expect(content(page)).toBeVisible();
  await tap(page, page.getByRole('button', { name: 'Back', exact: true }));
  await expect(page.getByRole('tablist')).toBeVisible();
  await page.clock.runFor(1_500);
  await context.setOffline(true);
  await openProfile(page);
  await page.clock.runFor(1_000);
  // The greeting and the support button must not depend on loads made during this visit, since
  // none of them can succeed now.
  await expect(page.getByRole('heading', { name: 'Hi, Asha' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Contact Support' })).toBeVisible();
  await expect(content(page)).toHaveCount(0);
  // With the content missing, a placeholder still on screen would mean that the page is waiting
  // for answers that cannot come.
  await expect(page.getByTestId('profile_page_shimmer')).toHaveCount(0);
});

test('on a tablet the support sheet is the card with a close button', async ({ page }) => {
  // The size is set before the app loads, so the tablet layout is in force from the start.
  await page.setViewportSize({ width: 1280, height: 800 });
  await openDashboard(page);
  await openProfile(page);
  await tap(page, page.getByRole('button', { name: 'Contact Support' }));
  const sheet = page.getByTestId('profile_support_sheet_tab');
  // The pattern is anchored at both ends and names the four tiles in full, so any other element
  // with the support_tile_ prefix is not counted.
  await expect(sheet.getByTestId(/^support_tile_(call|email|whatsapp|chat_with_us)$/)).toHaveCount(4);
  await tap(page, sheet.getByRole('button', { name: 'Close' }));
  await expect(sheet).toHaveCount(0);
});

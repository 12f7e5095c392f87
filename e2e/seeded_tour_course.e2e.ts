/*
 * Checks what a learner finds behind a course's tabs: answer writing with an evaluated answer,
 * recordings, today's live classes and the schedule, plus a free live class reached from the
 * profile. The course tests start with openCourseTabs, which passes through the library and the
 * product page, then switch tabs with openTab and read the result through panel. Each test begins
 * from a reset sandbox and a fresh sign-in, and runs axe on the screens it reaches.
 */
import { expect, libraryCard, shelfCard, test, type Page } from './fixtures';
import { expectAxeClean, onTop, openLibrary, signIn, tap } from './seeded_tour_kit';

// The course tabs, answer writing and live classes as a new learner reaches them with the default seeds:
// signed in on the sign-in screen, then only the app's own tabs, cards and buttons.

const COURSE = 'Current Affairs Video Course';
/**
 * Both the order and the number matter: toHaveText compares this list with the tabs one by one, so
 * a tab added, removed or moved fails every test that calls openCourseTabs.
 */
const SIX_TABS = [
  "Today's Live Classes",
  'Past Recordings',
  'Schedule',
  'Answer Writing',
  'My Playlist',
  'My Notes',
];

/**
 * Takes the first tab list only, so that tabs of another list on the page are not counted against
 * the six.
 */
const tabs = (page: Page) => page.getByRole('tablist').first().getByRole('tab');
/**
 * Leaves out panels marked inert, so lookups stay within the chosen tab. A locator is resolved
 * anew at each use, so the same call gives the new panel after openTab.
 */
const panel = (page: Page) => onTop(page).locator('[role="tabpanel"]:not([inert])');

/** My Library → the course's "EXTEND VALIDITY" → its product page → "START MY COURSE": the course tabs. */
async function openCourseTabs(page: Page): Promise<void> {
  await openLibrary(page);
  // Awaited for its work on the shelf, not for its result: the card is then found again through
  // libraryCard.
  await shelfCard(page, COURSE);
  await tap(page, libraryCard(page, COURSE).getByRole('button', { name: 'EXTEND VALIDITY' }));
  await tap(page, page.getByRole('button', { name: 'START MY COURSE' }));
  await expect(page.getByRole('heading', { name: COURSE, level: 1 })).toBeVisible();
  await expect(tabs(page)).toHaveText(SIX_TABS);
  const skip = page.getByRole('button', { name: 'Skip' });
  // Skip is optional. isVisible reports the present state without waiting, so when no such button
  // is shown the walk simply goes on.
  if (await skip.isVisible()) await tap(page, skip);
}

async function openTab(page: Page, name: string): Promise<void> {
  await tap(page, page.getByRole('tab', { name, exact: true }));
  // Waits for the selection to move, so that a following panel lookup does not read the tab that
  // was open before.
  await expect(page.getByRole('tab', { name, exact: true })).toHaveAttribute('aria-selected', 'true');
}

// Each walk signs in and checks several screens with axe.
test.describe.configure({ timeout: 90_000 });

test.beforeEach(async ({ page }) => {
  await page.request.post('/__sandbox/reset');
  await page.clock.install();
  await signIn(page);
});

test('the course tabs show all six tabs; answer writing lists its answers and an evaluated one opens with its rating', async ({
  page,
}) => {
  await openCourseTabs(page);
  await expectAxeClean(page);

  await openTab(page, 'Answer Writing');
  const cards = panel(page).getByTestId('assessment_card');
  // Three seeded answers are expected; two are checked by title here and the third, Economic
  // Survey, is opened below.
  await expect(cards).toHaveCount(3);
  await expect(cards.filter({ hasText: 'Budget and the Economy' })).toBeVisible();
  await expect(cards.filter({ hasText: 'Monsoon Session' })).toBeVisible();
  await expectAxeClean(page);

  await tap(
    page,
    cards.filter({ hasText: 'Economic Survey' }).getByRole('button', { name: 'Check Evaluation' }),
  );
  await expect(onTop(page).getByTestId('statusOfSubmission').first()).toBeVisible();
  await expect(onTop(page).getByText('Clear figures;', { exact: false })).toBeVisible();
  await expectAxeClean(page);

  // The rating dialog comes up by itself after a while on this page. This step runs 5.1 s of page
  // time on top of the 2 s that expectAxeClean has already run.
  await page.clock.runFor(5_100);
  // The dialog is picked by its Please type here text, so another open dialog would not be
  // mistaken for it.
  const rating = page.getByRole('dialog').filter({ hasText: 'Please type here' });
  await expect(rating).toBeVisible();
  await expect(rating.getByRole('radiogroup', { name: 'Quality of evaluation' })).toBeVisible();
  await expectAxeClean(page);
});

test("a lecture of the course's chapters opens its answer-writing sheet", async ({ page }) => {
  await openCourseTabs(page);
  await openTab(page, 'Past Recordings');
  await tap(page, panel(page).getByTestId('chapters_card').filter({ hasText: 'Start Here' }));
  await tap(page, onTop(page).getByTestId('lesson_details_card').filter({ hasText: 'Orientation' }));
  await tap(
    page,
    onTop(page)
      .getByTestId('video_content_card_clicked')
      .filter({ hasText: 'Welcome to Current Affairs Video Course' }),
  );
  await expect(page.getByTestId('lecture_title')).toHaveText('Welcome to Current Affairs Video Course');
  await tap(page, page.getByRole('button', { name: 'Answer Writing' }));
  const sheet = page.getByTestId('video_assessment_list');
  await expect(sheet.getByRole('heading', { name: 'Answer Writing' })).toBeVisible();
  // The lecture's sheet shows as many cards as the course's Answer Writing tab in the test above,
  // so a change to the seeded answers touches both counts.
  await expect(sheet.getByTestId('assessment_card')).toHaveCount(3);
  await expectAxeClean(page);
});

test("the course's live classes of today and its schedule", async ({ page }) => {
  await openCourseTabs(page);
  // openCourseTabs taps no tab, so this shows which one is selected on arrival.
  await expect(page.getByRole('tab', { name: "Today's Live Classes" })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(panel(page).getByRole('heading', { name: 'Budget Numbers Live' })).toBeVisible();
  await expectAxeClean(page);

  await openTab(page, 'Schedule');
  // The schedule may name the class more than once, and toBeVisible accepts a single element only.
  await expect(panel(page).getByText('Budget Numbers Live').first()).toBeVisible();
  await expectAxeClean(page);
});

test('Profile → Free Live Classes → Join now opens the class page with its chat', async ({ page }) => {
  await tap(page, page.getByRole('tab', { name: 'Store', exact: true }));
  await tap(page, page.getByTestId('dashboard_header').getByRole('button', { name: 'Profile' }));
  await expect(page.getByRole('heading', { name: 'My Profile', level: 1 })).toBeVisible();
  await tap(page, page.getByRole('button', { name: 'Free Live Classes' }));
  await expect(page.getByRole('heading', { name: 'Free Live Classes', level: 1 })).toBeVisible();
  const ongoing = page.getByRole('tabpanel', { name: 'Ongoing' });
  const card = ongoing.getByTestId('free_live_class_card').filter({ hasText: 'How to Read The Hindu' });
  await expect(card).toBeVisible();
  await expectAxeClean(page);

  await tap(page, card.getByText('Join now'));
  // Enabled, not just visible: the learner must be able to write in the chat. The error text is
  // ruled out only after this, when the page has loaded.
  await expect(page.getByRole('textbox', { name: 'Send Message...' })).toBeEnabled();
  await expect(page.getByText("Oops! This wasn't supposed to happen", { exact: false })).toHaveCount(0);
  await expectAxeClean(page);
});

test('"Continue watching" in the course\'s recordings opens the lecture it names', async ({ page }) => {
  await openCourseTabs(page);
  await openTab(page, 'Past Recordings');
  // Both texts must stand in one button's name in this order, so a Continue watching card for
  // another lecture does not match.
  const card = panel(page).getByRole('button', {
    name: /Budget Highlights.*Continue watching/,
  });
  await expect(card).toBeVisible();
  await tap(page, card);
  await expect(page.getByTestId('lecture_title')).toHaveText('Budget Highlights');
  await expectAxeClean(page);
});

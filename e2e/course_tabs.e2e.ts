/*
 * Opens the screen from a URL built out of course flags and reads back the selected tab, the icon
 * strokes, the visible panel and the sandbox's request log. The setup before each test resets the
 * sandbox, installs the faked clock and signs the learner in; switches, rating rules and held
 * answers have to be set after that and before the screen opens. Counts from the log then tell
 * whether a page has loaded, has loaded again or is still waiting for its first show.
 */
import { expect, seedSignedInLearner, test, type Page } from './fixtures';
import { courseTabsUrl, type CourseTabsOptions } from './course_tabs_args';

// The course tabs screen: its tabs and their icons follow the course's flags and the selected tab, the
// first visit's tour walks the tabs once, and the "Past Recordings" tab is the course's chapters without
// an app bar of their own and without a rating prompt of their own. The tabs open here with each flag row
// through the route launcher, as the host calls them; the app's own way in (the product page's start of a
// bought course) is walked in product_page_buying.e2e.ts.

const COURSE = 'UPSC Prelims Complete Course';
const RULE_PATH = '/app-content-ws/api/v1/getPurchasedCourse/schedule/rule';
const TREE_PATH = '/app-content-ws/v1/course/getDetails';
const LIST_PATH = '/app-content-ws/answer/writing/course/assessmentList';
/**
 * Compared as text with the icon's `stroke` attribute, so the spelling has to match as well: the
 * same colour written in hex would fail.
 */
const SELECTED = 'rgb(66, 61, 207)';
const UNSELECTED = 'rgb(169, 150, 255)';

/**
 * Each call is a full page load, so a second one within a test is a new visit that starts with
 * what the browser has stored.
 */
async function openTabs(page: Page, flags: CourseTabsOptions): Promise<void> {
  await page.goto(courseTabsUrl(flags));
  await expect(page.getByRole('heading', { name: COURSE, level: 1 })).toBeVisible();
}

/**
 * The rest of the config is spread back unchanged. Call it before the screen opens, so that the
 * opening finds the new value.
 */
async function setCoachMarks(page: Page, on: boolean): Promise<void> {
  const seed = (await (await page.request.get('/__sandbox/seed/remote_config')).json()) as Record<
    string,
    unknown
  >;
  // The tours share their remote switch with the delete-account entry.
  const response = await page.request.put('/__sandbox/seed/remote_config', {
    data: { ...seed, enable_delete_account_app_store: on },
  });
  expect(response.ok()).toBe(true);
}

/**
 * Taken in page order; toHaveText with a list compares the tabs one by one and also fails on a
 * missing or an extra one.
 */
const tabs = (page: Page) => page.getByRole('tablist').getByRole('tab');
/**
 * Reads the stroke once and does not wait for it to change, so callers first wait for the tab's
 * selection, or poll where the colour may come later.
 */
const iconColour = (page: Page, name: string) =>
  page.getByRole('tab', { name, exact: true }).locator('svg').getAttribute('stroke');

test.beforeEach(async ({ page }) => {
  await page.request.post('/__sandbox/reset');
  await page.clock.install();
  // Seeded once per tab: a reload keeps what the tour stored.
  await seedSignedInLearner(page, {
    flags: { show_dashboard_coachmark: false, show_my_library_coachmark: false },
  });
});

test.describe('the tabs follow the course flags', () => {
  // Live classes add two tabs, Today's Live Classes in front and Schedule after Past Recordings;
  // answer writing adds one before My Playlist. Past Recordings, My Playlist and My Notes are in
  // each row, which gives 3 + 2 + 1 = 6 titles with both flags on and 3 with both off.
  const rows = [
    {
      answerWriting: true,
      liveClasses: true,
      titles: [
        "Today's Live Classes",
        'Past Recordings',
        'Schedule',
        'Answer Writing',
        'My Playlist',
        'My Notes',
      ],
    },
    {
      answerWriting: false,
      liveClasses: true,
      titles: ["Today's Live Classes", 'Past Recordings', 'Schedule', 'My Playlist', 'My Notes'],
    },
    {
      answerWriting: true,
      liveClasses: false,
      titles: ['Past Recordings', 'Answer Writing', 'My Playlist', 'My Notes'],
    },
    { answerWriting: false, liveClasses: false, titles: ['Past Recordings', 'My Playlist', 'My Notes'] },
  ];
  for (const row of rows) {
    test(`answer writing ${row.answerWriting}, live classes ${row.liveClasses}`, async ({ page }) => {
      await openTabs(page, row);
      await expect(tabs(page)).toHaveText(row.titles);
      // No start tab is given, so the first one is selected whichever it is: Past Recordings when
      // live classes are off, Today's Live Classes otherwise.
      await expect(tabs(page).first()).toHaveAttribute('aria-selected', 'true');
      expect(await iconColour(page, row.titles[0]!)).toBe(SELECTED);
      expect(await iconColour(page, 'My Notes')).toBe(UNSELECTED);
    });
  }
});

test('a tapped tab is selected and coloured, its page shows, and the arrow keys move on', async ({
  page,
}) => {
  await openTabs(page, { answerWriting: false, liveClasses: false });
  const past = page.getByRole('tab', { name: 'Past Recordings', exact: true });
  await expect(page.getByRole('tabpanel', { name: 'Past Recordings' })).toContainText('Indian Polity');
  await page.getByRole('tab', { name: 'My Notes', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'My Notes', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  expect(await iconColour(page, 'My Notes')).toBe(SELECTED);
  expect(await iconColour(page, 'Past Recordings')).toBe(UNSELECTED);
  await expect(page.getByRole('tabpanel', { name: 'Past Recordings' })).toBeHidden();
  // An arrow key moves focus and selection together, here from the last of three tabs to the
  // middle one.
  await page.getByRole('tab', { name: 'My Notes', exact: true }).press('ArrowLeft');
  await expect(page.getByRole('tab', { name: 'My Playlist', exact: true })).toBeFocused();
  await expect(page.getByRole('tab', { name: 'My Playlist', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await past.click();
  await expect(page.getByRole('tabpanel', { name: 'Past Recordings' })).toContainText('Indian Polity');
});

test('a swipe across the pages selects and colours the next tab, and shows its page', async ({ page }) => {
  await openTabs(page, { answerWriting: true, liveClasses: false });
  await expect(page.getByRole('tabpanel', { name: 'Past Recordings' })).toContainText('Indian Polity');
  const box = await page.getByRole('tabpanel', { name: 'Past Recordings' }).boundingBox();
  // boundingBox gives null for an element that is not visible, and the swipe needs real measures.
  if (!box) throw new Error('page not laid out');
  // The wheel acts on what lies under the mouse, hence the move to the panel's middle first.
  // Scrolling sideways by one panel width is one page, from Past Recordings to Answer Writing.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(box.width, 0);
  const answers = page.getByRole('tab', { name: 'Answer Writing', exact: true });
  await expect(answers).toHaveAttribute('aria-selected', 'true');
  // Polled, because the icon may be redrawn a moment after the selection has changed.
  await expect.poll(() => iconColour(page, 'Answer Writing')).toBe(SELECTED);
  expect(await iconColour(page, 'Past Recordings')).toBe(UNSELECTED);
  // Being in the viewport is met by a partly visible panel too; the hidden check on the old panel
  // shows that the swipe came to its end.
  await expect(page.getByRole('tabpanel', { name: 'Answer Writing' })).toBeInViewport();
  await expect(page.getByRole('tabpanel', { name: 'Past Recordings' })).toBeHidden();
});

test('the start tab is the one the host asks for', async ({ page }) => {
  // The start tab counts from 0 among the tabs this course has. Without live classes 0 is Past
  // Recordings and 1 is Answer Writing; with them, 1 would be Past Recordings.
  await openTabs(page, { answerWriting: true, liveClasses: false, initialTab: 1 });
  await expect(page.getByRole('tab', { name: 'Answer Writing', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  expect(await iconColour(page, 'Answer Writing')).toBe(SELECTED);
});

test('the first visit walks the tabs once, notes before playlist, and a second opening shows no tour', async ({
  page,
}) => {
  await setCoachMarks(page, true);
  // Starts on My Notes, index 2 of three, so finding Past Recordings selected below proves that
  // the tour itself moved there.
  await openTabs(page, { answerWriting: false, liveClasses: false, initialTab: 2 });
  await page.clock.runFor(500);
  const card = page.getByRole('dialog');
  await expect(card).toContainText('Get all your recordings of live classes here');
  await expect(card).toContainText('1 OF 3');
  await expect(page.getByRole('tab', { name: 'Past Recordings', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await card.getByRole('button', { name: 'Next' }).click();
  await expect(card).toContainText('Here you can find all your created Notes');
  await expect(card).toContainText('2 OF 3');
  await expect(page.getByRole('tab', { name: 'My Playlist', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await card.getByRole('button', { name: 'Next' }).click();
  await expect(card).toContainText('Get all your playlist here');
  await expect(card).toContainText('3 OF 3');
  // The last step has nothing left to skip and offers Finish instead.
  await expect(card.getByRole('button', { name: 'Skip' })).toHaveCount(0);
  await card.getByRole('button', { name: 'Finish' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // A fresh opening of the screen, with what the tour stored.
  await openTabs(page, { answerWriting: false, liveClasses: false, initialTab: 2 });
  // The first tour was up after 500 ms, so a whole second without a dialog is long enough to tell.
  // My Notes staying selected shows that nothing walked the tabs either.
  await page.clock.runFor(1_000);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'My Notes', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
});

/** The course's rule asks for the mentor rating (and not the content one) of the learner's course. */
async function mentorRatingDue(page: Page): Promise<void> {
  const seed = (await (await page.request.get('/__sandbox/seed/course_rating')).json()) as {
    rules: Record<string, Record<string, unknown>>;
  };
  // Key 2 is the mentor prompt and 3 the content one. The content prompt is switched off
  // explicitly, so that no second dialog follows when the first closes.
  const course = { courseId: 3001, isCoursePurchased: true };
  await page.request.put('/__sandbox/seed/course_rating', {
    data: {
      ...seed,
      rules: {
        ...seed.rules,
        '1001': {
          ...seed.rules['1001'],
          '3001': { '2': { ...course, isPopupEnabled: true }, '3': { ...course, isPopupEnabled: false } },
        },
      },
    },
  });
}

/**
 * Counts from the reset before the test, so equal numbers before and after an action mean that it
 * fetched nothing.
 */
const requestsTo = async (page: Page, path: string) =>
  (
    (await (
      await page.request.get(`/__sandbox/requests?path=${encodeURIComponent(path)}&service=backend`)
    ).json()) as unknown[]
  ).length;

test('"Past Recordings" shows the chapters without an app bar and without a prompt of its own', async ({
  page,
}) => {
  await mentorRatingDue(page);
  // With live classes on, index 1 is Past Recordings, so the chapters are the page in front from
  // the start.
  await openTabs(page, { answerWriting: true, liveClasses: true, initialTab: 1 });
  const panel = page.getByRole('tabpanel', { name: 'Past Recordings' });
  await expect(panel).toContainText('Indian Polity');
  // The one top heading belongs to the tabs screen; chapters with an app bar of their own would
  // add a second.
  await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);
  await expect(panel.getByRole('heading', { name: COURSE })).toHaveCount(0);
  const rules = async () =>
    (await (
      await page.request.get(`/__sandbox/requests?path=${encodeURIComponent(RULE_PATH)}&service=backend`)
    ).json()) as unknown[];
  // The tabs screen and the chapters inside it could each ask for the rule, so one request is the
  // point here. It has to be logged before the 5 s are run, and the count is checked again once
  // the dialog is up, in case a second request came late.
  await expect.poll(async () => (await rules()).length).toBe(1);
  await page.clock.runFor(5_000);
  await expect(page.getByRole('dialog').filter({ hasText: 'Please type here' })).toHaveCount(1);
  expect(await rules()).toHaveLength(1);
});

test('the rating dialog closes over the tab pages without reloading either of them', async ({ page }) => {
  await mentorRatingDue(page);
  // The rule's answer waits until both pages are built, so the dialog (due 5 s after it) closes over both.
  await page.request.post('/__sandbox/faults', {
    data: { path: RULE_PATH, service: 'backend', kind: 'delay', ms: 0, hold: 'rule', times: 1 },
  });
  await openTabs(page, { answerWriting: true, liveClasses: true, initialTab: 1 });
  await expect(page.getByRole('tabpanel', { name: 'Past Recordings' })).toContainText('Indian Polity');
  await page.getByRole('tab', { name: 'Answer Writing', exact: true }).click();
  await expect(page.getByRole('tabpanel', { name: 'Answer Writing' })).toBeVisible();
  // Both pages must have made their first requests before the counts are noted, or a late first
  // load would pass for a reload.
  await expect.poll(() => requestsTo(page, LIST_PATH)).toBe(1);
  // Kept as a starting value and not as a fixed number, since only growth after the dialog closes
  // matters.
  const treeRequests = await requestsTo(page, TREE_PATH);
  expect(treeRequests).toBeGreaterThan(0);
  await page.request.post('/__sandbox/faults/release', { data: { hold: 'rule' } });

  await page.clock.runFor(5_000);
  const dialog = page.getByRole('dialog').filter({ hasText: 'Please type here' });
  await expect(dialog).toHaveCount(1);
  await dialog.getByRole('button', { name: 'Close' }).click();
  await page.clock.runFor(300);
  await expect(dialog).toHaveCount(0);
  // A reload set off by the closing gets one more second to reach the log before the counts are
  // compared.
  await page.clock.runFor(1_000);
  expect(await requestsTo(page, TREE_PATH)).toBe(treeRequests);
  expect(await requestsTo(page, LIST_PATH)).toBe(1);
});

test('the answer list asks for its assessments only when its tab first shows', async ({ page }) => {
  const listRequests = async () =>
    (await (
      await page.request.get(`/__sandbox/requests?path=${encodeURIComponent(LIST_PATH)}&service=backend`)
    ).json()) as unknown[];
  await openTabs(page, { answerWriting: true, liveClasses: false });
  await expect(page.getByRole('tabpanel', { name: 'Past Recordings' })).toContainText('Indian Polity');
  // Checked once the chapters are on screen: at that point the whole tab bar is up and the list's
  // page still has not asked for anything.
  expect(await listRequests()).toHaveLength(0);
  await page.getByRole('tab', { name: 'Answer Writing', exact: true }).click();
  await expect(page.getByRole('tabpanel', { name: 'Answer Writing' })).toBeVisible();
  await expect.poll(async () => (await listRequests()).length).toBe(1);
  await page.getByRole('tab', { name: 'Past Recordings', exact: true }).click();
  await page.getByRole('tab', { name: 'Answer Writing', exact: true }).click();
  // Gives a repeated fetch time to go out; the count must stay at 1 although the tab was left and
  // shown again.
  await page.clock.runFor(500);
  expect(await listRequests()).toHaveLength(1);
});

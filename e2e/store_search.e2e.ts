/*
 * Drives the store through a browser against a sandbox backend, checking both what the page shows
 * and what it sent. Before each test the sandbox is reset and the page's clock replaced, so
 * request counts start from nothing and pauses are jumped over with runFor instead of being waited
 * out. Tests pick the backend's behaviour first, then open a page, act on it, and read the
 * sandbox's request log once the screen shows that the answer has arrived. That order matters,
 * because the log is read once without retrying.
 */
import { expect, seedSignedInLearner, test, wheelUntilOnScreen, type Page } from './fixtures';

// The store's search (from the dashboard's search icon), its course listing (from "See all" on the store
// home) and the call-back request with its success dialog and the support sheet (from the store home).

const SEARCH = '/store-ws/api/v3/store/search';
const CALLBACK_REQUEST = '/store-ws/api/v1/store/callback/request';

/**
 * The part of a logged request that the tests compare. The JSON is cast to this shape and not
 * validated, so a changed log format shows up as a failed expectation and not as a type error.
 */
interface Recorded {
  query: Record<string, string>;
  body: unknown;
}

/**
 * Returns what the sandbox logged for one path since the last reset. The tests take index 0 as the
 * earliest request and at(-1) as the latest. Call it after an expectation on the screen that
 * depends on the answer, since a request still on its way would be missed.
 */
async function recorded(page: Page, path: string): Promise<Recorded[]> {
  const response = await page.request.get(`/__sandbox/requests?path=${encodeURIComponent(path)}`);
  return (await response.json()) as Recorded[];
}

/**
 * Chooses how the sandbox answers the call-back calls: which questionnaire it hands out and how it
 * treats the request. Both fields are required because the stored scenario is replaced whole, not
 * merged.
 */
async function callbackScenario(
  page: Page,
  scenario: { questionnaire: string; request: 'ok' | 'refused' | 'timeout' | 'drop' },
): Promise<void> {
  // The seed is read first and sent back with only its scenario changed. Putting the scenario
  // alone would drop the other fields from the object sent.
  const seed = (await (await page.request.get('/__sandbox/seed/store_callback')).json()) as Record<
    string,
    unknown
  >;
  const response = await page.request.put('/__sandbox/seed/store_callback', { data: { ...seed, scenario } });
  // Stops here if the sandbox rejects the seed; otherwise the test would go on under the previous
  // scenario and fail somewhere unrelated.
  expect(response.ok()).toBe(true);
}

/** The store home as tab 0 hosts it, with the "full" page. */
async function openStoreHome(page: Page): Promise<void> {
  await page.goto('/test_pages/store_home.html');
  await expect(page.getByRole('region', { name: 'Most Popular Courses' })).toBeVisible();
}

/**
 * Looks across the whole page, so the same locator serves the recommended list, the search results
 * and the "See all" listing. It is resolved anew at each use and follows the list as it changes.
 */
const courseTitles = (page: Page) => page.getByTestId('store_search_item_title');

/** Scrolls the store home down by wheel steps until its support block shows. */
async function scrollToSupport(page: Page): Promise<void> {
  await wheelUntilOnScreen(page, page.getByTestId('store_support_view'));
}

test.beforeEach(async ({ page }) => {
  await page.request.post('/__sandbox/reset');
  // Installed before a test's first navigation, so that the timers the app starts while loading
  // already belong to the controlled clock.
  await page.clock.install();
});

test('a learner searches the store from the dashboard and opens a course', async ({ page }) => {
  await seedSignedInLearner(page);
  await page.goto('/');
  // Runs off 3.1 seconds of start-up timers at once; the tab bar is looked for only after that.
  await page.clock.runFor(3_100);
  await expect(page.getByRole('tablist')).toBeVisible();
  // Without exact, a role name matches any label containing the word in either case, and a second
  // matching button would make the click fail.
  await page.getByRole('button', { name: 'Search', exact: true }).click();

  // Before anything is typed: the recommended courses.
  await expect(page).toHaveURL(/\/store_search_view/);
  await expect(page.getByRole('heading', { name: 'Recommended' })).toBeVisible();
  await expect(courseTitles(page)).toHaveText([
    'UPSC Foundation 2026',
    'Polity Crash Course',
    'Current Affairs Monthly',
  ]);

  // A word, once typing pauses: the matching courses, the word highlighted as typed.
  const field = page.getByRole('textbox', { name: 'Search' });
  await field.pressSequentially('Polity');
  // The keys arrive one by one, and the 600 ms then let the typing pause elapse. The request check
  // below expects a single search for "Polity", so searches for "P", "Po" and so on would fail it.
  await page.clock.runFor(600);
  // An array given to toHaveText fixes the number of titles and their order as well as their
  // texts.
  await expect(courseTitles(page)).toHaveText([
    'Polity Crash Course',
    'Indian Polity by Laxmikanth – Book',
    'Classroom Polity – Bengaluru',
  ]);
  await expect(page.getByRole('heading', { name: 'Recommended' })).toHaveCount(0);
  await expect(courseTitles(page).locator('mark[data-highlight]')).toHaveText(['Polity', 'Polity', 'Polity']);
  const searches = await recorded(page, SEARCH);
  expect(searches.map((s) => s.body)).toEqual([{ page: 1, pageSize: 100, searchString: 'Polity' }]);
  // A partial match: these parameters must be present with these values, while others may
  // accompany them.
  expect(searches[0]?.query).toMatchObject({
    goalId: '12',
    categoryId: '31',
    subCategoryId: '77',
    menuId: '',
  });

  // Nothing matches: the empty view under the field.
  await field.fill('zzz');
  await page.clock.runFor(600);
  await expect(page.getByText('Oops! No content found.')).toBeVisible();
  await expect(page.getByText('Maybe go back and try a different keyword?')).toBeVisible();

  // Clearing brings the recommended list back without asking the service again.
  await page.getByRole('button', { name: 'Clear search' }).click();
  await expect(page.getByRole('heading', { name: 'Recommended' })).toBeVisible();
  await expect(courseTitles(page)).toHaveCount(3);
  // The two are the searches for "Polity" and "zzz"; a request caused by clearing would be a
  // third.
  expect(await recorded(page, SEARCH)).toHaveLength(2);

  // A card opens the course's product page.
  await page.getByTestId('store_search_list_view').getByTestId('course_click').first().click();
  await page.clock.runFor(300);
  await expect(page).toHaveURL(/\/store_pdp_course_view/);
});

test('"See all" lists a section’s courses and filters them by title', async ({ page }) => {
  await openStoreHome(page);
  await page
    .getByRole('region', { name: 'Most Popular Courses' })
    .getByRole('button', { name: 'See all' })
    .click();
  await expect(page).toHaveURL(/\/store_course_listing_view/);
  await expect(page.getByTestId('custom_app_bar')).toContainText('Most Popular Courses');
  // Counts the unfiltered section first, so that the single title left below is known to come from
  // the filter.
  await expect(courseTitles(page)).toHaveCount(7);

  const field = page.getByRole('textbox', { name: 'Search for Courses' });
  // Blanks and capitals are typed on purpose. "CSAT Complete Course" ends in "Course", so the
  // trailing blank would prevent a match if it were compared as typed.
  await field.pressSequentially('  COURSE ');
  await page.clock.runFor(600);
  await expect(courseTitles(page)).toHaveText(['CSAT Complete Course']);
  // The highlight keeps the title's own casing: "COURSE" was typed, "Course" is marked.
  await expect(courseTitles(page).locator('mark[data-highlight]')).toHaveText(['Course']);

  // No match: the empty view keeps the typed text in its own field, and deleting brings courses back.
  await field.pressSequentially('xyz');
  await page.clock.runFor(600);
  await expect(page.getByText('Oops! No content found.')).toBeVisible();
  const emptyField = page.getByRole('textbox', { name: 'Search for Courses' });
  // "xyz" is added to the earlier "  COURSE ", and the field still holds the blanks that the
  // filter ignored.
  await expect(emptyField).toHaveValue('  COURSE xyz');
  await emptyField.fill('essay');
  await page.clock.runFor(600);
  await expect(courseTitles(page)).toHaveText(['Essay Writing Programme']);
});

test('a learner requests a call back, sees the note vanish by itself and the block turn to requested', async ({
  page,
}) => {
  await openStoreHome(page);
  // The locator is resolved at each use, so it still finds the block after the test has gone to
  // the questionnaire and come back.
  const support = page.getByTestId('store_support_view');
  await scrollToSupport(page);
  await support.getByText('Request a call from us').click();

  await expect(page).toHaveURL(/\/request_callback/);
  await expect(page.getByRole('heading', { name: 'Talk to our counsellor' })).toBeVisible();
  await expect(page.getByText('1. When are you planning to take the exam?')).toBeVisible();
  const nextYear = page.getByRole('radio', { name: 'Next year' });
  await nextYear.click();
  await expect(nextYear).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('checkbox', { name: 'Study plan' }).click();
  await page.getByRole('checkbox', { name: 'Choosing a course' }).click();

  await page.getByRole('button', { name: 'Request a call back' }).click();
  const dialog = page.getByTestId('request_callback_success_dialog');
  await expect(dialog).toContainText('Our Counsellor will call you in few hours!!');
  // The success dialog is already showing, so the request has been answered and a single read of
  // the log is enough. The reset before each test makes the first entry this test's own.
  const [request] = await recorded(page, CALLBACK_REQUEST);
  // The radio question sends one option id and the checkbox question two. "Next year" is 12 here,
  // while "This year" is 11 in the dropped-connection test. Array order counts in this comparison.
  expect(request?.body).toEqual({
    questions: [
      { options: [12], questionId: 501 },
      { options: [21, 23], questionId: 502 },
    ],
  });
  expect(request?.query).toMatchObject({ goalId: '12', menuId: '', store: 'UPSC' });

  // Nothing closes the dialog by hand: 2.1 seconds on the page's clock must be enough for it to
  // go.
  await page.clock.runFor(2_100);
  await expect(dialog).toBeHidden();
  await expect(support).toContainText('Callback already requested');
  await expect(support.getByText('Request a call from us')).toHaveCount(0);
});

test('with the connection dropped while sending, the page stays open with the answers', async ({ page }) => {
  await callbackScenario(page, { questionnaire: 'radio_checkbox', request: 'drop' });
  await openStoreHome(page);
  const support = page.getByTestId('store_support_view');
  await scrollToSupport(page);
  await support.getByText('Request a call from us').click();
  await page.getByRole('radio', { name: 'This year' }).click();
  await page.getByRole('button', { name: 'Request a call back' }).click();

  await expect(page.getByText('Something went wrong please try again')).toBeVisible();
  await expect(page).toHaveURL(/\/request_callback/);
  await expect(page.getByRole('radio', { name: 'This year' })).toHaveAttribute('aria-checked', 'true');
  // The request did leave with the answer (the gateway may have tried it more than once).
  const sent = await recorded(page, CALLBACK_REQUEST);
  // Only the last entry is compared, as the number of attempts is not fixed. Question 502 was left
  // unanswered and is absent from the body, not sent with an empty list.
  expect(sent.at(-1)?.body).toEqual({ questions: [{ options: [11], questionId: 501 }] });

  // Once the service answers again, sending works.
  await callbackScenario(page, { questionnaire: 'radio_checkbox', request: 'ok' });
  // Moves the page's clock 1.6 seconds on between the two presses, so shorter timers left by the
  // failed attempt have fired. The page is not reloaded, so the second press relies on the answer
  // still selected.
  await page.clock.runFor(1_600);
  await page.getByRole('button', { name: 'Request a call back' }).click();
  await expect(page.getByTestId('request_callback_success_dialog')).toBeVisible();
});

test('a questionnaire without questions is sent at once; a refusal closes the page saying so', async ({
  page,
}) => {
  await callbackScenario(page, { questionnaire: 'no_questions', request: 'ok' });
  await openStoreHome(page);
  const support = page.getByTestId('store_support_view');
  await scrollToSupport(page);
  await support.getByText('Request a call from us').click();
  await expect(page.getByTestId('request_callback_success_dialog')).toBeVisible();
  // One request with an empty object as its body: there is no "questions" key, not even an empty
  // list.
  expect((await recorded(page, CALLBACK_REQUEST)).map((r) => r.body)).toEqual([{}]);
  await page.clock.runFor(2_100);
  await expect(support).toContainText('Callback already requested');

  // The scenario is switched before the store home is loaded again. The fresh load also brings
  // back the "Request a call from us" entry, which the first half had turned to requested and the
  // next steps need.
  await callbackScenario(page, { questionnaire: 'unknown_type', request: 'refused' });
  await openStoreHome(page);
  await scrollToSupport(page);
  await support.getByText('Request a call from us').click();
  // A type the app does not know shows its options without a control; the known one in any case works.
  await expect(page.getByText('1. Your preferred language')).toBeVisible();
  // Both radios belong to the known question, so the unknown type adds none to the page's count.
  await expect(page.getByRole('radio')).toHaveCount(2);
  await page.getByRole('radio', { name: 'Evening' }).click();
  await page.getByRole('button', { name: 'Request a call back' }).click();
  // Searched on the whole page, not in the support block: after a refusal this is a message, and
  // the block must go on offering the request, as the last expectation checks.
  await expect(page.getByText('Callback already requested')).toBeVisible();
  await expect(page).not.toHaveURL(/\/request_callback/);
  await expect(page.getByTestId('request_callback_success_dialog')).toHaveCount(0);
  await expect(support.getByText('Request a call from us')).toBeVisible();
});

test('"Contact Support" on the empty store opens the support sheet with its three rows', async ({ page }) => {
  const response = await page.request.put('/__sandbox/seed/store_scenario', {
    data: { home: 'empty', mockTests: 'none', generatedSections: 300 },
  });
  expect(response.ok()).toBe(true);
  await page.goto('/test_pages/store_home.html');
  await page.getByRole('button', { name: 'Contact Support' }).click();
  const sheet = page.getByRole('dialog', { name: 'Got a Query? Reach out to Support' });
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText('Our expert can help you with all your questions.')).toBeVisible();
  await expect(sheet.getByTestId('support_tile_call')).toBeVisible();
  // Only the "@" is required, so the test does not depend on a particular address.
  await expect(sheet.getByTestId('support_tile_email')).toContainText('@');
  await expect(sheet.getByTestId('support_tile_whatsapp')).toContainText('Whatsapp Us');
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toBeHidden();
});

/*
 * Checks the list in both directions: what it draws and asks the backend for once the host has
 * delivered a course, and what it hands back when a card is tapped. openListFromHost loads the
 * route, waits for the launcher and delivers the values. listBodies then reads the list requests
 * from the sandbox's log, oldest first, so a test can compare the cards on screen with the query
 * behind them. Tests that tap one control repeatedly, or wait out a failed connection test,
 * install the fake clock before the page loads.
 */
import { expect, test, type Page } from './fixtures';

// The answer-writing list as the native host opens it: "/assessment_list" first, then the course's
// values on the "answer_writing" channel. The stand-alone host records what the module sends back.

const LIST_PATH = '/app-content-ws/answer/writing/course/assessmentList';

interface HostCall {
  channel: string;
  method: string;
  argument: unknown;
}

interface TestWindow {
  __hostRecorder?: {
    calls: readonly HostCall[];
    deliver(channel: string, method: string, argument?: unknown): Promise<{ ok: boolean }>;
  };
  __routeLauncher?: { ready: boolean; stack(): { name: string }[] };
}

/**
 * The list needs all four keys; a delivery that lacks some of them is refused, as a test further
 * down shows.
 */
const COURSE = { course_id: 7001, language_id: 2, ans_max_length: 5000, offline_course_id: -1 };

async function openListFromHost(page: Page, values: Record<string, unknown> = COURSE): Promise<void> {
  await page.goto('/test_pages/route_launcher.html?route=/assessment_list');
  await expect
    .poll(() => page.evaluate(() => (window as TestWindow).__routeLauncher?.ready === true))
    .toBe(true);
  await page.evaluate((argument) => {
    void (window as TestWindow).__hostRecorder?.deliver('answer_writing', 'assessment_data', argument);
  }, values);
}

async function listBodies(page: Page): Promise<Record<string, unknown>[]> {
  // The sandbox logs requests for several services, so the query narrows them to the backend's.
  const res = await page.request.get(
    `/__sandbox/requests?path=${encodeURIComponent(LIST_PATH)}&service=backend`,
  );
  return ((await res.json()) as { body: Record<string, unknown> }[]).map((r) => r.body);
}

const cards = (page: Page) => page.getByTestId('assessment_card');
/**
 * Matches any card containing the text, so the name must be unique among the cards of the page
 * shown.
 */
const topic = (page: Page, name: string) => cards(page).filter({ hasText: name });

test.beforeEach(async ({ page }) => {
  await page.request.post('/__sandbox/reset');
});

test('the host opens the list, which pages forward and back', async ({ page }) => {
  await openListFromHost(page);
  // The seed holds 13 assessments: 10 fill the first page and 3 are left for the second, where
  // "Land Reforms" is.
  await expect(cards(page)).toHaveCount(10);
  await expect(topic(page, 'Fundamental Rights')).toContainText('Total: 10 Marks');
  await expect(topic(page, 'Fundamental Rights')).toContainText('Attempt Now');
  await expect(topic(page, 'Revolt of 1857')).toContainText('Check Submission');
  await expect(topic(page, 'Monsoon Dynamics')).toContainText('Score: 7.5/10 Marks');
  await expect(topic(page, 'Land Reforms')).toHaveCount(0);

  const [first] = await listBodies(page);
  // The unfiltered query in full: subject is null rather than an empty list, pages count from 1,
  // and offline_course_id goes out as offlineCentreId. ans_max_length is not part of it; it
  // returns only when a card is handed over.
  expect(first).toEqual({
    courseId: 7001,
    languageId: 2,
    subject: null,
    status: 'ALL',
    sortOrder: 'DESCENDING',
    pageSize: 10,
    pageNo: 1,
    offlineCentreId: -1,
  });
  // listBodies drops the headers, so the log is read again for the one that names the service.
  const res = await page.request.get(`/__sandbox/requests?path=${encodeURIComponent(LIST_PATH)}`);
  const requests = (await res.json()) as { headers: Record<string, string> }[];
  expect(requests[0]?.headers['service-name']).toBe('Korvane-AssessmentEvaluationService');

  await page.getByRole('button', { name: 'Next' }).click();
  await expect(cards(page)).toHaveCount(3);
  await expect(topic(page, 'Land Reforms')).toBeVisible();
  await page.getByRole('button', { name: 'Previous' }).click();
  await expect(cards(page)).toHaveCount(10);
  await expect(topic(page, 'Fundamental Rights')).toBeVisible();
});

test('while the host page waits for the course it shows nothing and asks for nothing', async ({ page }) => {
  await page.goto('/test_pages/route_launcher.html?route=/assessment_list');
  // The page readies the list's first frame once it is idle: the tap wrappers' style sheet is its sign.
  await expect(page.locator('#core-kit-keyframes')).toBeAttached();
  // These absences mean something only after the sign above; before it they would hold for a page
  // that has drawn nothing yet.
  await expect(cards(page)).toHaveCount(0);
  await expect(page.getByRole('button')).toHaveCount(0);
  expect(await listBodies(page)).toEqual([]);

  await page.evaluate((argument) => {
    void (window as TestWindow).__hostRecorder?.deliver('answer_writing', 'assessment_data', argument);
  }, COURSE);
  await expect(cards(page)).toHaveCount(10);
  await expect(cards(page).first()).toContainText('Fundamental Rights');
  // Exactly one request: preparing the first frame early must not lead to a second load when the
  // course arrives.
  expect(await listBodies(page)).toHaveLength(1);
});

test('a page turned by Next or Previous starts at its top', async ({ page }) => {
  // Small enough that even the three cards of the second page overflow. In a taller window
  // scrollTop would stay 0 and the checks below would pass without proving anything, which is why
  // each scroll is confirmed first.
  await page.setViewportSize({ width: 400, height: 320 });
  await openListFromHost(page);
  await expect(cards(page)).toHaveCount(10);
  const list = page.getByTestId('assessment_list');
  const scrollToEnd = () => list.evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
  const top = () => list.evaluate((box) => box.scrollTop);
  await scrollToEnd();
  expect(await top()).toBeGreaterThan(0);
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(cards(page)).toHaveCount(3);
  // Polled, because the new cards can be visible a moment before the list has moved to its top.
  await expect.poll(top).toBe(0);
  await scrollToEnd();
  expect(await top()).toBeGreaterThan(0);
  await page.getByRole('button', { name: 'Previous' }).click();
  await expect(cards(page)).toHaveCount(10);
  await expect.poll(top).toBe(0);
});

test('subject, status and sort narrow the list and mark their chips', async ({ page }) => {
  await page.clock.install();
  await openListFromHost(page);
  await expect(cards(page)).toHaveCount(10);

  await page.getByRole('button', { name: 'Subject' }).click();
  // The search ignores case: "POLITY" leaves the single entry "Indian Polity".
  await page.getByRole('searchbox', { name: 'Search' }).fill('POLITY');
  await expect(page.getByRole('checkbox')).toHaveCount(1);
  await page.getByRole('checkbox', { name: 'Indian Polity' }).click();
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect(page.getByTestId('subjectFilterButtonClickDot')).toBeVisible();
  await expect(cards(page)).toHaveCount(3);
  await expect.poll(async () => (await listBodies(page)).at(-1)).toMatchObject({ subject: [11], pageNo: 1 });

  await page.getByRole('button', { name: 'Status' }).click();
  await page.getByRole('checkbox', { name: 'Check Evaluation' }).click();
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect(page.getByTestId('statusFilterButtonClickDot')).toBeVisible();
  // Filters add up: the subject chosen before is still in the query that carries the new status.
  await expect
    .poll(async () => (await listBodies(page)).at(-1))
    .toMatchObject({ subject: [11], status: 'CHECK_EVALUATION' });

  // A toggle that is closed without Apply changes nothing.
  await page.getByRole('button', { name: 'Sort By' }).click();
  await page.getByRole('checkbox', { name: 'Oldest to Newest' }).click();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('sortByButtonClickDot')).toHaveCount(0);
  // Counted after the sheet was closed without Apply. The check for before + 1 further down then
  // allows just the one request of the real Apply.
  const before = (await listBodies(page)).length;

  // The chip takes one tap per 1.5 s.
  await page.clock.fastForward(1600);
  await page.getByRole('button', { name: 'Sort By' }).click();
  // The sheet opens with the applied choice, so the toggle abandoned before must not come back.
  await expect(page.getByRole('checkbox', { name: 'Oldest to Newest' })).not.toBeChecked();
  await page.getByRole('checkbox', { name: 'Oldest to Newest' }).click();
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect(page.getByTestId('sortByButtonClickDot')).toBeVisible();
  await expect.poll(async () => (await listBodies(page)).length).toBe(before + 1);
  await expect
    .poll(async () => (await listBodies(page)).at(-1))
    .toMatchObject({
      sortOrder: 'ASCENDING',
      status: 'CHECK_EVALUATION',
    });
});

test("a card's status button hands the assessment to the host", async ({ page }) => {
  await openListFromHost(page);
  await topic(page, 'Revolt of 1857').getByRole('button', { name: 'Check Submission' }).click();
  // Polled until the call has arrived, since the click does not wait for the host. The poll
  // returns no value, so the call is fetched again below for its contents.
  await expect
    .poll(() =>
      page.evaluate(() =>
        (window as TestWindow).__hostRecorder?.calls.filter((c) => c.method === 'assessmentClicked'),
      ),
    )
    .toHaveLength(1);
  const [call] = await page.evaluate(
    () => (window as TestWindow).__hostRecorder?.calls.filter((c) => c.method === 'assessmentClicked') ?? [],
  );
  expect(call?.channel).toBe('answer_writing');
  // The course id comes back as a string although it was delivered as a number, and ans_max_length
  // is passed on unchanged. app_route tells the host which page to open next, which the last check
  // follows.
  expect(call?.argument).toMatchObject({
    assessment_id: 'AW-103',
    course_id: '7001',
    ans_max_length: 5000,
    attempt_number: 1,
    submission_ids: { first_attempt_submission_id: 'SUB-103' },
    app_route: '/answer_evaluation',
    click_action: 'check submission',
  });
  // The stand-alone host opens the named route.
  await expect
    .poll(() => page.evaluate(() => (window as TestWindow).__routeLauncher?.stack().map((e) => e.name)))
    .toContain('/answer_evaluation');
});

test('an assessment without an evaluator team is not handed over', async ({ page }) => {
  await openListFromHost(page);
  await page.getByRole('button', { name: 'Next' }).click();
  await topic(page, 'Federalism').getByRole('button', { name: 'Attempt Now' }).click();
  await expect(page.getByText('EvaluatorTeamId Not Found!')).toBeVisible();
  // Read only after the message is visible, when the tap has been dealt with; an earlier 0 could
  // just mean that nothing had happened yet.
  const sent = await page.evaluate(
    () => (window as TestWindow).__hostRecorder?.calls.filter((c) => c.method === 'assessmentClicked').length,
  );
  expect(sent).toBe(0);
});

test('offline, Next says so and keeps the page', async ({ page, context }) => {
  await openListFromHost(page);
  await expect(cards(page)).toHaveCount(10);
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Please connect to internet')).toBeVisible();
  await expect(cards(page)).toHaveCount(10);
  await expect(topic(page, 'Fundamental Rights')).toBeVisible();
  await context.setOffline(false);
});

test('an "assessment_data" call missing a key opens nothing', async ({ page }) => {
  // This first delivery already lacks offline_course_id. The second one lacks more and is sent
  // directly, because the helper discards the outcome that is needed here.
  await openListFromHost(page, { course_id: 7001, language_id: 2, ans_max_length: 5000 });
  const outcome = await page.evaluate(() =>
    (window as TestWindow).__hostRecorder?.deliver('answer_writing', 'assessment_data', { course_id: 7001 }),
  );
  // undefined would not pass, so a missing recorder cannot be taken for a refusal.
  expect(outcome?.ok).toBe(false);
  expect(
    await page.evaluate(() => (window as TestWindow).__routeLauncher?.stack().map((e) => e.name)),
  ).toEqual(['/assessment_list']);
});

test('a first load without a connection offers Retry, which loads the same page', async ({
  page,
  context,
}) => {
  await page.clock.install();
  // The steps of openListFromHost are written out because the connection must go between them: the
  // page needs it to load, and the delivery must find it gone.
  await page.goto('/test_pages/route_launcher.html?route=/assessment_list');
  await expect
    .poll(() => page.evaluate(() => (window as TestWindow).__routeLauncher?.ready === true))
    .toBe(true);
  await context.setOffline(true);
  await page.evaluate((argument) => {
    void (window as TestWindow).__hostRecorder?.deliver('answer_writing', 'assessment_data', argument);
  }, COURSE);
  await expect(page.getByText('Oops, looks like there’s no Internet connection')).toBeVisible();
  await context.setOffline(false);
  // A failed connection test is trusted for a few seconds.
  await page.clock.fastForward(3500);
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(cards(page)).toHaveCount(10);
});

test('the Subject chip fetches the subjects when the first fetch failed', async ({ page }) => {
  // Two failures are needed: the first is used up by the fetch on opening the list, the second by
  // the chip's first tap, which then reports "Content Not Found!". The second tap is the third
  // fetch and succeeds.
  await page.request.post('/__sandbox/faults', {
    data: {
      path: '/app-content-ws/answer/writing/course/subjects',
      service: 'backend',
      method: 'GET',
      kind: 'status',
      status: 500,
      times: 2,
    },
  });
  await page.clock.install();
  await openListFromHost(page);
  await expect(cards(page)).toHaveCount(10);
  await page.getByRole('button', { name: 'Subject' }).click();
  await expect(page.getByText('Content Not Found!')).toBeVisible();
  // Neither outcome may leave a status element behind; the same check follows the successful
  // fetch.
  await expect(page.getByRole('status')).toHaveCount(0);
  await page.clock.fastForward(1600);
  await page.getByRole('button', { name: 'Subject' }).click();
  await expect(page.getByRole('checkbox', { name: 'Geography' })).toBeVisible();
  await expect(page.getByRole('status')).toHaveCount(0);
});

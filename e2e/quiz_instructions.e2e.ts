/*
 * Browser tests that open a quiz's instructions through a launcher page and follow the learner
 * into the questions, the results or back to the host. Most enter through "/quizApp" with a JSON
 * payload; the fixed mock group at the end opens the instructions directly with positional
 * arguments. Outcomes are read from the drawn page, the launcher's page stack, the recorded host
 * calls and the sandbox's request log. The log is emptied before each test, so exact request
 * counts hold. Stack and log reads happen once unless polled, so a test first waits for something
 * visible.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, linkDropsAndReturns, test, type Page } from './fixtures';

// The native host's way into a quiz: it sends "quizPayload" and opens "/quizApp", which opens the
// instructions with `systemPop`. The route launcher plays the host's part (signed in as the seeded user).

const COURSE = 9001;
const START_TEST = '/app-test-series-ws/api/v1/test-series/start-test';
const REQUEST_STATE = '/app-test-series-ws/api/v1/test-series/request-state';

interface HostCall {
  channel: string;
  method: string;
}

interface StackEntry {
  name: string;
  kind: string;
  arguments: unknown;
}

declare global {
  interface Window {
    __routeLauncher?: { ready: boolean; error?: string; stack(): StackEntry[] };
  }
}

/**
 * The extra fields are spread last, so they override the defaults: payload({ mapping_id: 5005 })
 * changes the paper and keeps course 9001 and the rest.
 */
function payload(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    route: '/quiz_instructions',
    course_id: COURSE,
    mapping_id: 5001,
    quiz_title: 'Polity and History Weekly Test',
    is_resume_quiz: false,
    source_screen: 'native_course_page',
    topic_position: 1,
    is_consumption: true,
    is_result_mode: false,
    is_fmt: false,
    course_type: 'Test Series',
    course_title: 'UPSC Prelims Foundation',
    ...extra,
  };
}

/**
 * The map travels as JSON inside one query parameter, and URLSearchParams escapes it. Navigation
 * can finish before the quiz is drawn, so callers wait for an element before asserting on the
 * stack.
 */
async function openFromHost(page: Page, map: Record<string, unknown>): Promise<void> {
  const query = new URLSearchParams({ route: '/quizApp', quizPayload: JSON.stringify(map) });
  await page.goto(`/test_pages/route_launcher.html?${query.toString()}`);
}

/**
 * Names run from the bottom page to the top one, and entries of another kind are left out. If the
 * launcher is absent the result is an empty list rather than an error, which lets a poll try
 * again.
 */
const pages = (page: Page) =>
  page.evaluate(() =>
    (window.__routeLauncher?.stack() ?? []).filter((e) => e.kind === 'page').map((e) => e.name),
  );

async function requests(page: Page, path: string): Promise<{ query: Record<string, string> }[]> {
  const answer = await page.request.get(`/__sandbox/requests?path=${encodeURIComponent(path)}`);
  return (await answer.json()) as { query: Record<string, string> }[];
}

/**
 * Joining channel and method into one string lets a test look for a single call, such as
 * native_activity:finishActivity, whatever else was recorded.
 */
const hostCalls = (page: Page) =>
  page.evaluate(() => (window.__hostRecorder?.calls ?? []).map((c: HostCall) => `${c.channel}:${c.method}`));

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

test('the host opens the instructions, the learner reads them in Hindi and starts the test', async ({
  page,
}) => {
  await openFromHost(page, payload());
  await expect(page.getByRole('heading', { name: 'Instructions' })).toBeVisible();
  await expect(page.getByTestId('quiz_introduction_title')).toHaveText('Polity and History Weekly Test');
  const instructions = page.getByTestId('quiz_introduction_html_description');
  await expect(instructions).toContainText('Read these instructions before you start.');
  expect(await pages(page)).toEqual(['/quizApp', '/quiz_instructions']);
  expect((await new AxeBuilder({ page }).analyze()).violations).toEqual([]);

  await page.getByRole('button', { name: 'Selected Language English' }).click();
  const sheet = page.getByRole('dialog', { name: 'Select your preferred language' });
  await expect(sheet).toBeVisible();
  // Axe judges only what is drawn when it runs, so the open sheet needs a second pass.
  expect((await new AxeBuilder({ page }).analyze()).violations).toEqual([]);
  await expect(sheet.getByText('Quiz will be sorted based on your language selection')).toBeVisible();
  await expect(sheet.getByRole('radio', { name: 'English' })).toHaveAttribute('aria-checked', 'true');
  await sheet.getByRole('radio', { name: 'Hindi' }).click();
  await expect(sheet).toBeHidden();
  await expect(instructions).toContainText('शुरू करने से पहले ये निर्देश पढ़ें।');
  // Read by test id because the button's accessible name, used above to find it, contains the
  // language.
  await expect(page.getByTestId('quiz_selected_language')).toHaveText('Hindi');

  await page.getByRole('button', { name: 'START TEST' }).click();
  await expect(page.getByText('Swipe left or right to view more Questions.')).toBeVisible();
  // The instructions were replaced, not covered.
  await expect.poll(() => pages(page)).toEqual(['/quizApp', '/quiz_questions']);
  const asked = await requests(page, START_TEST);
  // The count alone does not show that the quiz started: the fixed mock test that stays on its
  // instructions expects two as well. The stack check above shows it.
  expect(asked).toHaveLength(2);
  // Query values arrive as text, hence '5001' and String(COURSE). If there were no second request,
  // the optional chaining would give undefined and the match would fail.
  expect(asked[1]?.query).toMatchObject({ courseId: String(COURSE), mappingId: '5001' });
  expect(await requests(page, REQUEST_STATE)).toHaveLength(0);
});

test('the bottom bar gives the language part 81 to the button 64 on a phone; the shown language only closes the sheet', async ({
  page,
}) => {
  await openFromHost(page, payload());
  const language = page.getByRole('button', { name: 'Selected Language English' });
  const start = page.getByRole('button', { name: 'START TEST' });
  await expect(start).toBeVisible();
  const [languageBox, startBox] = [await language.boundingBox(), await start.boundingBox()];
  // A missing box counts as width 0. With both missing the share is NaN, which fails the
  // comparisons below.
  const share = (languageBox?.width ?? 0) / ((languageBox?.width ?? 0) + (startBox?.width ?? 0));
  // 81 / 145 is about 0.559, so the accepted range is roughly 0.549 to 0.569. The equal halves
  // used on a tablet would give 0.5 and fail.
  expect(share).toBeGreaterThan(81 / 145 - 0.01);
  expect(share).toBeLessThan(81 / 145 + 0.01);

  await language.click();
  const sheet = page.getByRole('dialog', { name: 'Select your preferred language' });
  await sheet.getByRole('radio', { name: 'English' }).click();
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('quiz_selected_language')).toHaveText('English');
  await expect(page.getByTestId('quiz_introduction_html_description')).toContainText(
    'Read these instructions before you start.',
  );
});

for (const size of [
  { width: 1280, height: 800 },
  { width: 800, height: 1280 },
]) {
  test(`on a tablet at ${size.width}x${size.height} the instructions and their bar keep to a readable column`, async ({
    page,
  }) => {
    // Set before navigation, so the first layout already has the tablet's size.
    await page.setViewportSize(size);
    await openFromHost(page, payload());
    const centre = size.width / 2;
    for (const target of [
      page.getByTestId('quiz_introduction_html_description'),
      page.getByTestId('quiz_introduction_title'),
      page.getByRole('button', { name: 'Selected Language English' }),
      page.getByRole('button', { name: 'START TEST' }),
    ]) {
      await expect(target).toBeVisible();
      const found = await target.boundingBox();
      // The column is 720 wide around the centre: 280 to 1000 on the 1280 screen, 40 to 760 on the
      // 800 one. A missing box reads as x = 0 and fails this lower bound.
      expect(found?.x ?? 0).toBeGreaterThanOrEqual(centre - 360);
      expect((found?.x ?? 0) + (found?.width ?? 0)).toBeLessThanOrEqual(centre + 360);
    }
    // Equal halves on a tablet.
    const language = await page.getByRole('button', { name: 'Selected Language English' }).boundingBox();
    const start = await page.getByRole('button', { name: 'START TEST' }).boundingBox();
    // One pixel of difference is tolerated. Two missing boxes would also differ by 0, so this
    // relies on the loop having found both buttons visible.
    expect(Math.abs((language?.width ?? 0) - (start?.width ?? 0))).toBeLessThanOrEqual(1);
  });
}

test('a saved attempt offers RESUME, which asks for the saved state', async ({ page }) => {
  await openFromHost(page, payload({ is_resume_quiz: true }));
  await page.getByRole('button', { name: 'RESUME' }).click();
  await expect(page.getByText('Swipe left or right to view more Questions.')).toBeVisible();
  const asked = await requests(page, REQUEST_STATE);
  // Comparing the whole list checks two things at once: exactly one request was made, and it was
  // for this paper.
  expect(asked.map((r) => r.query.mappingId)).toEqual(['5001']);
});

test('back closes the module and returns to the host', async ({ page }) => {
  await openFromHost(page, payload());
  await expect(page.getByTestId('quiz_introduction_title')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  // Polled because the host call may be recorded only after the click has returned.
  await expect.poll(() => hostCalls(page)).toContain('native_activity:finishActivity');
  // The host closes the module; the page below is never shown blank.
  expect(await pages(page)).toEqual(['/quizApp', '/quiz_instructions']);
});

test('offline shows the no-connection page, and Retry recovers', async ({ page, context }) => {
  // Installed before the page opens, so that even the first probe fails.
  await page.route('**/svc/probe**', (route) => route.abort('internetdisconnected'));
  await openFromHost(page, payload());
  await expect(page.getByText('Oops, looks like there’s no Internet connection')).toBeVisible();
  // Must come before Retry is pressed, otherwise the probe would still be aborted. The pattern has
  // to equal the one registered above.
  await page.unroute('**/svc/probe**');
  await linkDropsAndReturns(page, context);
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByTestId('quiz_introduction_title')).toHaveText('Polity and History Weekly Test');
});

test('a malformed paper shows the failure page with Retry', async ({ page }) => {
  await openFromHost(page, payload({ mapping_id: 5005 }));
  await expect(page.getByText("Oops! This wasn't supposed to happen, Please try again")).toBeVisible();
  await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
});

test('the host opens the fixed mock test list, whose back closes the module', async ({ page }) => {
  await openFromHost(page, { route: '/fmt_listing' });
  await expect(page.getByRole('heading', { name: 'Free Time Based Tests' })).toBeVisible();
  expect(await pages(page)).toEqual(['/quizApp', '/fmt_listing']);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => hostCalls(page)).toContain('native_activity:finishActivity');
  expect(await pages(page)).toEqual(['/quizApp', '/fmt_listing']);
});

test.describe('fixed mock tests', () => {
  const HOUR = 3_600_000;

  /** "/quiz_instructions" as the fixed mock test list opens it, with its window around now. */
  async function openFixedMock(
    page: Page,
    o: { mappingId: number; start: number; end: number; resume: boolean },
  ) {
    // Meaning depends on position, so null must keep its place and the order must not change. The
    // three times are milliseconds: window start, window end, and one hour after the end.
    const args = [
      COURSE,
      o.mappingId,
      'Prelims Mock 1',
      null,
      o.resume,
      'fmt_listing',
      0,
      true,
      o.start,
      o.end,
      o.end + HOUR,
      3600,
      true,
      'fmt',
      false,
      0,
      true,
    ];
    const query = new URLSearchParams({ route: '/quiz_instructions', args: JSON.stringify(args) });
    await page.goto(`/test_pages/route_launcher.html?${query.toString()}`);
    await expect(page.getByTestId('quiz_introduction_title')).toHaveText('Prelims Mock 1');
  }

  test('before its window the test does not start', async ({ page }) => {
    const now = Date.now();
    // The window opens an hour from now, so the tap below comes too early.
    await openFixedMock(page, { mappingId: 6001, start: now + HOUR, end: now + 2 * HOUR, resume: false });
    await page.getByRole('button', { name: 'START TEST' }).click();
    await expect(page.getByText('Test is not available to start yet')).toBeVisible();
    expect(await pages(page)).toEqual(['/quiz_instructions']);
    // No path is given, so the empty answer covers every request logged for the fmt service.
    const asked = await page.request.get('/__sandbox/requests?service=fmt');
    expect(await asked.json()).toEqual([]);
    // The paper itself was asked for.
    expect(await requests(page, START_TEST)).toHaveLength(2);
  });

  test('a finished attempt replaces the instructions with the results', async ({ page }) => {
    const now = Date.now();
    // The tap falls inside this window, which began an hour ago and ends an hour from now. The
    // third time passed is therefore two hours ahead, so the result is still pending.
    await openFixedMock(page, { mappingId: 6004, start: now - HOUR, end: now + HOUR, resume: false });
    await page.getByRole('button', { name: 'START TEST' }).click();
    // Its result is declared an hour after the window ends: until then the page says when.
    await expect(page.getByText('Test result will be display after')).toBeVisible();
    await expect.poll(() => pages(page)).toEqual(['/quiz_analysis']);
    const asked = await page.request.get('/__sandbox/requests?service=fmt&method=POST');
    // The ids are numbers here because they come from a JSON body, unlike the query text checked
    // earlier. A repeated POST would lengthen the list and fail.
    expect(((await asked.json()) as { body: unknown }[]).map((r) => r.body)).toEqual([
      { courseId: COURSE, mappingId: 6004 },
    ]);
  });
});

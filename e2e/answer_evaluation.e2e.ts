/*
 * Runs the evaluation screen inside a launcher page that plays the native host, then compares what
 * the screen shows with the host's call log, the launcher's page stack and the requests seen by
 * the sandbox. `launch` opens a route and hands it its data as a host message;
 * `openEvaluationFromList` builds on it to reach a loaded evaluation through a card. Documents are
 * not rendered here: a tap on a row is judged by the last `openPdf` call. Many results arrive
 * asynchronously, so the log and the stack are mostly polled, and the readers that don't wait are
 * used after something visible has settled.
 */
import { expect, test, type Page } from './fixtures';

// The evaluation screen as the learner meets it: after a submission (the attempt's countdown pushes it
// with the question's record), and from the list, whose card the stand-alone host opens on
// "/answer_evaluation" and sends back on the "answer_writing" channel. Documents are the host's: every
// row leaves an "openPdf" call in the host's log.

interface HostCall {
  channel: string;
  method: string;
  argument: unknown;
}

/**
 * What the launcher page puts on its window. Both parts are optional because they don't exist
 * until the page's script has run.
 */
interface TestWindow {
  __hostRecorder?: {
    calls: readonly HostCall[];
    deliver(channel: string, method: string, argument?: unknown): Promise<{ ok: boolean }>;
  };
  __routeLauncher?: { ready: boolean; stack(): { name: string; kind: string }[] };
}

const COURSE = { course_id: 7001, language_id: 2, ans_max_length: 5000, offline_course_id: -1 };

/**
 * Opens the launcher on `route`, waits until it reports ready, then delivers `values` as the host
 * would.
 */
async function launch(page: Page, route: string, values: Record<string, unknown>): Promise<void> {
  await page.goto(`/test_pages/route_launcher.html?route=${route}`);
  // Delivered before the recorder exists, the message would be dropped silently by the optional
  // call below.
  await expect
    .poll(() => page.evaluate(() => (window as TestWindow).__routeLauncher?.ready === true))
    .toBe(true);
  // The delivery is not awaited and its result is ignored, so callers have to wait for something
  // the route shows.
  await page.evaluate((argument) => {
    void (window as TestWindow).__hostRecorder?.deliver('answer_writing', 'assessment_data', argument);
  }, values);
}

/** The list's card of `topic` handed to the host, which opens the evaluation screen with it. */
async function openEvaluationFromList(page: Page, topic: string, button = 'Check Evaluation'): Promise<void> {
  await launch(page, '/assessment_list', COURSE);
  await page
    .getByTestId('assessment_card')
    .filter({ hasText: topic })
    .getByRole('button', { name: button })
    .click();
  // The card doesn't open the evaluation directly: the host puts its own "/answer_writing" entry
  // above the list and the evaluation on top of that.
  await expect.poll(() => stack(page)).toEqual(['/assessment_list', '/answer_writing', '/answer_evaluation']);
  // Waiting for the first status tile means the evaluation has loaded, so tests may read its rows
  // straight away.
  await expect(statusTiles(page).first()).toBeVisible();
}

/**
 * The names of the open pages from bottom to top, leaving out entries of any other kind. Before
 * the launcher exists the result is undefined, which a poll simply tries again.
 */
const stack = (page: Page) =>
  page.evaluate(() =>
    (window as TestWindow).__routeLauncher
      ?.stack()
      .filter((e) => e.kind === 'page')
      .map((e) => e.name),
  );

const pdfCalls = (page: Page) =>
  page.evaluate(() =>
    (window as TestWindow).__hostRecorder?.calls
      .filter((c) => c.method === 'openPdf')
      .map((c) => c.argument as { pdfUrl: string; pdfTitle: string }),
  );

/**
 * Empties the host's log so that a later check sees new calls alone. `clear` is not part of the
 * declared recorder type, hence the cast, and a recorder without it is left as it is.
 */
const clearHostLog = (page: Page) =>
  page.evaluate(() => {
    const recorder = (window as TestWindow).__hostRecorder as unknown as { clear?: () => void };
    recorder.clear?.();
  });

const statusTiles = (page: Page) => page.getByTestId('statusOfSubmission');
const row = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * `allTextContents` returns at once with whatever is there, so poll it or call it after a wait
 * when rows may still be arriving.
 */
const rowNames = (page: Page) => page.getByTestId('ansEvaluationRowTitle').allTextContents();

/** What the host was last asked to open, the address read down to its seeded document. */
async function lastOpened(page: Page): Promise<{ doc: string | null; title: string } | undefined> {
  // An address ending in `?doc=SUB-104-answer` is read as "SUB-104-answer", which keeps the host
  // and path out of the comparison. With no call logged yet the result is undefined.
  const last = (await pdfCalls(page))?.at(-1);
  return last && { doc: new URL(last.pdfUrl).searchParams.get('doc'), title: last.pdfTitle };
}

test.beforeEach(async ({ page }) => {
  await page.request.post('/__sandbox/reset');
});

test('after a submission the countdown opens the evaluation with the attempt and the question', async ({
  page,
}) => {
  // Installed before the page loads, so that the countdown after the submission runs on the fake
  // clock and can be skipped.
  await page.clock.install();
  await launch(page, '/answer_instruction', {
    topic_name: 'Fundamental Rights',
    assessment_id: 'AW-101',
    course_id: 7001,
    language_name: 'English',
    lesson_id: 901,
    attempt_number: 1,
    question_id: 'Q-101',
    question: '<p>Discuss the <em>Preamble</em>.</p><img src="x" onerror="window.__pwned=1">',
    instructions: '<p>Write within 250 words.</p>',
    question_maximum_marks: 10,
    ans_max_length: 500,
    evaluator_team_id: 'TEAM-1',
  });
  await page.getByRole('button', { name: 'Start Exam' }).click();
  await page.getByRole('textbox', { name: 'Type your answer here' }).fill('The Preamble states the aims.');
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Answer Submitted')).toBeVisible();
  await page.clock.fastForward(4000);
  // The instruction page is no longer in the stack: the attempt has taken its place, and the
  // evaluation lies above it.
  await expect.poll(() => stack(page)).toEqual(['/start_assessment', '/answer_evaluation']);

  await expect(page.getByRole('heading', { level: 1, name: 'Fundamental Rights' })).toBeVisible();
  await expect(statusTiles(page)).toHaveText(['Status: Submitted']);
  // Worked out in the browser, because the screen's date follows the page's clock and time zone,
  // not those of the test process. `getMonth` counts from 0, so 5 March gives "05-03-" and the
  // year.
  const today = await page.evaluate(() => {
    const d = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    return `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`;
  });
  await expect(page.getByTestId('dateOfSubmission')).toHaveText(`Submitted on: ${today}`);
  await expect(page.getByTestId('dateOfReview')).toHaveCount(0);
  await expect(page.getByTestId('attemptAssessmentQuestion')).toHaveText('Question: Discuss the Preamble.');
  // The question was launched with an image whose error handler sets this flag. Undefined means
  // that the handler did not run, while the text above shows that the markup was reduced to its
  // words.
  expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
  expect(await rowNames(page)).toEqual(['My Submission']);
  await expect(page.getByRole('button', { name: 'Deny' })).toHaveCount(0);

  // The run's own submission has no document yet.
  await row(page, 'My Submission').click();
  await expect(page.getByText('No data present')).toBeVisible();
  // Checked after the message has appeared, so the tap has been handled and the empty log means
  // that the host was not asked.
  expect(await pdfCalls(page)).toEqual([]);
});

test('an evaluated answer hands each document to the host, and the model answer once it arrives', async ({
  page,
}) => {
  await openEvaluationFromList(page, 'Monsoon Dynamics');
  await expect(statusTiles(page)).toHaveText(['Status: Evaluated']);
  await expect(page.getByTestId('score')).toHaveText('Score: 7.50/10');
  await expect(
    page.getByText('Evaluator Comments: Good structure; add a map of the monsoon trough.'),
  ).toBeVisible();
  await expect(page.getByRole('heading', { name: 'First Attempt:' })).toBeVisible();
  // Polled because the model answer arrives after the other rows.
  await expect
    .poll(() => rowNames(page))
    .toEqual(['My Submission', 'Evaluated Sheet', 'Model Answer', 'Reference Document']);

  // The host opened the screen without a title: each document's title is its name and a blank.
  const opened: unknown[] = [];
  for (const [name, doc] of [
    ['My Submission', 'SUB-104-answer'],
    ['Evaluated Sheet', 'SUB-104-report'],
    ['Model Answer', 'Q-104-model'],
    ['Reference Document', 'SUB-104-reference'],
  ] as const) {
    await row(page, name).click();
    // Waits for one more call than there were rounds before: 1 for the first row, 4 for the last.
    // Without it, `lastOpened` could still return the document of the previous row.
    await expect.poll(async () => (await pdfCalls(page))?.length).toBe(opened.length + 1);
    opened.push({ doc, title: `${name} ` });
    expect(await lastOpened(page)).toEqual({ doc, title: `${name} ` });
  }
  const channels = await page.evaluate(() =>
    (window as TestWindow).__hostRecorder?.calls.filter((c) => c.method === 'openPdf').map((c) => c.channel),
  );
  // A set folds equal channels into one, so this holds when every document went out on
  // "answer_writing".
  expect(new Set(channels)).toEqual(new Set(['answer_writing']));

  // The close icon asks the host to close the module.
  await clearHostLog(page);
  await page.getByRole('button', { name: 'Close' }).click();
  // `toContain` allows for other host calls logged around the closing one.
  await expect
    .poll(() => page.evaluate(() => (window as TestWindow).__hostRecorder?.calls.map((c) => c.method)))
    .toContain('finishActivity');
});

test('with two evaluated attempts the sheet asks which attempt to open and stays open', async ({ page }) => {
  await openEvaluationFromList(page, 'Gandhian Movements');
  await expect(statusTiles(page)).toHaveText(['Status: Evaluated', 'Status: Evaluated']);
  await expect(page.getByTestId('reattemptTile').getByTestId('reattemptScore')).toHaveText(
    'Reattempt Score: 8.00/10',
  );
  await expect(page.getByRole('heading', { name: 'Reattempt:' })).toBeVisible();

  await row(page, 'Evaluated Sheet').click();
  const sheet = page.getByRole('dialog', { name: 'View Evaluated Sheet' });
  await expect(sheet).toBeVisible();
  // The sheet is not reopened between the two picks, so the second click also proves that it
  // stayed open. The first attempt leads to SUB-108 and the second to SUB-208.
  await sheet.getByRole('button', { name: 'First Attempt' }).click();
  await expect.poll(() => lastOpened(page)).toEqual({ doc: 'SUB-108-report', title: 'Evaluated Sheet ' });
  await sheet.getByRole('button', { name: 'Reattempt' }).click();
  await expect.poll(() => lastOpened(page)).toEqual({ doc: 'SUB-208-report', title: 'Evaluated Sheet ' });
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toHaveCount(0);

  await row(page, 'Reference Document').click();
  const references = page.getByRole('dialog', { name: 'View Reference Document' });
  await references.getByRole('button', { name: 'Reattempt' }).click();
  await expect
    .poll(() => lastOpened(page))
    .toEqual({ doc: 'SUB-208-reference', title: 'Reference Document ' });
});

test('"Deny" refuses the advised re-attempt: the advice bar goes and the model answer comes', async ({
  page,
}) => {
  await openEvaluationFromList(page, 'Fiscal Policy');
  await expect(page.getByText('The evaluator advised you to re-attempt this question')).toBeVisible();
  // While the re-attempt is still advised, the model answer is held back. The rows can be read
  // without polling because the advice bar is already showing.
  expect(await rowNames(page)).toEqual(['My Submission', 'Evaluated Sheet', 'Reference Document']);

  await page.getByRole('button', { name: 'Deny' }).click();
  await expect(page.getByText('The evaluator advised you to re-attempt this question')).toHaveCount(0);
  await expect(row(page, 'Model Answer')).toBeVisible();
  await expect(page.getByText('Loading...')).toHaveCount(0);
  const res = await page.request.get(
    `/__sandbox/requests?path=${encodeURIComponent('/api/v1/evaluation/deny/re-attempt')}`,
  );
  // The whole list is compared, so a second denial sent by the same tap would fail. `languageId`
  // carries the language's name, not the number the course was launched with.
  expect(((await res.json()) as { body: unknown }[]).map((r) => r.body)).toEqual([
    { submissionId: 'SUB-105', questionId: 'Q-105', languageId: 'English', denyReason: '', isDenied: true },
  ]);
});

test('"Re-Attempt" opens the instructions for the second attempt above the evaluation', async ({ page }) => {
  await openEvaluationFromList(page, 'Fiscal Policy');
  await page.getByRole('button', { name: 'Re-Attempt' }).click();
  // The evaluation stays in the stack below the instructions, so the learner can come back to it.
  await expect
    .poll(() => stack(page))
    .toEqual(['/assessment_list', '/answer_writing', '/answer_evaluation', '/answer_instruction']);
  await expect(page.getByTestId('instructionScreenQuestionText')).toContainText('Fiscal Policy');
  await page.getByRole('button', { name: 'Start Exam' }).click();
  await expect(page.getByRole('textbox', { name: 'Type your answer here' })).toBeVisible();
  // Read after the answer box has appeared, when the attempt has been started on the server.
  // `attemptNumber` 2 marks it as the re-attempt.
  const res = await page.request.get(
    `/__sandbox/requests?path=${encodeURIComponent('/api/v1/evaluation/attempt')}`,
  );
  const [attempt] = (await res.json()) as { body: Record<string, unknown> }[];
  expect(attempt?.body).toMatchObject({ assessmentId: 'AW-105', attemptNumber: 2, languageId: 'English' });
});

test('a failed load shows the error page, and Retry loads again', async ({ page }) => {
  // Armed before the list opens and spent on the first load of the evaluation, so the load started
  // by Retry gets a normal answer.
  await page.request.post('/__sandbox/faults', {
    data: {
      path: '/api/v1/evaluation/view/submissionAndEvaluation',
      service: 'answerWriting',
      kind: 'status',
      status: 500,
      times: 1,
    },
  });
  // The steps of `openEvaluationFromList` are repeated without its last wait, because a failed
  // load shows no status tile to wait for.
  await launch(page, '/assessment_list', COURSE);
  await page
    .getByTestId('assessment_card')
    .filter({ hasText: 'Revolt of 1857' })
    .getByRole('button', { name: 'Check Submission' })
    .click();
  // The list below has a Retry of its own; this one is the evaluation's.
  const evaluation = page.locator('[data-route-name="/answer_evaluation"]');
  await expect(evaluation.getByRole('button', { name: 'Retry' })).toBeVisible();
  await evaluation.getByRole('button', { name: 'Retry' }).click();
  await expect(statusTiles(page)).toHaveText(['Status: Submitted']);
});

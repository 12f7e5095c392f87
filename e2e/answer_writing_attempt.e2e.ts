/*
 * Takes an answer attempt from the instructions to the submitted state, and through the ways it
 * can be interrupted: no connection, a missing attempt record, a refused or lost submit, a reload,
 * an exit. openInstructionFromHost delivers the assessment and startExam builds on it to reach the
 * answer box. The outcome is then read from the screen, from the requests the sandbox logged, from
 * the calls the host recorded and from the navigator's stack. Faults, seeds and logged requests
 * are held by the sandbox, outside the page, so the reset has to run before each test.
 */
import { expect, test, type Page } from './fixtures';

// Gives the browser a generated camera stream and accepts the permission prompt by itself, so
// "Take Photo" works on a machine without a camera. The flags already configured are spread first
// and stay in force.
test.use({
  launchOptions: async ({ launchOptions }, use) => {
    await use({
      ...launchOptions,
      args: [
        ...(launchOptions.args ?? []),
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
      ],
    });
  },
});

/**
 * Builds just enough of a PDF to have a page count. PDF(3) writes a page tree with Count 3 as
 * object 1 and page objects numbered 2, 3 and 4; there is no page content in it.
 */
const PDF = (pages: number) =>
  Buffer.from(
    `%PDF-1.4\n1 0 obj <</Type /Pages /Count ${pages}>>\n${Array.from({ length: pages }, (_, i) => `${i + 2} 0 obj <</Type /Page>>`).join('\n')}\n%%EOF`,
  );

async function uploadModes(page: Page, modes: string[]): Promise<void> {
  // Checking the reply makes a failed setup show up here, not later as a row that never says
  // "Failed".
  const response = await page.request.put('/__sandbox/media-upload/faults', { data: { modes } });
  expect(response.ok()).toBe(true);
}

async function chooseSource(page: Page, source: 'Take Photo' | 'Document'): Promise<void> {
  await page.getByRole('button', { name: 'Upload Attachments' }).click();
  await page.getByRole('button', { name: source }).click();
}

async function addPdfs(page: Page, files: { name: string; pages: number }[]): Promise<void> {
  // The wait starts before the click that opens the chooser, or the event could pass unseen. It is
  // awaited only after that click, since awaiting it here would block forever.
  const chooser = page.waitForEvent('filechooser');
  await chooseSource(page, 'Document');
  await (
    await chooser
  ).setFiles(files.map((f) => ({ name: f.name, mimeType: 'application/pdf', buffer: PDF(f.pages) })));
}

/**
 * The accessible name carries the number, in singular or plural: "1 Item attached", "3 Items
 * attached". With no attachments the label is not on the page at all.
 */
const countLabel = (page: Page) => page.getByTestId('uploadAttachmentTxt');

// The attempt as the native host drives it: it opens "/answer_instruction" and sends the assessment on
// the "answer_writing" channel; the learner starts, writes and submits. The stand-alone host records
// what the module tells it.

const SUBMIT_PATH = '/api/v1/evaluation/submit';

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
  __routeLauncher?: { ready: boolean; stack(): { name: string; kind: string }[] };
}

/**
 * The values as the host sends them, in snake case and with numeric ids. The image in the question
 * would set a flag on the window if its error handler ran, which the first test looks for. The
 * limit of 40 characters is small enough to reach by typing.
 */
const ASSESSMENT = {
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
  ans_max_length: 40,
  evaluator_team_id: 'TEAM-1',
};

async function openInstructionFromHost(
  page: Page,
  values: Record<string, unknown> = ASSESSMENT,
): Promise<void> {
  await page.goto('/test_pages/route_launcher.html?route=/answer_instruction');
  // The delivery must wait for the launcher. Its recorder is reached by optional chaining, so a
  // call made too early could do nothing without any error.
  await expect
    .poll(() => page.evaluate(() => (window as TestWindow).__routeLauncher?.ready === true))
    .toBe(true);
  await page.evaluate((argument) => {
    void (window as TestWindow).__hostRecorder?.deliver('answer_writing', 'assessment_data', argument);
  }, values);
}

/**
 * Pairs of method and argument in the order of the calls, for this channel only; the call that
 * closes the module goes over another channel and is not in here. The result is undefined when the
 * page has no recorder, hence the optional chaining in the tests.
 */
const hostLog = (page: Page) =>
  page.evaluate(() =>
    (window as TestWindow).__hostRecorder?.calls
      .filter((c) => c.channel === 'answer_writing')
      .map((c) => [c.method, c.argument]),
  );

/**
 * Entries of other kinds are left out, so an expectation names pages alone.
 */
const stack = (page: Page) =>
  page.evaluate(() =>
    (window as TestWindow).__routeLauncher
      ?.stack()
      .filter((e) => e.kind === 'page')
      .map((e) => e.name),
  );

/**
 * Reads the sandbox's log, oldest first. Refused submits are in it too: the test that sets up one
 * status 500 finds two bodies, so a length here counts tries and not accepted answers.
 */
async function submitBodies(page: Page): Promise<Record<string, unknown>[]> {
  const res = await page.request.get(`/__sandbox/requests?path=${encodeURIComponent(SUBMIT_PATH)}`);
  return ((await res.json()) as { body: Record<string, unknown> }[]).map((r) => r.body);
}

const answerBox = (page: Page) => page.getByRole('textbox', { name: 'Type your answer here' });

async function startExam(page: Page): Promise<void> {
  await openInstructionFromHost(page);
  await expect(page.getByTestId('instructionScreenQuestionText')).toContainText(
    'Question: Discuss the Preamble.',
  );
  await page.getByRole('button', { name: 'Start Exam' }).click();
  await expect(answerBox(page)).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await page.request.post('/__sandbox/reset');
});

test('the host opens the instructions; the learner writes to the limit, downloads the booklet and submits', async ({
  page,
}) => {
  await page.clock.install();
  await openInstructionFromHost(page);
  await expect(page.getByRole('heading', { level: 1, name: 'Fundamental Rights' })).toBeVisible();
  await expect(page.getByTestId('instructionScreenInstructionsText')).toContainText(
    'Instructions: Write within 250 words.',
  );
  expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();

  await page.getByRole('button', { name: 'Start Exam' }).click();
  await expect(answerBox(page)).toBeVisible();
  // The instructions are no longer on the stack: the attempt took their place, so there is no
  // instruction page beneath it to go back to.
  expect(await stack(page)).toEqual(['/start_assessment']);
  expect(await hostLog(page)).toEqual([['ansWritingStarted', null]]);
  await expect(page.getByTestId('answerCounter')).toHaveText('0/40 characters');

  // This text has 31 characters and the typed rest has 9, which makes exactly 40. The rest is
  // typed key by key, so the message is tied to reaching the limit, without a 41st character being
  // tried.
  await answerBox(page).fill('The Preamble states the aims of');
  await answerBox(page).pressSequentially(' the Cons');
  await expect(page.getByText('Sorry, You’ve reached the maximum input limit')).toBeVisible();
  await page.getByRole('button', { name: 'Ok, Got It' }).click();
  await expect(page.getByText('Sorry, You’ve reached the maximum input limit')).toBeHidden();
  // The limit holds: more typing adds nothing and loses nothing.
  await answerBox(page).press('End');
  await answerBox(page).pressSequentially('titution');
  await expect(answerBox(page)).toHaveValue('The Preamble states the aims of the Cons');
  await expect(page.getByTestId('answerCounter')).toHaveText('40/40 characters');

  // A photo from the camera and two PDFs; the first PDF's upload fails and is retried from the sheet.
  await uploadModes(page, ['ok', 'fail', 'ok']);
  await chooseSource(page, 'Take Photo');
  await page.getByRole('button', { name: 'Take picture' }).click();
  await expect(countLabel(page)).toHaveAccessibleName('1 Item attached');
  await addPdfs(page, [
    { name: 'notes.final.pdf', pages: 3 },
    { name: 'summary.pdf', pages: 1 },
  ]);
  // The count includes the upload that failed: one photo and two PDFs make 3, although
  // notes.final.pdf has not gone through yet.
  await expect(countLabel(page)).toHaveAccessibleName('3 Items attached');
  await expect(page.getByTestId('upload_overlay')).toHaveCount(0);
  await countLabel(page).click();
  const sheet = page.getByRole('dialog', { name: 'Attachments' });
  // Rows follow the order of adding: the photo is 0, notes.final.pdf is 1, summary.pdf is 2.
  // "Failed" is itself the retry button, and the remove button that takes over shows that the
  // upload succeeded.
  const failedRow = sheet.getByRole('listitem').nth(1);
  await failedRow.getByRole('button', { name: 'Failed' }).click();
  await expect(failedRow.getByRole('button', { name: 'Remove attachment notes.final.pdf' })).toBeVisible();
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toHaveCount(0);

  await page.getByRole('button', { name: 'Download question booklet' }).click();
  await expect
    .poll(() => hostLog(page))
    .toContainEqual([
      'downloadPdf',
      {
        pdfUrl: expect.stringMatching(
          /^http:\/\/127\.0\.0\.1:\d+\/svc\/media-production\/downloads\/sample_notes\.pdf$/,
        ),
        pdfTitle: 'Question booklet Fundamental Rights',
      },
    ]);

  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Do you want to submit this exam?')).toBeVisible();
  // Scoped to the confirmation, because the attempt's own button behind it is named "Submit" as
  // well.
  await page.getByRole('alertdialog').getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Answer Submitted')).toBeVisible();
  await expect(page.getByText('Your answer will be evaluated shortly!')).toBeVisible();
  expect((await hostLog(page))?.at(-1)).toEqual(['ansWritingSubmitted', 'success']);

  const [body] = await submitBodies(page);
  // The service gets the ids as strings, though the host sent 7001 and 901 as numbers. The course
  // id fills both clientRef1 and clientRef2, the lesson id clientRef3. toMatchObject lets further
  // fields pass.
  expect(body).toMatchObject({
    evaluatorTeamId: 'TEAM-1',
    allQuestionsAnswers: [
      {
        questionId: 'Q-101',
        questionAnswer: 'The Preamble states the aims of the Cons',
        questionMaximumMarks: 10,
        clientRef1: '7001',
        clientRef2: '7001',
        clientRef3: '901',
      },
    ],
  });
  // The typed answer's file first, then the photo, the retried PDF's three pages and the other PDF's page.
  const urls = (
    body?.allQuestionsAnswers as { answerURlsList: { attachmentURL: string; attachmentType: string }[] }[]
  )[0]?.answerURlsList;
  // 1 + 1 + 3 + 1 = 6 entries. A PDF is sent as one image per page, so indexes 2 to 4 are the
  // pages of notes.final.pdf, numbered from 1. It keeps its place before summary.pdf even though
  // its successful upload came later.
  expect(urls).toHaveLength(6);
  expect(urls?.every((u) => u.attachmentType === 'image' && /^https?:\/\//.test(u.attachmentURL))).toBe(true);
  expect(urls?.slice(2, 5).map((u) => new URL(u.attachmentURL).searchParams.get('page'))).toEqual([
    '1',
    '2',
    '3',
  ]);

  // The move to the evaluation happens between the two jumps, more than 3 s and at most about 4 s
  // after the submit. The evaluation goes on top of the attempt, which stays on the stack.
  await page.clock.fastForward(3000);
  expect(await stack(page)).toEqual(['/start_assessment']);
  await page.clock.fastForward(1000);
  await expect.poll(() => stack(page)).toEqual(['/start_assessment', '/answer_evaluation']);
  await expect(page.getByText('Answer Submitted')).toBeHidden();
});

test('offline, "Submit" says so and keeps the answer and the attachments', async ({ page, context }) => {
  await startExam(page);
  await answerBox(page).fill('Kept while offline');
  await addPdfs(page, [{ name: 'kept.pdf', pages: 1 }]);
  await expect(countLabel(page)).toHaveAccessibleName('1 Item attached');
  // The upload has to be finished before the connection is cut, or the test would meet a failed
  // upload instead of a refused submit.
  await expect(page.getByTestId('upload_overlay')).toHaveCount(0);
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Please connect to internet')).toBeVisible();
  await expect(answerBox(page)).toHaveValue('Kept while offline');
  // The connection is tested before the confirmation is offered, so being offline costs the
  // learner no second tap.
  await expect(page.getByText('Do you want to submit this exam?')).toHaveCount(0);
  await expect(countLabel(page)).toHaveAccessibleName('1 Item attached');
  await context.setOffline(false);
  expect(await submitBodies(page)).toEqual([]);
});

test('a start without attempt record offers the start again on submit, keeping the answer', async ({
  page,
}) => {
  await page.clock.install();
  // With this seed the start yields no attempt record. The learner can still open the attempt and
  // write; the lack shows only on submit, and the booklet button is absent.
  await page.request.put('/__sandbox/seed/answer_evaluation', {
    data: { booklets: {}, attemptsWithoutRecord: ['AW-101'] },
  });
  await startExam(page);
  await answerBox(page).fill('Written before the fault');
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Something went wrong').first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Download question booklet' })).toHaveCount(0);

  await page.request.put('/__sandbox/seed/answer_evaluation', {
    data: { booklets: {}, attemptsWithoutRecord: [] },
  });
  // Retry only repeats the start. The text stays in the box, and the learner has to press Submit
  // and confirm once more to send it, now that the seed provides a record.
  await page.clock.fastForward(1600);
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(answerBox(page)).toHaveValue('Written before the fault');
  await page.clock.fastForward(1600);
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Answer Submitted')).toBeVisible();
});

test('a submit the service refuses keeps the learner on the attempt; the next one sends the answer once', async ({
  page,
}) => {
  await page.clock.install();
  // times: 1 uses the fault up on the first submit, so the second one reaches the service
  // normally.
  await page.request.post('/__sandbox/faults', {
    data: {
      path: SUBMIT_PATH,
      service: 'answerWriting',
      method: 'POST',
      kind: 'status',
      status: 500,
      times: 1,
    },
  });
  await startExam(page);
  await answerBox(page).fill('Sent twice, counted once');
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Submit' }).click();
  await expect.poll(async () => (await hostLog(page))?.at(-1)).toEqual(['ansWritingSubmitted', 'fail']);
  await expect(page.getByText('Loading...')).toHaveCount(0);
  await expect(answerBox(page)).toHaveValue('Sent twice, counted once');

  // Jumps past the 1.5 s in which a repeated tap is not taken; without it the second Submit could
  // be ignored.
  await page.clock.fastForward(1600);
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Answer Submitted')).toBeVisible();
  const bodies = await submitBodies(page);
  expect(bodies).toHaveLength(2);
  // The second body holds one address, the typed answer's file. A retry that added to the list of
  // the refused try would send two.
  const urls = (bodies[1]?.allQuestionsAnswers as { answerURlsList: unknown[] }[])[0]?.answerURlsList;
  expect(urls).toHaveLength(1);
});

test('a submit the service recorded but whose answer was lost ends in "Answer Submitted", the host told once', async ({
  page,
}) => {
  await page.clock.install();
  await startExam(page);
  await answerBox(page).fill('Recorded, answer lost');
  // The first submit reaches the service, which records it; its answer never reaches the app.
  let lost = false;
  await page.route(`**${SUBMIT_PATH}**`, async (route) => {
    // Only the first POST is cut off; other requests and the second submit pass through. The flag
    // is set before anything is awaited, so a request arriving meanwhile is not lost too. fetch
    // lets the service record the submission, and abort then makes the page see a broken
    // connection.
    if (lost || route.request().method() !== 'POST') return route.continue();
    lost = true;
    await route.fetch();
    await route.abort('connectionreset');
  });
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Submit' }).click();
  await expect.poll(async () => (await hostLog(page))?.at(-1)).toEqual(['ansWritingSubmitted', 'fail']);
  await expect(page.getByText('Loading...')).toHaveCount(0);

  // The retry meets the recorded submission: 409 "Already submitted" means it was submitted.
  await page.clock.fastForward(1600);
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Answer Submitted')).toBeVisible();
  const statuses = await page.request.get(`/__sandbox/requests?path=${encodeURIComponent(SUBMIT_PATH)}`);
  expect(await statuses.json()).toHaveLength(2);
  await page.clock.fastForward(4000);
  await expect.poll(() => stack(page)).toEqual(['/start_assessment', '/answer_evaluation']);
  // Read after the move to the evaluation, so a second "success" sent on the way would be caught.
  // The earlier "fail" stays in the log, since the host was told of the lost try before the
  // outcome was known.
  expect((await hostLog(page))?.filter(([method]) => method === 'ansWritingSubmitted')).toEqual([
    ['ansWritingSubmitted', 'fail'],
    ['ansWritingSubmitted', 'success'],
  ]);
});

test('the answer being written survives a reload and is gone once it was submitted', async ({ page }) => {
  await startExam(page);
  await answerBox(page).fill('Kept over a reload');
  await addPdfs(page, [{ name: 'kept.pdf', pages: 1 }]);
  await expect(countLabel(page)).toHaveAccessibleName('1 Item attached');
  // Without this wait the reload could interrupt the upload, and the attachment would have nothing
  // finished to come back with.
  await expect(page.getByTestId('upload_overlay')).toHaveCount(0);

  // The page loads afresh (the navigator has put the attempt's own address in the bar, so the host opens
  // the module again as it does after a crash): nothing of the last run is in memory.
  const reopen = () => startExam(page);
  await reopen();
  await expect(answerBox(page)).toHaveValue('Kept over a reload');
  // "Kept over a reload" has 18 characters, so the counter is worked out again from the restored
  // text and does not restart at 0.
  await expect(page.getByTestId('answerCounter')).toHaveText('18/40 characters');
  await expect(countLabel(page)).toHaveAccessibleName('1 Item attached');
  await countLabel(page).click();
  const sheet = page.getByRole('dialog', { name: 'Attachments' });
  // A remove button, not "Failed", means the attachment came back as an uploaded one; the submit
  // below can use it without another upload.
  await expect(sheet.getByRole('button', { name: 'Remove attachment kept.pdf' })).toBeVisible();
  await sheet.getByRole('button', { name: 'Close' }).click();

  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Answer Submitted')).toBeVisible();
  const [body] = await submitBodies(page);
  const answer = (body?.allQuestionsAnswers as { questionAnswer: string; answerURlsList: unknown[] }[])[0];
  expect(answer?.questionAnswer).toBe('Kept over a reload');
  // The typed answer's file and the kept PDF's one page, uploaded before the reload.
  expect(answer?.answerURlsList).toHaveLength(2);

  // The same way in as before, with no reset between, so the empty box can only come from the
  // draft having been dropped after the submit.
  await reopen();
  await expect(answerBox(page)).toHaveValue('');
  await expect(countLabel(page)).toHaveCount(0);
});

test('a re-attempt opened with a record starts attempt 2 and shows the instructions on request', async ({
  page,
}) => {
  // The record passed in the address uses camel case and string ids, unlike the host's snake case
  // values, and needs no delivery afterwards.
  const record = {
    question: '<p>Discuss the Preamble again.</p>',
    instructions: '<p>Use a new sheet.</p>',
    courseId: '7001',
    lessonId: '901',
    topicName: 'Fundamental Rights',
    languageName: 'English',
    evaluatorTeamId: 'TEAM-1',
    attemptNumber: 2,
    assessmentId: 'AW-101',
    questionMaximumMarks: 10,
    ansMaxLength: 500,
    questionId: 'Q-101',
    submissionIds: ['SUB-OLD'],
  };
  await page.goto(
    `/test_pages/route_launcher.html?route=/answer_instruction&args=${encodeURIComponent(JSON.stringify(record))}`,
  );
  await expect(page.getByTestId('instructionScreenQuestionText')).toContainText(
    'Discuss the Preamble again.',
  );
  await page.getByRole('button', { name: 'Start Exam' }).click();
  await expect(answerBox(page)).toBeVisible();
  const res = await page.request.get(
    `/__sandbox/requests?path=${encodeURIComponent('/api/v1/evaluation/attempt')}`,
  );
  const [attempt] = (await res.json()) as { body: Record<string, unknown> }[];
  // toEqual allows no extra fields, so the earlier submission's id must not be sent along.
  // languageId carries the language's name, and the attempt number is the record's 2, not a fresh
  // 1.
  expect(attempt?.body).toEqual({
    assessmentId: 'AW-101',
    attemptNumber: 2,
    languageId: 'English',
    clientRef1: '7001',
    clientRef2: '7001',
    clientRef3: '901',
    assessmentMaximumMarks: 10,
    isAutoEvaluated: false,
  });

  await page.getByRole('button', { name: 'Instructions' }).click();
  const sheet = page.getByRole('dialog', { name: 'Instructions' });
  await expect(sheet.getByTestId('assessmentInstruction')).toHaveText('Use a new sheet.');
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toHaveCount(0);
});

test('leaving through the close icon asks first and closes the module on "Exit"', async ({ page }) => {
  await page.clock.install();
  await startExam(page);
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByText('Do you want to exit this exam?')).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(answerBox(page)).toBeVisible();
  // The close icon was tapped a moment ago and takes its next tap only after a pause, which this
  // jump skips.
  await page.clock.fastForward(1600);
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByRole('button', { name: 'Exit' }).click();
  // hostLog would miss this call because it keeps only the "answer_writing" channel, so the whole
  // record is searched, with the channel joined to the method.
  await expect
    .poll(() =>
      page.evaluate(() =>
        (window as TestWindow).__hostRecorder?.calls.map((c) => `${c.channel}:${c.method}`),
      ),
    )
    .toContain('native_activity:finishActivity');
});

/*
 * Measures the drawn boxes of three screens at two tablet sizes. One test per size goes from the
 * list, fed by the host's delivery, to the instructions, fed by a record in the address, and on to
 * the attempt behind "Start Exam". expectReadable sets the bounds for a block and returns its box,
 * so that the attempt's two buttons can be compared with the edges of the answer field.
 */
import { expect, test, type Locator, type Page } from './fixtures';

// Answer writing on tablets, landscape and portrait: the list, the instructions and the attempt keep their
// content to the readable width, centred, as the other tablet screens do, instead of phone spacing
// stretched over the whole window.

const SIZES = [
  { width: 1280, height: 800 },
  { width: 800, height: 1280 },
] as const;

/** The widest a form or list draws its content. */
const READABLE_WIDTH = 720;

const RECORD = {
  question: '<p>Discuss the Preamble.</p>',
  instructions: '<p>Write within 250 words.</p>',
  courseId: '7001',
  lessonId: '901',
  topicName: 'Fundamental Rights',
  languageName: 'English',
  evaluatorTeamId: 'TEAM-1',
  attemptNumber: 1,
  assessmentId: 'AW-101',
  questionMaximumMarks: 10,
  ansMaxLength: 500,
  questionId: 'Q-101',
};

interface TestWindow {
  __hostRecorder?: { deliver(channel: string, method: string, argument?: unknown): Promise<unknown> };
  __routeLauncher?: { ready: boolean };
}

async function box(target: Locator): Promise<{ x: number; width: number }> {
  // boundingBox gives null for an element that is not visible. The expect stops the test in that
  // case, so the zero box below only satisfies the type.
  const found = await target.boundingBox();
  expect(found, 'drawn').not.toBeNull();
  return found ?? { x: 0, width: 0 };
}

/** Within the readable width and centred in a window `width` wide. */
async function expectReadable(target: Locator, width: number): Promise<{ x: number; width: number }> {
  const drawn = await box(target);
  // Accepts widths above 360 and up to 720. The lower bound rejects a collapsed block, which would
  // otherwise pass as narrow and centred.
  expect(drawn.width).toBeLessThanOrEqual(READABLE_WIDTH);
  expect(drawn.width).toBeGreaterThan(READABLE_WIDTH / 2);
  // Compares the centres with 1 px of slack for rounding: a 720 px block in a 1280 px window
  // starts at x = 280, and 280 + 360 = 640 = 1280 / 2.
  expect(Math.abs(drawn.x + drawn.width / 2 - width / 2)).toBeLessThanOrEqual(1);
  return drawn;
}

async function openList(page: Page): Promise<void> {
  await page.goto('/test_pages/route_launcher.html?route=/assessment_list');
  await expect
    .poll(() => page.evaluate(() => (window as TestWindow).__routeLauncher?.ready === true))
    .toBe(true);
  await page.evaluate(() => {
    void (window as TestWindow).__hostRecorder?.deliver('answer_writing', 'assessment_data', {
      course_id: 7001,
      language_id: 2,
      ans_max_length: 5000,
      offline_course_id: -1,
    });
  });
}

test.beforeEach(async ({ page }) => {
  await page.request.post('/__sandbox/reset');
});

for (const size of SIZES) {
  test(`at ${size.width}x${size.height} the list, instructions and attempt keep to the readable width`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    await openList(page);
    const card = page.getByTestId('assessment_card').filter({ hasText: 'Fundamental Rights' });
    await expect(card).toBeVisible();
    await expectReadable(card, size.width);

    // Loads the launcher anew with the record as encoded JSON, so this screen needs no delivery
    // from the host.
    await page.goto(
      `/test_pages/route_launcher.html?route=/answer_instruction&args=${encodeURIComponent(JSON.stringify(RECORD))}`,
    );
    await expect(page.getByTestId('instructionScreenQuestionText')).toContainText('Discuss the Preamble.');
    await expectReadable(page.getByTestId('instructionScreenQuestionText'), size.width);
    const start = page.getByRole('button', { name: 'Start Exam' });
    await expectReadable(start, size.width);

    await start.click();
    const answer = page.getByRole('textbox', { name: 'Type your answer here' });
    await expect(answer).toBeVisible();
    const field = await expectReadable(answer, size.width);
    const upload = await box(page.getByRole('button', { name: 'Upload Attachments' }));
    const submit = await box(page.getByRole('button', { name: 'Submit' }));
    // The buttons are held to the field's left and right edges, not to the width limits above.
    expect(upload.x).toBeGreaterThanOrEqual(field.x - 1);
    expect(submit.x + submit.width).toBeLessThanOrEqual(field.x + field.width + 1);
    await expectReadable(page.getByTestId('assessmentQuestions'), size.width);
  });
}

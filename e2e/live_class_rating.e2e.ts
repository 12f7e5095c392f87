/*
 * Works the rating sheet and the report dialog as a learner would, then asks the sandbox what
 * reached it, so a success message alone does not pass a test. `records` takes one snapshot
 * without retrying. For that reason each test first waits for a visible result, such as a closed
 * sheet or a status text, before it reads. The reset before each test lets the expected lists be
 * exact.
 */
import { expect, test, type APIRequestContext } from './fixtures';

// The class's rating sheet and issue report, as the class page shows them, against the sandbox, which
// records what it was sent.

interface Records {
  reports: Record<string, unknown>[];
  feedback: Record<string, unknown>[];
}

/**
 * The cast is not checked at run time; a changed answer shows up only when a test compares the
 * lists.
 */
async function records(request: APIRequestContext): Promise<Records> {
  return (await (await request.get('/__sandbox/live-chat/records')).json()) as Records;
}

test.beforeEach(async ({ page, request }) => {
  // The reset comes before the page load, so whatever the page sends or reads on opening meets a
  // fresh sandbox.
  await request.post('/__sandbox/reset');
  await page.goto('/test_pages/live_class_rating.html');
});

test('a learner rates the class, is asked to explain a low rating, and the ratings are sent', async ({
  page,
  request,
}) => {
  await page.getByRole('button', { name: 'Rate the class' }).click();
  const sheet = page.getByRole('dialog', { name: 'Please help us to improve.' });
  await expect(sheet.getByText('Your class with Meera for Optics revision has ended')).toBeVisible();

  // This click also puts the focus in the Teacher row, which is where the Tab below sets out from.
  await sheet.getByRole('radiogroup', { name: 'Teacher' }).getByRole('radio', { name: '5' }).click();
  // The content row by keyboard: Tab reaches its first star, the arrow keys move along the row.
  const content = sheet.getByRole('radiogroup', { name: 'Content' });
  await page.keyboard.press('Tab');
  await expect(content.getByRole('radio', { name: '1' })).toBeFocused();
  await page.keyboard.press('Enter');
  // The arrow moves both the focus and the choice from star 1 to star 2, and that 2 is the
  // content_rating expected in the record.
  await page.keyboard.press('ArrowRight');
  await expect(content.getByRole('radio', { name: '2' })).toBeFocused();
  await expect(content.getByRole('radio', { name: '2' })).toHaveAttribute('aria-checked', 'true');

  await sheet.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(sheet.getByText('Please comment your feedback')).toBeVisible();
  // The first SUBMIT, with ratings of 5 and 2 but no comment, is held back on the page: the
  // request for a comment appears and nothing is recorded.
  expect((await records(request)).feedback).toEqual([]);

  // Unlike the live chat input, this box keeps emoji, and the record must hold the text unchanged.
  await sheet.getByRole('textbox', { name: 'Leave a feedback' }).fill('The board was hard to read 😕');
  await sheet.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(sheet).toBeHidden();
  await expect(page.getByRole('status')).toHaveText('Feedback Sent Successfully');
  // The outer list must have exactly one entry, so the held-back SUBMIT added none, while
  // `objectContaining` lets the entry carry further fields. The Interface row was never touched
  // and is sent as 0.
  expect((await records(request)).feedback).toEqual([
    expect.objectContaining({
      student_id: '1001',
      schedule_id: 'sch-41',
      teacher_rating: 5,
      content_rating: 2,
      interface_rating: 0,
      feedback_message: 'The board was hard to read 😕',
      faculty_id: 't-1',
    }),
  ]);
});

test('SKIP > closes the sheet and the class page and sends nothing', async ({ page, request }) => {
  await page.getByRole('button', { name: 'Rate the class' }).click();
  const sheet = page.getByRole('dialog', { name: 'Please help us to improve.' });
  // A star is chosen first so that SKIP has something to discard; the empty feedback list then
  // shows that the choice was not sent.
  await sheet.getByRole('radiogroup', { name: 'Interface' }).getByRole('radio', { name: '4' }).click();
  await sheet.getByRole('button', { name: 'SKIP >' }).click();
  await expect(sheet).toBeHidden();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Class page closed');
  expect((await records(request)).feedback).toEqual([]);
});

test('a learner reports an issue; OK does nothing until one is chosen, CANCEL sends nothing', async ({
  page,
  request,
}) => {
  await page.getByRole('button', { name: 'Report an issue' }).click();
  // A locator is looked up again at each use, so this one also serves the dialog opened a second
  // time below.
  const dialog = page.getByRole('dialog', { name: 'Report' });
  await dialog.getByRole('button', { name: 'CANCEL' }).click();
  await expect(dialog).toBeHidden();

  await page.getByRole('button', { name: 'Report an issue' }).click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeVisible();
  await dialog.getByRole('radio', { name: "Audio isn't clear" }).check();
  // Clicking the text, not the radio itself, must choose the reason, and doing so clears the
  // earlier choice. The apostrophe here is the curly one, unlike the straight one in the audio
  // reason; the names must match to the character.
  await dialog.getByText('I can’t connect at all').click();
  await expect(dialog.getByRole('radio', { name: "Audio isn't clear" })).not.toBeChecked();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByRole('status')).toHaveText('Reported: I can’t connect at all');
  // One entry in all: neither CANCEL nor OK without a choice left a report behind.
  expect((await records(request)).reports).toEqual([
    expect.objectContaining({
      report_reason: 'I can’t connect at all',
      schedule_id: 'sch-41',
      student_id: '1001',
    }),
  ]);
});

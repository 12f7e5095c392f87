/*
 * Checks notes from two sides: what the learner sees, and what the backend was sent, read back
 * from the sandbox's request log. One test saves, edits and deletes the single note of a lecture;
 * the other does its editing and deleting in a paged list and counts the list requests. Both rely
 * on the reset before each test, since they take the first logged request or an exact number of
 * them. The page clock is installed before the first navigation, then run forward past the tap
 * throttle, passing messages and the closing slide.
 */
import { animationsSettled, expect, test, type Page } from './fixtures';
import { openLabLecture as openLecture } from './lecture_lab';
import { courseTabsUrl } from './course_tabs_args';

// The learner's notes: one per lecture in the lecture page's Notes panel, and a course's notes in the
// "My Notes" tab of its tabs screen, page by page. The sandbox keeps them per learner, course and lesson.

const GET_PATH = '/app-content-ws/api/getusernote';
const ADD_PATH = '/app-content-ws/api/addusernote';
const LIST_PATH = '/app-content-ws/api/user/notes/list';

interface Recorded {
  body: Record<string, unknown>;
  status?: number;
}

/**
 * Gives the log as it stands and does not wait. Callers first await something on screen that
 * follows the request, such as the editor or the saved card.
 */
async function recorded(page: Page, path: string): Promise<Recorded[]> {
  const res = await page.request.get(`/__sandbox/requests?path=${encodeURIComponent(path)}&service=backend`);
  return (await res.json()) as Recorded[];
}

async function openMyNotes(page: Page): Promise<void> {
  await page.goto(courseTabsUrl());
  await page.getByRole('tab', { name: 'My Notes', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'My Notes', level: 2 })).toBeVisible();
}

const panel = (page: Page) => page.getByTestId('lecture_note_panel');
/**
 * Looked up again at each use, so counts and positions follow the list as cards are added or
 * removed.
 */
const cards = (page: Page) => page.getByTestId('user_note_row');

test.beforeEach(async ({ page }) => {
  await page.request.post('/__sandbox/reset');
});

// The notes live in the sandbox, not in the browser, so without this an edit or a delete would
// outlast the test.
test.afterEach(async ({ page }) => {
  await page.request.post('/__sandbox/reset');
});

test.describe('lecture notes', () => {
  test('a learner saves a note on a lecture, edits it and deletes it', async ({ page }) => {
    await page.clock.install();
    await openLecture(page, 'Every Attachment');
    await page.getByRole('button', { name: 'Notes', exact: true }).click();
    const editor = panel(page).getByRole('textbox', { name: 'Please enter your text here' });
    await expect(editor).toBeVisible();
    await expect(editor).toHaveValue('');
    const [fetch] = await recorded(page, GET_PATH);
    // Types count as well as values: the user id goes out as a string, the course and lesson ids
    // as numbers. Further fields are allowed, and the token is checked only for being a string.
    expect(fetch!.body).toMatchObject({
      userId: '1001',
      videoId: 'vid-80001',
      courseId: 9101,
      lessonId: 80001,
    });
    expect(typeof fetch!.body.token).toBe('string');

    // Blank text never saves.
    await editor.fill('   ');
    await panel(page).getByRole('button', { name: 'Save' }).click();
    expect(await recorded(page, ADD_PATH)).toEqual([]);
    // Past the button's tap throttle.
    await page.clock.runFor(1_500);

    // The spaces at both ends must be gone from the card and from the request.
    await editor.fill('  Compare the two definitions of the term.  ');
    await panel(page).getByRole('button', { name: 'Save' }).click();
    await expect(panel(page).getByTestId('note_card')).toContainText(
      'Compare the two definitions of the term.',
    );
    // Takes the first save in the log. Had the blank text been sent after all, even late, it would
    // stand here and fail the next check.
    const [add] = await recorded(page, ADD_PATH);
    expect(add!.body.notes).toBe('Compare the two definitions of the term.');

    await panel(page).getByRole('button', { name: 'Edit note' }).click();
    await expect(editor).toHaveValue('Compare the two definitions of the term.');
    await editor.fill('Compare both definitions, then the examples.');
    await panel(page).getByRole('button', { name: 'Save' }).click();
    await expect(panel(page).getByTestId('note_card')).toContainText(
      'Compare both definitions, then the examples.',
    );

    await panel(page).getByRole('button', { name: 'Delete note' }).click();
    const confirm = page.getByRole('alertdialog', { name: 'Delete Note' });
    await expect(confirm.getByText('Are you sure you want to remove this NOTE?')).toBeVisible();
    await confirm.getByRole('button', { name: 'Delete', exact: true }).click();
    await expect(page.getByText('Your note is deleted')).toBeVisible();
    // With the note gone, the panel returns to an empty editor instead of a card.
    await expect(editor).toHaveValue('');
    await page.clock.runFor(2_000);
    await expect(page.getByText('Your note is deleted')).toHaveCount(0);

    // Close slides the panel away; the tabs are there again.
    await panel(page).getByRole('button', { name: 'Close the notes' }).click();
    await page.clock.runFor(300);
    await expect(panel(page)).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'Time Stamp' })).toBeVisible();
  });

  test('on a course\'s "My Notes" tab a learner opens a card, edits and deletes a note and loads the next page', async ({
    page,
  }) => {
    await page.clock.install();
    await openMyNotes(page);
    // The first page of eight leaves the list within a screen of its end: the next page (three notes)
    // is asked for at once, and only once.
    await expect(cards(page)).toHaveCount(11);
    // 8 and 3 notes make the 11 cards, and the last one comes from the second page, so that page
    // was added below the first.
    await expect(cards(page).last()).toContainText('Indian Polity Quick Revision');
    expect(await recorded(page, LIST_PATH)).toHaveLength(2);
    // Means whichever card is on top at the time, not this note for good: once it is deleted, the
    // same locator points to the next card.
    const first = cards(page).first();
    await expect(first).toContainText('Preamble Explained');
    await expect(first).toContainText('Created on 01/12/2026');

    await first.getByRole('button', { name: /Preamble Explained/ }).click();
    // Runs of spaces are collapsed before comparing, so the double space in this text is not
    // itself checked.
    await expect(first.getByTestId('noteCreatedDate')).toHaveText('01/12/2026,  09:15 am');
    await first.getByRole('button', { name: 'Edit note' }).click();
    const sheet = page.getByTestId('edit_note_sheet');
    const field = sheet.getByRole('textbox', { name: 'Edit Note' });
    await expect(field).toHaveValue(
      'The Preamble names the sources of authority and the objectives of the Constitution.',
    );
    await field.fill('  The Preamble: sources of authority and objectives.  ');
    await sheet.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Note added to')).toBeVisible();
    // The message shortens the title: "Preamble Explained" has 18 characters, of which the first
    // 15 are kept, followed by three dots.
    await expect(page.getByText('“Preamble Explai...”')).toBeVisible();
    await expect(first).toContainText('The Preamble: sources of authority and objectives.');
    await page.clock.runFor(2_000);
    await expect(page.getByText('Note added to')).toHaveCount(0);

    await first.getByRole('button', { name: 'Delete note' }).click();
    await page
      .getByRole('alertdialog', { name: 'Delete Note' })
      .getByRole('button', { name: 'Delete', exact: true })
      .click();
    await expect(page.getByText('Your note is deleted')).toBeVisible();
    // 11 cards less the deleted one; the second card moves up to the top.
    await expect(cards(page)).toHaveCount(10);
    await expect(cards(page).first()).toContainText('Economy Orientation');
    await page.clock.runFor(2_000);
    // Every page is in: scrolling on to the end asks for nothing more.
    await page.getByTestId('user_note_list').hover();
    // The wheel scrolls what lies under the pointer, so the hover over the list has to come first.
    await page.mouse.wheel(0, 2_000);
    await expect(cards(page).last()).toBeInViewport();
    // Still the two requests from opening the tab: neither the edit, the delete nor reaching the
    // end loaded the list again.
    expect(await recorded(page, LIST_PATH)).toHaveLength(2);
    await animationsSettled(page);
  });
});

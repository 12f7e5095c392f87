/*
 * Walks the seeded courses as a learner would, with one long test each for a lecture's updates and
 * PDFs, for a note and a playlist, for a download, and for the assistant. The helpers at the top
 * go from the library to a lecture or to the course tabs and wait for the target page to show
 * before they return. Many lookups go through onTop, because the pages below stay in the DOM. What
 * a test saves in one place, such as a note, is read back from another screen.
 */
import { animationsSettled, expect, shelfCard, test, type Page } from './fixtures';
import { expectAxeClean, onTop, openCourse, openLibrary, signIn, tap } from './seeded_tour_kit';

// The learner's lectures and what hangs off them, walked from sign-in through the app's own screens with
// the default seeds: a lecture's time stamps and updates, its attachments, the course's notes and
// playlists, a download and its folders, the PDF viewer, and the assistant.

const VIDEO_COURSE = 'Current Affairs Video Course';

const shots = process.env.TOUR_SHOTS;
async function shot(page: Page, name: string): Promise<void> {
  // With TOUR_SHOTS unset or empty this returns before the animations settle, so no later step may
  // count on shot to steady the page.
  if (!shots) return;
  await animationsSettled(page);
  // The name becomes the file name: with TOUR_SHOTS set to out, the name lecture gives
  // out/lecture.png, and a name used twice would overwrite the earlier picture.
  await page.screenshot({ path: `${shots}/${name}.png` });
}

/** The button takes one tap in 1.5 s: a later tap on it waits that long first. */
async function tapAgain(page: Page, target: ReturnType<Page['getByRole']>): Promise<void> {
  await page.clock.runFor(1_500);
  await tap(page, target);
}

/**
 * Needs the page that lists the lecture to be on top. The card is chosen by part of its text,
 * while the title must equal the whole name, so landing on a lecture with a longer name fails here
 * and not in a later step.
 */
async function openLecture(page: Page, name: string): Promise<void> {
  await tap(page, onTop(page).getByTestId('video_content_card_clicked').filter({ hasText: name }));
  await expect(page.getByTestId('lecture_title')).toHaveText(name);
  await animationsSettled(page);
}

/** "UPSC Prelims Complete Course" → "Indian Polity" → "Constitution and Preamble" → "Preamble Explained". */
async function openPreamble(page: Page): Promise<void> {
  await openCourse(page, 'UPSC Prelims Complete Course');
  await tap(page, onTop(page).getByTestId('chapters_card').filter({ hasText: 'Indian Polity' }));
  await tap(
    page,
    onTop(page).getByTestId('lesson_details_card').filter({ hasText: 'Constitution and Preamble' }),
  );
  await openLecture(page, 'Preamble Explained');
}

/** The video course's tabs, as a bought course starts from its product page. */
async function openVideoCourseTabs(page: Page): Promise<void> {
  await openLibrary(page);
  const card = await shelfCard(page, VIDEO_COURSE);
  // The button is looked up inside the card, since another course on the shelf could carry the
  // same label.
  await tap(page, card.getByRole('button', { name: 'EXTEND VALIDITY' }));
  await expect(page.getByRole('heading', { name: VIDEO_COURSE, level: 1 })).toBeVisible();
  await tap(page, page.getByTestId('bottom_buy_now_strip').getByRole('button', { name: 'START MY COURSE' }));
  // The tab list marks the arrival at the course tabs, so a caller can tap a tab as soon as this
  // returns.
  await expect(page.getByRole('tablist')).toBeVisible();
}

// Each walk signs in and goes a long way through the app.
test.describe.configure({ timeout: 180_000 });

test.beforeEach(async ({ page }) => {
  // The tests write to the sandbox: one saves a note and a playlist and later expects exactly one
  // of each. Without the reset, a second run would find the earlier ones too.
  await page.request.post('/__sandbox/reset');
  await page.clock.install();
  await signIn(page);
});

test('a lecture’s time stamps and updates open the lesson-update page and the PDF viewer', async ({
  page,
}) => {
  await openPreamble(page);
  // The count is exact, so a change to this lecture's seeded time stamps has to change the 3 as
  // well.
  await expect(page.getByTestId('time_stamp_row')).toHaveCount(3);
  await shot(page, 'lecture');
  await expectAxeClean(page);

  // The lecture's reading list opens in the PDF sheet.
  await tap(page, page.getByRole('button', { name: 'Reading list', exact: true }));
  const readingList = page.getByTestId('pdf_bottom_sheet');
  // An open sheet alone would not show that the PDF loaded; a visible canvas inside a page element
  // does. A document can have several pages, hence the first.
  await expect(readingList.getByRole('document').locator('[data-pdf-page] canvas').first()).toBeVisible();
  await tap(page, readingList.getByTestId('btn_pdf_bottom_sheet_close'));
  // Waits until the sheet has left the DOM, so that it cannot cover the Updates tab tapped next.
  await expect(readingList).toHaveCount(0);

  await tap(page, page.getByRole('tab', { name: 'Updates' }));
  await expect(page.getByRole('button', { name: 'Corrected figures' })).toBeVisible();
  await expectAxeClean(page);
  await tap(page, page.getByRole('button', { name: 'Recap in five minutes' }));
  await expect(page.getByRole('heading', { name: 'Video', level: 1 })).toBeVisible();
  await expect(page.getByTestId('update_title')).toHaveText('Recap in five minutes');
  await shot(page, 'update_page');
  await expectAxeClean(page);
  await tap(page, onTop(page).getByRole('button', { name: 'Back', exact: true }));
  await expect(page.getByTestId('lecture_title')).toHaveText('Preamble Explained');

  // Both PDF updates open their documents in the viewer.
  for (const name of ['Corrected figures', 'Course announcement']) {
    // An update was tapped shortly before each pass, Recap in five minutes before the first and
    // Corrected figures before the second, so both passes wait out the 1.5 s.
    await tapAgain(page, onTop(page).getByRole('button', { name }));
    await expect(page.getByRole('heading', { name, level: 1 })).toBeVisible();
    // The document is found by the update's own name, so a viewer that opened the other PDF would
    // not pass.
    const document = onTop(page).getByRole('document', { name });
    await expect(document.locator('[data-pdf-page] canvas').first()).toBeVisible();
    // Asked only after the canvas is visible: a count of zero holds at once on a page that is
    // still loading and would prove nothing there.
    await expect(page.getByText('Oops! No content found.')).toHaveCount(0);
    await shot(page, `pdf_${name}`);
    await expectAxeClean(page);
    await tap(page, onTop(page).getByRole('button', { name: 'Back', exact: true }));
    // The lecture must be back before the next pass, which looks for its update button on the page
    // on top.
    await expect(page.getByTestId('lecture_title')).toHaveText('Preamble Explained');
  }
});

test('the video course’s Continue Studying card opens its lecture, whose note and playlist the course tabs then show', async ({
  page,
}) => {
  await openCourse(page, VIDEO_COURSE);
  await expect(onTop(page).getByRole('heading', { name: 'Continue Studying' })).toBeVisible();
  await shot(page, 'chapters');
  await expectAxeClean(page);
  // The course's one card opens its lecture, not "Something went wrong please try again".
  await tap(page, onTop(page).getByTestId('continue_studying_card').first());
  await expect(page.getByTestId('lecture_title')).toHaveText('Budget Highlights');
  await expect(page.getByText('Something went wrong please try again')).toHaveCount(0);
  await animationsSettled(page);

  // A note on the lecture.
  await tap(page, page.getByRole('button', { name: 'Notes', exact: true }));
  const notePanel = page.getByTestId('lecture_note_panel');
  const editor = notePanel.getByRole('textbox', { name: 'Please enter your text here' });
  // The same sentence is expected in the panel's card and later in the My Notes tab, so the three
  // places change together.
  await editor.fill('Fiscal deficit target for the year.');
  await tap(page, notePanel.getByRole('button', { name: 'Save' }));
  await expect(notePanel.getByTestId('note_card')).toContainText('Fiscal deficit target for the year.');
  await tap(page, notePanel.getByRole('button', { name: 'Close the notes' }));
  await expect(notePanel).toHaveCount(0);

  // The lecture saved to a new playlist.
  await tap(page, page.getByRole('button', { name: 'My Playlist', exact: true }));
  const sheet = page.getByTestId('player_playlist_view');
  await tap(page, sheet.getByRole('button', { name: 'Create Playlist' }));
  await sheet.getByRole('textbox', { name: 'PLAYLIST NAME*' }).fill('Budget Week');
  await tap(page, sheet.getByRole('button', { name: 'Save Playlist' }));
  // The pattern lets any white space, or none, stand between the words and the quoted name, so a
  // line break in the dialog does not matter.
  await expect(page.getByTestId('playlist_alert_dialog')).toHaveText(/Added to\s*"Budget Week"/);
  await expect(page.getByText('List already exists')).toHaveCount(0);
  // The dialog's text is checked before the clock moves on two seconds, since a message that
  // closes on a timer could be gone afterwards.
  await page.clock.runFor(2_000);
  await tap(page, sheet.getByRole('button', { name: 'Close' }));
  await expect(sheet).toHaveCount(0);
  // The lecture and the course page both lie over the dashboard. Each is left by its own back
  // button, because openVideoCourseTabs starts by tapping the My Library tab.
  await tap(page, onTop(page).getByTestId('video_player_back'));
  await tap(page, onTop(page).getByRole('button', { name: 'Back', exact: true }));

  await openVideoCourseTabs(page);
  await tap(page, page.getByRole('tab', { name: 'My Notes', exact: true }));
  await expect(page.getByRole('heading', { name: 'My Notes', level: 2 })).toBeVisible();
  const note = page.getByTestId('user_note_row');
  await expect(note).toHaveCount(1);
  // The button is matched by the words Created on alone, so the rest of its name can vary from run
  // to run.
  await tap(page, note.getByRole('button', { name: /Created on/ }));
  await expect(note).toContainText('Fiscal deficit target for the year.');
  await shot(page, 'my_notes');
  await expectAxeClean(page);

  await tap(page, page.getByRole('tab', { name: 'My Playlist', exact: true }));
  const panel = page.getByRole('tabpanel', { name: 'My Playlist' });
  // A list given to toHaveText fixes the number of items as well as their text, so exactly one
  // playlist may exist. The item's text parts join without spaces: Playlist 1, Budget Week and 1
  // Video read as one string.
  await expect(panel.getByTestId('my_playlist_item_clicked')).toHaveText(['Playlist 1Budget Week1 Video']);
  await shot(page, 'my_playlist');
  await expectAxeClean(page);
  await tap(page, panel.getByRole('button', { name: /Budget Week/ }));
  await expect(page.getByRole('heading', { name: 'Budget Week', level: 1 })).toBeVisible();
  await expect(page.getByTestId('playlist_video_item_title')).toHaveText(['Budget Highlights']);
  // Half a second of page time passes before Got it is looked for. It is tapped before the
  // screenshot and the axe check, so both see the list without the tip.
  await page.clock.runFor(500);
  await tap(page, page.getByRole('button', { name: 'Got it' }));
  await shot(page, 'playlist_videos');
  await expectAxeClean(page);
  await tap(page, page.getByTestId('playlist_video_item_clicked').filter({ hasText: 'Budget Highlights' }));
  await expect(page.getByTestId('lecture_title')).toHaveText('Budget Highlights');
});

test('a lecture downloaded from its page is found in My Downloads through its course’s folders', async ({
  page,
}) => {
  await openCourse(page, VIDEO_COURSE);
  await tap(page, onTop(page).getByTestId('chapters_card').filter({ hasText: 'Start Here' }));
  await tap(page, onTop(page).getByTestId('lesson_details_card').filter({ hasText: 'Offline Lectures' }));
  await expect(page.getByRole('heading', { name: 'Offline Lectures', level: 1 })).toBeVisible();
  await openLecture(page, 'Budget Highlights');

  // Found by test id and not by name, because the button's accessible name changes to Downloaded
  // and the same locator must still find it then.
  const download = onTop(page).getByTestId('btn_download');
  await tap(page, download);
  const quality = page.getByRole('dialog', { name: 'Download Quality' });
  await tap(page, quality.getByRole('radio', { name: 'Medium (480p)' }));
  await tap(page, quality.getByRole('button', { name: 'Download Now' }));
  await expect(page.getByText('Video added to download queue')).toBeVisible();
  // This timeout counts real time in the test runner, not the page's clock. Sixty seconds fit
  // within the 180 allowed for the whole test.
  await expect(download).toHaveAccessibleName('Downloaded', { timeout: 60_000 });
  await tap(page, onTop(page).getByTestId('video_player_back'));
  // The lecture has to be gone before the loop starts, because isVisible there answers at once and
  // does not wait for a page to change.
  await expect(page.getByTestId('lecture_title')).toHaveCount(0);
  // Goes back one page at a time until the library's heading shows, with three taps at most, so
  // the test need not know how many pages were opened on the way to the lecture.
  for (let step = 0; step < 3; step += 1) {
    if (await page.getByRole('heading', { name: 'My Library' }).isVisible()) break;
    await tap(page, onTop(page).getByRole('button', { name: 'Back', exact: true }).first());
  }

  await tap(page, page.getByRole('button', { name: 'My Downloads', exact: true }));
  await expect(page.getByRole('heading', { name: 'My Downloads', level: 1 })).toBeVisible();
  // The title is used as a pattern and matches part of the button's name, which leaves room for
  // the resource count. It works unescaped because the title has no characters special to a
  // regular expression.
  const course = page.getByRole('button', { name: new RegExp(VIDEO_COURSE) });
  await expect(course).toContainText('1 Resource Downloaded');
  await shot(page, 'my_downloads');
  await expectAxeClean(page);
  await tap(page, course);
  await expect(page.getByRole('heading', { name: VIDEO_COURSE, level: 1 })).toBeVisible();
  await shot(page, 'downloaded_folders');
  await expectAxeClean(page);
  await tap(page, page.getByRole('button', { name: /Start Here/ }));
  await expect(page.getByRole('heading', { name: 'Start Here' })).toBeVisible();
  await expectAxeClean(page);
  await tap(page, page.getByRole('button', { name: /Offline Lectures/ }));
  await expect(page.getByRole('heading', { name: 'Offline Lectures', level: 1 })).toBeVisible();
  // The first downloaded lecture carries the swipe tip, half a second after it is drawn.
  const coachMark = page.getByRole('dialog', { name: 'Tour' });
  // The order matters: the list settles first and the half second runs after it, so the tip is due
  // by the time its button is tapped.
  await animationsSettled(page);
  await page.clock.runFor(500);
  await tap(page, coachMark.getByRole('button', { name: 'Got it' }));
  // The tip must be gone before the screenshot, the axe check and the tap on the lecture beneath
  // it.
  await expect(coachMark).toHaveCount(0);
  await shot(page, 'downloaded_lectures');
  await expectAxeClean(page);
  await tap(page, page.getByRole('button', { name: /Budget Highlights/ }));
  await expect(page.getByTestId('lecture_title')).toHaveText('Budget Highlights');
  await shot(page, 'downloaded_lecture');
  await expectAxeClean(page);
});

test('the assistant leads from a class to a chapter’s summary', async ({ page }) => {
  await tap(page, page.getByRole('tab', { name: 'Store', exact: true }));
  await page.getByTestId('dashboard_header').getByRole('button', { name: 'Profile' }).click();
  await page.clock.runFor(600);
  await expect(page.getByRole('heading', { name: 'My Profile', level: 1 })).toBeVisible();
  await page.getByTestId('profile_content').getByRole('button', { name: 'Korvane AI', exact: true }).click();
  await page.clock.runFor(600);
  await animationsSettled(page);
  await expect(
    page.getByRole('heading', { name: /Unlock your learning with the power of Korvane AI/ }),
  ).toBeVisible();
  await expectAxeClean(page);
  await tap(page, page.getByRole('button', { name: 'Start Now' }));
  await expect(page.getByRole('heading', { name: 'Korvane AI', level: 1 })).toBeVisible();
  // Classes, subjects and chapters are all radios, so one finder serves them. The exact match is
  // needed because Science is also part of Political Science.
  const chip = (name: string) => page.getByRole('radio', { name, exact: true });
  await expect(
    page.getByRole('radiogroup', { name: 'Which Class NCERT you want study?' }).getByRole('radio'),
  ).toHaveText(['6', '7', '8', '9']);
  // Every class offers its subjects.
  for (const [klass, subject] of [
    ['6', 'History'],
    ['7', 'Political Science'],
    ['9', 'Economics'],
    ['8', 'Science'],
  ] as const) {
    // Each tap replaces the chosen class, and the check on one of its subjects shows that the
    // choice took effect before the next class is tapped.
    await tap(page, chip(klass));
    await expect(chip(subject)).toBeVisible();
  }
  // The loop ends on class 8, out of numeric order, so this Science is the one of class 8. The
  // subtitle 8, Science, NCERT confirms it below; reordering the loop would break that.
  await tap(page, chip('Science'));
  await tap(page, chip('Crop Production and Management'));
  await expect(page.getByTestId('title')).toHaveText('Crop Production and Management');
  await expect(page.getByTestId('subTitle')).toHaveText('8, Science, NCERT');
  await shot(page, 'assistant_summary');
  await expectAxeClean(page);
});

/*
 * These tests read PDFs both in the full-screen viewer and in the sheets of a lecture. The viewer
 * tests walk through the app to a lesson, open a card and then look at drawn canvases, button
 * labels and the sandbox's request log to tell a network read from a stored one. The sheet tests
 * start from a launcher page instead and follow how the sheets close together. Both rely on the
 * setup before each test, which resets the sandbox, seeds the learner and installs the clock that
 * the tap helper moves on.
 */
import { expect, seedSignedInLearner, shelfCard, test, type Page } from './fixtures';

// The full-screen document viewer reached as a learner reaches it: the library tab, a course, a chapter,
// a lesson and a PDF topic of the default seeds.

const COURSE = 'UPSC Prelims Complete Course';
/**
 * Serves both as the filter for the request log and as the address whose answer is held back, so
 * the two must stay the same.
 */
const NOTES_PATH = '/downloads/docs/lecture_notes.pdf';

/** The page on top: the pages below stay drawn but are inert. */
const onTop = (page: Page) => page.locator('[data-route-name]:not([inert])').last();

/** The taps of the app's tap component act 50 ms later. */
async function tap(page: Page, target: ReturnType<Page['getByRole']>): Promise<void> {
  await target.click();
  // Comfortably covers the 50 ms delay and leaves time for short transitions that follow.
  await page.clock.runFor(300);
}

/**
 * Walks from the start page to the lesson "Constitution and Preamble" and returns with that page
 * on top. The clock must already be installed, since the walk runs it forward.
 */
async function openLesson(page: Page): Promise<void> {
  await page.goto('/');
  // The splash has to be on the page before the clock jumps. Timers it set after the jump would
  // not be fired by it.
  await expect(page.getByTestId('splash_animation').locator('svg')).toBeAttached();
  await page.clock.runFor(3_100);
  await tap(page, page.getByRole('tab', { name: 'My Library', exact: true }));
  await expect(page.getByRole('heading', { name: 'My Library' })).toBeVisible();
  await shelfCard(page, COURSE);
  await tap(page, page.getByRole('button', { name: COURSE, exact: true }));
  await expect(page.getByRole('heading', { name: COURSE, level: 1 })).toBeVisible();
  // Scoped to the top page, because pages underneath stay in the document and their cards could
  // match as well.
  await tap(page, onTop(page).getByTestId('chapters_card').filter({ hasText: 'Indian Polity' }));
  await tap(
    page,
    onTop(page).getByTestId('lesson_details_card').filter({ hasText: 'Constitution and Preamble' }),
  );
  await expect(page.getByRole('heading', { name: 'Constitution and Preamble', level: 1 })).toBeVisible();
}

const pdfCard = (page: Page, title: string) =>
  onTop(page).getByTestId('pdf_content_card_clicked').filter({ hasText: title });

/**
 * Counts the requests logged since the last reset. Opening and downloading both may add to it, so
 * callers compare two readings and don't expect a fixed number.
 */
async function notesRequests(page: Page): Promise<number> {
  const res = await page.request.get(`/__sandbox/requests?path=${encodeURIComponent(NOTES_PATH)}`);
  return ((await res.json()) as unknown[]).length;
}

/** How many pages of the shown document have a drawn canvas. */
const drawnPages = (page: Page) => onTop(page).locator('[data-pdf-page] canvas');

test.beforeEach(async ({ page }) => {
  // The reset also gives the request counts and held answers of a test a fresh start, so it comes
  // before the learner is seeded.
  await page.request.post('/__sandbox/reset');
  await seedSignedInLearner(page);
  await page.clock.install();
});

test('a learner reads a PDF, downloads it with the ring and the notice, and reads it again offline', async ({
  page,
  context,
}) => {
  await openLesson(page);
  await tap(page, pdfCard(page, 'Preamble Notes'));
  await expect(page.getByRole('heading', { name: 'Preamble Notes', level: 1 })).toBeVisible();
  // Here document is a Playwright locator that hides the browser's global of the same name. It is
  // looked up again at each use.
  const document = onTop(page).getByRole('document', { name: 'Preamble Notes' });
  await expect(document).toBeVisible();
  // The six page frames are present from the start, even though canvases are drawn for fewer of
  // them. That difference is what the count below checks.
  await expect(document.locator('[data-pdf-page]')).toHaveCount(6);
  await expect(drawnPages(page).first()).toBeVisible();
  // Only the pages near the first screen are drawn.
  expect(await drawnPages(page).count()).toBeLessThan(6);

  // Set after the viewer has loaded the file, so the held answer is the download's. Without the
  // hold, "Downloading" could pass too quickly to be seen; times: 1 leaves later requests alone.
  await page.request.post('/__sandbox/faults', {
    data: { path: NOTES_PATH, service: 'media', kind: 'delay', ms: 0, hold: 'notes', times: 1 },
  });
  await tap(page, onTop(page).getByRole('button', { name: 'Download', exact: true }));
  await expect(onTop(page).getByRole('button', { name: 'Downloading', exact: true })).toBeVisible();
  await page.request.post('/__sandbox/faults/release', { data: { hold: 'notes' } });

  const notice = page.getByText('Your file is downloaded in the device storage!');
  await expect(notice).toBeVisible();
  await expect(onTop(page).getByRole('button', { name: 'Downloaded', exact: true })).toBeVisible();
  // Moves the clock far enough for the notice to take itself away.
  await page.clock.runFor(2_100);
  await expect(notice).toHaveCount(0);

  // A locator that matches several elements makes a click fail, so first() settles on one Back
  // button.
  await tap(page, onTop(page).getByRole('button', { name: 'Back', exact: true }).first());
  await expect(page.getByRole('heading', { name: 'Constitution and Preamble', level: 1 })).toBeVisible();
  await expect(pdfCard(page, 'Preamble Notes')).toBeVisible();

  // The baseline is taken after the download and before the connection is cut, so a request caused
  // by reopening the file would raise the count above it.
  const before = await notesRequests(page);
  await context.setOffline(true);
  await tap(page, pdfCard(page, 'Preamble Notes'));
  await expect(page.getByRole('heading', { name: 'Preamble Notes', level: 1 })).toBeVisible();
  await expect(onTop(page).getByRole('document', { name: 'Preamble Notes' })).toBeVisible();
  await expect(drawnPages(page).first()).toBeVisible();
  // Read from the stored copy, the button in its download look: a tap would download it again.
  await expect(onTop(page).getByRole('button', { name: 'Download', exact: true })).toBeVisible();
  // The log can still be read here, because page.request is sent by the test runner and not
  // through the page that is offline.
  expect(await notesRequests(page)).toBe(before);
});

test('the document library and its worker arrive while the lesson lists its PDFs, before one is opened', async ({
  page,
}) => {
  const fetched: string[] = [];
  // Must be attached before openLesson navigates, or requests made during loading would be missed.
  // Keeping just the path drops the host and query, so the file name ends the string for the
  // pattern below.
  page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
  // The worker's own script, not the small module that names its address.
  const workerScripts = () => fetched.filter((path) => /\/pdf\.worker[^/]*\.mjs$/.test(path));
  // A function, not a value: the list keeps growing, and the poll below has to look at it anew on
  // each try.
  const workerFetched = () => workerScripts().length > 0;
  await openLesson(page);
  await expect(pdfCard(page, 'Preamble Notes')).toBeVisible();
  // The fetch waits for the page to be idle, at the latest two seconds.
  await page.clock.runFor(2_100);
  // Checked before a PDF is tapped, which shows that listing the lesson's PDFs is enough to start
  // the fetch.
  await expect.poll(workerFetched).toBe(true);

  await tap(page, pdfCard(page, 'Preamble Notes'));
  const document = onTop(page).getByRole('document', { name: 'Preamble Notes' });
  await expect(document.locator('[data-pdf-page]')).toHaveCount(6);
  await expect(drawnPages(page).first()).toBeVisible();
  // The worker started ahead serves the document: it was not fetched again.
  expect(workerScripts()).toHaveLength(1);
});

test('a document that is no PDF shows "Oops! No content found." and the button stays usable', async ({
  page,
}) => {
  await openLesson(page);
  // Goes back to the list of lessons, as the broken document belongs to another lesson of the same
  // chapter.
  await tap(page, onTop(page).getByRole('button', { name: 'Back', exact: true }).first());
  await tap(
    page,
    onTop(page).getByTestId('lesson_details_card').filter({ hasText: 'Parliament and State Polity' }),
  );
  await tap(page, pdfCard(page, 'State Legislature Notes'));
  await expect(page.getByRole('heading', { name: 'State Legislature Notes', level: 1 })).toBeVisible();
  await expect(onTop(page).getByText('Oops! No content found.')).toBeVisible();
  // A failed reading must not lock the download: the button keeps its plain label and can still be
  // pressed.
  await expect(onTop(page).getByRole('button', { name: 'Download', exact: true })).toBeEnabled();
});

test.describe('document sheets of a lecture', () => {
  // Opens the lecture's attachments directly through the launcher's query string, which spares
  // these tests the walk through the library.
  async function openAttachments(page: Page): Promise<void> {
    await page.goto(
      '/test_pages/route_launcher.html?route=/video_quality_view&args=[]&standIns=lectureAttachments',
    );
    await expect(page.getByRole('heading', { name: 'Lecture attachments', level: 1 })).toBeVisible();
  }

  test('the handouts sheet lists the files, one opens in the PDF sheet, full screen and back closes both', async ({
    page,
  }) => {
    await openAttachments(page);
    await tap(page, page.getByRole('button', { name: 'Handouts', exact: true }));
    const handouts = page.getByTestId('handouts_bottom_sheet');
    await expect(handouts.getByRole('heading', { name: 'Handouts' })).toBeVisible();
    // Given an array, toHaveText checks the number of items and their order too, so an extra or
    // moved file fails.
    await expect(handouts.getByTestId('handouts_bottom_sheet_item_click')).toHaveText([
      'Preamble Notes',
      'Fundamental Rights Slides',
      'Polity Crux',
    ]);

    await tap(page, handouts.getByRole('button', { name: 'Preamble Notes' }));
    const sheet = page.getByTestId('pdf_bottom_sheet');
    await expect(sheet.getByRole('heading', { name: 'Preamble Notes' })).toBeVisible();
    await expect(
      sheet.getByRole('document', { name: 'Preamble Notes' }).locator('canvas').first(),
    ).toBeVisible();
    await tap(page, sheet.getByRole('button', { name: 'Download', exact: true }));
    await expect(page.getByText('Your file is downloaded in the device storage!')).toBeVisible();
    // Lets the notice's time run out, then confirms that the button's "Downloaded" state outlasts
    // it.
    await page.clock.runFor(2_100);
    await expect(sheet.getByRole('button', { name: 'Downloaded', exact: true })).toBeVisible();

    await tap(page, sheet.getByRole('button', { name: 'Full screen', exact: true }));
    await expect(page.getByRole('heading', { name: 'Preamble Notes', level: 1 })).toBeVisible();
    await expect(onTop(page).getByRole('document', { name: 'Preamble Notes' })).toBeVisible();
    // A single Back from full screen has to land on the attachments page itself. Both sheets were
    // open when full screen was entered, so the two zero counts below show that neither comes
    // back.
    await tap(page, onTop(page).getByRole('button', { name: 'Back', exact: true }).first());
    await expect(page.getByRole('heading', { name: 'Lecture attachments', level: 1 })).toBeVisible();
    await expect(sheet).toHaveCount(0);
    await expect(handouts).toHaveCount(0);
  });

  test('closing the PDF sheet opened from the handouts sheet closes the handouts sheet too', async ({
    page,
  }) => {
    await openAttachments(page);
    await tap(page, page.getByRole('button', { name: 'Handouts', exact: true }));
    await tap(page, page.getByTestId('handouts_bottom_sheet').getByRole('button', { name: 'Polity Crux' }));
    const sheet = page.getByTestId('pdf_bottom_sheet');
    await expect(sheet.getByRole('document', { name: 'Polity Crux' })).toBeVisible();
    // Closes the upper sheet alone; the handouts sheet below gets no tap of its own, yet has to go
    // with it.
    await tap(page, sheet.getByRole('button', { name: 'Close', exact: true }));
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('handouts_bottom_sheet')).toHaveCount(0);
    // The attachments page is reachable again once its sheets are gone.
    await expect(page.getByRole('button', { name: 'Class Notes', exact: true })).toBeVisible();
  });
});

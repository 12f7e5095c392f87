/*
 * Fills the download store, enters the app through the library and checks what the downloads
 * screens list, open and delete. The order matters: the clock is installed and the learner signed
 * in before each test, then `seedStore` fills the store on its own page, and only then does
 * `openMyDownloads` load the app. Delays in the app are passed by stepping the fake clock, which
 * `tap` and `swipeLeft` do after their gesture. The store and the preferences lie in the browser,
 * so they outlast the move from the seed page to the app.
 */
import { animationsSettled, expect, type Page, seedSignedInLearner, test } from './fixtures';

// "My Downloads" stand-alone: the library's button opens the app's own downloads screens, which read
// only the download store (filled by a test page with a scenario of sandbox/seed/download_store.json).

/** The stored PDF's address: the seed page fetched it once to store its copy. */
const NOTES_PATH = '/downloads/docs/lecture_notes.pdf';

/**
 * Counts the requests the sandbox has logged for the PDF. The query goes through `page.request`,
 * not the page's own code, so asking does not disturb the screen under test.
 */
async function notesRequests(page: Page): Promise<number> {
  const answer = await page.request.get(`/__sandbox/requests?path=${encodeURIComponent(NOTES_PATH)}`);
  return ((await answer.json()) as unknown[]).length;
}

/**
 * The "seeded" text must be awaited: leaving the page earlier could cut the filling short and open
 * the app on a partly filled store.
 */
async function seedStore(page: Page, scenario: 'full' | 'empty'): Promise<void> {
  await page.goto(`/test_pages/download_store_seed.html?scenario=${scenario}`);
  await expect(page.getByText(`seeded ${scenario}`)).toBeVisible();
}

/** The taps of the app's tap component act 50 ms later; the fake clock steps over it. */
async function tap(page: Page, target: ReturnType<Page['getByRole']>): Promise<void> {
  await target.click();
  await page.clock.runFor(250);
}

async function openMyDownloads(page: Page): Promise<void> {
  await page.goto('/');
  await page.clock.runFor(3_100);
  await page.getByRole('tab', { name: 'My Library', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'My Library' })).toBeVisible();
  await tap(page, page.getByRole('button', { name: 'My Downloads', exact: true }));
  await expect(page).toHaveURL(/\/downloaded$/);
  await expect(page.getByRole('heading', { name: 'My Downloads', level: 1 })).toBeVisible();
}

/** Drags a row from near its end towards its start with the mouse, as a finger swipes it. */
async function swipeLeft(page: Page, rowKey: number): Promise<void> {
  // The mouse works with fixed page coordinates, so the row must be at rest before its box is
  // measured; on a page still sliding in, the drag would start beside it.
  await animationsSettled(page);
  const row = page.locator(`[data-slidable-row="${rowKey}"]`);
  const box = await row.boundingBox();
  // `boundingBox` gives null for a row that is not visible; the error names the row key, which a
  // failure further down would not.
  if (!box) throw new Error(`row ${rowKey} is not drawn`);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.85, y);
  await page.mouse.down();
  // The drag goes from 85% to 45% of the width in small steps, so the row sees a movement and not
  // one jump. On a row 400 pixels wide that is from 340 to 180, or 160 pixels to the left.
  for (const share of [0.75, 0.65, 0.55, 0.45]) await page.mouse.move(box.x + box.width * share, y);
  await page.mouse.up();
  await page.clock.runFor(300);
}

test.beforeEach(async ({ page, request }) => {
  // Another file's test may have left the tours on in this worker's sandbox.
  await request.post('/__sandbox/reset');
  // The clock goes in before any page is loaded, so the app's timers are set on the fake clock
  // from the start.
  await page.clock.install();
  await seedSignedInLearner(page);
});

test('a learner walks a stored course, meets the coach mark once, opens a PDF and deletes a topic', async ({
  page,
}) => {
  await seedStore(page, 'full');
  await openMyDownloads(page);
  await expect(
    page.getByText('Downloaded videos can be played offline for up to 29 days.', { exact: false }),
  ).toBeVisible();
  const course = page.getByRole('button', { name: /UPSC Prelims Complete Course/ });
  await expect(course).toContainText('9 Resources Downloaded');
  // Only queued items, or a course the library no longer lists: not shown.
  await expect(page.getByText(/Resources? Downloaded/)).toHaveCount(1);
  await expect(page.getByText('Retired Foundation Course')).toHaveCount(0);

  await tap(page, course);
  await expect(page).toHaveURL(/\/downloaded_content_folders$/);
  await expect(page.getByRole('heading', { name: 'UPSC Prelims Complete Course', level: 1 })).toBeVisible();
  // The label follows what a folder holds: lessons are counted as "Lessons", topics directly
  // inside as "Topics", with the singular for one.
  await expect(page.getByRole('button', { name: /Indian Polity/ })).toContainText('2 Lessons');
  await expect(page.getByRole('button', { name: /Economy Basics/ })).toContainText('3 Topics');
  await expect(page.getByRole('button', { name: /Ethics Primer/ })).toContainText('1 Topic');
  await expect(page.getByText('Maps and Rivers')).toHaveCount(0);
  await expect(
    page.getByText('Downloaded videos will expire in 30 days from the date of download'),
  ).toBeVisible();

  // The first topic row (a video at the course's root) carries the coach mark, 500 ms after it is drawn.
  const coachMark = page.getByRole('dialog', { name: 'Tour' });
  // The page has slid in before the pause ends, as it has on a device.
  await animationsSettled(page);
  await page.clock.runFor(500);
  await expect(
    coachMark.getByText('Swipe left to remove your downloaded Video / PDF / PPT from your list.'),
  ).toBeVisible();
  await tap(page, coachMark.getByRole('button', { name: 'Got it' }));
  await expect(coachMark).toHaveCount(0);

  await tap(page, page.getByRole('button', { name: /Indian Polity/ }));
  await expect(page).toHaveURL(/\/downloaded_content_sub_folders$/);
  await expect(page.getByRole('heading', { name: 'Indian Polity' })).toBeVisible();
  await expect(page.getByRole('button', { name: /Constitution and Preamble/ })).toContainText('3 Topics');
  await expect(page.getByRole('button', { name: /Polity Overview/ })).toBeVisible();
  await expect(page.getByText('Rights and Duties')).toHaveCount(0);
  // 1,000 ms is twice the coach mark's 500 ms pause, so a second showing would have had time to
  // appear.
  await page.clock.runFor(1_000);
  await expect(coachMark).toHaveCount(0);

  await tap(page, page.getByRole('button', { name: /Constitution and Preamble/ }));
  // The `$` is needed: without it the addresses of the two folder screens, which begin with the
  // same words, would match too.
  await expect(page).toHaveURL(/\/downloaded_content$/);
  await expect(page.getByRole('heading', { name: 'Constitution and Preamble', level: 1 })).toBeVisible();
  await expect(page.getByRole('button', { name: /Preamble Explained/ })).toBeVisible();
  await expect(page.getByText('Recap Still Downloading')).toHaveCount(0);

  // The stored PDF is read from its copy in the device storage: its address is not asked again.
  const requestsBefore = await notesRequests(page);
  // A count above zero shows that the log does record this path; otherwise the equality below
  // could hold by comparing zero with zero.
  expect(requestsBefore).toBeGreaterThan(0);
  await tap(page, page.getByRole('button', { name: /Preamble Notes/ }));
  await expect(page).toHaveURL(/\/pdf_full_view$/);
  await expect(page.getByRole('heading', { name: 'Preamble Notes', level: 1 })).toBeVisible();
  const pdf = page.getByRole('document', { name: 'Preamble Notes' });
  await expect(pdf.locator('[data-pdf-page]')).toHaveCount(6);
  // A drawn canvas means the PDF has been read, so any request for it would already be in the log
  // when the count is taken again.
  await expect(pdf.locator('[data-pdf-page] canvas').first()).toBeVisible();
  expect(await notesRequests(page)).toBe(requestsBefore);
  await page.goBack();
  // The list must be back on screen before the swipe, which measures the row.
  await expect(page.getByRole('button', { name: /Preamble Explained/ })).toBeVisible();

  await swipeLeft(page, 90011);
  const row = page.locator('[data-slidable-row="90011"]');
  await expect(row).toHaveAttribute('data-open', 'true');
  // "Delete" is the name of both the row's action and the dialog's button, so each is looked up
  // inside its own container.
  await tap(page, row.getByRole('button', { name: 'Delete', exact: true }));
  const dialog = page.getByRole('dialog', { name: 'Delete download?' });
  await expect(dialog.getByText('Your download video will be permanently deleted')).toBeVisible();
  await tap(page, dialog.getByRole('button', { name: 'Delete' }));
  await expect(dialog).toHaveCount(0);
  await expect(page.getByText('Preamble Explained')).toHaveCount(0);
  await expect(page.getByRole('button', { name: /Preamble Notes/ })).toBeVisible();

  // A click on a locator that matches several elements is an error in Playwright; `first()`
  // settles it should more than one Back button be in the page.
  await tap(page, page.getByRole('button', { name: 'Back' }).first());
  // The deletion must show at each level on the way back: the lesson falls from 3 topics to 2, and
  // the course from 9 resources to 8.
  await expect(page.getByRole('button', { name: /Constitution and Preamble/ })).toContainText('2 Topics');
  await tap(page, page.getByRole('button', { name: 'Back' }).first());
  await tap(page, page.getByRole('button', { name: 'Back' }).first());
  await expect(page.getByRole('button', { name: /UPSC Prelims Complete Course/ })).toContainText(
    '8 Resources Downloaded',
  );
});

test('the delete action is reached by keyboard, and Cancel keeps the topic', async ({ page }) => {
  await seedStore(page, 'full');
  // Runs while the seed page is still open, as local storage belongs to the origin and the app is
  // loaded afterwards. The value is wrapped with its kind, and false keeps the coach mark from
  // covering the rows in this test.
  await page.evaluate(() =>
    localStorage.setItem(
      'korvane:prefs:show_downloaded_view_coach_mark',
      JSON.stringify({ kind: 'bool', value: false }),
    ),
  );
  await openMyDownloads(page);
  await tap(page, page.getByRole('button', { name: /UPSC Prelims Complete Course/ }));
  await tap(page, page.getByRole('button', { name: /Economy Basics/ }));
  await expect(page.getByRole('heading', { name: 'Economy Basics', level: 1 })).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Tour' })).toHaveCount(0);

  await tap(page, page.getByRole('button', { name: /Budget Notes/ }));
  // A topic whose content cannot be opened gives a message and leaves the learner on the list; the
  // address must not change to the PDF view.
  await expect(page.getByText('Content not available.')).toBeVisible();
  await expect(page).toHaveURL(/\/downloaded_content$/);

  const video = page.getByRole('button', { name: /Budget Basics/ });
  await expect(video).toContainText('Watched');
  // From the row's main button one Tab reaches its Delete action, and the focus alone slides the
  // row open, with no swipe needed.
  await video.focus();
  await page.keyboard.press('Tab');
  const remove = page
    .locator('[data-slidable-row="90041"]')
    .getByRole('button', { name: 'Delete', exact: true });
  await expect(remove).toBeFocused();
  await expect(page.locator('[data-slidable-row="90041"]')).toHaveAttribute('data-open', 'true');
  await page.keyboard.press('Enter');
  // The key press does not go through `tap`, so the clock has to be stepped here for the action to
  // take effect.
  await page.clock.runFor(250);
  const dialog = page.getByRole('dialog', { name: 'Delete download?' });
  await tap(page, dialog.getByRole('button', { name: 'Cancel' }));
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('button', { name: /Budget Basics/ })).toBeVisible();
});

test('with nothing stored, "No downloads yet!" leads back to learning', async ({ page }) => {
  await seedStore(page, 'empty');
  await openMyDownloads(page);
  await expect(page.getByText('No downloads yet!')).toBeVisible();
  await expect(
    page.getByText('You can download resources from my purchases while consuming course.'),
  ).toBeVisible();
  // The button leads to the library screen, the same one `openMyDownloads` came from.
  await tap(page, page.getByRole('button', { name: 'Continue learning' }));
  await expect(page.getByRole('heading', { name: 'My Library' })).toBeVisible();
});

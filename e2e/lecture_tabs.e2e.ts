/*
 * Drives the lecture screen in a real browser and checks what its tabs, its player and its strip
 * of attachments show. The tests in both groups open the same lecture through one shared helper,
 * so they start from the same lists of time stamps, supplements and attachments. The sandbox's
 * state lives on the server and outlasts a page, which is why a reset runs on both sides of each
 * test. No fake clock is installed here: video loading, seeking and playing take real time, so
 * those values are polled instead of read once.
 */
import { animationsSettled, expect, test, type Page } from './fixtures';
import { openLabLecture as openLecture } from './lecture_lab';

// The lecture page's tabs, reached as a learner reaches them: from the topics screen of the sandbox's
// "Lecture Lab" course. A time stamp seeks the player and fills the timeline up to it; Up Next folds out
// a lecture's supplements and switches the page to a picked lecture; a video update plays on its own page.

async function videoTime(page: Page): Promise<number> {
  // Reads the position, in seconds, from the media element inside the browser. The locator must
  // match exactly one video, and the value is a snapshot, so after a seek callers wrap it in a
  // poll.
  return page.getByTestId('lecture_video').evaluate((video: HTMLVideoElement) => video.currentTime);
}

const timeStampRows = (page: Page) => page.getByTestId('time_stamp_row');

// Clears whatever an earlier run left behind, such as one that was stopped before its own cleanup
// ran.
test.beforeEach(async ({ page }) => {
  await page.request.post('/__sandbox/reset');
});

// Leaves the server as the next test, perhaps in another file, expects to find it.
test.afterEach(async ({ page }) => {
  await page.request.post('/__sandbox/reset');
});

test.describe('lecture tabs', () => {
  test('a time stamp seeks the player there and fills the timeline up to it', async ({ page }) => {
    await openLecture(page, 'Every Attachment');
    await expect(timeStampRows(page)).toHaveCount(3);
    await expect(timeStampRows(page).nth(0)).toHaveAttribute('data-active', 'true');
    await expect(timeStampRows(page).nth(1)).toHaveAttribute('data-active', 'false');
    // A ready state above 0 means the video's metadata is loaded, so its length is known and it
    // can seek. Tapping a time stamp before that would test the loading order and not the seek.
    await expect
      .poll(() => page.getByTestId('lecture_video').evaluate((v: HTMLVideoElement) => v.readyState))
      .toBeGreaterThan(0);

    await page.getByRole('button', { name: /Main argument/ }).click();
    // With 0 digits the tolerance is half a second: 65.3 passes, 65.6 does not. Playback that ran
    // on well past the stamp would therefore fail here.
    await expect.poll(() => videoTime(page)).toBeCloseTo(65, 0);
    await expect(timeStampRows(page).nth(1)).toHaveAttribute('data-active', 'true');
    await expect(timeStampRows(page).nth(2)).toHaveAttribute('data-active', 'false');

    // The second seek goes through the keyboard, so the row has to react to Enter as well as to a
    // click.
    await page.getByRole('button', { name: /Summary/ }).press('Enter');
    await expect.poll(() => videoTime(page)).toBeCloseTo(120, 0);
    await expect(timeStampRows(page).nth(2)).toHaveAttribute('data-active', 'true');
  });

  test('Up Next folds out the supplements, and a picked lecture replaces the one playing', async ({
    page,
  }) => {
    await openLecture(page, 'Every Attachment');
    await page.getByRole('tab', { name: 'Up Next' }).click();
    const row = page
      .getByTestId('up_next_and_previous_play_button_click')
      .filter({ hasText: 'Nearly Finished' });
    await expect(row).toBeVisible();
    await expect(page.getByText('Supplements')).toHaveCount(1);
    // The label is looked for before unfolding, so that finding it afterwards proves the button
    // revealed it.
    await expect(row.getByText('Crux')).toHaveCount(0);
    await page.getByRole('button', { name: 'Expand' }).click();
    await expect(row.getByText('Crux')).toBeVisible();
    await expect(row.getByText('PPT')).toBeVisible();
    // The description line: a lecture started and left with time to go.
    await expect(
      page.getByTestId('up_next_and_previous_play_button_click').filter({ hasText: 'Resume Mid-way' }),
    ).toContainText('1 Mins left');

    // The row filter is evaluated anew at each use, so this still finds the row after the
    // unfolding has redrawn the list.
    await row.click();
    await expect(page.getByTestId('lecture_title')).toHaveText('Nearly Finished');
    // The new lecture opens on its first tab with its own lists.
    await expect(page.getByRole('tab', { name: 'Up Next' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('button', { name: /Answer Writing Practice/ })).toBeVisible();
    // "Resume Mid-way" was listed under Up Next for the first lecture. Finding it under Previous
    // now shows that both lists are worked out from the lecture just picked.
    await page.getByRole('tab', { name: 'Previous' }).click();
    await expect(
      page.getByTestId('up_next_and_previous_play_button_click').filter({ hasText: 'Resume Mid-way' }),
    ).toBeVisible();
  });

  test('the first lecture has nobody before it, and a video update plays on the page "Video"', async ({
    page,
  }) => {
    await openLecture(page, 'Every Attachment');
    await page.getByRole('tab', { name: 'Previous' }).click();
    await expect(page.getByText('You Haven’t Watched any video of this lesson yet')).toBeVisible();

    await page.getByRole('tab', { name: 'Updates' }).click();
    await expect(page.getByRole('button', { name: 'Recap in five minutes' })).toBeVisible();
    await page.getByRole('button', { name: 'Recap in five minutes' }).click();
    await expect(page.getByRole('heading', { name: 'Video', level: 1 })).toBeVisible();
    // Lookups go through the update's own page, because the lecture page beneath has a video with
    // the same test id and an unscoped locator could match both.
    const update = page.getByTestId('lecture_update_page');
    await expect(update.getByTestId('update_title')).toHaveText('Recap in five minutes');
    const updateVideo = update.getByTestId('lecture_video');
    // The position reads 0 on a video that has not loaded yet, so the check for a start at 0 means
    // something once the metadata is there.
    await expect.poll(() => updateVideo.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThan(0);
    // It plays from its start: nothing resumes.
    expect(await updateVideo.evaluate((v: HTMLVideoElement) => v.currentTime)).toBe(0);
    await update.getByRole('button', { name: 'Play', exact: true }).click();
    await expect.poll(() => updateVideo.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0);
    await page.screenshot({ path: '/tmp/shots/update_phone.png' });
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await animationsSettled(page);
    await expect(page.getByTestId('lecture_title')).toHaveText('Every Attachment');
    // The lecture beneath was paused before the update opened and stays so.
    await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  });
});

test.describe('the attachments strip', () => {
  // Scoped to the strip, so that an options item elsewhere on the page cannot enter the counts.
  const options = (page: Page) => page.getByTestId('lecture_attachments').getByTestId('videoOptionsClick');
  const badges = (page: Page) =>
    page.getByTestId('lecture_attachments').getByTestId('attachment_coming_soon');

  test('in portrait every attachment is an options item and none is marked coming soon', async ({ page }) => {
    await openLecture(page, 'Every Attachment');
    await expect(page.getByTestId('lecture_portrait')).toBeVisible();
    // A list of texts checks number, order and content together: a seventh item or two swapped
    // ones would fail.
    await expect(options(page)).toHaveText([
      'PPT',
      'Reading list',
      'Handouts',
      'Chapter test',
      'My Playlist',
      'Notes',
    ]);
    await expect(badges(page)).toHaveCount(0);
  });

  test.describe('in landscape', () => {
    // Wider than tall, which brings up the landscape layout. The setting holds for this group
    // alone.
    test.use({ viewport: { width: 1280, height: 800 } });

    test('the notes carry the coming-soon badge over their icon’s corner', async ({ page }) => {
      await openLecture(page, 'Every Attachment');
      await expect(page.getByTestId('lecture_landscape')).toBeVisible();
      const notes = options(page).filter({ hasText: 'Notes' });
      await expect(notes.getByTestId('attachment_coming_soon')).toBeVisible();
      await expect(badges(page)).toHaveCount(1);
      // The 35-pixel badge reaches 8 beyond the icon's top-right corner.
      const badge = await notes.getByTestId('attachment_coming_soon').boundingBox();
      // Matches the end of the asset path, so the folder it is served from does not matter.
      const icon = await notes.locator('[data-asset$="ic_make_notes.svg"]').boundingBox();
      // A box is null when the element is not drawn. This check gives a plain failure before the
      // assertions below rely on both boxes.
      expect(badge && icon).toBeTruthy();
      // For example, an icon 40 wide at x 200, y 100 ends at 240. A 35-wide badge at x 213, y 92
      // ends at 248, which gives -8 and 8. Rounding absorbs fractions of a pixel.
      expect(Math.round(badge!.y - icon!.y)).toBe(-8);
      expect(Math.round(badge!.x + badge!.width - (icon!.x + icon!.width))).toBe(8);
      await page.screenshot({ path: '/tmp/shots/attachments_landscape.png' });
    });
  });
});

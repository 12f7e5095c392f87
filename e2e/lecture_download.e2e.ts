/*
 * Takes a lecture's download button through its three looks, Download, Downloading and Downloaded,
 * and checks what the learner sees at each. A hook resets the sandbox, installs the page clock and
 * seeds the learner before each test. Taps on the app's controls go mostly through tap and
 * tapAgain, which also run that clock forward so the delayed action happens. openLesson,
 * openLecture and back build on each other: each expects the screen the one before it left. To
 * catch a download halfway, a test holds one segment in the sandbox and releases it later by the
 * same name.
 */
import { animationsSettled, expect, seedSignedInLearner, shelfCard, test, type Page } from './fixtures';

// A lecture downloaded from its page, reached as a learner reaches it: My Library, the "Current Affairs
// Video Course", its chapter "Start Here" and the lesson "Offline Lectures", whose lectures name master
// playlists of each shape the quality choice reads (sandbox/media/hls/offline). The copy really runs:
// the app's remuxer joins the sandbox's segments into the browser's storage.

const COURSE = 'Current Affairs Video Course';
/**
 * Sent to the sandbox as a path pattern; segmentRequests then narrows the answer to the segment
 * files themselves.
 */
const SEGMENTS = '/hls/lecture/*';

/** The page on top: the pages below stay drawn but are inert. */
const onTop = (page: Page) => page.locator('[data-route-name]:not([inert])').last();
/**
 * Scoped to the top page, because a page still drawn underneath may have a button with the same
 * test id.
 */
const downloadButton = (page: Page) => onTop(page).getByTestId('btn_download');
const sheet = (page: Page) => page.getByRole('dialog', { name: 'Download Quality' });

/** The taps of the app's tap component act 50 ms later, those that hide the keyboard first 200 ms later. */
async function tap(page: Page, target: ReturnType<Page['getByRole']>): Promise<void> {
  await target.click();
  // 300 ms covers both delays, the 50 ms one and the 200 ms one, with some to spare.
  await page.clock.runFor(300);
}

/** The button takes one tap in 1.5 s: a second tap waits that long first. */
async function tapAgain(page: Page, target: ReturnType<Page['getByRole']>): Promise<void> {
  // The wait comes before the click, so a tap that came too early is never sent and lost. After a
  // plain tap, which already ran 300 ms, the next click falls at least 1.8 s of page time later.
  await page.clock.runFor(1_500);
  await tap(page, target);
}

/**
 * Starts from a full page load, so it can be called from any screen, also a second time within a
 * test. It ends on the lesson's list of lectures, where openLecture begins.
 */
async function openLesson(page: Page): Promise<void> {
  await page.goto('/');
  // Runs the timers set during start-up forward instead of sitting through them in real time.
  await page.clock.runFor(3_100);
  await page.getByRole('tab', { name: 'My Library', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'My Library' })).toBeVisible();
  const card = await shelfCard(page, COURSE);
  await tap(page, card.getByRole('button', { name: COURSE, exact: true }));
  await expect(page.getByRole('heading', { name: COURSE, level: 1 })).toBeVisible();
  await tap(page, onTop(page).getByTestId('chapters_card').filter({ hasText: 'Start Here' }));
  await tap(page, onTop(page).getByTestId('lesson_details_card').filter({ hasText: 'Offline Lectures' }));
  await expect(page.getByRole('heading', { name: 'Offline Lectures', level: 1 })).toBeVisible();
}

/**
 * Needs the lesson's list on top. The name is matched as part of the card's text, so it must fit a
 * single card: a click on several matches fails.
 */
async function openLecture(page: Page, name: string): Promise<void> {
  await tap(page, onTop(page).getByTestId('video_content_card_clicked').filter({ hasText: name }));
  await expect(page.getByTestId('lecture_title')).toHaveText(name);
  await animationsSettled(page);
}

/**
 * Waits until no lecture title is left at all. Otherwise the title check of the next openLecture
 * could meet the page being closed.
 */
async function back(page: Page): Promise<void> {
  await tap(page, onTop(page).getByTestId('video_player_back'));
  await expect(page.getByTestId('lecture_title')).toHaveCount(0);
}

/** The button's accessible name follows its look. */
async function expectLook(page: Page, look: 'Download' | 'Downloading' | 'Downloaded'): Promise<void> {
  // The whole name has to match, so "Download" does not pass for "Downloading". The check retries
  // until the look arrives, which is how the tests wait for a copy to finish.
  await expect(downloadButton(page)).toHaveAccessibleName(look);
}

/**
 * Counts the segment requests logged so far, not those since the last call. Compare two readings
 * to learn whether something was fetched in between.
 */
async function segmentRequests(page: Page): Promise<number> {
  const answer = await page.request.get(`/__sandbox/requests?path=${encodeURIComponent(SEGMENTS)}`);
  return ((await answer.json()) as { path: string }[]).filter((r) => r.path.endsWith('.m4s')).length;
}

/**
 * The hold must be in place before the download starts, or the segment may already have been
 * served. The delay itself is 0 ms: what keeps the answer back is the named hold, until a post to
 * the release address gives the same name.
 */
async function holdSegments(page: Page, hold: string, path: string): Promise<void> {
  await page.request.post('/__sandbox/faults', { data: { path, kind: 'delay', ms: 0, hold } });
}

// A copy joins a 150 s stream's segments for real.
test.describe.configure({ timeout: 90_000 });

test.beforeEach(async ({ page }) => {
  await page.request.post('/__sandbox/reset');
  // Installed before the first page load, so the app's timers run on this clock from its first
  // script on.
  await page.clock.install();
  await seedSignedInLearner(page, {
    flags: { show_dashboard_coachmark: false, show_my_library_coachmark: false },
  });
});

test('a learner picks a quality and remembers it, sees the tip until closing it, downloads, and finds the lecture in My Downloads', async ({
  page,
}) => {
  await openLesson(page);
  await openLecture(page, 'Budget Highlights');
  await expectLook(page, 'Download');
  await tap(page, downloadButton(page));
  await expect(sheet(page)).toBeVisible();
  await expect(
    sheet(page).getByText('Please select the quality you want to download videos in'),
  ).toBeVisible();
  await expect(sheet(page).getByRole('radio')).toHaveText(['Low (240p)', 'Medium (480p)', 'High (720p)']);
  const downloadNow = sheet(page).getByRole('button', { name: 'Download Now' });
  // No quality is chosen beforehand, so there is nothing to download until a radio is picked.
  await expect(downloadNow).toBeDisabled();
  await tap(page, sheet(page).getByRole('radio', { name: 'Medium (480p)' }));
  await expect(downloadNow).toBeEnabled();

  const remember = sheet(page).getByRole('checkbox', { name: 'Remember my settings for 30 days' });
  const tip = page.getByText(
    'You can switch your preference of download quality from Settings in Me Section',
  );
  await remember.check();
  await expect(tip).toBeVisible();
  // Unticking and ticking again must not use up the tip: only its Close button does that, as the
  // second round below shows.
  await remember.uncheck();
  await remember.check();
  await expect(tip).toBeVisible();
  await tap(page, page.getByRole('button', { name: 'Close' }));
  await expect(tip).toHaveCount(0);
  await remember.uncheck();
  await remember.check();
  await expect(tip).toHaveCount(0);

  await tap(page, downloadNow);
  await expect(sheet(page)).toHaveCount(0);
  await expect(page.getByText('Video added to download queue')).toBeVisible();
  // Nothing holds the segments in this test, so both looks are caught in turn while the real copy
  // runs.
  await expectLook(page, 'Downloading');
  await expectLook(page, 'Downloaded');
  await expect(downloadButton(page)).toContainText('Downloaded');

  await back(page);
  // A fresh load drops what the app held in memory, so My Downloads has to be filled from what was
  // stored.
  await page.goto('/');
  await page.clock.runFor(3_100);
  await page.getByRole('tab', { name: 'My Library', exact: true }).click();
  await tap(page, page.getByRole('button', { name: 'My Downloads', exact: true }));
  await expect(page.getByRole('heading', { name: 'My Downloads', level: 1 })).toBeVisible();
  await tap(page, page.getByRole('button', { name: new RegExp(COURSE) }));
  await expect(page.getByRole('button', { name: /Start Here/ })).toBeVisible();
});

test('the remembered quality downloads the next lecture without the sheet, which waits queued behind the first; a queued one is stopped and a finished one deleted', async ({
  page,
}) => {
  // The learner chose Medium a day ago.
  const dayAgo = Date.now() - 86_400_000;
  // The script runs before the app's own on every page load, so the choice is there when the app
  // first reads it. It runs inside the browser and cannot see the test's variables, hence the time
  // passed as an argument.
  await page.addInitScript((at) => {
    const put = (key: string, value: unknown) =>
      localStorage.setItem(`korvane:prefs:${key}`, JSON.stringify(value));
    put('user_selected_global_video_quality', { kind: 'string', value: 'Medium' });
    // One day old is well within the 30 days the sheet offers to remember a choice, so the sheet
    // stays away.
    put('user_selected_global_video_quality_time_stamp', { kind: 'int', value: at });
  }, dayAgo);
  // Keeps the first copy unfinished, so that the second lecture has something to queue behind.
  await holdSegments(page, 'first', '/hls/lecture/360p/seg_003.m4s');
  await openLesson(page);
  await openLecture(page, 'Budget Highlights');
  await tap(page, downloadButton(page));
  await expect(page.getByText('Video added to download queue')).toBeVisible();
  await expect(sheet(page)).toHaveCount(0);
  await expectLook(page, 'Downloading');
  await back(page);

  await openLecture(page, 'Monsoon Session Review');
  await tap(page, downloadButton(page));
  await expect(sheet(page)).toHaveCount(0);
  await expect(page.getByText('Video added to download queue')).toBeVisible();
  // A queued lecture wears the same look as a running one.
  await expectLook(page, 'Downloading');

  // Stopping the queued one: it leaves the queue and never starts.
  await tapAgain(page, downloadButton(page));
  // The dialog is looked up afresh at each use, so the same locator serves for stopping the queued
  // lecture here and deleting the finished one at the end.
  const dialog = page
    .getByRole('dialog')
    .filter({ hasText: 'Your download video will be permanently deleted' });
  await tap(page, dialog.getByRole('button', { name: 'Delete' }));
  await expectLook(page, 'Download');
  await back(page);

  // Reopened, the first lecture follows its running copy to the end.
  await openLecture(page, 'Budget Highlights');
  await expectLook(page, 'Downloading');
  await page.request.post('/__sandbox/faults/release', { data: { hold: 'first' } });
  await expectLook(page, 'Downloaded');
  await back(page);
  await openLecture(page, 'Monsoon Session Review');
  // The first copy is done by now, so a lecture left in the queue would have had its turn. Still
  // showing "Download" means it was really taken out.
  await expectLook(page, 'Download');
  await back(page);

  // Deleting the finished one brings the not-downloaded look back.
  await openLecture(page, 'Budget Highlights');
  await expectLook(page, 'Downloaded');
  // A plain tap will do: the button has not been tapped since the lecture was reopened.
  await tap(page, downloadButton(page));
  await tap(page, dialog.getByRole('button', { name: 'Delete' }));
  await expectLook(page, 'Download');
});

test('a running download is stopped through the dialog; Cancel keeps it', async ({ page }) => {
  // The held segment belongs to the 144p rendition, so the test must pick Low (144p) for the copy
  // to get stuck.
  await holdSegments(page, 'stop', '/hls/lecture/144p/seg_002.m4s');
  await openLesson(page);
  await openLecture(page, 'Recorded Policy Briefing');
  await tap(page, downloadButton(page));
  // A recorded session's choice is read from its all-resolutions address.
  await expect(sheet(page).getByRole('radio')).toHaveText(['Low (144p)', 'High (1080p)']);
  await tap(page, sheet(page).getByRole('radio', { name: 'Low (144p)' }));
  await tap(page, sheet(page).getByRole('button', { name: 'Download Now' }));
  await expectLook(page, 'Downloading');
  // The same button was tapped under a second ago: its next tap counts once its 1.5 s have passed.
  await tapAgain(page, downloadButton(page));
  const dialog = page
    .getByRole('dialog')
    .filter({ hasText: 'Your download video will be permanently deleted' });
  await tap(page, dialog.getByRole('button', { name: 'Cancel' }));
  await expectLook(page, 'Downloading');
  await tapAgain(page, downloadButton(page));
  await tap(page, dialog.getByRole('button', { name: 'Delete' }));
  await expectLook(page, 'Download');
  // Released only after the delete, so the late segment gets its chance to arrive. The reopened
  // lecture must still show "Download", not a copy brought back to life.
  await page.request.post('/__sandbox/faults/release', { data: { hold: 'stop' } });
  await back(page);
  await openLecture(page, 'Recorded Policy Briefing');
  await expectLook(page, 'Download');
});

test('"Ask everytime" on the quality settings brings the sheet back; a downloaded lecture plays from its stored copy', async ({
  page,
}) => {
  await openLesson(page);
  await openLecture(page, 'Economic Survey Digest');
  await tap(page, downloadButton(page));
  // Named renditions: a 2160p one is no 160p.
  await expect(sheet(page).getByRole('radio')).toHaveText(['Low (360p)', 'Medium (540p)']);
  await tap(page, sheet(page).getByRole('radio', { name: 'Low (360p)' }));
  await sheet(page).getByRole('checkbox', { name: 'Remember my settings for 30 days' }).check();
  // Ticking the box brings up the tip, which is closed before going on.
  await tap(page, page.getByRole('button', { name: 'Close' }));
  await tap(page, sheet(page).getByRole('button', { name: 'Download Now' }));
  await expectLook(page, 'Downloaded');
  await back(page);

  // Read once the copy is finished, so its own requests are all in the count.
  const before = await segmentRequests(page);
  await openLecture(page, 'Economic Survey Digest');
  // Above 0 means the video has at least its metadata, so there is something to play.
  await expect
    .poll(() => page.getByTestId('lecture_video').evaluate((v: HTMLVideoElement) => v.readyState))
    .toBeGreaterThan(0);
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  // Half a second of progress shows that media was really read, which gives the unchanged request
  // count below its meaning.
  await expect
    .poll(() => page.getByTestId('lecture_video').evaluate((v: HTMLVideoElement) => v.currentTime))
    .toBeGreaterThan(0.5);
  expect(await segmentRequests(page)).toBe(before);
  await back(page);

  await page.goto('/test_pages/route_launcher.html?route=/video_quality_view');
  await tap(page, page.getByRole('radio', { name: 'Ask everytime' }));
  // Waits for the choice to take effect before the next page load leaves this screen.
  await expect(page.getByRole('radio', { name: 'Ask everytime' })).toHaveAttribute('aria-checked', 'true');
  await openLesson(page);
  // A lecture not yet downloaded is needed: on the finished one the button would offer deletion
  // instead of the sheet.
  await openLecture(page, 'Budget Highlights');
  await tap(page, downloadButton(page));
  await expect(sheet(page)).toBeVisible();
});

/*
 * Plays sandbox lectures in a browser and compares what the page shows with the requests the
 * sandbox logged. openTopics loads the topics screen, lectureCard finds a card on it, and
 * openLecture taps it and waits for the title; openLectureExpectingFailure is the counterpart for
 * lessons that do not load. recorded reads the request log, and since the sandbox is reset before
 * each test, expected counts start from zero. Requests arrive in their own time, so counts are
 * mostly polled. Only the first test installs the page clock; the others run in real time.
 */
import { animationsSettled, expect, linkReturns, test, type Page } from './fixtures';
import { lectureLabTopicsArgs as topicsArgs } from './lecture_lab';

// The lecture page, reached as a learner reaches it: from the topics screen of a lesson of the sandbox's
// "Lecture Lab" course, opened through the test entry the way the lessons screen opens it.

const COURSE = 9101;
/**
 * These paths serve as filters on the sandbox's request log, and LESSON_PATH also names the
 * request that is delayed.
 */
const STATUS_PATH = '/app-consumption-ws/api/v2/video/status';
const LEADERBOARD_PATH = '/user-analytics-ws/v1/mongo/save/video/status';
const LESSON_PATH = '/app-content-ws/api/lesson/data';
const TREE_PATH = '/app-content-ws/v1/course/getDetails';

interface Recorded {
  body: Record<string, unknown>;
  headers: Record<string, string>;
  status?: number;
}

/**
 * Does a full page load each time, so calling it mid-test drops the open lecture and its player.
 * lessonId and lessonName may be left out; undefined is then passed on to topicsArgs.
 */
async function openTopics(page: Page, lessonId?: number, lessonName?: string): Promise<void> {
  const args = encodeURIComponent(JSON.stringify(topicsArgs(lessonId, lessonName)));
  await page.goto(`/test_pages/route_launcher.html?route=/purchased_content&args=${args}`);
}

const lectureCard = (page: Page, name: string) =>
  page.getByTestId('video_content_card_clicked').filter({ hasText: name });

/**
 * Returns what the log holds at that moment, so callers poll when the request may still be on its
 * way.
 */
async function recorded(page: Page, path: string, service = 'backend'): Promise<Recorded[]> {
  const res = await page.request.get(
    `/__sandbox/requests?path=${encodeURIComponent(path)}&service=${service}`,
  );
  return (await res.json()) as Recorded[];
}

/**
 * The video element's own position, in seconds; the reported positions are in milliseconds.
 */
async function videoTime(page: Page): Promise<number> {
  return page.getByTestId('lecture_video').evaluate((video: HTMLVideoElement) => video.currentTime);
}

/**
 * Waits for the title, so it suits only lectures that load.
 */
async function openLecture(page: Page, name: string): Promise<void> {
  await lectureCard(page, name).click();
  await expect(page.getByTestId('lecture_title')).toHaveText(name);
}

test.beforeEach(async ({ page }) => {
  await page.request.post('/__sandbox/reset');
});

test.afterEach(async ({ page }) => {
  // Reported positions stay for later tree reads; the next file starts from the seeds again.
  await page.request.post('/__sandbox/reset');
});

test.describe('lecture page', () => {
  test('opens from the topics screen with shimmer, player, title, strip and tabs, reports progress, posts the play time on leaving and resumes there', async ({
    page,
  }) => {
    // Installed before the page loads, so that the ten seconds up to a progress report can be run
    // through below.
    await page.clock.install();
    // Holds the lesson answer back once by 1.2 s, long enough for the shimmer to be seen; times: 1
    // leaves the second opening undelayed.
    await page.request.post('/__sandbox/faults', {
      data: { path: LESSON_PATH, service: 'backend', method: 'POST', kind: 'delay', ms: 1200, times: 1 },
    });
    await openTopics(page);
    await lectureCard(page, 'Every Attachment').click();
    await expect(page.getByTestId('video_consumption_shimmer')).toBeVisible();
    await expect(page.getByTestId('lecture_title')).toHaveText('Every Attachment');
    await expect(page.getByTestId('video_consumption_shimmer')).toHaveCount(0);
    await expect(page.getByTestId('lecture_player')).toBeVisible();
    await expect(page.getByTestId('lecture_attachments').getByRole('listitem')).toHaveText([
      'PPT',
      'Reading list',
      'Handouts',
      'Chapter test',
      'My Playlist',
      'Notes',
    ]);
    await expect(page.getByRole('tab')).toHaveText(['Time Stamp', 'Updates', 'Up Next', 'Previous']);
    await expect(page.getByRole('tab', { name: 'Time Stamp' })).toHaveAttribute('aria-selected', 'true');

    await page.getByRole('button', { name: 'Play', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
    await expect.poll(() => videoTime(page)).toBeGreaterThan(1);
    // A little over a second of play has sent no report yet; the clock is then run 10 s forward to
    // bring one.
    expect(await recorded(page, STATUS_PATH)).toEqual([]);
    await page.clock.runFor(10_000);
    await expect.poll(async () => (await recorded(page, STATUS_PATH)).length).toBeGreaterThan(0);
    const [report] = await recorded(page, STATUS_PATH);
    expect(report!.status).toBe(200);
    // toMatchObject ignores further keys but compares types strictly: courseId is the string
    // '9101' here and the number 9101 in the leaderboard post, while lessonId is a number in both.
    expect(report!.body).toMatchObject({
      courseId: String(COURSE),
      videoId: 'vid-80001',
      lessonId: 80001,
      videoTotalTime: 150_000,
      contentType: 'VD',
      assignedLessonId: 801,
      videoTypeId: 3,
      languageId: '1',
    });
    const reportedAt = report!.body.lastTimestamp as number;
    expect(reportedAt).toBeGreaterThan(0);

    await page.getByRole('button', { name: 'Pause', exact: true }).click();
    await page.getByTestId('video_player_back').click();
    await expect(lectureCard(page, 'Every Attachment')).toBeVisible();
    const posts = await recorded(page, LEADERBOARD_PATH);
    // Exactly one post is expected for one visit, so a repeated send on leaving would fail here.
    expect(posts).toHaveLength(1);
    expect(posts[0]!.status).toBe(200);
    expect(posts[0]!.body).toMatchObject({
      courseId: COURSE,
      lessonId: 80001,
      contentType: '3',
      videoId: 'vid-80001',
    });
    expect(posts[0]!.body.totalWatchTime).toBeGreaterThan(0);

    await openLecture(page, 'Every Attachment');
    // With 0 digits the tolerance is under half a second: a report of 2400 ms expects a position
    // between 1.9 and 2.9 s.
    await expect.poll(() => videoTime(page)).toBeCloseTo(reportedAt / 1000, 0);
  });

  test('offline shows the no-internet view, and Retry loads the lecture once back online', async ({
    page,
    context,
  }) => {
    await openTopics(page);
    // The page's code loads with its first opening; a learner who goes offline later still has it.
    await openLecture(page, 'Nearly Finished');
    await page.getByTestId('video_player_back').click();
    // Coming back reloads the topics; the learner goes offline once they show again.
    await expect.poll(async () => (await recorded(page, TREE_PATH)).length).toBe(2);
    await expect(page.getByTestId('my_library_content_shimmer')).toHaveCount(0);
    await expect(lectureCard(page, 'Resume Mid-way')).toBeVisible();
    // The link goes only now, with the tree request made and the cards drawn, so the failure
    // belongs to the lecture.
    await context.setOffline(true);
    await lectureCard(page, 'Resume Mid-way').click();
    await expect(page.getByText('Oops, looks like there’s no Internet connection')).toBeVisible();
    await linkReturns(page, context);
    // The page takes no tap while it is still sliding in.
    await animationsSettled(page);
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByTestId('lecture_title')).toHaveText('Resume Mid-way');
    await expect(page.getByRole('tab')).toHaveText(['Time Stamp', 'Up Next', 'Previous']);
    // Ninety seconds remain, so the lecture resumes where it was left.
    await expect.poll(() => videoTime(page)).toBeCloseTo(60, 0);
  });

  test('a stream that fails to load says so with Retry, which plays it on the same page from where it resumes', async ({
    page,
  }) => {
    let masterRequests = 0;
    // Fails only the first request for the stream's master playlist and lets later ones through to
    // the server.
    await page.route('**/hls/lecture/master.m3u8', async (route) => {
      masterRequests += 1;
      if (masterRequests === 1) await route.fulfill({ status: 503, body: '' });
      else await route.continue();
    });
    await openTopics(page);
    await openLecture(page, 'Resume Mid-way');
    const player = page.getByTestId('lecture_player');
    await expect(player.getByText('Error loading video')).toBeVisible();
    await expect(player.getByRole('button', { name: 'Play', exact: true })).toHaveCount(0);

    // From the keyboard as well as by a tap.
    await player.getByRole('button', { name: 'Retry' }).press('Enter');
    await expect(player.getByText('Error loading video')).toHaveCount(0);
    await expect(player.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
    await expect(page.getByTestId('lecture_title')).toHaveText('Resume Mid-way');
    // Ninety seconds remain, so the new player resumes where the lecture was left.
    await expect.poll(() => videoTime(page)).toBeCloseTo(60, 0);
    // One request failed and one came from Retry, so the player did not ask again by itself.
    expect(masterRequests).toBe(2);
  });

  test('a refused lesson shows the failure view with Retry, and its back control leaves', async ({
    page,
  }) => {
    await openTopics(page);
    await openLectureExpectingFailure(page, 'Refused With Reference');
    await expect(page.getByText("Oops! This wasn't supposed to happen, Please try again")).toBeVisible();
    // The same message stands before and after Retry, so its text cannot show that anything
    // happened; the second lesson request in the log does.
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByText("Oops! This wasn't supposed to happen, Please try again")).toBeVisible();
    await expect.poll(async () => (await recorded(page, LESSON_PATH)).length).toBe(2);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(lectureCard(page, 'Refused With Reference')).toBeVisible();
  });

  test('a lecture with under a minute left starts from the beginning; a single lecture has no Up Next', async ({
    page,
  }) => {
    await openTopics(page);
    await openLecture(page, 'Nearly Finished');
    await expect(page.getByTestId('lecture_attachments').getByRole('listitem')).toHaveText([
      'My Playlist',
      'Notes',
    ]);
    // A readyState above 0 means the metadata is loaded. Before that a position of 0 would say
    // nothing about where the lecture starts.
    await expect
      .poll(() => page.getByTestId('lecture_video').evaluate((v: HTMLVideoElement) => v.readyState))
      .toBeGreaterThan(0);
    expect(await videoTime(page)).toBe(0);

    // The player's own controls: ten seconds forward and back, mute, speed and the stream's renditions.
    const video = page.getByTestId('lecture_video');
    // The lecture is not played in this test, so positions stand still and can be compared
    // exactly: 0, 10, then 0 again.
    await page.getByRole('button', { name: 'Forward 10 seconds' }).click();
    await expect.poll(() => videoTime(page)).toBe(10);
    await page.getByRole('button', { name: 'Back 10 seconds' }).click();
    await expect.poll(() => videoTime(page)).toBe(0);
    await page.getByRole('slider', { name: 'Video position' }).press('PageUp');
    await expect.poll(() => videoTime(page)).toBeGreaterThan(0);
    await page.getByRole('slider', { name: 'Video position' }).press('Home');
    await expect.poll(() => videoTime(page)).toBe(0);
    await page.getByRole('button', { name: 'Mute' }).click();
    expect(await video.evaluate((v: HTMLVideoElement) => v.muted)).toBe(true);
    await page.getByRole('button', { name: 'Playback speed and quality' }).click();
    // The pattern matches Auto and names such as 240p, which keeps speeds such as 1.5x out of the
    // list.
    await expect(page.getByRole('menuitemradio', { name: /^(Auto|\d+p)$/ })).toHaveText([
      'Auto',
      '144p',
      '240p',
      '360p',
    ]);
    await page.getByRole('menuitemradio', { name: '1.5x' }).click();
    expect(await video.evaluate((v: HTMLVideoElement) => v.playbackRate)).toBe(1.5);
    await page.getByRole('button', { name: 'Playback speed and quality' }).click();
    await page.getByRole('menuitemradio', { name: '240p' }).click();
    // The menu is opened again to read back which rendition is checked.
    await page.getByRole('button', { name: 'Playback speed and quality' }).click();
    await expect(page.getByRole('menuitemradio', { name: '240p' })).toHaveAttribute('aria-checked', 'true');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('player_menu')).toHaveCount(0);

    await openTopics(page, 802, 'Single Lecture');
    await openLecture(page, 'The Only Lecture');
    await expect(page.getByTestId('lecture_attachments').getByRole('listitem')).toHaveText([
      'PPT',
      'My Playlist',
      'Notes',
    ]);
    await expect(page.getByRole('tab')).toHaveCount(0);
  });
});

/**
 * Waits for Retry instead of the title, which a refused lesson would leave openLecture waiting
 * for.
 */
async function openLectureExpectingFailure(page: Page, name: string): Promise<void> {
  await lectureCard(page, name).click();
  await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
}

test('the lecture page has no accessibility violations at phone and tablet sizes', async ({ page }) => {
  // Imported here, so the library loads only when this test runs.
  const { default: AxeBuilder } = await import('@axe-core/playwright');
  await openTopics(page);
  await openLecture(page, 'Every Attachment');
  await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  for (const size of [
    { width: 390, height: 844 },
    { width: 820, height: 1180 },
  ]) {
    // The page redraws for the new size; the tablet's title is drawn larger.
    await page.setViewportSize(size);
    // The scan reads the page as it stands, so the font size is awaited as a sign that the new
    // layout is drawn: 390 gives 14px, 820 is over 600 and gives 24px.
    await expect(page.getByTestId('lecture_title')).toHaveCSS(
      'font-size',
      size.width > 600 ? '24px' : '14px',
    );
    const results = await new AxeBuilder({ page }).include('[data-testid="lecture_portrait"]').analyze();
    // Each violation is turned into its rule id and element selectors, so a failure lists them in
    // readable form; an empty list passes.
    expect(
      results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
    ).toEqual([]);
  }
});

import { expect, linkDropsAndReturns, seedSignedInLearner, test, type Page } from './fixtures';

// The class page as a learner reaches it stand-alone: from the live card of today's classes in My
// Library, whose host call opens the page the way the host hands a class over. The sandbox plays the
// class's stream (not started, live, ended or broken) and its chat room, and records reports and ratings.

const CHANNEL = '5502';
const ROOM = 'arn:sandbox:ivschat:room/budget';
const TOPIC = 'Union Budget Decoded';
const TEACHER = 'Rohit Bansal';
const MASTER = `/live/${CHANNEL}/master.m3u8`;

const VIEWPORTS = [
  { name: 'portrait', width: 390, height: 844 },
  { name: 'landscape', width: 844, height: 390 },
] as const;

interface Records {
  reports: Record<string, unknown>[];
  feedback: Record<string, unknown>[];
}

async function seedSignedInUser(page: Page, userId = '1001'): Promise<void> {
  await seedSignedInLearner(page, { userId });
}

/** 12:30 local time of today: the seeded class is live then. */
function middayToday(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), 12, 30, 0, 0);
}

async function setStream(page: Page, state: 'notStarted' | 'live' | 'ended' | 'broken'): Promise<void> {
  const response = await page.request.put(`/__sandbox/live-stream/${CHANNEL}`, { data: { state } });
  expect(response.ok()).toBe(true);
}

async function masterAnswers(page: Page): Promise<number[]> {
  const res = await page.request.get(`/__sandbox/requests?path=${encodeURIComponent(MASTER)}&service=media`);
  return ((await res.json()) as { status?: number }[]).map((entry) => entry.status ?? 0);
}

async function records(page: Page): Promise<Records> {
  return (await (await page.request.get('/__sandbox/live-chat/records')).json()) as Records;
}

/** From the library's live card to the class page. */
async function joinFromLibrary(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('splash_animation').locator('svg')).toBeAttached();
  await page.clock.runFor(3_100);
  await page.getByRole('tab', { name: 'My Library', exact: true }).click();
  const card = page.getByTestId('live_class_carousel_card').filter({ hasText: TOPIC });
  await card.click();
}

async function videoTime(page: Page): Promise<number> {
  return page.getByTestId('live_class_video').evaluate((video: HTMLVideoElement) => video.currentTime);
}

/** The player area's overlay that is shown, by its automation id. */
const overlay = (page: Page, id: string) => page.getByTestId(id);

test.beforeEach(async ({ page }) => {
  await page.request.post('/__sandbox/reset');
  await page.clock.install({ time: middayToday() });
});

test.afterEach(async ({ page }) => {
  await page.request.post('/__sandbox/reset');
});

for (const viewport of VIEWPORTS) {
  test(`${viewport.name}: connecting, starting soon, then the live class with its controls and a report`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await setStream(page, 'notStarted');
    await page.request.post('/__sandbox/faults', {
      data: { path: '/api/v1/app/ivs/channel/*', service: 'ivsLiveClass', kind: 'delay', ms: 1500, times: 1 },
    });
    await seedSignedInUser(page);
    await joinFromLibrary(page);

    await expect(
      page.getByRole('heading', { name: `Connecting you to ${TOPIC} by ${TEACHER}` }),
    ).toBeVisible();
    await expect(overlay(page, 'live_class_starting_soon')).toHaveText(
      `${TOPIC} by ${TEACHER} will start soon..`,
    );
    await expect.poll(() => masterAnswers(page)).toContain(404);
    await expect(page.getByTestId('live_class_live_row')).toHaveCount(0);

    await setStream(page, 'live');
    await page.clock.fastForward(5_000);
    await expect(overlay(page, 'live_class_starting_soon')).toHaveCount(0);
    await expect.poll(() => videoTime(page), { timeout: 15_000 }).toBeGreaterThan(0.5);
    if (viewport.name === 'portrait') {
      const row = page.getByTestId('live_class_live_row');
      await expect(row).toContainText(`${TOPIC} by ${TEACHER}`);
      await expect(row.getByText('LIVE', { exact: true })).toBeVisible();
    } else {
      await expect(page.getByTestId('live_class_live_row')).toHaveCount(0);
    }

    // The 5 s tick hides the bar; the clock stands still meanwhile so the tick comes when the test says.
    // It runs until then: the pause is a second ahead of the time read, which a busy machine's round trip
    // may already have passed at 100 ms.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
    const bar = page.getByTestId('live_class_control_bar');
    await expect(bar).toHaveCount(0);
    await page.getByTestId('live_class_player_tap').click();
    await expect(bar).toBeVisible();
    await expect(bar.getByRole('button', { name: 'Back' })).toBeVisible();
    await expect(bar.getByRole('button', { name: 'Report Issue' })).toBeVisible();
    if (viewport.name === 'landscape') {
      await expect(bar).toContainText(`${TOPIC} by ${TEACHER}`);
      await expect(bar.getByText('LIVE', { exact: true })).toBeVisible();
    }
    await page.clock.runFor(5_000);
    await expect(bar).toHaveCount(0);

    await page.getByTestId('live_class_player_tap').click();
    await bar.getByRole('button', { name: 'Report Issue' }).click();
    const dialog = page.getByRole('dialog', { name: 'Report' });
    await dialog.getByRole('radio', { name: "Audio isn't clear" }).check();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toBeHidden();
    await expect
      .poll(async () => (await records(page)).reports)
      .toEqual([
        expect.objectContaining({
          report_reason: "Audio isn't clear",
          schedule_id: CHANNEL,
          student_id: '1001',
        }),
      ]);
    await page.clock.resume();
  });
}

test('a broken stream shows the error message, without a retry', async ({ page }) => {
  await setStream(page, 'broken');
  await seedSignedInUser(page);
  await joinFromLibrary(page);
  const error = overlay(page, 'live_class_stream_error');
  await expect(error).toContainText('Something went wrong!');
  await expect(error).toContainText('We’re working on it');
  await expect(overlay(page, 'live_class_starting_soon')).toHaveCount(0);
  await expect(page.getByTestId('live_class_player_area').getByRole('button', { name: 'Retry' })).toHaveCount(
    0,
  );
});

for (const viewport of VIEWPORTS) {
  test(`${viewport.name}: the teacher ends the class, the stream goes, and SKIP > leaves the page`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await seedSignedInUser(page);
    await joinFromLibrary(page);
    await expect.poll(() => videoTime(page), { timeout: 15_000 }).toBeGreaterThan(0.5);

    await page.request.post('/__sandbox/live-chat/event', { data: { room: ROOM, eventName: 'CLASS_END' } });
    await setStream(page, 'notStarted');
    // The player asks for the playlist again within a segment's length and finds it gone.
    await page.clock.fastForward(7_000);
    await expect(overlay(page, 'live_class_ended')).toHaveText(`${TEACHER} has end ${TOPIC}`);
    const sheet = page.getByRole('dialog', { name: 'Please help us to improve.' });
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: 'SKIP >' }).click();
    await expect(page.getByTestId('live_class_view')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'My Library' })).toBeVisible();
    expect((await records(page)).feedback).toEqual([]);
  });
}

test('a blocked learner sees the player removed', async ({ page }) => {
  await page.request.post('/__sandbox/live-chat/block', { data: { userId: '1001', room: ROOM } });
  await seedSignedInUser(page);
  await joinFromLibrary(page);
  await expect(page.getByTestId('live_class_player_removed')).toBeVisible();
  await expect(page.getByTestId('live_class_video')).toHaveCount(0);
});

test('the back arrow leaves the class for the library', async ({ page }) => {
  await seedSignedInUser(page);
  await joinFromLibrary(page);
  await expect(page.getByTestId('live_class_view')).toBeVisible();
  await page.getByTestId('live_class_player_tap').click();
  await page.getByTestId('live_class_control_bar').getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('live_class_view')).toHaveCount(0);
  await expect(page.getByTestId('live_class_carousel_card').filter({ hasText: TOPIC })).toBeVisible();
});

/**
 * The class page opened with every value of its route, as the host hands a class over when it knows
 * the course and the teacher (the library's live card carries neither the course facts nor the
 * faculty id a rating needs).
 */
async function openWithRoute(page: Page): Promise<void> {
  const args = [
    'Current Affairs Video Course',
    3002,
    TOPIC,
    'todays_live_class_tab',
    middayToday().setHours(12, 0, 0, 0),
    'Smart',
    false,
    false,
    false,
    CHANNEL,
    '42',
    TOPIC,
    TEACHER,
    't-2',
    false,
    801,
  ];
  await page.goto(
    `/test_pages/route_launcher.html?route=/live_class&args=${encodeURIComponent(JSON.stringify(args))}`,
  );
}

test('offline at the start shows the no-internet page; Retry opens the class', async ({ page, context }) => {
  await page.route('**/svc/probe**', (route) => route.abort('internetdisconnected'));
  await openWithRoute(page);
  await expect(page.getByText('Oops, looks like there’s no Internet connection')).toBeVisible();
  await page.unroute('**/svc/probe**');
  // The connection comes back: the link drops and returns, and the next check asks again.
  await linkDropsAndReturns(page, context);
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByTestId('live_class_view')).toBeVisible();
});

// The page is the launcher's only route here, which no pop removes; the page's leaving after the rating
// call is covered by the screen's own tests.
test('after the class ends, SUBMIT sends the ratings and says so', async ({ page }) => {
  await openWithRoute(page);
  await expect.poll(() => videoTime(page), { timeout: 15_000 }).toBeGreaterThan(0.5);
  await page.request.post('/__sandbox/live-chat/event', { data: { room: ROOM, eventName: 'CLASS_END' } });
  await setStream(page, 'notStarted');
  await page.clock.fastForward(7_000);
  const sheet = page.getByRole('dialog', { name: 'Please help us to improve.' });
  await sheet.getByRole('radiogroup', { name: 'Teacher' }).getByRole('radio', { name: '4' }).click();
  await sheet.getByRole('radiogroup', { name: 'Content' }).getByRole('radio', { name: '5' }).click();
  await sheet.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByText('Feedback Sent Successfully')).toBeVisible();
  await expect(sheet).toBeHidden();
  expect((await records(page)).feedback).toEqual([
    expect.objectContaining({
      teacher_rating: 4,
      content_rating: 5,
      interface_rating: 0,
      faculty_id: 't-2',
      schedule_id: CHANNEL,
      student_id: '1001',
    }),
  ]);
});

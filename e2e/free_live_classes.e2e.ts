import { expect, seedSignedInLearner, test, type Page } from './fixtures';

// "Free Live Classes" against the sandbox's free classes, whose times lie around the "now" given to both
// the sandbox's clock and the app's: the classes live now on "Ongoing" (a live one is handed to the host,
// which stand-alone opens the module's class page), and the classes to come on "Upcoming", ten a page.
// The profile's entry that opens the screen is not built yet, so the screen opens by its route.

const NOW = Date.UTC(2026, 2, 10, 10, 0);
const PATH = '/app-content-ws/api/v1/schedule/getFreeLiveClasses';

test.use({ timezoneId: 'UTC' });

interface RecorderWindow {
  __hostRecorder?: { calls: readonly { method: string; argument: unknown }[] };
}

const hostCalls = (page: Page, method: string) =>
  page.evaluate(
    (name) =>
      ((window as RecorderWindow).__hostRecorder?.calls ?? [])
        .filter((c) => c.method === name)
        .map((c) => c.argument),
    method,
  );

async function queries(page: Page): Promise<Record<string, string>[]> {
  const response = await page.request.get(`/__sandbox/requests?path=${encodeURIComponent(PATH)}`);
  return ((await response.json()) as { query: Record<string, string> }[]).map((r) => r.query);
}

async function openFreeClasses(page: Page): Promise<void> {
  const args = encodeURIComponent(JSON.stringify({ from_action_grid: true }));
  await page.goto(`/test_pages/route_launcher.html?route=/free_live_classes&args=${args}`);
  await expect(page.getByRole('heading', { name: 'Free Live Classes', level: 1 })).toBeVisible();
}

const panel = (page: Page, name: 'Ongoing' | 'Upcoming') => page.getByRole('tabpanel', { name });
const cards = (page: Page, name: 'Ongoing' | 'Upcoming') =>
  panel(page, name).getByTestId('free_live_class_card');

test.beforeEach(async ({ page }) => {
  await page.request.post('/__sandbox/reset');
  await page.request.put('/__sandbox/clock', { data: { now: NOW } });
  await page.clock.install({ time: NOW - 1_000 });
  await page.clock.pauseAt(NOW);
  await seedSignedInLearner(page, {
    flags: { show_dashboard_coachmark: false, show_my_library_coachmark: false },
  });
});

test.afterEach(async ({ page }) => {
  await page.request.post('/__sandbox/reset');
});

test('"Ongoing" lists the classes live now and hands a live one to the host', async ({ page }) => {
  await openFreeClasses(page);
  await expect(page.getByRole('tab', { name: 'Ongoing' })).toHaveAttribute('aria-selected', 'true');
  await expect(cards(page, 'Ongoing')).toHaveCount(3);
  const first = cards(page, 'Ongoing').first();
  await expect(first.getByRole('heading', { name: 'How to Read The Hindu' })).toBeVisible();
  await expect(first).toContainText('Course Free Orientation Session');
  await expect(first).toContainText('By: Meera Iyer');
  await expect(first).toContainText('09:40 AM - 10:40 AM');
  await expect(panel(page, 'Ongoing').getByTestId('freeLiveClassLiveTv')).toHaveCount(2);
  await expect(panel(page, 'Ongoing').getByTestId('rescheduleSvg')).toHaveCount(1);
  // Both tabs load at once: the ongoing list with the bare page key, the first upcoming page.
  const asked = await queries(page);
  expect(asked).toContainEqual(expect.objectContaining({ requestType: '1', pageNumber: '', pageSize: '10' }));
  expect(asked).toContainEqual(
    expect.objectContaining({ requestType: '2', pageNumber: '1', pageSize: '10' }),
  );

  await page.clock.runFor(1_600);
  // A class that is not live opens nothing.
  await cards(page, 'Ongoing').nth(2).click({ force: true });
  await page.clock.runFor(100);
  expect(await hostCalls(page, 'launchLiveClassesScreen')).toEqual([]);
  await first.click();
  await page.clock.runFor(100);
  await expect.poll(async () => (await hostCalls(page, 'launchLiveClassesScreen')).length).toBe(1);
  const [handed] = (await hostCalls(page, 'launchLiveClassesScreen')) as Record<string, string>[];
  expect(handed).toMatchObject({
    externalScheduleId: '7701',
    facultyName: 'Meera Iyer',
    topic: 'How to Read The Hindu',
    courseId: '3010',
  });
  // The times go as their millisecond digits (the sandbox's clock has run on a little since it was set).
  expect(handed!.classStartTime).toMatch(/^\d{13}$/);
  expect(Number(handed!.classEndTime) - Number(handed!.classStartTime)).toBe(60 * 60_000);
  expect(Math.abs(Number(handed!.classStartTime) - (NOW - 20 * 60_000))).toBeLessThan(60_000);
  await expect(page).toHaveURL(/\/live_class$/);
});

test('"Upcoming" pages through its classes ten at a time until the last page', async ({ page }) => {
  await openFreeClasses(page);
  await page.getByRole('tab', { name: 'Upcoming' }).click();
  await expect(cards(page, 'Upcoming').first()).toContainText('Indian Polity Basics');
  // The upcoming cards carry no badge.
  await expect(panel(page, 'Upcoming').getByTestId('rescheduleSvg')).toHaveCount(0);
  const box = await panel(page, 'Upcoming').getByTestId('base_list_refresher').boundingBox();
  if (!box) throw new Error('list not laid out');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const seen = new Set<string>();
  await expect
    .poll(
      async () => {
        for (const title of await panel(page, 'Upcoming')
          .getByRole('heading', { level: 3 })
          .allTextContents())
          seen.add(title);
        await page.mouse.wheel(0, 800);
        await page.clock.runFor(50);
        return seen.size;
      },
      { timeout: 20_000 },
    )
    .toBe(25);
  await expect(panel(page, 'Upcoming').getByTestId('free_live_class_placeholder')).toHaveCount(0);
  const pages = (await queries(page)).filter((q) => q.requestType === '2').map((q) => q.pageNumber);
  // The switch reloaded the first page; then pages 2 and 3, each once.
  expect(pages).toEqual(['1', '1', '2', '3']);
});

test('an offline first load shows the no-internet page, and Retry loads the classes', async ({ page }) => {
  await page.request.post('/__sandbox/faults', {
    data: { path: PATH, service: 'backend', kind: 'status', status: 500, times: 2 },
  });
  await openFreeClasses(page);
  await expect(panel(page, 'Ongoing').getByText('Something went wrong')).toBeVisible();
  await panel(page, 'Ongoing').getByRole('button', { name: 'Retry' }).click();
  await page.clock.runFor(100);
  await expect(cards(page, 'Ongoing')).toHaveCount(3);
});

test('a swipe across the lists selects "Upcoming", and one back selects "Ongoing" again', async ({
  page,
}) => {
  await openFreeClasses(page);
  await expect(cards(page, 'Ongoing')).toHaveCount(3);
  // A swipe ends with the pager scrolled by one page; the list inside takes the wheel and the drag, so
  // the scroll is set directly.
  const pager = page.getByTestId('free_live_classes_pager');
  await pager.evaluate((element) => element.scrollTo({ left: element.clientWidth }));
  await expect(page.getByRole('tab', { name: 'Upcoming' })).toHaveAttribute('aria-selected', 'true');
  await expect(cards(page, 'Upcoming').first()).toContainText('Indian Polity Basics');
  await expect(panel(page, 'Upcoming')).toBeInViewport();
  await pager.evaluate((element) => element.scrollTo({ left: 0 }));
  await expect(page.getByRole('tab', { name: 'Ongoing' })).toHaveAttribute('aria-selected', 'true');
  await expect(cards(page, 'Ongoing')).toHaveCount(3);
});

test('an empty "Ongoing" list asks again on a pull and shows the class that has started since', async ({
  page,
}) => {
  const seeded = (await (await page.request.get('/__sandbox/seed/free_live_classes')).json()) as {
    classes: Record<string, { ongoing: unknown[]; upcoming: unknown[] }>;
  };
  const learner = seeded.classes['1001']!;
  const withOngoing = (ongoing: unknown[]) => ({
    ...seeded,
    classes: { ...seeded.classes, '1001': { ...learner, ongoing } },
  });
  await page.request.put('/__sandbox/seed/free_live_classes', { data: withOngoing([]) });
  await openFreeClasses(page);
  await expect(
    panel(page, 'Ongoing').getByText('Stay tuned! We’re curating the free Live classes for you'),
  ).toBeVisible();

  await page.request.put('/__sandbox/seed/free_live_classes', {
    data: withOngoing(learner.ongoing.slice(0, 1)),
  });
  const box = await panel(page, 'Ongoing').getByTestId('first_tab_empty_ri').boundingBox();
  if (!box) throw new Error('empty view not laid out');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 40);
  await page.mouse.down();
  for (let step = 1; step <= 25; step += 1) await page.mouse.move(x, box.y + 40 + step * 12);
  await page.mouse.up();
  // The released header springs and spins on the page's (paused) clock.
  await expect
    .poll(async () => {
      await page.clock.runFor(200);
      return cards(page, 'Ongoing').count();
    })
    .toBe(1);
  await expect(cards(page, 'Ongoing')).toHaveCount(1);
  await expect(cards(page, 'Ongoing').first()).toContainText('How to Read The Hindu');
  expect((await queries(page)).filter((q) => q.requestType === '1')).toHaveLength(2);
});

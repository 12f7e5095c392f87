/*
 * Walks the course shelf from start-up through every reaction it has to a learner's taps, typing
 * and network trouble covered here. Each test sets up the sandbox server first, by seeds or
 * faults, then opens the tab, and then compares three views of the result: the page, the calls
 * recorded for the host and the requests the server logged. Time is faked from before the first
 * load, so nothing that waits on a timer happens until a test moves the clock. A missing clock
 * step therefore shows up as a screen that never changes.
 */
import { expect, libraryCard, type Page, seedSignedInLearner, shelfCard, test } from './fixtures';

// The library tab of a signed-in learner: the purchased courses with their cards, the search, removing
// a free course, opening a course in the host, the live-class reminders and the validity sheet.

interface RecordedRequest {
  headers: Record<string, string>;
  query: Record<string, unknown>;
  body: Record<string, unknown>;
}
/**
 * The argument's shape depends on the method: "purchasedList" carries a JSON string, "openPackage"
 * an object.
 */
interface HostCallView {
  method: string;
  argument: unknown;
}
interface LibraryTestWindow {
  /**
   * Optional because a page may have no recorder, which the reader below treats as no calls made.
   */
  __hostRecorder?: { calls: readonly HostCallView[] };
}

/**
 * These paths serve as keys for the server's request log, for injected faults and for route
 * patterns, so they must equal what the app requests, version part included.
 */
const PURCHASED = '/app-content-ws/api/v1/getAllPurchasedCourses';
const DELETE = '/app-content-ws/v1/course/deletecourse';
const REMINDER = '/liveclass-ws/v1/live-class/notification/save/status';
const VALIDITY = '/app-content-ws/api/v1/get/user/emi/validity';
const LIVE_CLASSES = '/app-content-ws/api/v1/schedule/getCalendarLiveClass';
const CONTINUE_STUDYING = '/app-consumption-ws/api/v3/video/status/list';

/**
 * Starts the app, gets past the splash and selects the tab. Pass shelf: false where the shelf's
 * heading is not expected, as with an empty or failed load; otherwise the last wait would time
 * out.
 */
async function openLibrary(page: Page, options: { shelf?: boolean } = {}): Promise<void> {
  await page.goto('/');
  // The splash must be on the page before the clock moves. Time that passes before the app has set
  // its timer does not count towards it, and the splash would stay.
  await expect(page.getByTestId('splash_animation').locator('svg')).toBeAttached();
  await page.clock.runFor(3_100);
  await page.getByRole('tab', { name: 'My Library', exact: true }).click();
  if (options.shelf ?? true) await expect(page.getByRole('heading', { name: 'My Library' })).toBeVisible();
}

/** The taps of the app's tap component act 50 ms later; the fake clock steps over it. */
async function tap(page: Page, target: ReturnType<Page['getByRole']>): Promise<void> {
  // The 250 ms leave room beyond the 50 ms delay for what the tap sets off.
  await target.click();
  await page.clock.runFor(250);
}

const card = libraryCard;

/** The courses on the shelf, as a screen reader announces them (only those near the viewport are built). */
function shelfSize(page: Page) {
  // Returns the first item and not a number: callers read its aria-setsize, which gives the length
  // of the whole list. Counting the items would give just those built so far.
  return page.getByRole('list', { name: 'My Library' }).getByRole('listitem').first();
}

/**
 * Returns the arguments of the calls to one method, in the order they were recorded. The name is
 * passed in as a parameter because the callback runs in the browser and cannot see this function's
 * variables. The result is a snapshot without any waiting, so a call that may come late has to be
 * polled for.
 */
async function hostCalls(page: Page, method: string): Promise<unknown[]> {
  return page.evaluate(
    (name) =>
      ((window as LibraryTestWindow).__hostRecorder?.calls ?? [])
        .filter((c) => c.method === name)
        .map((c) => c.argument),
    method,
  );
}

async function requests(page: Page, path: string): Promise<RecordedRequest[]> {
  // The path contains slashes, so it is encoded to travel as one query value.
  const response = await page.request.get(`/__sandbox/requests?path=${encodeURIComponent(path)}`);
  return (await response.json()) as RecordedRequest[];
}

// The order matters: the reset would wipe a seed made before it, and the clock has to be in place
// before the first navigation so that the app's timers are fake from the start.
test.beforeEach(async ({ page }) => {
  await page.request.post('/__sandbox/reset');
  await seedSignedInLearner(page, { texts: { user_email: 'asha@example.com' } });
  await page.clock.install();
});

test('a learner sees the shelf: tags, ribbons and bottom rows, and the host gets the whole list', async ({
  page,
}) => {
  await openLibrary(page);
  await expect(shelfSize(page)).toHaveAttribute('aria-setsize', '12');
  // Each title is paired with texts that must all occur somewhere in its card. They are matched as
  // substrings, so dates that follow a label need not be known.
  const shows: [string, string[]][] = [
    ['UPSC Prelims Complete Course', ['12 Tests', 'Valid Upto:']],
    ['Current Affairs Video Course', ['Expires Soon', 'EXTEND VALIDITY']],
    ['Ethics Test Series', ['Expires Today']],
    ['Geography Crash Course', ['RENEW NOW']],
    ['History Capsule', ['Expired on:']],
    ['Polity Live Batch', ['LIVE', 'Due in 20 Days']],
    ['Economy Live Classes', ['Upcoming EMI']],
    ['Environment Smart Course', ['Due EMI', 'Show EMI Details']],
    ['Free Mock Test Pack', ['Free', 'Remove']],
    ['Answer Writing Basics', ['Valid Upto: -']],
  ];
  for (const [title, texts] of shows) {
    // The cards are fetched one at a time because those far from the viewport are not in the
    // document.
    const shown = await shelfCard(page, title);
    for (const text of texts) await expect(shown).toContainText(text);
  }
  // E-books, books, unlisted kinds and long-expired courses stay off the shelf, but the host has them all.
  await expect(page.getByRole('button', { name: 'NCERT E-book Set' })).toHaveCount(0);
  // The host receives the list as JSON text. Its 20 entries against the 12 on the shelf show that
  // filtering happens for display and not before the hand-over.
  const [sent] = await hostCalls(page, 'purchasedList');
  expect(JSON.parse(String(sent))).toHaveLength(20);
  const loads = await requests(page, PURCHASED);
  // One request is expected in total: the page size of 200 covers all 20 purchases, so no second
  // page is asked for.
  expect(loads).toHaveLength(1);
  expect(loads[0]!.query).toMatchObject({ page: '1', pageSize: '200' });
});

test('a search shows only matching titles, highlighted, or says nothing was found', async ({ page }) => {
  await openLibrary(page);
  const search = page.getByRole('textbox', { name: 'Search' });
  await search.fill('live');
  // The search runs after a pause in typing, and 700 ms on the fake clock is long enough for that
  // pause.
  await page.clock.runFor(700);
  await expect(page.getByTestId('my_library_card')).toHaveCount(2);
  // The mark keeps the title's own capital although the query was typed in lower case, so matching
  // ignores case while the display does not change the title.
  await expect(card(page, 'Polity Live Batch').locator('mark').first()).toHaveText('Live');
  await search.fill('zoology');
  await page.clock.runFor(700);
  await expect(page.getByText('Oops! No content found.')).toBeVisible();
  await expect(page.getByText('Maybe go back and try a different keyword?')).toBeVisible();
  await search.fill('ethics');
  await page.clock.runFor(700);
  await expect(page.getByTestId('my_library_card')).toHaveCount(1);
  await expect(card(page, 'Ethics Test Series')).toBeVisible();
  // Counted just before clearing, so that the comparison at the end isolates what the clearing
  // itself causes.
  const loads = (await requests(page, PURCHASED)).length;
  await page.getByRole('button', { name: 'Clear search' }).click();
  await page.clock.runFor(100);
  await expect(shelfSize(page)).toHaveAttribute('aria-setsize', '12');
  // The whole shelf comes back from the bloc, without a request.
  expect(await requests(page, PURCHASED)).toHaveLength(loads);
});

test('removing a free course says so and the shelf gets shorter', async ({ page }) => {
  await openLibrary(page);
  await expect(shelfSize(page)).toHaveAttribute('aria-setsize', '12');
  const free = await shelfCard(page, 'Free Orientation Session');
  await tap(page, free.getByRole('button', { name: 'Remove' }));
  await expect(page.getByText('Course removed')).toBeVisible();
  // From 12 to 11: the shelf follows the removal without the test reloading the page.
  await expect(shelfSize(page)).toHaveAttribute('aria-setsize', '11');
  await expect(page.getByRole('button', { name: 'Free Orientation Session' })).toHaveCount(0);
  // The server's log confirms that the removal was sent for this course and this learner and was
  // not just a change on screen.
  const [removal] = await requests(page, DELETE);
  expect(removal!.query).toMatchObject({ courseId: '3010', action: '0', userId: '1001' });
});

test('tapping a course hands it to the host, which opens its chapters; an expired one without renewal opens nothing', async ({
  page,
}) => {
  await openLibrary(page);
  // The expired course comes first because the second tap leaves the shelf. One recorded call
  // after both taps proves that the first tap opened nothing.
  await tap(page, page.getByRole('button', { name: 'History Capsule', exact: true }));
  await tap(page, page.getByRole('button', { name: 'UPSC Prelims Complete Course', exact: true }));
  await expect(page.getByRole('heading', { name: 'UPSC Prelims Complete Course', level: 1 })).toBeVisible();
  const opened = await hostCalls(page, 'openPackage');
  expect(opened).toHaveLength(1);
  expect(opened[0]).toMatchObject({
    courseId: '3001',
    courseTitle: 'UPSC Prelims Complete Course',
    freeCourse: '0',
    mentorSupportEnabled: '1',
    liveClassTabControl: '1',
  });
  // The match above checks five fields and ignores the others. The key count catches a field that
  // was added or dropped.
  expect(Object.keys(opened[0] as object)).toHaveLength(15);
});

test('a learner turns a course’s reminders on and syncs them with the calendar', async ({ page }) => {
  await openLibrary(page);
  const economy = card(page, 'Economy Live Classes');
  await tap(page, economy.getByRole('button', { name: 'Live class reminders' }));
  const dialog = page.getByRole('dialog', { name: 'Set reminder' });
  await expect(dialog).toBeVisible();
  const reminders = dialog.getByRole('switch', {
    name: 'Notify me about all the live classes of this course',
  });
  await expect(reminders).not.toBeChecked();
  // The calendar choice is absent while reminders are off, so its later appearance is tied to the
  // switch.
  await expect(dialog.getByText('Sync all Live Classes with calendar')).toHaveCount(0);
  await reminders.click();
  await expect(reminders).toBeChecked();
  const calendar = dialog.getByRole('checkbox', { name: 'Sync all Live Classes with calendar' });
  await calendar.check();
  await expect(calendar).toBeChecked();
  const [sent] = await requests(page, REMINDER);
  // The whole body is compared, so an extra field fails, and so would the course id sent as the
  // text "3007".
  expect(sent!.body).toEqual({ courseId: 3007, isActive: true });
  // Checks the form alone, forty upper-case hexadecimal digits, because this test does not fix the
  // value.
  expect(sent!.headers.token).toMatch(/^[0-9A-F]{40}$/);
  await tap(page, dialog.getByRole('button', { name: 'Close' }));
  await expect(dialog).toBeHidden();
  await expect(economy.locator('[data-bell-state]')).toHaveAttribute('data-bell-state', 'on');
  // Opened again (after the bell's lock against repeated taps), the dialog shows the stored choice.
  await page.clock.runFor(1_500);
  await tap(page, economy.getByRole('button', { name: 'Live class reminders' }));
  await expect(page.getByRole('checkbox', { name: 'Sync all Live Classes with calendar' })).toBeChecked();
});

test('the validity row opens the validity sheet', async ({ page }) => {
  await openLibrary(page);
  // The button's name goes on with a date, so a pattern is used in place of the full name.
  await tap(page, card(page, 'UPSC Prelims Complete Course').getByRole('button', { name: /Valid Upto:/ }));
  await expect(page.getByText('Course Validity starts from purchase date.')).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Info' })).toBeVisible();
});

test('"Show EMI Details" on a course bought in instalments opens its EMI schedule', async ({ page }) => {
  await openLibrary(page);
  const environment = await shelfCard(page, 'Environment Smart Course');
  await tap(page, environment.getByRole('button', { name: 'Show EMI Details' }));
  const sheet = page.getByRole('dialog', { name: 'Pay Your EMI Easily' });
  await expect(sheet.getByRole('heading', { name: 'Pay Your EMI Easily' })).toBeVisible();
  const rows = sheet.getByTestId('emi_row_item');
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(0)).toContainText('1st Instalment');
  await expect(rows.nth(0)).toContainText('Paid');
  await expect(rows.nth(1).getByRole('button', { name: 'Pay Now' })).toBeVisible();
  // Opening the sheet costs exactly one request; a second one would mean it loads twice.
  expect(await requests(page, VALIDITY)).toHaveLength(1);
  await tap(page, sheet.getByRole('button', { name: 'Close' }));
  await expect(sheet).toBeHidden();
});

test('a tap on a course whose instalment is overdue opens its EMI schedule, not the course', async ({
  page,
}) => {
  await openLibrary(page);
  await shelfCard(page, 'Environment Smart Course');
  await tap(page, page.getByRole('button', { name: 'Environment Smart Course', exact: true }));
  const sheet = page.getByRole('dialog', { name: 'Pay Your EMI Easily' });
  await expect(sheet.getByRole('heading', { name: 'Pay Your EMI Easily' })).toBeVisible();
  await expect(sheet.getByTestId('emi_row_item')).toHaveCount(3);
  // Checked after the sheet is up, when the tap has certainly been handled. Any earlier, an empty
  // list might just mean that nothing had happened yet.
  expect(await hostCalls(page, 'openPackage')).toHaveLength(0);
});

test('a learner without purchases sees "No Content Yet?"', async ({ page }) => {
  // The seed is written back as a whole, so it is read first and copied with one entry changed:
  // learner 1001 gets the purchases of learner 1002. This has to happen before the app loads the
  // shelf.
  const seed = (await (await page.request.get('/__sandbox/seed/library')).json()) as {
    purchases: Record<string, unknown[]>;
  };
  await page.request.put('/__sandbox/seed/library', {
    data: { ...seed, purchases: { ...seed.purchases, '1001': seed.purchases['1002'] } },
  });
  await openLibrary(page, { shelf: false });
  await expect(page.getByText('No Content Yet?')).toBeVisible();
  await expect(
    page.getByText("Hey ! You haven't purchased any course yet ! Please go to Strore and buy course"),
  ).toBeVisible();
});

test('offline, the tab opens My Downloads at once and offers it again after', async ({ page, context }) => {
  await page.goto('/');
  await page.clock.runFor(3_100);
  await expect(page.getByRole('tablist')).toBeVisible();
  // The later screens' code arrives in idle moments after the dashboard has painted: a learner who goes
  // offline a moment later still has it.
  await page.clock.runFor(2_000);
  await page.waitForLoadState('networkidle');
  // Cut off after the network has gone quiet, since code still on its way at this point would be
  // missing later.
  await context.setOffline(true);
  await page.getByRole('tab', { name: 'My Library', exact: true }).click();
  await page.clock.runFor(250);
  // The host's downloads call: stand-alone, the app's own "My Downloads" answers it.
  await expect.poll(() => hostCalls(page, 'openDownloads')).toHaveLength(1);
  await expect(page.getByRole('heading', { name: 'My Downloads', level: 1 })).toBeVisible();
  // Takes the last Back button in document order, as a screen beneath may keep its own in the
  // document.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.clock.runFor(250);
  await expect(page.getByText('Access your downloaded content even when you’re offline')).toBeVisible();
  await expect(page.getByRole('button', { name: 'My Downloads' })).toBeVisible();
});

test('a failed load shows the error view, and Retry brings the shelf', async ({ page }) => {
  // The fault is used up by one request, so the first load fails and the one made by Retry gets a
  // normal answer.
  await page.request.post('/__sandbox/faults', {
    data: { path: PURCHASED, kind: 'status', status: 500, times: 1 },
  });
  await openLibrary(page, { shelf: false });
  await expect(page.getByText("Oops! This wasn't supposed to happen, Please try again")).toBeVisible();
  await tap(page, page.getByRole('button', { name: 'Retry' }));
  await expect(shelfSize(page)).toHaveAttribute('aria-setsize', '12');
});

// The tab's three loads answer in any order; a failed shelf keeps the error view whichever comes first.
for (const [order, answers] of [
  ['the shelf', [PURCHASED, LIVE_CLASSES, CONTINUE_STUDYING]],
  ['the sections', [LIVE_CLASSES, CONTINUE_STUDYING, PURCHASED]],
] as const) {
  // The loop registers one test for each order of answers, and the order's name keeps the two
  // titles distinct.
  test(`a failed load keeps the error view when ${order} answer first`, async ({ page }) => {
    await page.request.post('/__sandbox/faults', {
      data: { path: PURCHASED, kind: 'status', status: 500, times: 1 },
    });
    // Each first answer is held until all three are in hand, then all are handed over back to back.
    const held = new Map<string, () => Promise<void>>();
    // Starts as a function that does nothing so that it has a value at once. The promise below
    // runs its callback immediately, so the real resolver is in place before a route can call it.
    let handOver: () => void = () => undefined;
    const allHeld = new Promise<void>((resolve) => (handOver = resolve));
    for (const path of answers) {
      await page.route(
        `**${path}**`,
        async (route) => {
          // The request goes to the server now, which also uses up the fault, while the page keeps
          // waiting until the stored function delivers the answer.
          const response = await route.fetch();
          held.set(path, () => route.fulfill({ response }));
          // With three paths, the sizes 1 and 2 go by and the third answer opens the gate. Keying
          // by path means that no path is counted twice.
          if (held.size === answers.length) handOver();
        },
        { times: 1 },
      );
    }
    // The shelf's heading must not be awaited here: its answer is still being held, so the test
    // would never reach the hand-over.
    await openLibrary(page, { shelf: false });
    await allHeld;
    // The map starts the deliveries in the order of the list, which is what sets the two tests
    // apart.
    await Promise.all(answers.map((path) => held.get(path)!()));
    await expect(page.getByText("Oops! This wasn't supposed to happen, Please try again")).toBeVisible();
    // The sections' answers, delivered with the shelf's, are handled while the clock moves on.
    await page.clock.runFor(1_000);
    await expect(page.getByText("Oops! This wasn't supposed to happen, Please try again")).toBeVisible();
    await expect(page.getByRole('heading', { name: 'My Library' })).toHaveCount(0);
    await tap(page, page.getByRole('button', { name: 'Retry' }));
    await expect(shelfSize(page)).toHaveAttribute('aria-setsize', '12');
  });
}

test('at phone size a search typed after scrolling the shelf keeps every letter in the field', async ({
  page,
}) => {
  await page.setViewportSize({ width: 412, height: 915 });
  await openLibrary(page);
  const shelf = page.getByTestId('my_library_scroll');
  const box = await shelf.boundingBox();
  if (!box) throw new Error('shelf not drawn');
  // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of the
  // shelf.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 1_200);
  // The wheel call does not wait for the scrolling to finish. Half of the 1,200 pixels is enough
  // to be sure the shelf has moved.
  await expect.poll(() => shelf.evaluate((el) => el.scrollTop)).toBeGreaterThan(600);
  const search = page.getByRole('textbox', { name: 'Search' });
  await search.click();
  // Each pause is long enough for the search to run, so the shelf shrinks under the learner's typing.
  for (const letter of 'ethics') {
    // Keys go to the element that has the focus, whichever that is. If redrawing the shelf took
    // the focus away, the next letter would be lost, which filling the field in one go would hide.
    await page.keyboard.type(letter);
    await page.clock.runFor(700);
  }
  await expect(search).toHaveValue('ethics');
  await expect(search).toBeFocused();
  await expect(page.getByTestId('my_library_card')).toHaveCount(1);
  await expect(card(page, 'Ethics Test Series')).toBeVisible();
});

test('a long shelf is walked with Tab: the cards scrolled in take the focus and say where they stand', async ({
  page,
}) => {
  const seed = (await (await page.request.get('/__sandbox/seed/library')).json()) as {
    purchases: Record<
      string,
      { courseId: number; courseTitle: string; courseTypeId: number; isExpired: boolean }[]
    >;
  };
  // Keeps unexpired purchases of these four type ids as patterns, so that every copy made from
  // them is shown on the shelf.
  const shown = seed.purchases['1001']!.filter((c) => [1, 6, 7, 8].includes(c.courseTypeId) && !c.isExpired);
  // Cycles through the patterns and gives each copy its own id and title. With five patterns, for
  // example, i = 7 copies the one at index 2 and becomes course 20007, "Shelf course 8".
  const courses = Array.from({ length: 40 }, (_, i) => ({
    ...shown[i % shown.length]!,
    courseId: 20_000 + i,
    courseTitle: `Shelf course ${i + 1}`,
  }));
  await page.request.put('/__sandbox/seed/library', {
    data: { ...seed, purchases: { ...seed.purchases, '1001': courses } },
  });
  await openLibrary(page);
  await expect(shelfSize(page)).toHaveAttribute('aria-setsize', '40');
  // Far fewer cards than courses are built.
  expect(await page.getByTestId('my_library_card').count()).toBeLessThan(20);
  // The exact match matters because "Shelf course 1" is also the beginning of "Shelf course 10"
  // and others.
  await page.getByRole('button', { name: 'Shelf course 1', exact: true }).focus();
  const target = page.getByRole('button', { name: 'Shelf course 30', exact: true });
  const focusedName = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
  // A card may hold several focus stops, so the loop goes by the focused name and not by a fixed
  // number of presses. The limit of 200 ends it if the focus gets stuck.
  for (let press = 0; press < 200 && (await focusedName()) !== 'Shelf course 30'; press += 1) {
    await page.keyboard.press('Tab');
    // Gives the list time to build the next cards before the following Tab looks for somewhere to
    // go.
    await page.clock.runFor(50);
  }
  await expect(target).toBeFocused();
  await expect(target).toBeInViewport();
  // Positions count from 1, so the course at index 29 announces 30 although few of the cards
  // before it may still exist.
  await expect(page.getByRole('listitem').filter({ has: target })).toHaveAttribute('aria-posinset', '30');
  await page.keyboard.press('Enter');
  await page.clock.runFor(250);
  await expect.poll(async () => (await hostCalls(page, 'openPackage')).length).toBe(1);
});

/* global document, requestAnimationFrame, performance, window, history */
// Tap to the next screen's content painted, in Chromium against the sandbox build. A screen counts as shown
// in the first frame in which its own content is in the document: its heading, named by its text, or its
// cards; never a placeholder or a shimmer (so the figure holds whether a push shows a placeholder first or
// waits for the route's code).
//
// The dashboard's pushes, for a signed-in learner: the store tab (from the library tab); the goal chip to
// the exam categories; a course of the library to its chapters, then a chapter to its topics. Each is
// measured from the press (pointerdown) and from the click: the app's delays start at the click, and what
// lies between the press and the click is the driver's press and release, not the app's.
//
// Cold and warm opens: the product page (a store card), the quiz (its instructions, pushed over the topics
// screen with a test card's values), the live class (the library's live card, at noon, while the seeded class is live)
// and answer writing (the native host's hand-over of a course to the assessment list, to its cards); the
// profile page and the notifications (the dashboard header's buttons) and the bookmarks (the profile
// page's entry, to the list's first page); the feed details (the feed tab's article card, to its article),
// the comments (the post page's comment box, to the first comment) and the checkout (the product page's
// BUY NOW, to its total). Cold
// is the first open in a fresh tab, whose code may not have loaded yet; warm is the second, after the
// browser's back left the first. Warm over cold is the cold open's figure (at most 1.30x). Every open,
// tapped or pushed, starts once the screen it opens from shows its content and has been idle for 500 ms,
// as a learner's is before the tap. Beside each, in the same run, its platform floor (the kit's
// `floorColdWarm`): a plain page of the same origin, with the app's style rules and body font, that on a
// tap (after the app's 50 ms tap delay where the app's open is a tap) makes the calls this build's first
// cold open made and on their answers writes the opened screen as the app drew it, at once; cold is its
// first open in a fresh page, warm a second in the same page. The floor's cold over warm is what the
// platform's first-time work (text shaping, font look-ups, the first layout) costs without any app code;
// the floor's cold over the app's own warm open says whether a page doing the same work in a fresh tab
// can paint within 1.30x of the app's warm open at all (the app's warm open may be quicker than the
// floor's, its work being cached where the plain page's is not).
//
// `--baseline DIR` measures another sandbox build (for example main's, built with `npx vite build --mode
// sandbox --outDir DIR`) in the same run, alternating with this one run by run, and prints the ratios.
//
//   node bench/route_change.mjs [--runs 15] [--cpu 1] [--no-build] [--baseline DIR] [--only opens|pushes]
//     [--opens NAME,NAME]
import {
  arg,
  buildApp,
  captureDrawn,
  floorColdWarm,
  launchChromium,
  loadLine,
  median,
  recordCalls,
  seedSignedIn,
  startSandbox,
  throttleCpu,
  topicsScreenArgs,
} from './bench_kit.mjs';

const runs = Number(arg('runs', '15'));
const cpu = Number(arg('cpu', '1'));
const baseline = arg('baseline', '');
const builds = [{ name: 'this build', dist: buildApp('sandbox') }];
if (baseline) builds.push({ name: 'baseline', dist: baseline });
for (const [index, build] of builds.entries())
  build.sandbox = await startSandbox(build.dist, 4300 + ((process.pid + index * 250) % 500));
const browser = await launchChromium();

async function openDashboard(build, flags, time) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.addInitScript(seedSignedIn, flags);
  // Only the date is fixed: timers and the page's clock run as they do.
  if (time) await page.clock.setFixedTime(time);
  await throttleCpu(page, cpu);
  await page.goto(`${build.sandbox.origin}/`);
  await page.waitForSelector('[role="tablist"]', { timeout: 60_000 });
  return page;
}

/** A test page of the sandbox build (the route launcher), once its first page is up. */
async function openLauncher(build, query) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await throttleCpu(page, cpu);
  await page.goto(`${build.sandbox.origin}/test_pages/route_launcher.html?${query}`);
  await page.waitForFunction(() => window.__routeLauncher?.ready === true, undefined, { timeout: 60_000 });
  return page;
}

/**
 * Watches, from the next press (or, with `now`, from at once), for the first frame that shows `shown`: an
 * element matching `shown.selector`, whose text is `shown.text` when given.
 */
async function watchFor(page, shown, now = false) {
  await page.evaluate(
    ({ shown, now }) => {
      window.__routeBench = new Promise((resolve, reject) => {
        let clicked;
        const matches = () =>
          [...document.querySelectorAll(shown.selector)].some(
            (element) => shown.text === undefined || element.textContent?.trim() === shown.text,
          );
        const watch = () => {
          const start = performance.now();
          const check = () => {
            if (matches()) {
              requestAnimationFrame(() => {
                const end = performance.now();
                resolve({ press: end - start, click: end - (clicked ?? start) });
              });
              return;
            }
            if (performance.now() - start > 15_000)
              reject(new Error(`${JSON.stringify(shown)} never showed`));
            else requestAnimationFrame(check);
          };
          requestAnimationFrame(check);
        };
        if (now) {
          watch();
          return;
        }
        window.addEventListener('click', () => (clicked = performance.now()), { capture: true, once: true });
        window.addEventListener('pointerdown', watch, { capture: true, once: true });
      });
    },
    { shown, now },
  );
}

/**
 * Clicks `target` (a locator) as a user would and answers the ms from the press and from the click to the
 * first frame that shows `shown` (see `watchFor`).
 */
async function clickToPainted(page, target, shown) {
  await watchFor(page, typeof shown === 'string' ? { selector: shown } : shown);
  await target.click();
  return page.evaluate(() => window.__routeBench);
}

const storeShown = '[data-testid="store_general_view"], [data-testid="store_general_theme_view"]';
// The screens' own content: the category chips, the chapter and topic cards (never their shimmers).
const categoriesShown = '[data-selected]';
const chaptersShown = '[data-route-name="/purchased_content_folders"] [data-testid="chapters_card"]';
const topicsShown = '[data-route-name="/purchased_content"] [data-testid$="_card_clicked"]';
const COURSE = 'UPSC Prelims Complete Course';
const CHAPTER = 'Modern Indian History';
// The dashboard's and the library's tours are done, as for a learner who has used the app before.
const toursDone = { show_dashboard_coachmark: false, show_my_library_coachmark: false };

// Each flow and the app's own delays in it: the tap wrapper's 50 ms, and the 200 ms a library tap waits
// for the keyboard to go before it acts. The goal counts from the end of those delays.
const FLOW_DELAYS = {
  'library tab -> store tab': 0,
  'goal chip -> exam categories': 50,
  'library course -> chapters': 250,
  'chapter -> topics': 250,
};
const flows = Object.keys(FLOW_DELAYS);
for (const build of builds) {
  build.times = Object.fromEntries(flows.map((flow) => [flow, []]));
  build.clickTimes = Object.fromEntries(flows.map((flow) => [flow, []]));
}

async function measureRun(build) {
  const record = (flow, { press, click }) => {
    build.times[flow].push(press);
    build.clickTimes[flow].push(click);
  };
  // The store tab: one dashboard kept for every run, as a learner switching tabs back and forth.
  build.tabPage ??= await openDashboard(build);
  const page = build.tabPage;
  await page.waitForSelector('text=Most Popular Courses', { timeout: 60_000 });
  await clickToPainted(page, page.getByRole('tab', { name: 'My Library', exact: true }), '[role="tabpanel"]');
  await page.waitForTimeout(200);
  record(
    flows[0],
    await clickToPainted(page, page.getByRole('tab', { name: 'Store', exact: true }), storeShown),
  );
  await page.waitForTimeout(200);

  // A fresh dashboard in a page of its own for each push: every push starts from the same point.
  const fresh = await openDashboard(build);
  const chip = fresh
    .getByTestId('dashboard_header')
    .getByRole('button', { name: 'Civil Services - Prelims' });
  await chip.waitFor({ timeout: 60_000 });
  await fresh.waitForTimeout(500);
  record(flows[1], await clickToPainted(fresh, chip, categoriesShown));
  await fresh.close();

  const library = await openDashboard(build, toursDone);
  await library.getByRole('tab', { name: 'My Library', exact: true }).click();
  const course = library.getByRole('button', { name: COURSE, exact: true });
  await course.waitFor({ timeout: 60_000 });
  await library.waitForTimeout(500);
  record(flows[2], await clickToPainted(library, course, chaptersShown));
  const chapter = library
    .locator('[data-route-name="/purchased_content_folders"]')
    .getByTestId('chapters_card')
    .filter({ hasText: CHAPTER });
  await chapter.waitFor({ timeout: 60_000 });
  await library.waitForTimeout(500);
  record(flows[3], await clickToPainted(library, chapter, topicsShown));
  await library.close();
}

// ---- cold and warm opens ----------------------------------------------------------------------------

const topicsArgs = topicsScreenArgs();
const QUIZ_ARGS = [9001, 5001, 'Polity and History Weekly Test', null, false, 'topics_listing', 1, true];
QUIZ_ARGS.push(0, 0, 0, 0, false, '', false, 0, true);
const ANSWER_COURSE = { course_id: 7001, language_id: 2, ans_max_length: 5000, offline_course_id: -1 };
/** The topics screen's arguments for the seeds' lesson "Constitution and Preamble", which lists a document. */
function documentLessonArgs() {
  const [, ...rest] = topicsScreenArgs();
  const lesson = {
    $record: 'MyLibraryContentSubFolderEntity',
    name: 'Constitution and Preamble',
    parentTitle: 'Indian Polity',
    id: '3101/3201',
    courseId: 3001,
    parentId: 3101,
    subFolderId: 3201,
    topicCount: 2,
  };
  const course = { courseId: 3001, title: 'UPSC Prelims Complete Course' };
  const chapter = {
    $record: 'MyLibraryContentFolderEntity',
    courseId: 3001,
    folderId: 3101,
    name: 'Indian Polity',
  };
  rest[0] = 'UPSC Prelims Complete Course';
  rest[7] = [course, chapter, lesson];
  return [lesson, ...rest];
}
const noonToday = () => {
  const noon = new Date();
  noon.setHours(12, 30, 0, 0);
  return noon;
};

const FEED_POST = 'Monetary policy explained';
// The post's article, drawn once its page is in (never the page's placeholder).
const feedDetailsShown = '[data-route-name="/feed_details"] [role="region"]';
const postCard = (page) =>
  page
    .getByRole('article')
    .filter({ has: page.getByRole('button', { name: FEED_POST, exact: true }) })
    .first();
/** The dashboard's feed tab on its articles, once the post's card shows. */
async function openFeedArticles(build) {
  const page = await openDashboard(build, toursDone);
  await page.getByRole('tab', { name: 'Feed', exact: true }).click();
  await page
    .getByRole('tabpanel', { name: 'Feed' })
    .getByRole('tab', { name: 'Articles', exact: true })
    .click();
  await postCard(page).waitFor({ timeout: 60_000 });
  return page;
}

// Each open: how its tab gets to the screen that opens it, the tap (or the host's call), and the opened
// screen's own content.
const OPENS = {
  'product page': {
    open: async (build) => {
      const page = await openDashboard(build, toursDone);
      await page.waitForSelector('text=Most Popular Courses', { timeout: 60_000 });
      return page;
    },
    target: (page) =>
      page
        .getByRole('region', { name: 'Most Popular Courses' })
        .getByTestId('store_course_card')
        .filter({ hasText: 'General Studies Foundation' })
        .first(),
    tapDelay: 50,
    shown: {
      selector: '[data-route-name="/store_pdp_course_view"] :is(h1, [role="heading"])',
      text: 'General Studies Foundation',
    },
  },
  // The seeded papers of the topics screen's test cards have no questions: the quiz is pushed with the
  // values of a paper that has, as its test card would push it.
  quiz: {
    open: async (build) => {
      const page = await openLauncher(
        build,
        `route=/purchased_content&args=${encodeURIComponent(JSON.stringify(topicsArgs))}`,
      );
      // A learner pushes the quiz from a test card: the topics screen shows its cards first.
      await page.waitForSelector(topicsShown, { timeout: 60_000 });
      return page;
    },
    host: (page) =>
      page.evaluate((args) => {
        void window.__routeLauncher.push('/quiz_instructions', JSON.stringify(args));
      }, QUIZ_ARGS),
    shown: { selector: '[data-route-name="/quiz_instructions"] h1', text: 'Polity and History Weekly Test' },
  },
  'live class': {
    open: async (build) => {
      const page = await openDashboard(build, toursDone, noonToday());
      await page.getByRole('tab', { name: 'My Library', exact: true }).click();
      return page;
    },
    target: (page) =>
      page.getByTestId('live_class_carousel_card').filter({ hasText: 'Union Budget Decoded' }),
    tapDelay: 50,
    shown: { selector: '[data-testid="live_class_view"] h1', text: 'Union Budget Decoded by Rohit Bansal' },
  },
  // A lesson of the seeds with a document among its topics, to its first page drawn.
  'PDF viewer': {
    open: async (build) => {
      const page = await openLauncher(
        build,
        `route=/purchased_content&args=${encodeURIComponent(JSON.stringify(documentLessonArgs()))}`,
      );
      await page.waitForSelector(topicsShown, { timeout: 60_000 });
      return page;
    },
    target: (page) =>
      page
        .locator('[data-route-name="/purchased_content"] [data-testid="pdf_content_card_clicked"]')
        .filter({ hasText: 'Preamble Notes' }),
    tapDelay: 50,
    shown: { selector: '[data-route-name="/pdf_full_view"] [data-pdf-page] canvas' },
  },
  profile: {
    open: (build) => openDashboard(build, toursDone),
    target: (page) => page.getByTestId('dashboard_header').getByRole('button', { name: 'Profile' }),
    tapDelay: 50,
    shown: { selector: '[data-route-name="/profile"] [data-testid="profile_content"]' },
  },
  bookmarks: {
    open: async (build) => {
      const page = await openDashboard(build, toursDone);
      await page.getByTestId('dashboard_header').getByRole('button', { name: 'Profile' }).click();
      await page.waitForSelector('[data-route-name="/profile"] [data-testid="profile_content"]', {
        timeout: 60_000,
      });
      return page;
    },
    target: (page) =>
      page.getByTestId('profile_content').getByRole('button', { name: 'Bookmarks', exact: true }),
    tapDelay: 50,
    // The list's body is drawn only once its first page is in.
    shown: { selector: '[data-route-name="/route_bookmark"] [data-testid="bookmark_list_body"]' },
  },
  notifications: {
    open: (build) => openDashboard(build, toursDone),
    target: (page) => page.getByTestId('dashboard_header').getByRole('button', { name: 'Notifications' }),
    tapDelay: 50,
    // The class notifications' rows, never the list's placeholder.
    shown: { selector: '[data-route-name="/notification_view"] [data-testid="base_list_rows"] [data-index]' },
  },
  // The post's page from the feed tab's articles, to its article drawn.
  'feed details': {
    open: openFeedArticles,
    target: postCard,
    tapDelay: 50,
    shown: { selector: feedDetailsShown },
  },
  // The post's comments from its page's comment box, to the first comment's row.
  comments: {
    open: async (build) => {
      const page = await openFeedArticles(build);
      await postCard(page).click();
      await page.waitForSelector(feedDetailsShown, { timeout: 60_000 });
      return page;
    },
    target: (page) =>
      page.getByTestId('feed_details_bottom').getByRole('button', { name: /Leave your thoughts here/ }),
    tapDelay: 50,
    shown: { selector: '[data-route-name="/lcs"] [role="list"] [role="listitem"]' },
  },
  // The product page's BUY NOW to the checkout's total.
  checkout: {
    open: async (build) => {
      const page = await openDashboard(build, toursDone);
      await page.waitForSelector('text=Most Popular Courses', { timeout: 60_000 });
      await OPENS['product page'].target(page).click();
      await page.waitForSelector(OPENS['product page'].shown.selector, { timeout: 60_000 });
      return page;
    },
    target: (page) =>
      page.getByTestId('bottom_buy_now_strip').last().getByRole('button', { name: 'BUY NOW', exact: true }),
    tapDelay: 50,
    shown: { selector: '[data-route-name="/checkout_page"] [data-testid="checkout_total_selling_price"]' },
  },
  'answer writing': {
    open: async (build) => {
      const page = await openLauncher(build, 'route=/assessment_list');
      await page.waitForSelector('[data-route-name="/assessment_list"]', { timeout: 60_000 });
      return page;
    },
    // The host hands the course over; the list opens with its cards.
    host: (page) =>
      page.evaluate((course) => {
        void window.__hostRecorder.deliver('answer_writing', 'assessment_data', course);
      }, ANSWER_COURSE),
    shown: { selector: '[data-testid="assessment_card"]' },
  },
};
// `--opens "quiz,PDF viewer"` measures only those opens.
const chosenOpens = arg('opens', '');
const opens = Object.keys(OPENS).filter((name) => !chosenOpens || chosenOpens.split(',').includes(name));
for (const build of builds)
  build.opens = Object.fromEntries(opens.map((name) => [name, { cold: [], warm: [] }]));
// Each open's floor: what this build's first cold open made and drew, and the floor's own figures.
const floors = Object.fromEntries(opens.map((name) => [name, { cold: [], warm: [] }]));

/** One open: the ms from the tap (or the host's call) to its content painted, and the calls it made. */
async function openOnce(page, open) {
  if (open.host) {
    // The screen that opens it has been up for a moment, as it is before a learner's tap.
    await page.waitForTimeout(500);
    await watchFor(page, open.shown, true);
    const stop = recordCalls(page);
    await open.host(page);
    const time = (await page.evaluate(() => window.__routeBench)).press;
    return { time, calls: stop() };
  }
  const target = open.target(page);
  await target.waitFor({ timeout: 60_000 });
  // The tab is idle, as a learner's is before the tap.
  await page.waitForTimeout(500);
  const stop = recordCalls(page);
  const time = (await clickToPainted(page, target, open.shown)).click;
  return { time, calls: stop() };
}

async function measureOpens(build) {
  for (const name of opens) {
    const open = OPENS[name];
    const page = await open.open(build);
    const floor = floors[name];
    try {
      const { time, calls } = await openOnce(page, open);
      build.opens[name].cold.push(time);
      if (build === builds[0] && !floor.drawn) {
        floor.calls = calls;
        floor.drawn = await captureDrawn(page, open.shown.selector, '[data-route-name]');
      }
      // Left by the browser's back, as a learner may; its content gone before the warm open.
      await page.waitForTimeout(300);
      await page.evaluate(() => history.back());
      await page.waitForFunction(
        (shown) =>
          ![...document.querySelectorAll(shown.selector)].some(
            (element) => shown.text === undefined || element.textContent?.trim() === shown.text,
          ),
        open.shown,
        { timeout: 15_000 },
      );
      await page.waitForTimeout(500);
      build.opens[name].warm.push((await openOnce(page, open)).time);
    } finally {
      await page.close();
    }
    if (build === builds[0]) {
      const { cold, warm } = await floorColdWarm(browser, build.sandbox.origin, floor.drawn, floor.calls, {
        delayMs: open.tapDelay ?? 0,
        cpu,
      });
      floor.cold.push(cold.click);
      floor.warm.push(warm.click);
    }
  }
}

const stats = (values) => ({ median: median(values), max: Math.max(...values) });

const only = arg('only', '');
try {
  console.log(loadLine());
  for (let i = 0; i < runs; i += 1)
    for (const build of i % 2 ? [...builds].reverse() : builds) {
      if (only !== 'opens') await measureRun(build);
      if (only !== 'pushes') await measureOpens(build);
    }
  if (only !== 'pushes') {
    console.log(
      `cold and warm opens, tap (the click; the push for the quiz, the host's call for answer writing) to content painted, CPU ${cpu}x, ${runs} runs; the floor's from its click:`,
    );
    for (const name of opens) {
      const line = builds.map((build) => {
        const cold = median(build.opens[name].cold);
        const warm = median(build.opens[name].warm);
        const who = builds.length > 1 ? `${build.name}: ` : '';
        return `${who}cold ${cold.toFixed(0).padStart(4)} ms, warm ${warm.toFixed(0).padStart(4)} ms: ${(cold / Math.max(warm, 1e-9)).toFixed(2)}x`;
      });
      const floor = floors[name];
      const floorCold = median(floor.cold);
      const floorWarm = median(floor.warm);
      line.push(
        `floor cold ${floorCold.toFixed(0).padStart(4)} ms, warm ${floorWarm.toFixed(0).padStart(4)} ms: ${(floorCold / Math.max(floorWarm, 1e-9)).toFixed(2)}x (${floor.calls.length} calls)`,
        `floor cold over the app's warm ${(floorCold / Math.max(median(builds[0].opens[name].warm), 1e-9)).toFixed(2)}x`,
      );
      console.log(`  ${name.padEnd(16)} ${line.join('   ')}`);
    }
  }
  if (only !== 'opens') {
    console.log(
      `click to next screen painted, CPU ${cpu}x, ${runs} runs; "after" is after the app's own delays:`,
    );
    for (const [from, key] of [
      ['the press', 'times'],
      ['the click', 'clickTimes'],
    ]) {
      console.log(` from ${from}:`);
      for (const flow of flows) {
        const delay = FLOW_DELAYS[flow];
        const [own, other] = builds.map((build) => stats(build[key][flow]));
        const figure = ({ median: m, max }) =>
          `median ${m.toFixed(0).padStart(4)} ms  max ${max.toFixed(0).padStart(4)} ms (after ${(m - delay).toFixed(0).padStart(3)} / ${(max - delay).toFixed(0).padStart(3)})`;
        let line = `  ${flow.padEnd(30)} ${figure(own)}`;
        if (other) line += `   baseline ${figure(other)}   ratio ${(own.median / other.median).toFixed(2)}x`;
        console.log(line);
      }
    }
    console.log(
      '  (no route from the store home reaches the topics screen: the library course and chapter pushes stand for it)',
    );
  }
  console.log(loadLine());
} finally {
  await browser.close();
  for (const build of builds) await build.sandbox.close();
}

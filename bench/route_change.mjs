/* global document, localStorage, sessionStorage, requestAnimationFrame, performance, window */
// Click to the next screen painted, in Chromium against the sandbox build, for a signed-in learner on the
// dashboard: the store tab (from the library tab); the goal chip to the exam categories of goal selection;
// and a course of the library to its chapters, then a chapter to its topics (the pushes from the library
// that reach the topics screen). Each figure is the time from the press to the first frame in which the
// next screen's content is in the document, with the app's own delays in it and without them. Each is
// measured from the press (pointerdown) and from the click: the app's delays start at the click, and what
// lies between the press and the click is the driver's press and release, not the app's.
//
// `--baseline DIR` measures another sandbox build (for example main's, built with `npx vite build --mode
// sandbox --outDir DIR`) in the same run, alternating with this one run by run, and prints the ratios.
//
//   node bench/route_change.mjs [--runs 15] [--cpu 1] [--no-build] [--baseline DIR]
import { arg, buildApp, launchChromium, median, startSandbox, throttleCpu } from './bench_kit.mjs';

const runs = Number(arg('runs', '15'));
const cpu = Number(arg('cpu', '1'));
const baseline = arg('baseline', '');
const builds = [{ name: 'this build', dist: buildApp('sandbox') }];
if (baseline) builds.push({ name: 'baseline', dist: baseline });
for (const [index, build] of builds.entries())
  build.sandbox = await startSandbox(build.dist, 4300 + ((process.pid + index * 250) % 500));
const browser = await launchChromium();

function seedSignedIn(flags) {
  if (sessionStorage.getItem('seeded')) return;
  sessionStorage.setItem('seeded', '1');
  const put = (key, value) => localStorage.setItem(`korvane:prefs:${key}`, JSON.stringify(value));
  put('is_logged_in', { kind: 'bool', value: true });
  put('user_id', { kind: 'string', value: '1001' });
  put('user_first_name', { kind: 'string', value: 'Asha' });
  put('exam_preference_selected', { kind: 'bool', value: true });
  put('exam_goal_id', { kind: 'string', value: '12' });
  put('exam_goal_name', { kind: 'string', value: 'UPSC' });
  put('exam_category_id', { kind: 'string', value: '31' });
  put('exam_category_name', { kind: 'string', value: 'Civil Services' });
  put('exam_sub_category_id', { kind: 'string', value: '77' });
  put('exam_sub_category_name', { kind: 'string', value: 'Prelims' });
  put('api_token', { kind: 'string', value: 'sbx.seeded-user-1001' });
  for (const [key, value] of Object.entries(flags ?? {})) put(key, { kind: 'bool', value });
}

async function openDashboard(build, flags) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.addInitScript(seedSignedIn, flags);
  await throttleCpu(page, cpu);
  await page.goto(`${build.sandbox.origin}/`);
  await page.waitForSelector('[role="tablist"]', { timeout: 60_000 });
  return page;
}

/**
 * Clicks `target` (a locator) as a user would and answers the ms from the press and from the click to the
 * first frame that shows `shown` (a CSS selector).
 */
async function clickToPainted(page, target, shown) {
  await page.evaluate((shownSelector) => {
    window.__routeBench = new Promise((resolve, reject) => {
      let clicked;
      window.addEventListener('click', () => (clicked = performance.now()), { capture: true, once: true });
      window.addEventListener(
        'pointerdown',
        () => {
          const start = performance.now();
          const check = () => {
            if (document.querySelector(shownSelector)) {
              requestAnimationFrame(() => {
                const end = performance.now();
                resolve({ press: end - start, click: end - (clicked ?? start) });
              });
              return;
            }
            if (performance.now() - start > 10_000) reject(new Error(`${shownSelector} never showed`));
            else requestAnimationFrame(check);
          };
          requestAnimationFrame(check);
        },
        { capture: true, once: true },
      );
    });
  }, shown);
  await target.click();
  return page.evaluate(() => window.__routeBench);
}

const storeShown = '[data-testid="store_general_view"], [data-testid="store_general_theme_view"]';
const categoriesShown =
  '[data-selected], [data-testid="course_selection_shimmer"], [data-testid="goal_selection_shimmer"]';
const chaptersShown =
  '[data-route-name="/purchased_content_folders"] :is([data-testid="my_library_content_folder_shimmer"], [data-testid="chapters_card"])';
const topicsShown =
  '[data-route-name="/purchased_content"] :is([data-testid="my_library_content_shimmer"], [data-testid$="_card_clicked"])';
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

const stats = (values) => ({ median: median(values), max: Math.max(...values) });

try {
  for (let i = 0; i < runs; i += 1)
    for (const build of i % 2 ? [...builds].reverse() : builds) await measureRun(build);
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
} finally {
  await browser.close();
  for (const build of builds) await build.sandbox.close();
}

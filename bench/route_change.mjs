/* global document, localStorage, sessionStorage, requestAnimationFrame, performance, window */
// Click to the next screen painted, in Chromium against the sandbox build, for a signed-in learner on the
// dashboard: the store tab (from the library tab), and the goal chip to the exam categories of goal
// selection (which includes the tap wrapper's own 50 ms). Each figure is the time from the click to the
// first frame in which the next screen's content is in the document.
//
//   node bench/route_change.mjs [--runs 15] [--cpu 1] [--no-build]
import { arg, buildApp, launchChromium, median, startSandbox, throttleCpu } from './bench_kit.mjs';

const runs = Number(arg('runs', '15'));
const cpu = Number(arg('cpu', '1'));
const dist = buildApp('sandbox');
const sandbox = await startSandbox(dist);
const browser = await launchChromium();

function seedSignedIn() {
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
}

/**
 * Clicks `target` (a locator) as a user would and answers the ms from the press to the first frame that
 * shows `shown` (a CSS selector).
 */
async function clickToPainted(page, target, shown) {
  await page.evaluate((shownSelector) => {
    window.__routeBench = new Promise((resolve, reject) => {
      window.addEventListener(
        'pointerdown',
        () => {
          const start = performance.now();
          const check = () => {
            if (document.querySelector(shownSelector)) {
              requestAnimationFrame(() => resolve(performance.now() - start));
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

const summary = (label, times) => {
  const sorted = [...times].sort((a, b) => a - b);
  console.log(
    `  ${label.padEnd(40)} median ${median(times).toFixed(0)} ms  max ${(sorted.at(-1) ?? 0).toFixed(0)} ms  (${times.length} runs)`,
  );
};

try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.addInitScript(seedSignedIn);
  await throttleCpu(page, cpu);
  await page.goto(`${sandbox.origin}/`);
  await page.waitForSelector('[role="tablist"]', { timeout: 60_000 });
  await page.waitForSelector('text=Most Popular Courses', { timeout: 60_000 });

  const storeTab = page.getByRole('tab', { name: 'Store', exact: true });
  const libraryTab = page.getByRole('tab', { name: 'My Library', exact: true });
  const storeShown = '[data-testid="store_general_view"], [data-testid="store_general_theme_view"]';
  const tabSwitch = [];
  for (let i = 0; i < runs; i += 1) {
    await clickToPainted(page, libraryTab, '[role="tabpanel"]');
    await page.waitForTimeout(200);
    tabSwitch.push(await clickToPainted(page, storeTab, storeShown));
    await page.waitForTimeout(200);
  }

  const categories =
    '[data-selected], [data-testid="course_selection_shimmer"], [data-testid="goal_selection_shimmer"]';
  const goalChip = [];
  for (let i = 0; i < runs; i += 1) {
    // A fresh dashboard in a page of its own each time: every push starts from the same point.
    const fresh = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await fresh.addInitScript(seedSignedIn);
    await throttleCpu(fresh, cpu);
    await fresh.goto(`${sandbox.origin}/`);
    const chip = fresh
      .getByTestId('dashboard_header')
      .getByRole('button', { name: 'Civil Services - Prelims' });
    await chip.waitFor({ timeout: 60_000 });
    await fresh.waitForTimeout(500);
    goalChip.push(await clickToPainted(fresh, chip, categories));
    await fresh.close();
  }
  console.log(`click to next screen painted, CPU ${cpu}x:`);
  summary('library tab -> store tab', tabSwitch);
  summary('goal chip -> exam categories (incl. 50 ms tap)', goalChip);
  console.log(
    '  (store home -> topics is not measured here: no route from the store home reaches topics yet)',
  );
} finally {
  await browser.close();
  await sandbox.close();
}

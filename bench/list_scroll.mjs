/* global document, requestAnimationFrame, window */
// By default: flings the app's own rows, the topics screen's topic rows, the store home's course cards and
// a 300-item level of the product page's locked content, each beside a plain-DOM page with copies of the same rows (see real_rows.mjs), at --cpu (4 unless
// given), --runs times (3 unless given): the app's mean frame interval over the floor's, at most 1.30x.
//
// With --test-page: scrolls the list test page (5 000 courses, all loaded) in Chromium and prints frame
// times and the JavaScript heap before and after, for the list and for the grid.
//
// Two kinds of scrolling are measured. The script-driven ones write `scrollTop` from a frame callback
// (a steady 90 or 150 px a frame, so the main thread also runs every scroll listener each frame); the
// wheel and the finger flings go through the browser's own input pipeline the way a user scrolls: wheel
// steps, a synthesized wheel gesture, and finger flings (touch events with a release at speed, after
// which the browser flings on by itself). The input-driven lines count only the frames in which the
// list moved, so the pauses between gestures do not dilute them.
//
//   node bench/list_scroll.mjs [--cpu 4] [--runs 3] [--no-build]   the app's rows beside the floor
//   --row store          only the rows whose name holds the word ("topics", "store", "content")
//   node bench/list_scroll.mjs --test-page  builds the sandbox app into a folder of its own, then measures
//   node bench/list_scroll.mjs --no-build   reuses that build
//   node bench/list_scroll.mjs --cpu 4      slows the page's CPU four times (LIST_BENCH_CPU=4 does the same)
//   --runs 5             every figure is the median of five runs (three by default), each on a fresh page
//   --baseline <dir>     also measures another sandbox build (main's, say), the two alternated run by run
//   --script-only        no finger flings or wheel gestures (no page of touches), for quicker pairs
//
// The script flings run twice: first with the mouse resting over the list where the wheel steps left it,
// then (after the heap pass) with the mouse moved off the page ("mouse away").
//
// Each view also records 3 s of frames while nothing moves ("idle"): the frames the machine alone drops at
// that CPU rate, so that a figure can be told apart from the noise of a shared machine.
import { loadavg } from 'node:os';
import path from 'node:path';
import {
  arg,
  buildApp,
  flag,
  launchChromium,
  loadLine,
  median,
  recordFrames,
  startSandbox,
  summariseFrames,
} from './bench_kit.mjs';
import { late, meanInterval, measureRow, ROWS } from './real_rows.mjs';

const testPage = flag('test-page');
const cpuRate = Number(arg('cpu', process.env.LIST_BENCH_CPU ?? (testPage ? '1' : '4')));

if (!testPage) {
  const runs = Math.max(1, Number(arg('runs', '3')));
  const sandbox = await startSandbox(buildApp('sandbox', 'list-scroll'));
  const browser = await launchChromium();
  try {
    console.log(
      `the app's rows beside a plain-DOM floor, fling 90 px a frame, CPU ${cpuRate}x, ${runs} runs; ${loadLine()}`,
    );
    const only = arg('row', '');
    for (const row of ROWS.filter((r) => r.name.includes(only))) {
      const ratios = [];
      const lines = [];
      for (let run = 0; run < runs; run += 1) {
        const { app, floor } = await measureRow(browser, sandbox, row, cpuRate);
        ratios.push(meanInterval(app) / meanInterval(floor));
        lines.push(
          `app ${meanInterval(app).toFixed(1)} ms (${late(app).toFixed(1)} % late) / floor ${meanInterval(floor).toFixed(1)} ms (${late(floor).toFixed(1)} % late)`,
        );
      }
      console.log(
        `  ${row.name}: ${median(ratios).toFixed(2)}x the floor (median; at most 1.30x) [${lines.join('; ')}]`,
      );
    }
    console.log(loadLine());
  } finally {
    await browser.close();
    await sandbox.close();
  }
  process.exit(0);
}

async function heapMb(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / (1024 * 1024);
}

async function domNodes(page) {
  return page.evaluate(() => document.getElementsByTagName('*').length);
}

/**
 * Records frame intervals while `drive` runs, with whether the scroller moved since the frame before;
 * answers the intervals of the frames in which it moved.
 */
async function recordMovingFrames(page, selector, drive) {
  await page.evaluate((sel) => {
    const el = document.querySelector(sel);
    const state = { intervals: [], last: 0, top: el.scrollTop, on: true };
    window.__movingFrames = state;
    const tick = (now) => {
      const top = el.scrollTop;
      if (state.last && top !== state.top) state.intervals.push(now - state.last);
      state.last = now;
      state.top = top;
      if (state.on) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }, selector);
  await drive();
  return page.evaluate(() => {
    window.__movingFrames.on = false;
    return window.__movingFrames.intervals;
  });
}

/**
 * Finger flings through the browser's input pipeline: a touch moving up 50 px every 16 ms for ten moves
 * (about 3 000 px/s), released at speed, then 1.5 s for the browser's own fling to run out.
 */
async function fingerFlings(page, cdp, box, count) {
  const x = Math.round(box.x + box.width / 2);
  const startY = Math.round(box.y + box.height * 0.85);
  for (let fling = 0; fling < count; fling += 1) {
    // Time stamps a real finger would have, so the release velocity is the finger's, not the round trips'.
    let time = Date.now() / 1000;
    const at = () => (time += 0.016);
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x, y: startY }],
      timestamp: at(),
    });
    for (let i = 1; i <= 10; i += 1) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y: startY - 50 * i }],
        timestamp: at(),
      });
      await page.waitForTimeout(16);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: at() });
    await page.waitForTimeout(1500);
  }
}

/** Wheel gestures synthesized by the browser (3 000 px each at 3 000 px/s), scrolled on the compositor. */
async function wheelGestures(cdp, box, count) {
  for (let i = 0; i < count; i += 1) {
    await cdp.send('Input.synthesizeScrollGesture', {
      x: Math.round(box.x + box.width / 2),
      y: Math.round(box.y + box.height / 2),
      yDistance: -3000,
      speed: 3000,
      gestureSourceType: 'mouse',
    });
  }
}

/** Scrolls the element by `step` pixels every frame for `frames` frames (a steady fling). */
function flingScript(selector, step, frames) {
  return (page_) =>
    page_.evaluate(
      ([sel, px, count]) =>
        new Promise((resolve) => {
          const el = document.querySelector(sel);
          let n = 0;
          const tick = () => {
            el.scrollTop += px;
            n += 1;
            if (n < count) requestAnimationFrame(tick);
            else resolve();
          };
          requestAnimationFrame(tick);
        }),
      [selector, step, frames],
    );
}

/** Frames while nothing moves, on the same page at the same CPU rate: how often the machine alone drops one. */
async function idleFrames(page) {
  return recordFrames(page, () => page.waitForTimeout(3000));
}

async function openPage(browser, base, query, touch) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: touch });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (cpuRate > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  await page.goto(`${base}/test_pages/list.html${query}`);
  await page.getByTestId('course_1').waitFor();
  await page.waitForTimeout(500);
  return { context, page, cdp };
}

/** One run over one view of one build: the frame intervals of every mode asked for, and the heap once. */
async function measure(browser, base, view, withHeap) {
  const selector = `[data-testid="${view.scroller}"]`;
  const result = { intervals: {}, notes: [] };
  const { context, page, cdp } = await openPage(browser, base, view.query, false);
  result.intervals.idle = await idleFrames(page);
  const heapBefore = withHeap ? await heapMb(cdp) : 0;
  const nodesBefore = withHeap ? await domNodes(page) : 0;
  {
    // The script flings start where the wheel steps leave the list, as a user's fling follows a scroll.
    const box = await page.locator(selector).boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    result.intervals.wheel = await recordFrames(page, async () => {
      for (let i = 0; i < 240; i += 1) {
        await page.mouse.wheel(0, 120);
        await page.waitForTimeout(16);
      }
    });
  }
  result.intervals.fling = await recordFrames(page, () => flingScript(selector, 90, 900)(page));
  result.intervals.back = await recordFrames(page, () => flingScript(selector, -150, 400)(page));
  if (withHeap) {
    const heapAfterFirst = await heapMb(cdp);
    // A second pass over the same distance: a flat heap stays where the first pass left it.
    await flingScript(selector, -400, 200)(page);
    await recordFrames(page, () => flingScript(selector, 90, 900)(page));
    await recordFrames(page, () => flingScript(selector, -150, 400)(page));
    const rendered = await page.evaluate(
      (sel) => document.querySelector(sel).querySelectorAll('[data-index]').length,
      selector,
    );
    const scrolled = await page.evaluate((sel) => document.querySelector(sel).scrollTop, selector);
    const heapAfter = await heapMb(cdp);
    const nodesAfter = await domNodes(page);
    const signed = (mb) => `${mb >= 0 ? '+' : ''}${mb.toFixed(1)} MB`;
    result.notes.push(
      `JS heap  before ${heapBefore.toFixed(1)} MB  after one pass ${heapAfterFirst.toFixed(1)} MB (${signed(heapAfterFirst - heapBefore)})  after a second pass ${heapAfter.toFixed(1)} MB (${signed(heapAfter - heapAfterFirst)})`,
      `DOM elements before ${nodesBefore}  after ${nodesAfter}; rows built at the end ${rendered}; offset ${Math.round(scrolled)} px`,
    );
  }
  // The same flings with no mouse over the list: a phone's programmatic fling has no resting pointer, while
  // content moving under a parked mouse makes the browser send boundary events every frame.
  await page.mouse.move(-5, -5);
  result.intervals.flingAway = await recordFrames(page, () => flingScript(selector, 90, 900)(page));
  result.intervals.backAway = await recordFrames(page, () => flingScript(selector, -150, 400)(page));
  await context.close();
  if (scriptOnly) return result;

  // A page of its own that takes touches, for the input-driven gestures.
  const touch = await openPage(browser, base, view.query, true);
  const touchBox = await touch.page.locator(selector).boundingBox();
  result.intervals.fingers = await recordMovingFrames(touch.page, selector, () =>
    fingerFlings(touch.page, touch.cdp, touchBox, 10),
  );
  result.intervals.gestures = await recordMovingFrames(touch.page, selector, () =>
    wheelGestures(touch.cdp, touchBox, 4),
  );
  await touch.context.close();
  return result;
}

const modes = [
  ['idle', 'idle 3 s (machine)'],
  ['wheel', 'wheel 240 x 120 px'],
  ['fling', 'fling 90 px/frame'],
  ['back', 'fling back 150 px/frame'],
  ['flingAway', 'fling 90, mouse away'],
  ['backAway', 'back 150, mouse away'],
  ['fingers', 'finger flings 10'],
  ['gestures', 'wheel gesture 4x3000px'],
];

const views = [
  {
    label: 'list (pull-to-refresh on)',
    query: '?total=5000&pageSize=5000&delay=0',
    scroller: 'base_list_refresher',
  },
  { label: 'grid (2 columns)', query: '?view=grid&total=5000&pageSize=5000&delay=0', scroller: 'base_grid' },
];

const overPercent = (intervals) => {
  const s = summariseFrames(intervals);
  return (100 * s.slow) / Math.max(1, s.frames);
};
const pct = (value) => `${value.toFixed(1)} %`.padStart(7);
const load = () => loadavg()[0].toFixed(1);

const runs = Math.max(1, Number(arg('runs', '3')));
const scriptOnly = flag('script-only');
const baselineDir = arg('baseline', '');
const builds = [{ name: 'this build', dist: buildApp('sandbox', 'list-scroll') }];
if (baselineDir) builds.push({ name: 'baseline', dist: path.resolve(baselineDir) });
for (const [i, build] of builds.entries())
  build.sandbox = await startSandbox(build.dist, 4300 + ((process.pid + 7 * i) % 500));
const browser = await launchChromium();
try {
  console.log(
    `Chromium ${browser.version()}, viewport 390 x 844, 5 000 items loaded, CPU slowed ${cpuRate}x, ${runs} runs` +
      (baselineDir ? `, alternated with the baseline ${baselineDir}` : ''),
  );
  console.log(
    `load average at the start ${loadavg()
      .map((v) => v.toFixed(1))
      .join(' ')}`,
  );
  // figures[view][build][mode] = the runs' percentages of frames over 16.7 ms
  const figures = views.map(() => builds.map(() => ({})));
  for (let run = 0; run < runs; run += 1) {
    // The builds take turns going first, so that a load that climbs or falls during a run is shared.
    const order = run % 2 === 0 ? builds.map((_, i) => i) : builds.map((_, i) => builds.length - 1 - i);
    for (const [v, view] of views.entries()) {
      for (const b of order) {
        const result = await measure(browser, builds[b].sandbox.origin, view, run === 0 && b === 0);
        const cell = figures[v][b];
        for (const [mode, intervals] of Object.entries(result.intervals)) {
          (cell[mode] ??= []).push(overPercent(intervals));
          if (run === 0 && b === 0 && mode !== 'idle') (cell.first ??= {})[mode] = summariseFrames(intervals);
        }
        if (result.notes.length) cell.notes = result.notes;
      }
    }
    console.log(`run ${run + 1} of ${runs} done, load ${load()}`);
  }
  for (const [v, view] of views.entries()) {
    console.log(`\n${view.label}: frames over 16.7 ms, median of ${runs} runs [each run]`);
    for (const [mode, name] of modes) {
      const cells = figures[v].map((cell) => cell[mode]);
      if (!cells[0]) continue;
      const text = cells
        .map(
          (values, b) =>
            `${builds[b].name} ${pct(median(values))} [${values.map((x) => x.toFixed(1)).join(' ')}]`,
        )
        .join('   ');
      console.log(`  ${name.padEnd(24)} ${text}`);
    }
    const first = figures[v][0].first ?? {};
    for (const [mode, name] of modes) {
      const s = first[mode];
      if (!s) continue;
      console.log(
        `  first run, ${name.padEnd(24)} frames ${String(s.frames).padStart(4)}  p50 ${s.p50.toFixed(1)} ms  p95 ${s.p95.toFixed(1)} ms  max ${s.max.toFixed(1)} ms  dropped ${s.dropped}`,
      );
    }
    for (const note of figures[v][0].notes ?? []) console.log(`  ${note}`);
  }
  console.log(
    `\nload average at the end ${loadavg()
      .map((v) => v.toFixed(1))
      .join(' ')}`,
  );
} finally {
  await browser.close();
  for (const build of builds) await build.sandbox.close();
}

/* global document, requestAnimationFrame, window */
// Scrolls the list test page (5 000 courses, all loaded) in Chromium and prints frame times and the
// JavaScript heap before and after, for the list and for the grid.
//
// Two kinds of scrolling are measured. The script-driven ones write `scrollTop` from a frame callback
// (a steady 90 or 150 px a frame, so the main thread also runs every scroll listener each frame); the
// wheel and the finger flings go through the browser's own input pipeline the way a user scrolls: wheel
// steps, a synthesized wheel gesture, and finger flings (touch events with a release at speed, after
// which the browser flings on by itself). The input-driven lines count only the frames in which the
// list moved, so the pauses between gestures do not dilute them.
//
//   node bench/list_scroll.mjs              builds the sandbox app into a folder of its own, then measures
//   node bench/list_scroll.mjs --no-build   reuses that build
//   node bench/list_scroll.mjs --cpu 4      slows the page's CPU four times (LIST_BENCH_CPU=4 does the same)
import { arg, buildApp, launchChromium, recordFrames, startSandbox, summariseFrames } from './bench_kit.mjs';

const cpuRate = Number(arg('cpu', process.env.LIST_BENCH_CPU ?? '1'));
let origin = '';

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

async function measure(browser, label, query, scrollerTestId) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const cdp = await page.context().newCDPSession(page);
  if (cpuRate > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  await page.goto(`${origin}/test_pages/list.html${query}`);
  await page.getByTestId('course_1').waitFor();
  await page.waitForTimeout(500);
  const selector = `[data-testid="${scrollerTestId}"]`;
  const heapBefore = await heapMb(cdp);
  const nodesBefore = await domNodes(page);

  const box = await page.locator(selector).boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const wheel = await recordFrames(page, async () => {
    for (let i = 0; i < 240; i += 1) {
      await page.mouse.wheel(0, 120);
      await page.waitForTimeout(16);
    }
  });
  const fling = await recordFrames(page, () => flingScript(selector, 90, 900)(page));
  const back = await recordFrames(page, () => flingScript(selector, -150, 400)(page));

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
  await page.close();

  // A page of its own that takes touches, for the input-driven gestures.
  const touchContext = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
  const touchPage = await touchContext.newPage();
  const touchCdp = await touchContext.newCDPSession(touchPage);
  if (cpuRate > 1) await touchCdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  await touchPage.goto(`${origin}/test_pages/list.html${query}`);
  await touchPage.getByTestId('course_1').waitFor();
  await touchPage.waitForTimeout(500);
  const touchBox = await touchPage.locator(selector).boundingBox();
  const fingers = await recordMovingFrames(touchPage, selector, () =>
    fingerFlings(touchPage, touchCdp, touchBox, 10),
  );
  const fingerOffset = await touchPage.evaluate((sel) => document.querySelector(sel).scrollTop, selector);
  const gestures = await recordMovingFrames(touchPage, selector, () => wheelGestures(touchCdp, touchBox, 4));
  await touchContext.close();

  const line = (name, intervals) => {
    const s = summariseFrames(intervals);
    return `  ${name.padEnd(22)} frames ${String(s.frames).padStart(4)}  p50 ${s.p50.toFixed(1)} ms  p95 ${s.p95.toFixed(1)} ms  max ${s.max.toFixed(1)} ms  dropped ${s.dropped}  over 16.7 ms ${((100 * s.slow) / Math.max(1, s.frames)).toFixed(1)} %`;
  };
  console.log(`\n${label}`);
  console.log(line('wheel 240 x 120 px', wheel));
  console.log(line('fling 90 px/frame', fling));
  console.log(line('fling back 150 px/frame', back));
  console.log(`${line('finger flings 10', fingers)}  (moving frames; ${Math.round(fingerOffset)} px)`);
  console.log(`${line('wheel gesture 4x3000px', gestures)}  (moving frames)`);
  const signed = (mb) => `${mb >= 0 ? '+' : ''}${mb.toFixed(1)} MB`;
  console.log(
    `  JS heap  before ${heapBefore.toFixed(1)} MB  after one pass ${heapAfterFirst.toFixed(1)} MB (${signed(heapAfterFirst - heapBefore)})  after a second pass ${heapAfter.toFixed(1)} MB (${signed(heapAfter - heapAfterFirst)})`,
  );
  console.log(
    `  DOM elements before ${nodesBefore}  after ${nodesAfter}; rows built at the end ${rendered}; offset ${Math.round(scrolled)} px`,
  );
}

const sandbox = await startSandbox(buildApp('sandbox', 'list-scroll'));
origin = sandbox.origin;
const browser = await launchChromium();
try {
  console.log(
    `Chromium ${browser.version()}, viewport 390 x 844, 5 000 items loaded, CPU slowed ${cpuRate}x`,
  );
  await measure(
    browser,
    'list (pull-to-refresh on)',
    '?total=5000&pageSize=5000&delay=0',
    'base_list_refresher',
  );
  await measure(browser, 'grid (2 columns)', '?view=grid&total=5000&pageSize=5000&delay=0', 'base_grid');
} finally {
  await browser.close();
  await sandbox.close();
}

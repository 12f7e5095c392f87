/* global document, requestAnimationFrame */
// Scrolls the list test page (5 000 courses, all loaded) in Chromium and prints frame times and the
// JavaScript heap before and after, for the list and for the grid.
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

  const line = (name, intervals) => {
    const s = summariseFrames(intervals);
    return `  ${name.padEnd(22)} frames ${String(s.frames).padStart(4)}  p50 ${s.p50.toFixed(1)} ms  p95 ${s.p95.toFixed(1)} ms  max ${s.max.toFixed(1)} ms  dropped ${s.dropped}  over 16.7 ms ${((100 * s.slow) / Math.max(1, s.frames)).toFixed(1)} %`;
  };
  console.log(`\n${label}`);
  console.log(line('wheel 240 x 120 px', wheel));
  console.log(line('fling 90 px/frame', fling));
  console.log(line('fling back 150 px/frame', back));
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

/* global fetch, setTimeout, document, window, requestAnimationFrame */
// Scrolls the list test page (5 000 courses, all loaded) in Chromium and prints frame times and the
// JavaScript heap before and after, for the list and for the grid.
//
//   node bench/list_scroll.mjs            builds into a temporary folder, then measures
//   LIST_BENCH_DIST=/tmp/dist node bench/list_scroll.mjs   reuses that build (skips building when it holds the page)
//   LIST_BENCH_PORT=4216                  port of the sandbox (default 4216)
//   node bench/list_scroll.mjs --cpu 4    slows the page's CPU four times (LIST_BENCH_CPU=4 does the same)
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';

const port = Number(process.env.LIST_BENCH_PORT ?? 4216);
const dist = process.env.LIST_BENCH_DIST ?? path.join(tmpdir(), 'dist-list-bench');
const frameBudgetMs = 1000 / 60;
const cpuAt = process.argv.indexOf('--cpu');
const cpuRate = Number((cpuAt > 0 ? process.argv[cpuAt + 1] : undefined) ?? process.env.LIST_BENCH_CPU ?? 1);

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium found: install Debian chromium or set CHROMIUM_PATH');
}

function build() {
  if (process.env.LIST_BENCH_DIST && existsSync(path.join(dist, 'test_pages', 'list.html'))) {
    console.log(`reusing the build in ${dist}`);
    return;
  }
  console.log(`building into ${dist} ...`);
  const result = spawnSync('npx', ['vite', 'build', '--mode', 'sandbox', '--outDir', dist, '--emptyOutDir'], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

async function startSandbox() {
  const server = spawn('npx', ['tsx', 'sandbox/main.ts'], {
    env: { ...process.env, PORT: String(port), SANDBOX_QUIET: '1', SANDBOX_DIST: dist },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  for (let i = 0; i < 120; i += 1) {
    try {
      const response = await fetch(`http://127.0.0.1:${port}/__sandbox/health`);
      if (response.ok) return server;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  process.kill(-server.pid);
  throw new Error('the sandbox did not start');
}

function percentile(sorted, p) {
  if (sorted.length === 0) return 0;
  const index = Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1);
  return sorted[Math.max(0, index)];
}

function summarise(intervals) {
  const sorted = [...intervals].sort((a, b) => a - b);
  // A frame is dropped for every vsync an interval spans beyond the first.
  const dropped = intervals.reduce((n, ms) => n + Math.max(0, Math.round(ms / frameBudgetMs) - 1), 0);
  return {
    frames: intervals.length,
    p50: percentile(sorted, 50),
    p95: percentile(sorted, 95),
    max: sorted[sorted.length - 1] ?? 0,
    dropped,
    slow: intervals.filter((ms) => ms > frameBudgetMs + 0.5).length,
  };
}

async function heapMb(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / (1024 * 1024);
}

async function domNodes(page) {
  return page.evaluate(() => document.getElementsByTagName('*').length);
}

/** Records the interval between animation frames while `drive` runs. */
async function recordFrames(page, drive) {
  await page.evaluate(() => {
    const state = { intervals: [], last: 0, on: true };
    window.__frames = state;
    const tick = (now) => {
      if (state.last) state.intervals.push(now - state.last);
      state.last = now;
      if (state.on) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await drive();
  return page.evaluate(() => {
    window.__frames.on = false;
    return window.__frames.intervals;
  });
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
  await page.goto(`http://127.0.0.1:${port}/test_pages/list.html${query}`);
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
    const s = summarise(intervals);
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

build();
const server = await startSandbox();
let browser;
try {
  browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run'],
  });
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
  await browser?.close();
  process.kill(-server.pid);
}

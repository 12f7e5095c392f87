/* global fetch, sessionStorage, localStorage, setTimeout, performance, PerformanceObserver, MutationObserver, MessageChannel, getComputedStyle, document, window, requestAnimationFrame */
// What the benchmarks share: building into a folder of their own (never dist/, which the browser tests
// serve), the bare React reference, a static server that compresses like a production host, the sandbox,
// and Debian's Chromium.
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { loadavg, tmpdir } from 'node:os';
import path from 'node:path';
import { createGzip, gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';

export const benchRoot = process.env.BENCH_DIR ?? path.join(tmpdir(), `bench-${process.pid}`);

/** The value after `--name` on the command line, or `fallback`. */
export function arg(name, fallback) {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 && process.argv[at + 1] !== undefined ? process.argv[at + 1] : fallback;
}

export function flag(name) {
  return process.argv.includes(`--${name}`);
}

export function chromiumPath() {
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

/** Debian's Chromium; `extraArgs` for a bench that needs more (autoplay, precise memory, gc). */
export function launchChromium(extraArgs = []) {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', ...extraArgs],
  });
}

function run(args) {
  const result = spawnSync('npx', args, { stdio: ['ignore', 'ignore', 'inherit'] });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

/** Builds the app in `mode` ('production' is the release build, 'sandbox' what `npm start` serves). */
export function buildApp(mode, name = mode) {
  const outDir = path.join(benchRoot, name);
  if (!flag('no-build') || !existsSync(path.join(outDir, 'index.html'))) {
    console.log(`building the ${mode} app into ${outDir} ...`);
    run(['vite', 'build', '--mode', mode, '--outDir', outDir, '--emptyOutDir']);
  }
  return outDir;
}

/** Builds the bare React page every figure is paired with. */
export function buildReference() {
  const outDir = path.join(benchRoot, 'reference');
  if (!flag('no-build') || !existsSync(path.join(outDir, 'index.html'))) {
    run(['vite', 'build', '--config', 'bench/reference_vite_config.mjs', '--outDir', outDir]);
  }
  return outDir;
}

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
};

/** Serves a build folder on loopback, gzip-compressed as a production host would, index.html as fallback. */
export function serveStatic(root) {
  const server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://localhost');
    let file = path.join(root, decodeURIComponent(url.pathname));
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) {
      file = path.join(root, 'index.html');
    }
    const type = types[path.extname(file)] ?? 'application/octet-stream';
    const headers = { 'content-type': type, 'cache-control': 'no-cache' };
    if (/gzip/.test(String(request.headers['accept-encoding'] ?? '')) && !type.startsWith('image/png')) {
      response.writeHead(200, { ...headers, 'content-encoding': 'gzip', vary: 'accept-encoding' });
      createReadStream(file).pipe(createGzip()).pipe(response);
    } else {
      response.writeHead(200, headers);
      createReadStream(file).pipe(response);
    }
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      resolve({ origin: `http://127.0.0.1:${port}`, close: () => new Promise((done) => server.close(done)) });
    });
  });
}

/** The sandbox serving `dist`, on a port of its own. */
export async function startSandbox(dist, port = 4300 + (process.pid % 500)) {
  const server = spawn('npx', ['tsx', 'sandbox/main.ts'], {
    env: { ...process.env, PORT: String(port), SANDBOX_QUIET: '1', SANDBOX_DIST: dist },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  const origin = `http://127.0.0.1:${port}`;
  for (let i = 0; i < 120; i += 1) {
    try {
      const response = await fetch(`${origin}/__sandbox/health`);
      if (response.ok) return { origin, close: async () => process.kill(-server.pid) };
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  process.kill(-server.pid);
  throw new Error('the sandbox did not start');
}

/** Gzipped size of a built file, the way the budget counts it. */
/**
 * Chooses the generated store home of `sections` sections in the sandbox and opens the gateway test page,
 * whose hooks (`window.__gatewayBench`) the gateway and decoding benches drive.
 */
export async function openGatewayBenchPage(browser, sandbox, sections) {
  await seedGeneratedStoreHome(sandbox, sections);
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.goto(`${sandbox.origin}/test_pages/gateway.html`);
  await page.waitForFunction(() => window.__gatewayBench !== undefined);
  return page;
}

/** In the page, before the app's first script: the sandbox's first seeded learner is signed in, once per tab. */
export function seedSignedIn(flags) {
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

/**
 * The app as `npm start` serves it, signed in as the seeded learner, on the dashboard (its tab list drawn),
 * with the shell's test hooks (`window.__shellTestHooks`) installed. `flags` are boolean preferences to seed.
 */
export async function openSignedInApp(browser, sandbox, { flags, cpu = 1, viewport } = {}) {
  const page = await browser.newPage({ viewport: viewport ?? { width: 390, height: 844 } });
  await page.addInitScript(seedSignedIn, flags);
  await throttleCpu(page, cpu);
  await page.goto(`${sandbox.origin}/`);
  await page.waitForSelector('[role="tablist"]', { timeout: 60_000 });
  await page.waitForFunction(() => window.__shellTestHooks !== undefined, undefined, { timeout: 60_000 });
  return page;
}

/** The values of "/live_class" for the seeded live class "Union Budget Decoded" at noon today, as the library pushes them. */
export function liveClassArgs() {
  const noon = new Date();
  noon.setHours(12, 0, 0, 0);
  return [
    'Current Affairs Video Course',
    3002,
    'Union Budget Decoded',
    'todays_live_class_tab',
    noon.getTime(),
    'Smart',
    false,
    false,
    false,
    '5502',
    '42',
    'Union Budget Decoded',
    'Rohit Bansal',
    't-2',
    false,
    801,
  ];
}

/**
 * The values of "/purchased_content" for the seeded lesson "Constitution Basics" of the course 9001 (its
 * 17 topics: videos, a live class, notes and tests), as the chapters screen pushes them.
 */
export function topicsScreenArgs() {
  const lesson = {
    $record: 'MyLibraryContentSubFolderEntity',
    name: 'Constitution Basics',
    parentTitle: 'Indian Polity',
    id: '501/601',
    courseId: 9001,
    parentId: 501,
    subFolderId: 601,
    topicCount: 17,
  };
  const course = { courseId: 9001, title: 'UPSC Prelims Foundation' };
  const chapter = {
    $record: 'MyLibraryContentFolderEntity',
    courseId: 9001,
    folderId: 501,
    name: 'Indian Polity',
  };
  return [
    lesson,
    'UPSC Prelims Foundation',
    false,
    false,
    true,
    'Prelims',
    '2031-03-31T23:59:59',
    1,
    [course, chapter, lesson],
    null,
  ];
}

/** Chooses the sandbox's generated store home of `sections` sections (the large answer of the benches). */
export async function seedGeneratedStoreHome(sandbox, sections) {
  const seed = await fetch(`${sandbox.origin}/__sandbox/seed/store_scenario`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ home: 'generated', mockTests: 'upcoming', generatedSections: sections }),
  });
  if (!seed.ok) throw new Error(`could not choose the generated home: ${seed.status}`);
}

export function gzipBytes(root, urlPath) {
  const file = path.join(root, urlPath);
  return existsSync(file) ? gzipSync(readFileSync(file)).length : 0;
}

/** Slows the page's CPU by `rate` (1 = as is). */
export async function throttleCpu(page, rate) {
  if (rate <= 1) return;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** The element-timing name of the first screen's own content: the splash picture, the reference's heading. */
export const FIRST_SCREEN_TIMING = { app: 'splash_picture', reference: 'first_screen' };

/**
 * Records the page's paints as they happen, from its first script on: the first contentful paint, every
 * largest contentful paint, and the paint of each element carrying an `elementtiming` name. `tag` names
 * elements the app does not name itself, `{ selector, name }`: the pictures and the elements with text of
 * their own inside an element matching `selector` get `name` as they are added, before the frame that
 * first paints them, so the browser times that paint.
 */
export async function observePaints(page, tag = null) {
  await page.addInitScript((tag) => {
    const marks = { fcp: 0, lcp: [], elements: {} };
    globalThis.__paint = marks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        if (entry.name === 'first-contentful-paint') marks.fcp = entry.startTime;
    }).observe({ type: 'paint', buffered: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) marks.lcp.push({ time: entry.startTime, size: entry.size });
    }).observe({ type: 'largest-contentful-paint', buffered: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        const time = entry.renderTime || entry.loadTime;
        const area = entry.intersectionRect.width * entry.intersectionRect.height;
        (marks.elements[entry.identifier] ??= []).push({ time, area });
      }
    }).observe({ type: 'element', buffered: true });
    if (tag) {
      const ownText = (element) =>
        element.tagName === 'IMG' ||
        [...element.childNodes].some((child) => child.nodeType === 3 && child.textContent.trim() !== '');
      new MutationObserver((records) => {
        for (const record of records)
          for (const node of record.addedNodes) {
            if (node.nodeType !== 1) continue;
            for (const element of [node, ...node.querySelectorAll('*')]) {
              if (
                element.hasAttribute('elementtiming') ||
                !element.closest(tag.selector) ||
                !ownText(element)
              )
                continue;
              element.setAttribute('elementtiming', tag.name);
            }
          }
      }).observe(document, { childList: true, subtree: true });
    }
  }, tag);
}

/** The first paint of the element(s) named `name`, once it has happened (waits up to a minute). */
export async function elementPaint(page, name) {
  await page.waitForFunction((key) => (globalThis.__paint.elements[key] ?? []).length > 0, name, {
    timeout: 60_000,
  });
  return page.evaluate(
    (key) => Math.min(...globalThis.__paint.elements[key].map((entry) => entry.time)),
    name,
  );
}

/**
 * The largest paint among the elements named `name`: the paint time of the largest of them (as the
 * browser's largest contentful paint picks, but among that screen's elements only), read once every one
 * painted within `settleMs` of the first has been reported.
 */
export async function largestElementPaint(page, name, settleMs = 500) {
  await elementPaint(page, name);
  await page.waitForTimeout(settleMs);
  return page.evaluate((key) => {
    const entries = globalThis.__paint.elements[key];
    return entries.reduce((a, b) => (b.area > a.area ? b : a)).time;
  }, name);
}

/**
 * Opens `url` and answers, as they happened: the first contentful paint, the paint of the first screen's
 * own content (the element named `screen`), the largest contentful paint up to then, and the scripts whose
 * fetch started before that content painted (those that arrived before it, and any still arriving).
 */
export async function loadAndPaint(page, url, screen) {
  await observePaints(page);
  await page.goto(url);
  const content = await elementPaint(page, screen);
  return page.evaluate((at) => {
    const { fcp, lcp } = globalThis.__paint;
    const before = lcp.filter((entry) => entry.time <= at);
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname.endsWith('.js') && entry.startTime <= at)
      .map((entry) => new URL(entry.name).pathname);
    return {
      fcp,
      content: at,
      lcp: before.length > 0 ? before[before.length - 1].time : 0,
      scripts,
      nodes: document.all.length,
    };
  }, content);
}

/** Evaluates `expression` in the page through the DevTools protocol alone (nothing of the driver's own runs there). */
export function cdpRunner(cdp) {
  return async (expression) => {
    const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', {
      expression,
      awaitPromise: true,
      returnByValue: true,
    });
    if (exceptionDetails) throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text);
    return result.value;
  };
}

/** The page's heap after two collections, and its DOM node and event-listener counts. */
export async function settledMemory(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  return { heap: usedSize, nodes, listeners: jsEventListeners };
}

/** Engine flags: as shipped, or with only the interpreter (what the page keeps, without compiled code). */
export const ENGINE_FLAGS = {
  compiled: [],
  interpreted: ['--js-flags=--no-sparkplug --no-maglev --no-turbofan'],
};

export async function heapMb(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / (1024 * 1024);
}

// ---- platform floors ---------------------------------------------------------------------------------
// What an open costs when nothing of the app's runs: a plain page on the app's origin, with the app's style
// rules and body font, that on a tap makes the calls the app's open made and, on their answers, writes the
// DOM the app drew, at once. What the floor's first open costs beyond its second (the first text shaping and
// font look-ups, the first layout, the pictures' first decoding) is the platform's, not the app's.

/**
 * Records the page's own calls (fetch and XHR: address, method, headers, body) from now on; the function it
 * answers stops recording and answers them.
 */
export function recordCalls(page) {
  const calls = [];
  const listen = (request) => {
    if (['fetch', 'xhr'].includes(request.resourceType()))
      calls.push({
        method: request.method(),
        url: request.url(),
        headers: request.headers(),
        body: request.postData(),
      });
  };
  page.on('request', listen);
  return () => {
    page.off('request', listen);
    return calls;
  };
}

/**
 * The first element matching `selector` (or its nearest ancestor matching `closest`) as the app drew it: its
 * markup (the body's content, for the body) inside bare copies of its ancestors (so the rules that reach it through them still do), the rules
 * each style sheet holds now (rules a script inserted are not in a style element's text), the body's font
 * and the document's base address.
 */
export function captureDrawn(page, selector, closest = null) {
  return page.evaluate(
    ({ selector, closest }) => {
      const found = document.querySelector(selector);
      const element = (closest && found.closest(closest)) || found;
      let html = element === document.body ? element.innerHTML : element.outerHTML;
      for (let parent = element.parentElement; parent && parent !== document.body;) {
        const open = parent.cloneNode(false).outerHTML;
        const close = `</${parent.localName}>`;
        html = `${open.slice(0, open.length - close.length)}${html}${close}`;
        parent = parent.parentElement;
      }
      const sheets = [...document.styleSheets].map((sheet) => {
        try {
          return `<style>${[...sheet.cssRules].map((rule) => rule.cssText).join('\n')}</style>`;
        } catch {
          // a sheet of another origin keeps its rules to itself
          return '';
        }
      });
      return {
        html,
        sheets: sheets.join(''),
        font: getComputedStyle(document.body).fontFamily,
        base: document.baseURI,
      };
    },
    { selector, closest },
  );
}

/**
 * A fresh floor page for `drawn` (see `captureDrawn`) on `origin`: the app's rules and body font, a line of
 * text in that font already drawn (as the screen the app opens from has), and the button to tap.
 */
export async function openFloor(browser, origin, drawn, { cpu = 1, viewport } = {}) {
  const page = await browser.newPage({ viewport: viewport ?? { width: 390, height: 844 } });
  const html = `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<base href="${drawn.base}">${drawn.sheets}
<style>html,body,#floor_root{height:100%;margin:0}body{font-family:${drawn.font}}</style></head>
<body><div id="floor_root"></div><button id="floor_tap" style="position:fixed;left:0;bottom:0;width:120px;height:60px;z-index:2147483647;font:inherit">Open the screen</button></body></html>`;
  await page.route(`${origin}/__bench_floor`, (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: html }),
  );
  await page.goto(`${origin}/__bench_floor`);
  await throttleCpu(page, cpu);
  return page;
}

/**
 * Taps the floor's button: `delayMs` after the click (or the press, `on: 'pointerdown'`, for a control
 * that acts on it; the delay is the app's tap delay, 0 for none) it makes `calls`, and on all their answers
 * writes `drawn.html` in place of what the root held. Answers the ms from the press (pointerdown) and from
 * the click to the end of the frame that paints it.
 */
export async function tapFloor(page, drawn, calls, { delayMs = 0, on = 'click' } = {}) {
  await page.evaluate(
    ({ html, calls, delayMs, on }) => {
      const root = document.getElementById('floor_root');
      root.replaceChildren();
      const button = document.getElementById('floor_tap');
      window.__floorTap = new Promise((resolve) => {
        let press;
        let click;
        button.addEventListener('pointerdown', (event) => (press = event.timeStamp), { once: true });
        button.addEventListener('click', (event) => (click = event.timeStamp), { once: true });
        button.addEventListener(
          on,
          () => {
            const open = async () => {
              await Promise.all(
                calls.map((call) =>
                  fetch(call.url, {
                    method: call.method,
                    headers: Object.fromEntries(
                      Object.entries(call.headers).filter(
                        ([name]) => !/^(host|content-length|cookie)$/i.test(name),
                      ),
                    ),
                    body: call.method === 'GET' ? undefined : (call.body ?? undefined),
                  }).then((answer) => answer.text()),
                ),
              );
              root.innerHTML = html;
              // The message after the frame comes once that frame has painted.
              const channel = new MessageChannel();
              channel.port1.onmessage = () => {
                const end = performance.now();
                resolve({ press: end - press, click: end - (click ?? press) });
              };
              requestAnimationFrame(() => channel.port2.postMessage(0));
            };
            if (delayMs > 0) setTimeout(open, delayMs);
            else void open();
          },
          { once: true },
        );
      });
    },
    { html: drawn.html, calls, delayMs, on },
  );
  const box = await page.locator('#floor_tap').boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.up();
  return page.evaluate(() => window.__floorTap);
}

/** One floor round: the first open in a fresh floor page (cold) and a second in the same page (warm). */
export async function floorColdWarm(browser, origin, drawn, calls, { delayMs = 0, cpu = 1, viewport } = {}) {
  const page = await openFloor(browser, origin, drawn, { cpu, viewport });
  try {
    // The page is idle before its tap, as the app's is.
    await page.waitForTimeout(300);
    const cold = await tapFloor(page, drawn, calls, { delayMs });
    await page.waitForTimeout(300);
    const warm = await tapFloor(page, drawn, calls, { delayMs });
    return { cold, warm };
  } finally {
    await page.close();
  }
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return 0;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** The machine's load averages (1, 5 and 15 minutes), printed with every figure: the box is shared. */
export const loadLine = () =>
  `load average ${loadavg()
    .map((value) => value.toFixed(2))
    .join(' / ')}`;

export const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
export const ms = (value) => `${value.toFixed(0)} ms`;
export const ratio = (value, reference) => `${(value / Math.max(reference, 1e-9)).toFixed(2)}x`;
export const now = () => performance.now();

export const frameBudgetMs = 1000 / 60;

function percentile(sorted, p) {
  if (sorted.length === 0) return 0;
  const index = Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1);
  return sorted[Math.max(0, index)];
}

/** Frame intervals summed up: count, p50, p95, max, dropped vsyncs and frames over the budget. */
export function summariseFrames(intervals) {
  const sorted = [...intervals].sort((a, b) => a - b);
  // A frame is dropped for every vsync an interval spans beyond the first.
  const dropped = intervals.reduce((n, ms) => n + Math.max(0, Math.round(ms / frameBudgetMs) - 1), 0);
  return {
    frames: intervals.length,
    p50: percentile(sorted, 50),
    p95: percentile(sorted, 95),
    max: sorted[sorted.length - 1] ?? 0,
    dropped,
    // Frames that took longer than one vsync (with half a millisecond of timer noise).
    slow: intervals.filter((ms) => ms > frameBudgetMs + 0.5).length,
  };
}

/** Records the interval between animation frames of the page while `drive` runs. */
export async function recordFrames(page, drive) {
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

/** Wheels the page's list until `done()` holds or the time runs out; returns the time it took. */
export async function wheelUntil(page, done, { limitMs = 120_000, what = 'the last row' } = {}) {
  await page.mouse.move(195, 500);
  const start = performance.now();
  while (!(await done())) {
    if (performance.now() - start > limitMs) throw new Error(`${what} never came on screen`);
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(16);
  }
  return performance.now() - start;
}

/** A test for `wheelUntil`: whether a row matching `selector` and holding `text` is on screen. */
export function rowOnScreen(page, selector, text) {
  return () =>
    page.evaluate(
      ([rows, wanted]) => {
        for (const element of document.querySelectorAll(rows)) {
          if (!element.textContent?.includes(wanted)) continue;
          const box = element.getBoundingClientRect();
          if (box.bottom > 0 && box.top < window.innerHeight) return true;
        }
        return false;
      },
      [selector, text],
    );
}

// ---- paging races --------------------------------------------------------------------------------------
// A list the app pages in, wheeled to its end, against the same rows as one plain list already all in the
// document: what the paging costs beyond drawing the rows at all.

const PHONE = { width: 390, height: 844 };

/** Wheels `page` until the row of `rowSelector` holding `text` is on screen; the time it took and its frames. */
async function wheelToRow(page, rowSelector, text, what) {
  let took = 0;
  const frames = await recordFrames(page, async () => {
    took = await wheelUntil(page, rowOnScreen(page, rowSelector, text), { what });
  });
  return { ms: took, frames: summariseFrames(frames) };
}

/** Headers a page's own fetch may not set (the browser sets them) or that only the recording added. */
const UNSENT_HEADERS =
  /^(host|connection|content-length|cookie|origin|referer|user-agent|accept-encoding|sec-.*)$/i;

/**
 * The app's requests to `pagePath` the sandbox at `origin` recorded, after the first (the first page, in
 * place before any scrolling), as `fetch` arguments.
 */
async function recordedPageCalls(origin, pagePath) {
  const answer = await fetch(`${origin}/__sandbox/requests?path=${encodeURIComponent(pagePath)}`);
  const recorded = await answer.json();
  return recorded.slice(1).map((call) => ({
    url: `${origin}${call.url}`,
    init: {
      method: call.method,
      cache: 'no-store',
      headers: Object.fromEntries(
        Object.entries(call.headers).filter(
          ([name, value]) => typeof value === 'string' && !UNSENT_HEADERS.test(name),
        ),
      ),
      body:
        call.method === 'GET' || call.body === undefined
          ? undefined
          : typeof call.body === 'string'
            ? call.body
            : JSON.stringify(call.body),
    },
  }));
}

/**
 * The plain list `referenceHtml` fed page by page, as a paged list is: it starts with `pageSize` rows of
 * its `#list` and, whenever the scroll comes within a screen of the end and no page is on its way, makes
 * one round trip to the sandbox at `origin` before it appends the next `pageSize` rows. The floor of a
 * paged list: the round trips and the drawing of each page, without the app's work on them. Given `calls`
 * (the app's own page requests after its first, as the sandbox recorded them), each round trip is the
 * next of those requests, answered and read in full, so the floor fetches the same pages the app asked.
 */
async function fedPlainList(
  browser,
  { referenceHtml, pageSize, origin, rowSelector, lastText, what, calls = [] },
) {
  const page = await browser.newPage({ viewport: PHONE });
  const url = `${origin}/__bench/fed_plain_list.html`;
  await page.route(url, (route) => route.fulfill({ contentType: 'text/html', body: referenceHtml }));
  await page.goto(url);
  await page.evaluate(
    ([size, ping, calls]) => {
      const list = document.getElementById('list');
      const waiting = [...list.children];
      for (const row of waiting) row.remove();
      let loading = false;
      let asked = 0;
      const nextPage = () => {
        const call = calls[asked];
        asked += 1;
        if (!call) return fetch(ping, { cache: 'no-store' });
        return fetch(call.url, call.init).then((answer) => answer.text());
      };
      const feed = async () => {
        const left = list.scrollHeight - list.clientHeight - list.scrollTop;
        if (loading || waiting.length === 0 || left > list.clientHeight) return;
        loading = true;
        await nextPage();
        list.append(...waiting.splice(0, size));
        loading = false;
        void feed();
      };
      list.append(...waiting.splice(0, size));
      list.addEventListener('scroll', () => void feed(), { passive: true });
      void feed();
    },
    [pageSize, `${origin}/__sandbox/requests?path=/__bench/fed_plain_list`, calls],
  );
  const run = await wheelToRow(page, rowSelector, lastText, what);
  await page.close();
  return run;
}

/**
 * The distance from one of the app's rows (`selector`) to the next, as drawn on `page`: the rows in the
 * document, top to bottom, over their number less one (a row's own height when only one is drawn).
 */
async function rowPitch(page, selector) {
  return page.evaluate((selector) => {
    const tops = [...document.querySelectorAll(selector)]
      .map((row) => row.getBoundingClientRect())
      .sort((a, b) => a.top - b.top);
    if (tops.length < 2) return tops[0]?.height ?? 0;
    return (tops.at(-1).top - tops[0].top) / (tops.length - 1);
  }, selector);
}

/** `html` with every row of its `#list` drawn `pitch` px tall, margins and borders included. */
function withRowPitch(html, pitch) {
  const style = `<style>#list > * { box-sizing: border-box; height: ${pitch}px; margin-top: 0; margin-bottom: 0; overflow: hidden; }</style>`;
  return html.replace('</head>', `${style}</head>`);
}

/**
 * One race, in a Chromium of its own: the app's list (opened at `appUrl` on a phone-sized page, its `tab`
 * tapped if given, or by `open(browser)` for a list that takes more to reach) once `firstText` shows, wheeled
 * until the row holding `lastText` is on screen, then the plain list `referenceHtml` wheeled the same way.
 * `rowSelector` matches the app's rows and the plain list's (`.row`); `what` names the last row. Given the
 * rows of a page (`pageSize`) and the sandbox's `origin`, the plain list also runs fed page by page.
 * `beforeWheel(app)` and `afterWheel(app)` run around the app's wheeling, the latter while the app still
 * holds every page; what `afterWheel` answers comes back as `after`, and a `referenceHtml` that is a
 * function is built from it (rows as high as the app's, say). Given `pagePath` too (the path of the
 * app's page request, after its service's prefix), the fed list makes the app's own page requests.
 * Given `pitchOf` (the app's rows alone), the plain rows are drawn as far apart as the app's rows are once
 * `firstText` shows, so both lists are wheeled over the same length; the distance comes back as `pitch`.
 */
export async function pagingRace({
  cpu = 1,
  appUrl,
  tab,
  open,
  firstText,
  lastText,
  rowSelector,
  referenceHtml,
  what,
  beforeWheel,
  afterWheel,
  pageSize,
  origin,
  pagePath,
  pitchOf,
}) {
  const browser = await launchChromium();
  try {
    let app;
    if (open) {
      app = await open(browser);
    } else {
      app = await browser.newPage({ viewport: PHONE });
      await throttleCpu(app, cpu);
      await app.goto(appUrl);
      if (tab) await app.getByRole('tab', tab).click({ timeout: 60_000 });
    }
    await app.waitForFunction((text) => document.body.textContent?.includes(text), firstText, {
      timeout: 60_000,
    });
    await beforeWheel?.(app);
    const pitch = pitchOf ? await rowPitch(app, pitchOf) : undefined;
    const appRun = await wheelToRow(app, rowSelector, lastText, what);
    const after = await afterWheel?.(app);

    const reference = await browser.newPage({ viewport: PHONE });
    const built = typeof referenceHtml === 'function' ? referenceHtml(after) : referenceHtml;
    const html = pitch ? withRowPitch(built, pitch) : built;
    await reference.setContent(html);
    const referenceRun = await wheelToRow(reference, rowSelector, lastText, what);
    const calls = pagePath && origin ? await recordedPageCalls(origin, pagePath) : [];
    const fed =
      pageSize && origin
        ? await fedPlainList(browser, {
            referenceHtml: html,
            pageSize,
            origin,
            rowSelector,
            lastText,
            what,
            calls,
          })
        : undefined;
    return { what, app: appRun, reference: referenceRun, fed, after, pitch, fedCalls: calls.length };
  } finally {
    await browser.close();
  }
}

/** One line of frame figures, `name` first. */
function frameLine(name, s) {
  return `  ${name}: ${s.frames} frames, p50 ${ms(s.p50)}, p95 ${ms(s.p95)}, max ${ms(s.max)}, over budget ${s.slow}, dropped ${s.dropped}`;
}

/**
 * Prints a race: `heading`, the bench's own `lines`, the times to the last row and the frames of both lists,
 * then the bench's own `frames` (`[name, summary]` pairs).
 */
export function printPagingRace(heading, race, { lines = [], frames = [] } = {}) {
  console.log(heading);
  for (const line of lines) console.log(line);
  const { app, reference, fed, pitch } = race;
  if (pitch) console.log(`  a row of the app and its gap ${pitch.toFixed(0)} px, the plain rows as tall`);
  console.log(
    `  to ${race.what}: app ${ms(app.ms)}, plain list ${ms(reference.ms)} (${ratio(app.ms, reference.ms)})`,
  );
  if (fed && race.fedCalls)
    console.log(`  the fed list makes the app's own ${race.fedCalls} page requests after its first`);
  if (fed) {
    console.log(
      `  to ${race.what}: app ${ms(app.ms)}, plain list fed the same pages ${ms(fed.ms)} (${ratio(app.ms, fed.ms)})`,
    );
  }
  const fedFrames = fed ? [['plain list fed the same pages', fed.frames]] : [];
  for (const [name, s] of [['app', app.frames], ['plain list', reference.frames], ...fedFrames, ...frames]) {
    console.log(frameLine(name, s));
  }
}

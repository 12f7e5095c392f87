/* global fetch, setTimeout, performance, PerformanceObserver, document, window, requestAnimationFrame */
// What the benchmarks share: building into a folder of their own (never dist/, which the browser tests
// serve), the bare React reference, a static server that compresses like a production host, the sandbox,
// and Debian's Chromium.
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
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
  const seed = await fetch(`${sandbox.origin}/__sandbox/seed/store_scenario`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ home: 'generated', mockTests: 'upcoming', generatedSections: sections }),
  });
  if (!seed.ok) throw new Error(`could not choose the generated home: ${seed.status}`);
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.goto(`${sandbox.origin}/test_pages/gateway.html`);
  await page.waitForFunction(() => window.__gatewayBench !== undefined);
  return page;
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

/**
 * Opens `url` and answers its first contentful paint, largest contentful paint (at the time of asking)
 * and the scripts whose fetch started before the first contentful paint.
 */
export async function loadAndPaint(page, url) {
  await page.addInitScript(() => {
    const marks = { fcp: 0, lcp: 0 };
    globalThis.__paint = marks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        if (entry.name === 'first-contentful-paint') marks.fcp = entry.startTime;
    }).observe({ type: 'paint', buffered: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) marks.lcp = entry.startTime;
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  });
  await page.goto(url);
  await page.waitForFunction(() => globalThis.__paint.fcp > 0, undefined, { timeout: 60_000 });
  await page.waitForLoadState('networkidle');
  return page.evaluate(() => {
    const { fcp, lcp } = globalThis.__paint;
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname.endsWith('.js') && entry.startTime <= fcp)
      .map((entry) => new URL(entry.name).pathname);
    const nav = performance.getEntriesByType('navigation')[0];
    return {
      fcp,
      lcp,
      scripts,
      domContentLoaded: nav?.domContentLoadedEventEnd ?? 0,
      nodes: document.all.length,
    };
  });
}

export async function heapMb(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / (1024 * 1024);
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return 0;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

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

/**
 * An init script for `page.addInitScript(signInLearner, flags)`: the sandbox's first learner signed in with
 * the UPSC / Civil Services / Prelims goal, once per tab, with `flags` as further preferences (the tours).
 */
export function signInLearner(flags) {
  const { sessionStorage, localStorage } = globalThis;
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

/* global fetch, setTimeout, document, requestAnimationFrame, localStorage, sessionStorage, performance */
// Opens the library tab with 200 purchased courses (every card is laid out) and prints the time from
// the tab tap to the first drawn cards and the frame times of a scroll through the shelf, each beside a
// reference run with the seeded shelf of 12 courses and as a ratio to it.
//
//   node bench/library_tab.mjs                 builds into a temporary folder, then measures
//   LIBRARY_BENCH_DIST=/tmp/dist node bench/library_tab.mjs   reuses that build
//   LIBRARY_BENCH_PORT=4217                    port of the sandbox (default 4217)
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';

const port = Number(process.env.LIBRARY_BENCH_PORT ?? 4217);
const dist = process.env.LIBRARY_BENCH_DIST ?? path.join(tmpdir(), 'dist-library-bench');
const origin = `http://127.0.0.1:${port}`;
const frameBudgetMs = 1000 / 60;
const RUNS = 3;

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
  if (process.env.LIBRARY_BENCH_DIST && existsSync(path.join(dist, 'index.html'))) {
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
      const response = await fetch(`${origin}/__sandbox/health`);
      if (response.ok) return server;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  process.kill(-server.pid);
  throw new Error('the sandbox did not start');
}

/** The seeded shelf, or that shelf repeated to `count` courses (ids kept unique, all shown). */
async function seedShelf(count) {
  await fetch(`${origin}/__sandbox/reset`, { method: 'POST' });
  if (count === null) return;
  const seed = await (await fetch(`${origin}/__sandbox/seed/library`)).json();
  const shown = seed.purchases['1001'].filter((c) => [1, 6, 7, 8].includes(c.courseTypeId) && !c.isExpired);
  const courses = Array.from({ length: count }, (_, i) => ({
    ...shown[i % shown.length],
    courseId: 10_000 + i,
    courseTitle: `${shown[i % shown.length].courseTitle} ${i + 1}`,
  }));
  await fetch(`${origin}/__sandbox/seed/library`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ...seed, purchases: { ...seed.purchases, 1001: courses } }),
  });
}

function percentile(sorted, p) {
  if (sorted.length === 0) return 0;
  const index = Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1);
  return sorted[Math.max(0, index)];
}

async function once(browser) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.addInitScript(() => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    const put = (key, value) => localStorage.setItem(`korvane:prefs:${key}`, JSON.stringify(value));
    put('is_logged_in', { kind: 'bool', value: true });
    put('user_id', { kind: 'string', value: '1001' });
    put('exam_preference_selected', { kind: 'bool', value: true });
    put('api_token', { kind: 'string', value: 'sbx.seeded-user-1001' });
  });
  await page.goto(`${origin}/`);
  const tab = page.getByRole('tab', { name: 'My Library', exact: true });
  await tab.waitFor({ timeout: 20_000 });
  await page.waitForTimeout(500);
  const started = await page.evaluate(() => performance.now());
  await tab.click();
  await page.getByTestId('my_library_card').first().waitFor();
  const firstCards = (await page.evaluate(() => performance.now())) - started;
  const cards = await page.getByTestId('my_library_card').count();
  const intervals = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const el = document.querySelector('[data-testid="my_library_scroll"]');
        const out = [];
        let last = 0;
        let n = 0;
        const tick = (now) => {
          if (last) out.push(now - last);
          last = now;
          el.scrollTop += 60;
          n += 1;
          if (n < 400 && el.scrollTop + el.clientHeight < el.scrollHeight) requestAnimationFrame(tick);
          else resolve(out);
        };
        requestAnimationFrame(tick);
      }),
  );
  await page.close();
  return { firstCards, cards, intervals };
}

async function measure(browser, count) {
  const runs = [];
  for (let i = 0; i < RUNS; i += 1) {
    await seedShelf(count);
    runs.push(await once(browser));
  }
  const firsts = runs.map((r) => r.firstCards).sort((a, b) => a - b);
  const intervals = runs.flatMap((r) => r.intervals).sort((a, b) => a - b);
  const dropped = intervals.reduce((n, ms) => n + Math.max(0, Math.round(ms / frameBudgetMs) - 1), 0);
  return {
    cards: runs[0].cards,
    firstCards: firsts[Math.floor(firsts.length / 2)],
    p50: percentile(intervals, 50),
    p95: percentile(intervals, 95),
    max: intervals[intervals.length - 1] ?? 0,
    dropped,
    frames: intervals.length,
  };
}

build();
const server = await startSandbox();
let browser;
try {
  browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run'],
  });
  console.log(`Chromium ${browser.version()}, viewport 390 x 844, median of ${RUNS} openings`);
  const reference = await measure(browser, null);
  const large = await measure(browser, 200);
  const row = (label, r) =>
    `  ${label.padEnd(16)} cards ${String(r.cards).padStart(3)}  first cards ${r.firstCards.toFixed(0).padStart(5)} ms  ` +
    `scroll frames ${String(r.frames).padStart(4)}  p50 ${r.p50.toFixed(1)} ms  p95 ${r.p95.toFixed(1)} ms  max ${r.max.toFixed(1)} ms  dropped ${r.dropped}`;
  console.log(row('reference shelf', reference));
  console.log(row('200 courses', large));
  const ratio = (a, b) => (b > 0 ? (a / b).toFixed(2) : 'n/a');
  console.log(
    `  ratio 200 / reference: first cards ${ratio(large.firstCards, reference.firstCards)}  ` +
      `p95 frame ${ratio(large.p95, reference.p95)}  max frame ${ratio(large.max, reference.max)}`,
  );
} finally {
  await browser?.close();
  process.kill(-server.pid);
}

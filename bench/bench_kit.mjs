/* global fetch, setTimeout, window, requestAnimationFrame */
// What the browser benchmarks share: finding Chromium, a sandbox build in a folder of its own, the
// sandbox serving it, and frame-time recording and summaries.
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export const frameBudgetMs = 1000 / 60;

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

/** Builds the sandbox mode into `dist` unless `reuse` is set and `probe` (a file in it) exists. */
export function buildSandboxInto(dist, { reuse, probe }) {
  if (reuse && existsSync(probe)) {
    console.log(`reusing the build in ${dist}`);
    return;
  }
  console.log(`building into ${dist} ...`);
  const result = spawnSync('npx', ['vite', 'build', '--mode', 'sandbox', '--outDir', dist, '--emptyOutDir'], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

export async function startSandbox(port, dist) {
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

export function summarise(intervals) {
  const sorted = [...intervals].sort((a, b) => a - b);
  // A frame is dropped for every vsync an interval spans beyond the first.
  const dropped = intervals.reduce((n, ms) => n + Math.max(0, Math.round(ms / frameBudgetMs) - 1), 0);
  return {
    frames: intervals.length,
    p50: percentile(sorted, 50),
    p95: percentile(sorted, 95),
    max: sorted[sorted.length - 1] ?? 0,
    dropped,
    over: intervals.filter((ms) => ms > frameBudgetMs + 0.5).length,
  };
}

/** Records the interval between animation frames while `drive` runs. */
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

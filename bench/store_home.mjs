/* global fetch, window, document, requestAnimationFrame, performance */
// Opens a store home of a few hundred sections in Chromium (the sandbox's "generated" scenario) and prints
// the time to its first frame of sections and the frame times while the list is scrolled.
//   node bench/store_home.mjs [--sections 300] [--port 4212] [--no-build]
// It builds a sandbox bundle first (with --no-build, only when none was built).
import { arg, buildApp, launchChromium, startSandbox } from './bench_kit.mjs';

const sections = Number(arg('sections', '300'));
const dist = buildApp('sandbox', 'store-home');
const port = arg('port', undefined);
const sandbox = await startSandbox(dist, port === undefined ? undefined : Number(port));
const { origin } = sandbox;

function stats(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
  const mean = sorted.reduce((sum, v) => sum + v, 0) / Math.max(1, sorted.length);
  return { mean, p50: at(0.5), p95: at(0.95), max: sorted.at(-1) ?? 0 };
}

const ms = (v) => `${v.toFixed(1)} ms`;

try {
  const seed = await fetch(`${origin}/__sandbox/seed/store_scenario`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ home: 'generated', mockTests: 'upcoming', generatedSections: sections }),
  });
  if (!seed.ok) throw new Error(`could not choose the generated home: ${seed.status}`);

  const browser = await launchChromium();
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  // Notes the first animation frame after the first section is in the document.
  await page.addInitScript(() => {
    const marks = { firstSection: 0 };
    window.__storeBench = marks;
    const check = () => {
      if (
        marks.firstSection === 0 &&
        document.querySelector('[data-testid="store_general_view"], [data-testid="store_general_theme_view"]')
      ) {
        requestAnimationFrame(() => {
          marks.firstSection = performance.now();
        });
        return;
      }
      if (marks.firstSection === 0) requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
  await page.goto(`${origin}/test_pages/store_home.html`);
  await page.waitForFunction(() => window.__storeBench.firstSection > 0, undefined, { timeout: 60_000 });
  const firstFrame = await page.evaluate(() => window.__storeBench.firstSection);
  const answer = await page.evaluate(() => {
    const entry = performance.getEntriesByType('resource').find((e) => e.name.includes('/store/homepage'));
    return entry ? { start: entry.startTime, end: entry.responseEnd } : null;
  });

  // Scroll the list with the wheel for a few seconds and keep every frame's duration.
  await page.mouse.move(195, 500);
  await page.evaluate(() => {
    window.__storeFrames = [];
    let last = performance.now();
    const tick = (now) => {
      window.__storeFrames.push(now - last);
      last = now;
      if (window.__storeFrames.length < 100_000) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  const steps = 240;
  for (let i = 0; i < steps; i++) {
    await page.mouse.wheel(0, 180);
    await page.waitForTimeout(16);
  }
  const frames = await page.evaluate(() => window.__storeFrames.slice(1));
  const scrolled = await page.evaluate(() => {
    let best = 0;
    for (const el of document.querySelectorAll('*')) if (el.scrollTop > best) best = el.scrollTop;
    return best;
  });
  await browser.close();

  const s = stats(frames);
  const slow = frames.filter((f) => f > 1000 / 60 + 1).length;
  console.log(`store home with ${sections} sections (phone 390 x 844)`);
  console.log(`time to first frame of sections: ${ms(firstFrame)} after navigation start`);
  if (answer)
    console.log(`  home page answer: requested at ${ms(answer.start)}, received at ${ms(answer.end)}`);
  console.log(`scroll: ${frames.length} frames over ${Math.round(scrolled)} px`);
  console.log(`  frame time mean ${ms(s.mean)}, p50 ${ms(s.p50)}, p95 ${ms(s.p95)}, max ${ms(s.max)}`);
  console.log(
    `  frames over one 60 Hz interval: ${slow} (${((100 * slow) / Math.max(1, frames.length)).toFixed(1)} %)`,
  );
} finally {
  await sandbox.close();
}

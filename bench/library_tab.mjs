/* global fetch, document, requestAnimationFrame, localStorage, sessionStorage, performance */
// Opens the library tab with 200 purchased courses (every card is laid out) and prints the time from
// the tab tap to the first drawn cards and the frame times of a scroll through the shelf, each beside a
// reference run with the seeded shelf of 12 courses and as a ratio to it.
//
//   node bench/library_tab.mjs [--port 4217] [--no-build]
import { arg, buildApp, launchChromium, median, startSandbox, summariseFrames } from './bench_kit.mjs';

const RUNS = 3;
const sandbox = await startSandbox(buildApp('sandbox', 'library-tab'), Number(arg('port', '4217')));
const origin = sandbox.origin;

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
  const { frames, p50, p95, max, dropped } = summariseFrames(runs.flatMap((r) => r.intervals));
  return {
    cards: runs[0].cards,
    firstCards: median(runs.map((r) => r.firstCards)),
    p50,
    p95,
    max,
    dropped,
    frames,
  };
}

let browser;
try {
  browser = await launchChromium();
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
  await sandbox.close();
}

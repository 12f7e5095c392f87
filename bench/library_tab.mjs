/* global fetch, document, requestAnimationFrame, performance, addEventListener, MessageChannel, window, PerformanceObserver, MutationObserver */
// Switches from the store to the library tab and prints the time from the tap to the frame that paints
// the first course cards, for the seeded shelf (the Store to My Library figure) and for shelves of 25 and
// 400 courses, with the ratio of 400 to 25 (the windowed list) beside the same ratio of the platform's
// floor, the document's size once the shelf is open and the frame times of a scroll through it, all from
// one run.
//
//   node bench/library_tab.mjs [--port 4217] [--cpu 1] [--runs 5] [--no-build]
import {
  arg,
  buildApp,
  captureDrawn,
  launchChromium,
  median,
  ms,
  openFloor,
  ratio,
  recordCalls,
  seedSignedIn,
  startSandbox,
  summariseFrames,
  tapFloor,
  throttleCpu,
} from './bench_kit.mjs';

const RUNS = Number(arg('runs', '5'));
const CPU = Number(arg('cpu', '1'));
const sandbox = await startSandbox(buildApp('sandbox', 'library-tab'), Number(arg('port', '4217')));
const origin = sandbox.origin;

/** The seeded shelf, or the courses it shows repeated to `count` (ids and titles kept unique). */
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
  await page.addInitScript(seedSignedIn, {
    show_dashboard_coachmark: false,
    show_my_library_coachmark: false,
  });
  await page.addInitScript(() => {
    // The tap's time, and the end of the first frame that paints a course card after it: from the tap on,
    // each frame looks for a card before it is painted, and the task after that frame is after its paint.
    // The task after that frame may wait behind others the browser runs first (answers arriving, code
    // loading): the time the frame was presented is taken too, from the element timing of the first card's
    // text, which is marked as soon as the card is in the document (before its frame is painted).
    const marks = { tap: 0, painted: 0, presented: 0 };
    window.__libraryTab = marks;
    const channel = new MessageChannel();
    channel.port1.onmessage = () => (marks.painted = performance.now());
    const watch = () => {
      if (document.querySelector('[data-testid="my_library_card"]')) channel.port2.postMessage(0);
      else requestAnimationFrame(watch);
    };
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.identifier !== 'card') continue;
        if (marks.presented === 0 && entry.renderTime > 0) marks.presented = entry.renderTime;
      }
    }).observe({ type: 'element', buffered: true });
    const marker = new MutationObserver(() => {
      const card = document.querySelector('[data-testid="my_library_card"]');
      if (!card) return;
      marker.disconnect();
      for (const element of [card, ...card.querySelectorAll('*')])
        element.setAttribute('elementtiming', 'card');
    });
    marker.observe(document, { childList: true, subtree: true });
    addEventListener(
      'pointerdown',
      (event) => {
        if (marks.tap > 0) return;
        marks.tap = event.timeStamp;
        requestAnimationFrame(watch);
      },
      true,
    );
  });
  await page.goto(`${origin}/`);
  const tab = page.getByRole('tab', { name: 'My Library', exact: true });
  await tab.waitFor({ timeout: 20_000 });
  await page.getByRole('heading', { name: 'Most Popular Courses' }).waitFor({ timeout: 20_000 });
  // Playwright's first wait on a page script compiles and runs its own helper script in the page (8-12 ms
  // on the main thread): done here, before the tap, it no longer lands inside the switch it measures (the
  // floor's page, which waits through a plain evaluation, never ran it).
  await page.waitForFunction(() => window.__libraryTab.tap === 0);
  await page.waitForTimeout(500);
  await throttleCpu(page, CPU);
  // What the switch asks of the network, for the floor below: the page's own calls made after the tap.
  const stop = recordCalls(page);
  await tab.click();
  await page.waitForFunction(() => window.__libraryTab.painted > 0, undefined, { timeout: 30_000 });
  const asked = stop();
  await page.waitForFunction(() => window.__libraryTab.presented > 0, undefined, { timeout: 30_000 });
  const { firstCards, presented } = await page.evaluate(() => {
    const marks = window.__libraryTab;
    return { firstCards: marks.painted - marks.tap, presented: marks.presented - marks.tap };
  });
  await page.waitForTimeout(500);
  const drawn = await captureDrawn(page, 'body');
  const cards = await page.getByTestId('my_library_card').count();
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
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
  return { firstCards, presented, cards, nodes, intervals, asked, drawn };
}

/**
 * The platform's floor for the switch (the kit's floor page): a plain page on the same origin that, on the
 * press, makes the same calls the app made (same addresses, headers and bodies), waits for their answers and
 * writes the DOM the app had drawn (its markup and style sheets) in one go; timed from the press to the end
 * of the frame that paints it, as the app is.
 */
async function floorOnce(browser, { asked, drawn }) {
  const page = await openFloor(browser, origin, drawn, { cpu: CPU });
  try {
    return (await tapFloor(page, drawn, asked, { on: 'pointerdown' })).press;
  } finally {
    await page.close();
  }
}

/** One shelf's figures from its runs and their floors. */
function summarise(runs, floors) {
  const { frames, p95, max, dropped } = summariseFrames(runs.flatMap((r) => r.intervals));
  return {
    floor: median(floors),
    cards: runs[0].cards,
    nodes: runs[0].nodes,
    firstCards: median(runs.map((r) => r.firstCards)),
    presented: median(runs.map((r) => r.presented)),
    each: runs.map((r) => r.firstCards),
    floors,
    p95,
    max,
    dropped,
    frames,
  };
}

/**
 * Every shelf's runs, taken in turns (a round opens each shelf once), so that a change of the machine's
 * load or a browser that warms up over the run weighs on every shelf alike and not on the one measured
 * last. Every shelf has its floor, taken in turns too: the 400 courses' answer is bigger, and the
 * floor's ratio of 400 to 25 is what the platform itself takes for it.
 */
async function measure(browser, counts) {
  const runs = counts.map(() => []);
  const floors = counts.map(() => []);
  for (let i = 0; i < RUNS; i += 1) {
    for (const [k, count] of counts.entries()) {
      await seedShelf(count);
      runs[k].push(await once(browser));
    }
  }
  for (let i = 0; i < RUNS; i += 1) {
    for (const [k, count] of counts.entries()) {
      await seedShelf(count);
      floors[k].push(await floorOnce(browser, runs[k][i]));
    }
  }
  return counts.map((_, k) => summarise(runs[k], floors[k]));
}

let browser;
try {
  browser = await launchChromium();
  console.log(
    `Chromium ${browser.version()}, viewport 390 x 844, CPU ${CPU}x, median of ${RUNS} switches from the store`,
  );
  const [seeded, small, large] = await measure(browser, [null, 25, 400]);
  const row = (label, r) =>
    `  ${label.padEnd(14)} tap to cards ${ms(r.firstCards).padStart(7)}  cards built ${String(r.cards).padStart(3)}  ` +
    `nodes ${String(r.nodes).padStart(5)}  scroll frames ${String(r.frames).padStart(4)}  p95 ${r.p95.toFixed(1)} ms  ` +
    `max ${r.max.toFixed(1)} ms  dropped ${r.dropped}`;
  console.log(row('seeded shelf', seeded));
  console.log(row('25 courses', small));
  console.log(row('400 courses', large));
  const each = (label, r) =>
    `  ${label.padEnd(14)} each run ${r.each.map(ms).join(', ')}; floor ${r.floors.map(ms).join(', ')}`;
  console.log(each('25 courses', small));
  console.log(each('400 courses', large));
  console.log(
    `  Store to My Library at ${CPU}x: ${ms(seeded.firstCards)} (budget 100 ms); the platform's floor ` +
      `(the same calls, then the same DOM written at once) ${ms(seeded.floor)}, ` +
      `app ${ratio(seeded.firstCards, seeded.floor)}`,
  );
  console.log(
    `  Store to My Library at ${CPU}x, to the card frame's presentation: ${ms(seeded.presented)} ` +
      `(25 courses ${ms(small.presented)}, 400 courses ${ms(large.presented)})`,
  );
  console.log(
    `  400 / 25 courses: tap to cards ${ratio(large.firstCards, small.firstCards)} (budget 1.20x)  ` +
      `nodes ${ratio(large.nodes, small.nodes)}  p95 frame ${ratio(large.p95, small.p95)}`,
  );
  // Beside the budget's figure, the same ratio to the presentation of the cards' frame: the tasks that run
  // between that frame and the one timed after it count in the first, not in this one.
  console.log(
    `  400 / 25 courses: tap to the card frame's presentation ${ratio(large.presented, small.presented)}`,
  );
  console.log(
    `  400 / 25 courses, the platform's floor (the same calls, then the same DOM written at once): ` +
      `${ms(large.floor)} / ${ms(small.floor)} = ${ratio(large.floor, small.floor)}`,
  );
} finally {
  await browser?.close();
  // A sandbox that stopped on its own must not hide the error that stopped the run.
  await sandbox.close().catch(() => undefined);
}

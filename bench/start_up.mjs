/* global requestAnimationFrame, performance */
// Start-up of the release build against a bare React page that renders one screen, both served
// gzip-compressed from loopback, at 1x and 4x CPU: the JavaScript fetched before the first contentful
// paint, the first contentful paint, the largest contentful paint, the time the app's own first screen
// (the splash page, drawn by the app) is painted, and the JavaScript heap once settled. Ratios are
// against the reference measured in the same run.
//
//   node bench/start_up.mjs [--runs 5] [--no-build]
import {
  arg,
  buildApp,
  buildReference,
  gzipBytes,
  heapMb,
  kb,
  launchChromium,
  loadAndPaint,
  median,
  ms,
  ratio,
  serveStatic,
  throttleCpu,
} from './bench_kit.mjs';

const runs = Number(arg('runs', '5'));
const release = buildApp('production', 'release');
const reference = buildReference();

async function measure(browser, root, cpu, appScreen) {
  const server = await serveStatic(root);
  const results = [];
  try {
    for (let i = 0; i < runs; i += 1) {
      const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
      await throttleCpu(page, cpu);
      const paint = await loadAndPaint(page, `${server.origin}/`);
      let screen = paint.fcp;
      if (appScreen) {
        await page.waitForSelector(appScreen, { state: 'attached', timeout: 60_000 });
        screen = await page.evaluate(
          () => new Promise((resolve) => requestAnimationFrame(() => resolve(performance.now()))),
        );
      }
      const heap = await heapMb(page);
      await page.close();
      const bytes = paint.scripts.reduce((sum, file) => sum + gzipBytes(root, file), 0);
      results.push({ ...paint, bytes, heap, screen });
    }
  } finally {
    await server.close();
  }
  const pick = (key) => median(results.map((r) => r[key]));
  return {
    bytes: pick('bytes'),
    fcp: pick('fcp'),
    lcp: pick('lcp'),
    screen: pick('screen'),
    heap: pick('heap'),
  };
}

const browser = await launchChromium();
try {
  for (const cpu of [1, 4]) {
    const ref = await measure(browser, reference, cpu, null);
    const app = await measure(browser, release, cpu, '[data-testid="splash_animation"]');
    console.log(`\nCPU ${cpu}x (medians of ${runs} loads), app / bare React reference:`);
    console.log(
      `  JS before first paint   ${kb(app.bytes)} / ${kb(ref.bytes)}  (${ratio(app.bytes, ref.bytes)})`,
    );
    console.log(`  first contentful paint  ${ms(app.fcp)} / ${ms(ref.fcp)}  (${ratio(app.fcp, ref.fcp)})`);
    console.log(`  largest contentful paint ${ms(app.lcp)} / ${ms(ref.lcp)}  (${ratio(app.lcp, ref.lcp)})`);
    console.log(
      `  app's first screen drawn ${ms(app.screen)} / ${ms(ref.fcp)}  (${ratio(app.screen, ref.fcp)})`,
    );
    console.log(`  JS heap                 ${app.heap.toFixed(1)} MB / ${ref.heap.toFixed(1)} MB`);
  }
} finally {
  await browser.close();
}

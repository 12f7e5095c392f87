// Start-up of the release build against a bare React page that renders one screen, both served
// gzip-compressed from loopback, at 1x and 4x CPU. Every time is the browser's own report of a paint, read
// in the page as it happens (never after the network has gone idle): the first contentful paint, the paint
// of the first screen's own content (the app's splash picture; the reference's heading), and the sign-in
// screen's largest paint (the paint of its largest element, once the splash has routed on). Also the
// JavaScript fetched before the first screen's content painted, and the heap once the sign-in is drawn.
// Ratios are against the reference measured in the same run.
//
//   node bench/start_up.mjs [--runs 5] [--no-build]
import {
  arg,
  buildApp,
  buildReference,
  FIRST_SCREEN_TIMING,
  gzipBytes,
  heapMb,
  kb,
  largestElementPaint,
  launchChromium,
  loadAndPaint,
  loadLine,
  median,
  ms,
  observePaints,
  ratio,
  serveStatic,
  throttleCpu,
} from './bench_kit.mjs';

const runs = Number(arg('runs', '5'));
const release = buildApp('production', 'release');
const reference = buildReference();

// The sign-in screen's elements the page times: its banner and the heading below it.
const SIGN_IN = { selector: '[data-testid="login_banner"], [role="heading"]', name: 'sign_in' };

async function measure(browser, root, cpu, app) {
  const server = await serveStatic(root);
  const results = [];
  try {
    for (let i = 0; i < runs; i += 1) {
      const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
      await throttleCpu(page, cpu);
      if (app) await observePaints(page, SIGN_IN);
      const screen = app ? FIRST_SCREEN_TIMING.app : FIRST_SCREEN_TIMING.reference;
      const paint = await loadAndPaint(page, `${server.origin}/`, screen);
      const signIn = app ? await largestElementPaint(page, SIGN_IN.name) : 0;
      const heap = await heapMb(page);
      await page.close();
      const bytes = paint.scripts.reduce((sum, file) => sum + gzipBytes(root, file), 0);
      results.push({ ...paint, bytes, heap, signIn });
    }
  } finally {
    await server.close();
  }
  const pick = (key) => median(results.map((r) => r[key]));
  return {
    bytes: pick('bytes'),
    fcp: pick('fcp'),
    content: pick('content'),
    signIn: pick('signIn'),
    heap: pick('heap'),
  };
}

const browser = await launchChromium();
try {
  for (const cpu of [1, 4]) {
    const before = loadLine();
    const ref = await measure(browser, reference, cpu, false);
    const app = await measure(browser, release, cpu, true);
    console.log(`\nCPU ${cpu}x (medians of ${runs} loads), app / bare React reference; ${before}:`);
    console.log(
      `  JS before the first screen's content  ${kb(app.bytes)} / ${kb(ref.bytes)}  (${ratio(app.bytes, ref.bytes)})`,
    );
    console.log(
      `  first contentful paint (index.html)   ${ms(app.fcp)} / ${ms(ref.fcp)}  (${ratio(app.fcp, ref.fcp)})`,
    );
    console.log(
      `  splash picture painted                ${ms(app.content)} / ${ms(ref.content)}  (${ratio(app.content, ref.content)}; at most 1.50x)`,
    );
    console.log(
      `  sign-in screen's largest paint        ${ms(app.signIn)} (the splash stays 3 s once its animation has loaded)`,
    );
    console.log(
      `  JS heap once the sign-in is drawn     ${app.heap.toFixed(1)} MB / ${ref.heap.toFixed(1)} MB`,
    );
  }
  console.log(`\n${loadLine()}`);
} finally {
  await browser.close();
}

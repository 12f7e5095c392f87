/* global document, performance */
// Start-up of the release build against a bare React page that renders one screen, both served
// gzip-compressed from loopback, at 1x and 4x CPU. Every time is the browser's own report of a paint, read
// in the page as it happens (never after the network has gone idle): the first contentful paint, the paint
// of the first screen's own content (the app's splash picture; the reference's heading), and the sign-in
// screen's largest paint (the paint of its largest element, once the splash has routed on). Also the
// JavaScript fetched before the first screen's content painted, and the heap once the sign-in is drawn.
// Ratios are against the reference measured in the same run.
//
// At 4x CPU also: the main thread's blocking time (the time of every long task beyond its first 50 ms) from
// navigation to the sign-in screen's largest paint, beside the bare React page's from navigation to its
// first screen's paint; and the sign-in screen's largest paint counted from the splash's end (the moment the
// sign-in page is put in the document), beside the same screen drawn on a plain page: the sign-in's document
// as the app left it, its scripts taken out, served from the same origin and timed from navigation.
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

/** Records the page's long tasks and when the sign-in page is put in the document, from its first script on. */
async function observeMainThread(page) {
  await page.addInitScript(() => {
    const marks = { tasks: [], splashEnd: 0 };
    globalThis.__mainThread = marks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        marks.tasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
    const observer = new MutationObserver(() => {
      if (!document.querySelector('[data-route-name="/login_selection"]')) return;
      marks.splashEnd = performance.now();
      observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true });
  });
}

/** The blocking time of the long tasks that started before `until` (ms from navigation). */
function blockingTime(page, until) {
  return page.evaluate(
    (end) =>
      globalThis.__mainThread.tasks
        .filter((task) => task.start < end)
        .reduce(
          (sum, task) => sum + Math.max(0, Math.min(task.start + task.duration, end) - task.start - 50),
          0,
        ),
    until,
  );
}

/** The sign-in's document as the app left it, without its scripts: the same screen for a plain page. */
function plainCopy(page) {
  return page.evaluate(() => {
    const copy = document.documentElement.cloneNode(true);
    for (const element of copy.querySelectorAll('script, link[rel="modulepreload"], noscript'))
      element.remove();
    return `<!doctype html>${copy.outerHTML}`;
  });
}

/** The plain copy `html` opened at `origin` (so its styles and fonts resolve) and its largest sign-in paint. */
async function plainSignIn(browser, origin, html, cpu) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await throttleCpu(page, cpu);
  await observePaints(page);
  const url = `${origin}/__plain_sign_in.html`;
  await page.route(url, (route) => route.fulfill({ contentType: 'text/html', body: html }));
  await page.goto(url);
  const time = await largestElementPaint(page, SIGN_IN.name);
  await page.close();
  return time;
}

async function measure(browser, root, cpu, app) {
  const server = await serveStatic(root);
  const results = [];
  try {
    for (let i = 0; i < runs; i += 1) {
      const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
      await throttleCpu(page, cpu);
      await observeMainThread(page);
      if (app) await observePaints(page, SIGN_IN);
      const screen = app ? FIRST_SCREEN_TIMING.app : FIRST_SCREEN_TIMING.reference;
      const paint = await loadAndPaint(page, `${server.origin}/`, screen);
      const signIn = app ? await largestElementPaint(page, SIGN_IN.name) : 0;
      // The app's to its sign-in screen's largest paint; the bare page's to its first screen's paint.
      const blocking = await blockingTime(page, app ? signIn : paint.content);
      const splashEnd = app ? await page.evaluate(() => globalThis.__mainThread.splashEnd) : 0;
      const plain = app ? await plainSignIn(browser, server.origin, await plainCopy(page), cpu) : 0;
      const heap = await heapMb(page);
      await page.close();
      const bytes = paint.scripts.reduce((sum, file) => sum + gzipBytes(root, file), 0);
      results.push({ ...paint, bytes, heap, signIn, blocking, afterSplash: signIn - splashEnd, plain });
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
    blocking: pick('blocking'),
    afterSplash: pick('afterSplash'),
    plain: pick('plain'),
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
      `  sign-in's largest paint after splash  ${ms(app.afterSplash)} / plain page ${ms(app.plain)}  (${ratio(app.afterSplash, app.plain)}; at most 1.50x)`,
    );
    console.log(
      `  main thread blocking time             ${ms(app.blocking)} / ${ms(ref.blocking)}  (${ratio(app.blocking, ref.blocking)}${cpu === 4 ? '; at most 2x' : ''}; app to its sign-in's largest paint, bare page to its first screen)`,
    );
    console.log(
      `  JS heap once the sign-in is drawn     ${app.heap.toFixed(1)} MB / ${ref.heap.toFixed(1)} MB`,
    );
  }
  console.log(`\n${loadLine()}`);
} finally {
  await browser.close();
}

/* global window */
// The JavaScript heap, the DOM node count and the event-listener count around 40 open/close cycles of
// the product page, the quiz (its instructions page) and the live-class page, in Chromium against the
// sandbox build, with the engine's optimising tiers off (--only compiled for the engine as shipped): what
// the page itself keeps. The quiz and the live class are opened by the route launcher as the first page,
// then pushed over it and popped again through the navigator, cycle after cycle; the product page, which
// needs a learner with an exam goal, is pushed over the product-page test page's plain first page and left
// by its Back button. A cycle ends once the pushed page's content (its own heading or view, not a
// placeholder) has left and its exit transition is over.
//
// The first --warm-up cycles (10 unless given) load the page's chunks and fill what is filled once; the
// figure is the reading after --cycles more (40 unless given) against the reading after the warm-up, in
// the same page: heap within +1 %, the node and listener counts back where they were.
//
// The debug log is off, as release builds have it (the console keeps every line it was given), and before
// each reading the sandbox build's recorders (the latest 200 host calls, analytics, engagement and
// attribution events, which browser tests read) are emptied: release builds keep none of them.
//
//   node bench/page_heap.mjs [--cycles 40] [--warm-up 10] [--pages product,quiz,live] [--only compiled]
//     [--no-build]
import {
  arg,
  buildApp,
  cdpRunner,
  ENGINE_FLAGS,
  launchChromium,
  loadLine,
  settledMemory,
  startSandbox,
  liveClassArgs,
} from './bench_kit.mjs';

const cycles = Number(arg('cycles', '40'));
const warmUp = Number(arg('warm-up', '10'));
const mode = arg('only', 'interpreted');
const wanted = arg('pages', 'product,quiz,live').split(',');

// The product page's 21 values as a store card gives them (callbacks stood in by the launcher).
const productArgs = [
  42,
  'store_view',
  false,
  false,
  false,
  { $callback: 'goToCourseDetailTabView' },
  { $callback: 'goToPurchasedContentFolders' },
  { $callback: 'switchDashboardTab' },
  { $callback: 'openPdfFullView' },
  null,
  null,
  { $callback: 'onPdpVisibilityChange' },
  1,
  null,
  null,
  '',
  1,
  null,
  { $callback: 'onPlayVideo' },
  6999,
  4999,
];
const quizArgs = [9001, 5001, 'Polity and History Weekly Test', null, false, 'native_course_page', 1, true];
quizArgs.push(0, 0, 0, 0, false, '', false, 0, true);
const liveArgs = liveClassArgs();

// Each page: its route, its values, and what shows its own content inside its route's box.
const PAGES = {
  product: {
    route: '/store_pdp_course_view',
    args: productArgs,
    content: 'h1, [role="heading"]',
    host: 'product',
  },
  quiz: { route: '/quiz_instructions', args: quizArgs, content: 'h1, [role="heading"]', host: 'launcher' },
  live: {
    route: '/live_class',
    args: liveArgs,
    content: '[data-testid="live_class_view"]',
    host: 'launcher',
  },
};

// How each test page is opened, is ready, pushes the page and leaves it.
const HOSTS = {
  launcher: {
    address: (route, json) =>
      `/test_pages/route_launcher.html?route=${route}&args=${encodeURIComponent(json)}`,
    ready: () => window.__routeLauncher?.ready === true,
    base: 1,
    push: (route, json) =>
      `void window.__routeLauncher.push(${JSON.stringify(route)}, ${JSON.stringify(json)})`,
    leave: 'window.__routeLauncher.pop()',
    logOff: 'window.__routeLauncher.logOff()',
  },
  product: {
    address: () => '/test_pages/product_page.html',
    ready: () => window.__productPage?.ready === true,
    base: 0,
    push: (route, json) => `window.__productPage.open(${JSON.stringify(route)}, ${json})`,
    leave: `(() => { const arrows = document.querySelectorAll('[aria-label="Back"]'); arrows[arrows.length - 1].click(); })()`,
    logOff: null,
  },
};

const RECORDERS = ['__hostRecorder', '__analyticsRecorder', '__engagementRecorder', '__attributionRecorder'];

const mb = (bytes) => `${(bytes / (1024 * 1024)).toFixed(2)} MB`;

async function measurePage(origin, name) {
  const { route, args, content, host: hostName } = PAGES[name];
  const host = HOSTS[hostName];
  const browser = await launchChromium(ENGINE_FLAGS[mode]);
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const cdp = await page.context().newCDPSession(page);
    const run = cdpRunner(cdp);
    const json = JSON.stringify(args);
    // The product-page test page has no switch for the debug log: its console lines go nowhere instead.
    if (!host.logOff) await page.addInitScript(() => (console.debug = () => undefined));
    await page.goto(`${origin}${host.address(route, json)}`);
    // Waits in the page until as many of the route's boxes show its content.
    const until = async (count) => {
      const shown = await run(`new Promise((resolve) => {
        const shown = () => [...document.querySelectorAll('[data-route-name="${route}"]')]
          .filter((box) => box.querySelector(${JSON.stringify(content)})).length;
        let tries = 0;
        const look = () => (shown() === ${count} || ++tries > 600 ? resolve(shown()) : setTimeout(look, 25));
        look();
      })`);
      if (shown !== count) throw new Error(`${name}: the page's content never showed ${count} times`);
    };
    // The test pages may load again once they have signed the learner in: waited for across loads.
    await page.waitForFunction(host.ready, undefined, { timeout: 60_000 });
    await until(host.base);
    if (host.logOff) await run(host.logOff);
    const cycle = async () => {
      await run(host.push(route, json));
      await until(host.base + 1);
      await run(host.leave);
      await until(host.base);
      // The pop's exit transition and the page's disposal finish after its content left.
      await run('new Promise((resolve) => setTimeout(resolve, 400))');
    };
    const started = Date.now();
    for (let i = 0; i < warmUp; i += 1) await cycle();
    if (process.env.PAGE_HEAP_TRACE)
      console.log(`${name}: warm-up ${((Date.now() - started) / 1000).toFixed(1)} s`);
    const reading = async () => {
      await run(`for (const name of ${JSON.stringify(RECORDERS)}) window[name]?.clear?.()`);
      return settledMemory(cdp);
    };
    const before = await reading();
    for (let i = 0; i < cycles; i += 1) await cycle();
    const after = await reading();
    const growth = (100 * (after.heap - before.heap)) / before.heap;
    const within = growth <= 1 && after.nodes <= before.nodes && after.listeners <= before.listeners;
    console.log(
      `${name} (${route}), ${mode}, ${cycles} cycles after ${warmUp}: heap ${mb(before.heap)} -> ${mb(after.heap)} ` +
        `(${growth >= 0 ? '+' : ''}${growth.toFixed(2)} %, ${((after.heap - before.heap) / 1024 / cycles).toFixed(1)} KB a cycle); ` +
        `DOM nodes ${before.nodes} -> ${after.nodes}; listeners ${before.listeners} -> ${after.listeners}: ${within ? 'within' : 'OVER'}`,
    );
    return within;
  } finally {
    await browser.close();
  }
}

if (!ENGINE_FLAGS[mode]) throw new Error(`--only takes compiled or interpreted, not ${mode}`);
const dist = buildApp('sandbox');
const sandbox = await startSandbox(dist);
let over = false;
try {
  console.log(loadLine());
  for (const name of wanted) {
    if (!PAGES[name]) throw new Error(`--pages takes ${Object.keys(PAGES).join(', ')}, not ${name}`);
    over = !(await measurePage(sandbox.origin, name)) || over;
  }
  console.log(loadLine());
} finally {
  await sandbox.close();
}
if (over) process.exitCode = 1;

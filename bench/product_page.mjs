/* global window, document, requestAnimationFrame, performance */
// Opens the course product page in Chromium the way a store card does and prints the time from the tap to
// the placeholder's first frame and to the loaded page's first frame, each beside a reference run: the
// same push of a route that only shows the shell's plain page. The first open of a fresh app (cold: the
// push comes as soon as the first page shows, before the idle fetch of the page's code has surely ended)
// is then set beside a second open of the same page in the same app (warm). Then the product page chunk's
// gzipped size. Last, the learner's own path: a tap on a store home card (pointer down and up at once,
// the tap's start as the clock's zero) as soon as the cards show, beside a second tap after going back;
// and that path's floor (the kit's `floorColdWarm`): a plain page of the same origin, with the app's style
// rules and body font, that 50 ms after a tap's click (the app's tap delay) makes the calls the app's first
// tap made and on their answers writes the loaded page's DOM (as the app drew it) at once, timed to the end
// of the frame that paints it, in a fresh page (cold) and again in the same page (warm). What the floor's
// cold open costs beyond its warm one (font look-ups, the icons' pictures, the first layout) no app code
// can remove.
//   node bench/product_page.mjs [--runs 10] [--port 4213] [--no-build]
// Without --no-build it builds a sandbox bundle into the bench folder first.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import {
  arg,
  buildApp,
  captureDrawn,
  floorColdWarm,
  launchChromium,
  median,
  recordCalls,
  startSandbox,
} from './bench_kit.mjs';

const runs = Number(arg('runs', '10'));
const dist = buildApp('sandbox', 'product-page');
const sandbox = await startSandbox(dist, Number(arg('port', '4213')));
const origin = sandbox.origin;

const VALUES = [
  42,
  'store_view',
  false,
  false,
  false,
  null,
  null,
  null,
  null,
  null,
  null,
  null,
  1,
  null,
  null,
  '',
  1,
  null,
  null,
  6999,
  4999,
];

/** Pushes `route` and answers the times from the push to the first frame showing each selector. */
function timePush(page, route, args, selectors) {
  return page.evaluate(
    ({ route, args, selectors }) =>
      new Promise((resolve) => {
        const start = performance.now();
        const seen = {};
        const check = () => {
          for (const [name, selector] of Object.entries(selectors)) {
            if (seen[name] === undefined && document.querySelector(selector))
              seen[name] = performance.now() - start;
          }
          if (Object.keys(seen).length === Object.keys(selectors).length) resolve(seen);
          else requestAnimationFrame(check);
        };
        window.__productPage.open(route, args);
        requestAnimationFrame(check);
      }),
    { route, args, selectors },
  );
}

const ms = (v) => `${v.toFixed(1)} ms`;

/** Taps the store home's first popular course card and answers the time from its pointer-down to the loaded page. */
async function tapCard(page) {
  const card = page
    .getByRole('region', { name: 'Most Popular Courses' })
    .getByTestId('store_course_card')
    .first();
  const box = await card.boundingBox();
  await page.evaluate(() => {
    window.__tapTime = new Promise((resolve) => {
      let start;
      window.addEventListener('pointerdown', (event) => (start = event.timeStamp), {
        capture: true,
        once: true,
      });
      const check = () => {
        if (start !== undefined && document.querySelector('[data-testid="purchase_course_loaded"]'))
          resolve(performance.now() - start);
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
  });
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.up();
  return page.evaluate(() => window.__tapTime);
}

try {
  const browser = await launchChromium();
  const placeholder = [];
  const loaded = [];
  const reference = [];
  const warm = [];
  let codeThereAtPush = 0;
  for (let i = 0; i < runs; i++) {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(`${origin}/test_pages/product_page.html`);
    await page.waitForSelector('[data-testid="product_page_home"]');
    // The reference: a route of no package, which the shell answers with its plain page.
    const ref = await timePush(page, '/bench_reference_route', undefined, {
      shown: '[data-testid="no_data_page"]',
    });
    reference.push(ref.shown);
    await page.goBack().catch(() => undefined);
    const codeThere = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .some((entry) => /purchase_course_page-.*\.js$/.test(entry.name) && entry.responseEnd > 0),
    );
    if (codeThere) codeThereAtPush++;
    const times = await timePush(page, '/store_pdp_course_view', VALUES, {
      placeholder: '[data-testid="purchase_course_shimmer_view"]',
      loaded: '[data-testid="purchase_course_loaded"]',
    });
    placeholder.push(times.placeholder);
    loaded.push(times.loaded);
    // The warm open: the page's code and the shell's first draw of it are there; its requests are not kept.
    await page.evaluate(() => window.history.back());
    await page.waitForSelector('[data-testid="purchase_course_loaded"]', { state: 'detached' });
    const again = await timePush(page, '/store_pdp_course_view', VALUES, {
      loaded: '[data-testid="purchase_course_loaded"]',
    });
    warm.push(again.loaded);
    await page.close();
  }
  const tappedCold = [];
  const tappedWarm = [];
  // What the floor replays: the loaded page as the app drew it and the calls the first tap made.
  let drawn;
  let calls;
  for (let i = 0; i < runs; i++) {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(`${origin}/test_pages/store_home.html`);
    await page
      .getByRole('region', { name: 'Most Popular Courses' })
      .getByTestId('store_course_card')
      .first()
      .waitFor();
    const stop = recordCalls(page);
    tappedCold.push(await tapCard(page));
    const made = stop();
    if (i === 0) {
      calls = made;
      drawn = await captureDrawn(page, '[data-testid="purchase_course_loaded"]');
    }
    await page.evaluate(() => window.history.back());
    await page.waitForSelector('[data-testid="purchase_course_loaded"]', { state: 'detached' });
    // A card takes no second tap within its 1500 ms throttle.
    await page.waitForTimeout(1600);
    tappedWarm.push(await tapCard(page));
    await page.close();
  }
  const floorCold = [];
  const floorWarm = [];
  for (let i = 0; i < runs; i++) {
    // The app's tap runs its action 50 ms after the click.
    const { cold, warm } = await floorColdWarm(browser, origin, drawn, calls, { delayMs: 50 });
    floorCold.push(cold.press);
    floorWarm.push(warm.press);
  }
  await browser.close();

  const ref = median(reference);
  console.log(`course product page, ${runs} runs (phone 390 x 844), medians`);
  console.log(`reference (tap to the shell's plain page): ${ms(ref)}`);
  console.log(
    `tap to placeholder: ${ms(median(placeholder))}  (${(median(placeholder) / ref).toFixed(2)} x reference)`,
  );
  console.log(
    `tap to loaded page: ${ms(median(loaded))}  (${(median(loaded) / ref).toFixed(2)} x reference)`,
  );
  console.log(
    `cold open (first push): ${ms(median(loaded))}, warm open (second push): ${ms(median(warm))}  ` +
      `(cold ${(median(loaded) / median(warm)).toFixed(2)} x warm; the page's code had arrived before ` +
      `the first push in ${codeThereAtPush} of ${runs} runs)`,
  );

  console.log(
    `store card tap to loaded page: first tap ${ms(median(tappedCold))}, second tap ${ms(median(tappedWarm))}  ` +
      `(cold ${(median(tappedCold) / median(tappedWarm)).toFixed(2)} x warm)`,
  );

  console.log(
    `floor (plain page, the tap's ${calls.length} calls, the loaded DOM written at once): first tap ${ms(median(floorCold))}, ` +
      `second tap ${ms(median(floorWarm))}  (cold ${(median(floorCold) / median(floorWarm)).toFixed(2)} x warm)`,
  );

  const assets = path.join(dist, 'assets');
  const chunks = readdirSync(assets).filter((file) =>
    /^(purchase_course_page|store_pdp_course_route|purchase_course_shimmer_view)-.*\.js$/.test(file),
  );
  let total = 0;
  for (const file of chunks) {
    const size = gzipSync(readFileSync(path.join(assets, file))).length;
    total += size;
    console.log(`  ${file}: ${(size / 1024).toFixed(1)} KB gzipped`);
  }
  console.log(`product page chunks: ${(total / 1024).toFixed(1)} KB gzipped`);
} finally {
  await sandbox.close();
}

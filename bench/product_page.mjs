/* global window, document, requestAnimationFrame, performance */
// Opens the course product page in Chromium the way a store card does and prints the time from the tap to
// the placeholder's first frame and to the loaded page's first frame, each beside a reference run: the
// same push of a route that only shows the shell's plain page. Then the product page chunk's gzipped size.
//   node bench/product_page.mjs [--runs 10] [--port 4213] [--no-build]
// Without --no-build it builds a sandbox bundle into the bench folder first.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { arg, buildApp, launchChromium, median, startSandbox } from './bench_kit.mjs';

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

try {
  const browser = await launchChromium();
  const placeholder = [];
  const loaded = [];
  const reference = [];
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
    const times = await timePush(page, '/store_pdp_course_view', VALUES, {
      placeholder: '[data-testid="purchase_course_shimmer_view"]',
      loaded: '[data-testid="purchase_course_loaded"]',
    });
    placeholder.push(times.placeholder);
    loaded.push(times.loaded);
    await page.close();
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

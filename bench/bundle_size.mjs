// The JavaScript the first screen React draws (the splash) really fetches before its own content (the splash
// picture) has painted, loaded in Chromium (not only the entry's static imports), gzipped, for the release
// build and the build `npm start` serves, beside a bare React page that renders one screen (counted up to the
// paint of its heading). Builds into a folder of its own.
//
//   node bench/bundle_size.mjs            builds, loads each page three times, prints the figures
//   node bench/bundle_size.mjs --no-build reuses the builds of an earlier run (BENCH_DIR keeps them)
//   node bench/bundle_size.mjs --list     also lists the files counted
import {
  buildApp,
  buildReference,
  FIRST_SCREEN_TIMING,
  flag,
  gzipBytes,
  kb,
  launchChromium,
  loadLine,
  loadAndPaint,
  ms,
  ratio,
  serveStatic,
} from './bench_kit.mjs';

export const BUDGET_BYTES = 120 * 1024;

const builds = [
  ['release build', buildApp('production', 'release')],
  ['npm start build', buildApp('sandbox')],
];
const reference = buildReference();

async function measure(browser, root, screen) {
  const server = await serveStatic(root);
  try {
    const runs = [];
    for (let i = 0; i < 3; i += 1) {
      const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
      const paint = await loadAndPaint(page, `${server.origin}/`, screen);
      await page.close();
      const bytes = paint.scripts.reduce((sum, file) => sum + gzipBytes(root, file), 0);
      runs.push({ ...paint, bytes });
    }
    return runs;
  } finally {
    await server.close();
  }
}

const browser = await launchChromium();
let over = false;
try {
  console.log(loadLine());
  const [ref] = await measure(browser, reference, FIRST_SCREEN_TIMING.reference);
  console.log(
    `\nbare React reference: ${kb(ref.bytes)} in ${ref.scripts.length} file(s) before its heading painted`,
  );
  for (const [label, root] of builds) {
    const runs = await measure(browser, root, FIRST_SCREEN_TIMING.app);
    const most = runs.reduce((a, b) => (b.bytes > a.bytes ? b : a));
    const within = most.bytes <= BUDGET_BYTES;
    over ||= !within;
    console.log(
      `${label}: ${kb(most.bytes)} in ${most.scripts.length} file(s) before the splash picture painted (${ratio(most.bytes, ref.bytes)} the reference); ` +
        `budget ${kb(BUDGET_BYTES)}: ${within ? 'within' : 'OVER'}; splash picture painted at ${runs.map((r) => ms(r.content)).join(' / ')}`,
    );
    if (flag('list'))
      for (const file of most.scripts) console.log(`    ${kb(gzipBytes(root, file)).padStart(9)}  ${file}`);
  }
  console.log(loadLine());
} finally {
  await browser.close();
}
if (over) process.exitCode = 1;

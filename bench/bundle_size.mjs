// The JavaScript the first screen really fetches before its first contentful paint, loaded in Chromium
// (not only the entry's static imports), gzipped, for the release build and the build `npm start` serves,
// beside a bare React page that renders one screen. Builds into a folder of its own.
//
//   node bench/bundle_size.mjs            builds, loads each page three times, prints the figures
//   node bench/bundle_size.mjs --no-build reuses the builds of an earlier run (BENCH_DIR keeps them)
//   node bench/bundle_size.mjs --list     also lists the files counted
import {
  buildApp,
  buildReference,
  flag,
  gzipBytes,
  kb,
  launchChromium,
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

async function measure(browser, root) {
  const server = await serveStatic(root);
  try {
    const runs = [];
    for (let i = 0; i < 3; i += 1) {
      const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
      const paint = await loadAndPaint(page, `${server.origin}/`);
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
  const [ref] = await measure(browser, reference);
  console.log(`\nbare React reference: ${kb(ref.bytes)} in ${ref.scripts.length} file(s) before first paint`);
  for (const [label, root] of builds) {
    const runs = await measure(browser, root);
    const most = runs.reduce((a, b) => (b.bytes > a.bytes ? b : a));
    const within = most.bytes <= BUDGET_BYTES;
    over ||= !within;
    console.log(
      `${label}: ${kb(most.bytes)} in ${most.scripts.length} file(s) before first paint (${ratio(most.bytes, ref.bytes)} the reference); ` +
        `budget ${kb(BUDGET_BYTES)}: ${within ? 'within' : 'OVER'}; first paint ${runs.map((r) => ms(r.fcp)).join(' / ')}`,
    );
    if (flag('list'))
      for (const file of most.scripts) console.log(`    ${kb(gzipBytes(root, file)).padStart(9)}  ${file}`);
  }
} finally {
  await browser.close();
}
if (over) process.exitCode = 1;

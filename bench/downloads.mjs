/* global window */
// Offline downloads in Chromium against the sandbox: remuxes the MPEG-TS stream repeated into a short
// (reference) and a long copy and prints MB/s and the peak JavaScript heap of each, with their ratios
// (the heap should stay flat whatever the size: the copy is streamed into the file); then times opening
// a download store of 500 (reference) and 5 000 items.
//   node bench/downloads.mjs [--short 5] [--long 200] [--port 4221] [--no-build]
import { arg, buildApp, launchChromium, startSandbox } from './bench_kit.mjs';

const short = Number(arg('short', '5'));
const long = Number(arg('long', '200'));
const sandbox = await startSandbox(buildApp('sandbox', 'downloads'), Number(arg('port', '4221')));
const origin = sandbox.origin;

const mb = (bytes) => (bytes / 1024 / 1024).toFixed(2);

try {
  const browser = await launchChromium(['--enable-precise-memory-info', '--js-flags=--expose-gc']);
  const page = await browser.newPage();
  await page.goto(`${origin}/test_pages/downloads.html`);
  await page.waitForFunction(() => Boolean(window.__downloadBench));
  const remux = (repeat) => page.evaluate((n) => window.__downloadBench.remux(n), repeat);
  const reference = await remux(short);
  const measured = await remux(long);
  const rate = (run) => run.bytes / 1024 / 1024 / (run.ms / 1000);
  console.log(
    `remux ${short}x: ${mb(reference.bytes)} MB in ${reference.ms.toFixed(0)} ms, ${rate(reference).toFixed(2)} MB/s, peak heap ${mb(reference.peakHeap)} MB, live after GC ${mb(reference.liveHeap)} MB`,
  );
  console.log(
    `remux ${long}x: ${mb(measured.bytes)} MB in ${measured.ms.toFixed(0)} ms, ${rate(measured).toFixed(2)} MB/s, peak heap ${mb(measured.peakHeap)} MB, live after GC ${mb(measured.liveHeap)} MB`,
  );
  console.log(
    `ratios (long / reference): size ${(measured.bytes / reference.bytes).toFixed(1)}, MB/s ${(rate(measured) / rate(reference)).toFixed(2)}, peak heap ${(measured.peakHeap / reference.peakHeap).toFixed(2)}, live heap ${(measured.liveHeap / reference.liveHeap).toFixed(2)}`,
  );
  const small = await page.evaluate(() => window.__downloadBench.openStore(500));
  const large = await page.evaluate(() => window.__downloadBench.openStore(5000));
  console.log(
    `open store: 500 items ${small.ms.toFixed(1)} ms, 5000 items ${large.ms.toFixed(1)} ms (${large.values} values), ratio ${(large.ms / small.ms).toFixed(2)}`,
  );
  await browser.close();
} finally {
  await sandbox.close();
}

// Drags a pointer back and forth across the open reaction box on the reactions test page and prints
// frame times, against the same drag over the page with the box closed (the reference, same run).
//
//   node bench/reaction_drag.mjs                 builds into a temporary folder, then measures
//   REACTION_BENCH_DIST=/tmp/dist node bench/reaction_drag.mjs   reuses that build
//   REACTION_BENCH_CPU=4                         CPU slow-down factor (default 1)
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { buildSandboxInto, chromiumPath, recordFrames, startSandbox, summarise } from './bench_kit.mjs';

const port = Number(process.env.REACTION_BENCH_PORT ?? 4217);
const dist = process.env.REACTION_BENCH_DIST ?? path.join(tmpdir(), 'dist-reaction-bench');
const cpu = Number(process.env.REACTION_BENCH_CPU ?? 1);
const passes = 6;

/** Moves the mouse from `from` to `to` and back, in 60 steps each way, `passes` times in all. */
async function sweep(page, from, to) {
  for (let pass = 0; pass < passes; pass += 1) {
    const target = pass % 2 === 0 ? to : from;
    await page.mouse.move(target.x, target.y, { steps: 60 });
  }
}

async function run(browser, openBox) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const cdp = await page.context().newCDPSession(page);
  if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await page.goto(`http://127.0.0.1:${port}/test_pages/reactions.html`);
  const button = await page.getByTestId('strip_reaction_button').boundingBox();
  await page.mouse.move(button.x + 10, button.y + 10);
  let from = { x: 20, y: 520 };
  let to = { x: 370, y: 520 };
  if (openBox) {
    await page.mouse.down();
    await page.getByTestId('reactions_box').waitFor();
    await page.mouse.up();
    const box = await page.getByTestId('reactions_box').boundingBox();
    from = { x: box.x + 6, y: box.y + box.height / 2 };
    to = { x: box.x + box.width - 6, y: box.y + box.height / 2 };
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
  } else {
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
  }
  await page.waitForTimeout(300);
  const intervals = await recordFrames(page, () => sweep(page, from, to));
  await page.mouse.up();
  await page.close();
  return summarise(intervals);
}

buildSandboxInto(dist, {
  reuse: Boolean(process.env.REACTION_BENCH_DIST),
  probe: path.join(dist, 'test_pages', 'reactions.html'),
});
const server = await startSandbox(port, dist);
let browser;
try {
  browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run'],
  });
  console.log(`Chromium ${browser.version()}, viewport 390 x 844, CPU x${cpu}, ${passes} sweeps of 60 steps`);
  const reference = await run(browser, false);
  const box = await run(browser, true);
  const line = (name, s) =>
    `  ${name.padEnd(26)} frames ${String(s.frames).padStart(4)}  p50 ${s.p50.toFixed(1)} ms  p95 ${s.p95.toFixed(1)} ms  max ${s.max.toFixed(1)} ms  dropped ${s.dropped}  over budget ${s.over}`;
  console.log(line('reference (box closed)', reference));
  console.log(line('drag across the open box', box));
  const ratio = (a, b) => (b > 0 ? (a / b).toFixed(2) : 'n/a');
  console.log(
    `  ratio p95 ${ratio(box.p95, reference.p95)}x, dropped ${box.dropped} vs ${reference.dropped}`,
  );
} finally {
  await browser?.close();
  process.kill(-server.pid);
}

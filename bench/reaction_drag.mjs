// Drags a pointer back and forth across the open reaction box on the reactions test page and prints
// frame times, against the same drag over the page with the box closed (the reference, same run).
//
//   node bench/reaction_drag.mjs              builds the sandbox app into a folder of its own, then measures
//   node bench/reaction_drag.mjs --no-build   reuses that build
//   node bench/reaction_drag.mjs --cpu 4      slows the page's CPU four times
import {
  arg,
  buildApp,
  launchChromium,
  recordFrames,
  startSandbox,
  summariseFrames,
  throttleCpu,
} from './bench_kit.mjs';

const cpu = Number(arg('cpu', '1'));
const passes = 6;

/** Moves the mouse from `from` to `to` and back, in 60 steps each way, `passes` times in all. */
async function sweep(page, from, to) {
  for (let pass = 0; pass < passes; pass += 1) {
    const target = pass % 2 === 0 ? to : from;
    await page.mouse.move(target.x, target.y, { steps: 60 });
  }
}

async function run(browser, origin, openBox) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await throttleCpu(page, cpu);
  await page.goto(`${origin}/test_pages/reactions.html`);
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
  }
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.waitForTimeout(300);
  const intervals = await recordFrames(page, () => sweep(page, from, to));
  await page.mouse.up();
  await page.close();
  return summariseFrames(intervals);
}

const dist = buildApp('sandbox', 'reaction-drag');
const sandbox = await startSandbox(dist);
const browser = await launchChromium();
try {
  console.log(`Chromium ${browser.version()}, viewport 390 x 844, CPU x${cpu}, ${passes} sweeps of 60 steps`);
  const reference = await run(browser, sandbox.origin, false);
  const box = await run(browser, sandbox.origin, true);
  const line = (name, s) =>
    `  ${name.padEnd(26)} frames ${String(s.frames).padStart(4)}  p50 ${s.p50.toFixed(1)} ms  p95 ${s.p95.toFixed(1)} ms  max ${s.max.toFixed(1)} ms  dropped ${s.dropped}  over budget ${s.slow}`;
  console.log(line('reference (box closed)', reference));
  console.log(line('drag across the open box', box));
  console.log(
    `  ratio p95 ${(box.p95 / Math.max(reference.p95, 1e-9)).toFixed(2)}x, dropped ${box.dropped} vs ${reference.dropped}`,
  );
} finally {
  await browser.close();
  await sandbox.close();
}

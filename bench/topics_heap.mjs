/* global window, document */
// The JavaScript heap around 40 open/close cycles of the topics screen, in Chromium against the sandbox
// build: the screen is pushed over a topics screen the route launcher opened and popped again; the heap is
// read after a garbage collection before the cycles (the reference) and after them.
//
// The sandbox build logs every call to the console, which keeps its lines for the page's life; --log-off
// turns that log off, as release builds have it.
//
//   node bench/topics_heap.mjs [--cycles 40] [--warm-up 10] [--log-off] [--no-build]
import { arg, buildApp, flag, heapMb, launchChromium, startSandbox } from './bench_kit.mjs';

const cycles = Number(arg('cycles', '40'));
// The first cycles also compile the screen's code (the engine's code space grows until it has): they warm up.
const warmUp = Number(arg('warm-up', '10'));

function topicsArgs() {
  const lesson = {
    $record: 'MyLibraryContentSubFolderEntity',
    name: 'Constitution Basics',
    parentTitle: 'Indian Polity',
    id: '501/601',
    courseId: 9001,
    parentId: 501,
    subFolderId: 601,
    topicCount: 17,
  };
  const course = { courseId: 9001, title: 'UPSC Prelims Foundation' };
  const chapter = {
    $record: 'MyLibraryContentFolderEntity',
    courseId: 9001,
    folderId: 501,
    name: 'Indian Polity',
  };
  return [
    lesson,
    'UPSC Prelims Foundation',
    false,
    false,
    true,
    'Prelims',
    '2031-03-31T23:59:59',
    1,
    [course, chapter, lesson],
    null,
  ];
}

const dist = buildApp('sandbox');
const sandbox = await startSandbox(dist);
const browser = await launchChromium();
try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const args = JSON.stringify(topicsArgs());
  await page.goto(
    `${sandbox.origin}/test_pages/route_launcher.html?route=/purchased_content&args=${encodeURIComponent(args)}`,
  );
  const cards = () =>
    page.evaluate(
      () =>
        [...document.querySelectorAll('[data-testid="video_content_card_clicked"]')].filter((card) =>
          card.textContent?.includes('Preamble and its Significance'),
        ).length,
    );
  const until = async (count) => {
    for (let i = 0; i < 400; i += 1) {
      if ((await cards()) === count) return;
      await page.waitForTimeout(25);
    }
    throw new Error(`the topics screens never showed ${count} lists`);
  };
  await until(1);
  if (flag('log-off')) await page.evaluate(() => window.__routeLauncher.logOff());
  const cycle = async () => {
    await page.evaluate((json) => void window.__routeLauncher.push('/purchased_content', json), args);
    await until(2);
    await page.evaluate(() => window.__routeLauncher.pop());
    await until(1);
    // The pop's exit transition and the screen's disposal finish after the list left.
    await page.waitForTimeout(400);
  };
  for (let i = 0; i < warmUp; i += 1) await cycle();
  const before = await heapMb(page);
  for (let i = 0; i < cycles; i += 1) await cycle();
  const after = await heapMb(page);
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  console.log(
    `topics screen, ${cycles} open/close cycles after ${warmUp} to warm up, debug log ${flag('log-off') ? 'off' : 'on'}: heap before ${before.toFixed(2)} MB, after ${after.toFixed(2)} MB: ${((100 * (after - before)) / before).toFixed(1)} % (${(after / before).toFixed(3)}x); ${nodes} elements at the end`,
  );
} finally {
  await browser.close();
  await sandbox.close();
}

/* global window, document */
// The JavaScript heap around 40 open/close cycles of the topics screen, in Chromium against the sandbox
// build: the screen is pushed over a topics screen the route launcher opened and left again by its app-bar
// arrow, as a learner leaves it (which also sends the screen's leave event); --pop leaves it through the
// navigator instead, without the event. The heap is read after a garbage collection before the cycles (the
// reference) and after them.
//
// The debug log is off by default, as release builds (what learners run) have it: the sandbox build logs
// every call to the console, which keeps its lines up to its own limit; --log-on keeps that log.
//
// Each figure is measured twice, in two browsers one after the other: once with the engine as shipped,
// whose code space grows while it compiles and optimises the screen's hot code (in bursts, for a hundred
// cycles or more, levelling off), and once --interpreted (no baseline or optimising tiers), where the heap
// holds only what the page itself keeps. --only compiled|interpreted runs one of them.
//
// --every N also reads the heap after every N cycles and prints what each stretch added per cycle, to tell
// growth that goes on (something kept per open) from growth that levels off.
//
//   node bench/topics_heap.mjs [--cycles 40] [--warm-up 10] [--every N] [--log-on] [--pop]
//     [--only compiled] [--no-build]
import { arg, buildApp, flag, heapMb, launchChromium, startSandbox } from './bench_kit.mjs';

const cycles = Number(arg('cycles', '40'));
// The first cycles load the screen's chunks and fill what is filled once (and start the engine compiling):
// they warm up and are not counted.
const warmUp = Number(arg('warm-up', '10'));
const every = Number(arg('every', '0'));
const logOn = flag('log-on');
const modes = arg('only', '') ? [arg('only', '')] : ['compiled', 'interpreted'];
const engineFlags = {
  compiled: [],
  interpreted: ['--js-flags=--no-sparkplug --no-maglev --no-turbofan'],
};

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

async function session(mode, origin) {
  const browser = await launchChromium(engineFlags[mode]);
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const args = JSON.stringify(topicsArgs());
    await page.goto(
      `${origin}/test_pages/route_launcher.html?route=/purchased_content&args=${encodeURIComponent(args)}`,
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
    if (!logOn) await page.evaluate(() => window.__routeLauncher.logOff());
    // A real tap where the top screen's arrow is, once its entry transition has put it in place; found
    // without the test runner's selector engine, whose script would sit in the page's heap beside the app.
    const tapBack = async () => {
      let last = '';
      for (let i = 0; i < 200; i += 1) {
        const box = await page.evaluate(() => {
          const arrows = [...document.querySelectorAll('[aria-label="Back"]')];
          const rect = arrows[arrows.length - 1]?.getBoundingClientRect();
          return rect ? { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 } : null;
        });
        const at = JSON.stringify(box);
        if (box && at === last) {
          await page.mouse.click(box.x, box.y);
          return;
        }
        last = at;
        await page.waitForTimeout(50);
      }
      throw new Error('the top screen has no arrow that stays in place');
    };
    const cycle = async () => {
      await page.evaluate((json) => void window.__routeLauncher.push('/purchased_content', json), args);
      await until(2);
      if (flag('pop')) await page.evaluate(() => window.__routeLauncher.pop());
      else await tapBack();
      await until(1);
      // The pop's exit transition and the screen's disposal finish after the list left.
      await page.waitForTimeout(400);
    };
    for (let i = 0; i < warmUp; i += 1) await cycle();
    const before = await heapMb(page);
    let last = before;
    let lastAt = 0;
    const stretch = async (at) => {
      const now = await heapMb(page);
      console.log(
        `  ${mode}, after ${warmUp + at} cycles: ${now.toFixed(3)} MB, ${((1024 * (now - last)) / (at - lastAt)).toFixed(1)} KB a cycle over the last ${at - lastAt}`,
      );
      last = now;
      lastAt = at;
      return now;
    };
    for (let i = 1; i <= cycles; i += 1) {
      await cycle();
      if (every > 0 && i % every === 0 && i < cycles) await stretch(i);
    }
    const after = every > 0 ? await stretch(cycles) : await heapMb(page);
    const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
    console.log(
      `topics screen, ${mode}, ${cycles} open/close cycles after ${warmUp} to warm up, left by ${flag('pop') ? 'a navigator pop' : 'the app-bar arrow'}, debug log ${logOn ? 'on' : 'off'}: heap before ${before.toFixed(2)} MB, after ${after.toFixed(2)} MB: ${((100 * (after - before)) / before).toFixed(1)} % (${(after / before).toFixed(3)}x); ${nodes} elements at the end`,
    );
  } finally {
    await browser.close();
  }
}

const dist = buildApp('sandbox');
const sandbox = await startSandbox(dist);
try {
  for (const mode of modes) {
    if (!engineFlags[mode]) throw new Error(`--only takes compiled or interpreted, not ${mode}`);
    await session(mode, sandbox.origin);
  }
} finally {
  await sandbox.close();
}

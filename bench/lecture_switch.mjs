/* global fetch, setTimeout, document */
// Opens lectures of the sandbox's "Lecture Lab" lesson from its topics screen twenty times in Chromium
// (open, let the player load, leave with the back control, open the next one) and prints the JavaScript
// heap after a garbage collection and the number of video players still in the page: after the first
// lecture (the reference run) and after the twentieth, with their ratio.
//   node bench/lecture_switch.mjs [--switches 20] [--dist /tmp/dist-lecture-bench] [--port 4219] [--no-build]
import { spawn, spawnSync } from 'node:child_process';
import { chromium } from '@playwright/test';

const arg = (name, fallback) => {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 && process.argv[at + 1] ? process.argv[at + 1] : fallback;
};
const switches = Number(arg('switches', '20'));
const dist = arg('dist', '/tmp/dist-lecture-bench');
const port = Number(arg('port', '4219'));
const origin = `http://127.0.0.1:${port}`;
const lectures = ['Every Attachment', 'Resume Mid-way', 'Nearly Finished', 'Answer Writing Practice'];

if (!process.argv.includes('--no-build')) {
  const build = spawnSync('npx', ['vite', 'build', '--mode', 'sandbox', '--outDir', dist], {
    stdio: 'inherit',
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const sandbox = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], {
  env: { ...process.env, PORT: String(port), SANDBOX_QUIET: '1', SANDBOX_DIST: dist },
  stdio: 'ignore',
});

async function waitForSandbox() {
  for (let i = 0; i < 120; i++) {
    try {
      if ((await fetch(`${origin}/__sandbox/health`)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error('the sandbox did not start');
}

const topicsArgs = [
  {
    $record: 'MyLibraryContentSubFolderEntity',
    name: 'Playback',
    parentTitle: 'Lecture Lab',
    id: '701/801',
    courseId: 9101,
    parentId: 701,
    subFolderId: 801,
    topicCount: 6,
  },
  'Lecture Lab',
  false,
  false,
  false,
  'Smart',
  '2031-03-31T23:59:59',
  1,
  [{ courseId: 9101, title: 'Lecture Lab' }],
  null,
];

try {
  await waitForSandbox();
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--autoplay-policy=no-user-gesture-required'],
  });
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const cdp = await page.context().newCDPSession(page);
  const measure = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const players = await page.evaluate(() => document.querySelectorAll('video').length);
    return { heap: usedSize, players };
  };
  const card = (name) => page.getByTestId('video_content_card_clicked').filter({ hasText: name });
  await page.goto(
    `${origin}/test_pages/route_launcher.html?route=/purchased_content&args=${encodeURIComponent(JSON.stringify(topicsArgs))}`,
  );
  let reference;
  for (let i = 0; i < switches; i++) {
    const name = lectures[i % lectures.length];
    await card(name).click();
    await page.getByTestId('lecture_title').filter({ hasText: name }).waitFor();
    await page.getByRole('button', { name: 'Play', exact: true }).waitFor();
    await page.getByTestId('video_player_back').click();
    await card(lectures[(i + 1) % lectures.length]).waitFor();
    // The page leaves with its exit transition; a player still there after it is a leak.
    await page
      .waitForFunction(() => document.querySelectorAll('video').length === 0, undefined, { timeout: 5000 })
      .catch(() => console.log(`a player is still in the page after leaving lecture ${i + 1}`));
    if (i === 0) reference = await measure();
  }
  const after = await measure();
  await browser.close();
  const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
  console.log(`lecture pages opened and left: ${switches}`);
  console.log(`reference (after 1): heap ${mb(reference.heap)}, live players ${reference.players}`);
  console.log(`after ${switches}: heap ${mb(after.heap)}, live players ${after.players}`);
  console.log(`heap ratio: ${(after.heap / reference.heap).toFixed(2)}`);
} finally {
  sandbox.kill('SIGTERM');
}

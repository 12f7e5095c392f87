/* global document */
// Opens lectures of the sandbox's "Lecture Lab" lesson from its topics screen twenty times in Chromium
// (open, let the player load, leave with the back control, open the next one) and prints the JavaScript
// heap after a garbage collection and the number of video players still in the page: after the first
// lecture (the reference run) and after the twentieth, with their ratio.
//   node bench/lecture_switch.mjs [--switches 20] [--port 4219] [--no-build]
import { arg, buildApp, heapMb, launchChromium, startSandbox } from './bench_kit.mjs';

const switches = Number(arg('switches', '20'));
const sandbox = await startSandbox(buildApp('sandbox', 'lecture-switch'), Number(arg('port', '4219')));
const origin = sandbox.origin;
const lectures = ['Every Attachment', 'Resume Mid-way', 'Nearly Finished', 'Answer Writing Practice'];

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
  const browser = await launchChromium(['--autoplay-policy=no-user-gesture-required']);
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const measure = async () => {
    const heap = await heapMb(page);
    const players = await page.evaluate(() => document.querySelectorAll('video').length);
    return { heap, players };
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
  const mb = (megabytes) => `${megabytes.toFixed(2)} MB`;
  console.log(`lecture pages opened and left: ${switches}`);
  console.log(`reference (after 1): heap ${mb(reference.heap)}, live players ${reference.players}`);
  console.log(`after ${switches}: heap ${mb(after.heap)}, live players ${after.players}`);
  console.log(`heap ratio: ${(after.heap / reference.heap).toFixed(2)}`);
} finally {
  await sandbox.close();
}

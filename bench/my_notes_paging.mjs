/* global fetch, document */
// Pages through a course's "My Notes" tab in Chromium, against a plain list of the same notes in the same
// run: the sandbox's notes seed is replaced by `--pages` pages of notes of one course, the course tabs open
// on "My Notes" and the wheel scrolls until the last note is on screen. Prints the time to reach it and the
// frame times while scrolling, for both.
//   node bench/my_notes_paging.mjs [--pages 40] [--cpu 1] [--no-build]
import {
  arg,
  buildApp,
  launchChromium,
  loadLine,
  ms,
  ratio,
  recordFrames,
  rowOnScreen,
  startSandbox,
  summariseFrames,
  wheelUntil,
} from './bench_kit.mjs';

const pages = Number(arg('pages', '40'));
const cpu = Number(arg('cpu', '1'));
const dist = buildApp('sandbox', 'my-notes-paging');
const sandbox = await startSandbox(dist);
const { origin } = sandbox;

const COURSE = 3001;
const seedPath = `${origin}/__sandbox/seed/user_notes`;
let pageSize = 8;
let lessons = [];

async function seedNotes() {
  const base = await (await fetch(seedPath)).json();
  pageSize = base.pageSize;
  lessons = Array.from({ length: pages * pageSize }, (_, i) => `Bench lesson ${i + 1}`);
  const notes = lessons.map((lessonName, i) => ({
    userId: '1001',
    courseId: COURSE,
    lessonId: 600_000 + i,
    videoId: `vid-bench-${i}`,
    lessonName,
    notes: `A note on ${lessonName}, long enough to wrap over a line or two on a phone.`,
    createdAt: '2026-12-01 09:15',
  }));
  const response = await fetch(seedPath, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ...base, notes }),
  });
  if (!response.ok) throw new Error(`could not seed the notes: ${response.status}`);
}

const onScreen = (page, name) => rowOnScreen(page, '[data-testid="user_note_row"], .row', name);

/** The same notes as one plain scrolling list of rows of about a card's height, all in the document. */
function referencePage() {
  const rows = lessons
    .map((name) => `<div class="row"><small>Created on 01/12/2026</small><b>${name}</b></div>`)
    .join('');
  return `<!doctype html><html><head><style>
    body { margin: 0; font-family: sans-serif; }
    #list { height: 100vh; overflow-y: auto; }
    .row { display: flex; flex-direction: column; gap: 8px; margin: 0 16px 12px; padding: 12px; border: 1px solid #ddd; border-radius: 8px; }
  </style></head><body><div id="list">${rows}</div></body></html>`;
}

try {
  await seedNotes();
  const browser = await launchChromium();

  const app = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const cdp = await app.context().newCDPSession(app);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  const args = [
    0,
    1,
    COURSE,
    'UPSC Prelims Complete Course',
    'UPSC',
    '',
    false,
    false,
    false,
    false,
    [],
    true,
    false,
    false,
    null,
  ];
  const query = new URLSearchParams({ route: '/course_detail_tab_view', args: JSON.stringify(args) });
  await app.goto(`${origin}/test_pages/route_launcher.html?${query.toString()}`);
  await app.getByRole('tab', { name: 'My Notes', exact: true }).click({ timeout: 60_000 });
  await app.waitForFunction((text) => document.body.textContent?.includes(text), lessons[0], {
    timeout: 60_000,
  });
  await app.getByTestId('user_note_list').hover();
  let appMs = 0;
  const appFrames = await recordFrames(app, async () => {
    appMs = await wheelUntil(app, onScreen(app, lessons.at(-1)), { what: 'the last note' });
  });

  const reference = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await reference.setContent(referencePage());
  let referenceMs = 0;
  const referenceFrames = await recordFrames(reference, async () => {
    referenceMs = await wheelUntil(reference, onScreen(reference, lessons.at(-1)), { what: 'the last note' });
  });
  await browser.close();

  const a = summariseFrames(appFrames);
  const r = summariseFrames(referenceFrames);
  console.log(`my notes: ${pages} pages of ${pageSize} notes (phone 390 x 844, cpu x${cpu}); ${loadLine()}`);
  console.log(
    `  to the last note: app ${ms(appMs)}, plain list ${ms(referenceMs)} (${ratio(appMs, referenceMs)})`,
  );
  for (const [name, s] of [
    ['app', a],
    ['plain list', r],
  ]) {
    console.log(
      `  ${name}: ${s.frames} frames, p50 ${ms(s.p50)}, p95 ${ms(s.p95)}, max ${ms(s.max)}, over budget ${s.slow}, dropped ${s.dropped}`,
    );
  }
} finally {
  await sandbox.close();
}

/* global fetch */
// Pages through a course's "My Notes" tab in Chromium, against a plain list of the same notes in the same
// run: the sandbox's notes seed is replaced by `--pages` pages of notes of one course, the course tabs open
// on "My Notes" and the wheel scrolls until the last note is on screen. Prints the time to reach it and the
// frame times while scrolling, for both.
//   node bench/my_notes_paging.mjs [--pages 40] [--cpu 1] [--no-build]
import { arg, buildApp, loadLine, pagingRace, printPagingRace, startSandbox } from './bench_kit.mjs';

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

const ROWS = '[data-testid="user_note_row"], .row';

/** The same notes as one plain scrolling list of rows as tall as the app's, all in the document. */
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
  const race = await pagingRace({
    cpu,
    appUrl: `${origin}/test_pages/route_launcher.html?${query.toString()}`,
    tab: { name: 'My Notes', exact: true },
    firstText: lessons[0],
    lastText: lessons.at(-1),
    rowSelector: ROWS,
    pitchOf: '[data-testid="user_note_row"]',
    referenceHtml: referencePage(),
    what: 'the last note',
    beforeWheel: (app) => app.getByTestId('user_note_list').hover(),
  });
  printPagingRace(
    `my notes: ${pages} pages of ${pageSize} notes (phone 390 x 844, cpu x${cpu}); ${loadLine()}`,
    race,
  );
} finally {
  await sandbox.close();
}

/* global fetch */
// Pages through the upcoming free live classes in Chromium, against a plain list of the same classes in
// the same run: the sandbox's free classes are replaced by `--pages` pages of 10 upcoming classes, the
// screen opens on "Upcoming" and the wheel scrolls until the last class is on screen. Prints the time to
// reach it and the frame times while scrolling, for both.
//   node bench/free_live_classes_paging.mjs [--pages 30] [--cpu 1] [--no-build]
import { arg, buildApp, loadLine, pagingRace, printPagingRace, startSandbox } from './bench_kit.mjs';

const pages = Number(arg('pages', '30'));
const cpu = Number(arg('cpu', '1'));
const dist = buildApp('sandbox', 'free-live-classes-paging');
const sandbox = await startSandbox(dist);
const { origin } = sandbox;

const seedPath = `${origin}/__sandbox/seed/free_live_classes`;
let topics = [];

async function seedClasses() {
  const base = await (await fetch(seedPath)).json();
  const learner = base.classes['1001'];
  const template = learner.upcoming[0];
  topics = Array.from({ length: pages * 10 }, (_, i) => `Bench free class ${i + 1}`);
  const upcoming = topics.map((topic, i) => ({
    ...template,
    scheduleId: 50_000 + i,
    externalScheduleId: String(80_000 + i),
    topic,
    startTime: `{{nowMin:${120 + i * 30}}}`,
    endTime: `{{nowMin:${180 + i * 30}}}`,
  }));
  const response = await fetch(seedPath, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ...base, classes: { ...base.classes, 1001: { ...learner, upcoming } } }),
  });
  if (!response.ok) throw new Error(`could not seed the classes: ${response.status}`);
}

// A card of the app, or a row of the plain list.
const ROWS = '[data-testid="free_live_class_card"], .row';

/** The same classes as one plain scrolling list of rows as tall as the app's, all in the document. */
function referencePage() {
  const rows = topics
    .map(
      (topic) =>
        `<div class="row"><div class="tile"></div><div><b>${topic}</b><small>Course Free Orientation Session</small><small>By: Meera Iyer</small><small>12:00 PM - 01:00 PM</small><span>Join now</span></div></div>`,
    )
    .join('');
  return `<!doctype html><html><head><style>
    body { margin: 0; font-family: sans-serif; }
    #list { height: 100vh; overflow-y: auto; }
    .row { display: flex; gap: 12px; margin: 12px 16px; padding: 10px; border: 1px solid #ddd; border-radius: 12px; }
    .row > div:last-child { display: flex; flex-direction: column; gap: 3px; }
    .tile { flex: 0 0 110px; height: 110px; border-radius: 8px; background: linear-gradient(135deg, #477b96, #6da5c0); }
  </style></head><body><div id="list">${rows}</div></body></html>`;
}

try {
  await seedClasses();
  const query = new URLSearchParams({
    route: '/free_live_classes',
    args: JSON.stringify({ from_action_grid: true }),
  });
  const race = await pagingRace({
    cpu,
    appUrl: `${origin}/test_pages/route_launcher.html?${query.toString()}`,
    tab: { name: 'Upcoming' },
    firstText: topics[0],
    lastText: topics.at(-1),
    rowSelector: ROWS,
    pitchOf: '[data-testid="free_live_class_card"]',
    referenceHtml: referencePage(),
    what: 'the last class',
  });
  printPagingRace(
    `free live classes, upcoming: ${pages} pages of 10 classes (phone 390 x 844, cpu x${cpu}); ${loadLine()}`,
    race,
  );
} finally {
  await sandbox.close();
}

/* global fetch */
// Pages through the fixed mock test list in Chromium, against a plain list of the same tests in the same
// run: the sandbox's fixed-mock seed is replaced by `--pages` pages of upcoming tests, the host opens the
// list and the wheel scrolls until the last test is on screen. Prints the time to reach it and the frame
// times while scrolling, for both, then the frame time of the list's 60 s redraw with every page held.
//   node bench/fmt_list_paging.mjs [--pages 50] [--cpu 1] [--no-build]
import {
  arg,
  buildApp,
  loadLine,
  pagingRace,
  printPagingRace,
  recordFrames,
  startSandbox,
  summariseFrames,
} from './bench_kit.mjs';

const pages = Number(arg('pages', '50'));
const cpu = Number(arg('cpu', '1'));
const dist = buildApp('sandbox', 'fmt-list-paging');
const sandbox = await startSandbox(dist);
const { origin } = sandbox;

const seedPath = `${origin}/__sandbox/seed/fixed_mock`;
let pageSize = 4;
let titles = [];

async function seedTests() {
  const base = await (await fetch(seedPath)).json();
  pageSize = base.pageSize;
  const template = base.tests.find((test) => test.userTestStatus === 'REGISTER') ?? base.tests[0];
  titles = Array.from({ length: pages * pageSize }, (_, i) => `Bench mock ${i + 1}`);
  const tests = titles.map((title, i) => ({ ...template, mappingId: 70_000 + i, title }));
  const response = await fetch(seedPath, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ...base, tests }),
  });
  if (!response.ok) throw new Error(`could not seed the tests: ${response.status}`);
}

// A card of the app, or a row of the plain list.
const ROWS = '[data-testid="fmt_list_item"], .row';

/** The same tests as one plain scrolling list of rows as tall as the app's, all in the document. */
function referencePage() {
  const rows = titles
    .map(
      (title) =>
        `<div class="row"><b>${title}</b><small>100 Qs • 200 Marks • 120 mins</small><button>Register Now</button></div>`,
    )
    .join('');
  return `<!doctype html><html><head><style>
    body { margin: 0; font-family: sans-serif; }
    #list { height: 100vh; overflow-y: auto; }
    .row { display: flex; flex-direction: column; gap: 8px; margin: 12px 17px; padding: 16px; border: 1px solid #ddd; border-radius: 12px; }
  </style></head><body><div id="list">${rows}</div></body></html>`;
}

try {
  await seedTests();
  const query = new URLSearchParams({
    route: '/quizApp',
    quizPayload: JSON.stringify({ route: '/fmt_listing' }),
  });
  const race = await pagingRace({
    cpu,
    appUrl: `${origin}/test_pages/route_launcher.html?${query.toString()}`,
    firstText: titles[0],
    lastText: titles.at(-1),
    rowSelector: ROWS,
    pitchOf: '[data-testid="fmt_list_item"]',
    referenceHtml: referencePage(),
    what: 'the last test',
    // Every page is held now: the 60 s redraw goes over all of them.
    afterWheel: async (app) => {
      await app.clock.install();
      return summariseFrames(
        await recordFrames(app, async () => {
          await app.clock.runFor(60_000);
          await app.waitForTimeout(500);
        }),
      );
    },
  });
  printPagingRace(
    `fixed mock list: ${pages} pages of ${pageSize} tests (phone 390 x 844, cpu x${cpu}); ${loadLine()}`,
    race,
    { frames: [['app, the 60 s redraw', race.after]] },
  );
} finally {
  await sandbox.close();
}

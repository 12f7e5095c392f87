/* global fetch, document */
// A long comment thread scrolled to its end at 1x, 4x and 16x the comments, against a plain list of the
// same rows in the same run: the sandbox's comment seed gives "Monetary policy explained" `--pages`,
// 4 x and 16 x that many pages of ten comments; its comments screen is opened from the feed tab and the
// wheel scrolls until the last comment is on screen, the screen paging in as it goes. Prints, per round
// and size, the elements in the page and the comment rows among them once the end is reached, the time to
// the last comment beside the plain list's (every row in the document from the start, no paging), then
// the growth from 1x to 16x of both figures.
//   node bench/comment_thread_window.mjs [--pages 6] [--rounds 3] [--cpu 1] [--no-build]
import {
  arg,
  buildApp,
  loadLine,
  ms,
  openSignedInApp,
  pagingRace,
  ratio,
  startSandbox,
} from './bench_kit.mjs';

const basePages = Number(arg('pages', '6'));
const rounds = Number(arg('rounds', '3'));
const cpu = Number(arg('cpu', '1'));
const scales = [1, 4, 16];
const dist = buildApp('sandbox', 'comment-thread-window');
const sandbox = await startSandbox(dist);
const { origin } = sandbox;

const POST = 'ref-articles-1';
const seedPath = `${origin}/__sandbox/seed/lcs`;
const ROWS = '[data-testid="comment_item_view"], .row';
const text = (i) => `Comment ${i} on this post`;

async function seedComments(count) {
  await fetch(`${origin}/__sandbox/reset`, { method: 'POST' });
  const base = await (await fetch(seedPath)).json();
  const threads = { ...base.threads, [POST]: { ...base.threads[POST], comments: count, replies: {} } };
  const response = await fetch(seedPath, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ...base, threads }),
  });
  if (!response.ok) throw new Error(`could not seed the comments: ${response.status}`);
  return base.commentPageSize;
}

function referencePage(count) {
  const rows = Array.from(
    { length: count },
    (_, i) =>
      `<div class="row"><b>Author ${i + 1}</b><span>${text(i + 1)}</span><small>Like | Reply</small></div>`,
  ).join('');
  return `<!doctype html><html><head><style>
    body { margin: 0; font-family: sans-serif; }
    #list { height: 100vh; overflow-y: auto; }
    .row { display: flex; flex-direction: column; gap: 4px; margin: 0 17px 8px; padding: 8px 12px; background: #f3f3fe; border-radius: 12px; }
  </style></head><body><div id="list">${rows}</div></body></html>`;
}

const inPage = () => ({
  elements: document.getElementsByTagName('*').length,
  rows: document.querySelectorAll('[data-testid="comment_item_view"]').length,
});

async function measure(pages) {
  const perPage = await seedComments(1);
  const count = pages * perPage;
  await seedComments(count);
  const race = await pagingRace({
    open: async (browser) => {
      const page = await openSignedInApp(browser, sandbox, { cpu });
      await page.click('[data-testid="dashboard_tab_2"]');
      await page.getByRole('tab', { name: 'Articles', exact: true }).click({ timeout: 60_000 });
      await page
        .getByRole('article')
        .filter({ has: page.getByRole('button', { name: 'Monetary policy explained', exact: true }) })
        .getByRole('button', { name: 'Comment', exact: true })
        .first()
        .click({ timeout: 60_000 });
      return page;
    },
    firstText: text(1),
    lastText: text(count),
    rowSelector: ROWS,
    referenceHtml: referencePage(count),
    what: 'the last comment',
    // Counted once the list has settled: a fling's last step may still hold the rows it built ahead.
    afterWheel: async (app) => {
      await app.waitForTimeout(600);
      return app.evaluate(inPage);
    },
  });
  return { count, app: race.app.ms, plain: race.reference.ms, ...race.after };
}

try {
  console.log(`comments screen scrolled to its end (phone 390 x 844, cpu x${cpu}); ${rounds} rounds`);
  for (let round = 1; round <= rounds; round += 1) {
    console.log(`round ${round}; ${loadLine()}`);
    const results = [];
    for (const scale of scales) {
      const result = await measure(basePages * scale);
      results.push(result);
      console.log(
        `  ${String(scale).padStart(2)}x (${String(result.count).padStart(4)} comments): ` +
          `${result.elements} elements, ${result.rows} rows in the page; ` +
          `to the last: ${ms(result.app)}, plain list ${ms(result.plain)} (${ratio(result.app, result.plain)})`,
      );
    }
    const [one, , sixteen] = results;
    console.log(
      `  16x over 1x: elements ${ratio(sixteen.elements, one.elements)} (target <= 1.2x), ` +
        `time ${ratio(sixteen.app, one.app)} (target <= 17x; plain list ${ratio(sixteen.plain, one.plain)})`,
    );
  }
} finally {
  await sandbox.close();
}

/* global fetch, window, document, XMLHttpRequest, MutationObserver, performance */
// Pages through a post's comments in Chromium, against a plain list of the same comments in the same run:
// the sandbox's comment seed gives "Monetary policy explained" `--pages` pages of comments (ten a page),
// its comments screen is opened from the feed tab and the wheel scrolls until the last comment is on
// screen. Prints the time to reach it and the frames for both, the time from each page's answer to its
// rows in the document (the merge and its draw), and the heap once every page is held.
//   node bench/comment_paging.mjs [--pages 100] [--cpu 1] [--no-build]
import {
  arg,
  buildApp,
  heapMb,
  loadLine,
  median,
  ms,
  openSignedInApp,
  pagingRace,
  printPagingRace,
  startSandbox,
} from './bench_kit.mjs';

const pages = Number(arg('pages', '100'));
const cpu = Number(arg('cpu', '1'));
const dist = buildApp('sandbox', 'comment-paging');
const sandbox = await startSandbox(dist);
const { origin } = sandbox;

const POST = 'ref-articles-1';
const seedPath = `${origin}/__sandbox/seed/lcs`;
let count = 0;

async function seedComments() {
  const base = await (await fetch(seedPath)).json();
  count = pages * base.commentPageSize;
  const threads = { ...base.threads, [POST]: { ...base.threads[POST], comments: count, replies: {} } };
  const response = await fetch(seedPath, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ...base, threads }),
  });
  if (!response.ok) throw new Error(`could not seed the comments: ${response.status}`);
}

/** In the page: the time from each comment page's answer to the first drawn frame holding more rows. */
function watchMerges() {
  const merges = [];
  let answeredAt;
  const rows = () => document.querySelectorAll('[data-testid="comment_item_view"]').length;
  let held = 0;
  const isPage = (url) => String(url).includes('/v2/comments/find/referenceId');
  const fetchOf = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const response = await fetchOf(input, init);
    if (isPage(typeof input === 'string' ? input : input.url)) answeredAt = performance.now();
    return response;
  };
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    if (isPage(url)) {
      this.addEventListener('load', () => {
        answeredAt = performance.now();
      });
    }
    return open.call(this, method, url, ...rest);
  };
  new MutationObserver(() => {
    const now = rows();
    if (now > held && answeredAt !== undefined) {
      merges.push(performance.now() - answeredAt);
      answeredAt = undefined;
    }
    held = now;
  }).observe(document, { childList: true, subtree: true });
  window.__commentMerges = merges;
}

const ROWS = '[data-testid="comment_item_view"], .row';
const text = (i) => `Comment ${i} on this post`;

function referencePage() {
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

try {
  await seedComments();
  let heap = 0;
  let merges = [];
  const race = await pagingRace({
    open: async (browser) => {
      const page = await openSignedInApp(browser, sandbox, { cpu });
      await page.evaluate(watchMerges);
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
    pitchOf: '[data-testid="comment_item_view"]',
    referenceHtml: referencePage(),
    what: 'the last comment',
    afterWheel: async (app) => {
      merges = await app.evaluate(() => window.__commentMerges.slice());
      heap = await heapMb(app);
    },
  });
  const later = merges.slice(1);
  printPagingRace(
    `comments screen: ${pages} pages of 10 comments (phone 390 x 844, cpu x${cpu}); ${loadLine()}`,
    race,
    {
      lines: [
        `  pages merged: ${merges.length}; answer to rows drawn: median ${ms(median(later))}, max ${ms(Math.max(0, ...later))}`,
        `  heap with every page held: ${heap.toFixed(1)} MB`,
      ],
    },
  );
} finally {
  await sandbox.close();
}

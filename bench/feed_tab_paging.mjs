/* global fetch */
// Pages through a feed tab of many posts in Chromium, against a plain list of the same posts in the same
// run: the sandbox's feed seed is replaced by `--pages` pages of articles (four a page), the dashboard's
// feed tab is opened and the wheel scrolls until the last post is on screen. Prints the time to reach it
// and the frame times while scrolling, for both; the plain rows are as tall as the app's cards, so both are
// wheeled over the same length.
//   node bench/feed_tab_paging.mjs [--pages 50] [--cpu 1] [--no-build]
import {
  arg,
  buildApp,
  loadLine,
  openSignedInApp,
  pagingRace,
  printPagingRace,
  startSandbox,
} from './bench_kit.mjs';

const pages = Number(arg('pages', '50'));
const cpu = Number(arg('cpu', '1'));
const dist = buildApp('sandbox', 'feed-tab-paging');
const sandbox = await startSandbox(dist);
const { origin } = sandbox;

const PAGE_SIZE = 4;
const count = pages * PAGE_SIZE;
const titles = Array.from({ length: count }, (_, i) => `Bench post ${i + 1}`);
const lastTitle = titles.at(-1);

async function seedFeed() {
  const base = await (await fetch(`${origin}/__sandbox/seed/feed`)).json();
  const template = base.posts.find((post) => post.feedType === 'ARTICLES');
  const posts = titles.map((title, i) => ({
    ...template,
    feedId: 90_000 + i,
    title,
    referenceId: `bench-${i}`,
    languageId: 'ENGLISH',
  }));
  const response = await fetch(`${origin}/__sandbox/seed/feed`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ...base, pageSize: PAGE_SIZE, posts }),
  });
  if (!response.ok) throw new Error(`could not seed the feed: ${response.status}`);
}

// A card of the app, or a row of the plain list.
const ROWS = 'article, .row';

/** The same posts as one plain scrolling list of rows of a card's height, all in the document. */
function referencePage() {
  const rows = titles
    .map((title) => `<div class="row"><small>Articles</small><b>${title}</b></div>`)
    .join('');
  return `<!doctype html><html><head><style>
    body { margin: 0; font-family: sans-serif; }
    #list { height: 100vh; overflow-y: auto; }
    .row { display: flex; flex-direction: column; padding: 12px 17px; border-bottom: 6px solid #f1f1f1; }
  </style></head><body><div id="list">${rows}</div></body></html>`;
}

try {
  await seedFeed();
  const race = await pagingRace({
    open: async (browser) => {
      const app = await openSignedInApp(browser, sandbox, { cpu });
      await app.click('[data-testid="dashboard_tab_2"]');
      return app;
    },
    firstText: titles[0],
    lastText: lastTitle,
    rowSelector: ROWS,
    pitchOf: 'article',
    referenceHtml: referencePage(),
    pageSize: PAGE_SIZE,
    origin,
    what: 'the last post',
    // Read while the app is still open: the count is of the pages its wheeling fetched.
    afterWheel: async () =>
      (
        await fetch(
          `${origin}/__sandbox/requests?path=${encodeURIComponent('/app-content-ws/api/v4/feed/content')}`,
        )
      ).json(),
  });
  printPagingRace(
    `feed tab: ${pages} pages of ${PAGE_SIZE} posts (phone 390 x 844, cpu x${cpu}); ${loadLine()}`,
    race,
    { lines: [`  page requests: ${race.after.length}`] },
  );
} finally {
  await sandbox.close();
}

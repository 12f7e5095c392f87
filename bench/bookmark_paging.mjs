/* global fetch */
// Pages through the learner's bookmarks in Chromium, against a plain list of the same cards in the same
// run: the sandbox's feed seed gains `--pages` pages of ten bookmarked articles for the seeded learner,
// the route launcher opens "/route_bookmark" and the wheel scrolls until the oldest bookmark is on
// screen. Prints the time to reach it and the frame times while scrolling, for both.
//   node bench/bookmark_paging.mjs [--pages 30] [--cpu 1] [--no-build]
import { arg, buildApp, loadLine, pagingRace, printPagingRace, startSandbox } from './bench_kit.mjs';

const pages = Number(arg('pages', '30'));
const cpu = Number(arg('cpu', '1'));
const PAGE_SIZE = 10;
const dist = buildApp('sandbox', 'bookmark-paging');
const sandbox = await startSandbox(dist);
const { origin } = sandbox;

const seedPath = `${origin}/__sandbox/seed/feed`;
let titles = [];

async function seedBookmarks() {
  const base = await (await fetch(seedPath)).json();
  const template = base.posts.find((post) => post.feedType === 'ARTICLES');
  titles = Array.from({ length: pages * PAGE_SIZE }, (_, i) => `Bench bookmark ${i + 1}`);
  const posts = titles.map((title, i) => ({
    ...template,
    feedId: 900_000 + i,
    title,
    referenceId: `ref-bench-${i}`,
    articleSlug: `bench-${i}`,
    description: `Summary of bench bookmark ${i + 1}.`,
  }));
  const response = await fetch(seedPath, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      ...base,
      posts: [...base.posts, ...posts],
      bookmarks: { ...base.bookmarks, 1001: posts.map((post) => post.referenceId) },
    }),
  });
  if (!response.ok) throw new Error(`could not seed the bookmarks: ${response.status}`);
}

// A card of the app, or a card of the plain list.
const ROWS = '[data-testid="bookmark_list"] article, .card';

/** The same bookmarks as one plain scrolling list of cards as tall as the app's, all in the document. */
function referencePage() {
  const cards = titles
    .map(
      (title, i) =>
        `<article class="card"><header><span class="icon"></span><b>Articles</b><small>1d ago</small></header><p>${title}</p><p>Summary of bench bookmark ${i + 1}.</p><footer>Like · Comment · Share</footer></article>`,
    )
    .join('');
  return `<!doctype html><html><head><style>
    body { margin: 0; font-family: sans-serif; }
    #list { height: 100vh; overflow-y: auto; }
    .card { padding: 16px 24px; border-bottom: 8px solid #f2f2f2; }
    header { display: flex; gap: 8px; align-items: center; }
    .icon { width: 44px; height: 44px; border-radius: 50%; background: #423dcf; }
    footer { margin-top: 12px; border-top: 1px solid #e6e6ea; padding-top: 10px; }
  </style></head><body><div id="list">${cards}</div></body></html>`;
}

try {
  await seedBookmarks();
  const args = encodeURIComponent(JSON.stringify([{ $callback: 'bottomBar' }]));
  const race = await pagingRace({
    cpu,
    appUrl: `${origin}/test_pages/route_launcher.html?route=/route_bookmark&args=${args}`,
    firstText: titles[0],
    lastText: titles.at(-1),
    rowSelector: ROWS,
    pitchOf: '[data-testid="bookmark_list"] article',
    referenceHtml: referencePage(),
    pageSize: PAGE_SIZE,
    origin,
    pagePath: '/app-content-ws/v3/api/bookmark/getAllBookmarks',
    what: 'the oldest bookmark',
  });
  printPagingRace(
    `bookmarks: ${pages} pages of ${PAGE_SIZE} (phone 390 x 844, cpu x${cpu}); ${loadLine()}`,
    race,
  );
} finally {
  await sandbox.close();
}

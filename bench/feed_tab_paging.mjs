/* global fetch, document */
// Pages through a feed tab of many posts in Chromium, against a plain list of the same posts in the same
// run: the sandbox's feed seed is replaced by `--pages` pages of articles (four a page), the dashboard's
// feed tab is opened and the wheel scrolls until the last post is on screen. Prints the time to reach it
// and the frame times while scrolling, for both.
//   node bench/feed_tab_paging.mjs [--pages 50] [--cpu 1] [--no-build]
import {
  arg,
  buildApp,
  launchChromium,
  loadLine,
  ms,
  openSignedInApp,
  ratio,
  recordFrames,
  startSandbox,
  rowOnScreen,
  summariseFrames,
  wheelUntil,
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
const onScreen = (page, title) => rowOnScreen(page, 'article, .row', title);

/** The same posts as one plain scrolling list of rows of about a card's height, all in the document. */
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
  const browser = await launchChromium();

  const app = await openSignedInApp(browser, sandbox, { cpu });
  await app.click('[data-testid="dashboard_tab_2"]');
  await app.waitForFunction((text) => document.body.textContent?.includes(text), titles[0], {
    timeout: 60_000,
  });
  let appMs = 0;
  const appFrames = await recordFrames(app, async () => {
    appMs = await wheelUntil(app, onScreen(app, lastTitle), { what: 'the last post' });
  });
  const requested = await (
    await fetch(
      `${origin}/__sandbox/requests?path=${encodeURIComponent('/app-content-ws/api/v4/feed/content')}`,
    )
  ).json();

  const reference = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await reference.setContent(referencePage());
  let referenceMs = 0;
  const referenceFrames = await recordFrames(reference, async () => {
    referenceMs = await wheelUntil(reference, onScreen(reference, lastTitle), { what: 'the last post' });
  });
  await browser.close();

  const a = summariseFrames(appFrames);
  const r = summariseFrames(referenceFrames);
  console.log(`feed tab: ${pages} pages of ${PAGE_SIZE} posts (phone 390 x 844, cpu x${cpu}); ${loadLine()}`);
  console.log(`  page requests: ${requested.length}`);
  console.log(
    `  to the last post: app ${ms(appMs)}, plain list ${ms(referenceMs)} (${ratio(appMs, referenceMs)})`,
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

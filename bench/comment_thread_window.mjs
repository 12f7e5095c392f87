/* global fetch, document */
// A long thread scrolled to its end at 1x, 4x and 16x its rows, on the comments screen and on the replies
// screen, against a plain list fed the same pages in the same run. The sandbox's comment seed gives
// "Monetary policy explained" `--pages`, 4 x and 16 x that many pages of comments (ten a page) or of replies
// to its first comment (five a page); the screen is opened from the feed tab and the wheel scrolls until
// the last row is on screen, the screen paging in as it goes. The floor is a plain page that starts with
// the first page's rows and, as the scroll comes within a screen of its end, makes the app's own next page
// request (as the sandbox recorded it) and appends that page's rows, its rows as far apart as the app's
// (measured at the end), so both wheel the same distance. Prints, per round and size, the
// elements in the page and the rows among them once the end is reached, the time to the last row beside
// the floor's (and beside a plain list holding every row from the start), then per screen the growth from
// 1x to 16x of the elements and of both times.
// With --profile, one size (4x) per screen, and the app's wheel profiled: its self time by script and by
// function, and which functions force the layout reads.
//   node bench/comment_thread_window.mjs [--pages 6] [--rounds 3] [--cpu 1] [--screens comments,replies]
//     [--profile] [--no-build]
import {
  arg,
  buildApp,
  flag,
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
const wanted = arg('screens', 'comments,replies').split(',');
const profile = flag('profile');
const scales = profile ? [4] : [1, 4, 16];
const dist = buildApp('sandbox', 'comment-thread-window');
const sandbox = await startSandbox(dist);
const { origin } = sandbox;

const POST = 'ref-articles-1';
const seedPath = `${origin}/__sandbox/seed/lcs`;

/** Each screen: how its thread is seeded and opened, how its rows read, and what its floor draws. */
const SCREENS = {
  comments: {
    heading: 'comments screen',
    pageSizeKey: 'commentPageSize',
    pagePath: '/v2/comments/find/referenceId',
    rowTestId: 'comment_item_view',
    text: (i) => `Comment ${i} on this post`,
    thread: (post, count) => ({ ...post, comments: count, replies: {} }),
    button: 'Comment',
    opened: '[data-testid="comment_screen"]',
  },
  replies: {
    heading: 'replies screen',
    pageSizeKey: 'replyPageSize',
    pagePath: '/v1/subcomment/find/commentId',
    rowTestId: 'sub_comment_view',
    text: (i) => `Reply ${i}`,
    thread: (post, count) => ({ ...post, replies: { 1: count }, ownReplies: {} }),
    button: 'Reply',
    opened: '[data-testid="sub_comment_screen"]',
  },
};

async function seedThread(screen, count) {
  await fetch(`${origin}/__sandbox/reset`, { method: 'POST' });
  const base = await (await fetch(seedPath)).json();
  const threads = { ...base.threads, [POST]: screen.thread(base.threads[POST], count) };
  const response = await fetch(seedPath, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ...base, threads }),
  });
  if (!response.ok) throw new Error(`could not seed the thread: ${response.status}`);
  return base[screen.pageSizeKey];
}

/** The plain rows, each `pitch` px from the next as the app's rows are, so both wheel as far. */
const referencePage =
  (screen, count) =>
  ({ pitch }) => {
    const rows = Array.from(
      { length: count },
      (_, i) =>
        `<div class="row"><b>Author ${i + 1}</b><span>${screen.text(i + 1)}</span><small>Like | Reply</small></div>`,
    ).join('');
    return `<!doctype html><html><head><style>
    body { margin: 0; font-family: sans-serif; }
    #list { height: 100vh; overflow-y: auto; }
    .row { display: flex; flex-direction: column; gap: 4px; box-sizing: border-box; height: ${pitch - 8}px; margin: 0 17px 8px; padding: 8px 12px; background: #f3f3fe; border-radius: 12px; }
  </style></head><body><div id="list">${rows}</div></body></html>`;
  };

/** Starts the DevTools profiler on the app's page; the function it answers stops it and prints where the time went. */
async function startProfile(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  return async () => {
    const { profile: recorded } = await cdp.send('Profiler.stop');
    printProfile(recorded);
  };
}

/**
 * The profile's self time by script and by function (the largest), the browser's own work ("(program)":
 * style, layout, paint) and idle apart, and the callers (three frames up) of the layout reads.
 */
function printProfile({ nodes, samples, timeDeltas }) {
  const byId = new Map(nodes.map((node) => [node.id, node]));
  const self = new Map();
  samples.forEach((id, i) => self.set(id, (self.get(id) ?? 0) + (timeDeltas[i] ?? 0) / 1000));
  const byFunction = new Map();
  const byScript = new Map();
  let total = 0;
  for (const [id, time] of self) {
    const { functionName, url, lineNumber } = byId.get(id).callFrame;
    const script = url ? url.split('/').pop() : `(${functionName || 'engine'})`;
    const name = `${functionName || '(anonymous)'} ${script}:${lineNumber + 1}`;
    byFunction.set(name, (byFunction.get(name) ?? 0) + time);
    byScript.set(script, (byScript.get(script) ?? 0) + time);
    total += time;
  }
  const top = (map, n) =>
    [...map]
      .sort((a, b) => b[1] - a[1])
      .slice(0, n)
      .map(
        ([name, time]) =>
          `    ${ms(time).padStart(8)} ${((time / total) * 100).toFixed(1).padStart(5)}%  ${name}`,
      );
  console.log(`   profile of the wheel to the end: ${ms(total)} sampled; by script:`);
  for (const line of top(byScript, 8)) console.log(line);
  console.log('   by function:');
  for (const line of top(byFunction, 12)) console.log(line);
  const parent = new Map();
  for (const node of nodes) for (const child of node.children ?? []) parent.set(child, node.id);
  const callers = new Map();
  for (const [id, time] of self) {
    if (
      !/^(getBoundingClientRect|get scrollHeight|get clientHeight|get offsetHeight)$/.test(
        byId.get(id).callFrame.functionName,
      )
    )
      continue;
    const path = [];
    for (let at = parent.get(id); at !== undefined && path.length < 3; at = parent.get(at)) {
      const { functionName, url, lineNumber, columnNumber } = byId.get(at).callFrame;
      path.push(
        `${functionName || '(anonymous)'} ${url.split('/').pop()}:${lineNumber + 1}:${columnNumber + 1}`,
      );
    }
    const key = path.join(' < ');
    callers.set(key, (callers.get(key) ?? 0) + time);
  }
  console.log('   layout reads by caller:');
  for (const line of top(callers, 8)) console.log(line);
}

/** In the page: its elements, the rows among them, and the median distance from one row's top to the next. */
function inPage(rowTestId) {
  const rows = [...document.querySelectorAll(`[data-testid="${rowTestId}"]`)];
  const tops = rows.map((row) => row.getBoundingClientRect().top).sort((a, b) => a - b);
  const steps = tops
    .slice(1)
    .map((top, i) => top - tops[i])
    .sort((a, b) => a - b);
  return {
    elements: document.getElementsByTagName('*').length,
    rows: rows.length,
    pitch: Math.round(steps[Math.floor(steps.length / 2)] ?? 80),
  };
}

async function measure(screen, pages) {
  const perPage = await seedThread(screen, 1);
  const count = pages * perPage;
  await seedThread(screen, count);
  let stopProfile;
  const race = await pagingRace({
    open: async (browser) => {
      const page = await openSignedInApp(browser, sandbox, { cpu });
      await page.click('[data-testid="dashboard_tab_2"]');
      await page.getByRole('tab', { name: 'Articles', exact: true }).click({ timeout: 60_000 });
      await page
        .getByRole('article')
        .filter({ has: page.getByRole('button', { name: 'Monetary policy explained', exact: true }) })
        .getByRole('button', { name: screen.button, exact: true })
        .first()
        .click({ timeout: 60_000 });
      await page.waitForSelector(`${screen.opened} [data-testid="${screen.rowTestId}"]`, { timeout: 60_000 });
      return page;
    },
    firstText: screen.text(1),
    lastText: screen.text(count),
    rowSelector: `[data-testid="${screen.rowTestId}"], .row`,
    referenceHtml: referencePage(screen, count),
    what: 'the last row',
    pageSize: perPage,
    origin,
    pagePath: screen.pagePath,
    beforeWheel: async (app) => {
      if (profile) stopProfile = await startProfile(app);
    },
    // Counted once the list has settled: a fling's last step may still hold the rows it built ahead.
    afterWheel: async (app) => {
      await stopProfile?.();
      await app.waitForTimeout(600);
      return app.evaluate(inPage, screen.rowTestId);
    },
  });
  return { count, app: race.app.ms, fed: race.fed.ms, plain: race.reference.ms, ...race.after };
}

try {
  console.log(
    `long threads scrolled to their end (phone 390 x 844, cpu x${cpu}); ${rounds} rounds; ` +
      'the floor: a plain list fed the same pages',
  );
  for (let round = 1; round <= rounds; round += 1) {
    console.log(`round ${round}; ${loadLine()}`);
    for (const name of wanted) {
      const screen = SCREENS[name];
      console.log(` ${screen.heading}`);
      const results = [];
      for (const scale of scales) {
        const result = await measure(screen, basePages * scale);
        results.push(result);
        console.log(
          `  ${String(scale).padStart(2)}x (${String(result.count).padStart(4)} rows): ` +
            `${result.elements} elements, ${result.rows} rows (${result.pitch} px apart) in the page; ` +
            `to the last: ${ms(result.app)}, ` +
            `floor ${ms(result.fed)} (${ratio(result.app, result.fed)}, target <= 1.5x), ` +
            `plain list holding every row ${ms(result.plain)} (${ratio(result.app, result.plain)})`,
        );
      }
      if (profile) continue;
      const [one, , sixteen] = results;
      console.log(
        `  16x over 1x: elements ${ratio(sixteen.elements, one.elements)} (target <= 1.2x), ` +
          `time ${ratio(sixteen.app, one.app)} (target <= 17x; floor ${ratio(sixteen.fed, one.fed)})`,
      );
    }
  }
} finally {
  await sandbox.close();
}

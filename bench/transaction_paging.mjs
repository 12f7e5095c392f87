/* global fetch */
// Scrolls one order status of My Transactions through its pages in Chromium, against a plain list of the
// same orders in the same run: the sandbox's "Successful" status is given `--pages` pages of 10 orders,
// the page opens on that tab and the wheel scrolls until the last order is on screen. Prints the time to
// reach it, the frame times while scrolling and the heap once every page is in, for both.
//   node bench/transaction_paging.mjs [--pages 40] [--cpu 1] [--no-build]
import { arg, buildApp, heapMb, loadLine, pagingRace, printPagingRace, startSandbox } from './bench_kit.mjs';

const pages = Number(arg('pages', '40'));
const cpu = Number(arg('cpu', '1'));
const dist = buildApp('sandbox', 'transaction-paging');
const sandbox = await startSandbox(dist);
const { origin } = sandbox;

const seedPath = `${origin}/__sandbox/seed/transactions`;
const TITLE = 'Bench order';
const titles = Array.from({ length: pages * 10 }, (_, i) => `${TITLE} ${i + 1}`);

async function seedOrders() {
  const base = await (await fetch(seedPath)).json();
  const response = await fetch(seedPath, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      ...base,
      orders: { ...base.orders, 1: [] },
      filler: {
        1: { count: pages * 10, firstOrderId: 90_000, title: TITLE, amount: 1499, createdAt: '2025-08-' },
      },
      failingPages: [],
    }),
  });
  if (!response.ok) throw new Error(`could not seed the orders: ${response.status}`);
}

// An order row of the app, or a row of the plain list.
const ROWS = '[data-testid="transaction_item_click"], .row';

/** The same orders as one plain scrolling list of rows as tall as the app's, all in the document. */
function referencePage() {
  const rows = titles
    .map(
      (title) =>
        `<div class="row"><div class="icon"></div><div><b>${title}</b><small>₹1,499 • 28 Aug 2025</small></div></div>`,
    )
    .join('');
  return `<!doctype html><html><head><style>
    body { margin: 0; font-family: sans-serif; background: #f5f6fa; }
    #list { height: 100vh; overflow-y: auto; }
    .row { display: flex; align-items: center; gap: 12px; margin: 5px 16px; padding: 12px 16px; background: #fff; border: 1px solid #e6e7ee; border-radius: 12px; }
    .row > div:last-child { display: flex; flex-direction: column; gap: 4px; }
    .icon { flex: 0 0 52px; height: 52px; border-radius: 26px; background: #e6f6ec; }
  </style></head><body><div id="list">${rows}</div></body></html>`;
}

try {
  await seedOrders();
  const query = new URLSearchParams({
    route: '/transaction',
    args: JSON.stringify([{ $callback: 'support' }, { $callback: 'invoice' }, null]),
  });
  let referenceHeap = 0;
  const race = await pagingRace({
    cpu,
    appUrl: `${origin}/test_pages/route_launcher.html?${query.toString()}`,
    tab: { name: 'Successful' },
    firstText: titles[0],
    lastText: titles.at(-1),
    rowSelector: ROWS,
    pitchOf: '[data-testid="transaction_item_click"]',
    referenceHtml: referencePage(),
    what: 'the last order',
    afterWheel: async (app) => {
      const plain = await app.context().browser().newPage();
      await plain.setContent(referencePage());
      referenceHeap = await heapMb(plain);
      await plain.close();
      return heapMb(app);
    },
  });
  printPagingRace(
    `My Transactions, one status: ${pages} pages of 10 orders (phone 390 x 844, cpu x${cpu}); ${loadLine()}`,
    race,
    {
      lines: [
        `  heap with every page in: app ${race.after.toFixed(1)} MB, plain list ${referenceHeap.toFixed(1)} MB`,
      ],
    },
  );
} finally {
  await sandbox.close();
}

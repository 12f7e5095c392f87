/* global fetch */
// Pages through the class notifications in Chromium, against a plain list of the same rows in the same
// run: the sandbox's notification seed is replaced by `--pages` pages for the seeded learner, the route
// launcher opens "/notification_view" and the wheel scrolls until the oldest notification is on screen.
// Prints the time to reach it and the frame times while scrolling, for both.
//   node bench/notification_paging.mjs [--pages 40] [--cpu 1] [--no-build]
import { arg, buildApp, loadLine, pagingRace, printPagingRace, startSandbox } from './bench_kit.mjs';

const pages = Number(arg('pages', '40'));
const cpu = Number(arg('cpu', '1'));
const dist = buildApp('sandbox', 'notification-paging');
const sandbox = await startSandbox(dist);
const { origin } = sandbox;

const seedPath = `${origin}/__sandbox/seed/notification_service`;
let pageSize = 8;
let titles = [];

async function seedNotifications() {
  const base = await (await fetch(seedPath)).json();
  pageSize = base.pageSize;
  const template = base.notifications['1001'][0];
  titles = Array.from({ length: pages * pageSize }, (_, i) => `Bench notification ${i + 1}`);
  const rows = titles.map((title, i) => ({
    ...template,
    notificationId: `bench-${i}`,
    createdAt: template.createdAt - i * 60_000,
    isRead: i % 3 === 0,
    metaData: { ...template.metaData, title },
  }));
  const response = await fetch(seedPath, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ...base, notifications: { 1001: rows } }),
  });
  if (!response.ok) throw new Error(`could not seed the notifications: ${response.status}`);
}

// A row of the app, or a row of the plain list.
const ROWS = '[data-testid="classNotificationItemClick"], .row';

/** The same notifications as one plain scrolling list of rows as tall as the app's, all in the document. */
function referencePage() {
  const rows = titles
    .map(
      (title) =>
        `<div class="row"><div class="img"></div><div><b>${title}</b><p>Course: <span>Polity Foundation</span></p><small>By: Asha Verma</small></div></div>`,
    )
    .join('');
  return `<!doctype html><html><head><style>
    body { margin: 0; font-family: sans-serif; }
    #list { height: 100vh; overflow-y: auto; }
    .row { display: flex; gap: 8px; padding: 17px; border-bottom: 1px solid #e6e6ea; }
    .img { width: 88px; height: 58px; border-radius: 6px; background: #ddd; flex: 0 0 auto; }
    p { margin: 4px 0; }
  </style></head><body><div id="list">${rows}</div></body></html>`;
}

try {
  await seedNotifications();
  const race = await pagingRace({
    cpu,
    appUrl: `${origin}/test_pages/route_launcher.html?route=/notification_view`,
    firstText: titles[0],
    lastText: titles.at(-1),
    rowSelector: ROWS,
    pitchOf: '[data-testid="classNotificationItemClick"]',
    referenceHtml: referencePage(),
    pageSize: pageSize,
    origin,
    pagePath: '/v1/api/user/list/app/notifications',
    what: 'the oldest notification',
  });
  printPagingRace(
    `class notifications: ${pages} pages of ${pageSize} (phone 390 x 844, cpu x${cpu}); ${loadLine()}`,
    race,
  );
} finally {
  await sandbox.close();
}

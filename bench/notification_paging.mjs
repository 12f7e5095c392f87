/* global fetch, document */
// Pages through the class notifications in Chromium, against a plain list of the same rows in the same
// run: the sandbox's notification seed is replaced by `--pages` pages for the seeded learner, the route
// launcher opens "/notification_view" and the wheel scrolls until the oldest notification is on screen.
// Prints the time to reach it and the frame times while scrolling, for both.
//   node bench/notification_paging.mjs [--pages 40] [--cpu 1] [--no-build]
import {
  arg,
  buildApp,
  launchChromium,
  loadLine,
  ms,
  ratio,
  recordFrames,
  startSandbox,
  rowOnScreen,
  summariseFrames,
  wheelUntil,
} from './bench_kit.mjs';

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
const onScreen = (page, title) =>
  rowOnScreen(page, '[data-testid="classNotificationItemClick"], .row', title);

/** The same notifications as one plain scrolling list of rows of about a row's height, all in the document. */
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
  const browser = await launchChromium();

  const app = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const cdp = await app.context().newCDPSession(app);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await app.goto(`${origin}/test_pages/route_launcher.html?route=/notification_view`);
  await app.waitForFunction((text) => document.body.textContent?.includes(text), titles[0], {
    timeout: 60_000,
  });
  let appMs = 0;
  const appFrames = await recordFrames(app, async () => {
    appMs = await wheelUntil(app, onScreen(app, titles.at(-1)), { what: 'the oldest notification' });
  });

  const reference = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await reference.setContent(referencePage());
  let referenceMs = 0;
  const referenceFrames = await recordFrames(reference, async () => {
    referenceMs = await wheelUntil(reference, onScreen(reference, titles.at(-1)), {
      what: 'the oldest notification',
    });
  });
  await browser.close();

  const a = summariseFrames(appFrames);
  const r = summariseFrames(referenceFrames);
  console.log(
    `class notifications: ${pages} pages of ${pageSize} (phone 390 x 844, cpu x${cpu}); ${loadLine()}`,
  );
  console.log(
    `  to the oldest notification: app ${ms(appMs)}, plain list ${ms(referenceMs)} (${ratio(appMs, referenceMs)})`,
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

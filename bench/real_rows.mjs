/* global document, requestAnimationFrame, getComputedStyle, structuredClone, window */
// The app's own rows flung beside a plain-DOM floor: the topics screen's topic rows, the store home's
// course cards (their sections) and the product page's locked content items, each in the app as the sandbox build draws them, and on a page of plain
// elements holding copies of the same rows (the app's markup and style sheets, no script), in a scroller
// of the same size. Both are flung by a frame callback (90 px a frame) at the same CPU rate; the figure is
// the app's mean frame interval over the floor's (at most 1.30x at 4x), with the share of frames over
// 16.7 ms of each. Used by `bench/list_scroll.mjs`.
import {
  recordFrames,
  seedGeneratedStoreHome,
  seedSignedIn,
  summariseFrames,
  topicsScreenArgs,
} from './bench_kit.mjs';

const topicsArgs = topicsScreenArgs();

/** The longest list of records in an answer, copied `times` times with fresh ids: a long lesson. */
function lengthened(body, times) {
  let longest = null;
  const visit = (value) => {
    if (Array.isArray(value)) {
      if (value.length > 0 && typeof value[0] === 'object' && (!longest || value.length > longest.length))
        longest = value;
      value.forEach(visit);
    } else if (value && typeof value === 'object') Object.values(value).forEach(visit);
  };
  visit(body);
  if (!longest) return body;
  const copies = [];
  for (let t = 1; t < times; t += 1)
    for (const item of longest) {
      const copy = structuredClone(item);
      for (const key of Object.keys(copy))
        if (/id$/i.test(key) && typeof copy[key] === 'number') copy[key] += t * 100_000;
      copies.push(copy);
    }
  longest.push(...copies);
  return body;
}

// The two rows: where the app draws them, which element is one row, and how to reach them.
export const ROWS = [
  {
    name: 'topics row',
    row: '[data-testid$="_card_clicked"]',
    open: async (page, origin) => {
      // The seeded lesson has 17 topics: its answer is lengthened to 40 times that for a long fling.
      await page.route('**/app-content-ws/v1/course/getDetails**', async (route) => {
        const response = await route.fetch();
        const body = lengthened(await response.json(), 40);
        await route.fulfill({ response, body: JSON.stringify(body) });
      });
      const args = encodeURIComponent(JSON.stringify(topicsArgs));
      await page.goto(`${origin}/test_pages/route_launcher.html?route=/purchased_content&args=${args}`);
    },
  },
  {
    name: 'store course card',
    // A section of course cards: the row the store home's list is made of.
    row: '[data-testid="store_row"]:has([data-testid="store_course_card"])',
    open: async (page, origin, sandbox) => {
      await seedGeneratedStoreHome(sandbox, 300);
      await page.addInitScript(seedSignedIn, { show_dashboard_coachmark: false });
      await page.goto(`${origin}/`);
    },
  },
  {
    name: 'content browser item',
    // A locked lesson of the product page's content browser: the seeded lesson's six kept items (every
    // face) copied 50 times, 300 items, which a level brings whole with no paging.
    // The lessons screen beneath holds an item too: only the items screen's rows count.
    row: '[data-route-name="/store_pdp_course_content"] [data-testid="pdp_course_content_card"]',
    open: async (page, origin) => {
      await page.route('**/app-content-ws/v3/course/getDetails**', async (route) => {
        const response = await route.fetch();
        if (!route.request().url().includes('parentId=11%2F21')) return route.fulfill({ response });
        const body = lengthened(await response.json(), 50);
        await route.fulfill({ response, body: JSON.stringify(body) });
      });
      await page.addInitScript(seedSignedIn, {});
      await page.goto(`${origin}/test_pages/product_page.html`);
      await page.waitForSelector('[data-testid="product_page_home"]');
      await page.evaluate(() =>
        Reflect.get(window, '__productPage').open('/store_pdp_course_content_folder', [
          42,
          'Indian Polity',
          1,
        ]),
      );
      await page.getByRole('button', { name: /^Constitution/ }).click();
      await page.getByRole('button', { name: /^Preamble/ }).click();
    },
  },
];

/** Marks the element that scrolls the rows (`data-bench-scroller`) and answers the rows' markup. */
async function captureRows(page, rowSelector) {
  await page.waitForSelector(rowSelector, { timeout: 60_000 });
  await page.waitForTimeout(1500);
  return page.evaluate((selector) => {
    const rows = [...document.querySelectorAll(selector)].filter(
      (row) => !row.parentElement.closest(selector),
    );
    let scroller = rows[0].parentElement;
    while (
      scroller &&
      !(
        scroller.scrollHeight > scroller.clientHeight + 10 &&
        /auto|scroll/.test(getComputedStyle(scroller).overflowY)
      )
    )
      scroller = scroller.parentElement;
    scroller.setAttribute('data-bench-scroller', '');
    const box = scroller.getBoundingClientRect();
    // The rules each sheet holds now, not its markup: rules a script inserted are not in a style element's text.
    const sheets = [...document.styleSheets].map(
      (sheet) => `<style>${[...sheet.cssRules].map((rule) => rule.cssText).join('\n')}</style>`,
    );
    return {
      rows: rows.slice(0, 12).map((row) => {
        const { width, height } = row.getBoundingClientRect();
        return { html: row.outerHTML, width, height };
      }),
      box: { top: box.top, left: box.left, width: box.width, height: box.height },
      sheets,
      base: document.baseURI,
    };
  }, rowSelector);
}

/**
 * A plain page of the rows' copies, in a scroller of the app's size, served at the app's origin: as many as
 * the fling and one screen more take.
 */
function floorHtml(captured) {
  const { rows, box, sheets, base } = captured;
  const rowHeight = rows.reduce((sum, row) => sum + row.height, 0) / rows.length;
  const count = Math.ceil((FLING_FRAMES * FLING_PX + box.height) / Math.max(rowHeight, 1)) + rows.length;
  // A floor without rows would be an empty scroller that never moves: a figure against it means nothing.
  if (!Number.isFinite(count) || count <= rows.length) throw new Error(`the floor would hold ${count} rows`);
  const body = [];
  for (let i = 0; i < count; i += 1) {
    const row = rows[i % rows.length];
    body.push(`<div style="width:${row.width}px">${row.html}</div>`);
  }
  return `<!doctype html><html><head><meta charset="utf-8"><base href="${base}">${sheets.join('')}
<style>html,body{margin:0;height:100%}body{font-family:Roboto,'Noto Sans','Liberation Sans',Arial,sans-serif}</style></head>
<body><div data-bench-scroller style="position:absolute;top:${box.top}px;left:${box.left}px;width:${box.width}px;height:${box.height}px;overflow-y:auto">${body.join('')}</div></body></html>`;
}

const FLING_PX = 90;
const FLING_FRAMES = 300;

async function fling(page) {
  let moved = 0;
  const intervals = await recordFrames(page, async () => {
    moved = await page.evaluate(
      ({ step, count }) =>
        new Promise((resolve) => {
          const scroller = document.querySelector('[data-bench-scroller]');
          let frames = 0;
          const tick = () => {
            scroller.scrollTop += step;
            frames += 1;
            if (frames < count) requestAnimationFrame(tick);
            else resolve(scroller.scrollTop);
          };
          requestAnimationFrame(tick);
        }),
      { step: FLING_PX, count: FLING_FRAMES },
    );
  });
  // Frames of a scroller that stopped short (or never moved) are not a fling's.
  if (moved < (FLING_FRAMES * FLING_PX) / 2) throw new Error(`the fling moved only ${moved} px`);
  return intervals;
}

/** One run of one row: the app's fling and the floor's, each on a fresh page at `cpu`. */
export async function measureRow(browser, sandbox, row, cpu) {
  const open = async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    return { context, page };
  };
  const app = await open();
  let captured;
  let appFrames;
  try {
    await row.open(app.page, sandbox.origin, sandbox);
    captured = await captureRows(app.page, row.row);
    const cdp = await app.context.newCDPSession(app.page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    await app.page.waitForTimeout(500);
    appFrames = await fling(app.page);
  } finally {
    await app.context.close();
  }
  const floor = await open();
  try {
    const html = floorHtml(captured);
    await floor.page.route(`${sandbox.origin}/__bench_floor`, (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: html }),
    );
    await floor.page.goto(`${sandbox.origin}/__bench_floor`);
    await floor.page.waitForLoadState('load');
    const cdp = await floor.context.newCDPSession(floor.page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    await floor.page.waitForTimeout(500);
    const floorFrames = await fling(floor.page);
    return { app: appFrames, floor: floorFrames };
  } finally {
    await floor.context.close();
  }
}

const mean = (intervals) => intervals.reduce((sum, value) => sum + value, 0) / Math.max(1, intervals.length);
export const late = (intervals) => {
  const s = summariseFrames(intervals);
  return (100 * s.slow) / Math.max(1, s.frames);
};
export { mean as meanInterval };

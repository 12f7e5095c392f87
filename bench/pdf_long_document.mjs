/* global document, requestAnimationFrame, performance, window */
// A long PDF (200 pages of the course documents' kind) in the app's full-screen viewer, beside a plain page
// doing the same work with the same library (bench/pdf_reference.html: the same worker, options and fetch,
// the same column of pages fitted to the width with snapping, only the pages within a screen drawn), both
// on the sandbox's origin at --cpu (4 unless given), in Chromium at 390x844.
//
// First page: from the open (the app's push of "/pdf_full_view" from the idle dashboard; the plain page's
// call) to the first frame in which the first page's last line of text is on its canvas. Cold is the first
// open in a fresh tab (the viewer's code and the library not loaded yet), warm a second open in the same
// tab. Scroll: wheel gestures through the browser's own input pipeline over the document (20 of 2 000 px
// at 2 000 px/s, about 70 pages), frame intervals while they run. The plain page is measured first in each
// round: its figures are the floor the machine allows now; when its scroll already misses the frame
// budget, the bench stops after that round and prints both, the load beside them.
//
//   flock /work/wt/bench.lock node bench/pdf_long_document.mjs [--runs 3] [--cpu 4] [--pages 200] [--no-build]
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import {
  arg,
  buildApp,
  frameBudgetMs,
  launchChromium,
  loadLine,
  median,
  openSignedInApp,
  ratio,
  recordFrames,
  startSandbox,
  summariseFrames,
  throttleCpu,
} from './bench_kit.mjs';
import { pdf } from '../scripts/make_course_pdfs.mjs';

const runs = Math.max(1, Number(arg('runs', '3')));
const cpu = Number(arg('cpu', '4'));
const pages = Number(arg('pages', '200'));
const TITLE = 'Long Course Notes';
const DOCUMENT_PATH = '/svc/media-production/downloads/docs/long_course_notes.pdf';
const GESTURES = 20;

const documentBytes = Buffer.from(pdf(TITLE, pages), 'latin1');
const pdfjsBuild = path.join(import.meta.dirname, '..', 'node_modules', 'pdfjs-dist', 'build');
const plainFiles = {
  '/__bench_pdf/plain.html': {
    type: 'text/html; charset=utf-8',
    body: readFileSync(path.join(import.meta.dirname, 'pdf_reference.html')),
  },
  '/__bench_pdf/pdf.min.mjs': {
    type: 'text/javascript; charset=utf-8',
    body: readFileSync(path.join(pdfjsBuild, 'pdf.min.mjs')),
  },
  '/__bench_pdf/pdf.worker.min.mjs': {
    type: 'text/javascript; charset=utf-8',
    body: readFileSync(path.join(pdfjsBuild, 'pdf.worker.min.mjs')),
  },
};

const sandbox = await startSandbox(buildApp('sandbox', 'pdf-long-document'));
const documentUrl = `${sandbox.origin}${DOCUMENT_PATH}`;
const browser = await launchChromium();

/** A fresh tab in which the long document and the plain page's files are answered by the bench. */
async function newTab() {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.route(`${sandbox.origin}/__bench_pdf/**`, (route) => {
    const file = plainFiles[new URL(route.request().url()).pathname];
    return file ? route.fulfill({ contentType: file.type, body: file.body }) : route.abort();
  });
  await context.route(documentUrl, (route) =>
    route.fulfill({ contentType: 'application/pdf', body: documentBytes }),
  );
  return context;
}

/**
 * Starts `open` in the page and answers the ms to the first frame whose first page shows its last line:
 * dark pixels where page 1's twelfth line of text is drawn.
 */
function timeFirstPage(page, open) {
  return page.evaluate(async (open) => {
    const lastLineDrawn = () => {
      const canvas = document.querySelector('[data-pdf-page="1"] canvas');
      if (!canvas || canvas.width <= 300) return false;
      const scale = canvas.width / 595;
      const data = canvas
        .getContext('2d')
        .getImageData(
          Math.round(60 * scale),
          Math.round(611 * scale),
          Math.round(150 * scale),
          Math.round(12 * scale),
        ).data;
      for (let i = 0; i < data.length; i += 4) if (data[i] < 128) return true;
      return false;
    };
    const start = performance.now();
    const shown = new Promise((resolve) => {
      const check = (now) => (lastLineDrawn() ? resolve(now - start) : requestAnimationFrame(check));
      requestAnimationFrame(check);
    });
    if (open.kind === 'app') window.__shellTestHooks.pushNamed('/pdf_full_view', open.args);
    else void window.__plainPdf.open(open.url);
    return shown;
  }, open);
}

/** Frame intervals while wheel gestures scroll the document down. */
async function scrollFrames(page) {
  const box = await page.locator('[role="document"]').boundingBox();
  const cdp = await page.context().newCDPSession(page);
  const intervals = await recordFrames(page, async () => {
    for (let i = 0; i < GESTURES; i += 1)
      await cdp.send('Input.synthesizeScrollGesture', {
        x: Math.round(box.x + box.width / 2),
        y: Math.round(box.y + box.height / 2),
        yDistance: -2000,
        speed: 2000,
        gestureSourceType: 'mouse',
      });
  });
  const scrolled = await page.evaluate(() => document.querySelector('[role="document"]').scrollTop);
  return {
    ...summariseFrames(intervals),
    mean: intervals.reduce((a, b) => a + b, 0) / intervals.length,
    scrolled,
  };
}

const APP_ARGS = [TITLE, documentUrl, false, null, null, null, null, null, null, null, null, null, null];

/**
 * In a page idle for 500 ms: a cold open, `closeShown`, a warm open, then the scroll; each step after
 * 500 ms of quiet, as a learner's page is before a tap.
 */
async function coldWarmScroll(page, open, closeShown) {
  await page.waitForTimeout(500);
  const cold = await timeFirstPage(page, open);
  await closeShown();
  await page.waitForTimeout(500);
  const warm = await timeFirstPage(page, open);
  await page.waitForTimeout(500);
  return { cold, warm, scroll: await scrollFrames(page) };
}

async function measurePlain() {
  const context = await newTab();
  try {
    const page = await context.newPage();
    await page.goto(`${sandbox.origin}/__bench_pdf/plain.html`);
    await page.waitForFunction(() => window.__plainPdf !== undefined);
    await throttleCpu(page, cpu);
    return await coldWarmScroll(page, { kind: 'plain', url: documentUrl }, () =>
      page.evaluate(() => window.__plainPdf.close()),
    );
  } finally {
    await context.close();
  }
}

async function measureApp() {
  const context = await newTab();
  try {
    const page = await openSignedInApp(context, sandbox, { cpu });
    return await coldWarmScroll(page, { kind: 'app', args: APP_ARGS }, async () => {
      await page.goBack();
      await page.locator('[role="document"]').waitFor({ state: 'detached' });
    });
  } finally {
    await context.close();
  }
}

const misses = (scroll) => scroll.p95 > frameBudgetMs + 0.5;
const line = (m) =>
  `first page cold ${m.cold.toFixed(0)} ms, warm ${m.warm.toFixed(0)} ms; scroll ${m.scroll.frames} frames, mean ${m.scroll.mean.toFixed(1)} ms, p50 ${m.scroll.p50.toFixed(1)} ms, p95 ${m.scroll.p95.toFixed(1)} ms, max ${m.scroll.max.toFixed(0)} ms, ${m.scroll.slow} slow, ${m.scroll.dropped} dropped, ${m.scroll.scrolled} px`;

try {
  console.log(
    `a ${pages}-page PDF (${(documentBytes.length / 1024).toFixed(0)} KB), the app's viewer beside the plain page, CPU ${cpu}x, up to ${runs} runs`,
  );
  const rounds = [];
  for (let run = 0; run < runs; run += 1) {
    const plain = await measurePlain();
    console.log(`  floor (plain page), run ${run + 1}: ${line(plain)}; ${loadLine()}`);
    const app = await measureApp();
    console.log(`  app's viewer,       run ${run + 1}: ${line(app)}; ${loadLine()}`);
    rounds.push({ plain, app });
    if (misses(plain.scroll)) {
      console.log(
        '  the floor itself misses the frame budget on this machine now: stopping after this round',
      );
      break;
    }
  }
  const of = (pick) =>
    ratio(median(rounds.map((r) => pick(r.app))), median(rounds.map((r) => pick(r.plain))));
  console.log(
    `ratios, app over floor (medians of ${rounds.length}): first page cold ${of((m) => m.cold)}, warm ${of((m) => m.warm)}; scroll mean interval ${of((m) => m.scroll.mean)}, p95 ${of((m) => m.scroll.p95)} (each at most 1.30x)`,
  );
  console.log(loadLine());
} finally {
  await browser.close();
  await sandbox.close();
}

/* global window */
// Times how long a list of long comments takes to render, cut each text to two lines and lay the page
// out, against the same texts in a plain two-line CSS clamp (the reference, same run, same page). The
// cut searches for the longest start that fits, laying text out about log2(length) times per comment, so
// its cost grows with the rows and with the length of each text.
//
//   node bench/comment_text_cut.mjs              builds the sandbox app into a folder of its own, then measures
//   node bench/comment_text_cut.mjs --no-build   reuses that build
//   node bench/comment_text_cut.mjs --cpu 4      slows the page's CPU four times
//   node bench/comment_text_cut.mjs --runs 9     page loads per figure (default 7)
import {
  arg,
  buildApp,
  launchChromium,
  loadLine,
  median,
  ratio,
  serveStatic,
  throttleCpu,
} from './bench_kit.mjs';

const cpu = Number(arg('cpu', '1'));
const runs = Number(arg('runs', '7'));
const rowCounts = [100, 400];

async function once(browser, origin, mode, rows) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await throttleCpu(page, cpu);
  await page.goto(`${origin}/test_pages/comment_text.html?bench=${mode}&rows=${rows}`);
  await page.waitForFunction(() => window.__commentTextBench !== undefined);
  const { ms } = await page.evaluate(() => window.__commentTextBench);
  await page.close();
  return ms;
}

const dist = buildApp('sandbox', 'comment-text-cut');
const server = await serveStatic(dist);
const browser = await launchChromium();
try {
  console.log(`Chromium ${browser.version()}, viewport 390 x 844, CPU x${cpu}, median of ${runs} loads`);
  for (const rows of rowCounts) {
    const clamp = [];
    const cut = [];
    // Interleaved, so a change in the machine's load falls on both.
    for (let i = 0; i < runs; i += 1) {
      clamp.push(await once(browser, server.origin, 'clamp', rows));
      cut.push(await once(browser, server.origin, 'cut', rows));
    }
    const reference = median(clamp);
    const measured = median(cut);
    console.log(
      `  ${String(rows).padStart(4)} comments  clamp ${reference.toFixed(1)} ms  cut ${measured.toFixed(1)} ms ` +
        `(${(measured / rows).toFixed(2)} ms a comment)  ratio ${ratio(measured, reference)}  ${loadLine()}`,
    );
  }
} finally {
  await browser.close();
  await server.close();
}

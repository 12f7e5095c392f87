/* global window */
// Times drawing one comment whose text is a single 64 000-character word of "a." repeated (the shape a
// backtracking link pattern is slowest on) through the comment text view (its link words, its two-line
// cut), beside the same text in a plain element with a two-line CSS clamp, same run, same page.
//
//   node bench/comment_long_text.mjs              builds the sandbox app into a folder of its own, then measures
//   node bench/comment_long_text.mjs --no-build   reuses that build
//   node bench/comment_long_text.mjs --cpu 4      slows the page's CPU four times
//   node bench/comment_long_text.mjs --runs 9     page loads per figure (default 7)
import {
  arg,
  buildApp,
  launchChromium,
  loadLine,
  median,
  ms,
  ratio,
  serveStatic,
  throttleCpu,
} from './bench_kit.mjs';

const cpu = Number(arg('cpu', '1'));
const runs = Number(arg('runs', '7'));
const words = [16_000, 64_000];

async function once(browser, origin, mode, word) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await throttleCpu(page, cpu);
  await page.goto(`${origin}/test_pages/comment_text.html?bench=${mode}&rows=1&word=${word}`);
  await page.waitForFunction(() => window.__commentTextBench !== undefined, null, { timeout: 120_000 });
  const { ms: took } = await page.evaluate(() => window.__commentTextBench);
  await page.close();
  return took;
}

const dist = buildApp('sandbox', 'comment-long-text');
const server = await serveStatic(dist);
const browser = await launchChromium();
try {
  console.log(`Chromium ${browser.version()}, viewport 390 x 844, CPU x${cpu}, median of ${runs} loads`);
  for (const word of words) {
    const plain = [];
    const drawn = [];
    // Interleaved, so a change in the machine's load falls on both.
    for (let i = 0; i < runs; i += 1) {
      plain.push(await once(browser, server.origin, 'clamp', word));
      drawn.push(await once(browser, server.origin, 'cut', word));
    }
    const reference = median(plain);
    const measured = median(drawn);
    console.log(
      `  one comment of ${String(word).padStart(6)} characters  plain element ${ms(reference)}  ` +
        `comment view ${ms(measured)}  ratio ${ratio(measured, reference)}  ${loadLine()}`,
    );
  }
} finally {
  await browser.close();
  await server.close();
}

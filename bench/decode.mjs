/* global window, fetch, performance */
// The gateway's answer decoder against JSON.parse of the same text, in Chromium: the store home's answer
// (the one bench/gateway.mjs decodes), and the same answer with its prices written as reals, which takes
// the decoder's careful path. Batches of each alternate, so both meet the same machine state; the page's
// clock is too coarse to time one decode.
//
//   node bench/decode.mjs [--rounds 40] [--sections 300] [--no-build]
import {
  arg,
  buildApp,
  launchChromium,
  median,
  openGatewayBenchPage,
  ratio,
  startSandbox,
} from './bench_kit.mjs';

const rounds = Number(arg('rounds', '40'));
const sections = Number(arg('sections', '300'));
const dist = buildApp('sandbox');
const sandbox = await startSandbox(dist);
const browser = await launchChromium();
try {
  const page = await openGatewayBenchPage(browser, sandbox, sections);

  const results = await page.evaluate(async (rounds) => {
    const bench = window.__gatewayBench;
    const headers = { ...bench.identityHeaders(), applePayEnable: 'false' };
    const query = bench.identityQuery({ goalId: '12', categoryId: '31', subCategoryId: '77' });
    const response = await fetch(`/svc/backend-production/store-ws/api/v2/store/homepage?${query}`, {
      headers,
    });
    if (!response.ok) return { error: `the store home answered ${response.status}` };
    const answer = await response.text();
    const withReals = answer.replace(/"basePrice":(\d+)/g, '"basePrice":$1.0');
    const perCall = (decode, text, batch) => {
      const start = performance.now();
      for (let i = 0; i < batch; i += 1) decode(text);
      return (performance.now() - start) / batch;
    };
    const pair = (text, batch, count) => {
      const parse = (t) => JSON.parse(t);
      const decode = (t) => bench.decode(t);
      for (let i = 0; i < 3; i += 1) {
        perCall(parse, text, batch);
        perCall(decode, text, batch);
      }
      const parseTimes = [];
      const decodeTimes = [];
      for (let i = 0; i < count; i += 1) {
        if (i % 2 === 0) {
          parseTimes.push(perCall(parse, text, batch));
          decodeTimes.push(perCall(decode, text, batch));
        } else {
          decodeTimes.push(perCall(decode, text, batch));
          parseTimes.push(perCall(parse, text, batch));
        }
      }
      return { bytes: text.length, parseTimes, decodeTimes };
    };
    return {
      answer: pair(answer, 5, rounds),
      reals: pair(withReals, 2, Math.max(10, Math.round(rounds / 2))),
    };
  }, rounds);
  if (results.error) throw new Error(results.error);
  for (const [label, run] of [
    ['store answer', results.answer],
    ['store answer, prices written as reals (careful path)', results.reals],
  ]) {
    const d = median(run.decodeTimes);
    const p = median(run.parseTimes);
    console.log(
      `${label} (${(run.bytes / 1024).toFixed(0)} KB): decoder ${d.toFixed(2)} ms, JSON.parse ${p.toFixed(2)} ms (medians of ${run.decodeTimes.length} batches): ${ratio(d, p)}`,
    );
  }
} finally {
  await browser.close();
  await sandbox.close();
}

/* global window, fetch, performance */
// One gateway call against a raw `fetch` of the same sandbox endpoint (same URL, same identity headers,
// the body read and parsed), and the gateway's answer decoder against JSON.parse on the store home's
// answer, in Chromium, each paired in the same run.
//
//   node bench/gateway.mjs [--calls 300] [--sections 300] [--no-build]
import {
  arg,
  buildApp,
  launchChromium,
  median,
  openGatewayBenchPage,
  ratio,
  startSandbox,
} from './bench_kit.mjs';

const calls = Number(arg('calls', '300'));
const sections = Number(arg('sections', '300'));
const dist = buildApp('sandbox');
const sandbox = await startSandbox(dist);
const browser = await launchChromium();
try {
  const page = await openGatewayBenchPage(browser, sandbox, sections);

  const endpoints = [
    ['profile', '/app-content-ws/api/user/profile', {}, {}],
    [
      'store home',
      '/store-ws/api/v2/store/homepage',
      { goalId: '12', categoryId: '31', subCategoryId: '77' },
      { applePayEnable: 'false' },
    ],
  ];
  const runs = [...endpoints.map((e) => [...e, 'debug log on (sandbox build)'])];
  runs.push(...endpoints.map((e) => [...e, 'debug log off (as in release builds)']));
  for (const [label, path, query, extra, log] of runs) {
    if (log.startsWith('debug log off')) await page.evaluate(() => window.__gatewayBench.logOff());
    const result = await page.evaluate(
      async ({ path, query, extra, calls }) => {
        const bench = window.__gatewayBench;
        const backend = '/svc/backend-production';
        const headers = { ...bench.identityHeaders(), ...extra };
        // The very request the gateway sends: same address, same query, same headers.
        const url = `${backend}${path}?${bench.identityQuery(query)}`;
        const raw = async () => JSON.parse(await (await fetch(url, { headers })).text());
        const viaGateway = () => bench.call(path, query, extra);
        const first = await viaGateway();
        if (first !== 'success') return { error: `the gateway answered ${first}` };
        const gatewayTimes = [];
        const rawTimes = [];
        for (let i = 0; i < 20; i += 1) await Promise.all([viaGateway(), raw()]);
        // Interleaved, so that both meet the same machine state.
        for (let i = 0; i < calls; i += 1) {
          let start = performance.now();
          await viaGateway();
          gatewayTimes.push(performance.now() - start);
          start = performance.now();
          await raw();
          rawTimes.push(performance.now() - start);
        }
        const text = await (await fetch(url, { headers })).text();
        return { gatewayTimes, rawTimes, bytes: text.length };
      },
      { path, query, extra, calls },
    );
    if (result.error) throw new Error(`${label}: ${result.error}`);
    const g = median(result.gatewayTimes);
    const r = median(result.rawTimes);
    console.log(
      `${label} (${(result.bytes / 1024).toFixed(0)} KB), ${log}: gateway ${g.toFixed(2)} ms, raw fetch ${r.toFixed(2)} ms (medians of ${calls}): ${ratio(g, r)}`,
    );
  }

  const decoding = await page.evaluate(async () => {
    const bench = window.__gatewayBench;
    const headers = { ...bench.identityHeaders(), applePayEnable: 'false' };
    const params = new URLSearchParams({
      platform: 'APP',
      user_id: headers.user_id,
      goalId: '12',
      categoryId: '31',
      subCategoryId: '77',
    });
    const text = await (
      await fetch(`/svc/backend-production/store-ws/api/v2/store/homepage?${params}`, { headers })
    ).text();
    const time = (decode) => {
      for (let i = 0; i < 5; i += 1) decode(text);
      const times = [];
      for (let i = 0; i < 30; i += 1) {
        const start = performance.now();
        decode(text);
        times.push(performance.now() - start);
      }
      return times.sort((a, b) => a - b)[15];
    };
    const parse = time((t) => JSON.parse(t));
    const gateway = time((t) => bench.decode(t));
    return { bytes: text.length, parse, gateway };
  });
  console.log(
    `decoding the store answer (${(decoding.bytes / 1024).toFixed(0)} KB): decoder ${decoding.gateway.toFixed(2)} ms, JSON.parse ${decoding.parse.toFixed(2)} ms: ${ratio(decoding.gateway, decoding.parse)}`,
  );
} finally {
  await browser.close();
  await sandbox.close();
}

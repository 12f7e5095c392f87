/* global window, fetch, performance, setTimeout, Response */
// The running app's own gateway (the one the shell registered, reached through its sandbox test hooks)
// against a raw `fetch` of the same sandbox endpoint (same URL, same headers as the gateway sends them, the
// body read and parsed), in Chromium, each paired in the same run, on a small answer (the profile) and a
// large one (a store home of `--sections` sections). The app is the build `npm start` serves, signed in and
// on its dashboard; its debug log is measured as that build has it, then off, as release builds have it
// (they never log requests): the second is the figure, at most 1.10x.
//
// `--baseline DIR` also measures another sandbox build (for example main's, built with `npx vite build
// --mode sandbox --outDir DIR`) in the same run: each figure is taken in rounds that alternate between
// the two builds, each against its own raw fetch, and the two ratios are printed side by side.
//
// The page's clock is coarsened to 0.1 ms, about a tenth of what separates the two sides, so each sample
// times `--batch` calls of one side in a row (total time / calls), the sides alternating batch by batch;
// `--batch 1` times every call on its own.
//
// `--own-cost` adds the gateway's own work per call, which the network's noise hides in the ratios above:
// in each page `fetch` is replaced by one that hands back the endpoint's real answer (its text, status and
// headers) after a 3 ms timer, and the gateway call and the raw fetch take turns call by call against it;
// each round gives the trimmed mean (the middle 80 %) of the gateway's time minus the raw fetch's, rounds
// alternating between the builds. Both sides pay the same stand-in, so the difference is the gateway's JS;
// it is measured with the debug log on (before the ratios) and off (after them).
//
//   node bench/gateway.mjs [--calls 300] [--batch 10] [--sections 300] [--rounds 6] [--no-build]
//                          [--baseline DIR] [--own-cost] [--own-cost-rounds 12]
import {
  arg,
  buildApp,
  flag,
  launchChromium,
  loadLine,
  median,
  openSignedInApp,
  ratio,
  seedGeneratedStoreHome,
  startSandbox,
} from './bench_kit.mjs';

const calls = Number(arg('calls', '300'));
const batch = Math.max(1, Number(arg('batch', '10')));
const sections = Number(arg('sections', '300'));
const baseline = arg('baseline', '');
const rounds = Number(arg('rounds', baseline ? '6' : '1'));
const ownCostRoundCount = Number(arg('own-cost-rounds', '12'));
const builds = [{ name: 'this build', dist: buildApp('sandbox') }];
if (baseline) builds.push({ name: 'baseline', dist: baseline });
const browser = await launchChromium();
try {
  for (const [index, build] of builds.entries()) {
    build.sandbox = await startSandbox(build.dist, 4300 + ((process.pid + index * 250) % 500));
    await seedGeneratedStoreHome(build.sandbox, sections);
    build.page = await openSignedInApp(browser, build.sandbox);
    // The dashboard's own requests are done before the calls are timed.
    await build.page.waitForLoadState('networkidle');
  }
  console.log(loadLine());

  const endpoints = [
    ['profile', '/app-content-ws/api/user/profile', {}, {}],
    [
      'store home',
      '/store-ws/api/v2/store/homepage',
      { goalId: '12', categoryId: '31', subCategoryId: '77' },
      { applePayEnable: 'false' },
    ],
  ];
  // Measured first, while the pages still have the sandbox build's debug log on.
  if (flag('own-cost')) await ownCost(builds, ownCostRoundCount, 'debug log on');
  const runs = [...endpoints.map((e) => [...e, 'debug log on (npm start build)'])];
  runs.push(...endpoints.map((e) => [...e, 'debug log off (as in release builds)']));
  for (const [label, path, query, extra, log] of runs) {
    const times = builds.map(() => ({ gateway: [], raw: [], bytes: 0 }));
    for (const build of builds) {
      if (log.startsWith('debug log off'))
        await build.page.evaluate(() => window.__shellTestHooks.gateway.logOff());
    }
    for (let round = 0; round < rounds; round += 1) {
      // Alternate which build goes first, so that neither always meets the machine as the other left it.
      const order = round % 2 === 0 ? builds.entries() : [...builds.entries()].reverse();
      for (const [index, build] of order) {
        const result = await build.page.evaluate(
          async ({ path, query, extra, batches, batch, warm }) => {
            const bench = window.__shellTestHooks.gateway;
            const backend = '/svc/backend-production';
            // The very request the gateway sends: same address, same query, same headers (axios' default
            // Accept included).
            const headers = {
              Accept: 'application/json, text/plain, */*',
              ...bench.identityHeaders(),
              ...extra,
            };
            const url = `${backend}${path}?${bench.identityQuery(query)}`;
            const raw = async () => JSON.parse(await (await fetch(url, { headers })).text());
            const viaGateway = () => bench.call(path, query, extra);
            const first = await viaGateway();
            if (first !== 'success') return { error: `the gateway answered ${first}` };
            const gatewayTimes = [];
            const rawTimes = [];
            for (let i = 0; i < warm; i += 1) await Promise.all([viaGateway(), raw()]);
            // Interleaved batch by batch, so that both meet the same machine state.
            for (let i = 0; i < batches; i += 1) {
              let start = performance.now();
              for (let j = 0; j < batch; j += 1) await viaGateway();
              gatewayTimes.push((performance.now() - start) / batch);
              start = performance.now();
              for (let j = 0; j < batch; j += 1) await raw();
              rawTimes.push((performance.now() - start) / batch);
            }
            const text = await (await fetch(url, { headers })).text();
            return { gatewayTimes, rawTimes, bytes: text.length };
          },
          {
            path,
            query,
            extra,
            batches: Math.ceil(calls / rounds / batch),
            batch,
            warm: round === 0 ? 20 : 5,
          },
        );
        if (result.error) throw new Error(`${label}, ${build.name}: ${result.error}`);
        times[index].gateway.push(...result.gatewayTimes);
        times[index].raw.push(...result.rawTimes);
        times[index].bytes = result.bytes;
      }
    }
    for (const [index, build] of builds.entries()) {
      const g = median(times[index].gateway);
      const r = median(times[index].raw);
      const who = builds.length > 1 ? `${build.name}: ` : '';
      const samples =
        batch > 1 ? `${times[index].gateway.length} batches of ${batch}` : times[index].gateway.length;
      console.log(
        `${label} (${(times[index].bytes / 1024).toFixed(0)} KB), ${log}: ${who}gateway ${g.toFixed(3)} ms, raw fetch ${r.toFixed(3)} ms (medians of ${samples}): ${ratio(g, r)}`,
      );
    }
  }

  if (flag('own-cost')) await ownCost(builds, ownCostRoundCount, 'debug log off');
  console.log(loadLine());
} finally {
  await browser.close();
  for (const build of builds) await build.sandbox?.close();
}

/**
 * The gateway's own work per call over a raw fetch, the answer stood in for (see `--own-cost` above),
 * with the pages' debug log as it is now; the pages get their own `fetch` back afterwards.
 */
async function ownCost(builds, rounds, log) {
  const path = '/app-content-ws/api/user/profile';
  for (const build of builds) {
    await build.page.evaluate(async (path) => {
      const bench = window.__shellTestHooks.gateway;
      const headers = { Accept: 'application/json, text/plain, */*', ...bench.identityHeaders() };
      const url = `/svc/backend-production${path}?${bench.identityQuery({})}`;
      const real = await fetch(url, { headers });
      const text = await real.text();
      const answerHeaders = [...real.headers];
      const status = real.status;
      window.__realFetch ??= window.fetch;
      window.fetch = () =>
        new Promise((resolve) => {
          setTimeout(() => resolve(new Response(text, { status, headers: answerHeaders })), 3);
        });
      window.__ownCostRaw = async () => JSON.parse(await (await fetch(url, { headers })).text());
    }, path);
  }
  await ownCostRounds(builds, rounds, path, log);
  for (const build of builds) await build.page.evaluate(() => (window.fetch = window.__realFetch));
}

async function ownCostRounds(builds, rounds, path, log) {
  const perBuild = builds.map(() => []);
  let branchLower = 0;
  for (let round = 0; round < rounds; round += 1) {
    const order = round % 2 === 0 ? builds.entries() : [...builds.entries()].reverse();
    const got = [];
    for (const [index, build] of order) {
      got[index] = await build.page.evaluate(async (path) => {
        const bench = window.__shellTestHooks.gateway;
        const raw = window.__ownCostRaw;
        const gateway = [];
        const direct = [];
        for (let i = 0; i < 20; i += 1) {
          await bench.call(path, {}, {});
          await raw();
        }
        for (let i = 0; i < 200; i += 1) {
          let start = performance.now();
          await bench.call(path, {}, {});
          gateway.push(performance.now() - start);
          start = performance.now();
          await raw();
          direct.push(performance.now() - start);
        }
        const trimmedMean = (values) => {
          const sorted = [...values].sort((a, b) => a - b);
          const cut = Math.floor(sorted.length / 10);
          const middle = sorted.slice(cut, sorted.length - cut);
          return middle.reduce((sum, value) => sum + value, 0) / middle.length;
        };
        return (trimmedMean(gateway) - trimmedMean(direct)) * 1000;
      }, path);
      perBuild[index].push(got[index]);
    }
    if (builds.length > 1 && got[0] < got[1]) branchLower += 1;
  }
  for (const [index, build] of builds.entries()) {
    const who = builds.length > 1 ? `${build.name}: ` : '';
    console.log(
      `the gateway's own work per call (answer stood in for, ${log}): ${who}${median(perBuild[index]).toFixed(0)} µs over a raw fetch (median of ${rounds} rounds of 200 calls)`,
    );
  }
  if (builds.length > 1) console.log(`this build lower in ${branchLower} of ${rounds} rounds`);
}

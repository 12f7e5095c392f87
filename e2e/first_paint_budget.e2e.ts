import { gzipSync } from 'node:zlib';
import { expect, test } from './fixtures';

// The first screen draws from at most 120 KB of gzipped JavaScript. Bytes are stable from run to run,
// so the budget is checked here; times are only ever printed by the benchmarks.
const BUDGET_BYTES = 120 * 1024;

test('the first paint needs at most 120 KB of gzipped JavaScript and is a largest contentful paint', async ({
  page,
  request,
}) => {
  await page.addInitScript(() => {
    const marks = { fcp: 0, lcp: 0 };
    (globalThis as { __paint?: typeof marks }).__paint = marks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        if (entry.name === 'first-contentful-paint') marks.fcp = entry.startTime;
    }).observe({ type: 'paint', buffered: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) marks.lcp = entry.startTime;
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  });
  await page.goto('/');
  await expect(page.getByTestId('splash_animation')).toBeAttached();
  const paint = await page.evaluate(() => {
    const marks = (globalThis as { __paint?: { fcp: number; lcp: number } }).__paint!;
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname.endsWith('.js') && entry.startTime <= marks.fcp)
      .map((entry) => entry.name);
    return { ...marks, scripts };
  });
  expect(paint.fcp).toBeGreaterThan(0);
  expect(paint.lcp).toBeGreaterThan(0);
  expect(paint.scripts.length).toBeGreaterThan(0);
  let bytes = 0;
  for (const url of paint.scripts) bytes += gzipSync(await (await request.get(url)).body()).length;
  expect(bytes, paint.scripts.join('\n')).toBeLessThanOrEqual(BUDGET_BYTES);
});

// The route chunks fetched once the first frame is up: V8 is told to compile their functions as they load
// (while the page is idle), not the first time a tap's push runs them.
const IDLE_CHUNKS =
  /\/(core_app_route|onboarding_app_route|goal_selection_app_route|store_app_route|quiz_app_route|my_library_content_route|open_package_stand_alone)-[\w-]+\.js$/;
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';
// The hint holds for the code after it; a chunk may open with the bundler's one-line list of its dependencies.
const hinted = (code: string) => code.split('\n').slice(0, 2).includes(COMPILE_HINT);

test('the route chunks fetched when idle are compiled as they load, the first screen is not', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('splash_animation')).toBeAttached();
  const idleChunks = () =>
    page.evaluate((source) => {
      const pattern = new RegExp(source);
      return performance
        .getEntriesByType('resource')
        .map((entry) => entry.name)
        .filter((url) => pattern.test(new URL(url).pathname));
    }, IDLE_CHUNKS.source);
  await expect.poll(async () => (await idleChunks()).length).toBe(7);
  for (const url of await idleChunks()) expect(hinted(await (await request.get(url)).text()), url).toBe(true);
  const html = await (await request.get('/')).text();
  const entry = /<script[^>]+src="([^"]+\.js)"/.exec(html)?.[1];
  expect(entry).toBeDefined();
  expect((await (await request.get(entry!)).text()).includes(COMPILE_HINT)).toBe(false);
});

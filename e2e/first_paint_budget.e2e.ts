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

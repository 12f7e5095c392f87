import { gzipSync } from 'node:zlib';
import { expect, test } from './fixtures';

// The first screen React draws (the splash) paints its own content, its picture, from at most 120 KB of
// gzipped JavaScript: every script whose fetch started before the browser reported that paint counts.
// Bytes are stable from run to run, so the budget is checked here; times are only printed by the benchmarks.
const BUDGET_BYTES = 120 * 1024;

test('the splash picture paints from at most 120 KB of gzipped JavaScript', async ({ page, request }) => {
  await page.addInitScript(() => {
    const marks = { picture: 0 };
    (globalThis as { __paint?: typeof marks }).__paint = marks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        identifier: string;
        renderTime: number;
      })[])
        if (entry.identifier === 'splash_picture' && marks.picture === 0) marks.picture = entry.renderTime;
    }).observe({ type: 'element', buffered: true });
  });
  await page.goto('/');
  const picture = page.locator('img[elementtiming="splash_picture"]');
  await expect(picture).toBeVisible();
  // The picture is drawn, not an empty box: it has loaded and fills part of the screen.
  expect(await picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(
    true,
  );
  await expect
    .poll(() => page.evaluate(() => (globalThis as { __paint?: { picture: number } }).__paint!.picture))
    .toBeGreaterThan(0);
  const paint = await page.evaluate(() => {
    const at = (globalThis as { __paint?: { picture: number } }).__paint!.picture;
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname.endsWith('.js') && entry.startTime <= at)
      .map((entry) => entry.name);
    return { at, scripts };
  });
  expect(paint.scripts.length).toBeGreaterThan(0);
  let bytes = 0;
  for (const url of paint.scripts) bytes += gzipSync(await (await request.get(url)).body()).length;
  expect(bytes, paint.scripts.join('\n')).toBeLessThanOrEqual(BUDGET_BYTES);
  // The animation's player is not among them: the picture needs none.
  expect(paint.scripts.some((url) => /lottie/.test(url))).toBe(false);
});

// The route chunks fetched once the first frame is up: V8 is told to compile their functions as they load
// (while the page is idle), not the first time a tap's push runs them.
const IDLE_CHUNKS =
  /\/(core_app_route|onboarding_app_route|goal_selection_app_route|store_app_route|quiz_app_route|my_library_content_route|open_package_stand_alone|answer_writing_route|live_class_route_screen)-[\w-]+\.js$/;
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
  await expect.poll(async () => (await idleChunks()).length).toBe(9);
  for (const url of await idleChunks()) expect(hinted(await (await request.get(url)).text()), url).toBe(true);
  const html = await (await request.get('/')).text();
  const entry = /<script[^>]+src="([^"]+\.js)"/.exec(html)?.[1];
  expect(entry).toBeDefined();
  expect((await (await request.get(entry!)).text()).includes(COMPILE_HINT)).toBe(false);
});

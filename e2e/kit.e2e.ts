/*
 * Opens the kit page one view at a time and checks it in a real browser, from roles and texts to
 * tap handling and drawn pixels. `open` picks the view and waits for the page, so anything that
 * must be in place from the start, such as the clock, a listener or the viewport, is set before
 * it. Counters shown on the page tell whether an action ran. The shimmer tests leave the clock
 * alone and watch or stop the browser's own animations. Screenshots are saved for viewing, and
 * only the shimmer pairs are compared by pixel.
 */
import { expect, test, type Page } from './fixtures';

/**
 * The environment variable redirects the screenshots; the default is relative to the working
 * directory.
 */
const shots = process.env.KIT_SHOTS_DIR ?? 'test-results/kit';

async function open(page: Page, view: string) {
  await page.goto(`/test_pages/kit.html?view=${view}`);
  await expect(page.getByTestId('kit_page')).toBeVisible();
}

/** Waits until every picture on the page has loaded, so screenshots show them. */
async function picturesLoaded(page: Page) {
  // A picture that failed to load is also `complete`, so the width check is what tells it apart.
  // One that stays broken in the document makes this wait time out, while a page without pictures
  // passes at once.
  await page.waitForFunction(() => {
    type Picture = { complete: boolean; naturalWidth: number };
    const doc = (globalThis as unknown as { document: { images: ArrayLike<Picture> } }).document;
    return Array.from(doc.images).every((img) => img.complete && img.naturalWidth > 0);
  });
}

test.describe('kit gallery', () => {
  test('renders every section of the gallery', async ({ page }) => {
    const errors: string[] = [];
    // Attached before the page opens, so errors thrown while it loads are collected too.
    page.on('pageerror', (error) => errors.push(error.message));
    await open(page, 'gallery');
    for (const section of [
      'App bars',
      'Texts',
      'Buttons',
      'Pictures',
      'Decorations',
      'Animated',
      'Shimmer',
      'Empty state',
    ]) {
      await expect(page.getByRole('region', { name: section })).toBeVisible();
    }
    await expect(page.getByRole('heading', { name: 'Kit gallery' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(2);
    await expect(page.getByRole('img', { name: 'Network picture' })).toHaveAttribute(
      'data-image-status',
      'loaded',
    );
    await expect(page.getByRole('img', { name: 'Missing picture' })).toHaveAttribute(
      'data-image-status',
      'failed',
    );
    // The text may occur more than once, and Playwright rejects a visibility check on several
    // matches, hence `first()`.
    await expect(page.getByText('no image').first()).toBeVisible();
    await picturesLoaded(page);
    await page.screenshot({ path: `${shots}/gallery.png`, fullPage: true });
    await page.screenshot({ path: `${shots}/gallery_top.png` });
    expect(errors).toEqual([]);
  });

  test('a tap runs once however fast the taps come, and again after the lock', async ({ page }) => {
    await page.clock.install();
    await open(page, 'gallery');
    const well = page.getByTestId('btn_ink_demo');
    await well.click();
    // Falls inside the lock left by the first click and must not count. The clock then moves 100
    // ms, so a delayed second run would show, and 1500 ms more, after which the third click counts
    // as number 2.
    await well.click();
    await page.clock.runFor(100);
    await expect(page.getByTestId('tap_count')).toHaveText('1');
    await page.clock.runFor(1500);
    await well.click();
    await page.clock.runFor(60);
    await expect(page.getByTestId('tap_count')).toHaveText('2');
    await expect(well).toHaveText('Tapped 2 times');
  });

  test('the keyboard presses a tap target', async ({ page }) => {
    await page.clock.install();
    await open(page, 'gallery');
    await page.getByRole('button', { name: 'Continue' }).focus();
    await page.keyboard.press('Enter');
    await page.clock.runFor(60);
    await expect(page.getByTestId('tap_count')).toHaveText('1');
  });

  test('the arrow tab reports expanded, then collapsed', async ({ page }) => {
    await open(page, 'gallery');
    await page.getByRole('button', { name: 'Expand' }).click();
    await expect(page.getByTestId('expanded_state')).toHaveText('true');
    await expect(page.getByText('Open')).toBeVisible();
    await page.getByRole('button', { name: 'Collapse' }).click();
    await expect(page.getByTestId('expanded_state')).toHaveText('false');
  });

  test('the shimmer sweeps its placeholders', async ({ page }) => {
    await open(page, 'shimmer');
    const sweep = page.locator('feImage').first();
    // The browser animates the picture's place: its animated value moves, frame by frame.
    const place = () => sweep.evaluate((image) => (image as SVGFEImageElement).x.animVal.value);
    // Read once as the starting point. The poll then repeats the reading, since two reads within
    // one frame could give the same value.
    const first = await place();
    await expect.poll(place).not.toBe(first);
    await page.screenshot({ path: `${shots}/shimmer.png` });
  });
});

/** How far two pictures of the same size differ: the largest channel difference and the share of pixels over `over`. */
async function pixelDifference(page: Page, one: Buffer, other: Buffer, over: number) {
  // The comparison runs in the page because the browser can decode PNGs and expose their pixels
  // through a canvas. The buffers travel as base64 data URLs, which also keep the canvas readable.
  return page.evaluate(
    async ([a, b, limit]) => {
      // Resolves only on load, because drawing an image that is not ready would leave the canvas
      // blank.
      const load = (src: string) =>
        new Promise<HTMLImageElement>((resolve, reject) => {
          const img = new Image();
          img.onload = () => resolve(img);
          img.onerror = reject;
          img.src = src;
        });
      const pixels = (img: HTMLImageElement) => {
        const canvas = document.createElement('canvas');
        canvas.width = img.width;
        canvas.height = img.height;
        const context = canvas.getContext('2d')!;
        context.drawImage(img, 0, 0);
        return context.getImageData(0, 0, img.width, img.height).data;
      };
      const [first, second] = await Promise.all([load(a), load(b)]);
      // Pictures of different size cannot be compared point by point, so they get the worst
      // result, which fails any limit below it.
      if (first.width !== second.width || first.height !== second.height) return { max: 255, share: 1 };
      const p = pixels(first);
      const q = pixels(second);
      let max = 0;
      let overLimit = 0;
      // Four bytes make a pixel, and the inner loop skips the fourth, alpha. Colours (200, 100,
      // 50) and (190, 130, 50) differ by 10, 30 and 0, so d is 30 and the pixel counts as over a
      // limit of 24.
      for (let i = 0; i < p.length; i += 4) {
        let d = 0;
        for (let c = 0; c < 3; c += 1) d = Math.max(d, Math.abs(p[i + c]! - q[i + c]!));
        max = Math.max(max, d);
        if (d > limit) overLimit += 1;
      }
      // Dividing the length by 4 gives the number of pixels: 20000 bytes are 5000 pixels, and 300
      // of them over the limit make a share of 0.06.
      return { max, share: overLimit / (p.length / 4) };
    },
    [
      `data:image/png;base64,${one.toString('base64')}`,
      `data:image/png;base64,${other.toString('base64')}`,
      over,
    ] as const,
  );
}

test.describe('shimmer box', () => {
  test('draws what a box of the base colour under the shimmer draws, at every point of the sweep', async ({
    page,
  }) => {
    // Black and white make every difference of the band show; circles, squares, bars, a fraction of the
    // width and a rounded box.
    await open(page, 'shimmer_pairs');
    const pairs = 5;
    // Waiting for all 10 elements comes first, because the two zero counts below would also hold
    // on a page that has not drawn them yet.
    await expect(page.locator('[data-shimmer]')).toHaveCount(2 * pairs);
    // The boxes here are all of relative size: their bands are drawn once they have been measured.
    await expect(page.locator('[data-shimmer-size="unmeasured"]')).toHaveCount(0);
    // And they sweep once seen on screen.
    await expect(page.locator('[data-shimmer-still]')).toHaveCount(0);
    // The phases become 112.5, 375 and 637.5 ms, an early, a middle and a late point of the sweep.
    for (const phase of [0.15, 0.5, 0.85]) {
      // Both sweeps stopped at the same point of their 750 ms period.
      await page.evaluate((ms) => {
        // Animations inside an svg keep their own timeline, counted in seconds, so 375 ms is set
        // as 0.375. `document.getAnimations()` does not list them, which is why the other sweeps
        // need the second loop.
        document.querySelectorAll<SVGSVGElement>('svg[data-shimmer-sweep]').forEach((svg) => {
          svg.pauseAnimations();
          svg.setCurrentTime(ms / 1000);
        });
        for (const sweep of document.getAnimations()) {
          sweep.pause();
          // A band joins the page-wide phase through its delay: without it, its time is the sweep's point.
          sweep.effect?.updateTiming({ delay: 0 });
          // Counted in milliseconds, unlike the svg time. With the delay removed, 375 lands
          // halfway through the period, level with the svg sweeps.
          sweep.currentTime = ms;
        }
      }, phase * 750);
      for (let i = 0; i < pairs; i += 1) {
        // Both halves stand still by now, so the time between the two screenshots cannot cause a
        // difference.
        const filtered = await page.getByTestId(`shimmer_pair_${i}_filter`).screenshot();
        const boxed = await page.getByTestId(`shimmer_pair_${i}_box`).screenshot();
        // Only the antialiased rims may differ (a clip's edge against a filter's); a band out of place,
        // at the wrong angle or with other stops changes most of the shape.
        const { share } = await pixelDifference(page, filtered, boxed, 24);
        // On a picture of 10000 pixels, fewer than 800 may differ by more than 24 in some channel.
        expect(share, `shape ${i} at ${phase} of the sweep`).toBeLessThan(0.08);
      }
    }
  });
});

test.describe('shimmer box on and off screen', () => {
  test('a band off screen stands still and sweeps again once back on screen', async ({ page }) => {
    await open(page, 'shimmer_pairs');
    const holder = page.getByTestId('shimmer_pair_0_box');
    const box = holder.locator('[data-shimmer]');
    // The `subtree` option includes animations on descendants and pseudo-elements, not just on the
    // box itself.
    const sweeps = () => box.evaluate((element) => element.getAnimations({ subtree: true }).length);
    await expect(box).not.toHaveAttribute('data-shimmer-still');
    // Confirms that the band is sweeping before it is moved away; otherwise the later zero would
    // prove nothing.
    await expect.poll(sweeps).toBe(1);
    // Moves the holder out of view without scrolling or changing the layout around it.
    await holder.evaluate((element) => (element.style.transform = 'translateY(-5000px)'));
    await expect(box).toHaveAttribute('data-shimmer-still', '');
    await expect.poll(sweeps).toBe(0);
    await holder.evaluate((element) => (element.style.transform = ''));
    await expect(box).not.toHaveAttribute('data-shimmer-still');
    await expect.poll(sweeps).toBe(1);
  });
});

test.describe('state pages', () => {
  test('the no-internet page shows its texts and retries', async ({ page }) => {
    await page.clock.install();
    await open(page, 'no_internet');
    await expect(page.getByText('Oops, looks like there’s no Internet connection')).toBeVisible();
    await expect(page.getByText('Please check your internet connection and try again')).toBeVisible();
    const retry = page.getByRole('button', { name: 'Retry' });
    await expect(retry).toBeVisible();
    await expect(retry).toHaveText('Retry');
    await picturesLoaded(page);
    await page.screenshot({ path: `${shots}/no_internet.png` });
    await retry.click();
    // The action's effect is given 60 ms of clock time before the counter is read.
    await page.clock.runFor(60);
    await expect(page.getByTestId('retry_count')).toHaveText('1');
  });

  test('the no-internet page without a retry action has no button', async ({ page }) => {
    await open(page, 'no_internet_no_retry');
    // Waiting for the text first ensures that the missing button is not just a page still
    // rendering.
    await expect(page.getByText('Oops, looks like there’s no Internet connection')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Retry' })).toHaveCount(0);
  });

  test('the error page shows its message and retries', async ({ page }) => {
    await page.clock.install();
    await open(page, 'error');
    await expect(page.getByText("Oops! This wasn't supposed to happen, Please try again")).toBeVisible();
    const retry = page.getByRole('button', { name: 'Retry' });
    await expect(retry).toHaveText('Retry');
    await picturesLoaded(page);
    await page.screenshot({ path: `${shots}/error.png` });
    await retry.click();
    await page.clock.runFor(60);
    await expect(page.getByTestId('retry_count')).toHaveText('1');
  });

  test('the error page with an app bar has a back button', async ({ page }) => {
    await open(page, 'error_app_bar');
    await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
    await picturesLoaded(page);
    await page.screenshot({ path: `${shots}/error_app_bar.png` });
  });

  test('the empty page with a support row calls support', async ({ page }) => {
    await page.clock.install();
    await open(page, 'empty_support');
    await expect(page.getByText('Oops! No content found.')).toBeVisible();
    await expect(page.getByText('Maybe go back and try a different keyword?')).toBeVisible();
    await picturesLoaded(page);
    await page.screenshot({ path: `${shots}/empty_support.png` });
    await page.getByRole('button', { name: 'Contact Support' }).click();
    await page.clock.runFor(60);
    // The support action reports through the same counter as the retry buttons of the other state
    // pages.
    await expect(page.getByTestId('retry_count')).toHaveText('1');
  });

  test('on a tablet the no-internet page uses the tablet sizes', async ({ page }) => {
    // Set before the page opens, so its very first layout already has the tablet width.
    await page.setViewportSize({ width: 800, height: 1280 });
    await open(page, 'no_internet');
    const title = page.getByText('Oops, looks like there’s no Internet connection');
    await expect(title).toHaveCSS('font-size', '20px');
    await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
    await picturesLoaded(page);
    await page.screenshot({ path: `${shots}/no_internet_tablet.png` });
  });
});

/*
 * Measures drawn controls at fixed viewport sizes and fails when one is cut off, leaves its sheet
 * or is covered. expectReachable joins the helpers: boxOf reads the box, expectInside compares it
 * with the viewport and the sheet, and centreIsOwn asks the page what lies at the middle. The
 * SIZES loop registers one set of tests twice, and the tests after it use a tablet or the default
 * size. Box reads take the position of the moment, so screens are settled before controls are
 * checked.
 */
import { animationsSettled, expect, seedSignedInLearner, test, type Locator, type Page } from './fixtures';
import { offlineLecturesTopicsArgs } from './lecture_lab';
import { onTop } from './seeded_tour_kit';
import { openProfileEntry, openProfilePage } from './profile_entries';

// Controls stay on the screen and in their sheet, and nothing lies over them, at a phone's and a
// tablet's size. The checks read boxes and what the page finds at a control's centre, never pixels.

const SIZES = [
  ['phone', { width: 390, height: 844 }],
  ['tablet', { width: 1280, height: 800 }],
] as const;

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * boundingBox gives null for an element that is not visible; the throw turns that into a named
 * failure and spares callers the null case.
 */
async function boxOf(target: Locator): Promise<Box> {
  const box = await target.boundingBox();
  if (!box) throw new Error('not drawn');
  return box;
}

/** `inner` lies inside `outer`, give or take half a pixel of rounding. */
function expectInside(inner: Box, outer: Box, what: string): void {
  // With a 390 px wide screen a right edge at 390.4 passes and one at 390.6 fails.
  const slack = 0.5;
  expect(inner.x, `${what}: left edge`).toBeGreaterThanOrEqual(outer.x - slack);
  expect(inner.y, `${what}: top edge`).toBeGreaterThanOrEqual(outer.y - slack);
  expect(inner.x + inner.width, `${what}: right edge`).toBeLessThanOrEqual(outer.x + outer.width + slack);
  expect(inner.y + inner.height, `${what}: bottom edge`).toBeLessThanOrEqual(outer.y + outer.height + slack);
}

/** What the page finds at the control's centre is the control itself or a part of it. */
async function centreIsOwn(control: Locator): Promise<string> {
  // Runs in the page and answers with a string, so that a failed check prints the markup of the
  // element in the way. A hit on a child, such as a label inside a button, counts as own; a hit on
  // an ancestor does not.
  return control.evaluate((element) => {
    const rect = element.getBoundingClientRect();
    // Both calls use viewport coordinates, so no scroll offset is added. elementFromPoint gives
    // null outside the viewport, which ends up as 'none'.
    const hit = element.ownerDocument.elementFromPoint(rect.x + rect.width / 2, rect.y + rect.height / 2);
    return hit !== null && (hit === element || element.contains(hit)) ? 'own' : (hit?.outerHTML ?? 'none');
  });
}

/** The control is on the screen, inside `container` when given, and nothing covers its centre. */
async function expectReachable(page: Page, control: Locator, container?: Locator): Promise<void> {
  const name = (await control.getAttribute('aria-label')) ?? (await control.innerText());
  const viewport = page.viewportSize();
  if (!viewport) throw new Error('no viewport');
  const box = await boxOf(control);
  // Nothing scrolls the control into view here; one that lies below the fold fails.
  expectInside(box, { x: 0, y: 0, ...viewport }, `"${name}" on the screen`);
  if (container) expectInside(box, await boxOf(container), `"${name}" in its sheet`);
  expect(await centreIsOwn(control), `"${name}" uncovered`).toBe('own');
}

/** How many lines the element's text is laid out on. */
async function lineCount(target: Locator): Promise<number> {
  // A range over the contents yields rectangles for the laid-out text, not just the element's own
  // box. Two pieces of one line both at top 700.2 round to 700 and count once; a second line at
  // 720.2 adds 720 and makes two. Zero-width rectangles are left out so that an empty piece adds
  // no line.
  return target.evaluate((element) => {
    const range = element.ownerDocument.createRange();
    range.selectNodeContents(element);
    const tops = new Set(
      Array.from(range.getClientRects())
        .filter((rect) => rect.width > 0)
        .map((rect) => Math.round(rect.top)),
    );
    return tops.size;
  });
}

async function settle(page: Page): Promise<void> {
  await page.clock.runFor(1_000);
  await animationsSettled(page);
}

async function openStoreCourse(page: Page, title: string): Promise<void> {
  await page.goto('/');
  await page.clock.runFor(3_100);
  await page.getByRole('tab', { name: 'Store', exact: true }).click();
  await page.clock.runFor(1_000);
  // The title becomes a pattern, so it matches as part of the button's name, and characters with a
  // meaning in regular expressions would need escaping. first() keeps the click valid when several
  // buttons match.
  await page
    .getByRole('button', { name: new RegExp(title) })
    .first()
    .click();
  await page.clock.runFor(1_000);
  await expect(page.getByTestId('purchase_course_loaded')).toBeVisible();
  await settle(page);
}

// Playwright runs this hook before those inside the describe blocks, so the viewport and the
// learner are set after the reset.
test.beforeEach(async ({ page }) => {
  await page.request.post('/__sandbox/reset');
  await page.clock.install();
});

// The tests are registered while the file loads, once per size; the size in the describe title
// keeps their full names apart.
for (const [size, viewport] of SIZES) {
  test.describe(`at ${size} size`, () => {
    test.beforeEach(async ({ page }) => {
      await page.setViewportSize(viewport);
      await seedSignedInLearner(page);
    });

    test('the download-quality sheet shows both its buttons whole, each label on one line', async ({
      page,
    }) => {
      const args = encodeURIComponent(JSON.stringify(offlineLecturesTopicsArgs()));
      await page.goto(`/test_pages/route_launcher.html?route=/purchased_content&args=${args}`);
      await page.getByTestId('video_content_card_clicked').filter({ hasText: 'Budget Highlights' }).click();
      await expect(page.getByTestId('lecture_title')).toHaveText('Budget Highlights');
      await page.getByRole('button', { name: 'Download', exact: true }).click();
      const sheet = page
        .getByRole('dialog')
        .filter({ has: page.getByRole('radio', { name: 'Medium (480p)' }) });
      await expect(sheet).toBeVisible();
      await settle(page);
      for (const name of ['Cancel', 'Download Now']) {
        const button = sheet.getByRole('button', { name, exact: true });
        await expectReachable(page, button, sheet);
        expect(await lineCount(button.getByText(name, { exact: true })), `"${name}" lines`).toBe(1);
      }
    });

    test('the EMI schedule of an order keeps its Pay Now buttons on the screen, in a sheet as wide as the page', async ({
      page,
    }) => {
      await openProfilePage(page);
      await openProfileEntry(page, 'My Transactions');
      const row = page
        .getByRole('tabpanel', { name: 'Successful' })
        .getByRole('listitem')
        .filter({ hasText: 'UPSC Prelims Course' });
      await row.getByRole('button', { name: 'Show Details' }).click();
      const sheet = page.getByRole('dialog', { name: 'Pay Your EMI Easily' });
      await expect(sheet.getByTestId('emi_row_item')).toHaveCount(3);
      await settle(page);
      const payNow = sheet.getByRole('button', { name: 'Pay Now' });
      // all() does not wait, so the count is settled first; otherwise the loop might run over no
      // buttons and prove nothing.
      await expect(payNow).toHaveCount(2);
      for (const button of await payNow.all()) await expectReachable(page, button, sheet);
      // The sheet keeps to the readable width of the page under it, centred; a phone's is the screen's.
      const box = await boxOf(sheet);
      // On the phone the limit is min(390, 720) + 0.5 = 390.5, on the tablet min(1280, 720) + 0.5
      // = 720.5.
      expect(box.width).toBeLessThanOrEqual(Math.min(viewport.width, 720) + 0.5);
      // Compares the gap on the left with the gap on the right: a 720 px sheet at x = 280 on 1280
      // px leaves 280 on both sides, a difference of 0. Shifting it by half a pixel changes the
      // difference by 1, the most allowed.
      expect(Math.abs(box.x - (viewport.width - box.x - box.width))).toBeLessThanOrEqual(1);
    });

    test('the product page keeps its pinned card and section bar opaque over the sections', async ({
      page,
    }) => {
      await openStoreCourse(page, 'General Studies Foundation');
      const bar = page.getByRole('tablist', { name: 'Sections' });
      for (const section of ['FAQs', 'Testimonials']) {
        await bar.getByRole('tab', { name: section }).click();
        await settle(page);
        const slot = page.getByTestId('pdp_pinned_card_slot');
        await expect(slot).toBeVisible();
        // Every point of the pinned band, from the card's top to under the bar, is painted by the card or
        // the bar: what the page finds there belongs to them and has an opaque ground of theirs under it.
        const strays = await page.evaluate(() => {
          const slotElement = document.querySelector('[data-testid="pdp_pinned_card_slot"]');
          const tabs = document.querySelector('[role="tablist"][aria-label="Sections"]');
          let sticky = tabs?.parentElement ?? null;
          // Climbs from the tab list to its nearest sticky ancestor, since that is the element
          // whose bottom ends the pinned band.
          while (sticky && getComputedStyle(sticky).position !== 'sticky') sticky = sticky.parentElement;
          // A missing element is returned as a finding, so the empty-list check fails instead of
          // passing without a sample.
          if (!slotElement || !sticky) return ['missing'];
          const top = slotElement.getBoundingClientRect().top;
          const bottom = sticky.getBoundingClientRect().bottom;
          const found: string[] = [];
          for (let y = top + 1; y < bottom - 1; y += 8) {
            // Near the left edge, the middle and 60 px from the right: 8, 195 and 330 on the
            // phone; 8, 640 and 1220 on the tablet.
            for (const x of [8, window.innerWidth / 2, window.innerWidth - 60]) {
              const hit = document.elementFromPoint(x, y);
              // With a hit outside both elements root is null, the loop below does not run and the
              // point is reported as a stray.
              const root =
                hit && slotElement.contains(hit) ? slotElement : hit && sticky.contains(hit) ? sticky : null;
              let painted = false;
              for (
                let at: Element | null = hit;
                root && at && !painted;
                at = at === root ? null : at.parentElement
              ) {
                // Browsers report an opaque computed colour as rgb(…) and one with transparency as
                // rgba(…), transparent being rgba(0, 0, 0, 0), so the pattern accepts opaque
                // grounds only.
                painted = /^rgb\(/.test(getComputedStyle(at).backgroundColor);
              }
              if (!painted) found.push(`${Math.round(x)},${Math.round(y)}: ${hit?.outerHTML.slice(0, 80)}`);
            }
          }
          return found;
        });
        expect(strays, `${section}: ${strays.join('\n')}`).toEqual([]);
      }
    });

    test("the feed's first post and trending card take the taps on their pictures as their own", async ({
      page,
    }) => {
      await page.goto('/');
      await page.clock.runFor(3_100);
      await page.getByRole('tab', { name: 'Feed', exact: true }).click();
      await settle(page);
      const title = 'Monetary policy explained';
      const trending = page
        .getByRole('region', { name: 'Trending Posts' })
        .getByRole('button', { name: title, exact: true });
      await expectReachable(page, trending);
      const post = page.getByRole('article').first();
      // Brought into view, the post stops below the pinned type strip: its header row is its own, and so is
      // its tap area under its picture.
      await post.scrollIntoViewIfNeeded();
      await settle(page);
      await expectReachable(page, post.getByRole('button', { name: /bookmark/i }));
      const open = post.getByRole('button', { name: title, exact: true });
      await expectReachable(page, open);
      await open.click();
      await page.clock.runFor(1_000);
      await expect(page.getByRole('region', { name: title })).toBeVisible();
    });

    test("the store's WhatsApp tab stays whole on the screen, scrolled and on the offline tab", async ({
      page,
    }) => {
      await page.goto('/');
      await page.clock.runFor(3_100);
      await settle(page);
      const chat = page.getByRole('button', { name: 'Chat on WhatsApp' });
      await expectReachable(page, chat);
      // The wheel event goes to whatever lies under the pointer, so the pointer is put at the
      // middle of the screen first.
      await page.mouse.move(viewport.width / 2, viewport.height / 2);
      await page.mouse.wheel(0, 600);
      await settle(page);
      await expectReachable(page, chat);
      // The offline tab's list is short: scrolled, it comes within reach of its end, where the tab hides.
      await page.getByRole('tab', { name: 'Offline', exact: true }).click();
      await settle(page);
      await expectReachable(page, chat);
    });

    test('the product page keeps its WhatsApp button whole on the screen', async ({ page }) => {
      await openStoreCourse(page, 'General Studies Foundation');
      await expectReachable(page, page.getByRole('button', { name: 'Chat with us on WhatsApp' }));
    });
  });
}

test.describe('on a tablet', () => {
  test.beforeEach(async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await seedSignedInLearner(page);
  });

  test('the product page reserves the pinned card its height plus 65 while it shows', async ({ page }) => {
    await openStoreCourse(page, 'General Studies Foundation');
    await page.getByTestId('pdp_scroll_area').evaluate((element) => element.scrollTo({ top: 600 }));
    await settle(page);
    const slot = page.getByTestId('pdp_pinned_card_slot');
    await expect(slot).toBeVisible();
    // A course without live data: the tablet card's most is 203.
    expect((await boxOf(slot)).height).toBeCloseTo(203 + 65, 0);
    const bar = await boxOf(page.getByRole('tablist', { name: 'Sections' }));
    // The bar has to start at least 268 px below the slot's top, less half a pixel, so that it
    // clears the reserved space.
    expect(bar.y).toBeGreaterThanOrEqual((await boxOf(slot)).y + 203 + 65 - 0.5);
  });

  test("a video post's player keeps its full-screen button above the comment bar", async ({ page }) => {
    await page.goto('/');
    await page.clock.runFor(3_100);
    await page.getByTestId('dashboard_tab_2').click();
    await page.getByRole('tab', { name: 'Videos', exact: true }).click();
    await page
      .getByRole('article')
      .filter({ has: page.getByRole('button', { name: 'Youtube Videos 1', exact: true }) })
      .click();
    await settle(page);
    const fullScreen = page.getByRole('button', { name: 'Full screen' });
    await expectReachable(page, fullScreen);
    const field = await boxOf(page.getByRole('button', { name: /Leave your thoughts/ }));
    const player = await boxOf(page.getByTestId('youtube_player'));
    expect(player.y + player.height).toBeLessThanOrEqual(field.y);
  });
});

test("the content browser marks each item locked and its message covers neither the item's title nor the card above", async ({
  page,
}) => {
  await seedSignedInLearner(page);
  await page.goto('/test_pages/product_page.html');
  await expect(page.getByTestId('product_page_home')).toBeVisible();
  await page.evaluate(() => {
    const opener = Reflect.get(window, '__productPage') as { open(route: string, args: unknown): void };
    opener.open('/store_pdp_course_content_folder', [42, 'Indian Polity', 1]);
  });
  await page.getByRole('button', { name: /^Constitution/ }).click();
  await page.getByRole('button', { name: /^Preamble/ }).click();
  const cards = onTop(page).getByTestId('pdp_course_content_card');
  await expect(cards.first()).toBeVisible();
  // The pictures show once they are read, on the page clock.
  await page.clock.runFor(2_000);
  await settle(page);
  const count = await cards.count();
  expect(count).toBeGreaterThan(1);
  await expect(cards.first().getByTestId('pdp_course_content_lock_mark')).toBeVisible();
  for (let index = 0; index < count; index += 1) {
    await expect(cards.nth(index).getByTestId('pdp_course_content_lock_mark')).toHaveCount(1);
  }
  // The first card and the fifth, so the list has to hold at least five; a shorter one would leave
  // the click waiting until it times out.
  for (const index of [0, 4]) {
    await cards.nth(index).getByRole('button').click();
    await page.clock.runFor(300);
    const bubble = await boxOf(page.getByRole('status').filter({ hasText: 'Purchase now' }));
    const own = cards.nth(index);
    const title = await boxOf(own.locator('[data-testid$="_title"]'));
    // Strict comparisons let touching edges pass: a message from y = 100 with height 40 ends at
    // 140, and a title starting at 140 is not overlapped.
    const overlaps = (a: Box, b: Box) =>
      a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
    expect(overlaps(bubble, title), `card ${index}: its own title`).toBe(false);
    if (index > 0) {
      const above = await boxOf(cards.nth(index - 1).getByRole('button'));
      expect(overlaps(bubble, above), `card ${index}: the card above`).toBe(false);
    }
    // Gives the first message time to go before the next tap: two matching messages would make the
    // next box read fail, as a locator has to match one element there.
    await page.clock.runFor(5_000);
  }
});

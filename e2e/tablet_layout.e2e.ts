/*
 * Measures bounding boxes in a real browser at tablet-sized windows and compares them with the
 * window, with one another and with READABLE_WIDTH. Before a test the sandbox is reset and the
 * page clock installed; navigation comes after that, so the start-up wait is stepped with runFor.
 * The sign-in and store tests run once per entry of SIZES, while the library test brings its own
 * two sizes and sets the viewport itself. Centring and edge checks allow up to a pixel, because
 * layout positions can be fractional.
 */
import { animationsSettled, expect, type Locator, type Page, seedSignedInLearner, test } from './fixtures';

// The app on windows whose shortest side makes it a tablet, portrait, landscape and desktop-like: what is
// drawn keeps its shape and stays readable, and nothing floats over content.

const SIZES = [
  { width: 768, height: 1024 },
  { width: 1024, height: 768 },
  { width: 1280, height: 800 },
] as const;

/** The widest a form or list draws its content. */
const READABLE_WIDTH = 720;

/**
 * Ten digits: a leading 9 and a random part below 1e9, padded to nine places. A draw of 42 gives
 * 9000000042; without the padding it would be too short for the form.
 */
function freshMobile(): string {
  return `9${String(Math.floor(Math.random() * 1e9)).padStart(9, '0')}`;
}

/**
 * boundingBox gives null for an element that is not visible. The expectation fails the test there,
 * so the zero box below it only satisfies the type.
 */
async function box(target: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const found = await target.boundingBox();
  expect(found, 'drawn').not.toBeNull();
  return found ?? { x: 0, y: 0, width: 0, height: 0 };
}

/**
 * Needs the clock from beforeEach, since runFor fires the start-up timers without waiting 3.1 real
 * seconds. Callers measure straight afterwards, hence the wait for animations: a box read in
 * mid-motion would be off.
 */
async function toLoginSelection(page: Page): Promise<void> {
  await page.goto('/');
  await page.clock.runFor(3_100);
  await expect(page.getByRole('heading', { name: 'Sign Up or Login' })).toBeVisible();
  await animationsSettled(page);
}

test.beforeEach(async ({ page, request }) => {
  await request.post('/__sandbox/reset');
  // Installed before a test navigates, so that the app's timers are created on the controlled
  // clock.
  await page.clock.install();
});

for (const size of SIZES) {
  test.describe(`at ${size.width}x${size.height}`, () => {
    test.beforeEach(async ({ page }) => {
      await page.setViewportSize(size);
    });

    test('sign-in shows its headline, keeps its form readable and its OTP cells evenly apart', async ({
      page,
    }) => {
      await toLoginSelection(page);
      const headline = await box(page.getByTestId('login_banner').getByText('Affordable', { exact: true }));
      expect(headline.y).toBeGreaterThanOrEqual(0);
      expect(headline.y + headline.height).toBeLessThanOrEqual(size.height);
      // The whole form fits beside the banner, landscape included.
      const terms = await box(page.getByRole('button', { name: 'terms and conditions' }));
      expect(terms.y + terms.height).toBeLessThanOrEqual(size.height);
      const field = await box(page.getByTestId('text_field_box'));
      expect(field.width).toBeLessThanOrEqual(READABLE_WIDTH);
      // Compares the field's centre with the window's: at 1024 wide, a 720 wide field at x 152
      // gives 152 + 360 = 512, half the window.
      expect(Math.abs(field.x + field.width / 2 - size.width / 2)).toBeLessThanOrEqual(1);

      const mobile = freshMobile();
      await page.getByRole('textbox', { name: 'Enter Your 10 digit Mobile no.' }).click();
      await page.getByRole('textbox', { name: 'Enter Your 10 digit Mobile no.' }).fill(mobile);
      await page.getByRole('button', { name: 'Continue' }).click();
      await expect(page.getByText(`OTP sent to +91-${mobile}`)).toBeVisible();
      const cells = await Promise.all(
        [0, 1, 2, 3, 4, 5].map((i) => box(page.getByTestId(`pin_cell_${i}`).last())),
      );
      // slice(1) shifts the index by one, so cells[i] is the left neighbour of cell. Cells 48 wide
      // at x 100 and 160 leave a gap of 160 - 148 = 12; six cells give five gaps.
      const gaps = cells.slice(1).map((cell, i) => cell.x - ((cells[i]?.x ?? 0) + (cells[i]?.width ?? 0)));
      for (const gap of gaps) expect(Math.abs(gap - (gaps[0] ?? 0))).toBeLessThanOrEqual(1);
      const first = cells[0] ?? { x: 0 };
      const last = cells[5] ?? { x: 0, width: 0 };
      // The row's middle is halfway between the first cell's left edge and the last cell's right
      // edge.
      expect(Math.abs((first.x + last.x + last.width) / 2 - size.width / 2)).toBeLessThanOrEqual(1);
      expect(last.x + last.width - first.x).toBeLessThanOrEqual(READABLE_WIDTH);
    });

    test('the store draws whole course titles and keeps its rows clear of the WhatsApp tab', async ({
      page,
    }) => {
      await seedSignedInLearner(page, { everyLoad: true });
      await page.goto('/');
      await page.clock.runFor(3_100);
      await expect(page.getByRole('tablist')).toBeVisible();
      await expect(page.getByTestId('store_row').first()).toBeVisible();
      const tab = page.getByTestId('whatsapp_fab');
      await expect(tab).toBeVisible();
      const tabBox = await box(tab);
      for (const row of await page.getByTestId('store_row').all()) {
        // Asks boundingBox directly instead of box(), so a row that is not visible is skipped
        // rather than failing the test.
        const rowBox = await row.boundingBox();
        if (rowBox) expect(rowBox.x + rowBox.width).toBeLessThanOrEqual(tabBox.x + 0.5);
      }
      const titles = page.getByTestId('store_course_card').locator('p');
      // Without this, a store with no titles would leave clipped empty and pass the check below.
      expect(await titles.count()).toBeGreaterThan(0);
      // Text cut off by its box has a scrollHeight above its clientHeight; both are rounded to
      // whole pixels, hence the 1. Returning the texts makes a failure name the cut titles.
      const clipped = await titles.evaluateAll((all) =>
        all.filter((p) => p.scrollHeight > p.clientHeight + 1).map((p) => p.textContent),
      );
      expect(clipped).toEqual([]);
    });
  });
}

for (const size of [
  { width: 1280, height: 800 },
  { width: 800, height: 1280 },
] as const) {
  test(`at ${size.width}x${size.height} the library keeps to the readable width and draws its cards whole`, async ({
    page,
  }, testInfo) => {
    await seedSignedInLearner(page);
    await page.setViewportSize(size);
    await page.goto('/');
    await page.clock.runFor(3_100);
    await page.getByRole('tab', { name: 'My Library', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'My Library' })).toBeVisible();
    const studying = page.getByTestId('continue_studying_card');
    await expect(studying.first()).toBeVisible();
    await animationsSettled(page);
    // Kept among the test's output for looking at; no assertion reads it.
    await page.screenshot({ path: testInfo.outputPath('library.png') });

    // The shelf is one centred column, no wider than a list screen's.
    const shelf = await box(page.getByRole('list', { name: 'My Library' }));
    expect(shelf.width).toBeLessThanOrEqual(READABLE_WIDTH);
    expect(Math.abs(shelf.x + shelf.width / 2 - size.width / 2)).toBeLessThanOrEqual(1);

    // A started lecture's button keeps its text on one line, and the teacher's name stops at the icon.
    const lecture = studying.filter({ hasText: 'Continue watching' }).first();
    const button = await box(lecture.getByText('Continue watching'));
    const byLine = await box(lecture.getByText(/^By: /));
    expect(button.height).toBeLessThan(2 * byLine.height + 8);
    const icon = await box(lecture.locator('[data-asset$="consumption_video.svg"]'));
    expect(byLine.x + byLine.width).toBeLessThanOrEqual(icon.x + 0.5);
    const card = await box(lecture);
    expect(button.x + button.width).toBeLessThanOrEqual(card.x + card.width);

    // Every course picture fills its frame.
    const pictures = page.getByTestId('my_library_card').locator('img');
    // all() does not wait, and on an empty list the loop would check nothing, so the first picture
    // has to be visible beforehand.
    await expect(pictures.first()).toBeVisible();
    for (const picture of await pictures.all()) {
      const drawn = await box(picture);
      // The frame is the picture's grandparent element, so a change in the card's nesting breaks
      // this step.
      const frame = await box(picture.locator('xpath=../..'));
      expect(Math.abs(drawn.width - frame.width)).toBeLessThanOrEqual(1);
      expect(Math.abs(drawn.height - frame.height)).toBeLessThanOrEqual(1);
    }
  });
}

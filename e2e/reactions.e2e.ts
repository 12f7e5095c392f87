/*
 * Exercises the reaction box on a standalone test page, once with a mouse and once with raw touch
 * events. A fake clock is installed before the page loads, and the hold that opens the box is
 * produced by advancing that clock while the pointer is down. Cell positions are measured once the
 * box is visible, then fed back as viewport coordinates for the slide. Outcomes are read from the
 * enlarged flags, the counts and a text element listing the reported kinds.
 */
import { expect, test, type Page } from './fixtures';

// The reaction views on a test page until the feed cards and the comments screen host them: the page
// recounts each reported kind as the owners do and rebuilds the views.

const LONG_PRESS_MS = 500;

/**
 * The clock has to be installed before navigation so that timers the page sets while loading are
 * already under its control. Waiting for the strip's button means the views are drawn before a
 * test starts measuring them.
 */
async function open(page: Page) {
  await page.clock.install();
  await page.goto('/test_pages/reactions.html');
  await expect(page.getByTestId('strip_reaction_button')).toBeVisible();
}

/**
 * Cells are numbered from zero. The box is null while a cell is not visible, so call this after
 * the reaction box has opened; the throw then names the cell instead of failing later on a null.
 */
async function cellCentre(page: Page, index: number) {
  const box = await page.getByTestId(`reaction_cell_${index}`).boundingBox();
  if (!box) throw new Error(`no cell ${index}`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function centreOf(page: Page, testId: string) {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`no ${testId}`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test.describe('reactions with a mouse', () => {
  test('a long press opens the box, sliding enlarges the cell, releasing reacts and the counts follow', async ({
    page,
  }) => {
    await open(page);
    await expect(page.getByTestId('like_count_text')).toHaveText('2');
    const button = await centreOf(page, 'strip_reaction_button');
    await page.mouse.move(button.x, button.y);
    await page.mouse.down();
    // The button is still held while the 500 ms run, which is what turns the press into a long
    // press.
    await page.clock.runFor(LONG_PRESS_MS);
    const box = page.getByRole('group', { name: 'Reactions' });
    await expect(box).toBeVisible();
    // The press goes down again inside the box, slides over Love to Curious and is let go there.
    await page.mouse.up();
    const love = await cellCentre(page, 1);
    const curious = await cellCentre(page, 2);
    await page.mouse.move(love.x, love.y);
    await page.mouse.down();
    await expect(page.getByTestId('reaction_cell_1')).toHaveAttribute('data-enlarged', 'true');
    // Moving in four steps sends intermediate move events, so the slide passes between the cells
    // as a real drag does.
    await page.mouse.move(curious.x, curious.y, { steps: 4 });
    await expect(page.getByTestId('reaction_cell_2')).toHaveAttribute('data-enlarged', 'true');
    await expect(page.getByTestId('reaction_cell_1')).toHaveAttribute('data-enlarged', 'false');
    await page.mouse.up();
    await expect(box).toBeHidden();
    // The reported kind is one more than the cell's index: cell 2 reports 3, and cell 4 in the
    // touch test reports 5.
    await expect(page.getByTestId('reported')).toHaveText('post:3');
    await expect(page.getByTestId('strip_reaction_button')).toContainText('Curious');
    await expect(page.getByTestId('like_count_text')).toHaveText('You and 2 others');
    // A plain click takes the reaction back.
    await page.getByTestId('strip_reaction_button').click();
    // Reports accumulate in one comma-separated text, and taking a reaction back is reported as
    // kind 0.
    await expect(page.getByTestId('reported')).toHaveText('post:3,post:0');
    await expect(page.getByTestId('like_count_text')).toHaveText('2');
  });

  test('a press outside closes the box without a reaction; the comments-off notice shows for two seconds', async ({
    page,
  }) => {
    await open(page);
    const like = await centreOf(page, 'like_reaction_button');
    await page.mouse.move(like.x, like.y);
    await page.mouse.down();
    await page.clock.runFor(LONG_PRESS_MS);
    await page.mouse.up();
    await expect(page.getByRole('group', { name: 'Reactions' })).toBeVisible();
    // The box has stayed open after the release, so this separate click at a point away from it is
    // what closes it.
    await page.mouse.click(5, 700);
    await expect(page.getByRole('group', { name: 'Reactions' })).toBeHidden();
    await expect(page.getByTestId('reported')).toHaveText('');

    await page.getByTestId('btn_comment_click').click();
    await page.clock.runFor(100);
    await expect(page.getByText('Comments are disabled for this post')).toBeVisible();
    // With the 100 ms above, 2.1 s have passed since the click, just beyond the two seconds the
    // notice stays.
    await page.clock.runFor(2_000);
    await expect(page.getByText('Comments are disabled for this post')).toBeHidden();
    await expect(page.getByTestId('reported')).toHaveText('');
  });
});

test.describe('reactions by touch', () => {
  test.use({ hasTouch: true });

  test("one finger: a long press on a comment's Like, slide to Insightful, lift", async ({ page }) => {
    await open(page);
    // Playwright's touchscreen offers a tap but no hold or drag, so the finger is driven through
    // the DevTools protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    const like = await centreOf(page, 'like_reaction_button');
    // The constant id keeps all events on one finger. A touchEnd must carry an empty list of
    // points, hence the optional argument.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', point?: { x: number; y: number }) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: point ? [{ x: point.x, y: point.y, id: 1 }] : [],
      });
    await touch('touchStart', like);
    await page.clock.runFor(LONG_PRESS_MS);
    await expect(page.getByRole('group', { name: 'Reactions' })).toBeVisible();
    const celebrate = await cellCentre(page, 3);
    const insightful = await cellCentre(page, 4);
    // Unlike the mouse test, the finger has not lifted since the long press, so opening, sliding
    // and choosing are one gesture.
    await touch('touchMove', celebrate);
    await expect(page.getByTestId('reaction_cell_3')).toHaveAttribute('data-enlarged', 'true');
    await touch('touchMove', insightful);
    await expect(page.getByTestId('reaction_cell_4')).toHaveAttribute('data-enlarged', 'true');
    await touch('touchEnd');
    await expect(page.getByRole('group', { name: 'Reactions' })).toBeHidden();
    await expect(page.getByTestId('reported')).toHaveText('comment:5');
    await expect(page.getByTestId('like_reaction_button')).toHaveText('Insightful');
    await expect(page.getByTestId('like_count_comment_text')).toHaveText('1');
  });
});

import { expect, seedSignedInLearner, test, type Page } from './fixtures';
import { openProfilePage } from './profile_entries';
import { signInToGoalChoice } from './seeded_tour_kit';

// A dialog is announced as the dialog it is when it takes the focus, and a radio group of cards is one
// Tab stop whose cards the arrow keys walk, as a keyboard and a screen reader expect.

test.beforeEach(async ({ page }) => {
  await page.request.post('/__sandbox/reset');
  await page.clock.install();
});

/** The focused element's role and accessible name, as a reader would announce it. */
async function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element) return 'nothing';
    return `${element.getAttribute('role') ?? element.tagName.toLowerCase()} "${element.getAttribute('aria-label') ?? element.innerText.trim().split('\n')[0]}"`;
  });
}

for (const [size, viewport, question] of [
  ['phone', { width: 390, height: 844 }, 'Do you want to logout?'],
  ['tablet', { width: 1280, height: 800 }, 'Logout'],
] as const) {
  test(`at ${size} size the logout confirmation takes the focus as a named dialog`, async ({ page }) => {
    await page.setViewportSize(viewport);
    await seedSignedInLearner(page);
    await openProfilePage(page);
    await page.getByRole('button', { name: 'Settings' }).click();
    await page.clock.runFor(600);
    await page.getByRole('button', { name: 'Logout' }).click();
    await page.clock.runFor(600);
    const dialog = page.getByRole('alertdialog', { name: question });
    await expect(dialog).toBeVisible();
    await expect(dialog).toBeFocused();
    // Tab goes on into its actions, not back to the page under it.
    await page.keyboard.press('Tab');
    expect(await focused(page)).toBe('button "Logout"');
    await expect(dialog.getByRole('button', { name: 'Logout' })).toBeFocused();
  });
}

test('the goal cards are one Tab stop and the arrow keys move between them', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await signInToGoalChoice(page);
  const group = page.getByRole('radiogroup', { name: 'Choose your Goal' });
  await expect(group.getByRole('radio', { name: 'UPSC', exact: true })).toBeVisible();
  await page.clock.runFor(600);

  const radio = (name: string) => group.getByRole('radio', { name, exact: true });
  // The last card, whatever the seeded goals end with.
  const last = group.getByRole('radio').last();
  expect(await group.getByRole('radio').count()).toBeGreaterThan(3);
  // From the page's heading, Tab reaches the first card.
  await page.getByRole('heading', { name: 'Choose your Goal' }).focus();
  await page.keyboard.press('Tab');
  await expect(radio('UPSC')).toBeFocused();
  for (const [key, target] of [
    ['ArrowDown', radio('Banking')],
    ['ArrowRight', radio('Teaching')],
    ['ArrowUp', radio('Banking')],
    ['ArrowLeft', radio('UPSC')],
    ['ArrowUp', last],
    ['Home', radio('UPSC')],
    ['End', last],
  ] as const) {
    await page.keyboard.press(key);
    await expect(target, key).toBeFocused();
  }
  // Moving the focus chooses nothing: the next step opens only on Space or Enter.
  await expect(page.getByRole('radiogroup', { name: /Exam Category/ })).toHaveCount(0);
  await page.keyboard.press('Home');
  await page.keyboard.press('ArrowDown');
  // One Tab stop: Tab leaves the group, Shift+Tab comes back to the card left.
  await page.keyboard.press('Tab');
  expect(await focused(page)).not.toMatch(/^radio /);
  await page.keyboard.press('Shift+Tab');
  await expect(radio('Banking')).toBeFocused();
  await page.keyboard.press('ArrowUp');
  await expect(radio('UPSC')).toBeFocused();
  await page.keyboard.press('Space');
  await page.clock.runFor(300);
  await expect(page.getByRole('radiogroup', { name: /Exam Category/ })).toBeVisible();
});

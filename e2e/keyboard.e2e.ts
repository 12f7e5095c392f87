import { expect, test, type Locator, type Page } from './fixtures';

// The app without a pointer: Tab to move, Enter and Space to act, typing into fields.

function freshMobile(): string {
  return `9${String(Math.floor(Math.random() * 1e9)).padStart(9, '0')}`;
}

const isFocused = (target: Locator) => target.evaluate((el) => el === document.activeElement);

/** Presses Tab until the target has the focus; fails when it is not reached within the page's controls. */
async function tabTo(page: Page, target: Locator, limit = 25): Promise<void> {
  for (let i = 0; i < limit; i++) {
    if (await isFocused(target)) return;
    await page.keyboard.press('Tab');
  }
  expect(await isFocused(target), 'reached by Tab').toBe(true);
}

/** A radio group is one Tab stop: Tab into the group, then the arrow keys walk its cards to the target. */
async function tabToRadio(page: Page, group: Locator, target: Locator, limit = 25): Promise<void> {
  const inGroup = () => group.evaluate((el) => el.contains(document.activeElement));
  for (let i = 0; i < limit && !(await inGroup()); i++) await page.keyboard.press('Tab');
  for (let i = 0; i < limit; i++) {
    if (await isFocused(target)) return;
    await page.keyboard.press('ArrowDown');
  }
  expect(await isFocused(target), 'reached by the arrow keys').toBe(true);
}

test.beforeEach(async ({ page, request }) => {
  await request.post('/__sandbox/reset');
  await page.clock.install();
});

test('a new learner signs up with the keyboard alone, from login selection to the dashboard', async ({
  page,
  request,
}) => {
  const mobile = freshMobile();
  await page.goto('/');
  await page.clock.runFor(3_100);
  await expect(page.getByRole('heading', { name: 'Sign Up or Login' })).toBeFocused();

  // The read-only number field opens the number entry on Enter.
  const selectionField = page.getByRole('textbox', { name: 'Enter Your 10 digit Mobile no.' });
  await tabTo(page, selectionField);
  await page.keyboard.press('Enter');
  const entry = page.getByRole('textbox', { name: 'Enter Your 10 digit Mobile no.' });
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  await tabTo(page, entry);
  // The focused field shows it: its box draws a ring.
  const ring = await page
    .getByTestId('text_field_box')
    .filter({ has: entry })
    .evaluate((el) => getComputedStyle(el).outlineStyle);
  expect(ring).toBe('solid');
  await page.keyboard.type(mobile);
  // Enter does what "Continue" does.
  await page.keyboard.press('Enter');
  await expect(page.getByText(`OTP sent to +91-${mobile}`)).toBeVisible();

  // The OTP screen focuses its code field itself.
  const code = page.getByRole('textbox', { name: 'OTP' });
  await expect(code).toBeFocused();
  // Its icon-only controls are named in words.
  await expect(page.getByRole('button', { name: 'Edit mobile number' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  const { otp } = (await (await request.get(`/__sandbox/otp?mobile=${mobile}`)).json()) as { otp: string };
  await page.keyboard.type(otp);

  await expect(page.getByRole('heading', { name: 'Almost there' })).toBeFocused();
  // Enter on an empty form shows the messages, tied to their fields.
  await tabTo(page, page.getByRole('textbox', { name: 'Enter your full name' }));
  await page.keyboard.press('Enter');
  await expect(page.getByRole('textbox', { name: 'Enter your full name' })).toHaveAccessibleDescription(
    'Please enter min 3 characters',
  );
  await page.keyboard.type('New Learner');
  await page.keyboard.press('Tab');
  await expect(page.getByRole('textbox', { name: 'Enter your email address' })).toBeFocused();
  await page.keyboard.type(`learner.${mobile}@example.com`);
  await page.clock.runFor(1_600);
  await page.keyboard.press('Enter');

  // Goal, category and exam are radios: Space chooses, the main button goes on.
  const goals = page.getByRole('radiogroup', { name: 'Choose your Goal' });
  await expect(goals).toBeVisible();
  await tabToRadio(page, goals, goals.getByRole('radio', { name: 'UPSC' }));
  await page.keyboard.press('Space');
  const categories = page.getByRole('radiogroup', { name: 'Choose your Exam Category preparing for' });
  await tabToRadio(page, categories, categories.getByRole('radio', { name: 'Civil Services' }));
  await page.keyboard.press('Space');
  await expect(categories.getByRole('radio', { name: 'Civil Services' })).toBeChecked();
  await tabTo(page, page.getByRole('button', { name: 'Continue' }));
  await page.keyboard.press('Enter');
  const exams = page.getByRole('radiogroup', { name: 'Select your Exam' });
  await tabToRadio(page, exams, exams.getByRole('radio', { name: 'Mains' }));
  await page.keyboard.press('Space');
  await page.clock.runFor(1_600);
  await tabTo(page, page.getByRole('button', { name: 'Start Studying' }));
  await page.keyboard.press('Enter');

  await expect(page.getByRole('tablist')).toBeVisible();
});

test('a page opened from a control takes the focus to its heading, and back returns it to the control', async ({
  page,
}) => {
  await page.goto('/test_pages/route_launcher.html?route=/settings');
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  const opener = page.getByRole('button', { name: 'Report a problem' });
  await tabTo(page, opener);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Report a problem' })).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(page.getByRole('button', { name: 'Back' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(opener).toBeFocused();
});

/*
 * Works the date picker on its own test page, with today fixed so that the expected labels stay
 * true on whatever day the tests run. The page writes the outcome into `picked`: a date after OK,
 * the word "reset" after RESET.
 */
import { expect, test } from './fixtures';

test.describe('date picker', () => {
  test.beforeEach(async ({ page }) => {
    // Months count from zero, so 4 is May: today is Wednesday, 15 May 2024, in local time.
    await page.clock.setFixedTime(new Date(2024, 4, 15, 10, 0));
    await page.goto('/test_pages/date_picker.html');
  });

  test('a learner picks a day, and a tap outside does not close the picker', async ({ page }) => {
    await page.getByRole('button', { name: 'Filter by date' }).click();
    const picker = page.getByRole('dialog', { name: 'Select date' });
    await expect(picker).toBeVisible();
    await expect(picker.getByTestId('date_picker_selection')).toHaveText('Wed, May 15');
    await expect(picker.getByRole('button', { name: '15 May 2024', exact: true })).toHaveAttribute(
      'aria-current',
      'date',
    );

    await page.mouse.click(5, 5);
    await expect(picker).toBeVisible();

    await picker.getByRole('button', { name: 'Next month' }).click();
    await picker.getByRole('button', { name: '3 June 2024', exact: true }).click();
    await expect(picker.getByTestId('date_picker_selection')).toHaveText('Mon, Jun 3');
    await picker.getByRole('button', { name: 'OK' }).click();
    await expect(picker).toBeHidden();
    await expect(page.getByTestId('picked')).toHaveText('Picked: 2024-06-03');
  });

  test('RESET closes the picker without a date', async ({ page }) => {
    await page.getByRole('button', { name: 'Filter by date' }).click();
    const picker = page.getByRole('dialog', { name: 'Select date' });
    await picker.getByRole('button', { name: 'Next month' }).click();
    // 3 June can be picked in the test above and 15 June cannot, so under this fixed date the last
    // selectable day lies between them.
    await expect(picker.getByRole('button', { name: '15 June 2024', exact: true })).toBeDisabled();
    await picker.getByRole('button', { name: 'RESET' }).click();
    await expect(picker).toBeHidden();
    await expect(page.getByTestId('picked')).toHaveText('Picked: reset');
  });
});

import { expect, test } from './fixtures';
test('shots', async ({ page, request }) => {
  await request.post('/__sandbox/reset');
  await page.clock.install();
  for (const [w, h, tag] of [[390, 844, 'phone'], [1280, 800, 'tablet']] as const) {
    await page.setViewportSize({ width: w, height: h });
    await page.goto('/test_pages/route_launcher.html?route=/edit_profile');
    await expect(page.getByRole('textbox', { name: 'Name*' })).toHaveValue('Asha');
    await page.waitForTimeout(600);
    await page.screenshot({ path: `/tmp/ep_${tag}.png` });
    await page.getByRole('button', { name: 'Change profile photo' }).click();
    await expect(page.getByRole('button', { name: 'Choose Photo' })).toBeVisible();
    await page.waitForTimeout(600);
    await page.screenshot({ path: `/tmp/ep_${tag}_sheet.png` });
    await page.keyboard.press('Escape');
    await page.clock.runFor(1600);
    await page.getByRole('textbox', { name: 'Name*' }).fill('Asha K');
    await page.getByRole('button', { name: 'Update Profile' }).click();
    await expect(page.getByText('Your profile has been successfully updated!')).toBeVisible();
    await page.screenshot({ path: `/tmp/ep_${tag}_notice.png` });
    await request.post('/__sandbox/reset');
  }
});

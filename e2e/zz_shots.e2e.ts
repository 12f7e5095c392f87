import { expect, seedSignedInLearner, test } from './fixtures';

const tabs = (tab: number) =>
  encodeURIComponent(JSON.stringify([tab, 1, 3001, 'UPSC Prelims Complete Course', 'UPSC', '', false, false, false, false, [], true, false, false, null]));

for (const [name, size] of [['phone', { width: 390, height: 844 }], ['tablet', { width: 1280, height: 800 }]] as const) {
  test(`shots ${name}`, async ({ page }) => {
    await page.setViewportSize(size);
    await page.request.post('/__sandbox/reset');
    await seedSignedInLearner(page, { flags: { show_dashboard_coachmark: false, show_my_library_coachmark: false } });
    await page.goto(`/test_pages/route_launcher.html?route=/course_detail_tab_view&args=${tabs(1)}`);
    await expect(page.getByRole('button', { name: /Polity Revision/ })).toBeVisible();
    await page.screenshot({ path: `/tmp/shots/${name}_tab.png` });
    await page.getByRole('button', { name: /Polity Revision/ }).click();
    await expect(page.getByText('Preamble Explained')).toBeVisible();
    await page.waitForTimeout(1200);
    await page.screenshot({ path: `/tmp/shots/${name}_videos.png` });
    await page.goto(`/test_pages/route_launcher.html?route=/nativeCheckoutView&standIns=lecturePlaylist`);
    await page.getByRole('button', { name: 'My Playlist' }).click();
    await expect(page.getByText('Weekend Catch-up')).toBeVisible();
    await page.screenshot({ path: `/tmp/shots/${name}_sheet.png` });
    await page.getByRole('button', { name: 'Create Playlist' }).click();
    await page.getByRole('textbox').fill('My new list');
    await page.screenshot({ path: `/tmp/shots/${name}_create.png` });
    await page.getByRole('button', { name: 'Save Playlist' }).click();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `/tmp/shots/${name}_notice.png` });
    await page.goto(`/test_pages/route_launcher.html?route=/url_viewer_event&args=${encodeURIComponent(JSON.stringify([new URL('/svc/website-production/articles/preamble-explained', page.url()).href, '']))}`);
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `/tmp/shots/${name}_url.png` });
  });
}

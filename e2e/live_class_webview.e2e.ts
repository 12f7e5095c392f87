import { expect, test, type Page } from './fixtures';
import { changeSeed, openCourseTabs, useCalendarAt } from './live_class_calendar';

// With the remote switch "switch_live_class_to_web_app_store" on, "Join now" on a course's live class
// opens the class web app (the sandbox's stand-in page) in a frame, turned to landscape, with its back
// arrow over it; camera and microphone are asked for, and a refusal shows the permission dialog. The
// course tabs open as the host opens them, through the route launcher.

const NOW = Date.UTC(2026, 2, 10, 10, 0);

test.use({ timezoneId: 'UTC' });

/** Every lock the page asks the browser's screen for, kept where the test can read it. */
async function recordOrientationLocks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const locks: string[] = [];
    (window as unknown as { __locks: string[] }).__locks = locks;
    const orientation = screen.orientation as ScreenOrientation & {
      lock: (kind: string) => Promise<void>;
    };
    orientation.lock = (kind: string) => {
      locks.push(kind);
      return Promise.resolve();
    };
    orientation.unlock = () => void locks.push('unlocked');
  });
}

const locks = (page: Page) => page.evaluate(() => (window as unknown as { __locks: string[] }).__locks);

useCalendarAt(NOW, async (page) => {
  await changeSeed(page, 'remote_config', { switch_live_class_to_web_app_store: true });
  await recordOrientationLocks(page);
});

test('"Join now" opens the class web app in landscape with its back arrow, and a refused camera shows the permission dialog', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['microphone']);
  await openCourseTabs(page, 0);
  await page.clock.runFor(1_600);
  await page.getByRole('button', { name: /Fundamental Rights Live/ }).click();
  await page.clock.runFor(100);
  await expect(page).toHaveURL(/\/live_class_webview$/);
  const frame = page.frameLocator('iframe[title="Fundamental Rights Live"]');
  await expect(frame.getByRole('heading', { name: 'Class web app' })).toBeVisible();
  await expect(frame.getByTestId('class_topic')).toHaveText('Fundamental Rights Live');
  // Phones start upright; the page turns to landscape only once 300 ms have passed.
  const before = (await locks(page)).length;
  await page.clock.runFor(300);
  await expect.poll(async () => (await locks(page)).slice(before)).toEqual(['landscape']);
  await expect(page.getByRole('alertdialog', { name: 'Please allow camera access' })).toBeVisible();
  // The address carries the token: it is in neither the address bar nor the history.
  expect(page.url()).not.toContain('token');

  // Without a microphone on this machine, its dialog lies under the camera's.
  for (const message of ['Please allow camera access', 'Please allow microphone access']) {
    const dialog = page.getByRole('alertdialog', { name: message });
    await dialog.getByRole('button', { name: 'Close' }).click();
    await page.clock.runFor(100);
    await expect(dialog).toBeHidden();
  }
  await page.clock.runFor(1_600);
  await page.getByRole('button', { name: 'Back' }).click();
  await page.clock.runFor(600);
  await expect(page.getByRole('tab', { name: "Today's Live Classes", exact: true })).toBeVisible();
  expect((await locks(page)).at(-1)).toBe('portrait');
});

test('with the switch off, "Join now" opens the class page of the app', async ({ page }) => {
  await changeSeed(page, 'remote_config', { switch_live_class_to_web_app_store: false });
  await openCourseTabs(page, 0);
  await page.clock.runFor(1_600);
  await page.getByRole('button', { name: /Fundamental Rights Live/ }).click();
  await page.clock.runFor(100);
  await expect(page).toHaveURL(/\/live_class$/);
});

/*
 * Works the buttons of one test page and checks what a user would see of its snack bars, dialogs,
 * sheets and support links, and what an uncaught error leaves behind. Each call's answer is read
 * from the page's `result` element, while launched links and crash reports come from recorder
 * objects on `window`, so a test acts first and asks the recorders afterwards. The first group
 * runs on a faked clock, which lets it step through display times; the second keeps the real one.
 */
import { expect, test, type Page } from './fixtures';

interface Recorded {
  url: string;
  use: string;
  mode: string;
}

/** The recorders sandbox builds expose on the page (typed here: the tests speak to the page, not its code). */
interface Recorders {
  /**
   * Both are optional: on a page without a recorder the helpers below return an empty list instead
   * of throwing.
   */
  __urlLauncherRecorder?: { launchedUrls(): Recorded[] };
  __crashRecorder?: { recordedReports(): { message: string; fatal: boolean }[] };
}

async function launched(page: Page): Promise<Recorded[]> {
  return page.evaluate(() => [
    ...((window as unknown as Recorders).__urlLauncherRecorder?.launchedUrls() ?? []),
  ]);
}

async function crashes(page: Page): Promise<[string, boolean][]> {
  return page.evaluate(() =>
    ((window as unknown as Recorders).__crashRecorder?.recordedReports() ?? []).map(
      (r): [string, boolean] => [r.message, r.fatal],
    ),
  );
}

test.describe('app-wide overlays and support links', () => {
  test.beforeEach(async ({ page, context }) => {
    // Links that leave the app must not reach the internet from the test.
    await context.route(/^https:\/\/(api\.whatsapp\.com|wa\.me)\//, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>chat</title>' }),
    );
    // Installed before the page loads, so that timers set during loading are on the faked clock
    // too.
    await page.clock.install();
    await page.goto('/test_pages/core_overlays.html');
    await expect(page.getByRole('heading', { name: 'Overlays' })).toBeVisible();
  });

  test('a snack bar shows for four seconds and a new one replaces it', async ({ page }) => {
    await page.getByRole('button', { name: 'Show snack bar' }).click();
    const bar = page.getByRole('status');
    await expect(bar).toHaveText('No Internet Connection');
    await page.clock.runFor(3000);
    // The first bar has about one second left here. Its replacement gets four seconds of its own:
    // it must still stand 3 s later, 6 s after the first one appeared, and be gone at 4.1 s.
    await page.getByRole('button', { name: 'Show snack bar' }).click();
    await expect(page.getByRole('status')).toHaveCount(1);
    await page.clock.runFor(3000);
    await expect(bar).toBeVisible();
    await page.clock.runFor(1100);
    await expect(page.getByRole('status')).toHaveCount(0);
  });

  test('a dialog answers with the choice; a tap outside closes it without one', async ({ page }) => {
    await page.getByRole('button', { name: 'Show dialog' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Leave the test?')).toBeVisible();
    await dialog.getByRole('button', { name: 'No' }).click();
    await expect(page.getByTestId('result')).toHaveText('Dialog: false');
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await page.getByRole('button', { name: 'Show dialog' }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    // A point near the corner, outside the dialog. The answer must turn from false to undefined,
    // so a caller can tell a dismissal from a "No".
    await page.mouse.click(10, 10);
    await expect(page.getByTestId('result')).toHaveText('Dialog: undefined');
  });

  test('a bottom sheet answers its yes/no value, and the back button dismisses it', async ({ page }) => {
    await page.getByRole('button', { name: 'Show sheet' }).click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByTestId('result')).toHaveText('Sheet: true');

    await page.getByRole('button', { name: 'Show sheet' }).click();
    await expect(page.getByRole('heading', { name: 'Choose an option' })).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('result')).toHaveText('Sheet: undefined');
    await expect(page.getByRole('heading', { name: 'Choose an option' })).toHaveCount(0);
  });

  test('support chat and mail carry the device id inside their own parameters', async ({ page, context }) => {
    // Put into a link unescaped, `&phone=0` would start another parameter and `#` would cut off
    // the rest, leaving `text` as `Device ID: x`.
    const hostile = 'x&phone=0#@evil.example/?';
    await page.getByLabel('Device id').fill(hostile);
    // The wait starts before the click, as a page opened before anyone listens would be missed.
    const popup = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Chat with support' }).click();
    await expect(page.getByTestId('result')).toHaveText('WhatsApp: true');
    const chat = await popup;
    const chatUrl = new URL(chat.url());
    expect(chatUrl.host).toBe('api.whatsapp.com');
    expect(chatUrl.searchParams.get('text')).toBe(`Device ID: ${hostile}`);
    expect(chatUrl.searchParams.get('phone')).toMatch(/^91\d{10}$/);
    expect(await chat.evaluate(() => window.opener === null)).toBe(true);

    await page.getByRole('button', { name: 'Mail support' }).click();
    await expect(page.getByTestId('result')).toHaveText('E-mail: true');
    // The chat was launched first, so the mail is the second record.
    const [, mail] = await launched(page);
    expect(mail?.use).toBe('email');
    const mailUrl = new URL(mail?.url ?? '');
    expect(mailUrl.protocol).toBe('mailto:');
    // decodeURIComponent leaves a `+` as it is, where searchParams would read a space, so the
    // space after `Device ID:` has to arrive as %20.
    expect(decodeURIComponent(mailUrl.search.replace('?body=', ''))).toBe(`Device ID: ${hostile}`);
  });
});

// The page's clock stays real here: a faked clock also takes over the microtask the failure is thrown in.
test.describe('uncaught errors', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/test_pages/core_overlays.html');
    await expect(page.getByRole('heading', { name: 'Overlays' })).toBeVisible();
  });

  test('an uncaught error is recorded as a fatal crash and the page keeps working', async ({ page }) => {
    await page.getByRole('button', { name: 'Fail' }).click();
    // Polled, as the report may land after the click returns; comparing the whole list also rules
    // out a duplicate.
    await expect.poll(() => crashes(page)).toEqual([['test page failure', true]]);
    await page.getByRole('button', { name: 'Show snack bar' }).click();
    await expect(page.getByRole('status')).toBeVisible();
  });
});

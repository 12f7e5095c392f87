/*
 * Exercises snack bars, dialogs, sheets, support links and crash recording on one test page that
 * writes each answer into a result element. The first group runs on a controlled clock so that
 * display times can be stepped through exactly; the second keeps real time. Stacking is checked by
 * asking the browser which element is on top at a point, since an element can count as visible
 * while another covers it. Launched links and crash reports are read from recorders on the window.
 */
import { expect, test, type Page } from './fixtures';

interface Recorded {
  url: string;
  use: string;
  mode: string;
}

/** The recorders sandbox builds expose on the page (typed here: the tests speak to the page, not its code). */
interface Recorders {
  __urlLauncherRecorder?: { launchedUrls(): Recorded[] };
  __crashRecorder?: { recordedReports(): { message: string; fatal: boolean }[] };
}

async function launched(page: Page): Promise<Recorded[]> {
  // Without a recorder on the page this gives an empty list instead of throwing.
  return page.evaluate(() => [
    ...((window as unknown as Recorders).__urlLauncherRecorder?.launchedUrls() ?? []),
  ]);
}

/**
 * Reduces each report to a message and fatal pair, so a test can compare the whole list with plain
 * arrays.
 */
async function crashes(page: Page): Promise<[string, boolean][]> {
  return page.evaluate(() =>
    ((window as unknown as Recorders).__crashRecorder?.recordedReports() ?? []).map(
      (r): [string, boolean] => [r.message, r.fatal],
    ),
  );
}

/** The test id of the element drawn on top at the centre of `box`, or of its nearest ancestor with one. */
async function topmostTestId(
  page: Page,
  box: { x: number; y: number; width: number; height: number } | null,
): Promise<string | null> {
  // An element that is not rendered has no box; the null returned then fails any comparison with a
  // test id.
  if (!box) return null;
  // A box at x 0, y 700, 390 wide and 60 high gives the point 195, 730. Both boundingBox and
  // elementFromPoint measure from the viewport, so no scroll offset is needed.
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  return page.evaluate(
    ([px, py]) =>
      document.elementFromPoint(px, py)?.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
    [x, y] as const,
  );
}

test.describe('app-wide overlays and support links', () => {
  test.beforeEach(async ({ page, context }) => {
    // Links that leave the app must not reach the internet from the test.
    await context.route(/^https:\/\/(api\.whatsapp\.com|wa\.me)\//, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>chat</title>' }),
    );
    // Comes before the navigation so that the page's timers are created on the controlled clock.
    await page.clock.install();
    await page.goto('/test_pages/core_overlays.html');
    await expect(page.getByRole('heading', { name: 'Overlays' })).toBeVisible();
  });

  test('a snack bar shows for four seconds and a new one replaces it', async ({ page }) => {
    await page.getByRole('button', { name: 'Show snack bar' }).click();
    const bar = page.getByRole('status');
    await expect(bar).toHaveText('No Internet Connection');
    await page.clock.runFor(3000);
    await page.getByRole('button', { name: 'Show snack bar' }).click();
    await expect(page.getByRole('status')).toHaveCount(1);
    // This is 6,000 ms after the first bar and 3,000 after the second. Had the first bar's
    // four-second timer survived, it would have removed the new one at 4,000.
    await page.clock.runFor(3000);
    await expect(bar).toBeVisible();
    // Takes the second bar to 4,100 ms, just past its four seconds.
    await page.clock.runFor(1100);
    await expect(page.getByRole('status')).toHaveCount(0);
  });

  test('a dialog answers with the choice; a tap outside closes it without one', async ({ page }) => {
    await page.getByRole('button', { name: 'Show dialog' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Leave the test?')).toBeVisible();
    await dialog.getByRole('button', { name: 'No' }).click();
    // An explicit "No" gives false, while closing without a choice gives undefined; callers can
    // tell the two apart.
    await expect(page.getByTestId('result')).toHaveText('Dialog: false');
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await page.getByRole('button', { name: 'Show dialog' }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    // A point near the viewport's corner, outside the dialog.
    await page.mouse.click(10, 10);
    await expect(page.getByTestId('result')).toHaveText('Dialog: undefined');
  });

  test('a bottom sheet answers its yes/no value, and the back button dismisses it', async ({ page }) => {
    await page.getByRole('button', { name: 'Show sheet' }).click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByTestId('result')).toHaveText('Sheet: true');

    await page.getByRole('button', { name: 'Show sheet' }).click();
    await expect(page.getByRole('heading', { name: 'Choose an option' })).toBeVisible();
    // Going back closes the sheet but stays on the page, as the result element is still there to
    // be read.
    await page.goBack();
    await expect(page.getByTestId('result')).toHaveText('Sheet: undefined');
    await expect(page.getByRole('heading', { name: 'Choose an option' })).toHaveCount(0);
  });

  test('Escape closes the sheet or dialog on top, each named by its heading or first text', async ({
    page,
  }) => {
    await page.getByRole('button', { name: 'Show sheet' }).click();
    const sheet = page.getByRole('dialog', { name: 'Choose an option' });
    await expect(sheet).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('result')).toHaveText('Sheet: undefined');
    await expect(sheet).toHaveCount(0);
    // The focus is back on the control that opened it.
    await expect(page.getByRole('button', { name: 'Show sheet' })).toBeFocused();

    await page.getByRole('button', { name: 'Show dialog' }).click();
    const dialog = page.getByRole('dialog', { name: 'Leave the test?' });
    await expect(dialog).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('result')).toHaveText('Dialog: undefined');
    await expect(dialog).toHaveCount(0);
    // With nothing open, Escape leaves the page as it is.
    await page.keyboard.press('Escape');
    await expect(page.getByRole('heading', { name: 'Overlays' })).toBeVisible();
  });

  test('a snack bar rises above an open sheet instead of covering its controls', async ({ page }) => {
    await page.getByRole('button', { name: 'Show snack bar' }).click();
    const bar = page.getByRole('status');
    await expect(bar).toHaveText('No Internet Connection');
    // Measured on the bar's holder: the bar itself slides in by a few pixels.
    const holder = page.getByTestId('snack_bar_host');
    const viewport = page.viewportSize();
    const resting = await holder.boundingBox();
    // The bottom edge is y plus height: 796 and 48 would make 844. A missing box counts as 0,
    // which cannot equal the viewport's height, so the check fails then too.
    expect(Math.round((resting?.y ?? 0) + (resting?.height ?? 0))).toBe(viewport?.height);

    await page.getByRole('button', { name: 'Show sheet' }).click();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByRole('heading', { name: 'Choose an option' })).toBeVisible();
    // Lets the sheet finish moving; a box measured midway would give the wrong top edge.
    await page.clock.runFor(500);
    const sheetBox = await sheet.boundingBox();
    const lifted = await holder.boundingBox();
    // Still readable, and resting on the sheet's top edge rather than over its button.
    await expect(bar).toBeVisible();
    // The extra pixel allows for fractional positions. A missing holder box would pass here as 0,
    // but the next check fails on it.
    expect((lifted?.y ?? 0) + (lifted?.height ?? 0)).toBeLessThanOrEqual((sheetBox?.y ?? 0) + 1);
    expect(await topmostTestId(page, lifted)).toBe('snack_bar');

    await sheet.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByTestId('result')).toHaveText('Sheet: true');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The holder is measured again on each try, because it may take a moment to come back down
    // after the sheet has closed.
    await expect
      .poll(async () => {
        const box = await holder.boundingBox();
        return Math.round((box?.y ?? 0) + (box?.height ?? 0));
      })
      .toBe(viewport?.height);
  });

  test('a snack bar stays readable over a dialog’s barrier and leaves the dialog usable', async ({
    page,
  }) => {
    await page.getByRole('button', { name: 'Show snack bar' }).click();
    await page.getByRole('button', { name: 'Show dialog' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Leave the test?')).toBeVisible();
    const bar = page.getByRole('status');
    await expect(bar).toBeVisible();
    // Being visible does not rule out lying under the barrier, so the element on top at the bar's
    // centre is checked as well.
    expect(await topmostTestId(page, await bar.boundingBox())).toBe('snack_bar');
    // A click needs the button itself to receive it, so this would fail if the bar's layer covered
    // the dialog.
    await dialog.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByTestId('result')).toHaveText('Dialog: true');
  });

  test('support chat and mail carry the device id inside their own parameters', async ({ page, context }) => {
    // Holds characters that have a meaning in a URL. Left unencoded, the & would start a second
    // phone parameter and the # would cut off the rest.
    const hostile = 'x&phone=0#@evil.example/?';
    await page.getByLabel('Device id').fill(hostile);
    // Waiting begins before the click, so the new page cannot open unnoticed.
    const popup = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Chat with support' }).click();
    await expect(page.getByTestId('result')).toHaveText('WhatsApp: true');
    const chat = await popup;
    const chatUrl = new URL(chat.url());
    expect(chatUrl.host).toBe('api.whatsapp.com');
    expect(chatUrl.searchParams.get('text')).toBe(`Device ID: ${hostile}`);
    expect(chatUrl.searchParams.get('phone')).toMatch(/^91\d{10}$/);
    // The opened chat page must have no handle back to the app's window.
    expect(await chat.evaluate(() => window.opener === null)).toBe(true);

    await page.getByRole('button', { name: 'Mail support' }).click();
    await expect(page.getByTestId('result')).toHaveText('E-mail: true');
    // The chat link was recorded first, so the mail is the second entry.
    const [, mail] = await launched(page);
    expect(mail?.use).toBe('email');
    const mailUrl = new URL(mail?.url ?? '');
    expect(mailUrl.protocol).toBe('mailto:');
    // The body must be the only parameter and fully encoded for this to match. decodeURIComponent
    // leaves a plus sign as it is, so spaces have to be written as %20.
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
    // Polled because the report may come after the click returns. Comparing the whole list also
    // rules out a second report of the same error.
    await expect.poll(() => crashes(page)).toEqual([['test page failure', true]]);
    // Uses a control unrelated to the failure to show that the page still responds.
    await page.getByRole('button', { name: 'Show snack bar' }).click();
    await expect(page.getByRole('status')).toBeVisible();
  });
});

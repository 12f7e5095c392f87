/*
 * Works the gateway's test page through its buttons and reads each outcome from the page's result
 * element, while the sandbox's request log shows what reached the server. Every test begins with a
 * sandbox reset and a fresh page load, so requests and faults of an earlier test do not count.
 */
import { expect, test } from './fixtures';

interface Recorded {
  headers: Record<string, string>;
  query: Record<string, string>;
}

test.describe('HTTP gateway in the browser', () => {
  test.beforeEach(async ({ page, request }) => {
    await request.post('/__sandbox/reset');
    await page.goto('/test_pages/gateway.html');
  });

  test('loads the profile with the identity headers, and fails cleanly on a 401', async ({
    page,
    request,
  }) => {
    await page.getByRole('button', { name: 'Load profile' }).click();
    await expect(page.getByTestId('result')).toContainText('success Profile fetched successfully');
    await expect(page.getByTestId('result')).toContainText('"firstName":"Asha"');

    const recorded = (await (
      await request.get('/__sandbox/requests?path=/app-content-ws/api/user/profile')
    ).json()) as Recorded[];
    expect(recorded[0]?.headers).toMatchObject({
      'jwt-token': 'sbx.seeded-user-1001',
      device_id: 'browser-device',
    });
    expect(recorded[0]?.query).toMatchObject({ platform: 'APP', user_id: '1001' });
    // The session token belongs in the jwt-token header alone; the whole query is searched as
    // text, so it may not turn up under any key.
    expect(JSON.stringify(recorded[0]?.query)).not.toContain('sbx.seeded-user-1001');

    // Set only after the first load has been checked: it turns one request into a 401, and the
    // same button must then end in the plain failure text.
    await request.post('/__sandbox/faults', {
      data: { path: '/app-content-ws/api/user/profile', kind: 'status', status: 401, times: 1 },
    });
    await page.getByRole('button', { name: 'Load profile' }).click();
    await expect(page.getByTestId('result')).toHaveText('error 0 Failed');
  });

  test('uploads a multipart form with the identity as fields', async ({ page }) => {
    await page.getByRole('button', { name: 'Upload photo' }).click();
    await expect(page.getByTestId('result')).toContainText('success Int ok');
    await expect(page.getByTestId('result')).toContainText('multipart/form-data; boundary=');
    await expect(page.getByTestId('result')).toContainText(
      '["file","<file me.png 5>"],["device_id","browser-device"]',
    );
  });

  test('keeps how the answer wrote its numbers', async ({ page }) => {
    await page.getByRole('button', { name: 'Decode numbers' }).click();
    await expect(page.getByTestId('result')).toHaveText('true false 30.0 12345678901234567890123');
  });
});

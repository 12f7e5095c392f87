/*
 * Checks what the app requests at start-up and what it keeps in localStorage. The sandbox logs the
 * requests it receives per service; the helpers read that log back, waiting until enough entries
 * have arrived, and the tests compare headers and counts. Each test starts from a reset, because
 * the counts are absolute.
 */
import { expect, test, type APIRequestContext } from './fixtures';

interface RecordedRequest {
  method: string;
  path: string;
  headers: Record<string, string | undefined>;
}

async function recorded(request: APIRequestContext, service: string): Promise<RecordedRequest[]> {
  const response = await request.get(`/__sandbox/requests?service=${service}`);
  expect(response.ok()).toBe(true);
  return (await response.json()) as RecordedRequest[];
}

/**
 * The count starts at one, so count 2 waits for two entries and returns all[1]. The wait accepts
 * more entries than asked for; a test that needs an exact number has to check the length itself.
 */
async function nthRequest(
  request: APIRequestContext,
  service: string,
  count: number,
): Promise<RecordedRequest> {
  await expect.poll(async () => (await recorded(request, service)).length).toBeGreaterThanOrEqual(count);
  const all = await recorded(request, service);
  const entry = all[count - 1];
  if (!entry) throw new Error(`no request ${count} to ${service}`);
  return entry;
}

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

test('start-up fetches remote configuration once with the identity headers', async ({ page, request }) => {
  await page.goto('/');
  await expect(page.locator('#root > *').first()).toBeVisible();

  const first = await nthRequest(request, 'remoteConfig', 1);
  expect(first.method).toBe('GET');
  expect(first.path).toBe('/v1/config');
  expect(first.headers).toMatchObject({
    platform: 'APP',
    src: 'APP',
    source: 'APP',
    is_dark_mode: 'false',
    mode: '0',
    is_tablet: 'false',
  });
  // These values vary between runs, so just their presence is checked: a missing header would give
  // 'undefined' here.
  for (const name of ['device_id', 'user_id', 'jwt-token', 'appversion']) {
    expect(typeof first.headers[name], `header ${name}`).toBe('string');
  }
  expect(first.headers.appversion).toMatch(/^\d+\.\d+\.\d+$/);
  // The run-time settings are read once at start-up as well.
  await nthRequest(request, 'settings', 1);

  // Each start fetches again, and the device id stays the same from one start to the next.
  await page.reload();
  const second = await nthRequest(request, 'remoteConfig', 2);
  await page.reload();
  const third = await nthRequest(request, 'remoteConfig', 3);
  expect(second.headers.device_id).toMatch(/^[0-9a-f-]{36}$/);
  expect(third.headers.device_id).toBe(second.headers.device_id);
  // One fetch per start, like the settings file.
  await nthRequest(request, 'settings', 3);
  // nthRequest proves at least three fetches. This exact length rules out a fourth after one load
  // and two reloads.
  expect(await recorded(request, 'remoteConfig')).toHaveLength(3);
});

test('the device id and build facts never put a credential into localStorage', async ({ page, request }) => {
  await page.goto('/');
  await nthRequest(request, 'remoteConfig', 1);
  const stored = await page.evaluate(() =>
    Object.keys(localStorage).map((key) => [key, localStorage.getItem(key) ?? ''] as const),
  );
  const keys = stored.map(([key]) => key);
  expect(keys.some((key) => key.includes('api_token') || key.includes('setAddedApiToken'))).toBe(false);
  // Polled because nothing above waits for this key to be written.
  await expect
    .poll(async () => page.evaluate(() => localStorage.getItem('korvane:prefs:app_build_version')))
    .toContain('"kind":"string"');
});

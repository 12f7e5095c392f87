/*
 * Checks how deployment settings are loaded, looked up and fetched again when a value is missing.
 * A stub stands in for fetch, so each test decides the answer and counts the requests. Loaded
 * values and pending loads live in the module, not in an object, and must be reset between tests.
 */
import { appSetting, loadAppSettings, requireAppSetting, resetAppSettings } from './app_settings';

// Without this, a successful load in one test would be shared with the next, whose own stub would
// not be called.
afterEach(() => resetAppSettings());

const document = {
  note: 'dummy',
  analyticsToken: 'top-level',
  retries: 3,
  secrets: { analyticsToken: 'from-secrets', notificationToken: 'n-1', nested: { no: 1 } },
};

describe('app settings', () => {
  it('loads once and reads secrets before top-level values', async () => {
    const fetchImpl = vi.fn<typeof fetch>(async () => Response.json(document));
    expect(await loadAppSettings({ url: '/app-settings.json', fetchImpl })).toBe(true);
    expect(await loadAppSettings({ url: '/app-settings.json', fetchImpl })).toBe(true);
    expect(fetchImpl).toHaveBeenCalledTimes(1);
    // Top-level values are read first and secrets written over them, so the secret replaces
    // "top-level".
    expect(appSetting('analyticsToken')).toBe('from-secrets');
    expect(appSetting('notificationToken')).toBe('n-1');
    expect(appSetting('retries')).toBe('3');
    // Only texts, numbers and booleans are kept; an object is skipped and reads as absent.
    expect(appSetting('nested')).toBe('');
    expect(appSetting('absent')).toBe('');
  });

  it.each([
    ['a network failure', vi.fn<typeof fetch>(() => Promise.reject(new TypeError('offline')))],
    ['a missing file', vi.fn<typeof fetch>(async () => new Response('not found', { status: 404 }))],
    ['a body that is not a map', vi.fn<typeof fetch>(async () => Response.json(['x']))],
  ])('answers false on %s and tries again on the next call', async (_label, failing) => {
    // A failed load drops the shared promise, which is what lets the working stub below be called.
    expect(await loadAppSettings({ fetchImpl: failing })).toBe(false);
    expect(appSetting('notificationToken')).toBe('');
    const working = vi.fn<typeof fetch>(async () => Response.json(document));
    expect(await loadAppSettings({ fetchImpl: working })).toBe(true);
    expect(appSetting('notificationToken')).toBe('n-1');
  });

  it('fetches again for a value that is missing, once for callers asking together', async () => {
    expect(await loadAppSettings({ fetchImpl: async () => new Response('down', { status: 503 }) })).toBe(
      false,
    );
    const recovered = vi.fn<typeof fetch>(async () => Response.json(document));
    // Both calls start before the fetch settles, so the second joins the first one's request.
    const [a, b] = await Promise.all([
      requireAppSetting('notificationToken', { fetchImpl: recovered }),
      requireAppSetting('analyticsToken', { fetchImpl: recovered }),
    ]);
    expect([a, b]).toEqual(['n-1', 'from-secrets']);
    expect(recovered).toHaveBeenCalledTimes(1);
    // A value that is there is not fetched for.
    expect(await requireAppSetting('notificationToken', { fetchImpl: recovered })).toBe('n-1');
    expect(recovered).toHaveBeenCalledTimes(1);
  });

  it('answers empty text when the value is still missing after fetching again', async () => {
    const failing = vi.fn<typeof fetch>(() => Promise.reject(new TypeError('offline')));
    expect(await requireAppSetting('notificationToken', { fetchImpl: failing })).toBe('');
    expect(await requireAppSetting('notificationToken', { fetchImpl: failing })).toBe('');
    // One fetch per call: a failure isn't retried within a call, nor does it block the next.
    expect(failing).toHaveBeenCalledTimes(2);
  });
});

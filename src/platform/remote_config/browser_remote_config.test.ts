/*
 * Tests the remote configuration client with stubbed fetches and the environment's localStorage.
 * The cases cover typed reads, values carried over to a new client through storage, failed fetches
 * that leave the active values alone, and the time-out.
 */
import { BrowserRemoteConfig } from './browser_remote_config';

function answering(body: unknown, status = 200) {
  // Builds a new Response on each call, because a response body can be read only once.
  return vi.fn<typeof fetch>(async () => new Response(JSON.stringify(body), { status }));
}

// Clients read the same storage key on construction, so values left by one test would show up in
// the next.
beforeEach(() => localStorage.clear());

describe('BrowserRemoteConfig', () => {
  it('sends the identity headers and reads typed values from the activated document', async () => {
    const fetchImpl = answering({
      values: { flag: true, limit: 120, list: '["1.0.0"]', obj: { a: 1 }, gone: null, word: 'abc' },
    });
    const client = new BrowserRemoteConfig({ url: '/svc/remote-config/v1/config', fetchImpl });
    client.setFetchHeaders(async () => ({ device_id: 'd1', 'jwt-token': '' }));
    await client.setConfigSettings({ fetchTimeoutMs: 10_000, minimumFetchIntervalMs: 1 });

    expect(await client.fetchAndActivate()).toBe(true);
    const init = fetchImpl.mock.calls[0]?.[1];
    expect(init?.headers).toEqual({ device_id: 'd1', 'jwt-token': '' });
    expect(client.getBool('flag')).toBe(true);
    expect(client.getInt('limit')).toBe(120);
    expect(client.getString('list')).toBe('["1.0.0"]');
    expect(client.getString('obj')).toBe('{"a":1}');
    // A null value and a missing key both read as empty text or false, and text that is not a
    // number reads as 0.
    expect([client.getString('gone'), client.getBool('missing'), client.getInt('word')]).toEqual([
      '',
      false,
      0,
    ]);
  });

  it('answers from the values an earlier start activated', async () => {
    const online = new BrowserRemoteConfig({
      url: '/c',
      fetchImpl: answering({ values: { supportNumber: '111' } }),
    });
    await online.setConfigSettings({ fetchTimeoutMs: 10_000, minimumFetchIntervalMs: 1 });
    await online.fetchAndActivate();
    // This client never fetches; its constructor loads what the first one stored.
    const offline = new BrowserRemoteConfig({ url: '/c', fetchImpl: vi.fn<typeof fetch>() });
    expect(offline.getString('supportNumber')).toBe('111');
  });

  it.each([
    ['a server error', answering({ values: { a: 'new' } }, 500)],
    ['a document without values', answering({ nothing: true })],
    ['a network failure', vi.fn<typeof fetch>(() => Promise.reject(new TypeError('Failed to fetch')))],
  ])('rejects on %s and keeps the active values', async (_label, fetchImpl) => {
    // Stored before the client is built, since storage is read only in the constructor. With
    // `fetchedAt` 1 and an interval of 1 ms the entry is long out of date, so the fetch is really
    // attempted.
    localStorage.setItem(
      'korvane:remote_config:activated',
      JSON.stringify({ values: { a: 'old' }, fetchedAt: 1 }),
    );
    const client = new BrowserRemoteConfig({ url: '/c', fetchImpl });
    await client.setConfigSettings({ fetchTimeoutMs: 10_000, minimumFetchIntervalMs: 1 });
    await expect(client.fetchAndActivate()).rejects.toThrow();
    expect(client.getString('a')).toBe('old');
  });

  it('gives up after the fetch time-out', async () => {
    vi.useFakeTimers();
    try {
      const fetchImpl = vi.fn<typeof fetch>(
        (_url, init) =>
          new Promise((_resolve, reject) => {
            // The stub settles only through the abort signal, so the rejection proves that the
            // client's own timer fired.
            init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
          }),
      );
      const client = new BrowserRemoteConfig({ url: '/c', fetchImpl });
      await client.setConfigSettings({ fetchTimeoutMs: 10_000, minimumFetchIntervalMs: 1 });
      const fetching = client.fetchAndActivate();
      // Attached before the clock moves, so the rejection already has a handler when it happens.
      const outcome = expect(fetching).rejects.toThrow('aborted');
      // The async variant lets pending promises run first. The client awaits its headers before
      // calling fetch, and an abort before that call would come too early for the stub's listener.
      await vi.advanceTimersByTimeAsync(10_000);
      await outcome;
    } finally {
      vi.useRealTimers();
    }
  });
});

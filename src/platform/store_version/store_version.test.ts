/*
 * Covers version comparison, the filter on listing links, and both ways of looking up a listing.
 * The browser layer gets a canned `fetch` and a fixed installed version, so neither network nor
 * device is needed; the host layer gets a recording `send` and is answered by hand.
 */
import { describe, expect, it } from 'vitest';
import { BrowserStoreVersion, HostStoreVersion, isNewerVersion, storeLink } from '.';

describe('isNewerVersion', () => {
  // Parts compare as numbers: 1.10.0 beats 1.9.9 because 10 > 9 in the second place, where
  // comparing text would say the opposite. '2' wins on its first part alone, and '' and 'latest'
  // yield no parts, hence false.
  it.each([
    ['1.0.1', '1.0.0', true],
    ['1.10.0', '1.9.9', true],
    ['2', '1.9.9', true],
    ['1.0', '1.0.0', false],
    ['1.0.0', '1.0.0', false],
    ['0.9.9', '1.0.0', false],
    ['v1.2.0', '1.1.9', true],
    ['1.2.0-beta', '1.1.0', true],
    ['', '1.0.0', false],
    ['latest', '1.0.0', false],
  ])('%s over %s: %s', (listed, installed, newer) => {
    expect(isNewerVersion(listed, installed)).toBe(newer);
  });
});

describe('storeLink', () => {
  // The host must match exactly; 'store.korvane.example.evil.example' merely begins with the store
  // host and is dropped.
  it.each([
    ['https://store.korvane.example/apps/korvane', 'https://store.korvane.example/apps/korvane'],
    ['http://store.korvane.example/apps/korvane', undefined],
    ['https://evil.example/apps/korvane', undefined],
    ['https://store.korvane.example.evil.example/a', undefined],
    ['javascript:alert(1)', undefined],
    [42, undefined],
  ])('%s', (url, expected) => {
    expect(storeLink(url, 'store.korvane.example')).toBe(expected);
  });

  it('keeps nothing when no store host is configured', () => {
    expect(storeLink('https://store.korvane.example/a', '')).toBeUndefined();
  });
});

/**
 * Builds a new `Response` per call, since a body can be read only once.
 */
function answering(body: unknown, status = 200): typeof fetch {
  return () => Promise.resolve(new Response(JSON.stringify(body), { status }));
}

describe('BrowserStoreVersion', () => {
  const options = (fetchImpl: typeof fetch) => ({
    versionUrl: () => '/svc/store-listing/version',
    storeHost: () => 'store.korvane.example',
    installedVersion: () => Promise.resolve('1.0.0'),
    fetchImpl,
  });

  it('compares the listed version with the installed one', async () => {
    const answer = await new BrowserStoreVersion(
      options(answering({ version: '1.4.2', url: 'https://store.korvane.example/apps/korvane' })),
    ).check();
    expect(answer).toEqual({
      canUpdate: true,
      storeVersion: '1.4.2',
      appStoreLink: 'https://store.korvane.example/apps/korvane',
    });
  });

  // Each row stops at a different check: the status before the body is read, the missing version,
  // the array test, and the rejected fetch itself.
  it.each([
    ['a server error', answering({ version: '2.0.0' }, 500)],
    ['an answer without a version', answering({ url: 'https://store.korvane.example/a' })],
    ['a list', answering([])],
    ['no network', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('%s rejects', async (_what, fetchImpl: typeof fetch) => {
    await expect(new BrowserStoreVersion(options(fetchImpl)).check()).rejects.toThrow();
  });

  it('without a configured address it rejects before asking anyone', async () => {
    let asked = false;
    const check = new BrowserStoreVersion({
      ...options(() => {
        asked = true;
        return Promise.reject(new Error('no'));
      }),
      // Has to follow the spread, or the configured address would win.
      versionUrl: () => '',
    }).check();
    await expect(check).rejects.toThrow();
    expect(asked).toBe(false);
  });
});

describe('HostStoreVersion', () => {
  it('answers with the host reply that names its request', async () => {
    const sent: [string, Record<string, unknown>][] = [];
    const layer = new HostStoreVersion((method, argument) => sent.push([method, argument]), 1_000);
    const pending = layer.check();
    // The request goes out synchronously within `check`, so it can be inspected before anything is
    // awaited.
    expect(sent).toEqual([['storeVersionCheck', { requestId: 1 }]]);
    // The numeric `appStoreLink` is dropped while the valid fields beside it survive.
    layer.deliver('storeVersionResult', {
      requestId: 1,
      ok: true,
      value: { canUpdate: false, storeVersion: '1.0.0', appStoreLink: 7 },
    });
    await expect(pending).resolves.toEqual({
      canUpdate: false,
      storeVersion: '1.0.0',
      appStoreLink: undefined,
    });
  });

  it('rejects when the host refuses', async () => {
    const layer = new HostStoreVersion(() => undefined, 1_000);
    const pending = layer.check();
    // A new layer numbers from 1, which is why the id can be written out here.
    layer.deliver('storeVersionResult', { requestId: 1, ok: false, error: 'no store' });
    await expect(pending).rejects.toThrow('no store');
  });
});

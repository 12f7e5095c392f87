/*
 * Checks which stream addresses get the credential headers, how the video token survives a failed
 * settings load, how addresses are rewritten or shortened, and what a manifest fetch returns.
 * Network access goes through injected fetch doubles, so outcomes depend on the scripted answers.
 * The environment type and the loaded settings are shared module state, put back after each test.
 */
import { EnvironmentManager, EnvironmentType } from '@/core/environment/environment_manager';
import { serviceHost } from '@/core/environment/service_hosts';
import { appSetting, loadAppSettings } from '@/core/settings/app_settings';
import { resetAppSettings } from '@/core/testing/seams';
import {
  getDataFromUrl,
  isCredentialHost,
  loggableUrl,
  removeProxyPrefix,
  videoRequestHeaders,
  videoServiceToken,
} from './video_request';

const backend = () => serviceHost('production', 'backend');

afterEach(() => {
  EnvironmentManager.environmentType = EnvironmentType.production;
  resetAppSettings();
});

describe('credential headers', () => {
  it.each([
    ['the backend', () => `${backend()}/hls/a/master.m3u8`, true],
    ['the media host', () => `${serviceHost('production', 'media')}/x/seg.m4s`, true],
    ['another host', () => 'https://cdn.elsewhere.example/master.m3u8', false],
    ['a look-alike host', () => `https://evil.example/?u=${backend()}`, false],
    ['not a URL', () => 'vid-70001', false],
  ])('go to %s: %s', (_name, url, allowed) => {
    expect(isCredentialHost(url())).toBe(allowed);
    expect(Object.keys(videoRequestHeaders(url(), 'api', 'tok'))).toEqual(
      allowed ? ['Authorization', 'Token'] : [],
    );
  });

  it('carry the bearer token and the video token', () => {
    expect(videoRequestHeaders(`${backend()}/m.m3u8`, 'abc', 'F00D')).toEqual({
      Authorization: 'Bearer abc',
      Token: 'F00D',
    });
  });
});

describe('the https rule of credentials', () => {
  // The tests' own hosts are loopback http; a fixture host list shows the rule a release build applies.
  const origins = ['https://api.example', 'http://media.example', 'http://127.0.0.1:4173'];
  it.each([
    ['https to a listed host', 'https://api.example/m.m3u8', false, true],
    ['https to a listed host, sandbox build', 'https://api.example/m.m3u8', true, true],
    ['plain http to a listed host', 'http://media.example/s.ts', false, false],
    ['plain http to a listed host, sandbox build', 'http://media.example/s.ts', true, false],
    ['plain http to listed loopback', 'http://127.0.0.1:4173/m.m3u8', false, false],
    ['plain http to listed loopback, sandbox build', 'http://127.0.0.1:4173/m.m3u8', true, true],
    ['https to a host not listed', 'https://media.example/s.ts', true, false],
    ['another scheme on a listed origin', 'ftp://api.example/m.m3u8', true, false],
  ])('%s: %s', (_name, url, sandboxBuild, allowed) => {
    expect(isCredentialHost(url, { origins, sandboxBuild })).toBe(allowed);
  });
});

describe('video token', () => {
  const settings = {
    secrets: { videoServiceTokenProduction: 'v-prod', videoServiceTokenStaging: 'v-stage' },
  };

  it('is fetched again when the settings file failed at start-up', async () => {
    await loadAppSettings({ fetchImpl: () => Promise.reject(new TypeError('offline')) });
    const recovered = vi.fn<typeof fetch>(async () => Response.json(settings));
    // This call finds no settings and fetches them; the next one reads the staging token from the
    // same loaded file, hence a single fetch for both.
    expect(await videoServiceToken({ fetchImpl: recovered })).toBe('v-prod');
    expect(await videoServiceToken({ isProduction: false, fetchImpl: recovered })).toBe('v-stage');
    expect(recovered).toHaveBeenCalledTimes(1);
    expect(appSetting('videoServiceTokenProduction')).toBe('v-prod');
  });
});

describe('proxy prefix', () => {
  // The sandbox's hosts are paths on the page's origin; the rule is written for https backends.
  const host = () => new URL(backend()).host;
  // A null expectation means the address comes back unchanged. The pattern needs a word boundary
  // before "https" and after "videoUrl=", so "xhttps" and a value starting with "/" do not match.
  // What follows the prefix is not decoded.
  it.each([
    [
      () => `https://${host()}/common-ws/video/file?videoUrl=https://cdn.example/v/master.m3u8`,
      'https://cdn.example/v/master.m3u8',
    ],
    [() => `https://stage-${host()}/common-ws/video/file?videoUrl=https%3A%2F%2Fa`, 'https%3A%2F%2Fa'],
    [() => 'https://cdn.example/v/master.m3u8', 'https://cdn.example/v/master.m3u8'],
    [() => `xhttps://${host()}/common-ws/video/file?videoUrl=https://a`, null],
    [() => `https://${host()}/common-ws/video/file?videoUrl=/a`, null],
  ])('%s', (url, expected) => {
    expect(removeProxyPrefix(url())).toBe(expected ?? url());
  });

  it('logs URLs without their query', () => {
    expect(loggableUrl('https://a.example/p?token=secret#x')).toBe('https://a.example/p');
  });
});

describe('manifest fetch', () => {
  const answer = (bytes: number[]) =>
    vi.fn<typeof fetch>(() => Promise.resolve(new Response(new Uint8Array(bytes), { status: 500 })));

  it('reads the body as UTF-8 whatever the status, with the given headers', async () => {
    // The euro sign takes three bytes in UTF-8, so a decoder reading one byte per character would
    // fail here.
    const fetchImpl = answer([...new TextEncoder().encode('#EXTM3U\n€')]);
    expect(await getDataFromUrl('https://cdn.example/m.m3u8', { Token: 't' }, fetchImpl)).toBe('#EXTM3U\n€');
    expect(fetchImpl.mock.calls[0]![1]!.headers).toEqual({ Token: 't' });
  });

  // 0xff can never occur in UTF-8, so the fatal decoder throws; a rejected fetch ends in the same
  // catch.
  it.each([
    ['bytes that are not UTF-8', answer([0xff, 0xfe, 0x41])],
    ['no connection', vi.fn<typeof fetch>(() => Promise.reject(new TypeError('Failed to fetch')))],
  ])('gives nothing for %s', async (_name, fetchImpl) => {
    expect(await getDataFromUrl('https://cdn.example/m.m3u8', {}, fetchImpl)).toBeNull();
  });

  it('gives nothing for an address that does not parse, without asking', async () => {
    // An empty body would decode to empty text, so the null below can only come from the address
    // check that runs before the fetch.
    const fetchImpl = answer([]);
    expect(await getDataFromUrl('not a url', {}, fetchImpl)).toBeNull();
    expect(fetchImpl).not.toHaveBeenCalled();
  });
});

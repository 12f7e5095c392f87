import { EnvironmentManager, EnvironmentType } from '@/core/environment/environment_manager';
import { serviceHost } from '@/core/environment/service_hosts';
import {
  getDataFromUrl,
  isCredentialHost,
  loggableUrl,
  removeProxyPrefix,
  videoRequestHeaders,
} from './video_request';

const backend = () => serviceHost('production', 'backend');

afterEach(() => {
  EnvironmentManager.environmentType = EnvironmentType.production;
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

describe('proxy prefix', () => {
  // The sandbox's hosts are paths on the page's origin; the rule is written for https backends.
  const host = () => new URL(backend()).host;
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
    const fetchImpl = answer([...new TextEncoder().encode('#EXTM3U\n€')]);
    expect(await getDataFromUrl('https://cdn.example/m.m3u8', { Token: 't' }, fetchImpl)).toBe('#EXTM3U\n€');
    expect(fetchImpl.mock.calls[0]![1]!.headers).toEqual({ Token: 't' });
  });

  it.each([
    ['bytes that are not UTF-8', answer([0xff, 0xfe, 0x41])],
    ['no connection', vi.fn<typeof fetch>(() => Promise.reject(new TypeError('Failed to fetch')))],
  ])('gives nothing for %s', async (_name, fetchImpl) => {
    expect(await getDataFromUrl('https://cdn.example/m.m3u8', {}, fetchImpl)).toBeNull();
  });

  it('gives nothing for an address that does not parse, without asking', async () => {
    const fetchImpl = answer([]);
    expect(await getDataFromUrl('not a url', {}, fetchImpl)).toBeNull();
    expect(fetchImpl).not.toHaveBeenCalled();
  });
});

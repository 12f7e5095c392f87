/*
 * Holds `DioInterceptor.onRequest` to axios's own header map: whatever headers a request starts
 * with, filing the identity must end in the result that one `AxiosHeaders.set` per entry would
 * give. Each case goes both ways from equal copies of the starting headers. The identity comes
 * from `buildIdentityMap` on both sides, so its contents are not checked here, just how they are
 * filed.
 */
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { DioInterceptor, buildIdentityMap } from './dio_interceptor';
import { memoryPreferences } from './testing/gateway_test_kit';

vi.mock('../device/device_utils', () => ({ isTabletDevice: () => false }));

describe('DioInterceptor request headers', () => {
  // The headers a request must end up with: the client's own, then each identity entry filed by the
  // header map's own `set`, as axios files them.
  function expected(start: AxiosHeaders, entries: Record<string, unknown>): Record<string, unknown> {
    const headers = new AxiosHeaders(start);
    // `String` matters for `is_dark_mode` and `mode`, which must be filed as "false" and "0":
    // `set` would keep a raw `false` as a switched-off header.
    for (const [key, value] of Object.entries(entries)) headers.set(key, String(value));
    return { ...headers };
  }

  // In the second case `Platform: false` must survive the identity's `platform: 'APP'`, because
  // `set` does not overwrite a name that is switched off.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['nothing of its own', {}, {}],
    [
      'names the client holds in another case, one of them switched off',
      { 'Content-Type': 'application/json', USER_ID: 'old', Platform: false, 'X-Own': 'x' },
      {},
    ],
    [
      'extra headers replacing identity entries, in another case',
      { Accept: 'text/plain' },
      { DEVICE_ID: 'other', accept: 'application/json', 'client-name': 'LiveClass', count: 3 },
    ],
    [
      'values the map cleans: padded, with control characters, non-Latin text',
      {},
      { padded: '  v \t', broken: 'a\nb\u0000c', label: 'Āsha ✓', tab: 'a\tb' },
    ],
    ['names the map trims, parses or stores aside', {}, { ' spaced ': 'v', __proto__x: 'p', 'a:b': 'c' }],
  ])('end up as the header map would file them: %s', async (_, start, extra) => {
    const preferences = await memoryPreferences({
      deviceId: 'dev-9',
      userId: 'u-42',
      apiToken: 'tok',
      buildVersion: '1.0.0',
    });
    const interceptor = new DioInterceptor({
      clearQueryParams: false,
      isPhpApi: false,
      extraHeaderParams: extra,
      preferenceManager: preferences,
    });
    const startHeaders = new AxiosHeaders(start as Record<string, string>);
    // `onRequest` writes into the headers it is given, so it gets its own copy and `startHeaders`
    // stays untouched for `expected`.
    const config = { headers: new AxiosHeaders(startHeaders) } as InternalAxiosRequestConfig;
    const sent = interceptor.onRequest(config);
    const identity = buildIdentityMap(preferences, 'header', { extraHeaderParams: extra });
    expect({ ...sent.headers }).toEqual(expected(startHeaders, identity));
  });
});

/*
 * Checks the device and build facts a browser gives, using an in-memory store in place of browser
 * storage. The class tests cover the persistent id and the package facts. The table and the
 * client-hint test call the user agent parser directly, so they need no real navigator.
 */
import { MemoryKeyValueStore } from '../key_value';
import { BrowserDevicePlatform, userAgentFacts } from './browser_device_platform';

describe('BrowserDevicePlatform', () => {
  it('makes a device id once and keeps it in its own store', async () => {
    // Two instances share one store, as two runs of the app would, so the second must read the id
    // the first one saved.
    const store = new MemoryKeyValueStore();
    const first = await new BrowserDevicePlatform(store).deviceInfo();
    const second = await new BrowserDevicePlatform(store).deviceInfo();
    expect(first.id).toMatch(/^[0-9a-f-]{36}$/);
    expect(second.id).toBe(first.id);
  });

  it('answers the build facts compiled into the bundle', async () => {
    expect(await new BrowserDevicePlatform(new MemoryKeyValueStore()).packageInfo()).toEqual({
      appName: 'Korvane',
      buildNumber: expect.any(String) as string,
      version: expect.stringMatching(/^\d+\.\d+\.\d+$/) as string,
    });
  });

  it.each([
    [
      'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
      { device: 'Android', brand: 'Chrome', osVersion: '13' },
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 Version/17.2 Mobile/15E148 Safari/604.1',
      { device: 'iOS', brand: 'Safari', osVersion: '17.2' },
    ],
    [
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64; rv:121.0) Gecko/20100101 Firefox/121.0',
      { device: 'Windows', brand: 'Firefox', osVersion: '10.0' },
    ],
    ['', { device: 'Web', brand: 'Browser', osVersion: '' }],
  ])('reads %j', (userAgent, facts) => {
    expect(userAgentFacts({ userAgent })).toEqual(facts);
  });

  // The placeholder brand is filtered out and Chromium is passed over for the more specific name.
  // The version stays empty because the Linux entry has no version pattern.
  it('prefers client hints where the browser gives them', () => {
    expect(
      userAgentFacts({
        userAgent: 'Mozilla/5.0 (X11; Linux x86_64) Chrome/120.0',
        userAgentData: {
          platform: 'Linux',
          brands: [
            { brand: 'Not_A Brand', version: '8' },
            { brand: 'Chromium', version: '120' },
            { brand: 'Google Chrome', version: '120' },
          ],
        },
      }),
    ).toEqual({ device: 'Linux', brand: 'Google Chrome', osVersion: '' });
  });
});

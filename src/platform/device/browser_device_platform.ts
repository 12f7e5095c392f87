/*
 * Answers who and what this installation is: a random id, the platform and browser, and the build
 * facts. The id goes through a key-value store that is loaded before its first read, while the
 * other device facts are worked out afresh on each call. Two ordered pattern tables turn the user
 * agent into names where client hints give none.
 */
import { LocalStorageKeyValueStore, type KeyValueStore } from '@/platform/key_value';
import { APP_BUILD_NUMBER, APP_NAME, APP_VERSION } from './build_info';
import { type DeviceFacts, type DevicePlatform, type PackageFacts } from './device_platform';

const DEVICE_ID_KEY = 'device_id';

interface UserAgentBrand {
  brand: string;
  version: string;
}

interface NavigatorUAData {
  brands?: UserAgentBrand[];
  platform?: string;
}

export interface UserAgentSource {
  userAgent: string;
  userAgentData?: NavigatorUAData | undefined;
}

/**
 * What a browser can honestly tell: a random id made once and kept in its own storage namespace (so a
 * logout, which clears the preferences, does not change it), the platform and browser from the user
 * agent, and the build facts compiled into the bundle.
 */
export class BrowserDevicePlatform implements DevicePlatform {
  private loaded: Promise<void> | undefined;

  constructor(
    private readonly store: KeyValueStore = new LocalStorageKeyValueStore('device'),
    private readonly agent: () => UserAgentSource = () => navigator,
  ) {}

  async deviceInfo(): Promise<DeviceFacts> {
    // The load promise is kept, so later calls on this instance await the same load instead of
    // starting another.
    this.loaded ??= this.store.load();
    await this.loaded;
    const stored = this.store.get(DEVICE_ID_KEY);
    // A missing entry, one of another kind or an empty string all count as no id, and a new one is
    // made.
    let id = stored?.kind === 'string' && stored.value ? stored.value : '';
    if (!id) {
      id = crypto.randomUUID();
      // The write is awaited first, so a new id is returned only once the store has accepted it.
      await this.store.set(DEVICE_ID_KEY, { kind: 'string', value: id });
    }
    return { id, ...userAgentFacts(this.agent()) };
  }

  async packageInfo(): Promise<PackageFacts> {
    return { appName: APP_NAME, buildNumber: APP_BUILD_NUMBER, version: APP_VERSION };
  }
}

/**
 * The first match wins, so order matters: Android agents also contain "Linux", and iPhone agents
 * contain "like Mac OS X", so both must precede the broader entries.
 */
const PLATFORMS: [RegExp, string, RegExp | undefined][] = [
  [/Android/i, 'Android', /Android\s+([\d.]+)/i],
  [/iPhone|iPad|iPod/i, 'iOS', /OS\s+([\d_]+)\s+like Mac/i],
  [/Windows/i, 'Windows', /Windows NT\s+([\d.]+)/i],
  [/CrOS/i, 'ChromeOS', /CrOS\s+\S+\s+([\d.]+)/i],
  [/Mac OS X|Macintosh/i, 'macOS', /Mac OS X\s+([\d_.]+)/i],
  [/Linux/i, 'Linux', undefined],
];

/**
 * Ordered from specific to general: Edge and Opera agents also carry "Chrome/", and Chrome's
 * carries "Safari/", so moving those up would hide the others.
 */
const BROWSERS: [RegExp, string][] = [
  [/Edg\//, 'Edge'],
  [/OPR\//, 'Opera'],
  [/SamsungBrowser\//, 'Samsung Internet'],
  [/Firefox\//, 'Firefox'],
  [/Chrome\/|Chromium\//, 'Chrome'],
  [/Safari\//, 'Safari'],
];

export function userAgentFacts(source: UserAgentSource): Omit<DeviceFacts, 'id'> {
  const ua = source.userAgent;
  const platform = PLATFORMS.find(([test]) => test.test(ua));
  const device = source.userAgentData?.platform || platform?.[1] || 'Web';
  // The version comes from the user agent even when a hint names the platform. For an iPhone, "OS
  // 17_2 like Mac" captures 17_2, which becomes 17.2.
  const osVersion = (platform?.[2]?.exec(ua)?.[1] ?? '').replace(/_/g, '.');
  const brands = (source.userAgentData?.brands ?? []).filter((b) => !/not.?a.?brand/i.test(b.brand));
  const brand =
    brands.find((b) => b.brand !== 'Chromium')?.brand ??
    brands[0]?.brand ??
    BROWSERS.find(([test]) => test.test(ua))?.[1] ??
    'Browser';
  return { device, brand, osVersion };
}

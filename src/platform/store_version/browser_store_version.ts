import { devicePlatform } from '../device';
import { isNewerVersion, type StoreVersion, type StoreVersionAnswer } from './store_version';

export interface BrowserStoreVersionOptions {
  /** The address of the listing's version answer, {"version": "1.2.3", "url": "https://..."}. */
  versionUrl: () => string;
  /** The host the store's listing links must be on. */
  storeHost: () => string;
  installedVersion?: () => Promise<string>;
  fetchImpl?: typeof fetch;
}

const ANSWER_TIMEOUT_MS = 10_000;

/**
 * Stand-alone, the deployment serves the listing's version answer at an address of its settings. The
 * listing link is kept only when it is an https address on the configured store host, so an answer
 * cannot send the learner anywhere else.
 */
export class BrowserStoreVersion implements StoreVersion {
  constructor(private readonly options: BrowserStoreVersionOptions) {}

  async check(): Promise<StoreVersionAnswer> {
    const address = this.options.versionUrl().trim();
    if (address === '') throw new Error('store version: no version address is configured');
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), ANSWER_TIMEOUT_MS);
    try {
      const response = await (this.options.fetchImpl ?? fetch)(address, {
        cache: 'no-store',
        signal: controller.signal,
      });
      if (!response.ok) throw new Error(`store version: the listing answered ${response.status}`);
      const body: unknown = await response.json();
      if (typeof body !== 'object' || body === null || Array.isArray(body))
        throw new TypeError('store version: the answer is not an object');
      const { version, url } = body as Record<string, unknown>;
      if (typeof version !== 'string') throw new TypeError('store version: the answer has no version');
      const installed = await (this.options.installedVersion ?? installedAppVersion)();
      return {
        canUpdate: isNewerVersion(version, installed),
        storeVersion: version,
        appStoreLink: storeLink(url, this.options.storeHost()),
      };
    } finally {
      clearTimeout(timer);
    }
  }
}

async function installedAppVersion(): Promise<string> {
  return (await devicePlatform().packageInfo()).version;
}

/** The link when it is an https address on the store host; otherwise none. */
export function storeLink(url: unknown, storeHost: string): string | undefined {
  if (typeof url !== 'string' || storeHost.trim() === '') return undefined;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' && parsed.hostname === storeHost.trim().toLowerCase()
      ? parsed.href
      : undefined;
  } catch {
    return undefined;
  }
}

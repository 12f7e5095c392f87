/*
 * Keeps one set of text values in memory and answers the typed getters from it without waiting.
 * The constructor fills the set from storage; `fetchAndActivate` replaces it as a whole after a
 * successful fetch and then writes it back. Settings and the header provider are read at fetch
 * time, so they have to be set before the fetch they should affect.
 */
import {
  remoteTextToBool,
  remoteTextToInt,
  remoteValueToText,
  type FetchHeadersProvider,
  type RemoteConfigClient,
  type RemoteConfigSettings,
} from './remote_config_client';

const STORAGE_KEY = 'korvane:remote_config:activated';

interface Persisted {
  values: Record<string, string>;
  /**
   * Milliseconds from the client's clock; 0 means no fetch is on record, which lets the next one
   * through regardless of the interval.
   */
  fetchedAt: number;
}

export interface BrowserRemoteConfigOptions {
  /** The document's URL: `{values: {key: value, ...}}`. */
  url: string;
  /**
   * Leaving this out selects localStorage, while passing undefined explicitly turns persistence
   * off.
   */
  storage?: Storage | undefined;
  fetchImpl?: typeof fetch;
  now?: () => number;
}

/**
 * Fetches the configuration document over HTTP. Activated values are kept in localStorage (outside the
 * preference namespace, which logout clears), so a start without network answers from the last set.
 */
export class BrowserRemoteConfig implements RemoteConfigClient {
  private settings: RemoteConfigSettings = { fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 12 * 3600_000 };
  private headers: FetchHeadersProvider = () => ({});
  private activated: Persisted;
  private readonly storage: Storage | undefined;

  constructor(private readonly options: BrowserRemoteConfigOptions) {
    // The `in` test tells an omitted option from an explicit undefined, which `??` could not.
    this.storage = 'storage' in options ? options.storage : safeLocalStorage();
    this.activated = this.readPersisted();
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = { ...settings };
  }

  setFetchHeaders(provider: FetchHeadersProvider): void {
    this.headers = provider;
  }

  async fetchAndActivate(): Promise<boolean> {
    // Taken before the request, so the interval counts from the start of a fetch, not its end.
    const now = (this.options.now ?? Date.now)();
    // With `fetchedAt` 1000 and an interval of 5000, a call at 5999 returns false without a
    // request and one at 6000 fetches.
    if (
      this.activated.fetchedAt > 0 &&
      now - this.activated.fetchedAt < this.settings.minimumFetchIntervalMs
    ) {
      return false;
    }
    const controller = new AbortController();
    // The timer runs until the `finally` block, so the limit covers reading the body as well as
    // waiting for the response.
    const timer = setTimeout(() => controller.abort(), this.settings.fetchTimeoutMs);
    try {
      const response = await (this.options.fetchImpl ?? fetch)(this.options.url, {
        method: 'GET',
        headers: await this.headers(),
        cache: 'no-store',
        signal: controller.signal,
      });
      if (!response.ok) throw new Error(`remote configuration fetch answered ${response.status}`);
      const body: unknown = await response.json();
      // `readValues` throws on a malformed document before the assignment happens, so the previous
      // values and their time stay in place.
      this.activated = { values: readValues(body), fetchedAt: now };
      this.persist();
      return true;
    } finally {
      clearTimeout(timer);
    }
  }

  getString(key: string): string {
    return this.activated.values[key] ?? '';
  }

  getBool(key: string): boolean {
    return remoteTextToBool(this.getString(key));
  }

  getInt(key: string): number {
    return remoteTextToInt(this.getString(key));
  }

  private readPersisted(): Persisted {
    try {
      const text = this.storage?.getItem(STORAGE_KEY);
      if (!text) return { values: {}, fetchedAt: 0 };
      const parsed = JSON.parse(text) as { values?: unknown; fetchedAt?: unknown };
      // Stored values pass through the same check as a fetched document; damaged ones throw and
      // end in the empty set below.
      return {
        values: readValues({ values: parsed.values }),
        fetchedAt: typeof parsed.fetchedAt === 'number' ? parsed.fetchedAt : 0,
      };
    } catch {
      return { values: {}, fetchedAt: 0 };
    }
  }

  private persist(): void {
    try {
      this.storage?.setItem(STORAGE_KEY, JSON.stringify(this.activated));
    } catch {
      // Values stay active for this run; the next start without network has the older set.
    }
  }
}

/**
 * Turns a document into a flat map of texts. An empty `values` object is accepted, but a missing,
 * null or array one throws, which makes a fetch reject.
 */
function readValues(body: unknown): Record<string, string> {
  const values =
    typeof body === 'object' && body !== null ? (body as { values?: unknown }).values : undefined;
  if (typeof values !== 'object' || values === null || Array.isArray(values)) {
    throw new Error('remote configuration document has no values');
  }
  const result: Record<string, string> = {};
  for (const [key, value] of Object.entries(values)) {
    const text = remoteValueToText(value);
    // Entries without a text form are left out, so their keys read like missing ones.
    if (text !== undefined) result[key] = text;
  }
  return result;
}

function safeLocalStorage(): Storage | undefined {
  // Merely touching `localStorage` can throw when the browser blocks storage; the client then
  // works from memory only.
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
}

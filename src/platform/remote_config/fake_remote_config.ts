/*
 * Serves remote configuration from two in-memory text maps. Constructor values pass through the
 * shared value-to-text conversion, and the typed reads go through getString, so the not-ready
 * check and the missing-key fallback cover them too. A fetch replaces the active map with the
 * remote one, while the settings and header provider are just recorded.
 */
import {
  RemoteConfigNotReadyError,
  remoteTextToBool,
  remoteTextToInt,
  remoteValueToText,
  type FetchHeadersProvider,
  type RemoteConfigClient,
  type RemoteConfigSettings,
} from './remote_config_client';

/** Test double: `active` answers reads, `remote` is what a fetch activates. */
export class FakeRemoteConfig implements RemoteConfigClient {
  active: Record<string, string> = {};
  remote: Record<string, string> = {};
  settings: RemoteConfigSettings | undefined;
  headerProvider: FetchHeadersProvider | undefined;
  fetchCount = 0;
  fetchError: Error | undefined;
  /** Makes every read throw, as a client that is not ready does. */
  notReady = false;

  constructor(options: { active?: Record<string, unknown>; remote?: Record<string, unknown> } = {}) {
    this.active = toTexts(options.active ?? {});
    this.remote = toTexts(options.remote ?? {});
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
  }

  setFetchHeaders(provider: FetchHeadersProvider): void {
    this.headerProvider = provider;
  }

  async fetchAndActivate(): Promise<boolean> {
    this.fetchCount += 1;
    // The attempt is already counted here, so a failing fetch raises fetchCount and leaves the
    // active values as they were.
    if (this.fetchError) throw this.fetchError;
    // The copy keeps later edits of remote out of reads until the next fetch; keys missing from
    // remote disappear.
    this.active = { ...this.remote };
    return true;
  }

  getString(key: string): string {
    if (this.notReady) throw new RemoteConfigNotReadyError();
    return this.active[key] ?? '';
  }

  getBool(key: string): boolean {
    return remoteTextToBool(this.getString(key));
  }

  getInt(key: string): number {
    return remoteTextToInt(this.getString(key));
  }
}

function toTexts(values: Record<string, unknown>): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [key, value] of Object.entries(values)) {
    const text = remoteValueToText(value);
    // Null and undefined have no text form, so their keys are dropped and read as missing.
    if (text !== undefined) result[key] = text;
  }
  return result;
}

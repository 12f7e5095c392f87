/** Asked for at each fetch, so the headers carry the identity of that moment. */
export type FetchHeadersProvider = () => Record<string, string> | Promise<Record<string, string>>;

export interface RemoteConfigSettings {
  fetchTimeoutMs: number;
  minimumFetchIntervalMs: number;
}

/** Raised by a read while the client has no values it can answer from. */
export class RemoteConfigNotReadyError extends Error {
  constructor() {
    super('remote configuration is not ready');
    this.name = 'RemoteConfigNotReadyError';
  }
}

/**
 * The remote configuration service: values are fetched, then activated, and read synchronously from the
 * last activated set. A key the service does not hold reads as empty text, false or 0. Reads throw
 * `RemoteConfigNotReadyError` when the client cannot answer at all.
 */
export interface RemoteConfigClient {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Headers sent with each fetch (the device's and user's identity). */
  setFetchHeaders(provider: FetchHeadersProvider): void;
  /** Fetches and activates; true when newly fetched values were activated. Rejects when the fetch fails. */
  fetchAndActivate(): Promise<boolean>;
  getString(key: string): string;
  getBool(key: string): boolean;
  getInt(key: string): number;
}

// The service keeps every value as text; typed reads convert it as the service's own clients do.
const TRUE_TEXTS = new Set(['1', 'true', 't', 'yes', 'y', 'on']);

export function remoteTextToBool(text: string): boolean {
  return TRUE_TEXTS.has(text.trim().toLowerCase());
}

export function remoteTextToInt(text: string): number {
  const trimmed = text.trim();
  if (!/^[-+]?\d+$/.test(trimmed)) return 0;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : 0;
}

/** The text form of one value of the fetched document. */
export function remoteValueToText(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

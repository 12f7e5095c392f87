import { platformUrl } from '../environment/service_hosts';

/**
 * Settings a deployment serves next to the app (service tokens and other values that must not be in the
 * repository or the bundle). Secrets sit under "secrets"; other values at the top level.
 */
export interface AppSettingsDocument {
  secrets?: Record<string, unknown>;
  [name: string]: unknown;
}

const LOAD_TIMEOUT_MS = 5_000;

let values = new Map<string, string>();
let loading: Promise<boolean> | undefined;
let refetching: Promise<boolean> | undefined;

interface LoadOptions {
  url?: string;
  fetchImpl?: typeof fetch;
}

/**
 * Fetches the settings once; later calls share the first load. A failed load answers false and lets the
 * next call try again, so a start without network can still pick the settings up later.
 */
export function loadAppSettings(options: LoadOptions = {}): Promise<boolean> {
  loading ??= fetchSettings(options.url ?? platformUrl('settings'), options.fetchImpl ?? fetch).then(
    (loaded) => {
      if (!loaded) loading = undefined;
      return loaded;
    },
  );
  return loading;
}

/** The named setting as text; a secret of that name wins over a top-level value; empty text when absent. */
export function appSetting(name: string): string {
  return values.get(name) ?? '';
}

/**
 * The named setting for a request about to be made. When it is missing (the start-up load failed, or the
 * file served then lacked it) the file is fetched again first, so a server that has recovered is used
 * without a restart; empty text when the value is still missing, for the caller to say what failed.
 * Callers asking at the same time share one fetch.
 */
export async function requireAppSetting(name: string, options: LoadOptions = {}): Promise<string> {
  const known = values.get(name);
  if (known) return known;
  refetching ??= fetchSettings(options.url ?? platformUrl('settings'), options.fetchImpl ?? fetch).then(
    (loaded) => {
      refetching = undefined;
      if (loaded) loading = Promise.resolve(true);
      return loaded;
    },
  );
  await refetching;
  return appSetting(name);
}

/** Sets values directly (tests, and an embedding host that hands the settings over itself). */
export function setAppSettings(document: AppSettingsDocument): void {
  values = readDocument(document);
}

async function fetchSettings(url: string, fetchImpl: typeof fetch): Promise<boolean> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), LOAD_TIMEOUT_MS);
  try {
    const response = await fetchImpl(url, { cache: 'no-store', signal: controller.signal });
    if (!response.ok) return false;
    const body: unknown = await response.json();
    if (typeof body !== 'object' || body === null || Array.isArray(body)) return false;
    values = readDocument(body as AppSettingsDocument);
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

function readDocument(document: AppSettingsDocument): Map<string, string> {
  const result = new Map<string, string>();
  const put = (source: Record<string, unknown>) => {
    for (const [name, value] of Object.entries(source)) {
      if (typeof value === 'string') result.set(name, value);
      else if (typeof value === 'number' || typeof value === 'boolean') result.set(name, String(value));
    }
  };
  put(document);
  const secrets = document.secrets;
  if (typeof secrets === 'object' && secrets !== null && !Array.isArray(secrets)) put(secrets);
  return result;
}

/** Forgets loaded settings (tests). */
export function resetAppSettings(): void {
  values = new Map();
  loading = undefined;
  refetching = undefined;
}

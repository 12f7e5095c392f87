import { EnvironmentManager } from '@/core/environment/environment_manager';
import { serviceHost, type EnvironmentName } from '@/core/environment/service_hosts';
import { debugLog } from '@/core/events/debug_log';
import { appSetting } from '@/core/settings/app_settings';

/** The video service's access tokens are deployment settings, one for production. */
export const VIDEO_TOKEN_SETTINGS = {
  production: 'videoServiceTokenProduction',
  other: 'videoServiceTokenStaging',
} as const;

export function videoServiceToken(isProduction: boolean = EnvironmentManager.isProdEnv()): string {
  return appSetting(isProduction ? VIDEO_TOKEN_SETTINGS.production : VIDEO_TOKEN_SETTINGS.other);
}

const ENVIRONMENTS: readonly EnvironmentName[] = ['production', 'staging', 'dev'];

function environmentName(): EnvironmentName {
  return EnvironmentManager.environmentType;
}

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

const LOOPBACK = /^(127\.\d+\.\d+\.\d+|localhost|\[::1\])$/;

/**
 * Whether a request may carry the learner's credentials and the video token: only to the backend and the
 * media host of the current environment, over https. A sandbox build serves both from its own loopback
 * origin over plain http, and allows that origin alone.
 */
export function isCredentialHost(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  const environment = environmentName();
  const allowed = new Set(
    [serviceHost(environment, 'backend'), serviceHost(environment, 'media')].map(originOf).filter(Boolean),
  );
  if (!allowed.has(parsed.origin)) return false;
  if (parsed.protocol === 'https:') return true;
  return __SANDBOX_BUILD__ && parsed.protocol === 'http:' && LOOPBACK.test(parsed.hostname);
}

/**
 * The headers of a manifest, playlist or segment request. Browsers refuse to set "User-Agent", so it is
 * not sent from here; other hosts get no headers at all.
 */
export function videoRequestHeaders(
  url: string,
  apiToken: string,
  token: string = videoServiceToken(),
): Record<string, string> {
  if (!isCredentialHost(url)) return {};
  return { Authorization: `Bearer ${apiToken}`, Token: token };
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The backend host names of every environment, each possibly behind a prefix of letters and hyphens. */
function proxyPrefixPattern(): RegExp {
  const names = ENVIRONMENTS.map((environment) => {
    try {
      return new URL(serviceHost(environment, 'backend')).host;
    } catch {
      return '';
    }
  }).filter((name) => name !== '');
  const hosts = [...new Set(names)].map(escapeRegExp).join('|');
  return new RegExp(`\\bhttps://[a-z-]*(?:${hosts})/common-ws/video/file\\?videoUrl=\\b`);
}

/** The address the video proxy would have fetched: the first proxy prefix is cut, the rest kept as is. */
export function removeProxyPrefix(url: string): string {
  return url.replace(proxyPrefixPattern(), '');
}

/** The URL without its query and fragment, for logs. */
export function loggableUrl(url: string): string {
  return url.split(/[?#]/, 1)[0] ?? '';
}

export const MANIFEST_CONNECT_TIMEOUT_MS = 5_000;

/**
 * Reads a manifest as strict UTF-8 text; the status is not looked at. Any failure (no connection, a
 * time-out before the answer starts, an address that does not parse, bytes that are not UTF-8) gives
 * nothing.
 */
export async function getDataFromUrl(
  url: string,
  headers: Record<string, string> = {},
  fetchImpl: typeof fetch = (...args) => fetch(...args),
): Promise<string | null> {
  const target = removeProxyPrefix(url);
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), MANIFEST_CONNECT_TIMEOUT_MS);
  try {
    new URL(target);
    const response = await fetchImpl(target, { headers, signal: controller.signal });
    clearTimeout(timer);
    const bytes = await response.arrayBuffer();
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch (error) {
    debugLog(
      `GetDataFromUrl failed: ${error instanceof Error ? error.name : 'error'} (${loggableUrl(target)})`,
    );
    return null;
  } finally {
    clearTimeout(timer);
  }
}

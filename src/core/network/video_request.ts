import { EnvironmentManager } from '@/core/environment/environment_manager';
import { serviceHost, type EnvironmentName } from '@/core/environment/service_hosts';
import { debugLog } from '@/core/events/debug_log';
import { requireAppSetting } from '@/core/settings/app_settings';
import { escapeRegExp } from '@/core/utils/text_utils';

/** The video service's access tokens are deployment settings, one for production. */
export const VIDEO_TOKEN_SETTINGS = {
  production: 'videoServiceTokenProduction',
  other: 'videoServiceTokenStaging',
} as const;

/**
 * The video token for a stream about to be played or copied; when the settings file failed at start-up
 * it is fetched again first. Empty text when it is still missing (the host then refuses the stream).
 */
export function videoServiceToken({
  isProduction = EnvironmentManager.isProdEnv(),
  fetchImpl,
}: { isProduction?: boolean; fetchImpl?: typeof fetch } = {}): Promise<string> {
  return requireAppSetting(isProduction ? VIDEO_TOKEN_SETTINGS.production : VIDEO_TOKEN_SETTINGS.other, {
    fetchImpl,
  });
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
 * Whether a stream address is fetched over a scheme that keeps what it carries private: https only. A
 * sandbox build serves its hosts from its own loopback origin over plain http, and allows that too.
 */
export function isPrivateStreamScheme(
  url: URL,
  { sandboxBuild = __SANDBOX_BUILD__ }: { sandboxBuild?: boolean } = {},
): boolean {
  if (url.protocol === 'https:') return true;
  return sandboxBuild && url.protocol === 'http:' && LOOPBACK.test(url.hostname);
}

/** Which hosts may get credentials; the defaults are this build's. */
export interface CredentialHostRule {
  /** Default: the backend and the media host of the current environment. */
  readonly origins?: readonly string[];
  readonly sandboxBuild?: boolean;
}

/**
 * Whether a request may carry the learner's credentials and the video token: only to the backend and the
 * media host of the current environment, over a private scheme (`isPrivateStreamScheme`).
 */
export function isCredentialHost(url: string, rule: CredentialHostRule = {}): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  const environment = environmentName();
  const origins = rule.origins ?? [serviceHost(environment, 'backend'), serviceHost(environment, 'media')];
  if (!new Set(origins.map(originOf).filter(Boolean)).has(parsed.origin)) return false;
  return isPrivateStreamScheme(parsed, { sandboxBuild: rule.sandboxBuild });
}

/**
 * The headers of a manifest, playlist or segment request. Browsers refuse to set "User-Agent", so it is
 * not sent from here; other hosts get no headers at all.
 */
export function videoRequestHeaders(url: string, apiToken: string, token: string): Record<string, string> {
  if (!isCredentialHost(url)) return {};
  return { Authorization: `Bearer ${apiToken}`, Token: token };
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

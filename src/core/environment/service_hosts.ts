/** Host keys of the services that exist per environment. */
export type HostKey =
  | 'userWeb'
  | 'backend'
  | 'lcs'
  | 'ivsLiveClass'
  | 'media'
  | 'answerWriting'
  | 'answerInstruction'
  | 'mediaUploader'
  | 'questionService'
  | 'fmt'
  | 'languageAi'
  | 'notification'
  | 'website'
  | 'paymentGateway';

export type EnvironmentName = 'production' | 'staging' | 'dev';

export interface ServiceHosts {
  production: Record<HostKey, string>;
  staging: Record<HostKey, string>;
  dev: Record<HostKey, string>;
  platform: {
    remoteConfig: string;
    connectivityProbe: string;
    settings: string;
    liveChat: string;
    /** The dynamic-link service: the prefix of its short links and where they are made. */
    dynamicLinks: string;
    /** The video embed's host: the official player's pages, or the sandbox's stand-in. */
    videoEmbed: string;
  };
  /** The service's own web site: the second-level label its link words carry, and the domains it owns. */
  ownSite: OwnSite;
}

export interface OwnSite {
  readonly label: string;
  readonly domains: readonly string[];
}

// The build substitutes the host table of its mode (release hosts, or the sandbox's prefixes).
const table = __SERVICE_HOSTS__ as ServiceHosts;

let origin: string | undefined;

/**
 * Sandbox hosts are paths on the app's own origin. Tests that run outside a page (Node) name the origin of
 * the sandbox they started.
 */
export function setServiceOrigin(value: string | undefined): void {
  origin = value?.replace(/\/+$/, '');
}

// A page's origin never changes; reading it from the location object on every request costs each call.
let pageOrigin: string | undefined;

function resolve(host: string): string {
  if (/^https?:\/\//.test(host)) return host;
  const base = origin ?? (pageOrigin ??= typeof location !== 'undefined' ? location.origin : undefined) ?? '';
  return `${base}${host}`;
}

/** The host (scheme, name and any sandbox prefix, no trailing slash) of a service in an environment. */
export function serviceHost(environment: EnvironmentName, key: HostKey): string {
  return resolve(table[environment][key]);
}

export function platformUrl(key: keyof ServiceHosts['platform']): string {
  return resolve(table.platform[key]);
}

/** The service's own web site as this build names it. */
export function ownSite(): OwnSite {
  return table.ownSite;
}

/** A socket address of the platform table: a ws(s) address as written, a sandbox path on the page's origin. */
export function platformSocketUrl(key: 'liveChat'): string {
  const host = table.platform[key];
  if (/^wss?:\/\//.test(host)) return host;
  return resolve(host).replace(/^http/, 'ws');
}

/** What a link is opened for; each use allows only its own schemes (and hosts). */
export type UrlUse = 'web' | 'dialer' | 'email' | 'whatsapp' | 'store';

export type LaunchMode =
  'platformDefault' | 'inAppWebView' | 'externalApplication' | 'externalNonBrowserApplication';

export interface LaunchOptions {
  /** Default: 'web'. */
  readonly use?: UrlUse;
  /** Default: 'platformDefault'. */
  readonly mode?: LaunchMode;
}

/** Opens links outside the app: web pages, the dialler, an e-mail, a messaging app, the store page. */
export interface UrlLauncher {
  canLaunchUrl(url: URL | string, use?: UrlUse): Promise<boolean>;
  /** True when the link was handed to something that opens it. */
  launchUrl(url: URL | string, options?: LaunchOptions): Promise<boolean>;
}

const WHATSAPP_HOSTS = new Set(['wa.me', 'api.whatsapp.com', 'whatsapp.com', 'www.whatsapp.com']);

/**
 * The allow-list: a link may be opened only for a use whose schemes it has. Text that reached a link
 * from outside therefore cannot turn, say, a dialler link into a script or a page of another site.
 */
export function isAllowedFor(url: URL, use: UrlUse): boolean {
  switch (use) {
    case 'web':
      return url.protocol === 'https:' || url.protocol === 'http:';
    case 'dialer':
      return url.protocol === 'tel:';
    case 'email':
      return url.protocol === 'mailto:';
    case 'whatsapp':
      return url.protocol === 'whatsapp:' || (url.protocol === 'https:' && WHATSAPP_HOSTS.has(url.hostname));
    case 'store':
      return url.protocol === 'https:' || url.protocol === 'market:';
  }
}

/** The parsed link when it is well-formed and allowed for the use, else none. */
export function checkedUrl(url: URL | string, use: UrlUse): URL | undefined {
  let parsed: URL;
  try {
    parsed = typeof url === 'string' ? new URL(url) : new URL(url.href);
  } catch {
    return undefined;
  }
  return isAllowedFor(parsed, use) ? parsed : undefined;
}

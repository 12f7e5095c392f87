import { appSetting } from '@/core/settings/app_settings';
import { urlLauncher } from '../url_launcher';
import { installedAppsOf, type ShareOutcome, type ShareSheet, type ShareToAppOptions } from './share';

/** A link argument of a share page is kept only when it is a web address; anything else is left out. */
function webUrl(value: string | undefined): string | undefined {
  if (value === undefined) return undefined;
  try {
    const url = new URL(value);
    return url.protocol === 'https:' || url.protocol === 'http:' ? value : undefined;
  } catch {
    return undefined;
  }
}

/** A share page's address, every argument percent-encoded. */
function intentUrl(base: string, args: Record<string, string | undefined>): string {
  const query = Object.entries(args)
    .filter((entry): entry is [string, string] => entry[1] !== undefined)
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&');
  return `${base}?${query}`;
}

/** The apps' own web pages for a shared text; the link is the text's first web address. */
const WEB_INTENTS: Record<string, (text: string, link: string, url: string | undefined) => string> = {
  whatsapp: (text) => intentUrl('https://wa.me/', { text }),
  telegram: (text, link) => intentUrl('https://t.me/share/url', { url: link, text }),
  twitter: (text, _link, url) => intentUrl('https://twitter.com/intent/tweet', { text, url: webUrl(url) }),
  facebook: (_text, link) => intentUrl('https://www.facebook.com/sharer/sharer.php', { u: link }),
};

function firstWebLink(text: string): string {
  return /https?:\/\/\S+/.exec(text)?.[0] ?? text;
}

/** The parts of the browser the share sheet uses; tests give their own. */
export interface BrowserShareScope {
  share?: (data: { text: string }) => Promise<void>;
  writeClipboard?: (text: string) => Promise<void>;
}

function browserScope(): BrowserShareScope {
  if (typeof navigator === 'undefined') return {};
  const nav = navigator;
  return {
    share: typeof nav.share === 'function' ? (data) => nav.share(data) : undefined,
    writeClipboard:
      nav.clipboard && typeof nav.clipboard.writeText === 'function'
        ? (text) => nav.clipboard.writeText(text)
        : undefined,
  };
}

/**
 * The Web Share API where the browser has one; otherwise, or when the browser refuses, the text goes to
 * the clipboard. A user who closes the share sheet has chosen not to share: nothing is copied then.
 */
export class BrowserShareSheet implements ShareSheet {
  constructor(
    private readonly scope: () => BrowserShareScope = browserScope,
    private readonly installedSetting: () => string = () => appSetting('shareApps'),
  ) {}

  /** Stand-alone there is no device to ask: the deployment's settings name the apps. */
  async installedApps(): Promise<Record<string, boolean>> {
    return installedAppsOf(this.installedSetting());
  }

  async shareToApp(app: string, text: string, options: ShareToAppOptions = {}): Promise<ShareOutcome> {
    const intent = Object.hasOwn(WEB_INTENTS, app) ? WEB_INTENTS[app] : undefined;
    if (!intent) return this.shareText(text);
    const opened = await urlLauncher()
      .launchUrl(intent(text, firstWebLink(text), options.url), { use: 'web', mode: 'externalApplication' })
      .catch(() => false);
    return opened ? 'shared' : this.shareText(text);
  }

  async shareText(text: string): Promise<ShareOutcome> {
    const { share, writeClipboard } = this.scope();
    if (share) {
      try {
        await share({ text });
        return 'shared';
      } catch (error) {
        if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
      }
    }
    if (!writeClipboard) return 'unavailable';
    try {
      await writeClipboard(text);
      return 'copied';
    } catch {
      return 'unavailable';
    }
  }
}

import { ownSite, type OwnSite } from '@/core/environment/service_hosts';
import { showSnackBar } from '@/core/utils/snackbar';
import { escapeRegExp } from '@/core/utils/text_utils';
import { clipboard } from '@/platform/clipboard';
import { shareSheet } from '@/platform/share';
import { urlLauncher } from '@/platform/url_launcher';
import { type PinnedCommentResponse } from '../domain/entities/lcs_entities';

/** The word as an address with a scheme: trimmed, and "https://" put in front unless it names one already. */
export function addSchemeAndSubdomain(text: string): string {
  const trimmed = text.trim();
  if (trimmed.includes('http://') || trimmed.includes('https://')) return trimmed;
  return `https://${trimmed}`;
}

/**
 * What makes a word look like a link to the own site: the site's label followed by a dot and more.
 * A scheme, "www." and subdomains may stand in front, but each is optional, so whether a word matches
 * depends on the label's own place alone: the pattern is that place, which runs in one pass over any
 * word (spelling the optional front out would try every dot of a long word against every other). The
 * label is a setting, so it is matched as written, never as a pattern.
 */
export function ownDomainPattern(label: string): RegExp {
  return new RegExp(`${escapeRegExp(label)}\\.\\S`);
}

const patterns = new Map<string, RegExp>();

function patternOf(label: string): RegExp {
  let pattern = patterns.get(label);
  if (!pattern) {
    pattern = ownDomainPattern(label);
    patterns.set(label, pattern);
  }
  return pattern;
}

/** True when the own-site pattern finds a match anywhere in the word. */
export function isLinkWord(word: string, site: OwnSite = ownSite()): boolean {
  return site.label !== '' && patternOf(site.label).test(word);
}

function isOwnHost(hostname: string, site: OwnSite): boolean {
  return site.domains.some((domain) => {
    const own = domain.toLowerCase();
    return hostname === own || hostname.endsWith(`.${own}`);
  });
}

/**
 * The address a link word may open. The pattern alone would let "evil.example/?korvane.co" or
 * "https://korvane.example@evil.example" through, so a link word opens only when its normalised form
 * parses as http(s) and its host is one of the own domains or a subdomain of one.
 */
export function openableOwnLink(word: string, site: OwnSite = ownSite()): URL | undefined {
  if (!isLinkWord(word, site)) return undefined;
  let url: URL;
  try {
    url = new URL(addSchemeAndSubdomain(word));
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
  return isOwnHost(url.hostname, site) ? url : undefined;
}

/** Hands a tapped own-site word to the apps that claim the site's links; what they answer is not checked. */
export function openOwnLink(word: string): void {
  const url = openableOwnLink(word);
  if (!url) return;
  urlLauncher()
    .launchUrl(url, { use: 'web', mode: 'externalNonBrowserApplication' })
    .catch(() => false);
}

/** The words of a text split at every single space; runs of spaces give empty words, line breaks stay inside. */
export function splitWords(text: string): string[] {
  return text.split(' ');
}

/** The pinned banner's line: the message, or how many images it carries when it has any. */
export function pinnedCommentMsg(pinned: PinnedCommentResponse | undefined): string {
  const entry = pinned?.commentList;
  const count = entry?.attachmentList?.length ?? 0;
  if (count === 0) return entry?.comment?.content ?? '';
  return count === 1 ? '1 image attached' : `${count} images attached`;
}

/** The share sheet's app names and the share facility's key of each. */
const SHARE_APPS: Readonly<Record<string, string>> = {
  Whatsapp: 'whatsapp',
  Instagram: 'instagram',
  Twitter: 'twitter',
  Facebook: 'facebook',
  Telegram: 'telegram',
};

/**
 * Acts on the share sheet's choice, matched by its exact name: the copy entries put the link on the
 * clipboard ("Copied" once it is there), the apps get the link's text (Twitter as its caption, with the
 * name as the link argument); any other name does nothing. The facilities report their own errors.
 */
export function shareClickHandled(name: string, link: string): void {
  if (name === 'Copy Link' || name === 'Copy link') {
    void clipboard()
      .writeText(link)
      .then((copied) => {
        if (copied) showSnackBar('Copied');
      });
    return;
  }
  const app = Object.hasOwn(SHARE_APPS, name) ? SHARE_APPS[name] : undefined;
  if (!app) return;
  const options = app === 'twitter' ? { url: name } : {};
  shareSheet()
    .shareToApp(app, link, options)
    .catch(() => undefined);
}

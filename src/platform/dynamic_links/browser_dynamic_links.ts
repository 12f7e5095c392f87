import { platformUrl } from '@/core/environment/service_hosts';
import {
  type DynamicLinkSubscription,
  type DynamicLinks,
  type ShortLinkRequest,
  type ShortLinkResult,
} from './dynamic_links';

type Fetch = (input: string, init: RequestInit) => Promise<Response>;

function isWebLink(text: unknown): text is string {
  if (typeof text !== 'string') return false;
  try {
    const url = new URL(text);
    return url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * Stand-alone, short links are made by the configured dynamic-link service; no link ever opens the app
 * this way. Only a long link, which names its target in its "link" parameter, can be resolved; a short
 * link stays unresolved.
 */
export class BrowserDynamicLinks implements DynamicLinks {
  constructor(
    private readonly service: () => string = () => platformUrl('dynamicLinks'),
    private readonly send: Fetch = (input, init) => fetch(input, init),
  ) {}

  onLink(): DynamicLinkSubscription {
    return { cancel: () => undefined };
  }

  async resolve(link: string): Promise<string | null> {
    try {
      const target = new URL(link).searchParams.get('link');
      if (!target) return null;
      const parsed = new URL(target);
      return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.href : null;
    } catch {
      return null;
    }
  }

  async createShortLink(request: ShortLinkRequest): Promise<ShortLinkResult> {
    try {
      const answer = await this.send(`${this.service()}/shortLinks`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(request),
      });
      if (!answer.ok) return { ok: false };
      const body: unknown = await answer.json();
      const shortLink =
        typeof body === 'object' && body !== null ? (body as { shortLink?: unknown }).shortLink : undefined;
      // Only a web address is a link to share; anything else the service sent is a failure.
      return isWebLink(shortLink) ? { ok: true, shortLink } : { ok: false };
    } catch {
      return { ok: false };
    }
  }
}

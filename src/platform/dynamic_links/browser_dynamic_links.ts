import { type DynamicLinkSubscription, type DynamicLinks } from './dynamic_links';

/**
 * Stand-alone there is no dynamic-link service to ask: only a long link, which names its target in its
 * "link" parameter, can be resolved; a short link stays unresolved. No link ever opens the app this way.
 */
export class BrowserDynamicLinks implements DynamicLinks {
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
}

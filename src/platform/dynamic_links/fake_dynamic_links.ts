/*
 * An in-memory dynamic-link service driven by the test: `open` calls the registered handlers
 * synchronously, and `resolve` answers with the very link it was given. No stream errors arise
 * here, so `onLink` takes no error handler.
 */
import {
  type DynamicLinkSubscription,
  type DynamicLinks,
  type ShortLinkRequest,
  type ShortLinkResult,
} from './dynamic_links';

/** For tests: keeps every short-link request and answers `outcome`; links are opened by `open`. */
export class FakeDynamicLinks implements DynamicLinks {
  readonly requests: ShortLinkRequest[] = [];
  outcome: ShortLinkResult = { ok: true, shortLink: 'https://links.test/s/1' };
  private readonly handlers = new Set<(link: string) => void>();

  onLink(handler: (link: string) => void): DynamicLinkSubscription {
    this.handlers.add(handler);
    // Handlers sit in a set, so a function registered twice is called once per link and one cancel
    // removes it.
    return { cancel: () => this.handlers.delete(handler) };
  }

  open(link: string): void {
    for (const handler of this.handlers) handler(link);
  }

  async resolve(link: string): Promise<string | null> {
    return link;
  }

  async createShortLink(request: ShortLinkRequest): Promise<ShortLinkResult> {
    this.requests.push(request);
    return this.outcome;
  }
}

import { type AppLinks, type LinkHandler, type LinkSubscription } from './app_links';

/** What browser tests drive in sandbox builds, as `window.__appLinkTestHooks`. */
export interface AppLinkTestHooks {
  open(link: string): boolean;
}

declare global {
  interface Window {
    __appLinkTestHooks?: AppLinkTestHooks;
  }
}

/**
 * Stand-alone: the page address the app was opened with is its app link, unless it is the bare start
 * address. It is read when this layer is created (before the navigator rewrites the address bar).
 */
export class BrowserAppLinks implements AppLinks {
  private readonly handlers = new Set<LinkHandler>();
  private pending: string[] = [];

  constructor(
    startAddress: string | undefined = typeof window === 'undefined' ? undefined : window.location.href,
  ) {
    const link = startAddress ? startLinkOf(startAddress) : undefined;
    if (link) this.pending.push(link);
  }

  listen(handler: LinkHandler): LinkSubscription {
    this.handlers.add(handler);
    const waiting = this.pending;
    this.pending = [];
    for (const link of waiting) handler(link);
    return { cancel: () => this.handlers.delete(handler) };
  }

  /** Delivers a link as if it had opened the app now; kept for the first listener when none listens. */
  open(link: string): boolean {
    if (this.handlers.size === 0) {
      this.pending.push(link);
      return false;
    }
    for (const handler of [...this.handlers]) handler(link);
    return true;
  }

  exposeTestHooks(scope: Window): void {
    scope.__appLinkTestHooks = { open: (link) => this.open(link) };
  }
}

function startLinkOf(address: string): string | undefined {
  try {
    const url = new URL(address);
    if ((url.pathname === '/' || url.pathname === '') && url.search === '') return undefined;
    return url.href;
  } catch {
    return undefined;
  }
}

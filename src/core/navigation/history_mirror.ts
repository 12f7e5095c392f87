import { type RouteSettings } from './route';

/** What the mirror needs of a navigator. */
export interface MirroredNavigator {
  readonly entries: readonly {
    readonly id: number;
    readonly kind: 'page' | 'modal';
    readonly settings: RouteSettings;
  }[];
  subscribe(listener: () => void): () => void;
  /** The system back: asks the top route's guards and pops when they agree. */
  maybePop(): Promise<boolean>;
}

export interface HistoryMirrorOptions {
  /** The URL of a page's history entry; default: the route name as the path. */
  urlFor?: (settings: RouteSettings) => string;
}

interface EntryState {
  readonly navigatorKey: string;
  readonly depth: number;
  readonly routeId: number;
}

const stateField = '__appNavigator';

function readState(value: unknown): EntryState | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const inner = (value as Record<string, unknown>)[stateField];
  if (typeof inner !== 'object' || inner === null) return undefined;
  const { navigatorKey, depth, routeId } = inner as Record<string, unknown>;
  if (typeof navigatorKey !== 'string' || typeof depth !== 'number' || typeof routeId !== 'number') {
    return undefined;
  }
  return { navigatorKey, depth, routeId };
}

/**
 * Keeps the browser's session history in step with the navigator's stack, so that the browser's back
 * button (and the host's, which goes through the same history) acts as the system back.
 *
 * Entry i of the stack owns the history entry at depth i of this session. A push adds an entry, a replace
 * rewrites the current one, an in-app pop walks history back. A `popstate` that lands below the top of
 * the stack is a back request: it goes through `maybePop`, so the top screen's guard decides; when the
 * guard refuses, the entry is pushed again. A `popstate` that the mirror caused itself finds history and
 * stack in step and does nothing, so nothing is popped twice. Arguments stay in memory only.
 */
export class HistoryMirror {
  private readonly key = `nav-${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  /** Depth of the history entry the browser is on, as far as this mirror knows; -1: an entry not ours. */
  private depth = 0;
  private currentRouteId: number | undefined;
  private traversing = false;
  private backInFlight = false;
  private attached = false;
  private stamped = false;
  private unsubscribe: (() => void) | undefined;
  private readonly urlFor: (settings: RouteSettings) => string;

  constructor(
    private readonly navigator: MirroredNavigator,
    private readonly win: Window,
    options: HistoryMirrorOptions = {},
  ) {
    this.urlFor = options.urlFor ?? ((settings) => settings.name);
  }

  attach(): void {
    if (this.attached) return;
    this.attached = true;
    this.win.addEventListener('popstate', this.onPopState);
    this.unsubscribe = this.navigator.subscribe(() => this.sync());
    if (!this.stamped) {
      this.stamped = true;
      this.depth = 0;
      // The first entry keeps the page's query and fragment, which start-up may still read.
      this.writeEntry('replace', 0, this.win.location.search + this.win.location.hash);
    }
    this.sync();
  }

  detach(): void {
    if (!this.attached) return;
    this.attached = false;
    this.win.removeEventListener('popstate', this.onPopState);
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    const state = readState(event.state);
    const ours = state !== undefined && state.navigatorKey === this.key;
    this.depth = ours ? state.depth : -1;
    this.currentRouteId = ours ? state.routeId : undefined;
    if (this.traversing) {
      this.traversing = false;
      this.sync();
      return;
    }
    const top = this.navigator.entries.length - 1;
    if (this.depth < top) {
      this.systemBack();
      return;
    }
    // At the top already (nothing to do) or ahead of it (the forward button): walk back into step.
    this.sync();
  };

  private systemBack(): void {
    if (this.backInFlight) return;
    this.backInFlight = true;
    void this.navigator
      .maybePop()
      .catch(() => true)
      .then((handled) => {
        this.backInFlight = false;
        // Not handled: the only route is left and its guards let go, so the browser may leave the app
        // (no entry is pushed back, which would trap the user). Otherwise bring history back in step.
        if (handled) this.sync();
      });
  }

  private sync(): void {
    if (!this.attached || this.traversing || this.backInFlight) return;
    const entries = this.navigator.entries;
    const top = entries.length - 1;
    if (top < 0) return;
    if (this.depth > top) {
      this.traversing = true;
      this.win.history.go(top - this.depth);
      return;
    }
    if (this.depth >= 0 && entries[this.depth]?.id !== this.currentRouteId) {
      this.writeEntry('replace', this.depth);
    }
    while (this.depth < top) {
      this.depth += 1;
      this.writeEntry('push', this.depth);
    }
  }

  private writeEntry(mode: 'push' | 'replace', depth: number, suffix = ''): void {
    const entry = this.navigator.entries[depth];
    if (!entry) return;
    const state = { [stateField]: { navigatorKey: this.key, depth, routeId: entry.id } };
    const url = this.safeUrl(entry, suffix);
    if (mode === 'push') this.win.history.pushState(state, '', url);
    else this.win.history.replaceState(state, '', url);
    this.currentRouteId = entry.id;
  }

  /** A modal keeps the address of the page below it; a route name never leaves this origin. */
  private safeUrl(entry: MirroredNavigator['entries'][number], suffix: string): string | undefined {
    if (entry.kind === 'modal') return undefined;
    try {
      const url = new URL(this.urlFor(entry.settings) + suffix, this.win.location.href);
      if (url.origin !== this.win.location.origin) return undefined;
      return url.pathname + url.search + url.hash;
    } catch {
      return undefined;
    }
  }
}

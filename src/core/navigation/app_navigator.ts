import { type ReactNode } from 'react';
import { HistoryMirror, type HistoryMirrorOptions } from './history_mirror';
import {
  type BackGuard,
  type ModalKind,
  type ModalOptions,
  type PageRoute,
  type RouteFactory,
  type RouteHandle,
  type RoutePredicate,
  type RouteSettings,
} from './route';
import { type NavigatorObserver, RouteObserver } from './route_observer';

export type ModalBuilder<T> = (close: (result?: T) => void) => ReactNode;

interface PagePresentation {
  readonly kind: 'page';
  readonly route: PageRoute;
}

interface ModalPresentation {
  readonly kind: 'modal';
  readonly modal: ModalKind;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;
  readonly label: string | undefined;
  readonly build: (close: (result?: unknown) => void) => ReactNode;
  readonly enterMs: number;
  readonly exitMs: number;
}

export type RoutePresentation = PagePresentation | ModalPresentation;

const modalDurations: Record<ModalKind, { enterMs: number; exitMs: number }> = {
  dialog: { enterMs: 150, exitMs: 150 },
  bottomSheet: { enterMs: 250, exitMs: 200 },
};

function reportNavigationError(error: unknown): void {
  console.error('navigator:', error);
  // Browsers route this to the window's error listeners, where start-up's crash reporting listens.
  const report = (globalThis as { reportError?: (e: unknown) => void }).reportError;
  if (typeof report === 'function') report(error);
}

/**
 * How long a push waits for its page's code before it shows the page's stand-in instead: a chunk from
 * the cache or a good link arrives well within it, and on a poor link the learner still sees the tap
 * answered.
 */
const PENDING_PUSH_WAIT_MS = 500;

/** The route a pending route comes to (through every step still loading), or itself when the wait ran out. */
async function settleRoute(route: PageRoute, waitMs: number): Promise<PageRoute> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const outlasted = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => resolve(undefined), waitMs);
  });
  let current = route;
  try {
    while (current.pending) {
      const next = await Promise.race([current.pending.catch(() => undefined), outlasted]);
      if (!next) return current;
      current = next;
    }
    return current;
  } finally {
    clearTimeout(timer);
  }
}

/** One route on the stack: its settings, how it is shown, its back guards and the pending push result. */
export class RouteEntry implements RouteHandle {
  private readonly guards = new Set<BackGuard>();
  private built: { node: ReactNode } | undefined;
  private settle: ((value: unknown) => void) | undefined;
  readonly result: Promise<unknown>;

  constructor(
    private readonly owner: AppNavigator,
    readonly id: number,
    readonly settings: RouteSettings,
    readonly presentation: RoutePresentation,
  ) {
    this.result = new Promise((resolve) => {
      this.settle = resolve;
    });
  }

  get kind(): 'page' | 'modal' {
    return this.presentation.kind;
  }

  get opaque(): boolean {
    return this.presentation.kind === 'page' && this.presentation.route.opaque;
  }

  get enterMs(): number {
    return this.presentation.kind === 'page' ? this.presentation.route.enterMs : this.presentation.enterMs;
  }

  get exitMs(): number {
    return this.presentation.kind === 'page' ? this.presentation.route.exitMs : this.presentation.exitMs;
  }

  get isCurrent(): boolean {
    return this.owner.entries.at(-1) === this;
  }

  get isFirst(): boolean {
    return this.owner.entries[0] === this;
  }

  get isActive(): boolean {
    return this.owner.entries.includes(this);
  }

  addBackGuard(guard: BackGuard): () => void {
    const wrapped: BackGuard = () => guard();
    this.guards.add(wrapped);
    return () => {
      this.guards.delete(wrapped);
    };
  }

  /** True when every guard lets the route go; a guard that fails keeps it. */
  async askGuards(): Promise<boolean> {
    for (const guard of [...this.guards]) {
      try {
        if (!(await guard())) return false;
      } catch (error) {
        console.error('navigator: a back guard failed; the route stays', error);
        return false;
      }
    }
    return true;
  }

  /** The route's content, built once when the navigator first shows it. */
  content(): ReactNode {
    if (!this.built) {
      const presentation = this.presentation;
      let node: ReactNode;
      try {
        node =
          presentation.kind === 'page'
            ? presentation.route.builder()
            : presentation.build((result) => this.owner.closeRoute(this, result));
      } catch (error) {
        reportNavigationError(error);
        node = null;
      }
      this.built = { node };
    }
    return this.built.node;
  }

  complete(result: unknown): void {
    if (this.settle && this.presentation.kind === 'page') this.presentation.route.release?.();
    this.settle?.(result);
    this.settle = undefined;
  }
}

export interface AppNavigatorOptions {
  /** The observer that screens subscribe to; default a new one. It is also told every change. */
  routeObserver?: RouteObserver;
  observers?: readonly NavigatorObserver[];
}

export interface AttachHistoryOptions extends HistoryMirrorOptions {
  window?: Window;
}

/**
 * One stack of named routes with argument lists. Pages come from the installed route factory; modal
 * routes (dialogs, bottom sheets) are built by their caller. A push resolves with the value the route
 * is popped with (undefined when it is popped without one or removed).
 */
export class AppNavigator {
  readonly routeObserver: RouteObserver;
  private readonly observers: NavigatorObserver[];
  private stack: RouteEntry[] = [];
  private factory: RouteFactory | undefined;
  private nextId = 1;
  private changes = 0;
  private readonly listeners = new Set<() => void>();
  private mirror: { mirror: HistoryMirror; win: Window; users: number } | undefined;
  private waitingPushes = 0;
  private backRequests = 0;
  private turn: Promise<void> = Promise.resolve();

  constructor(options: AppNavigatorOptions = {}) {
    this.routeObserver = options.routeObserver ?? new RouteObserver();
    this.observers = [this.routeObserver, ...(options.observers ?? [])];
  }

  setRouteFactory(factory: RouteFactory): void {
    this.factory = factory;
  }

  get entries(): readonly RouteEntry[] {
    return this.stack;
  }

  /** Grows by one on every change of the stack. */
  get version(): number {
    return this.changes;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    const wrapped = (): void => listener();
    this.listeners.add(wrapped);
    return () => {
      this.listeners.delete(wrapped);
    };
  };

  get currentRoute(): RouteHandle | undefined {
    return this.stack.at(-1);
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Builds the first route when the stack is still empty (the host calls this once). */
  ensureInitialRoute(name: string, args?: unknown): void {
    if (this.stack.length > 0) return;
    const entry = this.createPage({ name, arguments: args });
    if (!entry) return;
    this.stack = [entry];
    this.notify((o) => o.didPush?.(entry, undefined));
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.whenReady<T>({ name, arguments: args }, (entry) => this.pushEntry(entry));
  }

  /**
   * Pushes a page built by its caller rather than by the route factory (a viewer opened from inside a
   * screen). Its history entry keeps the address of the page below unless `settings` names one.
   */
  push<T = unknown>(route: PageRoute, settings: RouteSettings = { name: '' }): Promise<T | undefined> {
    route.pending?.catch(() => undefined);
    return this.whenRouteReady<T>(settings, route, (entry) => this.pushEntry(entry));
  }

  /** Pushes `name` and drops the route that was on top, which completes with `result`. */
  pushReplacementNamed<T = unknown>(name: string, args?: unknown, result?: unknown): Promise<T | undefined> {
    return this.whenReady<T>({ name, arguments: args }, (entry) => {
      const old = this.stack.at(-1);
      if (!old) {
        this.pushEntry(entry);
        return;
      }
      this.stack = [...this.stack.slice(0, -1), entry];
      old.complete(result);
      this.notify((o) => o.didReplace?.(entry, old));
    });
  }

  /** Pushes `name`, then removes the routes below it down to the first one for which `predicate` holds. */
  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    predicate: RoutePredicate,
    args?: unknown,
  ): Promise<T | undefined> {
    return this.whenReady<T>({ name, arguments: args }, (entry) => {
      const previous = this.stack.at(-1);
      const kept = [...this.stack];
      const removed: RouteEntry[] = [];
      while (kept.length > 0) {
        const candidate = kept.at(-1);
        if (!candidate || predicate(candidate)) break;
        kept.pop();
        removed.push(candidate);
      }
      this.stack = [...kept, entry];
      for (const route of removed) route.complete(undefined);
      this.notify((o) => {
        o.didPush?.(entry, previous);
        for (const route of removed) o.didRemove?.(route, kept.at(-1));
      });
    });
  }

  /**
   * Builds the route of `settings` and hands its entry to `apply`. A route whose code is still loading is
   * applied once it has arrived (or the wait has run out: then its stand-in shows), and every push after
   * it waits its turn, so pages land in the order they were asked for. A back request while a push waits
   * (the learner changed their mind) drops it; the push resolves undefined.
   */
  private whenReady<T>(settings: RouteSettings, apply: (entry: RouteEntry) => void): Promise<T | undefined> {
    const route = this.createRoute(settings);
    if (!route) return Promise.resolve(undefined);
    return this.whenRouteReady<T>(settings, route, apply);
  }

  private whenRouteReady<T>(
    settings: RouteSettings,
    route: PageRoute,
    apply: (entry: RouteEntry) => void,
  ): Promise<T | undefined> {
    if (!route.pending && this.waitingPushes === 0) {
      const entry = this.entryOf(settings, route);
      apply(entry);
      return entry.result as Promise<T | undefined>;
    }
    this.waitingPushes += 1;
    const backs = this.backRequests;
    const ready = this.turn.then(() => settleRoute(route, PENDING_PUSH_WAIT_MS));
    this.turn = ready.then(() => undefined);
    return ready.then((settled) => {
      this.waitingPushes -= 1;
      if (this.backRequests !== backs) {
        // What the route opened for its page at the push (its first requests, its controller) is closed.
        route.release?.();
        return undefined;
      }
      const entry = this.entryOf(settings, settled);
      apply(entry);
      return entry.result as Promise<T | undefined>;
    });
  }

  /** Pops the top route with `result`. The only route is never popped. */
  pop(result?: unknown): boolean {
    if (this.stack.length <= 1) {
      console.warn('navigator: pop on the only route ignored');
      return false;
    }
    const entry = this.stack.at(-1);
    if (!entry) return false;
    this.stack = this.stack.slice(0, -1);
    entry.complete(result);
    const below = this.stack.at(-1);
    this.notify((o) => o.didPop?.(entry, below));
    return true;
  }

  /** Pops until `predicate` holds for the top route (or only one route is left). */
  popUntil(predicate: RoutePredicate): void {
    for (;;) {
      const top = this.stack.at(-1);
      if (!top || predicate(top) || this.stack.length <= 1) return;
      this.pop();
    }
  }

  /**
   * The system back: asks the top route's guards and pops it when they agree. Answers whether the request
   * was handled: false only when the only route would be left (the host may then leave the app).
   */
  async maybePop(result?: unknown): Promise<boolean> {
    if (this.waitingPushes > 0) {
      // The back answers the tap that is still loading its page: that page is not opened.
      this.backRequests += 1;
      return true;
    }
    const top = this.stack.at(-1);
    if (!top) return false;
    const allowed = await top.askGuards();
    if (!allowed) return true;
    if (this.stack.length <= 1) return false;
    if (this.stack.at(-1) === top) this.pop(result);
    return true;
  }

  /** Shows a dialog or bottom sheet above everything; resolves with the value it is closed with. */
  pushModal<T>(builder: ModalBuilder<T>, options: ModalOptions): Promise<T | undefined> {
    const durations = modalDurations[options.kind];
    const entry = new RouteEntry(
      this,
      this.nextId++,
      { name: '' },
      {
        kind: 'modal',
        modal: options.kind,
        barrierDismissible: options.barrierDismissible ?? true,
        barrierColor: options.barrierColor ?? 'rgba(0, 0, 0, 0.54)',
        label: options.label,
        build: builder as (close: (result?: unknown) => void) => ReactNode,
        ...durations,
      },
    );
    this.pushEntry(entry);
    return entry.result as Promise<T | undefined>;
  }

  /** Removes `route` wherever it is on the stack, completing it with `result`. */
  removeRoute(route: RouteHandle, result?: unknown): void {
    const index = this.stack.findIndex((e) => e === route);
    if (index < 0 || this.stack.length <= 1) return;
    if (index === this.stack.length - 1) {
      this.pop(result);
      return;
    }
    const entry = this.stack[index];
    if (!entry) return;
    this.stack = this.stack.filter((e) => e !== entry);
    entry.complete(result);
    const below = this.stack[index - 1];
    this.notify((o) => o.didRemove?.(entry, below));
  }

  /** The modal's own close: idempotent, and it works even when something was pushed above it. */
  closeRoute(route: RouteHandle, result?: unknown): void {
    if (route.isActive) this.removeRoute(route, result);
  }

  /** Mirrors the stack into the window's session history; call the returned function to stop. */
  attachHistory(options: AttachHistoryOptions = {}): () => void {
    const win = options.window ?? window;
    if (!this.mirror || this.mirror.win !== win) {
      this.mirror?.mirror.detach();
      this.mirror = { mirror: new HistoryMirror(this, win, options), win, users: 0 };
    }
    const slot = this.mirror;
    slot.users += 1;
    slot.mirror.attach();
    let released = false;
    return () => {
      if (released) return;
      released = true;
      slot.users -= 1;
      if (slot.users === 0) slot.mirror.detach();
    };
  }

  private createPage(settings: RouteSettings): RouteEntry | undefined {
    const route = this.createRoute(settings);
    return route ? this.entryOf(settings, route) : undefined;
  }

  private createRoute(settings: RouteSettings): PageRoute | undefined {
    if (!this.factory) {
      reportNavigationError(new Error(`No route factory installed; cannot open ${settings.name}`));
      return undefined;
    }
    let route: PageRoute | undefined;
    try {
      route = this.factory(settings);
    } catch (error) {
      reportNavigationError(error);
      return undefined;
    }
    if (!route) {
      reportNavigationError(new Error(`No route for ${settings.name}`));
      return undefined;
    }
    // A load that fails shows the stand-in, which answers the failure itself.
    route.pending?.catch(() => undefined);
    return route;
  }

  private entryOf(settings: RouteSettings, route: PageRoute): RouteEntry {
    return new RouteEntry(this, this.nextId++, settings, { kind: 'page', route });
  }

  private pushEntry(entry: RouteEntry): void {
    const previous = this.stack.at(-1);
    this.stack = [...this.stack, entry];
    this.notify((o) => o.didPush?.(entry, previous));
  }

  private notify(tellObservers: (observer: NavigatorObserver) => void): void {
    this.changes += 1;
    for (const observer of this.observers) {
      try {
        tellObservers(observer);
      } catch (error) {
        reportNavigationError(error);
      }
    }
    for (const listener of [...this.listeners]) listener();
  }
}

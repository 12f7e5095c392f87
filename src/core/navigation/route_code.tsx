import { loadWhenIdle } from '@/core/utils/after_paint';
import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { pageRoute, pendingRoute, type PageRoute, type PageRouteOptions } from './route';

/**
 * The code of one or more routes' pages, fetched once: on the first push (or earlier, by `load()` when
 * a screen that links to it shows, or when a tap starts for code marked `fetchAtTap`), kept once it has
 * arrived, and fetched again after a failed load.
 */
export interface RouteCode<M> {
  readonly loaded: M | undefined;
  load(): Promise<M>;
}

export interface RouteCodeOptions {
  /**
   * The page is one tap from screens the learner meets early: its code is fetched as soon as any tap
   * starts (pointer down, Enter or Space), so the push that the tap's action makes finds it arrived.
   */
  readonly fetchAtTap?: boolean;
}

/** The code fetched when a tap starts, until it has arrived. */
const tapFetched = new Set<RouteCode<unknown>>();

/**
 * A tap has started somewhere: the code of the pages marked `fetchAtTap` starts on its way now, while
 * the learner's finger is still down and the tap's 50 ms delay runs. Code already there or on its way is
 * not asked for again; a failed fetch is left to the push, which fetches again.
 */
export function fetchRouteCodeAtTap(): void {
  for (const code of [...tapFetched]) {
    if (code.loaded !== undefined) tapFetched.delete(code);
    else void code.load().catch(() => undefined);
  }
}

export function routeCode<M>(fetch: () => Promise<M>, options: RouteCodeOptions = {}): RouteCode<M> {
  let loaded: M | undefined;
  let loading: Promise<M> | undefined;
  const code: RouteCode<M> = {
    get loaded() {
      return loaded;
    },
    load() {
      loading ??= fetch().then(
        (module) => {
          loaded = module;
          return module;
        },
        (error: unknown) => {
          // A chunk that did not arrive (offline) is fetched again at the next push.
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
  };
  if (options.fetchAtTap) tapFetched.add(code);
  return code;
}

/**
 * Drawn beside a screen that links to the page of `code`: fetches that code when the page is next idle
 * once the screen has shown, so it has arrived by the tap; a failure is left to the push, which fetches
 * again.
 */
export function LinkedRouteCode({ code }: { code: RouteCode<unknown> }) {
  useEffect(() => {
    if (code.loaded === undefined) loadWhenIdle(() => code.load());
  }, [code]);
  return null;
}

/** Whether a key press starts a tap: Enter and Space press a focused control. */
function startsTap(event: KeyboardEvent): boolean {
  return !event.repeat && (event.key === 'Enter' || event.key === ' ');
}

/**
 * Listens, for the whole document, for the start of every tap (any control's pointer down, Enter or
 * Space) and fetches the marked route code then. Answers the function that stops listening.
 */
export function listenForTapStarts(target: Document): () => void {
  const onPointerDown = (): void => fetchRouteCodeAtTap();
  const onKeyDown = (event: KeyboardEvent): void => {
    if (startsTap(event)) fetchRouteCodeAtTap();
  };
  const options = { capture: true, passive: true } as const;
  target.addEventListener('pointerdown', onPointerDown, options);
  target.addEventListener('keydown', onKeyDown, options);
  return () => {
    target.removeEventListener('pointerdown', onPointerDown, options);
    target.removeEventListener('keydown', onKeyDown, options);
  };
}

/**
 * What a page's opening at the push hands its route: what it started there (a controller, its first
 * requests) that the page would close when it goes, but that must be closed by the route when the page
 * never shows.
 */
export interface RouteOpening {
  /**
   * `close` runs once if the learner leaves before the page showed: the push was dropped by a back while
   * it waited, or the entry left the stack while its code was still on its way. Once the page has shown,
   * closing is the page's own (when it is popped), so nothing is closed twice.
   */
  closeUnshown(close: () => void): void;
}

class PageOpening implements RouteOpening {
  private closers: (() => void)[] = [];
  private shown = false;
  private releasedOnce = false;

  get released(): boolean {
    return this.releasedOnce;
  }

  closeUnshown(close: () => void): void {
    if (this.shown) return;
    if (this.releasedOnce) runClose(close);
    else this.closers.push(close);
  }

  markShown(): void {
    if (this.releasedOnce) return;
    this.shown = true;
    this.closers = [];
  }

  release(): void {
    if (this.releasedOnce) return;
    this.releasedOnce = true;
    const closers = this.closers;
    this.closers = [];
    for (const close of closers) runClose(close);
  }
}

function runClose(close: () => void): void {
  try {
    close();
  } catch (error) {
    console.error('navigator: closing an unshown page failed', error);
  }
}

/** Tells the opening, as its page is put in the document, that the page has shown. */
function ShownMark({ opening, children }: { opening: PageOpening; children: ReactNode }) {
  useLayoutEffect(() => opening.markShown(), [opening]);
  return <>{children}</>;
}

export interface OpenedRouteOptions extends PageRouteOptions {
  /** The page of an opening that threw. */
  readonly failed: (error: unknown) => ReactNode;
}

/** Runs `open` once and keeps its page, marked so that its opening learns when it showed. */
function keptOpening(
  opening: PageOpening,
  open: (opening: RouteOpening) => ReactNode,
  failed: (error: unknown) => ReactNode,
): () => ReactNode {
  let opened: { node: ReactNode } | undefined;
  return () => {
    if (!opened) {
      try {
        opened = { node: <ShownMark opening={opening}>{open(opening)}</ShownMark> };
      } catch (error) {
        // What the opening started before it threw is closed with the route.
        opened = { node: failed(error) };
      }
    }
    return opened.node;
  };
}

/**
 * The route of a page whose code is here already and whose opening starts work at the push (a package
 * route's page built from its factory's own chunk): `open` runs now, once, and what it registers with
 * `closeUnshown` is closed if the page never shows.
 */
export function openedRoute(
  open: (opening: RouteOpening) => ReactNode,
  options: OpenedRouteOptions,
): PageRoute {
  const { failed, ...routeOptions } = options;
  const opening = new PageOpening();
  const node = keptOpening(opening, open, failed)();
  return { ...pageRoute(() => node, routeOptions), release: () => opening.release() };
}

export interface CodeRouteOptions extends OpenedRouteOptions {
  /** Drawn only while the code is still on its way after the push has stopped waiting for it. */
  readonly standIn: () => ReactNode;
}

/**
 * The route of a page whose code is `code`: built at once when the code is there, else a route the
 * navigator's push waits for, so the learner's first frame of the page is the page and not a
 * placeholder. `page` runs once, at the push when the code is there or as soon as it arrives, while
 * the push still waits: what the page's opening starts there (its first requests) starts at the push,
 * not when the page mounts, and what it registers with `closeUnshown` is closed if the page never shows
 * (a code that arrives after the learner left opens nothing). The one way a route module opens a page
 * of its own chunk.
 */
export function codeRoute<M>(
  code: RouteCode<M>,
  page: (module: M, opening: RouteOpening) => ReactNode,
  options: CodeRouteOptions,
): PageRoute {
  const { standIn, failed, ...routeOptions } = options;
  const opening = new PageOpening();
  let open: (() => ReactNode) | undefined;
  const openWith = (module: M): ReactNode => {
    open ??= keptOpening(opening, (started) => page(module, started), failed);
    return open();
  };
  const release = (): void => opening.release();
  const openedWith = (module: M): PageRoute => {
    const node = openWith(module);
    return { ...pageRoute(() => node, routeOptions), release };
  };
  const loaded = code.loaded;
  if (loaded !== undefined) return openedWith(loaded);
  const ready = code.load().then(
    (module) => (opening.released ? undefined : openedWith(module)),
    () => undefined,
  );
  return {
    ...pendingRoute(
      ready,
      () => <AwaitCode code={code} page={openWith} standIn={standIn} failed={failed} />,
      routeOptions,
    ),
    release,
  };
}

interface AwaitCodeProps<M> {
  code: RouteCode<M>;
  page: (module: M) => ReactNode;
  standIn: () => ReactNode;
  failed: (error: unknown) => ReactNode;
}

function AwaitCode<M>({ code, page, standIn, failed }: AwaitCodeProps<M>) {
  const [shown, setShown] = useState<{ node: ReactNode } | undefined>(undefined);
  useEffect(() => {
    let live = true;
    code.load().then(
      (module) => {
        if (live) setShown({ node: page(module) });
      },
      (error: unknown) => {
        if (live) setShown({ node: failed(error) });
      },
    );
    return () => {
      live = false;
    };
    // The page is built once for this route; a new `page` function from the parent changes nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [code]);
  return <>{shown ? shown.node : standIn()}</>;
}

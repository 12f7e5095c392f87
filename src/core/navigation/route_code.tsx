import { useEffect, useState, type ReactNode } from 'react';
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

export interface CodeRouteOptions extends PageRouteOptions {
  /** Drawn only while the code is still on its way after the push has stopped waiting for it. */
  readonly standIn: () => ReactNode;
  /** The page of a load that failed. */
  readonly failed: (error: unknown) => ReactNode;
}

/**
 * The route of a page whose code is `code`: built at once when the code is there, else a route the
 * navigator's push waits for, so the learner's first frame of the page is the page and not a
 * placeholder. `page` runs once, at the push when the code is there or as soon as it arrives, while
 * the push still waits: what the page's opening starts there (its first requests) starts at the push,
 * not when the page mounts. The one way a route module opens a page of its own chunk.
 */
export function codeRoute<M>(
  code: RouteCode<M>,
  page: (module: M) => ReactNode,
  options: CodeRouteOptions,
): PageRoute {
  const { standIn, failed, ...routeOptions } = options;
  let opened: { node: ReactNode } | undefined;
  const open = (module: M): ReactNode => {
    if (!opened) {
      try {
        opened = { node: page(module) };
      } catch (error) {
        opened = { node: failed(error) };
      }
    }
    return opened.node;
  };
  const openedRoute = (module: M): PageRoute => {
    const node = open(module);
    return pageRoute(() => node, routeOptions);
  };
  const loaded = code.loaded;
  if (loaded !== undefined) return openedRoute(loaded);
  const ready = code.load().then(openedRoute, () => undefined);
  return pendingRoute(
    ready,
    () => <AwaitCode code={code} page={open} standIn={standIn} failed={failed} />,
    routeOptions,
  );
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

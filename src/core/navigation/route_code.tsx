import { useEffect, useState, type ReactNode } from 'react';
import { pageRoute, pendingRoute, type PageRoute, type PageRouteOptions } from './route';

/**
 * The code of one or more routes' pages, fetched once: on the first push (or earlier, by `load()` when
 * a screen that links to it shows), kept once it has arrived, and fetched again after a failed load.
 */
export interface RouteCode<M> {
  readonly loaded: M | undefined;
  load(): Promise<M>;
}

export function routeCode<M>(fetch: () => Promise<M>): RouteCode<M> {
  let loaded: M | undefined;
  let loading: Promise<M> | undefined;
  return {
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
 * placeholder. The one way a route module opens a page of its own chunk.
 */
export function codeRoute<M>(
  code: RouteCode<M>,
  page: (module: M) => ReactNode,
  options: CodeRouteOptions,
): PageRoute {
  const { standIn, failed, ...routeOptions } = options;
  const loaded = code.loaded;
  if (loaded !== undefined) return pageRoute(() => page(loaded), routeOptions);
  const ready = code.load().then(
    (module) => pageRoute(() => page(module), routeOptions),
    () => undefined,
  );
  return pendingRoute(
    ready,
    () => <AwaitCode code={code} page={page} standIn={standIn} failed={failed} />,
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

import { type ReactNode } from 'react';
import { type PageRoute, type RouteSettings } from '@/core/navigation/route';
import { routeCode } from '@/core/navigation/route_code';
import { type RouteLocator } from './route_locator';
import { type RoutePackage } from './route_names';
import { type AppRouteKey, type RouteArgsOf } from './route_table';

/**
 * What a route's screen module provides: given the route's typed argument, it does the route's locator
 * work through `locator` (checked against the route table) and returns the screen.
 */
export interface RouteScreenModule<A> {
  createPage(args: A, locator: RouteLocator, settings: RouteSettings): ReactNode;
}

/**
 * A screen module bundled with the shell, or loaded on first use as a chunk of its own. A lazy one
 * holds its module once loaded (`loaded`), so later pages of it are built at once; `preload` marks the
 * few the first screens reach in one tap, fetched when the page is idle.
 */
export type ScreenSource<A> =
  | { readonly kind: 'static'; readonly module: RouteScreenModule<A> }
  | {
      readonly kind: 'lazy';
      readonly load: () => Promise<RouteScreenModule<A>>;
      readonly loaded: RouteScreenModule<A> | undefined;
      readonly preload: boolean;
    };

export type RouteScreens = { [K in AppRouteKey]?: ScreenSource<RouteArgsOf<K>> };

/** A package's own route factory, as its module exports it. */
export interface PackageRouteModule {
  generateRoute(settings: RouteSettings): PageRoute | undefined;
  /**
   * Readies the package's pages ahead of their first push, while the page is idle: fetches the code of
   * those that are chunks of their own, lays out the faces a page's first frame draws in.
   */
  preload?(): Promise<unknown>;
}

export type PackageRouters = Partial<Record<RoutePackage, () => Promise<PackageRouteModule>>>;

export const staticScreen = <A>(module: RouteScreenModule<A>): ScreenSource<A> => ({
  kind: 'static',
  module,
});
export const lazyScreen = <A>(
  load: () => Promise<RouteScreenModule<A>>,
  options: { preload?: boolean } = {},
): ScreenSource<A> => {
  const code = routeCode(load);
  return {
    kind: 'lazy',
    load: () => code.load(),
    get loaded() {
      return code.loaded;
    },
    preload: options.preload ?? false,
  };
};

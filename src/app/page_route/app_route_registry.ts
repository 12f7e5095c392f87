import { splashRouteScreen } from '../modules/splash/splash_route';
import { lazyScreen, staticScreen, type PackageRouters, type RouteScreens } from './route_screens';

/**
 * Where each route's screen comes from: the one place a feature plugs its screen in. A route without an
 * entry shows the "No Data" page. Feature screens are loaded per route (`lazyScreen(() => import(...))`)
 * so the first screen stays small; only the splash, the first page, is bundled with the shell.
 */
export const routeScreens: RouteScreens = {
  splash: staticScreen(splashRouteScreen),
  purchasedContent: lazyScreen(() =>
    import('../modules/my_library_content/my_library_content_route').then(
      (m) => m.purchasedContentRouteScreen,
    ),
  ),
};

/**
 * The packages' own route factories, each loaded as a chunk of its own
 * (`store: () => import('../../store/store_app_route').then((m) => m.StoreAppRoute)`).
 * A package without an entry answers its names with the "No Data" page.
 */
export const packageRouters: PackageRouters = {};

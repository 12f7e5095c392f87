import { useEffect, useState, type ReactNode } from 'react';
import { RouteErrorPage, RouteFallbackPage } from '@/core/base/ui/view/route_fallback_pages';
import { AppDI } from '@/core/di/app_di';
import { debugLog } from '@/core/events/debug_log';
import { FirebaseCrashlyticsManager } from '@/core/events/firebase_crashlytics_manager';
import { useNavigator, useRoute } from '@/core/navigation/navigator_context';
import {
  pageRoute,
  pendingRoute,
  TransitionKind,
  type PageRoute,
  type RouteSettings,
} from '@/core/navigation/route';
import { RouteArgumentError } from '@/core/navigation/route_contract';
import { codeRoute, routeCode, type RouteOpening } from '@/core/navigation/route_code';
import { CommunicationManager } from '@/core/network/communication_manager';
import { registerUpdateFcmToken } from '../modules/push/update_fcm_token/update_fcm_token_di';
import {
  packageRouters as defaultPackageRouters,
  packagesFetchedAtTap,
  routeScreens as defaultRouteScreens,
} from './app_route_registry';
import { PageLoading } from './fallback_pages';
import { RouteLocator } from './route_locator';
import { PACKAGE_ROUTE_NAMES, type RoutePackage } from './route_names';
import {
  type PackageRouteModule,
  type PackageRouters,
  type RouteScreenModule,
  type RouteScreens,
  type ScreenSource,
} from './route_screens';
import {
  AppRoutes,
  appRouteKeyOf,
  type AppRouteKey,
  type PageTransition,
  type RouteDefinition,
} from './route_table';

/** The gateway's client, loaded and built as its first request would; a load that fails is its to retry. */
const loadHttpClient = (): Promise<unknown> =>
  Promise.resolve()
    .then(() => AppDI.get(CommunicationManager).prepareClient())
    .catch(() => undefined);

/**
 * Reads a sample answer with a fraction once, as the first answer holding one would: the reader's
 * patterns are compiled and its code has run before a page's first answer arrives.
 */
const warmAnswerReading = (): Promise<unknown> =>
  import('@/core/network/json_body')
    .then(({ decodeJsonText }) => decodeJsonText('{"data":[{"id":1,"marks":0.5,"title":"a"}]}'))
    .catch(() => undefined);

/** Builds the sanitiser once, as its first call does, on a sample with a styled element and a link. */
const warmSanitiser = (): Promise<unknown> =>
  import('@/core/utils/server_html')
    .then(({ sanitizeServerHtml }) =>
      sanitizeServerHtml('<p style="color: red"><a href="https://a.invalid/">a</a></p>'),
    )
    .catch(() => undefined);

/** Locator work of a route that is the shell's, done before the route's screen module runs. */
type RoutePreparation = (locator: RouteLocator) => void;

/**
 * "/splash" readies the push-token data layer, so the token registration of every later screen finds
 * it registered (the dashboard registers it too, when absent).
 */
const routePreparations: { readonly [K in AppRouteKey]?: RoutePreparation } = {
  splash: (locator) => void registerUpdateFcmToken(locator),
};

const packageOfName = new Map<string, RoutePackage>(
  (Object.entries(PACKAGE_ROUTE_NAMES) as [RoutePackage, readonly string[]][]).flatMap(([pkg, names]) =>
    names.map((name) => [name, pkg] as const),
  ),
);

export function packageOf(name: string): RoutePackage | undefined {
  return packageOfName.get(name);
}

function routeOptions(transition: PageTransition) {
  // The PDF viewer slides up from the bottom edge (250 ms in, 400 ms out); every other page uses the
  // platform's page transition.
  return transition === 'slideFromBottom'
    ? { transition: TransitionKind.slideUp, enterMs: 250, exitMs: 400 }
    : { transition: TransitionKind.platformDefault };
}

/** Withdraws the page's locator work once its route has left the stack. */
function PageScope({ locator, children }: { locator: RouteLocator; children: ReactNode }) {
  const navigator = useNavigator();
  const route = useRoute();
  useEffect(() => {
    if (!route) return undefined;
    let disposed = false;
    const check = (): void => {
      if (disposed || route.isActive) return;
      disposed = true;
      locator.dispose();
    };
    const stop = navigator.subscribe(check);
    check();
    return stop;
  }, [navigator, route, locator]);
  return <>{children}</>;
}

/** Shows the loading page until `content` is ready (it never rejects: failures become error pages). */
function Deferred({ content }: { content: Promise<ReactNode> }) {
  const [ready, setReady] = useState<{ node: ReactNode } | undefined>(undefined);
  useEffect(() => {
    let live = true;
    void content.then((node) => {
      if (live) setReady({ node });
    });
    return () => {
      live = false;
    };
  }, [content]);
  return ready ? <>{ready.node}</> : <PageLoading />;
}

/** The learner sees the error page; what went wrong goes to the crash report. */
function failedPage(error: unknown): ReactNode {
  FirebaseCrashlyticsManager.recordCrash(error);
  return <RouteErrorPage />;
}

interface ScreenBuild<A> {
  settings: RouteSettings;
  route: RouteDefinition<A>;
  args: A;
  prepare: RoutePreparation | undefined;
}

/**
 * The screen of `module` with the route's locator work. A screen opened at the push hands its opening
 * the locator: a page that never shows (its push dropped) withdraws that work with it.
 */
function buildScreen<A>(
  module: RouteScreenModule<A>,
  { settings, route, args, prepare }: ScreenBuild<A>,
  opening?: RouteOpening,
): ReactNode {
  const locator = new RouteLocator(settings.name, route.locator);
  opening?.closeUnshown(() => locator.dispose());
  let node: ReactNode;
  try {
    prepare?.(locator);
    node = module.createPage(args, locator, settings);
  } catch (error) {
    locator.dispose();
    node = failedPage(error);
  }
  return <PageScope locator={locator}>{node}</PageScope>;
}

export interface AppRouteOptions {
  screens?: RouteScreens;
  packages?: PackageRouters;
}

/**
 * The app's one route factory. Every name gets a page: a known route its screen (or "No Data" until
 * its feature exists), a package's name that package's page, a bad argument an error page, and any
 * other name "No Data".
 */
export class AppRoute {
  private readonly screens: RouteScreens;
  private readonly packages: PackageRouters;
  private readonly loadedPackages = new Map<RoutePackage, PackageRouteModule>();
  private readonly loadingPackages = new Map<RoutePackage, Promise<PackageRouteModule | undefined>>();

  constructor(options: AppRouteOptions = {}) {
    this.screens = options.screens ?? defaultRouteScreens;
    this.packages = options.packages ?? defaultPackageRouters;
  }

  private static shared: AppRoute | undefined;

  static get instance(): AppRoute {
    if (!AppRoute.shared) {
      const shared = new AppRoute();
      AppRoute.shared = shared;
      // A page of these packages is one tap from the first screens: the package's factory and its
      // chunked pages are fetched when a tap starts, if the idle fetch has not brought them yet.
      for (const pkg of packagesFetchedAtTap)
        routeCode(() => shared.loadPackage(pkg).then((module) => module?.preload?.()), { fetchAtTap: true });
    }
    return AppRoute.shared;
  }

  static generateRoute(settings: RouteSettings): PageRoute {
    return AppRoute.instance.generateRoute(settings);
  }

  readonly generateRoute = (settings: RouteSettings): PageRoute => {
    debugLog(`generateRoute - route name = ${settings.name}`);
    const key = appRouteKeyOf(settings.name);
    if (key) {
      return this.appPage(
        settings,
        AppRoutes[key] as RouteDefinition<unknown>,
        this.screens[key],
        routePreparations[key],
      );
    }
    const pkg = packageOf(settings.name);
    if (pkg) return this.packagePage(pkg, settings);
    return pageRoute(() => <RouteFallbackPage />);
  };

  /**
   * Loads every package's route factory and the screens marked for it in the background, so later
   * pushes are answered at once.
   */
  preloadPackages(): Promise<void> {
    return Promise.all(this.preloadSteps().map((step) => step())).then(() => undefined);
  }

  /**
   * The loads of `preloadPackages`, one by one, for a caller that starts each in its own task: every
   * import starts the fetches of its chunk's dependencies synchronously, and all of them at once make
   * one long task.
   */
  preloadSteps(): (() => Promise<unknown>)[] {
    const packages = Object.keys(this.packages) as RoutePackage[];
    const withPages = (pkg: RoutePackage) => () =>
      this.loadPackage(pkg).then((module) => module?.preload?.().catch(() => undefined));
    // The packages whose pages the first screens open come first, with their pages: a tap soon after
    // those screens show finds the code there.
    const first = packages.filter((pkg) => packagesFetchedAtTap.includes(pkg));
    const rest = packages.filter((pkg) => !packagesFetchedAtTap.includes(pkg));
    const all = rest.map((pkg) => () => this.loadPackage(pkg));
    const screens = Object.values(this.screens).flatMap((source) =>
      source?.kind === 'lazy' && source.preload ? [() => source.load().catch(() => undefined)] : [],
    );
    // The other packages' own chunked pages come after every factory, each in its step. Last, what the
    // first open of a quiz or an answer list would otherwise build inside the learner's tap: the gateway's
    // HTTP client, which loads with the first request (a first page that makes none before the tap, the
    // host's assessment page, finds it there), the answer reader's first run and the server-markup
    // sanitiser, built on its first call.
    return [
      ...first.map(withPages),
      ...all,
      ...screens,
      ...rest.map(withPages),
      loadHttpClient,
      warmAnswerReading,
      warmSanitiser,
    ];
  }

  private appPage<A>(
    settings: RouteSettings,
    route: RouteDefinition<A>,
    source: ScreenSource<A> | undefined,
    prepare: RoutePreparation | undefined,
  ): PageRoute {
    let args: A;
    try {
      args = route.contract.decode(settings.arguments);
    } catch (error) {
      if (!(error instanceof RouteArgumentError)) throw error;
      FirebaseCrashlyticsManager.recordCrash(error);
      return pageRoute(() => <RouteErrorPage />);
    }
    const options = routeOptions(route.transition);
    if (!source) return pageRoute(() => <RouteFallbackPage />, options);
    const build: ScreenBuild<A> = { settings, route, args, prepare };
    if (source.kind === 'static') return pageRoute(() => buildScreen(source.module, build), options);
    // A screen of its own chunk opens at the push (its first requests start there), once its code is
    // there: the push waits for it, and a failed load pushes the stand-in, which tries again and shows
    // the error page.
    return codeRoute(source, (module, opening) => buildScreen(module, build, opening), {
      ...options,
      standIn: () => <PageLoading />,
      failed: failedPage,
    });
  }

  private packagePage(pkg: RoutePackage, settings: RouteSettings): PageRoute {
    const loaded = this.loadedPackages.get(pkg);
    if (loaded) return this.fromPackage(loaded, settings);
    if (!this.packages[pkg]) return pageRoute(() => <RouteFallbackPage />);
    // Not loaded yet: the push waits for the package and shows the route its factory answers. A push
    // dropped before the package arrived asks its factory for nothing; one dropped after releases the
    // route the factory answered.
    let released = false;
    let answered: PageRoute | undefined;
    const route = this.loadPackage(pkg).then((module) => {
      if (!module || released) return undefined;
      answered = this.fromPackage(module, settings);
      return answered;
    });
    // The failed load is already in the crash report.
    const standIn = () => (
      <Deferred content={route.then((found) => (found ? found.builder() : <RouteErrorPage />))} />
    );
    return {
      ...pendingRoute(route, standIn),
      release: () => {
        released = true;
        answered?.release?.();
      },
    };
  }

  private fromPackage(module: PackageRouteModule, settings: RouteSettings): PageRoute {
    try {
      return module.generateRoute(settings) ?? pageRoute(() => <RouteFallbackPage />);
    } catch (error) {
      return pageRoute(() => failedPage(error));
    }
  }

  private loadPackage(pkg: RoutePackage): Promise<PackageRouteModule | undefined> {
    const loader = this.packages[pkg];
    if (!loader) return Promise.resolve(undefined);
    let loading = this.loadingPackages.get(pkg);
    if (!loading) {
      loading = loader()
        .then((module) => {
          this.loadedPackages.set(pkg, module);
          return module;
        })
        .catch((error: unknown) => {
          // A chunk that did not load (offline) is tried again at the next push.
          this.loadingPackages.delete(pkg);
          FirebaseCrashlyticsManager.recordCrash(error);
          return undefined;
        });
      this.loadingPackages.set(pkg, loading);
    }
    return loading;
  }
}

import { useEffect, useState, type ReactNode } from 'react';
import { FirebaseCrashlyticsManager } from '@/core/events/firebase_crashlytics_manager';
import { pendingRoute, type PageRoute, type RouteSettings } from '@/core/navigation/route';
import { routeCode } from '@/core/navigation/route_code';
import { SplashStandIn } from '../modules/splash/ui/view/splash_wordmark';
import type { AppRoute } from './app_route';
import { PageLoading } from './fallback_pages';

/*
 * The route table, its contracts and every route's screen module are not needed to paint the first
 * screen: the factory loads as a chunk of its own beside the first paint, and a page asked for before it
 * has arrived is built as soon as it has.
 */
interface AppRouteModule {
  AppRoute: typeof AppRoute;
}

const appRouteCode = routeCode<AppRouteModule>(() => import('./app_route'));

export function loadAppRoute(): Promise<AppRouteModule> {
  return appRouteCode.load();
}

function Waiting({ content, settings }: { content: Promise<ReactNode>; settings: RouteSettings }) {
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
  if (ready) return <>{ready.node}</>;
  return settings.name === SPLASH_ROUTE ? <SplashStandIn /> : <PageLoading />;
}

const SPLASH_ROUTE = '/splash';

/**
 * The app's route factory: the loaded table's page, or a route the push waits for until the table has
 * loaded (the stand-in shows only when that outlasts the push's wait).
 */
export function lazyRouteFactory(settings: RouteSettings): PageRoute {
  const loaded = appRouteCode.loaded;
  if (loaded) return loaded.AppRoute.generateRoute(settings);
  const route = loadAppRoute().then(({ AppRoute }) => AppRoute.generateRoute(settings));
  const standIn = () => {
    const content = route.then(
      (answered) => answered.builder(),
      async (error: unknown) => {
        FirebaseCrashlyticsManager.recordCrash(error);
        const { RouteErrorPage } = await import('@/core/base/ui/view/route_fallback_pages');
        return <RouteErrorPage />;
      },
    );
    return <Waiting content={content} settings={settings} />;
  };
  return pendingRoute(
    route.catch(() => undefined),
    standIn,
  );
}

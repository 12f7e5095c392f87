import { AppNavigator } from './app_navigator';
import { type RouteFactory } from './route';
import { RouteObserver } from './route_observer';

/** What navigation helpers, dialogs and the logout flow need to act on: the navigator. */
export interface NavigatorContext {
  readonly navigator: AppNavigator;
}

/** The app-wide route observer; screens subscribe to learn when they are uncovered again. */
export const routeObserver = new RouteObserver();

/** The single app-wide navigator. */
export const appNavigator = new AppNavigator({ routeObserver });

/** Installs the shell's route factory on the app-wide navigator. */
export function setRouteFactory(factory: RouteFactory): void {
  appNavigator.setRouteFactory(factory);
}

/** Names the navigator a host renders; its state and context exist while that host is mounted. */
export class NavigatorKey {
  currentState: AppNavigator | undefined;

  get currentContext(): NavigatorContext | undefined {
    return this.currentState ? { navigator: this.currentState } : undefined;
  }
}

/** The key of the app-wide navigator. */
export const materialKey = new NavigatorKey();

/**
 * The app-wide navigator context the helpers push on; set by start-up and by the first route's builder
 * from `materialKey.currentContext`.
 */
export let appNavigatorContext: NavigatorContext | undefined;

export function setAppNavigatorContext(context: NavigatorContext | undefined): void {
  appNavigatorContext = context;
}

/** The app-wide navigator, once start-up or the first route has made it; none before. */
export function appWideNavigator(): NavigatorContext['navigator'] | undefined {
  return (appNavigatorContext ?? materialKey.currentContext)?.navigator;
}

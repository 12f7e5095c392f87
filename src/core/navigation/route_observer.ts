import { type RouteHandle } from './route';

/** Told about every change of the navigator's stack. */
export interface NavigatorObserver {
  didPush?(route: RouteHandle, previousRoute: RouteHandle | undefined): void;
  didPop?(route: RouteHandle, previousRoute: RouteHandle | undefined): void;
  didRemove?(route: RouteHandle, previousRoute: RouteHandle | undefined): void;
  didReplace?(newRoute: RouteHandle, oldRoute: RouteHandle): void;
}

/** A subscriber that wants to know when its own route is covered or uncovered. */
export interface RouteAware {
  /** Its route was pushed (also called once at subscription). */
  didPush?(): void;
  /** The route above it was popped and it is visible again. */
  didPopNext?(): void;
  /** Its route was popped. */
  didPop?(): void;
  /** A route was pushed above it. */
  didPushNext?(): void;
}

/** Relays stack changes to the `RouteAware` subscribers of the routes concerned. */
export class RouteObserver implements NavigatorObserver {
  private readonly listeners = new Map<RouteHandle, Set<RouteAware>>();

  subscribe(aware: RouteAware, route: RouteHandle): void {
    let set = this.listeners.get(route);
    if (!set) {
      set = new Set();
      this.listeners.set(route, set);
    }
    if (set.has(aware)) return;
    set.add(aware);
    aware.didPush?.();
  }

  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of this.listeners) {
      set.delete(aware);
      if (set.size === 0) this.listeners.delete(route);
    }
  }

  didPop(route: RouteHandle, previousRoute: RouteHandle | undefined): void {
    if (previousRoute) for (const aware of this.subscribersOf(previousRoute)) aware.didPopNext?.();
    for (const aware of this.subscribersOf(route)) aware.didPop?.();
  }

  didPush(_route: RouteHandle, previousRoute: RouteHandle | undefined): void {
    if (previousRoute) for (const aware of this.subscribersOf(previousRoute)) aware.didPushNext?.();
  }

  private subscribersOf(route: RouteHandle): RouteAware[] {
    return [...(this.listeners.get(route) ?? [])];
  }
}

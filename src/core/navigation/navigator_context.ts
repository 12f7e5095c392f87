import { createContext, useContext, useEffect, useRef } from 'react';
import { type AppNavigator } from './app_navigator';
import { type Size, useMediaSize } from './media_query';
import { type BackGuard, type RouteHandle } from './route';
import { appNavigator, type NavigatorContext } from './navigator_globals';

/** Where a component sits: the navigator and the route that contains it (none outside any route). */
export interface NavigatorScope extends NavigatorContext {
  readonly route: RouteHandle | undefined;
}

/** What a screen's hooks receive as their context. */
export interface BuildContext extends NavigatorScope {
  readonly mediaSize: Size;
}

export const NavigatorScopeContext = createContext<NavigatorScope>({
  navigator: appNavigator,
  route: undefined,
});

export function useNavigator(): AppNavigator {
  return useContext(NavigatorScopeContext).navigator;
}

/** The route that contains the calling component (the enclosing route for embedded screens). */
export function useRoute(): RouteHandle | undefined {
  return useContext(NavigatorScopeContext).route;
}

export function useBuildContext(): BuildContext {
  const scope = useContext(NavigatorScopeContext);
  const mediaSize = useMediaSize();
  return { ...scope, mediaSize };
}

/** Registers a back guard on the enclosing route for as long as the component is mounted. */
export function useBackGuard(guard: BackGuard): void {
  const route = useRoute();
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  useEffect(() => {
    if (!route) return undefined;
    return route.addBackGuard(() => latest.current());
  }, [route]);
}

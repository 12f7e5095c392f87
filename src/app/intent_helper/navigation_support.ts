import { FirebaseCrashlyticsManager } from '@/core/events/firebase_crashlytics_manager';
import { type AppNavigator } from '@/core/navigation/app_navigator';
import { appNavigatorContext, type NavigatorContext } from '@/core/navigation/navigator_globals';
import { removeAll } from '@/core/navigation/route';
import { type RouteContract } from '@/core/navigation/route_contract';

/** Any callback of a given arity whose parameter types only the receiving screen knows. */
export type Callback0 = () => unknown;
export type Callback1 = (value: never) => unknown;
export type Callback2 = (first: never, second: never) => unknown;

/**
 * The app-wide navigator the helpers push on. Before start-up has set it nothing navigates: the call is
 * reported and ends there, instead of failing the caller.
 */
export function currentNavigator(
  context: NavigatorContext | undefined = appNavigatorContext,
): AppNavigator | undefined {
  if (!context) {
    FirebaseCrashlyticsManager.recordCrash(
      new Error('navigation requested before the app-wide navigator exists'),
    );
    return undefined;
  }
  return context.navigator;
}

export function push<T = unknown>(
  name: string,
  args?: unknown,
  context?: NavigatorContext,
): Promise<T | undefined> {
  const navigator = currentNavigator(context);
  return navigator ? navigator.pushNamed<T>(name, args) : Promise.resolve(undefined);
}

/** The current top page goes (without a result) and the new page takes its place. */
export function replace(name: string, args?: unknown, context?: NavigatorContext): Promise<unknown> {
  const navigator = currentNavigator(context);
  return navigator ? navigator.pushReplacementNamed(name, args) : Promise.resolve(undefined);
}

/** Every page goes and the new page is the only one. */
export function reset(name: string, args?: unknown): Promise<unknown> {
  const navigator = currentNavigator();
  return navigator ? navigator.pushNamedAndRemoveUntil(name, removeAll, args) : Promise.resolve(undefined);
}

/** Pushes a route with the named values its contract places at their positions. */
export function pushRoute<A, T = unknown>(
  contract: RouteContract<A>,
  values: A,
  context?: NavigatorContext,
): Promise<T | undefined> {
  return push<T>(contract.name, contract.encode(values), context);
}

export function replaceRoute<A>(
  contract: RouteContract<A>,
  values: A,
  context?: NavigatorContext,
): Promise<unknown> {
  return replace(contract.name, contract.encode(values), context);
}

export function resetRoute<A>(contract: RouteContract<A>, values: A): Promise<unknown> {
  return reset(contract.name, contract.encode(values));
}

/** The page's result when it is a flag, otherwise nothing. */
export function flagOrNothing(result: unknown): boolean | undefined {
  return typeof result === 'boolean' ? result : undefined;
}

/** True when the page closed with a flag of either value, otherwise nothing. */
export function trueOnFlag(result: unknown): true | undefined {
  return typeof result === 'boolean' ? true : undefined;
}

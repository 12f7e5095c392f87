import { type ReactNode } from 'react';

/** What a named push carries: the route name and its argument (a positional list, one record, a map, none). */
export interface RouteSettings {
  readonly name: string;
  readonly arguments?: unknown;
}

/** How a page comes in and goes out. The shell picks one per route. */
export const TransitionKind = {
  /** The platform's page transition: a short fade and rise. */
  platformDefault: 'platformDefault',
  /** From one full height below its place to its place, on an ease curve. */
  slideUp: 'slideUp',
  fade: 'fade',
  none: 'none',
} as const;
export type TransitionKind = (typeof TransitionKind)[keyof typeof TransitionKind];

const defaultDurations: Record<TransitionKind, { enterMs: number; exitMs: number }> = {
  platformDefault: { enterMs: 300, exitMs: 300 },
  slideUp: { enterMs: 300, exitMs: 300 },
  fade: { enterMs: 200, exitMs: 200 },
  none: { enterMs: 0, exitMs: 0 },
};

/** A full-screen page built by the route factory. The builder runs when the navigator first shows it. */
export interface PageRoute {
  readonly builder: () => ReactNode;
  readonly transition: TransitionKind;
  readonly enterMs: number;
  readonly exitMs: number;
  /** false: the page below stays visible (a page with a transparent background). */
  readonly opaque: boolean;
  /**
   * The page's code is still loading: a push waits for the route this answers and shows that one, so the
   * page's first frame is its own. `builder` is then only the stand-in for a load that outlasts the wait
   * (or fails), or for a caller that builds the route without pushing it.
   */
  readonly pending?: Promise<PageRoute | undefined>;
  /**
   * The navigator is done with the route: its push was dropped (a back while it waited), or its entry
   * left the stack. What the route opened at the push for a page that never showed is closed here; a
   * page that showed closes what it took itself. Called at most once.
   */
  readonly release?: () => void;
}

export interface PageRouteOptions {
  transition?: TransitionKind;
  enterMs?: number;
  exitMs?: number;
  opaque?: boolean;
}

export function pageRoute(builder: () => ReactNode, options: PageRouteOptions = {}): PageRoute {
  const transition = options.transition ?? TransitionKind.platformDefault;
  const durations = defaultDurations[transition];
  return {
    builder,
    transition,
    enterMs: options.enterMs ?? durations.enterMs,
    exitMs: options.exitMs ?? durations.exitMs,
    opaque: options.opaque ?? true,
  };
}

/**
 * A route whose page needs code that is not loaded yet. The navigator's push waits for `load` and shows
 * the route it answers; `standIn` is drawn only when the load outlasts the push's wait or fails.
 */
export function pendingRoute(
  load: Promise<PageRoute | undefined>,
  standIn: () => ReactNode,
  options: PageRouteOptions = {},
): PageRoute {
  return { ...pageRoute(standIn, options), pending: load };
}

export type RouteFactory = (settings: RouteSettings) => PageRoute | undefined;

export type ModalKind = 'dialog' | 'bottomSheet';

export interface ModalOptions {
  kind: ModalKind;
  /** A tap on the barrier closes the modal without a result (after the back guards agree). Default true. */
  barrierDismissible?: boolean;
  /** CSS colour of the barrier; default black at 54 %. */
  barrierColor?: string;
  /** Accessible name of the modal. */
  label?: string;
}

/**
 * Answers whether the route may be left by a back request (system back, the browser's back button,
 * a barrier tap). A rejected answer counts as "stay".
 */
export type BackGuard = () => boolean | Promise<boolean>;

/** A route on the stack, as screens, observers and predicates see it. */
export interface RouteHandle {
  readonly id: number;
  readonly settings: RouteSettings;
  readonly kind: 'page' | 'modal';
  readonly opaque: boolean;
  /** The topmost route. */
  readonly isCurrent: boolean;
  /** The bottom route. */
  readonly isFirst: boolean;
  /** Still on the stack. */
  readonly isActive: boolean;
  addBackGuard(guard: BackGuard): () => void;
}

export type RoutePredicate = (route: RouteHandle) => boolean;

/** Holds for the route pushed under `name`. */
export function withName(name: string): RoutePredicate {
  return (route) => route.kind === 'page' && route.settings.name === name;
}

/** Never holds: removes every route below (a reset of the stack). */
export const removeAll: RoutePredicate = () => false;

export const isFirstRoute: RoutePredicate = (route) => route.isFirst;

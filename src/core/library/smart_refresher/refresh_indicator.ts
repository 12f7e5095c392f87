import { useLayoutEffect, useReducer, useState } from 'react';
import { type RefreshController } from './refresh_controller';
import {
  defaultRefreshConfiguration,
  type RefreshConfigurationValues,
  type SmartRefresherHandle,
  useRefreshConfiguration,
  useSmartRefresher,
} from './refresher_context';
import { type ScrollPosition } from './scroll_position';
import { useScrollViewport } from './scroll_view';

/** What the refresher wiring asks of a header's or footer's state. */
export interface RefreshIndicatorState {
  mount(position: ScrollPosition): void;
  unmount(): void;
  /** Follows the refresher's controller. */
  bind(controller: RefreshController): void;
}

/**
 * The state of a header or footer, made once and wired to the refresher around it: mounted on the
 * viewport's scroll position and bound again whenever the refresher's controller changes. The state
 * reaches the refresher and the configuration through getters, so it always sees the current ones.
 * `owner` names the component in the error thrown when no refresher is around it.
 */
export function useRefreshIndicator<S extends RefreshIndicatorState>(
  owner: string,
  create: (
    refresher: () => SmartRefresherHandle,
    config: () => RefreshConfigurationValues,
    rebuild: () => void,
  ) => S,
): S {
  const refresher = useSmartRefresher();
  const viewport = useScrollViewport();
  const configuration = useRefreshConfiguration() ?? defaultRefreshConfiguration;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [configRef] = useState(() => ({ current: configuration }));
  configRef.current = configuration;
  const [state] = useState(() => {
    if (!refresher) throw new Error(`${owner} must be placed inside a SmartRefresher`);
    return create(
      () => refresher.current,
      () => configRef.current,
      rebuild,
    );
  });

  useLayoutEffect(() => {
    if (!viewport) return undefined;
    state.mount(viewport.position);
    return () => state.unmount();
  }, [state, viewport]);

  const controller = refresher?.current.controller;
  useLayoutEffect(() => {
    if (controller) state.bind(controller);
  }, [state, controller]);

  return state;
}

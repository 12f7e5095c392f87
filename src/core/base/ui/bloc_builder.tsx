import { type ReactNode, useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import { type BaseBloc } from './bloc/base_bloc';
import { type BaseEvent } from './bloc/base_event';
import { type BaseState } from './bloc/base_state';

type AnyBloc<S extends BaseState> = BaseBloc<BaseEvent, S>;

/**
 * The bloc's state for a function component. With `buildWhen`, a new state re-renders only when
 * `buildWhen(previous, next)` holds (previous: the state delivered before it); otherwise the component
 * keeps showing the last state it was built with.
 */
export function useBlocState<S extends BaseState>(
  bloc: AnyBloc<S>,
  buildWhen?: (previous: S, next: S) => boolean,
): S {
  const built = useRef<{ bloc: AnyBloc<S>; state: S }>({ bloc, state: bloc.state });
  if (built.current.bloc !== bloc) built.current = { bloc, state: bloc.state };
  const rule = useRef(buildWhen);
  useEffect(() => {
    rule.current = buildWhen;
  });

  const subscribe = useCallback(
    (onChange: () => void) => {
      let previous = built.current.state;
      const deliver = (next: S): void => {
        const accept = rule.current ? rule.current(previous, next) : true;
        previous = next;
        if (accept && built.current.bloc === bloc) {
          built.current = { bloc, state: next };
          onChange();
        }
      };
      const subscription = bloc.subscribe(deliver);
      // A state emitted between the render and this subscription is not lost.
      if (bloc.state !== previous) deliver(bloc.state);
      return () => subscription.cancel();
    },
    [bloc],
  );
  const snapshot = useCallback(() => built.current.state, []);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** Runs `listener` for every new state of the bloc that `listenWhen(previous, next)` accepts. */
export function useBlocListener<S extends BaseState>(
  bloc: AnyBloc<S>,
  listener: (state: S) => void,
  listenWhen?: (previous: S, next: S) => boolean,
): void {
  const latest = useRef({ listener, listenWhen });
  useEffect(() => {
    latest.current = { listener, listenWhen };
  });
  useEffect(() => {
    let previous = bloc.state;
    const subscription = bloc.subscribe((next) => {
      const { listener: run, listenWhen: when } = latest.current;
      const accept = when ? when(previous, next) : true;
      previous = next;
      if (accept) run(next);
    });
    return () => subscription.cancel();
  }, [bloc]);
}

export interface BlocBuilderProps<S extends BaseState> {
  bloc: AnyBloc<S>;
  buildWhen?: (previous: S, next: S) => boolean;
  builder: (state: S) => ReactNode;
}

/** A subtree rebuilt from the bloc's state. */
export function BlocBuilder<S extends BaseState>({ bloc, buildWhen, builder }: BlocBuilderProps<S>) {
  const state = useBlocState(bloc, buildWhen);
  return <>{builder(state)}</>;
}

/*
 * Runs the bloc hooks and `BlocBuilder` against a small bloc that answers `SetValue` with a
 * `Value` state. Events are added inside an async `act`, so the emissions and the renders they
 * cause are done before the DOM is read. The components are declared inside the tests to close
 * over the bloc, the render counter and the list of heard values.
 */
import { act, render, screen } from '@testing-library/react';
import { BaseBloc } from './bloc/base_bloc';
import { BaseEvent } from './bloc/base_event';
import { BaseState } from './bloc/base_state';
import { BlocBuilder, useBlocListener, useBlocState } from './bloc_builder';

class SetValue extends BaseEvent {
  constructor(readonly value: number) {
    super();
  }
}
class Value extends BaseState {
  constructor(readonly value: number) {
    super();
  }
  /**
   * State equality compares these props; without the override any two `Value`s would count as
   * equal.
   */
  override get props(): readonly unknown[] {
    return [this.value];
  }
}
class ValueBloc extends BaseBloc<BaseEvent, Value> {
  constructor() {
    super(new Value(0));
    this.on(SetValue, (event, emit) => emit(new Value(event.value)));
  }
}

describe('useBlocState and useBlocListener', () => {
  it('re-render only for states buildWhen accepts and listen per listenWhen', async () => {
    const bloc = new ValueBloc();
    const heard: number[] = [];
    let renders = 0;
    function Leaf() {
      renders += 1;
      const state = useBlocState(bloc, (_previous, next) => next.value % 2 === 0);
      useBlocListener(
        bloc,
        (s) => heard.push(s.value),
        (previous, next) => next.value > previous.value,
      );
      return <p data-testid="value">{state.value}</p>;
    }
    render(<Leaf />);
    // Taken after mounting, so the later check counts only renders caused by the event.
    const before = renders;
    await act(async () => {
      bloc.add(new SetValue(1));
    });
    // 1 is odd, so `buildWhen` refuses it and the drawn state stays 0.
    expect(screen.getByTestId('value')).toHaveTextContent('0');
    expect(renders).toBe(before);
    await act(async () => {
      bloc.add(new SetValue(4));
      bloc.add(new SetValue(2));
    });
    expect(screen.getByTestId('value')).toHaveTextContent('2');
    // 0 to 1 and 1 to 4 rise, 4 to 2 falls and is not heard. The 1 is heard though never drawn:
    // the two rules work independently.
    expect(heard).toEqual([1, 4]);
  });

  it('does not lose a state emitted before the component subscribed', async () => {
    const bloc = new ValueBloc();
    function Leaf() {
      const state = useBlocState(bloc);
      // Added during render, before the hook has subscribed. The test for 0 keeps the render at 7
      // from adding again.
      if (state.value === 0) bloc.add(new SetValue(7));
      return <p data-testid="value">{state.value}</p>;
    }
    await act(async () => {
      render(<Leaf />);
    });
    expect(screen.getByTestId('value')).toHaveTextContent('7');
  });

  it('BlocBuilder draws the builder for the current state', async () => {
    const bloc = new ValueBloc();
    render(<BlocBuilder bloc={bloc} builder={(s) => <span>{`v${s.value}`}</span>} />);
    await act(async () => {
      bloc.add(new SetValue(3));
    });
    expect(screen.getByText('v3')).toBeInTheDocument();
  });
});

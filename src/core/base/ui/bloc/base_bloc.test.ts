/*
 * Checks the path from event to state to subscriber in `BaseBloc`, using a small counter bloc with
 * one handler for each behaviour under test. A publish changes `state` at once but reaches
 * subscribers in a microtask, so the tests read `state` directly and wait for `nextTask` before
 * looking at what `record` collected. The later cases close the bloc or cancel a subscription
 * inside that gap, or make handlers fail.
 */
import { nextTask } from '@/core/testing/next_task';
import { BaseBloc, type Emitter } from './base_bloc';
import { BaseEvent } from './base_event';
import { BaseState, freshStamp } from './base_state';

abstract class CounterEvent extends BaseEvent {}
class Increment extends CounterEvent {}
class SetItems extends CounterEvent {
  constructor(readonly items: unknown[]) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.items];
  }
}
class FailTwice extends CounterEvent {}
/**
 * Its handler stays suspended until the test resolves `release`, which makes it possible to close
 * the bloc while a handler is running.
 */
class Later extends CounterEvent {
  constructor(readonly release: Promise<void>) {
    super();
  }
}
/**
 * Deliberately left without a handler in `CounterBloc`.
 */
class Unhandled extends CounterEvent {}
class Broken extends CounterEvent {}

abstract class CounterState extends BaseState {}
/**
 * Adds no props of its own, so two instances are equal by class alone.
 */
class InitState extends CounterState {}
class CountState extends CounterState {
  constructor(readonly count: number) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.count];
  }
}
class ItemsState extends CounterState {
  constructor(readonly items: unknown[]) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.items];
  }
}
class FailureState extends CounterState {}
/**
 * The stamp is taken for each instance and is part of `props`, so two instances never compare
 * equal and are not dropped as duplicates.
 */
class FreshState extends CounterState {
  readonly stamp = freshStamp();
  override get props(): readonly unknown[] {
    return [this.stamp];
  }
}

/**
 * Handlers are registered after `super` because the base constructor creates the list they are
 * stored in.
 */
class CounterBloc extends BaseBloc<CounterEvent, CounterState> {
  count = 0;
  constructor(initial: CounterState = new InitState()) {
    super(initial);
    this.on(Increment, (_event, emit) => {
      this.count += 1;
      emit(new CountState(this.count));
    });
    this.on(SetItems, (event, emit) => emit(new ItemsState(event.items)));
    // The second state equals the first by value, so one event can show whether duplicates are
    // dropped.
    this.on(FailTwice, (_event, emit) => {
      emit(new FailureState());
      emit(new FailureState());
    });
    this.on(Later, async (event, emit) => {
      await event.release;
      emit(new CountState(99));
    });
    this.on(Broken, () => {
      throw new Error('handler broke');
    });
  }
  /**
   * Opens the protected `emit` to the tests, standing for emissions made outside a handler.
   */
  emitDirectly(state: CounterState): void {
    this.emit(state);
  }
}

/**
 * Call it before adding events: a publish delivers only to listeners present at that moment. The
 * returned array fills up later, as deliveries run.
 */
function record(bloc: CounterBloc): CounterState[] {
  const seen: CounterState[] = [];
  bloc.subscribe((state) => seen.push(state));
  return seen;
}

describe('BaseEvent and BaseState', () => {
  it('compare by class and props', () => {
    expect(new CountState(1).equals(new CountState(1))).toBe(true);
    expect(new CountState(1).equals(new CountState(2))).toBe(false);
    expect(new InitState().equals(new InitState())).toBe(true);
    // Neither class has props, so only the class difference separates them.
    expect(new InitState().equals(new FailureState())).toBe(false);
    // The arrays and objects are separate instances, so equality has to go through nested values
    // and not references.
    expect(new SetItems([{ a: [1] }]).equals(new SetItems([{ a: [1] }]))).toBe(true);
    expect(new FreshState().equals(new FreshState())).toBe(false);
  });
});

describe('BaseBloc', () => {
  it('runs the handler registered for the event class and publishes in order', async () => {
    const bloc = new CounterBloc();
    const seen = record(bloc);
    bloc.add(new Increment());
    bloc.add(new Increment());
    // Read without waiting, since both handlers are synchronous and each publish has already
    // replaced the current state.
    expect(bloc.state).toEqual(new CountState(2));
    await nextTask();
    // Both intermediate states arrive; deliveries are not collapsed into the latest one.
    expect(seen.map((s) => (s as CountState).count)).toEqual([1, 2]);
  });

  it('drops a state equal by value to the current one', async () => {
    const bloc = new CounterBloc();
    const seen = record(bloc);
    bloc.add(new SetItems([{ id: 1, tags: new Map([['x', [1]]]) }]));
    bloc.add(new SetItems([{ id: 1, tags: new Map([['x', [1]]]) }]));
    bloc.add(new FailTwice());
    await nextTask();
    // Four emissions give two deliveries, because the second of each pair equals the current
    // state.
    expect(seen.map((s) => s.constructor.name)).toEqual(['ItemsState', 'FailureState']);
  });

  it('lets the first emission pass even when it equals the initial state', async () => {
    const bloc = new CounterBloc(new FailureState());
    const seen = record(bloc);
    bloc.add(new FailTwice());
    await nextTask();
    // The first emission passes although it equals the initial state, and the second is dropped.
    // Without the exception for the first, nothing would arrive.
    expect(seen).toHaveLength(1);
  });

  it('passes every state carrying a fresh stamp', async () => {
    const bloc = new CounterBloc();
    const seen = record(bloc);
    bloc.emitDirectly(new FreshState());
    bloc.emitDirectly(new FreshState());
    await nextTask();
    expect(seen).toHaveLength(2);
  });

  it('stops emitting and delivering once closed, also for handlers still running', async () => {
    const bloc = new CounterBloc();
    const seen = record(bloc);
    let release: () => void = () => undefined;
    // A promise executor runs synchronously, so `release` already holds the resolver when the
    // handler starts waiting.
    bloc.add(new Later(new Promise<void>((resolve) => (release = resolve))));
    await bloc.close();
    release();
    await nextTask();
    // Installed after the released handler has finished. That handler's `emit` is ignored
    // silently, so the two warnings counted below belong to the late `add` and the direct `emit`.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    bloc.add(new Increment());
    bloc.emitDirectly(new CountState(5));
    await nextTask();
    expect(seen).toEqual([]);
    expect(bloc.state).toEqual(new InitState());
    expect(bloc.isClosed).toBe(true);
    expect(warn).toHaveBeenCalledTimes(2);
  });

  it('does not deliver a state emitted before close to a subscriber after close', async () => {
    const bloc = new CounterBloc();
    const seen = record(bloc);
    bloc.add(new Increment());
    // Closing clears the listeners before the queued delivery runs, and the delivery checks that a
    // listener is still present before calling it.
    await bloc.close();
    await nextTask();
    expect(seen).toEqual([]);
  });

  it('reports a failing handler or a missing handler without throwing to the caller', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const bloc = new CounterBloc();
    expect(() => bloc.add(new Broken())).not.toThrow();
    expect(() => bloc.add(new Unhandled())).not.toThrow();
    expect(error).toHaveBeenCalledTimes(2);
    // Shows that neither failure stops the bloc from handling further events.
    bloc.add(new Increment());
    expect(bloc.state).toEqual(new CountState(1));
  });

  it('reports an async handler that rejects', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    class AsyncBroken extends BaseEvent {}
    class AsyncBloc extends BaseBloc<BaseEvent, CounterState> {
      constructor() {
        super(new InitState());
        // Rejects after `add` has returned, so a `try` around the handler call cannot see it; the
        // error is reported through the `catch` attached to the returned promise.
        this.on(AsyncBroken, async (_e: AsyncBroken, _emit: Emitter<CounterState>) => {
          await Promise.resolve();
          throw new Error('later');
        });
      }
    }
    new AsyncBloc().add(new AsyncBroken());
    await nextTask();
    await nextTask();
    expect(error).toHaveBeenCalledTimes(1);
  });

  it('refuses a second handler for the same class', () => {
    class Twice extends BaseBloc<CounterEvent, CounterState> {
      constructor() {
        super(new InitState());
        this.on(Increment, () => undefined);
        this.on(Increment, () => undefined);
      }
    }
    // The second registration throws inside the constructor, so creating the bloc is what fails.
    expect(() => new Twice()).toThrow(/more than once/);
  });

  it('a cancelled subscription receives nothing more', async () => {
    const bloc = new CounterBloc();
    const seen: CounterState[] = [];
    const sub = bloc.subscribe((s) => seen.push(s));
    bloc.add(new Increment());
    // Cancelled after the publish but before its microtask, so even a delivery already queued must
    // be skipped.
    sub.cancel();
    await nextTask();
    expect(seen).toEqual([]);
  });
});

import { type Subscription } from '@/core/events/broadcast';
import { type BaseEvent } from './base_event';
import { type BaseState } from './base_state';

/** Publishes a state from inside a handler; after the bloc is closed it does nothing. */
export type Emitter<S> = (state: S) => void;

export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

/** A class of events, used as the key of its handler. */
export type EventClass<E> = abstract new (...args: never[]) => E;

export type StateListener<S> = (state: S) => void;

interface Registration<E, S> {
  readonly type: EventClass<E>;
  readonly handler: EventHandler<E, S>;
}

function reportHandlerError(bloc: string, error: unknown): void {
  console.error(`${bloc}: an event handler failed`, error);
  // Browsers route this to the window's error listeners, where start-up's crash reporting listens.
  const report = (globalThis as { reportError?: (e: unknown) => void }).reportError;
  if (typeof report === 'function') report(error);
}

/**
 * Event in, state out. Subclasses pass the initial state and register one handler per event class in
 * their constructor. Each emitted state is kept as `state` and delivered (asynchronously, in order) to
 * the subscribers present when it was emitted. A state equal by value to the current one is dropped,
 * except the very first emission, which always passes.
 */
export abstract class BaseBloc<E extends BaseEvent, S extends BaseState> {
  private current: S;
  private hasEmitted = false;
  private closed = false;
  private readonly registrations: Registration<E, S>[] = [];
  private readonly listeners = new Set<StateListener<S>>();

  constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Registers the handler for events of `type` (and its subclasses). One handler per class. */
  protected on<T extends E>(type: EventClass<T>, handler: EventHandler<T, S>): void {
    if (this.registrations.some((r) => r.type === type)) {
      throw new Error(`${this.constructor.name}: on(${type.name}) was called more than once`);
    }
    this.registrations.push({ type, handler: handler as EventHandler<E, S> });
  }

  /** Runs every handler registered for the event's class; errors are reported, never thrown to the caller. */
  add(event: E): void {
    if (this.closed) {
      console.warn(`${this.constructor.name}: ${event.constructor.name} added after close; ignored`);
      return;
    }
    const matching = this.registrations.filter((r) => event instanceof r.type);
    if (matching.length === 0) {
      reportHandlerError(
        this.constructor.name,
        new Error(`${this.constructor.name}: no handler registered for ${event.constructor.name}`),
      );
      return;
    }
    for (const { handler } of matching) {
      const emit: Emitter<S> = (state) => {
        if (!this.closed) this.publish(state);
      };
      try {
        const running = handler(event, emit);
        if (running instanceof Promise) {
          running.catch((error: unknown) => reportHandlerError(this.constructor.name, error));
        }
      } catch (error) {
        reportHandlerError(this.constructor.name, error);
      }
    }
  }

  /** Emits outside a handler (timers, callbacks). Ignored once the bloc is closed. */
  protected emit(state: S): void {
    if (this.closed) {
      console.warn(`${this.constructor.name}: ${state.constructor.name} emitted after close; ignored`);
      return;
    }
    this.publish(state);
  }

  subscribe(listener: StateListener<S>): Subscription {
    if (this.closed) return { cancel: () => undefined };
    const wrapped: StateListener<S> = (state) => listener(state);
    this.listeners.add(wrapped);
    return { cancel: () => this.listeners.delete(wrapped) };
  }

  /** Stops handlers from emitting and drops every subscriber. */
  async close(): Promise<void> {
    this.closed = true;
    this.listeners.clear();
  }

  private publish(state: S): void {
    if (this.hasEmitted && state.equals(this.current)) return;
    this.hasEmitted = true;
    this.current = state;
    const targets = [...this.listeners];
    queueMicrotask(() => {
      for (const listener of targets) if (this.listeners.has(listener)) listener(state);
    });
  }
}

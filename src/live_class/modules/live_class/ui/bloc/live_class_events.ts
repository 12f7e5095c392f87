/*
 * Defines the events a load reports and the states the page is drawn from, one state for each
 * event. Only the success pair carries data: the configuration travels in the event, and the bloc
 * copies it into the state.
 */
import { BaseEvent } from '@/core/base/ui/bloc/base_event';
import { BaseState } from '@/core/base/ui/bloc/base_state';
import { type LiveClassConfiguration } from '@/live_class/plugin/live_class_configuration';

export abstract class LiveClassEvent extends BaseEvent {}
export class LiveClassLoadingEvent extends LiveClassEvent {}
export class LiveClassErrorEvent extends LiveClassEvent {}
export class LiveClassNoInternetEvent extends LiveClassEvent {}
export class LiveClassSuccessEvent extends LiveClassEvent {
  constructor(readonly configuration: LiveClassConfiguration) {
    super();
  }
  /**
   * A field added to the constructor must be listed here as well, or `props` will not include it.
   */
  override get props(): readonly unknown[] {
    return [this.configuration];
  }
}

/** The initial state: nothing is drawn until the connection check has ended. */
export class LiveClassState extends BaseState {}
/**
 * This and the states below extend the initial state, so an `instanceof LiveClassState` check
 * matches them all; test for the specific class.
 */
export class LiveClassLoadingState extends LiveClassState {}
/** Every error state equals every other. */
export class LiveClassErrorState extends LiveClassState {}
export class LiveClassNoInternetState extends LiveClassState {}
export class LiveClassSuccessState extends LiveClassState {
  constructor(readonly configuration: LiveClassConfiguration) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.configuration];
  }
}

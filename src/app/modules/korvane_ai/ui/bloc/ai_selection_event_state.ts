import { BaseEvent } from '@/core/base/ui/bloc/base_event';
import { BaseState, freshStamp } from '@/core/base/ui/bloc/base_state';
import { type AiClassResponse } from '@/app/modules/korvane_ai/domain/entities/korvane_ai_entities';

export abstract class AiSelectionEvent extends BaseEvent {}

export class FetchClassEvent extends AiSelectionEvent {
  constructor(readonly classList: readonly AiClassResponse[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.classList];
  }
}

export class FetchClassFailureEvent extends AiSelectionEvent {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class FetchClassNoInternetEvent extends AiSelectionEvent {
  private readonly stamp = freshStamp();

  override get props(): readonly unknown[] {
    return [this.stamp];
  }
}

/** Never raised by the flow; the initial state's own event. */
export class FetchClassInitialEvent extends AiSelectionEvent {}

/** The class list's outcome: the conversation itself lives in the bloc's observables. */
export abstract class AiSelectionEventState extends BaseState {}

export class FetchClassInitialState extends AiSelectionEventState {}

export class FetchClassSuccessState extends AiSelectionEventState {
  constructor(readonly classList: readonly AiClassResponse[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.classList];
  }
}

export class FetchClassFailureState extends AiSelectionEventState {}

/** Each lost link counts as new, so a failed Retry is drawn again. */
export class FetchClassNoInternetState extends AiSelectionEventState {
  private readonly stamp = freshStamp();

  override get props(): readonly unknown[] {
    return [this.stamp];
  }
}

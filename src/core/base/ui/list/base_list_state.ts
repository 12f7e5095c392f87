import { BaseState, freshStamp } from '../bloc/base_state';

/** Base of every state of a list screen's bloc. */
export abstract class BaseListState extends BaseState {}

export class BaseListShimmerState extends BaseListState {}

export class BaseListNoInternetState extends BaseListState {}

export class BaseListEmptyState extends BaseListState {}

export class BaseListFailureState extends BaseListState {}

/**
 * The list with its items: the bloc's own item list, not a copy. Never equal to another, so every
 * success reaches the screen, even with unchanged items.
 */
export class BaseListSuccessState<T> extends BaseListState {
  private readonly stamp = freshStamp();

  constructor(readonly items: readonly T[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.stamp];
  }
}

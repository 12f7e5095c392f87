import { BaseEvent } from '../bloc/base_event';
import { freshStamp } from '../bloc/base_state';

/** Base of every event of a list screen's bloc. */
export abstract class BaseListEvent extends BaseEvent {}

export class BaseListShimmerEvent extends BaseListEvent {}

export class BaseListNoInternetEvent extends BaseListEvent {}

export class BaseListEmptyEvent extends BaseListEvent {}

export class BaseListFailureEvent extends BaseListEvent {}

/** Re-shows the list with its items as they are now (after a change made in place). Never equal to another. */
export class BaseListRefreshEvent extends BaseListEvent {
  private readonly stamp = freshStamp();

  override get props(): readonly unknown[] {
    return [this.stamp];
  }
}

/** A page of items: appended to the list, which is emptied first when `clear` is true. Never equal to another. */
export class BaseListSuccessEvent<T> extends BaseListEvent {
  private readonly stamp = freshStamp();

  readonly clear: boolean;

  constructor(
    readonly items: readonly T[],
    { clear }: { clear: boolean },
  ) {
    super();
    this.clear = clear;
  }

  override get props(): readonly unknown[] {
    return [this.stamp];
  }
}

import { BaseEvent } from '@/core/base/ui/bloc/base_event';
import { type SubCommentListResponse } from '@/feed/modules/lcs/domain/entities/lcs_entities';

export abstract class LcsSubCommentEvent extends BaseEvent {}

export class LcsSubInitialEvent extends LcsSubCommentEvent {}

export class LcsSubNoInternetEvent extends LcsSubCommentEvent {}

export class LcsSubFailureEvent extends LcsSubCommentEvent {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

let successes = 0;

/**
 * The replies were changed in place: every such event is new (its number is drawn once, from a count),
 * so that two of them never compare equal even over the same page.
 */
export class LcsSubSuccessEvent extends LcsSubCommentEvent {
  readonly serial = ++successes;

  constructor(readonly response: SubCommentListResponse | undefined) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.serial, this.response?.subCommentList.length ?? 0];
  }
}

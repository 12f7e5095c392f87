import { BaseEvent } from '@/core/base/ui/bloc/base_event';
import { type CommentListEntity } from '@/feed/modules/lcs/domain/entities/lcs_entities';

export abstract class LcsEvent extends BaseEvent {}

export class LcsInitialEvent extends LcsEvent {}

export class LcsNoInternetEvent extends LcsEvent {}

export class LcsFailureEvent extends LcsEvent {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** Never equal to another: the list is redrawn after every in-place change of the same page. */
export class LcsSuccessEvent extends LcsEvent {
  constructor(readonly commentListEntity: CommentListEntity) {
    super();
  }

  override get props(): readonly unknown[] {
    return [Math.random(), this.commentListEntity.commentList.length];
  }
}

import { BaseState, freshStamp } from '@/core/base/ui/bloc/base_state';
import { type CommentListEntity } from '@/feed/modules/lcs/domain/entities/lcs_entities';

export abstract class LcsState extends BaseState {}

export class LcsInitialState extends LcsState {}

export class LcsNoInternetState extends LcsState {}

export class LcsFailureState extends LcsState {}

/** Never equal to another: it carries the same page object, changed in place, on every redraw. */
export class LcsSuccessState extends LcsState {
  private readonly stamp = freshStamp();

  constructor(readonly commentListEntity: CommentListEntity) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.commentListEntity, this.stamp];
  }
}

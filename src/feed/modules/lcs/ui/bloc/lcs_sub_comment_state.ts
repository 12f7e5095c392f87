import { BaseState } from '@/core/base/ui/bloc/base_state';
import {
  type CommentEntity,
  type SubCommentList,
  type UserData,
} from '@/feed/modules/lcs/domain/entities/lcs_entities';

export abstract class LcsSubState extends BaseState {}

export class LcsSubInitialState extends LcsSubState {}

export class LcsSubNoInternetState extends LcsSubState {}

export class LcsSubFailureState extends LcsSubState {}

/** The replies and their comment as last changed; `serial` makes each redraw a state of its own. */
export class LcsSubSuccessState extends LcsSubState {
  readonly serial: number;
  readonly replies: readonly SubCommentList[];
  readonly users: ReadonlyMap<string, UserData>;
  /** The comment whose replies these are; none before the thread's record arrived. */
  readonly parent: CommentEntity | undefined;

  constructor(init: {
    serial: number;
    replies: readonly SubCommentList[];
    users: ReadonlyMap<string, UserData>;
    parent: CommentEntity | undefined;
  }) {
    super();
    this.serial = init.serial;
    this.replies = init.replies;
    this.users = init.users;
    this.parent = init.parent;
  }

  override get props(): readonly unknown[] {
    return [this.serial];
  }
}

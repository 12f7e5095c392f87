import { BaseState } from '@/core/base/ui/bloc/base_state';
import { type SubCommentList, type UserData } from '@/feed/modules/lcs/domain/entities/lcs_entities';

export abstract class LcsSubState extends BaseState {}

export class LcsSubInitialState extends LcsSubState {}

export class LcsSubNoInternetState extends LcsSubState {}

export class LcsSubFailureState extends LcsSubState {}

/** The replies as last changed; `serial` makes each redraw a state of its own. */
export class LcsSubSuccessState extends LcsSubState {
  constructor(
    readonly serial: number,
    readonly replies: readonly SubCommentList[],
    readonly users: ReadonlyMap<string, UserData>,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.serial];
  }
}

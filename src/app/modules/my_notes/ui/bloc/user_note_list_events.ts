/*
 * Defines what the notes list can be told and what it can show: loading placeholders, no
 * connection, no rows, or rows. The bloc turns each event into the state of the same kind, and the
 * view picks its screen by the state's class.
 */
import { BaseEvent } from '@/core/base/ui/bloc/base_event';
import { BaseState, freshStamp } from '@/core/base/ui/bloc/base_state';
import { type UserNoteListEntity } from '@/app/modules/my_notes/domain/entities/user_note_entities';

export abstract class UserNoteListEvent extends BaseEvent {}

export class UserNoteListShimmerEvent extends UserNoteListEvent {}

export class UserNoteListNoInternetEvent extends UserNoteListEvent {}

export class UserNoteListEmptyEvent extends UserNoteListEvent {
  constructor(readonly message: string) {
    super();
  }
}

export class UserNoteListSuccessEvent extends UserNoteListEvent {
  constructor(readonly list: readonly UserNoteListEntity[]) {
    super();
  }
}

export abstract class UserNoteListState extends BaseState {}

export class UserNoteListShimmerState extends UserNoteListState {}

export class UserNoteListNoInternetState extends UserNoteListState {}

export class UserNoteListEmptyState extends UserNoteListState {}

/** Every emission redraws the list, also with the same list object (it changes in place). */
export class UserNoteListSuccessState extends UserNoteListState {
  private readonly stamp = freshStamp();

  constructor(readonly list: readonly UserNoteListEntity[]) {
    super();
  }
  /**
   * Rows are changed inside one array, so comparing the list alone would find two emissions equal;
   * the stamp sets them apart.
   */
  override get props(): readonly unknown[] {
    return [this.list, this.stamp];
  }
}

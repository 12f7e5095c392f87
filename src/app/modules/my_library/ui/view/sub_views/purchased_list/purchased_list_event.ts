/*
 * Carries the purchased list's requests into its bloc, which turns shimmer, empty and success
 * events into the matching state. A success event replaces the stored shelf when isComplete is
 * true; otherwise it just shows a search's matches. The bell event instead starts a reminder
 * toggle for its course.
 */
import { BaseEvent } from '@/core/base/ui/bloc/base_event';
import { type MyLibraryEntity } from '@/app/modules/my_library/domain/entities/my_library_entity';

export abstract class PurchasedListEvent extends BaseEvent {}

export class PurchasedListShimmerEvent extends PurchasedListEvent {}

export class PurchasedListSuccessEvent extends PurchasedListEvent {
  constructor(
    readonly list: readonly MyLibraryEntity[],
    /** The list of a full load, not a search's selection. */
    readonly isComplete: boolean,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.list, this.isComplete];
  }
}

export class PurchasedListEmptyEvent extends PurchasedListEvent {}

export class PurchasedListSuccessEventBellClick extends PurchasedListEvent {
  constructor(
    readonly course: MyLibraryEntity,
    readonly position: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.course, this.position];
  }
}
